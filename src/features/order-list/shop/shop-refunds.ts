// The customer's refund orders as an order-list member: three tabs, a stamp by `refund_type`
// (states under way in the site's secondary colour, the final ones grey), and for goods waiting
// to be sent back the page to say how they were sent.

import { getRefundList, type RefundOrderRow } from '@/api/shop-order'
import { buildQuery } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import RefundCard from './RefundCard.vue'

export const REFUND_STAMPS: Readonly<Record<number, string>> = {
  1: 'icon-shenqingzhong',
  2: 'icon-shenqingzhong',
  3: 'icon-yijujue',
  4: 'icon-daituihuo1',
  5: 'icon-tuikuanzhong',
  6: 'icon-yituikuan',
}

const STAMP_TEXT: Readonly<Record<number, string>> = { 1: '申请中', 2: '申请中', 3: '已拒绝', 4: '待退货', 5: '退款中', 6: '已退款' }

export function refundStamp(type: unknown): { icon: string; text: string; final: boolean } {
  const n = Number(type)
  return { icon: REFUND_STAMPS[n] ?? '', text: STAMP_TEXT[n] ?? '', final: n === 3 || n === 6 }
}

const idOf = (row: RefundOrderRow) => String(row.order_id ?? '')

export const shopRefunds: OrderListMember<RefundOrderRow> = Object.freeze<OrderListMember<RefundOrderRow>>({
  pageName: 'ShopRefundList',
  title: '退货列表',
  tabs: [
    { key: '0', label: '全部' },
    { key: '1', label: '处理中' },
    { key: '2', label: '已完成' },
  ],
  limit: 20,
  load: ({ tab, page, limit }) => getRefundList({ type: Number(tab), page, limit }),
  rowKey: (row) => idOf(row) || JSON.stringify(row),
  card: RefundCard,
  open: (row) => (idOf(row) ? `/pages/users/order_details/index?${buildQuery({ order_id: idOf(row) })}` : null),
  actions: [{ key: 'send', label: '退回商品', when: (row) => Number(row.refund_type) === 4 && !!idOf(row), local: true }],
  emptyText: '暂无退款订单~',
  feet: { more: '加载更多', end: '我也是有底线的' },
})
