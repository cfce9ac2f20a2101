// The customer's side of the cashier: what a customer pays a merchant at the counter. The service
// says which channels the merchant takes, creates the cashier order and alone tells whether it was
// paid. The merchant's side (the QR code) is in merchant-cashier.ts.

import { pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface CashierPayConfig {
  /** Set (not 0, false, empty or missing): WeChat Pay is offered. */
  weixin?: unknown
  alipay?: unknown
  /** Set: the balance is offered; `now_money` is the signed-in user's balance. */
  yue?: unknown
  now_money?: number | string
  /** Shown when no channel is offered. */
  pay_channels_hint?: string
}

export type CashierPayType = 'weixin' | 'alipay' | 'yue'

export interface CashierOrderReply {
  /** The cashier order's number, which its state is asked by. */
  order_id?: string
  /** Decides which app payment starts; "yue" is settled by the service, `paid` 1 once it is. */
  pay_type?: string
  paid?: number | string
  /** WeChat Pay's order parameters as they come, or for Alipay `{ order_str }`. */
  pay_info?: unknown
}

/** A cashier order as the service reports it. `paid` 1 only once the service has the money. */
export interface CashierOrderState {
  order_id?: string
  paid?: number | string
  /** The service's words for the state ("待支付", "已支付", "已关闭"). */
  status_text?: string
  money?: string | number
  shop_name?: string
  pay_type?: string
  pay_time_text?: string
}

export function getCashierConfigApi(mid: number) {
  return request.get<CashierPayConfig>('cashier/config', mid > 0 ? { mid } : undefined)
}

export function createCashierOrderApi(body: { mid: number; money: number; pay_type: CashierPayType }) {
  return request.post<CashierOrderReply>('cashier/create', { ...body }, { login: true })
}

export function getCashierOrderApi(orderId: string) {
  return request.get<CashierOrderState>(`cashier/order/${pathSegment(orderId)}`, undefined, { login: true })
}
