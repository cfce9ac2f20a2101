// Reply sweep: every built page, opened with a typical query while every service call answers in
// one fault mode, must not throw, must stay drawn and must not storm the service. New pages are
// swept as soon as their file exists.
//
// It scales by page. The pages are cut into shards, one test each, which the workers share out. In
// a shard, lanes (a browser context with one tab) each take one page in one sign-in state: the tab
// loads the app on that page once and then steps through the fault modes by reopening the page
// inside the running app, the way a typed address does, so the entry and the page's code are
// parsed once per page and sign-in state rather than once per mode.

import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { WORKERS } from '../playwright.config'
import { ADDRESS_ALONE, SWEEP_QUERIES } from './sweep-queries'

// The modes whose replies all fail come first: a failure leaves nothing to keep, so the page can be
// reopened in place. A success-shaped reply with odd data may be kept by a cache in memory and
// hide the next mode's replies from the page, so after the first of those the app starts afresh.
// Last, a page fed by its opener's event is opened by its address alone with the service answering
// as usual (a mode the demo does not know is no fault), and must show what ADDRESS_ALONE says.
const ADDRESS_MODE = 'address-alone'
const MODES: readonly { mode: string; fresh?: boolean }[] = [
  { mode: 'http500' },
  { mode: 'nonjson' },
  { mode: 'status400' },
  { mode: 'abort' },
  { mode: 'nulldata' },
  { mode: 'text-data', fresh: true },
  { mode: 'list-data', fresh: true },
  { mode: ADDRESS_MODE, fresh: true },
]
const WATCH_MS = 5000
const MAX_REQUESTS = 20
const GRACE_MS = 5000
// Tabs of one worker: they mostly wait out the watch, so many run beside each other. The total
// over all workers stays near SWEEP_TABS (default 72) however many workers run.
const LANES = Math.max(4, Math.ceil(Number(process.env.SWEEP_TABS || 72) / WORKERS / 2) * 2)
// SWEEP_REPEAT=n sweeps every page n times: a quick way to see how the sweep's time grows.
const REPEAT = Math.max(1, Number(process.env.SWEEP_REPEAT || 1))
const PICTURES = ['*.png', '*.jpg', '*.jpeg', '*.svg', '*.webp', '*.gif']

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
  // SWEEP_ONLY=a,b sweeps just the pages whose route holds one of the parts, while working on them.
  const only = (process.env.SWEEP_ONLY || '').split(',').map((part) => part.trim()).filter(Boolean)
  return out.filter((route) => !only.length || only.some((part) => route.includes(part))).sort()
}

interface Lane {
  context: BrowserContext
  page: Page
  signedIn: boolean
  host: string
  /** Service calls seen since the lane opened. */
  requests: number
  /** Uncaught errors and unhandled rejections of the current window. */
  uncaught: string[]
}

type ErrorBox = { count: number; last: string[] }
type NavEntry = { kind: string; url: string; ok: boolean; errMsg: string; at: number }

/**
 * Storage as a returning user leaves it (a city, and the sign-in when there is one), at every load;
 * the tab keeps the same reset for reopening a page in place.
 */
function prepareStorage(token: string): void {
  // Frames inside pages (the web view) have no say over the app's storage; the blank page between
  // two loads has none.
  if (window.top !== window || location.protocol === 'about:') return
  const prepare = () => {
    localStorage.clear()
    if (token) {
      localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(token))
      localStorage.setItem('UID', '1')
    }
    localStorage.setItem('city', JSON.stringify('贵阳'))
  }
  prepare()
  ;(window as unknown as { __sweepPrepareStorage: () => void }).__sweepPrepareStorage = prepare
}

async function openLane(browser: Browser, baseURL: string, token: string): Promise<Lane> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(prepareStorage, token)
  const page = await context.newPage()
  // Pictures are not what is swept; the browser drops them without asking the test.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setBlockedURLs', { urls: PICTURES })
  const lane: Lane = { context, page, signedIn: !!token, host: new URL(baseURL).hostname, requests: 0, uncaught: [] }
  page.on('pageerror', (e) => lane.uncaught.push(`uncaught: ${e.message}`))
  page.on('request', (r) => {
    if (r.url().includes('/api/') && !r.url().includes('/api/__demo/')) lane.requests++
  })
  return lane
}

