// What the address book shows of each record, and how it reads its query.

import { fieldText as part } from '@/utils/field-text'
import type { ShippingAddress } from '@/api/address'
import type { UserContact } from '@/api/contact'
import type { InvoiceHeader } from '@/api/invoice'
import type { TakeoutAddress } from '@/api/restaurant'
import { maskIdCard } from '@/utils/id-card'
import { recordsOf } from '@/utils/paged-list'
import type { HubCardLine } from './components/HubCard.vue'

/** Province, city, district and detail written one after the other. */
export function addressLine(a: Partial<ShippingAddress | TakeoutAddress>): string {
  return [a.province, a.city, a.district, a.detail].map(part).join('')
}

export function contactLines(c: Partial<UserContact>): HubCardLine[] {
  // Lists never show the whole number: the service's mask, or one made here.
  const mask = part(c.card_id_mask) || maskIdCard(part(c.card_id))
  return [{ text: `身份证：${mask || '未填写'}` }]
}

export function invoiceLines(h: Partial<InvoiceHeader>): HubCardLine[] {
  const special = Number(h.type) === 2
  const lines: HubCardLine[] = [{ text: special ? '增值税专用发票（电子）' : '普通发票（电子）', strong: special }]
  lines.push({ text: `联系邮箱 ${part(h.email)}` })
  if (Number(h.header_type) === 2) lines.push({ text: `企业税号 ${part(h.duty_number)}` })
  else if (Number(h.header_type) === 1 && part(h.drawer_phone)) lines.push({ text: `联系电话 ${part(h.drawer_phone)}` })
  return lines
}

/** The `tab` query: a decimal from its leading digits, 0 to 3; anything else is no choice. */
export function parseTab(value: unknown): number | null {
  const digits = /^\d+/.exec(typeof value === 'string' ? value : '')
  if (!digits) return null
  const tab = Number(digits[0])
  return tab <= 3 ? tab : null
}

/** A query value as the opener meant it: values arrive as written in the address. */
export function decodedQuery(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value === '') return fallback
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Rows of a whole-list reply that are records; anything else is an empty list. */
export function listOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? recordsOf<T>(data) : []
}
