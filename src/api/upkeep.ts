// Car repair for customers: requests, the customer's repair orders, quote confirmation and payment,
// after-sale, bind codes and usable coupons, plus two calls of the repair shop (its figures and
// walk-in sheets). Order numbers and ids go into paths as one encoded segment.

import { request } from './request'
import type { RepairConfirmReply, RepairOrder, RepairRequest, RepairSheet, RepairShopStats, UsableCoupon } from './upkeep-records'
import { pathSegment } from '@/utils/path-segment'

export type { RepairConfirmReply, RepairOrder, RepairRequest, RepairSheet, RepairShopStats, UsableCoupon } from './upkeep-records'

type Query = Record<string, unknown>

export function submitUpkeepOrderApi(body: RepairRequest) {
  return request.post('upkeep/order/submit', body)
}

export function getMyUpkeepOrdersApi(query?: Query) {
  return request.get<{ list?: RepairOrder[] }>('upkeep/order/list', query ?? {})
}

export function getUpkeepRepairDetailApi(oid: string) {
  return request.get<RepairOrder>(`upkeep/order/detail/${pathSegment(oid)}`)
}

export function previewUpkeepBindApi(code: string) {
  return request.get<RepairSheet>('upkeep/order/preview', { code })
}

export function bindUpkeepOrderApi(code: string) {
  return request.post('upkeep/order/bind', { code })
}

/** No coupon (absent, empty or 0) is sent as 0; WeChat unless another pay type is given. */
export function confirmUpkeepQuoteApi(oid: string, couponId?: number | string | null, payType = 'weixin') {
  const coupon = couponId === undefined || couponId === null || couponId === '' ? 0 : couponId
  return request.post<RepairConfirmReply>(`upkeep/order/confirm/${pathSegment(oid)}`, { coupon_id: coupon, pay_type: payType })
}

export function cancelUpkeepOrderApi(oid: string) {
  return request.post(`upkeep/order/cancel/${pathSegment(oid)}`)
}

export function delUpkeepOrderApi(oid: string) {
  return request.post('upkeep/order/del', { oid })
}

export function refundApplyUpkeepApi(oid: string, reason: string) {
  return request.post('upkeep/order/refund/apply', { oid, reason })
}

/** Asked after a phone payment; callers ignore how it ends. */
export function syncUpkeepPayApi(oid: string) {
  return request.get(`upkeep/order/sync_pay/${pathSegment(oid)}`)
}

export function getMyUpkeepCouponsApi(query?: Query) {
  return request.get<UsableCoupon[]>('upkeep/coupon/my', query ?? {})
}

export function uploadImageApi(body: Query) {
  return request.post('upkeep/image', body, { noAuth: true })
}

export function getUpkeepStatsApi() {
  return request.get<RepairShopStats>('upkeep/merchant/stats')
}

export function createUpkeepOfflineOrderApi(sheet: RepairSheet) {
  return request.post<{ bind_code?: string }>('upkeep/merchant/order/create', sheet)
}
