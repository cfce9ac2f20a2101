// The shop's member of the pay chain: `order/pay` with the order number as `uni` and the channel
// as `paytype`; the phone's payment takes the reply's `result.jsConfig`, then the service is
// asked to settle.

import { orderPayApi, orderPaySync, type PayType } from '@/api/order'
import type { PayChainMember } from '../pay-chain'

function jsConfigOf(data: unknown): unknown {
  const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : null
  const config = result && typeof result === 'object' ? (result as { jsConfig?: unknown }).jsConfig : null
  // An order object, or the order text some channels answer.
  return (config && typeof config === 'object') || (typeof config === 'string' && config.trim()) ? config : null
}

export function shopPayMember(friendPay = false): PayChainMember {
  return {
    endpoint: (body) => orderPayApi({ uni: body.oid, paytype: body.paytype as PayType, from: 'app', ...(friendPay ? { friend_pay: 1 as const } : {}) }),
    bodyKey: 'paytype',
    orderInfo: jsConfigOf,
    sync: (oid) => orderPaySync(oid),
    requestFailedText: (detail) => detail || '支付失败',
    appFailedText: (reason) => reason || '支付失败',
  }
}
