// The customer's one list of restaurant orders on the home's order tab: bookings and takeout or scan
// orders merged newest first (bookings before orders at equal times), filtered by six local status
// tabs. Orders come 50 a page; reaching the bottom asks the next 50 and the whole stays sorted.

import { fieldText as text } from '@/utils/field-text'
import {
  cancelRestaurantAppointOrderApi,
  cancelRestaurantTakeoutOrderApi,
  delRestaurantAppointApi,
  delRestaurantOrderApi,
  getRestaurantAppointOrderListApi,
  getRestaurantTakeoutOrderListApi,
} from '@/api/restaurant'
import type { ServerReply } from '@/api/request'
import type { AskReasonOptions } from '@/components/common/ask-reason'
import { $Cache } from '@/utils/cache'
import { fenToYuan, money2, moneyNumber, toFen } from '@/utils/money'
import { recordsOf } from '@/utils/paged-list'
import { withOrderNumber } from '@/utils/order-page-url'
import { holdsAny, isOrderFinal, isPaidFlag, orderTabOf } from '@/utils/restaurant-status'
import { storageKeys } from '@/utils/storage-keys'
import type { OrderListMember } from '../types'
import HomeOrderCard from './HomeOrderCard.vue'

/**
 * The fields without a question mark are filled in by homeRow. The optional ones arrive as the
 * service sent them, hence `unknown`: convert them before comparing or calculating, as the rules
 * below do with Number and moneyNumber.
 */
export interface HomeOrderRow {
  oid: string
  type: 'appoint' | 'takeout'
  status: string
  color: string
  add_time: string
  order_type?: string
  merchant: Record<string, unknown>
  num: number | string
  appoint_time: string
  restaurant_id?: unknown
  mid?: unknown
  meal_status?: unknown
  has_refunding?: unknown
  meal_paid_amount?: unknown
  meal_unpaid_amount?: unknown
  can_show_code?: unknown
  verify_code?: unknown
  goods?: { name?: string; num?: number | string }[]
  total_num?: unknown
  total_price?: unknown
  pay_price?: unknown
  pay_status?: unknown
  [field: string]: unknown
}

/** What a booking's local menu copy holds: its batches (empty when none) and their money. */
export interface LocalMenuFacts {
  /**
   * Counts batches even when they hold no items; mealStatusOf looks at this count and not at the
   * amount.
   */
  batches: number
  amount: string
}

/**
 * Except for `all`, each key must be a value that orderTabOf can return, because the list compares
 * the two to filter its rows.
 */
export const HOME_ORDER_TABS = Object.freeze([
  { key: 'all', label: '全部' },
  { key: 'doing', label: '进行中' },
  { key: 'done', label: '已完成' },
  { key: 'canceled', label: '已取消' },
  { key: 'comment', label: '待评价' },
  { key: 'after', label: '售后中' },
])

/**
 * Page size for orders only; the bookings request takes no page or limit.
 */
export const ORDERS_PER_PAGE = 50

/**
 * Separates the two families of rows for every later choice of API, page and wording. A scan order
 * counts as takeout as well, because homeRow gave it that type.
 */
export function isTakeoutRow(row: Pick<HomeOrderRow, 'type' | 'order_type'>): boolean {
  return row.type === 'takeout' || row.order_type === 'takeout' || Number(row.type) === 2
}

/** A row with the defaults the cards read; a merchant without a name counts as none. */
export function homeRow(raw: Record<string, unknown>, type: HomeOrderRow['type']): HomeOrderRow {
  // The name check comes before the merchant is kept, so an object with only a mid is replaced by
  // {} and its mid is no longer found there.
  const merchant = raw.merchant && typeof raw.merchant === 'object' && text((raw.merchant as { name?: unknown }).name) ? (raw.merchant as Record<string, unknown>) : {}
  // The raw fields are spread first so that the normalised ones below overwrite them; in the other
  // order a raw `type` or a null `oid` would win.
  return {
    ...raw,
    oid: text(raw.oid),
    type,
    merchant,
    num: typeof raw.num === 'number' || typeof raw.num === 'string' ? raw.num : 0,
    appoint_time: text(raw.appoint_time),
    add_time: text(raw.add_time),
    status: text(raw.status),
    color: text(raw.color),
  }
}

