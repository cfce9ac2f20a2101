// Paying a hotel booking or a specialty order: from the balance at once, or by the phone's payment,
// whose order information is made up the way a provider would shape it and which the demo's
// provider confirms at the module's sync call.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import type { Order } from '../world/records.ts'
import { isAppPayType, providerOrder } from './provider-order.ts'

/** What differs between the modules that pay this way. */
export interface ModulePay {
  /** The path's module part ("hotel", "specialty"). */
  key: string
  /** The body field naming the pay way. */
  payField: string
  ownOrder: (db: DemoState, user: DemoUser | null, oid: unknown) => Order | undefined
  /** The state of an order waiting for its payment. */
  unpaid: string
  /** The module's pay step: the refusal text, or '' once paid. */
  pay: (db: DemoState, o: Order, payType: string) => string
}

/** `<key>/order/pay` and `<key>/order/sync_pay/:oid`. */
export function registerModulePayRoutes(router: Router, m: ModulePay): void {
  router
    .post(`${m.key}/order/pay`, ({ db, user, body }) => {
      const o = m.ownOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (o.paid_at) return ok({ status: 'SUCCESS' }, '订单已支付')
      if (o.state !== m.unpaid) return fail('订单状态不可支付')
      const type = String(body[m.payField] ?? '')
      if (type === 'yue') {
        const refusal = m.pay(db, o, 'yue')
        if (refusal === '余额不足') return ok({ status: 'PAY_DEFICIENCY' }, refusal)
        return refusal ? fail(refusal) : ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (!isAppPayType(type)) return fail('请选择支付方式')
      o.pay_pending = type
      return ok(providerOrder(type, o.oid, o.pay))
    }, { login: true })
    .get(`${m.key}/order/sync_pay/:oid`, ({ db, user, params }) => {
      const o = m.ownOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      // The demo's provider always confirms a payment it handed out.
      if (!o.paid_at && o.pay_pending && o.state === m.unpaid) m.pay(db, o, o.pay_pending)
      return ok({ paid: o.paid_at ? 1 : 0 })
    }, { login: true })
}
