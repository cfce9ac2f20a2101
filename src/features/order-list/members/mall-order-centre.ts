// The customer's order centre of mall orders: six tabs (the start one from `tab` or an older state
// code), ten orders a page, a card that opens the mall's own order detail, and the cancel of an
// unpaid order still open, asked in the system dialog.

import { cancelMallOrder, getMallOrderList, type MallOrder } from '@/api/mall'
import { fieldText } from '@/utils/field-text'
import { buildQuery } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import MallCentreCard from './MallCentreCard.vue'
import { CENTRE_TABS, cancellable, centreStartTab } from './mall-centre-rules'

const KEY = 'mall'
const DETAIL_PAGE = '/pages/mall/order_detail'

function detailOf(order: MallOrder): string | null {
  const oid = fieldText(order.oid)
  return oid ? `${DETAIL_PAGE}?${buildQuery({ oid })}` : null
}

export const mallOrderCentre: OrderListMember<MallOrder> = Object.freeze<OrderListMember<MallOrder>>({
  pageName: 'order_center',
  title: '订单中心',
  tabs: CENTRE_TABS,
  startTab: (query) => centreStartTab(query),
  limit: 10,
  load: ({ tab, page, limit }) => getMallOrderList(KEY, { page, limit, tab }),
  rowKey: (order) => fieldText(order.oid),
  card: MallCentreCard,
  open: detailOf,
  emptyText: '暂无相关订单~',
  feet: { more: '上拉加载更多', end: '我也是有底线的', failed: '加载更多' },
  quietFailures: true,
  actions: [
    {
      key: 'cancel',
      label: '取消订单',
      when: cancellable,
      confirm: () => ({ title: '取消订单', content: '确定取消该订单吗？' }),
      systemDialog: true,
      run: (order) => cancelMallOrder(KEY, { oid: fieldText(order.oid), reason: '用户取消' }),
      done: '订单已取消',
      look: 'plain',
    },
    { key: 'detail', label: '查看详情', when: () => true, link: detailOf },
  ],
})
