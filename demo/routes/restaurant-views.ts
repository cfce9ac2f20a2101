// How the restaurant's world records read on either side: the states of meal orders and bookings
// as the customer's words and the merchant's numbers, the progress steps, and the shop, order and
// booking records the replies carry. Every restaurant route shapes its replies from here.

import type { DemoState } from '../db.ts'
import { timeText } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'
import { childOrders, pendingRefund, refundOf } from '../world/orders.ts'
import type { Actor, Order, OrderStep, Shop } from '../world/records.ts'
import { shopOf } from '../world/shops.ts'
import { distanceKm } from './lists.ts'

/**
 * The key under which restaurants are kept apart in the world: restaurantOf hands it to shopOf,
 * and the customer routes use it to fetch both shops and bookings.
 */
export const RESTAURANT = 'restaurant'
export { POINT_RATIO } from '../world/restaurant-steps.ts'

/** Meal orders (takeout, scan, dinein) and bookings, by state key. */
export const MEAL = { unpaid: 'unpaid', waiting: 'waiting', accepted: 'accepted', done: 'done', refunding: 'refunding', refunded: 'refunded', refused: 'refused', cancelled: 'cancelled' } as const
/**
 * A booking has no unpaid or refund state of its own. Money sits on its child orders, so
 * bookingText looks there to tell a cancelled booking from one still being refunded.
 */
export const BOOKING = { waiting: 'waiting', accepted: 'accepted', done: 'done', refused: 'refused', cancelled: 'cancelled' } as const
export const MEAL_KINDS = ['takeout', 'scan', 'dinein'] as const

/**
 * Takes a route param, a body value or a stored shop_id alike. The result can be undefined, so
 * callers test it or fall back before reading fields.
 */
export const restaurantOf = (db: DemoState, id: unknown) => shopOf(db, RESTAURANT, id)

// ---- Shops

const SWITCHES = ['is_appoint', 'is_takeout', 'is_dining', 'is_fastfood', 'is_buffet'] as const

/** The customer's switches of a shop; none for a shop that never set them. */
export function configOf(shop: Shop): Record<string, number> | null {
  // The presence of is_appoint alone decides for the whole set: stored as 0 it still yields an
  // object, while without it the answer is null even if other switches exist. Callers read null
  // differently from all zeros, see inCategory and bookingProblem.
  if (!('is_appoint' in shop.settings)) return null
  // Anything that converts to 1 counts as on, so 1, '1' and true give 1; a missing switch becomes
  // NaN and gives 0.
  return Object.fromEntries(SWITCHES.map((k) => [k, Number(shop.settings[k]) === 1 ? 1 : 0]))
}

/** A list row of a restaurant, with the distance from the asking user when a position came. */
export function restaurantCard(shop: Shop, from?: { lat: number; lng: number }): Record<string, unknown> {
  // Rounded to one decimal: 1.26 becomes 12.6, then 13, then 1.3. Without a position the range is
  // 0, so 0 does not prove that the shop is near.
  const range = from ? Math.round(distanceKm(from.lat, from.lng, Number(shop.lat), Number(shop.lng)) * 10) / 10 : 0
  // The defaults below use ??, so only null or undefined is replaced. A can_order of false or 0
  // goes out as stored, and only a shop without the field counts as open.
  const x = shop.extra
  return {
    id: shop.id, mid: shop.mid, name: shop.name, logo: shop.logo, address: shop.address, details_map: x.details_map ?? '', phone: shop.phone,
    lat: shop.lat, lng: shop.lng, price: x.price ?? '', prove: x.prove ?? '', tags: shop.tags, config: configOf(shop), business_hours: shop.hours,
    can_order: x.can_order ?? true, closed_reason: x.closed_reason ?? '', restaurant_id: shop.id, range,
  }
}

/** The restaurant as an order or a booking names it. */
export function merchantCard(shop: Shop | undefined): Record<string, unknown> {
  // An order can outlive the lookup of its shop; the reply then carries an empty merchant object
  // instead of failing.
  if (!shop) return {}
  // Here || is used for the address, so an empty details_map also falls back to the plain address.
  return {
    mid: shop.mid, id: shop.id, restaurant_id: shop.id, name: shop.name, logo: shop.logo, phone: shop.phone,
    address: String(shop.extra.details_map || shop.address), lat: shop.lat, lng: shop.lng,
  }
}

// ---- States

