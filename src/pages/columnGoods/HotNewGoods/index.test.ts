/*
 * Mounts the column goods page with a mocked goods call and a mocked page opener, then checks
 * paging, the end line, the empty state, the heading for a type and banner taps. Paging is driven
 * by calling the page's `onReachBottom` hook directly, and the goods list is stubbed to print just
 * its length. Answers are queued per test, since the setup clears them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getGroomList: vi.fn() }))
/**
 * The unused `_url` parameter gives the recorded calls a typed first argument, which the banner
 * test reads.
 */
const opened = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => true) }))
vi.mock('@/api/special', () => api)
vi.mock('@/utils/open-page', () => opened)
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-page'
import { callPageHook } from '@/platform/page-lifecycle'
import HotNewGoods from './index.vue'

const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, store_name: `商品${from + i + 1}`, image: '', price: '9.90' }))
/**
 * Every answer carries the same three banners, two with app paths and one with a web address,
 * whatever the number of goods.
 */
const page = (n: number, from = 0) => ({ status: 200, msg: '', data: { list: goods(n, from), banner: [{ img: 'a.png', link: '/pages/goods_cate/goods_cate' }, { img: 'b.png', link: 'https://example.com/x' }, { img: 'c.png', link: '/pages/user/index' }] } })

async function open(type = '1') {
  const w = await mountPage(HotNewGoods, { query: { type, name: '%E7%B2%BE%E5%93%81' }, util: { Tips: vi.fn() }, stubs: { pageFooter: true, GoodList: { props: ['bastList'], template: '<div class="gl">{{ bastList.length }}</div>' } } })
  return w
}

beforeEach(() => {
  api.getGroomList.mockReset()
  // `mockClear` forgets the calls but keeps the implementation that resolves to true.
  opened.openPage.mockClear()
})

describe('column goods', () => {
  it('a short first page ends the list at once and the bottom asks nothing more', async () => {
    // Seven goods are fewer than the page limit of 8, so the page can tell from this answer alone
    // that nothing follows.
    api.getGroomList.mockResolvedValueOnce(page(7))
    const w = await open()
    expect(w.find('.hn-end').text()).toBe('我是有底线的~')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getGroomList).toHaveBeenCalledTimes(1)
  })

  it('a full page of 8 asks again at the bottom; an empty second page ends it', async () => {
    // Eight goods fill the page exactly, which leaves open whether more exist; only the empty
    // second answer settles it.
    api.getGroomList.mockResolvedValueOnce(page(8)).mockResolvedValueOnce(page(0))
    const w = await open()
    expect(w.find('.hn-end').exists()).toBe(false)
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getGroomList.mock.calls.map((c) => c[1])).toEqual([{ page: 1, limit: 8 }, { page: 2, limit: 8 }])
    // The count stays at 8, so the empty page neither clears nor replaces the goods already shown.
    expect(w.find('.gl').text()).toBe('8')
    expect(w.find('.hn-end').exists()).toBe(true)
  })

  it('no goods at all shows "暂无数据~" and no bottom line', async () => {
    api.getGroomList.mockResolvedValueOnce(page(0))
    const w = await open()
    expect(w.find('.hn-end').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据~')
  })

  it('type 4 reads "促销单品" with the icon of type 3', async () => {
    api.getGroomList.mockResolvedValue(page(1))
    const w = await open('4')
    expect(w.find('.hn-name').text()).toBe('促销单品')
    expect(w.find('.hn-title .iconfont').classes()).toContain('icon-xinpin')
  })

  it('a banner opens only a page of the app; a web address does nothing', async () => {
    api.getGroomList.mockResolvedValue(page(1))
    const w = await open()
    const banners = w.findAll('.hn-banner')
    for (const b of banners) await b.trigger('click')
    // Three banners are tapped but two calls are recorded: the web address never reaches the
    // opener.
    expect(opened.openPage.mock.calls.map((c) => c[0])).toEqual(['/pages/goods_cate/goods_cate', '/pages/user/index'])
  })
})
