// What the chart widgets draw, read from the service's series as they come: anything that is not a
// number plots as 0 and a missing name as the empty text, so a malformed reply draws a flat line
// instead of breaking the page.

import { fieldText } from '@/utils/field-text'

export interface LineSeries {
  name: string
  data: number[]
}

export interface RingEntry {
  name: string
  value: number
}

// After the module's three colours, for charts with more series or states than that.
const EXTRA_COLOURS = ['#FFB340', '#36B37E', '#8E9AAF', '#B37FEB']

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

export function lineSeriesOf(series: unknown): LineSeries[] {
  if (!Array.isArray(series)) return []
  return series.map((s) => {
    const r = record(s)
    return { name: fieldText(r.name), data: Array.isArray(r.data) ? r.data.map(numberOf) : [] }
  })
}

export function ringEntriesOf(entries: unknown): RingEntry[] {
  if (!Array.isArray(entries)) return []
  return entries.map((e) => {
    const r = record(e)
    return { name: fieldText(r.name), value: Math.max(0, numberOf(r.value)) }
  })
}

export function chartColour(colours: readonly string[], index: number): string {
  const all = [...colours, ...EXTRA_COLOURS]
  return all[index % all.length]
}

/** A round top for the value axis and its step, so that the grid reads in plain numbers. */
export function axisTop(max: number, lines = 4): { top: number; step: number } {
  if (!(max > 0)) return { top: lines, step: 1 }
  const raw = max / lines
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = ([1, 2, 2.5, 5, 10].find((m) => m * power >= raw) ?? 10) * power
  return { top: step * lines, step }
}
