// The restaurant's pay result page (after a takeout payment, a failed order creation, a failed scan
// checkout). Its order is a summary of the service's `RestaurantOrder`.

import { fieldText as text } from '@/utils/field-text'
import { getRestaurantTakeoutOrderDetailApi } from '@/api/restaurant'
import type { RestaurantOrderLine } from '@/features/dish-menu/dish-cart'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { backOr } from '@/utils/back-or'
import { money2 } from '@/utils/money'
import { openPage } from '@/utils/open-page'
import { buildQuery } from '@/utils/path-segment'
import { deductionRows } from '@/utils/restaurant-bill'
import { storageKeys } from '@/utils/storage-keys'
import { notPaidCard, type NotPaidWords } from '../result-cards'
import type { PayResult, PayResultMember, ResultButton, ResultCard, ResultRow, ResultView } from '../result-types'

/**
 * The amounts and pay_status stay unknown because they are carried over unconverted from the
 * service or an opener; the code that shows or compares them does the conversion.
 */
export interface RestaurantResultOrder {
  oid: string
  status: string
  color: string
  /** The order's kind (`order_type`), as the order detail reads it. */
  type: string
  pay_status: unknown
  goods: RestaurantOrderLine[]
  total_num: unknown
  total_price: unknown
  pay_price: unknown
  discount_amount: unknown
  delivery_fee: unknown
  use_integral: unknown
  integral_money: unknown
  add_time: string
  merchant: Record<string, unknown> | null
}

/**
 * The module_key query is part of the address, so every way home from this page opens the
 * restaurant page with the same key.
 */
const HOME = '/pages/restaurant/restaurant?module_key=restaurant'
const ORDER_DETAIL = '/pages/restaurant/order_detail'
/**
 * Exported because both sides of the hand-off must use the same event name: goOrderDetail keys the
 * order data with it.
 */
export const ORDER_DATA_EVENT = 'acceptOrderData'

/** A service order (or a summary of one, or `{oid}`) as the page's order; null without an order number. */
export function restaurantResultOrder(value: unknown): RestaurantResultOrder | null {
  // Arrays are objects too, so they are ruled out by name before the value is read as a record.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  // The number is trimmed before the test, so one made only of spaces counts as missing and gives
  // null rather than an order that cannot be opened.
  const oid = text(r.oid).trim()
  if (!oid) return null
  // Anything but a plain object becomes null, which lets rows read the shop's name with a single
  // optional chain.
  const merchant = r.merchant && typeof r.merchant === 'object' && !Array.isArray(r.merchant) ? (r.merchant as Record<string, unknown>) : null
  // A bare {oid} passes too: goods becomes an empty list and the figures stay undefined. For the
  // kind, order_type wins over type, so both a service order and an already converted summary can
  // be read. Entries of goods that are not objects are dropped, but the fields inside the
  // remaining ones are not checked.
  return {
    oid,
    status: text(r.status),
    color: text(r.color),
    type: text(r.order_type) || text(r.type),
    pay_status: r.pay_status,
    goods: Array.isArray(r.goods) ? r.goods.filter((g): g is RestaurantOrderLine => !!g && typeof g === 'object') : [],
    total_num: r.total_num,
    total_price: r.total_price,
    pay_price: r.pay_price,
    discount_amount: r.discount_amount,
    delivery_fee: r.delivery_fee,
    use_integral: r.use_integral,
    integral_money: r.integral_money,
    add_time: text(r.add_time),
    merchant,
  }
}

type View = ResultView<RestaurantResultOrder>

const say = (title: string) => showToast({ title, icon: 'none' })

/**
 * Opens the detail page and hands it data through the event. With a confirmed view the whole order
 * goes along; with an unconfirmed one for R1 only {oid: 'R1'} does, leaving the detail page
 * without any status or price from the opener.
 */
async function goOrderDetail(view: View): Promise<void> {
  if (!view.oid) return say('订单信息缺失，请返回订单列表查看')
  // Only the service's record goes on; an opener's summary would show its own claims there.
  await openPage(`${ORDER_DETAIL}?${buildQuery({ oid: view.oid })}`, {
    handOff: { [ORDER_DATA_EVENT]: { data: view.confirmed ? view.order : { oid: view.oid } } },
    failText: '页面跳转失败',
    unbuiltText: '页面跳转失败',
  })
}

