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

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a coupon page shows. */
    couponMember?: CouponMember
  }
}
