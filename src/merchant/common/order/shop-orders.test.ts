/*
 * Mounts the merchant's order pages and sheets against a mocked order service and checks what they
 * request, draw and emit. The mocks have no answers at first, so a test sets the replies it needs,
 * opens the page, acts on it and then reads the recorded calls. Where timing matters, promises are
 * held open and settled by hand to fix the order of events. The mocks and the test kit are shared
 * state, which the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so the object they hand out has to be hoisted too;
 * a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getStatisticsInfo: vi.fn(),
  getStatisticsTime: vi.fn(),
  getStatisticsMonth: vi.fn(),
  getAdminOrderList: vi.fn(),
  getAdminOrderDetail: vi.fn(),
  setAdminOrderPrice: vi.fn(),
  setAdminOrderRemark: vi.fn(),
  refundAdminOrder: vi.fn(),
  refuseAdminRefund: vi.fn(),
  agreeAdminReturn: vi.fn(),
  confirmAdminOfflinePay: vi.fn(),
  getAdminOrderShipping: vi.fn(),
  getCouriers: vi.fn(),
  getWaybillTemplates: vi.fn(),
  getDeliveryPersons: vi.fn(),
  deliverAdminOrder: vi.fn(),
}))
vi.mock('@/api/shop-order-admin', () => api)
vi.mock('vant/es/calendar/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
// The kit is imported inside the factory because the static import below is not ready when the
// mock is set up. Both reach the same module, so the nav asserted on in the tests is the one the
// pages call.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import PriceChange from '@/components/order/PriceChange.vue'
import ShopOrderPanel from '@/features/shop-order-admin/ShopOrderPanel.vue'
import { nav, openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import { callPageHook } from '@/platform/page-lifecycle'
import Delivery from './delivery/index.vue'
import OrderDetail from './orderDetail/index.vue'
import Statistics from './statistics/index.vue'

/**
 * The envelope of a successful answer; the pages work on its data.
 */
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * Ten rows fill a page at the limit of 10 and fewer mean the last page, so n decides whether the
 * table goes on loading.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ time: `2026-12-${String(i + 1).padStart(2, '0')}`, count: 30 + i, price: '100.00' }))

beforeEach(() => {
  resetKit()
  // This clears the recorded calls but leaves implementations in place, so a test must not count
  // on a mock being unanswered unless it sets that up itself.
  vi.clearAllMocks()
})
afterEach(() => {
  resetKit()
  // Some tests fake the clock or setTimeout; left in place, that would leak into the next test.
  vi.useRealTimers()
})

