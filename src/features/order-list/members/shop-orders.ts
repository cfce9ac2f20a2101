// The shop owner's shop orders by state: six tabs, the start tab from `types`, cards that open the
// owner's order detail, and the actions of each state. The price, the remark and the refund go
// through the price-change sheet; the return and the offline payment are asked in the system dialog.

import { agreeAdminReturn, confirmAdminOfflinePay, getAdminOrderList, type AdminShopOrder } from '@/api/shop-order-admin'
import ShopOrderPanel from '@/features/shop-order-admin/ShopOrderPanel.vue'
import {
  SHOP_ORDER_TABS,
  adminDetailLinkOf,
  canAgreeReturn,
  canConfirmOffline,
  canDeliver,
  canRefund,
  deliveryLinkOf,
  startTabOf,
  text,
} from '@/features/shop-order-admin/order-rules'
import { recordsOf } from '@/utils/paged-list'
import type { DeskListMember } from '../types'
import ShopOrderCard from './ShopOrderCard.vue'

/** A listed order with the tab it was listed under: the card and its actions depend on the tab. */
export type ShopOrderRow = AdminShopOrder & { listTab: string }

export const shopOrders: DeskListMember<ShopOrderRow> = Object.freeze<DeskListMember<ShopOrderRow>>({
  pageName: 'shop_order_list',
  merchantModule: null,
  title: '订单列表',
  tabs: SHOP_ORDER_TABS,
  startTab: (query) => startTabOf(query.types),
  limit: 10,
  load: async ({ tab, page, limit }) => {
    const reply = await getAdminOrderList({ status: Number(tab), page, limit })
    return { ...reply, data: recordsOf<AdminShopOrder>(reply.data).map((row) => ({ ...row, listTab: tab })) }
  },
  rowKey: (row) => text(row.id) || text(row.order_id),
  card: ShopOrderCard,
  panel: ShopOrderPanel,
  open: (row) => adminDetailLinkOf(row),
  emptyText: '暂无记录',
  actions: [
    { key: 'price', label: '一键改价', when: (row) => row.listTab === '0', local: true },
    { key: 'remark', label: '订单备注', when: () => true, local: true, look: 'plain' },
    { key: 'refund', label: '立即退款', when: (row) => canRefund(row, row.listTab), local: true },
    {
      key: 'return',
      label: '同意退货',
      when: (row) => canAgreeReturn(row, row.listTab),
      confirm: () => ({ title: '同意退货', content: '确认同意买家退货？买家寄回商品后再办理退款' }),
      systemDialog: true,
      run: (row) => agreeAdminReturn({ order_id: text(row.order_id) }),
      done: '已同意退货',
    },
    {
      key: 'offline',
      label: '确认付款',
      when: (row) => canConfirmOffline(row),
      confirm: () => ({ title: '确认付款', content: '确认买家已线下付款？' }),
      systemDialog: true,
      run: (row) => confirmAdminOfflinePay({ order_id: text(row.order_id) }),
      done: '已确认付款',
    },
    { key: 'deliver', label: '去发货', when: (row) => canDeliver(row, row.listTab), link: (row) => deliveryLinkOf(row) },
  ],
})
