// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import { incomeEntries, shopMoney } from './money.ts'
import type { Claim, Item, Order, Shop } from './records.ts'
import { addItem, addShop } from './shops.ts'
import { askParcelRefund, cancelParcel, completeParcel, decideParcelRefund, demoWaybill, payParcel, placeParcel, shipParcel } from './specialty-steps.ts'

let db: DemoState
let buyer: DemoUser
let shop: Shop
let chicken: Item
let claim: Claim

// The tests share these records by reference and the steps change them in place, so they are
// rebuilt each time. The buyer is the first user of the new state, with balance and points set to
// round figures.
beforeEach(() => {
  db = createState()
  buyer = db.users[0]
  buyer.balance = 50_000
  buyer.integral = 500
  shop = addShop(db, { module_key: 'specialty', id: 7, mid: 7, name: '黔味坊·贵州特产' })
  chicken = addItem(db, { module_key: 'specialty', shop_id: 7, kind: 'product', name: '贵州辣子鸡 350g', price: 5000, stock: 10, sales: 0 })
  // The coupon takes 5.00 off from 30.00 of goods, so a single bag at 50.00 already qualifies. The
  // cast skips the check for any other result of receiveCoupon.
  claim = receiveCoupon(db, buyer, addCoupon(db, { module_key: 'specialty', shop_id: 0, title: '特产通用券', price: 500, min: 3000, review: 1, issuing: true })) as Claim
})

const ADDRESS = { id: 11, real_name: '李明', phone: '13800138000', address: '贵州省贵阳市观山湖区林城东路88号' }

/**
 * The spread comes last, so a claim or points given by a test replace the zeros, which stand for
 * using neither.
 */
function buy(num: number, extra: { claim_id?: number; points?: number } = {}): Order {
  const o = placeParcel(db, buyer, shop, { lines: [{ item_id: chicken.id, name: chicken.name, price: chicken.price, num, image: '' }], address: ADDRESS, remark: '', claim_id: 0, points: 0, ...extra })
  if (typeof o === 'string') throw new Error(o)
  return o
}

/**
 * Reads the live records at the moment of the call: balance, points, coupon state, stock and
 * sales, in that order.
 */
const holdings = () => [buyer.balance, buyer.integral, claimState(claim), chicken.stock, chicken.sales]

describe('the specialty shop\'s steps', () => {
  // One bag is 5000, under the 8900 limit, so 800 is added. Two bags are 10000 and travel free.
  it.each([
    ['one bag, below 89.00', 1, 800, 5800],
    ['two bags, from 89.00', 2, 0, 10_000],
  ])('should charge the freight by the goods: %s', (_case, num, freight, pay) => {
    const o = buy(num)
    expect([o.freight, o.pay]).toEqual([freight, pay])
  })

  it('should take stock and add sales on paying, and give the customer the waybill of the parcel sent', () => {
    // 50.00 + 8.00 freight − 5.00 coupon − 3.00 of points.
    const o = buy(1, { claim_id: claim.id, points: 300 })
    expect(o.pay).toBe(5000)
    expect(payParcel(db, o, 'yue')).toBe('')
    // The 300 points and the coupon were already held when the order was placed; paying takes the
    // 5000 from the balance and moves one unit from stock to sales.
    expect(holdings()).toEqual([45_000, 200, 'used', 9, 1])
    // One moment serves both the shipping step and the waybill's trace, so the two cannot differ.
    const at = Date.now()
    shipParcel(db, o, { at, express: demoWaybill(o, at) })
    expect([o.state, o.waybill, (o.extra.express as { company: string }).company]).toEqual(['shipped', `SF14${o.oid.slice(-8)}`, '顺丰速运'])
    completeParcel(db, o)
    expect(incomeEntries(db, 'specialty:7')[0].income?.settle).toBe(1)
  })

  it('should give money, points, coupon and stock back on a refund agreed, and send a refused one back to be sent', () => {
    const agreed = buy(1, { claim_id: claim.id, points: 300 })
    payParcel(db, agreed, 'yue')
    askParcelRefund(db, agreed, '拍错了')
    expect(decideParcelRefund(db, agreed, true)).toBe('')
    // Every holding is back at its starting figure, and the shop's earnings are 0 again.
    expect([agreed.state, ...holdings(), shopMoney(db, 'specialty:7').earned]).toEqual(['refunded', 50_000, 500, 'usable', 10, 0, 0])
    const refused = buy(2)
    payParcel(db, refused, 'weixin')
    askParcelRefund(db, refused, '不想要了')
    decideParcelRefund(db, refused, false)
    // The refused order returns to paid, not to an end state, so its two bags stay sold: 10 − 2 =
    // 8.
    expect([refused.state, chicken.stock]).toEqual(['paid', 8])
  })

  it('should give an unpaid order\'s coupon and points back when the customer cancels it', () => {
    const o = buy(1, { claim_id: claim.id, points: 100 })
    expect([buyer.integral, claimState(claim)]).toEqual([400, 'used'])
    cancelParcel(db, o, '用户取消')
    // Stock is 10 without any giving back, because an unpaid order has not taken any.
    expect([o.state, buyer.integral, claimState(claim), chicken.stock]).toEqual(['cancelled', 500, 'usable', 10])
  })
})
