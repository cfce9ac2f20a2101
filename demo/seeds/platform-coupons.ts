// The platform's own coupons of a module (good at any of its shops, made good to the shop as a
// subsidy) and the users' claims of them, as the module seeds write them.

import type { DemoState, DemoUser } from '../db.ts'
import { DAY, now } from '../world/clock.ts'
import { addCoupon, receiveCoupon } from '../world/coupons.ts'
import type { Claim, Coupon } from '../world/records.ts'

/** An approved platform coupon of the module, its face value and threshold in yuan. */
export function platformCoupon(db: DemoState, module: string, id: number, fields: Partial<Coupon> & { title: string; yuan: number; minYuan?: number }): Coupon {
  const { yuan, minYuan, ...rest } = fields
  return addCoupon(db, { id, module_key: module, shop_id: 0, price: Math.round(yuan * 100), min: Math.round((minYuan ?? 0) * 100), review: 1, ...rest })
}

/** The user received the coupon that many days ago (with a fixed claim id where a journey names it). */
export function claimAt(db: DemoState, user: DemoUser, c: Coupon, daysAgo: number, id?: number): Claim {
  return receiveCoupon(db, user, c, { at: now() - daysAgo * DAY, id }) as Claim
}
