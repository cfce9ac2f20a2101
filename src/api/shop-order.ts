// A shop order after it was placed: the invoice header attached to it, tracking, refunds, the
// friend asked to pay it and the reviews of its goods.

import { pathSegment } from '@/utils/path-segment'
import type { ShopCartLine } from './order'
import { request } from './request'

/** One goods line of a placed order. */
export interface OrderLine extends ShopCartLine {
  product_id?: number
  unique?: string
  /** 1 once the line was reviewed. */
  is_reply?: number
}

export function attachOrderInvoice(orderId: string, invoiceId: number) {
  return request.post('order/invoice/attach', { order_id: orderId, invoice_id: invoiceId }, { login: true })
}

export interface ExpressReply {
  order: { delivery_name?: string; delivery_id?: string; cartInfo?: OrderLine[] }
  express: { result?: { list?: { status?: string; time?: string }[] } }
}

export function getLogisticsDetails(orderId: string) {
  return request.get<ExpressReply>(`order/express/${pathSegment(orderId)}`, undefined, { login: true })
}

export function refundReason() {
  return request.get<string[]>('order/refund/reason')
}

export interface RefundableOrder {
  cartInfo: OrderLine[]
  total_num: number
  _status?: { _type?: number }
  refund_kinds?: string[]
}

export function refundCartInfo(orderId: string) {
  return request.get<RefundableOrder>(`order/refund/cart_info/${pathSegment(orderId)}`, undefined, { login: true })
}

export interface RefundApplication {
  /** The lines' `unique`s joined by ",". */
  uni: string
  refund_num: number
  /** 1 money only, 2 goods and money. */
  refund_type: number
  text: string
  refund_reason_wap_explain: string
  refund_reason_wap_img: string[]
}

export function refundApply(orderId: string, body: RefundApplication) {
  return request.post(`order/refund/apply/${pathSegment(orderId)}`, { ...body }, { login: true })
}

export interface RefundOrderRow {
  order_id: string
  refund_type: number
  cart_info?: OrderLine[]
  refund_num?: number
  refund_price?: string | number
}

/** Refund orders: `type` 0 all, 1 under way, 2 ended. */
export function getRefundList(query: { type: number; page: number; limit: number }) {
  return request.get<RefundOrderRow[]>('order/refund/list', { ...query }, { login: true })
}

export function refundDetail(orderId: string) {
  return request.get<RefundOrderRow & { express_companies?: string[] }>(`order/refund/detail/${pathSegment(orderId)}`, undefined, { login: true })
}

export function refundExpress(body: { id: string; express_id: string; express_num: string }) {
  return request.post('order/refund/express', { ...body }, { login: true })
}

export interface FriendPayInfo {
  type: number | boolean
  paid: number | boolean
  uid: number
  avatar?: string
  nickname?: string
  pay_uid?: number
  pay_avatar?: string
  pay_nickname?: string
  pay_price?: string | number
  cartInfo?: OrderLine[]
}

export function friendDetail(orderId: string) {
  return request.get<FriendPayInfo>('order/friend_detail', { order_id: orderId }, { login: true })
}

/** Marks the order as one a friend is asked to pay. */
export function friendRequest(orderId: string) {
  return request.post('order/friend_request', { order_id: orderId }, { login: true })
}

export function orderProduct(orderId: string, unique: string) {
  return request.get<OrderLine>('order/product', { order_id: orderId, unique }, { login: true })
}

export function orderComment(body: { order_id: string; unique: string; product_score: number; comment: string; pics: string[] }) {
  return request.post<{ to_lottery?: number }>('order/comment', { ...body }, { login: true })
}
