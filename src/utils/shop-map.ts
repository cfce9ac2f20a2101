// The "导航" button of a shop: the phone's map at the shop, or a toast when the record has no
// usable point. Every list and page that shows a shop checks its point the same way.

import { device } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import { fieldText as text } from '@/utils/field-text'

export const NO_LOCATION_TEXT = '缺少位置信息'

export interface ShopPoint {
  lat?: unknown
  lng?: unknown
  name?: unknown
  address?: unknown
  details_map?: unknown
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The shop's point, or null when a coordinate is missing, zero or not a number. */
export function shopPoint(shop: ShopPoint | null | undefined): { latitude: number; longitude: number } | null {
  const latitude = coordinate(shop?.lat)
  const longitude = coordinate(shop?.lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null
  return { latitude, longitude }
}

/** Opens the map at the shop with its name and address; toasts `missingText` without a point. */
export function openShopMap(shop: ShopPoint | null | undefined, missingText: string = NO_LOCATION_TEXT): void {
  const point = shopPoint(shop)
  if (!point) {
    showToast({ title: missingText, icon: 'none' })
    return
  }
  const address = text(shop?.details_map) || text(shop?.address)
  void device('location')
    .openLocation({ ...point, name: text(shop?.name), address })
    .catch(() => undefined)
}
