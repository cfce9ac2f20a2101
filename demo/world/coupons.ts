// Coupons of the world: a shop issues one, the platform reviews it, customers receive it (a
// claim), an order uses it and a refund or a cancellation gives it back.

import type { DemoState, DemoUser } from '../db.ts'
import { DAY, now } from './clock.ts'
import type { Claim, Coupon } from './records.ts'
import { takeId, world } from './store.ts'
import { fmtYuan } from './money-text.ts'

type CouponFields = Partial<Coupon> & Pick<Coupon, 'module_key' | 'shop_id' | 'title' | 'price'> & { id?: number }

export function addCoupon(db: DemoState, fields: CouponFields): Coupon {
  // Ids are one space over every module: a seed's fixed id taken twice would hide a coupon.
  if (fields.id && couponById(db, fields.id)) throw new Error(`coupon ${fields.id} is taken`)
  const coupon: Coupon = {
    min: 0, apply_type: 0, apply_value: '', apply_desc: '', valid_days: 30, permanent: false, total: 100, receive_limit: 1, sort: 0,
    issuing: false, review: 0, review_remark: '', newcomers_only: false, deleted: false,
    ...fields, id: takeId(db, 'coupon', fields.id),
  }
  world(db).coupons.push(coupon)
  return coupon
}

export function couponById(db: DemoState, id: unknown): Coupon | undefined {
  const n = Number(id)
  return world(db).coupons.find((c) => c.id === n)
}

/** The coupons a shop lists (not those it deleted). */
export function couponsOfShop(db: DemoState, module: string, shopId: number): Coupon[] {
  return world(db).coupons.filter((c) => c.module_key === module && c.shop_id === shopId && !c.deleted)
}

/** A merchant's change of a coupon sends it back to the platform's review, not issuing meanwhile. */
export function resubmitCoupon(coupon: Coupon, fields: Partial<Coupon>): void {
  Object.assign(coupon, fields, { review: 0, review_remark: '', issuing: false })
}

/** The platform's review: approved coupons may be issued; a refusal may say why. */
export function reviewCoupon(coupon: Coupon, approve: boolean, remark = ''): void {
  coupon.review = approve ? 1 : 2
  coupon.review_remark = approve ? '' : remark
  if (!approve) coupon.issuing = false
}

/** What customers may receive: approved and issued. */
export const onOffer = (c: Coupon) => c.review === 1 && c.issuing && !c.deleted

export function claimsOf(db: DemoState, coupon: Coupon): Claim[] {
  return world(db).claims.filter((c) => c.coupon_id === coupon.id).sort((a, b) => b.at - a.at || b.id - a.id)
}

export function usedCount(db: DemoState, coupon: Coupon): number {
  return claimsOf(db, coupon).filter((c) => c.used_oid).length
}

/** How many can still be received; null: no limit. */
export function remainingOf(db: DemoState, coupon: Coupon): number | null {
  return coupon.permanent ? null : Math.max(0, coupon.total - claimsOf(db, coupon).length)
}

export type ClaimState = 'usable' | 'used' | 'expired'

export function claimState(claim: Claim, at = now()): ClaimState {
  if (claim.used_oid) return 'used'
  return claim.end_at && claim.end_at < at ? 'expired' : 'usable'
}

/** Has the user ordered in the module before (then newcomers' coupons are not theirs)? */
function hasOrdered(db: DemoState, uid: number, module: string): boolean {
  return world(db).orders.some((o) => o.uid === uid && o.module_key === module && o.paid_at > 0)
}

/** Gives the user the coupon, or says why not. */
export function receiveCoupon(db: DemoState, user: DemoUser, coupon: Coupon, opts: { at?: number; id?: number } = {}): Claim | string {
  const held = world(db).claims.filter((c) => c.uid === user.uid && c.coupon_id === coupon.id)
  // A limit of 0: as many as one likes.
  if (coupon.receive_limit > 0 && held.length >= coupon.receive_limit) return '您已领取过该券'
  if (remainingOf(db, coupon) === 0) return '优惠券已被领完'
  if (coupon.newcomers_only && hasOrdered(db, user.uid, coupon.module_key)) return '该券仅限新用户领取'
  if (opts.id && world(db).claims.some((c) => c.id === opts.id)) throw new Error(`claim ${opts.id} is taken`)
  const at = opts.at ?? now()
  const claim: Claim = {
    id: takeId(db, 'claim', opts.id), coupon_id: coupon.id, uid: user.uid, at,
    end_at: coupon.valid_days > 0 ? at + coupon.valid_days * DAY : 0,
    used_oid: '', used_at: 0, removed: false,
  }
  world(db).claims.push(claim)
  return claim
}

/** The coupons a user holds of a module (removed ones left out). */
export function heldCoupons(db: DemoState, uid: number, module: string): { claim: Claim; coupon: Coupon }[] {
  const w = world(db)
  return w.claims
    .filter((c) => c.uid === uid && !c.removed)
    .map((claim) => ({ claim, coupon: w.coupons.find((c) => c.id === claim.coupon_id) as Coupon }))
    .filter((h) => h.coupon && h.coupon.module_key === module)
}

/** Why a held coupon cannot pay for goods of `goodsFen` at a shop; the empty text when it can. */
export function claimRefusal(claim: Claim, coupon: Coupon, shopId: number, goodsFen: number, at = now()): string {
  const state = claimState(claim, at)
  if (state === 'used') return '优惠券已使用'
  if (state === 'expired') return '优惠券已过期'
  if (coupon.shop_id && coupon.shop_id !== shopId) return '该券不适用于本店'
  if (goodsFen < coupon.min) return `未满${fmtYuan(coupon.min)}元`
  return ''
}

export function useClaim(claim: Claim, oid: string, at = now()): void {
  claim.used_oid = oid
  claim.used_at = at
}

/** The coupon goes back to its holder, usable again while still valid. */
export function releaseClaim(claim: Claim): void {
  claim.used_oid = ''
  claim.used_at = 0
}

/** A phone as claim records show it: the first three and the last four digits. */
export function maskedPhone(phone: string): string {
  if (!phone) return ''
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
}
