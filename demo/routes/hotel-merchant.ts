// The hotel back office: the caller's own hotel in the world (the demo user runs hotel 5
// "云栖山居精品酒店"). Its room types are the ones customers book, its bookings are the customers'
// bookings of the hotel, and confirming, refusing, checking out and deciding a refund move those
// same records (a refusal or an agreed refund gives money, points and coupon back). Another hotel's
// booking or refund is not found. Every counter and figure is counted from the hotel's own records.

import type { DemoState } from '../db.ts'
import { isToday, now } from '../world/clock.ts'
import { billsWithCounter, COUNTER } from '../world/counter.ts'
import { checkOut, confirmStay, decideStayRefund, refuseStay, STAY } from '../world/hotel-steps.ts'
import { asShopMerchant, ownOrder, shopOrders } from '../world/merchants.ts'
import { yuan } from '../world/money-text.ts'
import { pendingRefund } from '../world/orders.ts'
import type { Item, Merchant, Order } from '../world/records.ts'
import { addItem, itemOf, itemsOf, shopOf } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { canCheckOut, HOTEL, merchantBookingOut, merchantFlow, merchantRefundOut, merchantRoomOut, merchantState, TABS } from './hotel-views.ts'
import { pageOf } from './lists.ts'
import { answerRequest, requestsOf } from './refund-requests.ts'
import { saveIdentityProfile } from './shop-profile.ts'

/** States whose money went back: no longer the day's takings. */
const MONEY_BACK = new Set<string>([STAY.refunded, STAY.refused, STAY.cancelled])

/**
 * Wraps a handler so that it runs for a hotel merchant; an account of another kind gets this
 * refusal text instead. The handler receives the merchant record `m`, and its `shop_id` is what
 * scopes the lookups below.
 */
const asHotel = (handler: (m: Merchant, req: DemoRequest) => Reply) => asShopMerchant(HOTEL, '您还不是酒店商家', handler)

const bookingsOf = (db: DemoState, m: Merchant) => shopOrders(db, m, ['booking'])
/**
 * Bookings placed at the same moment fall back to the higher id first, so the order stays stable
 * from one page to the next.
 */
const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

/**
 * The kind test comes before `pick`, so an id or order number that belongs to an order of another
 * kind is answered as not found.
 */
function ownBooking(db: DemoState, m: Merchant, pick: (o: Order) => boolean): Order | undefined {
  return ownOrder(db, m, (o) => o.kind === 'booking' && pick(o))
}

/** The hotel's counters, figures and latest bills, from its own bookings and counter payments. */
function statsOf(db: DemoState, m: Merchant, days: number): Record<string, unknown> {
  // One clock reading serves the takings, the trend and the spread, so they cannot disagree about
  // which day it is around midnight.
  const at = now()
  const bookings = bookingsOf(db, m)
  const counter = shopOrders(db, m, [COUNTER])
  const status = (o: Order) => merchantState(o)[0]
  const count = (test: (s: number) => boolean) => bookings.filter((o) => test(status(o))).length
  // Takings go by the day of payment, not of booking or stay. A booking still in refund counts
  // until the refund is agreed, because only the three money-back states are left out.
  const kept = [...bookings, ...counter].filter((o) => o.paid_at && isToday(o.paid_at, at) && !MONEY_BACK.has(o.state))
  // `refunding` counts bookings by state, `refund_pending` by an open request. The three parts of
  // `status_dist` do not cover every booking: one in refund (5) or unpaid (7) matches none of
  // them.
  return {
    pending_confirm: count(TABS.pending),
    staying: count(TABS.staying),
    refunding: count(TABS.refund),
    refund_pending: bookings.filter((o) => pendingRefund(db, o)).length,
    today_amount: yuan(kept.reduce((fen, o) => fen + o.pay, 0)),
    trend: trendOf(bookings, days, [{ name: '预订', pick: () => true }], at),
    status_dist: spreadOf(bookings, days, [
      { name: '待确认', pick: (o) => TABS.pending(status(o)) },
      { name: '在住', pick: (o) => TABS.staying(status(o)) },
      { name: '已完结', pick: (o) => TABS.done(status(o)) },
    ], at),
    recent_bills: billsWithCounter(bookings, counter.filter((o) => o.state !== 'closed'), (o) => merchantState(o)[1]),
  }
}

