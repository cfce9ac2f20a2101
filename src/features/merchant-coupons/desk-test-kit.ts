// Test equipment of the coupon desks: a desk page mounted as the page host would, up to its first
// show, with the promise dialog answered by `confirm` and the sheets drawn in place. Tests only.

import type { Component } from 'vue'
import { mountPage } from '@/test-page'

export function openCouponDesk(page: Component, { tips, confirm = () => true }: { tips: (...args: unknown[]) => unknown; confirm?: () => boolean }) {
  return mountPage(page, {
    attach: true,
    util: { Tips: tips },
    stubs: {
      'custom-modal': { template: '<i />', methods: { confirm: () => Promise.resolve(confirm()) } },
      CouponSheet: { props: ['show', 'title'], template: '<div v-if="show" class="sheet-stub"><b class="sheet-title">{{ title }}</b><slot /><slot name="foot" /></div>' },
      VanSwitch: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}
