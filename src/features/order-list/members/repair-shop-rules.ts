// The repair shop's view of its orders: the status colours, the price a card shows and which moves
// a card and the detail offer. Numbers may come as numeric texts and are compared as numbers; every
// amount is the service's, shown as it gave it.

import type { RepairOrder } from '@/api/upkeep-records'
import { fieldText } from '@/utils/field-text'
import { moneyNumber } from '@/utils/money'
import { statusOf } from './repair-order-rules'

export const SHOP_STATUS_COLORS: Readonly<Record<number, string>> = Object.freeze({
  0: '#b26a00', 1: '#4c63d2', 2: '#2f9e44', 3: '#909399', 8: '#909399', 9: '#909399',
})

export const REPAIR_SHOP_TABS = Object.freeze([
  { key: '0', label: '待报价' },
  { key: '1', label: '已报价' },
  { key: '2', label: '施工中' },
  { key: '3', label: '已完成' },
  { key: '', label: '全部' },
])

const reviewsRefund = (order: RepairOrder) => Number(order.can_review_refund) === 1

/** The card's price: what the customer pays once a coupon applies or work started, else the quote, else none. */
export function shopCardPrice(order: RepairOrder): string {
  if (moneyNumber(order.coupon_money) > 0 || statusOf(order) >= 2) return `¥${fieldText(order.pay_price)}`
  if (moneyNumber(order.quote_price) > 0) return `¥${fieldText(order.quote_price)}`
  return ''
}

export type ShopMove = 'quote' | 'refuseRefund' | 'agreeRefund' | 'finish'

/** The buttons of a list card, in order. */
export function shopMoves(order: RepairOrder): ShopMove[] {
  const moves: ShopMove[] = []
  if (statusOf(order) === 0) moves.push('quote')
  if (reviewsRefund(order)) moves.push('refuseRefund', 'agreeRefund')
  else if (statusOf(order) === 2) moves.push('finish')
  return moves
}

/** The quote typed in the detail: a number of 0 or more (0 is free), else null. */
export function quoteAmount(text: unknown): number | null {
  const raw = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  if (!raw) return null
  const n = Number(raw)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export interface QuoteRow {
  label: string
  value: string
  look?: 'price'
}

/** The detail's "报价信息" rows; none at 0 (the form is shown) and 9. */
export function quoteRows(order: RepairOrder): QuoteRow[] {
  const status = statusOf(order)
  if (status === 0 || status === 9) return []
  const rows: QuoteRow[] = [
    moneyNumber(order.quote_price) > 0 ? { label: '报价金额', value: `¥${fieldText(order.quote_price)}`, look: 'price' } : { label: '报价金额', value: '免费' },
  ]
  if (moneyNumber(order.coupon_money) > 0) {
    rows.push({ label: '券抵扣', value: `-¥${fieldText(order.coupon_money)}` }, { label: '用户应付(到店支付)', value: `¥${fieldText(order.pay_price)}` })
  }
  if (fieldText(order.quote_mark)) rows.push({ label: '报价说明', value: fieldText(order.quote_mark) })
  if (fieldText(order.quote_time_text)) rows.push({ label: '报价时间', value: fieldText(order.quote_time_text) })
  return rows
}

export function shopStatusColor(order: RepairOrder): string {
  return SHOP_STATUS_COLORS[statusOf(order)] ?? ''
}
