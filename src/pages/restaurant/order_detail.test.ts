/*
 * Drives the takeout and booking detail page against an in-memory service. Each test seeds
 * `service`, opens the page through `open`, which can hand an order over on an event channel, then
 * reads rendered text and mock call counts. The page fetches through the mocked endpoints, and the
 * detail mock looks `service` up at call time, so reassigning a record before an action decides
 * what the next reload shows. Time is faked, so countdowns and the delayed fetch advance only
 * through `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` calls are moved above the imports, so the object their factories return has to be
 * created by `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  cancelRestaurantAppointOrderApi: vi.fn(),
  cancelRestaurantTakeoutOrderApi: vi.fn(),
  getRestaurantOrderFlowApi: vi.fn(),
  getRestaurantPayChannelsApi: vi.fn(),
  getRestaurantTakeoutOrderDetailApi: vi.fn(),
  payRestaurantTakeoutOrderApi: vi.fn(),
  syncRestaurantPayApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
// The kit is imported inside the factory because the factory can run before the static imports are
// bound. Module caching makes this the same `nav` the tests assert on.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)
vi.mock('vant/es/popup/style', () => ({}))

import { EventChannel } from '@/platform/event-channel'
import { callPageHook } from '@/platform/page-lifecycle'
import { feedback, nav, openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import OrderDetail from './order_detail.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const MERCHANT = { mid: 12, id: 8, restaurant_id: 8, name: '悦食小馆', logo: '', phone: '0851-85556688', address: '中华北路188号', lat: '26.58', lng: '106.71' }
/**
 * `extra` is spread last, so a test's fields win over the defaults. The default sums agree: 3 ×
 * 8.00 = 24.00 for goods, plus 5.00 delivery gives 29.00 to pay.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  oid: 'TO5', type: 'takeout', order_type: 'takeout', status: '待支付', pay_status: 0, pay_price: '29.00', total_price: '24.00', delivery_fee: '5.00',
  restaurant_id: 8, goods: [{ id: 1004, name: '丝娃娃', price: '8.00', num: 3, image: '' }], merchant: MERCHANT, add_time: '2026-12-26 10:00', ...extra,
})

/** The service's record of each order; a missing one is not found. */
let service: Record<string, Record<string, unknown>> = {}

beforeEach(() => {
  resetKit()
  // Only the listed timers and `Date` are faked. Whatever else schedules work stays real, so
  // `flushPromises` resolves without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so 11 is December. Every expected countdown below is measured from this
  // local time, 2026-12-26 10:00:00.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0))
  // `mockReset` drops implementations and queued one-time answers as well as calls, which is why
  // the defaults are installed again right after it.
  for (const fn of Object.values(api)) fn.mockReset()
  service = { TO5: order() }
  // The lookup happens on each call, so a later change to `service` is seen. The spread hands out
  // a copy, keeping the page from altering the stored record. An unknown number rejects with a
  // bare string rather than an Error.
  api.getRestaurantTakeoutOrderDetailApi.mockImplementation((oid: string) => (service[oid] ? reply({ ...service[oid] }) : Promise.reject('订单不存在')))
  api.getRestaurantOrderFlowApi.mockImplementation(() => reply([{ action: 'create', action_txt: '提交订单', flow_time_txt: '10:00' }]))
  api.getRestaurantPayChannelsApi.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: 100 }))
  api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
  api.cancelRestaurantTakeoutOrderApi.mockImplementation(() => reply(null))
  api.cancelRestaurantAppointOrderApi.mockImplementation(() => reply(null))
  // An empty page stack stands for a page opened on its own, which the test of leaving for the
  // restaurant home depends on.
  nav.getCurrentPages.mockReturnValue([])
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The hand-off is emitted before the page exists, so these tests rely on the channel holding an
 * event until someone listens. Without `handOff` nothing is emitted and only the query can
 * identify the order.
 */
async function open(handOff?: Record<string, unknown>, query: Record<string, string> = {}) {
  const channel = new EventChannel()
  if (handOff) channel.emit('acceptOrderData', { data: handOff })
  return openPage(OrderDetail, query, { channel })
}

