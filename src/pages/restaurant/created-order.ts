// A meal order the service has just made, as the ordering pages show it from then on: its amount
// and, from its record, the figures and dish lines the service priced. The page's own estimate is
// only what was shown before; once the order exists the service's figures stand.

import { getRestaurantTakeoutOrderDetailApi } from '@/api/restaurant'
import { isMoneyValue, money2, moneyNumber } from '@/utils/money'

/** Goods, coupon, points money, delivery fee and the amount to pay, in yuan, as the service has them. */
export interface ServiceBill {
  G: number
  C: number
  D: number
  F: number
  T: number
}

export interface CreatedOrder {
  /** The amount to pay with two decimals; empty when the service said none. */
  amount: string
  /** The record's figures, or null when the record could not be read. */
  bill: ServiceBill | null
  /** The record's dish lines as the service priced them, or null. */
  goods: unknown[] | null
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The amount of a creation (or append) reply, `pay_price`; empty when it has none. */
export function replyAmount(data: unknown): string {
  const given = record(data)?.pay_price
  return isMoneyValue(given) ? money2(given) : ''
}

/** The figures of an order record; null without an amount to pay. */
export function serviceBill(order: unknown): ServiceBill | null {
  const o = record(order)
  if (!o || !isMoneyValue(o.pay_price)) return null
  return {
    G: moneyNumber(o.total_price),
    C: moneyNumber(o.discount_amount),
    D: moneyNumber(o.integral_money),
    F: moneyNumber(o.delivery_fee),
    T: moneyNumber(o.pay_price),
  }
}

/** Reads the order's record; the reply's amount stands where the record can't be read. */
export async function readCreatedOrder(oid: string, replyData: unknown): Promise<CreatedOrder> {
  const fallback = replyAmount(replyData)
  let order: Record<string, unknown> | null = null
  try {
    order = record((await getRestaurantTakeoutOrderDetailApi(oid)).data)
  } catch {
    order = null
  }
  const bill = serviceBill(order)
  return {
    amount: bill ? money2(bill.T) : fallback,
    bill,
    goods: Array.isArray(order?.goods) ? order.goods : null,
  }
}
