// Endpoints of the user group: sign-in, the user record and the signed-in user's own records.

import type { UserRecord } from '@/utils/user-record'
import { request } from './request'

export interface LoginTokenReply {
  token: string
  /** Seconds since the epoch, or a date-time text. */
  expires_time: number | string
}

/** Reply of a WeChat or Apple sign-in: `isbind` asks for a phone number first (no token then). */
export interface ProviderLoginReply {
  isbind?: boolean
  token?: string
  expires_time?: number | string
  userInfo?: { uid?: number | string; car?: unknown }
}

export function savePushCid(body: { cid: string; platform: string }) {
  return request.post('user/push_cid', body)
}

/** Binds the stored referrer to the signed-in user. */
export function bindSpreadApi(puid: string | number) {
  return request.post('user/spread/bind', { puid })
}

/** The send key that must come before every SMS code request. */
export function getCodeApi() {
  return request.get<{ key: string }>('verify_code', undefined, { noAuth: true })
}

/** Asks the service to text a code to `phone` for `type` "login", "register" or "reset". */
export function registerVerify(body: { phone: string; type: string; key: string; code: string }) {
  return request.post('register/verify', body, { noAuth: true })
}

export function loginH5(body: { account: string; password: string; spread: string }) {
  return request.post<LoginTokenReply>('login', body, { noAuth: true })
}

export function loginMobile(body: { phone: string; captcha: string; spread: string }) {
  return request.post<LoginTokenReply>('login/mobile', body, { noAuth: true })
}

/** WeChat sign-in with the profile the phone's WeChat returned; `code` is the SMS code of a phone bind. */
export function wechatAppAuth(body: { userInfo: Record<string, unknown> | null; phone: string; code: string }) {
  return request.post<ProviderLoginReply>('wechat/app_auth', body, { noAuth: true })
}

export function appleLogin(body: { openId: string; email: string; phone: string; captcha: string }) {
  return request.post<ProviderLoginReply>('apple/login', body, { noAuth: true })
}

/** The signed-in user's record. */
export function getUserInfo() {
  return request.get<UserRecord>('user')
}
