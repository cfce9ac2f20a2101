// The order centre's rules: its tabs, the start tab from the query, and an order's item count.

import type { MallOrder } from '@/api/mall'
import { fieldText } from '@/utils/field-text'
import { moneyNumber } from '@/utils/money'
import type { OrderTab } from '../types'

export const CENTRE_TABS: readonly OrderTab[] = Object.freeze([
  { key: 'all', label: '全部' },
  { key: 'unpaid', label: '待付款' },
  { key: 'unshipped', label: '待发货' },
  { key: 'unreceived', label: '待收货' },
  { key: 'uncommented', label: '待评价' },
  { key: 'cancel', label: '已取消' },
])

// Older state codes; "2" is the review tab, not the one of goods on their way.
const OLDER_CODES: Readonly<Record<string, string>> = Object.freeze({
  0: 'unpaid',
  1: 'unshipped',
  2: 'uncommented',
  3: 'cancel',
  unconfirm: 'unpaid',
  processing: 'unshipped',
  done: 'uncommented',
})

/** The start tab: `tab` when given and not empty, else `status`; a tab value, else an older code, else all. */
export function centreStartTab(query: Record<string, unknown>): string {
  const tab = fieldText(query.tab)
  const start = tab !== '' ? tab : fieldText(query.status)
  if (start === '') return 'all'
  if (CENTRE_TABS.some((t) => t.key === start)) return start
  return Object.hasOwn(OLDER_CODES, start) ? OLDER_CODES[start] : 'all'
}

/** The items of an order: the sum of its lines' `num`, each read as a number (0 when it is none). */
export function itemCountOf(order: MallOrder): number {
  const goods = Array.isArray(order.goods_arr) ? order.goods_arr : []
  return goods.reduce((n, g) => n + (g && typeof g === 'object' ? moneyNumber(g.num) : 0), 0)
}

/**
 * "取消订单": an unpaid order the service has not ended. A cancelled order stays unpaid, so the
 * service's `can_cancel` decides where the order carries it, else its state words.
 */
export function cancellable(order: MallOrder): boolean {
  if (order.status_view !== 0) return false
  const flag = order.can_cancel
  if (flag !== undefined && flag !== null) return flag === true || flag === 1 || flag === '1'
  return !/取消|关闭/.test(fieldText(order.status_txt))
}
