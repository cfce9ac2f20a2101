// The legal consultation as a member of the offline payment: one call (`law/order/submit`)
// creates the order and starts its payment; every outcome with an order leads, by redirect, to
// the consultation's result page, which asks the service how the order stands.

import { lawOrderSubmitApi, type LawConsultOrder } from '@/api/law'
import type { OfflinePayReply } from '@/api/order'
import { queryValue } from '@/utils/path-segment'
import type { CheckoutOutcome, OfflineCheckoutMember } from '../offline-checkout'

export const LAW_RESULT_PAGE = '/pages/law/pay_success'

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The order page's member: `bodyOf` gives the order as the page holds it when "确认支付" is tapped. */
export function lawConsultCheckout(bodyOf: (payType: string) => LawConsultOrder): OfflineCheckoutMember {
  return {
    rowOrder: ['yue', 'weixin', 'alipay'],
    // The order is the lawyer's and the category's: a personal lawyer's has no firm.
    merchantOptional: true,
    async submit(payType) {
      const reply = await lawOrderSubmitApi(bodyOf(payType))
      const pay = record(record(reply.data)?.pay) as OfflinePayReply | null
      return { pay, msg: typeof reply.msg === 'string' ? reply.msg : '' }
    },
  }
}

/** The result page's address: every value encoded, the merchant only when the order page had one. */
export function lawResultUrl(outcome: CheckoutOutcome, shown: { price: string; mid: string }): string {
  const parts = [`status=${outcome.paid ? 'success' : 'unpaid'}`, `oid=${queryValue(outcome.orderId)}`, `price=${queryValue(shown.price)}`]
  if (shown.mid) parts.push(`mid=${queryValue(shown.mid)}`)
  if (!outcome.paid) parts.push(`msg=${queryValue(outcome.message)}`)
  return `${LAW_RESULT_PAGE}?${parts.join('&')}`
}
