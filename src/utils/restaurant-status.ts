// The service words a restaurant order's or booking's state as a Chinese text, not a code. Pages
// derive a class from the keywords it holds; each page tests the groups in its own order, which
// decides the class of a text holding words of two groups ("退款失败").

export type StatusClass = 'done' | 'canceled' | 'refund' | 'accepted' | 'other'
type KeywordClass = Exclude<StatusClass, 'other'>

export const STATUS_KEYWORDS: Readonly<Record<KeywordClass, readonly string[]>> = Object.freeze({
  done: ['完成', '到店'],
  canceled: ['取消', '拒绝', '失败'],
  refund: ['退款', '售后'],
  accepted: ['接受'],
})

/** The order in which each page tests the groups; the first group the text holds wins. */
export const CLASS_ORDER = Object.freeze({
  detailLook: ['done', 'canceled', 'refund', 'accepted'],
  detailSub: ['refund', 'done', 'canceled', 'accepted'],
  bookingLook: ['done', 'refund', 'canceled', 'accepted'],
  bookingSub: ['refund', 'done', 'canceled', 'accepted'],
} satisfies Record<string, readonly KeywordClass[]>)

export type ClassOrder = keyof typeof CLASS_ORDER

export interface StatusLook {
  /** The card's 135-degree gradient, first to second colour. */
  gradient: readonly [string, string]
  subColor: string
  detailIcon: string
  bookingIcon: string
}

export const STATUS_LOOK: Readonly<Record<StatusClass, StatusLook>> = Object.freeze({
  done: { gradient: ['#4a90d9', '#3b6ee8'], subColor: '#d6e4ff', detailIcon: 'icon-wancheng', bookingIcon: 'icon-wancheng' },
  canceled: { gradient: ['#9ca3af', '#6b7280'], subColor: '#e2e5e9', detailIcon: 'icon-guanbi', bookingIcon: 'icon-guanbi' },
  refund: { gradient: ['#b0885a', '#8d6e3f'], subColor: '#f3e3c8', detailIcon: 'icon-shijian', bookingIcon: 'icon-shijian' },
  accepted: { gradient: ['#43b75a', '#2e9e4f'], subColor: '#d4f5d6', detailIcon: 'icon-dingdan', bookingIcon: 'icon-duihao' },
  other: { gradient: ['#ff9a44', '#ff6b35'], subColor: '#ffe3c4', detailIcon: 'icon-shijian', bookingIcon: 'icon-shijian' },
})

export const DETAIL_SUBTEXT: Readonly<Record<StatusClass, string>> = Object.freeze({
  refund: '退款处理中，确认退款后订单使用的优惠券与积分将自动退回',
  done: '订单已完成，感谢您的信任，期待再次光临',
  canceled: '该订单已取消，如有疑问请联系商家',
  accepted: '商家已确认，请按时到店/留意配送',
  other: '商家暂未处理，请留意处理结果通知',
})

export const BOOKING_SUBTEXT: Readonly<Record<StatusClass, string>> = Object.freeze({
  refund: '已取消预约，点餐退款处理中，券与积分将在确认后退回',
  done: '预约已完成，感谢您的光临，欢迎再次预约',
  canceled: '该预约已取消，如需用餐请重新预约',
  accepted: '商家已接受您的预约，请按时到店用餐',
  other: '商家暂未处理您的预约，请留意电话通知',
})

export const UNPAID_SUBTEXT = '订单待支付，请尽快完成支付'

/** A missing status counts as the empty text, which holds no word. */
export function statusText(status: unknown): string {
  return typeof status === 'string' ? status : typeof status === 'number' ? String(status) : ''
}

export function holdsAny(status: unknown, words: readonly string[]): boolean {
  const text = statusText(status)
  return !!text && words.some((w) => text.includes(w))
}

export function statusClass(status: unknown, order: ClassOrder): StatusClass {
  return CLASS_ORDER[order].find((c) => holdsAny(status, STATUS_KEYWORDS[c])) ?? 'other'
}

/** The card background of a class. */
export function statusGradient(cls: StatusClass): string {
  const [from, to] = STATUS_LOOK[cls].gradient
  return `linear-gradient(135deg, ${from}, ${to})`
}

export interface DetailOrderLike {
  status?: unknown
  type?: unknown
  order_type?: unknown
  pay_status?: unknown
}

/** A takeout, scan or pre-order (dinein) order, as opposed to a table booking. */
export function isMealOrder(order: DetailOrderLike): boolean {
  const kinds = [order.type, order.order_type]
  return kinds.some((k) => k === 'takeout' || k === 'scan' || k === 'dinein') || order.type === 2 || order.type === '2'
}

/** `pay_status` 1, as a number or a text. */
export function isPaidFlag(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** The order detail's sub-text: an unpaid meal order that is still open asks to be paid first. */
export function detailSubText(order: DetailOrderLike): string {
  const status = order.status
  const unpaidOpen =
    isMealOrder(order) &&
    !isPaidFlag(order.pay_status) &&
    !holdsAny(status, ['取消', '拒绝', '失败', '售后']) &&
    !holdsAny(status, ['退款', '完成'])
  return unpaidOpen ? UNPAID_SUBTEXT : DETAIL_SUBTEXT[statusClass(status, 'detailSub')]
}

export type OrderTab = 'doing' | 'done' | 'canceled' | 'comment' | 'after'

// The home's order tab tests narrower groups: "失败" and "到店" are not read, "评价" is a tab.
const HOME_TAB_ORDER: readonly (readonly [OrderTab, readonly string[]])[] = Object.freeze([
  ['canceled', ['取消', '拒绝']],
  ['done', ['完成']],
  ['comment', ['评价']],
  ['after', ['售后', '退款']],
])

export interface OrderRowLike {
  status?: unknown
  type?: unknown
  has_refunding?: unknown
}

/** The tab of one row of the home's merged order list. */
export function orderTabOf(row: OrderRowLike): OrderTab {
  const isBooking = row.type !== 'takeout' && row.type !== 'scan'
  if (isBooking && (isSet(row.has_refunding) || holdsAny(row.status, ['退款', '售后']))) return 'after'
  return HOME_TAB_ORDER.find(([, words]) => holdsAny(row.status, words))?.[0] ?? 'doing'
}

/** A card whose order can change no more. */
export function isOrderFinal(status: unknown): boolean {
  return holdsAny(status, ['取消', '退款', '完成', '拒绝'])
}

function isSet(flag: unknown): boolean {
  return flag === true || Number(flag) === 1
}
