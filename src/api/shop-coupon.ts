// The shop's coupons: those on offer (by kind), taking one, and the user's own.

import { request } from './request'

export interface ShopCouponRow {
  id: number
  type?: number | string
  applicable_type?: number | string
  coupon_price?: number | string
  use_min_price?: number | string
  title?: string
  coupon_title?: string
  receive_type?: number | string
  coupon_time?: number | string
  start_use_time?: string
  end_use_time?: string
  add_time?: string
  end_time?: string
  is_use?: number | string
  _type?: number | string
  _msg?: string
}

/** `type` 0 general, 1 category, 2 product; `data.count` holds the counts of the three kinds. */
export function getCoupons(query: { type: number; page: number; limit: number }) {
  return request.get<{ list?: ShopCouponRow[]; count?: unknown }>('coupons', query)
}

/** Taking a coupon is the product page's call. */
export { receiveCoupon as setCouponReceive } from './goods'

/** `kind` 1 not used yet, 2 used or expired, 0 all of them. */
export function getUserCoupons(kind: 0 | 1 | 2, query: { page: number; limit: number }) {
  return request.get<ShopCouponRow[]>(`coupons/user/${kind}`, query, { login: true })
}
