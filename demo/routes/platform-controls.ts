// What only the platform does, as test controls under /api/__demo/ (tests and the README use them;
// pages never call them): the review of a merchant, and the review of a merchant's coupon.

import { registerControl } from '../controls.ts'
import { fail, ok } from '../reply.ts'
import { couponById, reviewCoupon } from '../world/coupons.ts'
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
