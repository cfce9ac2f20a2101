// Mounting a page in a unit test as the page host would: the page hooks installed, the safe-area
// behaviour mixed in, `$util` given, then load, show and ready (`mountPage` registers the merchant
// widgets too). This file imports nothing a test mocks, so a kit built on it may hand a mock's
// factory its doubles.

import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentPublicInstance, Plugin } from 'vue'
import CustomModal from '@/components/common/CustomModal.vue'
import { safeAreaMixin } from '@/mixins/safe-area'
import { callPageHook, installPageHooks, type PageHookName } from '@/platform/page-lifecycle'

export interface PageMountOptions {
  query?: Record<string, string>
  /** The `$util` the page sees (a `Tips` spy, say); one whose toasts go nowhere without it. */
  util?: Record<string, unknown>
  stubs?: Record<string, unknown>
  /** More of what the page host gives every page (`getOpenerEventChannel`, …). */
  mocks?: Record<string, unknown>
  /** More plugins (a Pinia of the test's own). */
  plugins?: Plugin[]
  /** More widgets registered for every page. */
  components?: Record<string, Component>
  /** The real promise dialog, in the document, for tests that answer it (see `answerDialog`). */
  dialog?: boolean
  /** In the document: teleports, focus and measured sizes. */
  attach?: boolean
  /** The hooks of the opening, in their order; the load gets the query. Load, show and ready unless told. */
  hooks?: readonly PageHookName[]
}

/** The mounted page, typed as the page's instance where the page's type says it. */
export type PageWrapper<C = Component> = VueWrapper<C extends abstract new (...args: never) => infer I ? I & ComponentPublicInstance : ComponentPublicInstance>

/** Mounts and opens the page, awaiting nothing: for tests that look before the first answers come. */
export function mountPageNow<C extends Component>(page: C, options: PageMountOptions = {}): PageWrapper<C> {
  const { query = {}, util = { Tips: () => undefined }, stubs = {}, mocks = {}, plugins = [], components = {}, dialog = false } = options
  const w = mount(page as never, {
    ...(dialog || options.attach ? { attachTo: document.body } : {}),
    global: {
      plugins: [...plugins, { install: installPageHooks }],
      mixins: [safeAreaMixin as never],
      components: dialog ? { ...components, 'custom-modal': CustomModal } : components,
      mocks: { $util: util, ...mocks },
      stubs: { ...(dialog ? {} : { 'custom-modal': true }), ...stubs },
    },
  } as ComponentMountingOptions<never>)
  const vm = w.vm as ComponentPublicInstance
  for (const hook of options.hooks ?? ['onLoad', 'onShow', 'onReady']) {
    if (hook === 'onLoad') callPageHook(vm, hook, query)
    else callPageHook(vm, hook)
  }
  return w as unknown as PageWrapper<C>
}

/** Mounts and opens the page with the workbench widgets registered, then lets its first requests answer. */
export async function mountPage<C extends Component>(page: C, options: PageMountOptions = {}): Promise<PageWrapper<C>> {
  // Loaded here, not with this file: a mock's factory may take its doubles from a kit built on it.
  const { WORKBENCH_WIDGETS } = await import('@/components/merchant/widgets')
  const w = mountPageNow(page, { ...options, components: { ...WORKBENCH_WIDGETS, ...options.components } })
  await flushPromises()
  return w
}

/**
 * A page with the real promise dialog in the document (for tests that answer it), mounted as the
 * page host would up to its first show.
 */
export function mountWithDialog<C extends Component>(page: C, options: Omit<PageMountOptions, 'dialog'> = {}): Promise<PageWrapper<C>> {
  return mountPage(page, { hooks: ['onLoad', 'onShow'], ...options, dialog: true })
}

/** Runs a page hook as the host would (a show after coming back, reaching the bottom…) and lets it settle. */
export async function runPageHook(w: { vm: ComponentPublicInstance }, hook: PageHookName): Promise<void> {
  callPageHook(w.vm, hook)
  await flushPromises()
}

/** Taps the button of the open promise dialog that reads `label`. */
export async function answerDialog(label: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLElement>('.cm-btn')].find((b) => b.textContent === label)
  if (!button) throw new Error(`no dialog button "${label}"`)
  button.click()
  await flushPromises()
}
