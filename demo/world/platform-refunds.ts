// The refunds the platform decides, by the module of their order: a consultation's, a
// registration's, a restaurant order's (no one at the shop decides them) and a goods order's once
// its shop agreed. The control `refund/review` decides one at once; a request handed to the
// platform (transactions.ts `awaitPlatform`) is agreed by the demo's platform itself when its
// moment comes, before the next request to the service is answered.

import type { DemoState } from '../db.ts'
import { now } from './clock.ts'
import { GOODS_MODULES, settleGoodsRefund } from './goods-steps.ts'
import { decideRegistrationRefund } from './health-steps.ts'
import { decideConsultRefund } from './law-steps.ts'
import { orderByOid } from './orders.ts'
import type { Order } from './records.ts'
import { decideMealRefund } from './restaurant-steps.ts'
import { world } from './store.ts'
import { platformMoment } from './transactions.ts'

type Decide = (db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number }) => string

const DECIDES: Record<string, Decide> = {
  law: decideConsultRefund,
  health: decideRegistrationRefund,
  restaurant: decideMealRefund,
  ...Object.fromEntries(GOODS_MODULES.map((key) => [key, settleGoodsRefund])),
}

/** The platform's decision on an order's pending refund; the refusal text when it has none to decide. */
export function platformDecides(db: DemoState, o: Order, agree: boolean, remark = ''): string {
  const decide = DECIDES[o.module_key]
  return decide ? decide(db, o, agree, { remark }) : '退款申请不存在或已处理'
}

/** Every request handed to the platform whose moment has come is agreed, at that moment. */
export function agreeDueRefunds(db: DemoState, at = now()): void {
  for (const refund of world(db).refunds) {
    const due = platformMoment(refund)
    if (refund.state !== 'pending' || !due || due > at) continue
    const o = orderByOid(db, refund.oid)
    const decide = o ? DECIDES[o.module_key] : undefined
    if (o && decide) decide(db, o, true, { at: due })
  }
}
