// The restaurant back office: endpoints of the signed-in merchant's own restaurant. None takes a
// restaurant id; ids in paths are those of tables, dishes, categories, orders and bookings, and
// only positive whole numbers go in. Every call needs a signed-in user.

import { statsUrlOf } from '@/utils/module-stats'
import { idSegment } from '@/utils/path-segment'
import { request, type RequestData } from './request'

const LOGIN = { login: true } as const
const path = (prefix: string, id: unknown) => `${prefix}${idSegment(id)}`

/** The shop record of the workbench. */
export interface RestaurantMerchantInfo {
  id?: number | string
  mid?: number | string
  name?: string
  logo?: string
  intro?: string
  address?: string
  star_time?: string
  lat?: number | string
  lng?: number | string
  [key: string]: unknown
}

/** The workbench counters; `today_amount` is read by the statistics entry. */
export interface RestaurantMerchantStats {
  today_takeout?: number | string
  pending?: number | string
  appoint_pending?: number | string
  dish_online?: number | string
  today_amount?: number | string
  [key: string]: unknown
}

export interface DeliveryFeeRule {
  base?: number | string
  start_km?: number | string
  per_km?: number | string
  max?: number | string
}

/** Switches 0/1; `is_open` missing or null counts as taking orders. */
export interface RestaurantCapability {
  is_appoint?: number | string
  is_takeout?: number | string
  is_dining?: number | string
  is_fastfood?: number | string
  is_buffet?: number | string
  is_open?: number | string | null
  status_txt?: string
  delivery_editable?: number | string
  delivery_default?: DeliveryFeeRule
  delivery_base?: number | string | null
  delivery_start_km?: number | string | null
  delivery_per_km?: number | string | null
  delivery_max?: number | string | null
  [key: string]: unknown
}

export interface RestaurantTable {
  id: number
  name: string
  area?: string
  seats?: number | string
  status?: number | string
  [key: string]: unknown
}

export interface MerchantDish {
  id: number
  cate_id: number | string
  name: string
  image?: string
  price: number | string
  ot_price?: number | string
  desc?: string
  sort?: number | string
  is_show?: number | string
  [key: string]: unknown
}

/** One dish line of a meal order. */
export interface MealOrderLine {
  name?: string
  num?: number | string
  [key: string]: unknown
}

/** A takeout or scan order as the merchant's order desk lists it. */
export interface MerchantMealOrder {
  id: number | string
  oid?: string
  /** "dinein", "scan", else takeout. */
  order_type?: string
  /** 1 waiting for the merchant, 2 accepted and running, 3 done, 4 closed. */
  status_view?: number | string
  status_txt?: string
  is_del?: number | string
  table_no?: string
  goods_arr?: MealOrderLine[]
  delivery_fee?: number | string
  discount_amount?: number | string
  use_integral?: number | string
  integral_money?: number | string | null
  remark?: string
  appoint_oid?: string
  add_time_txt?: string
  pay_price?: number | string
  [key: string]: unknown
}

export interface TakeoutListQuery extends RequestData {
  tab: string
  order_type: string
  page: number
  limit: number
}

/** 1 accept, 2 done, 3 refuse. */
export type MealOrderAction = 1 | 2 | 3

// The shop record and its map point. They answer under the merchant prefix like the rest, so they
// stand here beside the other back-office calls.

export function getRestaurantMerchantInfoApi() {
  return request.get<RestaurantMerchantInfo | null>('restaurant/merchant/info', {}, LOGIN)
}

export function updateRestaurantMerchantCityApi(data: { address: string; lat: number | string; lng: number | string }) {
  return request.post('restaurant/merchant/city', data, LOGIN)
}

// Workbench counters and capability switches.

/** The workbench's counters come from the restaurant's statistics endpoint of the module registry. */
export function getRestaurantStatsApi() {
  return request.get<RestaurantMerchantStats | null>(statsUrlOf('restaurant'), {}, LOGIN)
}

export function getRestaurantCapabilityApi() {
  return request.get<RestaurantCapability | null>('restaurant/merchant/capability', {}, LOGIN)
}

