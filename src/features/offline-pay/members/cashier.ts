// Pay-by-amount at a merchant's counter: the customer scanned the merchant's cashier code.

import { fieldText as text } from '@/utils/field-text'
import { createCashierOrderApi, getCashierConfigApi, getCashierOrderApi, type CashierPayType } from '@/api/cashier'
import { getCodeMerchantApi } from '@/api/merchant'
import type { PayMethod } from '@/components/payment/pay-methods'
import { money2 } from '@/utils/money'
import type { OfflineMerchantCard, OfflineOrderState, OfflinePayMember, PayStart } from '../types'

/**
 * Turns null, arrays and plain values into an empty record, so callers can read fields of a reply
 * unchecked and find them undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The code's merchant id: the leading whole number of the text ("12abc" → 12); 0 when none is above 0. */
export function leadingId(value: unknown): number {
  // Fifteen digits still fit exactly in a JavaScript number. Leading spaces are skipped, but a
  // sign stops the match, so "-3" gives 0, as does a value that is not a string.
  const match = /^\s*(\d{1,15})/.exec(typeof value === 'string' ? value : '')
  const id = match ? Number(match[1]) : 0
  return id > 0 ? id : 0
}

/** A channel flag is on unless it is 0, false, empty or missing. */
export function channelOn(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === '') return false
  // The conversion makes the string "0" count as off. A word such as "on" becomes NaN, which
  // differs from 0, and so counts as on.
  return Number(flag) !== 0
}

/**
 * `key` is the field looked up in the merchant's channel record, and the order here is the order
 * in which the rows are offered.
 */
const ROWS: { key: CashierPayType; row: PayMethod }[] = [
  { key: 'weixin', row: { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '使用微信快捷付款', payStatus: true } },
  { key: 'alipay', row: { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用支付宝快捷付款', payStatus: true } },
  { key: 'yue', row: { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '使用账户余额付款', payStatus: true } },
]

/** The rows the merchant's channel record switches on; the balance row says the service's balance. */
export function cashierRows(config: Record<string, unknown>): PayMethod[] {
  return ROWS.filter((r) => channelOn(config[r.key])).map(({ row }) => {
    const balance = text(config.now_money)
    // Each row is returned as a copy, so the balance of one merchant never gets written into the
    // shared `ROWS`. With a balance of 128.5 the title reads "可用余额：￥128.50", while `number` keeps
    // the unrounded text.
    return row.value === 'yue' && balance ? { ...row, title: `可用余额：￥${money2(balance)}`, number: balance } : { ...row }
  })
}

const UNSUPPORTED = '暂不支持该支付方式'

/** The service's pay type decides the app payment, whatever row was chosen; the balance is settled by the service. */
export function cashierPayStart(data: unknown): PayStart {
  // A missing reply becomes an empty record, matches no pay type and ends in the refusal at the
  // bottom.
  const reply = record(data)
  const orderId = text(reply.order_id)
  // The balance has no app step: the reply to creating the order already says whether it is paid,
  // and anything but 1 is refused.
  if (reply.pay_type === 'yue') return Number(reply.paid) === 1 ? { step: 'settled', orderId, message: '' } : { step: 'refused', message: '支付未完成' }
  if (reply.pay_type === 'weixin') return { step: 'app', orderId, provider: 'wxpay', orderInfo: reply.pay_info }
  if (reply.pay_type === 'alipay') {
    const orderStr = text(record(reply.pay_info).order_str)
    // An empty order string is refused here, before the phone's payment is opened with nothing to
    // pay.
    return orderStr ? { step: 'app', orderId, provider: 'alipay', orderInfo: orderStr } : { step: 'refused', message: UNSUPPORTED }
  }
  return { step: 'refused', message: UNSUPPORTED }
}

/**
 * Missing flags become NaN and so read as not paid and not closed. An absent amount stays empty
 * instead of being formatted as a figure.
 */
export function cashierOrderState(data: unknown): OfflineOrderState {
  const order = record(data)
  const amount = text(order.money)
  return {
    paid: Number(order.paid) === 1,
    closed: Number(order.closed) === 1,
    statusText: text(order.status_text),
    amount: amount ? money2(amount) : '',
    shopName: text(order.shop_name),
    timeText: text(order.pay_time_text),
  }
}

function merchantCard(data: unknown): OfflineMerchantCard {
  const card = record(data)
  return { name: text(card.name).trim(), logo: text(card.logo), address: text(card.address), phone: text(card.phone).trim() }
}

export const cashierPay: OfflinePayMember = {
  pageName: 'OfflinePay',
  kind: 'cashier',
  // 0 stands for a code without a usable merchant id.
  readMid: (query) => leadingId(query.mid),
  async loadMerchant(mid) {
    return merchantCard((await getCodeMerchantApi(mid)).data)
  },
  async loadChannels(mid) {
    const config = record((await getCashierConfigApi(mid)).data)
    return { rows: cashierRows(config), hint: text(config.pay_channels_hint) }
  },
  async create({ mid, fen, payType }) {
    // The amount is held in fen and sent in yuan: 3650 goes out as 36.5. Any pay type other than
    // alipay or yue is sent as weixin; the reply's own type then decides how the payment starts.
    const reply = await createCashierOrderApi({ mid, money: fen / 100, pay_type: payType === 'alipay' || payType === 'yue' ? payType : 'weixin' })
    return cashierPayStart(reply.data)
  },
  async loadState(orderId) {
    return cashierOrderState((await getCashierOrderApi(orderId)).data)
  },
  texts: { merchantFailed: '商家信息加载失败', channelsFailed: '支付方式加载失败', createFailed: '发起支付失败' },
}
