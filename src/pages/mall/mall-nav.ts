// Where the mall pages lead: a goods page only for a goods id that is a positive whole number.

import { navigateTo } from '@/platform/navigation'
import { positiveId } from '@/utils/path-segment'

export function openMallGoods(id: unknown): void {
  const goods = positiveId(id)
  if (goods) void navigateTo(`/pages/mall/goods_detail?id=${goods}`)
}
