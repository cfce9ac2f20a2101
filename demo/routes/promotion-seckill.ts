// Seckill: the day's slots (ended, running with 9 goods, not started) and their goods, each
// product's quota shared by every buyer, and its purchase while its slot runs.

import type { DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { now as clockNow } from '../world/clock.ts'
import { productReviewFigures } from './shop-views.ts'
import { BANNER, fen, heldIn, page, productSpec, shopItem, yuan } from './promotion-area.ts'

const SLOTS = [
  { id: 1, time: '08:00', state: '已结束', status: 0, color: '#9b9b9b' },
  { id: 2, time: '12:00', state: '抢购中', status: 1, color: '#e93323' },
  { id: 3, time: '20:00', state: '即将开始', status: 2, color: '#f08a24' },
  { id: 4, time: '22:00', state: '即将开始', status: 2, color: '#f6a623' },
]
const SLOT_GOODS: Record<number, number[]> = { 1: [2, 8], 2: [1, 2, 3, 7, 8, 9, 10, 11, 12], 3: [1, 9, 10], 4: [] }

function seckillId(slot: number, productId: number): number {
  return slot * 100 + productId
}

/** Pieces of a slot's product offered to all buyers together. */
const SECKILL_QUOTA = 20

/** The pieces of a seckill product its held orders bought: what the quota check and the figures count. */
function seckillSold(db: DemoState, sid: number): number {
  return heldIn(db, 'seckill_id', sid).reduce((n, o) => n + o.lines.reduce((m, l) => m + l.num, 0), 0)
}

/** What is left of a seckill product's quota: the pieces of its paid orders are taken from it. */
function seckillLeft(db: DemoState, sid: number): number {
  return Math.max(0, SECKILL_QUOTA - seckillSold(db, sid))
}

function seckillGoods(db: DemoState, slot: number) {
  return (SLOT_GOODS[slot] ?? []).map((pid) => {
    const p = shopItem(db, pid)!
    const id = seckillId(slot, pid)
    const sold = seckillSold(db, id)
    return { id, product_id: pid, image: p.image, title: p.store_name, price: yuan(Math.round(fen(p.price) * 0.6)), ot_price: p.price, quota_show: SECKILL_QUOTA, unit_name: p.unit_name, sold, percent: Math.min(100, Math.round((sold * 100) / SECKILL_QUOTA)) }
  })
}

function slotEnd(slot: number): number {
  return Math.floor(clockNow() / 1000) + (slot === 2 ? 2 * 3600 + 17 * 60 : 6 * 3600)
}

/** A seckill product's line while its slot runs and pieces are left; null when the body names none. */
export function seckillLine(db: DemoState, body: Record<string, unknown>): { price: string; marks: Record<string, number> } | string | null {
  const sid = Number(body.secKillId)
  if (!(sid > 0)) return null
  const slot = Math.floor(sid / 100)
  const s = SLOTS.find((x) => x.id === slot)
  const g = s ? seckillGoods(db, slot).find((x) => x.id === sid) : undefined
  if (!s || !g || g.product_id !== Number(body.productId)) return '秒杀商品不存在'
  if (s.status !== 1) return s.status === 2 ? '秒杀活动未开始' : '秒杀活动已结束'
  if (seckillLeft(db, sid) < 1) return '秒杀商品已抢光'
  return { price: g.price, marks: { seckill_id: sid } }
}

export function registerSeckillRoutes(router: Router): void {
  router
    .get('seckill/index', () => ok({ seckillTime: SLOTS.map(({ color, ...s }) => ({ ...s, slide: BANNER(`${s.time} ${s.state}`, color) })), seckillTimeIndex: 1 }))
    .get('seckill/list/:slot', ({ db, params, query }) => ok(page(seckillGoods(db, Number(params.slot)).map(({ sold: _sold, ...g }) => g), query, 8)))
    .get('seckill/detail/:id', ({ db, params }) => {
      const sid = Number(params.id)
      const slot = SLOTS.find((s) => s.id === Math.floor(sid / 100))
      const g = slot ? seckillGoods(db, slot.id).find((x) => x.id === sid) : undefined
      if (!slot || !g) return fail('秒杀商品不存在')
      const p = shopItem(db, g.product_id)!
      return ok({
        storeInfo: { id: sid, product_id: g.product_id, title: p.store_name, store_name: p.store_name, image: p.image, slider_image: [p.image], price: g.price, ot_price: p.price, total: g.sold, quota: g.quota_show, unit_name: p.unit_name, description: p.description, userCollect: false, spec_type: p.attrs.length ? 1 : 0 },
        ...productSpec(db, g.product_id, () => g.price, slot.status === 0 ? 0 : seckillLeft(db, sid)),
        status: slot.status,
        datatime: slot.status === 1 ? slotEnd(slot.id) : 0,
        ...productReviewFigures(db, g.product_id),
      })
    })
}
