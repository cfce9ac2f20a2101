// The customer's repair orders on the car-repair home's order tab: one request of the first 50
// (no paging), sorted into five tabs on the client. A failed load empties the list quietly. The
// quote is confirmed on the page itself (the coupon sheet and the payment), so "确认报价" and a tap
// on a card waiting for confirmation are reported to the page.

import { cancelUpkeepOrderApi, delUpkeepOrderApi, getMyUpkeepOrdersApi, refundApplyUpkeepApi } from '@/api/upkeep'
import type { RepairOrder } from '@/api/upkeep-records'
import type { OrderListMember } from '../types'
import RepairOrderCard from './RepairOrderCard.vue'
import { REPAIR_ORDER_TABS, canAskAfterSale, canCancel, canConfirmQuote, isEnded, repairClass, statusOf } from './repair-order-rules'

export const REPAIR_ORDERS_LIMIT = 50
export const CONFIRM_QUOTE = 'confirm'

const oidOf = (order: RepairOrder) => (typeof order.oid === 'string' ? order.oid : String(order.oid ?? ''))

export const repairOrders: OrderListMember<RepairOrder> = Object.freeze<OrderListMember<RepairOrder>>({
  pageName: 'repair_orders',
  title: '我的订单',
  tabs: REPAIR_ORDER_TABS,
  limit: REPAIR_ORDERS_LIMIT,
  // Always the first 50: the tab has no further pages.
  load: () => getMyUpkeepOrdersApi({ page: 1, limit: REPAIR_ORDERS_LIMIT }),
  rowKey: (order) => oidOf(order),
  card: RepairOrderCard,
  localTabs: (order, tab) => tab === 'all' || repairClass(order) === tab,
  tapLocal: (order) => (statusOf(order) === 1 ? CONFIRM_QUOTE : ''),
  actions: [
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: isEnded,
      confirm: () => ({ title: '删除订单', content: '删除后该订单将不再显示在列表中，是否继续？', confirmText: '删除', confirmColor: '#e93323' }),
      run: (order) => delUpkeepOrderApi(oidOf(order)),
      done: '订单已删除',
      failText: '删除失败',
    },
    {
      key: 'cancel',
      label: '取消报修',
      look: 'plain',
      when: canCancel,
      confirm: () => ({ title: '取消报修', content: '确定取消该报修单？' }),
      run: (order) => cancelUpkeepOrderApi(oidOf(order)),
      done: '已取消',
      failText: '取消失败',
    },
    { key: CONFIRM_QUOTE, label: '确认报价', local: true, when: canConfirmQuote, look: 'theme' },
    {
      key: 'refund',
      label: '申请售后',
      look: 'plain',
      when: canAskAfterSale,
      reason: { title: '申请售后', placeholder: '请填写申请原因（商家会看到）', required: true, emptyText: '请填写申请原因' },
      mask: '提交中',
      run: (order, reason) => refundApplyUpkeepApi(oidOf(order), reason ?? ''),
      done: '已提交，等待商家处理',
      failText: '提交失败',
      reloadOnFail: true,
    },
  ],
  emptyText: '暂无报修订单，到维修店提交报修单吧~',
  feet: { more: '', end: '' },
  quietFailures: true,
  endOnFailure: true,
})
