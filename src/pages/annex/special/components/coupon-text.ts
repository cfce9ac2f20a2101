// The validity line of a pop-up coupon.

import type { PopupCoupon } from '@/api/special'

function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * "领取后N天内可用" for coupons valid N days after taking them; otherwise the start, "-" and the
 * end ("不限时" only when the end is 0: a missing end is not an unlimited one).
 */
export function couponValidity(coupon: Partial<PopupCoupon>): string {
  if (set(coupon.coupon_time)) return `领取后${coupon.coupon_time}天内可用`
  const unlimited = coupon.end_time === 0 || coupon.end_time === '0'
  const end = unlimited ? '不限时' : set(coupon.end_time) ? String(coupon.end_time) : ''
  const start = set(coupon.start_time) ? String(coupon.start_time) : ''
  return start && end ? `${start}-${end}` : start || end
}
