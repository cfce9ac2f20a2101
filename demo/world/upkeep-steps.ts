// Car repair's own steps over the world's transactions: a customer's repair request or a shop's
// walk-in sheet (bound by a customer with its code), the shop's quote or refusal, the customer's
// confirmation with a held coupon and its payment, the repair finished, and the after-sale request
// the shop decides; and a paper repair sheet paid at the shop by amount. The routes of both sides
// and the repair seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { claimRefusal, couponById, releaseClaim, useClaim } from './coupons.ts'
import { addStep, pendingRefund } from './orders.ts'
import type { Order, Shop } from './records.ts'
import { takeId, world } from './store.ts'
import { advanceOrder, cancelUnpaid, decideRefund, payOrder, placeOrder, requestRefund } from './transactions.ts'
import { COUNTER } from './counter.ts'

export const UPKEEP = 'upkeep'
/** A request the customer sent from the shop's page, and a sheet the shop wrote for a walk-in customer. */
export const REPAIR_KINDS = ['request', 'sheet'] as const
export const REPAIR = {
  waiting: 'quote_wait', quoted: 'quoted', doing: 'doing', done: 'done', cancelled: 'cancelled', refused: 'refused', refunded: 'refunded',
} as const
/** Money value of one point at a paper sheet's payment. */
export const PAPER_POINT_RATIO = 0.01

export interface RepairForm {
  username: string
  phone: string
  car_id: number
  car_desc: string
  fault_desc: string
  images: string[]
  user_mark: string
}

/** A sheet belongs to nobody until a customer binds it. */
const UNBOUND = { uid: 0, integral: 0 } as DemoUser

export function requestRepair(db: DemoState, user: DemoUser, shop: Shop, form: RepairForm, opts: { at?: number; oid?: string } = {}): Order {
  return placeOrder(db, user, {
    module_key: UPKEEP, shop_id: shop.id, kind: 'request', oidPrefix: 'UK', lines: [], state: REPAIR.waiting, remark: form.user_mark,
    extra: { ...form, images: [...form.images] }, ...opts,
  }) as Order
}

/** The quote is what the customer pays (0: free), as one line of the order. */
function priceRepair(o: Order, fen: number, mark: string): void {
  o.lines = [{ item_id: 0, name: mark || '维修报价', price: fen, num: 1, image: '' }]
  o.goods = fen
  o.coupon = 0
  o.pay = fen
  o.extra.quote_mark = mark
}

export function quoteRepair(db: DemoState, o: Order, fen: number, mark: string, at = now()): void {
  priceRepair(o, fen, mark)
  advanceOrder(db, o, REPAIR.quoted, { action: 'quote', by: 'merchant', remark: mark, at })
}

/** The shop turns a request down, saying why. */
export function refuseRepair(db: DemoState, o: Order, reason: string, at = now()): void {
  cancelUnpaid(db, o, { state: REPAIR.refused, by: 'merchant', reason, action: 'refuse', at })
}

/** The customer withdraws a request or a quote not paid yet: a coupon held for it goes back. */
export function cancelRepair(db: DemoState, o: Order, at = now()): void {
  cancelUnpaid(db, o, { state: REPAIR.cancelled, by: 'customer', at })
}

/**
 * The customer accepts the quote, with one of the held coupons (a claim id) or none. The coupon
 * chosen at an earlier, unfinished confirmation goes back first. Nothing left to pay starts the
 * repair at once (a quote the coupon covers counts as paid); otherwise the payment waits.
 */
export function confirmQuote(db: DemoState, o: Order, claimId: number, payType: string, at = now()): string {
  const earlier = o.claim_id ? world(db).claims.find((c) => c.id === o.claim_id) : undefined
  if (earlier && earlier.used_oid === o.oid) releaseClaim(earlier)
  o.claim_id = 0
  o.coupon = 0
  o.pay = o.goods
  if (claimId) {
    const claim = world(db).claims.find((c) => c.id === claimId && c.uid === o.uid && !c.removed)
    const issued = claim ? couponById(db, claim.coupon_id) : undefined
    if (!claim || !issued || issued.module_key !== UPKEEP || claimRefusal(claim, issued, o.shop_id, o.goods, at)) return '优惠券不可用'
    o.coupon = Math.min(issued.price, o.goods)
    o.claim_id = claim.id
    o.pay = o.goods - o.coupon
    useClaim(claim, o.oid, at)
  }
  addStep(o, 'confirm', 'customer', { at })
  if (o.pay > 0) {
    o.pay_pending = payType
    return ''
  }
  if (o.goods > 0) return payOrder(db, o, 'free', REPAIR.doing, { at })
  o.state = REPAIR.doing
  return ''
}

