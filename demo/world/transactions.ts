// The steps that change several records at once, so that no record is left behind:
// placing an order (coupon and points held by it), paying (order, balance, stock, sales, the
// shop's income, the promoters' commission), cancelling an unpaid order (coupon and points back),
// refunding a paid one (money, points, coupon and stock back, the income and the commission taken
// back) and finishing one.

import type { DemoState, DemoUser } from '../db.ts'
import { MINUTE, now } from './clock.ts'
import { earnCommission, takeBackCommission } from './commission.ts'
import { couponById, claimRefusal, releaseClaim, useClaim } from './coupons.ts'
import { incomeSettling, orderIncome, reverseIncome } from './money.ts'
import { addStep, newOid, pendingRefund } from './orders.ts'
import type { Actor, Order, OrderLine, Refund } from './records.ts'
import { inStock, itemOf, moveStock, skuOf, SOLD_OUT } from './shops.ts'
import { takeId, world } from './store.ts'
import { addPoints, takePoints } from './points.ts'
import { chargeBalance, creditBalance, userById } from './users.ts'

export interface PricedLines {
  lines: OrderLine[]
  goods: number
}

/**
 * The lines of an order as the shop prices them: its own names and prices, whole counts of 1–99,
 * only items on sale and in stock. The client's own prices and names are never read.
 */
export interface LineWords {
  /** Nothing chosen. */
  empty: string
  /** An item the shop does not sell (now). */
  missing: string
  /** A count that is not 1–99. */
  count: string
  /** An item sold in variants asked without one of its variants. */
  spec?: string
}

/** A count an order may carry: a whole number of 1–99 (a text of one counts), else null. */
export function wholeCount(value: unknown): number | null {
  const num = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isInteger(num) && num >= 1 && num <= 99 ? num : null
}

export function priceLines(db: DemoState, module: string, shopId: number, raw: unknown, words: LineWords): PricedLines | string {
  if (!Array.isArray(raw) || !raw.length) return words.empty
  const lines: OrderLine[] = []
  for (const entry of raw) {
    const l = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    const item = itemOf(db, module, shopId, l.id ?? l.item_id)
    if (!item || !item.on_sale) return words.missing
    const num = wholeCount(l.num)
    if (num === null) return words.count
    // An item sold in variants is bought as one of them, at the variant's price.
    const sku = item.skus?.length ? skuOf(item, l.sku_id) : undefined
    if (item.skus?.length && !sku) return words.spec ?? words.missing
    const skuId = sku?.id ?? 0
    const same = lines.find((x) => x.item_id === item.id && (x.sku_id ?? 0) === skuId)
    if (same) same.num += num
    else if (sku) lines.push({ item_id: item.id, name: item.name, price: sku.price, num, image: sku.image || item.image, sku_id: sku.id, spec_text: sku.spec.map((e) => e.value).join(' / ') })
    else lines.push({ item_id: item.id, name: item.name, price: item.price, num, image: item.image })
  }
  for (const line of lines) {
    const item = itemOf(db, module, shopId, line.item_id)
    if (item && !inStock(item, line.num, line.sku_id)) return SOLD_OUT
  }
  return { lines, goods: lines.reduce((sum, l) => sum + l.price * l.num, 0) }
}

export interface PlaceInput {
  module_key: string
  shop_id: number
  kind: string
  oidPrefix: string
  lines: OrderLine[]
  state: string
  freight?: number
  /** The held coupon the customer chose; 0 for none. */
  claim_id?: number
  /** The customer wants points taken off; how many is the service's to say. */
  use_points?: boolean
  /** At most this many points (a seed's order that used only some). */
  max_points?: number
  /** Yuan one point is worth. */
  point_ratio?: number
  /** Time to pay in minutes; 0 for no limit. */
  pay_minutes?: number
  parent?: string
  address?: Order['address']
  remark?: string
  slot?: number
  extra?: Record<string, unknown>
  /** Seeds: when it was placed, and a fixed number. */
  at?: number
  oid?: string
}

