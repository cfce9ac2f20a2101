// Specialty endpoints of the customer side: one function per endpoint of "specialty/". Each passes
// its arguments on and returns the request client's promise; none asks for a signed-in user (the
// pages check that themselves). Shop ids reach a path only as positive whole numbers, category
// keys only as lower-case words, order numbers only as one encoded segment.

import { idSegment, keySegment, pathSegment } from '@/utils/path-segment'
import type { ModuleIssueCoupon, ModulePayReply, UsableCoupon } from './hotel'
import { request } from './request'

export type { ModuleIssueCoupon, ModulePayReply, UsableCoupon }

type Id = number | string
type Amount = number | string
type Query = Record<string, unknown>

/** A category of the home's row and the shop list's tabs. */
export interface SpecialtyCategory {
  id: Id
  name: string
  /** The key of "specialty/list/"; "all" stands for every category. */
  value: string
  /** Glyph class of the badge. */
  icon: string
  /** The badge's background as a style value. */
  bg: string
  /** Rows of the service only: drawn instead of the glyph. */
  image?: string
}

export interface SpecialtyShopCard {
  mid?: Id
  name?: string
  logo?: string
  address?: string
  phone?: string
  star?: Id
  /** Kilometres from the user. */
  range?: Amount
  /** Lowest price of the shop. */
  price?: Amount
  tags?: unknown
  /** Words separated by blanks or "、". */
  content?: string
  config?: { is_delivery?: Id; is_pickup?: Id } | null
  lat?: Amount
  lng?: Amount
  details_map?: string
}

export interface SpecialtyShopDetail extends SpecialtyShopCard {
  intro_detail?: string
  intro?: string
  open?: string
  /** A list of picture addresses, or a JSON text of one. */
  lunbo_img?: unknown
  /** A list or one entry; each an address or an object with `img_url` or `url`. */
  show_img?: unknown
}

export interface SpecialtyProduct {
  id?: Id
  name?: string
  image?: string
  desc?: string
  price?: Amount
  original_price?: Amount
  sales?: Id
  unit?: string
  /** In stock, where the shop counts it: 0 is sold out; absent, not counted. */
  stock?: Id
  /** Search rows only. */
  mid?: Id
  shop_name?: string
}

/** A line of a shop's cart, kept on the phone; the price stays as copied. */
export interface SpecialtyCartLine {
  id: Id
  name: string
  price: Amount
  image: string
  desc: string
  num: number
}

export interface SpecialtyOrderRequest {
  mid: string | number
  address_id: number
  address_snapshot: { name: string; phone: string; address: string }
  remark: string
  coupon_id: number
  use_integral: number
  goods: { id: Id; num: number }[]
}

export interface SpecialtyOrderReply {
  oid?: string
  paid?: unknown
}

export interface SpecialtyOrder {
  oid?: string
  mid?: Id
  add_time?: string
  status?: Id
  pay_status?: Id
  paid?: Id
  type?: string
  goods?: { id?: Id; name?: string; num?: Id; price?: Amount; image?: string }[]
  total_num?: number
  goods_amount?: Amount
  total_price?: Amount
  coupon_money?: Amount
  coupon_title?: string
  integral_money?: Amount
  use_integral?: Amount
  delivery_fee?: Amount
  pay_price?: Amount
  remark?: string
  merchant?: { mid?: Id; name?: string; logo?: string; address?: string; phone?: string; lat?: Amount; lng?: Amount }
  address?: { name?: string; phone?: string; address?: string; [field: string]: unknown }
  express?: { company?: string; no?: string; traces?: { desc?: string; time?: string }[] }
  timeline?: { remark?: string; action?: string; flow_time?: Id }[]
}

// Shops.

export function getSpecialtyClassListApi() {
  return request.get<SpecialtyCategory[]>('specialty/config')
}

/** The shops of a category key, or of every category with "all". */
export function getSpecialtyMerchantListApi(category: string, query: Query = {}) {
  return request.get<SpecialtyShopCard[]>(`specialty/list/${keySegment(category)}`, query)
}

export function getSpecialtyDetailApi(mid: Id) {
  return request.get<SpecialtyShopDetail>(`specialty/info/${idSegment(mid)}`)
}

export function getSpecialtyProductsApi(mid: Id) {
  return request.get<SpecialtyProduct[]>(`specialty/products/${idSegment(mid)}`)
}

export function getSpecialtySearchApi(keyword: string, query: Query = {}) {
  return request.get<SpecialtyShopCard[] | { shops?: SpecialtyShopCard[]; products?: SpecialtyProduct[] }>('specialty/search', { keyword, ...query })
}

// Orders.

export function submitSpecialtyOrderApi(body: SpecialtyOrderRequest) {
  return request.post<SpecialtyOrderReply>('specialty/order', { ...body })
}

/** `{oid, payType}`: "weixin", "alipay" or "yue". */
export function paySpecialtyOrderApi(body: Query) {
  return request.post<ModulePayReply>('specialty/order/pay', body)
}

export function syncSpecialtyPayApi(oid: string) {
  return request.get(`specialty/order/sync_pay/${pathSegment(oid)}`)
}

export function getSpecialtyOrderListApi(query: Query = {}) {
  return request.get<SpecialtyOrder[]>('specialty/order/list', query)
}

export function getSpecialtyOrderDetailApi(oid: string) {
  return request.get<SpecialtyOrder>(`specialty/order/${pathSegment(oid)}`)
}

export function cancelSpecialtyOrderApi(oid: string, reason = '') {
  return request.post('specialty/order/cancel', { oid, reason })
}

export function delSpecialtyOrderApi(oid: string) {
  return request.post('specialty/order/del', { oid })
}

export function applySpecialtyRefundApi(body: { oid: string; reason: string }) {
  return request.post('specialty/order/refund/apply', { ...body })
}

// Coupons.

/** Every held specialty coupon without a query; with `money` those of one checkout, decided. */
export function getSpecialtyMyCouponsApi(query: Query = {}) {
  return request.get<UsableCoupon[]>('specialty/coupon/my', query)
}

export function getSpecialtyCouponIssueListApi(query: Query = {}) {
  return request.get<ModuleIssueCoupon[]>('specialty/coupon/issue/list', query)
}

export function receiveSpecialtyCouponApi(cid: Id) {
  return request.post('specialty/coupon/receive', { cid })
}

export function delSpecialtyMyCouponApi(id: Id) {
  return request.post('specialty/coupon/my/del', { id })
}
