// The template shop's own steps over the world's transactions: an order from the confirmation
// (delivered to the address chosen there, or picked up at a store), payment by the customer, by a
// friend or offline, the operator's price change and delivery, receipt, reviews line by line, and
// refund requests with the operator's answers (a return agreed, the goods sent back, the money
// refunded, or a refusal). The routes of both sides and the shop seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { couponById, receiveCoupon } from './coupons.ts'
import { addStep, newRedeemCode, pendingRefund } from './orders.ts'
import type { Actor, Order, OrderLine, Refund } from './records.ts'
import { addReview } from './reviews.ts'
import { seckillPayRefusal } from './seckill.ts'
import { piecesOf, SHOP, SHOP_ID, SHOP_ORDER, SHOP_STATE } from './shop-held.ts'
import { itemOf, skuOf } from './shops.ts'
import { world } from './store.ts'
import { advanceOrder, cancelUnpaid, decideRefund, payOrder, placeOrder, refundOrder, requestRefund } from './transactions.ts'
import { chargeBalance, creditBalance, userById } from './users.ts'

export { promotionOf, SHOP, SHOP_ID, SHOP_ORDER, SHOP_STATE } from './shop-held.ts'

/** 0 unpaid, 1 to ship, 2 on its way, 3 waiting for a review, 4 done (a refunded order is done too). */
const STAGE: Record<string, number> = { unpaid: 0, unshipped: 1, shipped: 2, unreviewed: 3, done: 4, refunded: 4 }
export const stageOf = (o: Order): number => STAGE[o.state] ?? -1

/** How an order reached its buyer. */
export interface Delivery {
  type: 'express' | 'send' | 'fictitious'
  name: string
  id: string
  /** What a virtual order hands over (a code…). */
  content?: string
}

export interface ShopOrderInput {
  lines: OrderLine[]
  freight: number
  /** 1 delivered to the address, 2 picked up at a store. */
  shipping_type: 1 | 2
  address?: Order['address']
  /** The pickup store's record. */
  store?: Record<string, unknown> | null
  claim_id?: number
  /** At most this many points (one takes off one fen). */
  points?: number
  mark?: string
  /** Paid later at the shop's own counter: the operator confirms it. */
  offline?: boolean
  invoice?: Record<string, unknown> | null
  /** Lottery draws a paid order earns. */
  draws?: number
  /** The promotion a line was bought in (`bargain_id`, `combination_id`, `pink_id`, `seckill_id`). */
  promotion?: Record<string, number> | null
  at?: number
  oid?: string
}

export function placeShopOrder(db: DemoState, user: DemoUser, input: ShopOrderInput): Order | string {
  return placeOrder(db, user, {
    module_key: SHOP, shop_id: SHOP_ID, kind: SHOP_ORDER, oidPrefix: 'wx', lines: input.lines, state: SHOP_STATE.unpaid, freight: input.freight,
    claim_id: input.claim_id, use_points: (input.points ?? 0) > 0, max_points: input.points ?? 0, point_ratio: 0.01,
    address: input.shipping_type === 2 ? null : input.address ?? null, remark: input.mark ?? '', at: input.at, oid: input.oid,
    extra: {
      shipping_type: input.shipping_type, store: input.store ?? null, offline: !!input.offline, invoice: input.invoice ?? null, draws: input.draws ?? 0,
      reviewed: [] as string[], friend: false, pay_uid: 0, delivery: null as Delivery | null, promotion: input.promotion ?? null,
    },
  })
}

export const deliveryOf = (o: Order) => (o.extra.delivery ?? null) as Delivery | null

/** Why the order can't be paid now beyond its balance and stock: its seckill slot is over or its quota gone. */
export const shopPayRefusal = (db: DemoState, o: Order, at = now()): string => seckillPayRefusal(db, o, at)

