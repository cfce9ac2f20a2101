// A doctor's rating rows as five-star scores: a value read as a number, kept within 0–5 and
// rounded to the nearest half, so 4.3 shows four and a half stars and a bad value none.

export interface RateRow {
  title: string
  value: number
}

export function starValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
  if (!Number.isFinite(n)) return 0
  return Math.round(Math.min(5, Math.max(0, n)) * 2) / 2
}

export function rateRows(rate: unknown): RateRow[] {
  if (!Array.isArray(rate)) return []
  return rate
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({ title: typeof row.title === 'string' ? row.title : '', value: starValue(row.value) }))
}
