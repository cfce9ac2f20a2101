// The coupon pages of a member whose coupons come by kind and page (the shop's): a page is
// `kindCouponCenterPage(itsRow)` or `heldCouponsPage(itsRow)`. Apart from `index.ts`, so a page
// carries only its own flavour.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import HeldCouponsPage from './HeldCouponsPage.vue'
import KindCouponCenterPage from './KindCouponCenterPage.vue'
import type { KindCouponMember } from './types'

export type { KindCouponMember } from './types'

export function kindCouponCenterPage(member: KindCouponMember): Component {
  return memberPage(KindCouponCenterPage, { name: member.centerPageName, kindCouponMember: member })
}

/** The user's coupons of such a member, not used yet and used or expired. */
export function heldCouponsPage(member: KindCouponMember): Component {
  return memberPage(HeldCouponsPage, { name: member.minePageName, kindCouponMember: member })
}
