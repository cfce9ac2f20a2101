// The goods modules' own steps over the world's transactions (the city mall, the market and the
// supermarket): an order per shop from the customer's checkout, payment, shipping with a waybill
// and the parcel's way, receipt or the shop closing the order, after-sale requests with the shop's
// answer (an agreed refund is the platform's to pay out), and reviews. The routes of both sides and
// the goods seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { addStep, pendingRefund } from './orders.ts'
import type { Order, OrderLine, Refund, Shop } from './records.ts'
import { addReview } from './reviews.ts'
import { creditWallet, takeBackFromWallet } from './shop-wallet.ts'
import { advanceOrder, awaitPlatform, cancelUnpaid, decideRefund, lapseIfDue, payOrder, placeOrder, requestRefund } from './transactions.ts'

export const GOODS_MODULES = ['mall', 'market', 'supermarket'] as const
export type GoodsModule = (typeof GOODS_MODULES)[number]

export const isGoodsModule = (key: unknown): key is GoodsModule => typeof key === 'string' && (GOODS_MODULES as readonly string[]).includes(key)

/** A goods shop's orders; what is paid at its counter is an order of its own. */
export const GOODS_ORDER = 'goods'

/** The state keys of a goods order. */
export const GOODS = {
  unpaid: 'unpaid',
  unshipped: 'unshipped',
  shipped: 'shipped',
  done: 'done',
  aftersale: 'aftersale',
  refunded: 'refunded',
  cancelled: 'cancelled',
} as const

/** Points per yuan; one point is worth a hundredth of a yuan. */
export const POINTS_PER_YUAN = 100
/** An unpaid order is cancelled after this long. */
export const PAY_MINUTES = 15
const PREFIX: Record<GoodsModule, string> = { mall: 'MO', market: 'KO', supermarket: 'SO' }

/** 1 picked up at the shop, 2 brought by the shop, 3 sent by express. */
export type ReceiveType = 1 | 2 | 3

export interface ShippingAddress {
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  id: number
}

export interface GoodsOrderInput {
  lines: OrderLine[]
  /** The shop's delivery fee. */
  freight: number
  receive_type: ReceiveType
  /** None for an order picked up at the shop. */
  address?: ShippingAddress | null
  claim_id?: number
  /** Points the customer asked to spend on this order; the service takes at most what it is worth. */
  points?: number
  remark?: string
  at?: number
  oid?: string
}

/** The shop's delivery fee for an order (fen). */
export const freightOf = (shop: Shop) => Number(shop.settings.freight) || 0

/** An order at one shop: unpaid until paid (it lapses after 15 minutes); one costing nothing is paid at once. */
export function placeGoodsOrder(db: DemoState, user: DemoUser, module: GoodsModule, shop: Shop, input: GoodsOrderInput): Order | string {
  const a = input.address
  const order = placeOrder(db, user, {
    module_key: module, shop_id: shop.id, kind: GOODS_ORDER, oidPrefix: PREFIX[module], lines: input.lines, state: GOODS.unpaid, freight: input.freight,
    claim_id: input.claim_id, use_points: (input.points ?? 0) > 0, max_points: input.points ?? 0, point_ratio: 1 / POINTS_PER_YUAN, pay_minutes: PAY_MINUTES,
    address: a ? { real_name: a.real_name, phone: a.phone, address: `${a.province}${a.city}${a.district}${a.detail}`, id: a.id } : null,
    remark: input.remark ?? '', at: input.at, oid: input.oid,
    extra: { receive_type: input.receive_type, address: a ? { ...a } : null, trace: [] as TraceEntry[], commented: false, before_refund: '' },
  })
  if (typeof order !== 'string' && order.pay === 0) payOrder(db, order, 'free', GOODS.unshipped, { at: input.at })
  return order
}

/** Paid: the shop has it to ship. */
export function payGoodsOrder(db: DemoState, o: Order, payType: string, at?: number): string {
  return payOrder(db, o, payType, GOODS.unshipped, { at })
}

/** An unpaid order whose time to pay has run out is cancelled (read before every answer). */
export function lapseGoodsOrder(db: DemoState, o: Order, at = now()): boolean {
  return o.state === GOODS.unpaid && lapseIfDue(db, o, GOODS.cancelled, at)
}

/** The customer cancels an unpaid order: its coupon and points go back. */
export function cancelGoodsOrder(db: DemoState, o: Order, reason: string, at = now()): void {
  cancelUnpaid(db, o, { state: GOODS.cancelled, by: 'customer', reason, at })
}

/** One line of a parcel's way, oldest first in the record. */
export interface TraceEntry {
  text: string
  at: number
}

export const traceOf = (o: Order): TraceEntry[] => (Array.isArray(o.extra.trace) ? (o.extra.trace as TraceEntry[]) : [])

export const expressCompanyOf = (o: Order) => String(o.extra.express_company ?? '')

