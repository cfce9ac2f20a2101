// The car list's rules: the filter over the loaded cars, the price and picture badges, and who can
// be booked for a viewing.

import type { CarTradeCard } from '@/api/car_trade'
import { shopText } from '@/features/shop-list/loop-shops'
import { positiveId } from '@/utils/path-segment'

/** The trimmed keyword inside the name followed directly by the model, as typed; blank keeps all. */
export function carMatches(car: CarTradeCard, keyword: string): boolean {
  const wanted = keyword.trim()
  return !wanted || `${shopText(car.car_name)}${shopText(car.car_model)}`.includes(wanted)
}

/** "12.8~13.5万" when the lowest price is set; the unit is "万" unless the car gives one. */
export function priceBadge(car: CarTradeCard): string {
  const min = shopText(car.min_price)
  if (!min) return ''
  return `${min}~${shopText(car.max_price)}${shopText(car.car_unit) || '万'}`
}

export function pictures(car: CarTradeCard): string[] {
  return Array.isArray(car.images) ? car.images.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : []
}

/** "3图" for more than one picture. */
export function pictureBadge(car: CarTradeCard): string {
  const count = pictures(car).length
  return count > 1 ? `${count}图` : ''
}

export function canBook(car: CarTradeCard): boolean {
  return positiveId(car.mid) !== null
}
