// The shop's pay result page: the order's pay record decides what shows — "订单创建成功" for an
// offline order, "订单支付成功" when paid, else "订单支付失败" with the reason — and a paid order
// that carries draws shows only the lottery panel. The query (`order_id`, `msg`, `type`,
// `totalPrice`, and `status` from the confirmation) only hints.

import { fieldText as text } from '@/utils/field-text'
import { markRaw } from 'vue'
import { getOrderLottery, type OrderLottery } from '@/api/lottery'
import { orderPayRecord } from '@/api/order'
import type { ServerReply } from '@/api/request'
import GivenCoupons from '@/components/order/GivenCoupons.vue'
import ResultLottery from '@/components/lottery/ResultLottery.vue'
import { switchTab } from '@/platform/navigation'
import { money2 } from '@/utils/money'
import { openPage } from '@/utils/open-page'
import { buildQuery, positiveId } from '@/utils/path-segment'
import { checkingCard, unconfirmedCard } from '../result-cards'
import type { PayResult, PayResultMember, ResultButton, ResultCard, ResultRow, ResultView } from '../result-types'

/**
 * The entries are only checked to be objects when the record is read, so these field types are
 * what the service is expected to send, not something enforced here.
 */
export interface GivenCoupon {
  coupon_price: string | number
  coupon_title: string
  use_min_price: string | number
  add_time: string
  end_time: string
}

/**
 * The page's own flat form of the record: pay_way is lifted out of the nested _status, and missing
 * numbers are 0 so that plain truth tests work on paid and pink_id.
 */
export interface ShopPayRecord {
  order_id: string
  paid: number
  pay_type: string
  add_time: string
  pay_way: string
  pay_price: unknown
  pink_id: number
  couponList: GivenCoupon[]
  lottery: OrderLottery | null
}

type View = ResultView<ShopPayRecord>

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/**
 * Turns the answer built by fetchRecord into the page's order, or null without a usable order
 * number. It reads defensively: paid "1" becomes 1 and an unreadable value becomes 0, so doubt
 * counts as unpaid. A lottery is kept only with a positive id and at least one draw; {id: 3,
 * lottery_num: 0} becomes null and the normal result stays on screen.
 */
export function shopPayRecord(value: unknown): ShopPayRecord | null {
  const r = record(value)
  const order_id = text(r?.order_id).trim()
  if (!r || !order_id) return null
  const status = record(r._status)
  const lottery = record(r.lottery)
  return {
    order_id,
    paid: Number(r.paid) || 0,
    pay_type: text(r.pay_type),
    add_time: text(r._add_time) || text(r.add_time),
    pay_way: text(status?._payType),
    pay_price: r.pay_price,
    pink_id: positiveId(r.pink_id) ?? 0,
    couponList: Array.isArray(r.couponList) ? (r.couponList.filter((c) => record(c)) as GivenCoupon[]) : [],
    lottery: lottery && Number(lottery.id) > 0 && Number(lottery.lottery_num) > 0 ? (lottery as unknown as OrderLottery) : null,
  }
}

/** The pay record and, beside it, whether the paid order carries draws, as one answer. */
async function fetchRecord(oid: string): Promise<ServerReply<unknown>> {
  // Both calls run together to save a wait, but they fail differently. A failed lottery call
  // becomes null and costs only the panel, while a failed pay record rejects the whole fetch.
  const [reply, lottery] = await Promise.all([orderPayRecord(oid), getOrderLottery(oid).then((r) => r.data, () => null)])
  const data = record(reply.data)
  const order = record(data?.order)
  // The record sits under order and the coupons beside it, so they are merged into one object for
  // shopPayRecord. The requested number fills in when the order lacks its own; otherwise the
  // parser would turn a good answer into null.
  return { ...reply, data: order ? { ...order, order_id: text(order.order_id) || oid, couponList: data?.couponList ?? [], lottery } : null }
}

/** 0 shows "查看订单"; 1 (unpaid) "重新购买"; 2 (unpaid) the payment was cancelled. */
function statusOf(view: View): number {
  // The query gives text, so "2" becomes 2; a missing or unknown value, such as "3", falls back to
  // 0.
  const n = Number(view.query.status)
  return n === 1 || n === 2 ? n : 0
}

/**
 * An offline order is unpaid by nature, so it needs its own test to keep it from being shown as a
 * failed payment.
 */
const offline = (o: ShopPayRecord | null) => o?.pay_type === 'offline'

/**
 * Decides the title and icon. The offline test must come before the paid test, because an offline
 * order with paid 0 would otherwise be announced as failed.
 */