/** Bookings, then takeout and scan orders (pre-order batches belong to their bookings). */
export function mergeRows(bookings: unknown, orders: unknown): HomeOrderRow[] {
  return [
    ...recordsOf<Record<string, unknown>>(bookings).map((b) => homeRow(b, 'appoint')),
    ...orderRows(orders),
  ]
}

function orderRows(orders: unknown): HomeOrderRow[] {
  // Only 'dinein' is left out; an order with a missing or unfamiliar order_type still becomes a
  // takeout row.
  return recordsOf<Record<string, unknown>>(orders)
    .filter((o) => o.order_type !== 'dinein')
    .map((o) => homeRow(o, 'takeout'))
}

/**
 * '2024-05-01 09:00' becomes '20240501 09:00'. Comparing such keys as text follows the calendar
 * only while months, days and hours are zero-padded.
 */
const timeKey = (row: HomeOrderRow) => row.add_time.replace(/-/g, '')

/**
 * Newest first by the order time with its dashes removed, compared as text; at equal times a
 * booking comes before an order, and otherwise the rows keep their order.
 */
export function sortRows(rows: readonly HomeOrderRow[]): HomeOrderRow[] {
  // The lower rank comes first among rows of the same time.
  const rank = (row: HomeOrderRow) => (row.type === 'appoint' ? 0 : 1)
  // Wrapping each row with its index leaves the caller's array untouched, as `map` makes a new one
  // for `sort` to reorder, and supplies the last tie-breaker.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ka = timeKey(a.row)
      const kb = timeKey(b.row)
      // Returning 1 for the smaller key puts newer rows first. A row without a time has the key ''
      // and, being smaller than any other text, goes to the end.
      if (ka !== kb) return ka < kb ? 1 : -1
      // Rank decides first; a difference of 0 is falsy, so two rows of the same type fall through
      // to their original positions.
      return rank(a.row) - rank(b.row) || a.index - b.index
    })
    .map((x) => x.row)
}

export type MealState = 'refunding' | 'paid' | 'unpaid' | 'none'

export const MEAL_TAGS: Readonly<Record<MealState, string>> = Object.freeze({
  refunding: '点餐退款中',
  paid: '已提前点餐',
  unpaid: '点餐待支付',
  none: '未提前点餐',
})

/**
 * The first source that answers wins: a running refund, then the service's paid or unpaid, then
 * the menu copy on the device. With meal_status 'unpaid' and two local batches the result is
 * 'unpaid'; with an empty meal_status and one batch it is 'paid'.
 */
export function mealStatusOf(row: HomeOrderRow, local: LocalMenuFacts): MealState {
  // Accepts true, 1 and '1' alike.
  if (row.has_refunding === true || Number(row.has_refunding) === 1) return 'refunding'
  if (row.meal_status === 'paid' || row.meal_status === 'unpaid') return row.meal_status
  return local.batches > 0 ? 'paid' : 'none'
}

const unpaidMeal = (row: HomeOrderRow) => moneyNumber(row.meal_unpaid_amount)

export type HomeActionKey = 'delete' | 'cancel' | 'pay' | 'payBooking' | 'code'

/** The buttons of a row, in their order. */
export function homeActionsOf(row: HomeOrderRow): HomeActionKey[] {
  // Final rows leave here, so nothing below can offer to cancel or pay them. A final status that
  // also mentions 退款, such as '已取消，退款中', gets no button at all, not even delete.
  if (isOrderFinal(row.status)) return holdsAny(row.status, ['退款']) ? [] : ['delete']
  // Takeout and scan orders go by the payment flag, whereas bookings below go by the amount still
  // unpaid for their dishes.
  if (isTakeoutRow(row)) return isPaidFlag(row.pay_status) ? ['cancel'] : ['cancel', 'pay']
  // An amount of '0.00' counts as nothing to pay, so the booking can then only be cancelled, or
  // also show its code.
  const keys: HomeActionKey[] = unpaidMeal(row) > 0 ? ['cancel', 'payBooking'] : ['cancel']
  if (row.can_show_code === true || Number(row.can_show_code) === 1) keys.push('code')
  return keys
}

