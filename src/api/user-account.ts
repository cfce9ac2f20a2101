// Password reset, phone binding and account cancellation of the user group.

import { getCodeApi, registerVerify as requestSmsCode } from './user'
import { request } from './request'

/** The send key that must come before an SMS code request. */
export function verifyCode() {
  return getCodeApi()
}

/** Texts a code to `phone` for `type` ("reset" on these pages); `code` is whatever the code field holds. */
export function registerVerify(phone: string, type: string, key: string, code = '') {
  return requestSmsCode({ phone, type, key, code })
}

export function phoneRegisterReset(body: { account: string; captcha: string; password: string }) {
  return request.post('register/reset', body, { noAuth: true })
}

export interface BindPhoneReply {
  /** The number belongs to another account. */
  exists?: unknown
  /** The service asks the user to confirm; the reply's msg is the question. */
  is_bind?: unknown
}

export function bindingUserPhone(body: { phone: string; captcha: string; step?: 1 }) {
  return request.post<BindPhoneReply | null>('user/binding', body, { login: true })
}

export function updatePhone(body: { phone: string; captcha: string }) {
  return request.post('user/updatePhone', body, { login: true })
}

export interface CancellationAgreement {
  avatar?: string
  name?: string
  /** Rich text. */
  content?: string
}

export function getCancellationAgreementApi() {
  return request.get<CancellationAgreement>('user/cancel/agreement', undefined, { login: true })
}

/** Cancels the signed-in account at the service. */
export function cancelUser() {
  return request.post('user/cancel', undefined, { login: true })
}
