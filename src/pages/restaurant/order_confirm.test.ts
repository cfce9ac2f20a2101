/*
 * Runs the order confirmation page from hand-off to payment with its requests, navigation and
 * feedback mocked. An opener's channel delivers shop, address, goods and fee; the page then quotes
 * the fee, loads coupons, points and pay channels, creates the order and opens the pay sheet.
 * Until the order exists the rows show the page's own estimate, afterwards the figures of the
 * service, and several tests make the two differ to tell them apart. Takeout ends on the result
 * page, while a pre-order goes back to its booking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * One set of mocks serves three api modules, so a single loop resets them all.
 */
const api = vi.hoisted(() => ({
  appendRestaurantTakeoutOrderApi: vi.fn(),
  getRestaurantAddressListApi: vi.fn(),
  getRestaurantDeliveryFeeApi: vi.fn(),
  getRestaurantMyCouponsApi: vi.fn(),
  getRestaurantPayChannelsApi: vi.fn(),
  getRestaurantTakeoutOrderDetailApi: vi.fn(),
  markRestaurantAppointBookedApi: vi.fn(),
  payRestaurantTakeoutOrderApi: vi.fn(),
  submitRestaurantTakeoutOrderApi: vi.fn(),
  syncRestaurantPayApi: vi.fn(),
  getUserInfo: vi.fn(),
  getIntegralRatioApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/api/points', () => api)
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)
vi.mock('vant/es/popup/style', () => ({}))

import { setDouble } from '@/platform/device/registry'
import { EventChannel } from '@/platform/event-channel'
import { nav, openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import OrderConfirm from './order_confirm.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * The shop's id is 8 and its mid is 12. Requests have to use the first, while the stored result
 * keeps the second for its merchant.
 */
const SHOP = { id: 8, restaurant_id: 8, mid: 12, name: '悦食小馆', logo: '', address: '花果园' }
const ADDRESS = { id: 21, real_name: '李明', name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: '1号', address: '贵州省贵阳市南明区1号', is_default: 1 }
/**
 * 2 × 12.50 + 8.00 = 33.00 in goods and 3 pieces in all, the figures the tests below build on.
 */
const GOODS = [
  { id: 1003, name: '招牌肠旺面', price: '12.50', num: 2, image: '' },
  { id: 1004, name: '丝娃娃', price: '8.00', num: 1, image: '' },
]
/**
 * A usable coupon of 5 from 20 yuan on, unless the extra fields say otherwise.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({ id, status: 0, coupon_title: `券${id}`, coupon_price: 5, use_min_price: 20, end_time_txt: '2026-12-31', usable: 1, ...extra })

beforeEach(() => {
  resetKit()
  // One pre-order test switches to fake timers and does not switch back, so each test starts by
  // restoring the real ones.
  vi.useRealTimers()
  // Has to run before the defaults below, which it would erase.
  for (const fn of Object.values(api)) fn.mockReset()
  // The ratio comes as text; with the 360 points of the next line it is worth 3.60.
  api.getIntegralRatioApi.mockImplementation(() => reply({ ratio: '0.01' }))
  api.getUserInfo.mockImplementation(() => reply({ uid: 1, integral: 360 }))
  // One usable coupon, one refused with a reason and one of status 1. The sheet lists two rows, so
  // the last is left out, and the count speaks of one usable.
  api.getRestaurantMyCouponsApi.mockImplementation(() => reply([coupon(301), coupon(302, { coupon_price: 20, usable: 0, unusable_reason: '未满100元' }), coupon(304, { status: 1 })]))
  // Equal to the fee the opener hands over, so the quote does not change the total unless a test
  // alters it.
  api.getRestaurantDeliveryFeeApi.mockImplementation(() => reply({ fee: '5.00' }))
  api.getRestaurantPayChannelsApi.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: 128.5 }))
  api.getRestaurantAddressListApi.mockImplementation(() => reply([ADDRESS]))
  // The amount fits an order with the coupon and the points: 33 - 5 + 5 - 3.60 = 29.40. Tests that
  // pick neither see 38.00 on the page, which makes it plain which of the two figures is used.
  api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'TO1', paid: false, pay_price: '29.40' }))
  api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
  api.syncRestaurantPayApi.mockImplementation(() => reply(null))
  api.markRestaurantAppointBookedApi.mockImplementation(() => reply(null))
  // The answer carries a channel, so a page that sends something after the redirect has one to
  // send on.
  nav.redirectTo.mockImplementation(() => Promise.resolve({ ok: true, errMsg: 'ok', eventChannel: { emit: vi.fn() } }) as never)
})

/**
 * The hand-off is emitted before the page opens and waits in the channel. Fields given by the test
 * are spread last, so address: null really removes the address.
 */
async function open(data: Record<string, unknown> = {}) {
  const opener = new EventChannel()
  opener.emit('acceptOrderConfirm', { data: { merchant: SHOP, address: ADDRESS, goods: GOODS, deliveryFee: 5, ...data } })
  return openPage(OrderConfirm, {}, { channel: opener })
}

type Page = Awaited<ReturnType<typeof open>>
// Label and value of each money row, the value without its arrow.
const rows = (w: Page) => w.findAll('.oc-row').map((r) => [...r.element.children].map((c) => (c.textContent ?? '').replace('›', '').trim()).join(' '))
/**
 * Relies on the coupon row being the first row of the page and on coupon 301 being the first in
 * the sheet.
 */
async function pickFirstCoupon(w: Page) {
  await w.findAll('.oc-row')[0].trigger('click')
  await w.findAll('.cps-row')[0].trigger('click')
}
const ROW_NAMES: Record<string, string> = { weixin: '微信支付', alipay: '支付宝支付', yue: '余额支付' }
/** Picks the channel in the open sheet and confirms it. */
async function payBy(w: Page, value: string) {
  // Found by its label, so the tests do not depend on the order of the channels in the sheet.
  const row = w.findAll('.ps-row').find((r) => r.text().includes(ROW_NAMES[value]))!
  await row.trigger('click')
  await w.find('.ps-pay').trigger('click')
  // Paying goes through several promises before the page moves on; without the flush the redirect
  // would not have happened yet.
  await flushPromises()
}

describe('order confirmation', () => {
  it('should load the ratio, quote the fee, and ask coupons, points and channels for the restaurant', async () => {
    const w = await open()
    expect(api.getIntegralRatioApi).toHaveBeenCalledTimes(1)
    expect(api.getRestaurantDeliveryFeeApi).toHaveBeenCalledWith({ restaurant_id: 8, address_id: 21 })
    // Coupons are asked for with the goods sum of 33, without the fee of 5, since a coupon takes
    // off the dishes only.
    expect(api.getRestaurantMyCouponsApi).toHaveBeenCalledWith({ money: 33, appoint_oid: '' })
    expect(api.getRestaurantPayChannelsApi).toHaveBeenCalledWith(8)
    expect(w.find('.oc-who').text()).toBe('李明\u300013800138000')
    // With no coupon and no points chosen there are no deduction rows, and the total is 33 + 5 =
    // 38.
    expect(rows(w)).toEqual(['优惠券 1 张可用', '积分抵扣 可用 360 积分', '商品金额 ￥33.00', '配送费 ￥5.00', '合计 ￥38.00'])
  })

  it('should give the rows of a coupon of 5 and the points switch', async () => {
    const w = await open()
    await pickFirstCoupon(w)
    // The second row is the points switch; a tap turns it on.
    await w.findAll('.oc-row')[1].trigger('click')
    // Each deduction adds a money row of its own, seven rows instead of five. The sum is 33 - 5 +
    // 5 = 33, less 360 × 0.01 = 3.60, which gives 29.40.
    expect(rows(w)).toEqual([
      '优惠券 -￥5', '积分抵扣 -￥3.60', '商品金额 ￥33.00', '优惠抵扣 -￥5.00', '积分抵扣 -￥3.60', '配送费 ￥5.00', '合计 ￥29.40',
    ])
    expect(w.find('.oc-bar-sum').text()).toBe('合计 ￥29.40')
  })

  it('should refuse a coupon the service marks unusable, with its reason', async () => {
    const w = await open()
    await w.findAll('.oc-row')[0].trigger('click')
    expect(w.findAll('.cps-row')).toHaveLength(2)
    await w.findAll('.cps-row')[1].trigger('click')
    expect(tips()).toEqual(['未满100元'])
    // The refused tap changes nothing: the row still offers a choice and shows no deduction.
    expect(rows(w)[0]).toBe('优惠券 1 张可用')
  })

  it('should create the order once with its fields in order, then only reopen the sheet', async () => {
    const w = await open()
    await pickFirstCoupon(w)
    await w.findAll('.oc-row')[1].trigger('click')
    await w.find('textarea').setValue('少辣')
    await w.find('.oc-submit').trigger('click')
    // A second tap before the pending work is flushed; it must not create another order.
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
    const body = api.submitRestaurantTakeoutOrderApi.mock.calls[0][0]
    // Checked apart from the content, because toEqual does not look at the order of keys.
    expect(Object.keys(body)).toEqual(['restaurant_id', 'address_id', 'order_type', 'appoint_oid', 'remark', 'coupon_id', 'discount_amount', 'use_integral', 'goods'])
    expect(body).toEqual({ restaurant_id: 8, address_id: 21, order_type: 'takeout', appoint_oid: '', remark: '少辣', coupon_id: 301, discount_amount: 5, use_integral: 360, goods: GOODS })
    expect(w.find('.ps-total').text()).toBe('支付¥29.40')
    // Closing the sheet does not give up the order. The next tap on submit opens the sheet again
    // for the same one, so the creation count stays at 1.
    await w.find('.ps-close').trigger('click')
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
    expect(w.find('.pay-sheet').classes()).toContain('open')
  })

  it('should lock the coupon, points and address once the order exists, and show the service amount', async () => {
    // The answer to the creation names no amount, so the page has to fetch the order's detail to
    // learn what is due.
    api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'TO1', paid: false }))
    api.getRestaurantTakeoutOrderDetailApi.mockImplementation(() => reply({ oid: 'TO1', pay_price: '37.00' }))
    const w = await open()
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    expect(api.getRestaurantTakeoutOrderDetailApi).toHaveBeenCalledWith('TO1')
    expect(w.find('.ps-total').text()).toBe('支付¥37.00')
    // Coupon, points and address are each tapped once. They were sent with the order and can no
    // longer change it, so each tap ends in the same tip.
    await w.findAll('.oc-row')[0].trigger('click')
    await w.findAll('.oc-row')[1].trigger('click')
    await w.find('.oc-change').trigger('click')
    expect(tips()).toEqual(Array(3).fill('订单已提交，如需修改请返回重新下单'))
    expect(w.find('.oc-locked').text()).toContain('待支付 ￥37.00')
    expect(w.find('.oc-bar-sum').text()).toBe('合计 ￥37.00')
  })

  it('should show the service\'s figures in every row once the order exists, not the page\'s estimate', async () => {
    api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'TO1', paid: false, pay_price: '34.60' }))
    // The service used 340 points, not 360: 33.00 - 3.40 + 5.00 = 34.60, against the page's own
    // 34.40. A row still showing 3.60 or 34.40 would be a leftover of the estimate.
    api.getRestaurantTakeoutOrderDetailApi.mockImplementation(() =>
      reply({ oid: 'TO1', total_price: '33.00', discount_amount: '0.00', integral_money: '3.40', use_integral: 340, delivery_fee: '5.00', pay_price: '34.60' }),
    )
    const w = await open()
    await w.findAll('.oc-row')[1].trigger('click')
    // The page's estimate: 360 points at 0.01 take off 3.60.
    expect(rows(w).slice(2)).toEqual(['商品金额 ￥33.00', '积分抵扣 -￥3.60', '配送费 ￥5.00', '合计 ￥34.40'])
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    // The points choice at the top follows the service's 3.40 as well, not just the money row
    // below it.
    expect(rows(w)).toEqual(['优惠券 1 张可用', '积分抵扣 -￥3.40', '商品金额 ￥33.00', '积分抵扣 -￥3.40', '配送费 ￥5.00', '合计 ￥34.60'])
    expect(w.find('.oc-bar-sum').text()).toBe('合计 ￥34.60')
    expect(w.find('.ps-total').text()).toBe('支付¥34.60')
  })

  it('should pay by balance, keep the result with the service amount for the result page and open it in place of this one', async () => {
    const w = await open()
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    await payBy(w, 'yue')
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenCalledWith({ oid: 'TO1', payType: 'yue' })
    // A balance payment is settled by the pay call itself, so no later sync is asked for.
    expect(api.syncRestaurantPayApi).not.toHaveBeenCalled()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/restaurant/pay_status?result=success&oid=TO1')
    const stored = JSON.parse(localStorage.getItem('restaurant_pay_status_payload') ?? 'null')
    // The page worked out 38.00; the service priced the order at 29.40, and that is what is kept.
    expect(stored).toMatchObject({ result: 'success', amount: '29.40', error: '', order: { oid: 'TO1', pay_status: 1, pay_price: '29.40', status: '待接单', total_num: 3, merchant: { mid: 12, name: '悦食小馆', address: '花果园' } } })
  })

  // Each row arranges one way of not paying. The word "cancel" in errMsg tells a cancelled payment
  // from a failed one, and a text the service refuses with is passed on as it is.
  it.each([
    ['a cancelled app payment', () => setDouble('payment', { available: true, requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) }), 'weixin', '已取消支付'],
    ['a failed app payment', () => setDouble('payment', { available: true, requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail x' }) }), 'alipay', '支付失败，请稍后重试'],
    ['a refused pay call', () => api.payRestaurantTakeoutOrderApi.mockImplementation(() => Promise.reject('余额不足')), 'yue', '余额不足'],
  ])('should hand %s to the result page as unpaid', async (_name, arrange, payType, error) => {
    // Set before arrange(), because the refused case replaces this answer with its own rejection.
    api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ appid: 'wx' }))
    arrange()
    const w = await open()
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    await payBy(w, payType)
    // The order exists and can still be paid later, so its number travels with the reason; the
    // reason is encoded because it holds Chinese text.
    expect(nav.redirectTo).toHaveBeenCalledWith(`/pages/restaurant/pay_status?result=unpaid&oid=TO1&error=${encodeURIComponent(error)}`)
  })

  it('should open the result page on top after a failed creation and leave no pending order', async () => {
    // An answer without an order number counts as a failed creation, worded by the page itself;
    // the rejection on the next line brings its own text.
    api.submitRestaurantTakeoutOrderApi.mockImplementationOnce(() => reply({ paid: false }))
    api.submitRestaurantTakeoutOrderApi.mockImplementationOnce(() => Promise.reject('商家已打烊'))
    const w = await open()
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    // navigateTo, not redirectTo: the confirmation stays underneath, so the customer can come back
    // and submit again.
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/pages/restaurant/pay_status?result=submit_failed&error=${encodeURIComponent('订单创建失败')}`)
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/pages/restaurant/pay_status?result=submit_failed&error=${encodeURIComponent('商家已打烊')}`)
    expect(w.find('.oc-locked').exists()).toBe(false)
    // Since no order was left behind, the second tap creates anew and does not merely reopen the
    // sheet.
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(2)
  })

  it('should not submit until the fee of the chosen address has been quoted', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The quote stays open until the test answers it, which holds the page in its calculating
    // state.
    api.getRestaurantDeliveryFeeApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open()
    // The opener's fee is shown meanwhile, marked as not final.
    expect(rows(w).at(-2)).toBe('配送费 ￥5.00（计算中）')
    await w.find('.oc-submit').trigger('click')
    expect(tips()).toEqual(['正在计算配送费，请稍候'])
    // 6 instead of the opener's 5, so the total of 33 + 6 = 39 proves that the quoted fee replaced
    // the first one.
    answer({ status: 200, msg: '', data: { fee: 6 } })
    await flushPromises()
    expect(rows(w).at(-1)).toBe('合计 ￥39.00')
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
  })

  // The address book reports its choice through a handler of the page, called directly here. The
  // new address has id 22, so the fee must be quoted again for it.
  it('should take an address tapped in the address book and quote it', async () => {
    const w = await open()
    ;(w.vm as unknown as { onAddressSelected: (a: unknown) => void }).onAddressSelected({ ...ADDRESS, id: 22, real_name: '张婷' })
    await flushPromises()
    expect(w.find('.oc-who').text()).toContain('张婷')
    expect(api.getRestaurantDeliveryFeeApi).toHaveBeenLastCalledWith({ restaurant_id: 8, address_id: 22 })
  })

  it('should say so instead of opening the sheet when no channel is offered', async () => {
    // All three channels are off, and the tip shown is the service's own hint.
    api.getRestaurantPayChannelsApi.mockImplementation(() => reply({ pay_weixin_open: 0, ali_pay_status: 0, yue_pay_status: 0, pay_channels_hint: '本店仅支持到店付款' }))
    const w = await open()
    await w.find('.oc-submit').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['本店仅支持到店付款'])
  })

  it('should show the empty state without a hand-off or without an address for takeout', async () => {
    const bare = await openPage(OrderConfirm)
    expect(bare.find('.ep-title').text()).toBe('订单信息缺失~')
    // Takeout is the default order type, so a missing address alone is enough for the empty state,
    // even with shop and goods present.
    const w = await open({ address: null })
    expect(w.find('.ep-title').text()).toBe('订单信息缺失~')
  })

  describe('pre-orders', () => {
    // A dine-in order tied to booking AP1. It has no address, which is fine for this type though
    // not for takeout.
    const PRE = { orderType: 'dinein', appointOid: 'AP1', deliveryFee: 0, address: null }

    it('should send a pre-order without address and fee, and finish it when the service settles it', async () => {
      // The page waits a moment before it goes back, so the clock has to be under the test's
      // control.
      vi.useFakeTimers()
      // paid is true in the creation answer itself, so the order finishes without the pay sheet.
      api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'DI1', paid: true, pay_price: '0.00' }))
      const w = await open(PRE)
      expect(api.getRestaurantDeliveryFeeApi).not.toHaveBeenCalled()
      expect(api.getRestaurantMyCouponsApi).toHaveBeenCalledWith({ money: 33, appoint_oid: 'AP1' })
      expect(rows(w)).toContain('配送费 ￥0.00')
      await w.find('.oc-submit').trigger('click')
      await flushPromises()
      expect(api.submitRestaurantTakeoutOrderApi.mock.calls[0][0]).toMatchObject({ address_id: 0, order_type: 'dinein', appoint_oid: 'AP1' })
      expect(api.markRestaurantAppointBookedApi).toHaveBeenCalledWith('AP1')
      expect(tips()).toEqual(['支付成功，点餐已完成'])
      // The finished batch is kept in local storage under a key that ends in the booking number.
      expect(JSON.parse(localStorage.getItem('restaurant_booking_menu_AP1') ?? '{}').batches).toHaveLength(1)
      // The return follows the success tip after a delay that 600 ms covers, and it goes back two
      // pages.
      vi.advanceTimersByTime(600)
      expect(nav.navigateBack).toHaveBeenCalledWith(2)
    })

    it('should return to the booking status when a pre-order payment does not finish', async () => {
      api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'DI1', paid: false, pay_price: '33.00' }))
      api.payRestaurantTakeoutOrderApi.mockImplementation(() => Promise.reject('余额不足'))
      const w = await open(PRE)
      await w.find('.oc-submit').trigger('click')
      await flushPromises()
      await payBy(w, 'yue')
      // Unlike takeout, an unpaid pre-order does not go to the result page; it returns to the
      // booking it belongs to.
      expect(nav.redirectTo).toHaveBeenCalledWith('/pages/restaurant/booking_status?oid=AP1&from=pay')
    })

    it('should add dishes to the unpaid batch without coupon or points', async () => {
      api.appendRestaurantTakeoutOrderApi.mockImplementation(() => reply({ paid: false, pay_price: '51.60' }))
      // The base amount arrives as text, "18.6", and still adds up as a number: 18.60 + 33.00 =
      // 51.60. The 6.00 of the earlier dish is not added again, as it belongs to the batch already
      // counted.
      const w = await open({ ...PRE, appendOid: 'DI9', appendBasePay: '18.6', appendItems: [{ id: 1009, name: '刺梨汁', price: '6.00', num: 1, image: '' }] })
      // There are no coupon and points rows in this mode, just the new dishes, the batch they
      // join, the fee and the sum.
      expect(rows(w)).toEqual(['本次加菜金额 ￥33.00', '并入未支付点餐单 ￥18.60', '配送费 ￥0.00', '合计 ￥51.60'])
      expect(w.findAll('.oc-group').map((g) => g.text())).toEqual(['并入未支付点餐单', '本次加菜'])
      await w.find('.oc-submit').trigger('click')
      await flushPromises()
      // Only the new dishes are sent; those already in the batch are shown on the page but not
      // repeated in the request.
      expect(api.appendRestaurantTakeoutOrderApi).toHaveBeenCalledWith({ oid: 'DI9', goods: GOODS })
      expect(api.submitRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
      await payBy(w, 'yue')
      // The answer to the append names no order, so the payment uses the batch number the opener
      // handed over.
      expect(api.payRestaurantTakeoutOrderApi).toHaveBeenCalledWith({ oid: 'DI9', payType: 'yue' })
    })
  })
})
