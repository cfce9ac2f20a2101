// Paying an order through the offline payment of a merchant, for pages that create and pay in one
// call (the legal consultation; the repair sheets pay the same way): the merchant's channels
// (`order/offline/pay/type`, rows in the member's order, the closed alert), the service's price
// check with points, and the `OfflinePayReply` table after the member's submit. One submit runs at
// a time; the app payments hold it until the phone's payment ends; a reply or a price check
// superseded by a newer one is dropped. Where each outcome leads is the member's.

import { fieldText as text } from '@/utils/field-text'
import { reactive } from 'vue'
import { offlineCheckPrice, orderOfflinePayType, aliyunPayOrder, type OfflinePayReply, type PayChannelConfig } from '@/api/order'
import { serviceMsgOf } from '@/api/request'
import { openPaymentPage } from '@/components/payment/h5-pay'
import { appOnlyText, payMethodsFromConfig, isShownMethod, type PayMethod, type PayMethodValue } from '@/components/payment/pay-methods'
import { createLatestCall } from '@/utils/latest-call'
import { money2 } from '@/utils/money'
import { singleFlight } from '@/utils/single-flight'
import { appPaymentAvailable, startAppPayment } from './app-payment'

export const CHECKOUT_TEXTS = {
  closedTitle: '支付提醒',
  closed: '线下支付已关闭，请点击确认按钮返回主页',
  closedButton: '知道了',
  noChannel: '该商家暂未开通在线支付，请联系商家线下付款',
  noMerchant: '商家信息错误',
  confirming: '正在确认…',
  unpaid: '支付未完成',
  deficiency: '余额不足',
  cancelled: '已取消支付',
  failed: '支付失败，可稍后重试',
} as const

/** Where a submit ended: the member turns it into its next page. */
export type CheckoutOutcome =
  /** `message`: the service's own words when it settled the payment itself. */
  | { paid: true; orderId: string; message?: string }
  | { paid: false; orderId: string; message: string }

export interface OfflineCheckoutMember {
  /** The rows' order, e.g. balance first. */
  rowOrder: readonly PayMethodValue[]
  /** Creates the order and starts its payment; resolves with the pay part of the reply and its text. */
  submit(payType: string): Promise<{ pay: OfflinePayReply | null; msg: string }>
  /**
   * An unpaid ending (an order that exists already, a refused payment, a short balance, a phone
   * payment that did not complete) stays on the page with its message instead of moving on.
   */
  staysUnpaid?: boolean
  /** The checked price is emptied at once when the fee or the points switch changes. */
  freshPriceOnly?: boolean
  /**
   * The order may go without a merchant (a personal lawyer's consultation has no firm): the submit
   * goes on without one, and nothing is said; otherwise nothing is sent without a merchant.
   */
  merchantOptional?: boolean
}

export interface OfflineCheckoutHooks {
  toast(title: string, icon?: 'error'): void
  loading(title: string): void
  hideLoading(): void
  /** The merchant's payments are closed: the page says so, and leaves. */
  closed(): void
  /** The submit ended with an order (paid or not): the page moves on. */
  done(outcome: CheckoutOutcome): void
}