/** Paid: the operator has it to deliver; a pickup order gets the code shown at the store, and its buyer the coupons its goods give. */
export function payShopOrder(db: DemoState, o: Order, payType: string, at?: number): string {
  if (o.paid_at) return '订单已支付'
  // Checked and paid in one step, so parallel payments never sell past a quota.
  const refusal = shopPayRefusal(db, o, at) || payOrder(db, o, payType, SHOP_STATE.unshipped, { at })
  if (refusal) return refusal
  if (Number(o.extra.shipping_type) === 2 && !o.code) o.code = newRedeemCode(db, '8')
  giveCoupons(db, o)
  return ''
}

/** The shop's coupons a product gives with every paid order of it (`give_coupons`, coupon ids). */
const giftsOf = (db: DemoState, itemId: number): number[] => {
  const ids = itemOf(db, SHOP, SHOP_ID, itemId)?.extra.give_coupons
  return Array.isArray(ids) ? ids.map(Number) : []
}

/** The coupons the order's goods give are its buyer's from the payment on, each once per order. */
function giveCoupons(db: DemoState, o: Order): void {
  const buyer = userById(db, o.uid)
  const ids = [...new Set(o.lines.flatMap((l) => giftsOf(db, l.item_id)))]
  const given: number[] = []
  for (const id of ids) {
    const coupon = couponById(db, id)
    const claim = buyer && coupon && !coupon.deleted ? receiveCoupon(db, buyer, coupon, { at: o.paid_at }) : null
    if (claim && typeof claim !== 'string') given.push(claim.id)
  }
  o.extra.given_claims = given
}

/** The claims the order's payment gave its buyer. */
export const givenClaimsOf = (o: Order): number[] => (Array.isArray(o.extra.given_claims) ? (o.extra.given_claims as number[]) : [])

/** A refunded order's gifts go back: each given coupon not used yet leaves its holder; a used one stays used. */
function takeBackGiven(db: DemoState, o: Order): void {
  const w = world(db)
  const given = new Set(givenClaimsOf(o))
  const back = new Set(w.claims.filter((c) => given.has(c.id) && !c.used_oid).map((c) => c.id))
  if (!back.size) return
  w.claims = w.claims.filter((c) => !back.has(c.id))
  o.extra.given_claims = givenClaimsOf(o).filter((id) => !back.has(id))
}

/** A paid order refunded whole by the shop or a promotion: what the payment took and gave goes back. */
export function refundPaidShopOrder(db: DemoState, o: Order, opts: { by: Actor; remark?: string; at?: number }): void {
  const refund = refundOrder(db, o, { state: SHOP_STATE.refunded, ...opts })
  // Nobody asked for it: the refund is of the money, for every line, as the refund lists read it.
  if (!refund.extra?.codes) refund.extra = { ...refund.extra, type: 1, stage: 'asked', codes: o.lines.map((l) => lineCode(db, l)), num: piecesOf(o), explain: opts.remark ?? '', express: null } satisfies ShopRefundFields
  takeBackGiven(db, o)
}

/** A friend pays the order from their own balance. */
export function payForFriend(db: DemoState, o: Order, friend: DemoUser, at?: number): string {
  if (o.paid_at) return '订单已支付'
  const refusal = shopPayRefusal(db, o, at)
  if (refusal) return refusal
  if (!chargeBalance(db, friend, o.pay, '好友代付', o.oid)) return '余额不足'
  o.extra.pay_uid = friend.uid
  const failed = payShopOrder(db, o, 'friend', at)
  // Refused after all (the stock ran out): the friend's money goes back.
  if (failed) {
    creditBalance(db, friend, o.pay, '好友代付退回', o.oid)
    o.extra.pay_uid = 0
  }
  return failed
}

export function cancelShopOrder(db: DemoState, o: Order, at = now()): void {
  cancelUnpaid(db, o, { state: SHOP_STATE.cancelled, by: 'customer', at })
}

/** The operator asks another amount for an unpaid order; the customer pays that. */
export function changeShopPrice(o: Order, fen: number, at = now()): void {
  addStep(o, 'change_price', 'merchant', { fen, at })
  o.pay = fen
}

