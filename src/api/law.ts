// Legal-services endpoints of the customer module: every call goes without request options (the
// token still goes along while a user is signed in). Each passes its arguments on and returns the
// request client's promise; the pages decide what to show. A value added to a path is one encoded
// segment (`pathSegment`), so a key, id or order number from a link or the service stays one part.
// The signed-in module (`law-signed-in.ts`) holds the calls that need a user.

import type {
  LawCase,
  LawCaseCates,
  LawCaseCategory,
  LawConsultOrder,
  LawFirm,
  LawIdentities,
  LawStats,
  LawyerInvite,
  LawyerProfile,
  LegalArticle,
  LegalCategory,
  LawOrderSummary,
  UsableCoupon,
} from './law-records'
import type { OfflinePayReply } from './order'
import { request } from './request'
import { idSegment, pathSegment } from '@/utils/path-segment'

export type * from './law-records'

type Id = number | string
type Query = Record<string, unknown>

// Firms and lawyers

/** One page of a city's firms; `key` is the module key segment or "all". */
export function getLawFirmListApi(key: string, query: Query) {
  return request.get<LawFirm[]>(`law/firm/list/${pathSegment(key)}`, query)
}

export function getLawFirmInfoApi(mid: Id) {
  return request.get<LawFirm>(`law/firm/info/${idSegment(mid)}`)
}

export function getLawFirmSelfApi() {
  return request.get<LawFirm>('law/firm/self')
}

export function getLawyerListApi(query: { keyword: string }) {
  return request.get<LawyerProfile[]>('law/lawyer/list', query)
}

export function getLawyerInfoApi(query: { id: Id; mid: Id }) {
  return request.get<LawyerProfile>('law/lawyer/one', query)
}

/** A firm saves one of its lawyers; the visibility flag goes as `item` here only. */
export function saveLawyerApi(mid: Id, lawId: Id, body: Query) {
  return request.post(`law/lawyer/save/${idSegment(mid)}/${idSegment(lawId)}`, body)
}

/** A firm invites a lawyer by the lawyer's 6-character code. */
export function inviteLawyerApi(code: string) {
  return request.post('law/lawyer/invite', { code })
}

/** A lawyer's own categories and prices (`data.cates`). */
export function getLawyerCatesOfApi(lawyerId: Id) {
  return request.get<{ cates?: LawCaseCategory[] }>('law/lawyer/cates_of', { lawyer_id: lawyerId })
}

// The personal lawyer's code and invitations; the signed-in module has the same three with `login`.

export function getMyLawyerCodeApi() {
  return request.get<{ code?: string }>('law/lawyer/my_code')
}

export function getMyLawyerInvitesApi() {
  return request.get<{ list?: LawyerInvite[]; unfinished?: LawIdentities['unfinished'] }>('law/lawyer/my_invites')
}

export function handleLawyerInviteApi(id: Id, action: 'accept' | 'refuse') {
  return request.post('law/lawyer/invite_handle', { id, action })
}

// Cases, market and figures

export function getLawCaseCatesApi() {
  return request.get<LawCaseCates>('law/case/cates')
}

export function getLawDefaultPriceApi() {
  return request.get<{ lawyer_default_price?: number | string }>('law/case/default_price')
}

export function getLawCaseBannerApi() {
  return request.get('law/case/lunbo')
}

export function getLawCaseListApi(query: { city: string; page: number; limit: number; cate_id: Id }) {
  return request.get('law/case/list', query)
}

export function getLawConfigApi() {
  return request.get<{ lawyer_num?: number | string; lawyer_order?: string }>('law/config')
}

export function getLawStatsApi() {
  return request.get<LawStats>('law/stats')
}

// Consultation orders

/** Creates the order and starts its payment in one call; the pay answer is `data.pay`. */
export function lawOrderSubmitApi(body: LawConsultOrder) {
  return request.post<{ pay?: OfflinePayReply }>('law/order/submit', { ...body })
}

export function getLawOrderMineApi(query: { tab: string; page: number; limit: number }) {
  return request.get<{ list?: LawOrderSummary[] }>('law/order/mine', query)
}

export function delLawOrderApi(oid: string) {
  return request.post('law/order/del', { oid })
}

export function getLawCaseDetailApi(oid: string) {
  return request.get<LawCase>('law/order/case_detail', { oid })
}

export function getLawOrderDetailApi(query: { id: Id; oid: string }) {
  return request.get('law/order/detail', query)
}

export function cancelLawOrderApi(oid: string) {
  return request.post(`law/order/cancel/${pathSegment(oid)}`)
}

export function applyLawRefundApi(oid: string, reason: string) {
  return request.post(`law/order/refund/${pathSegment(oid)}`, { reason })
}

/** A lawyer or firm takes a case from the market. */
export function createLawOrderApi(body: { oid: string }) {
  return request.post('law/order/create', body)
}

export function abandonLawCaseApi(oid: string) {
  return request.post(`law/order/abandon/${pathSegment(oid)}`)
}

export function completeLawCaseApi(oid: string) {
  return request.post(`law/order/complete/${pathSegment(oid)}`)
}

export function updateLawOrderApi(oid: string, body: Query) {
  return request.post(`law/order/update/${pathSegment(oid)}`, body)
}

/** The user's law coupons rated for an amount. */
export function getMyLawCouponsApi(query: { money: number }) {
  return request.get<UsableCoupon[]>('law/coupon/my', query)
}

// Legal articles

export function getLegalCateApi() {
  return request.get<LegalCategory[]>('law/legal/cate')
}

/** `cid` "all" lists every category. */
export function getLegalListApi(query: { cid: Id; page: number; limit: number }) {
  return request.get<LegalArticle[]>('law/legal/list', query)
}

export function getLegalDetailApi(id: Id) {
  return request.get<LegalArticle>(`law/legal/detail/${idSegment(id)}`)
}

export function likeLegalArticleApi(id: Id) {
  return request.post<{ likes?: number | string }>(`law/legal/like/${idSegment(id)}`)
}

// The firm's pictures

export function uploadLawImgApi(body: Query) {
  return request.post('law/img/upload', body)
}

export function delLawImgApi(mid: Id, body: { url: string }) {
  return request.post(`law/img/del/${idSegment(mid)}`, body)
}
