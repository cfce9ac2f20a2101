// The money of a hotel booking before it is submitted, in fen: the coupon takes at most the order
// total, points count one yuan each and take at most what the coupon leaves. These figures are the
// page's estimate; once the booking exists the amount is the service's `pay_price`.

import { money2, moneyShort, toFen } from '@/utils/money'

export interface BookingMoneyInput {
  /** The order total ("576.00"), empty until the stay is known. */
  total: string
  coupon: { coupon_price?: unknown } | null
  /** The user's points. */
  points: unknown
  pointsOn: boolean
}

export interface BookingMoney {
  couponDiscount: number
  /** Points spent (at most two decimals); 0 while the switch is off. */
  integralUseNum: number
  /** The money the points cover (one yuan a point). */
  integralCutMoney: number
  /** Total minus both deductions, "0.00" at least. */
  payPrice: string
  /** The points left after this booking, without trailing zeros. */
  remainText: string
  /** The whole number of points the success result names: the points that could be spent, rounded up. */
  resultPoints: string
}

export function bookingMoney(input: BookingMoneyInput): BookingMoney {
  const totalFen = Math.max(0, toFen(input.total))
  const couponFen = input.coupon ? Math.max(0, Math.min(toFen(input.coupon.coupon_price), totalFen)) : 0
  const restFen = totalFen - couponFen
  const pointsFen = Math.max(0, toFen(input.points))
  const spentFen = input.pointsOn ? Math.min(pointsFen, restFen) : 0
  return {
    couponDiscount: couponFen / 100,
    integralUseNum: spentFen / 100,
    integralCutMoney: spentFen / 100,
    payPrice: money2((totalFen - couponFen - spentFen) / 100),
    remainText: moneyShort((pointsFen - spentFen) / 100),
    resultPoints: input.pointsOn ? String(Math.ceil(Math.min(pointsFen, restFen) / 100)) : '0',
  }
}

