// The signed-in merchant's restaurant id, from the merchant identity; 0 when it names no shop.

import { fetchMerchantIdentity } from '@/utils/merchant-identity'
import { positiveId } from '@/utils/path-segment'

export async function shopIdOfMerchant(): Promise<number> {
  const identity = await fetchMerchantIdentity()
  return positiveId(identity.shop?.id) ?? 0
}
