// Legal services' own steps over the world's transactions: a consultation ordered by case category
// (from a firm, a lawyer, or assigned by the platform to its default firm), paid, waiting in the
// shared case market until a lawyer or firm takes it, completed or given back, and refunded before anyone takes it under the shared refund rule. The customer's routes,
// the back office's and the legal seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { HOUR, now } from './clock.ts'
import { LAW, type LawCategory, type LawLawyer } from './law-records.ts'
import type { Order } from './records.ts'
import { advanceOrder, cancelUnpaid, decideRefund, payOrder, placeOrder, requestRefund } from './transactions.ts'

/** A firm's orders are its consultations; what is paid at its counter is an order of its own. */
export const CONSULT = 'consult'

export const CASE = {
  unpaid: 'unpaid',
  /** Paid, nobody has taken it yet. */
  waiting: 'waiting',
  taken: 'taken',
  done: 'done',
  refunding: 'refunding',
  refunded: 'refunded',
  closed: 'closed',
} as const

/** A taken case is to be handled within this long. */
const HANDLING = 72 * HOUR

/** The status number both sides read: 0 待接单 (paid or not), 1 进行中, 2 已完成, 3 已退款, 4 已关闭, 5 退款中. */
export function caseStatus(o: Order): number {
  switch (o.state) {
    case CASE.taken: return 1
    case CASE.done: return 2
    case CASE.refunded: return 3
    case CASE.closed: return 4
    case CASE.refunding: return 5
    default: return 0
  }
}

export interface Claimer {
  nickname: string
  /** False: a firm took it. */
  is_lawyer: boolean
  phone: string
}

/** The module's fields of a consultation (`Order.extra`). */
export interface ConsultFields {
  cate_id: number
  lawyer_id: number
  uname: string
  utel: string
  udesc: string
  city: string
  holder_uid: number
  claimer: Claimer | null
  claimer_mark: string
  taken_at: number
  over_at: number
  /** The case's full fee where the platform adds to what was paid; 0 when none. */
  total_fen: number
}

export const consultOf = (o: Order) => o.extra as unknown as ConsultFields

export interface ConsultInput {
  /** The firm: the chosen lawyer's, or the platform's default firm; 0 for a lawyer practising alone. */
  shop_id: number
  category: LawCategory
  lawyer?: LawLawyer
  /** The price of the category (the lawyer's own or the platform's), before the coupon. */
  fen: number
  claim_id?: number
  contact: { uname: string; utel: string; udesc: string; city: string }
  total_fen?: number
  at?: number
  oid?: string
}

/** A consultation waiting to be paid, its coupon held from now on; or the refusal. */
export function placeConsult(db: DemoState, user: DemoUser, input: ConsultInput): Order | string {
  const fields: ConsultFields = {
    cate_id: input.category.id, lawyer_id: input.lawyer?.id ?? 0, ...input.contact, holder_uid: 0, claimer: null, claimer_mark: '',
    taken_at: 0, over_at: 0, total_fen: input.total_fen ?? 0,
  }
  const placed = placeOrder(db, user, {
    module_key: LAW, shop_id: input.shop_id, kind: CONSULT, oidPrefix: 'LC', state: CASE.unpaid, claim_id: input.claim_id,
    lines: [{ item_id: input.category.id, name: input.category.name, price: input.fen, num: 1, image: '' }],
    extra: fields as unknown as Record<string, unknown>, at: input.at, oid: input.oid,
  })
  // Every refusal of the place step is about the coupon.
  return typeof placed === 'string' ? '优惠券不可用' : placed
}

/** Paid: the case waits for its firm or lawyer; the firm has the income. */
export function payConsult(db: DemoState, o: Order, payType: string, at?: number): string {
  return payOrder(db, o, payType, CASE.waiting, { at })
}

export function takeCase(db: DemoState, o: Order, holder: number, claimer: Claimer, opts: { remark?: string; at?: number } = {}): void {
  const at = opts.at ?? now()
  Object.assign(o.extra, { holder_uid: holder, claimer, taken_at: at, over_at: at + HANDLING })
  advanceOrder(db, o, CASE.taken, { action: 'claim', by: 'merchant', remark: opts.remark, at })
}

/** Completed by its holder, with the note for the customer; the income waits for settlement. */
export function completeCase(db: DemoState, o: Order, opts: { mark?: string; remark?: string; at?: number } = {}): void {
  const at = opts.at ?? now()
  Object.assign(o.extra, { over_at: at, ...(opts.mark ? { claimer_mark: opts.mark } : {}) })
  advanceOrder(db, o, CASE.done, { action: 'complete', by: 'merchant', remark: opts.remark, at }, true)
}

/** Given back by its holder: the case waits again for whoever keeps it. */
export function abandonCase(db: DemoState, o: Order, at = now()): void {
  Object.assign(o.extra, { holder_uid: 0, claimer: null, taken_at: 0, over_at: 0 })
  advanceOrder(db, o, CASE.waiting, { action: 'abandon', by: 'merchant', at })
}

/** The customer cancels an unpaid consultation: the coupon goes back. */
export function cancelConsult(db: DemoState, o: Order, at = now()): void {
  cancelUnpaid(db, o, { state: CASE.closed, by: 'customer', reason: '用户取消订单', action: 'close', at })
}

/** Before anyone takes it, the customer asks the money back; the platform decides. */
export function askConsultRefund(db: DemoState, o: Order, reason: string, at = now()): void {
  requestRefund(db, o, { state: CASE.refunding, reason, at })
}

/** The platform's decision: agreed, money, coupon and income go back; refused, the case waits again. */
export function decideConsultRefund(db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number } = {}): string {
  const remark = opts.remark || (agree ? (o.pay_type === 'yue' ? '已退回账户余额' : '已原路退回') : '')
  return decideRefund(db, o, agree, { agreedState: CASE.refunded, refusedState: CASE.waiting, by: 'platform', remark, at: opts.at })
}