/** A saved profile: the identity's shop and what customers see of the hotel (its city stays the listing's). */
function saveProfile(db: DemoState, m: Merchant, req: DemoRequest): Reply {
  const saved = saveIdentityProfile(db, req.user, req.body)
  // A refusal leaves before the hotel record is touched, so the listing customers see changes only
  // after the identity's own save went through.
  if ('refusal' in saved) return saved.refusal
  const { profile } = saved
  const hotel = shopOf(db, HOTEL, m.shop_id)
  if (hotel) {
    // Changes the shop record in place, so the customer's hotel pages read the new values at once.
    // The form's `star_time` is stored as `hours`, which `hotelDetail` sends out again as
    // `star_time`.
    Object.assign(hotel, { name: profile.name, phone: profile.phone, address: profile.address, lat: profile.lat, lng: profile.lng, intro: profile.intro, logo: profile.logo, hours: profile.star_time })
    hotel.extra.intro_detail = profile.intro_detail
  }
  return ok(null, '保存成功')
}

/**
 * Anything but a string or number becomes an empty string. Trimming comes before cutting, so
 * leading spaces do not use up the limit: ' abcd ' with a limit of 3 gives 'abc'.
 */
const text = (value: unknown, max: number) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : '')

/** Id 0 adds a room type; another id changes the hotel's own one only. */
function saveRoom(db: DemoState, m: Merchant, body: Record<string, unknown>): Reply {
  const name = text(body.name, 30)
  const price = Number(body.price)
  if (!name) return fail('请填写房型名称')
  // A missing price becomes NaN and an empty one 0, and both are refused here.
  if (!Number.isFinite(price) || price <= 0) return fail('请填写正确的房费')
  // Money is kept in fen: '399' becomes 39900, and 19.99 * 100, which is slightly below 1999 in
  // floating point, is rounded to 1999. An empty or negative `number` gives stock 0. A missing
  // `status` means on sale, since NaN is not 0.
  const fields: Partial<Item> = {
    name, image: text(body.img, 300), desc: text(body.detail, 120), price: Math.round(price * 100),
    stock: Math.max(0, Math.floor(Number(body.number) || 0)), on_sale: Number(body.status) !== 0,
  }
  // Takes ASCII and Chinese commas alike and drops empty parts, so 'WiFi, 浴缸，' becomes ['WiFi',
  // '浴缸'].
  const config = text(body.config, 100).split(/[,，]/).map((c) => c.trim()).filter(Boolean)
  // Undefined and an empty list mean different things here: without `env_img` the stored photos
  // stay, while an empty array clears them.
  const photos = Array.isArray(body.env_img) ? body.env_img.filter((u): u is string => typeof u === 'string' && u !== '').slice(0, 20) : undefined
  const id = Number(body.id) || 0
  if (!id) {
    // `name` and `price` are repeated after the spread because `fields` is a Partial, where the
    // type checker sees both as possibly undefined.
    addItem(db, { module_key: HOTEL, shop_id: m.shop_id, kind: 'room', ...fields, name, price: fields.price as number, extra: { config, env_img: photos ?? [] } })
    return ok(null, '保存成功')
  }
  const room = itemOf(db, HOTEL, m.shop_id, id)
  if (!room || room.kind !== 'room') return fail('房型不存在')
  // Every field in `fields` is overwritten, so a save must carry the whole row: leaving out
  // `detail` blanks the description, and leaving out `number` sets the stock to 0.
  Object.assign(room, fields)
  room.extra.config = config
  // The shelf switch sends no photos: they stay as they were.
  if (photos) room.extra.env_img = photos
  return ok(null, '保存成功')
}

