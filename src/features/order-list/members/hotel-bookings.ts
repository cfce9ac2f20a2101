// The hotel's bookings as the merchant works through them: five tabs, cards that open the detail,
// and the checkout of a staying guest straight from the card, asked in the system dialog.

import { getHotelMerchantOrderListApi, hotelOrderCheckoutApi, type HotelMerchantOrder } from '@/api/hotel-merchant'
import { buildQuery } from '@/utils/path-segment'
import { colorByStatus, deletedBadges, fieldText, infoCard, type InfoLine } from '../info-card'
import type { DeskListMember } from '../types'

/** Text colours of the booking states (2, 3 and 4 grey; 6 and others plain). */
export const BOOKING_COLORS: Readonly<Record<number, string>> = { 0: '#4c63d2', 1: '#2f9e44', 5: '#b26a00', 2: '#909399', 3: '#909399', 4: '#909399' }

/** The unit after a booking's count on the merchant's pages: the booking counts nights, as the
 * customer's pages say (two nights of one room are "2晚", not two rooms). */
export const COUNT_UNIT = '晚'

/** A guest may be checked out in states 1 and 6 while no refund runs (numbers or numeric texts). */
export function checkoutOffered(order: Pick<HotelMerchantOrder, 'status' | 'refund_status'>): boolean {
  const status = Number(fieldText(order.status).trim() || NaN)
  return (status === 1 || status === 6) && Number(fieldText(order.refund_status).trim() || NaN) === 0
}

/** The question before a checkout: what it does cannot be undone. */
export const CHECKOUT_QUESTION = {
  title: '办理退房',
  content: '确认该订单已退房？退房后订单将标记为已完成且不可撤销',
  confirmText: '确认退房',
  confirmColor: '#4C63D2',
}

function bookingLines(order: HotelMerchantOrder): InfoLine[] {
  const lines: InfoLine[] = [{ label: fieldText(order.room_name) || '房型已删除', value: `${fieldText(order.count)}${COUNT_UNIT}` }]
  const star = fieldText(order.star_time_txt)
  if (star) lines.push({ label: '入住日期', value: `${star} 至 ${fieldText(order.end_time_txt)}` })
  lines.push({ label: '预订人', value: `${fieldText(order.nickname)} ${fieldText(order.phone)}`.trim() })
  return lines
}

export const hotelBookings: DeskListMember<HotelMerchantOrder> = Object.freeze<DeskListMember<HotelMerchantOrder>>({
  pageName: 'hotel_order_list',
  merchantModule: 'hotel',
  title: '订单管理',
  tabs: [
    { key: 'pending', label: '待确认' },
    { key: 'staying', label: '在住' },
    { key: 'refund', label: '退款中' },
    { key: 'done', label: '已完结' },
    { key: 'all', label: '全部' },
  ],
  load: ({ tab, page, limit }) => getHotelMerchantOrderListApi({ tab, page, limit }),
  rowKey: (order) => fieldText(order.id) || fieldText(order.oid),
  card: infoCard<HotelMerchantOrder>('HotelBookingCard', (order) => ({
    oid: fieldText(order.oid),
    statusText: fieldText(order.status_txt),
    statusColor: colorByStatus(BOOKING_COLORS, order.status),
    statusPill: true,
    badges: deletedBadges(order.is_del),
    lines: bookingLines(order),
    time: fieldText(order.add_time_txt),
    price: `¥${fieldText(order.pay_price)}`,
  })),
  actions: [
    {
      key: 'checkout',
      label: '办理退房',
      when: (order) => checkoutOffered(order) && fieldText(order.oid) !== '',
      confirm: () => CHECKOUT_QUESTION,
      systemDialog: true,
      run: (order) => hotelOrderCheckoutApi(fieldText(order.oid)),
      done: '已办理退房',
      failText: '退房失败',
      look: 'theme',
    },
  ],
  open: (order) => (fieldText(order.oid) ? `/merchant/hotel/order/detail?${buildQuery({ oid: fieldText(order.oid) })}` : null),
  emptyText: '暂无订单数据~',
})
