// What the hotel merchant's order detail shows and offers: the guest's ID number only masked, the
// events' times, and which bar the order gets.

import { checkoutOffered } from '@/features/order-list/members/hotel-bookings'
import { fieldText } from '@/features/order-list/info-card'
import type { HotelMerchantOrder } from '@/api/hotel-merchant'

const MASK = '*'.repeat(10)

/**
 * The ID number as the page shows it: the service's masked form when it sends one (a separate
 * field, or a number that already holds asterisks), else the first and last four around ten
 * asterisks; eight characters or fewer are shown as they are.
 */
export function maskedCardId(order: Pick<HotelMerchantOrder, 'card_id' | 'card_id_mask'>): string {
  const masked = fieldText(order.card_id_mask).trim()
  if (masked) return masked
  const card = fieldText(order.card_id).trim()
  if (card.includes('*') || card.length <= 8) return card
  return `${card.slice(0, 4)}${MASK}${card.slice(-4)}`
}

/** "decide" (refuse and confirm) for a booking waiting for the hotel, "checkout" for a staying guest, else none. */
export function detailBar(order: Pick<HotelMerchantOrder, 'status' | 'refund_status'>): 'decide' | 'checkout' | '' {
  if (fieldText(order.status).trim() !== '' && Number(fieldText(order.status)) === 0) return 'decide'
  return checkoutOffered(order) ? 'checkout' : ''
}
