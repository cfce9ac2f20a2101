// Presell: the goods of the three tabs (not started, running, ended), each with its start time
// placed from now and its booked pieces counted from the shop's held orders of it.

import type { DemoState } from '../db.ts'
import { ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { holding } from '../world/shop-held.ts'
import { world } from '../world/store.ts'
import { now, page, shopItem } from './promotion-area.ts'

/** The pieces of a product its held shop orders bought. */
function bookedPieces(db: DemoState, productId: number): number {
  return world(db).orders.filter(holding).reduce((n, o) => n + o.lines.reduce((m, l) => m + (l.item_id === productId ? l.num : 0), 0), 0)
}

function presellList(db: DemoState, type: number) {
  const t = now()
  const rows: Record<number, [number, number, number][]> = {
    1: [[4, 0, 86400 * 3], [10, 1, 86400 * 5], [11, 1, 86400 * 9]],
    2: [[5, 1, -86400], [12, 0, -3600], [2, 1, -7200]],
    3: [[6, 1, -86400 * 20], [8, 1, -86400 * 30]],
  }
  return (rows[type] ?? []).flatMap(([pid, shown, offset], i) => {
    const p = shopItem(db, pid)
    return p ? [{ id: pid, image: p.image, store_name: `${p.store_name}（预售）`, presell_type: shown, sales: bookedPieces(db, pid), unit_name: p.unit_name, coupon: i === 0 ? 1 : 0, price: p.price, presale_start_time: t + offset }] : []
  })
}

export function registerPresellRoutes(router: Router): void {
  router.get('advance/list', ({ db, query }) => ok({ list: page(presellList(db, Number(query.time_type)), query) }))
}
