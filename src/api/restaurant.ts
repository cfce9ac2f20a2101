// Restaurant endpoints of the customer side: one function per endpoint of "restaurant/". Each
// passes its arguments on and returns the request client's promise; the pages decide what to show.
// Record ids go into a path only as positive whole numbers (`idSegment`); keys and order numbers
// as one encoded segment (`pathSegment`), so a value from a link or the service stays one part.

import type { ShippingAddress } from './address'
import type { PayChannelConfig } from './order'
import { request } from './request'
import { idSegment, pathSegment } from '@/utils/path-segment'

type Id = number | string
type Query = Record<string, unknown>

/** A restaurant-delivery address; `longitude`/`latitude` "0" means no map point. */
export interface TakeoutAddress extends Omit<ShippingAddress, 'is_default' | 'post_code'> {
  longitude: string
  latitude: string
  /** 1 = the default. */
  is_default: number
}

/** The business switches of a restaurant; 1 (number or text) means offered. */
export interface RestaurantConfig {
  is_appoint?: number | string
  is_takeout?: number | string
  is_dining?: number | string
  is_fastfood?: number | string
  is_buffet?: number | string
}

/** A restaurant as list, search and info return it; `restaurant_id`, else `id`, is its id. */
export interface RestaurantCard {
  restaurant_id?: Id
  id?: Id
  /** The shop's merchant id. */
  mid?: Id
  name?: string
  logo?: string
  address?: string
  /** Full address, shown in preference to `address`. */
  details_map?: string
  phone?: string
  lat?: string | number
  lng?: string | number
  /** Distance from the user in km. */
  range?: number | string
  /** Average spend per person. */
  price?: number | string
  tags?: unknown
  config?: RestaurantConfig | null
  /** Business licence picture: set means certified. */
  prove?: string
  // Detail fields of "restaurant/info".
  show_img?: unknown
  intro_detail?: string
  business_hours?: string
  can_order?: unknown
  closed_reason?: string
}

/** A row of "restaurant/config". */
export interface RestaurantCategory {
  id?: Id
  name?: string
  key?: string
  image?: string
}

/** A row of "restaurant/adv": "home_banner", "mid_ad" or "cate_ad_" + category key. */
export interface RestaurantAdvert {
  position?: string
  image?: string
}

/** The body of a table booking. */
export interface RestaurantBookingForm {
  restaurant_id: number
  num: number
  /** "YYYY-MM-DD HH:MM:00". */
  appoint_time: string
  mark: string
  link_name: string
  phone: string
}

export type OrderFlowType = 'takeout' | 'dinein' | 'appoint'

// Shops, categories, adverts and search.

export function getRestaurantClassListApi() {
  return request.get<RestaurantCategory[]>('restaurant/config')
}

export function getRestaurantAdvApi(position = '') {
  return request.get<RestaurantAdvert[]>('restaurant/adv', { position })
}

/** The restaurants of a category key ("all" for every category). */
export function getRestaurantMerchantListApi(key: string, query: Query = {}) {
  return request.get<RestaurantCard[]>(`restaurant/list/${pathSegment(key)}`, query)
}

export function getRestaurantSearchApi(keyword: string) {
  return request.get<RestaurantCard[]>('restaurant/search', { keyword })
}

export function getRestaurantDetailApi(id: Id) {
  return request.get<RestaurantCard>(`restaurant/info/${idSegment(id)}`)
}

export function getRestaurantDishCateApi(id: Id) {
  return request.get(`restaurant/dish_cate/${idSegment(id)}`)
}

export function getRestaurantDishesApi(id: Id) {
  return request.get(`restaurant/dishes/${idSegment(id)}`)
}

export function getRestaurantTableListApi(restaurantId: Id) {
  return request.get(`restaurant/table/list/${idSegment(restaurantId)}`)
}

export function getRestaurantTableInfoApi(tableId: Id, restaurantId: Id) {
  return request.get(`restaurant/table/info/${idSegment(tableId)}`, { restaurant_id: restaurantId })
}

export function getRestaurantPayChannelsApi(restaurantId: Id) {
  return request.get<PayChannelConfig>(`restaurant/pay/channels/${idSegment(restaurantId)}`)
}

export function getRestaurantDeliveryFeeApi(body: Query) {
  return request.post('restaurant/delivery/fee', body)
}