export interface OfflineCheckoutState {
  mid: string
  rows: PayMethod[]
  payType: string
  nowMoney: string
  /** The merchant's site name of the channel answer. */
  siteName: string
  /** The fee the check was asked for; empty when there is none. */
  fee: string
  /** The service's amount after points; empty until it answered. */
  payPrice: string
  integral: number
  useIntegral: boolean
  /** A submit is under way. */
  readonly paying: boolean
  /** A submit ended with an order and the page is leaving: nothing more is sent. */
  left: boolean
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function orderRows(config: PayChannelConfig, order: readonly PayMethodValue[]): PayMethod[] {
  const rows = payMethodsFromConfig(config, { strictness: 'exact' }).filter(isShownMethod)
  return order.map((value) => rows.find((r) => r.value === value)).filter((r): r is PayMethod => !!r)
}

export function createOfflineCheckout(member: OfflineCheckoutMember, hooks: OfflineCheckoutHooks) {
  const flight = singleFlight()
  const state: OfflineCheckoutState = reactive({
    mid: '',
    rows: [] as PayMethod[],
    payType: 'weixin',
    nowMoney: '0',
    siteName: '',
    fee: '',
    payPrice: '',
    integral: 0,
    useIntegral: false,
    get paying() {
      return flight.busy
    },
    left: false,
  })
  // Each check takes a ticket; an answer for an older fee or switch is dropped.
  const priceCheck = createLatestCall()
  // The fee and switch the shown `payPrice` was answered for.
  let checkedFor = ''
  const checkKey = () => `${state.fee}|${state.useIntegral ? 1 : 0}`

  async function loadConfig(): Promise<void> {
    let config: PayChannelConfig
    try {
      config = record((await orderOfflinePayType(state.mid)).data) as PayChannelConfig
    } catch (err) {
      state.rows = []
      hooks.toast(serviceMsgOf(err, '支付方式加载失败'))
      return
    }
    state.rows = orderRows(config, member.rowOrder)
    state.nowMoney = text(config.now_money) || '0'
    state.siteName = text(config.site_name)
    if (state.rows.length && !state.rows.some((r) => r.value === state.payType)) state.payType = String(state.rows[0].value)
    if (!Number(config.offline_pay_status)) hooks.closed()
  }

  async function checkPrice(): Promise<void> {
    if (!state.fee) {
      priceCheck.drop()
      state.payPrice = ''
      checkedFor = ''
      return
    }
    const key = checkKey()
    const body = { pay_price: state.fee, useIntegral: state.useIntegral }
    const outcome = await priceCheck.run(() => offlineCheckPrice(body))
    if (outcome.stale) return
    if (!outcome.ok) {
      state.payPrice = ''
      checkedFor = ''
      hooks.toast(serviceMsgOf(outcome.error, '价格计算失败'))
      return
    }
    const data = record(outcome.value.data)
    state.payPrice = text(data.pay_price)
    checkedFor = state.payPrice ? key : ''
    state.integral = Number(data.banlceintegral) || 0
  }

  function unpaid(orderId: string, message: string): CheckoutOutcome {
    return { paid: false, orderId, message }
  }

  async function appPay(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<{ ok: true } | { ok: false; message: string }> {
    const outcome = await startAppPayment(provider, orderInfo)
    if (outcome.ok) return { ok: true }
    return { ok: false, message: outcome.cancelled ? CHECKOUT_TEXTS.cancelled : CHECKOUT_TEXTS.failed }
  }

  /** The pay table; resolves with the outcome, or null when the page stays (a message shown). */
  async function follow(pay: OfflinePayReply | null, msg: string): Promise<CheckoutOutcome | null> {
    const status = text(pay?.status)
    const result = record(pay?.result)
    // The consultation's reply names the order `orderId`, the repair sheet's `order_id`.
    const orderId = text(result.orderId) || text(result.order_id)
    switch (status) {
      case 'ORDER_EXIST':
      case 'EXTEND_ORDER':
      case 'PAY_ERROR':
        return unpaid(orderId, msg || CHECKOUT_TEXTS.unpaid)
      case 'PAY_DEFICIENCY':
        return unpaid(orderId, msg || CHECKOUT_TEXTS.deficiency)
      case 'SUCCESS':
        return msg ? { paid: true, orderId, message: msg } : { paid: true, orderId }
      case 'WECHAT_PAY': {
        const paid = await appPay('wxpay', result.jsConfig)
        return paid.ok ? { paid: true, orderId } : unpaid(orderId, paid.message)
      }
      case 'ALIPAY_PAY': {
        const paid = await appPay('alipay', result.jsConfig)
        if (!paid.ok) return unpaid(orderId, paid.message)
        // The service records an Alipay payment only once it is told, under the confirming number.
        const confirmId = text(result.order_id)
        try {
          await aliyunPayOrder(confirmId)
          return { paid: true, orderId: confirmId }
        } catch {
          return unpaid(confirmId, CHECKOUT_TEXTS.failed)
        }
      }
      case 'WECHAT_H5_PAY': {
        hooks.toast(msg || CHECKOUT_TEXTS.unpaid)
        await openPaymentPage(record(result.jsConfig).mweb_url)
        return null
      }
      default:
        // A status the table does not know: nothing is assumed, the service's text is shown.
        hooks.toast(msg || CHECKOUT_TEXTS.unpaid)
        return null
    }
  }

  async function run(): Promise<void> {
    hooks.loading(CHECKOUT_TEXTS.confirming)
    let answer: { pay: OfflinePayReply | null; msg: string }
    try {
      answer = await member.submit(state.payType)
    } catch (err) {
      hooks.hideLoading()
      hooks.toast(serviceMsgOf(err, '提交失败'))
      return
    }
    const app = answer.pay?.status === 'WECHAT_PAY' || answer.pay?.status === 'ALIPAY_PAY'
    if (!app) hooks.hideLoading()
    try {
      const outcome = await follow(answer.pay, answer.msg)
      if (outcome && !outcome.paid && member.staysUnpaid) hooks.toast(outcome.message)
      else if (outcome) {
        state.left = true
        hooks.done(outcome)
      }
    } finally {
      if (app) hooks.hideLoading()
    }
  }

  return {
    state,

    /** The merchant id of the query, as text. */
    setMerchant(mid: unknown): void {
      state.mid = text(mid).trim()
    },

    /** Every show, signed in: the channels, then the fee's check. */
    async refresh(fee: string): Promise<void> {
      state.fee = fee
      await Promise.all([loadConfig(), checkPrice()])
    },

    setFee(fee: string): Promise<void> {
      state.fee = fee
      if (member.freshPriceOnly) state.payPrice = ''
      return checkPrice()
    },

    setUseIntegral(on: boolean): Promise<void> {
      state.useIntegral = on
      if (member.freshPriceOnly) state.payPrice = ''
      return checkPrice()
    },

    /**
     * The service's price for the fee and points switch as they stand now, checked first when no
     * answer for them is held; empty when the check gives none.
     */
    async checkedPrice(): Promise<string> {
      if (state.payPrice && checkedFor === checkKey()) return state.payPrice
      await checkPrice()
      return state.payPrice && checkedFor === checkKey() ? state.payPrice : ''
    },

    select(value: string): void {
      if (!flight.busy && state.rows.some((r) => r.value === value)) state.payType = value
    },

    /** The amount before coupons: the checked price, else the fee, else 0. */
    get basePrice(): number {
      const checked = Number(state.payPrice)
      if (state.payPrice !== '' && Number.isFinite(checked)) return checked
      const fee = Number(state.fee)
      return state.fee !== '' && Number.isFinite(fee) ? fee : 0
    },

    get basePriceText(): string {
      return money2(this.basePrice)
    },

    /**
     * Submits after the page's own checks passed; `after` runs the page's checks that come after the
     * merchant's (false stops). Nothing is sent without a merchant (unless the member's orders go
     * without one), without an offered channel, or for an app channel where the phone's payment
     * is missing.
     */
    async submit(after: () => boolean = () => true): Promise<void> {
      if (flight.busy || state.left) return
      // An error toast before a payment that then goes through would tell the user something failed.
      if ((!state.mid || state.mid === '0') && !member.merchantOptional) return void hooks.toast(CHECKOUT_TEXTS.noMerchant, 'error')
      if (!after()) return
      if (!state.rows.length) return void hooks.toast(CHECKOUT_TEXTS.noChannel)
      if (state.payType !== 'yue' && !appPaymentAvailable()) return void hooks.toast(appOnlyText(state.rows.some((r) => r.value === 'yue')))
      await flight.run(run)
    },
  }
}

export type OfflineCheckout = ReturnType<typeof createOfflineCheckout>
