// The modules whose customers hold and receive coupons through the shared coupon pages. A module
// joins with one row: its endpoints, titles and header colours.

import {
  delRestaurantMyCouponApi,
  getRestaurantCouponIssueListApi,
  getRestaurantMyCouponsApi,
  receiveRestaurantCouponApi,
} from '@/api/restaurant'
import type { ServerReply } from '@/api/request'
import type { ModuleKey } from '@/utils/module-registry'

type Call<A extends unknown[] = []> = (...args: A) => Promise<ServerReply<unknown>>

export interface CouponMember {
  /** Header title of the coupon centre. */
  centerTitle: string
  /** Header background; the empty text keeps the shared header's orange. */
  headerBg: string
  listIssued: Call
  receive: Call<[id: number]>
  /** Cards carry the line "使用说明：…". */
  usageLine: boolean
  /** The user's own coupons, where the module has that page. */
  mine?: {
    title: string
    list: Call
    remove: Call<[id: number]>
    /** The module's coupon centre. */
    centerPath: string
    centerBarText: string
  }
}

export const COUPON_MEMBERS: Readonly<Partial<Record<ModuleKey, CouponMember>>> = Object.freeze({
  restaurant: {
    centerTitle: '餐饮领券中心',
    headerBg: '',
    listIssued: () => getRestaurantCouponIssueListApi(),
    receive: (id: number) => receiveRestaurantCouponApi(id),
    usageLine: true,
    mine: {
      title: '我的餐饮优惠券',
      list: () => getRestaurantMyCouponsApi(),
      remove: (id: number) => delRestaurantMyCouponApi(id),
      centerPath: '/pages/restaurant/coupon_center',
      centerBarText: '去领券中心领更多餐饮券',
    },
  },
})

export function couponMember(key: unknown): CouponMember | undefined {
  return typeof key === 'string' && Object.hasOwn(COUPON_MEMBERS, key) ? COUPON_MEMBERS[key as ModuleKey] : undefined
}
