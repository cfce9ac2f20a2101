// Reply sweep: every built page, opened with a typical query while every service call answers in
// one fault mode, must not throw, must stay drawn and must not storm the service. New pages are
// swept as soon as their file exists.

import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { SWEEP_QUERIES } from './sweep-queries'

const MODES = ['http500', 'nonjson', 'nulldata', 'text-data', 'list-data', 'status400', 'abort'] as const
const WATCH_MS = 5000
const MAX_REQUESTS = 20
const TABS_AT_ONCE = 12

function builtPages(): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name)
      if (statSync(full).isDirectory()) {
        if (name !== 'components') walk(full)
      } else if (name.endsWith('.vue')) {
        out.push(relative('src', full).replace(/\\/g, '/').replace(/\.vue$/, ''))
      }
    }
  }
  for (const top of ['src/pages', 'src/merchant']) {
    try {
      walk(top)
    } catch {
      /* folder not there yet */
    }
  }
  return out.sort()
}

interface Visit {
  route: string
  problems: string[]
}

async function visit(context: BrowserContext, route: string): Promise<Visit> {
  const page: Page = await context.newPage()
  const problems: string[] = []
  let requests = 0
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`))
  page.on('request', (r) => {
    if (r.url().includes('/api/') && !r.url().includes('/api/__demo/')) requests++
  })
  const query = SWEEP_QUERIES[route] ?? ''
  await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
  await page.waitForTimeout(WATCH_MS)
  const counted = await page.evaluate(() => (window as unknown as { __orvantaErrors?: { count: number; last: string[] } }).__orvantaErrors ?? { count: 0, last: [] })
  if (counted.count) problems.push(`app errors: ${counted.last.join(' | ')}`)
  const drawn = await page.evaluate((r) => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')
    if (!frame) return 'no page frame'
    if (frame.dataset.route !== r) return `top page is ${frame.dataset.route}`
    const box = frame.getBoundingClientRect()
    const hasContent = (frame.innerText ?? '').trim().length > 0 || !!frame.querySelector('img, svg, canvas, video')
    return box.height > 0 && hasContent ? '' : 'page is blank'
  }, route)
  // A page may hand over to another on purpose (login, home); what matters is that something is drawn.
  if (drawn && !drawn.startsWith('top page is')) problems.push(drawn)
  if (requests > MAX_REQUESTS) problems.push(`${requests} requests in ${WATCH_MS} ms`)
  await page.close()
  return { route, problems }
}

const pages = builtPages()

// Each mode is a test of its own; spread them over the workers.
test.describe.configure({ mode: 'parallel' })

for (const mode of MODES) {
  for (const signedIn of [false, true]) {
    test(`sweep: ${mode}, ${signedIn ? 'signed in' : 'signed out'}`, async ({ browser, baseURL, demo }) => {
      test.setTimeout(Math.ceil(pages.length / TABS_AT_ONCE) * (WATCH_MS + 4000) + 30000)
      const token = signedIn ? await demo.login() : ''
      const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const host = new URL(baseURL as string).hostname
      await context.addCookies([{ name: 'orvanta_fault', value: mode, domain: host, path: '/' }])
      // Pictures are not what is swept; leaving them out keeps the sweep quick.
      await context.route(/\.(png|jpe?g|svg|webp|gif)(\?|$)/, (route) => route.abort())
      await context.addInitScript((t) => {
        // Frames inside pages (the web view) have no say over the app's storage.
        if (window.top !== window) return
        if (t) {
          localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(t))
          localStorage.setItem('UID', '1')
        }
        localStorage.setItem('city', JSON.stringify('贵阳'))
      }, token)
      const results: Visit[] = []
      for (let i = 0; i < pages.length; i += TABS_AT_ONCE) {
        results.push(...(await Promise.all(pages.slice(i, i + TABS_AT_ONCE).map((r) => visit(context, r)))))
      }
      await context.close()
      const failures = results.filter((r) => r.problems.length).map((r) => `${r.route} [${mode}]: ${r.problems.join('; ')}`)
      expect(failures, failures.join('\n')).toEqual([])
    })
  }
}
