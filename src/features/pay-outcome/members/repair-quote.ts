// Confirming a repair quote: one confirm call with the chosen coupon (0 for none) and WeChat; the
// service answers "done" when nothing is left to pay, or "gateway" with a WeChat Pay order. After
// the phone's payment the service is asked to sync and the orders are reloaded; only a reloaded
// order that has moved to work (status 2 or above) is announced as paid. Where the phone's payment
// is missing (the web), a quote with money left to pay is not sent at all.

import { confirmUpkeepQuoteApi, syncUpkeepPayApi } from '@/api/upkeep'
import { serviceMsgOf } from '@/api/request'
import { WECHAT_APP_ONLY_TEXT } from '@/components/payment/pay-methods'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'

export const REPAIR_QUOTE_TEXTS = {
  done: '已确认，商家将开始施工',
  paid: '支付成功，商家将开始施工',
  checking: '支付结果确认中，请稍后刷新订单',
  cancelled: '已取消支付，可稍后在订单里继续',
  payFailed: '支付失败，请稍后重试',
  odd: '下单结果异常，请稍后重试',
  failed: '确认失败',
  appOnly: WECHAT_APP_ONLY_TEXT,
} as const

/** What stops a confirmation before it is sent: money left to pay where no phone payment is. */
export function quoteRefusal(dueFen: number): string {
  return dueFen > 0 && !device('payment').available ? REPAIR_QUOTE_TEXTS.appOnly : ''
}

export type RepairQuoteOutcome =
  /** The confirm call was refused: nothing moved. */
  | { ok: false; message: string }
  /** The call went through; `message` says how it ended (the orders were reloaded). */
  | { ok: true; message: string }

export interface RepairQuoteHooks {
  /** Reloads the orders and answers the status of `oid` in the new list (null when it is not there). */
  reload(oid: string): Promise<number | null>
  /** The masked loading ends before the phone's payment and before any message. */
  hideLoading(): void
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export async function confirmRepairQuote(oid: string, couponId: number, hooks: RepairQuoteHooks): Promise<RepairQuoteOutcome> {
  let data: Record<string, unknown>
  try {
    data = record((await confirmUpkeepQuoteApi(oid, couponId, 'weixin')).data)
  } catch (err) {
    hooks.hideLoading()
    return { ok: false, message: serviceMsgOf(err, REPAIR_QUOTE_TEXTS.failed) }
  }
  if (data.type === 'done') {
    hooks.hideLoading()
    void hooks.reload(oid)
    return { ok: true, message: REPAIR_QUOTE_TEXTS.done }
  }
  if (data.type !== 'gateway' || !data.pay) {
    hooks.hideLoading()
    void hooks.reload(oid)
    return { ok: true, message: REPAIR_QUOTE_TEXTS.odd }
  }
  const payOid = typeof data.oid === 'string' && data.oid ? data.oid : oid
  hooks.hideLoading()
  if (!device('payment').available) {
    void hooks.reload(oid)
    return { ok: true, message: REPAIR_QUOTE_TEXTS.appOnly }
  }
  try {
    await device('payment').requestPayment({ provider: 'wxpay', orderInfo: data.pay })
  } catch (err) {
    void hooks.reload(oid)
    return { ok: true, message: /cancel/i.test(deviceErrMsgOf(err)) ? REPAIR_QUOTE_TEXTS.cancelled : REPAIR_QUOTE_TEXTS.payFailed }
  }
  try {
    await syncUpkeepPayApi(payOid)
  } catch {
    /* the reloaded order tells */
  }
  const status = await hooks.reload(payOid)
  return { ok: true, message: status !== null && status >= 2 ? REPAIR_QUOTE_TEXTS.paid : REPAIR_QUOTE_TEXTS.checking }
}