async function goHome(): Promise<void> {
  await reLaunch(HOME)
}

const NO_ORDER = '未获取到订单信息，请返回订单列表查看'
/**
 * Wording for the states that are neither success nor a failed submission. The variants with an
 * order point to its detail page, while those without one share the text that sends the user to
 * the order list.
 */
const NOT_PAID: NotPaidWords = {
  checking: '正在向商家查询订单的支付状态，请稍候',
  unconfirmed: { withOrder: '暂未查到订单的支付状态，请前往订单详情查看，请勿重复支付', noOrder: NO_ORDER },
  unpaid: { withOrder: '订单已保存，可前往订单详情继续支付', noOrder: NO_ORDER },
  unpaidLook: { icon: 'clock' },
}

/**
 * Success and failed submission are settled here; every other state goes to notPaidCard with this
 * module's words. A failed submission shows the reason it was given, or a general line when there
 * is none.
 */
function card(view: View): ResultCard {
  if (view.state === 'success') return { icon: 'check', title: '支付成功', line: '商家正在接单，请留意配送通知' }
  if (view.state === 'submit_failed') return { icon: 'cross', title: '订单提交失败', line: view.error || '订单未能创建，请返回修改后重新提交' }
  return notPaidCard(view, NOT_PAID)
}

/**
 * Without an order there are no rows at all, even if the view knows an order number.
 */
function rows(view: View): ResultRow[] {
  const order = view.order
  if (!order) return []
  const list: ResultRow[] = [{ label: '订单编号', value: order.oid }]
  const shop = text(order.merchant?.name)
  if (shop) list.push({ label: '订单商家', value: shop })
  list.push(...deductionRows(order))
  // A submission that failed created nothing to pay, so the total row is left out; the deduction
  // rows may still appear above.
  if (view.state !== 'submit_failed') list.push({ label: '支付金额', value: `￥${view.amount}`, tone: 'total' })
  return list
}

/**
 * The first button depends on the state: after a failed submission there is no order to look at,
 * so it leads back to the form instead of to the order detail. The second is the same in both
 * cases.
 */
function buttons(view: View): ResultButton<RestaurantResultOrder>[] {
  const first: ResultButton<RestaurantResultOrder> =
    view.state === 'submit_failed'
      ? { text: '返回修改', primary: true, tap: () => backOr(HOME, 'relaunch') }
      : { text: '查看订单', primary: true, tap: goOrderDetail }
  return [first, { text: '返回餐饮主页', tap: goHome }]
}

export const restaurantPayResult: PayResultMember<RestaurantResultOrder> = Object.freeze({
  pageName: 'RestaurantPayStatus',
  themeKey: 'restaurant',
  title: '支付结果',
  storageKey: storageKeys.RESTAURANT_PAY_STATUS_PAYLOAD,
  event: 'acceptPayStatus',
  query: { result: ['result'], oid: ['oid'], error: ['error'] },
  queryWait: 300,
  // Only the two exact words pass through; a missing, misspelt or unknown word falls to unpaid, so
  // an odd address cannot claim success.
  resultOf(word: unknown): PayResult {
    return word === 'success' || word === 'submit_failed' ? word : 'unpaid'
  },
  fetchOrder: (oid: string) => getRestaurantTakeoutOrderDetailApi(oid),
  orderOf: restaurantResultOrder,
  oidOf: (order: RestaurantResultOrder | null) => order?.oid ?? '',
  // The service may send the number or its text, and both are compared strictly: 1 and "1" are
  // paid, while true, 2 or a missing value are not.
  isPaid: (order: RestaurantResultOrder) => order.pay_status === 1 || order.pay_status === '1',
  // Formats the order's own pay_price, which is kept raw until here.
  amountOf: (order: RestaurantResultOrder) => money2(order.pay_price),
  emptyText: '订单信息不存在~',
  card,
  rows,
  buttons,
  back: goHome,
})
