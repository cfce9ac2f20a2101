// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import { incomeEntries } from './money.ts'
import { pendingRefund } from './orders.ts'
import type { Claim, Order, Shop } from './records.ts'
import { agreeDueRefunds } from './platform-refunds.ts'
import { acceptBooking, askMealRefund, bookTable, cancelBooking, cancelMeal, decideMealRefund, finishVisit, payMeal, placeMeal, refuseBooking } from './restaurant-steps.ts'
import { PLATFORM_DELAY_MS } from './transactions.ts'
import { addShop } from './shops.ts'

/**
 * Plays the restaurant's steps against a newly created state and checks what each leaves behind:
 * the guest's balance and points, the coupon's state, the order's state and timeline, and the
 * shop's income. The setup rebuilds the four shared variables before each test, so one test's
 * payments and used coupon don't reach the next. The booking tests place pre-order batches through
 * `batch`; the takeout tests place meals directly. The refund tests start from one checked paid
 * order and compare the end with the setup's figures.
 */
let db: DemoState
let guest: DemoUser
let shop: Shop
let claim: Claim

beforeEach(() => {
  db = createState()
  guest = db.users[0]
  // Amounts are in fen: 200.00 of balance, and 100 points worth 1.00 at `POINT_RATIO`. The
  // expectations below are written against these two figures, so changing them here means changing
  // them there.
  guest.balance = 20_000
  guest.integral = 100
  shop = addShop(db, { module_key: 'restaurant', id: 8, mid: 12, name: '悦食小馆' })
  // The 5800 dish passes the coupon's 5000 minimum. The cast is there because `receiveCoupon` may
  // also return a text.
  claim = receiveCoupon(db, guest, addCoupon(db, { module_key: 'restaurant', shop_id: 8, title: '满50减10', price: 1000, min: 5000 })) as Claim
})

const dishes = [{ item_id: 1001, name: '凯里红酸汤鱼', price: 5800, num: 1, image: '' }]

/**
 * The parent oid ties the batch to its booking, which is how refusing, cancelling or finishing the
 * booking reaches it. A refusal from `placeMeal` comes back as a text and is thrown, so a test
 * stops at the failed order and not at a later expectation.
 */
function batch(booking: Order, extra: { coupon?: boolean; points?: boolean } = {}): Order {
  const o = placeMeal(db, guest, { shop_id: 8, kind: 'dinein', parent: booking.oid, lines: dishes.map((d) => ({ ...d })), claim_id: extra.coupon ? claim.id : 0, use_points: extra.points })
  if (typeof o === 'string') throw new Error(o)
  return o
}

