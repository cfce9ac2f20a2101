/*
 * Mounts the hotel booking page and follows a booking from the stay it is opened with to the
 * submit, the payment and the result page. The stay comes from the query together with room data
 * handed over on a channel; when nothing is handed over, the page asks the service instead.
 * Submitting yields an order that the page holds, so later payment attempts and guest changes
 * apply to that order. Replies and the payment double have to be in place before the page opens,
 * except where a test changes them on purpose midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One object stands in for four API modules, so a function name can exist only once across them.
 */
const api = vi.hoisted(() => ({
  getHotelCouponMyApi: vi.fn(),
  hotelOrderPayApi: vi.fn(),
  hotelOrderSaveGuestApi: vi.fn(),
  submitHotelOrderApi: vi.fn(),
  syncHotelPayApi: vi.fn(),
  getUserContactListApi: vi.fn(),
  getUserInfo: vi.fn(),
  orderOfflinePayType: vi.fn(),
  getHotelDetailApi: vi.fn(),
  getHotelRoomListApi: vi.fn(),
}))
vi.mock('@/api/hotel', () => api)
vi.mock('@/api/contact', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/api/order', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { setDouble } from '@/platform/device/registry'
import { EventChannel } from '@/platform/event-channel'
import Booking from './order.vue'
import { nav, openPage, resetKit, runHook, tips } from '../users/user_address_list/test-kit'

/**
 * The msg argument matters where the page passes the service's own words on to the result page.
 */
const reply = (data: unknown, msg = '') => Promise.resolve({ status: 200, msg, data })
/**
 * The default contact is complete, while the second has neither card number nor phone, which
 * forces those fields to be typed.
 */
const LI = { id: 31, name: '李明', card_id: '520103199003074512', card_id_mask: '5201**4512', phone: '13800138000', is_default: 1 }
const CHEN = { id: 33, name: '陈建国', card_id: '', phone: '', is_default: 0 }
const CHANNELS = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, now_money: 900 }

/**
 * Formats a local calendar date, offset in days from today. setDate rolls over month ends, so an
 * offset of 3 on the 30th lands in the next month. Local parts are used because an ISO string
 * would give the UTC date, which can differ by a day.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Values are strings, as in a page address, and count agrees with the two nights between day(1)
 * and day(3).
 */
const QUERY = { mid: '5', room_id: '51', star: day(1), end: day(3), count: '2' }
const ROOM_DATA = { hotel: { name: '云栖山居精品酒店', logo: '', phone: '0851-1', address: '花溪', details_map: '', lat: '26.4', lng: '106.6' }, room: { id: 51, name: '山景大床房', price: 288, detail: '' }, star_time: day(1), end_time: day(3), count: 2 }

async function openBooking(query: Record<string, string> = QUERY, handOff: unknown = ROOM_DATA) {
  const channel = new EventChannel()
  // Passing null as the hand-off skips the emit, which leaves the page with its address alone.
  if (handOff) channel.emit('roomData', handOff)
  const w = await openPage(Booking, query, { channel })
  await flushPromises()
  return w
}

const redirected = () => nav.redirectTo.mock.calls.map((c) => (c as unknown[])[0] as string)
/**
 * The click only starts the chain of submit and payment; flushPromises lets the mocked replies
 * settle before a test looks at the calls.
 */
