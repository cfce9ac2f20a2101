// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import { askRegistrationRefund, decideRegistrationRefund, finishVisit, HEALTH, payRegistration, register, VISIT, visitStatus, withdrawRegistrationRefund } from './health-steps.ts'
import { incomeEntries, shopMoney } from './money.ts'
import type { Claim, Item, Order } from './records.ts'
import { addItem, addShop } from './shops.ts'

let db: DemoState
let patient: DemoUser
let doctor: Item

beforeEach(() => {
  db = createState()
  patient = db.users[0]
  // Enough for one registration at 6000 but not for two, which the refusal of the second payment
  // relies on.
  patient.balance = 10_000
  addShop(db, { module_key: HEALTH, id: 301, mid: 301, name: '仁爱医院' })
  doctor = addItem(db, { id: 1201, module_key: HEALTH, shop_id: 301, kind: 'service', cate_id: 12, name: '张晓梅', price: 6000 })
})

/**
 * Registers without paying. A refusal throws with its text, so the tests can work with an Order
 * throughout.
 */
function registered(claim?: Claim): Order {
  const o = register(db, patient, doctor, { claim_id: claim?.id })
  if (typeof o === 'string') throw new Error(o)
  return o
}

describe('a registration', () => {
  it('should be paid from the balance with a visit code the counter reads, and once visited be the institution\'s settling income', () => {
    const o = registered()
    expect(payRegistration(db, o, 'yue')).toBe('')
    // The fee of 6000 leaves 4000. The code is H and eleven digits, set by payRegistration once
    // the payment has succeeded.
    expect([o.state, visitStatus(o), patient.balance, o.code]).toEqual([VISIT.waiting, 1, 4000, expect.stringMatching(/^H\d{11}$/)])
    // The second registration is accepted and fails at payment, with 4000 left against a fee of
    // 6000. It adds no income, so the list below holds the first order alone.
    expect(payRegistration(db, registered(), 'yue')).toBe('余额不足')
    finishVisit(db, o)
    expect([visitStatus(o), o.redeemed_at > 0]).toEqual([2, true])
    // 3% commission off 60.00.
    expect(incomeEntries(db, 'health:301').map((e) => [e.oid, e.fen, e.income?.settle])).toEqual([[o.oid, 5820, 1]])
  })

  it('should cost nothing under a coupon worth the fee, and a refund the platform agrees to gives the coupon back', () => {
    // The coupon names no shop (shop_id 0), and its value of 8000 exceeds the fee of 6000, so the
    // order costs 0 and not a negative amount. It is not issuing, which receiveCoupon does not
    // check.
    const claim = receiveCoupon(db, patient, addCoupon(db, { module_key: HEALTH, shop_id: 0, title: '专家号抵扣券', price: 8000, min: 5000, review: 1 })) as Claim
    const o = registered(claim)
    // The asked pay type is replaced by "zero" because nothing is due, and the balance stays
    // untouched.
    expect(payRegistration(db, o, 'weixin')).toBe('')
    expect([o.pay, o.pay_type, patient.balance]).toEqual([0, 'zero', 10_000])
    askRegistrationRefund(db, o, '临时有事')
    expect(decideRegistrationRefund(db, o, true)).toBe('')
    // Status 3 covers both a pending and a completed refund, so the state is compared as well.
    expect([o.state, visitStatus(o), claimState(claim), shopMoney(db, 'health:301').earned]).toEqual([VISIT.refunded, 3, 'usable', 0])
  })

  // A refusal is recorded through decideRefund, while a withdrawal removes the pending request
  // from the world's refunds. Both set the order back to waiting, a fixed state, so none has to be
  // saved when the patient asks.
  it.each([
    ['refused by the platform', (o: Order) => decideRegistrationRefund(db, o, false, { remark: '医生已恢复出诊' })],
    ['taken back by the patient', (o: Order) => withdrawRegistrationRefund(db, o)],
  ])('should wait for the visit again when its refund is %s, with the money where it was', (_how, undo) => {
    const o = registered()
    payRegistration(db, o, 'yue')
    askRegistrationRefund(db, o, '')
    expect(visitStatus(o)).toBe(3)
    undo(o)
    // The balance is still 4000 and the income entry still there: asking moved no money, so
    // undoing the request has none to restore.
    expect([o.state, patient.balance, incomeEntries(db, 'health:301')]).toEqual([VISIT.waiting, 4000, [expect.objectContaining({ oid: o.oid })]])
  })
})
