// The product page's reading of the service's product record: what it draws, with anything
// malformed left out, and no product at all when the reply is about another one.

import type { ProductAttr, ProductDetail, ProductPromotion, ProductReview, ProductVariant, ShopProduct } from '@/api/goods'
import { positiveId } from '@/utils/path-segment'

export interface ProductPageData {
  product: ShopProduct
  productValue: Record<string, ProductVariant>
  /** The spec rows that have values. */
  attrs: ProductAttr[]
  activity: ProductPromotion[]
  replyCount: number
  replyChance: string | number
  /** The first three reviews. */
  reply: ProductReview[]
  good_list: ShopProduct[]
  /** The whole reply, for a promotion's own parts (groups, seckill state, …). */
  extra: Record<string, unknown>
}

/** The objects of a list; anything else is an empty list. */
export function objectList<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : []
}

/** The page's data of product `id`, or null when the reply holds no record of it. */
export function readProductReply(data: ProductDetail | null | undefined, id: number): ProductPageData | null {
  const reply = data && typeof data === 'object' ? data : null
  const info = reply?.storeInfo && typeof reply.storeInfo === 'object' ? reply.storeInfo : null
  // An answer about another product is no answer about this one.
  if (!reply || !info || positiveId(info.id) !== id) return null
  return {
    product: info,
    productValue: reply.productValue && typeof reply.productValue === 'object' ? reply.productValue : {},
    attrs: objectList<ProductAttr>(reply.productAttr).filter((a) => Array.isArray(a.attr_values)),
    activity: objectList<ProductPromotion>(reply.activity),
    replyCount: Number(reply.replyCount) || 0,
    replyChance: reply.replyChance ?? 100,
    reply: objectList<ProductReview>(reply.reply).slice(0, 3),
    good_list: objectList<ShopProduct>(reply.good_list),
    extra: reply as unknown as Record<string, unknown>,
  }
}

/** The product's pictures: the slider's, or its one picture. */
export function productGallery(product: ShopProduct | null): string[] {
  const given = product?.slider_image
  const pics = Array.isArray(given) ? given.filter((s) => typeof s === 'string' && s) : []
  return pics.length ? pics : product?.image ? [product.image] : []
}
