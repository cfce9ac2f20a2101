// The template shop's goods: a product with what surrounds it on its page, collecting, the cart,
// hot goods and pickup stores. The promotion columns and the step before a goods page opens live
// with the special page's endpoints and are the same functions here.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

export { getGroomList, goShopDetail } from './special'

/** One product of the shop as the goods endpoints answer it (pages read what they need). */
export interface ShopProduct {
  id: number
  store_name: string
  image: string
  slider_image?: string[]
  video_link?: string
  price: string | number
  ot_price?: string | number
  vip_price?: string | number
  is_vip?: number
  spec_type?: number | boolean
  stock?: number
  sales?: number
  fsales?: number
  unit_name?: string
  cart_button?: number | boolean
  is_virtual?: number | boolean
  /** The signed-in user's quantity of it in the cart (category lists). */
  cart_num?: number
  /** The list picture, when the shop set one apart from `image`. */
  recommend_image?: string
  /** Set when the product can't be bought at all. */
  is_show?: number | boolean
  activity?: { type?: string; id?: number } | null
  presale?: number | boolean
  presale_start_time?: string
  presale_end_time?: string
  presale_day?: number
  /** 1 before the presale, 2 during, 3 after. */
  presale_pay_status?: number
  userCollect?: boolean
  description?: string
  mer_id?: number
  merchant_name?: string
  module_key?: string
}

/** A spec group: its name and values in display order. */
export interface ProductAttr {
  attr_name: string
  attr_values: string[]
}

/** One variant, keyed in `productValue` by its values joined with ",". */
export interface ProductVariant {
  suk: string
  unique: string
  price: string | number
  vip_price?: string | number
  stock: number
  quota?: number
  product_stock?: number
  image: string
}

export interface ProductReview {
  nickname: string
  avatar: string
  comment: string
  star: number
  pics?: string[]
  suk?: string
  add_time?: string
}

export interface ProductPromotion {
  type: string
  id: number
}

export interface ProductDetail {
  storeInfo: ShopProduct
  productAttr: ProductAttr[]
  productValue: Record<string, ProductVariant>
  activity: ProductPromotion[]
  replyCount: number
  replyChance: number | string
  reply: ProductReview[]
  /** Recommended goods. */
  good_list: ShopProduct[]
  /** Paid member: the user record's field. */
  is_money_level?: number
}

export interface ShopCoupon {
  id: number
  title?: string
  coupon_title?: string
  coupon_price: string | number
  use_min_price: string | number
  /** 0 can be taken, 1 taken, 2 none left. */
  is_use?: number
  type?: number
  start_use_time?: string
  end_use_time?: string
  coupon_time?: number
}

export function getProductDetail(id: unknown) {
  return request.get<ProductDetail>(`product/detail/${idSegment(id)}`)
}

export function getProductCoupons(id: unknown) {
  return request.get<ShopCoupon[]>(`product/coupon/${idSegment(id)}`)
}

export function receiveCoupon(couponId: number) {
  return request.post('coupon/receive', { couponId }, { login: true })
}

export function collectAdd(id: number) {
  return request.post('collect/add', { id, product: 'product' }, { login: true })
}

export { collectDel } from './collection'

/** A promotion's marker on its line: the group buy (and the group joined), the seckill or the bargain. */
export interface PromotionMarker {
  combinationId?: number
  pinkId?: number
  secKillId?: number
  bargainId?: number
}

/** A cart line; `new` 1 is an immediate purchase (its own line, not merged into the cart). */
export function postCartAdd(body: { productId: number; cartNum: number; uniqueId: string; new: 0 | 1 } & PromotionMarker) {
  return request.post<{ cartId: string | number }>('cart/add', { ...body }, { login: true })
}

export function getProductHot(page: number, limit: number) {
  return request.get<ShopProduct[]>('product/hot', { page, limit })
}

export interface PickupStore {
  id: number
  name: string
  phone: string
  address: string
  detailed_address: string
  image?: string
  distance?: string
}

export function storeListApi(query: { latitude: string | number; longitude: string | number; page: number; limit: number }) {
  return request.get<{ list: { list: PickupStore[] } }>('store_list', { ...query })
}
