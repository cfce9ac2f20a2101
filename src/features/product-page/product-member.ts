// What a product page of the family is given: the page name, how it loads its product, how far
// the quantity may go, and where a purchase leads. The shop's goods page is the first member;
// the group-buy, seckill and points goods pages hand their own.

import type { ServerReply } from '@/api/request'
import type { ProductDetail, ShopCoupon, ShopProduct } from '@/api/goods'
import type { Component } from 'vue'
import type { ProductSelect, QuantityLimits } from '@/components/goods/product-window'
import type { FooterButtons } from './product-rules'

export type FooterItem = 'kefu' | 'home' | 'collect' | 'cart'

/** What a promotion's product page draws and does instead of the shop's. */
export interface ProductPageLook {
  /** The top card (prices, title, labels); props `product`, `select`, `attr`, `extra`; emits `share`. */
  top: Component
  /** Further props of the top card (the kind of promotion). */
  topProps?: Record<string, unknown>
  /** Sections between the spec row and the reviews; props `product`, `extra`. */
  sections?: Component
  /** The small footer items, in this order. */
  items: readonly FooterItem[]
  /** The buy buttons; `product` is null until the reply arrives, `extra` is the whole reply. */
  buttons(product: ShopProduct | null, select: ProductSelect | null, extra: Record<string, unknown>): FooterButtons
  /** The purchase the spec window confirms; rejects with a text to show. */
  buy(ctx: { id: number; product: ShopProduct; select: ProductSelect; extra: Record<string, unknown> }): Promise<void>
}

export interface ProductPageMember {
  pageName: string
  load(id: number): Promise<ServerReply<ProductDetail>>
  coupons?(id: number): Promise<ServerReply<ShopCoupon[]>>
  /** `useQuota` is added for presale products. */
  limits: QuantityLimits
  /** The spec window's `type` ("seckill" on the seckill page). */
  windowType?: string
  /** Shown after the window's price instead of "￥" before it ("积分" on points goods). */
  windowPriceSuffix?: string
  /** The page shared and put in the poster's QR code; the shop's goods page unless given. */
  sharePath?: string
  look?: ProductPageLook
}

declare module 'vue' {
  interface ComponentCustomOptions {
    productPage?: ProductPageMember
  }
}
