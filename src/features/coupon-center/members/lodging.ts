// The hotel's and the specialty shop's coupon centres. Neither has a "my coupons" page of this
// family: their module homes list the held coupons themselves.

import { getHotelCouponIssueListApi, receiveHotelCouponApi } from '@/api/hotel'
import { getSpecialtyCouponIssueListApi, receiveSpecialtyCouponApi } from '@/api/specialty'
import { moduleTitleStyle } from '@/utils/module-theme'
import type { CouponMember } from '../types'

export const hotelCoupons: CouponMember = Object.freeze<CouponMember>({
  centerPageName: 'HotelCouponCenter',
  themeKey: 'hotel',
  centerTitle: '酒店领券中心',
  // #4a90d9 → #3b6ee8, the hotel's own blue.
  headerBg: moduleTitleStyle('hotel'),
  listIssued: () => getHotelCouponIssueListApi(),
  receive: (id: number) => receiveHotelCouponApi(id),
  usageLine: false,
})

export const specialtyCoupons: CouponMember = Object.freeze<CouponMember>({
  centerPageName: 'SpecialtyCouponCenter',
  themeKey: 'specialty',
  centerTitle: '特产领券中心',
  // The shared header's own orange.
  headerBg: '',
  listIssued: () => getSpecialtyCouponIssueListApi(),
  receive: (id: number) => receiveSpecialtyCouponApi(id),
  usageLine: false,
})
