// Paying an order that already exists at the service, the same way on every member page: one pay
// call with the held order number; "SUCCESS" means the service settled it, anything else is the
// order info for the phone's app payment, after which the service is asked to sync. The chain
// reports an outcome; each page maps it to its own next step.

import type { ServerReply } from '@/api/request'
import { serviceMsgOf } from '@/api/request'
import { APP_ONLY_TEXT } from '@/components/payment/pay-methods'
import { device } from '@/platform/device/registry'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { deviceFailReason } from '@/platform/device/failure-text'
import { hideLoading, showLoading } from '@/platform/feedback'
import { singleFlight } from '@/utils/single-flight'

export type PayOutcome =
  | {
      result: 'paid'
      via: 'service' | 'app'
      message: string
      /** With a member that confirms: whether the service has booked the payment. */
      confirmed?: boolean
    }
  | { result: 'cancelled'; message: string }
  | {
      result: 'failed'
      /** `order`: no order number; `unavailable`: the channel needs the phone app, nothing was sent. */
      stage: 'order' | 'unavailable' | 'request' | 'app'
      /** The text to show, after the member's own defaults. */
      message: string
      /** The service's or the platform's own text, "" when there was none. */
      detail: string
    }

export interface PayChainMember {
  /** The member's pay endpoint; the chain sends `{oid, [bodyKey]: payType}`. */
  endpoint(body: Record<string, string>): Promise<ServerReply<unknown>>
  /** "payType" (restaurant, specialty, health) unless given; "pay_type" for hotel. */
  bodyKey?: string
  /** Asked after an app payment and awaited; its failure does not undo the payment. */
  sync?(oid: string): Promise<unknown>
  /** The text of a failed pay call; the service's message first. */
  requestFailedText?: (detail: string) => string
  /** The text of a failed app payment (not a cancel), told the platform's reason. */
  appFailedText?: (reason: string) => string
  cancelledText?: string
  /**
   * The phone payment's order in the pay call's `data`, or null when it holds none. Default: an
   * object (the order of the restaurant, hotel, specialty); health answers an order string.
   */
  orderInfo?(data: unknown): unknown
  /** The balance is settled by the pay call's success alone (health: its reply carries no status). */
  balanceSettledByReply?: boolean
  /** The text when the pay call gave no order for the app payment. */
  malformedText?: string
  /** The loading mask while the payment runs ("支付中" unless given). */
  maskText?: string
  /** The text when the platform has no app payment; the shop's wording (balance on the web) unless given. */
  unavailableText?: string
  /**
   * The service's word on whether the order is paid. A member that gives it is settled by it alone:
   * only WeChat and Alipay go to the app payment, every other channel straight to this check, and
   * an app failure that is not a cancel still asks it.
   */
  confirm?(oid: string): Promise<boolean>
}

export interface PayChain {
  /** True while a payment runs; a second one is refused meanwhile. */
  readonly paying: boolean
  /** Resolves with the outcome, or undefined when a payment was already running. */
  pay(oid: unknown, payType: string): Promise<PayOutcome | undefined>
}

const PROVIDER = { weixin: 'wxpay', alipay: 'alipay' } as const

function isProvider(payType: string): payType is keyof typeof PROVIDER {
  return payType === 'weixin' || payType === 'alipay'
}

function providerOrder(data: unknown): unknown {
  return !!data && typeof data === 'object' && !Array.isArray(data) ? data : null
}

/** An order string for the phone's payment (health), or null. */
export function orderString(data: unknown): string | null {
  return typeof data === 'string' && data.trim() !== '' ? data : null
}

function isSuccess(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { status?: unknown }).status === 'SUCCESS'
}

export function createPayChain(member: PayChainMember): PayChain {
  const flight = singleFlight()
  const requestFailed = member.requestFailedText ?? ((detail: string) => detail || '发起支付失败')
  const appFailed = member.appFailedText ?? (() => '支付失败，请稍后重试')
  const cancelled = member.cancelledText ?? '已取消支付'

  async function confirmed(oid: string): Promise<boolean> {
    try {
      return await (member.confirm as (oid: string) => Promise<boolean>)(oid)
    } catch {
      return false
    }
  }

  // A member whose outcome the service's check decides.
  async function settledByService(oid: string, data: unknown, payType: string): Promise<PayOutcome> {
    if (isProvider(payType)) {
      const orderInfo = (member.orderInfo ?? providerOrder)(data)
      if (orderInfo === null || orderInfo === undefined) return { result: 'failed', stage: 'request', message: member.malformedText ?? requestFailed(''), detail: '' }
      try {
        await device('payment').requestPayment({ provider: PROVIDER[payType], orderInfo })
      } catch (err) {
        const detail = deviceErrMsgOf(err)
        if (/cancel/i.test(detail)) return { result: 'cancelled', message: cancelled }
        if (await confirmed(oid)) return { result: 'paid', via: 'app', message: '支付成功', confirmed: true }
        return { result: 'failed', stage: 'app', message: '支付未完成，可稍后重试', detail }
      }
    }
    const booked = await confirmed(oid)
    return { result: 'paid', via: isProvider(payType) ? 'app' : 'service', message: booked ? '支付成功' : '支付结果确认中', confirmed: booked }
  }

  async function run(oid: string, payType: string): Promise<PayOutcome> {
    const app = member.confirm ? isProvider(payType) : payType !== 'yue'
    if (app && !device('payment').available) return { result: 'failed', stage: 'unavailable', message: member.unavailableText ?? APP_ONLY_TEXT, detail: '' }
    showLoading(member.maskText ?? '支付中', true)
    try {
      let data: unknown
      let said = ''
      try {
        const reply = await member.endpoint({ oid, [member.bodyKey ?? 'payType']: payType })
        data = reply.data
        said = typeof reply.msg === 'string' ? reply.msg : ''
      } catch (err) {
        const detail = serviceMsgOf(err, '')
        return { result: 'failed', stage: 'request', message: requestFailed(detail), detail }
      }
      if (member.confirm) return await settledByService(oid, data, payType)
      if (isSuccess(data) || (!app && member.balanceSettledByReply)) return { result: 'paid', via: 'service', message: '支付成功' }
      // Only an app channel with the provider's order goes on to the phone. A balance payment the
      // service did not settle is a failure in the service's words ("余额不足").
      if (!isProvider(payType)) return { result: 'failed', stage: 'request', message: requestFailed(said), detail: said }
      const orderInfo = (member.orderInfo ?? providerOrder)(data)
      if (orderInfo === null || orderInfo === undefined) return { result: 'failed', stage: 'request', message: requestFailed(''), detail: '' }
      try {
        await device('payment').requestPayment({ provider: PROVIDER[payType], orderInfo })
      } catch (err) {
        const detail = deviceErrMsgOf(err)
        if (/cancel/i.test(detail)) return { result: 'cancelled', message: cancelled }
        return { result: 'failed', stage: 'app', message: appFailed(deviceFailReason(err)), detail }
      }
      // The money has moved; a failed sync only delays what the service shows.
      const sync = member.sync
      if (sync) await Promise.resolve().then(() => sync(oid)).catch(() => undefined)
      return { result: 'paid', via: 'app', message: '支付成功' }
    } finally {
      hideLoading()
    }
  }

  return {
    get paying() {
      return flight.busy
    },
    async pay(oid: unknown, payType: string) {
      const number = typeof oid === 'string' || typeof oid === 'number' ? String(oid).trim() : ''
      if (!number) return { result: 'failed', stage: 'order', message: '订单号异常', detail: '' }
      return flight.run(() => run(number, payType))
    },
  }
}
