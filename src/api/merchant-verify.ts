// Redeeming a customer's appointment code at the counter: the service finds the appointment by
// its code and records the redemption.

import { request } from './request'

export interface VerifyCard {
  /** The module segment of the appointment ("restaurant", "tour"…). */
  module?: string
  oid?: string
  appoint_text?: string
  person?: string
  phone?: string
  num?: number | string
  status_text?: string
  /** 0 not yet redeemed, 1 redeemed. */
  verify_status?: number | string
  verify_time_text?: string
}

export function merchantVerifyFindApi(code: string) {
  return request.post<VerifyCard | null>('merchant/verify/find', { code }, { login: true })
}

/** `verify_time`: the redemption time, Unix seconds. */
export function merchantVerifyDoApi(code: string) {
  return request.post<{ verify_time?: number | string } | null>('merchant/verify/do', { code }, { login: true })
}
