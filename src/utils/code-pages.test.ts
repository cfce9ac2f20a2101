// Every page a code may open, mounted with the query its code carries: the page must take each value
// to the service. A code whose query names what the page does not read opens an empty page.

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { isTabPage } from '@/platform/page-routes'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { CODE_PAGES } from './code-pages'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))

// The pages' widget styles are for the browser.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))
vi.mock('vant/es/stepper/style', () => ({}))
vi.mock('vant/es/count-down/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))

const pageFiles = import.meta.glob('/src/pages/**/*.vue')

let sent: string[] = []

beforeEach(() => {
  sent = []
  setActivePinia(createPinia())
  useAppStore().LOGIN({ token: 'tk-code', time: 3600 })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      sent.push(`${decodeURIComponent(String(url))} ${String(init?.body ?? '')}`)
      return new Response(JSON.stringify({ status: 200, msg: '', data: null }))
    }),
  )
})

/** A value each field takes, as its code hands it on, different for every field of a page. */
function sampleQuery(fields: (typeof CODE_PAGES)[string]): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, field], i) => {
      const value = [`${31 + i}`, `KEY${31 + i}X`].map((v) => field.read(v)).find((v) => v !== null)
      if (!value) throw new Error(`no sample value for ${name}`)
      return [name, value]
    }),
  )
}

/** Everything a page shows or asks after opening with `query`: its requests, its toasts and its screen. */
async function openedWith(route: string, query: Record<string, string>): Promise<string> {
  sent = []
  const tips = vi.fn()
  const page = ((await pageFiles[`/src/${route}.vue`]()) as { default: Component }).default
  const w = await mountPage(page, { query, util: { Tips: tips }, mocks: { getOpenerEventChannel: () => undefined } })
  await new Promise((r) => setTimeout(r, 50))
  await flushPromises()
  const seen = [...sent, ...tips.mock.calls.map((c) => JSON.stringify(c[0])), w.html()].join('\n')
  w.unmount()
  return seen
}

const pushed = Object.keys(CODE_PAGES).filter((route) => !isTabPage(route))
const fields = pushed.flatMap((route) => Object.keys(CODE_PAGES[route]).map((name) => [route, name] as const))

describe('the pages a code may open', () => {
  it.each(pushed)('%s has a page file', (route) => {
    expect(pageFiles[`/src/${route}.vue`]).toBeTypeOf('function')
  })

  // A page that opens the same with or without a value of its code does not read that value.
  // The first opening of a page transforms its whole module graph, which on a busy machine
  // takes longer than the default five seconds.
  it.each(fields)('%s reads the "%s" its code carries', async (route, name) => {
    const query = sampleQuery(CODE_PAGES[route])
    const { [name]: _left, ...without } = query
    expect(await openedWith(route, query)).not.toBe(await openedWith(route, without))
  }, 30_000)
})
