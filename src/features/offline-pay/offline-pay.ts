// Paying a merchant an amount, the same way for every member: the merchant id is taken from the
// query at load, the card and the channels come from the service, and "确认支付" runs once at a
// time: create the order, start the app payment, ask the service how the order stands, and open
// the result page, which shows only what the service says.

import { reactive } from 'vue'
import { serviceMsgOf } from '@/api/request'
import { isShownMethod, type PayMethod } from '@/components/payment/pay-methods'
import type { PageQuery } from '@/platform/page-url'
import { queryValue } from '@/utils/path-segment'
import { singleFlight } from '@/utils/single-flight'
import { amountFen, cutAmountInput } from './amount'
import { appOnlyText } from '@/components/payment/pay-methods'
import { appPaymentAvailable, startAppPayment } from './app-payment'
import type { OfflineMerchantCard, OfflineOrderState, OfflinePayMember, PayStart } from './types'

export const RESULT_PAGE = '/pages/annex/offline_result/index'

export const OFFLINE_PAY_TEXTS = {
  badCode: '二维码信息有误',
  noMerchant: '商家信息错误',
  badAmount: '请输入正确的支付金额',
  noChannel: '请选择支付方式',
  starting: '正在发起支付…',
  confirming: '正在确认支付结果…',
  cancelled: '已取消支付',
  paid: '支付成功',
} as const

/** The result page of one order of a member; without an order it shows no outcome. */
export function resultPageUrl(kind: string, orderId: string): string {
  return orderId ? `${RESULT_PAGE}?kind=${queryValue(kind)}&order_id=${queryValue(orderId)}` : RESULT_PAGE
}

export interface OfflinePayHooks {
  toast(title: string, icon?: 'success'): Promise<void> | void
  loading(title: string): void
  hideLoading(): void
  /** Leaves for the result page. */
  openResult(url: string): void
  isSignedIn(): boolean
}

export interface OfflinePayState {
  mid: number
  card: OfflineMerchantCard
  cardLoaded: boolean
  money: string
  payType: string
  rows: PayMethod[]
  paying: boolean
  /** The payment went through and the page is leaving: nothing more is sent. */
  left: boolean
}

export interface OfflinePayController {
  readonly state: OfflinePayState
  /** Reads the merchant id; false (after the toast) when the code gave none. */
  load(query: PageQuery): boolean
  /** Every show, once signed in: the card (once) and the channels. */
  show(): Promise<void>
  setMoney(text: string): string
  select(key: string): void
  submit(): Promise<void>
}

const EMPTY_CARD: OfflineMerchantCard = { name: '', logo: '', address: '', phone: '' }

export function createOfflinePay(member: OfflinePayMember, hooks: OfflinePayHooks): OfflinePayController {
  const flight = singleFlight()
  const state: OfflinePayState = reactive({
    mid: 0,
    card: { ...EMPTY_CARD },
    cardLoaded: false,
    money: '',
    payType: 'weixin',
    rows: [] as PayMethod[],
    get paying() {
      return flight.busy
    },
    left: false,
  })

  async function loadCard(): Promise<void> {
    try {
      state.card = await member.loadMerchant(state.mid)
      state.cardLoaded = true
    } catch (err) {
      void hooks.toast(serviceMsgOf(err, member.texts.merchantFailed))
    }
  }

  async function loadChannels(): Promise<void> {
    try {
      const { rows, hint } = await member.loadChannels(state.mid)
      state.rows = rows.filter(isShownMethod)
      if (state.rows.length && !state.rows.some((r) => r.value === state.payType)) state.payType = String(state.rows[0].value)
      if (!state.rows.length && hint) void hooks.toast(hint)
    } catch (err) {
      state.rows = []
      void hooks.toast(serviceMsgOf(err, member.texts.channelsFailed))
    }
  }

  async function afterApp(start: Extract<PayStart, { step: 'app' }>): Promise<void> {
    const outcome = await startAppPayment(start.provider, start.orderInfo)
    if (!outcome.ok) {
      void hooks.toast(OFFLINE_PAY_TEXTS.cancelled)
      return
    }
    // The app's word is not the money: the service is asked before anything says "paid".
    hooks.loading(OFFLINE_PAY_TEXTS.confirming)
    let settled: OfflineOrderState | null = null
    try {
      settled = start.orderId ? await member.loadState(start.orderId) : null
    } catch {
      settled = null
    }
    hooks.hideLoading()
    state.left = true
    if (settled?.paid) await hooks.toast(OFFLINE_PAY_TEXTS.paid, 'success')
    hooks.openResult(resultPageUrl(member.kind, start.orderId))
  }

  async function pay(fen: number): Promise<void> {
    const payType = state.payType
    // The balance is paid at the service; the app channels need the phone's payment.
    if (payType !== 'yue' && !appPaymentAvailable()) {
      void hooks.toast(appOnlyText(state.rows.some((r) => r.value === 'yue')))
      return
    }
    hooks.loading(OFFLINE_PAY_TEXTS.starting)
    let start: PayStart
    try {
      start = await member.create({ mid: state.mid, fen, payType })
    } catch (err) {
      hooks.hideLoading()
      void hooks.toast(serviceMsgOf(err, member.texts.createFailed))
      return
    }
    hooks.hideLoading()
    if (start.step === 'refused') {
      void hooks.toast(start.message)
      return
    }
    if (start.step === 'settled') {
      state.left = true
      await hooks.toast(start.message || OFFLINE_PAY_TEXTS.paid, 'success')
      hooks.openResult(resultPageUrl(member.kind, start.orderId))
      return
    }
    await afterApp(start)
  }

  return {
    state,
    load(query) {
      state.mid = member.readMid(query)
      if (state.mid > 0) return true
      void hooks.toast(OFFLINE_PAY_TEXTS.badCode)
      return false
    },
    async show() {
      if (!state.mid || !hooks.isSignedIn()) return
      await Promise.all([state.cardLoaded ? undefined : loadCard(), loadChannels()])
    },
    setMoney(text) {
      state.money = cutAmountInput(text)
      return state.money
    },
    select(key) {
      if (!flight.busy) state.payType = key
    },
    async submit() {
      if (state.left || flight.busy) return
      if (!state.mid) return void hooks.toast(OFFLINE_PAY_TEXTS.noMerchant)
      const fen = amountFen(state.money)
      if (fen === null) return void hooks.toast(OFFLINE_PAY_TEXTS.badAmount)
      if (!state.rows.some((r) => r.value === state.payType)) return void hooks.toast(OFFLINE_PAY_TEXTS.noChannel)
      await flight.run(() => pay(fen))
    },
  }
}
