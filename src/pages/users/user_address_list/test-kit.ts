// Test equipment of the account pages: doubles for navigation, toasts and the loading sign, and a
// mount (the page host's of `src/test-page.ts`) with a signed-in (or signed-out) store. Used by tests only.

import { vi } from 'vitest'
import { flushPromises, type mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { EventChannel } from '@/platform/event-channel'
import { useAppStore } from '@/state/app'
import { mountPageNow, runPageHook } from '@/test-page'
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
  const wrapper = mountPageNow(page, {
    query,
    plugins: [pinia],
    dialog: true,
    util: util.$util,
    mocks: { getOpenerEventChannel: () => opts.channel },
    stubs: { teleport: true },
    hooks: opts.show === false ? ['onLoad'] : ['onLoad', 'onShow'],
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/** Runs a page hook as the host would (a show after coming back, reaching the bottom…). */
export const runHook = runPageHook

/** Answers the open promise dialog. */
export async function answerModal(wrapper: ReturnType<typeof mount>, yes: boolean): Promise<void> {
  await wrapper.find(yes ? '.cm-btn--confirm' : '.cm-btn--cancel').trigger('click')
  await flushPromises()
}
