// The club's back office: its profile, figures, appointment decisions, album and coupons. Paths say
// "club"; no call passes request options.

import type { ShopProfileBody } from './health-merchant'
import { request, type RequestData } from './request'
import { idSegment, pathSegment } from '@/utils/path-segment'

/**
 * Passed on from the health set, so callers of `updateClubApi` can import its body type here while
 * the shape stays declared in one place.
 */
export type { ShopProfileBody }

type Id = number | string
type Num = number | string

/**
 * Each figure may come as a number or as text, so convert before adding: "3" + 1 gives "31".
 */
export interface ClubMerchantStats {
  wait_count?: Num
  today_count?: Num
  total_count?: Num
  total_num?: Num
}

/** An appointment as the club sees it. */
export interface ClubOrder {
  id?: Id
  /**
   * The detail and status calls find an appointment by this number, not by `id`.
   */
  oid?: string
  /** 0 waiting, 1 agreed, 2 refused. */
  status?: Num
  status_text?: string
  /** 1: the customer deleted it on their side. */
  is_del?: Num
  name?: string
  nickname?: string
  phone?: string
  appoint_time_text?: string
  num?: Num
  user_mark?: string
  mark?: string
  add_time_text?: string
  [field: string]: unknown
}

/** The decision tabs: "0", "1", "2", or "" for all. */
export type ClubOrderTab = '0' | '1' | '2' | ''

export function getClubShopApi() {
  return request.get<{ shop?: Record<string, unknown> }>('club/merchant/info')
}

export function updateClubApi(body: ShopProfileBody) {
  return request.post('club/merchant/update', { ...body })
}

export function getClubStatsApi() {
  return request.get<ClubMerchantStats>('club/merchant/stats')
}

export function getClubOrderListApi(query: { status: ClubOrderTab | string; page: number; limit: number }) {
  return request.get<{ list?: ClubOrder[] }>('club/merchant/order/list', query)
}

/**
 * An appointment number is text, so it is encoded with `pathSegment`; `idSegment` is kept for
 * record ids such as `mid`.
 */
export function getClubOrderDetailApi(oid: string) {
  return request.get(`club/merchant/order/detail/${pathSegment(oid)}`)
}

/** Agrees (1, with an empty mark) or refuses (2, with the reason). */
export function setClubOrderStatusApi(oid: string, body: { status: 1 | 2; mark: string }) {
  return request.post(`club/merchant/order/status/${pathSegment(oid)}`, { ...body })
}

export function getClubAlbumListApi() {
  return request.get<{ img_url?: string }[]>('club/merchant/img/list')
}

/**
 * This path has no "merchant" part: it is the one the customer set's `delClubImgApi` posts to. The
 * picture is named by its `url` in the body, while the path carries only the merchant id.
 */
export function delClubAlbumImgApi(mid: Id, body: { url: string }) {
  return request.post(`club/img/del/${idSegment(mid)}`, { ...body })
}

export function getClubCouponListApi(query: { page: number; limit: number; audit_status: Num }) {
  return request.get<{ list?: unknown[]; count?: Num }>('club/merchant/coupon/list', query)
}

export function saveClubCouponApi(body: RequestData) {
  return request.post('club/merchant/coupon/save', body)
}

/**
 * Sends the wanted state, not a toggle, so repeating the call asks for the same state again.
 */
export function setClubCouponShowApi(id: Id, status: 0 | 1) {
  return request.post('club/merchant/coupon/set_show', { id, status })
}

export function delClubCouponApi(id: Id) {
  return request.post('club/merchant/coupon/del', { id })
}

/**
 * The coupon id travels in the query here, so it needs no path encoding. Both `list` and `count`
 * may be missing from the reply.
 */
export function getClubCouponRecordsApi(query: { id: Id; page: number; limit: number }) {
  return request.get<{ list?: unknown[]; count?: Num }>('club/merchant/coupon/records', query)
}