const pay = (w: Awaited<ReturnType<typeof openBooking>>) => w.find('.bo-pay').trigger('click').then(flushPromises)

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getUserContactListApi.mockImplementation(() => reply([LI, CHEN]))
  api.getUserInfo.mockImplementation(() => reply({ integral: 360, real_name: '', phone: '' }))
  api.orderOfflinePayType.mockImplementation(() => reply(CHANNELS))
  api.getHotelCouponMyApi.mockImplementation(() => reply([]))
  // The price equals two nights at 288, and paid 0 means a payment call still has to follow.
  api.submitHotelOrderApi.mockImplementation(() => reply({ oid: 'HT1', paid: 0, pay_price: '576.00' }))
  api.hotelOrderPayApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
  api.syncHotelPayApi.mockImplementation(() => reply(null))
  api.hotelOrderSaveGuestApi.mockImplementation(() => reply(null))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('hotel booking: what is sent', () => {
  it('should submit the eleven fields in order and pay the booking with pay_type', async () => {
    const w = await openBooking()
    expect(w.find('.bo-guest-name').text()).toBe('李明')
    await w.findAll('.pmc-row')[0].trigger('click')
    await pay(w)
    const [body] = api.submitHotelOrderApi.mock.calls[0]
    // Comparing the array of keys fixes their order as well as their names, which a plain object
    // comparison would not.
    expect(Object.keys(body)).toEqual(['mid', 'room_id', 'star_time', 'end_time', 'count', 'user_name', 'user_phone', 'card_id', 'coupon_id', 'use_integral', 'mark'])
    // The ids and the count arrive as strings in the address and are sent as numbers.
    expect(body).toMatchObject({ mid: 5, room_id: 51, star_time: day(1), end_time: day(3), count: 2, card_id: LI.card_id, coupon_id: 0, use_integral: 0 })
    expect(api.hotelOrderPayApi).toHaveBeenCalledWith({ oid: 'HT1', pay_type: 'yue' })
    expect(redirected()).toEqual([`/pages/hotel/result?status=success&oid=HT1&price=576.00&total=576.00&coupon=0.00&integral=0&name=${encodeURIComponent('云栖山居精品酒店')}`])
  })

  // Each row breaks one rule. The past check-in spans day(-1) to day(3), four nights, so its count
  // of 4 agrees and only the date is at fault. Equal dates leave zero nights.
  it.each([
    ['a disagreeing count', { count: '3' }],
    ['a check-out on the check-in', { end: day(1), count: '' }],
    ['a check-in before today', { star: day(-1), count: '4' }],
    ['no room', { room_id: '' }],
    ['a hotel id that climbs', { mid: '..%2Fuser' }],
  ])('should send nothing for %s', async (_name, extra) => {
    const w = await openBooking({ ...QUERY, ...extra })
    await pay(w)
    expect(tips()).toContain('订单参数缺失，请重新预订')
    expect(api.submitHotelOrderApi).not.toHaveBeenCalled()
  })

  it('should hand on the service amount, not its own estimate, after the submit', async () => {
    api.getUserInfo.mockImplementation(() => reply({ integral: 100 }))
    api.submitHotelOrderApi.mockImplementation(() => reply({ oid: 'HT2', paid: 0, pay_price: '480.00' }))
    const w = await openBooking()
    await w.find('.bo-switch').trigger('click')
    // The page's own estimate takes 100 points off 576 and shows 476.00. The service answers
    // 480.00, and that figure has to reach the result page, while total stays at 576.00.
    expect(w.find('.bo-due').text()).toContain('￥476.00')
    await w.findAll('.pmc-row')[0].trigger('click')
    await pay(w)
    expect(api.submitHotelOrderApi.mock.calls[0][0]).toMatchObject({ use_integral: 100 })
    expect(redirected()[0]).toContain('price=480.00&total=576.00&coupon=0.00&integral=100')
  })

  // paid 1 in the submit reply ends the flow there: no payment call is made, even though no
  // payment method was tapped.
  it('should open the success at once for a booking the service settled', async () => {
    api.submitHotelOrderApi.mockImplementation(() => reply({ oid: 'HT3', paid: 1, pay_price: '0.00' }))
    const w = await openBooking()
    await pay(w)
    expect(api.hotelOrderPayApi).not.toHaveBeenCalled()
    expect(redirected()[0]).toMatch(/^\/pages\/hotel\/result\?status=success&oid=HT3&price=0\.00&total=576&/)
  })
})

