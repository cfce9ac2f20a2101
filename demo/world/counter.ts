// Paying by amount at a shop's counter (its cashier code): an order of its own, with no lines, that
// the payment provider confirms; once paid it is the shop's income like any other order. It is no
// booking, case or goods order of the shop: the lists of those leave it out, and the shop's latest
// bills show it as what it is.

import type { DemoState, DemoUser } from '../db.ts'
import { shopOrders } from './merchants.ts'
import type { Merchant, Order } from './records.ts'
import { billsOf } from './stats.ts'
import { payOrder, placeOrder } from './transactions.ts'

export const COUNTER = 'counter'
/** What a shop's bills call a payment at its counter. */
export const COUNTER_BILL = '到店付款'

export function openCounterOrder(db: DemoState, payer: DemoUser, m: Merchant, fen: number, payType: string): Order {
  const order = placeOrder(db, payer, {
    module_key: m.module_key, shop_id: m.shop_id, kind: COUNTER, oidPrefix: 'CS', state: 'unpaid',
    lines: [{ item_id: 0, name: COUNTER_BILL, price: fen, num: 1, image: '' }],
  }) as Order
  order.pay_pending = payType
  return order
}

/** The provider told the service the money came. */
export function settleCounterOrder(db: DemoState, order: Order): string {
  return order.paid_at ? '' : payOrder(db, order, order.pay_pending || 'weixin', 'paid')
}

/** What was paid at the shop's counter (one the provider has not confirmed is no payment yet). */
export function counterPayments(db: DemoState, m: Merchant): Order[] {
  return shopOrders(db, m, [COUNTER]).filter((o) => o.paid_at > 0)
}

/** The shop's latest bills: its own orders in their states, and its counter orders by that name. */
export function billsWithCounter(orders: Order[], counter: Order[], statusText: (o: Order) => string, counterText = COUNTER_BILL) {
  return billsOf([...orders, ...counter], (o) => (o.kind === COUNTER ? counterText : statusText(o)))
}
