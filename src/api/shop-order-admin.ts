// The shop owner's view of the template shop's orders: order counts and figures by period, the
// order list by state, one order, and what the owner does to an order (price, remark, refund,
// refusal, return, offline payment, shipment). Every call needs a signed-in user; the service
// decides whether that user may see or touch the shop's orders. Order numbers go into paths as
// one segment.

import { pathSegment } from '@/utils/path-segment'
import { request } from './request'

const LOGIN = { login: true } as const

type Num = number | string

/** The overview's counters and turnover figures, shown as the service sends them. */
export interface ShopOrderCensus {
  unpaid_count?: Num
  unshipped_count?: Num
  received_count?: Num
  evaluated_count?: Num
  refund_count?: Num
  todayPrice?: Num
  proPrice?: Num
  monthPrice?: Num
  todayCount?: Num
  proCount?: Num
  monthCount?: Num
}

/** One row of the figures by date. */
export interface ShopOrderDateRow {
  time?: string
  count?: Num
  price?: Num
}

export interface ShopOrderChartPoint {
  time?: string
  num?: Num
}

/** A period's figures: the total, its growth against the period before, and the chart points. */
export interface ShopOrderPeriodStats {
  chart?: ShopOrderChartPoint[]
  growth_rate?: Num
  increase_time?: Num
  /** The number 1: rising; anything else: falling. */
  increase_time_status?: unknown
  time?: Num
}

/** Bounds in whole seconds since the epoch, both inclusive; `type` 1 turnover, 2 order count. */
export interface PeriodQuery {
  start: number | ''
  stop: number | ''
  type: 1 | 2 | ''
}

export interface ShopProductInfo {
  id?: Num
  image?: string
  store_name?: string
  price?: Num
  ot_price?: Num
  suk?: string
  attrInfo?: { image?: string; suk?: string; price?: Num; ot_price?: Num }
}

export interface AdminCartLine {
  cart_num?: Num
  productInfo?: ShopProductInfo
}

/** A shop order as the owner's list and detail give it. */
export interface AdminShopOrder {
  id?: Num
  order_id?: string
  add_time?: string
  _add_time?: string
  status_name?: { status_name?: string }
  _status?: { _type?: unknown; _title?: string; _payType?: string }
  refund_status?: unknown
  refund?: unknown[]
  is_all_refund?: unknown
  refund_type?: unknown
  _info?: { cart_info?: AdminCartLine; refund_num?: Num }[]
  cartInfo?: AdminCartLine[]
  total_num?: Num
  total_price?: Num
  pay_price?: Num
  pay_postage?: Num
  pay_type?: string
  paid?: unknown
  shipping_type?: unknown
  pinkStatus?: unknown
  remark?: string
  mark?: string
  nickname?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  coupon_id?: Num
  coupon_price?: Num
  use_integral?: Num
  deduction_price?: Num
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
}

/** The shipping facts the delivery form starts from. */
export interface ShopOrderShipping {
  nickname?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  config_export_open?: unknown
  to_name?: string
  to_tel?: string
  to_addr?: string
}

export interface Courier {
  id?: Num
  name?: string
  code?: string
}

export interface WaybillTemplate {
  temp_id?: string
  title?: string
  pic?: string
}

export interface DeliveryPerson {
  id?: Num
  wx_name?: string
  phone?: string
}

/** What a shipment sends, by way: express typed in, electronic waybill, own delivery person, none. */
export type DeliveryBody =
  | { type: 1; express_record_type: 1; delivery_name: string; delivery_code: string; delivery_id: string }
  | { type: 1; express_record_type: 2; delivery_name: string; delivery_code: string; express_temp_id: string; to_name: string; to_tel: string; to_addr: string }
  | { type: 2; sh_delivery_id: Num }
  | { type: 3; fictitious_content: string }

export function getStatisticsInfo() {
  return request.get<ShopOrderCensus>('admin/order/statistics', undefined, LOGIN)
}

export function getStatisticsTime(query: PeriodQuery) {
  return request.get<ShopOrderPeriodStats>('admin/order/time', { ...query }, LOGIN)
}

export function getStatisticsMonth(query: { page: number; limit: number; start?: number | ''; stop?: number | '' }) {
  return request.get<ShopOrderDateRow[]>('admin/order/data', { ...query }, LOGIN)
}

export function getAdminOrderList(query: { status: number; page: number; limit: number }) {
  return request.get<AdminShopOrder[]>('admin/order/list', { ...query }, LOGIN)
}

export function getAdminOrderDetail(orderId: string) {
  return request.get<AdminShopOrder>(`admin/order/detail/${pathSegment(orderId)}`, undefined, LOGIN)
}

/** A new price in yuan with two decimals, as the owner typed it. */
export function setAdminOrderPrice(body: { order_id: string; price: string }) {
  return request.post('admin/order/price', body, LOGIN)
}

export function setAdminOrderRemark(body: { order_id: string; remark: string }) {
  return request.post('admin/order/remark', body, LOGIN)
}

export function refundAdminOrder(body: { order_id: string; price: string }) {
  return request.post('admin/order/refund', body, LOGIN)
}

export function refuseAdminRefund(body: { order_id: string }) {
  return request.post('admin/order/refund/refuse', body, LOGIN)
}

export function agreeAdminReturn(body: { order_id: string }) {
  return request.post('admin/order/refund/agree_return', body, LOGIN)
}

export function confirmAdminOfflinePay(body: { order_id: string }) {
  return request.post('admin/order/offline', body, LOGIN)
}

export function getAdminOrderShipping(orderId: string) {
  return request.get<ShopOrderShipping>(`admin/order/delivery/gain/${pathSegment(orderId)}`, undefined, LOGIN)
}

export function getCouriers() {
  return request.get<Courier[]>('admin/order/couriers', undefined, LOGIN)
}

export function getWaybillTemplates(courierCode: string) {
  return request.get<WaybillTemplate[]>('admin/order/waybill_templates', { com: courierCode }, LOGIN)
}

export function getDeliveryPersons() {
  return request.get<DeliveryPerson[]>('admin/order/delivery_persons', undefined, LOGIN)
}

export function deliverAdminOrder(orderId: string, body: DeliveryBody) {
  return request.post(`admin/order/delivery/${pathSegment(orderId)}`, { ...body }, LOGIN)
}
