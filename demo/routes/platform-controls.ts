// What only the platform does, as test controls under /api/__demo/ (tests and the README use them;
// pages never call them): the review of a merchant, the review of a merchant's coupon, and the
// decision on a refund the platform reviews.

import { registerControl } from '../controls.ts'
import { fail, ok } from '../reply.ts'
import type { DemoState } from '../db.ts'
import { couponById, reviewCoupon } from '../world/coupons.ts'
import { decideRegistrationRefund } from '../world/health-steps.ts'
import { decideConsultRefund } from '../world/law-steps.ts'
import { orderByOid, pendingRefund } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import { world } from '../world/store.ts'

/** Sets the review state of a demo merchant: { uid, audit_status }. */
registerControl('POST merchant/audit', (db, body) => {
  const identity = merchantIdentityOf(db, Number(body.uid))
  if (!identity) return fail('没有该商家')
  identity.audit_status = body.audit_status
  return ok(null)
})

/**
 * Approves or refuses a merchant's coupon: { id } or { title } (the newest of that title), with
 * { approve: true } or { approve: false, remark }.
 */
registerControl('POST coupon/review', (db, body) => {
  const title = String(body.title ?? '')
  const coupon = body.id !== undefined
    ? couponById(db, body.id)
    : [...world(db).coupons].reverse().find((c) => title && c.title === title)
  if (!coupon) return fail('优惠券不存在')
  const approve = body.approve === true || Number(body.approve) === 1
  reviewCoupon(coupon, approve, String(body.remark ?? ''))
  return ok({ id: coupon.id, audit_status: coupon.review })
})

/** The modules whose refunds the platform decides, not the shop. */
const REFUND_REVIEW: Record<string, (db: DemoState, o: Order, agree: boolean, remark: string) => string> = {
  law: (db, o, agree, remark) => decideConsultRefund(db, o, agree, { remark }),
  health: (db, o, agree, remark) => decideRegistrationRefund(db, o, agree, { remark }),
}

/** Agrees to a refund request ({ oid, approve: true }) or refuses it ({ oid, approve: false, remark }). */
registerControl('POST refund/review', (db, body) => {
  const order = orderByOid(db, body.oid)
  const review = order ? REFUND_REVIEW[order.module_key] : undefined
  if (!order || !review || !pendingRefund(db, order)) return fail('退款申请不存在或已处理')
  const refusal = review(db, order, body.approve === true || Number(body.approve) === 1, String(body.remark ?? ''))
  return refusal ? fail(refusal) : ok({ oid: order.oid, state: order.state })
})
