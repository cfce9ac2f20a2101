// Takeout addresses as the restaurant pages read them: the joined text, the display fields the
// ordering pages add, the default pick and the free-text region of the form.

import { fieldText as text } from '@/utils/field-text'
import type { TakeoutAddress } from '@/api/restaurant'

/** A row with the two fields the ordering pages add and hand on. */
export type ShownAddress = TakeoutAddress & { name: string; address: string }

/** province, city, district and detail joined without separators, empty parts skipped. */
export function fullAddress(a: Partial<Record<'province' | 'city' | 'district' | 'detail', unknown>>): string {
  return [a.province, a.city, a.district, a.detail].map(text).join('')
}

export function isDefaultAddress(a: { is_default?: unknown }): boolean {
  return a.is_default === 1 || a.is_default === '1'
}

/** The rows of a list reply with `name` and `address` added; anything but a list gives none. */
export function shownAddresses(data: unknown): ShownAddress[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is TakeoutAddress => !!r && typeof r === 'object')
    .map((r) => ({ ...r, name: text(r.real_name), address: fullAddress(r) }))
}

/** The default row, else the first; none for an empty list. */
export function defaultAddress<T extends { is_default?: unknown }>(rows: readonly T[]): T | null {
  return rows.find(isDefaultAddress) ?? rows[0] ?? null
}

/** "贵州省 贵阳市，南明区" → three parts; blanks, "," and "，" all separate; a fourth part is dropped. */
export function parseRegion(region: string): { province: string; city: string; district: string } {
  const [province = '', city = '', district = ''] = text(region).split(/[\s,，]+/).filter(Boolean)
  return { province, city, district }
}

export function regionText(a: Partial<Record<'province' | 'city' | 'district', unknown>>): string {
  return [a.province, a.city, a.district].map(text).filter(Boolean).join(' ')
}

/** Both map coordinates given and not "0". */
export function isLocated(a: { longitude?: unknown; latitude?: unknown }): boolean {
  const set = (v: unknown) => text(v) !== '' && text(v) !== '0'
  return set(a.longitude) && set(a.latitude)
}

/** Receiver and phone separated by an ideographic space. */
export function receiverLine(a: { name?: unknown; real_name?: unknown; phone?: unknown }): string {
  return `${text(a.name ?? a.real_name)}\u3000${text(a.phone)}`
}
