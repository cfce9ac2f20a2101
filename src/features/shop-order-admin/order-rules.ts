// What the shop owner's order pages derive from a shop order: the state text, the goods lines as
// they are drawn, which actions a card or the detail offers, the delivery link, and the detail's
// fact, amount and delivery rows. Values from the service are read defensively: a field of the
// wrong type counts as missing.

import type { AdminCartLine, AdminShopOrder } from '@/api/shop-order-admin'
import { fieldText as text } from '@/utils/field-text'
import { moneyNumber } from '@/utils/money'
import { buildQuery } from '@/utils/path-segment'
import { isRecord } from '@/utils/is-record'

/** The list's state tabs, in the order shown. */
export const SHOP_ORDER_TABS = [
  { key: '0', label: '待付款' },
  { key: '1', label: '待发货' },
  { key: '2', label: '待收货' },
  { key: '3', label: '待评价' },
  { key: '4', label: '已完成' },
  { key: '-3', label: '退款' },
] as const

export const DELIVERY_PAGE = '/merchant/common/order/delivery/index'
export const ADMIN_DETAIL_PAGE = '/merchant/common/order/orderDetail/index'

export { text }

/** The tab a `types` query opens on; the first tab when it names none. */
export function startTabOf(types: unknown): string {
  const key = text(types).trim()
  return SHOP_ORDER_TABS.some((t) => t.key === key) ? key : SHOP_ORDER_TABS[0].key
}

const REFUND_STATES: Record<number, string> = { 1: '退款中', 2: '已退款', 3: '拒绝退款' }

/** The card's state text, and the refund note that follows it on tabs other than "待付款". */
export function stateTextOf(order: AdminShopOrder, tab: string): { text: string; note: string } {
  const byRefund = typeof order.refund_status === 'number' ? REFUND_STATES[order.refund_status] : undefined
  if (byRefund) return { text: byRefund, note: '' }
  const own = text(order.status_name?.status_name)
  const requests = Array.isArray(order.refund) ? order.refund : []
  if (order.refund_status === 0 && tab !== '0' && requests.length) {
    return { text: own, note: order.is_all_refund === true ? '，退款中' : '，部分退款中' }
  }
  return { text: own, note: '' }
}

export interface LineView {
  key: number
  image: string
  name: string
  suk: string
  price: string
  num: string
  /** "2件退款中", or empty. */
  refund: string
  productId: string
}

function lineOf(line: AdminCartLine | undefined, index: number, refundNum: string): LineView {
  const info = isRecord(line?.productInfo) ? line.productInfo : {}
  const attr = isRecord(info.attrInfo) ? info.attrInfo : null
  return {
    key: index,
    image: text(attr ? attr.image || info.image : info.image),
    name: text(info.store_name),
    suk: text(attr?.suk),
    price: text(attr ? attr.price : info.price),
    num: text(line?.cart_num),
    refund: refundNum,
    productId: text(info.id),
  }
}

/** The list card's goods lines (`_info`): the chosen specification's picture and price where there is one. */
export function listLinesOf(order: AdminShopOrder): LineView[] {
  const hideRefunds = order._status?._type === -2
  const entries = Array.isArray(order._info) ? order._info.filter(isRecord) : []
  return entries.map((entry, i) => {
    const num = text(entry.refund_num)
    const refund = num && num !== '0' && !hideRefunds ? `${num}件退款中` : ''
    return lineOf(entry.cart_info as AdminCartLine | undefined, i, refund)
  })
}

/** The detail's goods lines (`cartInfo`), with the price and the price before discount of each. */
export function detailLinesOf(order: AdminShopOrder, readOnly: boolean): (LineView & { otPrice: string })[] {
  const lines = Array.isArray(order.cartInfo) ? order.cartInfo.filter(isRecord) : []
  return lines.map((line, i) => {
    const info = isRecord(line.productInfo) ? line.productInfo : {}
    const attr = isRecord(info.attrInfo) ? info.attrInfo : {}
    return {
      key: i,
      image: text(info.image),
      name: text(info.store_name),
      suk: text(readOnly ? info.suk : attr.suk),
      price: text(readOnly ? attr.price : info.price),
      otPrice: text(readOnly ? attr.ot_price : info.ot_price),
      num: text(line.cart_num),
      refund: '',
      productId: text(info.id),
    }
  })
}

function groupBuyAllows(order: AdminShopOrder): boolean {
  return order.pinkStatus === null || order.pinkStatus === undefined || order.pinkStatus === 2
}

