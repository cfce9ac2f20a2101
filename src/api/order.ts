// The order module several subsystems share: cart count, the pay channels of a merchant, offline
// payment, and the customer's template-shop orders.

import { $Cache } from '@/utils/cache'
import { pathSegment } from '@/utils/path-segment'
import { storageKeys } from '@/utils/storage-keys'
import { request } from './request'

/** The pay channels one merchant (or the platform) accepts. */
export interface PayChannelConfig {
  pay_weixin_open?: number | string
  ali_pay_status?: number | string
  yue_pay_status?: number | string
  /** The user's balance. */
  now_money?: number | string
  /** 0 or missing: payment by amount to the merchant is closed. */
  offline_pay_status?: number | string
  site_name?: string
  pay_channels_hint?: string
}

export type PayType = 'weixin' | 'alipay' | 'yue'

export interface OfflinePayOrder {
  mid: number
  type: 3
  pay_type: PayType
  from: 'app'
  /** Amount to pay after points. */
  price: number | string
  /** Amount typed by the user. */
  money: number | string
  useIntegral: boolean
  /** The module, e.g. "upkeep". */
  pay_class: string
  /** Picture addresses joined by ",". */
  pay_image: string
}

export type OfflinePayStatus =
  | 'ORDER_EXIST'
  | 'EXTEND_ORDER'
  | 'PAY_ERROR'
  | 'SUCCESS'
  | 'WECHAT_PAY'
  | 'ALIPAY_PAY'
  | 'PAY_DEFICIENCY'
  | 'WECHAT_H5_PAY'

export interface OfflinePayReply {
  status: OfflinePayStatus | string
  result?: { orderId?: string; order_id?: string; jsConfig?: unknown }
}

/** The cart count; on success `data.count` is also stored under `cartCount`. */
export function getCartCounts(numType: number | string = 0) {
  const call = request.get<{ count?: number | string }>('cart/count', { numType })
  call.then(
    (reply) => {
      const data = reply.data
      if (data && typeof data === 'object' && data.count !== undefined) $Cache.set(storageKeys.CART_COUNT, data.count)
    },
    () => undefined,
  )
  return call
}

/** A merchant's pay channels; without a merchant id the platform's. */
export function orderOfflinePayType(mid?: number | string | null) {
  const given = mid !== undefined && mid !== null && mid !== '' && mid !== 0 && mid !== '0'
  return request.get<PayChannelConfig>('order/offline/pay/type', given ? { mid } : undefined)
}

/** Tells the service that the Alipay payment of an offline or law order succeeded. */
export function aliyunPayOrder(orderId: string | number) {
  return request.post(`order/offline/pay/success/${pathSegment(orderId)}`)
}

/** The amount after points (`pay_price`) and the points left (`banlceintegral`). */
export function offlineCheckPrice(body: { pay_price: number | string; useIntegral: boolean }) {
  return request.post<{ pay_price?: number | string; banlceintegral?: number | string }>('order/offline/check/price', body)
}

export function offlineCreate(body: OfflinePayOrder) {
  return request.post<OfflinePayReply>('order/offline/create', { ...body })
}

/** Order counts and the pay switches of the shop's order list. */
export function orderData() {
  return request.get<Record<string, unknown>>('order/data')
}

export function getOrderList(query: { type: number | string; page: number; limit: number }) {
  return request.get<unknown[]>('order/list', query)
}

export function orderCancel(id: number | string) {
  return request.post('order/cancel', { id })
}

export function orderDel(id: number | string) {
  return request.post('order/del', { id })
}

/** Confirms receipt. */
export function orderTake(id: number | string) {
  return request.post('order/take', { id })
}

/** Puts the order's goods in the cart again; `data.cateId` holds the cart ids. */
export function orderAgain(id: number | string) {
  return request.post<{ cateId?: string }>('order/again', { id })
}

export function orderInvoiceDetail(id: number | string) {
  return request.get<Record<string, unknown>>(`order/invoice_detail/${pathSegment(id)}`)
}

/** Pays a shop order; the reply has the same form as an offline payment's. */
export function orderPayApi(body: { uni: string; paytype: PayType; from: 'app'; friend_pay?: 1 }) {
  return request.post<OfflinePayReply>('order/pay', { ...body })
}
