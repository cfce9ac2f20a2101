// The repair shop's back office: its orders, quotes, refusals, completion, refund review, profile,
// album and coupons. Every call carries the `login` option, so nothing goes out without a user.

import { request } from './request'
import type { RepairOrder } from './upkeep-records'
import { idSegment, pathSegment } from '@/utils/path-segment'

const LOGIN = { login: true } as const

type Id = number | string
type Query = Record<string, unknown>

/** `status`: "0", "1", "2", "3", or "" for all. */
export function getUpkeepOrderListApi(query?: Query) {
  return request.get<{ list?: RepairOrder[] }>('upkeep/merchant/order/list', query ?? {}, LOGIN)
}

export function getUpkeepOrderDetailApi(oid: string) {
  return request.get<RepairOrder>(`upkeep/merchant/order/detail/${pathSegment(oid)}`, {}, LOGIN)
}

/** `price` 0 or more (0 = free), with an optional note. */
export function upkeepOrderQuoteApi(oid: string, body: { price: number; mark: string }) {
  return request.post(`upkeep/merchant/order/quote/${pathSegment(oid)}`, body, LOGIN)
}

export function upkeepOrderRefuseApi(oid: string, body: { mark: string }) {
  return request.post(`upkeep/merchant/order/refuse/${pathSegment(oid)}`, body, LOGIN)
}

export function upkeepOrderFinishApi(oid: string) {
  return request.post(`upkeep/merchant/order/finish/${pathSegment(oid)}`, {}, LOGIN)
}

export function upkeepRefundAgreeApi(oid: string) {
  return request.post(`upkeep/merchant/refund/agree/${pathSegment(oid)}`, {}, LOGIN)
}

export function upkeepRefundRefuseApi(oid: string, reason?: string) {
  return request.post(`upkeep/merchant/refund/refuse/${pathSegment(oid)}`, { reason: reason ?? '' }, LOGIN)
}

export function getUpkeepRefundListApi(query?: Query) {
  return request.get('upkeep/merchant/refund/list', query ?? {}, LOGIN)
}

/** `data.shop`: the shop's profile fields; `data.biz_tags`: its business tags. */
export function getUpkeepShopApi() {
  return request.get<{ shop?: Record<string, unknown>; biz_tags?: string[] }>('upkeep/merchant/info', {}, LOGIN)
}

export function updateUpkeepApi(profile: Query) {
  return request.post('upkeep/merchant/update', profile, LOGIN)
}

export function getUpkeepImgListApi() {
  return request.get<unknown[]>('upkeep/img/list', {}, LOGIN)
}

/** A photo is removed by the merchant id in the path and the photo's address in the body. */
export function delUpkeepImgApi(mid: Id, body: { url: string }) {
  return request.post(`merchant/type/img/upkeep/${idSegment(mid)}`, body, LOGIN)
}

export function getUpkeepCouponListApi(query?: Query) {
  return request.get<{ list?: unknown[]; count?: number }>('upkeep/merchant/coupon/list', query ?? {}, LOGIN)
}

export function saveUpkeepCouponApi(coupon: Query) {
  return request.post('upkeep/merchant/coupon/save', coupon, LOGIN)
}

/** `status` 1 issues the coupon, 0 stops it. */
export function setUpkeepCouponShowApi(id: Id, status: 0 | 1) {
  return request.post('upkeep/merchant/coupon/set_show', { id, status }, LOGIN)
}

export function delUpkeepCouponApi(id: Id) {
  return request.post('upkeep/merchant/coupon/del', { id }, LOGIN)
}

export function getUpkeepCouponRecordsApi(query?: Query) {
  return request.get<{ list?: unknown[]; count?: number }>('upkeep/merchant/coupon/records', query ?? {}, LOGIN)
}
