// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The orders and shops asked about below live in the demo service behind this handle: call() sends
 * requests through it, and demo.control changes the user's state where a case needs other points
 * or another balance.
 */
const demo = useDemoService()
/**
 * Filled before each test by a fresh sign-in. call() reads it at the moment of the request, so the
 * helper can be defined once up here.
 */
let token = ''

beforeEach(async () => {
  token = await demo.signIn('13800138000')
})

/**
 * An undefined body means GET and a given one means POST, so a POST route has to be called with a
 * body, even an empty object.
 */
const call = (path: string, body?: unknown) => demo.call(body === undefined ? 'GET' : 'POST', path, token, body)

const ADDRESS = { name: '李明', phone: '13800138000', address: '贵州省贵阳市观山湖区林城东路88号' }
/**
 * One piece of product 701 at 50.00. The extra fields are spread last and replace whole fields, so
 * a case that passes goods gets just its own goods.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  mid: '7', address_id: 11, address_snapshot: ADDRESS, remark: '', coupon_id: 0, use_integral: 0, goods: [{ id: 701, num: 1 }], ...extra,
})

describe('demo specialties', () => {
  it('should leave the categories to the app and list shop 7 with its products', async () => {
    expect((await call('specialty/config')).data).toEqual([])
    const shops = (await call('specialty/list/all?city=贵阳&page=1&limit=5&from_lat=26.57&from_lng=106.70')).data
    expect(shops).toHaveLength(5)
    expect(shops[0]).toMatchObject({ mid: 7, price: '19.90' })
    const info = (await call('specialty/info/7')).data
    expect(typeof info.lunbo_img).toBe('string')
    // Products carry the price as a number, while the shop card above has it as text; the card's
    // 19.90 is the lowest of these four.
    expect((await call('specialty/products/7')).data.map((p: { price: number }) => p.price)).toEqual([50, 89, 39.9, 19.9])
  })

  // The first bill is 50.00 plus 8.00 freight, 58.00. At exactly 89.00 the freight falls away. In
  // the third, coupon and 300 points together take 8.00 off the 58.00. Something is left to pay in
  // all four, so paid stays 0.
  it.each([
    ['freight below 89.00', order(), '58.00', 0],
    ['free freight from 89.00', order({ goods: [{ id: 702, num: 1 }] }), '89.00', 0],
    ['a coupon and points at the ratio', order({ goods: [{ id: 701, num: 1 }], coupon_id: 851, use_integral: 300 }), '50.00', 0],
    ['a coupon without threshold on a small bill', order({ goods: [{ id: 704, num: 1 }], coupon_id: 853 }), '12.90', 0],
  ])('should price the order itself: %s', async (_name, body, price, paid) => {
    const created = await call('specialty/order', body)
    expect(created.data).toMatchObject({ pay_price: price, paid })
  })

  it('should settle an order with nothing left, and refuse a balance that is short', async () => {
    // The points must be raised first, because an order asking for more points than the user holds
    // is refused.
    await demo.control('state', { user: { uid: 1, integral: 6000 } })
    // 5800 points cover the whole 58.00, and the order comes back as paid without a call to the
    // pay route.
    const free = await call('specialty/order', order({ use_integral: 5800 }))
    expect(free.data).toMatchObject({ pay_price: '0.00', paid: 1 })
    // A balance of 10 yuan against a 58.00 order makes the payment fall short; the order must then
    // still be unpaid at its old price.
    await demo.control('state', { user: { uid: 1, now_money: 10 } })
    const { oid } = (await call('specialty/order', order())).data
    const paid = await call('specialty/order/pay', { oid, payType: 'yue' })
    expect(paid).toMatchObject({ msg: '余额不足', data: { status: 'PAY_DEFICIENCY' } })
    expect((await call(`specialty/order/${oid}`)).data).toMatchObject({ pay_status: 0, delivery_fee: '8.00', pay_price: '58.00' })
  })

  it('should hold the user\'s orders of every status, and move them on cancel, refund and delete', async () => {
    const list = (await call('specialty/order/list?page=1&limit=50')).data as { oid: string; status: number; pay_status: number; goods: unknown[]; express: { company: string; traces: unknown[] } }[]
    // The set drops repeated statuses. sort() without a comparer compares as text, which gives the
    // right order as long as statuses have one digit.
    expect([...new Set(list.map((o) => o.status))].sort()).toEqual([0, 1, 2, 3, 4, 5])
    expect(list.some((o) => o.goods.length === 5)).toBe(true)
    // Exactly two orders name a courier; the newer one has tracking entries and the other has none
    // yet.
    expect(list.filter((o) => o.express.company).map((o) => o.express.traces.length > 0)).toEqual([true, false])
    const unpaid = list.find((o) => o.status === 0 && !o.pay_status) as { oid: string }
    const paidWaiting = list.find((o) => o.status === 1 && o.pay_status) as { oid: string }
    // This refusal must leave the paid order as it was, since the refund request below uses the
    // same order.
    expect((await call('specialty/order/cancel', { oid: paidWaiting.oid, reason: '用户取消' })).msg).toBe('已支付订单请申请退款')
    expect((await call('specialty/order/cancel', { oid: unpaid.oid, reason: '用户取消' })).status).toBe(200)
    expect((await call('specialty/order/refund/apply', { oid: paidWaiting.oid, reason: '用户申请退款' })).status).toBe(200)
    expect((await call(`specialty/order/${paidWaiting.oid}`)).data.status).toBe(5)
    // Deleting works only because the cancel above closed this order; an unpaid one that is still
    // open would be refused.
    expect((await call('specialty/order/del', { oid: unpaid.oid })).status).toBe(200)
    expect((await call('specialty/order/list?page=1&limit=50')).data.map((o: { oid: string }) => o.oid)).not.toContain(unpaid.oid)
  })
})
