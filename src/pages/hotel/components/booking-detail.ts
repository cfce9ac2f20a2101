// What the hotel order detail derives from the booking shown: the actions it allows, the badge's
// look, the tip and the labels. The booking's state is the service's; nothing here changes it.

import { fieldText as text } from '@/utils/field-text'
import type { HotelCard, HotelOrder } from '@/api/hotel'

const isOne = (value: unknown) => value === 1 || value === '1'

/** `pay_price` as a decimal number; NaN when it does not read as one (it then passes no test). */
export function priceOf(order: HotelOrder): number {
  const t = text(order.pay_price).trim()
  return t === '' ? NaN : Number(t)
}

export const isCanceled = (order: HotelOrder) => text(order.status_code).includes('取消')
export const isPaid = (order: HotelOrder) => isOne(order.paid)

export function canPay(order: HotelOrder | null): boolean {
  return !!order && !isPaid(order) && !isCanceled(order) && priceOf(order) > 0
}

export function canCancel(order: HotelOrder | null): boolean {
  if (!order || isCanceled(order)) return false
  return !isPaid(order) || (priceOf(order) <= 0 && text(order.status_code) === '待入住')
}

export function canRefund(order: HotelOrder | null): boolean {
  if (!order || isCanceled(order) || !isPaid(order) || !(priceOf(order) > 0)) return false
  if (!['待入住', '已确认'].includes(text(order.status_code))) return false
  // A pending request blocks a new one; a refused one does not.
  return !(order.refund && order.refund.status === 0)
}

export interface BadgeLook {
  key: 'refund' | 'cancel' | 'done' | 'staying' | 'doing'
  color: string
  background: string
}

const LOOKS: Readonly<Record<BadgeLook['key'], Omit<BadgeLook, 'key'>>> = Object.freeze({
  refund: { color: '#f59e0b', background: '#fff7e6' },
  cancel: { color: '#ef4444', background: '#fff0f0' },
  done: { color: '#9ca3af', background: '#f5f5f5' },
  staying: { color: '#43a047', background: '#e8f5e9' },
  doing: { color: '#3b6ee8', background: '#ebf2ff' },
})

/** First match wins; a `status` with "退款" is a refund whatever the status code says. */
export function badgeLook(order: HotelOrder): BadgeLook {
  const word = text(order.status_code) || text(order.status)
  let key: BadgeLook['key'] = 'doing'
  if (text(order.status).includes('退款')) key = 'refund'
  else if (word.includes('取消') || word === 'cancel') key = 'cancel'
  else if (word.includes('退房') || word === 'done') key = 'done'
  else if (word.includes('入住') && !word.includes('待')) key = 'staying'
  return { key, ...LOOKS[key] }
}

export const showsBadge = (order: HotelOrder) => isPaid(order) || text(order.status_code) === '已取消'
export const showsUnpaidTip = (order: HotelOrder) => !isCanceled(order) && !isPaid(order) && priceOf(order) > 0

const two = (n: number) => String(n).padStart(2, '0')

/** "02:05" for 125 seconds; the minutes keep all their digits ("100:00"); "" at 0 or below. */
export function payCountdownText(seconds: number): string {
  if (!(seconds > 0)) return ''
  const s = Math.floor(seconds)
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

/** The guest's value, or the pale text an empty one shows. */
export function guestText(value: unknown, cancelled: boolean): { text: string; empty: boolean } {
  const t = text(value)
  return t ? { text: t, empty: false } : { text: cancelled ? '未填写' : '支付时填写', empty: true }
}

export function finalAmountLabel(order: HotelOrder): string {
  if (isCanceled(order)) return '订单金额'
  return isPaid(order) ? '实付款' : '应付金额'
}

export function finalAmount(order: HotelOrder): string {
  return text(order.pay_price) || text(order.total_price) || '0'
}

/** The hotel record of a booking: `hotel`, else `merchant`, else none. */
export function hotelOf(order: HotelOrder | null): HotelCard {
  const hotel = order?.hotel ?? order?.merchant
  return hotel && typeof hotel === 'object' ? hotel : {}
}

export function merchantIdOf(order: HotelOrder | null): number {
  const id = Number(text(hotelOf(order).mid) || text(order?.mid) || 0)
  return Number.isSafeInteger(id) && id > 0 ? id : 0
}
