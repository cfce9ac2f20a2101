// Money on customer pages: amounts are read as numbers (a numeric text counts, anything else is 0),
// worked in whole fen so sums carry no floating-point noise, and shown rounded to the cent.

/** A number or numeric text as a finite number; anything else 0. */
export function moneyNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || !value.trim()) return 0
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : 0
}

/** The amount in whole fen, rounded half away from zero (1.005 → 101). */
export function toFen(value: unknown): number {
  const yuan = moneyNumber(value)
  // toPrecision drops the binary noise of yuan × 100 (1.005 × 100 = 100.49999…).
  const fen = Number((Math.abs(yuan) * 100).toPrecision(12))
  return Math.sign(yuan) * Math.round(fen)
}

export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100
}

/** Two decimals: 44.5 → "44.50". */
export function money2(value: unknown): string {
  const fen = toFen(value)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Rounded to the cent without trailing zeros: 44.50 → "44.5", 44.00 → "44", 36.30 → "36.3". */
export function moneyShort(value: unknown): string {
  return money2(value).replace(/\.?0+$/, '')
}

/** Whether the service gave an amount: a finite number or a numeric text ("3.00"), not "", null or words. */
export function isMoneyValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
}

/**
 * A typed amount of yuan with at most two decimals ("12", "12.5", "0.08") as whole fen, or null
 * for anything else (empty, a sign, three decimals, letters, "1e3"). Read from the text, never
 * through a float, so "0.29" is 29.
 */
export function parseYuanToFen(typed: unknown): number | null {
  const text = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' && Number.isFinite(typed) ? String(typed) : ''
  const m = /^(\d{1,12})(?:\.(\d{0,2}))?$/.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** The sum of several service amounts, added in fen and shown with two decimals (0.1 + 0.2 → "0.30"). */
export function moneySum(...values: unknown[]): string {
  return money2(fenToYuan(values.reduce<number>((n, v) => n + toFen(v), 0)))
}