describe('the restaurant\'s steps', () => {
  it('should give a refused booking\'s paid pre-order its money, points and coupon back at once, and close the unpaid one', () => {
    const booking = bookTable(db, guest, shop, { num: 2, slot: Date.now() + 86_400_000, link_name: '李明', phone: '13800138000', mark: '' })
    const paid = batch(booking, { coupon: true, points: true })
    // 58.00 − 10.00 coupon − 1.00 of points.
    expect(payMeal(db, paid, 'yue')).toBe('')
    const unpaid = batch(booking)
    // In fen 5800 − 1000 − 100 = 4700, which uses up all 100 points. The second batch is already
    // placed here but unpaid, so it has taken nothing.
    expect([guest.balance, guest.integral, claimState(claim)]).toEqual([20_000 - 4700, 0, 'used'])
    refuseBooking(db, booking)
    expect([guest.balance, guest.integral, claimState(claim)]).toEqual([20_000, 100, 'usable'])
    expect([booking.state, paid.state, unpaid.state]).toEqual(['refused', 'refused', 'cancelled'])
    expect(incomeEntries(db, 'restaurant:8')).toEqual([])
    // There is no `merchant_refuse` step: `refuseMeal` adds that one, while `refuseBooking`
    // refunds its batches directly.
    expect(paid.timeline.map((s) => s.action)).toEqual(['create', 'pay', 'refund_done'])
  })

  it('should ask a paid batch\'s money back when the guest cancels the booking, and finish the batches of a visit', () => {
    const dropped = bookTable(db, guest, shop, { num: 2, slot: 0, link_name: '李明', phone: '13800138000', mark: '' })
    const paid = batch(dropped)
    payMeal(db, paid, 'weixin')
    cancelBooking(db, dropped, '临时有事')
    // The booking was never paid, so it closes at once; its paid batch must wait for the platform
    // and carries the guest's reason into the refund.
    expect([dropped.state, paid.state, pendingRefund(db, paid)?.reason]).toEqual(['cancelled', 'refunding', '临时有事'])

    const visited = bookTable(db, guest, shop, { num: 2, slot: 0, link_name: '李明', phone: '13800138000', mark: '' })
    const eaten = batch(visited)
    payMeal(db, eaten, 'weixin')
    acceptBooking(db, visited)
    expect(visited.code).toMatch(/^A\d{11}$/)
    // The batch goes from waiting straight to done: `finishVisit` takes paid batches that are
    // waiting or accepted, so the shop need not accept each one first.
    finishVisit(db, visited, { redeemed: true })
    expect([visited.state, eaten.state, visited.redeemed_at > 0]).toEqual(['done', 'done', true])
    expect(incomeEntries(db, 'restaurant:8').find((e) => e.oid === eaten.oid)?.income?.settle).toBe(1)
  })

  it('should close an unpaid takeout order on the guest\'s cancel, and ask the money back for a paid one', () => {
    const lines = dishes.map((d) => ({ ...d }))
    const unpaid = placeMeal(db, guest, { shop_id: 8, kind: 'takeout', lines, claim_id: claim.id })
    const paid = placeMeal(db, guest, { shop_id: 8, kind: 'takeout', lines: dishes.map((d) => ({ ...d })) })
    if (typeof unpaid === 'string' || typeof paid === 'string') throw new Error('not placed')
    // The 15 minutes are `PAY_MINUTES`; a dine-in batch is placed with 0 instead.
    expect(unpaid.pay_deadline - unpaid.placed_at).toBe(15 * 60_000)
    cancelMeal(db, unpaid, '')
    expect([unpaid.state, claimState(claim)]).toEqual(['cancelled', 'usable'])
    payMeal(db, paid, 'yue')
    cancelMeal(db, paid, '不想要了')
    // The 5800 is still missing because cancelling a paid order only asks for the money.
    // `cancelMeal` records `apply_cancel` before the request adds `refund`.
    expect([paid.state, guest.balance, paid.timeline.map((s) => s.action)]).toEqual(['refunding', 20_000 - 5800, ['create', 'pay', 'apply_cancel', 'refund']])
  })

  describe('a refund the guest asked, decided by the platform', () => {
    /** A takeout paid by balance with the coupon and the points, in the shop's income. */
    function paidTakeout(): Order {
      const o = placeMeal(db, guest, { shop_id: 8, kind: 'takeout', lines: dishes.map((d) => ({ ...d })), claim_id: claim.id, use_points: true })
      if (typeof o === 'string') throw new Error(o)
      expect(payMeal(db, o, 'yue')).toBe('')
      // Pins the starting point: without it, `everythingBack` could pass on an order that never
      // took the coupon, points or money.
      expect([guest.balance, guest.integral, claimState(claim), incomeEntries(db, 'restaurant:8')]).toEqual([20_000 - 4700, 0, 'used', [expect.objectContaining({ oid: o.oid })]])
      return o
    }
    const everythingBack = () => expect([guest.balance, guest.integral, claimState(claim), incomeEntries(db, 'restaurant:8')]).toEqual([20_000, 100, 'usable', []])

    // Both rows must end alike: a decision made by hand, and the automatic one with the clock
    // moved one millisecond past the delay.
    it.each([
      ['the platform agrees', (o: Order) => expect(decideMealRefund(db, o, true)).toBe('')],
      ['a minute passes', (_o: Order) => agreeDueRefunds(db, Date.now() + PLATFORM_DELAY_MS + 1)],
    ])('should close a cancelled paid takeout with the money, points, coupon and income back when %s', (_case, decide) => {
      const o = paidTakeout()
      cancelMeal(db, o, '不想要了')
      // Run at the present time, this must leave the new request alone, as its delay has not
      // passed.
      agreeDueRefunds(db)
      expect(o.state).toBe('refunding')
      decide(o)
      everythingBack()
      expect([o.state, o.cancelled_at > 0, o.timeline.at(-1)?.action, o.timeline.at(-1)?.by]).toEqual(['cancelled', true, 'refund_done', 'platform'])
      // The request is answered and no longer pending, so a second decision returns a text and
      // cannot pay twice.
      expect(decideMealRefund(db, o, true)).not.toBe('')
    })

    it('should put an order back where it was when the platform refuses, and let the guest ask again', () => {
      const o = paidTakeout()
      cancelMeal(db, o, '不想要了')
      expect(decideMealRefund(db, o, false, { remark: '商家已出餐' })).toBe('')
      // `askPlatform` saved `waiting` in the refund, and the refusal restores it. The cancel
      // reason is cleared too, since this request came from a cancellation.
      expect([o.state, o.cancel_reason, pendingRefund(db, o), guest.balance]).toEqual(['waiting', '', undefined, 20_000 - 4700])
      // Refused, it waits for nobody: the minute passing agrees to nothing.
      agreeDueRefunds(db, Date.now() + PLATFORM_DELAY_MS + 1)
      expect(o.state).toBe('waiting')
      askMealRefund(db, o, '还是不要了')
      expect(decideMealRefund(db, o, true)).toBe('')
      // Asked through `askMealRefund`, the request is no cancellation, so agreement ends in
      // `refunded` where the test above ends in `cancelled`.
      expect(o.state).toBe('refunded')
      everythingBack()
    })
  })
})
