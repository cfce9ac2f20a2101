// The statistics registry: per module, the endpoint of the merchant's key figures and how its reply
// reads as four labelled figures (the `stats` field of the module rows). The statistics page and
// the mine tab's workbench card read figures through here.

import { request, type ServerReply } from '@/api/request'
import { moduleRow } from './module-registry'

export interface StatsFigureItem {
  label: string
  /** Already formatted. */
  value: string
}

export interface ModuleStatsEntry {
  statsUrl: string
  /** The four figures of a reply's data, in order; a figure whose field is absent has no value. */
  map(data: unknown): { label: string; value?: string }[]
}

const DEFAULT_DAYS = 7

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

function tenThousands(n: number): string {
  return `${(n / 10000).toFixed(1)}万`
}

/** Money: 1.0万 from 10000 on, whole amounts as they are, others with two decimals; no number reads 0. */
export function fmtAmount(value: unknown): string {
  const n = numberOf(value)
  if (n >= 10000) return tenThousands(n)
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}

/** A count: 1.0万 from 10000 on, else the number as it is; no number reads 0. */
export function fmtCount(value: unknown): string {
  const n = numberOf(value)
  return n >= 10000 ? tenThousands(n) : String(n)
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

export function moduleStatsConfig(key: unknown): ModuleStatsEntry | undefined {
  const spec = moduleRow(key)?.stats
  if (!spec) return undefined
  return {
    statsUrl: spec.url,
    map(data) {
      const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
      return spec.figures.map(({ label, field, amount }) => {
        const raw = Object.hasOwn(record, field) ? record[field] : undefined
        return isPresent(raw) ? { label, value: amount ? fmtAmount(raw) : fmtCount(raw) } : { label }
      })
    },
  }
}

/** The figures of a reply's data that the reply carries, formatted. */
export function statsFigures(entry: ModuleStatsEntry, data: unknown): StatsFigureItem[] {
  return entry.map(data ?? {}).filter((f): f is StatsFigureItem => f.value !== undefined)
}

/** The statistics of `url` over `days` (7 when missing, zero or not a number; 7 sends no query). */
export function fetchStats(url: string, days?: unknown): Promise<ServerReply<unknown>> {
  const n = Number(days)
  const span = Number.isFinite(n) && n !== 0 ? n : DEFAULT_DAYS
  return request.get(url, span === DEFAULT_DAYS ? undefined : { days: span })
}

/** The statistics endpoint of a module, or the empty text. */
export function statsUrlOf(key: unknown): string {
  return moduleRow(key)?.stats?.url ?? ''
}

/** Chart labels of a trend: all of at most 10; of more, every fifth from the first, the rest blank. */
export function trendCategories(labels: readonly unknown[]): string[] {
  const texts = labels.map((l) => (l === undefined || l === null ? '' : String(l)))
  return texts.length <= 10 ? texts : texts.map((t, i) => (i % 5 === 0 ? t : ''))
}
