// The listing modules' appointments (tour, life service, parts, car trade) over the world's
// transactions: a customer books with a shop, naming one of its items or not; an item a life shop
// sells online is paid when booked; the shop confirms (the customer then has the redemption code
// to show), refuses with its reason (money paid goes back) or finishes the visit (by redeeming the
// code, too); the customer cancels one still open. The routes of both sides and the listing seed go
// through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now, parseTimeText } from './clock.ts'
import { newRedeemCode } from './orders.ts'
import type { Item, Order, Shop } from './records.ts'
import { advanceOrder, cancelUnpaid, payOrder, placeOrder, refundOrder } from './transactions.ts'

export const APPOINT = { waiting: 'waiting', confirmed: 'confirmed', done: 'done', refused: 'refused', cancelled: 'cancelled' } as const

/** The first letter of a module's redemption codes. */
const CODE_LETTER: Record<string, string> = { tour: 'T', life_service: 'L', parts: 'P', car_trade: 'C' }

export interface AppointForm {
  /** The item named, or none: the customer tells the need in the remark. */
  item?: Item
  /** What the item read as when booked ("黄果树瀑布一日游 ¥298"). */
  snapshot: string
  num: number
  /** YYYY-MM-DD and HH:MM, or both empty. */
  date: string
  time: string
  username: string
  phone: string
  user_mark: string
  /** The item is paid online when booked. */
  online: boolean
}

/** Books an appointment with the shop; an online item's price is what the customer pays. */
export function bookAppointment(db: DemoState, user: DemoUser, shop: Shop, form: AppointForm, opts: { at?: number; oid?: string } = {}): Order {
  const { item } = form
  const paid = form.online && item ? [{ item_id: item.id, name: item.name, price: item.price, num: form.num, image: item.image }] : []
  return placeOrder(db, user, {
    module_key: shop.module_key, shop_id: shop.id, kind: 'appoint', oidPrefix: 'LP', lines: paid, state: APPOINT.waiting, remark: form.user_mark,
    slot: form.date ? parseTimeText(`${form.date} ${form.time}`) : 0,
    extra: {
      item_id: item?.id ?? 0, item_name: item?.name ?? '', item_snapshot: form.snapshot, num: form.num, appoint_date: form.date, appoint_time: form.date ? form.time : '',
      link_name: form.username, phone: form.phone, online: form.online && !!item, mark: '',
    },
    ...opts,
  }) as Order
}

/** The online payment came: the appointment stays where it stands. */
export function payAppointment(db: DemoState, o: Order, at = now()): string {
  return payOrder(db, o, 'weixin', o.state, { at })
}

/** Confirmed: the customer gets the code to show at the shop. */
export function confirmAppointment(db: DemoState, o: Order, opts: { at?: number; code?: string } = {}): void {
  o.code = opts.code ?? newRedeemCode(db, CODE_LETTER[o.module_key] ?? 'A')
  advanceOrder(db, o, APPOINT.confirmed, { action: 'confirm', by: 'merchant', at: opts.at })
}

/** Refused with the shop's reason: a paid appointment's money goes back at once. */
export function refuseAppointment(db: DemoState, o: Order, reason: string, at = now()): void {
  o.extra.mark = reason
  if (o.paid_at) refundOrder(db, o, { state: APPOINT.refused, by: 'merchant', action: 'refuse', remark: reason, at })
  else cancelUnpaid(db, o, { state: APPOINT.refused, by: 'merchant', reason, action: 'refuse', at })
}

/** The shop gives an online payment back and keeps the appointment, saying why. */
export function refundAppointment(db: DemoState, o: Order, note: string, at = now()): void {
  o.extra.mark = note
  refundOrder(db, o, { state: o.state, by: 'merchant', remark: note, at })
}

/** The visit took place (told by the shop, or by redeeming the code). */
export function finishAppointment(db: DemoState, o: Order, opts: { at?: number; redeemed?: boolean } = {}): void {
  const at = opts.at ?? now()
  if (opts.redeemed) o.redeemed_at = at
  advanceOrder(db, o, APPOINT.done, { action: opts.redeemed ? 'redeem' : 'finish', by: 'merchant', at }, true)
}

export function cancelAppointment(db: DemoState, o: Order, at = now()): void {
  cancelUnpaid(db, o, { state: APPOINT.cancelled, by: 'customer', at })
}
