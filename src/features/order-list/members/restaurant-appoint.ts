// The restaurant's table bookings: accept or refuse a new one, confirm that the guests came; a
// booking with pre-ordered dishes opens their detail in the panel.

import { getRestaurantAppointListApi, restaurantAppointStatusApi } from '@/api/restaurant-merchant'
import type { DeskListMember } from '../types'
import BookingCard from './BookingCard.vue'
import BookingMenuPanel from './BookingMenuPanel.vue'
import { isAccepted, isWaiting, type MerchantBooking } from './merchant-booking'

/**
 * Two state tests split the buttons: a booking that passes isWaiting offers refuse and accept, and
 * one that passes isAccepted offers the visit confirmation. Object.freeze is shallow, so the
 * member's own fields are fixed but the nested tabs and actions arrays are not.
 */
export const restaurantBookings: DeskListMember<MerchantBooking> = Object.freeze<DeskListMember<MerchantBooking>>({
  pageName: 'restaurant_order_appoint',
  merchantModule: 'restaurant',
  title: '预约订单',
  tabs: [
    { key: 'pending', label: '待接单' },
    { key: 'accepted', label: '已接单' },
    { key: 'done', label: '已完成' },
    { key: 'cancel', label: '已取消' },
    { key: 'all', label: '全部' },
  ],
  load: ({ tab, page, limit }) => getRestaurantAppointListApi({ tab, page, limit }),
  rowKey: (booking) => String(booking.id),
  card: BookingCard,
  panel: BookingMenuPanel,
  actions: [
    {
      key: 'refuse',
      label: '拒绝预约',
      look: 'plain',
      when: isWaiting,
      // A missing oid turns into an empty string, so the question never prints "undefined".
      confirm: (b) => ({
        title: '拒绝预约',
        content: `确认拒绝预约单 ${b.oid ?? ''}？拒绝后订单将关闭，顾客已支付的提前点餐费用将进入退款流程。`,
        confirmText: '拒绝',
      }),
      // The code sent names the outcome, not the button's position: 3 refuses, 1 accepts, 2 marks
      // the visit as completed.
      run: (b) => restaurantAppointStatusApi(b.id, 3),
      done: '已拒绝预约',
    },
    {
      key: 'accept',
      label: '接受预约',
      when: isWaiting,
      // `||` replaces an empty time text as well as a missing one, while `??` fills in 0 guests
      // only when num is null or undefined.
      confirm: (b) => ({
        title: '接受预约',
        content: `确认接受 ${b.appoint_time_txt || '该时段'} 的预约（${b.num ?? 0}人）？接受后顾客可出示核销码到店。`,
        confirmText: '接受',
      }),
      run: (b) => restaurantAppointStatusApi(b.id, 1),
      done: '已接受预约',
    },
    {
      key: 'visited',
      label: '确认到店完成',
      when: isAccepted,
      confirm: (b) => ({ title: '确认到店', content: `确认预约单 ${b.oid ?? ''}（${b.num ?? 0}人）已完成到店？` }),
      run: (b) => restaurantAppointStatusApi(b.id, 2),
      done: '已完成',
    },
  ],
  emptyText: '暂无预约数据~',
})
