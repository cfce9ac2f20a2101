// npm run bench: start-up and navigation of the production app against a one-page Vue + Vant
// baseline, on a mid-range phone profile (390×844 @3, touch, CPU 4× slower, slow 4G).
// Prints a table of medians and writes it to bench/results.md. Asserts nothing.
// BENCH_ONLY=start,tap,change,heap,feed,player runs some of the measures and only prints them;
// BENCH_SWIPE_RUNS (default 5) is how often the feed's and the player's swipes are run.
// Both builds are served as a deployment serves them (build/cache-headers.ts), by preview servers
// inside this process: they end with it, however a run ends.

import { execSync } from 'node:child_process'
import { existsSync, writeFileSync, readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { measure, staticClosure, gzipSize, kb } from '../scripts/budgets.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Number(process.env.BENCH_RUNS || 7)
const CYCLES = 20
const HEAP_CYCLES = 50
const APP_PORT = Number(process.env.BENCH_PORT || 4601)
const BASE_PORT = APP_PORT + 1
const ONLY = new Set((process.env.BENCH_ONLY || '').split(',').filter(Boolean))
const runs = (part) => !ONLY.size || ONLY.has(part)
// A finger on the screen this long makes a tap, as on a phone.
const TAP_HOLD_MS = 80
// The first tap of a start comes this long after the home is drawn.
const FIRST_TAP_AFTER_MS = 1000
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

// What the runs tap: on the app, the home grid's "本地资讯" entry opens the article list, whose bar's
// back button returns; on the baseline, a button shows its second view and the bar's arrow hides it.
// The heavy page change: signed in, the mine tab's "常用信息" opens the address hub (its tabs, three
// lists and their editors' entry points); the one-page baseline has only its second view.
const TARGETS = {
  app: {
    url: `http://127.0.0.1:${APP_PORT}`,
    home: '/#/pages/index/index',
    homeMark: 'home-grid-drawn',
    open: '.page-frame[data-route="pages/index/index"] .sv-more + .sv-grid .sv-item:nth-child(2)',
    opened: '.page-frame[data-route="pages/news_list/index"]',
    back: '.page-frame[data-route="pages/news_list/index"] .nav-back',
    backed: '.page-frame[data-route="pages/index/index"]',
    heavy: {
      start: '/#/pages/user/index',
      ready: '.page-frame[data-route="pages/user/index"] .mb-item',
      signedIn: true,
      open: ['.page-frame[data-route="pages/user/index"] .mb-item', '常用信息'],
      opened: '.page-frame[data-route="pages/users/user_address_list/index"] .hub-foot',
      back: '.page-frame[data-route="pages/users/user_address_list/index"] .nav-back',
      backed: '.page-frame[data-route="pages/user/index"]',
    },
  },
  baseline: {
    url: `http://127.0.0.1:${BASE_PORT}`,
    home: '/',
    homeMark: 'grid-drawn',
    open: '.open-detail',
    opened: '.detail-view',
    back: '.van-nav-bar__left',
    backed: '.module-grid',
  },
}

const DEMO_ACCOUNT = { account: '13800138000', password: 'demo123456' }

/** A signed-in start: the demo user's token from the app's own service. */
async function demoSignIn(target) {
  const res = await fetch(`${target.url}/api/login`, { method: 'POST', headers: { 'Form-type': 'app', 'Content-Type': 'application/json' }, body: JSON.stringify(DEMO_ACCOUNT) })
  const token = (await res.json())?.data?.token
  if (!token) throw new Error('demo sign-in failed')
  return { LOGIN_STATUS_TOKEN: token, UID: 1, USER_INFO: { uid: 1, nickname: '城市漫步者' } }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

function run(cmd, args, env = {}) {
  execSync([cmd, ...args].join(' '), { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
}

// The preview servers run in this process, so none outlives the run, also when it fails or is
// stopped; they are closed before it ends as well.
const servers = []
async function serve(inline) {
  const server = await preview({ logLevel: 'warn', ...inline, preview: { ...inline.preview, host: '127.0.0.1', strictPort: true } })
  servers.push(server)
  return server
}

async function closeServers() {
  const open = servers.splice(0)
  await Promise.allSettled(open.map((s) => s.close()))
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    void closeServers().finally(() => process.exit(130))
  })
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server ${url} did not start`)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}

async function throttle(context, page, { keepCache = false } = {}) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (!keepCache) await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

async function phone(browser, storage = {}) {
  // A returning user: a city is stored and locating is allowed, so no first-run prompt stands in the way.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 26.647, longitude: 106.63 },
  })
  await context.addInitScript((entries) => {
    if (!localStorage.getItem('city')) localStorage.setItem('city', JSON.stringify('贵阳'))
    for (const [k, v] of Object.entries(entries)) if (!localStorage.getItem(k)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  const cdp = await throttle(context, page)
  return { context, page, cdp }
}

async function firstPaint(browser, target) {
  const { context, page } = await phone(browser)
  await page.goto(target.url + '/')
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 60000 })
  const value = await fcp.jsonValue()
  await context.close()
  return value
}

async function markTime(page, target) {
  const mark = await page.waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, target.homeMark, { timeout: 60000 })
  return mark.jsonValue()
}

async function homeDrawn(browser, target) {
  const { context, page } = await phone(browser)
  await page.goto(target.url + target.home)
  const value = await markTime(page, target)
  await context.close()
  return value
}

// A later start: the app ran before in this browser profile, so its storage is as it left it. With
// `keepCache` the browser's HTTP cache is kept too, as a browser keeps it between starts; without,
// it is emptied again, so only what the app keeps itself helps.
async function homeLaterStart(browser, target, { keepCache = false } = {}) {
  const { context, page } = await phone(browser)
  await page.goto(target.url + target.home)
  await markTime(page, target)
  await page.waitForTimeout(1500)
  await page.close()
  const again = await context.newPage()
  await throttle(context, again, { keepCache })
  await again.goto(target.url + target.home)
  const value = await markTime(again, target)
  await context.close()
  return value
}

/**
 * Tap `selector` (or [selector, text]: the first match holding that text) and wait until `ready`
 * is visible and the next frame is painted.
 */
function tapTimed(page, selector, ready) {
  return page.evaluate(
    ([tap, rdy]) =>
      new Promise((resolve, reject) => {
        const [sel, text] = Array.isArray(tap) ? tap : [tap, '']
        const el = [...document.querySelectorAll(sel)].find((e) => !text || e.textContent.includes(text))
        if (!el) return reject(new Error(`nothing to tap: ${sel} ${text}`))
        const t0 = performance.now()
        el.click()
        const visible = () => {
          const node = document.querySelector(rdy)
          return node && node.offsetParent !== null && getComputedStyle(node).display !== 'none'
        }
        const poll = () => {
          if (visible()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          else if (performance.now() - t0 > 15000) reject(new Error(`${rdy} did not show after tapping ${sel}`))
          else requestAnimationFrame(poll)
        }
        poll()
      }),
    [selector, ready],
  )
}

/**
 * The first page change of a start as a user makes it: the home drawn, a second later a finger on
 * the entry, lifted TAP_HOLD_MS later. Times until `opened` is visible and the next frame painted,
 * from the tap (the finger lifted, when the click comes) and from the touch.
 */
async function firstTap(browser, target) {
  const { context, page, cdp } = await phone(browser)
  await page.goto(target.url + target.home)
  await markTime(page, target)
  await page.waitForTimeout(FIRST_TAP_AFTER_MS)
  const box = await page.locator(target.open).first().boundingBox()
  if (!box) throw new Error(`nothing to tap: ${target.open}`)
  // The watch starts before the finger comes down, so no frame of the change is missed.
  await page.evaluate((rdy) => {
    const b = (window.__firstTap = { down: 0, click: 0, drawn: 0 })
    document.addEventListener('pointerdown', (e) => (b.down ||= e.timeStamp), { capture: true, once: true })
    document.addEventListener('click', (e) => (b.click ||= e.timeStamp), { capture: true, once: true })
    const visible = () => {
      const node = document.querySelector(rdy)
      return node && node.offsetParent !== null && getComputedStyle(node).display !== 'none'
    }
    const poll = () => {
      if (b.click && visible()) requestAnimationFrame(() => setTimeout(() => (b.drawn = performance.now()), 0))
      else requestAnimationFrame(poll)
    }
    poll()
  }, target.opened)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(TAP_HOLD_MS)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const times = await (await page.waitForFunction(() => window.__firstTap.drawn && window.__firstTap, null, { timeout: 15000 })).jsonValue()
  await context.close()
  return { fromTap: times.drawn - times.click, fromTouch: times.drawn - times.down }
}

async function settle(page, target) {
  await page.goto(target.url + target.home)
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, target.homeMark, { timeout: 60000 })
  await page.waitForTimeout(300)
}

async function changes(page, flow) {
  const opens = []
  const backs = []
  for (let i = 0; i < CYCLES; i++) {
    opens.push(await tapTimed(page, flow.open, flow.opened))
    await page.waitForTimeout(500)
    backs.push(await tapTimed(page, flow.back, flow.backed))
    await page.waitForTimeout(500)
  }
  // The first open also fetches the page's code; the median is of pages already seen.
  return { open: median(opens), back: median(backs), first: opens[0] }
}

async function pageChanges(browser, target) {
  const { context, page } = await phone(browser)
  await settle(page, target)
  const result = await changes(page, target)
  await context.close()
  return result
}

async function heavyPageChanges(browser, target) {
  const flow = target.heavy
  if (!flow) return null
  const { context, page } = await phone(browser, flow.signedIn ? await demoSignIn(target) : {})
  await page.goto(target.url + flow.start)
  await page.waitForSelector(flow.ready, { timeout: 60000 })
  await page.waitForTimeout(300)
  const result = await changes(page, flow)
  await context.close()
  return result
}

async function heapGrowth(browser, target) {
  const { context, page, cdp } = await phone(browser)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await settle(page, target)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await page.waitForTimeout(200)
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const cycle = async () => {
    // Home entries hold a navigation lock for 800 ms after each navigation.
    await tapTimed(page, target.open, target.opened)
    await page.waitForTimeout(500)
    await tapTimed(page, target.back, target.backed)
    await page.waitForTimeout(500)
  }
  await cycle()
  const after1 = await heap()
  for (let i = 1; i < 10; i++) await cycle()
  const after10 = await heap()
  for (let i = 10; i < HEAP_CYCLES; i++) await cycle()
  const after50 = await heap()
  await context.close()
  // Also the growth once compiled code and caches have settled (cycles 10 to 50): a leak shows there.
  return { growth: ((after50 - after1) / after1) * 100, settled: ((after50 - after10) / after10) * 100 }
}

// The video feed, and the full-screen player opened as its users open it: 20 swipes on the
// throttled phone, frame times while the fingers move and the cells settle (one vsync, 16.7 ms, is
// 60 fps), and the players alive. Every video element the page makes is watched, so one that
// left the DOM still holding its source (a decoder kept alive) is counted.
const SWIPES = 20
const FEED_BUDGET = { medianFrame: 16.7, players: 5, kept: 0 }
// One run's worst frame moves with whatever else takes the machine's CPU: the swipes are run this
// many times; rows a–d are the first run's, row e the median of every run's worst frame.
const SWIPE_RUNS = Number(process.env.BENCH_SWIPE_RUNS || 5)

/** The swipes run SWIPE_RUNS times: the first run's figures, and every run's worst frame. */
async function repeatedSwipes(browser, open) {
  const first = await feedSwipes(browser, open)
  const worsts = [first.worst]
  for (let i = 1; i < SWIPE_RUNS; i++) worsts.push((await feedSwipes(browser, open)).worst)
  return { ...first, worsts, worstMedian: median(worsts) }
}

async function openFeed(page) {
  await page.goto(TARGETS.app.url + '/#/pages/video_tab/index')
  await page.waitForSelector('.vp-cell[data-index="0"] video', { timeout: 60000 })
}

// The player as a user reaches it: signed in, from the collected videos, which hand it their list.
async function openPlayer(page) {
  const res = await page.request.post(TARGETS.app.url + '/api/login', { data: { account: '13800138000', password: 'demo123456' }, headers: { 'Form-type': 'app' } })
  const token = (await res.json()).data.token
  await page.addInitScript((t) => {
    localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(t))
    localStorage.setItem('UID', '1')
  }, token)
  await page.goto(TARGETS.app.url + '/#/pages/users/user_video_collect/index')
  await page.locator('.vc-row').first().click({ timeout: 60000 })
  await page.waitForSelector('.page-frame[data-route="pages/video/infoVideo/infoVideo"] .vp-cell[data-index="0"] video', { timeout: 60000 })
}

async function feedSwipes(browser, open = openFeed) {
  const { context, page, cdp } = await phone(browser)
  await page.addInitScript(() => {
    const made = []
    const create = Document.prototype.createElement
    Document.prototype.createElement = function (tag, options) {
      const el = create.call(this, tag, options)
      if (String(tag).toLowerCase() === 'video') made.push(el)
      return el
    }
    window.__feedBench = {
      made,
      frames: [],
      most: 0,
      recording: false,
    }
    const tick = (t) => {
      const b = window.__feedBench
      if (b.recording) {
        b.frames.push(t)
        b.most = Math.max(b.most, document.querySelectorAll('video').length)
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await open(page)
  await page.waitForTimeout(1500)
  await page.evaluate(() => (window.__feedBench.recording = true))
  for (let i = 0; i < SWIPES; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 640 }] })
    for (let s = 1; s <= 8; s++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 640 - s * 52 }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(600)
  }
  const result = await page.evaluate(() => {
    const b = window.__feedBench
    b.recording = false
    const gaps = b.frames.slice(1).map((t, i) => t - b.frames[i])
    const kept = b.made.filter((v) => !v.isConnected && v.getAttribute('src')).length
    return { gaps, most: b.most, kept, made: b.made.length }
  })
  await context.close()
  return { median: median(result.gaps), worst: Math.max(...result.gaps), most: result.most, kept: result.kept, made: result.made }
}

function appBytes(dist) {
  const result = measure(dist)
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const home = staticClosure(manifest, ['src/pages/index/index.vue'])
  const notStart = (files, start) => files.filter((f) => !start.includes(f))
  const homeJs = notStart(home.js, result.startFiles.js).reduce((n, f) => n + gzipSize(dist, f), 0)
  const homeCss = notStart(home.css, result.startFiles.css).reduce((n, f) => n + gzipSize(dist, f), 0)
  return { startJs: result.startJs, startCss: result.startCss, homeJs, homeCss }
}

function baselineBytes(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const all = staticClosure(manifest, ['index.html'])
  return {
    startJs: all.js.reduce((n, f) => n + gzipSize(dist, f), 0),
    startCss: all.css.reduce((n, f) => n + gzipSize(dist, f), 0),
    homeJs: 0,
    homeCss: 0,
  }
}

// The hand-written part of results.md (from its first "## " heading on: figures of earlier
// builds, what holds a missed target) survives a new run.
function keptNotes(file) {
  if (!existsSync(file)) return ''
  const text = readFileSync(file, 'utf8')
  const at = text.search(/^## /m)
  return at < 0 ? '' : `\n${text.slice(at)}`
}

async function main() {
  run('npx', ['vite', 'build', '--outDir', 'bench/dist-app', '--emptyOutDir'])
  run('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts'])
  let browser = null
  try {
    await serve({ root, configFile: join(root, 'vite.config.ts'), build: { outDir: 'bench/dist-app' }, preview: { port: APP_PORT } })
    await serve({ configFile: join(root, 'bench/baseline/vite.config.ts'), preview: { port: BASE_PORT } })
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    })
    await waitForServer(TARGETS.app.url + '/')
    await waitForServer(TARGETS.baseline.url + '/')
    const rows = {}
    for (const [name, target] of Object.entries(TARGETS)) {
      const row = (rows[name] = {})
      if (runs('start')) {
        const fcp = []
        const home = []
        const later = []
        const cached = []
        for (let i = 0; i < RUNS; i++) {
          fcp.push(await firstPaint(browser, target))
          home.push(await homeDrawn(browser, target))
          later.push(await homeLaterStart(browser, target))
          cached.push(await homeLaterStart(browser, target, { keepCache: true }))
        }
        Object.assign(row, { fcp: median(fcp), home: median(home), later: median(later), cached: median(cached) })
      }
      if (runs('tap')) {
        const taps = []
        for (let i = 0; i < RUNS; i++) taps.push(await firstTap(browser, target))
        Object.assign(row, { firstTap: median(taps.map((t) => t.fromTap)), firstTouch: median(taps.map((t) => t.fromTouch)) })
      }
      if (runs('change')) {
        const change = await pageChanges(browser, target)
        const heavy = (await heavyPageChanges(browser, target)) ?? change
        Object.assign(row, { open: change.open, back: change.back, firstOpen: change.first, heavyOpen: heavy.open, heavyBack: heavy.back })
      }
      if (runs('heap')) row.heap = await heapGrowth(browser, target)
      console.log(name, row)
    }
    const feed = runs('feed') ? await repeatedSwipes(browser, openFeed) : null
    if (feed) console.log('feed', feed)
    const player = runs('player') ? await repeatedSwipes(browser, openPlayer) : null
    if (player) console.log('player', player)
    if (ONLY.size) return
    const bytes = { app: appBytes(join(root, 'bench/dist-app')), baseline: baselineBytes(join(root, 'bench/dist-baseline')) }
    const ms = (v) => `${v.toFixed(0)} ms`
    const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '—')
    const lines = [
      '# Benchmark results',
      '',
      `Phone profile: 390×844 @3, touch, CPU throttled 4×, network ${NETWORK.latency} ms RTT / 1.6 Mbit/s down. Medians of ${RUNS} cold runs; page changes median of ${CYCLES}; heap after ${HEAP_CYCLES} open/back cycles against after one (CPU unthrottled). Both builds served as a deployment serves them: \`assets/\` with \`Cache-Control: public, max-age=31536000, immutable\`, \`index.html\` with \`no-cache\`.`,
      '',
      '| measure | app | baseline | app / baseline |',
      '|---|---|---|---|',
      `| 1. first contentful paint, cold start | ${ms(rows.app.fcp)} | ${ms(rows.baseline.fcp)} | ${ratio(rows.app.fcp, rows.baseline.fcp)} |`,
      `| 2. home opened directly until its grid is drawn | ${ms(rows.app.home)} | ${ms(rows.baseline.home)} | ${ratio(rows.app.home, rows.baseline.home)} (against baseline first paint: ${ratio(rows.app.home, rows.baseline.fcp)}) |`,
      `| 2b. home on a later start (storage kept, HTTP cache empty) until its grid is drawn | ${ms(rows.app.later)} | ${ms(rows.baseline.later)} | ${ratio(rows.app.later, rows.baseline.later)} (against baseline first paint: ${ratio(rows.app.later, rows.baseline.fcp)}) |`,
      `| 2c. home on a later start (storage and HTTP cache kept) until its grid is drawn | ${ms(rows.app.cached)} | ${ms(rows.baseline.cached)} | ${ratio(rows.app.cached, rows.baseline.cached)} (against baseline first paint: ${ratio(rows.app.cached, rows.baseline.fcp)}) |`,
      `| 3a. page change: tap until the next page is drawn | ${ms(rows.app.open)} | ${ms(rows.baseline.open)} | ${ratio(rows.app.open, rows.baseline.open)} |`,
      `| 3b. page change: back until the page below is drawn | ${ms(rows.app.back)} | ${ms(rows.baseline.back)} | ${ratio(rows.app.back, rows.baseline.back)} |`,
      `| 3c. page change to a heavy page (the address hub, signed in) | ${ms(rows.app.heavyOpen)} | ${ms(rows.baseline.heavyOpen)} | ${ratio(rows.app.heavyOpen, rows.baseline.heavyOpen)} |`,
      `| 3d. back from the heavy page | ${ms(rows.app.heavyBack)} | ${ms(rows.baseline.heavyBack)} | ${ratio(rows.app.heavyBack, rows.baseline.heavyBack)} |`,
      `| 3e. first page change of a start: a grid entry touched ${FIRST_TAP_AFTER_MS / 1000} s after the home is drawn, lifted ${TAP_HOLD_MS} ms later, until the page is drawn (from the touch: app ${ms(rows.app.firstTouch)}, baseline ${ms(rows.baseline.firstTouch)}) | ${ms(rows.app.firstTap)} | ${ms(rows.baseline.firstTap)} | ${ratio(rows.app.firstTap, rows.baseline.firstTap)} |`,
      `| 3f. … the same entry clicked by a script 0.3 s after the home is drawn, the first of the page changes of 3a | ${ms(rows.app.firstOpen)} | ${ms(rows.baseline.firstOpen)} | ${ratio(rows.app.firstOpen, rows.baseline.firstOpen)} |`,
      `| 4. JS heap growth over ${HEAP_CYCLES} cycles (after 50 against after 1) | ${rows.app.heap.growth.toFixed(1)} % | ${rows.baseline.heap.growth.toFixed(1)} % | — |`,
      `| 4b. … from cycle 10 to 50, once code and caches have settled | ${rows.app.heap.settled.toFixed(1)} % | ${rows.baseline.heap.settled.toFixed(1)} % | — |`,
      `| 5a. JS on the start path (gzip) | ${kb(bytes.app.startJs)} | ${kb(bytes.baseline.startJs)} | ${ratio(bytes.app.startJs, bytes.baseline.startJs)} |`,
      `| 5b. CSS on the start path (gzip) | ${kb(bytes.app.startCss)} | ${kb(bytes.baseline.startCss)} | ${ratio(bytes.app.startCss, bytes.baseline.startCss)} |`,
      `| 5c. home page beyond the start path, JS + CSS (gzip) | ${kb(bytes.app.homeJs)} + ${kb(bytes.app.homeCss)} | (one page) | — |`,
      '',
      `Video feed, ${SWIPES} swipes on the same phone profile (budget: median frame ≤ ${FEED_BUDGET.medianFrame} ms, at most ${FEED_BUDGET.players} players, none kept after its cell leaves the pool):`,
      '',
      '| measure | app | budget |',
      '|---|---|---|',
      `| 6a. median frame time during the swipes | ${feed.median.toFixed(1)} ms | ${Number(feed.median.toFixed(1)) <= FEED_BUDGET.medianFrame ? 'met' : 'missed'} |`,
      `| 6b. worst frame time during the swipes | ${feed.worst.toFixed(1)} ms | — |`,
      `| 6c. most video elements alive | ${feed.most} | ${feed.most <= FEED_BUDGET.players ? 'met' : 'missed'} |`,
      `| 6d. players kept with a source after leaving the pool (of ${feed.made} made) | ${feed.kept} | ${feed.kept <= FEED_BUDGET.kept ? 'met' : 'missed'} |`,
      `| 6e. worst frame time, median of ${feed.worsts.length} runs of the swipes (each run's worst: ${feed.worsts.map((w) => w.toFixed(1)).join(', ')} ms) | ${feed.worstMedian.toFixed(1)} ms | — |`,
      '',
      `The full-screen player, opened from the collected videos, ${SWIPES} swipes (same budget):`,
      '',
      '| measure | app | budget |',
      '|---|---|---|',
      `| 7a. median frame time during the swipes | ${player.median.toFixed(1)} ms | ${Number(player.median.toFixed(1)) <= FEED_BUDGET.medianFrame ? 'met' : 'missed'} |`,
      `| 7b. worst frame time during the swipes | ${player.worst.toFixed(1)} ms | — |`,
      `| 7c. most video elements alive | ${player.most} | ${player.most <= FEED_BUDGET.players ? 'met' : 'missed'} |`,
      `| 7d. players kept with a source after leaving the pool (of ${player.made} made) | ${player.kept} | ${player.kept <= FEED_BUDGET.kept ? 'met' : 'missed'} |`,
      `| 7e. worst frame time, median of ${player.worsts.length} runs of the swipes (each run's worst: ${player.worsts.map((w) => w.toFixed(1)).join(', ')} ms) | ${player.worstMedian.toFixed(1)} ms | — |`,
      '',
    ]
    const table = lines.join('\n')
    writeFileSync(join(root, 'bench/results.md'), table + keptNotes(join(root, 'bench/results.md')))
    console.log(`\n${table}`)
  } finally {
    await browser?.close().catch(() => undefined)
    await closeServers()
  }
}

// Ends the process itself: a handle the demo service left open must not keep it alive.
main().then(
  () => process.exit(0),
  (err) => {
    console.error(err)
    process.exit(1)
  },
)