describe('order statistics', () => {
  it('asks today from local midnight to the last second of the day, and titles the turnover', async () => {
    // Only Date is faked, so real timers and promises still run while the page loads.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0), toFake: ['Date'] })
    api.getStatisticsTime.mockImplementation(() => reply({ time: '1335.94', growth_rate: 12, increase_time: 100, increase_time_status: '1', chart: [{ time: '12-26', num: 40 }] }))
    api.getStatisticsMonth.mockImplementation(() => reply(rows(1)))
    const w = await openPage(Statistics, { type: 'price', time: 'today' })
    const midnight = Math.floor(new Date(2026, 11, 26).getTime() / 1000)
    // A day has 86400 seconds and the stop is inclusive, hence midnight + 86399. The summary and
    // the table must ask for the same bounds.
    expect(api.getStatisticsTime.mock.calls).toEqual([[{ start: midnight, stop: midnight + 86399, type: 1 }]])
    expect(api.getStatisticsMonth.mock.calls).toEqual([[{ page: 1, limit: 10, start: midnight, stop: midnight + 86399 }]])
    expect(w.find('.st-heading').text()).toBe('今日营业额（元）')
    // The text "1" is not the number 1: falling.
    expect(w.find('.st-line span').classes()).toContain('down')
    expect(w.find('.st-line').text()).toContain('-12%')
  })

  it('without a known period loads no summary and asks the table with empty bounds', async () => {
    // Nine rows are fewer than the limit of 10, so the table is finished and the bottom reach
    // further down must not ask again.
    api.getStatisticsMonth.mockImplementation(() => reply(rows(9)))
    const w = await openPage(Statistics, { type: 'other' })
    expect(api.getStatisticsTime).not.toHaveBeenCalled()
    expect(api.getStatisticsMonth.mock.calls).toEqual([[{ page: 1, limit: 10, start: '', stop: '' }]])
    expect(w.find('.st-heading').text()).toBe('订单量（份）')
    expect(w.find('.st-unit').text()).toBe('单位（份）')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getStatisticsMonth).toHaveBeenCalledTimes(1)
  })

  it('opens a range from the date page on exactly that range, with no period title', async () => {
    api.getStatisticsTime.mockImplementation(() => reply({ time: '5000.00', chart: [] }))
    api.getStatisticsMonth.mockImplementation(() => reply([]))
    const w = await openPage(Statistics, { type: 'price', time: 'date', before: '2024-03-01', after: '2024-03-07' })
    const start = Math.floor(new Date(2024, 2, 1).getTime() / 1000)
    // The last day counts in full: the stop is one second before local midnight of 8 March. Taking
    // it from the calendar date avoids assuming that each day in the range has 86400 seconds.
    const stop = Math.floor(new Date(2024, 2, 8).getTime() / 1000) - 1
    expect(api.getStatisticsTime.mock.calls).toEqual([[{ start, stop, type: 1 }]])
    // A single call shows that the page does not load some other period before it turns to the
    // range.
    expect(api.getStatisticsMonth).toHaveBeenCalledTimes(1)
    expect(w.find('.st-heading').text()).toBe('营业额（元）')
  })

  it('drops the summary and rows of a period left while they were on their way', async () => {
    // The resolvers are collected in call order, so index 0 answers the request for today and
    // index 1 the one made after the tab changes.
    const answers: ((v: unknown) => void)[] = []
    api.getStatisticsTime.mockImplementation(() => new Promise((r) => answers.push(r)))
    const pages: ((v: unknown) => void)[] = []
    api.getStatisticsMonth.mockImplementation(() => new Promise((r) => pages.push(r)))
    const w = await openPage(Statistics, { type: 'price', time: 'today' })
    await w.findAll('.st-tab').find((t) => t.text() === '本月')!.trigger('click')
    answers[1]({ status: 200, msg: '', data: { time: 'month', chart: [] } })
    pages[1]({ status: 200, msg: '', data: rows(2) })
    await flushPromises()
    // The older answers arrive last. Without a guard they would overwrite the month's figure, and
    // their ten rows would replace or join the two already shown.
    answers[0]({ status: 200, msg: '', data: { time: 'today', chart: [] } })
    pages[0]({ status: 200, msg: '', data: rows(10) })
    await flushPromises()
    expect(w.find('.st-figure').text()).toBe('month')
    expect(w.findAll('.dt-row:not(.dt-head)')).toHaveLength(2)
  })

  it('retries a failed page of the table at the next bottom reach', async () => {
    api.getStatisticsTime.mockImplementation(() => reply({ chart: [] }))
    // The answers are used up in order: a full page, a failure, then a short page. The first must
    // hold ten rows, or the table would count as finished and never reach the failure.
    api.getStatisticsMonth.mockImplementationOnce(() => reply(rows(10)))
    api.getStatisticsMonth.mockImplementationOnce(() => Promise.reject('服务繁忙'))
    api.getStatisticsMonth.mockImplementationOnce(() => reply(rows(3)))
    const w = await openPage(Statistics, { type: 'price', time: 'seven' })
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(tips()).toContain('服务繁忙')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    // The failed request does not move the page number on, so page 2 is asked twice and the table
    // ends with 10 + 3 = 13 rows.
    expect(api.getStatisticsMonth.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(w.findAll('.dt-row:not(.dt-head)')).toHaveLength(13)
  })
})

describe('the price-change panel', () => {
  // The popup is stubbed with a plain div that renders its slot in place, so the wrapper can find
  // the form's fields and buttons.
  const panel = (orderInfo: Record<string, unknown>, status: number | string = 0) =>
    mount(PriceChange, { props: { change: true, orderInfo, status }, global: { stubs: { VanPopup: { template: '<div><slot /></div>' } } } })

  // In form 0 the refund_status decides between changing the price, answering a refund, and
  // confirming alone. The last case passes status '1', which draws a form without amounts even
  // though refund_status is 1.
  it.each([
    [{ refund_status: 0, total_price: '128.00', pay_postage: '0.00' }, 0, ['商品总价(¥)', '原始邮费(¥)', '实际支付(¥)'], ['立即修改']],
    [{ refund_status: 1, pay_price: '0.01' }, 0, ['实际支付(¥)', '退款金额(¥)'], ['拒绝退款', '确认退款']],
    [{ refund_status: 2 }, 0, [], ['确认退款']],
    [{ refund_status: 1 }, '1', [], ['立即修改']],
  ])('draws the form of %j in form %j', (order, status, labels, buttons) => {
    const w = panel(order, status)
    expect(w.findAll('.pc-label').map((l) => l.text())).toEqual(labels)
    expect(w.findAll('.pc-btn').map((b) => b.text())).toEqual(buttons)
  })

  it('checks the refund in fen and tells the page only a sound amount', async () => {
    const w = panel({ refund_status: 1, pay_price: '0.30' })
    const input = w.findAll('input').at(-1)!
    // 0.31 is 31 fen against 30 paid, one fen too many. The later 0.3 equals the payment, is
    // accepted, and goes out in two decimals as 0.30.
    await input.setValue('0.31')
    await w.find('.pc-btn:not(.plain)').trigger('click')
    expect(w.find('.pc-error').text()).toBe('退款金额不能大于实际支付金额')
    await input.setValue('0.3')
    await w.find('.pc-btn:not(.plain)').trigger('click')
    // One event in total proves that the refused attempt emitted nothing.
    expect(w.emitted('savePrice')).toEqual([[{ kind: 'refund', price: '0.30' }]])
  })
})

