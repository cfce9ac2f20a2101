// What the ordering pages hand to the order confirmation, and the money the confirmation shows.
// The service prices the order itself; these figures are what the customer sees before it does.

import type { RestaurantCard } from '@/api/restaurant'
import { deduction } from '@/features/coupon-picker/coupon-rows'
import type { RestaurantOrderLine } from '@/features/dish-menu/dish-cart'
import { linesTotal } from '@/features/dish-menu/dish-cart'
import { fenToYuan, moneyNumber, toFen } from '@/utils/money'
import type { ShownAddress } from './takeout-address'

export const ORDER_CONFIRM_PAGE = '/pages/restaurant/order_confirm'
export const ORDER_CONFIRM_EVENT = 'acceptOrderConfirm'

export type MealOrderType = 'takeout' | 'dinein'

export interface OrderConfirmPayload {
  merchant: RestaurantCard | Record<string, unknown>
  address?: ShownAddress | null
  goods: RestaurantOrderLine[]
  /** Yuan: the fee the opener showed; the pre-order menu sends 0. */
  deliveryFee: number
  orderType?: MealOrderType
  appointOid?: string
  appendOid?: string
  appendBasePay?: number
  appendItems?: RestaurantOrderLine[]
}

export interface ConfirmMoneyInput {
  goods: readonly { price?: unknown; num?: unknown }[]
  /** The chosen coupon's face value; 0 without one. */
  couponPrice: number
  fee: number
  /** The user's points (a whole number of at least 0). */
  points: number
  pointsOn: boolean
  /** Money value of one point. */
  ratio: number
  append: boolean
  appendBasePay: number
}

export interface ConfirmMoney {
  /** Goods, coupon, fee, before points, points money, points used, append total, total; yuan. */
  G: number
  C: number
  F: number
  B: number
  D: number
  U: number
  A: number
  T: number
}

/** The points ratio of the service: a number above 0, else 1. */
export function pointsRatio(data: unknown): number {
  const raw = data && typeof data === 'object' ? (data as { ratio?: unknown }).ratio : undefined
  const n = typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : NaN
  return Number.isFinite(n) && n > 0 ? n : 1
}

export function confirmMoney(i: ConfirmMoneyInput): ConfirmMoney {
  const G = linesTotal(i.goods)
  // The coupon takes off the dishes only, never the fee.
  const C = deduction({ coupon_price: i.couponPrice }, G)
  const F = fenToYuan(toFen(i.fee))
  const bFen = toFen(G) - toFen(C) + toFen(F)
  const B = fenToYuan(bFen)
  const ratio = i.ratio > 0 ? i.ratio : 1
  const points = Math.max(0, Math.floor(moneyNumber(i.points)))
  const dFen = i.pointsOn && points > 0 ? Math.min(toFen(points * ratio), bFen) : 0
  const D = fenToYuan(dFen)
  const U = dFen > 0 ? Math.min(Math.round((D / ratio) * 100) / 100, points) : 0
  const A = fenToYuan(toFen(i.appendBasePay) + toFen(G))
  const T = i.append ? A : fenToYuan(bFen - dFen)
  return { G, C, F, B, D, U, A, T }
}

export interface OrderBodyInput {
  restaurantId: number
  orderType: MealOrderType
  addressId: number
  appointOid: string
  remark: string
  couponId: number
  money: ConfirmMoney
  goods: RestaurantOrderLine[]
}

/** The body of a new meal order, fields in the order the service reads them. */
export function orderBody(i: OrderBodyInput): Record<string, unknown> {
  const dinein = i.orderType === 'dinein'
  return {
    restaurant_id: i.restaurantId,
    address_id: dinein ? 0 : i.addressId,
    order_type: i.orderType,
    appoint_oid: dinein ? i.appointOid : '',
    remark: i.remark,
    coupon_id: i.couponId,
    // Display values only: the service works out the deduction and the points itself.
    discount_amount: i.money.C,
    use_integral: i.money.U,
    goods: i.goods,
  }
}
