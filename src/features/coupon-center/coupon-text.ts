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
