// What the statistics page draws from a reply's data besides the figures: the trend (only with
// day labels and series), the ring of states and the latest bills.

import { fieldText as text } from '@/utils/field-text'
import { fmtAmount, trendCategories } from '@/utils/module-stats'

export interface StatsTrend {
  categories: string[]
  series: unknown[]
}

export interface StatsBillRow {
  time: string
  oid: string
  status: string
  amount: string
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

const nonEmpty = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0

export function statsTrend(data: unknown): StatsTrend | null {
  const trend = record(record(data).trend)
  if (!nonEmpty(trend.days) || !nonEmpty(trend.series)) return null
  return { categories: trendCategories(trend.days), series: trend.series }
}

export function statsRing(data: unknown): unknown[] | null {
  const dist = record(data).status_dist
  return nonEmpty(dist) ? dist : null
}

export function statsBills(data: unknown): StatsBillRow[] {
  const bills = record(data).recent_bills
  if (!nonEmpty(bills)) return []
  return bills.map((b) => {
    const r = record(b)
    const amount = r.amount === undefined || r.amount === null ? '—' : `¥${fmtAmount(r.amount)}`
    return { time: text(r.time_text), oid: text(r.oid), status: text(r.status_text), amount }
  })
}