/** Reopens `url` in the running app as a fresh start, the way a typed address does; when it began. */
async function reopenInPlace(page: Page, url: string): Promise<number> {
  return page.evaluate((hash) => {
    ;(window as unknown as { __sweepPrepareStorage?: () => void }).__sweepPrepareStorage?.()
    const at = Date.now()
    // A hash the app did not write itself is taken as a typed address.
    history.replaceState(null, '', '#/')
    location.hash = hash
    return at
  }, url.replace(/^\/#/, ''))
}

async function relaunched(page: Page, url: string, since: number): Promise<boolean> {
  const hash = url.replace(/^\/#/, '')
  return page.evaluate(
    ([u, t]) => ((window as unknown as { __orvantaNav?: NavEntry[] }).__orvantaNav ?? []).some((n) => n.kind === 'reLaunch' && n.url === u && n.ok && n.at >= t),
    [hash, since] as const,
  )
}

async function errorCount(page: Page): Promise<ErrorBox> {
  return page.evaluate(() => (window as unknown as { __orvantaErrors?: ErrorBox }).__orvantaErrors ?? { count: 0, last: [] })
}

/** What is wrong with the page on top at the end of a window; '' when it is drawn. */
async function drawnProblem(page: Page, route: string): Promise<string> {
  const drawn = await page.evaluate((r) => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')
    if (!frame) {
      const tried = ((window as unknown as { __orvantaNav?: NavEntry[] }).__orvantaNav ?? []).map((n) => `${n.kind} ${n.url} ${n.ok ? 'ok' : n.errMsg}`)
      return `no page frame (navigations: ${tried.join(', ') || 'none'})`
    }
    if (frame.dataset.route !== r) return `top page is ${frame.dataset.route}`
    const box = frame.getBoundingClientRect()
    const hasContent = (frame.innerText ?? '').trim().length > 0 || !!frame.querySelector('img, svg, canvas, video')
    return box.height > 0 && hasContent ? '' : 'page is blank'
  }, route)
  // A page may hand over to another on purpose (login, home); what matters is that something is drawn.
  return drawn.startsWith('top page is') ? '' : drawn
}

/**
 * What is wrong with a page fed by its opener, opened by its address alone: '' when it shows the
 * record its address names, or says that the record is not available. A page that handed over to
 * another (the sign-in) is left alone; a record is looked for only when signed in.
 */
async function addressAloneProblem(page: Page, route: string, signedIn: boolean): Promise<string> {
  const want = ADDRESS_ALONE[route]
  const shown = await page.evaluate((r) => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')
    return frame?.dataset.route === r ? frame.innerText : null
  }, route)
  if (!want || shown === null) return ''
  if ('missing' in want) return shown.includes(want.missing) ? '' : `opened by its address alone, it does not say "${want.missing}"`
  return !signedIn || shown.includes(want.shows) ? '' : `opened by its address alone, it does not show "${want.shows}"`
}

// Loading the app afresh is what costs the machine: a worker loads a few tabs at a time, so the
// lanes of a shard, which start together, do not all parse the app at once. A load lasts until the
// app has put its first page up (its chunks come after the document's load event); on a busy
// machine that may take a while, and the watch of the page starts only then.
const LOADS_AT_ONCE = 4
const FIRST_PAGE_MS = 30000
let loading = 0
const queued: (() => void)[] = []

/** Loads the app on `url` in the lane's tab from a blank page; the lane's call count before it. */
async function loadFresh(lane: Lane, url: string): Promise<number> {
  while (loading >= LOADS_AT_ONCE) await new Promise<void>((go) => queued.push(go))
  loading++
  try {
    await lane.page.goto('about:blank')
    const before = lane.requests
    await lane.page.goto(url)
    // A first page that never comes up is reported by the drawn check at the end of the window.
    await lane.page
      .waitForFunction(() => !!document.querySelector('.page-frame') || ((window as unknown as { __orvantaNav?: unknown[] }).__orvantaNav ?? []).length > 0, undefined, { timeout: FIRST_PAGE_MS, polling: 100 })
      .catch(() => undefined)
    return before
  } finally {
    loading--
    queued.shift()?.()
  }
}

/** One page in one sign-in state through every mode; the problems found, each naming its mode. */
async function sweepPage(lane: Lane, route: string): Promise<string[]> {
  const { page, context } = lane
  const query = SWEEP_QUERIES[route] ?? ''
  const url = `/#/${route}${query ? `?${query}` : ''}`
  const found: string[] = []
  let fresh = true
  for (const { mode, fresh: needsFresh } of MODES) {
    if (mode === ADDRESS_MODE && !ADDRESS_ALONE[route]) continue
    await context.addCookies([{ name: 'orvanta_fault', value: mode, domain: lane.host, path: '/' }])
    lane.uncaught = []
    let requestsBefore = lane.requests
    let errorsBefore = 0
    let inPlace = !fresh && !needsFresh
    let since = 0
    if (inPlace) {
      errorsBefore = (await errorCount(page)).count
      since = await reopenInPlace(page, url)
    } else {
      requestsBefore = await loadFresh(lane, url)
    }
    await page.waitForTimeout(WATCH_MS)
    if (inPlace && !(await relaunched(page, url, since))) {
      // The app did not reopen the page (a navigation still held the queue): load it afresh.
      inPlace = false
      lane.uncaught = []
      requestsBefore = await loadFresh(lane, url)
      await page.waitForTimeout(WATCH_MS)
    }
    const problems = [...lane.uncaught]
    const counted = await errorCount(page)
    if (counted.count > errorsBefore) problems.push(`app errors: ${counted.last.slice(-(counted.count - errorsBefore)).join(' | ')}`)
    // A page still on its way at the end of the window (a busy machine) gets a little longer; one
    // that never draws stays blank.
    let drawn = await drawnProblem(page, route)
    for (let waited = 0; drawn && waited < GRACE_MS; waited += 250) {
      await page.waitForTimeout(250)
      drawn = await drawnProblem(page, route)
    }
    if (drawn) problems.push(drawn)
    else if (mode === ADDRESS_MODE) {
      const missed = await addressAloneProblem(page, route, lane.signedIn)
      if (missed) problems.push(missed)
    }
    const requests = lane.requests - requestsBefore
    if (requests > MAX_REQUESTS) problems.push(`${requests} requests in ${WATCH_MS} ms`)
    if (problems.length) found.push(`${route} [${mode}, ${lane.signedIn ? 'signed in' : 'signed out'}]: ${problems.join('; ')}`)
    // After a fault the next mode starts from a clean load, so one fault does not colour the next.
    fresh = problems.length > 0
  }
  return found
}

const pages = builtPages().flatMap((r) => Array.from({ length: REPEAT }, () => r))
// A shard gives each of its lanes one page in one sign-in state.
const perShard = LANES / 2
const shardCount = Math.max(1, Math.ceil(pages.length / perShard))
const shardSize = Math.ceil(pages.length / shardCount)
const shards = Array.from({ length: shardCount }, (_v, i) => pages.slice(i * shardSize, (i + 1) * shardSize)).filter((s) => s.length)

test.describe.configure({ mode: 'parallel' })

for (const [i, shard] of shards.entries()) {
  // The title names only the shard: a page file added while a run goes on must not rename tests.
  test(`reply sweep, shard ${i + 1}`, async ({ browser, baseURL, demo }) => {
    // Every lane walks one page through the modes; a mode found faulty may be watched twice.
    test.setTimeout(MODES.length * (2 * WATCH_MS + GRACE_MS + 4000) + 60000)
    test.info().annotations.push({ type: 'pages', description: String(shard.length) })
    const token = await demo.login()
    const sweepOne = async (route: string, signedIn: boolean) => {
      const lane = await openLane(browser, baseURL as string, signedIn ? token : '')
      try {
        return await sweepPage(lane, route)
      } finally {
        await lane.context.close()
      }
    }
    const found = await Promise.all(shard.flatMap((route) => [sweepOne(route, false), sweepOne(route, true)]))
    const failures = found.flat()
    expect(failures, failures.join('\n')).toEqual([])
  })
}
