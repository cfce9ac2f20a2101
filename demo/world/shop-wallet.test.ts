// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { askGoodsRefund, completeGoodsOrder, decideGoodsRefund, payGoodsOrder, placeGoodsOrder, receiveGoodsOrder, settleGoodsRefund, shipGoodsOrder } from './goods-steps.ts'
import type { Order, Shop } from './records.ts'
import { creditWallet, shopWallet } from './shop-wallet.ts'
import { addItem, addShop } from './shops.ts'

const ADDRESS = { id: 11, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '观山湖区', detail: '林城东路88号' }
const HOUR = 3_600_000

let db: DemoState
let buyer: DemoUser
let shop: Shop
const T0 = Date.UTC(2026, 0, 5, 2)

// A fresh state for each test keeps one test's movements out of the next one's balances. The
// buyer's 500.00 and 1000 points cover two of the orders below, which take 85.00 and 300 points
// each.
beforeEach(() => {
  db = createState()
  buyer = { uid: 7001, account: 'b', phone: '', password: '', nickname: '阿黔', avatar: '', balance: 50_000, integral: 1000 }
  db.users.push(buyer)
  shop = addShop(db, { module_key: 'mall', id: 90, name: '测试小店', settings: { freight: 800 } })
  // This second shop of the same module gets no orders, so a row under its key would mean that
  // movements are not kept apart by shop.
  addShop(db, { module_key: 'mall', id: 91, name: '隔壁小店' })
  addItem(db, { id: 900, module_key: 'mall', shop_id: 90, kind: 'product', name: '都匀毛尖', price: 4000, stock: 20 })
})

/** Two teas with 8.00 freight, 3.00 of it paid in points: 85.00 in cash, 88.00 the shop's whole share. */
function paidOrder(at = T0): Order {
  // Goods of 2 × 4000 plus 800 freight make 8800, and 300 points worth 300 fen leave 8500 to pay.
  const o = placeGoodsOrder(db, buyer, 'mall', shop, {
    lines: [{ item_id: 900, name: '都匀毛尖', price: 4000, num: 2, image: '' }], freight: 800, receive_type: 3, address: ADDRESS, points: 300, at,
  })
  // A refusal comes back as a text. Throwing it makes a broken setup fail with its reason and
  // narrows the type to Order.
  if (typeof o === 'string') throw new Error(o)
  expect(payGoodsOrder(db, o, 'yue', at)).toBe('')
  return o
}

/**
 * Flattens each wallet row to title, amount, running balance, moment and mark, so one comparison
 * covers both the order of the rows and their contents.
 */
const rowsOf = (key: string) => shopWallet(db, key).rows.map((r) => [r.movement.title, r.movement.fen, r.balance, r.movement.at, r.movement.mark])

describe('a mall shop\'s wallet', () => {
  it.each([
    ['the customer confirms receipt', '订单确认收货入账', (o: Order, at: number) => receiveGoodsOrder(db, o, at)],
    ['the shop closes the order it handed over', '订单完成入账', (o: Order, at: number) => completeGoodsOrder(db, o, at)],
  ])('should stay as it was while an order is only paid, and take its share less the platform\'s commission when %s', (_case, title, finish) => {
    const o = paidOrder()
    shipGoodsOrder(db, o, '顺丰速运', 'SF1', T0 + HOUR)
    // Neither paying nor shipping records a movement of the three wallet kinds, so the wallet is
    // still empty here.
    expect(shopWallet(db, 'mall:90')).toEqual({ balance: 0, credited: 0, commission: 0, takenBack: 0, rows: [] })

    finish(o, T0 + 48 * HOUR)
    const mark = `订单 ${o.oid}`
    // Newest first; the commission comes right after the settlement, at the same moment.
    expect(rowsOf('mall:90')).toEqual([
      ['平台佣金', -425, 8375, T0 + 48 * HOUR, mark],
      [title, 8800, 8800, T0 + 48 * HOUR, mark],
    ])
    expect(shopWallet(db, 'mall:90')).toMatchObject({ balance: 8375, credited: 8800, commission: 425, takenBack: 0 })
    // Credited once, however often it is asked; the other shop's wallet never moves.
    creditWallet(db, o, title, T0 + 50 * HOUR)
    // The repeated call finds movements with this order's oid and returns before recording
    // anything, although its moment differs.
    expect(shopWallet(db, 'mall:90').rows).toHaveLength(2)
    expect(rowsOf('mall:91')).toEqual([])
  })

  it('should take back what a settled order brought in once its refund is paid out, and nothing for one refunded before it was settled', () => {
    const settled = paidOrder(T0)
    shipGoodsOrder(db, settled, '顺丰速运', 'SF1', T0 + HOUR)
    receiveGoodsOrder(db, settled, T0 + 48 * HOUR)
    // Paid but not received, this order has no wallet rows when its refund is paid out.
    const early = paidOrder(T0 + 2 * HOUR)
    for (const o of [settled, early]) {
      askGoodsRefund(db, o, { type: 2, reason: '破损', fen: o.pay }, T0 + 60 * HOUR)
      decideGoodsRefund(db, o, true, { at: T0 + 61 * HOUR })
    }
    // Agreed by the shop, the money is still the shop's until the platform pays the refund out.
    expect(shopWallet(db, 'mall:90').balance).toBe(8375)
    // For the early order the sum held in the wallet is 0, so no take-back row is written and the
    // shop ends with three rows, not four.
    for (const o of [settled, early]) expect(settleGoodsRefund(db, o, true, { at: T0 + 62 * HOUR })).toBe('')

    // What is taken back is the net amount the order left, 8800 − 425 = 8375, not the gross share,
    // so the balance ends at exactly 0.
    expect(rowsOf('mall:90')[0]).toEqual(['退款冲回', -8375, 0, T0 + 62 * HOUR, `订单 ${settled.oid}`])
    // The credited and commission totals add up past rows and do not shrink on a refund; only the
    // balance nets them.
    expect(shopWallet(db, 'mall:90')).toMatchObject({ balance: 0, credited: 8800, commission: 425, takenBack: 8375, rows: { length: 3 } })
  })

  it('should keep a settled order whose refund is refused, and never credit a refunded order afterwards', () => {
    const kept = paidOrder(T0)
    receiveGoodsOrder(db, kept, T0 + 48 * HOUR)
    askGoodsRefund(db, kept, { type: 1, reason: '少发了', fen: 100 }, T0 + 50 * HOUR)
    decideGoodsRefund(db, kept, false, { remark: '已核实', at: T0 + 51 * HOUR })
    const refunded = paidOrder(T0 + HOUR)
    askGoodsRefund(db, refunded, { type: 1, reason: '拍错了', fen: refunded.pay }, T0 + 2 * HOUR)
    decideGoodsRefund(db, refunded, true, { at: T0 + 3 * HOUR })
    settleGoodsRefund(db, refunded, true, { at: T0 + 3 * HOUR })
    // With no wallet rows for this order, the check for earlier movements cannot stop the credit;
    // creditWallet has to stop at its check for income.
    creditWallet(db, refunded, '订单确认收货入账', T0 + 4 * HOUR)

    expect(shopWallet(db, 'mall:90')).toMatchObject({ balance: 8375, credited: 8800, takenBack: 0 })
    expect(rowsOf('mall:90').map((r) => r[4])).toEqual([`订单 ${kept.oid}`, `订单 ${kept.oid}`])
  })
})
