/*
 * Runs the mall's home, goods list, refund form, review list, after-sale records and shop tile
 * against mocked services. The paging tests queue replies in order and then read the recorded
 * queries, which shows when a page number advances, repeats or starts over. The tests on double
 * sending hold a request open through a captured resolver and tap again meanwhile. Defaults set
 * before each test cover the calls the home page makes on opening, and a test replaces the ones it
 * cares about.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getMallHome: vi.fn(),
  getMallGoodsSearch: vi.fn(),
  getMallGoodsList: vi.fn(),
  getMallCartCount: vi.fn(),
  getMallOrderTabCount: vi.fn(),
  getMallOrderDetail: vi.fn(),
  applyMallRefund: vi.fn(),
  publishMallComment: vi.fn(),
  getMallGoodsComment: vi.fn(),
  getMallRefundList: vi.fn(),
  cancelMallRefund: vi.fn(),
}))
const shopsApi = vi.hoisted(() => ({ getModuleShopList: vi.fn(), getModuleShopInfo: vi.fn() }))
vi.mock('@/api/mall', () => api)
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('@/api/public-module', () => shopsApi)
// The kit's navigation spies are spread into a new object, so the `nav` imported below records the
// pages' calls; `pageScrollTo` is added beside them.
vi.mock('@/platform/navigation', async () => ({ ...(await import('../users/user_address_list/test-kit')).nav, pageScrollTo: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
// Any path counts as an existing page, so no result here depends on which page files there are.
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { flushPromises } from '@vue/test-utils'
import { $Cache } from '@/utils/cache'
import { nav, openPage, resetKit, runHook, tips } from '../users/user_address_list/test-kit'
import GoodsList from './goods_list.vue'
import MallHome from './index.vue'
import CommentList from './comment_list.vue'
import MallShopTile from './components/MallShopTile.vue'
import RefundApply from './refund_apply.vue'
import RefundList from './refund_list.vue'
import { mount } from '@vue/test-utils'
import { placeholderHash } from '@/utils/placeholder-tile'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * Ids run on from `from`, and `n` decides whether a page is full: `goods(11, 9)` gives ids 11 to
 * 19, one short of a limit of 10.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, name: `商品${from + i}`, price: 10 }))
const pushed = () => nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])

beforeEach(() => {
  resetKit()
  // A reset, unlike a clear, also drops implementations and unused one-time replies, so none leaks
  // into the next test. It has to come before the defaults below, which it would otherwise wipe.
  for (const fn of [...Object.values(api), ...Object.values(shopsApi)]) fn.mockReset()
  // The pages read the city from the cache, and the expected queries below carry it.
  $Cache.set('city', '贵阳')
  api.getMallHome.mockImplementation(() => reply([{ id: 4, type: 'goods_flow', title: '猜你喜欢' }]))
  // 120 is above 99, which is what makes the cart badge read "99+".
  api.getMallCartCount.mockImplementation(() => reply(120))
  api.getMallOrderTabCount.mockImplementation(() => reply({ unpaid: 2 }))
  shopsApi.getModuleShopList.mockImplementation(() => reply([]))
})

afterEach(() => {
  resetKit()
  // The refund test switches to fake timers; the closing wait needs a real `setTimeout` to end.
  vi.useRealTimers()
})

// The bottom button's bar and the pictures leave no timers; the home frame's tap lock does.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 650)))

describe('mall home goods flow', () => {
  it('should keep the searched word for the flow: typing alone changes neither the next page nor the heading', async () => {
    // Ten goods fill the limit of 10, so the flow expects more. Ids start at page times 100, which
    // keeps the pages apart: 100 to 109, then 200 to 209.
    api.getMallGoodsSearch.mockImplementation((_key: string, q: { page: number }) => reply(goods(q.page * 100, 10)))
    const w = await openPage(MallHome)
    expect(w.find('.mi-flow .mi-title').text()).toBe('猜你喜欢')
    await w.find('.mh-search-input').setValue('茶')
    // The word is typed but not submitted, so page 2 must still go out with the empty keyword of
    // page 1; otherwise one list would mix the results of two searches.
    await runHook(w, 'onReachBottom')
    await flushPromises()
    expect(api.getMallGoodsSearch.mock.calls.map((c) => [c[1].page, c[1].keyword])).toEqual([[1, ''], [2, '']])
    expect(w.find('.mi-flow .mi-title').text()).toBe('猜你喜欢')

    await w.find('form.mh-search').trigger('submit')
    expect(pushed()).toEqual(['/pages/mall/goods_list?keyword=%E8%8C%B6&title=%E6%90%9C%E7%B4%A2%E7%BB%93%E6%9E%9C'])
    // Submitting adopts the word and opens the goods list; coming back to the home page then
    // restarts its flow at page 1 with that word and the search heading.
    await runHook(w, 'onShow')
    await flushPromises()
    expect(api.getMallGoodsSearch.mock.calls.at(-1)?.[1]).toMatchObject({ page: 1, keyword: '茶', city: '贵阳', cate: 'all', limit: 10 })
    expect(w.find('.mi-flow .mi-title').text()).toBe('搜索结果')
    expect(w.find('.mh-bar-badge').text()).toBe('99+')
  })

  it('should ask the same page again after a failed one, and end on a short page', async () => {
    // A full page, a failure, then nine goods. The failed page 2 is asked again, giving pages 1,
    // 2, 2 and 10 + 9 = 19 cards, and nine being under the limit of 10 ends the flow.
    api.getMallGoodsSearch
      .mockImplementationOnce(() => reply(goods(1, 10)))
      .mockImplementationOnce(() => Promise.reject('网络错误'))
      .mockImplementationOnce(() => reply(goods(11, 9)))
    const w = await openPage(MallHome)
    await runHook(w, 'onReachBottom')
    await flushPromises()
    expect(w.find('.mi-flow .load-line').text()).toBe('加载更多')
    await runHook(w, 'onReachBottom')
    await flushPromises()
    expect(api.getMallGoodsSearch.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2])
    expect(w.findAll('.mi-grid .mgc')).toHaveLength(19)
    expect(w.find('.mi-flow .load-line').text()).toBe('我是有底线的')
  })
})

describe('mall goods list', () => {
  it('should advance only after a page came, ask it again after a failure, and search only what was searched', async () => {
    // With a total of 45 and pages of 20, goods remain after both successful loads, so a missing
    // request could not be blamed on the list's end.
    api.getMallGoodsList
      .mockImplementationOnce(() => reply({ list: goods(1, 20), total: 45 }))
      .mockImplementationOnce(() => Promise.reject('网络错误'))
      .mockImplementation(() => reply({ list: goods(21, 20), total: 45 }))
    // The keyword arrives URL-encoded and must be sent decoded. The malformed `cate_pid` must not
    // reach the query, while `cate_id` goes out as the string it came as.
    const w = await openPage(GoodsList, { cate_id: '21', cate_pid: '2abc', keyword: '%E8%8C%B6' })
    const area = w.find('.mgl-goods')
    // Typed and never submitted: the later pages must keep asking for the word from the address.
    await w.find('.mgl-input').setValue('红糖')
    const bottom = async () => {
      // The test DOM does no layout, so the heights are set by hand. Scrolled to 380 with 600 in
      // view, 20 of the 1000 pixels are left, near enough to the end to load more.
      Object.defineProperties(area.element, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
      area.element.scrollTop = 380
      await area.trigger('scroll')
      await flushPromises()
    }
    // The first arrival at the bottom meets the failure, the second repeats page 2 and gets it.
    await bottom()
    await bottom()
    const asked = api.getMallGoodsList.mock.calls.map((c) => c[1])
    expect(asked.map((q) => [q.page, q.keyword])).toEqual([[1, '茶'], [2, '茶'], [2, '茶']])
    expect(asked[0]).toEqual({ page: 1, limit: 20, sort: 'comprehensive', city: '贵阳', keyword: '茶', cate_id: '21' })
    expect(w.findAll('.mgc')).toHaveLength(40)
  })

  it('should refuse a lower bound above the upper one and keep the panel open, then send the bounds in force', async () => {
    api.getMallGoodsList.mockImplementation(() => reply({ list: [], total: 0 }))
    const w = await openPage(GoodsList, {})
    await w.find('.mgl-filter-switch').trigger('click')
    const [low, high] = w.findAll('.mgl-bound')
    await low.setValue('100')
    await high.setValue('50')
    await w.find('.mgl-apply').trigger('click')
    expect(tips()).toEqual(['最低价不能高于最高价'])
    expect(w.find('.mgl-filter').exists()).toBe(true)
    // The one call is the load on opening; the refused bounds sent nothing.
    expect(api.getMallGoodsList).toHaveBeenCalledTimes(1)
    // An emptied upper bound means no limit, so the query then carries `min_price` alone, as a
    // number.
    await high.setValue('')
    await w.find('.mgl-apply').trigger('click')
    await flushPromises()
    expect(w.find('.mgl-filter').exists()).toBe(false)
    expect(api.getMallGoodsList.mock.calls.at(-1)?.[1]).toEqual({ page: 1, limit: 20, sort: 'comprehensive', city: '贵阳', min_price: 100 })
    expect(w.text()).toContain('没有找到相关商品')
  })
})

describe('mall refund form', () => {
  // View 2 is an order already shipped: the form starts on return with refund and refuses the
  // first kind.
  const ORDER = { oid: 'MO1', status_view: 2, pay_price: '12.50', goods_arr: [{ id: 1, product_id: 101, name: 'T恤', price: '12.50', num: 1 }] }

  it('should send one request with the amount rounded to the cent, and give way to the records 900 ms later', async () => {
    api.getMallOrderDetail.mockImplementation(() => reply(ORDER))
    let answer: (v: unknown) => void = () => undefined
    api.applyMallRefund.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openPage(RefundApply, { oid: 'MO1' })
    expect(w.find('.mra-kind.is-on').text()).toContain('退货退款')
    await w.findAll('.mra-kind')[0].trigger('click')
    expect(tips()).toEqual(['商品已发货，请选择退货退款'])
    await w.find('.mra-reason').setValue(' 破损')
    await w.find('.mra-amount-input').setValue('12.501')
    // Timers are faked only once the page is open, in time for the delay that follows a successful
    // submit.
    vi.useFakeTimers()
    await w.find('.bb-btn').trigger('click')
    // The second tap comes while the first request is still open and must not send another.
    await w.find('.bb-btn').trigger('click')
    answer({ status: 200, msg: 'ok', data: null })
    await flushPromises()
    expect(api.applyMallRefund.mock.calls).toEqual([['mall', { oid: 'MO1', type: 2, reason: ' 破损', images: [], refund_amount: 12.5 }]])
    // The button stays busy after the success too, so the tap below, made during the wait, sends
    // nothing.
    expect(w.find('.bb-btn').text()).toBe('提交中…')
    await w.find('.bb-btn').trigger('click')
    // Stepping 899 ms and then 1 ms pins the redirect to exactly 900 ms.
    vi.advanceTimersByTime(899)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/mall/refund_list')
    expect(api.applyMallRefund).toHaveBeenCalledTimes(1)
  })

  it('should load nothing for an order number of another form', async () => {
    const w = await openPage(RefundApply, { oid: '../order/1' })
    expect(tips()).toEqual(['订单号缺失'])
    expect(api.getMallOrderDetail).not.toHaveBeenCalled()
    expect(w.find('.bb-btn').exists()).toBe(false)
  })
})

describe('mall reviews list', () => {
  it('should start on the tab of the address, keep the first page\'s summary and stand a letter in for a missing avatar', async () => {
    // One named review and nine without a name make a full page of 10, so a second one is asked
    // for. That second reply has no summary, and the first page's must survive it.
    const page1 = { summary: { avg_score: '4.3', good_rate: 96, count: 11 }, list: [{ id: 1, nickname: '阿黎', score: 5, images: ['/a.png'] }, ...Array.from({ length: 9 }, (_v, i) => ({ id: i + 2, nickname: '', score: 4 }))] }
    api.getMallGoodsComment.mockImplementationOnce(() => reply(page1)).mockImplementationOnce(() => reply({ list: [{ id: 11, nickname: '小雨', score: 2 }] }))
    // The id is read up to its digits: "101x" is sent as the number 101.
    const w = await openPage(CommentList, { id: '101x', type: 'image' })
    expect(w.find('.mcl-tab.is-on').text()).toBe('有图')
    expect(api.getMallGoodsComment.mock.calls[0]).toEqual(['mall', 101, { type: 'image', page: 1, limit: 10 }])
    // The letter is the first character of the nickname, with a fixed one where the nickname is
    // empty.
    expect(w.findAll('.mcl-letter').map((l) => l.text()).slice(0, 2)).toEqual(['阿', '用'])
    await runHook(w, 'onReachBottom')
    await flushPromises()
    expect(w.find('.mcl-summary').text()).toContain('共 11 条评价')
    expect(w.findAll('.mcl-card')).toHaveLength(11)
    expect(w.text()).toContain('没有更多了')
  })
})

describe('mall after-sale records', () => {
  // The two statuses differ in type as well, a number and a numeric string, and the page has to
  // cope with both.
  const RECORDS = [
    { refund_no: 'RF1', oid: 'MO1', status: 0, status_txt: '待商家处理', refund_amount: '10.00' },
    { refund_no: 'RF2', oid: 'MO2', status: '2', status_txt: '已拒绝', refund_amount: '1.00' },
  ]

  it('should offer "撤销申请" only while the merchant has not handled a request, and withdraw it once', async () => {
    api.getMallRefundList.mockImplementation(() => reply(RECORDS))
    let answer: (v: unknown) => void = () => undefined
    api.cancelMallRefund.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openPage(RefundList)
    const cards = w.findAll('.ol-card')
    expect(cards.map((c) => c.text().includes('撤销申请'))).toEqual([true, false])
    const withdraw = cards[0].findAll('.ol-btn')[1]
    await withdraw.trigger('click')
    await flushPromises()
    await w.find('.cm-btn--confirm').trigger('click')
    // The request went out on the confirmation and is still unanswered, so this tap must not send
    // a second one.
    await withdraw.trigger('click')
    await flushPromises()
    answer({ status: 200, msg: 'ok', data: null })
    await flushPromises()
    expect(api.cancelMallRefund.mock.calls).toEqual([['mall', { refund_no: 'RF1' }]])
    expect(tips()).toEqual(['已撤销'])
    // One load on opening and one after the withdrawal succeeded.
    expect(api.getMallRefundList).toHaveBeenCalledTimes(2)
  })

  // A reply can succeed and still count as a failed load: without an array of records the page
  // cannot tell that there are none, so it must not say so.
  it.each([
    ['a failed call', () => Promise.reject('网络连接失败')],
    ['a reply without its list', () => reply({})],
    ['a reply whose list is no array', () => reply({ list: '' })],
  ])('should say the first load failed after %s and offer a retry, not the empty text; a failed reload keeps the cards', async (_name, first) => {
    api.getMallRefundList.mockImplementationOnce(first)
    const w = await openPage(RefundList)
    expect(w.text()).toContain('售后记录加载失败')
    expect(w.text()).not.toContain('暂无售后记录')
    api.getMallRefundList.mockImplementationOnce(() => reply(RECORDS))
    await w.find('.ol-failed button').trigger('click')
    await flushPromises()
    expect(w.findAll('.ol-card')).toHaveLength(2)
    expect(w.find('.ol-foot').text()).toBe('没有更多了')

    // With cards on screen a failed reload is silent: the old records stay and no tip appears.
    api.getMallRefundList.mockImplementationOnce(() => Promise.reject('网络连接失败'))
    await runHook(w, 'onShow')
    await flushPromises()
    expect(w.findAll('.ol-card')).toHaveLength(2)
    expect(tips()).toEqual([])
    // Opening, retry and reload each ask for page 1; the failures do not move the page number.
    expect(api.getMallRefundList.mock.calls.map((c) => c[1])).toEqual([{ page: 1, limit: 10 }, { page: 1, limit: 10 }, { page: 1, limit: 10 }])
  })

  // The counterpart of the failures above: an empty array is a real answer and earns the empty
  // text.
  it('should say "暂无售后记录" for a good empty load', async () => {
    api.getMallRefundList.mockImplementation(() => reply([]))
    const w = await openPage(RefundList)
    expect(w.text()).toContain('暂无售后记录')
    expect(w.text()).not.toContain('加载失败')
  })
})

describe('mall shop tile', () => {
  it('should stand the letter tile of the mall palette in for a missing logo', () => {
    // The hash picks the colour: 1098 modulo the palette's 8 entries is 2, and entry 2 of
    // `MALL_PALETTE` is #D4537E.
    expect(placeholderHash('商城')).toBe(1098)
    const w = mount(MallShopTile, { props: { shop: { name: '商城', logo: '', goods_count: 3, range: 0 } } })
    expect(w.find('.ph-letter').text()).toBe('商')
    // The DOM may give the colour back as hex or as rgb, so either form passes.
    expect(w.find('.ph-tile').attributes('style')).toMatch(/#D4537E|rgb\(212, 83, 126\)/i)
    expect(w.text()).toContain('3 件商品')
    expect(w.text()).toContain('进店选购')
    w.unmount()
  })
})
