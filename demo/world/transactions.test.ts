// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import { incomeEntries, shopMoney } from './money.ts'
import { pendingRefund } from './orders.ts'
import type { Claim, Coupon, Item } from './records.ts'
import { addItem, addShop } from './shops.ts'
import { world } from './store.ts'
import { cancelUnpaid, decideRefund, lapseIfDue, payOrder, placeOrder, priceLines, refundOrder, requestRefund, type PlaceInput } from './transactions.ts'

/**
 * The caller supplies these refusal texts to priceLines, so the refusals expected below must match
 * them word for word.
 */
const WORDS = { empty: '请选择商品', missing: '商品已下架', count: '数量有误' }
const SHOP = 'specialty:7'

let db: DemoState
let buyer: DemoUser
let tea: Item
let jam: Item
let coupon: Coupon
let claim: Claim

// Tea has five units and ten earlier sales, so both falling and rising counts can be seen. Jam's
// stock of 0 means sold out, unlike null, which means not counted.
beforeEach(() => {
  db = createState()
  buyer = db.users[0]
  buyer.balance = 10_000
  buyer.integral = 500
  addShop(db, { module_key: 'specialty', id: 7, name: '黔味坊' })
  tea = addItem(db, { module_key: 'specialty', shop_id: 7, kind: 'product', name: '都匀毛尖', price: 3000, stock: 5, sales: 10 })
  jam = addItem(db, { module_key: 'specialty', shop_id: 7, kind: 'product', name: '刺梨原浆', price: 1500, stock: 0 })
  // The threshold is 5000, so one tea at 3000 falls short and two at 6000 qualify.
  coupon = addCoupon(db, { module_key: 'specialty', shop_id: 7, title: '满50减10', price: 1000, min: 5000, review: 1, issuing: true })
  claim = receiveCoupon(db, buyer, coupon) as Claim
})

/**
 * Prices the lines first and places the order only when that succeeds; a refusal from either step
 * comes back as its text. The extra fields are spread last, so a test can override the defaults.
 */
function order(lines: { id: number; num: number }[], extra: Partial<PlaceInput> = {}) {
  const priced = priceLines(db, 'specialty', 7, lines, WORDS)
  if (typeof priced === 'string') return priced
  return placeOrder(db, buyer, { module_key: 'specialty', shop_id: 7, kind: 'parcel', oidPrefix: 'SP', lines: priced.lines, state: 'unpaid', ...extra })
}

