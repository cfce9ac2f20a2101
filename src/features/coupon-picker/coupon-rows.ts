// The usable-coupon list of an order page: the service's held coupons as rows the sheet can show,
// and the deduction a chosen coupon makes. Members differ in the base, which rows they keep and
// whether the page or the service decides usability.

import { fieldText as text } from '@/utils/field-text'
import { fenToYuan, money2, moneyNumber, toFen } from '@/utils/money'

export interface PickerCoupon {
  id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  end_time_txt: string
  apply_desc: string
  unusable_reason: string
  /** May be chosen for this order. */
  usable: boolean
  [field: string]: unknown
}

export interface PickerRowsOptions {
  /** Keep only rows whose `status` is the number 0 (the held, unused ones). */
  onlyStatusZero?: boolean
  /** Drop rows the service does not mark usable. */
  onlyUsable?: boolean
  /** Decides usability when the service leaves `usable` out; without it such rows are unusable. */
  decide?: (row: Record<string, unknown>, threshold: number) => { usable: boolean; reason: string }
}

/** The reply's data as picker rows; anything but a list gives none. */
export function toPickerCoupons(data: unknown, options: PickerRowsOptions = {}): PickerCoupon[] {
  if (!Array.isArray(data)) return []
  const rows: PickerCoupon[] = []
  for (const raw of data) {
    if (!raw || typeof raw !== 'object') continue
    const row = raw as Record<string, unknown>
    if (options.onlyStatusZero && row.status !== 0) continue
    const threshold = moneyNumber(row.use_min_price)
    const told = row.usable !== undefined && row.usable !== null
    const decided = !told && options.decide ? options.decide(row, threshold) : null
    const usable = decided ? decided.usable : Number(row.usable) === 1
    if (options.onlyUsable && !usable) continue
    rows.push({
      ...row,
      id: Number(row.id) || 0,
      coupon_title: text(row.coupon_title),
      coupon_price: moneyNumber(row.coupon_price),
      use_min_price: threshold,
      end_time_txt: text(row.end_time_txt),
      apply_desc: text(row.apply_desc),
      unusable_reason: decided ? decided.reason : text(row.unusable_reason),
      usable,
    })
  }
  return rows
}

/**
 * The page's own decision for rows the service left undecided (hotel, the specialty checkout): an
 * unused coupon (`status` 0) applies when it has no threshold or `total` reaches it.
 */
export function decideByThreshold(total: unknown): NonNullable<PickerRowsOptions['decide']> {
  const base = moneyNumber(total)
  return (row, threshold) => {
    if (row.status !== 0 && row.status !== '0') return { usable: false, reason: '不可用' }
    if (threshold > base) return { usable: false, reason: `满${threshold}元可用` }
    return { usable: true, reason: '' }
  }
}

/** What the coupon takes off `base`: its face value, at most the base, never below 0, in cents. */
export function deduction(coupon: { coupon_price?: unknown } | null | undefined, base: unknown): number {
  if (!coupon) return 0
  const fen = Math.min(toFen(coupon.coupon_price), toFen(base))
  return fenToYuan(Math.max(0, fen))
}

/**
 * The deduction and the price left after it as shown texts with two decimals: 150 on 99 gives
 * "99.00" off and "0.00" to pay; a missing coupon or a base that is not a number takes nothing off.
 */
export function deductionSplit(coupon: { coupon_price?: unknown } | null | undefined, base: unknown): { off: string; after: string } {
  const baseFen = Math.max(0, toFen(base))
  const offFen = toFen(deduction(coupon, baseFen / 100))
  return { off: money2(fenToYuan(offFen)), after: money2(fenToYuan(baseFen - offFen)) }
}

/** The chosen coupon when it is still a usable row of the new list, else none. */
export function keepChoice(rows: readonly PickerCoupon[], chosen: PickerCoupon | null): PickerCoupon | null {
  if (!chosen) return null
  return rows.find((r) => r.usable && r.id === chosen.id) ?? null
}

/** A tap on a coupon row: the chosen one again lets it go, any other becomes the choice. */
export function toggledChoice(chosen: PickerCoupon | null, tapped: PickerCoupon): PickerCoupon | null {
  return chosen?.id === tapped.id ? null : tapped
}

/** "满30元可用" or "无门槛". */
export function thresholdText(coupon: { use_min_price: number }, unit = '元'): string {
  return coupon.use_min_price > 0 ? `满${coupon.use_min_price}${unit}可用` : '无门槛'
}
