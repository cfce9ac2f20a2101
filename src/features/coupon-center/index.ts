// The coupon centre and the user's coupons of a module, built once: a module's page is
// `couponCenterPage(itsRow)` or `myCouponsPage(itsRow)`; for coupons by kind and page, `kind.ts`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import CouponCenterPage from './CouponCenterPage.vue'
import MyCouponsPage from './MyCouponsPage.vue'
import type { CouponMember } from './types'

export type { CouponMember, KindCouponMember } from './types'

export function couponCenterPage(member: CouponMember): Component {
  return memberPage(CouponCenterPage, { name: member.centerPageName, couponMember: member })
}

export function myCouponsPage(member: CouponMember): Component {
  return memberPage(MyCouponsPage, { name: member.minePageName ?? `${member.centerPageName}Mine`, couponMember: member })
}
