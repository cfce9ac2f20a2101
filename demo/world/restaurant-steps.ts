// The restaurant's own steps over the world's transactions: meal orders (takeout, scan, a
// booking's pre-order batches) and table bookings, from the customer's order to the shop's
// answer, and the platform's decision on a refund the customer asked. The routes of both sides
// and the restaurant seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { addStep, childOrders, newRedeemCode, pendingRefund } from './orders.ts'
import type { Actor, Order, Shop } from './records.ts'
import { advanceOrder, awaitPlatform, cancelUnpaid, decideRefund, payOrder, placeOrder, refundOrder, requestRefund, type PlaceInput } from './transactions.ts'

const MODULE = 'restaurant'
/** Money value of one point. */
export const POINT_RATIO = 0.01
/** An unpaid takeout or scan order is cancelled after this long. */
export const PAY_MINUTES = 15
const PREFIX: Record<string, string> = { takeout: 'TO', scan: 'SO', dinein: 'DI', booking: 'AP' }

export type Switches = [appoint: number, takeout: number, dining: number, fastfood?: number, buffet?: number]

const DELIVERY_DEFAULT = { base: 3, start_km: 1, per_km: 0.5, max: 20 }

/** The settings of a merchant's own delivery-fee rule, in yuan: start price, start km, per km, cap. */
export const DELIVERY_RULE = ['delivery_base', 'delivery_start_km', 'delivery_per_km', 'delivery_max'] as const

/** A restaurant's settings: its offers, taking orders, and the delivery-fee rule (the platform's until it sets its own). */
export function restaurantSettings(switches: Switches | Record<string, number>, status: string): Record<string, unknown> {
  const [is_appoint, is_takeout, is_dining, is_fastfood = 0, is_buffet = 0] = Array.isArray(switches) ? switches : []
  const flags = Array.isArray(switches) ? { is_appoint, is_takeout, is_dining, is_fastfood, is_buffet } : switches
  return {
    is_appoint: 0, is_takeout: 0, is_dining: 0, is_fastfood: 0, is_buffet: 0, ...flags, is_open: 1, status_txt: status,
    delivery_editable: 1, delivery_default: { ...DELIVERY_DEFAULT }, delivery_base: null, delivery_start_km: null, delivery_per_km: null, delivery_max: null,
  }
}

export type MealInput = Omit<PlaceInput, 'module_key' | 'oidPrefix' | 'state' | 'point_ratio' | 'pay_minutes'>

/** A meal order: unpaid until paid (a takeout or scan order lapses after 15 minutes); one costing nothing is paid at once. */
export function placeMeal(db: DemoState, user: DemoUser, input: MealInput): Order | string {
  const order = placeOrder(db, user, {
    ...input, module_key: MODULE, oidPrefix: PREFIX[input.kind] ?? 'TO', state: 'unpaid', point_ratio: POINT_RATIO,
    pay_minutes: input.kind === 'dinein' ? 0 : PAY_MINUTES,
  })
  if (typeof order !== 'string' && order.pay === 0) payOrder(db, order, 'free', 'waiting', { at: input.at })
  return order
}

/** Paid: the shop now has it waiting. */
export function payMeal(db: DemoState, o: Order, payType: string, at?: number): string {
  return payOrder(db, o, payType, 'waiting', { at })
}

export function acceptMeal(db: DemoState, o: Order, opts: { remark?: string; at?: number } = {}): void {
  advanceOrder(db, o, 'accepted', { action: 'merchant_accept', by: 'merchant', ...opts })
}

export function completeMeal(db: DemoState, o: Order, opts: { by?: Actor; action?: string; remark?: string; at?: number } = {}): void {
  advanceOrder(db, o, 'done', { action: opts.action ?? 'complete', by: opts.by ?? 'merchant', remark: opts.remark, at: opts.at }, true)
}

/** The shop refuses a waiting order: a paid one's money, points and coupon go back at once. */
export function refuseMeal(db: DemoState, o: Order, at = now()): void {
  addStep(o, 'merchant_refuse', 'merchant', { at })
  if (o.paid_at) refundOrder(db, o, { state: 'refused', by: 'merchant', action: 'refund_done', at })
  else cancelUnpaid(db, o, { state: 'refused', by: 'merchant', at })
}

/**
 * A paid order's money asked back: no one at the shop decides it, the platform does (the control,
 * or the demo's platform by itself a minute later). A refusal puts the order back where it was.
 */
function askPlatform(db: DemoState, o: Order, reason: string, at: number, cancel: boolean): void {
  const before = o.state
  const refund = requestRefund(db, o, { state: 'refunding', reason, action: 'refund', at })
  refund.extra = { ...refund.extra, before, cancel }
  awaitPlatform(refund)
}

