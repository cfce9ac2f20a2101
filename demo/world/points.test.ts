// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { HOUR, now } from './clock.ts'
import { addPoints, openPointLists, pointMovesOf, pointsTotals, takePoints } from './points.ts'
import type { Item } from './records.ts'
import { addItem, addShop } from './shops.ts'
import { cancelUnpaid, payOrder, placeOrder, priceLines, refundOrder } from './transactions.ts'

/**
 * Checks the point ledger both through real orders and through movements written by hand. Each
 * test starts from a fresh state with one buyer and one item on sale, then compares views that
 * must agree: the points held, the movement list with its balances, and the totals. Balances are
 * worked back from the points held now, so a wrong holding shows in the listed rows too.
 */
const WORDS = { empty: '请选择商品', missing: '商品已下架', count: '数量有误' }

let db: DemoState
let buyer: DemoUser
let tea: Item

beforeEach(() => {
  db = createState()
  buyer = db.users[0]
  buyer.balance = 10_000
  // Set directly, so no movement explains these 500 points; the test of opening the lists relies
  // on that gap.
  buyer.integral = 500
  addShop(db, { module_key: 'specialty', id: 7, name: '黔味坊' })
  tea = addItem(db, { module_key: 'specialty', shop_id: 7, kind: 'product', name: '都匀毛尖', price: 3000, stock: 5 })
})

/**
 * Both calls answer a refusal as text, so a string is thrown to stop the test with its reason. The
 * cap lets a first order take 300 of the 500 points; a second one placed before any return finds
 * just 200.
 */
function placeWithPoints() {
  const priced = priceLines(db, 'specialty', 7, [{ id: tea.id, num: 1 }], WORDS)
  if (typeof priced === 'string') throw new Error(priced)
  const order = placeOrder(db, buyer, { module_key: 'specialty', shop_id: 7, kind: 'parcel', oidPrefix: 'SP', lines: priced.lines, state: 'unpaid', use_points: true, point_ratio: 0.01, max_points: 300 })
  if (typeof order === 'string') throw new Error(order)
  return order
}

describe('the points of the world', () => {
  it.each([
    ['refunded', 'integral_refund', '退款返还'],
    ['cancelled unpaid', 'pay_product_integral_back', '商品支付退回'],
  ])('should list the points an order took and gave back when it was %s, each with the order', (how, type, title) => {
    const order = placeWithPoints()
    if (how === 'refunded') {
      payOrder(db, order, 'yue', 'paid')
      refundOrder(db, order, { state: 'refunded', by: 'merchant' })
    } else cancelUnpaid(db, order, { state: 'cancelled', by: 'customer' })
    const moves = pointMovesOf(db, buyer)
    expect(moves.map((m) => [m.type, m.title, m.points, m.oid, m.balance])).toEqual([
      [type, title, 300, order.oid, 500],
      ['deduction', '下单抵扣', -300, order.oid, 200],
    ])
    // What came back undoes the deduction: nothing spent, nothing gained, today or ever.
    expect(pointsTotals(db, buyer)).toEqual({ gained: 0, spent: 0, today: 0, frozen: 0 })
  })

  it('should net an order\'s return only against that order\'s deduction, a return of no deduction being a gain', () => {
    const refunded = placeWithPoints()
    payOrder(db, refunded, 'yue', 'paid')
    const kept = placeWithPoints()
    refundOrder(db, refunded, { state: 'refunded', by: 'merchant' })
    addPoints(db, buyer, 40, { type: 'integral_refund', title: '退款返还', oid: kept.oid })
    // No deduction carries this order number, so there is nothing to net against and all 25 count
    // as gained.
    addPoints(db, buyer, 25, { type: 'integral_refund', title: '退款返还', oid: 'SP-none' })
    // The kept order took the 200 left; less the 40 it got back, 160 stay spent. The stray 25 is gained today.
    expect(kept.points).toBe(200)
    expect(pointsTotals(db, buyer)).toEqual({ gained: 25, spent: 160, today: 25, frozen: 0 })
    // The holding went 500, 200, 0 with the two orders, then 300, 340 and 365 with the returns.
    expect(buyer.integral).toBe(500 - 160 + 25)
  })

  it('should open a user\'s list with the points held before it, so the list adds up from nothing', () => {
    addPoints(db, buyer, 20, { type: 'sign', title: '签到奖励', at: now() - 48 * HOUR })
    expect(takePoints(db, buyer, 120, { type: 'deduction', title: '下单抵扣', oid: 'SP1' })).toBe(true)
    // The movements sum to 20 - 120 = -100 while 400 points are held, so a row of 500 is added,
    // dated one day before the earliest movement.
    openPointLists(db)
    const moves = pointMovesOf(db, buyer)
    const opening = moves.at(-1)!
    expect([opening.title, opening.points, opening.balance]).toEqual(['期初积分', 500, 500])
    expect(opening.at).toBeLessThan(now() - 48 * HOUR)
    const totals = pointsTotals(db, buyer)
    expect([totals.gained - totals.spent, buyer.integral]).toEqual([400, 400])
    // Opened once: a second pass finds nothing left to explain.
    openPointLists(db)
    expect(pointMovesOf(db, buyer)).toHaveLength(moves.length)
  })

  it('should refuse to take more points than held, changing nothing, and tell each balance from the points held now', () => {
    expect(takePoints(db, buyer, 501, { type: 'share', title: '积分转赠' })).toBe(false)
    expect([buyer.integral, pointMovesOf(db, buyer)]).toEqual([500, []])
    addPoints(db, buyer, 20, { type: 'sign', title: '签到奖励' })
    // Recorded after the sign-in points but dated two days back, so it sorts below them and stays
    // out of today's count. Frozen points still count as gained and in the holding.
    addPoints(db, buyer, 15, { type: 'order_give_integral', title: '消费返积分', frozen: true, at: now() - 48 * HOUR })
    expect(takePoints(db, buyer, 35, { type: '积分兑换', title: '积分兑换', oid: 'jf1' })).toBe(true)
    // Worked back from the 500 held: undoing -35 gives 535, and undoing 20 gives 515.
    expect(pointMovesOf(db, buyer).map((m) => [m.points, m.balance])).toEqual([[-35, 500], [20, 535], [15, 515]])
    expect(pointsTotals(db, buyer)).toEqual({ gained: 35, spent: 35, today: 20, frozen: 15 })
  })
})
