// The table page's forms and lines: what a save sends, how a batch is checked and reported.

import { fieldText as text } from '@/utils/field-text'
import type { RestaurantTable } from '@/api/restaurant-merchant'

export interface TableForm {
  id: number
  name: string
  area: string
  /** As typed; empty means any number of seats. */
  seats: string
  status: number
}

export const NEW_TABLE: Readonly<TableForm> = Object.freeze({ id: 0, name: '', area: '', seats: '', status: 1 })

const count = (value: unknown) => {
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function isEnabled(table: Pick<RestaurantTable, 'status'>): boolean {
  return Number(table.status) === 1
}

export function formOf(table: RestaurantTable): TableForm {
  const seats = count(table.seats)
  return { id: Number(table.id) || 0, name: text(table.name), area: text(table.area), seats: seats ? String(seats) : '', status: isEnabled(table) ? 1 : 0 }
}

/** The body of a save, or the text to show instead. */
export function saveBody(form: TableForm): { id: number; name: string; area: string; seats: number; status: number } | string {
  const name = form.name.trim()
  if (!name) return '请填写桌号'
  return { id: form.id, name, area: form.area.trim(), seats: count(form.seats), status: form.status }
}

/** The same table with the other state, as a save sends it. */
export function flippedBody(table: RestaurantTable): { id: number; name: string; area: string; seats: number; status: number } {
  return { id: Number(table.id) || 0, name: text(table.name), area: text(table.area), seats: count(table.seats), status: isEnabled(table) ? 0 : 1 }
}

export function metaText(table: RestaurantTable): string {
  const seats = count(table.seats)
  return [text(table.area), seats ? `${seats} 座` : '不限座位'].filter(Boolean).join(' · ')
}

/** A typed number whatever the field gave (a text, or a number from a numeric field); 0 when none. */
const typedNumber = (value: unknown) => {
  const typed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(typed) ? typed : 0
}

/** The range of a batch, or the text to show. */
export function batchBody(batch: { from: unknown; to: unknown; prefix: string }): { from: number; to: number; prefix: string } | string {
  const from = typedNumber(batch.from)
  const to = typedNumber(batch.to)
  if (from <= 0 || to < from) return '桌号区间不合法'
  return { from, to, prefix: batch.prefix.trim() }
}

export function batchText(data: unknown): string {
  const d = (data && typeof data === 'object' ? data : {}) as { created?: unknown; skipped?: unknown }
  const skipped = Array.isArray(d.skipped) ? d.skipped.length : 0
  return `新增 ${Number(d.created) || 0} 个${skipped ? `，跳过 ${skipped} 个已存在` : ''}`
}

export function readTables(data: unknown): RestaurantTable[] {
  return Array.isArray(data) ? data.filter((r): r is RestaurantTable => !!r && typeof r === 'object') : []
}
