// The health registration's payment: "health/pay" settles the balance by its success alone and
// answers the phone channels with an order string.

import { payHealthOrderApi } from '@/api/health'
import { createPayChain, orderString, type PayChain } from '../pay-chain'

export function healthPayChain(): PayChain {
  return createPayChain({
    endpoint: (body) => payHealthOrderApi({ oid: body.oid, payType: body.payType }),
    orderInfo: orderString,
    balanceSettledByReply: true,
    requestFailedText: (detail) => detail || '支付失败，请稍后重试',
  })
}
