// What the product page shows from the service's record: the buy buttons of the footer, the coupon
// row, the member price and the variant line. Pure, so each case is a row of a test table.

import type { ShopCoupon, ShopProduct } from '@/api/goods'
import { moneyShort, toFen } from '@/utils/money'
import type { ProductSelect } from '@/components/goods/product-window'

/** `alone`: the ordinary product page of a promotion's product. */
export type FooterAction = 'joinCart' | 'goBuy' | 'alone' | null

export interface FooterButton {
  text: string
  action: FooterAction
  /** Grey, without an action. */
  grey: boolean
}

export interface FooterButtons {
  buttons: FooterButton[]
  /** The one remaining button takes the width of both (no cart button). */
  wide: boolean
}

export const grey = (text: string): FooterButton => ({ text, action: null, grey: true })
export const live = (text: string, action: FooterAction): FooterButton => ({ text, action, grey: false })

function truthy(value: unknown): boolean {
  return value === true || (value !== 0 && value !== '0' && !!value)
}

/** The buy buttons, the first matching case. */
export function footerButtons(product: ShopProduct | null, select: ProductSelect | null): FooterButtons {
  if (!product || product.is_show === 0 || product.is_show === false) return { buttons: [grey('暂无产品')], wide: true }
  const cart = truthy(product.cart_button)
  const withCart = (last: FooterButton): FooterButtons =>
    cart ? { buttons: [live('加入购物车', 'joinCart'), last], wide: false } : { buttons: [last], wide: true }
  if (!truthy(product.presale)) {
    if ((Number(select?.stock) || 0) <= 0) return withCart(grey('已售罄'))
    return withCart(live('立即购买', 'goBuy'))
  }
  const status = Number(product.presale_pay_status)
  if (status === 1) return { buttons: [grey('未开始')], wide: true }
  if (status === 3) return { buttons: [grey('已结束')], wide: true }
  const quota = Number(select?.quota) || 0
  if (quota <= 0 || quota < (select?.cart_num ?? 1)) return { buttons: [grey('已售罄')], wide: true }
  return { buttons: [live('立即购买', 'goBuy')], wide: true }
}

/** The member price shows when the product has one above 0 and `is_vip` is 1. */
export function memberPriceShown(product: ShopProduct | null): boolean {
  return !!product && Number(product.vip_price) > 0 && Number(product.is_vip) === 1
}

/** The amount saved with the member price, in the service's amounts. */
export function memberSaving(select: ProductSelect | null, product: ShopProduct | null): string {
  const price = select?.price ?? product?.price
  const vip = select?.vip_price ?? product?.vip_price
  const fen = toFen(price) - toFen(vip)
  return fen > 0 ? moneyShort(fen / 100) : '0'
}

/** The first two coupons as " 满…减…". */
export function couponLabels(coupons: readonly ShopCoupon[]): string[] {
  return coupons.slice(0, 2).map((c) => `满${moneyShort(c.use_min_price)}减${moneyShort(c.coupon_price)}`)
}

export const PROMOTION_TEXT: Record<string, string> = { '1': '参与秒杀', '2': '参与砍价', '3': '参与拼团' }
export const PROMOTION_BADGE: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

/** The page of a promotion the product takes part in; '' for an unknown kind or id. */
export function promotionPath(type: string, id: unknown, uid: unknown): string {
  const n = Number(id)
  if (!Number.isSafeInteger(n) || n <= 0) return ''
  if (type === '1') return `/pages/activity/goods_seckill_details/index?id=${n}`
  if (type === '2') return `/pages/activity/goods_bargain_details/index?id=${n}&bargain=${Number(uid) || 0}`
  if (type === '3') return `/pages/activity/goods_combination_details/index?id=${n}`
  return ''
}
