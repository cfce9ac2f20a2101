// The kind row of a coupon centre whose coupons come by kind: the service counts the coupons of
// each kind; a kind without coupons has no tab, and the row shows only when two or more kinds
// have coupons (one kind alone needs no choosing).

export interface CouponKindTab {
  type: number
  name: string
  count: number
}

export const COUPON_KINDS: readonly { type: number; name: string }[] = [
  { type: 0, name: '通用券' },
  { type: 1, name: '品类券' },
  { type: 2, name: '商品券' },
]

/** The three counts of a reply's `data.count`; anything missing or not a number is 0. */
export function kindCounts(count: unknown): number[] {
  const list = Array.isArray(count) ? count : []
  return COUPON_KINDS.map((_, i) => {
    const n = Number(list[i])
    return Number.isFinite(n) && n > 0 ? n : 0
  })
}

export function kindRow(counts: readonly number[]): { shown: boolean; tabs: CouponKindTab[] } {
  const tabs = COUPON_KINDS.map((k, i) => ({ ...k, count: counts[i] ?? 0 })).filter((t) => t.count > 0)
  return { shown: tabs.length > 1, tabs }
}
