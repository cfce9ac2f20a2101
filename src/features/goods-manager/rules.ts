// The goods manager's rules, pure so every member tests alike: reading a row's fields into a form,
// what the shelf switch and the editor send, and what stops a save.

import { fieldText } from '@/utils/field-text'
import { positiveId } from '@/utils/path-segment'
import type { EditorForm, EditorMember, LooseRow, ShelfMember } from './types'

/** Colours of the letter tile that stands for a missing or failing picture. */
export const GOODS_PALETTE: readonly string[] = Object.freeze(['#4c63d2', '#ff8a3d', '#2f9e44', '#8e24aa', '#00897b', '#d81b60'])

export { fieldText }

/** A price for the form: "" when missing, empty or 0, so the merchant is asked for one. */
export function priceField(value: unknown): string {
  const text = fieldText(value).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

/** A count for the form: the value as text, "0" kept; `missing` when absent or empty. */
export function countField(value: unknown, missing: string): string {
  const text = fieldText(value).trim()
  return text === '' ? missing : text
}

/** A 0/1 state: 0 when it reads as the number 0 (0, "0", "", null), else 1 (also when absent). */
export function stateField(value: unknown): 0 | 1 {
  return value !== undefined && Number(value) === 0 ? 0 : 1
}

export function isOnSale(member: ShelfMember, row: LooseRow): boolean {
  return Number(row[member.stateKey]) === 1
}

/** The row again as the save takes it, values as received, with the new state. */
export function shelfBody(member: ShelfMember, row: LooseRow, next: 0 | 1): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(member.keys.map((key) => [key, row[key]]))
  body[member.stateKey] = next
  return body
}

/** The editor's address for a row (0 for a new item). */
export function editorUrl(member: ShelfMember, row: LooseRow | null): string {
  return `${member.editPath}?id=${row ? (positiveId(row.id) ?? 0) : 0}`
}

/** The editor's item id from its query: a positive whole number, else 0 (adding). */
export function editorIdOf(query: Record<string, unknown>): number {
  return positiveId(query.id) ?? 0
}

/** The first required field left empty, as its toast; "" when the form may be saved. Nothing is trimmed. */
export function formProblem(member: EditorMember, form: EditorForm): string {
  const missing = member.required.find(([key]) => fieldText(form[key]) === '')
  return missing ? missing[1] : ''
}

/** What a save sends: the id, every form field as typed and, for a member with photos, the photo list. */
export function editorBody(member: EditorMember, id: number, form: EditorForm, photos: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = { id, ...form }
  if (member.gallery) body[member.gallery.key] = [...photos]
  return body
}

/** A row's photo list for the gallery. */
export function photosOf(member: EditorMember, row: LooseRow): string[] {
  const list = member.gallery ? row[member.gallery.from] : undefined
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The row of the whole list whose id, as a number, is the page's. */
export function rowOf(data: unknown, id: number): LooseRow | null {
  if (!Array.isArray(data)) return null
  return (data.find((row) => row && typeof row === 'object' && Number((row as LooseRow).id) === id) as LooseRow | undefined) ?? null
}
