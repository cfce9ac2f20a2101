/*
 * Covers the order centre list and the order detail page against a mocked mall service, with
 * openPage from the shared test kit mounting each page. Replies are given per test, often as a
 * queue of single answers, so the order in which a page sends its requests decides which answer it
 * gets. Later steps are started by a tap or by calling a page hook such as onReachBottom or
 * onShow, followed by a flush. Results are read from the drawn elements, the recorded service
 * calls and the kit's tips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getMallOrderStats: vi.fn(),
  getMallOrderList: vi.fn(),
  getMallOrderDetail: vi.fn(),
  cancelMallOrder: vi.fn(),
}))
const login = vi.hoisted(() => ({ toLogin: vi.fn(async () => true) }))
vi.mock('@/api/mall', () => api)
vi.mock('@/utils/login', () => login)
vi.mock('@/utils/open-page', () => ({ openPage: vi.fn(async () => true) }))
// The factory runs before this file's own imports are ready, so it loads the kit itself. Page and
// test then share one feedback object, which lets a test set the answer of showModal.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { feedback, openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import { callPageHook } from '@/platform/page-lifecycle'
import OrderCenterDetail from './detail.vue'
import OrderCenter from './index.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * Numbers run on from the given start: orders(2, 11) gives MO11 and MO12, the follow-up to a full
 * page of ten.
 */
const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ oid: `MO${from + i}`, status_view: 1, status_txt: '待发货', goods_arr: [], pay_price: '1.00' }))

beforeEach(() => {
  resetKit()
  vi.clearAllMocks()
  // Only the totals have a default. The clearing above keeps implementations, so a test that reads
  // the list should set its own reply instead of relying on what an earlier one left.
  api.getMallOrderStats.mockImplementation(() => reply({ count: 11, total_amount: 12.5 }))
})
afterEach(() => resetKit())

