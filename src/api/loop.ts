// The customer side of the listing modules that take appointments: items, the appointment, its
// payment and the customer's own list. Every path starts with the module's short key; a key outside
// the four, or an appointment number, can never add path parts.

import { isLoopKey, loopMetaWith, type LoopKey } from '@/utils/loop-modules'
import { pathSegment, REFUSED_SEGMENT } from '@/utils/path-segment'
import { request } from './request'

export type { LoopKey } from '@/utils/loop-modules'

type Num = number | string

/** The module table of customer pages: name, what an item is called and the quantity's `unit`. */
export const LOOP_MODULE_META = loopMetaWith('unit')

/** `<key>` + suffix, with `id` appended as one encoded segment; a key outside the four is refused. */
export function loopPath(key: unknown, suffix: string, id?: unknown): string {
  const head = isLoopKey(key) ? key : REFUSED_SEGMENT
  return `${head}${suffix}${id === undefined ? '' : pathSegment(id)}`
}

/** One item of a shop (ticket, service, part, car). */
export interface LoopItem {
  id?: Num
  title?: string
  cover?: string
  price?: Num
  /** A ready price text; shown instead of `price` when present. */
  price_text?: string
  stock_text?: string
  /** Life services: 1 = paid online when booked. */
  pay_type?: Num
  unit?: string
  intro?: string
  spec?: string
  stock?: Num
  params_text?: string
  vice_name?: string
  car_model?: string
  [field: string]: unknown
}

/** The body of an appointment. */
export interface LoopAppointmentRequest {
  mid: number
  /** 0: no item, the remark says what is needed. */
  item_id: number
  num: number
  /** "YYYY-MM-DD", or "" without a day. */
  appoint_date: string
  /** "HH:MM", "" only without a day. */
  appoint_time: string
  username: string
  phone: string
  user_mark: string
}

/** `data` of a submitted appointment. */
export interface LoopSubmitReply {
  oid?: Num
  /** 1: to be paid online now. */
  pay_type?: Num
  shop_name?: string
}

/** One appointment of the customer's list. */
export interface LoopAppointment {
  id?: Num
  oid?: string
  /** 0 waiting, 1 confirmed, 2 finished, 8 refused, 9 cancelled. */
  status?: Num
  status_text?: string
  item_name?: string
  item_snapshot?: string
  num?: Num
  appoint_date?: string
  appoint_time?: string
  username?: string
  phone?: string
  user_mark?: string
  /** The merchant's note (the reason of a refusal). */
  mark?: string
  /** 1: paid online in the app. */
  pay_type?: Num
  /** With `pay_type` 1: 1 paid, 2 refunded, else unpaid. */
  pay_status?: Num
  pay_price?: Num
  add_time_text?: string
  verify_status?: Num
  verify_time_text?: string
  can_show_code?: boolean
  verify_code?: string
  merchant?: { name?: string } | null
  shop_name?: string
  shop_phone?: string
  [field: string]: unknown
}

/** `data` of a pay call: the order for the phone's WeChat Pay. */
export interface LoopPayReply {
  orderInfo?: unknown
}

/** A shop's items (callers send `mid`, `page` 1, `limit` 50); public, never with the token. */
export function getLoopItemsApi(key: LoopKey, query?: Record<string, unknown>) {
  return request.get<{ list?: LoopItem[] } | null>(loopPath(key, '/item/list'), query, { noAuth: true })
}

export function submitLoopAppointApi(key: LoopKey, body: LoopAppointmentRequest) {
  return request.post<LoopSubmitReply | null>(loopPath(key, '/appoint/submit'), { ...body })
}

/** The customer's appointments of one module, `page` and `limit` (10). */
export function getMyLoopAppointsApi(key: LoopKey, query: { page: number; limit: number }) {
  return request.get<{ list?: LoopAppointment[] } | null>(loopPath(key, '/appoint/list'), query)
}

export function getLoopAppointDetailApi(key: LoopKey, oid: unknown) {
  return request.get<LoopAppointment | null>(loopPath(key, '/appoint/detail/', oid))
}

export function cancelLoopAppointApi(key: LoopKey, oid: unknown) {
  return request.post(loopPath(key, '/appoint/cancel/', oid))
}

export function payLoopAppointApi(key: LoopKey, oid: unknown, payType = 'weixin') {
  return request.post<LoopPayReply | null>(loopPath(key, '/appoint/pay/', oid), { pay_type: payType })
}

export function getLoopAppointPayChannelsApi(key: LoopKey, oid: unknown) {
  return request.get(loopPath(key, '/appoint/pay_channels/', oid))
}

/** Asks the service to confirm a payment the phone reported. */
export function syncLoopAppointPayApi(key: LoopKey, oid: unknown) {
  return request.get(loopPath(key, '/appoint/sync_pay/', oid))
}
