// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import { incomeEntries, shopMoney } from './money.ts'
import type { Claim, Shop } from './records.ts'
import { addShop } from './shops.ts'
import {
  askRepairRefund, bindSheet, cancelRepair, confirmQuote, decideRepairRefund, finishRepair, openSheet, payPaperSheet, payRepair, quoteRepair, REPAIR, requestRepair,
} from './upkeep-steps.ts'

/**
 * Rebuilt before every test, since the steps change orders, claims and balances in place and a
 * test would otherwise see what the one before it left.
 */
let db: DemoState
let customer: DemoUser
let shop: Shop
let gift: Claim
let small: Claim

/**
 * Shared by all tests; requestRepair copies the form and its images into the order, so no order
 * can alter it.
 */
const FORM = { username: '王先生', phone: '13800138000', car_id: 1, car_desc: '帕萨特', fault_desc: '刹车时有异响', images: [], user_mark: '' }

beforeEach(() => {
  db = createState()
  customer = db.users[0]
  // Amounts are in fen: 100.00 yuan, which covers one paper sheet of 83.50 and leaves too little
  // for a second.
  customer.balance = 10_000
  customer.integral = 500
  shop = addShop(db, { module_key: 'upkeep', id: 601, mid: 601, name: '黔途汽修服务中心' })
  addShop(db, { module_key: 'upkeep', id: 602, mid: 602, name: '筑城快修' })
  // The platform's 30 off from 150, and the other shop's own 200.
  gift = receiveCoupon(db, customer, addCoupon(db, { module_key: 'upkeep', shop_id: 0, title: '保养满减券', price: 3000, min: 15000, review: 1 })) as Claim
  small = receiveCoupon(db, customer, addCoupon(db, { module_key: 'upkeep', shop_id: 602, title: '快修券', price: 20000, review: 1 })) as Claim
})

/**
 * Stops before any confirmation: goods and pay both equal the quote, no coupon is held and no
 * payment is pending.
 */
function quoted(fen: number) {
  const o = requestRepair(db, customer, shop, FORM)
  quoteRepair(db, o, fen, '更换前刹车片')
  return o
}