describe('the sheet with the service', () => {
  it('sends a new price once however often it is tapped, closes and reloads the list', async () => {
    let agree: (v: unknown) => void = () => undefined
    // The save stays pending until agree is called, so the second tap lands while the first
    // request is still on its way.
    api.setAdminOrderPrice.mockImplementation(() => new Promise((r) => (agree = r)))
    const reload = vi.fn()
    const w = mount(ShopOrderPanel, {
      global: { provide: { reloadOrderList: reload }, mocks: { $util: { Tips: vi.fn() } }, stubs: { VanPopup: { template: '<div><slot /></div>' } } },
    })
    ;(w.vm as unknown as { act(key: string, row: object): void }).act('price', { order_id: 'wx1', refund_status: 0, total_price: '128.00' })
    await flushPromises()
    await w.find('input.pc-input:not([disabled])').setValue('88.8')
    const save = w.find('.pc-btn')
    await save.trigger('click')
    await save.trigger('click')
    // The typed 88.8 is sent as 88.80, and only once for the two taps.
    expect(api.setAdminOrderPrice.mock.calls).toEqual([[{ order_id: 'wx1', price: '88.80' }]])
    agree({ status: 200, msg: '', data: null })
    await flushPromises()
    // Reload and saved are checked after the answer has come, and each may happen only once.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(w.emitted('saved')).toHaveLength(1)
  })

  it('keeps the sheet open with the service words when the save fails', async () => {
    // The service's failure arrives as a bare string, and that string is what the tip must show.
    api.refuseAdminRefund.mockImplementation(() => Promise.reject('该订单没有待处理的退款'))
    const Tips = vi.fn()
    const w = mount(ShopOrderPanel, { global: { mocks: { $util: { Tips } }, stubs: { VanPopup: { template: '<div><slot /></div>' } } } })
    ;(w.vm as unknown as { act(key: string, row: object): void }).act('refund', { order_id: 'wx2', refund_status: 1, pay_price: '1.00' })
    await flushPromises()
    await w.find('.pc-btn.plain').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '该订单没有待处理的退款' })
    // The sheet must stay open, so the merchant can try again without reopening the order.
    expect((w.vm as unknown as { change: boolean }).change).toBe(true)
  })
})

describe('the owner detail', () => {
  // The base is a paid order waiting to be shipped; a case names only the fields that differ. A
  // _status given by a case replaces the whole object, not just its _type.
  const order = (fields: Record<string, unknown>) => ({ order_id: 'wx9', paid: 1, pay_type: 'weixin', refund_status: 0, shipping_type: 1, pinkStatus: null, _status: { _type: 1 }, ...fields })
  const buttons = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.aod-btn').map((b) => b.text())

  // The last three start from the same paid base: shipping_type 2 takes the delivery button away,
  // and a requested refund puts the refund button in its place.
  it.each([
    ['unpaid', { paid: 0, _status: { _type: 0 } }, ['一键改价', '订单备注']],
    ['unpaid offline', { paid: 0, pay_type: 'offline', _status: { _type: 0 } }, ['一键改价', '订单备注', '确认付款']],
    ['to ship', {}, ['订单备注', '去发货']],
    ['to ship, picked up', { shipping_type: 2 }, ['订单备注']],
    ['refund asked', { refund_status: 1, _status: { _type: -1 } }, ['立即退款', '订单备注']],
  ])('offers the actions of an order %s', async (_, fields, expected) => {
    api.getAdminOrderDetail.mockImplementation(() => reply(order(fields)))
    const w = await openPage(OrderDetail, { id: 'wx9' })
    expect(buttons(w)).toEqual(expected)
  })

  it('in look-only mode draws no remark row and no action bar', async () => {
    api.getAdminOrderDetail.mockImplementation(() => reply(order({})))
    const w = await openPage(OrderDetail, { id: 'wx9', goname: 'looks' })
    expect(w.find('.sod-remark').exists()).toBe(false)
    expect(w.find('.aod-bar').exists()).toBe(false)
    // The head is still drawn, so the missing row and bar come from the mode and not from a page
    // that failed to load.
    expect(w.find('.sod-head').exists()).toBe(true)
  })

  it('opens the delivery form with the order number alone', async () => {
    // The & in the number would cut the id short at wx9 if it were not encoded, so the address
    // must carry %26.
    api.getAdminOrderDetail.mockImplementation(() => reply(order({ order_id: 'wx9&a' })))
    const w = await openPage(OrderDetail, { id: 'wx9' })
    await w.findAll('.aod-btn').find((b) => b.text() === '去发货')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/merchant/common/order/delivery/index?id=wx9%26a')
  })
})