const CUSTOMER_TEXT: Record<string, Record<string, string>> = {
  takeout: { unpaid: '待支付', waiting: '商家未处理', accepted: '商家已接受', done: '已完成', refunding: '退款中', refunded: '已退款', refused: '商家拒单，已退款', cancelled: '已取消' },
  scan: { unpaid: '待支付', waiting: '商家未处理', accepted: '制作中', done: '已完成', refunding: '退款中', refunded: '已退款', refused: '商家拒单，已退款', cancelled: '已取消' },
  dinein: { unpaid: '待支付', waiting: '已支付', accepted: '已支付', done: '已完成', refunding: '退款中', refunded: '已退款', refused: '已退款', cancelled: '已取消' },
}

/** The status text the customer reads. */
export function customerText(db: DemoState, o: Order): string {
  // Bookings must branch off first, since CUSTOMER_TEXT has no booking row and the lookup below
  // would give an empty text.
  if (o.kind === 'booking') return bookingText(db, o)
  return CUSTOMER_TEXT[o.kind]?.[o.state] ?? ''
}

function bookingText(db: DemoState, b: Order): string {
  switch (b.state) {
    case BOOKING.accepted: return '商家已接受'
    case BOOKING.done: return '已完成'
    case BOOKING.refused: return '商家已拒绝'
    // One batch with a pending refund is enough to show the whole booking as refunding; once none
    // is pending the text turns to cancelled.
    case BOOKING.cancelled: return childOrders(db, b).some((o) => pendingRefund(db, o)) ? '退款中' : '已取消'
    default: return '待商家确认'
  }
}

/** The merchant's desk: 1 waiting, 2 accepted, 3 done, 4 closed; none for an order not paid yet. */
export function mealView(o: Order): number | null {
  switch (o.state) {
    case MEAL.waiting: return 1
    case MEAL.accepted: return 2
    case MEAL.done: return 3
    case MEAL.unpaid: return null
    // Refunding, refunded, refused and cancelled all land here; mealMerchantText tells them apart
    // again.
    default: return 4
  }
}

/**
 * Keyed by the numbers of mealView. There are rows for takeout and scan only, and mealMerchantText
 * reads the scan row for every other kind, dinein included.
 */
const MERCHANT_TEXT: Record<string, Record<number, string>> = {
  takeout: { 1: '待接单', 2: '配送中', 3: '已完成', 4: '已取消' },
  scan: { 1: '待确认', 2: '制作中', 3: '已完成', 4: '已取消' },
}

export function mealMerchantText(o: Order): string {
  // These three states must be caught before the table, because mealView gives 4 for each of them
  // and the table would call them all cancelled.
  if (o.state === MEAL.refunding) return '退款中'
  if (o.state === MEAL.refunded) return '已退款'
  if (o.state === MEAL.refused) return o.paid_at ? '已拒单，已退款' : '已拒单'
  // An unpaid order has no view, so null becomes key 0, which no row holds, and the text is empty.
  return MERCHANT_TEXT[o.kind === 'takeout' ? 'takeout' : 'scan'][mealView(o) ?? 0] ?? ''
}

/** Bookings on the merchant's desk: 6 waiting, 1 accepted, 2 done, 3 refused, 0 cancelled. */
export const BOOKING_VIEW: Record<string, number> = { waiting: 6, accepted: 1, done: 2, refused: 3, cancelled: 0 }
/**
 * Keyed by the values of BOOKING_VIEW, so the two tables have to change together: waiting gives 6,
 * and 6 gives 待接单.
 */
export const BOOKING_MERCHANT_TEXT: Record<number, string> = { 6: '待接单', 1: '已接单', 2: '已完成', 3: '已拒绝', 0: '已取消' }

// ---- Progress

const STEP_TEXT: Record<string, string> = {
  create: '提交订单', pay: '支付成功', merchant_accept: '商家接单', deliver: '骑手配送中', serve: '已上菜', complete: '订单完成',
  apply_cancel: '申请取消', merchant_handle: '商家处理', refund: '退款处理中', refund_done: '退款成功', refund_refused: '退款未通过', merchant_refuse: '商家拒单',
  cancel: '订单已取消', timeout: '超时未支付，订单已取消', appoint: '提交预约', appoint_accept: '商家已接受预约',
  appoint_refuse: '商家已拒绝预约', appoint_done: '已到店', appoint_cancel: '预约已取消',
}
/**
 * Typed by Actor, so a new actor without a text fails type checking. STEP_TEXT has no such guard,
 * which is why flowStep falls back to the raw action.
 */
