// The conversation as the chat page keeps it: records read defensively from the service or the
// socket, kept once each, oldest first, with a day label before the first message and after every
// pause of more than five minutes.

import { fieldText as text } from '@/utils/field-text'
import type { ChatOrderInfo, ChatProductInfo, ChatRecord } from '@/api/kefu'

const LABEL_GAP_SECONDS = 5 * 60

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** A product card from the service, or undefined for anything that is not a record. */
export function readProduct(value: unknown): ChatProductInfo | undefined {
  const p = record(value)
  if (!p) return undefined
  const id = Number(p.id)
  return { id: Number.isFinite(id) && id > 0 ? id : undefined, image: text(p.image), store_name: text(p.store_name), price: text(p.price), ot_price: text(p.ot_price) }
}

/** An order card from the service, or undefined for anything that is not a record. */
export function readOrder(value: unknown): ChatOrderInfo | undefined {
  const o = record(value)
  if (!o) return undefined
  const id = Number(o.id)
  return {
    id: Number.isFinite(id) && id > 0 ? id : undefined,
    order_id: text(o.order_id),
    add_time_y: text(o.add_time_y),
    add_time_h: text(o.add_time_h),
    cartInfo: Array.isArray(o.cartInfo)
      ? o.cartInfo.map((line) => {
          const l = record(line) ?? {}
          return { productInfo: readProduct(l.productInfo), costPrice: text(l.costPrice) }
        })
      : [],
  }
}

/** A message record, or null for anything without an id and a sender. */
export function normalizeRecord(value: unknown): ChatRecord | null {
  const r = record(value)
  if (!r) return null
  const id = Number(r.id)
  const uid = Number(r.uid)
  if (!Number.isSafeInteger(id) || id <= 0 || !Number.isSafeInteger(uid)) return null
  const addTime = Number(r.add_time)
  return {
    id,
    uid,
    to_uid: Number(r.to_uid) || 0,
    avatar: text(r.avatar),
    msn_type: Number(r.msn_type) || 1,
    msn: text(r.msn),
    add_time: Number.isFinite(addTime) && addTime > 0 ? addTime : undefined,
    _add_time: text(r._add_time),
    show: r.show === true || r.show === 1,
    productInfo: readProduct(r.productInfo),
    orderInfo: readOrder(r.orderInfo),
  }
}

/** A record passes between the two parties of the page (either direction). */
export function isBetween(r: Pick<ChatRecord, 'uid' | 'to_uid'>, me: number, other: number): boolean {
  return (r.uid === me && r.to_uid === other) || (r.uid === other && r.to_uid === me)
}

/** The shown list with new records added: each id once, ordered by id, day labels set again. */
export function mergeRecords(shown: readonly ChatRecord[], incoming: readonly ChatRecord[]): ChatRecord[] {
  const byId = new Map<number, ChatRecord>()
  for (const r of shown) byId.set(r.id, r)
  for (const r of incoming) byId.set(r.id, r)
  const list = [...byId.values()].sort((a, b) => a.id - b.id)
  let previous: number | undefined
  return list.map((r, i) => {
    const at = r.add_time
    const show = at === undefined ? r.show || i === 0 : i === 0 || previous === undefined || at - previous > LABEL_GAP_SECONDS
    if (at !== undefined) previous = at
    return show === r.show ? r : { ...r, show }
  })
}
