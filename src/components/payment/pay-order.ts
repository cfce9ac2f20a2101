// The sheet's own payment of a shop order (when the page does not run it), on the shop's member
// of the pay chain: the balance is settled by the service; WeChat Pay and Alipay hand the
// service's order to the phone's payment, which a browser does not have.

import { createPayChain } from '@/features/pay-outcome/pay-chain'
import { shopPayMember } from '@/features/pay-outcome/members/shop-pay'
import { APP_ONLY_TEXT } from './pay-methods'

export { APP_ONLY_TEXT }

export interface PayOutcome {
  ok: boolean
  message: string
  /** The channel needs the phone app; nothing was sent. */
  appOnly?: boolean
}

const chains = { plain: createPayChain(shopPayMember(false)), friend: createPayChain(shopPayMember(true)) }

function isPayType(value: string): boolean {
  return value === 'weixin' || value === 'alipay' || value === 'yue'
}

export async function payOrder(orderId: string, payType: string, friendPay = false): Promise<PayOutcome> {
  if (!orderId) return { ok: false, message: '订单信息有误' }
  if (!isPayType(payType)) return { ok: false, message: '请选择支付方式' }
  const outcome = await chains[friendPay ? 'friend' : 'plain'].pay(orderId, payType)
  if (!outcome) return { ok: false, message: '支付进行中' }
  if (outcome.result === 'paid') return { ok: true, message: '支付成功' }
  if (outcome.result === 'cancelled') return { ok: false, message: outcome.message }
  return { ok: false, message: outcome.message, appOnly: outcome.stage === 'unavailable' }
}
