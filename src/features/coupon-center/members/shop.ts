// The shop's coupon pages: coupons by kind in the coupon centre, the user's own in two tabs.

import { getCoupons, getUserCoupons, setCouponReceive } from '@/api/shop-coupon'
import type { KindCouponMember } from '../types'

export const shopCoupons: KindCouponMember = Object.freeze({
  centerPageName: 'UserGetCoupon',
  minePageName: 'UserCoupon',
  limit: 20,
  offered: (q: { type: number; page: number; limit: number }) => getCoupons(q),
  receive: (id: number) => setCouponReceive(id),
  held: (tab: 1 | 2, q: { page: number; limit: number }) => getUserCoupons(tab, q),
  usePath: '/pages/goods_cate/goods_cate',
})
