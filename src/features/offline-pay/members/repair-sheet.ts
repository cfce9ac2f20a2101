// A paper repair sheet paid to the shop by amount: an offline-payment order of kind 3 and class
// "upkeep" with the sheet's photos. The order carries the service's checked price for the amount
// and points choice as they stand when "确认支付" is tapped; an unpaid ending stays on the page.

import { offlineCreate, type OfflinePayOrder, type OfflinePayReply, type PayType } from '@/api/order'
import { buildQuery } from '@/utils/path-segment'
import type { CheckoutOutcome, OfflineCheckoutMember } from '../offline-checkout'

export const REPAIR_SHEET_RESULT = '/pages/annex/offline_result/index'
export const PRICE_MISSING_TEXT = '金额确认失败，请稍后重试'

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

/** The result page, opened only after a paid ending; the site's name becomes its title. */
export function repairSheetResultUrl(outcome: CheckoutOutcome, siteName: string): string | null {
  if (!outcome.paid) return null
  return siteName ? `${REPAIR_SHEET_RESULT}?${buildQuery({ site_name: siteName })}` : REPAIR_SHEET_RESULT
}
