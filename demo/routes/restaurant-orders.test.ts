// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * Several tests spend coupon 301 or cancel order TO2026122600006, so each counts on starting with
 * demo data that earlier tests have not changed.
 */
const demo = useDemoService()
let token = ''

/**
 * A call without a body is a GET and one with a body a POST. The token is read when the call is
 * made, so it is the one from the latest sign-in.
 */
const call = (path: string, body?: unknown) => demo.call(body === undefined ? 'GET' : 'POST', path, token, body)

beforeEach(async () => {
  token = await demo.signIn('13800138000')
})

/**
 * The first dish claims a price of 0.01 although its menu price is 12.50, so each order built from
 * this also shows that the client's price is ignored. Fields in extra replace the defaults.
 */
const takeout = (extra: Record<string, unknown> = {}) => ({
  restaurant_id: 8, address_id: 21, order_type: 'takeout', appoint_oid: '', remark: '', coupon_id: 0, discount_amount: 0, use_integral: 0,
  goods: [{ id: 1003, name: '招牌肠旺面', price: '0.01', num: 2, image: '' }, { id: 1004, name: '丝娃娃', price: '8.00', num: 1, image: '' }],
  ...extra,
})

describe('demo restaurant orders', () => {
  it('should quote 5 for the located default address and more for one placed by its text', async () => {
    expect((await call('restaurant/delivery/fee', { restaurant_id: 8, address_id: 21 })).data).toEqual({ fee: '5.00' })
    // Address 22 goes through the branch for addresses without a map position, which adds the
    // shop's surcharge to the start price instead of measuring a distance.
    expect((await call('restaurant/delivery/fee', { restaurant_id: 8, address_id: 22 })).data).toEqual({ fee: '6.00' })
    expect((await call('restaurant/delivery/fee', { restaurant_id: 8, address_id: 99 })).msg).toBe('收货地址不存在')
  })

  it('should price an order from its own menu, coupon and the user points, whatever the client claims', async () => {
    // The claimed discount of 99 and the 99999 points exceed what the user has. Only the coupon's
    // id and the wish to use points should have an effect.
    const created = await call('restaurant/takeout/order', takeout({ coupon_id: 301, discount_amount: 99, use_integral: 99999 }))
    expect(created.data).toMatchObject({ paid: false, pay_price: '29.40' })
    const order = (await call(`restaurant/takeout/order/${created.data.oid}`)).data
    // 2 × 12.50 + 8.00 = 33, coupon −5, fee +5, 360 points × 0.01 = −3.60.
    expect(order).toMatchObject({ total_price: '33.00', discount_amount: '5.00', delivery_fee: '5.00', use_integral: 360, integral_money: '3.60', pay_price: '29.40' })
    expect(order.goods[0]).toMatchObject({ price: '12.50', num: 2 })
    // Points are taken when the order is placed, although it is still unpaid. The coupon is taken
    // then as well, which is why the second order with it fails.
    expect((await call('user')).data.integral).toBe(0)
    const again = await call('restaurant/takeout/order', takeout({ coupon_id: 301 }))
    expect(again.msg).toBe('优惠券已使用')
  })

  it('should pay by balance, lowering it, and hand out app order info that a sync then settles', async () => {
    const { oid } = (await call('restaurant/takeout/order', takeout())).data
    expect((await call('restaurant/takeout/order/pay', { oid, payType: 'yue' })).data).toEqual({ status: 'SUCCESS' })
    // The order costs 33.00 for dishes plus 5.00 for delivery, 38.00 in all, so the balance must
    // have been 128.50 before.
    expect((await call('user')).data.now_money).toBe(90.5)
    expect((await call('restaurant/takeout/order/pay', { oid, payType: 'yue' })).msg).toBe('订单已支付')

    const second = (await call('restaurant/takeout/order', takeout())).data.oid
    const info = (await call('restaurant/takeout/order/pay', { oid: second, payType: 'weixin' })).data
    expect(info).toMatchObject({ prepayid: `wx${second}` })
    // Alipay's order is an object too, as the app hands the reply's data to the phone's payment.
    const third = (await call('restaurant/takeout/order', takeout())).data.oid
    expect((await call('restaurant/takeout/order/pay', { oid: third, payType: 'alipay' })).data).toEqual({ order_string: expect.stringContaining(third) })
    // Handing out payment info does not pay the order: it stays at pay_status 0 until sync_pay
    // settles it.
    expect((await call(`restaurant/takeout/order/${second}`)).data.pay_status).toBe(0)
    await call(`restaurant/takeout/order/sync_pay/${second}`)
    expect((await call(`restaurant/takeout/order/${second}`)).data).toMatchObject({ pay_status: 1, status: '商家未处理' })
  })

  it('should tell which held coupons fit an amount and refuse a newcomer coupon to the demo user', async () => {
    const rows = (await call('restaurant/coupon/my?money=33&appoint_oid=')).data
    // All three are unused, so they come in order of falling value. Coupon 302 stands first
    // although 33 yuan does not reach its minimum of 100: fitting the amount does not affect the
    // order.
    expect(rows.filter((r: { status: number }) => r.status === 0).map((r: { id: number; usable: number; unusable_reason: string }) => [r.id, r.usable, r.unusable_reason])).toEqual([
      [302, 0, '未满100元'],
      [301, 1, ''],
      [303, 1, ''],
    ])
    expect((await call('restaurant/coupon/receive', { cid: 403 })).msg).toBe('该券仅限新用户领取')
    expect((await call('restaurant/coupon/receive', { cid: 405 })).msg).toBe('优惠券已被领完')
    expect((await call('restaurant/coupon/receive', { cid: 401 })).status).toBe(200)
    const issued = (await call('restaurant/coupon/issue/list')).data
    // The shop's coupons on offer, the desk's issued ones among them.
    expect(issued.map((c: { id: number; received: boolean; can_receive: boolean }) => [c.id, c.received, c.can_receive])).toEqual([
      [401, true, true], [402, false, true], [403, false, true], [404, true, true], [405, false, false], [801, false, true], [803, false, true],
    ])
  })
})

