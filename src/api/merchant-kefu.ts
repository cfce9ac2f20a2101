// The merchant's customer-service desk: the shop's conversations, the staff member's reception and
// notification switches, a conversation's history, and the staff records; and the authorisation
// of a login to the desk outside the app by scanning its code. Messages travel over the chat socket.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

export interface KefuDeskInfo {
  module_key?: string
  module_name?: string
  shop_name?: string
  mer_id?: number | string
  /** The signed-in user's staff record in this shop; 0 while none exists. */
  my_staff_id?: number | string
  /** 1 receiving customers, 0 closed. */
  my_online?: number | string
}

export interface KefuConversation {
  to_uid: number | string
  user_id: number | string
  /** The platform's own staff user who joined; above 0 = joined. */
  platform_uid?: number | string
  nickname?: string
  avatar?: string
  message?: string
  /** Unread messages (the service spells it so). */
  mssage_num?: number | string
  _update_time?: string
}

export interface KefuChatMessage {
  id?: number | string
  uid: number | string
  to_uid: number | string
  msn: string
  /** 3 picture; anything else text. */
  msn_type?: number | string
  avatar?: string
  _add_time?: string
}

export interface KefuNotifySetting {
  notify: 0 | 1
  notify_refund: 0 | 1
  notify_extract: 0 | 1
}

export interface DeskLoginCheck {
  /** The desk asking to be signed in ("客服工作台 · 网页版"). */
  workbench?: string
  shop_name?: string
  module_name?: string
  /** Seconds left before the code expires. */
  expire_in?: number | string
}

const login = { login: true }

export function getKefuIndexApi() {
  return request.get<KefuDeskInfo>('merchant/kefu/index', undefined, login)
}

export function getKefuSessionsApi(query: { page: number; limit: number }) {
  return request.get<{ list?: KefuConversation[] }>('merchant/kefu/sessions', { ...query }, login)
}

export function getKefuChatApi(query: { uid: number; kefuUid: number }) {
  return request.get<KefuChatMessage[]>('merchant/kefu/chat', { ...query }, login)
}

export function getKefuNotifyApi() {
  return request.get<Partial<Record<keyof KefuNotifySetting, unknown>>>('merchant/kefu/notify_setting', undefined, login)
}

export function saveKefuNotifyApi(body: KefuNotifySetting) {
  return request.put('merchant/kefu/notify_setting', { ...body }, login)
}

export function setKefuStaffOnlineApi(staffId: number | string, online: unknown) {
  const on = online !== undefined && online !== null && online !== false && online !== '' && Number(online) !== 0
  return request.put(`merchant/kefu/staff/${idSegment(staffId)}/online`, { online: on ? 1 : 0 }, login)
}

/** Staff records: no page of the app uses these yet. */
export function saveKefuStaffApi(staff: Record<string, unknown>) {
  return request.post('merchant/kefu/staff', { ...staff }, login)
}

export function updateKefuStaffApi(staffId: number | string, staff: Record<string, unknown>) {
  return request.put(`merchant/kefu/staff/${idSegment(staffId)}`, { ...staff }, login)
}

export function deleteKefuStaffApi(staffId: number | string) {
  return request.delete(`merchant/kefu/staff/${idSegment(staffId)}`, {}, login)
}

export { DESK_LOGIN_KEY } from '@/utils/desk-login-key'

/** Checks a desk-login code; the reply names the desk and the shop that ask. */
export function codeStauts(body: { code: string }) {
  return request.post<DeskLoginCheck>('merchant/kefu/scan_login/check', { ...body }, login)
}

/** Authorises the desk login of the code; the reply's `msg` says so. */
export function kefuScanLogin(body: { code: string }) {
  return request.post('merchant/kefu/scan_login/confirm', { ...body }, login)
}