export function registerHotelMerchantRoutes(router: Router): void {
  const LOGIN = { login: true }
  router
    .get('hotel/merchant/stats', asHotel((m, { db, query }) => ok(statsOf(db, m, statsDays(query)))), LOGIN)
    .post('hotel/merchant/update', asHotel((m, req) => saveProfile(req.db, m, req)), LOGIN)
    .get('hotel/room/list', asHotel((m, { db }) => ok(itemsOf(db, HOTEL, m.shop_id).filter((r) => r.kind === 'room').map(merchantRoomOut))), LOGIN)
    .post('hotel/room/save', asHotel((m, { db, body }) => saveRoom(db, m, body)), LOGIN)
    .get('hotel/merchant/order/list', asHotel((m, { db, query }) => {
      // A missing tab and an unlisted name such as 'foo' both show all bookings.
      const inTab = TABS[String(query.tab ?? 'all')] ?? TABS.all
      // `filter` returns a new array, so the in-place sort does not reorder the list it came from.
      // Sorting has to come before `pageOf` for the pages to follow on from each other.
      const rows = bookingsOf(db, m).filter((o) => inTab(merchantState(o)[0])).sort(newestFirst)
      return ok({ list: pageOf(rows, query).map((o) => merchantBookingOut(db, o)) })
    }), LOGIN)
    .get('hotel/merchant/order/detail/:oid', asHotel((m, { db, params }) => {
      const o = ownBooking(db, m, (x) => x.oid === params.oid)
      if (!o) return fail('订单不存在')
      // Read from the room type's own record, so the price shown is the one now set there, not
      // what the booking was charged. Without a matching item the reply carries `room: null`.
      const room = itemOf(db, HOTEL, o.shop_id, o.lines[0]?.item_id)
      return ok({ order: merchantBookingOut(db, o), room: room ? { img: room.image, name: room.name, price: room.price / 100 } : null, flow: merchantFlow(o) })
    }), LOGIN)
    .post('hotel/merchant/order/confirm/:id', asHotel((m, { db, params }) => {
      // A non-numeric id turns into NaN, which equals no booking id, so it ends in the not-found
      // reply.
      const o = ownBooking(db, m, (x) => x.id === Number(params.id))
      if (!o) return fail('订单不存在')
      // Once confirmed, the booking has left the waiting state, so a repeated request stops here
      // and `confirmStay` does not run twice.
      if (o.state !== STAY.waiting) return fail('该订单不是待确认状态')
      confirmStay(db, o)
      return ok(null, '已确认入住')
    }), LOGIN)
    .post('hotel/merchant/order/refuse/:id', asHotel((m, { db, params, body }) => {
      const o = ownBooking(db, m, (x) => x.id === Number(params.id))
      if (!o) return fail('订单不存在')
      if (o.state !== STAY.waiting) return fail('该订单不是待确认状态')
      // The remark ends up as the text of the refusal step in `merchantFlow`, which uses the same
      // default wording when a step has none.
      refuseStay(db, o, text(body.remark, 60) || '商家拒绝预订')
      return ok(null, '已拒绝')
    }), LOGIN)
    .post('hotel/merchant/order/checkout/:oid', asHotel((m, { db, params }) => {
      const o = ownBooking(db, m, (x) => x.oid === params.oid)
      if (!o) return fail('订单不存在')
      // Two separate tests: the state must be confirmed or checked in, and no refund request may
      // be open, whatever the state says.
      if (!canCheckOut(o) || pendingRefund(db, o)) return fail('该订单当前不可办理退房')
      checkOut(db, o)
      return ok(null, '已办理退房')
    }), LOGIN)
    .get('hotel/merchant/refund/list', asHotel((m, { db, query }) => {
      const rows = requestsOf(db, bookingsOf(db, m), String(query.status ?? ''))
      return ok({ list: pageOf(rows, query).map(({ refund, order }) => merchantRefundOut(db, refund, order)) })
    }), LOGIN)
    .post('hotel/merchant/refund/agree/:id', asHotel((m, req) => answerRequest(req.db, m, 'booking', req.params.id, true, (o) => decideStayRefund(req.db, o, true))), LOGIN)
    .post('hotel/merchant/refund/refuse/:id', asHotel((m, req) => answerRequest(req.db, m, 'booking', req.params.id, false, (o) => decideStayRefund(req.db, o, false, { remark: text(req.body.reason, 60) }))), LOGIN)
}

