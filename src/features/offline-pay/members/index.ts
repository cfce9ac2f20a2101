// The members of pay-by-amount, by the result page's `kind`: the only kinds that page asks about.

import type { OfflinePayMember } from '../types'
import { cashierPay } from './cashier'

export const OFFLINE_PAY_MEMBERS: Readonly<Record<string, OfflinePayMember>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, OfflinePayMember>, { [cashierPay.kind]: cashierPay }),
)

export function offlinePayMemberOf(kind: unknown): OfflinePayMember | null {
  return typeof kind === 'string' && Object.hasOwn(OFFLINE_PAY_MEMBERS, kind) ? OFFLINE_PAY_MEMBERS[kind] : null
}
