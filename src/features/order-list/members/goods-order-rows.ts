// What a goods merchant's order card shows under its goods lines, and which actions an order offers.

import type { MallOrder } from '@/api/mall'
import { fieldText } from '@/utils/field-text'

export interface GoodsOrderRow {
  label: string
  value: string
  total?: boolean
}

const RECEIVE_TEXTS: Readonly<Record<string, string>> = { 1: '到店自提', 2: '商家配送', 3: '快递配送' }

/** Shipping and completing read the state number as it came: the text "1" offers neither. */
export const canShip = (order: MallOrder) => order.status_view === 1
export const canComplete = (order: MallOrder) => order.status_view === 1 || order.status_view === 2

/** The rows of a card under its goods lines. */
export function goodsOrderRows(order: MallOrder): GoodsOrderRow[] {
  const rows: GoodsOrderRow[] = [{ label: '交付方式', value: RECEIVE_TEXTS[fieldText(order.receive_type).trim()] ?? '' }]
  const expressNo = fieldText(order.express_no)
  if (expressNo) rows.push({ label: '物流', value: `${fieldText(order.express_company)} ${expressNo}` })
  const to = order.address_arr
  if (to && typeof to === 'object') rows.push({ label: '收货信息', value: [to.name, to.phone, to.address].map(fieldText).join(' ') })
  const remark = fieldText(order.remark)
  if (remark) rows.push({ label: '备注', value: remark })
  rows.push({ label: fieldText(order.amount_label), value: `￥${fieldText(order.pay_price)}`, total: true })
  return rows
}
