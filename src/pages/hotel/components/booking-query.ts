// The booking page's address: the hotel, the room type and the stay, each decoded once. Nothing in
// it is trusted: the ids must be positive whole numbers, the check-in today or later, the check-out
// after it, and the nights are counted from the two dates; a given `count` must agree with them.

import type { PageQuery } from '@/platform/page-url'
import { decodeQueryText, positiveId } from '@/utils/path-segment'
import { keyDate, stayNights } from './stay-calendar'

export const BAD_BOOKING_TEXT = '订单参数缺失，请重新预订'

export interface BookingQuery {
  mid: string
  roomId: string
  star: string
  end: string
  /** As given; empty when the address has none. */
  count: string
}

export interface CheckedStay {
  mid: number
  roomId: number
  star: string
  end: string
  nights: number
}

export function readBookingQuery(query: PageQuery | null | undefined): BookingQuery {
  const q = query ?? {}
  return {
    mid: decodeQueryText(q.mid),
    roomId: decodeQueryText(q.room_id),
    star: decodeQueryText(q.star),
    end: decodeQueryText(q.end),
    count: decodeQueryText(q.count),
  }
}

/** The stay to book, or null when the address does not hold one that can be booked today. */
export function checkBookingQuery(q: BookingQuery, today: string): CheckedStay | null {
  const mid = positiveId(q.mid)
  const roomId = positiveId(q.roomId)
  if (mid === null || roomId === null) return null
  if (!keyDate(q.star) || !keyDate(q.end) || q.star < today) return null
  const nights = stayNights({ checkIn: q.star, checkOut: q.end })
  if (nights < 1) return null
  if (q.count !== '' && (!/^\d+$/.test(q.count) || Number(q.count) !== nights)) return null
  return { mid, roomId, star: q.star, end: q.end, nights }
}
