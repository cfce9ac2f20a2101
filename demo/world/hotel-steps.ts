// The hotel's own steps over the world's transactions: a stay booked by a customer (one room for
// a number of nights), paid, confirmed by the hotel (the guest gets the code to show at the desk),
// checked in by that code, checked out; refused by the hotel, cancelled by the customer, or
// refunded after the customer asked. The routes of both sides and the hotel seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now, parseTimeText } from './clock.ts'
import { addStep, newRedeemCode } from './orders.ts'
import type { Actor, Item, Order, Shop } from './records.ts'
import { itemOf } from './shops.ts'
import { advanceOrder, cancelUnpaid, decideRefund, payOrder, placeOrder, refundOrder, requestRefund } from './transactions.ts'

const MODULE = 'hotel'
/** A point is worth one yuan at a hotel. */
export const HOTEL_POINT_RATIO = 1
/** An unpaid booking is cancelled after this long. */
export const HOTEL_PAY_MINUTES = 30
/** The hour a stay begins, which the code at the desk names. */
const CHECK_IN_HOUR = '14:00'

export const STAY = {
  unpaid: 'unpaid', waiting: 'waiting', confirmed: 'confirmed', checkedIn: 'checked_in', checkedOut: 'checked_out',
  refunding: 'refunding', refunded: 'refunded', refused: 'refused', cancelled: 'cancelled',
} as const

export interface StayForm {
  room: Item
  /** "YYYY-MM-DD". */
  star: string
  end: string
  nights: number
  user_name: string
  user_phone: string
  card_id: string
  mark: string
  claim_id: number
  /** Points the customer wants to spend (at most this many). */
  points: number
}

/** A booking of one room: unpaid until paid (it lapses after 30 minutes); one costing nothing is paid at once. */
export function bookStay(db: DemoState, user: DemoUser, shop: Shop, form: StayForm, opts: { at?: number; oid?: string } = {}): Order | string {
  const { room } = form
  const order = placeOrder(db, user, {
    module_key: MODULE, shop_id: shop.id, kind: 'booking', oidPrefix: 'HT', state: STAY.unpaid,
    // One room for the whole stay: the stock counts rooms, the price is the nights'.
    lines: [{ item_id: room.id, name: room.name, price: room.price * form.nights, num: 1, image: room.image }],
    claim_id: form.claim_id, use_points: form.points > 0, max_points: form.points, point_ratio: HOTEL_POINT_RATIO,
    pay_minutes: HOTEL_PAY_MINUTES, remark: form.mark, slot: parseTimeText(`${form.star} ${CHECK_IN_HOUR}`),
    extra: {
      star: form.star, end: form.end, nights: form.nights, room: { name: room.name, price: room.price, detail: room.desc },
      // The contact every booking names, as the counter's code card reads it.
      link_name: form.user_name, phone: form.user_phone, card_id: form.card_id, num: 1,
    },
    ...opts,
  })
  if (typeof order !== 'string' && order.pay === 0) payOrder(db, order, 'free', STAY.waiting, { at: opts.at })
  return order
}

/** Paid: the hotel now has it waiting for its confirmation. */
export function payStay(db: DemoState, o: Order, payType: string, at?: number): string {
  return payOrder(db, o, payType, STAY.waiting, { at })
}

/** Confirmed by the hotel: the guest gets the code to show at check-in. */
export function confirmStay(db: DemoState, o: Order, opts: { at?: number; code?: string } = {}): void {
  o.code = opts.code ?? newRedeemCode(db, 'H')
  advanceOrder(db, o, STAY.confirmed, { action: 'confirm', by: 'merchant', at: opts.at })
}

/** The guest showed the code at the desk. */
export function checkIn(db: DemoState, o: Order, opts: { at?: number } = {}): void {
  const at = opts.at ?? now()
  o.redeemed_at = at
  advanceOrder(db, o, STAY.checkedIn, { action: 'check_in', by: 'merchant', at })
}

/** The guest left: the stay is finished (its income waits for settlement) and the room is free again. */
export function checkOut(db: DemoState, o: Order, opts: { at?: number } = {}): void {
  advanceOrder(db, o, STAY.checkedOut, { action: 'check_out', by: 'merchant', at: opts.at }, true)
  for (const line of o.lines) {
    const room = itemOf(db, o.module_key, o.shop_id, line.item_id)
    if (room && room.stock !== null) room.stock += line.num
  }
}

/** The hotel refuses a booking: a paid one's money, points and coupon go back at once. */
export function refuseStay(db: DemoState, o: Order, remark: string, at = now()): void {
  addStep(o, 'refuse', 'merchant', { remark, at })
  if (o.paid_at) refundOrder(db, o, { state: STAY.refused, by: 'merchant', action: 'refund_done', at })
  else cancelUnpaid(db, o, { state: STAY.refused, by: 'merchant', reason: remark, at })
}

/**
 * The customer cancels a booking not confirmed yet: an unpaid one gives back its coupon and points;
 * a paid one that cost nothing (coupon and points covered it) is refunded.
 */
export function cancelStay(db: DemoState, o: Order, reason: string, at = now()): void {
  if (!o.paid_at) cancelUnpaid(db, o, { state: STAY.cancelled, by: 'customer', reason, at })
  else refundOrder(db, o, { state: STAY.cancelled, by: 'customer', action: 'cancel', remark: reason, at })
}

/** The customer asks a paid booking's money back; a refusal returns it to where it was. */
export function askStayRefund(db: DemoState, o: Order, reason: string, at = now()): void {
  o.extra.before = o.state
  requestRefund(db, o, { state: STAY.refunding, reason, at })
}

/** The hotel's answer to a refund request. */
export function decideStayRefund(db: DemoState, o: Order, agree: boolean, opts: { by?: Actor; remark?: string; at?: number } = {}): string {
  const before = typeof o.extra.before === 'string' ? o.extra.before : STAY.waiting
  return decideRefund(db, o, agree, { agreedState: STAY.refunded, refusedState: before, by: opts.by ?? 'merchant', remark: opts.remark, at: opts.at })
}