// Table bookings. A booking is the user's: it carries the token and needs a signed-in user.

export function submitRestaurantOrderApi(form: RestaurantBookingForm) {
  return request.post<{ oid?: string; id?: Id }>('restaurant/order/appoint', { ...form }, { login: true })
}

export function getRestaurantAppointOrderListApi() {
  return request.get('restaurant/appoint/list')
}

export function getRestaurantAppointMenuApi(oid: string) {
  return request.get('restaurant/appoint/menu', { oid })
}

export function cancelRestaurantAppointOrderApi(oid: string, reason = '') {
  return request.post('restaurant/appoint/cancel', { oid, reason })
}

export function delRestaurantAppointApi(oid: string) {
  return request.post('restaurant/appoint/del', { oid })
}

export function markRestaurantAppointBookedApi(oid: string) {
  return request.post('restaurant/appoint/booked', { oid })
}

export function payRestaurantAppointUnpaidApi(body: Query) {
  return request.post('restaurant/appoint/pay', body)
}

// Takeout, scan and dine-in orders.

export function submitRestaurantTakeoutOrderApi(body: Query) {
  return request.post('restaurant/takeout/order', body)
}

export function appendRestaurantTakeoutOrderApi(body: Query) {
  return request.post('restaurant/takeout/order/append', body)
}

export function getRestaurantTakeoutOrderListApi(query: Query = {}) {
  return request.get('restaurant/takeout/order/list', query)
}

export function getRestaurantTakeoutOrderDetailApi(oid: string) {
  return request.get(`restaurant/takeout/order/${pathSegment(oid)}`)
}

export function cancelRestaurantTakeoutOrderApi(oid: string, reason = '') {
  return request.post('restaurant/takeout/order/cancel', { oid, reason })
}

export function delRestaurantOrderApi(oid: string) {
  return request.post('restaurant/takeout/order/del', { oid })
}

export function payRestaurantTakeoutOrderApi(body: Query) {
  return request.post('restaurant/takeout/order/pay', body)
}

export function syncRestaurantPayApi(oid: string) {
  return request.get(`restaurant/takeout/order/sync_pay/${pathSegment(oid)}`)
}

export function getRestaurantOrderFlowApi(oid: string, orderType: OrderFlowType = 'takeout') {
  return request.post('restaurant/order/flow', { oid, order_type: orderType })
}

export function applyRestaurantOrderRefundApi(body: Query) {
  return request.post('restaurant/order/refund/apply', body)
}

// Coupons.

export function getRestaurantMyCouponsApi(query: Query = {}) {
  return request.get('restaurant/coupon/my', query)
}

export function delRestaurantMyCouponApi(id: Id) {
  return request.post('restaurant/coupon/my/del', { id })
}

export function getRestaurantCouponIssueListApi(query: Query = {}) {
  return request.get('restaurant/coupon/issue/list', query)
}

export function receiveRestaurantCouponApi(cid: Id) {
  return request.post('restaurant/coupon/receive', { cid })
}

// Takeout addresses.

export function getRestaurantAddressListApi(query?: Record<string, unknown>) {
  return request.get<TakeoutAddress[]>('restaurant/address/list', query, { login: true })
}

export function getRestaurantAddressDetailApi(id: Id) {
  return request.get<TakeoutAddress>(`restaurant/address/${idSegment(id)}`, undefined, { login: true })
}

export function saveRestaurantAddressApi(address: Query) {
  return request.post('restaurant/address/edit', address, { login: true })
}

export function setRestaurantAddressDefaultApi(id: number) {
  return request.post('restaurant/address/default/set', { id }, { login: true })
}

export function delRestaurantAddressApi(id: number) {
  return request.post('restaurant/address/del', { id }, { login: true })
}

// The merchant's own shop, the application and pictures.

export function restaurantRegisterApi(form: Query) {
  return request.post('restaurant/register', form, { login: true })
}

export function getRestaurantMerchantInfoApi() {
  return request.get('restaurant/merchant/info')
}

export function updateRestaurantMerchantApi(body: Query) {
  return request.post('restaurant/merchant/update', body)
}

export function updateRestaurantMerchantCityApi(body: Query) {
  return request.post('restaurant/merchant/city', body)
}

export function delImgApi(mid: Id, body: Query) {
  return request.post(`restaurant/img/${idSegment(mid)}`, body, { login: true })
}
