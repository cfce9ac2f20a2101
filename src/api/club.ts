// Club endpoints of the customer: a club's page, the booking, the customer's bookings. Paths say
// "club"; the module's switch, chat and merchant identity say "club_health". No call passes
// request options; a value added to a path is one encoded segment. The club list is the
// module-keyed shop list (`getModuleShopList('club', …)`).

import { request, type RequestData } from './request'
import { idSegment } from '@/utils/path-segment'
import type { ShopGalleryRecord } from '@/utils/shop-gallery'

type Id = number | string
type Num = number | string

export interface ClubProject {
  img?: string
  name?: string
  skills?: string
  [field: string]: unknown
}

export interface ClubInfo extends ShopGalleryRecord {
  projects?: ClubProject[]
}

/** The body of "club/order". */
export interface ClubAppointmentRequest {
  mid: string
  name: string
  /** At most 11 digits; may be empty. */
  phone: string
  /** At most 4 digits; never sent empty. */
  num: string
  user_mark: string
  /** "YYYY-MM-DD HH:MM:SS"; never sent empty. */
  appoint_time: string
}

export interface ClubAppointment {
  id?: Id
  oid?: string
  /** The service's display text ("已拒绝", "已取消"…), compared as text. */
  status?: string
  color?: string
  merchant?: { name?: string; phone?: string } | null
  num?: Num
  appoint_time?: string
  /** The club's note on its decision. */
  mark?: string
  add_time?: string
  verify_status?: Num
  verify_time_text?: string
  can_show_code?: unknown
  verify_code?: string
  [field: string]: unknown
}

export function getClubDetailApi(mid: Id) {
  return request.get<ClubInfo>(`club/info/${idSegment(mid)}`)
}

export function createClubOrderApi(body: ClubAppointmentRequest) {
  return request.post('club/order', { ...body })
}

export function getClubAppointListApi() {
  return request.get<{ list?: ClubAppointment[] }>('club/appoint/list')
}

export function delClubOrderApi(oid: string) {
  return request.post('club/order/del', { oid })
}

export function uploadClubImgApi(body: RequestData) {
  return request.post('club/img/upload', body)
}

export function delClubImgApi(mid: Id, body: RequestData) {
  return request.post(`club/img/del/${idSegment(mid)}`, body)
}
