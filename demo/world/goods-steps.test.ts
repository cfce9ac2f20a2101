// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import {
  askGoodsRefund, decideGoodsRefund, GOODS, lapseGoodsOrder, payGoodsOrder, placeGoodsOrder, receiveGoodsOrder, reviewGoodsOrder, settleGoodsRefund, shipGoodsOrder, shopAgreed, traceOf,
  withdrawGoodsRefund,
} from './goods-steps.ts'
import { incomeEntries } from './money.ts'
import { pendingRefund } from './orders.ts'
import type { Claim, Item, Order, Shop } from './records.ts'
import { reviewsOfItem } from './reviews.ts'
import { addItem, addShop, skuOf } from './shops.ts'
import { priceLines } from './transactions.ts'

/**
 * Refusal texts handed to priceLines, so a test can tell which check spoke. The stock refusal
 * expected further down is not among them and comes from the code under test.
 */
const WORDS = { empty: '请选择商品', missing: '商品已下架', count: '数量有误', spec: '请选择商品规格' }
const ADDRESS = { id: 11, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '观山湖区', detail: '林城东路88号' }

let db: DemoState
let buyer: DemoUser
let shop: Shop
let tee: Item
let claim: Claim

beforeEach(() => {
  db = createState()
  // Money is in fen: the buyer starts with 200.00 yuan and 1000 points, worth 10.00 at 100 points
  // per yuan. The refund and lapse tests expect these starting figures back.
  buyer = { uid: 7001, account: 'b', phone: '', password: '', nickname: '阿黔', avatar: '', balance: 20_000, integral: 1000 }
  db.users.push(buyer)
  shop = addShop(db, { module_key: 'mall', id: 90, name: '测试小店', settings: { freight: 800 } })
  // The item's own stock of 5 is the sum of its variants' 3 and 2, and a sale has to lower both
  // levels together.
  tee = addItem(db, {
    module_key: 'mall', shop_id: 90, kind: 'product', name: '蜡染T恤', price: 3990, stock: 5, sales: 10,
    skus: [
      { id: 1, code: '', spec: [{ name: '颜色', value: '红色' }, { name: '尺码', value: 'S' }], price: 3990, stock: 3, image: '', extra: {} },
      { id: 2, code: '', spec: [{ name: '颜色', value: '蓝色' }, { name: '尺码', value: 'L' }], price: 4990, stock: 2, image: '', extra: {} },
    ],
  })
  // addCoupon's defaults leave a coupon unreviewed and not issuing, so both are set here. With a
  // minimum of 5000, one tee of either variant (3990 or 4990) falls short and two of the same
  // reach it.
  const coupon = addCoupon(db, { module_key: 'mall', shop_id: 90, title: '满50减5', price: 500, min: 5000, review: 1, issuing: true })
  // receiveCoupon returns a text when it refuses. The cast holds because this new buyer has no
  // claim yet and the coupon has 100 to give.
  claim = receiveCoupon(db, buyer, coupon) as Claim
})

/**
 * Prices the lines, then places an express order. A refusal from either step comes back as its
 * text, so a test can compare it directly. The freight is passed in as 800, since placeGoodsOrder
 * does not read the shop's setting itself.
 */
function place(lines: unknown[], extra: { claim?: number; points?: number } = {}): Order | string {
  const priced = priceLines(db, 'mall', 90, lines, WORDS)
  if (typeof priced === 'string') return priced
  return placeGoodsOrder(db, buyer, 'mall', shop, { lines: priced.lines, freight: 800, receive_type: 3, address: ADDRESS, claim_id: extra.claim, points: extra.points })
}

/**
 * For tests that start after payment: a refused order throws with the refusal as its message
 * instead of failing later on a missing field.
 */
function paidOrder(lines: unknown[], extra: { claim?: number; points?: number } = {}): Order {
  const o = place(lines, extra)
  if (typeof o === 'string') throw new Error(o)
  expect(payGoodsOrder(db, o, 'yue')).toBe('')
  return o
}

