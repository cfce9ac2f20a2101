// Paying an existing order from the page that shows it (a module home's orders tab, an order
// detail): the merchant's channels fill the sheet, the amount is checked, the pay chain runs, and
// the order is read again before anything is said. "支付成功" comes from the service: its settled
// answer, or, after a phone payment, the reloaded order showing it paid; otherwise the payment is
// only "being confirmed". No result page opens.

import { orderOfflinePayType, type PayChannelConfig } from '@/api/order'
import type { ServerReply } from '@/api/request'
import type { PayFlagStrictness, PaySheetAction } from '@/components/payment/pay-methods'
import { showToast } from '@/platform/feedback'
import { fieldText } from '@/utils/field-text'
import { money2, moneyNumber } from '@/utils/money'
import { positiveId } from '@/utils/path-segment'
import { createPayChain, type PayChain, type PayChainMember, type PayOutcome } from './pay-chain'
import { createPaySheet, type PaySheetState } from './pay-sheet-state'

export const IN_PLACE_TEXTS = Object.freeze({
  noOrder: '订单号缺失',
  badAmount: '订单金额异常',
  paid: '支付成功',
  confirming: '支付结果确认中',
  appFailed: '支付失败,可稍后重试',
})

export interface InPlacePayMember {
  /** The module's pay call and sync; the chain's texts default to the in-place ones. */
  chain: PayChainMember
  /** How this page reads the channel flags. */
  strictness: PayFlagStrictness
  /** The merchant's channels; the platform's when the id is 0 or absent. */
  channels?: (mid: number | null) => Promise<ServerReply<PayChannelConfig>>
}

export interface InPlacePayHooks {
  /** Reads the order again (the list, or the record) and says whether the service has it paid. */
  reloadPaid(oid: string): Promise<boolean>
}

/** What is paid: the order number, the amount to pay and its merchant. */
export interface InPlaceTarget {
  oid: unknown
  amount: unknown
  mid: unknown
}

export interface InPlacePay {
  readonly sheet: PaySheetState
  readonly chain: PayChain
  /** The order number being paid ("" before the first). */
  readonly oid: string
  /** The channels of the platform, before any order is chosen. */
  preload(): Promise<void>
  /** Checks the order, loads its merchant's channels and opens the sheet. */
  open(target: InPlaceTarget): Promise<void>
  /** The sheet's `onChangeFun`. */
  act(action: PaySheetAction | null | undefined): void
  /** Pays the held order with the channel; resolves with the outcome (undefined while one runs). */
  pay(payType: string): Promise<PayOutcome | undefined>
}

function orderNumber(value: unknown): string {
  return fieldText(value).trim()
}

export function createInPlacePay(member: InPlacePayMember, hooks: InPlacePayHooks): InPlacePay {
  const sheet = createPaySheet({ strictness: member.strictness })
  const chain = createPayChain({ appFailedText: () => IN_PLACE_TEXTS.appFailed, ...member.chain })
  const channels = member.channels ?? ((mid: number | null) => orderOfflinePayType(mid))
  let held = ''

  async function confirmPaid(oid: string): Promise<boolean> {
    try {
      return await hooks.reloadPaid(oid)
    } catch {
      return false
    }
  }

  const pay: InPlacePay = {
    sheet,
    chain,
    get oid() {
      return held
    },
    preload: () => sheet.load(() => channels(null)),
    async open(target) {
      const oid = orderNumber(target.oid)
      if (!oid) return showToast({ title: IN_PLACE_TEXTS.noOrder, icon: 'none' })
      const amount = moneyNumber(target.amount)
      if (!(amount > 0)) return showToast({ title: IN_PLACE_TEXTS.badAmount, icon: 'none' })
      held = oid
      await sheet.load(() => channels(positiveId(target.mid)))
      const refusal = sheet.tryOpen(money2(amount))
      if (refusal) showToast({ title: refusal, icon: 'none' })
    },
    act(action) {
      sheet.act(action, (payType) => pay.pay(payType))
    },
    async pay(payType) {
      const outcome = await chain.pay(held, payType)
      if (!outcome) return undefined
      if (outcome.result !== 'paid') {
        showToast({ title: outcome.message, icon: 'none' })
        return outcome
      }
      // The service settled it itself, or the phone says so: either way the order is read again,
      // and after a phone payment only the reloaded order may say it is paid.
      const paid = await confirmPaid(held)
      const settled = outcome.via === 'service' || paid
      showToast(settled ? { title: IN_PLACE_TEXTS.paid, icon: 'success' } : { title: IN_PLACE_TEXTS.confirming, icon: 'none' })
      return outcome
    },
  }
  return pay
}
