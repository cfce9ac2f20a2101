// The hotels of the demo city for customers: hotel types, the hotels with their room types, the
// search, the user's hotel coupons and the coupon centre, and the user's bookings, which are the
// hotels' own bookings in the world. The service prices every booking itself (room price × nights,
// the coupon capped at the total, points 1:1) and keeps the payment state: the balance is charged
// here, an app payment is settled by the sync call.

import type { DemoState, DemoUser } from '../db.ts'
import { dateText, now } from '../world/clock.ts'
import { askStayRefund, bookStay, cancelStay, payStay, STAY } from '../world/hotel-steps.ts'
import { yuan } from '../world/money-text.ts'
import { customerOrder, customerOrders, pendingRefund } from '../world/orders.ts'
import type { Coupon, Order } from '../world/records.ts'
import { shopListed, shopsOf } from '../world/shops.ts'
import { lapseIfDue } from '../world/transactions.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { bookingOut, HOTEL, hotelCard, hotelDetail, hotelOf, refundOut, roomOut, roomsOnSale, statusCode } from './hotel-views.ts'
import { pageOf, positionOf } from './lists.ts'
import { heldOf, orderCouponRefusal, registerModuleCouponRoutes } from './module-coupons.ts'
import { registerModulePayRoutes } from './module-pay.ts'
import { requestsOf } from './refund-requests.ts'

/**
 * The list route compares its `:type` with a hotel's `cate_key`, so these keys have to match the
 * ones the hotels carry. The word `all` is taken there for no filter and cannot serve as a key.
 */
const TYPES = [
  { id: 1, name: '星级酒店', key: 'star', image: '' },
  { id: 2, name: '经济酒店', key: 'economy', image: '' },
  { id: 3, name: '精品酒店', key: 'boutique', image: '' },
  { id: 4, name: '民宿客栈', key: 'homestay', image: '/static/hotel/type-homestay.svg' },
  { id: 5, name: '连锁快捷', key: 'chain', image: '' },
]

/**
 * The fixed width with the year first is what lets `book` compare dates as plain text.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * Counts nights between two YYYY-MM-DD dates. Both are built in UTC, where a day always has
 * 86,400,000 ms, so a clock change cannot shift the result. From 2024-01-30 to 2024-02-02 gives 3;
 * the same day gives 0 and a reversed pair a negative number, both of which `book` refuses.
 */
function nightsBetween(star: string, end: string): number {
  const [a, b] = [star, end].map((k) => {
    const [y, m, d] = k.split('-').map(Number)
    return Date.UTC(y, m - 1, d)
  })
  return Math.round((b - a) / 86_400_000)
}

/**
 * The weekday is read in UTC because the date is built in UTC; local time could move it by a day.
 * 0 is Sunday, 5 Friday and 6 Saturday. Text that is not shaped like a date counts as no weekend.
 */
function isWeekendStay(star: string): boolean {
  if (!DAY_TEXT.test(star)) return false
  const [y, m, d] = star.split('-').map(Number)
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
  return day === 0 || day === 5 || day === 6
}

/** A hotel coupon of the weekend kind fits only a stay that begins Friday to Sunday. */
function stayRule(coupon: Coupon, query: Record<string, unknown>): string {
  // Without a check-in date the rule has nothing to judge and lets the coupon pass.
  const star = String(query.star_time ?? '')
  return coupon.apply_type === 1 && star && !isWeekendStay(star) ? '仅周五至周日入住可用' : ''
}

/**
 * Turns request input into bounded text. Objects, null and missing values become an empty string,
 * which the required-field checks in `book` then catch. Trimming comes before the cut, so leading
 * spaces do not use up the limit.
 */
function text(value: unknown, max = 60): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : ''
}

const listed = (db: DemoState) => shopsOf(db, HOTEL).filter((s) => shopListed(db, s))

