// The module-independent shop record of the signed-in merchant: the service finds the shop from the
// user, so no call takes an id. Every call needs a signed-in user.

import type { MerchantShop } from '@/utils/merchant-identity'
import { request } from './request'

const LOGIN = { login: true } as const

/** The shop record of "merchant/workbench/info" (under `shop`) and the body of its update. */
export interface MerchantShopProfile extends MerchantShop {
  /** The service category of a life-service shop. */
  cate?: string
  /** Read only. */
  module_key?: string
}

export function getWorkbenchShopApi() {
  return request.get<{ shop?: MerchantShopProfile | null } | null>('merchant/workbench/info', {}, LOGIN)
}

export function updateWorkbenchApi(body: Omit<MerchantShopProfile, 'module_key'>) {
  return request.post('merchant/workbench/update', body, LOGIN)
}

export function getMerchantPromotionApi() {
  return request.get('merchant/promotion/info', {}, LOGIN)
}
