// The wallet of a mall or market merchant: the balance the platform credits and its movements, under
// the module's own prefix. Only those two modules have one, so no other text reaches the path.

import { request } from './request'

export type WalletModule = 'mall' | 'market'

const WALLET_MODULES: readonly WalletModule[] = ['mall', 'market']

export function isWalletModule(key: unknown): key is WalletModule {
  return typeof key === 'string' && (WALLET_MODULES as readonly string[]).includes(key)
}

/** Money as the service formats it. */
export interface FinanceSummary {
  money?: string
  income_total?: string
  charge_total?: string
  refund_total?: string
}

export interface FinanceFlowRow {
  id: number | string
  title?: string
  mark?: string
  add_time?: string
  /** 1 money in; anything else money out. */
  pm?: number | string
  number?: string | number
  balance?: string | number
}

export function getMerchantFinanceSummaryApi(module: WalletModule) {
  return request.get<FinanceSummary | null>(`${module}/merchant/finance/summary`)
}

export function getMerchantFinanceFlowApi(module: WalletModule, query: { page: number; limit: number }) {
  return request.get<{ list?: FinanceFlowRow[] } | null>(`${module}/merchant/finance/flow`, query)
}
