// A module's row of the coupon pages: its endpoints, titles and header colours.

import type { ServerReply } from '@/api/request'
import type { ThemeKey } from '@/utils/module-theme'

type Call<A extends unknown[] = []> = (...args: A) => Promise<ServerReply<unknown>>

export interface CouponMember {
  /** Component names of the two pages. */
  centerPageName: string
  minePageName?: string
  /** Whose colours the cards and buttons wear. */
  themeKey: ThemeKey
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

/**
 * A member whose coupons come by kind and page (the shop's): the centre's kind row follows the
 * service's counts, a take marks only its own card, and the user's coupons come in two tabs.
 */
export interface KindCouponMember {
  centerPageName: string
  minePageName: string
  /** Rows per page of both pages. */
  limit: number
  offered: (query: { type: number; page: number; limit: number }) => Promise<ServerReply<unknown>>
  receive: Call<[id: number]>
  /** Tab 1 not used yet, 2 used or expired. */
  held: (tab: 1 | 2, query: { page: number; limit: number }) => Promise<ServerReply<unknown>>
  /** Where a usable held coupon leads. */
  usePath: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a coupon page shows. */
    couponMember?: CouponMember
    kindCouponMember?: KindCouponMember
  }
}
