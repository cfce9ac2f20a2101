// The world's store: one set of shared records in the demo state, built anew on every reset
// (before the seeds run), and the ids its records take.

import type { DemoState } from '../db.ts'
import type { World } from './records.ts'

// Ids of each kind begin above every fixed id a seed gives.
const FIRST_ID = 10_000

export function createWorld(): World {
  return {
    merchants: [], shops: [], cates: [], items: [], orders: [], refunds: [], coupons: [], claims: [], reviews: [], movements: [], withdrawals: [],
    points: [], commissions: [], listings: [], videos: [], conversations: [],
    platform: { settleMode: 1 },
    ids: {},
  }
}

export function world(db: DemoState): World {
  return db.world
}

/** The next id of a kind of record; a seed may ask for a fixed one, which later ids pass. */
export function takeId(db: DemoState, kind: string, fixed?: number): number {
  const ids = world(db).ids
  const next = ids[kind] ?? FIRST_ID
  if (fixed) {
    ids[kind] = Math.max(next, fixed + 1)
    return fixed
  }
  ids[kind] = next + 1
  return next
}
