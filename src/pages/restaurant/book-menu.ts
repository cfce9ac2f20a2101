// The pre-order menu's hand-off: the booking, the restaurant it is at, and the unpaid batch the
// new dishes join when there is one.

import { fieldText as text } from '@/utils/field-text'
import type { RestaurantOrderLine } from '@/features/dish-menu/dish-cart'
import { moneyNumber } from '@/utils/money'
import { positiveId } from '@/utils/path-segment'
import { localMenuKey, readLocalMenu, type RestaurantBooking } from './booking-menu'

export interface BookMenuHandOff {
  order: RestaurantBooking | null
  merchant: Record<string, unknown>
  appendOid: string
  appendBasePay: number
  appendItems: RestaurantOrderLine[]
}

const record = (value: unknown) => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null)

export function readBookMenu(data: unknown): BookMenuHandOff {
  const d = record(data) ?? {}
  const order = record(d.order) as RestaurantBooking | null
  return {
    order,
    merchant: record(d.merchant) ?? record(order?.merchant) ?? {},
    appendOid: text(d.appendOid),
    appendBasePay: moneyNumber(d.appendBasePay),
    appendItems: Array.isArray(d.appendItems) ? (d.appendItems.filter((i) => !!record(i)) as RestaurantOrderLine[]) : [],
  }
}

/** The restaurant whose menu is shown: the record's `restaurant_id`, else its `id`, else the booking merchant's. */
export function bookMenuRestaurantId(handOff: BookMenuHandOff): number {
  const booking = record(handOff.order?.merchant) ?? {}
  for (const value of [handOff.merchant.restaurant_id, handOff.merchant.id, booking.restaurant_id, booking.mid]) {
    const id = positiveId(value)
    if (id) return id
  }
  return 0
}

/** The dishes of the booking's local menu copy, over all its batches; 0 without one. */
export function existingCount(handOff: BookMenuHandOff): number {
  const booking = record(handOff.order?.merchant) ?? {}
  const menu = readLocalMenu(localMenuKey(text(handOff.order?.oid), handOff.merchant.mid ?? booking.mid ?? 0))
  if (!menu?.batches.length) return 0
  return menu.batches.reduce((sum, b) => sum + b.items.reduce((n, i) => n + (Number(i.num) || 0), 0), 0)
}
