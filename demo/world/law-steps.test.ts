// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import { LAW, type LawArea, type LawCategory, type LawLawyer } from './law-records.ts'
import { abandonCase, askConsultRefund, CASE, caseStatus, completeCase, consultOf, decideConsultRefund, payConsult, placeConsult, takeCase } from './law-steps.ts'
import { addMerchant } from './merchants.ts'
import { incomeEntries, shopMoney } from './money.ts'
import type { Claim, Order } from './records.ts'
import { addShop } from './shops.ts'

/**
 * Checks a legal consultation from order to refund or completion, on a world with two firms and
 * four lawyers rebuilt before each case. `consult` places the order, the step functions move it
 * on, and the assertions read the order's state, the status number derived from it, the fields
 * kept in `extra`, and the money of customer and firm.
 */
let db: DemoState
let customer: DemoUser
let claim: Claim

/**
 * Owner account of firm 101's merchant; its uid 73 is also the holder when the firm takes a case
 * below.
 */
const ADMIN: DemoUser = { uid: 73, account: 'a', phone: '13700137003', password: '', nickname: '管理员', avatar: '', balance: 0, integral: 0 }
const LABOUR: LawCategory = { id: 1, name: '劳动纠纷', platform_price: 99, intro: '' }
/**
 * A nonzero `mid` ties the lawyer to a firm, 0 means practising alone. The 199 under category 1 is
 * in yuan and matches the 19,900 fen that `consult` charges.
 */
const lawyer = (id: number, mid: number, uid: number): LawLawyer => ({
  id, uid, mid, name: `律师${id}`, img: '', skills: '', price: 0, rate: [], detail: '', pro: '', age: 40, itme: 1, status: 1, source: mid ? 'firm' : 'personal', cates: { 1: 199 },
})

beforeEach(() => {
  db = createState()
  customer = db.users[0]
  customer.balance = 50_000
  // The area is filled in before any step runs, and `consult` looks its lawyers up here;
  // `satisfies` has the compiler check the shape without a cast.
  db.areas[LAW] = {
    lawyers: [lawyer(201, 101, 0), lawyer(204, 102, 0), lawyer(206, 0, 71), lawyer(205, 0, 0)], categories: [LABOUR], articles: [],
    defaultMid: 101, defaultPrice: 99, codes: {}, invites: [], pending: {},
  } satisfies LawArea
  for (const id of [101, 102]) addShop(db, { module_key: LAW, id, mid: id, name: `律所${id}` })
  addMerchant(db, ADMIN, { mid: 101, module_key: LAW, audit_status: 1, shop: { id: 101, name: '律所101' } })
  // The platform's coupon: its value comes to the firm as a subsidy.
  claim = receiveCoupon(db, customer, addCoupon(db, { module_key: LAW, shop_id: 0, title: '咨询立减', price: 2000, min: 5000, review: 1 })) as Claim
})

/**
 * With no lawyer id, 0 matches nobody and the platform's price of 9,900 fen applies; a chosen
 * lawyer costs 19,900. Both amounts are written out here, so they must change together with
 * `LABOUR` and `lawyer`.
 */
function consult(shop: number, lawyerId = 0, claimId = 0): Order {
  const chosen = (db.areas[LAW] as LawArea).lawyers.find((l) => l.id === lawyerId)
  const o = placeConsult(db, customer, { shop_id: shop, category: LABOUR, lawyer: chosen, fen: chosen ? 19_900 : 9900, claim_id: claimId, contact: { uname: '张三', utel: '13800000000', udesc: '欠薪', city: '贵阳' } })
  if (typeof o === 'string') throw new Error(o)
  return o
}

describe('a consultation', () => {
  it('should be paid with its coupon as the firm\'s income, and on a refund the platform agrees to give money, coupon and income back', () => {
    const o = consult(101, 201, claim.id)
    // 19,900 less the 2,000 coupon. The coupon already counts as used before payment, because
    // placing the order holds it.
    expect([o.pay, claimState(claim)]).toEqual([17_900, 'used'])
    expect(payConsult(db, o, 'yue')).toBe('')
    // 179.00 paid, 5% commission off it, the platform's 20.00 coupon made good.
    expect(incomeEntries(db, 'law:101').map((e) => [e.oid, e.fen])).toEqual([[o.oid, 17_900 - 895 + 2000]])
    // `caseStatus` gives 0 for unpaid and for waiting alike, so the state itself is compared too.
    expect([o.state, caseStatus(o), customer.balance]).toEqual([CASE.waiting, 0, 50_000 - 17_900])
    askConsultRefund(db, o, '已自行解决')
    expect(caseStatus(o)).toBe(5)
    expect(decideConsultRefund(db, o, true)).toBe('')
    // The balance returns to 50,000 and the firm's earnings to 0, so the coupon subsidy is taken
    // back along with the payment.
    expect([caseStatus(o), customer.balance, claimState(claim), shopMoney(db, 'law:101').earned]).toEqual([3, 50_000, 'usable', 0])
    // The last remark is the default for an agreed refund of a balance payment; another pay type
    // would give a different text.
    expect(o.timeline.map((s) => [s.action, s.remark])).toEqual([['create', ''], ['pay', ''], ['refund_apply', '已自行解决'], ['refund', '已退回账户余额']])
  })

  it('should wait again when the platform refuses its refund, and when its holder gives it back', () => {
    const o = consult(101)
    payConsult(db, o, 'weixin')
    askConsultRefund(db, o, '')
    decideConsultRefund(db, o, false, { remark: '律师已在沟通' })
    // The refused refund leaves exactly one income entry, neither removed nor doubled.
    expect([o.state, incomeEntries(db, 'law:101')]).toEqual([CASE.waiting, [expect.objectContaining({ oid: o.oid })]])
    takeCase(db, o, 73, { nickname: '律所101', is_lawyer: false, phone: '' })
    // The deadline is counted from the moment of taking: 72 hours, or 259,200,000 ms.
    expect([caseStatus(o), consultOf(o).holder_uid, consultOf(o).over_at - consultOf(o).taken_at]).toEqual([1, 73, 72 * 3600_000])
    abandonCase(db, o)
    // Giving the case back clears the holder and claimer, which lets the same firm take it afresh
    // on the next line.
    expect([o.state, consultOf(o).holder_uid, consultOf(o).claimer]).toEqual([CASE.waiting, 0, null])
    takeCase(db, o, 73, { nickname: '律所101', is_lawyer: false, phone: '' })
    completeCase(db, o, { mark: '已出具意见' })
    // The `mark` is stored on the consultation for the customer, and completion moves the income's
    // `settle` to 1.
    expect([caseStatus(o), consultOf(o).claimer_mark, incomeEntries(db, 'law:101')[0].income?.settle]).toEqual([2, '已出具意见', 1])
  })
})
