// The amount of an order just created, as the service priced it: the creation's own `pay_price`,
// else the order's pay record. Empty when neither tells it.

import { orderPayRecord } from '@/api/order'
import { isMoneyValue, money2 } from '@/utils/money'
import { record } from './order-reply'

const amountOf = (value: unknown): string => (isMoneyValue(value) ? money2(value) : '')

export async function createdAmount(reply: unknown, orderId: string): Promise<string> {
  const given = amountOf(record<{ result?: { pay_price?: unknown } }>(reply)?.result?.pay_price)
  if (given) return given
  try {
    return amountOf(record<{ pay_price?: unknown }>((await orderPayRecord(orderId)).data?.order)?.pay_price)
  } catch {
    return ''
  }
}
