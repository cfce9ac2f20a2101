// The restaurant's order desk for takeout and scan orders: accept or refuse a new order, confirm
// a running one as done.

import { getRestaurantTakeoutListApi, restaurantTakeoutStatusApi, type MerchantMealOrder } from '@/api/restaurant-merchant'
import type { DeskListMember } from '../types'
import MealOrderCard from './MealOrderCard.vue'

/**
 * Number() lets a status sent as text match too; a missing or unreadable one becomes NaN and
 * matches nothing, so such an order offers no buttons.
 */
const waiting = (order: MerchantMealOrder) => Number(order.status_view) === 1

export const restaurantTakeoutOrders: DeskListMember<MerchantMealOrder> = Object.freeze<DeskListMember<MerchantMealOrder>>({
  pageName: 'restaurant_order_takeout',
  merchantModule: 'restaurant',
  title: '外卖订单',
  kinds: [
    { key: 'takeout', label: '外卖单', title: '外卖订单' },
    { key: 'scan', label: '扫码点餐', title: '扫码点餐' },
  ],
  tabs: [
    { key: 'pending', label: '待处理' },
    { key: 'done', label: '已完成' },
    { key: 'cancel', label: '已取消' },
    { key: 'all', label: '全部' },
  ],
  // The selected kind is sent as order_type, so the kind keys above must be values the service
  // knows: 'takeout' and 'scan'.
  load: ({ tab, kind, page, limit }) => getRestaurantTakeoutListApi({ tab, order_type: kind, page, limit }),
  rowKey: (order) => String(order.id),
  card: MealOrderCard,
  actions: [
    {
      key: 'refuse',
      label: '拒单',
      look: 'plain',
      when: waiting,
      confirm: (order) => ({ title: '确认拒单', content: `确认拒绝订单 ${order.oid ?? ''}？已支付订单将退款给顾客，未支付订单直接关闭。` }),
      // The code sent is the decision taken: 3 refuses, 1 accepts, 2 completes.
      run: (order) => restaurantTakeoutStatusApi(order.id, 3),
      done: '已拒单',
    },
    {
      key: 'accept',
      label: '接单',
      when: waiting,
      confirm: (order) => ({ title: '确认接单', content: `确认接单 ${order.oid ?? ''}？` }),
      run: (order) => restaurantTakeoutStatusApi(order.id, 1),
      done: '已接单',
    },
    {
      key: 'done',
      label: '确认完成',
      // Do not mix up the two scales: status_view 2 means the order is running, while the 2 sent
      // by `run` below marks it as done. An order with status_view 1 must be accepted first.
      when: (order) => Number(order.status_view) === 2,
      confirm: (order) => ({ title: '确认完成', content: `确认订单 ${order.oid ?? ''} 已完成？完成后不可回退。` }),
      run: (order) => restaurantTakeoutStatusApi(order.id, 2),
      done: '已完成',
    },
  ],
  emptyText: '暂无订单数据~',
})