/** Places an order: its coupon is used and its points spent from now on; or the refusal. */
export function placeOrder(db: DemoState, user: DemoUser, input: PlaceInput): Order | string {
  const at = input.at ?? now()
  const goods = input.lines.reduce((sum, l) => sum + l.price * l.num, 0)
  const freight = input.freight ?? 0
  let coupon = 0
  const claim = input.claim_id ? world(db).claims.find((c) => c.id === input.claim_id && c.uid === user.uid && !c.removed) : undefined
  if (input.claim_id) {
    const issued = claim ? couponById(db, claim.coupon_id) : undefined
    if (!claim || !issued || issued.module_key !== input.module_key) return '优惠券不存在'
    const refusal = claimRefusal(claim, issued, input.shop_id, goods, at)
    if (refusal) return refusal
    coupon = Math.min(issued.price, goods)
  }
  const beforePoints = goods - coupon + freight
  let pointsFen = 0
  let points = 0
  const ratio = input.point_ratio ?? 0
  const spendable = Math.min(user.integral, input.max_points ?? user.integral)
  if (input.use_points && ratio > 0 && spendable > 0) {
    pointsFen = Math.min(Math.round(spendable * ratio * 100), beforePoints)
    points = Math.min(Math.round((pointsFen / 100 / ratio) * 100) / 100, spendable)
  }
  const order: Order = {
    id: takeId(db, 'order'), oid: input.oid ?? newOid(db, input.oidPrefix, at), module_key: input.module_key, shop_id: input.shop_id, uid: user.uid,
    kind: input.kind, parent: input.parent ?? '', lines: input.lines, goods, freight, coupon, claim_id: claim?.id ?? 0,
    points, points_fen: pointsFen, pay: beforePoints - pointsFen, state: input.state, paid_at: 0, pay_type: '', pay_pending: '',
    pay_deadline: input.pay_minutes ? at + input.pay_minutes * 60_000 : 0, placed_at: at, timeline: [],
    address: input.address ?? null, remark: input.remark ?? '', slot: input.slot ?? 0, code: '', redeemed_at: 0, waybill: '',
    cancel_reason: '', cancelled_at: 0, customer_deleted: false, extra: input.extra ?? {},
  }
  addStep(order, 'create', 'customer', { at })
  if (claim) useClaim(claim, order.oid, at)
  takePoints(db, user, points, { type: 'deduction', title: '下单抵扣', mark: `订单抵扣${points}积分`, oid: order.oid, at })
  world(db).orders.push(order)
  return order
}

/** Pays an order: by balance ("yue") or by an app payment the provider confirmed. */
export function payOrder(db: DemoState, order: Order, payType: string, paidState: string, opts: { at?: number } = {}): string {
  if (order.paid_at) return '订单已支付'
  const user = userById(db, order.uid)
  if (!user) return '订单不存在'
  for (const line of order.lines) {
    const item = itemOf(db, order.module_key, order.shop_id, line.item_id)
    if (item && !inStock(item, line.num, line.sku_id)) return SOLD_OUT
  }
  if (payType === 'yue' && !chargeBalance(db, user, order.pay, '订单支付', order.oid)) return '余额不足'
  const at = opts.at ?? now()
  for (const line of order.lines) {
    const item = itemOf(db, order.module_key, order.shop_id, line.item_id)
    if (item) moveStock(item, line.num, line.sku_id)
  }
  order.paid_at = at
  order.pay_type = payType
  order.pay_pending = ''
  order.state = paidState
  addStep(order, 'pay', 'customer', { at })
  const claim = order.claim_id ? world(db).claims.find((c) => c.id === order.claim_id) : undefined
  const issued = claim ? couponById(db, claim.coupon_id) : undefined
  orderIncome(db, order, issued?.shop_id === 0, at)
  earnCommission(db, order, at)
  return ''
}

/** Gives back what an unpaid order held (coupon, points) and closes it. */
export function cancelUnpaid(db: DemoState, order: Order, opts: { state: string; by: Actor; reason?: string; action?: string; at?: number }): void {
  const at = opts.at ?? now()
  giveBackHeld(db, order, false, at)
  order.state = opts.state
  order.cancel_reason = opts.reason ?? ''
  order.cancelled_at = at
  addStep(order, opts.action ?? 'cancel', opts.by, { remark: opts.reason ?? '', at })
}

/** The coupon and points an order held go back: on a refund, or when an unpaid order closes. */
function giveBackHeld(db: DemoState, order: Order, refunded: boolean, at: number): void {
  const user = userById(db, order.uid)
  const claim = order.claim_id ? world(db).claims.find((c) => c.id === order.claim_id) : undefined
  if (claim && claim.used_oid === order.oid) releaseClaim(claim)
  const back = refunded ? { type: 'integral_refund', title: '退款返还' } : { type: 'pay_product_integral_back', title: '商品支付退回' }
  if (user) addPoints(db, user, order.points, { ...back, mark: `订单返还${order.points}积分`, oid: order.oid, at })
}

