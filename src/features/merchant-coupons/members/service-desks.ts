// The coupon desks of the law firm, the health institution, the club and the repair shop: the
// same desk over each module's "<prefix>merchant/coupon/" calls (the law firm's and the repair
// shop's carry `login`), the time-slot usage types, and the club in club_health's colours.

import { delClubCouponApi, getClubCouponListApi, getClubCouponRecordsApi, saveClubCouponApi, setClubCouponShowApi } from '@/api/club-merchant'
import { delHealthCouponApi, getHealthCouponListApi, getHealthCouponRecordsApi, saveHealthCouponApi, setHealthCouponShowApi } from '@/api/health-merchant'
import { delLawCouponApi, getLawCouponListApi, getLawCouponRecordsApi, saveLawCouponApi, setLawCouponShowApi } from '@/api/law-signed-in'
import { delUpkeepCouponApi, getUpkeepCouponListApi, getUpkeepCouponRecordsApi, saveUpkeepCouponApi, setUpkeepCouponShowApi } from '@/api/upkeep-shop'
import { applyTypesOf } from '@/utils/coupon-text'
import type { CouponMember } from '../types'

/**
 * The row adds no request option itself; `login` is attached inside the law api functions. Keep
 * passing calls through them, since a direct request from here would go out without it.
 */
export const lawCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'LawCoupon',
  route: 'merchant/law/coupon/index',
  themeKey: 'law',
  applyTypes: applyTypesOf('law'),
  endpoints: {
    list: (query) => getLawCouponListApi(query),
    // Spreads the body into a new object, so the desk's body is not shared with the api call. The
    // other three rows do the same.
    save: (body) => saveLawCouponApi({ ...body }),
    setShow: setLawCouponShowApi,
    del: delLawCouponApi,
    records: (query) => getLawCouponRecordsApi(query),
  },
})

/**
 * Health calls carry no `login` option, unlike the law firm's, yet the row looks the same because
 * that difference stays in the api functions.
 */
export const healthCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'HealthCoupon',
  route: 'merchant/health/coupon/index',
  themeKey: 'health',
  applyTypes: applyTypesOf('health'),
  endpoints: {
    list: (query) => getHealthCouponListApi(query),
    save: (body) => saveHealthCouponApi({ ...body }),
    setShow: setHealthCouponShowApi,
    del: delHealthCouponApi,
    records: (query) => getHealthCouponRecordsApi(query),
  },
})

/**
 * Here the theme key differs from the module: route, endpoints and usage types go by "club", only
 * the colours by "club_health". Deriving one from the other would break the page's look or its
 * usage types.
 */
export const clubCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'ClubCoupon',
  route: 'merchant/club/coupon/index',
  themeKey: 'club_health',
  applyTypes: applyTypesOf('club'),
  endpoints: {
    list: (query) => getClubCouponListApi(query),
    save: (body) => saveClubCouponApi({ ...body }),
    setShow: setClubCouponShowApi,
    del: delClubCouponApi,
    records: (query) => getClubCouponRecordsApi(query),
  },
})

/**
 * Like the other rows here, it leaves out daysRequired, maskPhones and recordsFailText, so the
 * desk keeps its default behaviour for all three.
 */
export const upkeepCoupons: CouponMember = Object.freeze<CouponMember>({
  pageName: 'UpkeepCoupon',
  route: 'merchant/upkeep/coupon/index',
  themeKey: 'upkeep',
  applyTypes: applyTypesOf('upkeep'),
  endpoints: {
    list: (query) => getUpkeepCouponListApi(query),
    save: (body) => saveUpkeepCouponApi({ ...body }),
    setShow: setUpkeepCouponShowApi,
    del: delUpkeepCouponApi,
    records: (query) => getUpkeepCouponRecordsApi(query),
  },
})
