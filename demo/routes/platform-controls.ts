// What only the platform does, as test controls under /api/__demo/ (tests and the README use them;
// pages never call them): the review of a merchant, of a merchant's coupon, of a second-hand listing
// and of a published video, and the decision on a refund the platform reviews.

import { registerControl } from '../controls.ts'
import { fail, ok } from '../reply.ts'
import { couponById, reviewCoupon } from '../world/coupons.ts'
import { listingOf, reviewListing } from '../world/idle-steps.ts'
import { orderByOid } from '../world/orders.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import { platformDecides } from '../world/platform-refunds.ts'
import { world } from '../world/store.ts'
import { reviewVideo, videoById } from '../world/video-steps.ts'

const approving = (body: Record<string, unknown>) => body.approve === true || Number(body.approve) === 1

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
  reviewCoupon(coupon, approving(body), String(body.remark ?? ''))
  return ok({ id: coupon.id, audit_status: coupon.review })
})

/** The record a review names: { id }, or { title } (the newest of that title still waiting). */
function named<T extends { id: number; title: string }>(rows: readonly T[], body: Record<string, unknown>, byId: (id: unknown) => T | undefined, waiting: (row: T) => boolean): T | undefined {
  if (body.id !== undefined) return byId(body.id)
  const title = String(body.title ?? '')
  return [...rows].sort((a, b) => b.id - a.id).find((r) => title && r.title === title && waiting(r))
}

/**
 * Approves a second-hand listing waiting for review (it is on the board from then on) or refuses it
 * with a reason: { id } or { title }, with { approve: true } or { approve: false, remark }.
 */
registerControl('POST idle/review', (db, body) => {
  const listing = named(world(db).listings, body, (id) => listingOf(db, id), (l) => l.status === 0)
  if (!listing) return fail('物品不存在')
  const refused = reviewListing(listing, approving(body), String(body.remark ?? ''))
  return refused ? fail(refused) : ok({ id: listing.id, status: listing.status })
})

/**
 * Approves a published video waiting for review (it joins the feed) or refuses it with a reason:
 * { id } or { title }, with { approve: true } or { approve: false, remark }.
 */
registerControl('POST video/review', (db, body) => {
  const video = named(world(db).videos, body, (id) => videoById(db, id), (v) => v.review === 0)
  if (!video) return fail('视频不存在')
  const refused = reviewVideo(video, approving(body), String(body.remark ?? ''))
  return refused ? fail(refused) : ok({ id: video.id, audit_status: video.review })
})

/**
 * Agrees to a refund request the platform decides ({ oid, approve: true }) or refuses it ({ oid,
 * approve: false, remark }): a consultation's, a registration's, a restaurant order's, a goods
 * order's its shop agreed to.
 */
registerControl('POST refund/review', (db, body) => {
  const order = orderByOid(db, body.oid)
  const refusal = order ? platformDecides(db, order, approving(body), String(body.remark ?? '')) : '退款申请不存在或已处理'
  return refusal || !order ? fail(refusal) : ok({ oid: order.oid, state: order.state })
})
