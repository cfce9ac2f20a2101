// What the legal-services customer pages share of their look and their ways to each other: the
// navy header, the placeholder tiles, the static pictures, and the addresses of the firm, lawyer
// and order pages, every value encoded.

import { fieldText as text } from '@/utils/field-text'
import { buildQuery } from '@/utils/path-segment'

export const LAW_HEADER_BG = 'linear-gradient(180deg, #33416b 0%, #1f2b52 100%)'

/** Colours a firm or lawyer without a picture draws its letter on. */
export const LAW_PALETTE = Object.freeze(['#33416b', '#46578c', '#5b6fa8', '#8a6d3b', '#2f6f73', '#6b4e71', '#3e5c82', '#7a5c3a'])

export const FIRM_LETTER = '律'
export const LAWYER_LETTER = '师'

export const LAW_PICTURES = Object.freeze({ banner: '/static/law/banner.svg' })

/** The event the lawyer page takes its lawyer from (the name the pages have always used). */
export const LAWYER_EVENT = 'LawyerDateil'

export const LAW_HOME = '/pages/law/law'

/** A lawyer's title, the same in the search and on the lawyer's page: a personal practising lawyer is one. */
export function lawyerTitle(lawyer: { source?: unknown }): string {
  return lawyer.source === 'personal' ? '个人执业律师' : '精英律师'
}

export function firmPageUrl(mid: unknown): string {
  return `/pages/law/details?${buildQuery({ mid })}`
}

export function lawyerPageUrl(mid?: unknown): string {
  return mid === undefined ? '/pages/law/lawyer_details' : `/pages/law/lawyer_details?${buildQuery({ mid })}`
}

export function orderDetailUrl(oid: unknown, id?: unknown): string {
  return `/pages/law/order_detail?${buildQuery(id === undefined ? { oid } : { id, oid })}`
}

export function legalDetailUrl(id: unknown): string {
  return `/pages/law/legal_detail?${buildQuery({ id })}`
}

/** A number to show only when above 0 ("range", "price", "star"); else the empty text. */
export function positiveText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
  return Number.isFinite(n) && n > 0 ? String(value).trim() : ''
}

export { text }
