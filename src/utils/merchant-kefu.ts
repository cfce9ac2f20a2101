// The link that opens the customer-service chat with one merchant.

import { navigateTo } from '@/platform/navigation'
import { positiveId, queryValue } from './path-segment'

const CHAT = '/pages/customer_list/chat'

/** The chat's module key: "club" is known to the service as "club_health". */
export function normalizeModuleKey(key: unknown): string {
  if (key === undefined || key === null || key === '') return ''
  const text = String(key)
  return text === 'club' ? 'club_health' : text
}

export interface MerchantKefuOptions {
  merId?: number | string
  moduleKey?: string
  shopName?: string
  productId?: number | string
}

function wholeNumber(value: unknown): number {
  return positiveId(value) ?? 0
}

/** Opens the chat with the merchant; the bare chat page when neither id nor key is known. */
export function goMerchantKefu(options: MerchantKefuOptions = {}): void {
  const merId = wholeNumber(options.merId)
  const moduleKey = normalizeModuleKey(options.moduleKey)
  if (!merId && !moduleKey) {
    void navigateTo(CHAT)
    return
  }
  let url = `${CHAT}?merId=${merId}`
  if (moduleKey) url += `&moduleKey=${queryValue(moduleKey)}`
  if (options.shopName) url += `&shopName=${queryValue(options.shopName)}`
  if (options.productId !== undefined && options.productId !== null && options.productId !== '') url += `&productId=${wholeNumber(options.productId)}`
  void navigateTo(url)
}

export default { normalizeModuleKey, goMerchantKefu }
