// The scan checkout's own channel list and the money it shows. The total is the menu's, shown until
// the order exists: the service prices the order from the dish ids when it is created.

import { fieldText as text } from '@/utils/field-text'
import type { PayChannelConfig } from '@/api/order'
import { payMethodsFromConfig } from '@/components/payment/pay-methods'
import { toFen } from '@/utils/money'
import type { CheckoutLine, ScanCheckoutPayload } from './scan-order'

export interface CheckoutChannel {
  type: 'weixin' | 'alipay' | 'yue'
  label: string
}

const LABELS: Record<CheckoutChannel['type'], string> = { weixin: '微信支付', alipay: '支付宝', yue: '余额支付' }

/** The open channels, each flag read as a number (the text "1" counts). */
export function checkoutChannels(config: PayChannelConfig | null | undefined): CheckoutChannel[] {
  return payMethodsFromConfig(config, { strictness: 'one' })
    .filter((row) => row.payStatus)
    .map((row) => {
      const type = row.value as CheckoutChannel['type']
      return { type, label: LABELS[type] }
    })
}

/** The chosen type kept when it is offered, else the first one offered. */
export function keptChannel(chosen: string, channels: readonly CheckoutChannel[]): string {
  return channels.length && !channels.some((c) => c.type === chosen) ? channels[0].type : chosen
}

export function lineFen(line: Pick<CheckoutLine, 'price' | 'num'>): number {
  return toFen(line.price) * (Number(line.num) || 0)
}

export function totalFen(goods: readonly CheckoutLine[]): number {
  return goods.reduce((sum, line) => sum + lineFen(line), 0)
}

const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The hand-off as the checkout reads it: ids as numbers (0 when not one), names as texts. */
export function readCheckout(data: unknown): ScanCheckoutPayload {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const goods = Array.isArray(d.goods) ? d.goods.filter((g): g is Record<string, unknown> => !!g && typeof g === 'object') : []
  return {
    restaurantId: Math.max(0, Math.trunc(number(d.restaurantId))),
    tableId: Math.max(0, Math.trunc(number(d.tableId))),
    shopName: text(d.shopName),
    tableNo: text(d.tableNo),
    goods: goods.map((g) => ({ id: text(g.id), name: text(g.name), image: text(g.image), price: typeof g.price === 'number' || typeof g.price === 'string' ? g.price : 0, num: number(g.num) })),
  }
}

/** The pay result page over the checkout, told only by its query: that page fetches the order. */
export function unpaidResultUrl(oid: string, error: string): string {
  const parts = ['result=unpaid']
  if (oid) parts.push(`oid=${encodeURIComponent(oid)}`)
  if (error) parts.push(`error=${encodeURIComponent(error)}`)
  return `/pages/restaurant/pay_status?${parts.join('&')}`
}

/** Why the customer is asked before paying: the service priced the order otherwise than the menu showed. */
export function amountChangeText(due: string, shown: string): string {
  return `菜品价格已更新，本单应付 ￥${due}（原显示 ￥${shown}），是否继续支付？`
}
