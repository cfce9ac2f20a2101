// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import type { Item, Order } from './records.ts'
import {
  agreeShopReturn, askShopRefund, changeShopPrice, deliverShopOrder, payForFriend, payShopOrder, placeShopOrder, refundFieldsOf, refundShopOrder, refuseShopRefund,
  reviewShopLine, sendBackShopGoods, SHOP, SHOP_ID, SHOP_STATE, stageOf, takeShopOrder,
} from './shop-steps.ts'
import { addItem, addShop, itemOf } from './shops.ts'
import { pendingRefund } from './orders.ts'

/**
 * Takes template shop orders through payment, delivery, review and refund, and checks the
 * balances, states and stock that result. The setup creates a new state with a buyer, a poorer
 * friend and one product before each test. `order` then places an unpaid order for the buyer, and
 * each test moves it on through the shop's steps.
 */
let db: DemoState
let buyer: DemoUser
let friend: DemoUser
let tea: Item

const person = (uid: number, balance: number): DemoUser => ({ uid, account: `u${uid}`, phone: '', password: '', nickname: `u${uid}`, avatar: '', balance, integral: 0 })
const ADDRESS = { id: 12, real_name: '李明', phone: '13800138000', address: '贵州省遵义市汇川区南京路126号' }

beforeEach(() => {
  db = createState()
  buyer = person(7101, 20_000)
  friend = person(7102, 5000)
  db.users.push(buyer, friend)
  addShop(db, { module_key: SHOP, id: SHOP_ID, name: '测试自营' })
  // Order lines point at the variant by its id 201, while reviews and refund requests name it by
  // its code `u2`.
  tea = addItem(db, {
    module_key: SHOP, shop_id: SHOP_ID, kind: 'product', name: '绿茶', price: 8800, stock: 10,
    skus: [{ id: 201, code: 'u2', spec: [], price: 8800, stock: 10, image: '', extra: { suk: '默认' } }],
  })
})

/**
 * With the 800 freight, one piece costs 9600 and two cost 18400; the expectations below build on
 * these sums. `extra` is spread last, so a test can replace any default.
 */
function order(num = 1, extra: Partial<Parameters<typeof placeShopOrder>[2]> = {}): Order {
  const o = placeShopOrder(db, buyer, {
    lines: [{ item_id: tea.id, name: '绿茶', price: 8800, num, image: '', sku_id: 201, spec_text: '默认' }], freight: 800, shipping_type: 1, address: ADDRESS, ...extra,
  })
  if (typeof o === 'string') throw new Error(o)
  return o
}

describe('the template shop\'s order steps', () => {
  it('should keep the address chosen at checkout and make the customer pay a changed price', () => {
    const o = order()
    expect(o.address).toEqual(ADDRESS)
    // The new price replaces the whole 9600, freight included, so payment takes exactly 8880.
    changeShopPrice(o, 8880)
    expect(payShopOrder(db, o, 'yue')).toBe('')
    expect([buyer.balance, o.state, stageOf(o)]).toEqual([20_000 - 8880, SHOP_STATE.unshipped, 1])
  })

  it('should take a friend\'s payment from the friend\'s balance, and refuse one the friend cannot afford', () => {
    const o = order()
    // The friend holds 5000 against 9600. The charge fails before the order is touched, so the
    // same order can be paid once the balance is raised.
    expect(payForFriend(db, o, friend)).toBe('余额不足')
    friend.balance = 10_000
    expect(payForFriend(db, o, friend)).toBe('')
    expect([friend.balance, buyer.balance, o.pay_type, o.extra.pay_uid]).toEqual([400, 20_000, 'friend', friend.uid])
  })

  it('should give a pickup order its code once paid, and deliver and receive an order to the end of its reviews', () => {
    const pickup = order(1, { shipping_type: 2, store: { id: 1 } })
    // Pickup drops the address even though the helper passes one, and the code stays empty until
    // payment.
    expect([pickup.address, pickup.code]).toEqual([null, ''])
    payShopOrder(db, pickup, 'yue')
    expect(pickup.code).toMatch(/^8\d{11}$/)
    const o = order()
    payShopOrder(db, o, 'yue')
    deliverShopOrder(db, o, { type: 'express', name: '顺丰速运', id: 'SF1' })
    expect([o.state, o.waybill]).toEqual([SHOP_STATE.shipped, 'SF1'])
    takeShopOrder(db, o)
    expect(stageOf(o)).toBe(3)
    reviewShopLine(db, o, o.lines[0], { star: 5, comment: '好', pics: [] })
    // The order has a single line, so one review covers every line and finishes it.
    expect([o.state, o.extra.reviewed]).toEqual([SHOP_STATE.done, ['u2']])
  })

  it('should follow a return to the refund of what the operator gives back', () => {
    const o = order(2)
    payShopOrder(db, o, 'yue')
    const refund = askShopRefund(db, o, { type: 2, codes: ['u2'], num: 1, explain: '', reason: '与描述不符', pics: [], fen: 8800 })
    // A request leaves the state alone, unlike a meal's, which moves to `refunding`.
    expect(o.state).toBe(SHOP_STATE.unshipped)
    agreeShopReturn(o, refund)
    sendBackShopGoods(o, refund, { express_id: '顺丰速运', express_num: 'SF99' })
    expect(refundFieldsOf(refund).stage).toBe('returned')
    expect(refundShopOrder(db, o, 8000)).toBe('')
    // The operator's 8000 replaces the 8800 asked for: 20000 − 18400 + 8000 = 9600. The stock is
    // back at 10, although the request named one of the two pieces.
    expect([o.state, buyer.balance, refund.fen, itemOf(db, SHOP, SHOP_ID, tea.id)?.stock]).toEqual([SHOP_STATE.refunded, 20_000 - 18_400 + 8000, 8000, 10])
    expect(refundShopOrder(db, o, 8000)).toBe('该订单没有待处理的退款')
  })

  it('should leave a refused order where it was, its request answered', () => {
    const o = order()
    payShopOrder(db, o, 'yue')
    askShopRefund(db, o, { type: 1, codes: ['u2'], num: 1, explain: '', reason: '其它原因', pics: [], fen: 8800 })
    expect(refuseShopRefund(db, o)).toBe('')
    // The refusal passes the order's current state as the one to return to, so it stays unshipped
    // and the 9600 stays paid.
    expect([o.state, pendingRefund(db, o), buyer.balance]).toEqual([SHOP_STATE.unshipped, undefined, 20_000 - 9600])
  })
})
