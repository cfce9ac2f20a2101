// The coupon popup's state, owned by its page: open while `coupon` is true; `list` the coupons
// it offers (the product's to take, or the order's to use).

import type { ShopCoupon } from '@/api/goods'

export interface CouponWindowState {
  coupon: boolean
  list: ShopCoupon[]
  /** The coupon chosen for the order (0: none). */
  chosen?: number
}

/** "满…元可用", or "无门槛券" for a coupon without a threshold. */
export function thresholdText(c: Pick<ShopCoupon, 'use_min_price'>): string {
  return Number(c.use_min_price) > 0 ? `满${c.use_min_price}元可用` : '无门槛券'
}
