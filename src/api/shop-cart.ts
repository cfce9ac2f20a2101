// The shop's cart lines and the catalogue around its goods: categories, goods by category or
// keyword, hot search words and product reviews.

import { idSegment } from '@/utils/path-segment'
import type { ProductReview, ShopProduct } from './goods'
import { request } from './request'

/** One cart line; `attrStatus` falsy: its variant is gone and must be chosen again. */
export interface CartLineRecord {
  id: number
  product_id: number
  product_attr_unique?: string
  cart_num: number
  truePrice?: string | number
  trueStock?: number
  attrStatus?: number | boolean
  productInfo: {
    image?: string
    store_name?: string
    price?: string | number
    stock?: number
    spec_type?: number
    attrInfo?: { image?: string; suk?: string; price?: string | number; stock?: number }
  }
}

/** The lines that can be ordered (all at once). */
export function getCartValid() {
  return request.get<CartLineRecord[]>('cart/list', { status: 1 }, { login: true })
}

/** The lines of goods no longer on sale, page by page. */
export function getCartInvalid(query: { page: number; limit: number }) {
  return request.get<CartLineRecord[]>('cart/list', { status: 0, ...query }, { login: true })
}

export function changeCartNum(id: number, number: number) {
  return request.post('cart/num', { id, number }, { login: true })
}

export function cartDel(ids: number[]) {
  return request.post('cart/del', { ids }, { login: true })
}

export function clearInvalidCart() {
  return request.post('cart/invalid/clear', undefined, { login: true })
}

/** Another variant (and quantity) for a line. */
export function reElectCart(body: { id: number; product_id: number; num: number; unique: string }) {
  return request.post('cart/re_elect', { ...body }, { login: true })
}

export function collectAll(productIds: number[]) {
  return request.post('collect/all', { id: productIds }, { login: true })
}

export interface ShopCategory {
  id: number
  cate_name: string
  pic: string
  children?: ShopCategory[]
}

export function getCategoryList() {
  return request.get<ShopCategory[]>('category', undefined, { noAuth: true })
}

/** Goods of a sub-category (`sid`) or of a keyword, page by page; `cart_num` is the user's own. */
export function getProductslist(query: { sid?: number; keyword?: string; page: number; limit: number }) {
  return request.get<ShopProduct[]>('products', { ...query })
}

export function getSearchKeyword() {
  return request.get<{ val?: string }[]>('search/keyword', undefined, { noAuth: true })
}

export interface ProductReplySummary {
  reply_star: number
  reply_chance: number | string
  sum_count: number
  good_count: number
  in_count: number
  poor_count: number
}

export function getReplyConfig(productId: unknown) {
  return request.get<ProductReplySummary>(`reply/config/${idSegment(productId)}`)
}

/** Reviews of a product for a filter: 0 all, 1 good, 2 medium, 3 poor. */
export function getReplyList(productId: unknown, query: { type: number; page: number; limit: number }) {
  return request.get<ProductReview[]>(`reply/list/${idSegment(productId)}`, { ...query })
}
