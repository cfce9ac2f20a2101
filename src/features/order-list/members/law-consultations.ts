// The customer's consultations on the legal-services home: five filters sent as `tab`, five rows a
// page, the status badge coloured by the status number, and "删除订单" only for finished, refunded
// and closed orders. A failed page ends the list quietly.

import { delLawOrderApi, getLawOrderMineApi, type LawOrderSummary } from '@/api/law'
import { buildQuery } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import LawOrderCard from './LawOrderCard.vue'
import { consultStatusText, text } from './law-consult-status'

const DELETABLE = new Set(['已完成', '已退款', '已关闭'])

export const lawConsultations: OrderListMember<LawOrderSummary> = Object.freeze<OrderListMember<LawOrderSummary>>({
  pageName: 'law_consultations',
  title: '我的咨询',
  tabs: [
    { key: 'all', label: '全部' },
    { key: 'unpaid', label: '待支付' },
    { key: 'pending', label: '待接单' },
    { key: 'doing', label: '进行中' },
    { key: 'done', label: '已完成' },
  ],
  limit: 5,
  load: ({ tab, page, limit }) => getLawOrderMineApi({ tab, page, limit }),
  rowKey: (order) => text(order.oid) || text(order.id),
  card: LawOrderCard,
  actions: [
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: (order) => DELETABLE.has(consultStatusText(order)),
      confirm: () => ({ title: '删除订单', content: '删除后该订单将不再显示在列表中，是否继续？', confirmText: '删除', confirmColor: '#e93323' }),
      run: (order) => delLawOrderApi(text(order.oid)),
      done: '订单已删除',
      failText: '删除失败',
    },
  ],
  open: (order) => `/pages/law/order_detail?${buildQuery({ id: text(order.id), oid: text(order.oid) })}`,
  emptyText: '暂无咨询订单~',
  feet: { more: '', end: '我是有底线的' },
  quietFailures: true,
  endOnFailure: true,
})