/**
 * The customer cancels: an unpaid order closes and gives back its coupon and points; a paid one
 * the shop has not taken up asks for its money back.
 */
export function cancelMeal(db: DemoState, o: Order, reason: string, at = now()): void {
  if (!o.paid_at) {
    cancelUnpaid(db, o, { state: 'cancelled', by: 'customer', reason, at })
    return
  }
  o.cancel_reason = reason
  addStep(o, 'apply_cancel', 'customer', { remark: reason, at })
  askPlatform(db, o, reason, at, true)
}

/** The customer asks a paid order's money back. */
export function askMealRefund(db: DemoState, o: Order, reason: string, at = now()): void {
  askPlatform(db, o, reason, at, false)
}

/**
 * The platform's decision on a meal order's refund. Agreed: the money, points, coupon and stock go
 * back and the shop's income is taken back; a cancelled order is then closed, a refunded one
 * "已退款". Refused: the order is where it was before the request, and the customer may ask again.
 */
export function decideMealRefund(db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number } = {}): string {
  const refund = pendingRefund(db, o)
  if (!refund || o.module_key !== MODULE) return '退款申请不存在或已处理'
  const at = opts.at ?? now()
  const cancel = refund.extra?.cancel === true
  const remark = opts.remark || (agree ? (o.pay_type === 'yue' ? '已退回账户余额' : '已原路退回') : '')
  const before = String(refund.extra?.before || 'waiting')
  const refusal = decideRefund(db, o, agree, { agreedState: cancel ? 'cancelled' : 'refunded', refusedState: before, by: 'platform', remark, action: 'refund_done', at })
  if (refusal) return refusal
  if (agree && cancel) o.cancelled_at = at
  if (!agree && cancel) o.cancel_reason = ''
  return ''
}

export interface BookingForm {
  num: number
  slot: number
  link_name: string
  phone: string
  mark: string
}

export function bookTable(db: DemoState, user: DemoUser, shop: Shop, form: BookingForm, opts: { at?: number; oid?: string } = {}): Order {
  return placeOrder(db, user, {
    module_key: MODULE, shop_id: shop.id, kind: 'booking', oidPrefix: PREFIX.booking, lines: [], state: 'waiting',
    slot: form.slot, remark: form.mark, extra: { num: form.num, link_name: form.link_name, phone: form.phone }, ...opts,
  }) as Order
}

/** Accepted: the guest gets the code to show at the door. */
export function acceptBooking(db: DemoState, b: Order, opts: { at?: number; code?: string } = {}): void {
  b.code = opts.code ?? newRedeemCode(db, 'A')
  advanceOrder(db, b, 'accepted', { action: 'appoint_accept', by: 'merchant', at: opts.at })
}

/** Refused: the pre-order's paid batches are refunded at once, its unpaid ones closed. */
export function refuseBooking(db: DemoState, b: Order, at = now()): void {
  advanceOrder(db, b, 'refused', { action: 'appoint_refuse', by: 'merchant', at })
  for (const o of childOrders(db, b)) {
    if (o.state === 'cancelled' || o.state === 'refused' || o.state === 'refunded') continue
    if (o.paid_at) refundOrder(db, o, { state: 'refused', by: 'merchant', action: 'refund_done', at })
    else cancelUnpaid(db, o, { state: 'cancelled', by: 'merchant', at })
  }
}

/** The guests came (told by the shop, or by redeeming the code): the paid batches are done. */
export function finishVisit(db: DemoState, b: Order, opts: { by?: Actor; at?: number; redeemed?: boolean } = {}): void {
  const at = opts.at ?? now()
  if (opts.redeemed) b.redeemed_at = at
  advanceOrder(db, b, 'done', { action: 'appoint_done', by: opts.by ?? 'merchant', at }, true)
  for (const o of childOrders(db, b)) if (o.paid_at && (o.state === 'waiting' || o.state === 'accepted')) completeMeal(db, o, { at, by: opts.by })
}

/** The customer cancels a booking: paid batches ask their money back, unpaid ones close. */
export function cancelBooking(db: DemoState, b: Order, reason: string, at = now()): void {
  for (const o of childOrders(db, b)) {
    if (o.state === 'cancelled' || pendingRefund(db, o)) continue
    if (o.paid_at) askPlatform(db, o, reason || '取消预约', at, false)
    else cancelUnpaid(db, o, { state: 'cancelled', by: 'customer', reason, at })
  }
  cancelUnpaid(db, b, { state: 'cancelled', by: 'customer', reason, action: 'appoint_cancel', at })
}
