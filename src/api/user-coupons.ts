// The user's own coupons as the user centre lists them. `type`: 0 all, 1 usable, 2 used or expired.

import { request } from './request'
import { pathSegment } from '@/utils/path-segment'

export interface UserCoupon {
  id?: number
  coupon_title?: string
  title?: string
  coupon_price?: number | string
  use_min_price?: number | string
  add_time?: string
  end_time?: string
  /** 0: no longer usable. */
  _type?: number | string
  /** The state as the service words it. */
  _msg?: string
  statusText?: string
}

export function getUserCoupons(type: number, query?: Record<string, unknown>) {
  return request.get<UserCoupon[] | { list?: UserCoupon[] }>(`coupons/user/${pathSegment(String(Math.trunc(Number(type)) || 0))}`, query ?? {}, { login: true })
}
