// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { HOUR, now } from './clock.ts'
import { addPoints, pointMovesOf, pointsTotals, takePoints } from './points.ts'
import type { Item } from './records.ts'
import { addItem, addShop } from './shops.ts'
import { cancelUnpaid, payOrder, placeOrder, priceLines, refundOrder } from './transactions.ts'

const WORDS = { empty: '请选择商品', missing: '商品已下架', count: '数量有误' }

let db: DemoState
let buyer: DemoUser
let tea: Item

beforeEach(() => {
  db = createState()
  buyer = db.users[0]
  buyer.balance = 10_000
  buyer.integral = 500
  addShop(db, { module_key: 'specialty', id: 7, name: '黔味坊' })
  tea = addItem(db, { module_key: 'specialty', shop_id: 7, kind: 'product', name: '都匀毛尖', price: 3000, stock: 5 })
})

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
    expect(pointsTotals(db, buyer)).toMatchObject({ gained: 300, spent: 300 })
  })

  it('should refuse to take more points than held, changing nothing, and tell each balance from the points held now', () => {
    expect(takePoints(db, buyer, 501, { type: 'share', title: '积分转赠' })).toBe(false)
    expect([buyer.integral, pointMovesOf(db, buyer)]).toEqual([500, []])
    addPoints(db, buyer, 20, { type: 'sign', title: '签到奖励' })
    addPoints(db, buyer, 15, { type: 'order_give_integral', title: '消费返积分', frozen: true, at: now() - 48 * HOUR })
    expect(takePoints(db, buyer, 35, { type: '积分兑换', title: '积分兑换', oid: 'jf1' })).toBe(true)
    expect(pointMovesOf(db, buyer).map((m) => [m.points, m.balance])).toEqual([[-35, 500], [20, 535], [15, 515]])
    expect(pointsTotals(db, buyer)).toEqual({ gained: 35, spent: 35, today: 20, frozen: 15 })
  })
})