type Page = Awaited<ReturnType<typeof open>>
const buttons = (w: Page) => w.findAll('.od-btn').map((b) => b.text())
const kv = (w: Page) => w.findAll('.od-bill .info-row').map((r) => r.text())
/**
 * Runs the timers due within `ms`, letting promises settle between them, then flushes once more so
 * that answers requested by the last timer are rendered before the assertions.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const detailCalls = () => api.getRestaurantTakeoutOrderDetailApi.mock.calls.length

describe('restaurant order detail', () => {
  it('should count the time to pay down once a second and fetch the order again at 0', async () => {
    // The service says 3 seconds and the hand-off 125, so the display tells which one drives the
    // countdown: 125 s reads 02:05, while a restart from the refresh would read 00:03.
    service.TO5 = order({ pay_countdown: 3 })
    const w = await open(order({ pay_countdown: 125 }))
    expect(w.find('.od-count').text()).toBe('02:05')
    expect(w.find('.od-tip--pay').text()).toContain('请在 02:05 内完成支付')
    // The hand-off is refreshed once; the countdown already running is not restarted by it.
    expect(detailCalls()).toBe(1)
    await pass(1000)
    expect(w.find('.od-count').text()).toBe('02:04')
    // 1 + 124 seconds uses up the 125. The fetch made at 0 again answers with `pay_countdown: 3`,
    // yet the tip stays gone and ten more seconds bring no third request.
    await pass(124_000)
    expect(w.find('.od-tip--pay').exists()).toBe(false)
    expect(detailCalls()).toBe(2)
    await pass(10_000)
    expect(detailCalls()).toBe(2)
  })

  it('should stop both countdowns when the page closes', async () => {
    // `order_type: undefined` overrides the factory's 'takeout', leaving `type` to mark this as a
    // booking. From 10:00 on the 26th to 18:30 on the 27th is 32.5 hours, shown as 1 day 08:30:00.
    const w = await open({ ...order({ pay_countdown: 125 }), type: 'appoint', order_type: undefined, status: '商家已接受', appoint_time: '2026-12-27 18:30', num: 4 })
    expect(w.find('.od-tip--booking').text()).toContain('距预约开始还有 1天 08:30:00')
    callPageHook(w.vm, 'onUnload')
    // 200 seconds is well past the 125 of the payment countdown, so a timer that survived the
    // unload would have reached 0 and asked for the order.
    await pass(200_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(detailCalls()).toBe(0)
  })

  // Each row gives the text at opening and one second later. 12:00:30 is 2 h 30 s ahead, so no day
  // part appears. A past time and an unreadable one share the arrival text, which does not change
  // with the clock.
  it.each([
    ['a booking a day and more ahead', '2026-12-27 18:30', '距预约开始还有 1天 08:30:00', '距预约开始还有 1天 08:29:59'],
    ['a booking within the day', '2026-12-26 12:00:30', '距预约开始还有 02:00:30', '距预约开始还有 02:00:29'],
    ['a booking whose time has come', '2026-12-26 09:00', '预约时间已到，请尽快到店。', '预约时间已到，请尽快到店。'],
    ['a booked time that does not read', '晚上六点', '预约时间已到，请尽快到店。', '预约时间已到，请尽快到店。'],
  ])('should show the booking countdown of %s', async (_name, appointTime, first, next) => {
    const w = await open({ oid: 'AP1', type: 'appoint', status: '商家已接受', appoint_time: appointTime, num: 2, merchant: MERCHANT })
    expect(w.find('.od-tip--booking .od-tip-strong').text()).toBe(first)
    await pass(1000)
    expect(w.find('.od-tip--booking .od-tip-strong').text()).toBe(next)
    expect(w.findAll('.od-card-title').map((t) => t.text())).toContain('预约信息')
  })

  it('should cancel a paid order as a refund and take the service record after it', async () => {
    service.TO5 = order({ pay_status: 1, status: '商家未处理', pay_method: 'weixin' })
    const w = await open(order({ pay_status: 1, status: '商家未处理', pay_method: 'weixin' }))
    expect(buttons(w)).toEqual(['取消订单'])
    await w.find('.od-btn').trigger('click')
    expect(w.find('.rd-content').text()).toBe('订单已支付，取消后将发起退款；使用的优惠券与积分会在退款确认后退回。')
    // The one-time rejection covers only the first confirm. The dialog has to stay open after it,
    // since the same dialog is used for the second attempt.
    api.cancelRestaurantTakeoutOrderApi.mockImplementationOnce(() => Promise.reject('网络繁忙'))
    await w.find('.rd-confirm').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['网络繁忙'])
    expect(w.find('.rd-title').exists()).toBe(true)

    // Changed before the second confirm because the page reloads the order once the cancel
    // succeeds; the title and refund tip asserted below come from this record.
    service.TO5 = order({ pay_status: 1, status: '退款中', pay_method: 'weixin' })
    let answer: (v: unknown) => void = () => undefined
    // Keeping the resolver in `answer` holds the request open, so the second of the two clicks
    // lands while the first is still pending. Two calls in total are then the refused one and this
    // one.
    api.cancelRestaurantTakeoutOrderApi.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await w.find('.rd-reason').setValue('不想要了')
    await w.find('.rd-confirm').trigger('click')
    await w.find('.rd-confirm').trigger('click')
    answer({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(api.cancelRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(2)
    expect(api.cancelRestaurantTakeoutOrderApi).toHaveBeenLastCalledWith('TO5', '不想要了')
    expect(tips()).toEqual(['网络繁忙', '取消成功，退款处理中'])
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    expect(w.find('.osc-title').text()).toBe('退款中')
    expect(w.find('.od-tip--refund').exists()).toBe(true)
    expect(buttons(w)).toEqual([])
    expect(api.getRestaurantOrderFlowApi).toHaveBeenCalledTimes(2)
  })

  it('should cancel an unpaid order, stop its countdown, and cancel a booking through its own endpoint', async () => {
    const w = await open(order({ pay_countdown: 600 }))
    expect(buttons(w)).toEqual(['取消订单', '立即支付'])
    // `cancel_time` is a string of Unix seconds, hence the division by 1000. It is built from
    // local time and displayed in local time, so 09:30 holds in whichever time zone the tests run.
    service.TO5 = order({ status: '已取消', cancel_time: String(new Date(2026, 11, 26, 9, 30).getTime() / 1000), cancel_remark: '不想要了' })
    await w.find('.od-btn').trigger('click')
    await w.find('.rd-confirm').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['订单已取消'])
    expect(w.find('.od-tip--pay').exists()).toBe(false)
    expect(w.find('.od-cancel').text()).toContain('该订单已取消，请重新下单或联系商家。')
    expect(w.find('.od-cancel').text()).toContain('取消时间2026-12-26 09:30')

    // Clears what the kit recorded for the first page; the API mocks and `service` carry over.
    resetKit()
    const booking = await open({ oid: 'AP1', type: 'appoint', status: '待商家确认（未处理）', num: 2, merchant: MERCHANT })
    await booking.find('.od-btn').trigger('click')
    await booking.find('.rd-confirm').trigger('click')
    await flushPromises()
    expect(api.cancelRestaurantAppointOrderApi).toHaveBeenCalledWith('AP1', '')
    // `service` has no AP1, so this title cannot come from a reloaded takeout record. The empty
    // string in the cancel call is the reason field left untouched.
    expect(booking.find('.osc-title').text()).toBe('已取消')
  })

  it('should pay once, and show what the service then says of the order', async () => {
    let settle: (v: unknown) => void = () => undefined
    api.payRestaurantTakeoutOrderApi.mockImplementation(() => new Promise((r) => (settle = r)))
    const w = await open(order({ pay_countdown: 600 }))
    await flushPromises()
    // The channels are asked for by the restaurant's id 8, not by the merchant's `mid` 12.
    expect(api.getRestaurantPayChannelsApi).toHaveBeenCalledWith(8)
    await w.findAll('.od-btn')[1].trigger('click')
    expect(w.find('.ps-total').text()).toBe('支付¥29.00')
    const yue = w.findAll('.ps-row').find((r) => r.text().includes('余额支付'))!
    await yue.trigger('click')
    await w.find('.ps-pay').trigger('click')
    // With the first payment unanswered, the sheet is opened and confirmed again. The call count
    // of 1 shows the second confirm sends nothing.
    await w.findAll('.od-btn')[1].trigger('click')
    await w.find('.ps-pay').trigger('click')
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenCalledWith({ oid: 'TO5', payType: 'yue' })

    // The record turns paid before `settle` runs, because the page fetches the order after the
    // payment answer and shows that record, not its own guess.
    service.TO5 = order({ pay_status: 1, status: '商家未处理', pay_method: 'yue' })
    settle({ status: 200, msg: '', data: { status: 'SUCCESS' } })
    await flushPromises()
    expect(tips()).toContain('支付成功')
    expect(w.find('.osc-title').text()).toBe('商家未处理')
    expect(w.find('.od-tip--pay').exists()).toBe(false)
    expect(buttons(w)).toEqual(['取消订单'])
    expect(kv(w)).toContain('支付方式余额支付')
  })

  it.each([
    ['a refused pay call', () => api.payRestaurantTakeoutOrderApi.mockImplementation(() => Promise.reject('余额不足')), '余额不足'],
    ['a refused pay call without a message', () => api.payRestaurantTakeoutOrderApi.mockImplementation(() => Promise.reject('')), '发起支付失败'],
  ])('should keep the order payable after %s', async (_name, arrange, text) => {
    // `arrange` is called inside the test so that it runs after `beforeEach`, which would
    // otherwise reset its implementation. An empty rejection makes the page fall back to its own
    // text.
    arrange()
    const w = await open(order())
    await w.findAll('.od-btn')[1].trigger('click')
    await w.findAll('.ps-row').find((r) => r.text().includes('余额支付'))!.trigger('click')
    await w.find('.ps-pay').trigger('click')
    await flushPromises()
    expect(tips()).toEqual([text])
    expect(buttons(w)).toEqual(['取消订单', '立即支付'])
  })

  it.each([
    ['an order number alone', { oid: 'TO5' }],
    ['a number and a status without a kind', { oid: 'TO5', status: '待接单', pay_status: 1 }],
  ])('should fetch the order for a hand-off of %s instead of showing an empty booking', async (_name, handOff) => {
    const w = await open(handOff, { oid: 'TO5' })
    expect(w.find('.osc-title').text()).toBe('待支付')
    expect(w.find('.osc-badge').text()).toBe('外卖')
    expect(w.findAll('.od-dish')).toHaveLength(1)
    // The query also carries TO5, so this waits out its 300 ms delay: the count stays at 1,
    // meaning the hand-off's fetch is not repeated.
    await pass(300)
    expect(detailCalls()).toBe(1)

    resetKit()
    const lost = await open({ oid: 'TO404' })
    expect(lost.find('.empty-page').text()).toBe('订单信息不存在~')
  })

  it('should fetch by the query number after 300 ms, unless a hand-off came meanwhile', async () => {
    const w = await open(undefined, { oid: 'TO5' })
    expect(w.find('.empty-page').exists()).toBe(true)
    // 299 ms and then 1 ms pin the delay from both sides: no request just before 300, one at it.
    await pass(299)
    expect(detailCalls()).toBe(0)
    await pass(1)
    expect(w.find('.osc-title').text()).toBe('待支付')
    expect(detailCalls()).toBe(1)

    resetKit()
    // `mockClear` forgets the first page's call but keeps the implementation, so the count below
    // belongs to the second page.
    api.getRestaurantTakeoutOrderDetailApi.mockClear()
    const channel = new EventChannel()
    const late = await openPage(OrderDetail, { oid: 'TO5' }, { channel })
    // Emitted after opening, unlike in `open`, to land inside the 300 ms wait. The title ends as
    // 待支付 because the refresh replaces the handed-over status with the service's.
    channel.emit('acceptOrderData', { data: order({ status: '商家已接受', pay_status: 1 }) })
    await pass(300)
    // Only the hand-off's refresh asked; the query's fetch stood down.
    expect(detailCalls()).toBe(1)
    expect(late.find('.osc-title').text()).toBe('待支付')
  })

  it('should show points as a count when the service gives no money for them', async () => {
    // 12.5 points display as 12, so the fraction is cut, not rounded. With `integral_money` null
    // the row says 已抵扣 in place of an amount, and the text discount '3' becomes 3.00.
    service.TO5 = order({ pay_status: 1, status: '已完成', use_integral: 12.5, integral_money: null, discount_amount: '3', pay_method: 'integral' })
    const w = await open(service.TO5)
    expect(kv(w).slice(0, 5)).toEqual(['商品金额￥24.00', '优惠券抵扣-￥3.00', '积分抵扣（12积分）已抵扣', '配送费￥5.00', '实付款￥29.00'])
  })

  it('should leave a page opened alone for the restaurant home, and say when the merchant has no position', async () => {
    service.TO5 = order({ merchant: { ...MERCHANT, lat: '', mid: 0, id: 0, restaurant_id: 0 }, mid: 0 })
    const w = await open(service.TO5)
    expect(w.findAll('.omc-tool').map((t) => t.text())).toEqual(['电话', '导航'])
    await w.findAll('.omc-tool')[1].trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '缺少商家位置信息', icon: 'none' })
    await w.find('.omc-shop').trigger('click')
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenLastCalledWith('/pages/restaurant/restaurant?module_key=restaurant')
    // Forgets the shop tap's call; otherwise the back button's assertion would pass on that
    // earlier, identical address.
    nav.reLaunch.mockClear()
    await w.find('.ch-back').trigger('click')
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/restaurant/restaurant?module_key=restaurant')
  })
})
