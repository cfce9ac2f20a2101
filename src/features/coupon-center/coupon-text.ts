// How a coupon reads on the coupon pages.

import { moneyNumber } from '@/utils/money'

export interface CouponLike {
  coupon_price?: unknown
  use_min_price?: unknown
  coupon_time?: unknown
  apply_desc?: unknown
}

/** "满30可用", or "无门槛" without a threshold. */
export function couponThreshold(c: CouponLike): string {
  const min = moneyNumber(c.use_min_price)
  return min > 0 ? `满${min}可用` : '无门槛'
}

export function couponUsage(c: CouponLike): string {
  return typeof c.apply_desc === 'string' && c.apply_desc ? `使用说明：${c.apply_desc}` : '使用说明：无使用限制'
}

/** "领取后7天内有效", or "领取后有效" without a number of days. */
export function couponValidity(c: CouponLike): string {
  const days = moneyNumber(c.coupon_time)
  return `领取后${days > 0 ? `${days}天内` : ''}有效`
}

export function couponFace(c: CouponLike): string {
  return String(moneyNumber(c.coupon_price))
}

export type HeldCouponState = 'usable' | 'used' | 'expired'

/** A held coupon's state from `status` read as a number: 1 used, 2 expired, anything else usable. */
export function heldCouponState(status: unknown): HeldCouponState {
  const n = typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN
  if (n === 1) return 'used'
  if (n === 2) return 'expired'
  return 'usable'
}

/** A coupon is drawn dimmed unless its `status` is 0. */
export function isCouponDimmed(status: unknown): boolean {
  return !(typeof status === 'number' || typeof status === 'string') || String(status).trim() === '' || Number(status) !== 0
}

export interface ShopCouponLike extends CouponLike {
  start_use_time?: unknown
  end_use_time?: unknown
}

/** The shop's threshold: "满50元可用", or "无门槛券". */
export function shopCouponThreshold(c: CouponLike): string {
  const min = moneyNumber(c.use_min_price)
  return min > 0 ? `满${min}元可用` : '无门槛券'
}

/** The kind on a shop coupon's card; "通用劵" is written so on cards, unlike the tab. */
export function shopCouponKind(type: unknown): string {
  const n = Number(type)
  return n === 0 && type !== '' && type !== null && type !== undefined ? '通用劵' : n === 1 ? '品类券' : '商品券'
}

/** "领取后7天内可用", or the fixed dates ("2026.12.01-2026.12.31", the start only when given). */
export function shopCouponValidity(c: ShopCouponLike): string {
  const days = moneyNumber(c.coupon_time)
  if (days > 0) return `领取后${days}天内可用`
  const start = typeof c.start_use_time === 'string' ? c.start_use_time : ''
  const end = typeof c.end_use_time === 'string' ? c.end_use_time : ''
  return start ? `${start}-${end}` : end
}
