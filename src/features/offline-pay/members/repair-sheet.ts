// A paper repair sheet paid to the shop by amount: an offline-payment order of kind 3 and class
// "upkeep" with the sheet's photos. The order carries the service's checked price for the amount
// and points choice as they stand when "确认支付" is tapped; an unpaid ending stays on the page, a
// paid one opens the shared result page with the order, which shows it paid.

import { offlineCreate, type OfflinePayOrder, type OfflinePayReply, type PayType } from '@/api/order'
import { buildQuery } from '@/utils/path-segment'
import type { CheckoutOutcome, OfflineCheckoutMember } from '../offline-checkout'
import type { OfflineResultSource } from '../types'

export const REPAIR_SHEET_RESULT = '/pages/annex/offline_result/index'
export const PRICE_MISSING_TEXT = '金额确认失败，请稍后重试'
export const PAID_TEXT = '支付成功'

// Sheets whose payment the service settled in this run of the app. It offers no read of these
// orders, so the result page shows one paid only when the paying page handed it over: an address
// typed or opened from a link shows no outcome.
const settledSheets = new Set<string>()

/** The result page's kind of these orders, answered from what the paying page handed over. */
export const repairSheetResult: OfflineResultSource = Object.freeze({
  kind: 'repair_sheet',
  async loadState(orderId: string) {
    return settledSheets.has(orderId) ? { paid: true, closed: false, statusText: '', amount: '', shopName: '', timeText: '' } : null
  },
})

export interface RepairSheetInput {
  mid: number
  money: string
  useIntegral: boolean
  images: readonly string[]
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The order as sent: `price` is the checked price, never one the page made. */
export function repairSheetOrder(input: RepairSheetInput, price: string, payType: string): OfflinePayOrder {
  return {
    mid: input.mid,
    type: 3,
    pay_type: payType as PayType,
    from: 'app',
    price,
    money: input.money,
    useIntegral: input.useIntegral,
    pay_class: 'upkeep',
    pay_image: input.images.join(','),
  }
}

/**
 * The sheet page's member: `inputOf` gives what the page holds when "确认支付" is tapped, `priceOf`
 * the checked price for it (checked first when missing; empty when none came).
 */
export function repairSheetCheckout(inputOf: () => RepairSheetInput, priceOf: () => Promise<string>): OfflineCheckoutMember {
  return {
    rowOrder: ['yue', 'weixin', 'alipay'],
    staysUnpaid: true,
    freshPriceOnly: true,
    async submit(payType) {
      const input = inputOf()
      const price = await priceOf()
      if (!price) throw PRICE_MISSING_TEXT
      const reply = await offlineCreate(repairSheetOrder(input, price, payType))
      return { pay: record(reply.data) as OfflinePayReply | null, msg: typeof reply.msg === 'string' ? reply.msg : '' }
    },
  }
}

/**
 * Hands a paid ending over to the result page and gives its address (the site's name becomes its
 * title); null for an unpaid ending, or a paid one the service named no order for.
 */
export function handOverRepairSheetResult(outcome: CheckoutOutcome, siteName: string): string | null {
  if (!outcome.paid || !outcome.orderId) return null
  settledSheets.add(outcome.orderId)
  const query: Record<string, string> = { kind: repairSheetResult.kind, order_id: outcome.orderId }
  if (siteName) query.site_name = siteName
  return `${REPAIR_SHEET_RESULT}?${buildQuery(query)}`
}

/** The toast of a paid ending: the service's words where it settled the payment, else "支付成功". */
export function repairSheetPaidText(outcome: CheckoutOutcome): string {
  return (outcome.paid && outcome.message) || PAID_TEXT
}
