// What users bought, over every module: the orders they paid and what each one kept of its money
// once the refunds agreed on it came back. A promoter's team rows and a member's growth read these.

import type { DemoState } from '../db.ts'
import type { Order } from './records.ts'
import { world } from './store.ts'

export interface Purchase {
  order: Order
  /** What the order still holds of its payment, in fen. */
  kept: number
}

/** The money the agreed refunds gave back, per order number. */
export function refundedByOrder(db: DemoState): Map<string, number> {
  const back = new Map<string, number>()
  for (const r of world(db).refunds) if (r.state === 'agreed') back.set(r.oid, (back.get(r.oid) ?? 0) + r.fen)
  return back
}

/** The user's paid orders that cost money, the newest payment first; a refunded one keeps nothing. */
export function purchasesOf(db: DemoState, uid: number, refunded = refundedByOrder(db)): Purchase[] {
  return world(db).orders
    .filter((o) => o.uid === uid && o.paid_at > 0 && o.pay > 0)
    .sort((a, b) => b.paid_at - a.paid_at || b.id - a.id)
    .map((order) => ({ order, kept: Math.max(0, order.pay - (refunded.get(order.oid) ?? 0)) }))
}

export interface Spending {
  /** Paid orders not wholly refunded. */
  orders: number
  fen: number
}

export function spendingOf(db: DemoState, uid: number, refunded = refundedByOrder(db)): Spending {
  const kept = purchasesOf(db, uid, refunded).filter((p) => p.kept > 0)
  return { orders: kept.length, fen: kept.reduce((sum, p) => sum + p.kept, 0) }
}
