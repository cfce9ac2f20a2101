// The payment sheet's side of a member page: the three rows (all offered until the service's
// channels answer), the chosen channel, the open flag and the rule for opening it.

import { reactive } from 'vue'
import type { PayChannelConfig } from '@/api/order'
import type { ServerReply } from '@/api/request'
import { isShownMethod, noChannelText, payMethodsFromConfig, startPayMethods, type PayFlagStrictness, type PayMethod, type PaySheetAction } from '@/components/payment/pay-methods'

export interface PaySheetState {
  rows: PayMethod[]
  /** The service's text explaining missing channels. */
  hint: string
  /** Open while true (the sheet's `pay_close`). */
  open: boolean
  payType: string
  /** The amount shown after "支付 ¥". */
  amount: string
  /** Fills the rows from the channel answer; a failed load keeps them as they are. */
  load(fetch: () => Promise<ServerReply<PayChannelConfig>>): Promise<void>
  /** Opens with the amount when a row is offered; else answers the text to show instead. */
  tryOpen(amount: string): string
  close(): void
  choose(value: unknown): void
  /** The sheet's `onChangeFun`: "payClose" closes; "payCheck" keeps the channel, closes and pays with it. */
  act(action: PaySheetAction | null | undefined, pay: (payType: string) => unknown): void
}

export function createPaySheet(options: { strictness: PayFlagStrictness }): PaySheetState {
  const state: PaySheetState = reactive({
    rows: startPayMethods(),
    hint: '',
    open: false,
    payType: 'weixin',
    amount: '0.00',
    async load(fetch: () => Promise<ServerReply<PayChannelConfig>>) {
      try {
        const reply = await fetch()
        const config = reply.data && typeof reply.data === 'object' ? reply.data : {}
        state.rows = payMethodsFromConfig(config, { strictness: options.strictness })
        state.hint = typeof config.pay_channels_hint === 'string' ? config.pay_channels_hint : ''
      } catch {
        /* the rows stay on offer; the pay call will say what the service thinks */
      }
    },
    tryOpen(amount: string) {
      if (!state.rows.some(isShownMethod)) return noChannelText(state.hint)
      state.amount = amount
      state.open = true
      return ''
    },
    close() {
      state.open = false
    },
    choose(value: unknown) {
      if (typeof value === 'string' && value) state.payType = value
    },
    act(action: PaySheetAction | null | undefined, pay: (payType: string) => unknown) {
      if (action?.action === 'payClose') state.close()
      if (action?.action !== 'payCheck') return
      state.choose(action.value)
      state.close()
      void pay(state.payType)
    },
  }) as PaySheetState
  return state
}