/** The signed-in user's booking of that number, brought up to date (an unpaid one past its time lapses). */
function ownBooking(db: DemoState, user: DemoUser | null, oid: unknown): Order | undefined {
  const o = customerOrder(db, user?.uid, oid, HOTEL, ['booking'])
  if (!o) return undefined
  // Done before the booking is handed out, so paying, cancelling or changing the guest never
  // starts from an unpaid state that has already run out.
  lapseIfDue(db, o, STAY.cancelled)
  return o
}

function ownBookings(db: DemoState, user: DemoUser | null): Order[] {
  const rows = customerOrders(db, user?.uid, HOTEL, ['booking']).filter((o) => !o.customer_deleted)
  for (const o of rows) lapseIfDue(db, o, STAY.cancelled)
  // Newest first, with the higher id first among bookings placed at the same moment. The sort
  // works in place, but on the array `filter` made.
  return rows.sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
}

/** Checks a booking body and books it; the booking, or the problem text. */
function book(db: DemoState, user: DemoUser, body: Record<string, unknown>): Order | string {
  const hotel = hotelOf(db, body.mid)
  if (!hotel || !shopListed(db, hotel)) return '酒店不存在'
  // The room is looked up among this hotel's own rooms on sale, so the id of another hotel's room
  // reads as not existing.
  const room = roomsOnSale(db, hotel).find((r) => r.id === Number(body.room_id))
  if (!room) return '房型不存在'
  if (room.stock === 0) return '该房型已满房'
  const star = text(body.star_time)
  const end = text(body.end_time)
  if (!DAY_TEXT.test(star) || !DAY_TEXT.test(end)) return '请选择入住日期'
  // Today itself is still accepted; only an earlier date is refused.
  if (star < dateText(now())) return '入住日期不能早于今天'
  const nights = nightsBetween(star, end)
  if (nights < 1) return '离店日期需晚于入住日期'
  // The client's count is only a cross-check. The price uses the nights worked out here, so a
  // client that shows a different stay gets a refusal, not an unexpected sum.
  if (Number(body.count) !== nights) return '入住天数有误'
  const form = { user_name: text(body.user_name, 25), user_phone: text(body.user_phone, 11), card_id: text(body.card_id, 18) }
  if (!form.user_name) return '请填写住客姓名'
  if (!form.card_id) return '请填写身份证号'
  if (!form.user_phone) return '请填写联系电话'
  // A missing, zero or non-numeric id means booking without a coupon.
  const claimId = Number(body.coupon_id) || 0
  if (claimId) {
    const held = heldOf(db, user.uid, HOTEL, claimId)
    // The coupon is judged against the full room price, before points: 288 × 2 nights = 576. The
    // weekend rule needs the coupon itself, so it runs only when the user holds one.
    const refusal = orderCouponRefusal(held, hotel.id, room.price * nights, held ? stayRule(held.coupon, { star_time: star }) : '')
    if (refusal) return refusal
  }
  const points = Number(body.use_integral) || 0
  if (points < 0 || points > user.integral) return '积分不足'
  // Each refusal above returns before this call, so a rejected body books nothing and spends
  // neither coupon nor points.
  return bookStay(db, user, hotel, { room, star, end, nights, ...form, mark: text(body.mark, 200), claim_id: claimId, points })
}