export function payLabel(row: HomeOrderRow): string {
  // The amount must come from the same field that decides the button's case: an order's pay_price
  // or a booking's unpaid dishes. An absent price reads 0.00.
  return `立即支付￥${money2(isTakeoutRow(row) ? row.pay_price : row.meal_unpaid_amount)}`
}

/**
 * The general question stands unless a booking has money involved; takeout rows keep it whatever
 * their amounts are.
 */
export function cancelQuestion(row: HomeOrderRow): AskReasonOptions {
  let content = '确定取消该订单吗？取消后可能无法恢复。'
  if (!isTakeoutRow(row)) {
    // Tested before the paid amount, because a booking can have both and the refund already under
    // way is what the customer has to be told.
    if (row.has_refunding === true || Number(row.has_refunding) === 1) content = '该预约的点餐退款正在处理中；取消预约后退款不受影响，未支付的点餐将一并取消。确认继续吗？'
    else if (moneyNumber(row.meal_paid_amount) > 0) content = `该预约已点餐并支付￥${money2(row.meal_paid_amount)}，取消后点餐费用将一并发起退款，确认继续吗？`
  }
  return { title: '取消订单', content, placeholder: '请输入取消原因（选填）', maxlength: 100, confirmText: '确认', cancelText: '再想想' }
}

/**
 * Guards the calls that change an order: the throw happens while the arguments are evaluated, so
 * no request goes out for a row with an empty oid. The thrown value is a plain string, not an
 * Error.
 */
function numbered(row: HomeOrderRow): string {
  if (!row.oid) throw '订单号缺失'
  return row.oid
}

/**
 * Builds the `when` of each action from homeActionsOf, so the visibility of every button is
 * decided in that one function.
 */
const has = (key: HomeActionKey) => (row: HomeOrderRow) => homeActionsOf(row).includes(key)

/** One page of the merged list: page 1 holds the bookings and the first orders, later pages only orders. */
async function loadPage(page: number, limit: number): Promise<ServerReply<unknown>> {
  // Started before the branch, so that on page 1 it runs side by side with the bookings request
  // instead of waiting for it.
  const orders = getRestaurantTakeoutOrderListApi({ page, limit })
  if (page > 1) {
    // allSettled with a single promise turns a rejection into a value: a failed later page comes
    // back as an empty list with status 200 and does not throw.
    const settled = await Promise.allSettled([orders])
    // Skips mergeRows because the bookings were already delivered with page 1; adding them again
    // would repeat their rows.
    return { status: 200, msg: '', data: settled[0].status === 'fulfilled' ? orderRows(settled[0].value.data) : [] }
  }
  // Either request may fail without taking the other down: with bookings rejected, the first 50
  // orders are still returned.
  const [bookings, first] = await Promise.allSettled([getRestaurantAppointOrderListApi(), orders])
  const data = (r: PromiseSettledResult<ServerReply<unknown>>) => (r.status === 'fulfilled' ? r.value.data : [])
  return { status: 200, msg: '', data: mergeRows(data(bookings), data(first)) }
}

export const ORDER_DETAIL_PAGE = '/pages/restaurant/order_detail'
export const BOOKING_STATUS_PAGE = '/pages/restaurant/booking_status'

