/*
 * Mounts the hotel home page and drives its orders tab the way a user would, with the service,
 * navigation and feedback modules replaced by mocks. Each test sets what the order list answers,
 * opens the page on that tab, taps by visible label and then checks the requests sent and the
 * texts shown. Opening the page asks for the list twice, at load and at the first show, and the
 * call counts below build on that. The mocks are shared by all tests, so they are reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they return have to be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getHotelConfigApi: vi.fn(),
  getHotelListApi: vi.fn(),
  getHotelSearchApi: vi.fn(),
  getHotelCouponMyApi: vi.fn(),
  getHotelOrderListApi: vi.fn(),
  getHotelOrderRefundsApi: vi.fn(),
  cancelHotelOrderApi: vi.fn(),
  delHotelOrderApi: vi.fn(),
  hotelOrderPayApi: vi.fn(),
  syncHotelPayApi: vi.fn(),
}))
const order = vi.hoisted(() => ({ orderOfflinePayType: vi.fn() }))
vi.mock('@/api/hotel', () => api)
vi.mock('@/api/order', () => order)
// The kit is imported inside the factory because the file's own imports are not ready when it
// runs. The page and the assertions thus share the same kit mocks.
vi.mock('@/platform/navigation', async () => ({ ...(await import('../users/user_address_list/test-kit')).nav, pageScrollTo: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { $Cache } from '@/utils/cache'
import Home from './hotel.vue'
import { feedback, openPage, resetKit, runHook, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * `extra` is spread last, so a test can override any default. The room name carries the oid, which
 * is how `card` finds a booking on the page.
 */
const booking = (oid: string, extra: Record<string, unknown> = {}) => ({ oid, status: '待入住', status_code: '待入住', paid: 1, pay_price: '88.00', room: { name: `房${oid}` }, merchant: { name: '凯宾斯基' }, ...extra })
// What the page said, by toast or by Tips.
const toasts = () => [...feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title), ...tips()]
type Page = Awaited<ReturnType<typeof openPage>>
const tab = (w: Page, name: string) => w.findAll('.olt-tab').find((t) => t.text().startsWith(name))
const card = (w: Page, oid: string) => w.findAll('.ol-card').find((c) => c.text().includes(`房${oid}`))
/**
 * A card or button that is not found is passed over silently by the optional chaining; the test
 * then fails only at its later expectations.
 */
const tapButton = async (w: Page, oid: string, label: string) => {
  await card(w, oid)?.findAll('.ol-btn').find((b) => b.text() === label)?.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetKit()
  // The reset drops call counts and replies alike, so the defaults must be set after it.
  // `getHotelOrderListApi` gets none here: each test gives its own.
  for (const fn of [...Object.values(api), order.orderOfflinePayType]) fn.mockReset()
  $Cache.set('city', '贵阳')
  api.getHotelConfigApi.mockImplementation(() => reply([]))
  api.getHotelListApi.mockImplementation(() => reply([]))
  api.getHotelCouponMyApi.mockImplementation(() => reply([]))
  api.getHotelOrderRefundsApi.mockImplementation(() => reply([{ id: 1, oid: 'HT9', status: 0, status_txt: '待处理', refund_amount: '88.00' }]))
  order.orderOfflinePayType.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: '100.00' }))
})

