// The customer's side of customer service: the staff, the conversation history and the product
// or order the customer came from. Messages themselves travel over the chat socket.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

/** A staff member the customer can talk to. */
export interface ServiceStaff {
  id: number
  avatar: string
  nickname: string
}

/** Who answers a conversation, and whether they are on line. */
export interface ServiceParty {
  to_uid: number
  nickname: string
  avatar: string
  /** 0 when the merchant's staff are off line. */
  online: number
  mer_id: number
}

export interface ChatProductInfo {
  id?: number
  image: string
  store_name: string
  price: string | number
  ot_price?: string | number
}

export interface ChatCartLine {
  productInfo?: { image?: string; store_name?: string; price?: string | number }
  costPrice?: string | number
}

export interface ChatOrderInfo {
  id?: number
  order_id: string
  add_time_y?: string
  add_time_h?: string
  cartInfo?: ChatCartLine[]
}

/** One message: `msn_type` 1/2 text, 3 picture, 4 voice, 5 product, 6 order. */
export interface ChatRecord {
  id: number
  uid: number
  to_uid: number
  avatar: string
  msn_type: number
  msn: string
  /** Seconds since the epoch. */
  add_time?: number
  _add_time: string
  show?: boolean
  productInfo?: ChatProductInfo
  orderInfo?: ChatOrderInfo
}

export function getServiceListApi() {
  return request.get<ServiceStaff[]>('user/service/list', undefined, { login: true })
}

/** The party of a conversation: a given staff member, a merchant's staff, or the platform's. */
export function getServiceInfoApi(query: { to_uid?: number; mer_id?: number; module_key?: string }) {
  return request.get<ServiceParty>('user/service/info', { ...query }, { login: true })
}

/** Up to `limit` messages older than `upperId` (0: the newest), oldest first. */
export function getChatRecordApi(query: { to_uid: number; upperId: number; limit: number }) {
  return request.get<ChatRecord[]>('user/service/record', { ...query }, { login: true })
}

export function getServiceProductApi(id: number, moduleKey = '') {
  return request.get<ChatProductInfo>(`user/service/product/${idSegment(id)}`, moduleKey ? { module_key: moduleKey } : undefined, { login: true })
}

export function getServiceOrderApi(orderId: string) {
  return request.get<ChatOrderInfo>(`user/service/order/${pathSegment(orderId)}`, undefined, { login: true })
}
