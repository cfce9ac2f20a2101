// Receiving accounts: their kinds and headings, the masked number, the form's checks and the save
// body, which carries only what the chosen kind uses (a bank card has no payment code, a WeChat or
// Alipay account no bank), so a field typed under another kind never reaches the service.

import type { IncomeAccount, IncomeAccountBody, IncomeAccountType } from '@/api/merchant-income'
import { fieldText } from '@/utils/field-text'

export const ACCOUNT_KINDS: readonly { type: IncomeAccountType; label: string }[] = Object.freeze([
  { type: 1, label: '微信' },
  { type: 2, label: '支付宝' },
  { type: 3, label: '银行' },
])

const HEADINGS: Readonly<Record<number, string>> = { 1: '微信收款', 2: '支付宝收款', 3: '银行卡收款' }
const SHORT_KINDS: Readonly<Record<number, string>> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

export const ACCOUNT_TEXTS = {
  noName: '请填写收款人姓名',
  badCard: '请填写正确的银行卡号（8~32 位数字）',
  noBank: '请填写开户行',
  noWay: '请填写收款账号或上传收款码',
} as const

export interface AccountForm {
  type: IncomeAccountType
  real_name: string
  account_no: string
  bank_name: string
  qrcode: string
}

export function emptyAccountForm(): AccountForm {
  return { type: 1, real_name: '', account_no: '', bank_name: '', qrcode: '' }
}

export function accountHeading(type: unknown): string {
  return HEADINGS[Number(type)] ?? '收款账户'
}

/** The kind as the withdrawal page names it. */
export function accountKind(type: unknown): string {
  return SHORT_KINDS[Number(type)] ?? '账户'
}

/** Longer than 8 characters: the first 4, "****" and the last 4; else whole. */
export function maskAccountNo(value: unknown): string {
  const text = fieldText(value)
  return text.length > 8 ? `${text.slice(0, 4)}****${text.slice(-4)}` : text
}

export function isCardNumber(value: string): boolean {
  return /^[0-9]{8,32}$/.test(value.trim())
}

/** The first reason the form cannot be saved, or the empty text. */
export function accountProblem(form: AccountForm): string {
  if (!form.real_name.trim()) return ACCOUNT_TEXTS.noName
  if (form.type === 3) {
    if (!isCardNumber(form.account_no)) return ACCOUNT_TEXTS.badCard
    if (!form.bank_name.trim()) return ACCOUNT_TEXTS.noBank
    return ''
  }
  if (!form.account_no.trim() && !form.qrcode) return ACCOUNT_TEXTS.noWay
  return ''
}

export function accountBody(form: AccountForm): IncomeAccountBody {
  const card = form.type === 3
  return {
    id: 0,
    type: form.type,
    real_name: form.real_name.trim(),
    account_no: form.account_no.trim(),
    bank_name: card ? form.bank_name.trim() : '',
    qrcode: card ? '' : form.qrcode,
  }
}

/** One line of an account on the withdrawal page: kind, payee, masked number, bank. */
export function accountLine(account: IncomeAccount): { kind: string; text: string } {
  const name = account.real_name ?? ''
  const no = maskAccountNo(account.account_no)
  const bank = account.bank_name ? `（${account.bank_name}）` : ''
  return { kind: accountKind(account.type), text: `${name}${no ? ` ${no}` : ''}${bank}` }
}