describe('hotel booking: held orders and channels', () => {
  it('should keep the order when no channel is offered, and pay that same order once channels are back', async () => {
    // Only the offline flag is set, so there is no online method to choose and the page shows its
    // payment notice.
    api.orderOfflinePayType.mockImplementation(() => reply({ offline_pay_status: 1 }))
    const w = await openBooking()
    expect(w.find('.pmc-none').text()).toBe('该商家暂未开通在线支付，请联系商家线下付款')
    expect(w.find('.cm-title').text()).toBe('支付提醒')
    await pay(w)
    expect(tips()).toContain('暂无可用支付方式，订单可在列表取消')
    // The second press has to repeat the tip without submitting again; the single submit is
    // checked at the end.
    await pay(w)
    expect(tips().filter((t) => t === '暂无可用支付方式，订单可在列表取消')).toHaveLength(2)
    expect(api.hotelOrderPayApi).not.toHaveBeenCalled()
    api.orderOfflinePayType.mockImplementation(() => reply(CHANNELS))
    // Running onShow makes the page ask for the channels again, so the new reply takes effect
    // without reopening it.
    await runHook(w, 'onShow')
    await w.findAll('.pmc-row')[0].trigger('click')
    await pay(w)
    // Three presses of the pay button led to one submit: the order from the first press is held
    // and paid later.
    expect(api.submitHotelOrderApi).toHaveBeenCalledTimes(1)
    expect(api.hotelOrderPayApi).toHaveBeenCalledWith({ oid: 'HT1', pay_type: 'yue' })
  })

  it('should show only the closed-payment notice when both apply, and leave for home after it', async () => {
    api.orderOfflinePayType.mockImplementation(() => reply({ offline_pay_status: 0 }))
    const w = await openBooking()
    // No online channel and closed offline payment would each call for a notice; comparing the
    // whole list proves that just one dialog is shown.
    expect(w.findAll('.cm-content').map((c) => c.text())).toEqual(['线下支付已关闭，请点击确认按钮返回主页'])
    await w.find('.cm-btn--confirm').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should put a guest changed after the submit onto the held order', async () => {
    api.orderOfflinePayType.mockImplementation(() => reply({ offline_pay_status: 1 }))
    const w = await openBooking()
    // With no channel on offer, this press creates order HT1 and leaves it unpaid, which is the
    // held order the guest change goes to.
    await pay(w)
    const name = w.find('input[placeholder="请输入住客姓名"]')
    await name.setValue('李明明')
    await name.trigger('blur')
    // Only the name was edited, yet phone and card number are sent along with it.
    expect(api.hotelOrderSaveGuestApi).toHaveBeenCalledWith({ oid: 'HT1', user_name: '李明明', user_phone: LI.phone, card_id: LI.card_id })
  })

  it('should end on the unpaid result with the service words when the balance falls short', async () => {
    // The request itself succeeds with status 200; the shortfall is told by the status inside the
    // data, and msg becomes the text of the result page.
    api.hotelOrderPayApi.mockImplementation(() => reply({ status: 'PAY_DEFICIENCY' }, '余额不足'))
    const w = await openBooking()
    await w.findAll('.pmc-row')[0].trigger('click')
    await pay(w)
    expect(redirected()).toEqual([`/pages/hotel/result?status=unpaid&oid=HT1&price=576.00&msg=${encodeURIComponent('余额不足')}`])
  })

  // The answers are functions, so a rejected promise comes into being only when the payment is
  // requested and handled. Created in the table, it would count as an unhandled rejection.
  it.each([
    ['a success, after the awaited sync', () => Promise.resolve(), `status=success&oid=HT1&price=576.00&total=576&coupon=0&integral=0&name=${encodeURIComponent('云栖山居精品酒店')}`],
    ['a cancel', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), `status=unpaid&oid=HT1&price=576.00&msg=${encodeURIComponent('已取消支付')}`],
    ['a failure', () => Promise.reject({ errMsg: 'requestPayment:fail' }), `status=unpaid&oid=HT1&price=576.00&msg=${encodeURIComponent('支付失败，可稍后重试')}`],
  ])('should follow a WeChat payment with %s', async (_name, answer, query) => {
    const steps: string[] = []
    // The sync takes 5 ms and records its end, and the redirect records itself too. The order of
    // steps therefore shows whether the page waited for the sync before leaving.
    api.syncHotelPayApi.mockImplementation(() => new Promise((r) => setTimeout(() => { steps.push('synced'); r({ status: 200, msg: '', data: null }) }, 5)))
    nav.redirectTo.mockImplementation(async () => {
      steps.push('result')
      return { ok: true, errMsg: 'ok', eventChannel: undefined }
    })
    setDouble('payment', { available: true, requestPayment: vi.fn(answer) })
    api.hotelOrderPayApi.mockImplementation(() => reply({ appid: 'wx1', prepayid: 'p' }))
    const w = await openBooking()
    // No payment row is tapped here, and the call below expects 'weixin', the method preselected
    // with these channels.
    await pay(w)
    // Real time has to pass: 20 ms outlasts the 5 ms sync.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(api.hotelOrderPayApi).toHaveBeenCalledWith({ oid: 'HT1', pay_type: 'weixin' })
    expect(redirected()).toEqual([`/pages/hotel/result?${query}`])
    // After a cancel or a failure, the list without 'synced' shows that no sync finished.
    expect(steps).toEqual(query.startsWith('status=success') ? ['synced', 'result'] : ['result'])
  })
})