const ACTOR_TEXT: Record<Actor, string> = { customer: '顾客', merchant: '商家', system: '系统', platform: '平台' }

/** One step as "restaurant/order/flow" lists it. */
export function flowStep(o: Order, s: OrderStep): Record<string, unknown> {
  // A booking's create step is renamed so that it reads 提交预约 instead of 提交订单; the renamed key is
  // also what goes out as action.
  const action = o.kind === 'booking' && s.action === 'create' ? 'appoint' : s.action
  return { action, action_txt: STEP_TEXT[action] ?? action, flow_time_txt: timeText(s.at), operator_txt: ACTOR_TEXT[s.by], remark: s.remark, amount: s.fen ? yuan(s.fen) : '' }
}

// ---- Orders

export function lineOut(l: Order['lines'][number]): Record<string, unknown> {
  return { id: l.item_id, name: l.name, price: yuan(l.price), num: l.num, image: l.image }
}

/** Seconds left to pay an open unpaid order; 0 otherwise. */
export function payCountdown(o: Order, at: number): number {
  // A payment, a cancellation or a missing deadline each ends the countdown.
  if (o.paid_at || o.cancelled_at || !o.pay_deadline) return 0
  // Both times are in milliseconds. Rounding up keeps the last part second visible: 1500 ms left
  // reads 2, 200 ms reads 1, and a passed deadline is held at 0.
  return Math.max(0, Math.ceil((o.pay_deadline - at) / 1000))
}

/** 0 none, 1 under way, 2 refunded. */
export function refundState(db: DemoState, o: Order): number {
  const r = refundOf(db, o)
  // A refund that is neither pending nor agreed reads like no refund at all, so payClass shows
  // such an order as paid again.
  return !r ? 0 : r.state === 'pending' ? 1 : r.state === 'agreed' ? 2 : 0
}

/** A meal order as the customer's pages read it. */
export function orderOut(db: DemoState, o: Order, at: number): Record<string, unknown> {
  const shop = restaurantOf(db, o.shop_id)
  const cancelled = o.state === MEAL.cancelled
  // The colour tests cancellation first, so a paid order that was cancelled is grey, not green.
  // For pay_type 'free', pay_method is 'integral' when points covered some of the price and empty
  // otherwise. Note that add_time is text while cancel_time is in whole seconds.
  return {
    oid: o.oid, type: o.kind, order_type: o.kind, appoint_oid: o.parent, table_no: String(o.extra.table_no ?? ''),
    status: customerText(db, o), color: cancelled ? '#999999' : o.paid_at ? '#43a047' : '#ff6b35', pay_status: o.paid_at ? 1 : 0,
    restaurant_id: o.shop_id, goods: o.lines.map(lineOut), total_num: o.lines.reduce((n, l) => n + l.num, 0), total_price: yuan(o.goods),
    discount_amount: yuan(o.coupon), use_integral: o.points, integral_money: yuan(o.points_fen), delivery_fee: yuan(o.freight), pay_price: yuan(o.pay),
    pay_type: o.pay_type, pay_method: o.pay_type === 'free' ? (o.points_fen > 0 ? 'integral' : '') : o.pay_type, pay_countdown: payCountdown(o, at),
    remark: o.remark, address: o.address, address_info: o.address ? { real_name: o.address.real_name, phone: o.address.phone, address: o.address.address } : null,
    add_time: timeText(o.placed_at), cancel_remark: o.cancel_reason, cancel_time: o.cancelled_at ? Math.floor(o.cancelled_at / 1000) : '',
    mid: shop?.mid ?? 0, merchant: merchantCard(shop),
  }
}

// ---- Bookings and their pre-order batches

function payClass(db: DemoState, o: Order): string {
  // The order of tests matters: cancellation outranks a refund, and a refund outranks paid_at,
  // which may still be set on a refunded order.
  if (o.state === MEAL.cancelled) return 'canceled'
  const refund = refundState(db, o)
  if (refund === 1) return 'refunding'
  if (refund === 2) return 'refunded'
  return o.paid_at ? 'paid' : 'unpaid'
}

/**
 * The keys are payClass results, not order states: 'canceled' has one l here, while MEAL.cancelled
 * has two.
 */
