// Paying by amount at a shop's counter (its cashier code): an order of its own, with no lines, that
// the payment provider confirms; once paid it is the shop's income like any other order.

import type { DemoState, DemoUser } from '../db.ts'
import type { Merchant, Order } from './records.ts'
import { payOrder, placeOrder } from './transactions.ts'

export const COUNTER = 'counter'

export function openCounterOrder(db: DemoState, payer: DemoUser, m: Merchant, fen: number, payType: string): Order {
  const order = placeOrder(db, payer, {
    module_key: m.module_key, shop_id: m.shop_id, kind: COUNTER, oidPrefix: 'CS', state: 'unpaid',
    lines: [{ item_id: 0, name: '到店付款', price: fen, num: 1, image: '' }],
  }) as Order
  order.pay_pending = payType
  return order
}

/** The provider told the service the money came. */
export function settleCounterOrder(db: DemoState, order: Order): string {
  return order.paid_at ? '' : payOrder(db, order, order.pay_pending || 'weixin', 'paid')
}
