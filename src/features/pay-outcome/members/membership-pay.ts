// The paid membership's payment: "user/member/order/pay" settles the balance (and a free trial)
// at once; WeChat and Alipay get the provider's order, and the service is asked to settle after.

import { payMemberOrder, syncMemberOrder } from '@/api/membership'
import { createPayChain, type PayChain } from '../pay-chain'

export function membershipPayChain(): PayChain {
  return createPayChain({
    endpoint: (body) => payMemberOrder({ order_id: body.oid, paytype: body.paytype }),
    bodyKey: 'paytype',
    sync: (oid) => syncMemberOrder(oid),
    requestFailedText: (detail) => detail || '支付失败',
  })
}
