// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimsOf, heldCoupons, onOffer, receiveCoupon, remainingOf, resubmitCoupon, reviewCoupon } from './coupons.ts'
import { payOrder, placeOrder } from './transactions.ts'

/**
 * Takes coupons from creation through review and issue to claims by customers, and checks who may
 * claim, how much is left and when a claim ends. A claim comes back as an object and a refusal as
 * a text, so the tests tell them apart by type. The state is new for each test, which keeps claim
 * counts and fixed ids from carrying over.
 */
let db: DemoState
let user: DemoUser
/**
 * A guest is passed straight to the claim and is not added to the state's users; a separate uid is
 * enough to claim as another customer.
 */
const guest = (uid: number): DemoUser => ({ uid, account: `g${uid}`, phone: '', password: 'x', nickname: '', avatar: '', balance: 0, integral: 0 })

beforeEach(() => {
  db = createState()
  user = db.users[0]
})

describe('the world\'s coupons', () => {
  it('should reach customers only once the platform approved it and the shop issues it, and go back to review on a change', () => {
    const c = addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '满30减5', price: 500 })
    expect(onOffer(c)).toBe(false)
    // Issuing alone does not put the coupon on offer; it takes the approval as well.
    c.issuing = true
    reviewCoupon(c, true)
    expect(onOffer(c)).toBe(true)
    // A changed coupon loses both its approval and its issuing flag, so a new approval alone would
    // not bring it back on offer.
    resubmitCoupon(c, { price: 600 })
    expect([c.review, c.issuing, onOffer(c)]).toEqual([0, false, false])
    reviewCoupon(c, false, '面值过高')
    expect([c.review, c.review_remark]).toEqual([2, '面值过高'])
  })

  // The last case sets the limit per customer to 0, meaning none, so the refusal can only come
  // from the single coupon being gone.
  it.each([
    ['a second claim over the limit of one', { receive_limit: 1 }, 1, '您已领取过该券'],
    ['a third over a limit of two', { receive_limit: 2 }, 2, '您已领取过该券'],
    ['one when none are left', { total: 1, receive_limit: 0 }, 1, '优惠券已被领完'],
  ])('should refuse %s', (_case, fields, before, refusal) => {
    const c = addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '券', price: 500, review: 1, issuing: true, ...fields })
    for (let i = 0; i < before; i++) expect(typeof receiveCoupon(db, user, c)).toBe('object')
    expect(receiveCoupon(db, user, c)).toBe(refusal)
    // A refused claim leaves no record behind.
    expect(claimsOf(db, c)).toHaveLength(before)
  })

  it('should refuse a fixed coupon or claim id a seed already gave, rather than hide a record behind it', () => {
    const c = addCoupon(db, { id: 871, module_key: 'specialty', shop_id: 0, title: '特产满99减10', price: 1000, receive_limit: 0 })
    // The second coupon belongs to another module and is still refused, so coupon ids are shared
    // by all modules.
    expect(() => addCoupon(db, { id: 871, module_key: 'upkeep', shop_id: 0, title: '维修立减券', price: 20000 })).toThrow('coupon 871 is taken')
    receiveCoupon(db, user, c, { id: 71 })
    // The coupon has no limit per customer, so it is the repeated claim id that fails here. It
    // throws instead of returning a refusal text, and the first claim stays the only one.
    expect(() => receiveCoupon(db, user, c, { id: 71 })).toThrow('claim 71 is taken')
    expect(claimsOf(db, c)).toHaveLength(1)
  })

  it('should count what is left, with no limit for an unlimited issue', () => {
    const limited = addCoupon(db, { module_key: 'hotel', shop_id: 5, title: '限量', price: 500, total: 3 })
    const open = addCoupon(db, { module_key: 'hotel', shop_id: 5, title: '不限量', price: 500, permanent: true, total: 0, receive_limit: 0 })
    for (const uid of [51, 52]) {
      receiveCoupon(db, guest(uid), limited)
      receiveCoupon(db, guest(uid), open)
    }
    // Two of the three limited coupons are claimed, which leaves 1; null stands for an issue
    // without a limit, where 0 would read as used up.
    expect([remainingOf(db, limited), remainingOf(db, open)]).toEqual([1, null])
  })

  it('should keep a newcomers\' coupon from a customer who has paid an order of the module', () => {
    const first = addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '新客券', price: 1000, newcomers_only: true, review: 1, issuing: true })
    // A second coupon is needed because the customer already holds the first by the time the order
    // is paid; a refusal then has to come from the newcomer rule and not from a claim limit.
    const again = addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '新客二券', price: 500, newcomers_only: true, review: 1, issuing: true })
    const o = placeOrder(db, user, { module_key: 'restaurant', shop_id: 8, kind: 'takeout', oidPrefix: 'TO', state: 'unpaid', lines: [{ item_id: 0, name: '面', price: 1200, num: 1, image: '' }] })
    if (typeof o === 'string') throw new Error(o)
    // An order placed and not paid does not count.
    expect(typeof receiveCoupon(db, user, first)).toBe('object')
    payOrder(db, o, 'weixin', 'waiting')
    expect(receiveCoupon(db, user, again)).toBe('该券仅限新用户领取')
    // Another customer can still claim the same coupon, so the refusal depended on the paid order
    // and not on the coupon.
    expect(typeof receiveCoupon(db, guest(60), again)).toBe('object')
  })

  it('should end a claim after its days, never for a coupon valid without end, and list only the module\'s own', () => {
    const week = addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '七天', price: 300, valid_days: 7 })
    const forever = addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '长期', price: 300, valid_days: 0 })
    const hotel = addCoupon(db, { module_key: 'hotel', shop_id: 5, title: '住房', price: 300 })
    const at = Date.UTC(2026, 0, 1)
    const a = receiveCoupon(db, user, week, { at })
    const b = receiveCoupon(db, user, forever, { at })
    receiveCoupon(db, user, hotel)
    // Seven days are 604800000 ms, counted from the moment of the claim. Had the claim been
    // refused, the left side would be false and the check would fail.
    expect(typeof a === 'object' && a.end_at - at).toBe(7 * 86_400_000)
    // An end of 0 means the claim has no end; it must not be compared as a moment in the past.
    expect(typeof b === 'object' && b.end_at).toBe(0)
    expect(heldCoupons(db, user.uid, 'restaurant').map((h) => h.coupon.title)).toEqual(['七天', '长期'])
  })
})