describe('order centre', () => {
  it('sends a signed-out user to login and asks nothing', async () => {
    await openPage(OrderCenter, { status: '2' }, { signedIn: false })
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.getMallOrderList).not.toHaveBeenCalled()
    expect(api.getMallOrderStats).not.toHaveBeenCalled()
  })

  it('starts on the tab of the older code and shows the totals with two decimals', async () => {
    api.getMallOrderList.mockImplementation(() => reply(orders(3)))
    const w = await openPage(OrderCenter, { status: '2' })
    // The older code '2' in the page address has to be translated into the tab name 'uncommented'
    // before the first request, and only one request may go out.
    expect(api.getMallOrderList.mock.calls).toEqual([['mall', { page: 1, limit: 10, tab: 'uncommented' }]])
    expect(w.find('.olt-tab.is-on').text()).toBe('待评价')
    expect(w.findAll('.oc-figure').map((f) => f.text())).toEqual(['11', '￥12.50'])
    // Three orders are fewer than the limit of ten, so the list counts as complete and the footer
    // says so.
    expect(w.find('.ol-foot').text()).toBe('我也是有底线的')
  })

  it('shows ￥0.00 for a missing total, and no totals at all when they never loaded', async () => {
    api.getMallOrderList.mockImplementation(() => reply([]))
    // Answers one call only, with total_amount left out; the second page opened below takes the
    // rejection queued after it.
    api.getMallOrderStats.mockImplementationOnce(() => reply({ count: 2 }))
    const w = await openPage(OrderCenter)
    expect(w.findAll('.oc-figure').map((f) => f.text())).toEqual(['2', '￥0.00'])
    api.getMallOrderStats.mockImplementationOnce(() => Promise.reject('网络错误'))
    const other = await openPage(OrderCenter)
    // A failed request hides the totals instead of drawing zeros, and the list below is still
    // shown.
    expect(other.find('.oc-totals').exists()).toBe(false)
    expect(other.text()).toContain('暂无相关订单~')
  })

  it('retries the same page after a failed one, and asks again for more after a full page', async () => {
    // Ten orders fill the page, so more may follow and reaching the bottom asks for page 2. That
    // request fails, and the next one must ask for page 2 again: the pages requested are 1, 2, 2,
    // and the cards add up to 10 + 2 = 12.
    api.getMallOrderList.mockImplementationOnce(() => reply(orders(10)))
    api.getMallOrderList.mockImplementationOnce(() => Promise.reject('网络错误'))
    api.getMallOrderList.mockImplementationOnce(() => reply(orders(2, 11)))
    const w = await openPage(OrderCenter)
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(w.find('.ol-foot').text()).toBe('加载更多')
    // A failed further page gives no message; the footer offering more is the only sign.
    expect(tips()).toEqual([])
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getMallOrderList.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2])
    expect(w.findAll('.ol-card')).toHaveLength(12)
  })

  it('never mixes two tabs when the first answers late', async () => {
    let late: (v: unknown) => void = () => undefined
    // Keeps the resolve function of the first tab's request, so it can be answered after the
    // second tab has already been drawn.
    api.getMallOrderList.mockImplementationOnce(() => new Promise((r) => (late = r)))
    api.getMallOrderList.mockImplementationOnce(() => reply(orders(1, 50)))
    const w = await openPage(OrderCenter)
    await w.findAll('.olt-tab').find((t) => t.text() === '已取消')!.trigger('click')
    await flushPromises()
    // The old request now delivers ten orders. They must be dropped: the one card left has to be
    // MO50, the number given to the second tab.
    late({ status: 200, msg: '', data: orders(10) })
    await flushPromises()
    expect(w.findAll('.ol-card')).toHaveLength(1)
    expect(w.find('.mcc-oid').text()).toBe('MO50')
  })

  it('cancels an unpaid order after the question, toasts and reloads the list only', async () => {
    // Quantities arrive as text, nonsense or number. '2' counts as 2, 'x' as 0 and 3 as 3, which
    // gives the 5 pieces expected below.
    api.getMallOrderList.mockImplementation(() => reply([{ oid: 'MO1', status_view: 0, status_txt: '待付款', goods_arr: [{ name: '茶', num: '2' }, { num: 'x' }, { num: 3 }], pay_price: '9.00' }]))
    api.cancelMallOrder.mockImplementation(() => reply(null))
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const w = await openPage(OrderCenter)
    expect(w.find('.mcc-total').text()).toContain('共5件')
    await w.findAll('.ol-btn').find((b) => b.text() === '取消订单')!.trigger('click')
    await flushPromises()
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ title: '取消订单', content: '确定取消该订单吗？' })
    expect(api.cancelMallOrder.mock.calls).toEqual([['mall', { oid: 'MO1', reason: '用户取消' }]])
    expect(tips()).toContain('订单已取消')
    // One read on opening and one after the cancel, while the totals keep their single read.
    expect(api.getMallOrderList).toHaveBeenCalledTimes(2)
    expect(api.getMallOrderStats).toHaveBeenCalledTimes(1)
  })
})

