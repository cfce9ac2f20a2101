// The address of the hotel payment result, one per way a payment can end. The keys come in a fixed
// order; every value is encoded once (`buildQuery`). The result page reads them as hints only: it
// shows a success after the service's order says it is paid.

import { moneyShort } from '@/utils/money'
import { buildQuery } from '@/utils/path-segment'
import { HOTEL_PAGES } from './hotel-look'

export interface ResultFacts {
  oid: string
  /** The amount paid or to pay: the service's `pay_price` once the booking exists. */
  price: string
  /** The order total as shown ("576.00"), empty before the stay is known. */
  total: string
  coupon: number
  /** The whole points figure of the success rows. */
  points: string
  name: string
}

export type ResultEnd = 'settled-at-submit' | 'settled-by-service' | 'paid-in-app'

function url(query: Record<string, string>): string {
  return `${HOTEL_PAGES.result}?${buildQuery(query)}`
}

/** A success: submitted already paid, settled by the pay call, or paid in the phone's app. */
export function successAddress(end: ResultEnd, facts: ResultFacts): string {
  const total = end === 'settled-by-service' ? facts.total || '0' : facts.total ? moneyShort(facts.total) : '0'
  const app = end === 'paid-in-app'
  return url({
    status: 'success',
    oid: facts.oid,
    price: facts.price || '0',
    total,
    coupon: app ? '0' : facts.coupon.toFixed(2),
    integral: app ? '0' : facts.points,
    name: facts.name,
  })
}

export function unpaidAddress(facts: Pick<ResultFacts, 'oid' | 'price'>, msg: string): string {
  return url({ status: 'unpaid', oid: facts.oid, price: facts.price || '0', msg })
}