describe('the goods modules\' order steps', () => {
  // The table is built before beforeEach has created the tee, so its lines carry id 0 as a
  // placeholder. In the last case each line of 2 fits the variant's stock of 3, but together they
  // ask for 4, so stock has to be checked over the whole order.
  it.each([
    ['a goods of variants without its variant', [{ id: 0, num: 1 }], '请选择商品规格'],
    ['more of a variant than it has', [{ id: 0, num: 3, sku_id: 2 }], '库存不足'],
    ['a variant twice beyond its stock', [{ id: 0, num: 2, sku_id: 1 }, { id: 0, num: 2, sku_id: 1 }], '库存不足'],
  ])('should refuse %s', (_case, lines, refusal) => {
    // The real id comes after the spread, so it replaces the placeholder 0.
    expect(place(lines.map((l) => ({ ...l, id: tee.id })))).toBe(refusal)
  })

  it('should price a variant at its own price, and take its stock, the coupon and the points only as they apply', () => {
    // Goods and pay are both 9980 by coincidence: the freight of 800 equals the coupon's 500 plus
    // the points' 300. Changing one of these amounts separates the two figures.
    const o = paidOrder([{ id: tee.id, num: 2, sku_id: 2 }], { claim: claim.id, points: 300 })
    // 99.80 + 8.00 freight − 5.00 coupon − 3.00 of points.
    expect([o.goods, o.coupon, o.points_fen, o.pay, o.lines[0].spec_text]).toEqual([9980, 500, 300, 9980, '蓝色 / L'])
    // Two of variant 2 leave 0 of it and none taken from variant 1, while the item goes from 5 to
    // 3 in stock and from 10 to 12 in sales.
    expect([skuOf(tee, 2)?.stock, skuOf(tee, 1)?.stock, tee.stock, tee.sales]).toEqual([0, 3, 3, 12])
    expect([buyer.balance, buyer.integral, claimState(claim)]).toEqual([20_000 - 9980, 700, 'used'])
    expect(o.state).toBe(GOODS.unshipped)
  })

  it('should give a shipped parcel its waybill and trace, and settle the income once the customer has it', () => {
    const o = paidOrder([{ id: tee.id, num: 1, sku_id: 1 }])
    shipGoodsOrder(db, o, '顺丰速运', 'SF123456')
    expect([o.state, o.waybill, traceOf(o).map((t) => t.text)]).toEqual([GOODS.shipped, 'SF123456', ['已揽收']])
    // Receipt adds a second trace entry because the order has a waybill; without one,
    // receiveGoodsOrder leaves the trace alone.
    receiveGoodsOrder(db, o)
    expect(o.state).toBe(GOODS.done)
    expect(traceOf(o)).toHaveLength(2)
    expect(incomeEntries(db, 'mall:90')[0].income?.settle).toBe(1)
  })

  it('should hand a request the shop agrees to to the platform, whose payout gives the money, points, coupon and stock back', () => {
    const o = paidOrder([{ id: tee.id, num: 2, sku_id: 1 }], { claim: claim.id, points: 200 })
    // Taken after payment and before the request, so the later comparison proves that neither
    // asking nor the shop's consent moves anything. The order cost 7980 + 800 − 500 − 200 = 8080,
    // which leaves 11,920 in the balance, 800 points and 1 of the variant.
    const held = [buyer.balance, buyer.integral, claimState(claim), skuOf(tee, 1)?.stock]
    askGoodsRefund(db, o, { type: 1, reason: '拍错了', fen: o.pay })
    expect(o.state).toBe(GOODS.aftersale)
    // The platform pays out only what the shop agreed to, and the shop answers once.
    expect(settleGoodsRefund(db, o, true)).not.toBe('')
    // Consent stamps shop_agreed_at on the refund but leaves it pending. That stamp opens
    // settleGoodsRefund and closes decideGoodsRefund, so the second answer fails even though it is
    // a refusal.
    expect(decideGoodsRefund(db, o, true)).toBe('')
    expect(decideGoodsRefund(db, o, false)).not.toBe('')
    expect([o.state, buyer.balance, buyer.integral, claimState(claim), skuOf(tee, 1)?.stock]).toEqual([GOODS.aftersale, ...held])
    expect(shopAgreed(pendingRefund(db, o)!)).toBe(true)
    // The shop's income entry stays until the platform pays out, and is gone after the settlement
    // below.
    expect(incomeEntries(db, 'mall:90')).toHaveLength(1)

    expect(settleGoodsRefund(db, o, true)).toBe('')
    expect([o.state, buyer.balance, buyer.integral, claimState(claim), skuOf(tee, 1)?.stock]).toEqual([GOODS.refunded, 20_000, 1000, 'usable', 3])
    expect(incomeEntries(db, 'mall:90')).toHaveLength(0)
  })

  // The two endings take different paths: a refusal goes through decideRefund, a withdrawal
  // changes the refund and the order directly. Both read the state to return to from
  // before_refund, which askGoodsRefund saved.
  it.each([
    ['refuses', (o: Order) => decideGoodsRefund(db, o, false, { remark: '已核实' })],
    ['is withdrawn', (o: Order) => withdrawGoodsRefund(o, pendingRefund(db, o)!)],
  ])('should put a shipped order back on its way when its request %s, and let the customer ask again', (_case, end) => {
    const o = paidOrder([{ id: tee.id, num: 1, sku_id: 1 }])
    shipGoodsOrder(db, o, '顺丰速运', 'SF1')
    askGoodsRefund(db, o, { type: 2, reason: '破损', fen: 100 })
    end(o)
    // Shipped, not unshipped, shows that the saved state was used, as stateBefore falls back to
    // unshipped when nothing was saved.
    expect([o.state, pendingRefund(db, o)]).toEqual([GOODS.shipped, undefined])
    askGoodsRefund(db, o, { type: 2, reason: '破损', fen: 100 })
    expect(pendingRefund(db, o)?.fen).toBe(100)
  })

  it('should put a review on the goods with the variant bought', () => {
    const o = paidOrder([{ id: tee.id, num: 1, sku_id: 2 }])
    // The order was never shipped, so it has no waybill and receipt adds no courier entry.
    receiveGoodsOrder(db, o)
    // The input names just the item; reviewGoodsOrder finds the variant's text on the order line
    // with the same item_id, and the user on the order.
    reviewGoodsOrder(db, o, [{ item_id: tee.id, score: 4, content: '好看', images: [], anonymous: false }])
    expect(reviewsOfItem(db, 'mall', tee.id).map((r) => [r.score, r.spec_text, r.uid])).toEqual([[4, '蓝色 / L', buyer.uid]])
    expect(o.extra.commented).toBe(true)
  })

  it('should cancel an order left unpaid past its time and give back what it held', () => {
    const o = place([{ id: tee.id, num: 2, sku_id: 1 }], { claim: claim.id, points: 100 }) as Order
    // The time is passed in, counted from placed_at, so nothing waits on the clock: 14 and 16
    // minutes lie on either side of PAY_MINUTES, 15.
    expect(lapseGoodsOrder(db, o, o.placed_at + 14 * 60_000)).toBe(false)
    expect(lapseGoodsOrder(db, o, o.placed_at + 16 * 60_000)).toBe(true)
    expect([o.state, buyer.integral, claimState(claim)]).toEqual([GOODS.cancelled, 1000, 'usable'])
  })
})
