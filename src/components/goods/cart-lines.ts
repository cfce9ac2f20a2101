// The cart's selection and money: a line whose variant vanished can be ticked only in the manage
// mode (to delete it); the total sums `truePrice` × `cart_num` of the ticked lines that can be
// ordered, in fen, so 0.1 + 0.2 shows "0.30". Every cart change ends with the count asked again,
// so the storage, the store and the badges agree.

import { getCartCounts } from '@/api/order'
import type { CartLineRecord } from '@/api/shop-cart'
import { useIndexDataStore } from '@/state/index-data'
import { money2, toFen } from '@/utils/money'

export interface CartLine extends CartLineRecord {
  checked: boolean
  numSub: boolean
  numAdd: boolean
}

export const canOrder = (line: Pick<CartLineRecord, 'attrStatus'>): boolean => !!Number(line.attrStatus ?? 0) || line.attrStatus === true

/** A line may be ticked: any in the manage mode, only one that can be ordered otherwise. */
export function tickable(line: CartLineRecord, manage: boolean): boolean {
  return manage || canOrder(line)
}

export function stockOf(line: CartLineRecord): number {
  const n = Number(line.trueStock ?? line.productInfo?.attrInfo?.stock ?? line.productInfo?.stock ?? 0)
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

/** A typed quantity within the line's limits (0 or less is 1); null while the field holds no number. */
export function typedQuantity(line: CartLineRecord, value: string): number | null {
  if (!value.trim()) return null
  const typed = Math.floor(Number(value))
  if (!Number.isFinite(typed)) return null
  return Math.max(1, Math.min(typed, stockOf(line)))
}

/** The line with its limits: minus at 1, plus at the stock. */
export function withLimits<T extends CartLineRecord>(line: T): T & { numSub: boolean; numAdd: boolean } {
  const num = Number(line.cart_num) || 0
  return { ...line, numSub: num <= 1, numAdd: num >= stockOf(line) }
}

/** Lines of a fresh answer, keeping the ticks of lines still there (that may still be ticked). */
export function cartLinesOf(rows: unknown, ticked: ReadonlySet<number>, manage: boolean): CartLine[] {
  const list = Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as CartLineRecord[]) : []
  return list.map((row) => withLimits({ ...row, checked: ticked.has(row.id) && tickable(row, manage) }))
}

export function tickedIds(lines: readonly CartLine[]): number[] {
  return lines.filter((l) => l.checked).map((l) => l.id)
}

/** The ticks of `ids`, within what the mode allows. */
export function applyTicks(lines: readonly CartLine[], ids: readonly number[], manage: boolean): CartLine[] {
  const set = new Set(ids.map(Number))
  return lines.map((l) => ({ ...l, checked: set.has(l.id) && tickable(l, manage) }))
}

/** Select all ticks every line the mode allows; unselect clears all. */
export function tickAll(lines: readonly CartLine[], on: boolean, manage: boolean): CartLine[] {
  return lines.map((l) => ({ ...l, checked: on && tickable(l, manage) }))
}

export function isAllSelect(lines: readonly CartLine[], manage: boolean): boolean {
  const allowed = lines.filter((l) => tickable(l, manage))
  return allowed.length > 0 && allowed.every((l) => l.checked)
}

export function selectCountPrice(lines: readonly CartLine[]): string {
  const fen = lines.filter((l) => l.checked && canOrder(l)).reduce((sum, l) => sum + toFen(l.truePrice) * (Number(l.cart_num) || 0), 0)
  return money2(fen / 100)
}

/** Asks the count again: stored under `cartCount` by the call, and given to the store. */
export async function syncCartCount(): Promise<number | null> {
  try {
    const reply = await getCartCounts()
    const count = Number((reply.data as { count?: unknown } | null)?.count)
    if (!Number.isFinite(count)) return null
    useIndexDataStore().setCartNum(count)
    return count
  } catch {
    return null
  }
}
