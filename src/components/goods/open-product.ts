// Goods cards open the product page by the product's id; a card without a usable id opens nothing.
import { openPage } from '@/utils/open-page'
import { positiveId } from '@/utils/path-segment'

export const PRODUCT_PAGE = '/pages/goods_details/index'

export async function openProduct(id: unknown): Promise<boolean> {
  const n = positiveId(id)
  return n ? openPage(`${PRODUCT_PAGE}?id=${n}`) : false
}
