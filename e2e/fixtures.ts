// Shared journey helpers: each worker has its own preview server and demo service; every test
// starts from a fresh demo state and empty storage.

import { test as base, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { BASE_PORT } from '../playwright.config'

export interface DemoApi {
  baseURL: string
  reset(): Promise<void>
  control(path: string, body?: unknown): Promise<unknown>
  /** A fixed reply for one endpoint, until the next reset. */
  override(method: string, path: string, reply: unknown): Promise<void>
  /** What the app sent, oldest first. */
  log(): Promise<{ method: string; path: string; query: Record<string, string>; body: Record<string, unknown>; formType: string; auth: string; files: string[]; at: number; charged_fen: number }[]>
  /** Signs the demo user in by the service and returns the token. */
  login(account?: string, password?: string): Promise<string>
}

export const test = base.extend<{ demo: DemoApi; contextsClosed: void }>({
  // A context a test leaves open keeps its timers, sockets and carousels running under every later
  // test of the worker: it is closed here, and the test that left it fails.
  contextsClosed: [
    async ({ browser }, use) => {
      await use()
      const left = browser.contexts()
      if (left.length === 0) return
      await Promise.all(left.map((c) => c.close().catch(() => undefined)))
      throw new Error(`the test left ${left.length} browser context(s) open: close what it opens (roads: the phones fixture)`)
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures take their dependencies by destructuring
  baseURL: async ({}, use, info) => {
    await use(`http://127.0.0.1:${BASE_PORT + info.parallelIndex}`)
  },
  demo: async ({ request, baseURL }, use) => {
    const url = (p: string) => `${baseURL}/api/${p}`
    const api: DemoApi = {
      baseURL: baseURL as string,
      async reset() {
        await request.post(url('__demo/reset'))
      },
      async control(path, body) {
        const res = await request.post(url(`__demo/${path}`), { data: body ?? {} })
        return (await res.json()).data
      },
      async override(method, path, reply) {
        await request.post(url('__demo/override'), { data: { method, path, reply } })
      },
      async log() {
        const res = await request.get(url('__demo/log'))
        return (await res.json()).data
      },
      async login(account = '13800138000', password = 'demo123456') {
        const res = await request.post(url('login'), { data: { account, password }, headers: { 'Form-type': 'app' } })
        return (await res.json()).data.token
      },
    }
    await api.reset()
    await use(api)
  },
})

/** Opens the app at a page hash with storage prepared before any script runs. */
export async function openApp(page: Page, hash = '', storage: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (window.top !== window) return
    if (sessionStorage.getItem('__prepared')) return
    sessionStorage.setItem('__prepared', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  await page.goto(`/${hash ? `#${hash}` : ''}`)
}

/** Opens the app signed in as the demo user (the token comes from the demo service). */
export async function openSignedIn(page: Page, demo: DemoApi, hash = '', storage: Record<string, unknown> = {}): Promise<string> {
  const token = await demo.login()
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: 1, USER_INFO: { uid: 1, nickname: '城市漫步者' }, ...storage })
  return token
}

/** A phone whose picture picker hands over one drawn picture of the given name and colour. */
export async function withDrawnPicture(page: Page, name: string, colour: string): Promise<void> {
  await page.addInitScript(
    ([fileName, fill]) => {
      window.__ORVANTA_DOUBLES__ = {
        image: {
          chooseImage: async () => {
            const canvas = document.createElement('canvas')
            canvas.width = 320
            canvas.height = 200
            const g = canvas.getContext('2d') as CanvasRenderingContext2D
            g.fillStyle = fill
            g.fillRect(0, 0, 320, 200)
            const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'))
            return [{ path: URL.createObjectURL(file), file, name: fileName, size: file.size, type: 'image/png' }]
          },
        },
      }
    },
    [name, colour] as const,
  )
}

/**
 * Reloads the page on screen. The app writes a page's address once the browser is idle after the
 * change, so a reload at once on a busy machine could reopen the page before it.
 */
export async function reloadShown(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const shown = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => getComputedStyle(f).display !== 'none')
          const route = shown.at(-1)?.dataset.route
          return !route || location.hash.split('?')[0] === `#/${route}`
        }),
      { message: 'the address names the page on screen before the reload' },
    )
    .toBe(true)
  await page.reload()
}

/** Screenshots are test artifacts, kept out of the repository. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-artifacts', { recursive: true })
  await page.screenshot({ path: `e2e-artifacts/${name}.png` })
}

export { expect }