export function saveRestaurantCapabilityApi(data: Partial<RestaurantCapability>) {
  return request.post('restaurant/merchant/capability/save', data, LOGIN)
}

// Tables and their QR codes.

export function getRestaurantTableListApi() {
  return request.get<RestaurantTable[] | null>('restaurant/merchant/table/list', {}, LOGIN)
}

export function saveRestaurantTableApi(data: { id: number; name: string; area?: string; seats?: number | string; status?: number | string }) {
  return request.post('restaurant/merchant/table/save', data, LOGIN)
}

export function delRestaurantTableApi(id: number | string) {
  return request.post(path('restaurant/merchant/table/del/', id), {}, LOGIN)
}

export function batchRestaurantTableApi(data: { from: number | string; to: number | string; prefix?: string }) {
  return request.post('restaurant/merchant/table/batch', data, LOGIN)
}

export function getRestaurantTableQrcodeApi(id: number | string) {
  return request.get(path('restaurant/merchant/table/qrcode/', id), {}, LOGIN)
}

export function getRestaurantTableQrcodesApi(data?: RequestData) {
  return request.post('restaurant/merchant/table/qrcodes', data ?? {}, LOGIN)
}

// Kitchen board.

export function getRestaurantScanBoardApi() {
  return request.get('restaurant/merchant/scan/board', {}, LOGIN)
}

export function restaurantScanOutApi(ids: (number | string)[]) {
  return request.post('restaurant/merchant/scan/out', { ids }, LOGIN)
}

// Dishes and categories.

export function getMerchantDishListApi() {
  return request.get('restaurant/merchant/dish/list', {}, LOGIN)
}

export function saveRestaurantDishApi(data: MerchantDish) {
  return request.post('restaurant/merchant/dish/save', data, LOGIN)
}

export function delRestaurantDishApi(id: number | string) {
  return request.post(path('restaurant/merchant/dish/del/', id), {}, LOGIN)
}

export function saveRestaurantCateApi(data: { id: number; name: string }) {
  return request.post('restaurant/merchant/dish/cate_save', data, LOGIN)
}

export function delRestaurantCateApi(id: number | string) {
  return request.post(path('restaurant/merchant/dish/cate_del/', id), {}, LOGIN)
}

// Takeout and scan orders.

export function getRestaurantTakeoutListApi(query: TakeoutListQuery) {
  return request.get<{ list?: MerchantMealOrder[] } | null>('restaurant/merchant/takeout/list', query, LOGIN)
}

export function restaurantTakeoutStatusApi(id: number | string, status: MealOrderAction) {
  return request.post(path('restaurant/merchant/takeout/status/', id), { status }, LOGIN)
}

// Table bookings.

export function getRestaurantAppointListApi(query: { tab: string; page: number; limit: number }) {
  return request.get('restaurant/merchant/appoint/list', query, LOGIN)
}

export function restaurantAppointStatusApi(id: number | string, status: MealOrderAction) {
  return request.post(path('restaurant/merchant/appoint/status/', id), { status }, LOGIN)
}

export function getRestaurantMerchantAppointMenuApi(oid: string) {
  return request.get('restaurant/merchant/appoint/menu', { oid }, LOGIN)
}

// Coupons the restaurant issues.

export function getRestaurantCouponListApi(query?: RequestData) {
  return request.get('restaurant/merchant/coupon/list', query ?? {}, LOGIN)
}

export function saveRestaurantCouponApi(data: RequestData) {
  return request.post('restaurant/merchant/coupon/save', data, LOGIN)
}

export function setRestaurantCouponShowApi(id: number | string, status: 0 | 1) {
  return request.post('restaurant/merchant/coupon/set_show', { id, status }, LOGIN)
}

export function delRestaurantCouponApi(id: number | string) {
  return request.post('restaurant/merchant/coupon/del', { id }, LOGIN)
}

export function getRestaurantCouponRecordsApi(query?: RequestData) {
  return request.get('restaurant/merchant/coupon/records', query ?? {}, LOGIN)
}

// Album.

export function getRestaurantImgListApi() {
  return request.get('restaurant/img/list', {}, LOGIN)
}
