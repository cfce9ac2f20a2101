// A promotion's purchase: its line goes to the service with the promotion's marker, then the order
// confirmation opens on it; the service prices the line and decides whether it may be bought.

import { postCartAdd, type PromotionMarker } from '@/api/goods'
import type { ProductSelect } from '@/components/goods/product-window'
import { openPage } from '@/utils/open-page'
import { buildQuery, positiveId } from '@/utils/path-segment'

export async function buyPromotion(productId: unknown, select: Pick<ProductSelect, 'unique'>, marker: PromotionMarker): Promise<void> {
  const id = positiveId(productId)
  if (!id) throw '商品信息有误'
  const reply = await postCartAdd({ productId: id, cartNum: 1, uniqueId: select.unique, new: 1, ...marker })
  const cartId = String((reply.data as { cartId?: unknown } | null)?.cartId ?? '')
  if (!cartId) throw '下单失败，请重试'
  const query: Record<string, unknown> = { new: 1, cartId }
  if (marker.pinkId) query.pinkId = marker.pinkId
  // openPage says itself when the page can't open.
  await openPage(`/pages/users/order_confirm/index?${buildQuery(query)}`)
}
