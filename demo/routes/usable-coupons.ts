// A customer's coupons of a module for an amount, as the service lists them for an order page
// (`UsableCoupon`): the held coupons still valid, each with whether it takes off now.

import type { DemoState } from '../db.ts'
import { dateText } from '../world/clock.ts'
import { claimRefusal, claimState, heldCoupons } from '../world/coupons.ts'
import { yuan } from '../world/money-text.ts'

export function usableCoupons(db: DemoState, uid: number, module: string, fen: number) {
  return heldCoupons(db, uid, module)
    .filter(({ claim }) => claimState(claim) === 'usable')
    .map(({ claim, coupon }) => ({
      id: claim.id, usable: claimRefusal(claim, coupon, coupon.shop_id, fen) ? 0 : 1, coupon_price: yuan(coupon.price), use_min_price: yuan(coupon.min),
      coupon_title: coupon.title, end_time_txt: claim.end_at ? dateText(claim.end_at) : '长期有效',
    }))
}
