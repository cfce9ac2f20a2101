// The mall's coupon desk: always the key "mall" (the menu's query is not read), the slot usage
// types, a validity of at least one day, and the customers' phones masked in the records.

import { delMallCoupon, getMallCouponRecords, getMallMerchantCoupons, saveMallMerchantCoupon, setMallCouponShow } from '@/api/mall'
import { applyTypesOf } from '@/utils/coupon-text'
import type { CouponMember } from '../types'

export const mallCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'MallCoupon',
  route: 'merchant/mall/coupon/index',
  themeKey: 'mall',
  applyTypes: applyTypesOf('mall'),
  paramHints: { 3: '时段:11:00-14:00' },
  daysRequired: true,
  maskPhones: true,
  recordsFailText: '操作失败',
  endpoints: {
    list: (query) => getMallMerchantCoupons('mall', query),
    save: (body) => saveMallMerchantCoupon('mall', { ...body }),
    setShow: (id, status) => setMallCouponShow('mall', id, status),
    del: (id) => delMallCoupon('mall', id),
    records: (query) => getMallCouponRecords('mall', query),
  },
})