/** The payment of a confirmed quote came: the repair starts. */
export function payRepair(db: DemoState, o: Order, at = now()): string {
  return payOrder(db, o, o.pay_pending || 'weixin', REPAIR.doing, { at })
}

/** The work is done. An after-sale request still open is answered by it. */
export function finishRepair(db: DemoState, o: Order, at = now()): void {
  if (pendingRefund(db, o)) decideRefund(db, o, false, { agreedState: REPAIR.refunded, refusedState: REPAIR.doing, by: 'merchant', remark: '已完工', at })
  advanceOrder(db, o, REPAIR.done, { action: 'finish', by: 'merchant', at }, true)
}

/** The customer asks the money of a repair under way back; the shop decides. */
export function askRepairRefund(db: DemoState, o: Order, reason: string, at = now()): void {
  requestRefund(db, o, { state: REPAIR.doing, reason, at })
}

/** Agreed: the money goes back the way it came, the coupon too, and the order is void. */
export function decideRepairRefund(db: DemoState, o: Order, agree: boolean, reason: string, at = now()): string {
  return decideRefund(db, o, agree, { agreedState: REPAIR.refunded, refusedState: REPAIR.doing, by: 'merchant', remark: reason, at })
}

/** A code of six letters and digits (no 0, 1, I or O) that no sheet carries yet. */
export function newBindCode(db: DemoState): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  const taken = new Set(world(db).orders.map((o) => o.extra.bind_code))
  for (;;) {
    let n = takeId(db, 'bind') * 7_919 + 104_729
    const code = Array.from({ length: 6 }, () => {
      const c = letters[n % letters.length]
      n = Math.floor(n / letters.length)
      return c
    }).join('')
    if (!taken.has(code)) return code
  }
}

export interface SheetForm {
  fen: number
  mark: string
  images: string[]
  /** Seeds: a fixed code. */
  code?: string
}

/** The shop writes a walk-in sheet, its quote given: no customer until one binds its code. */
export function openSheet(db: DemoState, shopId: number, form: SheetForm, opts: { at?: number; oid?: string } = {}): Order {
  const at = opts.at ?? now()
  const o = placeOrder(db, UNBOUND, {
    module_key: UPKEEP, shop_id: shopId, kind: 'sheet', oidPrefix: 'UK', lines: [], state: REPAIR.waiting, at, oid: opts.oid,
    extra: { username: '', phone: '', car_id: 0, car_desc: '', fault_desc: '到店维修单', images: [...form.images], user_mark: '', bind_code: form.code ?? newBindCode(db) },
  }) as Order
  o.timeline[0].by = 'merchant'
  quoteRepair(db, o, form.fen, form.mark, at)
  return o
}

/** The customer binds the sheet: it is theirs from now on, and the shop sees who they are. */
export function bindSheet(o: Order, user: DemoUser, at = now()): void {
  o.uid = user.uid
  Object.assign(o.extra, { username: user.nickname, phone: user.phone })
  addStep(o, 'bind', 'customer', { at })
}

export interface PaperPayment {
  /** The amount on the paper sheet, before points. */
  money: number
  usePoints: boolean
  payType: string
  images: string[]
}

/**
 * A paper repair sheet paid by amount at the shop: a counter order of the shop with the sheet's
 * photos. The balance pays at once; an app payment waits for the provider.
 */
export function payPaperSheet(db: DemoState, user: DemoUser, shop: Shop, p: PaperPayment): Order | string {
  const o = placeOrder(db, user, {
    module_key: UPKEEP, shop_id: shop.id, kind: COUNTER, oidPrefix: 'OF', state: 'unpaid', point_ratio: PAPER_POINT_RATIO,
    use_points: p.usePoints, max_points: Math.floor(user.integral), lines: [{ item_id: 0, name: '维修单付款', price: p.money, num: 1, image: '' }],
    extra: { pay_image: p.images.join(',') },
  }) as Order
  if (p.payType !== 'yue') {
    o.pay_pending = p.payType
    return o
  }
  const refusal = payOrder(db, o, 'yue', 'paid')
  if (!refusal) return o
  cancelUnpaid(db, o, { state: 'closed', by: 'system', reason: refusal })
  return refusal
}
