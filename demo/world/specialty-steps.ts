// The specialty shop's own steps over the world's transactions: a parcel order (goods at the
// shop's prices, a flat freight below 89.00), paid, sent with a waybill, finished; cancelled while
// unpaid, or refunded after the customer asked. The routes of both sides and the specialty seed go
// through these.

import type { DemoState, DemoUser } from '../db.ts'
import { fullTimeText, now } from './clock.ts'
import type { Order, OrderLine, Shop } from './records.ts'
import { POINT_RATIO } from './restaurant-steps.ts'
import { advanceOrder, cancelUnpaid, decideRefund, payOrder, placeOrder, requestRefund } from './transactions.ts'

const MODULE = 'specialty'
export const FREE_FREIGHT_FEN = 8900
export const FREIGHT_FEN = 800

export const PARCEL = {
  unpaid: 'unpaid', paid: 'paid', shipped: 'shipped', done: 'done', cancelled: 'cancelled', refunding: 'refunding', refunded: 'refunded',
} as const

export interface Express {
  company: string
  no: string
  /** The latest first. */
  traces: { desc: string; time: string }[]
}

export interface ParcelForm {
  lines: OrderLine[]
  address: NonNullable<Order['address']>
  remark: string
  claim_id: number
  /** Points the customer wants to spend (at most this many). */
  points: number
}

export const freightOf = (goodsFen: number) => (goodsFen >= FREE_FREIGHT_FEN ? 0 : FREIGHT_FEN)

/** An order of the shop's goods; one costing nothing is paid at once. */
export function placeParcel(db: DemoState, user: DemoUser, shop: Shop, form: ParcelForm, opts: { at?: number; oid?: string } = {}): Order | string {
  const goods = form.lines.reduce((sum, l) => sum + l.price * l.num, 0)
  const order = placeOrder(db, user, {
    module_key: MODULE, shop_id: shop.id, kind: 'parcel', oidPrefix: 'SP', state: PARCEL.unpaid, lines: form.lines, freight: freightOf(goods),
    claim_id: form.claim_id, use_points: form.points > 0, max_points: form.points, point_ratio: POINT_RATIO, address: form.address, remark: form.remark,
    ...opts,
  })
  if (typeof order !== 'string' && order.pay === 0) payOrder(db, order, 'free', PARCEL.paid, { at: opts.at })
  return order
}

/** Paid: the shop now has it to send. */
export function payParcel(db: DemoState, o: Order, payType: string, at?: number): string {
  return payOrder(db, o, payType, PARCEL.paid, { at })
}

/** The waybill the demo's courier gives a parcel the shop sends now. */
export function demoWaybill(o: Order, at = now()): Express {
  return { company: '顺丰速运', no: `SF14${o.oid.slice(-8)}`, traces: [{ desc: '商家已发货，顺丰速运已揽收', time: fullTimeText(at) }] }
}

/** Sent by the shop; the waybill, when there is one, is the customer's parcel card. */
export function shipParcel(db: DemoState, o: Order, opts: { at?: number; express?: Express } = {}): void {
  if (opts.express) {
    o.waybill = opts.express.no
    o.extra.express = opts.express
  }
  advanceOrder(db, o, PARCEL.shipped, { action: 'ship', by: 'merchant', at: opts.at })
}

/** Received: the order is finished and its income waits for settlement. */
export function completeParcel(db: DemoState, o: Order, at?: number): void {
  advanceOrder(db, o, PARCEL.done, { action: 'complete', by: 'customer', at }, true)
}

/** The customer cancels an unpaid order: its coupon and points go back. */
export function cancelParcel(db: DemoState, o: Order, reason: string, at = now()): void {
  cancelUnpaid(db, o, { state: PARCEL.cancelled, by: 'customer', reason, at })
}

/** The customer asks the money of a paid order not sent yet back. */
export function askParcelRefund(db: DemoState, o: Order, reason: string, at = now()): void {
  requestRefund(db, o, { state: PARCEL.refunding, reason, at })
}

/** The shop's answer: agreed gives money, points, coupon and stock back; refused sends the order back to be sent. */
export function decideParcelRefund(db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number } = {}): string {
  return decideRefund(db, o, agree, { agreedState: PARCEL.refunded, refusedState: PARCEL.paid, by: 'merchant', ...opts })
}
