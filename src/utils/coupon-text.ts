// Texts of the merchant coupon pages: usage type, validity, review badge and money. The
// service sends numbers as numbers or numeric texts; none of these ever throws.

import { APPLY_TYPES, APPLY_TYPES_HOTEL, APPLY_TYPES_SLOT, type CouponApplyType } from './workbench'

export interface MerchantCouponLike {
  apply_type?: unknown
  apply_value?: unknown
  coupon_time?: unknown
}

const SLOT_KEYS = new Set(['health', 'club', 'club_health', 'upkeep', 'law', 'mall'])

/** A number from a number or a numeric text; NaN for anything else (the empty text included). */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

export function applyTypesOf(key?: unknown): readonly CouponApplyType[] {
  if (key === 'hotel') return APPLY_TYPES_HOTEL
  if (typeof key === 'string' && SLOT_KEYS.has(key)) return APPLY_TYPES_SLOT
  return APPLY_TYPES
}

export function applyTextOf(coupon: MerchantCouponLike | null | undefined, key?: unknown): string {
  return applyTextIn(coupon, applyTypesOf(key))
}

/** The usage line over a module's own type list: its label, then " · " and the parameter when set. */
export function applyTextIn(coupon: MerchantCouponLike | null | undefined, types: readonly CouponApplyType[]): string {
  const type = numeric(coupon?.apply_type)
  const label = types.find((t) => t.value === type)?.label ?? ''
  const value = coupon?.apply_value
  const extra = value === undefined || value === null ? '' : String(value)
  return extra ? `${label} · ${extra}` : label
}

export function auditBadgeClass(status: unknown): string {
  const n = numeric(status)
  return n === 0 || n === 1 || n === 2 ? `b${n}` : 'bx'
}

export function fmtMoney(value: unknown): string {
  const n = numeric(value)
  if (!Number.isFinite(n)) return '0'
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}


export function timeTextOf(coupon: MerchantCouponLike | null | undefined): string {
  const days = numeric(coupon?.coupon_time)
  return days > 0 ? `领取后 ${days} 天有效` : '长期有效'
}
