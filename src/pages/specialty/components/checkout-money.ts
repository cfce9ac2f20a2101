// The checkout's bill: goods, a flat freight below 89.00, a coupon that is not capped at the goods
// (the freight stays due), and points at the service's ratio up to what is left. Worked in fen.

import { fenToYuan, moneyNumber, toFen } from '@/utils/money'
import { cartTotal } from './cart'

export const FREE_FREIGHT_FROM = 89
export const FREIGHT = 8

export interface CheckoutInput {
  goods: readonly { price: unknown; num: number }[]
  coupon: { coupon_price?: unknown } | null
  /** The user's points, whole and ≥ 0. */
  points: number
  pointsOn: boolean
  /** Money value of one point; 1 when the service gives none. */
  ratio: number
}

export interface CheckoutMoney {
  goods: number
  freight: number
  coupon: number
  beforePoints: number
  pointsMoney: number
  /** Points sent with the order (two decimals at most). */
  pointsUsed: number
  total: number
}

export function checkoutMoney(input: CheckoutInput): CheckoutMoney {
  const goodsFen = toFen(cartTotal(input.goods))
  const freightFen = goodsFen >= FREE_FREIGHT_FROM * 100 ? 0 : FREIGHT * 100
  const couponFen = input.coupon ? Math.max(0, toFen(input.coupon.coupon_price)) : 0
  const beforeFen = Math.max(goodsFen - couponFen, 0) + freightFen
  const ratio = input.ratio > 0 ? input.ratio : 1
  const points = Math.max(0, Math.floor(input.points))
  const pointsFen = input.pointsOn && points > 0 ? Math.min(toFen(points * ratio), beforeFen) : 0
  const pointsUsed = pointsFen > 0 ? Math.round(Math.min(fenToYuan(pointsFen) / ratio, points) * 100) / 100 : 0
  return {
    goods: fenToYuan(goodsFen),
    freight: fenToYuan(freightFen),
    coupon: fenToYuan(couponFen),
    beforePoints: fenToYuan(beforeFen),
    pointsMoney: fenToYuan(pointsFen),
    pointsUsed,
    total: fenToYuan(Math.max(beforeFen - pointsFen, 0)),
  }
}

/** The ratio of "user/integral/ratio": a decimal above 0, else 1. */
export function ratioOf(value: unknown): number {
  const n = moneyNumber(value)
  return n > 0 ? n : 1
}
