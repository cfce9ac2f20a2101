// Amounts as the service's replies write them and read them.

/** Two decimals: "12.50". */
export const yuan = (fen: number) => (fen / 100).toFixed(2)

/** Yuan as a number: 5.5, 20. */
export const yuanNumber = (fen: number) => fen / 100

/** As few decimals as needed: "100", "5.5". */
export const fmtYuan = (fen: number) => String(fen / 100)

/** A yuan amount as sent (number or text, at most two decimals) in fen; null when it is not one. */
export function fenOfYuan(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null
  return Math.round(Number(text) * 100)
}

/** A price of a seed or a record ("12.50", 12.5) in fen; 0 when it is not a number. */
export function fenOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
