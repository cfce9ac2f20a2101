// Health endpoints of the customer: institutions, departments and doctors, the registration order
// and its payment, the customer's registrations. No call passes request options, so each carries
// the token while a user is signed in and goes without it otherwise. A value added to a path is
// one encoded segment (`pathSegment`). The institution list is the module-keyed shop list
// (`getModuleShopList('health', …)`).

import type { UsableCoupon } from './law-records'
import { request, type RequestData } from './request'
import { idSegment } from '@/utils/path-segment'
import type { ShopGalleryRecord } from '@/utils/shop-gallery'

export type { UsableCoupon }

type Id = number | string
type Num = number | string

/** A row of `info` or of the doctor list. */
export interface HealthDoctor {
  id?: Id
  name?: string
  img?: string
  /** Professional title. */
  pro?: string
  age?: Num
  skills?: string
  /** The registration fee in yuan, as the service gives it. */
  price?: Num
  den_id?: Id
  /** A picture of the clinic hours. */
  time_img?: string
  rate?: { title?: string; value?: Num }[]
  [field: string]: unknown
}

/** A row of `den`: a department tab. */
export interface HealthDepartment {
  id?: Id
  name?: string
  /** The merchant id a registration for this department carries. */
  mid?: Id
  [field: string]: unknown
}

export interface HealthInstitution extends ShopGalleryRecord {
  info?: HealthDoctor[]
  den?: HealthDepartment[]
}

/** The body of "health/order"; `ductor_id`, as the service spells it. */
export interface HealthOrderRequest {
  payType: string
  mid: Id
  ductor_id: Id
  den_id: Id
  /** The fee before any coupon, as the doctor's record gave it. */
  price: Num
  coupon_id: Id
}

/** A row of the customer's registrations. */
export interface HealthAppointment {
  id?: Id
  oid?: string
  /** The service's display text ("已取消"…), compared as text. */
  status?: string
  /** A style declaration carrying the status colour. */
  color?: string
  merchant?: { name?: string } | null
  ductor?: { name?: string; doc_name?: string } | null
  den?: { name?: string; den_name?: string } | null
  add_time?: string
  verify_status?: Num
  verify_time_text?: string
  can_show_code?: unknown
  verify_code?: string
  [field: string]: unknown
}

export function getHealthDetailApi(mid: Id) {
  return request.get<HealthInstitution>(`health/info/${idSegment(mid)}`)
}

export function getHealthDoctorApi(mid: Id, departmentId: Id) {
  return request.get<HealthDoctor[]>(`health/doctor/${idSegment(mid)}/${idSegment(departmentId)}`)
}

/** The user's health coupons for a fee (`money`). */
export function getMyHealthCouponsApi(query?: { money: number }) {
  return request.get<UsableCoupon[]>('health/coupon/my', query ?? {})
}

/** Creates the registration; `data` is the new order number. */
export function createHealthOrderApi(body: HealthOrderRequest) {
  return request.post<string>('health/order', { ...body })
}

/** Pays a created registration: the balance settles here, the phone's payments get an order string. */
export function payHealthOrderApi(body: { oid: string; payType: string }) {
  return request.post<unknown>('health/pay', { ...body })
}

export function getHealthAppointListApi() {
  return request.get<{ list?: HealthAppointment[] }>('health/appoint/list')
}

export function delHealthOrderApi(oid: string) {
  return request.post('health/order/del', { oid })
}

export function applyHealthRefundApi(oid: string, reason?: string) {
  return request.post('health/refund/apply', { oid, reason: reason ?? '' })
}

export function cancelHealthRefundApi(oid: string) {
  return request.post('health/refund/cancel', { oid })
}

export function uploadHealthImgApi(body: RequestData) {
  return request.post('health/img/upload', body)
}

export function delHealthImgApi(mid: Id, body: RequestData) {
  return request.post(`health/img/del/${idSegment(mid)}`, body)
}
