// What a consultation looks like to either side of legal services: its status texts, the
// customer's list row and case record, its progress told from the real steps, its refund, and the
// case market's rows. Both `law.ts` and `law-office.ts` shape their replies from these.

import type { DemoState } from '../db.ts'
import { timeText } from '../world/clock.ts'
import { categoryById } from '../world/law-records.ts'
import { CASE, caseStatus, consultOf } from '../world/law-steps.ts'
import { yuan } from '../world/money-text.ts'
import { refundOf, stepAt } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import { shopOf } from '../world/shops.ts'

const STATUS_TEXT: Record<number, string> = { 1: '进行中', 2: '已完成', 3: '已退款', 4: '已关闭', 5: '退款中' }

export function statusText(o: Order): string {
  const status = caseStatus(o)
  if (status === 0) return o.paid_at ? '待接单' : '待支付'
  return STATUS_TEXT[status]
}

/** The customer's list tabs. */
export const TABS: Record<string, (o: Order) => boolean> = {
  all: () => true,
  unpaid: (o) => o.state === CASE.unpaid,
  pending: (o) => o.state === CASE.waiting,
  doing: (o) => o.state === CASE.taken,
  done: (o) => o.state === CASE.done,
}

/** The steps the progress shows: the service's code and label of each. */
const FLOW: Record<string, [code: string, text: string]> = {
  create: ['create', '提交咨询'],
  pay: ['pay', '支付成功'],
  claim: ['claim', '律师接单'],
  abandon: ['abandon', '律师放弃接单'],
  complete: ['complete', '案件完成'],
  refund_apply: ['refund', '申请退款'],
  refund: ['refunded', '退款完成'],
  refund_refused: ['refund_refused', '退款驳回'],
  close: ['close', '订单关闭'],
}

export function flowOf(o: Order) {
  return o.timeline
    .filter((s) => FLOW[s.action])
    .map((s) => ({ action: FLOW[s.action][0], action_text: FLOW[s.action][1], ...(s.remark ? { remark: s.remark } : {}), flow_time_txt: timeText(s.at) }))
}

const REFUND_STATE = { pending: [0, '退款审核中'], agreed: [1, '已退款'], refused: [2, '已驳回'] } as const

export function refundRow(db: DemoState, o: Order) {
  const r = refundOf(db, o)
  if (!r) return null
  const [status, text] = REFUND_STATE[r.state]
  return { oid: `RF${o.oid.slice(2)}`, status, status_text: text, refund_amount: yuan(r.fen), apply_reason: r.reason }
}

const firmName = (db: DemoState, o: Order) => (o.shop_id ? shopOf(db, o.module_key, o.shop_id)?.name ?? '' : '')
const textAt = (ms: number) => (ms ? timeText(ms) : '')

export function summaryRow(db: DemoState, o: Order) {
  const c = consultOf(o)
  return {
    id: o.id, oid: o.oid, status: caseStatus(o), status_text: statusText(o), firm_name: firmName(db, o), claimer_name: c.claimer?.nickname ?? '',
    udesc: c.udesc, add_time: timeText(o.placed_at), pay_price: o.paid_at ? yuan(o.pay) : '',
  }
}

/** The `LawCase` of `law/order/case_detail`, as its customer sees it. */
export function caseOf(db: DemoState, o: Order) {
  const c = consultOf(o)
  return {
    case: {
      oid: o.oid, status: caseStatus(o), paid: o.paid_at ? 1 : 0, status_text: statusText(o), udesc: c.udesc, uname: c.uname, utel: c.utel,
      firm_name: firmName(db, o), mid: o.shop_id, law_id: o.shop_id, city: c.city, add_time_txt: timeText(o.placed_at), pay_time_txt: textAt(o.paid_at),
      finish_time_txt: o.state === CASE.done ? textAt(stepAt(o, 'complete')) : '', pay_price: yuan(o.pay),
    },
    claimer: c.claimer,
    begin_time: textAt(c.taken_at),
    over_time: textAt(c.over_at),
    flow: flowOf(o),
    refund: refundRow(db, o),
    claimer_mark: c.claimer_mark,
    is_claimer: false,
  }
}

/** A waiting case of the market: no client in it. */
export function waitingRow(db: DemoState, o: Order) {
  const c = consultOf(o)
  return {
    id: o.id, oid: o.oid, status: caseStatus(o), total_price: yuan(c.total_fen || o.pay), pay_price: yuan(o.pay), add_time: timeText(o.placed_at), udesc: c.udesc,
    cate_name: categoryById(db, c.cate_id)?.name ?? '', city: c.city,
  }
}

/** A case the lawyer or firm holds: with its client. */
export function ownRow(db: DemoState, o: Order) {
  const c = consultOf(o)
  return { ...waitingRow(db, o), case_status: caseStatus(o), case_status_text: statusText(o), begin_time: textAt(c.taken_at), uname: c.uname, utel: c.utel }
}

export function detailRow(db: DemoState, o: Order, holder: boolean) {
  const c = consultOf(o)
  return {
    ...waitingRow(db, o), begin_time: textAt(c.taken_at), over_time: textAt(c.over_at), mark: c.claimer_mark, is_claimer: holder, flow: flowOf(o),
    ...(holder ? { user_info: { avatar: '', nickname: c.uname, phone: c.utel } } : {}),
  }
}
