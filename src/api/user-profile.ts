// Endpoints of the profile, the agreement page and the mine tab (user group).

import { pathSegment } from '@/utils/path-segment'
import { request } from './request'

/** One entry of the service's menus, quick entries and banner slides. */
export interface MyMenuItem {
  name?: string
  /** Icon or slide picture address. */
  pic?: string
  /** An app page path (possibly with a query) or a web address. */
  url?: string
}

export interface MenuReply {
  routine_my_menus?: MyMenuItem[]
  routine_my_banner?: MyMenuItem[]
  diy_data?: { value?: number | string | null; my_banner_status?: number | string | null } | null
}

/** The designed footer as the service sends it; the footer widget reads its fields. */
export type DiyFooterConfigLike = Record<string, unknown>

export interface AgreementText {
  title?: string
  /** HTML. */
  content?: string
}

/** A linked WeChat or Apple account. */
export interface LinkState {
  is_bind: number
  nickname: string
  avatar: string
}

type AppleFlag = { type?: 'apple' }

/** Kind 3 privacy policy, 4 user agreement, 7 repair payment, 8 lawyer consultation, 9 about the mall. */
export function getUserAgreement(kind: string | number) {
  return request.get<AgreementText>(`user/agreement/${pathSegment(kind)}`)
}

export function getWechatBind(body?: AppleFlag) {
  return request.get<LinkState>('user/wechat/bind', body)
}

export function bindingWechat(body: { openid: string; unionid: string; nickname: string; avatar: string } & AppleFlag) {
  return request.post('user/wechat/bind', body)
}

export function cancelBindingWechat(body?: AppleFlag) {
  return request.post('user/wechat/unbind', body)
}

/** The service flips the user's hot recommendations. */
export function editPopular() {
  return request.post('user/popular')
}

export function getLogout() {
  return request.get('logout')
}

export function userEdit(body: { nickname: string; avatar: string; phone?: string }) {
  return request.post('user/edit', body)
}

export function getMenuList() {
  return request.get<MenuReply>('menu/user')
}

export function getQuickEntryList() {
  return request.get<{ list?: MyMenuItem[] }>('menu/quick_entry')
}

export function setVisit(body: { url: string }) {
  return request.post('user/set_visit', body)
}

/** The footer bar designed on the service. */
export function getNavigation() {
  return request.get<DiyFooterConfigLike>('navigation')
}
