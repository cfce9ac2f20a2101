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

/** A pending order's goods line as the confirmation and the order pages show it. */
export interface ShopCartLine {
  id?: number
  productInfo: { image?: string; store_name?: string; price?: string | number; attrInfo?: { image?: string; suk?: string; price?: string | number } }
  truePrice?: string | number
  cart_num: number | string
}

/** The money of a pending order, all from the service. */
export interface PriceGroup {
  totalPrice: string | number
  vipPrice: string | number
  storePostage: string | number
  storePostageDiscount: string | number
}

export interface CustomFormField {
  title: string
  label: 'text' | 'number' | 'email' | 'data' | 'time' | 'id' | 'phone' | 'img' | string
  value: string | string[]
  status?: number | boolean
}

/** A pending order of cart lines: what the confirmation shows before anything is created. */
export interface PendingOrder {
  orderKey: string
  addressInfo: Record<string, unknown> | null
  cartInfo: ShopCartLine[]
  valid_count?: number
  priceGroup: PriceGroup
  virtual_type?: number
  store_self_mention?: number
  system_store?: Record<string, unknown> | null
  integral?: number | string
  invoice_func?: boolean | number
  special_invoice?: boolean | number
  custom_form?: CustomFormField[]
  userInfo?: Record<string, unknown>
  /** The coupons this order may use. */
  coupons?: { id: number; coupon_title?: string; title?: string; coupon_price: string | number; use_min_price: string | number }[]
  /** Promotion markers of the lines. */
  seckill_id?: number
  bargain_id?: number
  combination_id?: number
  advance_id?: number
  discount_id?: number
  pay_weixin_open?: number
  ali_pay_status?: number
  yue_pay_status?: number
  now_money?: string | number
}

export function orderConfirm(body: { cartId: string; new: string; addressId?: number | string; shipping_type: number }) {
  return request.post<PendingOrder>('order/confirm', { ...body }, { login: true })
}

/** The service's prices of the pending order for these choices. */
export function postOrderComputed(orderKey: string, body: { addressId: number | string; couponId: number | string; useIntegral: 0 | 1; shipping_type: number; payType?: string }) {
  return request.post<{ result: { total_price?: string | number; pay_price: string | number; coupon_price: string | number; deduction_price: string | number; pay_postage?: string | number } }>(
    `order/computed/${pathSegment(orderKey)}`,
    { ...body },
    { login: true },
  )
}

export interface OrderCreateBody {
  addressId: number | string
  couponId: number | string
  payType: string
  useIntegral: 0 | 1
  mark: string
  shipping_type: number
  real_name: string
  phone: string
  store_id: number | string
  invoice_id: number | string
  custom_form: CustomFormField[]
  new: string
  from: 'app'
}

/** Creates the order; `data.result.orderId` is the number it is paid with. */
export function orderCreate(orderKey: string, body: OrderCreateBody) {
  return request.post<{ status?: string; result?: { orderId?: string; key?: string; pay_price?: string } }>(`order/create/${pathSegment(orderKey)}`, { ...body }, { login: true })
}

/** An order's pay record (`paid`, `pay_type`, times, amount) and the coupons given with it. */
export function orderPayRecord(orderId: string) {
  return request.get<{ order: Record<string, unknown>; couponList?: unknown[] }>(`order/pay_record/${pathSegment(orderId)}`, undefined, { login: true })
}

/** Asks the service to settle a shop order after the phone's payment reported success. */
export function orderPaySync(orderId: string) {
  return request.post('order/pay/sync', { uni: orderId }, { login: true })
}
