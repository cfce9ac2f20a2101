// The goods modules' member of the pay chain, and the panel that pays one held order: the service
// lists the order's channels and the amount due, the usable ones go into the payment sheet, the
// chosen one goes to the pay call and (WeChat and Alipay only) the app payment, and the service's
// sync alone says whether the order is paid. The balance row shows the user's balance as the
// service reports it when the panel starts, so every payment reads it afresh.

import { reactive } from 'vue'
import { getMallPayChannels, payMallOrder, syncMallPay, type GoodsKey, type MallPayChannel } from '@/api/mall'
import { serviceMsgOf } from '@/api/request'
import { getUserInfo } from '@/api/user'
import type { PayMethod, PaySheetAction } from '@/components/payment/pay-methods'
import { hideLoading, showLoading } from '@/platform/feedback'
import { createPayChain, type PayChain } from '../pay-chain'

const NAMES: Record<string, { name: string; icon: string }> = {
  weixin: { name: '微信支付', icon: 'icon-weixinzhifu' },
  alipay: { name: '支付宝支付', icon: 'icon-zhifubao' },
}

function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

function channelName(c: MallPayChannel, forRow: boolean): string {
  const type = typeof c.type === 'string' ? c.type : ''
  if (NAMES[type]) return NAMES[type].name
  return forRow && typeof c.name === 'string' && c.name ? c.name : type
}

/** The sheet's rows: the usable channels in the service's order; the balance row with the user's balance when it is known. */
export function mallPayRows(channels: readonly MallPayChannel[], balance: string | null = null): PayMethod[] {
  return channels
    .filter((c) => c && isOn(c.available) && typeof c.type === 'string' && c.type)
    .map((c) => {
      const row: PayMethod = { name: channelName(c, true), icon: NAMES[c.type as string]?.icon ?? 'icon-weixuan', value: c.type as string, title: '', payStatus: 1 }
      return c.type === 'yue' && balance !== null ? { ...row, title: '可用余额:', number: balance } : row
    })
}

/** The user's balance as the service reports it; null when it cannot be read. */
async function readBalance(): Promise<string | null> {
  try {
    const money = (await getUserInfo()).data?.now_money
    return typeof money === 'number' || (typeof money === 'string' && money.trim() !== '' && Number.isFinite(Number(money))) ? String(money) : null
  } catch {
    return null
  }
}

/** Why nothing can be paid: one line per listed channel. */
export function blockedText(channels: readonly MallPayChannel[]): string {
  if (!channels.length) return '当前没有可用的支付方式'
  return channels.map((c) => `${channelName(c, false)}：${typeof c.reason === 'string' && c.reason ? c.reason : '暂不可用'}`).join('\n')
}

export function mallPayChain(key: GoodsKey): PayChain {
  return createPayChain({
    endpoint: (body) => payMallOrder(key, body.oid, body.pay_type),
    bodyKey: 'pay_type',
    maskText: '发起支付',
    requestFailedText: (detail) => detail || '支付未成功，请稍后重试',
    malformedText: '支付参数异常，请稍后重试',
    orderInfo: (data) => {
      const info = data && typeof data === 'object' ? (data as { orderInfo?: unknown }).orderInfo : undefined
      // The provider's order, as an object or as the order text.
      return (info && typeof info === 'object') || (typeof info === 'string' && info.trim()) ? info : null
    },
    confirm: async (oid) => {
      const { data } = await syncMallPay(key, oid)
      return !!data && typeof data === 'object' && isOn(data.paid)
    },
  })
}

export type MallPanelEvent = 'blocked' | 'cancel' | 'fail' | 'paid'

export interface MallPanelHost {
  /** The panel's alert ("暂时无法支付"); resolves when it is dismissed. */
  alert(text: string): Promise<unknown>
  toast(text: string, success?: boolean): void
  emit(event: MallPanelEvent, oid: string, booked?: boolean): void
}

export interface MallPayPanel {
  readonly state: { visible: boolean; oid: string; priceText: string; payMode: PayMethod[]; pending: boolean; paying: boolean }
  /** Begins paying an order; ignored while one is under way or without an order number. */
  start(oid: unknown): Promise<void>
  /** The sheet's answer. */
  act(action: PaySheetAction | null | undefined): void
}

export function createMallPayPanel(key: GoodsKey, host: MallPanelHost): MallPayPanel {
  const chain = mallPayChain(key)
  const state = reactive({ visible: false, oid: '', priceText: '0', payMode: [] as PayMethod[], pending: false, paying: false })

  async function pay(payType: string): Promise<void> {
    if (state.paying) return
    state.paying = true
    const oid = state.oid
    const outcome = await chain.pay(oid, payType)
    state.paying = false
    if (!outcome) return
    if (outcome.result === 'cancelled') {
      host.toast('已取消支付')
      host.emit('cancel', oid)
      return
    }
    if (outcome.result === 'paid') {
      host.toast(outcome.message, !!outcome.confirmed)
      host.emit('paid', oid, !!outcome.confirmed)
      return
    }
    if (outcome.stage === 'app') {
      host.toast(outcome.message)
      host.emit('fail', oid, false)
      return
    }
    await host.alert(outcome.message)
    host.emit('fail', oid)
  }

  return {
    state,
    async start(oid: unknown) {
      const number = typeof oid === 'string' || typeof oid === 'number' ? String(oid).trim() : ''
      if (state.pending || state.paying || !number) return
      state.oid = number
      state.pending = true
      showLoading('获取支付方式', true)
      let channels: MallPayChannel[]
      let price: unknown
      try {
        const reply = await getMallPayChannels(key, number)
        const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
        channels = Array.isArray(data.channels) ? data.channels.filter((c) => c && typeof c === 'object') : []
        price = data.pay_price
      } catch (err) {
        state.pending = false
        hideLoading()
        await host.alert(serviceMsgOf(err, '获取支付方式失败，请稍后重试'))
        host.emit('blocked', number)
        return
      }
      const usable = mallPayRows(channels)
      const balance = usable.some((r) => r.value === 'yue') ? await readBalance() : null
      state.pending = false
      hideLoading()
      const rows = mallPayRows(channels, balance)
      if (!rows.length) {
        await host.alert(blockedText(channels))
        host.emit('blocked', number)
        return
      }
      state.priceText = price === undefined || price === null || price === '' ? '0' : String(price)
      state.payMode = rows
      state.visible = true
    },
    act(action) {
      if (action?.action === 'payClose') state.visible = false
      if (action?.action !== 'payCheck' || !action.value) return
      state.visible = false
      void pay(action.value)
    },
  }
}
