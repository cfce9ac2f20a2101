// Paying a listing appointment: WeChat Pay only, the order info under `orderInfo` of the pay
// call's reply, and the service's sync alone says it was paid (a payment it does not confirm ends
// `confirmed: false`).

import { payLoopAppointApi, syncLoopAppointPayApi, type LoopKey } from '@/api/loop'
import { WECHAT_APP_ONLY_TEXT } from '@/components/payment/pay-methods'
import { createPayChain, type PayChain, type PayOutcome } from '../pay-chain'

export const LOOP_PAY_TYPE = 'weixin'
export const LOOP_APP_ONLY_TEXT = WECHAT_APP_ONLY_TEXT

/** Paid, and the service has said so. */
export function confirmedPaid(outcome: PayOutcome | undefined): boolean {
  return outcome?.result === 'paid' && outcome.confirmed === true
}

/** The phone payment's order: `orderInfo` of the reply, when it holds one. */
export function loopOrderInfo(data: unknown): unknown {
  const info = data && typeof data === 'object' ? (data as { orderInfo?: unknown }).orderInfo : undefined
  if (typeof info === 'string') return info.trim() ? info : null
  return info && typeof info === 'object' ? info : null
}

export function loopPayChain(key: () => LoopKey): PayChain {
  return createPayChain({
    endpoint: (body) => payLoopAppointApi(key(), body.oid, body.pay_type),
    bodyKey: 'pay_type',
    orderInfo: loopOrderInfo,
    confirm: (oid) => syncLoopAppointPayApi(key(), oid).then(() => true),
    unavailableText: LOOP_APP_ONLY_TEXT,
  })
}
