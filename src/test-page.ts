// Mounting a page in a unit test as the page host would: the page hooks installed, the safe-area
// behaviour mixed in, the merchant widgets registered, `$util` given, then load, show and ready.

import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { WORKBENCH_WIDGETS } from '@/components/merchant/widgets'
import { safeAreaMixin } from '@/mixins/safe-area'
import { callPageHook, installPageHooks } from '@/platform/page-lifecycle'

export interface PageMountOptions {
  query?: Record<string, string>
  /** The `$util` the page sees; a `Tips` spy at least. */
  util: Record<string, unknown>
  stubs?: Record<string, unknown>
}

export async function mountPage(page: Component, { query = {}, util, stubs = {} }: PageMountOptions) {
  const w = mount(page as never, {
    global: {
      plugins: [{ install: installPageHooks }],
      mixins: [safeAreaMixin as never],
      components: WORKBENCH_WIDGETS,
      mocks: { $util: util },
      stubs: { 'custom-modal': true, ...stubs },
    },
  } as ComponentMountingOptions<never>)
  callPageHook(w.vm, 'onLoad', query)
  callPageHook(w.vm, 'onShow')
  callPageHook(w.vm, 'onReady')
  await flushPromises()
  return w
}
