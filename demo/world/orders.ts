// Orders of the world: made by a customer at a shop, told as a timeline of the real moments of
// their steps, found by either side.

import type { DemoState } from '../db.ts'
import { dayStamp, now } from './clock.ts'
import type { Actor, Order, OrderStep, Refund } from './records.ts'
import { takeId, world } from './store.ts'

/** A new order number: the kind's letters, the city's day and a running number. */
export function newOid(db: DemoState, prefix: string, at = now()): string {
  return `${prefix}${dayStamp(at)}${String(takeId(db, 'oid')).padStart(5, '0')}`
}

export function addStep(order: Order, action: string, by: Actor, opts: { remark?: string; fen?: number; at?: number } = {}): OrderStep {
  const step: OrderStep = { action, at: opts.at ?? now(), by, remark: opts.remark ?? '', fen: opts.fen ?? 0 }
  order.timeline.push(step)
  return step
}

/** The moment of an order's latest step of that action; 0 when it has none. */
export function stepAt(order: Order, action: string): number {
  for (let i = order.timeline.length - 1; i >= 0; i--) if (order.timeline[i].action === action) return order.timeline[i].at
  return 0
}

export function orderByOid(db: DemoState, oid: unknown): Order | undefined {
  const text = String(oid ?? '')
  return world(db).orders.find((o) => o.oid === text)
}

/**
 * The customer's own order of that number and of the kinds the page is about; another customer's,
 * or another kind of the module's (a payment at its counter is no booking), is not found.
 */
export function customerOrder(db: DemoState, uid: number | undefined, oid: unknown, module: string, kinds: readonly string[]): Order | undefined {
  const text = String(oid ?? '')
  return world(db).orders.find((o) => o.uid === uid && o.oid === text && o.module_key === module && kinds.includes(o.kind))
}

/** The customer's orders of the module, of the kinds the page is about. */
export function customerOrders(db: DemoState, uid: number | undefined, module: string, kinds: readonly string[]): Order[] {
  return world(db).orders.filter((o) => o.uid === uid && o.module_key === module && kinds.includes(o.kind))
}

/** The orders that belong to another (a booking's pre-order batches), oldest first. */
export function childOrders(db: DemoState, parent: Order): Order[] {
  return world(db).orders.filter((o) => o.parent === parent.oid && o.module_key === parent.module_key).sort((a, b) => a.placed_at - b.placed_at || a.id - b.id)
}

export function refundOf(db: DemoState, order: Order): Refund | undefined {
  const rows = world(db).refunds.filter((r) => r.oid === order.oid)
  return rows[rows.length - 1]
}

export function pendingRefund(db: DemoState, order: Order): Refund | undefined {
  const r = refundOf(db, order)
  return r?.state === 'pending' ? r : undefined
}

/** A letter and eleven digits, as the counter's verification reads them. */
export function newRedeemCode(db: DemoState, letter: string): string {
  const used = new Set(world(db).orders.map((o) => o.code))
  for (let n = takeId(db, 'code'); ; n = takeId(db, 'code')) {
    const code = `${letter}${String(n * 7919 + 30_000_000_000).slice(-11)}`
    if (!used.has(code)) return code
  }
}

export function removeOrder(db: DemoState, order: Order): void {
  const w = world(db)
  w.orders = w.orders.filter((o) => o !== order)
}
