// Test equipment of the account pages: doubles for navigation, toasts and the loading sign, and a
// mount that runs the page hooks with a signed-in (or signed-out) store. Used by tests only.

import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component, ComponentOptions, ComponentPublicInstance } from 'vue'
import CustomModal from '@/components/common/CustomModal.vue'
import { safeAreaMixin } from '@/mixins/safe-area'
import type { EventChannel } from '@/platform/event-channel'
import { callPageHook, installPageHooks, type PageHookName } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import type { TipsFollowUp, TipsOptions } from '@/utils/util'

const done = () => Promise.resolve({ ok: true, errMsg: 'ok', eventChannel: undefined })

export const nav = {
  navigateTo: vi.fn(done),
  redirectTo: vi.fn(done),
  reLaunch: vi.fn(done),
  switchTab: vi.fn(done),
  navigateBack: vi.fn(done),
  setNavigationBarTitle: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}

export const feedback = { showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }

export const tipCalls: { title: string; icon?: string; next?: TipsFollowUp }[] = []

function Tips(opts: TipsOptions | string, next?: TipsFollowUp) {
  const o = typeof opts === 'string' ? { title: opts } : opts
  tipCalls.push({ title: String(o.title ?? ''), icon: o.icon, next })
}

export const util = { $util: { Tips: vi.fn(Tips), SplitArray: <T>(a: T[], b: T[]) => [...b, ...a] } }

/** The titles of the toasts shown so far. */
export function tips(): string[] {
  return tipCalls.map((t) => t.title)
}

/** Runs the follow-up of the last toast, as its end would. */
export async function endLastTip(): Promise<void> {
  const next = tipCalls[tipCalls.length - 1]?.next
  if (typeof next === 'function') next()
  await flushPromises()
}

const mounted: { unmount(): void }[] = []

export function resetKit(): void {
  // The pages of the last test close (their timers and dialogs with them).
  for (const w of mounted.splice(0)) w.unmount()
  tipCalls.length = 0
  for (const fn of [...Object.values(nav), ...Object.values(feedback), util.$util.Tips]) fn.mockClear()
}

export async function openPage(page: Component, query: Record<string, string> = {}, opts: { signedIn?: boolean; show?: boolean; channel?: EventChannel } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (opts.signedIn !== false) useAppStore().UPDATE_LOGIN('token-1')
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [pinia, { install: installPageHooks }],
      mixins: [safeAreaMixin as ComponentOptions],
      components: { 'custom-modal': CustomModal },
      mocks: { $util: util.$util, getOpenerEventChannel: () => opts.channel },
      stubs: { teleport: true },
    },
  })
  mounted.push(wrapper)
  callPageHook(wrapper.vm, 'onLoad', query)
  if (opts.show !== false) callPageHook(wrapper.vm, 'onShow')
  await flushPromises()
  return wrapper
}

/** Runs a page hook as the host would (a show after coming back, reaching the bottom…). */
export async function runHook(wrapper: { vm: ComponentPublicInstance }, name: PageHookName): Promise<void> {
  callPageHook(wrapper.vm, name)
  await flushPromises()
}

/** Answers the open promise dialog. */
export async function answerModal(wrapper: ReturnType<typeof mount>, yes: boolean): Promise<void> {
  await wrapper.find(yes ? '.cm-btn--confirm' : '.cm-btn--cancel').trigger('click')
  await flushPromises()
}
