// Seckill: the day's slots on the city's clock (ended, running, not started) and their goods, each
// product's quota shared by every buyer, and its purchase while its slot runs; paying checks the
// slot and the quota again (world/seckill.ts).

import type { DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { toSeconds } from '../world/clock.ts'
import { SECKILL_QUOTA, seckillId, seckillLeft, seckillRefusal, seckillSlot, seckillSlots, seckillSold, slotIdOf, type SeckillSlot } from '../world/seckill.ts'
import { productReviewFigures } from './shop-views.ts'
import { BANNER, fen, page, productSpec, shopItem, yuan } from './promotion-area.ts'

/** The shop's products each slot offers, by slot id; the noon slot's fill more than a page. */
const SLOT_GOODS: Record<number, number[]> = {
  1: [8, 10, 11],
  2: [2, 8],
  3: [1, 9, 10],
  4: [1, 2, 3, 7, 8, 9, 10, 11, 12],
  5: [3, 7, 11],
  6: [1, 2, 9],
  7: [8, 10, 12],
  8: [1, 9, 10],
  9: [2, 3, 11],
}

const STATE_TEXT: Record<number, string> = { 0: '已结束', 1: '抢购中', 2: '即将开始' }
const STATE_COLOR: Record<number, string> = { 0: '#9b9b9b', 1: '#e93323', 2: '#f08a24' }

function seckillGoods(db: DemoState, slot: number) {
  return (SLOT_GOODS[slot] ?? []).flatMap((pid) => {
    const p = shopItem(db, pid)
    if (!p) return []
    const id = seckillId(slot, pid)
    const sold = seckillSold(db, id)
    return [{ id, product_id: pid, image: p.image, title: p.store_name, price: yuan(Math.round(fen(p.price) * 0.6)), ot_price: p.price, quota_show: SECKILL_QUOTA, unit_name: p.unit_name, sold, percent: Math.min(100, Math.round((sold * 100) / SECKILL_QUOTA)) }]
  })
}

function seckillGood(db: DemoState, sid: number) {
  return seckillGoods(db, slotIdOf(sid)).find((g) => g.id === sid)
}

/** The slot running now, with its end in epoch seconds and its goods. */
export function runningSeckill(db: DemoState): { slot: SeckillSlot; stopTime: number; goods: ReturnType<typeof seckillGoods> } | null {
  const slot = seckillSlots().find((s) => s.status === 1)
  return slot ? { slot, stopTime: toSeconds(slot.end), goods: seckillGoods(db, slot.id) } : null
}

/** A seckill product's line while its slot runs and pieces are left; null when the body names none. */
export function seckillLine(db: DemoState, body: Record<string, unknown>): { price: string; marks: Record<string, number> } | string | null {
  const sid = Number(body.secKillId)
  if (!(sid > 0)) return null
  const g = seckillGood(db, sid)
  if (!g || g.product_id !== Number(body.productId)) return '秒杀商品不存在'
  return seckillRefusal(db, sid, 1) || { price: g.price, marks: { seckill_id: sid } }
}

export function registerSeckillRoutes(router: Router): void {
  router
    .get('seckill/index', () => {
      const slots = seckillSlots()
      return ok({
        seckillTime: slots.map((s) => ({ id: s.id, time: s.time, state: STATE_TEXT[s.status], status: s.status, slide: BANNER(`${s.time} ${STATE_TEXT[s.status]}`, STATE_COLOR[s.status]) })),
        seckillTimeIndex: Math.max(0, slots.findIndex((s) => s.status === 1)),
      })
    })
    .get('seckill/list/:slot', ({ db, params, query }) => ok(page(seckillGoods(db, Number(params.slot)).map(({ sold: _sold, ...g }) => g), query, 8)))
    .get('seckill/detail/:id', ({ db, params }) => {
      const sid = Number(params.id)
      const slot = seckillSlot(slotIdOf(sid))
      const g = slot ? seckillGood(db, sid) : undefined
      if (!slot || !g) return fail('秒杀商品不存在')
      const p = shopItem(db, g.product_id)!
      return ok({
        storeInfo: { id: sid, product_id: g.product_id, title: p.store_name, store_name: p.store_name, image: p.image, slider_image: [p.image], price: g.price, ot_price: p.price, total: g.sold, quota: g.quota_show, unit_name: p.unit_name, description: p.description, userCollect: false, spec_type: p.attrs.length ? 1 : 0 },
        ...productSpec(db, g.product_id, () => g.price, slot.status === 0 ? 0 : seckillLeft(db, sid)),
        status: slot.status,
        datatime: slot.status === 1 ? toSeconds(slot.end) : 0,
        ...productReviewFigures(db, g.product_id),
      })
    })
}