describe('the world\'s order transactions', () => {
  // The ids in this table are positions, 0 for tea and 1 for jam, because the real ids do not
  // exist until beforeEach has run. In the third case each line of 3 fits the stock of 5 alone,
  // but together they ask for 6.
  it.each([
    ['more than the stock', [{ id: 0, num: 6 }], '库存不足'],
    ['an item at stock 0', [{ id: 1, num: 1 }], '库存不足'],
    ['the same item twice beyond the stock', [{ id: 0, num: 3 }, { id: 0, num: 3 }], '库存不足'],
    ['nothing', [], '请选择商品'],
    ['a count of 0', [{ id: 0, num: 0 }], '数量有误'],
    ['a count that is not whole', [{ id: 0, num: 1.5 }], '数量有误'],
    ['a count past 99', [{ id: 0, num: 100 }], '数量有误'],
  ])('should refuse an order of %s', (_case, lines, refusal) => {
    const ids = [tea.id, jam.id]
    expect(order(lines.map((l) => ({ id: ids[l.id], num: l.num })))).toBe(refusal)
    // A refusal must leave no half-made order behind in the store.
    expect(world(db).orders).toHaveLength(0)
  })

  it('should hold the coupon and the points from placing, and take balance, stock and sales and give the shop its income on paying', () => {
    // The buyer has 500 points, but max_points caps the use at 300. At a ratio of 0.01 they are
    // worth 3.00, which is 300 fen.
    const placed = order([{ id: tea.id, num: 2 }], { claim_id: claim.id, use_points: true, point_ratio: 0.01, max_points: 300 })
    if (typeof placed === 'string') throw new Error(placed)
    // 60.00 − 10.00 coupon − 3.00 of points.
    expect([placed.goods, placed.coupon, placed.points, placed.points_fen, placed.pay]).toEqual([6000, 1000, 300, 300, 4700])
    expect(claimState(claim)).toBe('used')
    expect(buyer.integral).toBe(200)
    // Placing holds the coupon and points but not the goods, so stock can still run out before
    // payment.
    expect(tea.stock).toBe(5)

    expect(payOrder(db, placed, 'yue', 'paid')).toBe('')
    // The balance falls by the 4700 still to pay, to 5300; stock goes from 5 to 3 and sales from
    // 10 to 12.
    expect([buyer.balance, tea.stock, tea.sales, placed.state]).toEqual([5300, 3, 12, 'paid'])
    expect(placed.timeline.map((s) => s.action)).toEqual(['create', 'pay'])
    const [income] = incomeEntries(db, SHOP)
    // The points are the platform's to make good; a shop's own coupon is the shop's.
    expect(income).toMatchObject({ oid: placed.oid, fen: 5000, income: { cash: 4700, points: 300, subsidy: 0, commission: 0 } })
    // The shop's balance is the 4700 in cash plus the 300 paid in points.
    expect(shopMoney(db, SHOP).balance).toBe(5000)
    // A second payment is turned down with a text, so the customer is not charged twice.
    expect(payOrder(db, placed, 'yue', 'paid')).toBe('订单已支付')
  })

  it('should refuse a payment when the balance or the stock fell short meanwhile, and change nothing', () => {
    // Four teas cost 12000, more than the buyer's 10000, yet placing succeeds: the balance matters
    // only on paying.
    const placed = order([{ id: tea.id, num: 4 }])
    if (typeof placed === 'string') throw new Error(placed)
    buyer.balance = 100
    expect(payOrder(db, placed, 'yue', 'paid')).toBe('余额不足')
    // Money is made ample before the stock is cut to 3, so the second refusal can come only from
    // the stock.
    buyer.balance = 50_000
    tea.stock = 3
    expect(payOrder(db, placed, 'yue', 'paid')).toBe('库存不足')
    // The balance still holds the full 50000, so a payment refused for stock must not have taken
    // money first. No payment moment, sale or income entry may remain either.
    expect([buyer.balance, tea.sales, placed.paid_at, incomeEntries(db, SHOP).length]).toEqual([50_000, 10, 0, 0])
  })

  it('should give money, points, coupon and stock back together on a refund, and take the income back', () => {
    const placed = order([{ id: tea.id, num: 2 }], { claim_id: claim.id, use_points: true, point_ratio: 0.01, max_points: 300 })
    if (typeof placed === 'string') throw new Error(placed)
    payOrder(db, placed, 'yue', 'paid')
    const refund = requestRefund(db, placed, { state: 'refunding', reason: '不想要了' })
    // pendingRefund must return the very record that requestRefund made, so its state can be
    // followed through the variable below.
    expect(pendingRefund(db, placed)).toBe(refund)
    expect(decideRefund(db, placed, true, { agreedState: 'refunded', refusedState: 'paid', by: 'merchant' })).toBe('')
    // These are the figures from before the order was placed, except for the order's own state.
    expect([buyer.balance, buyer.integral, claimState(claim), tea.stock, tea.sales, placed.state]).toEqual([10_000, 500, 'usable', 5, 10, 'refunded'])
    expect(refund.state).toBe('agreed')
    expect(incomeEntries(db, SHOP)).toEqual([])
    expect(shopMoney(db, SHOP).balance).toBe(0)
    // The timeline records only the 4700 paid in money; points and coupon go back separately.
    expect(placed.timeline.at(-1)).toMatchObject({ action: 'refund', by: 'merchant', fen: 4700 })
    // The first decision used up the pending request, so deciding again is refused and nothing is
    // given back twice.
    expect(decideRefund(db, placed, true, { agreedState: 'refunded', refusedState: 'paid', by: 'merchant' })).toBe('退款申请不存在或已处理')
  })

  it('should keep the money where a refund is refused', () => {
    const placed = order([{ id: tea.id, num: 1 }])
    if (typeof placed === 'string') throw new Error(placed)
    payOrder(db, placed, 'yue', 'paid')
    requestRefund(db, placed, { state: 'refunding', reason: '不想要了' })
    decideRefund(db, placed, false, { agreedState: 'refunded', refusedState: 'paid', by: 'merchant', remark: '已发货' })
    // The one tea stays paid for: 10000 − 3000 leaves the buyer 7000, and the shop keeps its 3000.
    expect([buyer.balance, placed.state, shopMoney(db, SHOP).balance]).toEqual([7000, 'paid', 3000])
  })

  it('should give an app payment back the way it came, leaving the balance', () => {
    const placed = order([{ id: tea.id, num: 1 }])
    if (typeof placed === 'string') throw new Error(placed)
    payOrder(db, placed, 'weixin', 'paid')
    // Called directly, without a request from the customer, refundOrder still returns the stock.
    // The balance is 10000 because a weixin payment did not draw on it, and a refund into it would
    // show as 13000.
    refundOrder(db, placed, { state: 'refunded', by: 'merchant' })
    expect([buyer.balance, tea.stock]).toEqual([10_000, 5])
  })

  it('should give back an unpaid order\'s coupon and points when it is cancelled or lapses', () => {
    const first = order([{ id: tea.id, num: 2 }], { claim_id: claim.id, use_points: true, point_ratio: 0.01 })
    if (typeof first === 'string') throw new Error(first)
    cancelUnpaid(db, first, { state: 'cancelled', by: 'customer', reason: '买错了' })
    expect([buyer.integral, claimState(claim), first.cancel_reason]).toEqual([500, 'usable', '买错了'])

    // Placed 16 minutes ago with 15 to pay, the order is already overdue, so no clock has to be
    // faked. Using the same claim again also proves that the cancellation really released it.
    const second = order([{ id: tea.id, num: 2 }], { claim_id: claim.id, pay_minutes: 15, at: Date.now() - 16 * 60_000 })
    if (typeof second === 'string') throw new Error(second)
    expect(lapseIfDue(db, second, 'cancelled')).toBe(true)
    expect([second.state, claimState(claim), second.timeline.at(-1)?.action]).toEqual(['cancelled', 'usable', 'timeout'])
    // The order is no longer unpaid, so a second check reports no lapse and gives nothing back
    // again.
    expect(lapseIfDue(db, second, 'cancelled')).toBe(false)
  })

  it('should refuse a coupon that is used, another shop\'s or short of its threshold', () => {
    // One tea is 3000 against a threshold of 5000. The refusal must leave the claim usable, since
    // the order further down spends it.
    expect(order([{ id: tea.id, num: 1 }], { claim_id: claim.id })).toBe('未满50元')
    const other = addCoupon(db, { module_key: 'specialty', shop_id: 9, title: '别家券', price: 500, review: 1, issuing: true })
    const held = receiveCoupon(db, buyer, other) as Claim
    // Two teas are bought so that the refusal comes from the shop, 9 instead of 7, and not from
    // the amount.
    expect(order([{ id: tea.id, num: 2 }], { claim_id: held.id })).toBe('该券不适用于本店')
    const used = order([{ id: tea.id, num: 2 }], { claim_id: claim.id })
    // This order has to succeed, because its hold on the claim is what makes the next attempt
    // fail, even though it is still unpaid.
    expect(typeof used).not.toBe('string')
    expect(order([{ id: tea.id, num: 2 }], { claim_id: claim.id })).toBe('优惠券已使用')
  })
})
