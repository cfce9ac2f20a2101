// The withdrawal's figures and checks, in fen. The limit is the service's own withdrawable figure
// when it sends one; only without it is the balance less the pending records loaded so far used,
// which misses records beyond the loaded pages (the service checks again in any case).

import type { IncomeAccount, IncomeWithdrawal } from '@/api/merchant-income'
import { fmtTime } from '@/utils/minute-time'
import { isMoneyValue, money2, toFen } from '@/utils/money'
import type { IncomeFigures } from './income-rules'

export const WITHDRAW_TEXTS = {
  noAmount: '请输入提现金额',
  decimals: '提现金额最多保留两位小数',
  belowMin: (min: number | string) => `最低提现金额为 ${min} 元`,
  aboveAvailable: (available: string) => `可提现余额不足（当前 ${available} 元）`,
  noAccount: '请先设置并选择收款账户',
  done: '提现申请已提交',
  unknown: '提现结果未知，请在提现记录中查看',
  failed: '提交失败',
} as const

/** The service's proof that the request was taken: the withdrawal record it made. */
export function withdrawalRecorded(data: unknown): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false
  const { id, sn } = data as { id?: unknown; sn?: unknown }
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id.trim() !== '') || (typeof sn === 'string' && sn.trim() !== '')
}

const STATUS: Readonly<Record<number, { text: string; look: string }>> = {
  0: { text: '待处理', look: 'wait' },
  1: { text: '已打款', look: 'paid' },
  2: { text: '已驳回', look: 'rejected' },
}

/** Fen as yuan with two decimals. */
export function fenText(fen: number): string {
  return money2(fen / 100)
}

/** What is being paid out among the loaded records (pending ones only). */
export function pendingFen(records: readonly IncomeWithdrawal[]): number {
  return records.filter((r) => Number(r.status) === 0).reduce((sum, r) => sum + toFen(r.amount), 0)
}

/** The most that may be asked for, in fen, never below 0. */
export function availableFen(figures: Pick<IncomeFigures, 'balance' | 'withdrawable'>, records: readonly IncomeWithdrawal[]): number {
  const fen = isMoneyValue(figures.withdrawable) ? toFen(figures.withdrawable) : toFen(figures.balance) - pendingFen(records)
  return fen > 0 ? fen : 0
}

/** The fee line: the fee and what reaches the account, for a typed amount. */
export function feeSplit(amount: unknown, feePercent: unknown): { fee: string; real: string } {
  const fen = toFen(amount)
  const percent = Number(feePercent)
  const feeFen = Number.isFinite(percent) ? Math.round((fen * percent) / 100) : 0
  return { fee: fenText(feeFen), real: fenText(fen - feeFen) }
}

export interface WithdrawCheck {
  amount: string
  min: number | string
  availableFen: number
  /** The chosen account is among those listed. */
  hasAccount: boolean
}

/** The first reason the request cannot go out, or the empty text. */
export function withdrawProblem({ amount, min, availableFen: limit, hasAccount }: WithdrawCheck): string {
  const text = amount.trim()
  const fen = toFen(text)
  // Plain decimals only: "1e3" or "0x10" read as numbers but are no amount anyone typed.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return WITHDRAW_TEXTS.noAmount
  if (/\.\d{3,}$/.test(text)) return WITHDRAW_TEXTS.decimals
  if (!(fen > 0)) return WITHDRAW_TEXTS.noAmount
  if (isMoneyValue(min) && fen < toFen(min)) return WITHDRAW_TEXTS.belowMin(min)
  if (fen > limit) return WITHDRAW_TEXTS.aboveAvailable(fenText(limit))
  if (!hasAccount) return WITHDRAW_TEXTS.noAccount
  return ''
}

export function withdrawalStatus(status: unknown): { text: string; look: string } {
  return STATUS[Number(status)] ?? STATUS[0]
}

export function withdrawalMeta(row: IncomeWithdrawal): string {
  const kind = Number(row.type) === 2 ? '平台结算' : '自助提现'
  const time = fmtTime(row.apply_time)
  return time ? `${time} · ${kind}` : kind
}

/**
 * The account to keep chosen after a fresh list: the chosen one while it is listed, else the
 * default, else the first; 0 when there is none.
 */
export function chosenAccountId(accounts: readonly IncomeAccount[], current: number | string): number | string {
  if (current && accounts.some((a) => String(a.id) === String(current))) return current
  const pick = accounts.find((a) => Number(a.is_default) === 1) ?? accounts[0]
  return pick ? pick.id : 0
}
