// Registration: the phone check with its SMS code, then the account itself. Codes are requested
// through getCodeApi and registerVerify of the user group.

import { request } from './request'

export function verifyPhone(body: { phone: string; captcha: string }) {
  return request.post('register/check', body, { noAuth: true })
}

export function register(body: { account: string; captcha: string; password: string; spread: string }) {
  return request.post('register', body, { noAuth: true })
}
