// Points figures: counts with thousands marks, at most two decimals, no currency.

import { moneyShort } from './money'

/** 1234.5 → "1,234.5", 1000 → "1,000", 0.10 → "0.1", 1234.567 → "1,234.57"; not a number → "0". */
export function fmtNum(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(n)) return '0'
  const [whole, part] = moneyShort(n).split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = whole.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${sign}${digits}${part ? `.${part}` : ''}`
}
