// The validity line of a pop-up coupon.

import type { PopupCoupon } from '@/api/special'

function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * "领取后N天内可用" for coupons valid N days after taking them; otherwise the start, "-" and the
 * end ("不限时" when the end is 0).
 */
export function couponValidity(coupon: Partial<PopupCoupon>): string {
  if (set(coupon.coupon_time)) return `领取后${coupon.coupon_time}天内可用`
  const start = set(coupon.start_time) ? `${coupon.start_time}-` : ''
  const end = Number(coupon.end_time) === 0 || !set(coupon.end_time) ? '不限时' : String(coupon.end_time)
  return start + end
}
