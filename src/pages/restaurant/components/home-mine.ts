// A held coupon on the home's mine tab: its state read from `status` as a number, as on the
// coupons page, so the text "0" counts as usable on both.

export type CouponState = 'usable' | 'used' | 'expired'

export interface HomeCoupon {
  id?: number | string
  status?: unknown
  coupon_price?: unknown
  use_min_price?: unknown
  coupon_title?: string
  title?: string
  add_time_txt?: string
  end_time_txt?: string
  status_txt?: string
  _msg?: string
}

export function couponStateOf(c: HomeCoupon): CouponState {
  const s = c.status === null || c.status === '' ? NaN : Number(c.status)
  if (s === 0) return 'usable'
  if (s === 1) return 'used'
  if (s === 2) return 'expired'
  // A state the service words only in its message.
  return typeof c._msg === 'string' && c._msg.includes('过期') ? 'expired' : 'used'
}