const PAY_TEXT: Record<string, string> = { unpaid: '待支付', paid: '已支付', refunding: '退款中', refunded: '已退款', canceled: '已取消' }

/** A pre-order batch as the customer's booking page reads it. */
export function batchOut(db: DemoState, o: Order): Record<string, unknown> {
  const cls = payClass(db, o)
  return {
    time: timeText(o.placed_at), items: o.lines.map((l) => ({ ...lineOut(l), sales: salesOf(db, o, l.item_id) })), oid: o.oid, pay_status: o.paid_at ? 1 : 0,
    pay_status_cls: cls, pay_status_txt: PAY_TEXT[cls], amount: yuan(o.pay), pay_price: yuan(o.pay), discount_amount: yuan(o.coupon),
    use_integral: o.points, integral_money: yuan(o.points_fen),
  }
}

/**
 * Reads the item's present sales count, matching module, shop and id together; an item no longer
 * in the world counts as 0.
 */
function salesOf(db: DemoState, o: Order, itemId: number): number {
  return db.world.items.find((i) => i.module_key === o.module_key && i.shop_id === o.shop_id && i.id === itemId)?.sales ?? 0
}

/** The merchant's view of a batch. */
export function merchantBatchOut(db: DemoState, o: Order): Record<string, unknown> {
  const cls = payClass(db, o)
  // slice(5) drops the year and its dash, so '2030-06-01 10:00' reads '06-01 10:00'.
  return {
    time: timeText(o.placed_at).slice(5), pay_status_cls: cls, pay_status_txt: PAY_TEXT[cls],
    items: o.lines.map((l) => ({ name: l.name, num: l.num, price: yuan(l.price) })), num: o.lines.reduce((n, l) => n + l.num, 0), amount: yuan(o.pay),
  }
}

/** What a booking says about its meals, from its batches. */
export function mealsOf(db: DemoState, b: Order) {
  const batches = childOrders(db, b)
  const live = batches.filter((o) => o.state !== MEAL.cancelled)
  // A batch with a pending refund still counts as paid; it leaves the sum once the refund is
  // agreed. With 3000 fen paid, 2000 paid but refunded and 1500 unpaid, paidFen is 3000 and
  // unpaidFen 1500.
  const paid = live.filter((o) => o.paid_at && refundState(db, o) !== 2)
  const unpaid = live.filter((o) => !o.paid_at)
  // The refunding flag looks at all batches, cancelled ones too, which live has dropped, so it
  // agrees with the test in bookingText.
  return {
    batches,
    paid,
    unpaid,
    paidFen: paid.reduce((s, o) => s + o.pay, 0),
    unpaidFen: unpaid.reduce((s, o) => s + o.pay, 0),
    refunding: batches.some((o) => pendingRefund(db, o)),
  }
}

/** A booking as the customer's pages read it. */
export function bookingOut(db: DemoState, b: Order): Record<string, unknown> {
  const shop = restaurantOf(db, b.shop_id)
  const meals = mealsOf(db, b)
  // The code is withheld until the merchant accepts, and again while any batch is being refunded.
  // When it is not shown, the reply carries an empty verify_code rather than the code with a flag.
  const codeShown = b.state === BOOKING.accepted && !meals.refunding && !!b.code
  // With both paid and unpaid batches, meal_status says 'unpaid' while pay_status is already 1, so
  // an open payment stays visible.
  return {
    oid: b.oid, restaurant_id: b.shop_id, mid: shop?.mid ?? 0, num: Number(b.extra.num) || 0, appoint_time: b.slot ? timeText(b.slot) : '',
    link_name: String(b.extra.link_name ?? ''), phone: String(b.extra.phone ?? ''), mark: b.remark, status: customerText(db, b), add_time: timeText(b.placed_at),
    type: 'appoint', color: '#ff9a44', merchant: merchantCard(shop),
    pay_status: meals.paid.length ? 1 : 0, has_refunding: meals.refunding ? 1 : 0,
    meal_status: meals.unpaid.length ? 'unpaid' : meals.paid.length ? 'paid' : '', meal_paid_amount: yuan(meals.paidFen), meal_unpaid_amount: yuan(meals.unpaidFen),
    can_show_code: codeShown ? 1 : 0, verify_code: codeShown ? b.code : '',
    cancel_remark: b.cancel_reason, cancel_time: b.cancelled_at ? Math.floor(b.cancelled_at / 1000) : '',
  }
}
