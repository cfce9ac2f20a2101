// The hotel's and the specialty shop's coupon desks: their signed-in coupon endpoints; the hotel
// words its usage types for stays, the specialty shop takes the default list.

import {
  delHotelCouponApi,
  getHotelCouponListApi,
  getHotelCouponRecordsApi,
  saveHotelCouponApi,
  setHotelCouponShowApi,
} from '@/api/hotel-merchant'
import {
  delSpecialtyCouponApi,
  getSpecialtyCouponListApi,
  getSpecialtyCouponRecordsApi,
  saveSpecialtyCouponApi,
  setSpecialtyCouponShowApi,
} from '@/api/specialty-merchant'
import { applyTypesOf } from '@/utils/coupon-text'
import type { CouponMember } from '../types'

/**
 * Object.freeze is shallow: the row's own fields are fixed, but the endpoints object inside is not
 * frozen.
 */
export const hotelCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'HotelCoupon',
  route: 'merchant/hotel/coupon/index',
  themeKey: 'hotel',
  applyTypes: applyTypesOf('hotel'),
  endpoints: {
    list: (query) => getHotelCouponListApi(query),
    // Hands over a shallow copy, so fields set on it later would not change the body the desk
    // holds.
    save: (body) => saveHotelCouponApi({ ...body }),
    setShow: setHotelCouponShowApi,
    del: delHotelCouponApi,
    records: (query) => getHotelCouponRecordsApi(query),
  },
})

/**
 * Same shape as the hotel's row, so the desk needs no branch per module. setShow and del are
 * passed as they are and must therefore accept the desk's arguments in its order: the id, then the
 * status.
 */
export const specialtyCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'SpecialtyCoupon',
  route: 'merchant/specialty/coupon/index',
  themeKey: 'specialty',
  applyTypes: applyTypesOf('specialty'),
  endpoints: {
    list: (query) => getSpecialtyCouponListApi(query),
    save: (body) => saveSpecialtyCouponApi({ ...body }),
    setShow: setSpecialtyCouponShowApi,
    del: delSpecialtyCouponApi,
    records: (query) => getSpecialtyCouponRecordsApi(query),
  },
})
