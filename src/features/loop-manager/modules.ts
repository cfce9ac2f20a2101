// How the listing modules' items differ beyond their form: the field the show switch writes, the
// card's second line, and whether the merchant's online-payment setting is asked.

import type { LoopItem } from '@/api/loop'
import { fieldText as text } from '@/utils/field-text'
import type { LoopKey } from '@/utils/loop-modules'

export interface LoopManagerRow {
  /** The switch's field; the car listing writes `status`. */
  showKey: 'is_show' | 'status'
  /** The line under the price ("" for none). */
  secondLine: (row: LoopItem) => string
  /** Online payment may be offered per item, so the merchant's setting is read. */
  asksOnlinePay?: boolean
}

const ROWS: Readonly<Record<LoopKey, LoopManagerRow>> = Object.freeze({
  tour: { showKey: 'is_show', secondLine: (row) => text(row.stock_text).trim() },
  life: { showKey: 'is_show', secondLine: () => '', asksOnlinePay: true },
  parts: { showKey: 'is_show', secondLine: (row) => `库存 ${text(row.stock).trim() || '0'}` },
  car: { showKey: 'status', secondLine: (row) => text(row.params_text).trim() || text(row.vice_name).trim() || text(row.car_model).trim() },
})

const NONE: LoopManagerRow = Object.freeze({ showKey: 'is_show', secondLine: () => '' })

export function managerRowOf(key: string): LoopManagerRow {
  return Object.hasOwn(ROWS, key) ? ROWS[key as LoopKey] : NONE
}
