// The spec window's state for a product a page did not open itself (a cart line chosen again, a
// product of a category list): its groups and variants are asked, the first variant in stock is
// chosen, and the window works as on the product page.

import { reactive } from 'vue'
import { getProductDetail, type ProductVariant } from '@/api/goods'
import { serviceMsgOf } from '@/api/request'
import { createLatestCall } from '@/utils/latest-call'
import { clampQuantity, firstChoice, quantityCap, selectOf, variantOf, type ProductAttrState } from './product-window'

export interface SpecChooser {
  readonly attr: ProductAttrState
  readonly state: { productId: number; image: string; isVip: boolean; isVirtual: boolean }
  /** Asks the product and opens the window; answers the message when it could not. */
  open(productId: number): Promise<string>
  change(chosen: string[]): void
  quantity(value: unknown): void
  close(): void
}

export function createSpecChooser(): SpecChooser {
  const attr = reactive<ProductAttrState>({ productAttr: [], productSelect: null, chosen: [], cartAttr: false })
  const state = reactive({ productId: 0, image: '', isVip: false, isVirtual: false })
  let values: Record<string, ProductVariant> = {}
  const latest = createLatestCall()

  return {
    attr,
    state,
    async open(productId) {
      const outcome = await latest.run(() => getProductDetail(productId))
      // A chooser closed, or opened again, meanwhile: this answer says nothing.
      if (outcome.stale) return ''
      if (!outcome.ok) return serviceMsgOf(outcome.error, '商品信息加载失败')
      const data = outcome.value.data
      if (!data || typeof data !== 'object' || !data.storeInfo) return '商品信息有误'
      try {
        values = data.productValue && typeof data.productValue === 'object' ? data.productValue : {}
        attr.productAttr = Array.isArray(data.productAttr) ? data.productAttr : []
        attr.chosen = firstChoice(attr.productAttr, values)
        attr.productSelect = selectOf(variantOf(attr.productAttr, values, attr.chosen), 1)
      } catch {
        // Variants the window cannot read.
        return '商品信息加载失败'
      }
      state.productId = productId
      state.image = String(data.storeInfo.image ?? '')
      state.isVip = !!Number(data.storeInfo.is_vip)
      state.isVirtual = !!Number(data.storeInfo.is_virtual)
      attr.cartAttr = true
      return ''
    },
    change(chosen) {
      attr.chosen = chosen
      attr.productSelect = selectOf(variantOf(attr.productAttr, values, chosen), attr.productSelect?.cart_num ?? 1)
    },
    quantity(value) {
      const select = attr.productSelect
      if (select) select.cart_num = clampQuantity(value, quantityCap(select))
    },
    close() {
      latest.drop()
      attr.cartAttr = false
    },
  }
}
