// The restaurant's coupon desk: its signed-in coupon endpoints and the default usage types.

import {
  delRestaurantCouponApi,
  getRestaurantCouponListApi,
  getRestaurantCouponRecordsApi,
  saveRestaurantCouponApi,
  setRestaurantCouponShowApi,
} from '@/api/restaurant-merchant'
import { applyTypesOf } from '@/utils/coupon-text'
import type { CouponMember } from '../types'

/**
 * Sets none of the optional fields, so a validity of 0 days is allowed, phones are not masked, and
 * a failed records load leaves the list empty without a toast.
 */
export const restaurantCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'RestaurantCoupon',
  route: 'merchant/restaurant/coupon/index',
  themeKey: 'restaurant',
  applyTypes: applyTypesOf('restaurant'),
  endpoints: {
    list: (query) => getRestaurantCouponListApi(query),
    // A shallow copy goes out, leaving the desk's own body object untouched.
    save: (body) => saveRestaurantCouponApi({ ...body }),
    setShow: setRestaurantCouponShowApi,
    del: delRestaurantCouponApi,
    records: (query) => getRestaurantCouponRecordsApi(query),
  },
})
