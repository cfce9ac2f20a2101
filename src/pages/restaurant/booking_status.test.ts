/*
 * Drives the booking status page through its buttons, dialogs and payment sheet, with service,
 * navigation and feedback mocked. open hands a booking over the channel, and withMenu decides
 * which batches the service returns, so it has to run before open. After an action the tests check
 * the request, the toasts and what the page shows next. Mocks and timers are shared, and
 * beforeEach sets them back to a booking with no dishes and working calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted together with the vi.mock calls that return it; a plain const would not be set yet when
 * the page's imports ask for it.
 */
const api = vi.hoisted(() => ({
  applyRestaurantOrderRefundApi: vi.fn(),
  cancelRestaurantAppointOrderApi: vi.fn(),
  cancelRestaurantTakeoutOrderApi: vi.fn(),
  delRestaurantAppointApi: vi.fn(),
  getRestaurantAppointMenuApi: vi.fn(),
  getRestaurantAppointOrderListApi: vi.fn(),
  getRestaurantPayChannelsApi: vi.fn(),
  payRestaurantAppointUnpaidApi: vi.fn(),
  syncRestaurantPayApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)
vi.mock('vant/es/popup/style', () => ({}))

import { setDouble } from '@/platform/device/registry'
import { EventChannel } from '@/platform/event-channel'
import { feedback, nav, openPage, resetKit, runHook, tips } from '@/pages/users/user_address_list/test-kit'
import BookingStatus from './booking_status.vue'

/**
 * Builds a fresh promise in the envelope the service calls resolve to; data is the only part that
 * varies.
 */
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * mid 12 and restaurant_id 8 differ, so a request with the wrong one of the two is noticed.
 */
const MERCHANT = { mid: 12, restaurant_id: 8, name: '悦食小馆', logo: '', phone: '0851-8888', lat: '26.55', lng: '106.68', address: '花果园' }
const booking = (extra: Record<string, unknown> = {}) => ({
  oid: 'AP1', status: '提交成功', num: 2, appoint_time: '2026-12-27 18:00', add_time: '2026-12-26 10:00', mark: '', restaurant_id: 8, pay_status: 0, merchant: MERCHANT, ...extra,
})
const item = (price: string, num: number) => ({ id: 1003, name: '招牌肠旺面', price, num, image: '', sales: 12 })
/**
 * amount is the 25.00 before deductions and pay_price the 20.00 left after the coupon of 5. The
 * sums use the first, the bill line the second.
 */
const paidBatch = { time: '2026-12-26 10:05', items: [item('12.50', 2)], oid: 'DI1', pay_status: 1, pay_status_cls: 'paid', pay_status_txt: '已支付', amount: '25.00', pay_price: '20.00', discount_amount: 5, use_integral: 0 }
/**
 * No deduction here: amount and pay_price are both 8.00, so no bill line is due.
 */
const unpaidBatch = { time: '2026-12-26 11:00', items: [item('8.00', 1)], oid: 'DI2', pay_status: 0, pay_status_cls: 'unpaid', pay_status_txt: '待支付', amount: '8.00', pay_price: '8.00' }

beforeEach(() => {
  resetKit()
  // Two tests switch to fake timers and leave them on; this line keeps them from reaching the next
  // test.
  vi.useRealTimers()
  // mockReset removes implementations as well. Calls given no default below, such as the booking
  // list and the payment sync, return undefined until a test sets them.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getRestaurantAppointMenuApi.mockImplementation(() => reply({ batches: [] }))
  api.getRestaurantPayChannelsApi.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: 100 }))
  api.payRestaurantAppointUnpaidApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
  api.cancelRestaurantAppointOrderApi.mockImplementation(() => reply(null))
  api.cancelRestaurantTakeoutOrderApi.mockImplementation(() => reply(null))
  api.applyRestaurantOrderRefundApi.mockImplementation(() => reply(null))
  // An empty page stack: the page under test has nothing to go back to.
  nav.getCurrentPages.mockReturnValue([])
})

/**
 * The event is emitted before the page mounts, so the channel has to keep it for the listener that
 * comes later.
 */