describe('hotel home orders tab', () => {
  it('should ask 50 bookings at load and again at the first show, and drop the first reply when it comes last', async () => {
    // Collects the resolver of each list request in call order, so the test decides which one is
    // answered first.
    const answers: ((v: unknown) => void)[] = []
    api.getHotelOrderListApi.mockImplementation(() => new Promise((r) => answers.push(r)))
    const w = await openPage(Home, { module_key: 'hotel', tab: 'order' })
    expect(api.getHotelOrderListApi.mock.calls.map((c) => c[0])).toEqual([{ page: 1, limit: 50 }, { page: 1, limit: 50 }])
    // The second request is answered first with B; the late answer A to the first request must
    // then not replace it.
    answers[1]({ status: 200, msg: '', data: [booking('B')] })
    await flushPromises()
    answers[0]({ status: 200, msg: '', data: [booking('A')] })
    await flushPromises()
    expect(w.findAll('.ol-card').map((c) => c.text().includes('房B'))).toEqual([true])
    // The query's tab loads only the orders: no coupons.
    expect(api.getHotelCouponMyApi).not.toHaveBeenCalled()
  })

  it('should load the after-sale records on 售后 only while they are empty, and again on a show there', async () => {
    api.getHotelOrderListApi.mockImplementation(() => reply([booking('A')]))
    const w = await openPage(Home, { module_key: 'hotel', tab: 'order' })
    await tab(w, '售后')?.trigger('click')
    await flushPromises()
    expect(w.findAll('.hrc')).toHaveLength(1)
    // Leaving 售后 and coming back finds the one record still held, so the count stays at 1. Only
    // the show hook, run while that tab is open, asks again.
    await tab(w, '全部')?.trigger('click')
    await tab(w, '售后')?.trigger('click')
    await flushPromises()
    expect(api.getHotelOrderRefundsApi).toHaveBeenCalledTimes(1)
    await runHook(w, 'onShow')
    expect(api.getHotelOrderRefundsApi).toHaveBeenCalledTimes(2)
  })

  // Each row shows its button through `can_operate: 1`, yet the tap must end in a message: the
  // first is paid with an amount of 88.00, the second is already cancelled, the third has an empty
  // amount.
  it.each([
    ['a paid booking with money', booking('A', { can_operate: 1 }), '取消订单', '已支付订单请联系酒店处理'],
    ['a cancelled booking', booking('A', { can_operate: 1, status_code: '已取消', status: '已取消' }), '取消订单', '该订单已取消'],
    ['a booking without an amount', booking('A', { can_operate: 1, paid: 0, pay_price: '' }), '立即支付', '订单金额异常'],
  ])('should refuse %s before asking or sending anything', async (_name, row, label, said) => {
    api.getHotelOrderListApi.mockImplementation(() => reply([row]))
    const w = await openPage(Home, { module_key: 'hotel', tab: 'order' })
    // Compared with the count after the tap, so a request for pay channels made while the page
    // opens would not disturb the check.
    const channelsBefore = order.orderOfflinePayType.mock.calls.length
    await tapButton(w, 'A', label)
    expect(toasts()).toContain(said)
    // The dialog passes as unopened whether it is absent from the page or present but hidden.
    expect(w.find('.cm-content').exists() && w.find('.cm-content').isVisible()).toBe(false)
    expect(api.cancelHotelOrderApi).not.toHaveBeenCalled()
    expect(order.orderOfflinePayType.mock.calls.length).toBe(channelsBefore)
  })

  it('should pay a booking in place with the booking\'s hotel channels, and reload the list', async () => {
    let listed = 0
    // `++listed` runs before `paid` reads the counter, so both fields see the same call number.
    // Calls 1 and 2, made on opening, return an unpaid booking that can be paid; call 3, after the
    // payment, returns it as paid.
    api.getHotelOrderListApi.mockImplementation(() => reply([booking('A', { mid: 41, can_operate: ++listed < 3 ? 1 : 0, paid: listed < 3 ? 0 : 1, pay_price: '288' })]))
    api.hotelOrderPayApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
    const w = await openPage(Home, { module_key: 'hotel', tab: 'order' })
    await tapButton(w, 'A', '立即支付')
    // The channels are asked for with the booking's own `mid`, 41.
    expect(order.orderOfflinePayType).toHaveBeenLastCalledWith(41)
    // The last row is the one that pays by 'yue', as the request checked below shows.
    await w.find('.ps-row:last-of-type').trigger('click')
    await w.find('.ps-pay').trigger('click')
    await flushPromises()
    expect(api.hotelOrderPayApi).toHaveBeenCalledWith({ oid: 'A', pay_type: 'yue', use_integral: 0 })
    expect(toasts()).toContain('支付成功')
    // Two requests from opening the page and one reload after the payment.
    expect(api.getHotelOrderListApi).toHaveBeenCalledTimes(3)
  })

  it('should show the check-in code of a booking that has one', async () => {
    api.getHotelOrderListApi.mockImplementation(() => reply([booking('A', { can_show_code: 1, verify_code: '826451' })]))
    const w = await openPage(Home, { module_key: 'hotel', tab: 'order' })
    await tapButton(w, 'A', '出示核销码')
    // The code comes from the booking's `verify_code`, and the shop name from its `merchant`.
    expect(w.find('.vcp-code').text()).toBe('826451')
    expect(w.find('.vcp-shop').text()).toBe('凯宾斯基')
  })
})
