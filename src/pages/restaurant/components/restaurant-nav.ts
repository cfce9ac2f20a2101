// How restaurant pages hand a record to the next page: open it through `openPage`, which sends the
// record on the navigation channel (the opened page picks it up even if it listens late) and says
// why when the page can't open.

import type { RestaurantCard } from '@/api/restaurant'
import { restaurantIdOf, type BookingHandOff } from '@/utils/booking-choices'
import { reLaunch } from '@/platform/navigation'
import { openPage } from '@/utils/open-page'
import { withOrderNumber } from '@/utils/order-page-url'
import { buildQuery, positiveId } from '@/utils/path-segment'

export const RECORD_EVENT = 'acceptDataItemPage'
export const BOOKING_STATUS_EVENT = 'acceptBookingStatus'
export const DETAIL_PAGE = '/pages/restaurant/details'
export const BOOKING_STATUS_PAGE = '/pages/restaurant/booking_status'

/** Opens `url` with the shop's record, as every entry of a restaurant page does. */
export function openWithRecord(url: string, record: RestaurantCard | null): Promise<boolean> {
  return openPage(url, { handOff: { [RECORD_EVENT]: { data: record } } })
}

/** The shop's page by its id, so a reload or a copied address still finds the shop. */
function detailUrl(id: number): string {
  return `${DETAIL_PAGE}?${buildQuery({ mid: id })}`
}

/** A shop's page, handed the row it was opened from. */
export function openRestaurantDetail(row: RestaurantCard): Promise<boolean> {
  const id = restaurantIdOf(row)
  return openWithRecord(id ? detailUrl(id) : DETAIL_PAGE, row)
}

// Until the status page can open, the user still learns that the booking went in.
const BOOKED_TEXT = '预约成功，等待商家处理'

/** The status of a booking just made. */
export function openBookingStatus(handOff: BookingHandOff): Promise<boolean> {
  return openPage(withOrderNumber(BOOKING_STATUS_PAGE, handOff.order.oid), { handOff: { [BOOKING_STATUS_EVENT]: handOff }, failText: BOOKED_TEXT, unbuiltText: BOOKED_TEXT })
}

export const RESTAURANT_HOME = '/pages/restaurant/restaurant?module_key=restaurant'

/** The restaurant of an order or booking, in place of this page; the restaurant home when it can't open. */
export async function openOrderRestaurant(merchant: Record<string, unknown>): Promise<void> {
  const id = positiveId(merchant.restaurant_id) ?? positiveId(merchant.id)
  const opened = id ? await openPage(detailUrl(id), { replace: true, quiet: true, handOff: { [RECORD_EVENT]: { data: merchant } } }) : false
  if (!opened) await reLaunch(RESTAURANT_HOME)
}
