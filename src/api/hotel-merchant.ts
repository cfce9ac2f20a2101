// The hotel back office: endpoints of the signed-in merchant's own hotel. None sends a hotel id
// (the service takes the hotel from the user) except the album delete, which names the merchant.
// Every call needs a signed-in user. Order numbers and ids go into paths as one segment each.

import { statsUrlOf } from '@/utils/module-stats'
import { idSegment, pathSegment } from '@/utils/path-segment'
import { merchantCouponEndpoints } from './merchant-coupon-endpoints'
import { request, type RequestData } from './request'

const LOGIN = { login: true } as const

type Num = number | string

/** The workbench counters; the statistics page reads further fields of the same reply. */
export interface HotelStats {
  pending_confirm?: Num
  staying?: Num
  refunding?: Num
  refund_pending?: Num
  [key: string]: unknown
}

/** A room type as the back office lists it. */
export interface HotelMerchantRoom {
  id?: Num
  name?: string
  img?: string
  env_img_arr?: string[]
  detail?: string
  price?: Num
  number?: Num
  /** 1 on sale, 0 off sale. */
  status?: Num
  config?: string
  [key: string]: unknown
}

/** What a room save sends; `id` 0 creates. The shelf switch sends no `env_img`. */
export interface HotelRoomForm {
  id: number
  name: string
  img: string
  detail: string
  price: Num
  number: Num
  status: number
  config: string
  env_img?: string[]
}

export interface HotelMerchantOrder {
  id?: Num
  oid?: string
  status?: Num
  status_txt?: string
  refund_status?: Num
  is_del?: Num
  room_name?: string
  count?: Num
  star_time_txt?: string
  end_time_txt?: string
  nickname?: string
  phone?: string
  add_time_txt?: string
  pay_price?: Num
  total_price?: Num
  pay_time_txt?: string
  user_name?: string
  /** The guest's ID number; the service may send it masked already. */
  card_id?: string
  card_id_mask?: string
  mark?: string
  [key: string]: unknown
}

export interface HotelMerchantRefund {
  id?: Num
  oid?: string
  status?: Num
  status_txt?: string
  room_name?: string
  apply_type_txt?: string
  apply_reason?: string
  refund_amount?: Num
  pay_price?: Num
  order_status?: Num
  add_time_txt?: string
  [key: string]: unknown
}

export function getHotelStatsApi() {
  return request.get<HotelStats | null>(statsUrlOf('hotel'), {}, LOGIN)
}

export function updateHotelApi(form: RequestData) {
  return request.post('hotel/merchant/update', form, LOGIN)
}

// Room types.

export function getHotelRoomListApi() {
  return request.get<HotelMerchantRoom[] | null>('hotel/room/list', {}, LOGIN)
}

export function saveHotelRoomApi(form: HotelRoomForm) {
  return request.post('hotel/room/save', { ...form }, LOGIN)
}

// Bookings: the detail and the checkout go by order number, confirm and refuse by record id.

export function getHotelMerchantOrderListApi(query: { tab: string; page: number; limit: number }) {
  return request.get<{ list?: HotelMerchantOrder[] } | null>('hotel/merchant/order/list', query, LOGIN)
}

export function getHotelMerchantOrderDetailApi(oid: string) {
  return request.get<{ order?: HotelMerchantOrder; room?: Record<string, unknown>; flow?: unknown[] } | null>(
    `hotel/merchant/order/detail/${pathSegment(oid)}`,
    {},
    LOGIN,
  )
}

export function hotelOrderConfirmApi(id: Num) {
  return request.post(`hotel/merchant/order/confirm/${idSegment(id)}`, {}, LOGIN)
}

export function hotelOrderRefuseApi(id: Num, remark: string) {
  return request.post(`hotel/merchant/order/refuse/${idSegment(id)}`, { remark }, LOGIN)
}

export function hotelOrderCheckoutApi(oid: string) {
  return request.post(`hotel/merchant/order/checkout/${pathSegment(oid)}`, {}, LOGIN)
}

// After-sale.

export function getHotelRefundListApi(query: { status: string; page: number; limit: number }) {
  return request.get<{ list?: HotelMerchantRefund[] } | null>('hotel/merchant/refund/list', query, LOGIN)
}

export function hotelRefundAgreeApi(id: Num) {
  return request.post(`hotel/merchant/refund/agree/${idSegment(id)}`, {}, LOGIN)
}

export function hotelRefundRefuseApi(id: Num, reason: string) {
  return request.post(`hotel/merchant/refund/refuse/${idSegment(id)}`, { reason }, LOGIN)
}

// Album.

export function getHotelImgListApi() {
  return request.get('hotel/img/list', {}, LOGIN)
}

export function delHotelImgApi(mid: Num, body: { url: string }) {
  return request.post(`hotel/img/del/${idSegment(mid)}`, body, LOGIN)
}

// Coupons the hotel issues.

const coupons = merchantCouponEndpoints('hotel/merchant/coupon')
export const getHotelCouponListApi = coupons.list
export const getHotelCouponRecordsApi = coupons.records
export const saveHotelCouponApi = coupons.save
export const setHotelCouponShowApi = coupons.setShow
export const delHotelCouponApi = coupons.del
