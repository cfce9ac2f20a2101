// Becoming a merchant: the application of a shop in any module but the restaurant (which has its
// own form) and the personal lawyer's application. Both need a signed-in user: the service takes
// the applicant from the token.

import { request } from './request'

/** The body of a shop application. */
export interface MerchantApplyForm {
  module_key: string
  name: string
  /** The business licence picture. */
  prove: string
  phone: string
  intro: string
  city: string
  address: string
  /** The chosen category of a life-service shop, else empty. */
  cate: string
  /** "HH:MM-HH:MM" when both times are chosen, else empty. */
  star_time: string
  lat: string
  lng: string
  /** The further licence pictures as a JSON array text; empty when there are none. */
  prove_imgs: string
  /** The capability tags of a repair shop; empty for other modules. */
  biz_tags: string[]
  [key: string]: unknown
}

export function merchantSplitRegisterApi(form: MerchantApplyForm) {
  return request.post('merchant/register/split', form, { login: true })
}

export function applyLawyerApi(body: Record<string, unknown>) {
  return request.post('user/apply_lawyer', body, { login: true })
}
