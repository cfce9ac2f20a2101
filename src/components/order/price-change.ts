// The price-change panel's forms and checks. Amounts are typed as yuan with at most two decimals
// and compared in fen, so "88.8" and "88.80" are one amount and 0.1 + 0.2 never drifts.

import { parseYuanToFen, toFen } from '@/utils/money'

export interface PanelOrder {
  refund_status?: unknown
  total_price?: unknown
  pay_postage?: unknown
  pay_price?: unknown
  remark?: unknown
}

/** The money form's kind: a price change before any refund, a refund in progress, or nothing. */
export type MoneyForm = 'price' | 'refund' | 'none'

export function moneyFormOf(order: PanelOrder): MoneyForm {
  if (order.refund_status === 0) return 'price'
  if (order.refund_status === 1) return 'refund'
  return 'none'
}

/** `status` 0 or the text "0" is the money form; any other value the remark form. */
export function isMoneyStatus(status: unknown): boolean {
  return status === 0 || status === '0'
}

export function panelTitleOf(order: PanelOrder, status: unknown): string {
  if (!isMoneyStatus(status)) return '订单备注'
  return order.refund_status === 1 ? '立即退款' : '一键改价'
}

export function mainButtonOf(order: PanelOrder, status: unknown): string {
  return status === 1 || status === '1' || order.refund_status === 0 ? '立即修改' : '确认退款'
}

export type PanelSave =
  | { kind: 'price'; price: string }
  | { kind: 'refund'; price: string }
  | { kind: 'refuse' }
  | { kind: 'remark'; remark: string }

/** Two decimals from whole fen: 8880 → "88.80". */
export function fenText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** A new price: yuan with at most two decimals, 0 or more. */
export function checkPrice(typed: string): { price: string } | { error: string } {
  const fen = parseYuanToFen(typed)
  if (fen === null) return { error: '请输入正确的金额，最多两位小数' }
  return { price: fenText(fen) }
}

/** A refund: above 0 and at most what was paid, compared in fen. */
export function checkRefund(typed: string, payPrice: unknown): { price: string } | { error: string } {
  const fen = parseYuanToFen(typed)
  if (fen === null) return { error: '请输入正确的退款金额，最多两位小数' }
  if (fen <= 0) return { error: '退款金额须大于0' }
  if (fen > toFen(payPrice)) return { error: '退款金额不能大于实际支付金额' }
  return { price: fenText(fen) }
}

export function checkRemark(typed: string): { remark: string } | { error: string } {
  const remark = typed.trim()
  return remark ? { remark } : { error: '请填写备注信息' }
}
