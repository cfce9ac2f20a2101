// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories return must exist
 * by then; vi.hoisted builds them early. The page and the tests share these functions, so a test
 * can change a reply before or after mounting.
 */
const api = vi.hoisted(() => ({ getArticleDetails: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/api/article', () => api)
vi.mock('@/platform/navigation', () => nav)

import { callPageHook } from '@/platform/page-lifecycle'
import NewsDetails, { detailBarTitle } from './index.vue'
import { mountPage } from '@/test-page'

const Tips = vi.fn()

function article(extra: Record<string, unknown> = {}) {
  // Overrides are spread last inside data, so a test's field replaces the default: article({
  // visit: 3891 }) differs from the normal reply only in its view count.
  return { data: { title: '地铁5号线南延段本周六开通', catename: '交通出行', add_time: '2025-03-26 18:05', visit: 3890, content: '<p>新增<b>8座</b>车站</p>', ...extra } }
}

const open = (query: Record<string, string>) => mountPage(NewsDetails, { query, util: { Tips }, hooks: ['onLoad', 'onShow'] })

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the navigation defaults survive.
  // The article reply is set again because tests replace it with a lasting mockResolvedValue.
  vi.clearAllMocks()
  api.getArticleDetails.mockResolvedValue(article())
})

describe('detailBarTitle', () => {
  it.each([
    // A title that fits is not marked as cut.
    ['资讯', '资讯'],
    ['城市春季消费节', '城市春季消费节'],
    ['城市春季消费节开幕两千家', '城市春季消费节...'],
    ['', ''],
    // Seven 16-bit units: the emoji counts twice.
    ['😀早茶点心回归了吗', '😀早茶点心回...'],
  ])('should write %o as %o', (title, bar) => {
    expect(detailBarTitle(title)).toBe(bar)
  })
})

describe('article page', () => {
  it('should ask for the id "0" like any other and show category, time, views and body', async () => {
    const w = await open({ id: '0' })
    // The id must stay text: a number 0 would be falsy and would also fail this comparison.
    expect(api.getArticleDetails).toHaveBeenCalledWith('0')
    expect(w.find('.nd-title').text()).toBe('地铁5号线南延段本周六开通')
    expect(w.find('.nd-meta').text()).toContain('交通出行')
    expect(w.find('.nd-visit').text()).toBe('3890')
    // Finding a real b element shows that the content is rendered as markup, not escaped into
    // text.
    expect(w.find('.nd-body b').text()).toBe('8座')
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('地铁5号线南延...', expect.anything())
  })

  it('should go back without asking when the query has no id', async () => {
    await open({})
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(api.getArticleDetails).not.toHaveBeenCalled()
  })

  it('should ask again on every show, so the view count stays fresh', async () => {
    const w = await open({ id: '3' })
    // The first reply is already on screen, so this one can only reach the request started by
    // onShow.
    api.getArticleDetails.mockResolvedValue(article({ visit: 3891 }))
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(api.getArticleDetails).toHaveBeenCalledTimes(2)
    expect(w.find('.nd-visit').text()).toBe('3891')
  })

  it.each([
    ['no store_info', {}],
    ['a null store_info', { store_info: null }],
    ['a product without id', { store_info: { store_name: '双人套餐', price: '56.00' } }],
  ])('should show no product card for %s', async (_name, extra) => {
    // The reply must be in place before mounting, because the page asks for the article while it
    // opens. The third case has a name and price, so it pins the id as what the card needs.
    api.getArticleDetails.mockResolvedValue(article(extra))
    const w = await open({ id: '3' })
    expect(w.find('.nd-product').exists()).toBe(false)
  })

  it('should open the goods page from the card, and say so when that page cannot open', async () => {
    api.getArticleDetails.mockResolvedValue(article({ store_info: { id: 12, image: '/a.svg', store_name: '双人套餐', price: '56.00', ot_price: '78.00' } }))
    const w = await open({ id: '3' })
    expect(w.find('.nd-product').text()).toContain('查看商品')
    // A failed navigation resolves with ok false instead of rejecting, so the page has to read the
    // result; a catch alone would miss it.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page not built' })
    await w.find('.nd-product').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/goods_details/index?id=12')
    expect(Tips).toHaveBeenCalledWith({ title: '商品详情暂时无法打开' })
  })

  it.each([
    ['a failed call', () => api.getArticleDetails.mockRejectedValue('网络连接失败')],
    ['a reply without data', () => api.getArticleDetails.mockResolvedValue({ data: null })],
    ['a reply of the wrong type', () => api.getArticleDetails.mockResolvedValue({ data: 'oops' })],
    ['a list for a record', () => api.getArticleDetails.mockResolvedValue({ data: [{ title: 'x' }] })],
  ])('should show no article, only the empty state, and keep the title after %s', async (_name, arrange) => {
    // A list is also an object to typeof, so the last case needs a stricter check than that. In
    // each case the bar title stays untouched.
    arrange()
    const w = await open({ id: '3' })
    expect(w.find('.nd-card').exists()).toBe(false)
    expect(w.find('.empty-page').exists()).toBe(true)
    expect(nav.setNavigationBarTitle).not.toHaveBeenCalled()
  })
})
