// Legal-services endpoints of the signed-in module: every call carries the `login` option, so the
// request client refuses it without a user. The personal lawyer's code and invitations are here
// too, under the names of the customer module's three (`law.ts`), for the lawyer's profile page.

import type { LawCaseCategory, LawFirm, LawIdentities, LawyerInvite, LawyerProfile } from './law-records'
import { request } from './request'

export type { LawIdentities } from './law-records'

const LOGIN = { login: true } as const

type Id = number | string
type Query = Record<string, unknown>

/** The user's roles in legal services: the merchant entry chooses the firm or lawyer workbench by them. */
export function getLawMyIdentitiesApi() {
  return request.get<LawIdentities | null>('law/my/identities', {}, LOGIN)
}

export function getMyLawyerCodeApi() {
  return request.get<{ code?: string }>('law/lawyer/my_code', {}, LOGIN)
}

export function getMyLawyerInvitesApi() {
  return request.get<{ list?: LawyerInvite[]; unfinished?: LawIdentities['unfinished'] }>('law/lawyer/my_invites', {}, LOGIN)
}

export function handleLawyerInviteApi(id: Id, action: 'accept' | 'refuse') {
  return request.post('law/lawyer/invite_handle', { id, action }, LOGIN)
}

/** The user's own lawyer record; one without `uid` means the user has not applied. */
export function getLawyerSelfApi() {
  return request.get<LawyerProfile>('law/lawyer/self', {}, LOGIN)
}

/** The profile fields, or the licence alone; the visibility flag goes as `itme`. */
export function saveLawyerSelfApi(body: Query) {
  return request.post('law/lawyer/self_save', body, LOGIN)
}

/** A lawyer's scope: one's own with 0, a firm's member with the member's id. */
export function getLawyerCatesApi(lawId: Id) {
  const own = lawId === 0 || lawId === '0' || lawId === '' || lawId === undefined || lawId === null
  return request.get<{ cates?: LawCaseCategory[] }>('law/lawyer/cates', own ? {} : { law_id: lawId }, LOGIN)
}

export function saveLawyerCatesApi(body: { law_id?: Id; items: { cate_id: Id; price: number | string }[] }) {
  const { law_id: lawId, ...rest } = body
  const own = lawId === undefined || lawId === 0 || lawId === '0' || lawId === ''
  return request.post('law/lawyer/save_cates', own ? rest : { law_id: lawId, ...rest }, LOGIN)
}

export function updateLawFirmApi(body: Partial<LawFirm> & Query) {
  return request.post('law/firm/update', body, LOGIN)
}

export function getLawImgListApi() {
  return request.get<{ img_url?: string }[]>('law/img/list', {}, LOGIN)
}

export function getLawCouponListApi(query: Query = {}) {
  return request.get<{ list?: unknown[]; count?: number }>('law/merchant/coupon/list', query, LOGIN)
}

export function saveLawCouponApi(body: Query) {
  return request.post('law/merchant/coupon/save', body, LOGIN)
}

/** 1 issues the coupon, 0 stops it. */
export function setLawCouponShowApi(id: Id, status: 0 | 1) {
  return request.post('law/merchant/coupon/set_show', { id, status }, LOGIN)
}

export function delLawCouponApi(id: Id) {
  return request.post('law/merchant/coupon/del', { id }, LOGIN)
}

export function getLawCouponRecordsApi(query: Query = {}) {
  return request.get<{ list?: unknown[]; count?: number }>('law/merchant/coupon/records', query, LOGIN)
}
