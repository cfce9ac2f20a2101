// The customer's coupon calls of the hotel and the specialty module, over the world's coupons: the
// user's held coupons (with whether each fits an amount when asked), the coupons on offer in the
// module's coupon centre (the shops' approved and issued ones and the platform's), and receiving
// one. A held coupon is a claim; its id is what an order names as `coupon_id`.

import type { DemoState } from '../db.ts'
import { dateText, now } from '../world/clock.ts'
import { claimState, couponById, heldCoupons, onOffer, receiveCoupon, remainingOf } from '../world/coupons.ts'
import { fmtYuan, yuanNumber } from '../world/money-text.ts'
import type { Claim, Coupon } from '../world/records.ts'
import { shopListed, shopOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'

export interface Held {
  claim: Claim
  coupon: Coupon
}

/** A module's own rule for a held coupon and the asking query ('' when it fits). */
export type CouponRule = (coupon: Coupon, query: Record<string, unknown>) => string

const STATUS = { usable: 0, used: 1, expired: 2 } as const

/** Why a held coupon cannot pay for goods of `goodsFen` ('' when it can), in the module's words. */
export function heldRefusal(h: Held, goodsFen: number, at: number, rule = ''): string {
  const state = claimState(h.claim, at)
  if (state === 'used') return '该券已使用'
  if (state === 'expired') return '该券已过期'
  if (h.coupon.min > 0 && goodsFen < h.coupon.min) return `满${fmtYuan(h.coupon.min)}元可用`
  return rule
}

/** The user's held coupon of the module that an order names, or none. */
export function heldOf(db: DemoState, uid: number, module: string, claimId: number): Held | undefined {
  return heldCoupons(db, uid, module).find((h) => h.claim.id === claimId)
}

/** Why the held coupon cannot pay for this order at this shop; '' when it can. */
export function orderCouponRefusal(h: Held | undefined, shopId: number, goodsFen: number, rule = ''): string {
  if (!h) return '优惠券不存在'
  if (h.coupon.shop_id && h.coupon.shop_id !== shopId) return '该券不适用于本店'
  return heldRefusal(h, goodsFen, now(), rule)
}

function heldRow(h: Held, at: number): Record<string, unknown> {
  const status = STATUS[claimState(h.claim, at)]
  return {
    id: h.claim.id, cid: h.coupon.id, coupon_title: h.coupon.title, coupon_price: yuanNumber(h.coupon.price), use_min_price: yuanNumber(h.coupon.min),
    status, status_txt: ['未使用', '已使用', '已过期'][status], add_time_txt: dateText(h.claim.at),
    end_time_txt: h.claim.end_at ? dateText(h.claim.end_at) : '长期有效', apply_desc: h.coupon.apply_desc,
  }
}

/** A platform coupon, or one of a shop customers find (its merchant passed review). */
function fromListedShop(db: DemoState, c: Coupon): boolean {
  if (c.shop_id === 0) return true
  const shop = shopOf(db, c.module_key, c.shop_id)
  return !!shop && shopListed(db, shop)
}

/** On offer in the module's centre: approved and issued, the platform's or a listed shop's. */
function offered(db: DemoState, module: string): Coupon[] {
  return world(db).coupons.filter((c) => c.module_key === module && onOffer(c) && fromListedShop(db, c)).sort((a, b) => b.sort - a.sort || a.id - b.id)
}

export function registerModuleCouponRoutes(router: Router, module: string, rule: CouponRule): void {
  router
    .get(`${module}/coupon/my`, ({ db, user, query }) => {
      const at = now()
      const rows = heldCoupons(db, user?.uid ?? 0, module)
        .map((h) => ({ h, out: heldRow(h, at) }))
        .sort((a, b) => Number(a.out.status) - Number(b.out.status) || b.h.claim.at - a.h.claim.at || a.h.claim.id - b.h.claim.id)
      // With an amount the rows also say whether they fit that order.
      if (query.money === undefined) return ok(rows.map((r) => r.out))
      const goodsFen = Math.round((Number(query.money) || 0) * 100)
      return ok(rows.map(({ h, out }) => {
        const reason = heldRefusal(h, goodsFen, at, rule(h.coupon, query))
        return { ...out, usable: reason ? 0 : 1, unusable_reason: reason }
      }))
    }, { login: true })
    .post(`${module}/coupon/my/del`, ({ db, user, body }) => {
      const h = heldOf(db, user?.uid ?? 0, module, Number(body.id))
      if (!h) return fail('优惠券不存在')
      h.claim.removed = true
      return ok(null, '删除成功')
    }, { login: true })
    .get(`${module}/coupon/issue/list`, ({ db, user }) => {
      const mine = new Set(world(db).claims.filter((c) => c.uid === user?.uid).map((c) => c.coupon_id))
      return ok(offered(db, module).map((c) => ({
        id: c.id, coupon_title: c.title, coupon_price: yuanNumber(c.price), use_min_price: yuanNumber(c.min), coupon_time: c.valid_days,
        apply_desc: c.apply_desc, received: mine.has(c.id) ? 1 : 0, can_receive: remainingOf(db, c) === 0 ? 0 : 1,
      })))
    })
    .post(`${module}/coupon/receive`, ({ db, user, body }) => {
      const c = couponById(db, body.cid)
      if (!c || !user || !offered(db, module).includes(c)) return fail('优惠券不存在')
      const claim = receiveCoupon(db, user, c)
      return typeof claim === 'string' ? fail(claim) : ok(null, '领取成功')
    }, { login: true })
}
