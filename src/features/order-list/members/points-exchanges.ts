// The user's points exchanges: "查看物流" only for status 2 sent by express, "查看详情" always.

import { getIntegralOrderList } from '@/api/points-mall'
import { buildQuery } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import PointsOrderCard, { type PointsOrderRow } from './PointsOrderCard.vue'

/**
 * Takes the page first and returns the function an action calls with its row. A row whose order_id
 * is empty or 0 gives null instead of an address without an order.
 */
const withOrder = (page: string) => (row: PointsOrderRow) => (row.order_id ? `/pages/points_mall/${page}?${buildQuery({ order_id: row.order_id })}` : null)

export const pointsExchanges: OrderListMember<PointsOrderRow> = {
  pageName: 'ExchangeRecord',
  title: '兑换记录',
  tabs: [],
  limit: 10,
  // The tab is left out of the request because the tab list is empty; page and limit alone choose
  // the rows.
  load: ({ page, limit }) => getIntegralOrderList({ page, limit }),
  rowKey: (row) => row.order_id,
  card: PointsOrderCard,
  actions: [
    { key: 'logistics', label: '查看物流', look: 'plain', when: (row) => Number(row.status) === 2 && row.delivery_type === 'express', link: withOrder('logistics_details') },
    { key: 'detail', label: '查看详情', when: () => true, link: withOrder('integral_order_details') },
  ],
  emptyText: '暂无兑换记录～',
}
