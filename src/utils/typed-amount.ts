// An amount the user typed, read before anything is sent: yuan with at most two decimals, as fen.
// Words, exponents ("1e3"), a lone ".", three decimals and negative values never reach the service.

import { parseYuanToFen } from './money'

export type TypedAmount = { ok: true; fen: number } | { ok: false; reason: 'empty' | 'format' | 'negative' }

export function readTypedAmount(typed: unknown): TypedAmount {
  const text = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' && Number.isFinite(typed) ? String(typed) : ''
  if (!text) return { ok: false, reason: 'empty' }
  if (/^-\s*\d/.test(text)) return { ok: false, reason: 'negative' }
  const fen = parseYuanToFen(text)
  return fen === null ? { ok: false, reason: 'format' } : { ok: true, fen }
}