describe('car repair\'s steps', () => {
  it('should hold the coupon on confirmation, start the repair once paid and give the shop the cash and the platform\'s part', () => {
    const o = quoted(20000)
    // The quote is shop 601's and this coupon shop 602's. The refusal leaves pay at the full
    // 20000, so the next confirmation starts afresh.
    expect(confirmQuote(db, o, small.id, 'weixin')).toBe('优惠券不可用')
    expect(confirmQuote(db, o, gift.id, 'weixin')).toBe('')
    // The coupon counts as used from confirmation on, before any money came; the state stays
    // quoted until payRepair.
    expect([o.state, o.pay, o.pay_pending, claimState(gift)]).toEqual([REPAIR.quoted, 17000, 'weixin', 'used'])
    // Pays by the pending "weixin", so the customer's balance, smaller than the 17000 due, is
    // never charged.
    expect(payRepair(db, o)).toBe('')
    expect(o.state).toBe(REPAIR.doing)
    // 170.00 paid, 30.00 made good by the platform, 3% commission on the cash.
    expect(incomeEntries(db, 'upkeep:601').map((e) => [e.oid, e.income?.cash, e.income?.subsidy, e.fen])).toEqual([[o.oid, 17000, 3000, 17000 + 3000 - 510]])
    finishRepair(db, o)
    expect([o.state, incomeEntries(db, 'upkeep:601')[0].income?.settle]).toEqual([REPAIR.done, 1])
  })

  it('should give an earlier coupon back when the customer confirms again, and every held one when the quote is cancelled', () => {
    const o = quoted(20000)
    confirmQuote(db, o, gift.id, 'weixin')
    // Claim id 0 means no coupon: the one held by this order is released first, then pay goes back
    // to the full quote.
    expect(confirmQuote(db, o, 0, 'weixin')).toBe('')
    expect([o.pay, o.coupon, claimState(gift)]).toEqual([20000, 0, 'usable'])
    confirmQuote(db, o, gift.id, 'weixin')
    cancelRepair(db, o)
    expect([o.state, claimState(gift)]).toEqual([REPAIR.cancelled, 'usable'])
  })

  it.each([
    ['a quote the coupon covers counts as paid', 2000, true],
    ['a free quote needs no payment', 0, false],
  ])('should start the repair at once when nothing is left to pay: %s', (_name, fen, paid) => {
    const cover = receiveCoupon(db, customer, addCoupon(db, { module_key: 'upkeep', shop_id: 601, title: '立减券', price: 5000, review: 1 })) as Claim
    const o = quoted(fen)
    expect(confirmQuote(db, o, fen ? cover.id : 0, 'weixin')).toBe('')
    // For 2000 the coupon takes min(5000, 2000), leaving 0, and payOrder runs as "free" and sets
    // paid_at. For 0 there are no goods to pay, so payOrder is skipped and paid_at stays 0.
    expect([o.state, o.pay, !!o.paid_at, o.pay_pending]).toEqual([REPAIR.doing, 0, paid, ''])
  })

  it('should give the money and the coupon back and take the income away when the shop agrees to a refund; a refusal keeps the repair', () => {
    const o = quoted(20000)
    confirmQuote(db, o, gift.id, 'weixin')
    payRepair(db, o)
    askRepairRefund(db, o, '喷漆有色差')
    expect(decideRepairRefund(db, o, false, '已按标准色号施工')).toBe('')
    expect(o.state).toBe(REPAIR.doing)
    // The refusal closed the first request, so a new one is needed before the shop can decide
    // again.
    askRepairRefund(db, o, '还是有色差')
    expect(decideRepairRefund(db, o, true, '')).toBe('')
    expect([o.state, claimState(gift)]).toEqual([REPAIR.refunded, 'usable'])
    expect(shopMoney(db, 'upkeep:601').earned).toBe(0)
  })

  it('should answer an open request when the work is finished', () => {
    const o = quoted(20000)
    confirmQuote(db, o, 0, 'weixin')
    payRepair(db, o)
    askRepairRefund(db, o, '想退')
    // The open request is refused first, which sets the state to doing; only then does the order
    // move to done.
    finishRepair(db, o)
    expect(o.state).toBe(REPAIR.done)
    expect(db.world.refunds.map((r) => [r.state, r.remark])).toEqual([['refused', '已完工']])
  })

  it('should keep a walk-in sheet with its quote and code for nobody until a customer binds it', () => {
    const sheet = openSheet(db, 601, { fen: 35000, mark: '更换刹车片', images: ['/p.png'] })
    expect([sheet.uid, sheet.state, sheet.goods, sheet.extra.bind_code]).toEqual([0, REPAIR.quoted, 35000, expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/)])
    expect(openSheet(db, 601, { fen: 100, mark: '', images: ['/p.png'] }).extra.bind_code).not.toBe(sheet.extra.bind_code)
    bindSheet(sheet, customer)
    // Binding fills in the uid, name and phone that the sheet was opened without.
    expect([sheet.uid, sheet.extra.username, sheet.extra.phone]).toEqual([1, customer.nickname, customer.phone])
  })

  it('should pay a paper sheet from the balance with points taken off, and leave everything as it was when the balance is short', () => {
    // 500 points at 0.01 yuan each take off 500 fen: 8850 - 500 = 8350.
    const paid = payPaperSheet(db, customer, shop, { money: 8850, usePoints: true, payType: 'yue', images: ['/a.png'] })
    expect(typeof paid === 'string' ? paid : [paid.pay, paid.points, paid.state]).toEqual([8350, 500, 'paid'])
    expect([customer.balance, customer.integral]).toEqual([10_000 - 8350, 0])
    expect(incomeEntries(db, 'upkeep:601')[0].income?.cash).toBe(8350)
    customer.integral = 200
    // 200 points bring 9000 down to 8800, still above the 1650 left. The points were taken on
    // placing, so closing the unpaid order has to return them.
    expect(payPaperSheet(db, customer, shop, { money: 9000, usePoints: true, payType: 'yue', images: ['/a.png'] })).toBe('余额不足')
    expect([customer.balance, customer.integral]).toEqual([10_000 - 8350, 200])
  })
})
