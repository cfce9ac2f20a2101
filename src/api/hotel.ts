// Hotel endpoints of the customer side: one function per endpoint of "hotel/". Each passes its
// arguments on and returns the request client's promise; none asks for a signed-in user (the pages
// check that themselves). Hotel and room ids reach a path only as positive whole numbers, type keys
// only as lower-case words, order numbers only as one encoded segment.

import { idSegment, keySegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

type Id = number | string
type Amount = number | string
type Query = Record<string, unknown>

/** A row of "hotel/config". */
export interface HotelType {
  id?: Id
  name?: string
  /** "star", "economy", "boutique", "homestay", "chain"…; "all" stands for every type. */
  key?: string
  /** Icon picture; empty: the page draws a glyph. */
  image?: string
}

/** Facility flags; 1 (number or text) when offered. */
export interface HotelFacilities {
  is_wifi?: Id
  is_parking?: Id
  is_breakfast?: Id
  is_gym?: Id
  is_pool?: Id
  is_meeting?: Id
  is_spa?: Id
  is_shuttle?: Id
}

/** A hotel in a list; the detail shares its field names. `mid`, else `hotel_id`, else `id` is its id. */
export interface HotelCard {
  mid?: Id
  hotel_id?: Id
  id?: Id
  name?: string
  logo?: string
  star?: Id
  address?: string
  city?: string
  /** Kilometres from the user. */
  range?: Amount
  intro?: string
  intro_detail?: string
  cate_key?: string
  room_count?: Id
  min_price?: Amount
  price?: Amount
  avg_price?: Amount
  phone?: string
  config?: HotelFacilities | null
  lat?: Amount
  lng?: Amount
  details_map?: string
}

/** The record of "hotel/info/{mid}". */
export interface HotelDetail extends HotelCard {
  star_time?: string
  /** An array of addresses, or a JSON text holding one. */
  lunbo_img?: unknown
  /** An array (or one entry) of addresses or `{img_url}` / `{url}` objects. */
  show_img?: unknown
}

/** A room type as the customer sees it. */
export interface HotelRoom {
  id?: Id
  name?: string
  detail?: string
  price?: Amount
  /** Rooms left; 0: not bookable now; absent: bookable. */
  number?: Id
  img?: string
  env_img?: unknown
  /** Texts, or `{area, window, breakfast, cancel, pay_method, …}`. */
  config?: unknown
}

/** The body of "hotel/order", fields in this order. */
export interface HotelBookingRequest {
  mid: number
  room_id: number
  star_time: string
  end_time: string
  count: number
  user_name: string
  user_phone: string
  card_id: string
  coupon_id: number
  use_integral: number
  mark: string
}

export interface HotelBookingReply {
  oid?: string
  /** 1: settled by the service at once, nothing left to pay. */
  paid?: Id
  pay_price?: Amount
}

export interface HotelRefund {
  id?: Id
  oid?: string
  apply_type_txt?: string
  /** 0 waiting, 1 agreed, 2 refused. */
  status?: Id
  status_txt?: string
  refund_amount?: Amount
  apply_reason?: string
  add_time_txt?: string
  handle_time_txt?: string
}

/** One booking of the customer. */
export interface HotelOrder {
  oid?: string
  mid?: Id
  status?: string
  status_code?: string
  paid?: Id
  pay_price?: Amount
  total_price?: Amount
  star_time?: string
  end_time?: string
  count?: Id
  add_time?: string
  room?: { name?: string; price?: Amount; detail?: string } | null
  merchant?: HotelCard | null
  hotel?: HotelCard | null
  can_operate?: unknown
  can_show_code?: unknown
  verify_code?: string
  verify_status?: Id
  user_name?: string
  user_phone?: string
  /** Masked by the service. */
  card_id_mask?: string
  coupon_money?: Amount
  coupon_title?: string
  use_integral?: Amount
  integral_money?: Amount
  pay_type_txt?: string
  pay_time_txt?: string
  pay_countdown?: Id
  timeline?: { remark?: string; action?: string; flow_time?: Id }[]
  mark?: string
  refund?: HotelRefund | null
}

/** A held coupon; `usable`/`unusable_reason` only when asked with `money` and `star_time`. */
export interface UsableCoupon {
  id?: Id
  coupon_title?: string
  coupon_price?: Amount
  use_min_price?: Amount
  /** 0 unused, 1 used, 2 expired. */
  status?: Id
  status_txt?: string
  add_time_txt?: string
  end_time_txt?: string
  apply_desc?: string
  usable?: Id | null
  unusable_reason?: string
}

/** A coupon of a module's coupon centre. */
export interface ModuleIssueCoupon {
  id?: Id
  coupon_title?: string
  coupon_price?: Amount
  use_min_price?: Amount
  coupon_time?: Id
  received?: unknown
  can_receive?: unknown
}

/** The `data` of a module's pay call: `status` "SUCCESS" (settled), else the provider's order. */
export type ModulePayReply = { status?: unknown; [field: string]: unknown }

/** A hotel type key as a path segment: lower-case letters and "_" only, anything else refused. */
export function hotelTypeSegment(key: unknown): string {
  return keySegment(key)
}

// Hotels and rooms.

export function getHotelConfigApi() {
  return request.get<HotelType[]>('hotel/config')
}

/** The hotels of a type key, or of every type with "all". */
export function getHotelListApi(type: string, query: Query = {}) {
  return request.get<HotelCard[] | { list?: HotelCard[] }>(`hotel/list/${hotelTypeSegment(type)}`, query)
}

export function getHotelSearchApi(keyword: string) {
  return request.get<HotelCard[]>('hotel/search', { keyword })
}

export function getHotelDetailApi(hotelId: Id) {
  return request.get<HotelDetail>(`hotel/info/${idSegment(hotelId)}`)
}

export function getHotelRoomListApi(hotelId: Id) {
  return request.get<HotelRoom[]>(`hotel/room/${idSegment(hotelId)}`)
}

// Bookings.

export function submitHotelOrderApi(body: HotelBookingRequest) {
  return request.post<HotelBookingReply>('hotel/order', { ...body })
}

export function hotelOrderSaveGuestApi(body: { oid: string; user_name: string; user_phone: string; card_id: string }) {
  return request.post('hotel/order/save_guest', { ...body })
}

/** Sends only the fields given: the booking page `oid` and `pay_type`, the lists also `use_integral` 0. */
export function hotelOrderPayApi(body: Query) {
  return request.post<ModulePayReply>('hotel/order/pay', body)
}

export function syncHotelPayApi(oid: string) {
  return request.get(`hotel/order/sync_pay/${pathSegment(oid)}`)
}

export function getHotelOrderListApi(query: Query = {}) {
  return request.get<HotelOrder[]>('hotel/order/list', query)
}

export function getHotelOrderDetailApi(oid: string) {
  return request.get<HotelOrder>(`hotel/order/${pathSegment(oid)}`)
}

export function cancelHotelOrderApi(body: { oid: string; remark: string }) {
  return request.post('hotel/order/cancel', { ...body })
}

export function delHotelOrderApi(oid: string) {
  return request.post('hotel/order/del', { oid })
}

export function applyHotelOrderRefundApi(oid: string, applyType: number, reason: string) {
  return request.post('hotel/order/refund/apply', { oid, apply_type: applyType, reason })
}

export function getHotelOrderRefundsApi() {
  return request.get<HotelRefund[]>('hotel/order/refund/list')
}

// Coupons.

/** Every held hotel coupon without a query; with `money` and `star_time` those of one booking. */
export function getHotelCouponMyApi(query: Query = {}) {
  return request.get<UsableCoupon[]>('hotel/coupon/my', query)
}

export function getHotelCouponIssueListApi(query: Query = {}) {
  return request.get<ModuleIssueCoupon[]>('hotel/coupon/issue/list', query)
}

export function receiveHotelCouponApi(cid: Id) {
  return request.post('hotel/coupon/receive', { cid })
}

export function delHotelCouponApi(id: Id) {
  return request.post('hotel/coupon/my/del', { id })
}
