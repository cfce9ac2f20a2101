// How restaurant pages hand a record to the next page: open it, then send the record on the
// navigation channel, where the opened page picks it up even if it listens late.

import type { RestaurantCard } from '@/api/restaurant'
import { showToast } from '@/platform/feedback'
import { navigateTo, type NavResult } from '@/platform/navigation'
import type { BookingHandOff } from '@/utils/booking-choices'

export const RECORD_EVENT = 'acceptDataItemPage'
export const BOOKING_STATUS_EVENT = 'acceptBookingStatus'
export const DETAIL_PAGE = '/pages/restaurant/details'
export const BOOKING_STATUS_PAGE = '/pages/restaurant/booking_status'
const CANNOT_OPEN = '页面暂时无法打开'

/** Opens `url` and hands it `payload` under `event`; a page that can't open says so (or `failText`). */
export async function openWithEvent(url: string, event: string, payload: unknown, failText = CANNOT_OPEN): Promise<NavResult> {
  const result = await navigateTo(url)
  if (result.ok) result.eventChannel?.emit(event, payload)
  else showToast({ title: failText, icon: 'none' })
  return result
}

/** A shop's page, handed the row it was opened from. */
export function openRestaurantDetail(row: RestaurantCard): Promise<NavResult> {
  return openWithEvent(DETAIL_PAGE, RECORD_EVENT, { data: row })
}

/** The status of a booking just made; until that page opens the user is told the booking went in. */
export function openBookingStatus(handOff: BookingHandOff): Promise<NavResult> {
  return openWithEvent(BOOKING_STATUS_PAGE, BOOKING_STATUS_EVENT, handOff, '预约成功，等待商家处理')
}
