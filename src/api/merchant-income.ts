// The merchant's income, whatever the module: the summary and its log, the receiving accounts and
// the withdrawals (or the platform's settlements). Every call needs a signed-in user.

import { request } from './request'

const LOGIN = { login: true } as const

/** Money fields are texts as the service formats them. */
export interface IncomeSummary {
  total?: {
    income?: string
    subsidy?: string
    merchant_amount?: string
    order_amount?: string
    cash_amount?: string
    integral_amount?: string
    commission?: string
    orders?: number
  }
  month?: { merchant_amount?: string; subsidy?: string; orders?: number }
  balance?: string
  /** What can be withdrawn now, as the service counts it (the balance less what is being paid out). */
  withdrawable?: string
  withdrawn?: string
  /** 2: the platform settles monthly; anything else: the merchant withdraws. */
  settle_mode?: number | string
  settle_day?: number | string
  /** Percent of the amount. */
  withdraw_fee?: number | string
  /** Yuan. */
  withdraw_min?: number | string
  has_account?: boolean | number
}

export interface IncomeLog {
  id: number | string
  module_key?: string
  order_sn?: string
  cash_amount?: string | number
  integral_amount?: string | number
  commission_amount?: string | number
  /** Unix seconds. */
  add_time?: number | string
  merchant_amount?: string | number
  subsidy_amount?: string | number
  settle_status?: number | string
}

/** 1 WeChat, 2 Alipay, 3 bank card. */
export type IncomeAccountType = 1 | 2 | 3

export interface IncomeAccount {
  id: number | string
  type?: number | string
  real_name?: string
  account_no?: string
  bank_name?: string
  qrcode?: string
  is_default?: number | string
}

export interface IncomeAccountBody {
  id: number
  type: IncomeAccountType
  real_name: string
  account_no: string
  bank_name: string
  qrcode: string
}

export interface IncomeWithdrawal {
  id: number | string
  sn?: string
  /** Unix seconds. */
  apply_time?: number | string
  /** 2: a platform settlement; else a withdrawal. */
  type?: number | string
  amount?: string | number
  real_amount?: string | number
  /** 0 pending, 1 paid, 2 rejected. */
  status?: number | string
}

export function getIncomeSummaryApi() {
  return request.get<IncomeSummary | null>('merchant/income/summary', {}, LOGIN)
}

export function getIncomeLogsApi(query: { page: number; limit: number }) {
  return request.get<{ list?: IncomeLog[] } | null>('merchant/income/logs', query, LOGIN)
}

export function getIncomeAccountsApi() {
  return request.get<IncomeAccount[] | null>('merchant/income/accounts', {}, LOGIN)
}

export function saveIncomeAccountApi(body: IncomeAccountBody) {
  return request.post('merchant/income/account_save', { ...body }, LOGIN)
}

export function delIncomeAccountApi(id: number | string) {
  return request.post('merchant/income/account_del', { id }, LOGIN)
}

export function applyIncomeWithdrawApi(body: { amount: number; account_id: number | string }) {
  return request.post('merchant/income/withdraw', { ...body }, LOGIN)
}

export function getIncomeWithdrawsApi(query: { page: number; limit: number }) {
  return request.get<{ list?: IncomeWithdrawal[] } | null>('merchant/income/withdraws', query, LOGIN)
}