/** "去发货": waiting for shipment, shipped by the shop (not picked up), and no group buy still open. */
export function canDeliver(order: AdminShopOrder, tab: string): boolean {
  return tab === '1' && order.shipping_type === 1 && groupBuyAllows(order)
}

/** The refund has come to its end (refunded, or refused): nothing is left to do about it. */
export function refundEnded(order: AdminShopOrder): boolean {
  return order.refund_status === 2 || order.refund_status === 3
}

export function canRefund(order: AdminShopOrder, tab: string): boolean {
  return tab === '-3' && !refundEnded(order) && [0, 1, 5].includes(order.refund_type as number) && moneyNumber(order.pay_price) > 0
}

export function canAgreeReturn(order: AdminShopOrder, tab: string): boolean {
  return tab === '-3' && !refundEnded(order) && order.refund_type === 2
}

export function awaitsUserShipment(order: AdminShopOrder, tab: string): boolean {
  return tab === '-3' && !refundEnded(order) && order.refund_type === 4
}

export function canConfirmOffline(order: AdminShopOrder): boolean {
  return order.pay_type === 'offline' && order.paid === 0
}

/** The delivery form's address from a list card, every value encoded from the order. */
export function deliveryLinkOf(order: AdminShopOrder): string {
  return `${DELIVERY_PAGE}?${buildQuery({
    id: text(order.order_id),
    listId: text(order.id),
    totalNum: text(order.total_num),
    orderStatus: text(order._status?._type),
    comeType: 1,
  })}`
}

/** The delivery form's address from the detail: the order number alone. */
export function detailDeliveryLinkOf(order: AdminShopOrder): string {
  return `${DELIVERY_PAGE}?${buildQuery({ id: text(order.order_id) })}`
}

export function adminDetailLinkOf(order: AdminShopOrder): string | null {
  const id = text(order.order_id)
  return id ? `${ADMIN_DETAIL_PAGE}?${buildQuery({ id })}` : null
}

/** The detail's state for its action bar: 0 unpaid, 1 waiting for shipment, -1 refund, else none. */
export function detailTypesOf(order: AdminShopOrder): number | null {
  if (order.refund_status === 1) return -1
  if (order.paid === 0) return 0
  return order._status?._type === 1 ? 1 : null
}

/** The detail's title: the service's state title, else the state name. */
export function detailTitleOf(order: AdminShopOrder): string {
  return text(order._status?._title) || text(order.status_name?.status_name)
}

/** The payment method as words. */
export function payTypeOf(order: AdminShopOrder): string {
  const given = text(order._status?._payType)
  if (given) return given
  const words: Record<string, string> = { weixin: '微信支付', yue: '余额支付', alipay: '支付宝支付', offline: '线下支付' }
  return words[text(order.pay_type)] ?? (order.paid === 1 ? '其他支付' : '未支付')
}

/** The detail's "去发货": its state 1, shipped by the shop, and no group buy still open. */
export function detailCanDeliver(order: AdminShopOrder, types: number | null): boolean {
  return types === 1 && order.shipping_type === 1 && groupBuyAllows(order)
}

export interface Row {
  label: string
  value: string
}

/** How a shipped order went: only once shipped, never for a virtual one. */
export function deliveryRowsOf(order: AdminShopOrder): Row[] {
  if (order.delivery_type === 'fictitious' || order._status?._type !== 2) return []
  const express = order.delivery_type === 'express'
  if (!express && order.delivery_type !== 'send') return []
  return [
    { label: '配送方式：', value: express ? '快递' : '送货' },
    { label: express ? '快递公司：' : '送货人：', value: text(order.delivery_name) },
    { label: express ? '快递单号：' : '送货人电话：', value: text(order.delivery_id) },
  ]
}

/** The amount block: the owner's page shows every row; the read-only page leaves out the empty ones. */
export function amountRowsOf(order: AdminShopOrder, readOnly: boolean): Row[] {
  const rows: Row[] = [{ label: '支付金额：', value: `￥${text(order.total_price)}` }]
  const hasCoupon = !!text(order.coupon_id) && text(order.coupon_id) !== '0'
  if (!readOnly || hasCoupon) rows.push({ label: '优惠券抵扣：', value: `-￥${text(order.coupon_price)}` })
  if (readOnly && moneyNumber(order.use_integral) > 0) rows.push({ label: '积分抵扣：', value: `-￥${text(order.deduction_price)}` })
  if (!readOnly || moneyNumber(order.pay_postage) > 0) rows.push({ label: '运费：', value: `￥${text(order.pay_postage)}` })
  rows.push({ label: '实付款：', value: `￥${text(order.pay_price)}` })
  return rows
}
