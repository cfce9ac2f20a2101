// The after-sale requests of a module's orders: the refunds the customers asked for. The money a
// shop's refusal or a cancellation gave back is a refund too, but nobody asked for it, so no
// after-sale page lists it.

import type { DemoState } from '../db.ts'
import { ownOrder } from '../world/merchants.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { Merchant, Order, Refund } from '../world/records.ts'
import { world } from '../world/store.ts'

export interface Request {
  refund: Refund
  order: Order
}

/** The customer asked for it: the order's story has the request at that moment. */
const asked = (o: Order, r: Refund) => o.timeline.some((s) => s.action === 'refund_apply' && s.at === r.at)

/** The requests of these orders, newest first; `status` "" pending, "1" agreed, "2" refused, undefined all. */
export function requestsOf(db: DemoState, orders: Order[], status?: string): Request[] {
  const byOid = new Map(orders.map((o) => [o.oid, o]))
  const state = status === undefined ? undefined : status === '1' ? 'agreed' : status === '2' ? 'refused' : 'pending'
  return world(db).refunds
    .filter((r) => byOid.has(r.oid) && asked(byOid.get(r.oid) as Order, r) && (!state || r.state === state))
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((refund) => ({ refund, order: byOid.get(refund.oid) as Order }))
}

/** The order's latest request, or none. */
export function latestRequest(db: DemoState, o: Order): Refund | undefined {
  return requestsOf(db, [o])[0]?.refund
}

/** A request of one of the merchant's own orders of that kind; another shop's is not found. */
export function ownRequest(db: DemoState, m: Merchant, kind: string, id: unknown): Request | undefined {
  const refund = world(db).refunds.find((r) => r.id === Number(id))
  const order = refund ? ownOrder(db, m, (o) => o.kind === kind && o.oid === refund.oid) : undefined
  return refund && order && asked(order, refund) ? { refund, order } : undefined
}

/** The merchant's answer to a request of its own order, given once; `decide` is the module's step. */
export function answerRequest(db: DemoState, m: Merchant, kind: string, id: unknown, agree: boolean, decide: (o: Order) => void): Reply {
  const request = ownRequest(db, m, kind, id)
  if (!request) return fail('售后申请不存在')
  if (request.refund.state !== 'pending') return fail('该申请已处理')
  decide(request.order)
  return ok(null, agree ? '已同意退款' : '已拒绝')
}
