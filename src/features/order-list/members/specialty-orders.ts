// The specialty shop's orders: three tabs, cards with the goods, the address and the deductions,
// and "发货" for an order waiting to be sent. Sending takes no waybill (the service's contract),
// so the question says what follows.

import { getSpecialtyOrderListApi, specialtyOrderDeliverApi, type SpecialtyMerchantOrder } from '@/api/specialty-merchant'
import { colorByStatus, deletedBadges, fieldText, infoCard, type InfoLine } from '../info-card'
import type { DeskListMember } from '../types'

/**
 * Keyed by the order's `status_view`. View 1 is also the one that offers the "发货" button below.
 */
const VIEW_COLORS: Readonly<Record<number, string>> = { 0: '#b26a00', 1: '#4c63d2', 2: '#2f9e44', 3: '#909399' }

/**
 * Compares as a number: "0.00" is not above 0, and text that is no number gives NaN, which fails
 * the test too.
 */
const above0 = (value: unknown) => Number(fieldText(value)) > 0

/**
 * Builds the card's lines in a fixed order: one per good, then the address, then the deductions.
 */
function orderLines(order: SpecialtyMerchantOrder): InfoLine[] {
  // Anything but an array counts as no goods, so the `map` below cannot throw.
  const goods = Array.isArray(order.goods_arr) ? order.goods_arr : []
  const lines: InfoLine[] = goods.map((g) => ({ label: fieldText(g?.name), value: `×${fieldText(g?.num)}` }))
  const address = order.address_arr
  // The name decides: an address without one is left out whole, even when it has a phone.
  if (address && fieldText(address.name)) {
    lines.push({ label: '', value: `${fieldText(address.name)} ${fieldText(address.phone)}（${fieldText(address.address)}）`, look: 'note' })
  }
  // A deduction that does not apply becomes '' and the filter drops it. With a coupon of "5.00"
  // and integral money of "0.00", only "券抵扣 ¥5.00" stays.
  const fees = [
    above0(order.coupon_money) ? `券抵扣 ¥${fieldText(order.coupon_money)}` : '',
    above0(order.integral_money) ? `积分抵扣 ¥${fieldText(order.integral_money)}` : '',
  ].filter(Boolean)
  if (fees.length) lines.push({ label: '优惠', value: fees.join('  ') })
  return lines
}

export const specialtyOrders: DeskListMember<SpecialtyMerchantOrder> = Object.freeze<DeskListMember<SpecialtyMerchantOrder>>({
  pageName: 'specialty_order_list',
  merchantModule: 'specialty',
  title: '订单管理',
  tabs: [
    { key: 'pending', label: '待发货' },
    { key: 'done', label: '已完成' },
    { key: 'all', label: '全部' },
  ],
  load: ({ tab, page, limit }) => getSpecialtyOrderListApi({ tab, page, limit }),
  // An order whose `id` reads as empty is keyed by its order number instead.
  rowKey: (order) => fieldText(order.id) || fieldText(order.oid),
  card: infoCard<SpecialtyMerchantOrder>('SpecialtyOrderCard', (order) => ({
    oid: fieldText(order.oid),
    statusText: fieldText(order.status_txt),
    statusColor: colorByStatus(VIEW_COLORS, order.status_view),
    badges: deletedBadges(order.is_del),
    lines: orderLines(order),
    time: fieldText(order.add_time_txt),
    price: `¥${fieldText(order.pay_price)}`,
  })),
  actions: [
    {
      key: 'deliver',
      label: '发货',
      // The order number is required as well as view 1, because it is all that `run` sends.
      when: (order) => Number(fieldText(order.status_view)) === 1 && fieldText(order.oid) !== '',
      confirm: (order) => ({
        title: '确认发货',
        content: `订单 ${fieldText(order.oid)} 确认发货？发货后订单将标记为已发货。`,
        confirmText: '发货',
      }),
      run: (order) => specialtyOrderDeliverApi(fieldText(order.oid)),
      done: '已发货',
      look: 'theme',
    },
  ],
  emptyText: '暂无订单数据~',
})
