// The spec window's rules: one value per spec group picks the variant keyed by the chosen values
// (joined with ","), and the quantity stays within 1 … the variant's stock, its quota where the
// page sells against one, and the page's own limit.

import type { ProductAttr, ProductVariant } from '@/api/goods'

/** The chosen variant with the chosen quantity. */
export type ProductSelect = ProductVariant & { cart_num: number }

/** What a product page owns and hands to the spec window. */
export interface ProductAttrState {
  productAttr: ProductAttr[]
  /** The chosen variant; null while the choice names none. */
  productSelect: ProductSelect | null
  /** The value chosen in each group, by position ('' = none). */
  chosen: string[]
  /** The window is open. */
  cartAttr: boolean
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

/** The variant the chosen values name, or null (a group without a value, or no such variant). */
export function variantOf(attrs: readonly ProductAttr[], values: Record<string, ProductVariant>, chosen: readonly string[]): ProductVariant | null {
  if (!attrs.length) return values[''] ?? Object.values(values)[0] ?? null
  if (attrs.some((_, i) => !chosen[i])) return null
  return values[chosen.slice(0, attrs.length).join(',')] ?? null
}

/** The first values of every group that name a variant in stock, else the first values. */
export function firstChoice(attrs: readonly ProductAttr[], values: Record<string, ProductVariant>): string[] {
  const inStock = Object.entries(values).find(([, v]) => count(v.stock) > 0)?.[0]
  if (inStock !== undefined && attrs.length && inStock.split(',').length === attrs.length) return inStock.split(',')
  return attrs.map((a) => a.attr_values[0] ?? '')
}

export interface QuantityLimits {
  /** The page sells against the variant's quota (promotions, presale). */
  useQuota?: boolean
  /** At most this many (promotion pages sell one). */
  limitNum?: number
}

/** The most that may be chosen of a variant: 0 when none may. */
export function quantityCap(variant: Pick<ProductVariant, 'stock' | 'quota'> | null, limits: QuantityLimits = {}): number {
  if (!variant) return 0
  let cap = count(variant.stock)
  if (limits.useQuota) cap = Math.min(cap, count(variant.quota))
  if (limits.limitNum && limits.limitNum > 0) cap = Math.min(cap, Math.floor(limits.limitNum))
  return cap
}

/** A typed or stepped quantity kept within 1 … cap (1 when nothing may be chosen). */
export function clampQuantity(value: unknown, cap: number): number {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.max(1, Math.min(n, cap))
}

/** The variant as the page's selection, its quantity kept within the new variant's cap. */
export function selectOf(variant: ProductVariant | null, quantity: number, limits: QuantityLimits = {}): ProductSelect | null {
  if (!variant) return null
  return { ...variant, stock: count(variant.stock), cart_num: clampQuantity(quantity, quantityCap(variant, limits)) }
}

/** Whether the window's confirm may be taken. */
export function canConfirm(select: ProductSelect | null, limits: QuantityLimits = {}): boolean {
  return !!select && quantityCap(select, limits) >= select.cart_num && select.cart_num >= 1
}
