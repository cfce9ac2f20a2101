// Endpoints of the merchant standing of the signed-in user.

import type { MerchantIdentity } from '@/utils/merchant-identity'
import { idSegment } from '@/utils/path-segment'
import { request } from './request'

/** The signed-in user's merchant identity; `data` may be missing or of any shape. */
export function getMerchantIdentityApi() {
  return request.get<MerchantIdentity | null | undefined>('merchant/identity', {}, { login: true })
}

/** A merchant's public card (name, logo, address, phone…), asked without the token. */
export function getCodeMerchantApi(mid: number | string, query?: Record<string, unknown>) {
  return request.get<Record<string, unknown> | null>(`merchant/code_merchant/${idSegment(mid)}`, query, { noAuth: true })
}