function card(view: View): ResultCard {
  const o = view.confirmed ? view.order : null
  // Until the service's record came, every result waits for it.
  if (!o) return view.state === 'checking' ? checkingCard(view, '') : unconfirmedCard(view, { withOrder: '请前往订单详情查看，请勿重复支付', noOrder: '未获取到订单信息' })
  if (offline(o)) return { icon: 'check', title: '订单创建成功', line: '' }
  return o.paid ? { icon: 'check', title: '订单支付成功', line: '' } : { icon: 'cross', title: '订单支付失败', line: '' }
}

function rows(view: View): ResultRow[] {
  const o = view.confirmed ? view.order : null
  // Before confirmation only the order number is shown, since the other figures would come from an
  // unconfirmed source.
  if (!o) return view.oid ? [{ label: '订单编号', value: view.oid }] : []
  const list: ResultRow[] = [
    { label: '订单编号', value: o.order_id },
    { label: '下单时间', value: o.add_time },
    { label: '支付方式', value: o.pay_way || '暂未支付' },
    { label: '支付金额', value: money2(o.pay_price), tone: 'total' },
  ]
  // The reason row is for real payment failures only. Status 2 overrides the message: with msg
  // 余额不足 it still says 取消支付. With any other status the row shows the error text, which may be
  // empty.
  if (!o.paid && !offline(o)) list.push({ label: '失败原因', value: statusOf(view) === 2 ? '取消支付' : view.error })
  return list
}

async function goOrderDetails(view: View): Promise<void> {
  // Without an order number the tap does nothing, rather than opening a detail page with an empty
  // query.
  if (view.oid) await openPage(`/pages/users/order_details/index?${buildQuery({ order_id: view.oid })}`)
}

async function goIndex(): Promise<void> {
  // The home page is a tab page, which has to be reached by switching tabs rather than by opening
  // a new page.
  await switchTab('/pages/index/index')
}

/**
 * Builds at most one leading button from the status and one closing button. The three leading
 * buttons all open the order details and differ only in their words. The two retry labels need a
 * confirmed, unpaid record, while 查看订单 needs only status 0 and so is there while the record is
 * still awaited.
 */
function buttons(view: View): ResultButton<ShopPayRecord>[] {
  const o = view.confirmed ? view.order : null
  const status = statusOf(view)
  const paid = !!o?.paid
  const list: ResultButton<ShopPayRecord>[] = []
  if (status === 0) list.push({ text: '查看订单', primary: true, tap: goOrderDetails })
  if (o && !paid && status === 1) list.push({ text: '重新购买', primary: true, tap: goOrderDetails })
  if (o && !paid && status === 2) list.push({ text: '重新支付', primary: true, tap: goOrderDetails })
  // The invitation takes the place of the home button, so it appears only for a confirmed, paid
  // group buy with status 0: pink_id 7 with paid 1 gives 查看订单 and 邀请好友参团. Every other case ends
  // with 返回首页.
  if (o?.pink_id && paid && status === 0) {
    const id = o.pink_id
    list.push({ text: '邀请好友参团', tap: () => openPage(`/pages/activity/goods_combination_status/index?${buildQuery({ id })}`) })
  } else list.push({ text: '返回首页', tap: goIndex })
  return list
}

/**
 * The query's msg is read twice, as the result word and as the error text, because a failed
 * payment puts its reason where a success puts 支付成功. The two components are marked raw so that Vue
 * does not wrap them in reactive proxies if this object is held in reactive state.
 */
export const shopPayResult: PayResultMember<ShopPayRecord> = Object.freeze({
  pageName: 'OrderPayStatus',
  // The shop's red, the mall's colours.
  themeKey: 'mall',
  title: '支付结果',
  systemBar: true,
  query: { result: ['msg'], oid: ['order_id'], error: ['msg'] },
  queryWait: 0,
  resultWhenAbsent: 'unpaid' as PayResult,
  // Only the exact text 支付成功 hints at success; any other message is a failure reason and means
  // unpaid.
  resultOf: (word: unknown): PayResult => (word === '支付成功' ? 'success' : 'unpaid'),
  fetchOrder: fetchRecord,
  orderOf: shopPayRecord,
  oidOf: (o: ShopPayRecord | null) => o?.order_id ?? '',
  isPaid: (o: ShopPayRecord) => o.paid > 0,
  amountOf: (o: ShopPayRecord) => money2(o.pay_price),
  emptyText: '订单信息不存在~',
  // The header repeats the card's title once the record is confirmed and stays neutral until then,
  // so the two cannot disagree.
  headerTitle: (view: View | null) => (view?.confirmed ? card(view).title : '支付结果'),
  card,
  rows,
  buttons,
  back: goIndex,
  extra: markRaw(GivenCoupons),
  takeover: {
    component: markRaw(ResultLottery),
    // All three conditions matter: the query cannot bring up the panel by itself, an unpaid order
    // with draws keeps its failure card, and a paid order without draws keeps the normal result.
    when: (view: View) => !!(view.confirmed && view.order?.paid && view.order.lottery),
    on: { orderDetails: goOrderDetails },
  },
})
