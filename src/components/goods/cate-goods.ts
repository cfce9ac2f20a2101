// What a product of the category layouts offers: sold out, a buy button that only opens the
// product (promotions, and in layout 2 virtual goods or goods without a cart button), the spec
// window, one piece into the cart, or the stepper of what is in it.

import type { ShopProduct } from '@/api/goods'

export type CateControl = 'soldout' | 'buy' | 'promo' | 'specs' | 'add' | 'stepper'

const on = (v: unknown) => v === true || Number(v) > 0

export function cateControl(p: ShopProduct, layout: 2 | 3): CateControl {
  if (!(Number(p.stock) > 0)) return 'soldout'
  const promo = ['1', '2', '3'].includes(String(p.activity?.type ?? ''))
  if (promo) return layout === 2 ? 'buy' : 'promo'
  if (layout === 2 && (on(p.is_virtual) || !on(p.cart_button ?? 1))) return 'buy'
  if (on(p.spec_type)) return 'specs'
  return on(p.cart_num) ? 'stepper' : 'add'
}

export const PROMO_BADGES: Readonly<Record<string, string>> = { '1': '秒杀', '2': '砍价', '3': '拼团' }