describe('the delivery form', () => {
  // This runs after the outer hook has cleared the mocks, giving each delivery test an order, one
  // courier and no delivery persons.
  beforeEach(() => {
    api.getAdminOrderShipping.mockImplementation(() => reply({ nickname: '城市漫步者', real_name: '李明', user_phone: '138', user_address: '贵阳', config_export_open: 0 }))
    api.getCouriers.mockImplementation(() => reply([{ name: '顺丰速运', code: 'shunfeng' }]))
    api.getDeliveryPersons.mockImplementation(() => reply([]))
  })

  it('hides the express kind unless the shop offers waybills, and shows the hints for a typed number', async () => {
    const w = await openPage(Delivery, { id: 'wx3' })
    expect(w.text()).not.toContain('发货类型')
    // The only courier is chosen without a tap, which is why its hints are already there.
    expect(w.findAll('.dv-hint').map((h) => h.text())).toEqual(['顺丰请输入单号 :收件人或寄件人手机号后四位', '例如：SF000000000000:3941'])
    await w.findAll('.dv-choice').find((c) => c.text() === '送货')!.trigger('click')
    // With an empty list of delivery persons the field keeps its label but draws no select.
    expect(w.find('select[aria-label="送货人"]').exists()).toBe(false)
    expect(w.text()).toContain('送货人')
  })

  it.each([
    ['its opener', true, null],
    ['the shipped order, when no page is below', false, '/merchant/common/order/orderDetail/index?id=wx3'],
  ])('ships once, then goes back to %s', async (_name, below, redirected) => {
    // The result of going back is what separates the cases: with ok false there is no page to
    // return to, and the form must redirect to the order instead.
    nav.navigateBack.mockResolvedValueOnce({ ok: below, errMsg: below ? 'ok' : 'navigateBack:fail cannot navigate back at first page.', eventChannel: undefined })
    // Only setTimeout is faked, so the test decides when the pause before leaving ends.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let agree: (v: unknown) => void = () => undefined
    api.deliverAdminOrder.mockImplementation(() => new Promise((r) => (agree = r)))
    const w = await openPage(Delivery, { id: 'wx3' })
    await w.find('input.dv-input').setValue('SF1409832275561')
    const submit = w.find('.dv-submit')
    await submit.trigger('click')
    await submit.trigger('click')
    agree({ status: 200, msg: '', data: null })
    await flushPromises()
    // The third tap falls between the successful answer and the departure. The form must still
    // refuse it, or the order would be shipped twice.
    await submit.trigger('click')
    // The courier's name and code come from the chosen list entry; only the tracking number was
    // typed.
    expect(api.deliverAdminOrder.mock.calls).toEqual([['wx3', { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1409832275561' }]])
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // When going back works, the list of redirects must be empty, so the merchant is not moved
    // twice.
    expect(nav.redirectTo.mock.calls).toEqual(redirected ? [[redirected]] : [])
  })

  it('stops the note at 500 characters', async () => {
    const w = await openPage(Delivery, { id: 'wx3' })
    await w.findAll('.dv-choice').find((c) => c.text() === '无需发货')!.trigger('click')
    // The browser enforces the limit through this attribute, so the attribute is checked rather
    // than a long text typed.
    expect(w.find('textarea.dv-note').attributes('maxlength')).toBe('500')
  })
})
