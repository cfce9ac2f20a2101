// The health institution's registration orders (read-only, opening on those waiting for the
// visit) and its customers' refund applications (read-only: the platform reviews them).

import { getHealthOrderListApi, getHealthRefundListApi, type HealthMerchantOrder, type HealthRefund } from '@/api/health-merchant'
import { colorByStatus, deletedBadges, fieldText, infoCard, type InfoLine } from '../info-card'
import type { DeskListMember } from '../types'

/**
 * Keyed by the order's numeric state: 0 amber, 1 green, 3 red, 2 and 4 grey.
 */
const ORDER_COLORS: Readonly<Record<number, string>> = { 0: '#b26a00', 1: '#2f9e44', 2: '#909399', 3: '#f5423c', 4: '#909399' }
/**
 * A separate table, because the two lists number their states independently: 3 is red for an order
 * and has no entry for a refund.
 */
const REFUND_COLORS: Readonly<Record<number, string>> = { 0: '#b26a00', 1: '#2f9e44', 2: '#909399' }

// The service names Alipay "aliyun".
const PAY_TYPES: Readonly<Record<string, string>> = { weixin: '微信支付', aliyun: '支付宝', yue: '余额支付', zero: '0元支付' }

/** The pay channel's name: the table's, else the key itself, else "-". */
export function payTypeText(key: unknown): string {
  // Null, undefined and empty values all have to end as "-", so the key is turned into text before
  // the lookup.
  const text = fieldText(key)
  if (!text) return '-'
  // `Object.hasOwn` keeps inherited names out: a plain index with "constructor" would find a
  // function on the prototype. An unknown channel such as "unionpay" is shown as its own key.
  return Object.hasOwn(PAY_TYPES, text) ? PAY_TYPES[text] : text
}

/**
 * Shared by the order's patient and the refund's applicant, so both lists name a nameless user
 * alike.
 */
const nickname = (value: unknown) => fieldText(value) || '微信用户'

/**
 * Patient and pay channel are drawn on each card; department and doctor are skipped when empty, so
 * no label stands without a value.
 */
function orderLines(order: HealthMerchantOrder): InfoLine[] {
  const out: InfoLine[] = [{ label: '就诊用户', value: nickname(order.nickname) }]
  const department = fieldText(order.den_name)
  if (department) out.push({ label: '科室', value: department })
  const doctor = fieldText(order.doctor_name)
  if (doctor) out.push({ label: '医生', value: doctor })
  out.push({ label: '支付方式', value: payTypeText(order.pay_type) })
  return out
}

/**
 * Frozen, and without actions: the list loads and draws but changes nothing. The price is drawn
 * only when `paid` reads as 1, so an unpaid order shows no amount.
 */
export const healthOrders: DeskListMember<HealthMerchantOrder> = Object.freeze<DeskListMember<HealthMerchantOrder>>({
  pageName: 'health_order_list',
  merchantModule: 'health',
  title: '预约订单管理',
  // "done" is the tab of orders paid and waiting for the visit.
  tabs: [
    { key: 'wait', label: '待支付' },
    { key: 'done', label: '待就诊' },
    { key: 'refund', label: '退款' },
    { key: 'all', label: '全部' },
  ],
  firstTab: 'done',
  // The tab key goes out as `type`; opening the page asks for type "done", page 1.
  load: ({ tab, page, limit }) => getHealthOrderListApi({ type: tab, page, limit }),
  // The order number serves as the key only when the id is empty.
  rowKey: (order) => fieldText(order.id) || fieldText(order.oid),
  card: infoCard<HealthMerchantOrder>('HealthOrderCard', (order) => ({
    oid: fieldText(order.oid),
    statusText: fieldText(order.status_text),
    statusColor: colorByStatus(ORDER_COLORS, order.status),
    badges: deletedBadges(order.is_del),
    lines: orderLines(order),
    time: fieldText(order.add_time_text),
    price: Number(order.paid) === 1 ? `¥${fieldText(order.pay_price)}` : '',
  })),
  actions: [],
  emptyText: '暂无预约订单~',
})

/**
 * The applicant, amount and time are fixed lines; the reason follows only when one was given.
 */
function refundLines(refund: HealthRefund): InfoLine[] {
  const out: InfoLine[] = [
    { label: '申请人', value: nickname(refund.nickname) },
    { label: '退款金额', value: `¥${fieldText(refund.refund_amount)}`, look: 'money' },
    { label: '申请时间', value: fieldText(refund.add_time_text) },
  ]
  const reason = fieldText(refund.apply_reason)
  // This label carries its own colon, so the note reads "申请原因：临时有事".
  if (reason) out.push({ label: '申请原因：', value: reason, look: 'note' })
  return out
}

/**
 * With no tabs and no actions, the banner is what tells the merchant why nothing can be decided
 * here.
 */
export const healthRefunds: DeskListMember<HealthRefund> = Object.freeze<DeskListMember<HealthRefund>>({
  pageName: 'health_aftersale',
  merchantModule: 'health',
  title: '售后退款',
  tabs: [],
  banner: '退款审核由平台处理（现金原路退回），本页仅可查看申请记录',
  // `tab` is left out on purpose of the request's shape: there is no state to filter by.
  load: ({ page, limit }) => getHealthRefundListApi({ page, limit }),
  // Same fallback as the orders: id first, then the order number.
  rowKey: (refund) => fieldText(refund.id) || fieldText(refund.oid),
  card: infoCard<HealthRefund>('HealthRefundCard', (refund) => ({
    oid: fieldText(refund.oid),
    statusText: fieldText(refund.status_text),
    statusColor: colorByStatus(REFUND_COLORS, refund.status),
    lines: refundLines(refund),
    time: '',
  })),
  actions: [],
  emptyText: '暂无退款申请~',
})
