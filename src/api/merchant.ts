// Endpoints of the merchant standing of the signed-in user.

import type { MerchantIdentity } from '@/utils/merchant-identity'
import { request } from './request'

/** The signed-in user's merchant identity; `data` may be missing or of any shape. */
export function getMerchantIdentityApi() {
  return request.get<MerchantIdentity | null | undefined>('merchant/identity', {}, { login: true })
}
