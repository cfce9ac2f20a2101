// What the order confirmation leaves for the payment result page: a summary of the order, kept in
// storage and handed over once the page has opened.

import { fieldText as text } from '@/utils/field-text'
import type { RestaurantOrderLine } from '@/features/dish-menu/dish-cart'
import { money2 } from '@/utils/money'
import { localMinuteText } from '@/utils/minute-time'
import type { ConfirmMoney } from './order-confirm-payload'

export const PAY_STATUS_PAGE = '/pages/restaurant/pay_status'
export const PAY_STATUS_EVENT = 'acceptPayStatus'

export type PayResult = 'success' | 'unpaid' | 'submit_failed'

/**
 * Prices are formatted text, while the discount, delivery and points figures stay numbers, so a
 * reader must format those itself.
 */
export interface PayStatusOrder {
  oid: string
  status: string
  color: string
  type: 'takeout'
  pay_status: 0 | 1
  goods: RestaurantOrderLine[]
  total_num: number
  total_price: string
  pay_price: string
  discount_amount: number
  delivery_fee: number
  use_integral: number
  integral_money: number
  add_time: string
  merchant: { mid: number | string; name: string; logo: string; address: string }
}

/**
 * `order` may be null, so a reader has to check it before use; `result`, `amount` and `error` are
 * present either way.
 */
export interface PayStatusPayload {
  result: PayResult
  order: PayStatusOrder | null
  amount: string
  error: string
}

/**
 * `paid` affects only `pay_status`; the status text is the same in both cases. Passing `now` fixes
 * `add_time`.
 */
export function buildPayStatusOrder(
  oid: string,
  paid: boolean,
  goods: RestaurantOrderLine[],
  money: ConfirmMoney,
  merchant: Record<string, unknown>,
  /** The service's amount of the order, when it told one. */
  servicePayPrice = '',
  now: Date = new Date(),
): PayStatusOrder {
  // A line whose `num` does not read as a number counts as 0, so '2' and 'x' total 2. An empty
  // `servicePayPrice` falls back to `money.T`, but the text '0' is kept. A `mid` that is neither
  // number nor string becomes 0, and `details_map` wins over `address`.
  return {
    oid,
    status: '待接单',
    color: '#ff6b35',
    type: 'takeout',
    pay_status: paid ? 1 : 0,
    goods,
    total_num: goods.reduce((n, g) => n + (Number(g.num) || 0), 0),
    total_price: money2(money.G),
    pay_price: servicePayPrice || money2(money.T),
    discount_amount: money.C,
    delivery_fee: money.F,
    use_integral: money.U,
    integral_money: money.D,
    add_time: localMinuteText(now),
    merchant: {
      mid: typeof merchant.mid === 'number' || typeof merchant.mid === 'string' ? merchant.mid : 0,
      name: text(merchant.name),
      logo: text(merchant.logo),
      address: text(merchant.details_map) || text(merchant.address),
    },
  }
}

/** "/pages/restaurant/pay_status?result=…&oid=…&error=…", the last two only when given. */
export function payStatusUrl(result: PayResult, oid: string, error: string): string {
  let url = `${PAY_STATUS_PAGE}?result=${result}`
  // Encoding keeps a value from breaking the query: an error of 'a&b' is written as a%26b.
  // `result` needs none, its three values being plain letters and underscores.
  if (oid) url += `&oid=${encodeURIComponent(oid)}`
  if (error) url += `&error=${encodeURIComponent(error)}`
  return url
}