export function registerHotelRoutes(router: Router): void {
  // The coupon routes get the same `stayRule` that `book` applies, so the two must keep sharing it
  // or a coupon could be offered and then refused.
  registerModuleCouponRoutes(router, HOTEL, stayRule)
  // Payments find their booking through `ownBooking`, so one past its time lapses before it can be
  // paid.
  registerModulePayRoutes(router, { key: 'hotel', payField: 'pay_type', ownOrder: ownBooking, unpaid: STAY.unpaid, pay: payStay })
  router
    .get('hotel/config', () => ok(TYPES))
    .get('hotel/list/:type', ({ db, params, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      // An empty city matches each hotel. Filtering comes before `pageOf`, so pages are cut from
      // the matches alone.
      const rows = listed(db).filter((h) => (!city || h.city === city) && (params.type === 'all' || h.extra.cate_key === params.type))
      return ok(pageOf(rows, query).map((h) => hotelCard(db, h, from)))
    })
    .get('hotel/search', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      // An empty keyword has to stop here: `includes('')` is true for any text and would return
      // each listed hotel.
      if (!keyword) return fail('请输入搜索内容')
      const hit = listed(db).filter((h) => h.name.includes(keyword) || h.address.includes(keyword) || h.city.includes(keyword))
      return ok(hit.map((h) => hotelCard(db, h)))
    })
    .get('hotel/info/:mid', ({ db, params }) => {
      const hotel = hotelOf(db, params.mid)
      return hotel ? ok(hotelDetail(db, hotel)) : fail('酒店不存在')
    })
    .get('hotel/room/:mid', ({ db, params }) => {
      const hotel = hotelOf(db, params.mid)
      return hotel ? ok(roomsOnSale(db, hotel).map(roomOut)) : fail('酒店不存在')
    })
    .post('hotel/order', ({ db, user, body }) => {
      // `book` answers with a booking or with the problem as text, and `typeof` tells them apart.
      // The cast of `user` rests on the route's `login` option.
      const o = book(db, user as DemoUser, body)
      if (typeof o === 'string') return fail(o)
      // `paid` is already 1 when coupon and points covered the total, which tells the client to
      // skip the payment step.
      return ok({ oid: o.oid, paid: o.paid_at ? 1 : 0, pay_price: yuan(o.pay) }, '预订成功')
    }, { login: true })
    .post('hotel/order/save_guest', ({ db, user, body }) => {
      const o = ownBooking(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (o.paid_at) return fail('订单已支付，不可修改入住人')
      Object.assign(o.extra, { link_name: text(body.user_name, 25), phone: text(body.user_phone, 11), card_id: text(body.card_id, 18) })
      return ok(null, '保存成功')
    }, { login: true })
    .get('hotel/order/list', ({ db, user, query }) => ok(pageOf(ownBookings(db, user), query).map((o) => bookingOut(db, o))), { login: true })
    .get('hotel/order/refund/list', ({ db, user }) => ok(requestsOf(db, ownBookings(db, user)).map((r) => refundOut(r.refund))), { login: true })
    .get('hotel/order/:oid', ({ db, user, params }) => {
      const o = ownBooking(db, user, params.oid)
      return o ? ok(bookingOut(db, o)) : fail('订单不存在')
    }, { login: true })
    .post('hotel/order/cancel', ({ db, user, body }) => {
      const o = ownBooking(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (o.state === STAY.cancelled) return fail('该订单已取消')
      // Unpaid, or paid in full by coupon and points and not confirmed yet.
      const open = o.state === STAY.unpaid || (o.state === STAY.waiting && o.pay === 0)
      // A waiting booking with money paid on it cannot be cancelled here; its way out is the
      // refund request below.
      if (!open) return fail('该订单不可取消')
      cancelStay(db, o, text(body.remark, 100))
      return ok(null, '取消成功')
    }, { login: true })
    .post('hotel/order/del', ({ db, user, body }) => {
      const o = ownBooking(db, user, body.oid)
      if (!o) return fail('订单不存在')
      // Only a finished booking may go, and not while a refund request on it is still open.
      if (!['已退房', '已取消', '商家已拒绝', '已退款'].includes(statusCode(o)) || pendingRefund(db, o)) return fail('该订单不可删除')
      // Only a flag: the hotel's record stays, and `ownBookings` leaves it out of the user's
      // lists.
      o.customer_deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .post('hotel/order/refund/apply', ({ db, user, body }) => {
      const o = ownBooking(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (pendingRefund(db, o)) return fail('售后申请处理中')
      // A refund can be asked for between payment and check-in, that is, while the booking is
      // waiting or confirmed.
      if (!o.paid_at || (o.state !== STAY.waiting && o.state !== STAY.confirmed)) return fail('该订单不可申请售后')
      askStayRefund(db, o, text(body.reason, 100))
      return ok(null, '申请已提交')
    }, { login: true })
}
