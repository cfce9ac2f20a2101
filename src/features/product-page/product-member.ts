// What a product page of the family is given: the page name, how it loads its product, how far
// the quantity may go, and where a purchase leads. The shop's goods page is the first member;
// the group-buy, seckill and points goods pages hand their own.

import type { ServerReply } from '@/api/request'
import type { ProductDetail, ShopCoupon } from '@/api/goods'
import type { QuantityLimits } from '@/components/goods/product-window'

export interface ProductPageMember {
  pageName: string
  load(id: number): Promise<ServerReply<ProductDetail>>
  coupons?(id: number): Promise<ServerReply<ShopCoupon[]>>
  /** `useQuota` is added for presale products. */
  limits: QuantityLimits
  /** The spec window's `type` ("seckill" on the seckill page). */
  windowType?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    productPage?: ProductPageMember
  }
}
