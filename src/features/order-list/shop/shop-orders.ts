// The customer's shop orders as an order-list member: five tabs by status (the `type` the list
// endpoint takes, counts from `orderData`), 20 a page, pay (the page's sheet), cancel without a
// question, delete after one, and the detail page.

import { getOrderList, orderCancel, orderDel } from '@/api/order'
import type { PayMethod } from '@/components/payment/pay-methods'
import { buildQuery } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import ShopOrderCard from './ShopOrderCard.vue'

export interface ShopOrderRow {
  order_id?: string
  paid?: number | boolean
  pay_price?: string | number
  total_num?: number
  add_time_y?: string
  add_time_h?: string
  cartInfo?: import('@/api/shop-order').OrderLine[]
  _status?: { _type?: number; _title?: string; _payType?: string }
  [key: string]: unknown
}

/** Tab `type` and the count of `orderData` shown beside it. */
export const SHOP_ORDER_TABS = [
  { key: '0', label: '待付款', count: 'unpaid_count' },
  { key: '1', label: '待发货', count: 'unshipped_count' },
  { key: '2', label: '待收货', count: 'received_count' },
  { key: '3', label: '待评价', count: 'evaluated_count' },
  { key: '4', label: '已完成', count: 'complete_count' },
] as const

export const statusOf = (row: ShopOrderRow): number => Number(row._status?._type ?? -1)
export const isUnpaid = (row: ShopOrderRow): boolean => statusOf(row) === 0 && !Number(row.paid)
const idOf = (row: ShopOrderRow): string => String(row.order_id ?? '')

export function orderDetailPath(orderId: string): string {
  return `/pages/users/order_details/index?${buildQuery({ order_id: orderId })}`
}

/** The pay result of a shop order paid from a list: the amount that was on the sheet. */
export function paidResultPath(orderId: string, totalPrice: string): string {
  return `/pages/order_pay_status/index?${buildQuery({ order_id: orderId, msg: '支付成功', type: 3, totalPrice })}`
}

/** The sheet's four rows; each is offered when the order counts' switch says so. */
export function shopPayRows(switches: Record<string, unknown>, balance: unknown): PayMethod[] {
  const on = (v: unknown) => !!v && v !== '0'
  const one = (v: unknown) => Number(v) === 1
  return [
    { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '使用微信快捷支付', payStatus: on(switches.pay_weixin_open) },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用线上支付宝支付', payStatus: on(switches.ali_pay_status) },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '当前可用余额：', number: String(balance ?? 0), payStatus: one(switches.yue_pay_status) },
    { name: '好友代付', icon: 'icon-haoyoudaizhifu', value: 'friend', title: '找微信好友支付', payStatus: one(switches.friend_pay_status) },
  ]
}

function replyMsg(reply: unknown): string {
  return reply && typeof reply === 'object' ? String((reply as { msg?: unknown }).msg ?? '') : ''
}

export const shopOrders: OrderListMember<ShopOrderRow> = Object.freeze<OrderListMember<ShopOrderRow>>({
  pageName: 'ShopOrderList',
  title: '我的订单',
  tabs: SHOP_ORDER_TABS.map(({ key, label }) => ({ key, label })),
  limit: 20,
  load: ({ tab, page, limit }) => getOrderList({ type: Number(tab), page, limit }),
  rowKey: (row) => idOf(row) || JSON.stringify(row),
  card: ShopOrderCard,
  open: (row) => (idOf(row) ? orderDetailPath(idOf(row)) : null),
  actions: [
    { key: 'cancel', label: '取消订单', look: 'plain', when: isUnpaid, mask: '取消中', run: (row) => orderCancel(idOf(row)), done: '已取消', doneOf: replyMsg },
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: (row) => isUnpaid(row) || statusOf(row) === 4,
      confirm: () => ({ title: '删除订单', content: '确定删除该订单', icon: 'warning', confirmText: '删除', cancelText: '取消' }),
      declined: '已取消',
      mask: '删除中',
      run: (row) => orderDel(idOf(row)),
      done: '删除成功',
    },
    { key: 'detail', label: '查看详情', look: 'plain', when: (row) => !isUnpaid(row), local: true },
    { key: 'pay', label: '立即付款', when: isUnpaid, local: true },
  ],
  emptyText: '暂无订单信息~',
  feet: { more: '加载更多', end: '我也是有底线的' },
  quietFailures: true,
})
