// The payment sheet's side of a member page: the three rows (all offered until the service's
// channels answer, unless the member starts with none), the chosen channel, the open flag and the
// rule for opening it. A member whose channel is chosen inline on the page (hotel) keeps the same
// state without opening anything: its choice follows the channels by a preference order. The
// balance row is the service's figure: after a payment from the balance the channels are asked
// again, so the sheet never offers a balance that was spent.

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
  /** The values of the rows offered now. */
  readonly offered: string[]
  /** Fills the rows from a channel answer (and, with a preference, moves the choice to an offered one). */
  apply(config: PayChannelConfig | null | undefined): void
  /** Fills the rows from the channel answer; a failed load keeps them as they are. */
  load(fetch: () => Promise<ServerReply<PayChannelConfig>>): Promise<void>
  /** Asks the last load's channels again (nothing when none was loaded). */
  reload(): Promise<void>
  /** Opens with the amount when a row is offered; else answers the text to show instead. */
  tryOpen(amount: string): string
  close(): void
  choose(value: unknown): void
  /** The sheet's `onChangeFun`: "payClose" closes; "payCheck" keeps the channel, closes and pays with it. */
  act(action: PaySheetAction | null | undefined, pay: (payType: string) => unknown): void
}

export interface PaySheetOptions {
  strictness: PayFlagStrictness
  /** False: no row is offered until the channels answer (default: all three are). */
  startOffered?: boolean
  /**
   * The channels in the order a choice falls to: after each answer a choice no longer offered moves
   * to the first offered one ("" when none is). Without it the choice starts at "weixin" and stays.
   */
  preference?: readonly string[]
}

export function createPaySheet(options: PaySheetOptions): PaySheetState {
  const { strictness, preference } = options
  let lastFetch: (() => Promise<ServerReply<PayChannelConfig>>) | null = null
  const state: PaySheetState = reactive({
    rows: options.startOffered === false ? payMethodsFromConfig({}, { strictness }) : startPayMethods(),
    hint: '',
    open: false,
    payType: preference ? '' : 'weixin',
    amount: '0.00',
    get offered(): string[] {
      return state.rows.filter(isShownMethod).map((r) => r.value)
    },
    apply(answer: PayChannelConfig | null | undefined) {
      const config = answer && typeof answer === 'object' ? answer : {}
      state.rows = payMethodsFromConfig(config, { strictness })
      state.hint = typeof config.pay_channels_hint === 'string' ? config.pay_channels_hint : ''
      if (!preference) return
      const offered = preference.filter((value) => state.offered.includes(value))
      if (!offered.includes(state.payType)) state.payType = offered[0] ?? ''
    },
    async load(fetch: () => Promise<ServerReply<PayChannelConfig>>) {
      lastFetch = fetch
      try {
        state.apply((await fetch()).data)
      } catch {
        /* the rows stay on offer; the pay call will say what the service thinks */
      }
    },
    async reload() {
      if (lastFetch) await state.load(lastFetch)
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
      const payType = state.payType
      void Promise.resolve(pay(payType)).finally(() => {
        if (payType === 'yue') void state.reload()
      })
    },
  }) as PaySheetState
  return state
}
