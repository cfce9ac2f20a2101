/*
 * Mounts the article list with mocked requests and navigation and checks it through its rendered
 * tabs, chips and rows. Each test starts from the same replies, which it may replace before
 * mounting, since the page loads during onLoad. Clicks then start further requests, and
 * flushPromises lets their replies reach the page before anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created through vi.hoisted because the mock factories below run before ordinary top-level
 * constants are set.
 */
const api = vi.hoisted(() => ({
  getArticleBannerList: vi.fn(),
  getArticleCategoryList: vi.fn(),
  getArticleList: vi.fn(),
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })) }))
vi.mock('@/api/article', () => api)
vi.mock('@/platform/navigation', () => nav)
// Node cannot load the widget style sheets; the swipe is stubbed anyway.
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

import NewsList from './index.vue'
import { mountPage } from '@/test-page'

const Tips = vi.fn()
/**
 * The second argument sets only the length of image_input, which decides whether and how a row is
 * drawn; row(2, 0) has an empty list.
 */
const row = (id: number, pics: number, title = `文章${id}`) => ({ id, title, add_time: '2025-03-20 10:00', image_input: Array.from({ length: pics }, (_v, i) => `/static/news/p${i}.svg`) })

const open = () => mountPage(NewsList, { util: { Tips }, stubs: { VanSwipe: true, VanSwipeItem: true }, hooks: ['onLoad'] })

beforeEach(() => {
  vi.clearAllMocks()
  api.getArticleBannerList.mockResolvedValue({ data: [row(1, 1)] })
  api.getArticleCategoryList.mockResolvedValue({
    data: [
      { id: 1, title: '城市资讯', children: [{ id: 11, title: '本地新闻' }, { id: 12, title: '交通出行' }] },
      { id: 4, title: '商家动态', children: [] },
    ],
  })
  // Picture counts 1, 0, 2 and 5 cover a skipped row, two exact layouts and one above the largest
  // layout.
  api.getArticleList.mockResolvedValue({ data: { list: [row(1, 1), row(2, 0), row(3, 2), row(4, 5)] } })
})

describe('article list', () => {
  it('should start on the most read articles with the categories after "热门"', async () => {
    const w = await open()
    // Category 0 asks for the "热门" list; it is not among the category ids.
    expect(api.getArticleList).toHaveBeenCalledWith(0, { page: 1, limit: 10 })
    expect(w.findAll('.nl-tab').map((t) => t.text())).toEqual(['热门', '城市资讯', '商家动态'])
    expect(w.find('.nl-tab.on').text()).toBe('热门')
    expect(w.find('.nl-sub').exists()).toBe(false)
  })

  it('should skip a row without pictures and lay out the others by their number of pictures', async () => {
    const w = await open()
    const rows = w.findAll('.article-row')
    expect(rows.map((r) => r.find('.ar-title').text())).toEqual(['文章1', '文章3', '文章4'])
    // Five pictures fall under pics-3, and the next check shows that just three of them are drawn.
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('pics-')))).toEqual(['pics-1', 'pics-2', 'pics-3'])
    expect(rows[2].findAll('img')).toHaveLength(3)
  })

  it('should load a category with its second row, then one entry of that row', async () => {
    const w = await open()
    // Index 0 is "热门", so index 1 is the first loaded category, whose id is 1.
    await w.findAll('.nl-tab')[1].trigger('click')
    await flushPromises()
    expect(api.getArticleList).toHaveBeenLastCalledWith(1, { page: 1, limit: 10 })
    expect(w.findAll('.nl-chip').map((c) => c.text())).toEqual(['本地新闻', '交通出行'])
    // No chip is lit yet: the list covers the whole category until one is chosen.
    expect(w.find('.nl-chip.on').exists()).toBe(false)

    // The second chip has id 12, which replaces the parent's id 1 in the request, and paging
    // starts at 1 again.
    await w.findAll('.nl-chip')[1].trigger('click')
    await flushPromises()
    expect(api.getArticleList).toHaveBeenLastCalledWith(12, { page: 1, limit: 10 })
    expect(w.find('.nl-chip.on').text()).toBe('交通出行')
  })

  it('should show the empty picture when a category has no article to show', async () => {
    // The reply does hold a row, but it has no pictures and is skipped, so emptiness must be
    // judged by what is left to show.
    api.getArticleList.mockResolvedValue({ data: { list: [row(9, 0)] } })
    const w = await open()
    expect(w.find('.empty-page').exists()).toBe(true)
  })

  it('should open an article by its id', async () => {
    const w = await open()
    // Positions count drawn rows: article 2 was skipped, so index 1 is article 3.
    await w.findAll('.article-row')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/news_details/index?id=3')
  })

  it.each([
    ['a failed list', () => api.getArticleList.mockRejectedValue('网络连接失败'), '网络连接失败'],
    ['failed categories', () => api.getArticleCategoryList.mockRejectedValue('服务繁忙'), '服务繁忙'],
  ])('should tell about %s and keep the page usable', async (_name, arrange, text) => {
    // The rejection is a plain string and becomes the tip's text unchanged. "热门" must remain even
    // when the categories never arrive.
    arrange()
    const w = await open()
    expect(Tips).toHaveBeenCalledWith({ title: text })
    expect(w.find('.nl-tab').text()).toBe('热门')
  })
})