describe('demo restaurant order detail', () => {
  it('should give an unpaid takeout order 15 minutes to pay, then cancel it and give back its coupon', async () => {
    const { oid } = (await call('restaurant/takeout/order', takeout({ coupon_id: 301 }))).data
    expect((await call(`restaurant/takeout/order/${oid}`)).data).toMatchObject({ pay_countdown: 900, status: '待支付' })
    const realNow = Date.now
    // The clock is moved forward by replacing Date.now, 15 minutes being the 900 seconds of the
    // countdown. The finally block restores it even when an expectation fails, or later tests
    // would run in the shifted time.
    Date.now = () => realNow() + 15 * 60_000
    try {
      // Nothing runs in the background here: reading the order is what cancels it. The payment
      // attempt after it then meets an order already cancelled.
      expect((await call(`restaurant/takeout/order/${oid}`)).data).toMatchObject({ pay_countdown: 0, status: '已取消', cancel_remark: '超时未支付，系统自动取消' })
      expect((await call('restaurant/takeout/order/pay', { oid, payType: 'yue' })).msg).toBe('订单已超时取消，请重新下单')
      const flow = (await call('restaurant/order/flow', { oid, order_type: 'takeout' })).data
      expect(flow.map((s: { action: string }) => s.action)).toEqual(['create', 'timeout'])
    } finally {
      Date.now = realNow
    }
    // Status 0 means the coupon can be used again, so the lapse returned it.
    expect((await call('restaurant/coupon/my')).data.find((c: { id: number }) => c.id === 301).status).toBe(0)
  })

  it('should cancel a paid order the merchant has not taken up by refunding it, and refuse one it has', async () => {
    expect((await call('restaurant/takeout/order/cancel', { oid: 'TO2026122600006', reason: '不想要了' })).msg).toBe('取消成功，退款处理中')
    // Cancelling a paid order only asks for the refund. pay_status stays 1 and the state is not
    // yet cancelled; the platform's decision in the next test ends it.
    expect((await call('restaurant/takeout/order/TO2026122600006')).data).toMatchObject({ status: '退款中', pay_status: 1, pay_countdown: 0 })
    const flow = (await call('restaurant/order/flow', { oid: 'TO2026122600006', order_type: 'takeout' })).data
    expect(flow.map((s: { action: string; amount: string }) => [s.action, s.amount])).toEqual([['create', ''], ['pay', ''], ['apply_cancel', ''], ['refund', '73.50']])
    expect((await call('restaurant/takeout/order/cancel', { oid: 'TO2026122600004' })).msg).toBe('商家已接单，如需取消请联系商家')
  })

  it('should end a cancelled paid order\'s refund when the platform decides it, once', async () => {
    const oid = 'TO2026122600006'
    await call('restaurant/takeout/order/cancel', { oid, reason: '不想要了' })
    expect(await call('__demo/refund/review', { oid, approve: true })).toMatchObject({ status: 200, data: { oid, state: 'cancelled' } })
    expect((await call(`restaurant/takeout/order/${oid}`)).data).toMatchObject({ status: '已取消', pay_status: 1, cancel_remark: '不想要了' })
    const last = (await call('restaurant/order/flow', { oid, order_type: 'takeout' })).data.at(-1)
    expect(last).toMatchObject({ action: 'refund_done', action_txt: '退款成功', operator_txt: '平台', amount: '73.50' })
    // The first decision closed the request, so a second finds nothing pending and can't refund
    // the 73.50 twice.
    expect((await call('__demo/refund/review', { oid, approve: true })).msg).toBe('退款申请不存在或已处理')
  })
})