async function open(order: Record<string, unknown>, query: Record<string, string> = {}) {
  const opener = new EventChannel()
  opener.emit('acceptBookingStatus', { order, merchant: MERCHANT })
  return openPage(BookingStatus, query, { channel: opener })
}

type Page = Awaited<ReturnType<typeof open>>
const buttons = (w: Page) => w.findAll('.bs-btn').map((b) => b.text())
/** Picks the channel in the open sheet and confirms it. */
async function payBy(w: Page, name: string) {
  await w.findAll('.ps-row').find((r) => r.text().includes(name))!.trigger('click')
  await w.find('.ps-pay').trigger('click')
  await flushPromises()
}
/**
 * Replaces the reply for later requests only. A page already open shows the new batches after its
 * next reload.
 */
const withMenu = (...batches: unknown[]) => api.getRestaurantAppointMenuApi.mockImplementation(() => reply({ batches }))

describe('booking status', () => {
  it('should show a booking just made in orange with the order-ahead card and a cancel button only', async () => {
    const w = await open(booking())
    expect(api.getRestaurantAppointMenuApi).toHaveBeenCalledWith('AP1')
    // The pay channels are asked by restaurant_id, not by mid.
    expect(api.getRestaurantPayChannelsApi).toHaveBeenCalledWith(8)
    expect(w.find('.osc').attributes('style')).toContain('#ff9a44')
    expect(w.find('.osc-sub').text()).toBe('商家暂未处理您的预约，请留意电话通知')
    expect(w.find('.bs-pre-title').text()).toBe('提前点餐')
    expect(w.find('.bs-pre-btn').text()).toBe('立即点餐')
    // Without an unpaid batch there is no pay button, and an open booking cannot be deleted.
    expect(buttons(w)).toEqual(['取消预约'])
  })

  it('should list the batches with their tags, states, bill line and sums', async () => {
    // The third batch copies the unpaid one, pay_status 0 and amount 8.00 included. Only its class
    // says cancelled, so the sums must go by the class.
    withMenu(paidBatch, unpaidBatch, { ...unpaidBatch, oid: 'DI3', pay_status_cls: 'canceled', pay_status_txt: '已取消', items: [item('10.00', 3)] })
    const w = await open(booking({ pay_status: 1 }))
    expect(w.findAll('.bb-tag').map((t) => t.text())).toEqual(['首单', '加菜', '加菜'])
    // Two actions for three batches: the cancelled one offers none.
    expect(w.findAll('.bb-action').map((t) => t.text())).toEqual(['申请退款', '取消'])
    expect(w.find('.bb-bill').text()).toBe('优惠券抵￥5.00 实付￥20.00')
    expect(w.find('.bs-count').text()).toBe('共6件')
    // The sums are the last three rows. Total is 2 × 12.50 + 8 = 33, and the cancelled 30 is left
    // out, while the count above includes its 3 dishes: 2 + 1 + 3 = 6.
    expect(w.findAll('.bs-kv').slice(-3).map((r) => r.text())).toEqual(['菜单合计￥33.00', '其中已支付￥25.00', '其中待支付￥8.00'])
    expect(buttons(w)).toEqual(['取消预约', '去支付'])
  })

  it('should guide to paying first, then pay every unpaid batch by the booking number', async () => {
    withMenu(paidBatch, unpaidBatch)
    const w = await open(booking())
    await w.find('.bs-pre-btn').trigger('click')
    expect(w.find('.rd-title').text()).toBe('有点餐尚未支付')
    expect(w.findAll('.rd-content').map((c) => c.text())).toContain('您有未支付的点餐（实付￥8.00），可先前往支付，或继续加菜并入该笔一起结算。')
    // Several dialogs can be in the tree at once, so the right one is found by its text and not by
    // its position.
    const guide = w.findAll('.rd').find((d) => d.text().includes('前往支付'))!
    await guide.find('.rd-confirm').trigger('click')
    expect(w.find('.ps-total').text()).toBe('支付¥8.00')
    await payBy(w, '余额支付')
    // The payment names the booking AP1, not the batch DI2, since it settles all unpaid batches
    // together.
    expect(api.payRestaurantAppointUnpaidApi).toHaveBeenCalledWith({ oid: 'AP1', payType: 'yue' })
    expect(feedback.showLoading).toHaveBeenCalledWith('支付中', true)
    // One request on opening and one after the payment, which brings in the new pay states.
    expect(api.getRestaurantAppointMenuApi).toHaveBeenCalledTimes(2)
    expect(tips()).toEqual(['支付成功'])
  })

  it('should sync an app payment of the booking and word its failure', async () => {
    withMenu(unpaidBatch)
    // A reply with payment parameters instead of SUCCESS sends the page on to the device's
    // payment, here the double set below.
    api.payRestaurantAppointUnpaidApi.mockImplementation(() => reply({ appid: 'wx' }))
    setDouble('payment', { available: true, requestPayment: () => Promise.resolve() })
    const w = await open(booking())
    await w.findAll('.bs-btn')[1].trigger('click')
    await payBy(w, '微信支付')
    expect(api.syncRestaurantPayApi).toHaveBeenCalledWith('AP1')
    // Swapped while the page is open, so the second attempt fails on the same page. The menu reply
    // still holds the unpaid batch, which is why the pay button is there again.
    setDouble('payment', { available: true, requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail 签名校验失败' }) })
    await w.findAll('.bs-btn')[1].trigger('click')
    await payBy(w, '微信支付')
    // Only the readable part of errMsg reaches the user; the "requestPayment:fail" prefix is cut.
    expect(tips()).toEqual(['支付成功', '支付失败：签名校验失败'])
  })

  it('should refuse to pay an unpaid total of 0 even with a batch marked unpaid', async () => {
    // The two facts disagree: the batch brings up the pay button, while the service's total of 0
    // decides that nothing is owed.
    api.getRestaurantAppointMenuApi.mockImplementation(() => reply({ batches: [unpaidBatch], unpaid_amount: 0 }))
    const w = await open(booking())
    await w.findAll('.bs-btn')[1].trigger('click')
    expect(tips()).toEqual(['没有待支付的点餐'])
  })

  it.each([
    [1, '取消成功，退款处理中', '退款中', '#b0885a', []],
    [0, '订单已取消', '已取消', '#9ca3af', ['删除订单']],
  ])('should turn a booking with pay_status %s into its cancelled state', async (payStatus, toast, status, colour, bars) => {
    // The menu has a paid batch in both rows, so the different outcomes come from the booking's
    // own pay_status.
    withMenu(paidBatch)
    const w = await open(booking({ pay_status: payStatus }))
    await w.findAll('.bs-btn')[0].trigger('click')
    const dialog = w.findAll('.rd').find((d) => d.text().includes('确认取消'))!
    await dialog.find('textarea').setValue('行程有变')
    await dialog.find('.rd-confirm').trigger('click')
    await flushPromises()
    expect(api.cancelRestaurantAppointOrderApi).toHaveBeenCalledWith('AP1', '行程有变')
    expect(tips()).toEqual([toast])
    // The title is the same for both rows; badge, colour and the delete button tell a running
    // refund from a finished cancellation.
    expect(w.find('.osc-title').text()).toBe('已取消')
    expect(w.find('.osc').attributes('style')).toContain(colour)
    expect(w.find('.osc-badge').exists()).toBe(status === '退款中')
    expect(w.find('.bs-pre').exists()).toBe(false)
    expect(w.findAll('.bs-kv')[0].text()).toBe('取消原因行程有变')
    // With a refund under way even the delete button is missing, as the booking must stay until
    // the money is back.
    expect(buttons(w)).toEqual(bars)
    expect(w.findAll('.bb-action')).toHaveLength(0)
  })

  it('should keep the cancel dialog open after a refusal', async () => {
    api.cancelRestaurantAppointOrderApi.mockImplementation(() => Promise.reject('商家已接单，无法取消'))
    const w = await open(booking())
    await w.findAll('.bs-btn')[0].trigger('click')
    const dialog = w.findAll('.rd').find((d) => d.text().includes('确认取消'))!
    await dialog.find('.rd-confirm').trigger('click')
    await flushPromises()
    // The service's own reason is shown, and the title below proves that the page did not mark the
    // booking cancelled.
    expect(tips()).toEqual(['商家已接单，无法取消'])
    expect(w.find('.osc-title').text()).toBe('提交成功')
  })

  it('should ask a reason for a refund and send none for cancelling an unpaid batch', async () => {
    withMenu(paidBatch, unpaidBatch)
    // Set before the page opens, because the menu reload after a refund waits on a timer that this
    // test moves by hand.
    vi.useFakeTimers()
    const w = await open(booking({ pay_status: 1 }))
    await w.findAll('.bb-action')[0].trigger('click')
    // A function, so the dialog is looked up again after each change instead of keeping an old
    // wrapper.
    const refund = () => w.findAll('.rd').find((d) => d.text().includes('申请退款'))!
    await refund().find('textarea').setValue('   ')
    await refund().find('.rd-confirm').trigger('click')
    // Blanks do not count as a reason. The real one is sent without its outer blanks, as the
    // request below shows.
    expect(tips()).toEqual(['请填写退款原因'])
    await refund().find('textarea').setValue(' 菜品不合口味 ')
    // Set just before the request goes out, so the reload after it finds the batch refunding.
    api.getRestaurantAppointMenuApi.mockImplementation(() => reply({ batches: [{ ...paidBatch, pay_status_cls: 'refunding', pay_status_txt: '退款中' }, unpaidBatch] }))
    await refund().find('.rd-confirm').trigger('click')
    await flushPromises()
    // A refund is asked for one batch, so oid is the batch number DI1 and not the booking's AP1.
    expect(api.applyRestaurantOrderRefundApi).toHaveBeenCalledWith({ restaurant_id: 8, oid: 'DI1', order_type: 'dinein', apply_type: 0, reason: '菜品不合口味' })
    // The reload comes 300 ms after the request; without this step the badge would not be there
    // yet.
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('.osc-badge').text()).toBe('点餐退款中')
    // Index 0 is now the unpaid batch: the refunding one has lost its action and the list moved
    // up.
    await w.findAll('.bb-action')[0].trigger('click')
    const cancel = w.findAll('.rd').find((d) => d.text().includes('确定取消该批点餐吗'))!
    expect(cancel.find('textarea').exists()).toBe(false)
    await cancel.find('.rd-confirm').trigger('click')
    await flushPromises()
    expect(api.cancelRestaurantTakeoutOrderApi).toHaveBeenCalledWith('DI2', '')
  })

  it('should find a booking opened by number after the wait, and go back to the order tab from the pay flow', async () => {
    vi.useFakeTimers()
    // AP0 stands first, so taking the first booking instead of matching the number would show the
    // wrong status.
    api.getRestaurantAppointOrderListApi.mockImplementation(() => reply([booking({ oid: 'AP0' }), booking({ oid: 'AP7', status: '商家已接受' })]))
    const w = await openPage(BookingStatus, { oid: 'AP7', from: 'pay' })
    // Opened by address without a record, the page shows the missing state until the wait is over
    // and the list has come.
    expect(w.find('.ep-title').text()).toBe('订单信息不存在~')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('.osc-sub').text()).toBe('商家已接受您的预约，请按时到店用餐')
    // An accepted booking can be neither cancelled nor deleted, and without an unpaid batch there
    // is nothing to pay.
    expect(buttons(w)).toEqual([])
    await w.find('.ch-back').trigger('click')
    await flushPromises()
    // from=pay makes the back button open the order tab.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/restaurant/restaurant?tab=order')
  })

  it('should fall back to the local copy and reload the menu on a later show', async () => {
    // Has to be stored before the page opens, since the copy is read once the service's menu
    // request fails.
    localStorage.setItem('restaurant_booking_menu_AP1', JSON.stringify({ oid: 'AP1', batches: [{ time: '2026-12-26 09:00', items: [item('12.50', 1)] }] }))
    api.getRestaurantAppointMenuApi.mockImplementation(() => Promise.reject('网络错误'))
    const w = await open(booking())
    expect(w.find('.bs-pre-title').text()).toBe('已提前点餐')
    // The stored batch has no pay state at all and is therefore shown as paid, yet it offers no
    // refund.
    expect(w.find('.bb-state').text()).toBe('已支付')
    expect(w.findAll('.bb-action')).toHaveLength(0)
    await runHook(w, 'onShow')
    // The first request came with opening the page, so the hook accounts for exactly one more.
    expect(api.getRestaurantAppointMenuApi).toHaveBeenCalledTimes(2)
  })
})
