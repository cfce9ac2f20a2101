// Test equipment of the coupon desks: a desk page mounted as the page host would, up to its first
// show, with the promise dialog answered by `confirm` and the sheets drawn in place. Tests only.

import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { safeAreaMixin } from '@/mixins/safe-area'
import { callPageHook, installPageHooks } from '@/platform/page-lifecycle'

export async function openCouponDesk(page: Component, { tips, confirm = () => true }: { tips: (...args: unknown[]) => unknown; confirm?: () => boolean }) {
  const w = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installPageHooks }],
      mixins: [safeAreaMixin as never],
      mocks: { $util: { Tips: tips } },
      stubs: {
        'custom-modal': { template: '<i />', methods: { confirm: () => Promise.resolve(confirm()) } },
        CouponSheet: { props: ['show', 'title'], template: '<div v-if="show" class="sheet-stub"><b class="sheet-title">{{ title }}</b><slot /><slot name="foot" /></div>' },
        VanSwitch: true,
      },
    },
  })
  callPageHook(w.vm, 'onLoad', {})
  callPageHook(w.vm, 'onShow')
  await flushPromises()
  return w
}
