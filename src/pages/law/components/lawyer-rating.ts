// A lawyer's average rating: the mean of its aspects' values, one decimal, half up (4 and 4.5 → 4.3).

import type { LawyerRate } from '@/api/law'

/** A rating value as a number; 0 when it is not one. */
export function rateValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

export function averageRating(rate: readonly LawyerRate[] | null | undefined): number {
  if (!Array.isArray(rate) || !rate.length) return 0
  const mean = rate.reduce((sum, r) => sum + rateValue(r?.value), 0) / rate.length
  // The tiny nudge keeps x.x5 from falling below by binary noise.
  return Math.round(mean * 10 + 1e-9) / 10
}
