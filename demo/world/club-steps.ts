// Club bookings over the world's orders: a visit booked without payment, passed by the club (the
// customer gets a code to show) or refused with its reason, and the visit redeemed at the club.
// Both sides' routes and the club seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { newRedeemCode } from './orders.ts'
import type { Order, Shop } from './records.ts'
import { advanceOrder, cancelUnpaid, placeOrder } from './transactions.ts'

export const CLUB = 'club_health'
/** A club's orders are its bookings; what a customer pays at its counter is an order of its own. */
export const CLUB_BOOKING = 'booking'

export const BOOKING = {
  waiting: 'waiting',
  agreed: 'agreed',
  refused: 'refused',
  cancelled: 'cancelled',
  done: 'done',
} as const

/** The decision number both sides read: 0 waiting, 1 agreed, 2 refused, 3 cancelled, 4 visited. */
export function bookingStatus(o: Order): number {
  const n = [BOOKING.waiting, BOOKING.agreed, BOOKING.refused, BOOKING.cancelled, BOOKING.done].indexOf(o.state as never)
  return n < 0 ? 0 : n
}

export interface ClubBookingForm {
  name: string
  phone: string
  /** The number of people as the customer typed it. */
  num: string
  user_mark: string
  slot: number
}

export function bookClub(db: DemoState, user: DemoUser, club: Shop, form: ClubBookingForm, opts: { at?: number; oid?: string } = {}): Order {
  return placeOrder(db, user, {
    module_key: CLUB, shop_id: club.id, kind: CLUB_BOOKING, oidPrefix: 'CB', lines: [], state: BOOKING.waiting, slot: form.slot, remark: form.user_mark,
    extra: { name: form.name, phone: form.phone, num: form.num, mark: '' }, ...opts,
  }) as Order
}

/** Passed: the customer gets the code to show at the club. */
export function agreeBooking(db: DemoState, o: Order, opts: { mark?: string; code?: string; at?: number } = {}): void {
  o.code = opts.code ?? newRedeemCode(db, 'C')
  o.extra.mark = opts.mark ?? ''
  advanceOrder(db, o, BOOKING.agreed, { action: 'agree', by: 'merchant', remark: opts.mark, at: opts.at })
}

/** Refused with the club's reason, which the customer reads as the merchant's message. */
export function refuseClubBooking(db: DemoState, o: Order, reason: string, at = now()): void {
  o.extra.mark = reason
  advanceOrder(db, o, BOOKING.refused, { action: 'refuse', by: 'merchant', remark: reason, at })
}

export function cancelClubBooking(db: DemoState, o: Order, at = now()): void {
  cancelUnpaid(db, o, { state: BOOKING.cancelled, by: 'customer', at })
}

/** The customer came: the club redeemed the code. */
export function finishClubVisit(db: DemoState, o: Order, at = now()): void {
  o.redeemed_at = at
  advanceOrder(db, o, BOOKING.done, { action: 'visit', by: 'merchant', at }, true)
}