describe('hotel booking: the guest', () => {
  it('should leave the number of a contact without one open, so it can be typed and booked', async () => {
    const w = await openBooking()
    await w.find('.bo-guest').trigger('click')
    await flushPromises()
    // Row 1 is the contact without a card number or phone.
    await w.findAll('.gs-row')[1].trigger('click')
    const field = w.find('input[placeholder="未选入住人时可手填"]')
    expect((field.element as HTMLInputElement).value).toBe('')
    await w.findAll('.pmc-row')[0].trigger('click')
    await pay(w)
    expect(tips()).toContain('请输入身份证号')
    expect(api.submitHotelOrderApi).not.toHaveBeenCalled()
    // An identity number may end in X as its check character, so the field has to accept it.
    await field.setValue('52030219920815262X')
    await w.find('input[placeholder="请输入联系电话"]').setValue('13765432109')
    await pay(w)
    expect(api.submitHotelOrderApi.mock.calls[0][0]).toMatchObject({ user_name: '陈建国', card_id: '52030219920815262X', user_phone: '13765432109' })
  })

  it('should keep the default contact out when the user record brings a number first', async () => {
    // Keeps the resolver of the contact request, so the test decides when the contacts arrive. The
    // empty function only serves as a starting value until the request is made.
    let answerContacts: (v: unknown) => void = () => undefined
    api.getUserContactListApi.mockImplementation(() => new Promise((r) => (answerContacts = r)))
    api.getUserInfo.mockImplementation(() => reply({ integral: 0, real_name: '王五', phone: '139', card_id: '110101199001011234' }))
    const w = await openBooking()
    // The default contact arrives after the user record has filled in a card number and must not
    // overwrite it.
    answerContacts({ status: 200, msg: '', data: [LI] })
    await flushPromises()
    expect(w.find('.bo-guest-name').text()).toBe('王五')
    // The displayed number keeps the first two and last four characters.
    expect(w.find('.bo-guest-card').text()).toBe('11****1234')
  })

  it('should ask for the name before the number or the phone', async () => {
    api.getUserContactListApi.mockImplementation(() => reply([]))
    const w = await openBooking()
    await pay(w)
    // Name, number and phone are all empty, so the single tip shows that checking stops at the
    // name.
    expect(tips()).toEqual(['请输入住客姓名'])
  })
})

describe('hotel booking: coupons', () => {
  it('should decide usability itself when the service does not, and cap the coupon at the total', async () => {
    // The rows carry no flag for usability. With 576 to pay, the first passes its minimum of 300,
    // the second has no minimum, and the third is ruled out by its status, which gives the 2
    // usable coupons expected below.
    api.getHotelCouponMyApi.mockImplementation(() => reply([
      { id: 1, status: 0, coupon_title: '满300', coupon_price: 80, use_min_price: 300 },
      { id: 2, status: 0, coupon_title: '大额', coupon_price: 600, use_min_price: 0 },
      { id: 3, status: 1, coupon_title: '已用', coupon_price: 30, use_min_price: 0 },
    ]))
    const w = await openBooking()
    expect(api.getHotelCouponMyApi).toHaveBeenCalledWith({ money: 576, star_time: day(1) })
    expect(w.find('.bo-line-value').text()).toContain('2张可用')
    await w.find('.bo-line').trigger('click')
    await flushPromises()
    await w.findAll('.cps-row')[2].trigger('click')
    expect(tips()).toContain('不可用')
    await w.findAll('.cps-row')[1].trigger('click')
    // A coupon of 600 on a total of 576 leaves 0.00 and not a negative amount.
    expect(w.find('.bo-due').text()).toContain('￥0.00')
    await w.find('.bo-switch').trigger('click')
    expect(w.find('.bo-points-line').text()).toContain('积分余额为0，暂不可抵扣')
  })
})

describe('hotel booking opened by its address alone', () => {
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock move along with real time, so waits that depend on
    // timers do not hang while the tests can still skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    api.getHotelDetailApi.mockImplementation(() => reply({ name: '云栖山居精品酒店', address: '花溪' }))
    // The wanted room is second in the list, so the amount of 576 proves it was found by its id:
    // the first room would give 376.
    api.getHotelRoomListApi.mockImplementation(() => reply([{ id: 50, name: '标准间', price: 188 }, { id: 51, name: '山景大床房', price: 288 }]))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function openByAddress(query: Record<string, string>) {
    const w = await openBooking(query, null)
    // Runs the timers the page set while opening without a hand-off, then lets the requests they
    // start settle.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    return w
  }

  it('should ask the service for the hotel and the room the address names, and book that stay', async () => {
    const w = await openByAddress(QUERY)
    expect(api.getHotelRoomListApi).toHaveBeenCalledWith(5)
    expect(w.text()).toContain('山景大床房')
    expect(w.find('.bo-due').text()).toContain('576')
    await pay(w)
    expect(api.submitHotelOrderApi).toHaveBeenCalledWith(expect.objectContaining({ mid: 5, room_id: 51, star_time: day(1), end_time: day(3), count: 2 }))
  })

  // An unknown room can be told only from the room list, hence one request. A stay that starts in
  // the past is refused before asking, hence none.
  it.each([
    ['a room the hotel does not have', { ...QUERY, room_id: '99' }, 1],
    ['a stay that cannot be booked', { ...QUERY, star: day(-1) }, 0],
  ])('should say the booking is missing for %s and offer no way to pay', async (_name, query, asked) => {
    const w = await openByAddress(query)
    expect(api.getHotelRoomListApi).toHaveBeenCalledTimes(asked)
    expect(w.find('.record-missing').text()).toContain('预订信息缺失')
    expect(w.find('.bo-pay').exists()).toBe(false)
    expect(api.submitHotelOrderApi).not.toHaveBeenCalled()
  })
})
