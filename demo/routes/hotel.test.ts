// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()
/**
 * Reassigned before each test; `call` reads the variable when it runs, so it sends the newest
 * token.
 */
let token = ''

/**
 * The body alone picks the method: leaving it out sends a GET, while even an empty object makes it
 * a POST.
 */
const call = (path: string, body?: unknown) => demo.call(body === undefined ? 'GET' : 'POST', path, token, body)

beforeEach(async () => {
  token = await demo.signIn('13800138000')
})

/**
 * Gives the local calendar date `offset` days from today as YYYY-MM-DD. `setDate` rolls over month
 * ends, so `day(1)` on 31 January asks for day 32 and yields 1 February; `getMonth` counts from
 * zero, hence the + 1.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * A booking that passes the checks as it stands: `count` must equal the nights from `day(1)` to
 * `day(3)`, which is 2. `extra` is spread last so that a test can override a single field.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  mid: 5, room_id: 51, star_time: day(1), end_time: day(3), count: 2, user_name: '李明', user_phone: '13800138000',
  card_id: '520103199003074512', coupon_id: 0, use_integral: 0, mark: '', ...extra,
})

describe('demo hotels', () => {
  it('should list the own hotel of the merchant identity with its rooms, one of them full', async () => {
    const identity = (await call('merchant/identity')).data
    const list = (await call('hotel/list/all?city=贵阳&page=1&limit=5&from_lat=26.57&from_lng=106.70')).data
    expect(list).toHaveLength(5)
    // The lowest price is that of the cheapest of the three rooms read below: 288, 99.5 and 688.
    expect(list[0]).toMatchObject({ mid: identity.mid, name: identity.shop.name, room_count: 3, min_price: 99.5 })
    expect(list[0].range).toBeGreaterThan(0)
    const rest = (await call('hotel/list/all?city=贵阳&page=2&limit=5')).data
    // A second page that is not full means the two pages hold the city's whole list, which the set
    // of types below relies on.
    expect(rest.length).toBeLessThan(5)
    const types = new Set([...list, ...rest].map((h: { cate_key: string }) => h.cate_key))
    expect([...types].sort()).toEqual(['boutique', 'chain', 'economy', 'homestay', 'star'])
    const rooms = (await call('hotel/room/5')).data
    expect(rooms.map((r: { price: number; number: number }) => [r.price, r.number])).toEqual([[288, 6], [99.5, 3], [688, 0]])
    expect(typeof (await call('hotel/info/5')).data.lunbo_img).toBe('string')
  })

  it('should say whether each held coupon fits a booking only when asked with the amount', async () => {
    const plain = (await call('hotel/coupon/my')).data
    expect(plain.map((c: { status: number }) => c.status)).toEqual([0, 0, 0, 1, 2])
    expect(plain[0]).not.toHaveProperty('usable')
    const fitted = (await call('hotel/coupon/my?money=288&star_time=' + day(1))).data
    const byId = Object.fromEntries(fitted.map((c: { id: number; usable: number; unusable_reason: string }) => [c.id, [c.usable, c.unusable_reason]]))
    expect(byId[501]).toEqual([1, ''])
    // 288 is under the 500 this coupon asks for; the next test uses it on a total of 576, where it
    // fits.
    expect(byId[503]).toEqual([0, '满500元可用'])
    expect(byId[504]).toEqual([0, '该券已使用'])
  })

  it('should price a booking itself and settle one that nothing is left to pay', async () => {
    // The points are refused before anything is booked, so coupon 501 is still free for the next
    // order.
    const priced = await call('hotel/order', booking({ coupon_id: 501, use_integral: 9999 }))
    expect(priced.msg).toBe('积分不足')
    const created = (await call('hotel/order', booking({ coupon_id: 501, use_integral: 100 }))).data
    // Two nights at 288 make 576; 100 points take off 100 and the coupon the remaining 50, which
    // leaves 426.
    expect(created).toMatchObject({ paid: 0, pay_price: '426.00' })
    // This coupon covers the whole 576, so the booking counts as paid without a payment call.
    const full = (await call('hotel/order', booking({ coupon_id: 503, room_id: 51, star_time: day(1), end_time: day(3) }))).data
    expect(full).toMatchObject({ paid: 1, pay_price: '0.00' })
    const order = (await call(`hotel/order/${full.oid}`)).data
    expect(order).toMatchObject({ paid: 1, total_price: '576.00', coupon_money: '576.00', card_id_mask: '5201**********4512' })
    expect(order).not.toHaveProperty('card_id')
  })

  // Each row breaks one rule of the valid booking. The past check-in also sets `count` to 4, the
  // nights from `day(-1)` to `day(3)`, so that the start date is the only thing wrong with it.
  it.each([
    ['a stay of no night', { end_time: day(1) }, '离店日期需晚于入住日期'],
    ['a check-in in the past', { star_time: day(-1), count: 4 }, '入住日期不能早于今天'],
    ['a disagreeing night count', { count: 5 }, '入住天数有误'],
    ['a full room', { room_id: 53 }, '该房型已满房'],
    ['a room of another hotel', { room_id: 411 }, '房型不存在'],
  ])('should refuse %s', async (_name, extra, msg) => {
    expect((await call('hotel/order', booking(extra))).msg).toBe(msg)
  })

  it('should charge the balance or say it is short, and settle an app payment by the sync', async () => {
    // A fixed balance makes the sums exact: 1288.5 less 576 leaves 712.5, too little for the four
    // nights at 1152 that follow.
    await call('__demo/state', { user: { uid: 1, now_money: 1288.5 } })
    const { oid } = (await call('hotel/order', booking())).data
    expect((await call('hotel/order/pay', { oid, pay_type: 'yue' })).data).toEqual({ status: 'SUCCESS' })
    expect((await call('user')).data.now_money).toBe(712.5)
    const second = (await call('hotel/order', booking({ room_id: 51, star_time: day(2), end_time: day(6), count: 4 }))).data
    const short = await call('hotel/order/pay', { oid: second.oid, pay_type: 'yue' })
    // A short balance is not a failed request: the reply has status 200 and the outcome stands in
    // `data.status`.
    expect(short).toMatchObject({ status: 200, msg: '余额不足', data: { status: 'PAY_DEFICIENCY' } })
    const wx = (await call('hotel/order/pay', { oid: second.oid, pay_type: 'weixin' })).data
    expect(wx).toMatchObject({ appid: expect.any(String), prepayid: expect.any(String) })
    // Asking for the app payment only returns its parameters; the booking stays unpaid until the
    // sync call.
    expect((await call(`hotel/order/${second.oid}`)).data.paid).toBe(0)
    await call(`hotel/order/sync_pay/${second.oid}`)
    expect((await call(`hotel/order/${second.oid}`)).data.paid).toBe(1)
  })

  it('should hold the user\'s bookings in every state, and cancel, refund and delete them by their rules', async () => {
    const list = (await call('hotel/order/list?page=1&limit=50')).data as Record<string, unknown>[]
    expect(list.map((o) => o.status_code)).toEqual(expect.arrayContaining(['待入住', '已确认', '已入住', '商家已拒绝', '已退款', '已退房', '已取消']))
    const unpaid = list.find((o) => o.can_operate === 1) as Record<string, unknown>
    expect(unpaid.pay_countdown).toBeGreaterThan(1700)
    // Only a confirmed booking shows its code, which the counter's verification reads.
    expect(list.filter((o) => o.can_show_code === 1).map((o) => [o.status_code, o.verify_code])).toEqual([['已确认', expect.stringMatching(/^H\d{11}$/)]])
    expect(list.map((o) => o.status)).toContain('退款中')
    expect((await call('hotel/order/refund/list')).data.map((r: { status: number }) => r.status).sort()).toEqual([0, 1, 2])
    // An unpaid booking cannot be deleted. Cancelling moves it to a state that can, so the order
    // of these calls matters.
    expect((await call('hotel/order/del', { oid: unpaid.oid })).msg).toBe('该订单不可删除')
    expect((await call('hotel/order/cancel', { oid: unpaid.oid, remark: '用户取消' })).status).toBe(200)
    expect((await call(`hotel/order/${unpaid.oid}`)).data).toMatchObject({ status_code: '已取消', can_operate: 0, pay_countdown: 0 })
    expect((await call('hotel/order/del', { oid: unpaid.oid })).status).toBe(200)
    // Bookings that already carry a refund are passed over, since a pending request would block a
    // new one.
    const confirmed = list.find((o) => o.status_code === '已确认' && !o.refund) as Record<string, unknown>
    expect((await call('hotel/order/refund/apply', { oid: confirmed.oid, apply_type: 0, reason: '行程取消' })).status).toBe(200)
    expect((await call(`hotel/order/${confirmed.oid}`)).data).toMatchObject({ status: '退款中', refund: { status: 0, apply_reason: '行程取消' } })
  })
})
