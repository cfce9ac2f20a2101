// The restaurant's coupon pages.

import {
  delRestaurantMyCouponApi,
  getRestaurantCouponIssueListApi,
  getRestaurantMyCouponsApi,
  receiveRestaurantCouponApi,
} from '@/api/restaurant'
import type { CouponMember } from '../types'

/**
 * The freeze is shallow: the row's own fields cannot be reassigned, but the nested `mine` object
 * stays mutable.
 */
export const restaurantCoupons: CouponMember = Object.freeze({
  centerPageName: 'RestaurantCouponCenter',
  minePageName: 'RestaurantCoupons',
  themeKey: 'restaurant',
  centerTitle: '餐饮领券中心',
  headerBg: '',
  listIssued: () => getRestaurantCouponIssueListApi(),
  // The arrow hands on the id alone, so extra arguments from a caller never reach the API
  // function.
  receive: (id: number) => receiveRestaurantCouponApi(id),
  usageLine: true,
  mine: {
    title: '我的餐饮优惠券',
    list: () => getRestaurantMyCouponsApi(),
    remove: (id: number) => delRestaurantMyCouponApi(id),
    centerPath: '/pages/restaurant/coupon_center',
    centerBarText: '去领券中心领更多餐饮券',
  },
})
