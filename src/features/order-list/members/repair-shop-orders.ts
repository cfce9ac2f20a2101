// The repair shop's orders by status, ten a page: a card opens the detail (where the quote is
// given), a refund under review is agreed to or refused (a reason optional) from the card, and a
// repair in progress is finished from it.

import { getUpkeepOrderListApi, upkeepOrderFinishApi, upkeepRefundAgreeApi, upkeepRefundRefuseApi } from '@/api/upkeep-shop'
import type { RepairOrder } from '@/api/upkeep-records'
import { deletedBadges, fieldText, infoCard } from '../info-card'
import type { OrderBadge } from '../OrderCardHead.vue'
import type { DeskListMember } from '../types'
import { REPAIR_SHOP_TABS, shopCardPrice, shopMoves, shopStatusColor, type ShopMove } from './repair-shop-rules'

/**
 * The same text serves the detail address, the card, the dialogs and the three calls that change
 * an order.
 */
const oidOf = (order: RepairOrder) => fieldText(order.oid)
/**
 * Binds a move first and returns the `when` test for a row. Going through shopMoves keeps the rule
 * in one place, including that a refund under review hides 'finish'.
 */
const offers = (move: ShopMove) => (order: RepairOrder) => shopMoves(order).includes(move)

export function repairDetailUrl(order: RepairOrder): string {
  // Encoding keeps characters such as & or # in an order number from cutting the query short.
  return `/merchant/upkeep/order/detail?oid=${encodeURIComponent(oidOf(order))}`
}

function badges(order: RepairOrder): OrderBadge[] {
  const refund = fieldText(order.refund_status_text)
  // The refund badge comes before the deleted ones and is dropped when its text is empty. `as
  // const` keeps 'deleted' a literal type, which would otherwise widen to string inside the spread
  // array.
  return [...(refund ? [{ text: refund, look: 'deleted' as const }] : []), ...deletedBadges(order.is_del)]
}

export const repairShopOrders: DeskListMember<RepairOrder> = Object.freeze<DeskListMember<RepairOrder>>({
  pageName: 'upkeep_order_list',
  merchantModule: 'upkeep',
  title: '订单管理',
  tabs: REPAIR_SHOP_TABS,
  // The tab's key is sent as the status: '0' to '3' for a single state, '' under 全部.
  load: ({ tab, page, limit }) => getUpkeepOrderListApi({ status: tab, page, limit }),
  // When the id reads as an empty text, the order number becomes the key.
  rowKey: (order) => fieldText(order.id) || oidOf(order),
  card: infoCard<RepairOrder>('RepairShopOrderCard', (order) => ({
    oid: oidOf(order),
    statusText: fieldText(order.status_text),
    statusColor: shopStatusColor(order),
    badges: badges(order),
    lines: [
      { label: '车辆', value: fieldText(order.car_desc) },
      { label: '故障', value: fieldText(order.fault_desc), look: 'line' },
      { label: '报修人', value: `${fieldText(order.username)}（${fieldText(order.phone)}）` },
    ],
    time: fieldText(order.add_time_text),
    tag: Number(order.quote_price) > 0 ? fieldText(order.pay_status_text) : '',
    price: shopCardPrice(order),
  })),
  open: repairDetailUrl,
  actions: [
    { key: 'quote', label: '报价', when: offers('quote'), link: repairDetailUrl },
    {
      key: 'refuseRefund',
      label: '拒绝退款',
      look: 'plain',
      when: offers('refuseRefund'),
      reason: { title: '拒绝退款', placeholder: '请填写拒绝理由（用户可见）' },
      mask: '提交中',
      // The reason has no `required` flag, so it may be absent; the call then gets an empty text
      // instead of undefined.
      run: (order, reason) => upkeepRefundRefuseApi(oidOf(order), reason ?? ''),
      done: '已拒绝',
    },
    {
      key: 'agreeRefund',
      label: '同意退款',
      when: offers('agreeRefund'),
      // The amount named is pay_price, not the quote. An order quoted 1680.00 with a coupon of 100
      // and a pay_price of 1580.00 asks about ¥1580.00.
      confirm: (order) => ({
        title: '同意退款',
        content: `确认同意「${oidOf(order)}」的售后申请？将原路退款 ¥${fieldText(order.pay_price)}，券同时退回，订单作废。`,
        confirmText: '同意退款',
      }),
      mask: '退款中',
      run: (order) => upkeepRefundAgreeApi(oidOf(order)),
      done: '已退款',
      // The card shows the order as it now stands either way.
      reloadOnFail: true,
    },
    {
      key: 'finish',
      label: '完工',
      when: offers('finish'),
      // Offered only at status 2 with no refund under review, so the question never stands beside
      // the two refund buttons.
      confirm: (order) => ({ title: '确认完工', content: `订单 ${oidOf(order)} 确认施工完成？`, confirmText: '完工' }),
      mask: '处理中',
      run: (order) => upkeepOrderFinishApi(oidOf(order)),
      done: '已完工',
    },
  ],
  emptyText: '暂无报修订单~',
})
