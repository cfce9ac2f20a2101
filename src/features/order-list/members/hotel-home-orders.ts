// The customer's hotel bookings on the hotel home's orders tab: the first 50 bookings (the next 50
// at the bottom), six status tabs that filter what is loaded, one of which (售后) lists the refund
// records instead. A booking's class comes from its status text; a refused or refunded booking
// belongs to no tab but 全部.

import { fieldText as text } from '@/utils/field-text'
import { cancelHotelOrderApi, delHotelOrderApi, getHotelOrderListApi, getHotelOrderRefundsApi, type HotelOrder, type HotelRefund } from '@/api/hotel'
import { buildQuery } from '@/utils/path-segment'
import { moneyNumber } from '@/utils/money'
import type { OrderListMember } from '../types'
import HotelHomeOrderCard from './HotelHomeOrderCard.vue'
import HotelRefundCard from './HotelRefundCard.vue'

export type HotelOrderClass = 'doing' | 'staying' | 'done' | 'refund' | 'cancel'

export const HOTEL_ORDER_TABS = Object.freeze([
  { key: 'all', label: '全部' },
  { key: 'doing', label: '待入住' },
  { key: 'staying', label: '已入住' },
  { key: 'done', label: '已退房' },
  { key: 'refund', label: '售后' },
  { key: 'cancel', label: '已取消' },
])

/** The tab whose rows are refund records, not bookings. */
export const REFUND_TAB = 'refund'
export const HOTEL_ORDERS_PER_PAGE = 50
export const HOTEL_ORDER_DETAIL = '/pages/hotel/order_detail'
export const HOTEL_ORDER_EVENT = 'acceptOrderData'

/** `status_code`, or `status` when it is empty. */
function statusWord(row: HotelOrder): string {
  return text(row.status_code) || text(row.status)
}

/** First match wins: refund or refusal, cancel, check-out, staying, else waiting. */
export function hotelOrderClass(row: HotelOrder): HotelOrderClass {
  const word = statusWord(row)
  if (word.includes('退款') || word.includes('拒绝')) return 'refund'
  if (word.includes('取消') || word === 'cancel') return 'cancel'
  if (word.includes('退房') || word === 'done') return 'done'
  if (word.includes('入住') && !word.includes('待')) return 'staying'
  return 'doing'
}

/** The colour of a booking's status text. */
export function hotelStatusColor(row: HotelOrder): string {
  if (text(row.status).includes('退款中')) return '#f59e0b'
  const word = statusWord(row)
  if (['取消', '拒绝', '退款'].some((w) => word.includes(w))) return '#9ca3af'
  if (word.includes('确认')) return '#43a047'
  return '#3b6ee8'
}

/** The colour of a refund record's status text. */
export function refundStatusColor(status: unknown): string {
  const n = Number(text(status) || NaN)
  if (n === 1) return '#43a047'
  if (n === 2) return '#9ca3af'
  return '#f59e0b'
}

const DELETABLE = Object.freeze(['商家已拒绝', '已退款', '已取消', '已退房'])

export function canDeleteHotelOrder(row: HotelOrder): boolean {
  return DELETABLE.includes(text(row.status_code))
}

export const isFlagSet = (value: unknown) => value === true || Number(value) === 1

/**
 * Why a booking cannot be cancelled here, or "": an already cancelled one, or one paid with money
 * (an unreadable amount counts as paid money), which the hotel has to handle.
 */
export function hotelCancelRefusal(row: HotelOrder): string {
  if (text(row.status_code) === '已取消') return '该订单已取消'
  if (Number(row.paid) === 1) {
    const price = text(row.pay_price).trim()
    const zeroOrLess = price !== '' && Number.isFinite(Number(price)) && Number(price) <= 0
    if (!zeroOrLess) return '已支付订单请联系酒店处理'
  }
  return ''
}

/** Paid in the service's record. */
export const isHotelOrderPaid = (row: HotelOrder | null | undefined) => !!row && Number(row.paid) === 1

/** The amount a booking card shows: `pay_price`, or `total_price` when it is empty or 0. */
export function hotelCardAmount(row: HotelOrder): string {
  return moneyNumber(row.pay_price) > 0 ? text(row.pay_price) : text(row.total_price) || text(row.pay_price) || '0'
}

export function hotelOrderAddress(oid: unknown): string {
  return `${HOTEL_ORDER_DETAIL}?${buildQuery({ oid: text(oid) })}`
}

function numbered(row: HotelOrder): string {
  const oid = text(row.oid)
  if (!oid) throw '订单号缺失'
  return oid
}

export const CANCEL_QUESTION = Object.freeze({
  title: '取消订单',
  content: '确定取消该预订吗？已使用的积分/优惠券将退回账户',
  icon: 'warning',
  confirmText: '取消订单',
  cancelText: '再想想',
  confirmColor: '#3b6ee8',
})

export const hotelHomeOrders: OrderListMember<HotelOrder> = Object.freeze<OrderListMember<HotelOrder>>({
  pageName: 'HotelHome',
  title: '我的订单',
  tabs: HOTEL_ORDER_TABS,
  limit: HOTEL_ORDERS_PER_PAGE,
  load: ({ page, limit }) => getHotelOrderListApi({ page, limit }),
  localTabs: (row, tab) => tab === 'all' || (tab !== REFUND_TAB && hotelOrderClass(row) === tab),
  rowKey: (row) => text(row.oid),
  card: HotelHomeOrderCard,
  open: (row) => hotelOrderAddress(row.oid),
  handOff: (row) => ({ [HOTEL_ORDER_EVENT]: { data: row } }),
  actions: [
    {
      key: 'cancel',
      label: '取消订单',
      look: 'plain',
      when: (row) => isFlagSet(row.can_operate),
      refuse: hotelCancelRefusal,
      confirm: () => ({ ...CANCEL_QUESTION }),
      run: (row) => cancelHotelOrderApi({ oid: numbered(row), remark: '用户取消' }),
      done: '订单已取消',
      doneIcon: 'success',
      failText: '取消失败',
    },
    { key: 'pay', label: '立即支付', when: (row) => isFlagSet(row.can_operate), local: true, look: 'theme' },
    { key: 'code', label: '出示核销码', when: (row) => !isFlagSet(row.can_operate) && isFlagSet(row.can_show_code), local: true, look: 'theme' },
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: canDeleteHotelOrder,
      systemDialog: true,
      confirm: () => ({ title: '删除订单', content: '删除后该订单将不再显示在列表中，是否继续？', confirmText: '删除', confirmColor: '#e93323' }),
      run: (row) => delHotelOrderApi(numbered(row)),
      done: '订单已删除',
      failText: '删除失败',
    },
  ],
  emptyText: '暂无相关订单~',
  signInText: '登录后查看订单',
  feet: { more: '', end: '' },
  quietFailures: true,
})

/** The refund records of the 售后 tab: one reply, asked when the tab is empty and on every show there. */
export const hotelHomeRefunds: OrderListMember<HotelRefund> = Object.freeze<OrderListMember<HotelRefund>>({
  pageName: 'HotelHome',
  title: '我的订单',
  tabs: [],
  whole: true,
  load: () => getHotelOrderRefundsApi(),
  rowKey: (row) => `${text(row.id)}-${text(row.oid)}`,
  card: HotelRefundCard,
  open: (row) => (text(row.oid) ? hotelOrderAddress(row.oid) : null),
  actions: [],
  emptyText: '暂无售后记录~',
  signInText: '登录后查看售后记录',
  feet: { more: '', end: '' },
  quietFailures: true,
})
