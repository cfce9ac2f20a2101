// The kinds the result page asks about, by its `kind` query: pay-by-amount members, whose orders
// it reads from the service, and the repair sheet, whose paid ending the sheet page hands over.

import type { OfflineResultSource } from '../types'
import { cashierPay } from './cashier'
import { repairSheetResult } from './repair-sheet'

export const OFFLINE_RESULT_SOURCES: Readonly<Record<string, OfflineResultSource>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, OfflineResultSource>, { [cashierPay.kind]: cashierPay, [repairSheetResult.kind]: repairSheetResult }),
)

export function offlineResultSourceOf(kind: unknown): OfflineResultSource | null {
  return typeof kind === 'string' && Object.hasOwn(OFFLINE_RESULT_SOURCES, kind) ? OFFLINE_RESULT_SOURCES[kind] : null
}
