// The customer's repair orders as the order tab sorts and draws them: the class of a status, the
// money line and which moves a card offers. Statuses are compared as numbers; every value is the
// service's.

import type { RepairOrder } from '@/api/upkeep-records'
import { moneyNumber } from '@/utils/money'

/** Colours a repair shop or order without a picture draws its letter on (with the letter "店"). */
export const REPAIR_PALETTE = Object.freeze(['#3a76f0', '#2b5fe0', '#1f4fd8', '#4f7cff', '#5b8def', '#2563eb', '#0891b2', '#0d9488'])
export const REPAIR_LETTER = '店'

export type RepairClass = 'todo' | 'doing' | 'done' | 'cancel'

export const REPAIR_ORDER_TABS = Object.freeze([
  { key: 'all', label: '全部' },
  { key: 'todo', label: '待维修' },
  { key: 'doing', label: '维修中' },
  { key: 'done', label: '已完成' },
  { key: 'cancel', label: '已取消' },
])

export function statusOf(order: Pick<RepairOrder, 'status'>): number {
  const n = Number(order.status)
  return Number.isFinite(n) ? n : -1
}

/** 3 done, 2 doing, 8 and 9 cancelled, anything else waiting for repair. */
export function repairClass(order: Pick<RepairOrder, 'status'>): RepairClass {
  const status = statusOf(order)
  if (status === 3) return 'done'
  if (status === 2) return 'doing'
  if (status === 8 || status === 9) return 'cancel'
  return 'todo'
}

export function quoteOf(order: Pick<RepairOrder, 'quote_price'>): number {
  return moneyNumber(order.quote_price)
}

export function isEnded(order: Pick<RepairOrder, 'status'>): boolean {
  return [3, 8, 9].includes(statusOf(order))
}

export type MoneyLine =
  | { kind: 'paid'; label: '实付' | '应付'; amount: unknown; struck: unknown | null }
  | { kind: 'quote'; amount: unknown }
  | null

/** What the money area shows: the amount to pay once work started, the quote before, else nothing. */
export function moneyLine(order: RepairOrder): MoneyLine {
  const quote = quoteOf(order)
  if (quote <= 0) return null
  if (statusOf(order) >= 2) {
    return {
      kind: 'paid',
      label: order.pay_status_text === '已支付' ? '实付' : '应付',
      amount: order.pay_price,
      struck: moneyNumber(order.coupon_money) > 0 ? order.quote_price : null,
    }
  }
  return { kind: 'quote', amount: order.quote_price }
}

/** "取消报修": at 0 or 1, unless a quote stands at another status than 1. */
export function canCancel(order: RepairOrder): boolean {
  const status = statusOf(order)
  if (status !== 0 && status !== 1) return false
  return quoteOf(order) <= 0 || status === 1
}

/** "确认报价" as a button: a quote above 0 at status 1 (a free quote is confirmed by a tap on the card). */
export function canConfirmQuote(order: RepairOrder): boolean {
  return statusOf(order) === 1 && quoteOf(order) > 0
}

export function canAskAfterSale(order: RepairOrder): boolean {
  return Number(order.can_refund) === 1
}
