// The merchant coupon desk, built once: a module's coupon page is `couponPage(itsRow)`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import CouponPage from './CouponPage.vue'
import type { CouponMember } from './types'

export type { CouponBody, CouponClaim, CouponEndpoints, CouponMember, MerchantCoupon } from './types'

export function couponPage(member: CouponMember): Component {
  return memberPage(CouponPage, { name: member.pageName, couponDesk: member })
}
