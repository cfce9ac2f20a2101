// The health institution's back office: its profile, figures, registration orders, refund
// applications, album and coupons. Like the customer set, no call passes request options; the
// institution is the signed-in merchant's own, so no path carries its id but the album's delete.

import { request, type RequestData } from './request'
import { idSegment, pathSegment } from '@/utils/path-segment'

type Id = number | string
type Num = number | string

/** The ten fields the profile page saves (health and club alike). */
export interface ShopProfileBody {
  name: string
  phone: string
  city: string
  address: string
  lat: Num
  lng: Num
  star_time: string
  intro: string
  intro_detail: string
  logo: string
}

export interface HealthMerchantStats {
  today_count?: Num
  wait_count?: Num
  refund_count?: Num
  total_count?: Num
  income_sum?: Num
}

/** A registration order as the institution sees it. */
export interface HealthMerchantOrder {
  id?: Id
  oid?: string
  /** State number; colours the state text. */
  status?: Num
  status_text?: string
  /** 1: the customer deleted it on their side. */
  is_del?: Num
  nickname?: string
  den_name?: string
  doctor_name?: string
  /** "weixin", "aliyun", "yue", "zero" or a channel the list does not know. */
  pay_type?: string
  add_time_text?: string
  paid?: Num
  pay_price?: Num
  [field: string]: unknown
}

export interface HealthRefund {
  id?: Id
  oid?: string
  status?: Num
  status_text?: string
  nickname?: string
  refund_amount?: Num
  add_time_text?: string
  apply_reason?: string
  [field: string]: unknown
}

/** "wait", "done", "refund" or "all". */
export type HealthOrderTab = 'wait' | 'done' | 'refund' | 'all'

export function getHealthShopApi() {
  return request.get<{ shop?: Record<string, unknown> }>('health/merchant/info')
}

export function updateHealthApi(body: ShopProfileBody) {
  return request.post('health/merchant/update', { ...body })
}

export function getHealthStatsApi() {
  return request.get<HealthMerchantStats>('health/merchant/stats')
}

export function getHealthOrderListApi(query: { type: HealthOrderTab | string; page: number; limit: number }) {
  return request.get<{ list?: HealthMerchantOrder[] }>('health/merchant/order/list', query)
}

export function getHealthOrderDetailApi(oid: string) {
  return request.get(`health/merchant/order/detail/${pathSegment(oid)}`)
}

export function getHealthRefundListApi(query: { page: number; limit: number }) {
  return request.get<{ list?: HealthRefund[] }>('health/merchant/refund/list', query)
}

export function getHealthAlbumListApi() {
  return request.get<{ img_url?: string }[]>('health/merchant/img/list')
}

/** The same path as the customer set's picture delete. */
export function delHealthAlbumImgApi(mid: Id, body: { url: string }) {
  return request.post(`health/img/del/${idSegment(mid)}`, { ...body })
}

export function getHealthCouponListApi(query: { page: number; limit: number; audit_status: Num }) {
  return request.get<{ list?: unknown[]; count?: Num }>('health/merchant/coupon/list', query)
}

export function saveHealthCouponApi(body: RequestData) {
  return request.post('health/merchant/coupon/save', body)
}

export function setHealthCouponShowApi(id: Id, status: 0 | 1) {
  return request.post('health/merchant/coupon/set_show', { id, status })
}

export function delHealthCouponApi(id: Id) {
  return request.post('health/merchant/coupon/del', { id })
}

export function getHealthCouponRecordsApi(query: { id: Id; page: number; limit: number }) {
  return request.get<{ list?: unknown[]; count?: Num }>('health/merchant/coupon/records', query)
}
