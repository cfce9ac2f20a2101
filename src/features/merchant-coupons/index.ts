// The merchant coupon desk, built once: a module's coupon page is `couponPage(itsRow)`.

import type { Component } from 'vue'
import { guardedMemberPage } from '../member-page'
import CouponPage from './CouponPage.vue'
import type { CouponMember } from './types'

export type { CouponBody, CouponClaim, CouponEndpoints, CouponMember, MerchantCoupon } from './types'

/** With `merchantModule`, the page is guarded for that module's merchants (`merchantAuth`). */
export function couponPage(member: CouponMember, merchantModule?: string): Component {
  return guardedMemberPage(CouponPage, { name: member.pageName, couponDesk: member }, merchantModule)
}