describe('order centre detail', () => {
  // The given fields are spread last and replace whole values: order({ merchant: { phone: '1' } })
  // has a shop without name or address, not the default shop with another phone.
  const order = (fields: Record<string, unknown>) => ({ oid: 'MO1', status_view: 1, status_txt: '待发货', merchant: { name: '黔货优选', phone: '0851-1', address: '花果园' }, goods_arr: [], ...fields })

  // Types 2 and 3 share the same delivery text, but only type 2 draws the receiver card, and only
  // when the address has a phone. Type 1 draws the pickup address instead.
  it.each([
    ['express', { receive_type: 3, address: { name: '李明', phone: '138', address: '贵阳' } }, '交付方式：商家配送 · 线下支付', []],
    ['delivery', { receive_type: 2, address: { name: '李明', phone: '138', address: '贵阳' } }, '交付方式：商家配送 · 线下支付', ['收货信息']],
    ['delivery without a phone', { receive_type: 2, address: { name: '李明', address: '贵阳' } }, '交付方式：商家配送 · 线下支付', []],
    ['pickup', { receive_type: 1 }, '交付方式：到店自提 · 线下支付', ['自提地址']],
  ])('draws a %s order', async (_, fields, way, cards) => {
    api.getMallOrderDetail.mockImplementation(() => reply(order(fields)))
    const w = await openPage(OrderCenterDetail, { oid: 'MO1' })
    expect(w.find('.ocd-way').text()).toBe(way)
    const headings = w.findAll('.ocd-heading').map((h) => h.text())
    // Other headings may be on the page too, so only the two address cards are compared.
    expect(headings.filter((h) => h === '收货信息' || h === '自提地址')).toEqual(cards)
  })

  it('hides a zero delivery fee, the shop without a name and the call without a phone', async () => {
    // The fee is the text '0.00', which is truthy in JavaScript, so it has to be judged by its
    // amount to be hidden.
    api.getMallOrderDetail.mockImplementation(() => reply(order({ delivery_fee: '0.00', merchant: { name: '黔货优选' } })))
    const w = await openPage(OrderCenterDetail, { oid: 'MO1' })
    expect(w.text()).not.toContain('配送费')
    expect(w.find('.ocd-call').exists()).toBe(false)
    api.getMallOrderDetail.mockImplementation(() => reply(order({ merchant: { phone: '1' } })))
    const bare = await openPage(OrderCenterDetail, { oid: 'MO1' })
    expect(bare.find('.ocd-shop').exists()).toBe(false)
  })

  it('says why an order could not be read, in the service\'s words, with a retry that draws it', async () => {
    api.getMallOrderDetail.mockImplementationOnce(() => Promise.reject('订单不存在'))
    const missing = await openPage(OrderCenterDetail, { oid: 'MO9' })
    expect(missing.find('.ocd-failed p').text()).toBe('订单不存在')
    api.getMallOrderDetail.mockImplementationOnce(() => Promise.reject('请求超时，请稍后重试'))
    const w = await openPage(OrderCenterDetail, { oid: 'MO9' })
    expect(w.find('.ocd-failed p').text()).toBe('请求超时，请稍后重试')
    expect(w.find('.ocd-status').exists()).toBe(false)
    expect(w.find('.custom-header').text()).toContain('订单详情')
    // A lasting reply from here on, so the retry succeeds; the rejection queued further down is
    // used up first by the refresh.
    api.getMallOrderDetail.mockImplementation(() => reply(order({})))
    await w.find('.ocd-retry').trigger('click')
    await flushPromises()
    expect(w.find('.ocd-failed').exists()).toBe(false)
    expect(w.find('.ocd-status-text').text()).toBe('待发货')
    // A refresh that fails keeps the drawn order and says so.
    api.getMallOrderDetail.mockImplementationOnce(() => Promise.reject('网络连接失败'))
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.ocd-status-text').text()).toBe('待发货')
    // This is the complete list of tips, so the two failed first reads showed their reason on the
    // page alone, and only the failed refresh made a toast.
    expect(tips()).toEqual(['网络连接失败'])
  })

  // All three replies arrive with status 200, so the page must judge the data itself. An array is
  // an object as well and has to be told apart from an order.
  it.each([null, 'unexpected text', [{ id: 1 }]])('treats a reply without an order (%j) as no order', async (data) => {
    api.getMallOrderDetail.mockImplementation(() => reply(data))
    const w = await openPage(OrderCenterDetail, { oid: 'MO1' })
    expect(w.find('.ocd-failed p').text()).toBe('订单不存在')
  })

  it('keeps the cancel button for an unpaid order, cancels once and reads the order again', async () => {
    api.getMallOrderDetail.mockImplementation(() => reply(order({ status_view: 0, status_txt: '待付款' })))
    api.cancelMallOrder.mockImplementation(() => reply(null))
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const w = await openPage(OrderCenterDetail, { oid: 'MO1' })
    const button = w.find('.ocd-cancel')
    await button.trigger('click')
    // The second tap comes before the flush, while the first cancel is still under way, and must
    // not send another request.
    await button.trigger('click')
    await flushPromises()
    expect(api.cancelMallOrder).toHaveBeenCalledTimes(1)
    // One read when the page opens and one after the cancel, so the page shows the service's view
    // of the order rather than a locally changed one.
    expect(api.getMallOrderDetail).toHaveBeenCalledTimes(2)
    expect(tips()).toContain('订单已取消')
  })
})