/** An unpaid order past its time to pay lapses, giving back what it held. */
export function lapseIfDue(db: DemoState, order: Order, state: string, at = now()): boolean {
  if (order.paid_at || order.cancelled_at || !order.pay_deadline || at < order.pay_deadline) return false
  cancelUnpaid(db, order, { state, by: 'system', reason: '超时未支付，系统自动取消', action: 'timeout', at: order.pay_deadline })
  return true
}

/** The customer asks for a paid order's money back; the shop (or the platform) decides. */
export function requestRefund(db: DemoState, order: Order, opts: { state: string; reason: string; action?: string; pictures?: string[]; fen?: number; at?: number; id?: number }): Refund {
  const at = opts.at ?? now()
  const refund: Refund = {
    id: takeId(db, 'refund', opts.id), oid: order.oid, fen: opts.fen ?? order.pay, reason: opts.reason, pictures: opts.pictures ?? [],
    state: 'pending', at, decided_at: 0, remark: '',
  }
  world(db).refunds.push(refund)
  order.state = opts.state
  addStep(order, opts.action ?? 'refund_apply', 'customer', { remark: opts.reason, fen: refund.fen, at })
  return refund
}

/**
 * A paid order's money goes back: the balance (an app payment goes back the way it came), the
 * points, the coupon and the stock; the shop's income is taken back.
 */
export function refundOrder(db: DemoState, order: Order, opts: { state: string; by: Actor; action?: string; remark?: string; at?: number }): Refund {
  const at = opts.at ?? now()
  const refund = pendingRefund(db, order) ?? (() => {
    const fresh: Refund = { id: takeId(db, 'refund'), oid: order.oid, fen: order.pay, reason: opts.remark ?? '', pictures: [], state: 'pending', at, decided_at: 0, remark: '' }
    world(db).refunds.push(fresh)
    return fresh
  })()
  const user = userById(db, order.uid)
  if (user && order.pay_type === 'yue' && refund.fen > 0) creditBalance(db, user, refund.fen, '订单退款', order.oid)
  giveBackHeld(db, order, true, at)
  for (const line of order.lines) {
    const item = itemOf(db, order.module_key, order.shop_id, line.item_id)
    if (item) moveStock(item, -line.num, line.sku_id)
  }
  reverseIncome(db, order, at)
  refund.state = 'agreed'
  refund.decided_at = at
  refund.remark = opts.remark ?? ''
  takeBackCommission(db, order, at)
  order.state = opts.state
  addStep(order, opts.action ?? 'refund', opts.by, { remark: opts.remark ?? '', fen: refund.fen, at })
  return refund
}

/** How long the demo's own platform takes to agree to a refund it was handed and nobody decided. */
export const PLATFORM_DELAY_MS = MINUTE

/** The request is the platform's to carry out: it agrees a minute after it reached it, unless decided first. */
export function awaitPlatform(refund: Refund): void {
  refund.extra = { ...refund.extra, platform_at: now() + PLATFORM_DELAY_MS }
}

/** When the platform agrees by itself to a request it was handed; 0 when it waits for nobody. */
export const platformMoment = (refund: Refund) => (typeof refund.extra?.platform_at === 'number' ? refund.extra.platform_at : 0)

/** The shop's (or the platform's) answer to a refund request. */
export function decideRefund(db: DemoState, order: Order, agree: boolean, opts: { agreedState: string; refusedState: string; by: Actor; remark?: string; action?: string; at?: number }): string {
  const refund = pendingRefund(db, order)
  if (!refund) return '退款申请不存在或已处理'
  if (agree) {
    refundOrder(db, order, { state: opts.agreedState, by: opts.by, action: opts.action, remark: opts.remark, at: opts.at })
    return ''
  }
  const at = opts.at ?? now()
  refund.state = 'refused'
  refund.decided_at = at
  refund.remark = opts.remark ?? ''
  order.state = opts.refusedState
  addStep(order, 'refund_refused', opts.by, { remark: opts.remark ?? '', at })
  return ''
}

/** Moves an order on a step; a finished order's income waits for settlement. */
export function advanceOrder(db: DemoState, order: Order, state: string, step: { action: string; by: Actor; remark?: string; at?: number }, finished = false): void {
  order.state = state
  addStep(order, step.action, step.by, { remark: step.remark, at: step.at })
  if (finished) incomeSettling(db, order.oid)
}
