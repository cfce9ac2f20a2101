// The seckill on the city's clock: the day's slots at fixed hours, each open from its hour until
// the next one opens (the last until midnight), so exactly one runs at any moment; and the quota
// each slot's product shares among every buyer, taken piece by piece as its orders are paid.

import type { DemoState } from '../db.ts'
import { atDay, DAY, now, startOfDay } from './clock.ts'
import type { Order } from './records.ts'
import { heldIn, piecesOf, promotionOf } from './shop-held.ts'

/** Pieces of a slot's product offered to all buyers together. */
export const SECKILL_QUOTA = 20

const SLOT_HOURS = ['00:00', '08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00']

/** 0 ended, 1 running, 2 not started. */
export type SlotStatus = 0 | 1 | 2

export interface SeckillSlot {
  id: number
  /** Its hour of the day, "HH:MM". */
  time: string
  /** When it opens and closes today, ms. */
  start: number
  end: number
  status: SlotStatus
}

/** Today's slots as they stand at `at`. */
export function seckillSlots(at = now()): SeckillSlot[] {
  return SLOT_HOURS.map((time, i) => {
    const start = atDay(0, time, at)
    const end = i + 1 < SLOT_HOURS.length ? atDay(0, SLOT_HOURS[i + 1], at) : startOfDay(at) + DAY
    return { id: i + 1, time, start, end, status: at < start ? 2 : at < end ? 1 : 0 }
  })
}

/** A slot's product is sold under one id: the slot's, then the product's in two digits. */
export const seckillId = (slot: number, productId: number) => slot * 100 + productId
export const slotIdOf = (sid: number) => Math.floor(sid / 100)

export function seckillSlot(id: number, at = now()): SeckillSlot | undefined {
  return seckillSlots(at).find((s) => s.id === id)
}

/** The pieces of a seckill product its held orders bought. */
export function seckillSold(db: DemoState, sid: number): number {
  return heldIn(db, 'seckill_id', sid).reduce((n, o) => n + piecesOf(o), 0)
}

export function seckillLeft(db: DemoState, sid: number): number {
  return Math.max(0, SECKILL_QUOTA - seckillSold(db, sid))
}

/** Why `pieces` more of a seckill product can't be sold at `at`; the empty text when they can. */
export function seckillRefusal(db: DemoState, sid: number, pieces: number, at = now()): string {
  const slot = seckillSlot(slotIdOf(sid), at)
  if (!slot) return '秒杀商品不存在'
  if (slot.status === 2) return '秒杀活动未开始'
  if (slot.status === 0) return '秒杀活动已结束'
  if (seckillLeft(db, sid) < pieces) return '秒杀商品已抢光'
  return ''
}

/** What the seckill says against paying a shop order now; empty for an order of no seckill. */
export function seckillPayRefusal(db: DemoState, o: Order, at = now()): string {
  const sid = Number(promotionOf(o)?.seckill_id) || 0
  return sid ? seckillRefusal(db, sid, piecesOf(o), at) : ''
}
