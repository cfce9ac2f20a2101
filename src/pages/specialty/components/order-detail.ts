// What the specialty order detail derives from the order shown: the status card, whether it is
// unpaid, which actions it allows, the money texts and the shop. The order's state is the service's.

import { fieldText as text } from '@/utils/field-text'
import type { SpecialtyOrder } from '@/api/specialty'

/** A number 0 or the text "0" only. */
const isZero = (value: unknown) => value === 0 || value === '0'

function numeric(value: unknown): number {
  const t = text(value).trim()
  return t === '' ? NaN : Number(t)
}

export type CardTone = 'red' | 'orange' | 'green' | 'grey'

const CARDS: readonly [string, CardTone][] = [
  ['待付款', 'red'],
  ['待发货', 'orange'],
  ['已发货', 'orange'],
  ['已完成', 'green'],
  ['已取消', 'grey'],
  ['退款中', 'grey'],
]

export const CARD_GRADIENTS: Readonly<Record<CardTone, string>> = Object.freeze({
  red: 'linear-gradient(135deg, #ff7a45, #f5222d)',
  orange: 'linear-gradient(135deg, #ff9a44, #ff6b35)',
  green: 'linear-gradient(135deg, #52c41a, #389e0d)',
  grey: 'linear-gradient(135deg, #9ca3af, #6b7280)',
})

export function statusCard(status: unknown): { text: string; tone: CardTone } {
  const t = text(status).trim()
  const row = /^[0-5]$/.test(t) ? CARDS[Number(t)] : undefined
  return row ? { text: row[0], tone: row[1] } : { text: '处理中', tone: 'orange' }
}

export function isUnpaid(order: SpecialtyOrder | null): boolean {
  return !!order && isZero(order.pay_status) && numeric(order.status) === 0
}

export function canPay(order: SpecialtyOrder | null): boolean {
  return isUnpaid(order) && numeric(order?.pay_price) > 0
}

export const canCancel = isUnpaid

/** A paid order the shop has not sent yet (status 1, "待发货"): the only one the service takes a refund request for. */
export function canRefund(order: SpecialtyOrder | null): boolean {
  return !!order && numeric(order.pay_status) === 1 && numeric(order.status) === 1
}

export function goodsAmountText(order: SpecialtyOrder): string {
  return text(order.goods_amount) || text(order.total_price) || '0.00'
}

export function shopIdOf(order: SpecialtyOrder | null): number {
  const id = Number(text(order?.merchant?.mid) || text(order?.mid) || 0)
  return Number.isSafeInteger(id) && id > 0 ? id : 0
}

export interface Trace {
  desc: string
  time: string
}

/** The parcel's traces as the service orders them (the latest first). */
export function tracesOf(order: SpecialtyOrder | null): Trace[] {
  const traces = order?.express?.traces
  return Array.isArray(traces) ? traces.filter((t) => t && typeof t === 'object').map((t) => ({ desc: text(t.desc), time: text(t.time) })) : []
}
