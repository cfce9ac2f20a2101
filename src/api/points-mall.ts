// The points mall: its home, the points goods, and the exchange orders (created, followed,
// received, deleted). An exchange spends points; no money passes here.

import { pathSegment, idSegment } from '@/utils/path-segment'
import { request } from './request'

type Page = { page: number; limit: number }

export function getStoreIntegral() {
  return request.get<{ banner: unknown[]; list: unknown[] }>('store_integral/index')
}

export function getIntegralGoodsList(query: Page & { store_name?: string; priceOrder?: string; salesOrder?: string }) {
  return request.get<unknown[]>('store_integral/list', { ...query })
}

export function getIntegralGoodsDetail(id: number) {
  return request.get<Record<string, unknown>>(`store_integral/detail/${idSegment(id)}`)
}

/** The service's figures of an exchange: pieces, the user's points, the points to pay, the goods line and the default address. */
export function postIntegralOrderConfirm(body: { unique: string; num: number }) {
  return request.post<Record<string, unknown>>('store_integral/order/confirm', { ...body }, { login: true })
}

export function postIntegralOrderCreate(body: { unique: string; num: number; addressId: number; mark: string }) {
  return request.post<{ orderId?: unknown }>('store_integral/order/create', { ...body }, { login: true })
}

export function getIntegralOrderList(query: Page) {
  return request.get<unknown[]>('store_integral/order/list', { ...query }, { login: true })
}

export function getIntegralOrderDetail(orderId: string) {
  return request.get<Record<string, unknown>>(`store_integral/order/detail/${pathSegment(orderId)}`, undefined, { login: true })
}

export function postIntegralOrderTake(orderId: string) {
  return request.post(`store_integral/order/take/${pathSegment(orderId)}`, undefined, { login: true })
}

export function postIntegralOrderDel(orderId: string) {
  return request.post(`store_integral/order/del/${pathSegment(orderId)}`, undefined, { login: true })
}

export function getIntegralOrderExpress(orderId: string) {
  return request.get<{ order: Record<string, unknown>; express: { result?: { list?: unknown[] } } }>(`store_integral/order/express/${pathSegment(orderId)}`, undefined, { login: true })
}
