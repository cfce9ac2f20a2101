// How the income pages read the service's records: the summary with its defaults (a missing or
// failed summary reads as self withdrawal with nothing earned) and the texts of a log row.

import type { IncomeLog, IncomeSummary } from '@/api/merchant-income'
import { fieldText as shown } from '@/utils/field-text'
import { fmtTime } from '@/utils/minute-time'
import { moneyNumber } from '@/utils/money'

export interface IncomeFigures {
  total: { income: string; subsidy: string; merchant_amount: string; order_amount: string; cash_amount: string; integral_amount: string; commission: string; orders: number }
  month: { merchant_amount: string; subsidy: string; orders: number }
  balance: string
  /** The service's own withdrawable figure; the empty text when it sent none. */
  withdrawable: string
  withdrawn: string
  settle_mode: number | string
  settle_day: number | string
  withdraw_fee: number | string
  withdraw_min: number | string
  has_account: boolean
}

const ZERO = '0.00'

function moneyText(value: unknown, fallback = ZERO): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function plain(value: unknown, fallback: number): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : fallback
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The summary over its defaults, field by field (also inside `total` and `month`). */
export function incomeFigures(data: IncomeSummary | null | undefined | unknown): IncomeFigures {
  const d = record(data)
  const total = record(d.total)
  const month = record(d.month)
  return {
    total: {
      income: moneyText(total.income),
      subsidy: moneyText(total.subsidy),
      merchant_amount: moneyText(total.merchant_amount),
      order_amount: moneyText(total.order_amount),
      cash_amount: moneyText(total.cash_amount),
      integral_amount: moneyText(total.integral_amount),
      commission: moneyText(total.commission),
      orders: countOf(total.orders),
    },
    month: { merchant_amount: moneyText(month.merchant_amount), subsidy: moneyText(month.subsidy), orders: countOf(month.orders) },
    balance: moneyText(d.balance),
    withdrawable: moneyText(d.withdrawable, ''),
    withdrawn: moneyText(d.withdrawn),
    settle_mode: plain(d.settle_mode, 1),
    settle_day: plain(d.settle_day, 1),
    withdraw_fee: plain(d.withdraw_fee, 0),
    withdraw_min: plain(d.withdraw_min, 1),
    has_account: d.has_account === true || Number(d.has_account) === 1,
  }
}

/** The merchant withdraws by itself unless the platform settles (mode 2, as a number or a text). */
export function isSelfMode(figures: Pick<IncomeFigures, 'settle_mode'>): boolean {
  return Number(figures.settle_mode) !== 2
}

function isAboveZero(value: unknown): boolean {
  return moneyNumber(value) > 0
}

const MODULE_NAMES: Readonly<Record<string, string>> = {
  restaurant: '餐饮',
  hotel: '酒店',
  mall: '商城',
  market: '超市',
  life: '生活服务',
  tour: '旅游',
  parts: '汽车配件',
  car: '二手车',
  health: '健康',
  club: '康养会所',
  specialty: '特产',
  upkeep: '维修',
  law: '法律',
}

const SETTLE_TEXT: Readonly<Record<number, string>> = { 0: '未结算', 1: '结算中', 2: '已结算' }

export function incomeLogTitle(log: IncomeLog): string {
  const key = typeof log.module_key === 'string' ? log.module_key.trim() : ''
  const name = key ? (Object.hasOwn(MODULE_NAMES, key) ? MODULE_NAMES[key] : key) : '收益'
  return `${name} · ${shown(log.order_sn)}`
}

/** "现金 x", then the points and commission parts when above 0. */
export function incomeLogParts(log: IncomeLog): string {
  let text = `现金 ${shown(log.cash_amount)}`
  if (isAboveZero(log.integral_amount)) text += ` · 积分抵扣 ${shown(log.integral_amount)}`
  if (isAboveZero(log.commission_amount)) text += ` · 分成 ${shown(log.commission_amount)}`
  return text
}

/** Local MM-DD HH:mm; empty for 0 or no number. */
export function incomeLogTime(seconds: unknown): string {
  return fmtTime(seconds).slice(5)
}

export function incomeLogSubsidy(log: IncomeLog): string {
  return isAboveZero(log.subsidy_amount) ? `补贴 +${shown(log.subsidy_amount)}` : ''
}

export function settleStatusText(status: unknown): string {
  return SETTLE_TEXT[Number(status)] ?? SETTLE_TEXT[0]
}
