// The amount a customer types: digits with at most two decimals, read into whole fen.

/** The largest amount accepted, in whole yuan digits: beyond it fen would not stay exact. */
const MAX_WHOLE_DIGITS = 9

const AMOUNT = new RegExp(`^(\\d{0,${MAX_WHOLE_DIGITS}})(?:\\.(\\d{0,2}))?$`)

/** The typed amount in fen, or null when it is empty, not above 0, or has more than two decimals. */
export function amountFen(text: unknown): number | null {
  const value = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  const match = AMOUNT.exec(value)
  if (!match || (!match[1] && !match[2])) return null
  const fen = Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  return fen > 0 ? fen : null
}

/**
 * What the amount field keeps of a typed text: digits and one point, at most two decimals and
 * nine whole digits ("12.345" → "12.34", "1.2.3" → "1.2", "¥8" → "8").
 */
export function cutAmountInput(text: unknown): string {
  const raw = typeof text === 'string' ? text : ''
  const digits = raw.replace(/[^\d.]/g, '')
  const point = digits.indexOf('.')
  if (point < 0) return digits.slice(0, MAX_WHOLE_DIGITS)
  const whole = digits.slice(0, point).slice(0, MAX_WHOLE_DIGITS)
  const decimals = digits.slice(point + 1).split('.')[0].slice(0, 2)
  return `${whole}.${decimals}`
}

const TYPED_AMOUNT = /^\d*(\.\d{0,2})?/

/**
 * The repair sheet's amount as typed: the leading digits with at most one point and two decimals,
 * the rest cut off ("12.345" → "12.34", "12a3" → "12", "a12" → "").
 */
export function leadingAmount(text: unknown): string {
  const raw = typeof text === 'string' ? text : ''
  return TYPED_AMOUNT.exec(raw)?.[0] ?? ''
}
