// The member row of the merchant coupon desk: what one module's desk differs in. The desk
// (CouponPage.vue, coupon-desk.ts) reads nothing else about its module.

import type { ServerReply } from '@/api/request'
import type { CouponApplyType } from '@/utils/workbench'

/** A coupon as the list gives it; numbers may come as numeric texts. */
export interface MerchantCoupon {
  id: number | string
  coupon_title?: string
  coupon_price?: number | string
  use_min_price?: number | string
  apply_type?: number | string
  apply_value?: string
  apply_desc?: string
  coupon_time?: number | string
  is_permanent?: number | string
  total_count?: number | string
  receive_limit?: number | string
  sort?: number | string
  /** 1 issuing; anything else stopped. */
  status?: number | string
  /** 0 waiting for review, 1 approved, 2 rejected. */
  audit_status?: number | string
  audit_remark?: string
  remain_count?: number | string
  received_count?: number | string
  used_count?: number | string
}

export interface CouponClaim {
  uid?: number | string
  nickname?: string
  phone?: string
  /** Unix seconds. */
  add_time?: number | string
}

/** What a save sends: numbers as numbers. */
export interface CouponBody {
  id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  apply_type: number
  apply_value: string
  apply_desc: string
  coupon_time: number
  is_permanent: 0 | 1
  total_count: number
  receive_limit: number
  sort: number
}

/** The five calls of a desk; each carries the request option of its module (`login` or none). */
export interface CouponEndpoints {
  list(query: { page: number; limit: number; audit_status: string }): Promise<ServerReply<unknown>>
  save(body: CouponBody): Promise<ServerReply<unknown>>
  setShow(id: number | string, status: 0 | 1): Promise<ServerReply<unknown>>
  del(id: number | string): Promise<ServerReply<unknown>>
  records(query: { id: number | string; page: number; limit: number }): Promise<ServerReply<unknown>>
}

export interface CouponMember {
  /** The page component's name. */
  pageName: string
  /** The page's route, as the page table has it. */
  route: string
  /** Colours of the page (club pages wear club_health's). */
  themeKey: string
  /** The module's usage types, from `applyTypesOf`. */
  applyTypes: readonly CouponApplyType[]
  /** Placeholders of the type parameter where the module words them its own way, by type. */
  paramHints?: Readonly<Partial<Record<number, string>>>
  /** The validity must be at least one day (0 is not "长期有效" here). */
  daysRequired?: boolean
  /** The records show each customer's phone masked (first three and last four digits). */
  maskPhones?: boolean
  /** A failed records load is toasted (the service's message, else this); otherwise it stays empty. */
  recordsFailText?: string
  endpoints: CouponEndpoints
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a coupon desk shows. */
    couponDesk?: CouponMember
  }
}
