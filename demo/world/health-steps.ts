// Health registrations over the world's transactions: a registration with a doctor (an item of
// the institution, in its department), paid (the balance at once, the institution's income) with
// its visit code, visited (the institution redeems the code), and refunded under the shared rule
// after the platform's decision on the customer's request. Both sides' routes and the health seed
// go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { addStep, newRedeemCode, pendingRefund } from './orders.ts'
import type { Item, Order } from './records.ts'
import { world } from './store.ts'
import { advanceOrder, cancelUnpaid, decideRefund, payOrder, placeOrder, requestRefund } from './transactions.ts'

export const HEALTH = 'health'
/** An institution's orders are its registrations; what is paid at its counter is an order of its own. */
export const REGISTRATION = 'registration'

export const VISIT = {
  unpaid: 'unpaid',
  /** Paid: the patient shows the code at the institution. */
  waiting: 'waiting',
  done: 'done',
  refunding: 'refunding',
  refunded: 'refunded',
  cancelled: 'cancelled',
} as const

/** The state number the institution's pages read: 0 unpaid, 1 waiting for the visit, 2 visited, 3 refund, 4 cancelled. */
export function visitStatus(o: Order): number {
  switch (o.state) {
    case VISIT.waiting: return 1
    case VISIT.done: return 2
    case VISIT.refunding:
    case VISIT.refunded: return 3
    case VISIT.cancelled: return 4
    default: return 0
  }
}

/** A registration with the doctor, priced by the doctor's own fee; the coupon is held from now on. */
export function register(db: DemoState, user: DemoUser, doctor: Item, opts: { claim_id?: number; at?: number; oid?: string } = {}): Order | string {
  return placeOrder(db, user, {
    module_key: HEALTH, shop_id: doctor.shop_id, kind: REGISTRATION, oidPrefix: 'HO', state: VISIT.unpaid, claim_id: opts.claim_id,
    lines: [{ item_id: doctor.id, name: doctor.name, price: doctor.price, num: 1, image: doctor.image }], extra: { den_id: doctor.cate_id }, at: opts.at, oid: opts.oid,
  })
}

/** Paid: the registration waits for the visit with its code. One costing nothing is paid "zero". */
export function payRegistration(db: DemoState, o: Order, payType: string, opts: { at?: number; code?: string } = {}): string {
  const refusal = payOrder(db, o, o.pay === 0 ? 'zero' : payType, VISIT.waiting, { at: opts.at })
  if (!refusal) o.code = opts.code ?? newRedeemCode(db, 'H')
  return refusal
}

/** The patient came: the institution redeemed the code; the income waits for settlement. */
export function finishVisit(db: DemoState, o: Order, opts: { at?: number } = {}): void {
  const at = opts.at ?? now()
  o.redeemed_at = at
  advanceOrder(db, o, VISIT.done, { action: 'visit', by: 'merchant', at }, true)
}

export function cancelRegistration(db: DemoState, o: Order, at = now()): void {
  cancelUnpaid(db, o, { state: VISIT.cancelled, by: 'customer', at })
}

/** The patient asks the money back before the visit; the platform decides. */
export function askRegistrationRefund(db: DemoState, o: Order, reason: string, at = now()): void {
  requestRefund(db, o, { state: VISIT.refunding, reason, at })
}

/** The patient takes the request back: the registration waits for the visit again. */
export function withdrawRegistrationRefund(db: DemoState, o: Order, at = now()): void {
  const refund = pendingRefund(db, o)
  world(db).refunds = world(db).refunds.filter((r) => r !== refund)
  o.state = VISIT.waiting
  addStep(o, 'refund_cancel', 'customer', { at })
}

/** The platform's decision: agreed, the money, coupon and income go back; refused, the visit stands. */
export function decideRegistrationRefund(db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number } = {}): string {
  return decideRefund(db, o, agree, { agreedState: VISIT.refunded, refusedState: VISIT.waiting, by: 'platform', remark: opts.remark, at: opts.at })
}
