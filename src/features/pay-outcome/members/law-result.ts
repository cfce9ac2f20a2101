// The consultation's pay result page (`pages/law/pay_success`), opened by the order page after
// every payment attempt. Its query only hints: the service's case (`law/order/case_detail`) decides,
// and the paid layout shows only when the case says `paid` 1 with a status the service knows.

import { fieldText as text } from '@/utils/field-text'
import { getLawCaseDetailApi } from '@/api/law'
import { redirectTo, switchTab } from '@/platform/navigation'
import { backOr } from '@/utils/back-or'
import { LAW_CUSTOMER_THEME } from '@/utils/module-theme'
import { localMinuteText } from '@/utils/minute-time'
import { buildQuery } from '@/utils/path-segment'
import { notPaidCard } from '../result-cards'
import type { PayResult, PayResultMember, ResultButton, ResultCard, ResultNotes, ResultRow, ResultStep, ResultView } from '../result-types'

export interface LawResultOrder {
  oid: string
  /** The case's `paid` and `status` as numbers; null when absent or not numbers. */
  paid: number | null
  status: number | null
  payPrice: string
}

const LAW_HOME = '/pages/law/law'
const ORDER_DETAIL = '/pages/law/order_detail'
const APP_HOME = '/pages/index/index'
/** 0 待接单 … 5 退款中: a status outside them says nothing about the payment. */
const KNOWN_STATUS = new Set([0, 1, 2, 3, 4, 5])

function whole(value: unknown): number | null {
  const t = text(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The service's case (`{case: …}`), or `{oid}` from the query, as the page's order; null without an order number. */
export function lawResultOrder(value: unknown): LawResultOrder | null {
  const outer = record(value)
  const inner = record(outer?.case) ?? outer
  const oid = text(inner?.oid).trim()
  if (!inner || !oid) return null
  return { oid, paid: whole(inner.paid), status: whole(inner.status), payPrice: text(inner.pay_price).trim() }
}

export function lawCasePaid(order: LawResultOrder): boolean {
  return order.paid === 1 && order.status !== null && KNOWN_STATUS.has(order.status)
}

type View = ResultView<LawResultOrder>

const isPaidView = (view: View) => view.state === 'success'

// An unfinished payment in amber: the order is kept and can be paid again.
const UNPAID_TONE = { color: '#d97706', soft: '#fdf0d5' }

function card(view: View): ResultCard {
  if (isPaidView(view)) return { icon: 'check', title: '支付成功', line: '您的咨询已提交，律师将尽快与您联系' }
  // No card of its own for an unconfirmed result: the order stays where it was, unpaid.
  return notPaidCard(view, { checking: '正在向平台查询订单的支付状态，请稍候', unpaid: '订单已保存，可重新发起支付', unpaidLook: { tone: UNPAID_TONE } })
}

function rows(view: View): ResultRow[] {
  // The charged amount is the service's once it answered (points and coupon included); the query's until then.
  const amount = (view.confirmed && view.amount) || view.query.price || '0'
  const list: ResultRow[] = [{ label: '应付金额', value: `￥${amount}`, tone: 'total' }]
  if (view.oid) list.push({ label: '订单编号', value: view.oid })
  if (isPaidView(view)) list.push({ label: '支付时间', value: localMinuteText(new Date(view.openedAt)) })
  return list
}

function steps(view: View): ResultStep[] {
  if (!isPaidView(view)) return []
  return [
    { text: '支付完成', glyph: 'icon-gou', done: true },
    { text: '律师接单', glyph: 'icon-shijian', done: false },
    { text: '沟通解决', glyph: 'icon-kefu', done: false },
  ]
}

function notes(view: View): ResultNotes | null {
  if (view.state === 'checking') return null
  const lines = isPaidView(view)
    ? ['1. 律师接单后将以电话或站内消息与您沟通', '2. 请保持联系电话畅通，案件进度可在「我的咨询」中查看']
    : ['1. 未完成的咨询订单将保留在「我的咨询」列表', '2. 超时未支付的订单会被系统自动关闭，可重新发起咨询']
  return { title: '温馨提示', lines }
}

async function goOrder(view: View): Promise<void> {
  await redirectTo(view.oid ? `${ORDER_DETAIL}?${buildQuery({ oid: view.oid })}` : `${LAW_HOME}?tab=order`)
}

function buttons(view: View): ResultButton<LawResultOrder>[] {
  const order: ResultButton<LawResultOrder> = { text: '查看订单', tap: goOrder }
  if (view.state === 'checking') return [order]
  if (isPaidView(view)) return [order, { text: '返回主页', primary: true, tap: () => switchTab(APP_HOME) }]
  return [order, { text: '重新发起咨询', primary: true, tap: () => redirectTo(LAW_HOME) }]
}

function headerTitle(view: View | null): string {
  if (!view || view.state === 'checking') return '支付结果'
  return isPaidView(view) ? '支付成功' : '支付未完成'
}

export const lawPayResult: PayResultMember<LawResultOrder> = Object.freeze({
  pageName: 'LawPaySuccess',
  themeKey: 'law',
  colors: LAW_CUSTOMER_THEME,
  title: '支付结果',
  headerTitle,
  query: { result: ['status'], oid: ['oid'], error: ['msg'] },
  queryWait: 0,
  // A link without `status` claims a payment; like any claim it waits for the service's case.
  resultWhenAbsent: 'success',
  resultOf(word: unknown): PayResult {
    return word === 'unpaid' ? 'unpaid' : 'success'
  },
  fetchOrder: (oid: string) => getLawCaseDetailApi(oid),
  orderOf: lawResultOrder,
  oidOf: (order: LawResultOrder | null) => order?.oid ?? '',
  isPaid: lawCasePaid,
  amountOf: (order: LawResultOrder) => order.payPrice,
  emptyText: '订单信息不存在~',
  card,
  rows,
  buttons,
  steps,
  notes,
  back: () => backOr(LAW_HOME, 'relaunch'),
})
