// The template shop's names and the orders that hold what they bought: paid and not refunded. The
// promotions count their sold pieces and their groups' places from these, and the shop's payment
// asks the seckill before it takes the money, so these stand apart from the shop's steps.

import type { DemoState } from '../db.ts'
import type { Order } from './records.ts'
import { world } from './store.ts'

export const SHOP = 'shop'
/** The template shop is one shop, the platform's own. */
export const SHOP_ID = 1
/** The kind of the template shop's orders. */
export const SHOP_ORDER = 'goods'

export const SHOP_STATE = {
  unpaid: 'unpaid',
  unshipped: 'unshipped',
  shipped: 'shipped',
  /** Received, waiting for the buyer's reviews. */
  unreviewed: 'unreviewed',
  done: 'done',
  cancelled: 'cancelled',
  refunded: 'refunded',
} as const

/** The promotion an order was bought in; none for an ordinary order. */
export const promotionOf = (o: Order) => (o.extra.promotion ?? null) as Record<string, number> | null

/** The shop orders that hold what they bought: paid and not refunded. */
export const holding = (o: Order) => o.module_key === SHOP && o.kind === SHOP_ORDER && !!o.paid_at && o.state !== SHOP_STATE.refunded

/** The held shop orders of one promotion (`pink_id`, `seckill_id`…), of every customer. */
export const heldIn = (db: DemoState, mark: string, id: number) => world(db).orders.filter((o) => holding(o) && promotionOf(o)?.[mark] === id)

/** The pieces an order's lines hold. */
export const piecesOf = (o: Order) => o.lines.reduce((n, l) => n + l.num, 0)