/** The shop hands the parcel to a courier: the waybill is the customer's to follow. */
export function shipGoodsOrder(db: DemoState, o: Order, company: string, waybill: string, at = now()): void {
  o.waybill = waybill
  o.extra.express_company = company
  o.extra.trace = [{ text: '已揽收', at }]
  advanceOrder(db, o, GOODS.shipped, { action: 'ship', by: 'merchant', remark: `${company} ${waybill}`, at })
}

/** The courier moves the parcel on. */
export function courierStep(o: Order, text: string, at = now()): void {
  o.extra.trace = [...traceOf(o), { text, at }]
}

/** The customer confirms receipt: the order is done and the platform credits its income to the shop's wallet. */
export function receiveGoodsOrder(db: DemoState, o: Order, at = now()): void {
  if (o.waybill) courierStep(o, '【贵阳市】快件已签收，签收人：本人', at)
  advanceOrder(db, o, GOODS.done, { action: 'receive', by: 'customer', at }, true)
  creditWallet(db, o, '订单确认收货入账', at)
}

/** The shop closes an order it handed over ("完成结单"): its income is credited as on receipt. */
export function completeGoodsOrder(db: DemoState, o: Order, at = now()): void {
  advanceOrder(db, o, GOODS.done, { action: 'complete', by: 'merchant', at }, true)
  creditWallet(db, o, '订单完成入账', at)
}

export interface AfterSaleForm {
  /** 1 money only, 2 goods returned too. */
  type: 1 | 2
  reason: string
  images?: string[]
  fen: number
  /** Seeds: a fixed number. */
  id?: number
}

/** The customer asks for money back; the order is in after-sale until the shop answers. */
export function askGoodsRefund(db: DemoState, o: Order, form: AfterSaleForm, at = now()): Refund {
  o.extra.before_refund = o.state
  const refund = requestRefund(db, o, { state: GOODS.aftersale, reason: form.reason, pictures: form.images ?? [], fen: form.fen, at, id: form.id })
  refund.extra = { type: form.type }
  return refund
}

/** The state an order goes back to when its request ends without money. */
const stateBefore = (o: Order) => String(o.extra.before_refund || GOODS.unshipped)

/** The shop agreed: the request waits for the platform, which pays the money out. */
export const shopAgreed = (r: Refund) => typeof r.extra?.shop_agreed_at === 'number'

/**
 * The shop's answer. Agreed, the request goes to the platform, which pays the money, points,
 * coupon and stock back (`settleGoodsRefund`); refused, the order goes on as before.
 */
export function decideGoodsRefund(db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number } = {}): string {
  const refund = pendingRefund(db, o)
  if (!refund || shopAgreed(refund)) return '退款申请不存在或已处理'
  if (!agree) return decideRefund(db, o, false, { agreedState: GOODS.refunded, refusedState: stateBefore(o), by: 'merchant', remark: opts.remark, at: opts.at })
  const at = opts.at ?? now()
  refund.extra = { ...refund.extra, shop_agreed_at: at }
  refund.remark = opts.remark ?? ''
  addStep(o, 'refund_agree', 'merchant', { remark: opts.remark ?? '', at })
  awaitPlatform(refund)
  return ''
}

/**
 * The platform pays out a refund the shop agreed to, taking back what the order left in the shop's
 * wallet; or refuses it (the order goes on as before).
 */
export function settleGoodsRefund(db: DemoState, o: Order, agree: boolean, opts: { remark?: string; at?: number } = {}): string {
  const refund = pendingRefund(db, o)
  if (!refund || !shopAgreed(refund)) return '退款申请不存在或已处理'
  const remark = opts.remark || refund.remark
  const at = opts.at ?? now()
  const failed = decideRefund(db, o, agree, { agreedState: GOODS.refunded, refusedState: stateBefore(o), by: 'platform', remark, at })
  if (!failed && agree) takeBackFromWallet(db, o, at)
  return failed
}

/** The customer takes a pending request back: it is closed without money, marked withdrawn. */
export function withdrawGoodsRefund(o: Order, refund: Refund, at = now()): void {
  refund.state = 'refused'
  refund.extra = { ...refund.extra, withdrawn: true }
  refund.decided_at = at
  o.state = stateBefore(o)
  addStep(o, 'refund_withdrawn', 'customer', { at })
}

export const isPendingRefund = (db: DemoState, o: Order) => !!pendingRefund(db, o)

export const isWithdrawn = (r: Refund) => r.extra?.withdrawn === true

export interface ReviewInput {
  item_id: number
  score: number
  content: string
  images: string[]
  anonymous: boolean
}

/** The buyer reviews what a finished order bought; the goods pages and the shop's figures read it. */
export function reviewGoodsOrder(db: DemoState, o: Order, items: ReviewInput[], at = now()): void {
  for (const item of items) {
    const line = o.lines.find((l) => l.item_id === item.item_id)
    addReview(db, {
      module_key: o.module_key, shop_id: o.shop_id, item_id: item.item_id, oid: o.oid, uid: o.uid, score: item.score, content: item.content,
      images: item.images, spec_text: line?.spec_text ?? '', anonymous: item.anonymous, at,
    })
  }
  o.extra.commented = true
  addStep(o, 'comment', 'customer', { at })
}