export function deliverShopOrder(db: DemoState, o: Order, delivery: Delivery, at = now()): void {
  o.extra.delivery = delivery
  if (delivery.type === 'express') o.waybill = delivery.id
  advanceOrder(db, o, SHOP_STATE.shipped, { action: 'deliver', by: 'merchant', remark: [delivery.name, delivery.id].filter(Boolean).join(' '), at })
}

/** The buyer has it: the order waits for reviews and its income for settlement. */
export function takeShopOrder(db: DemoState, o: Order, at = now()): void {
  advanceOrder(db, o, SHOP_STATE.unreviewed, { action: 'take', by: 'customer', at }, true)
}

export const reviewedOf = (o: Order): string[] => (Array.isArray(o.extra.reviewed) ? (o.extra.reviewed as string[]) : [])

/** The code of a line's variant (its `unique`). */
export function lineCode(db: DemoState, l: OrderLine): string {
  const item = itemOf(db, SHOP, SHOP_ID, l.item_id)
  return (item && skuOf(item, l.sku_id)?.code) || ''
}

/** The buyer reviews one line; once every line is reviewed the order is done. */
export function reviewShopLine(db: DemoState, o: Order, line: OrderLine, review: { star: number; comment: string; pics: string[] }, at = now()): void {
  addReview(db, {
    module_key: SHOP, shop_id: SHOP_ID, item_id: line.item_id, oid: o.oid, uid: o.uid, score: review.star, content: review.comment, images: review.pics,
    spec_text: line.spec_text ?? '', at,
  })
  o.extra.reviewed = [...reviewedOf(o), lineCode(db, line)]
  addStep(o, 'comment', 'customer', { at })
  if (o.lines.every((l) => reviewedOf(o).includes(lineCode(db, l)))) o.state = SHOP_STATE.done
}

/** A refund request: 1 money only, 2 the goods go back too; `stage` follows the return. */
export interface ShopRefundFields {
  type: 1 | 2
  stage: 'asked' | 'return_agreed' | 'returned'
  /** The codes of the lines asked for, and how many pieces. */
  codes: string[]
  num: number
  explain: string
  express: { express_id: string; express_num: string } | null
}

export const refundFieldsOf = (r: Refund) => r.extra as unknown as ShopRefundFields

export function askShopRefund(db: DemoState, o: Order, form: Omit<ShopRefundFields, 'stage' | 'express'> & { reason: string; pics: string[]; fen: number }, at = now(), id?: number): Refund {
  // The order goes on where it was while the operator looks at the request.
  const refund = requestRefund(db, o, { state: o.state, reason: form.reason, pictures: form.pics, fen: form.fen, at, id })
  refund.extra = { type: form.type, stage: 'asked', codes: form.codes, num: form.num, explain: form.explain, express: null } satisfies ShopRefundFields
  return refund
}

/** The operator agrees to take the goods back: the buyer sends them. */
export function agreeShopReturn(o: Order, refund: Refund, at = now()): void {
  refundFieldsOf(refund).stage = 'return_agreed'
  addStep(o, 'return_agreed', 'merchant', { at })
}

export function sendBackShopGoods(o: Order, refund: Refund, express: { express_id: string; express_num: string }, at = now()): void {
  Object.assign(refundFieldsOf(refund), { stage: 'returned', express })
  addStep(o, 'return_sent', 'customer', { remark: `${express.express_id} ${express.express_num}`, at })
}

/** The operator refunds `fen`: money, points, coupon and stock go back, and the order is closed. */
export function refundShopOrder(db: DemoState, o: Order, fen: number, at = now()): string {
  const refund = pendingRefund(db, o)
  if (!refund) return '该订单没有待处理的退款'
  refund.fen = fen
  const refusal = decideRefund(db, o, true, { agreedState: SHOP_STATE.refunded, refusedState: o.state, by: 'merchant', at })
  if (!refusal) takeBackGiven(db, o)
  return refusal
}

export function refuseShopRefund(db: DemoState, o: Order, at = now()): string {
  return decideRefund(db, o, false, { agreedState: SHOP_STATE.refunded, refusedState: o.state, by: 'merchant', at })
}