export const restaurantHomeOrders: OrderListMember<HomeOrderRow> = Object.freeze<OrderListMember<HomeOrderRow>>({
  pageName: 'RestaurantHome',
  title: '我的订单',
  tabs: HOME_ORDER_TABS,
  limit: ORDERS_PER_PAGE,
  load: ({ page, limit }) => loadPage(page, limit),
  // Filters rows that are already loaded; `load` above never passes the tab to the service.
  localTabs: (row, tab) => tab === 'all' || orderTabOf(row) === tab,
  arrange: sortRows,
  // The type is part of the key so that a booking and an order with the same number stay two
  // distinct rows.
  rowKey: (row) => `${row.type}-${row.oid}`,
  card: HomeOrderCard,
  // The number goes in the address too, so a reload of the opened page finds the order.
  open: (row) => withOrderNumber(isTakeoutRow(row) ? ORDER_DETAIL_PAGE : BOOKING_STATUS_PAGE, row.oid),
  // The two pages receive different shapes: the order page gets the row itself as data, the
  // booking page an object with the row as `order` and the merchant beside it.
  handOff: (row) => (isTakeoutRow(row) ? { acceptOrderData: { data: row } } : { acceptBookingStatus: { data: { order: row, merchant: row.merchant } } }),
  actions: [
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: has('delete'),
      confirm: () => ({ title: '删除订单', content: '删除后该订单将不再显示在列表中，是否继续？', confirmText: '删除', confirmColor: '#e93323' }),
      run: (row) => (isTakeoutRow(row) ? delRestaurantOrderApi(numbered(row)) : delRestaurantAppointApi(numbered(row))),
      done: '订单已删除',
      failText: '删除失败',
    },
    {
      key: 'cancel',
      label: '取消订单',
      look: 'plain',
      when: has('cancel'),
      reasonFor: cancelQuestion,
      // The reason is optional for the customer, so an omitted one is sent as an empty string.
      run: (row, reason = '') => (isTakeoutRow(row) ? cancelRestaurantTakeoutOrderApi(numbered(row), reason) : cancelRestaurantAppointOrderApi(numbered(row), reason)),
      done: '订单已取消',
      failText: '取消失败',
    },
    { key: 'pay', label: '立即支付', labelOf: payLabel, when: has('pay'), local: true },
    { key: 'payBooking', label: '立即支付', labelOf: payLabel, when: has('payBooking'), local: true },
    { key: 'code', label: '出示核销码', when: has('code'), local: true, look: 'plain' },
  ],
  emptyText: '暂无相关订单~',
  signInText: '登录后查看订单',
  feet: { more: '', end: '' },
})

type StoredBatch = { items?: unknown }

/** The booking's local menu copy ("restaurant_booking_menu_" + oid, else + the merchant id): its batches and their money. */
export function localMenuFacts(row: Pick<HomeOrderRow, 'oid' | 'merchant' | 'mid'>): LocalMenuFacts {
  // The first non-empty part wins: oid, the merchant's mid, the row's own mid, then '0'. A booking
  // without an oid at merchant 12 is looked up under the prefix followed by 12.
  const key = `${storageKeys.RESTAURANT_BOOKING_MENU_PREFIX}${row.oid || text(row.merchant.mid) || text(row.mid) || '0'}`
  const stored = $Cache.getJSON<{ batches?: unknown; items?: unknown } | null>(key, null)
  // Two stored layouts are read: an object with a `batches` array, or a single batch with `items`
  // directly on it, which is wrapped as a list of one. Anything else counts as no batches.
  const batches: StoredBatch[] = !stored || typeof stored !== 'object' ? [] : Array.isArray(stored.batches) ? stored.batches : Array.isArray(stored.items) ? [stored] : []
  // Adds up in whole fen and converts once at the end, so that decimal prices gather no
  // floating-point error: 2 × 1250 + 1 × 800 = 3300 gives 33.00.
  const fen = batches.reduce((sum, batch) => {
    // A batch that is null or lacks an items array adds no money but does not break the sum.
    const items = Array.isArray(batch?.items) ? (batch.items as { num?: unknown; price?: unknown }[]) : []
    // A missing or non-numeric num counts as 0, which keeps NaN out of the total.
    return sum + items.reduce((s, i) => s + toFen(i?.price) * (Number(i?.num) || 0), 0)
  }, 0)
  return { batches: batches.length, amount: money2(fenToYuan(fen)) }
}
