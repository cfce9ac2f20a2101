// The registration's money on the page: the fee exactly as the doctor's record gave it, what a coupon
// leaves to pay, and whether the balance covers it (an equal balance does).

import type { HealthDoctor } from '@/api/health'
import { isMoneyValue, toFen } from '@/utils/money'

/** The doctor's fee as given ("" when the record has none that reads as money). */
export function doctorFee(doctor: HealthDoctor | null | undefined): string {
  const price = doctor?.price
  return isMoneyValue(price) ? String(price).trim() : ''
}

export function balanceCovers(balance: unknown, amount: unknown): boolean {
  return toFen(balance) >= toFen(amount)
}
