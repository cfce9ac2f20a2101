// An order made on the page and then paid: it is created once, and the number is kept while the
// payment fails or is cancelled, so the next tap pays that order instead of making another. What
// the order is made of (the doctor, the coupon) changing drops it; a settled payment ends the page's
// paying for good.

import { reactive } from 'vue'
import { serviceMsgOf } from '@/api/request'
import type { PayChain, PayOutcome } from './pay-chain'

export type CreateThenPayOutcome = PayOutcome | { result: 'refused'; message: string }

export interface CreateThenPay {
  readonly oid: string
  /** True once a payment settled; nothing is created or paid again. */
  readonly settled: boolean
  /** Forget the kept order: what it was made of has changed. */
  drop(): void
  /** Undefined when a run is under way or the payment already settled. */
  run(payType: string): Promise<CreateThenPayOutcome | undefined>
}

export interface CreateThenPayOptions {
  /** Makes the order and answers its number; rejects with the text to show. */
  create(payType: string): Promise<string>
  chain: PayChain
}

export function createThenPay({ create, chain }: CreateThenPayOptions): CreateThenPay {
  // Reactive, so a page shows the settled state as soon as it is reached.
  const state = reactive({ oid: '', settled: false, creating: false })

  return {
    get oid() {
      return state.oid
    },
    get settled() {
      return state.settled
    },
    drop() {
      if (!state.settled) state.oid = ''
    },
    async run(payType: string) {
      if (state.settled || state.creating || chain.paying) return undefined
      if (!state.oid) {
        state.creating = true
        try {
          state.oid = await create(payType)
        } catch (err) {
          return { result: 'refused', message: serviceMsgOf(err, '订单创建失败') }
        } finally {
          state.creating = false
        }
        if (!state.oid) return { result: 'refused', message: '订单创建失败' }
      }
      const outcome = await chain.pay(state.oid, payType)
      if (outcome?.result === 'paid') state.settled = true
      return outcome
    },
  }
}
