// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { addCoupon, claimState, receiveCoupon } from './coupons.ts'
import {
  askStayRefund, bookStay, cancelStay, checkIn, checkOut, confirmStay, decideStayRefund, HOTEL_PAY_MINUTES, payStay, refuseStay, type StayForm,
} from './hotel-steps.ts'
import { incomeEntries, shopMoney } from './money.ts'
import type { Claim, Item, Order, Shop } from './records.ts'
import { addItem, addShop } from './shops.ts'
import { lapseIfDue } from './transactions.ts'

/**
 * Runs the hotel steps on a small in-memory world: one guest, one hotel, one kind of room and one
 * coupon. Each case books through `book`, drives the stay with the step functions, then compares
 * the order's state with `holdings`, which gathers what both sides own. The variables here are
 * shared, so the setup rebuilds them before every case and no balance, stock or coupon use carries
 * over.
 */
let db: DemoState
let guest: DemoUser
let hotel: Shop
let room: Item
let claim: Claim

beforeEach(() => {
  db = createState()
  guest = db.users[0]
  guest.balance = 100_000
  guest.integral = 100
  hotel = addShop(db, { module_key: 'hotel', id: 5, mid: 5, name: '云栖山居精品酒店' })
  // Two rooms in stock and two nights per booking: counting nights instead of rooms would leave 0
  // free, while the expected figure after one booking is 1.
  room = addItem(db, { module_key: 'hotel', shop_id: 5, kind: 'room', name: '山景大床房', price: 28_800, stock: 2 })
  claim = receiveCoupon(db, guest, addCoupon(db, { module_key: 'hotel', shop_id: 5, title: '住房立减券', price: 5000, review: 1, issuing: true })) as Claim
})

const form = (extra: Partial<StayForm> = {}): StayForm => ({
  room, star: '2030-01-10', end: '2030-01-12', nights: 2, user_name: '李明', user_phone: '13800138000', card_id: '520103199003074512', mark: '',
  claim_id: 0, points: 0, ...extra,
})

/**
 * `bookStay` reports a refusal as a string, so throwing it makes the case fail with that text
 * instead of on a later property read.
 */
function book(extra: Partial<StayForm> = {}): Order {
  const o = bookStay(db, guest, hotel, form(extra))
  if (typeof o === 'string') throw new Error(o)
  return o
}

/** What the guest and the hotel hold: balance, points, the coupon, rooms free, rooms sold, the hotel's money. */
const holdings = () => [guest.balance, guest.integral, claimState(claim), room.stock, room.sales, shopMoney(db, 'hotel:5').earned]

describe('the hotel\'s steps', () => {
  it('should take one room for the nights booked, and give it back when the guest checks out', () => {
    // 2 × 288.00 − 50.00 coupon − 100.00 of points (a point is a yuan).
    const stay = book({ claim_id: claim.id, points: 100 })
    expect([stay.goods, stay.coupon, stay.points_fen, stay.pay, stay.pay_deadline - stay.placed_at]).toEqual([57_600, 5000, 10_000, 42_600, HOTEL_PAY_MINUTES * 60_000])
    expect(payStay(db, stay, 'yue')).toBe('')
    // The hotel earns 52,600: the 42,600 paid plus 10,000 for the points spent. Its own coupon's
    // 5,000 is not made good to it.
    expect(holdings()).toEqual([100_000 - 42_600, 0, 'used', 1, 1, 57_600 - 5000])
    confirmStay(db, stay)
    expect(stay.code).toMatch(/^H\d{11}$/)
    checkIn(db, stay)
    expect([stay.state, stay.redeemed_at > 0]).toEqual(['checked_in', true])
    checkOut(db, stay)
    // Check-out adds the line's quantity back to the stock but leaves the sales count at 1.
    expect([stay.state, room.stock, room.sales]).toEqual(['checked_out', 2, 1])
    expect(incomeEntries(db, 'hotel:5')[0].income?.settle).toBe(1)
    expect(stay.timeline.map((s) => s.action)).toEqual(['create', 'pay', 'confirm', 'check_in', 'check_out'])
  })

  // Each row pairs the step that undoes a paid booking with the state it must end in; the refund
  // row needs two calls, the request and then the answer.
  it.each([
    ['a refund the hotel agreed', (o: Order) => { askStayRefund(db, o, '行程有变'); decideStayRefund(db, o, true) }, 'refunded'],
    ['a paid booking the hotel refused', (o: Order) => refuseStay(db, o, '当日客满'), 'refused'],
  ])('should give money, points, coupon and the room back on %s', (_case, step, state) => {
    const stay = book({ claim_id: claim.id, points: 100 })
    payStay(db, stay, 'yue')
    // Same order as `holdings`: balance, points, coupon, rooms free, rooms sold, money earned.
    const before = [100_000, 100, 'usable', 2, 0, 0]
    step(stay)
    expect([stay.state, ...holdings()]).toEqual([state, ...before])
  })

  it('should send a refused refund back to where the booking was, and close it to a second answer', () => {
    const stay = book()
    payStay(db, stay, 'weixin')
    confirmStay(db, stay)
    askStayRefund(db, stay, '行程有变')
    expect(stay.state).toBe('refunding')
    expect(decideStayRefund(db, stay, false, { remark: '已过免费取消时间' })).toBe('')
    // The state comes from `extra.before`, saved when the refund was asked, so a confirmed stay
    // does not drop back to waiting.
    expect(stay.state).toBe('confirmed')
    expect(decideStayRefund(db, stay, true)).toBe('退款申请不存在或已处理')
    // Paid by `weixin`, the booking never touched the balance, and the refusal keeps its room
    // taken.
    expect([guest.balance, room.stock]).toEqual([100_000, 1])
  })

  it('should give an unpaid booking\'s coupon and points back when it lapses or the guest cancels, and refund one that cost nothing', () => {
    const lapsing = book({ claim_id: claim.id, points: 40 })
    // One millisecond past the deadline is enough to lapse; the 40 points return to the 60 left,
    // making 100.
    expect(lapseIfDue(db, lapsing, 'cancelled', lapsing.pay_deadline + 1)).toBe(true)
    expect([lapsing.state, guest.integral, claimState(claim)]).toEqual(['cancelled', 100, 'usable'])
    // Booking with the same claim again works only because the lapse released it.
    cancelStay(db, book({ claim_id: claim.id }), '用户取消')
    expect(claimState(claim)).toBe('usable')
    // A coupon of 600.00 covers the stay: paid at once, and the cancel gives the coupon back.
    const gift = receiveCoupon(db, guest, addCoupon(db, { module_key: 'hotel', shop_id: 0, title: '套房体验抵用券', price: 60_000, review: 1, issuing: true })) as Claim
    // 60,000 exceeds the 57,600 for two nights, so nothing is left to pay and `bookStay` pays it
    // itself, moving it straight to waiting.
    const free = book({ claim_id: gift.id })
    expect([free.pay, free.state, room.stock]).toEqual([0, 'waiting', 1])
    cancelStay(db, free, '用户取消')
    expect([free.state, claimState(gift), room.stock]).toEqual(['cancelled', 'usable', 2])
  })
})
