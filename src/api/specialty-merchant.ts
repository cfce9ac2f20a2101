// The specialty back office: endpoints of the signed-in merchant's own shop (the service takes the
// shop from the user; only the album delete names the merchant). Every call needs a signed-in
// user. The customer's own orders are `getSpecialtyOrderListApi` of api/specialty.ts.

import { statsUrlOf } from '@/utils/module-stats'
import { idSegment, pathSegment } from '@/utils/path-segment'
import { merchantCouponEndpoints } from './merchant-coupon-endpoints'
import { request, type RequestData } from './request'

const LOGIN = { login: true } as const

type Num = number | string

export interface SpecialtyStats {
  pending_deliver?: Num
  completed?: Num
  product_total?: Num
  product_online?: Num
  [key: string]: unknown
}

/** A product as the back office lists it. */
export interface SpecialtyMerchantProduct {
  id?: Num
  cate_id?: string
  name?: string
  image?: string
  price?: Num
  original_price?: Num
  unit?: string
  desc?: string
  sales?: Num
  stock?: Num
  /** 1 on sale, 0 off sale. */
  is_show?: Num
  [key: string]: unknown
}

/** What a product save sends: always these ten fields; `id` 0 adds. */
export interface SpecialtyProductForm {
  id: number
  cate_id: string
  name: string
  image: string
  price: Num
  original_price: Num
  stock: Num
  unit: string
  desc: string
  is_show: number
}

export interface SpecialtyMerchantOrder {
  id?: Num
  oid?: string
  /** 1 waiting to be sent; 0, 2 and 3 other states. */
  status_view?: Num
  status_txt?: string
  is_del?: Num
  goods_arr?: { name?: string; num?: Num }[]
  address_arr?: { name?: string; phone?: string; address?: string } | null
  coupon_money?: Num
  integral_money?: Num
  add_time_txt?: string
  pay_price?: Num
  [key: string]: unknown
}

export interface SpecialtyMerchantRefund {
  id?: Num
  oid?: string
  status?: Num
  status_txt?: string
  apply_type_txt?: string
  apply_reason?: string
  refund_amount?: Num
  order_pay_price?: Num
  order_status?: Num
  add_time_txt?: string
  [key: string]: unknown
}

export function getSpecialtyShopApi() {
  return request.get('specialty/merchant/info', {}, LOGIN)
}

export function updateSpecialtyApi(form: RequestData) {
  return request.post('specialty/merchant/update', form, LOGIN)
}

export function getSpecialtyStatsApi() {
  return request.get<SpecialtyStats | null>(statsUrlOf('specialty'), {}, LOGIN)
}

// Products.

export function getSpecialtyProductListApi() {
  return request.get<SpecialtyMerchantProduct[] | null>('specialty/merchant/product/list', {}, LOGIN)
}

export function saveSpecialtyProductApi(form: SpecialtyProductForm) {
  return request.post('specialty/merchant/product/save', { ...form }, LOGIN)
}

// Orders and after-sale.

export function getSpecialtyOrderListApi(query: { tab: string; page: number; limit: number }) {
  return request.get<{ list?: SpecialtyMerchantOrder[] } | null>('specialty/merchant/order/list', query, LOGIN)
}

export function specialtyOrderDeliverApi(oid: string) {
  return request.post(`specialty/merchant/order/deliver/${pathSegment(oid)}`, {}, LOGIN)
}

export function getSpecialtyRefundListApi(query: { status: string; page: number; limit: number }) {
  return request.get<{ list?: SpecialtyMerchantRefund[] } | null>('specialty/merchant/refund/list', query, LOGIN)
}

export function specialtyRefundAgreeApi(id: Num) {
  return request.post(`specialty/merchant/refund/agree/${idSegment(id)}`, {}, LOGIN)
}

export function specialtyRefundRefuseApi(id: Num, reason: string) {
  return request.post(`specialty/merchant/refund/refuse/${idSegment(id)}`, { reason }, LOGIN)
}

// Album.

export function getSpecialtyImgListApi() {
  return request.get('specialty/img/list', {}, LOGIN)
}

export function delSpecialtyImgApi(mid: Num, body: { url: string }) {
  return request.post(`merchant/type/img/specialty/${idSegment(mid)}`, body, LOGIN)
}

// Coupons the shop issues.

const coupons = merchantCouponEndpoints('specialty/merchant/coupon')
export const getSpecialtyCouponListApi = coupons.list
export const getSpecialtyCouponRecordsApi = coupons.records
export const saveSpecialtyCouponApi = coupons.save
export const setSpecialtyCouponShowApi = coupons.setShow
export const delSpecialtyCouponApi = coupons.del
