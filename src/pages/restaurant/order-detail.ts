// A restaurant meal order (takeout, scan, or a booking's pre-order batch) as the order detail reads
// it: its kind, what the customer may still do with it, its progress and the texts of its
// countdowns. A record of none of those kinds is shown as a table booking.

import { fieldText as text } from '@/utils/field-text'
import type { RestaurantOrderLine } from '@/features/dish-menu/dish-cart'
import { isMoneyValue, money2, moneyNumber, toFen } from '@/utils/money'
import { positiveId } from '@/utils/path-segment'
import { holdsAny, isMealOrder, isPaidFlag } from '@/utils/restaurant-status'

export interface OrderMerchant {
  name?: unknown
  logo?: unknown
  address?: unknown
  phone?: unknown
  lat?: unknown
  lng?: unknown
  mid?: unknown
  id?: unknown
  restaurant_id?: unknown
  [field: string]: unknown
}

export interface RestaurantOrder {
  oid?: unknown
  restaurant_id?: unknown
  mid?: unknown
  order_type?: unknown
  type?: unknown
  status?: unknown
  color?: unknown
  pay_status?: unknown
  pay_price?: unknown
  total_price?: unknown
  total_num?: unknown
  discount_amount?: unknown
  use_integral?: unknown
  integral_money?: unknown
  delivery_fee?: unknown
  pay_method?: unknown
  pay_countdown?: unknown
  goods?: unknown
  merchant?: OrderMerchant | null
  restaurant?: { mid?: unknown } | null
  address_info?: { real_name?: unknown; phone?: unknown; address?: unknown } | null
  add_time?: unknown
  remark?: unknown
  cancel_remark?: unknown
  cancel_time?: unknown
  num?: unknown
  appoint_time?: unknown
  mark?: unknown
  [field: string]: unknown
}

export interface RestaurantOrderFlowStep {
  action?: unknown
  action_txt?: unknown
  flow_time_txt?: unknown
  operator_txt?: unknown
  remark?: unknown
  amount?: unknown
}

/** Takeout, and a scan order, which is shown and paid like one. */
export function isTakeout(o: RestaurantOrder): boolean {
  return o.type === 'takeout' || o.type === 2 || o.order_type === 'takeout' || o.type === 'scan' || o.order_type === 'scan'
}

export function isPaid(o: RestaurantOrder): boolean {
  return isPaidFlag(o.pay_status)
}

export function isCanceled(o: RestaurantOrder): boolean {
  return holdsAny(o.status, ['取消', '拒绝', '失败', '售后'])
}

export function isRefunding(o: RestaurantOrder): boolean {
  return holdsAny(o.status, ['退款', '售后'])
}

export function isAcceptedBooking(o: RestaurantOrder): boolean {
  return !isTakeout(o) && holdsAny(o.status, ['接受'])
}

/** An open, unpaid meal order with an amount the service asks for. */
export function canPay(o: RestaurantOrder): boolean {
  if (!isMealOrder(o) || isPaid(o) || isCanceled(o) || isRefunding(o) || holdsAny(o.status, ['完成'])) return false
  return isMoneyValue(o.pay_price) && moneyNumber(o.pay_price) > 0
}

/** Whether the merchant has not taken the order up yet, so the customer may still cancel it. */
export function cancelAllowed(o: RestaurantOrder): boolean {
  return holdsAny(o.status, ['未处理', '待接单', '待支付'])
}

/** Neither kind nor status: a hand-off that holds little more than the order number. */
export function isBareRecord(o: RestaurantOrder): boolean {
  const kind = text(o.type) || text(o.order_type)
  return !kind || !text(o.status)
}

export function kindBadge(o: RestaurantOrder): string {
  if (o.type === 'scan' || o.order_type === 'scan') return '扫码点餐'
  if (isTakeout(o)) return '外卖'
  return isMealOrder(o) ? '提前点餐' : '预约'
}

const PAY_METHODS: Readonly<Record<string, string>> = { weixin: '微信支付', alipay: '支付宝支付', yue: '余额支付', integral: '积分全额抵扣' }

export function payMethodText(o: RestaurantOrder): string {
  if (!isPaid(o)) return ''
  const key = text(o.pay_method)
  return Object.hasOwn(PAY_METHODS, key) ? PAY_METHODS[key] : ''
}

/** The merchant to chat with: the order's, else the restaurant record's; 0 when none. */
export function chatMerchantId(o: RestaurantOrder): number {
  for (const v of [o.mid, o.merchant?.mid, o.merchant?.id, o.restaurant?.mid]) {
    const id = positiveId(v)
    if (id) return id
  }
  return 0
}

export function flowKind(o: RestaurantOrder): 'takeout' | 'dinein' | 'appoint' {
  if (!isMealOrder(o)) return 'appoint'
  return o.order_type === 'dinein' ? 'dinein' : 'takeout'
}

// A cancel that was asked and refused belongs to the story only of an order that ended cancelled.
const CANCEL_STEPS = ['apply_cancel', 'merchant_handle']

export function shownFlow(data: unknown, o: RestaurantOrder): RestaurantOrderFlowStep[] {
  const steps = Array.isArray(data) ? data.filter((s): s is RestaurantOrderFlowStep => !!s && typeof s === 'object') : []
  return isCanceled(o) ? steps : steps.filter((s) => !CANCEL_STEPS.includes(text(s.action)))
}

/** "（operator）remark" of a step, when either is set. */
export function stepNote(s: RestaurantOrderFlowStep): string {
  const operator = text(s.operator_txt)
  const remark = text(s.remark)
  if (!operator && !remark) return ''
  return `${operator ? `（${operator}）` : ''}${remark}`
}

export function stepRefund(s: RestaurantOrderFlowStep): string {
  return moneyNumber(s.amount) > 0 ? `退款金额 ¥${text(s.amount)}` : ''
}

export function orderLines(o: RestaurantOrder | null): RestaurantOrderLine[] {
  const goods = o?.goods
  return Array.isArray(goods) ? goods.filter((g): g is RestaurantOrderLine => !!g && typeof g === 'object') : []
}

export function lineTotal(line: RestaurantOrderLine): string {
  return money2((toFen(line.price) * (Number(line.num) || 0)) / 100)
}

/** "实付款": the amount of a paid order; an unpaid one says so. */
export function paidAmountText(o: RestaurantOrder): string {
  if (!isPaid(o)) return '未支付'
  for (const v of [o.pay_price, o.total_price]) if (isMoneyValue(v)) return `￥${text(v).trim()}`
  return '￥0.00'
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The pay countdown: whole minutes (two digits at least) and seconds, "02:05", "100:00". */
export function payCountdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`
}

/** The booking countdown: "1天 02:03:04" with a day or more to go, else "02:03:04". */
export function bookingCountdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const days = Math.floor(s / 86400)
  const rest = s % 86400
  const hms = `${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`
  return days > 0 ? `${days}天 ${hms}` : hms
}

/** A booked time "YYYY-MM-DD HH:MM[:SS]" read as local time, in ms; NaN when it does not read. */
export function localTimeMs(value: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text(value).trim())
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-30 would roll over into March: not a time of the booking.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : Number.NaN
}

export { text }
