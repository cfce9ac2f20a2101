// The cart of one specialty shop, kept on the phone under "specialty_cart_" + the shop's id as the
// page received it. Lines keep the order they were first added in and the price they were copied
// with; the customer may lower a quantity or take a line out until an order is made from it.

import type { SpecialtyCartLine, SpecialtyProduct } from '@/api/specialty'
import { $Cache } from '@/utils/cache'
import { fenToYuan, toFen } from '@/utils/money'
import { isRecord } from '@/utils/is-record'
import { storageKeys } from '@/utils/storage-keys'
import { text } from './specialty-record'

export const CART_PREFIX = storageKeys.SPECIALTY_CART_PREFIX

/** The storage key of a shop's cart; "0" stands for a page opened without an id. */
export function cartKey(mid: unknown): string {
  return CART_PREFIX + (text(mid) || '0')
}

function lineOf(raw: unknown): SpecialtyCartLine | null {
  if (!isRecord(raw)) return null
  const num = Math.floor(Number(raw.num))
  const id = raw.id
  if ((typeof id !== 'number' && typeof id !== 'string') || !(num >= 1)) return null
  return { id, name: text(raw.name), price: typeof raw.price === 'number' ? raw.price : text(raw.price), image: text(raw.image), desc: text(raw.desc), num }
}

/** Cart lines out of a stored or handed-over list; anything unreadable is left out. */
export function linesOf(raw: unknown): SpecialtyCartLine[] {
  return Array.isArray(raw) ? raw.map(lineOf).filter((l): l is SpecialtyCartLine => !!l) : []
}

/** The stored lines; anything unreadable counts as no line. */
export function readCart(mid: unknown): SpecialtyCartLine[] {
  return linesOf($Cache.getJSON<unknown>(cartKey(mid), []))
}

/** Stores the lines whole; an empty cart leaves no key behind. */
export function writeCart(mid: unknown, lines: SpecialtyCartLine[]): SpecialtyCartLine[] {
  if (lines.length) $Cache.set(cartKey(mid), lines)
  else $Cache.clear(cartKey(mid))
  return lines
}

/** One more of the product: the line of the same id grows, else a new line goes last. */
export function addToCart(mid: unknown, product: SpecialtyProduct): SpecialtyCartLine[] {
  const lines = readCart(mid)
  const line = lines.find((l) => l.id === product.id)
  if (line) line.num += 1
  else if (typeof product.id === 'number' || typeof product.id === 'string') {
    lines.push({ id: product.id, name: text(product.name), price: product.price ?? '', image: text(product.image), desc: text(product.desc), num: 1 })
  }
  return writeCart(mid, lines)
}

/** The lines with the quantity of `id` set to `num`; below 1 the line goes. */
export function withLineNum(lines: readonly SpecialtyCartLine[], id: SpecialtyCartLine['id'], num: number): SpecialtyCartLine[] {
  const whole = Math.floor(num)
  return whole >= 1 ? lines.map((l) => (l.id === id ? { ...l, num: whole } : l)) : lines.filter((l) => l.id !== id)
}

/** The stored cart with the quantity of `id` set to `num`; below 1 the line goes. */
export function setLineNum(mid: unknown, id: SpecialtyCartLine['id'], num: number): SpecialtyCartLine[] {
  return writeCart(mid, withLineNum(readCart(mid), id, num))
}

export function removeLine(mid: unknown, id: SpecialtyCartLine['id']): SpecialtyCartLine[] {
  return setLineNum(mid, id, 0)
}

export function clearCart(mid: unknown): void {
  $Cache.clear(cartKey(mid))
}

export function cartCount(lines: readonly SpecialtyCartLine[]): number {
  return lines.reduce((sum, l) => sum + l.num, 0)
}

/** Σ price × num, summed in fen. */
export function cartTotal(lines: readonly { price: unknown; num: number }[]): number {
  return fenToYuan(lines.reduce((sum, l) => sum + toFen(l.price) * l.num, 0))
}
