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
  /** More of what the page host gives every page (`getOpenerEventChannel`, …). */
  mocks?: Record<string, unknown>
}

export async function mountPage(page: Component, { query = {}, util, stubs = {}, mocks = {} }: PageMountOptions) {
  const w = mount(page as never, {
    global: {
      plugins: [{ install: installPageHooks }],
      mixins: [safeAreaMixin as never],
      components: WORKBENCH_WIDGETS,
      mocks: { $util: util, ...mocks },
      stubs: { 'custom-modal': true, ...stubs },
    },
  } as ComponentMountingOptions<never>)
  callPageHook(w.vm, 'onLoad', query)
  callPageHook(w.vm, 'onShow')
  callPageHook(w.vm, 'onReady')
  await flushPromises()
  return w
}

/**
 * A page with the real promise dialog in the document (for tests that answer it), mounted as the
 * page host would up to its first show.
 */
export async function mountWithDialog(page: Component, { query = {}, util }: Omit<PageMountOptions, 'stubs'>) {
  const { default: CustomModal } = await import('@/components/common/CustomModal.vue')
  const w = mount(page as never, {
    attachTo: document.body,
    global: { plugins: [{ install: installPageHooks }], components: { 'custom-modal': CustomModal }, mocks: { $util: util } },
  } as ComponentMountingOptions<never>)
  callPageHook(w.vm, 'onLoad', query)
  callPageHook(w.vm, 'onShow')
  await flushPromises()
  return w
}

/** Taps the button of the open promise dialog that reads `label`. */
export async function answerDialog(label: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLElement>('.cm-btn')].find((b) => b.textContent === label)
  if (!button) throw new Error(`no dialog button "${label}"`)
  button.click()
  await flushPromises()
}
