// The goods merchants' orders (mall, market, supermarket): six tabs, "发货" through the waybill
// sheet, "完成结单" after a question, and "查看物流" on the express page under the order's own
// module. A failed page only changes the foot; a failed first page offers a retry.

import { completeMallMerchantOrder, getMallMerchantOrders, type GoodsKey, type MallOrder } from '@/api/mall'
import { fieldText } from '@/utils/field-text'
import type { OrderListMember } from '../types'
import { canComplete, canShip } from './goods-order-rows'
import GoodsOrderCard from './GoodsOrderCard.vue'
import GoodsShipPanel from './GoodsShipPanel.vue'

function goodsOrders(key: GoodsKey): OrderListMember<MallOrder> {
  return Object.freeze<OrderListMember<MallOrder>>({
    pageName: `${key}_order_list`,
    title: '订单管理',
    tabs: [
      { key: 'all', label: '全部' },
      { key: 'unshipped', label: '待发货' },
      { key: 'shipped', label: '待收货' },
      { key: 'completed', label: '已完成' },
      { key: 'refunding', label: '售后中' },
      { key: 'cancel', label: '已取消' },
    ],
    load: ({ tab, page, limit }) => getMallMerchantOrders(key, { tab, page, limit }),
    rowKey: (order) => fieldText(order.oid),
    card: GoodsOrderCard,
    actions: [
      { key: 'ship', label: '发货', when: canShip, local: true, look: 'theme' },
      {
        key: 'complete',
        label: '完成结单',
        when: canComplete,
        confirm: (order) => ({
          title: '完成结单确认',
          content: `订单 ${fieldText(order.oid)}，确定完成结单吗？`,
          icon: 'warning',
          confirmText: '完成结单',
          cancelText: '再想想',
          confirmColor: '#7C4DFF',
        }),
        run: (order) => completeMallMerchantOrder(key, fieldText(order.oid)),
        done: '完成结单成功',
        doneIcon: 'success',
        failText: '完成结单失败',
        look: 'plain',
      },
      {
        key: 'express',
        label: '查看物流',
        when: (order) => fieldText(order.express_no) !== '',
        // The parcel is asked under the order's own module.
        link: (order) => `/pages/mall/express?oid=${encodeURIComponent(fieldText(order.oid))}&module=${key}`,
        look: 'plain',
      },
    ],
    panel: GoodsShipPanel,
    emptyText: '暂无相关订单~',
    feet: { end: '我是有底线的', failed: '加载更多' },
    quietFailures: true,
    firstPageFailed: '订单加载失败',
  })
}

const MEMBERS = new Map<GoodsKey, OrderListMember<MallOrder>>()

/** The order list of one goods module. */
export function goodsOrdersOf(key: GoodsKey): OrderListMember<MallOrder> {
  let member = MEMBERS.get(key)
  if (!member) MEMBERS.set(key, (member = goodsOrders(key)))
  return member
}
