// A seeded random walk through the app under faults: taps, typing, back, pull-to-refresh, scrolling
// and fault-mode switches, as a user (or a bad network) would, with the checks of walk/watch.ts after
// every step. A failure prints the seed and the trail; `SEED=… ROLE=… npm run walk` replays it.
//
// In `npm test` each role walks the fixed seeds, a few walks side by side in a test (a shard), the
// shards shared out over the workers. `npm run walk` walks any seed (SEED, STEPS, ROLE=a,b);
// `npm run soak` walks the customer and a merchant for SOAK_MINUTES and watches their heaps. Each
// walk notes the pages it reached for the run's figure (e2e/walk-reach.ts).

import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser, Page } from '@playwright/test'
import { test, expect, type DemoApi } from './fixtures'
import { PAGES } from '../src/platform/page-table'
import { seeded } from './walk/random'
import { makeMove, type Move, type MoveContext } from './walk/moves'
import { Reach } from './walk/reach'
import { newSuccessTexts, payAmountProblem, payButtonAmounts, readScreen, screenProblems, watchPage, type Screen } from './walk/watch'
import { PASSWORD, ROLES, staysAt, type WalkRole } from './walk/roles'
import { serviceAs } from './roads/roles'

// Seeds every role walks in `npm test`, and the seeds a role walks besides; a seed that found a
// fault stays, with its role, so the fault stays fixed.
const FIXED_SEEDS = [7]
// The customer's side is the larger part of the app: its roles walk more often.
const ROLE_SEEDS: Readonly<Record<string, readonly number[]>> = {
  'signed-out': [1031, 4242],
  customer: [1031, 4242, 2718, 5150],
  promoter: [1031],
  'restaurant-merchant': [1031, 4242],
  // The restaurant's, the mall's, the hotel's and the shop's orders have the longest roads of one service.
  diner: [1031],
  'mall-shopper': [1031],
  'hotel-guest': [1031],
  shopper: [1031, 4242],
  'tour-merchant': [1031, 4242],
  // Back offices whose editors and order details lie a few taps past their lists.
  'hotel-merchant': [1031],
  'specialty-merchant': [1031],
  'club-merchant': [1031],
}
// Walks a test runs side by side (WALK_LANES), each in a browser context of its own, in one world:
// a step mostly waits for the app, so three tabs keep a worker little busier than one.
const LANES = Math.max(1, Number(process.env.WALK_LANES || 3))
// Steps of a walk in `npm test` (STEPS sets them all): a customer who roams the app walks the
// longest; a merchant in a back office, or a customer come for one service, has less to see.
const CUSTOMER_STEPS = 450
const MERCHANT_STEPS = 300
const SOAK_MINUTES = Number(process.env.SOAK_MINUTES || 0)
const TABLE: ReadonlySet<string> = new Set(PAGES.map((p) => p.path))
const TRAIL_SHOWN = 25
const BLANK_GRACE_MS = 4000
// Longer than any call takes in the slow mode: a loading toast up this long waits on nothing.
const LOADING_MAX_MS = 12000
const STEP_MAX_MS = 30000
const PERSON_STEP_MS = 1000
// A walk that seeks new pages changes the page most steps; a person looks at each a little.
const PAGE_STEP_MS = 2000
// The demo's world is in this city: a walk that picked another finds it empty, so it comes back.
const CITY = '贵阳'
const LOCATION_PAGE = 'pages/location/location'
// Steps a role with a place of business (a back office, one service) may spend elsewhere before
// going back.
const AWAY_MAX = 20
// A focused role (one service, one errand) goes back sooner: it has nothing to look for elsewhere.
const FOCUSED_AWAY_MAX = 6
// Steps without a page not reached before, after which a walk starts again from where its role
// starts: the roads near the start have more left than a corner walked bare.
const STALE_MAX = 40

interface PlannedWalk {
  role: WalkRole
  seed: number
  steps: number
}

interface TrailEntry {
  step: number
  route: string
  move: string
  fault: string
}

interface Walker {
  ctx: MoveContext
  watch: ReturnType<typeof watchPage>
  role: WalkRole
  demo: DemoApi
  trail: TrailEntry[]
  /** The sign-in token the walk holds ('' signed out). */
  token: string
  /** Since when a loading toast has been up without a break (0: none). */
  loadingSince: number
  /** Steps a role has spent away from its place of business in a row. */
  away: number
  /** A role gone from its place of business for long goes back (not in a soak, which keeps its app). */
  anchored: boolean
  /** Steps since the walk last reached a page it had not reached before. */
  stale: number
}

async function signIn(demo: DemoApi, role: WalkRole): Promise<string> {
  if (!role.account) return ''
  try {
    return await demo.login(role.account, PASSWORD)
  } catch {
    // The walk may have cancelled the account: the demo starts afresh.
    await demo.reset()
    return demo.login(role.account, PASSWORD)
  }
}

// A paying role starts with at least this balance: a few orders' worth.
const BALANCE_YUAN = 2000

/** Tops the balance up the way a customer does, by a recharge whose payment the provider then confirms. */
async function topUp(w: Walker): Promise<void> {
  const me = await serviceAs(w.ctx.page, w.token, 'GET', 'user')
  const short = BALANCE_YUAN - Number((me.data as { now_money?: number } | null)?.now_money ?? 0)
  if (short <= 0) return
  const order = await serviceAs(w.ctx.page, w.token, 'POST', 'recharge/routine', { price: String(Math.ceil(short)), type: 0, rechar_id: 0 })
  const orderId = (order.data as { order_id?: string } | null)?.order_id
  if (order.status !== 200 || !orderId) throw new Error(`the walk could not top up the balance: ${order.msg}`)
  await w.demo.control('recharge/notify', { order_id: orderId })
}

async function openWalker(browser: Browser, baseURL: string, demo: DemoApi, role: WalkRole): Promise<Walker> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // The dialer, texting and mail are the phone's: a browser left with such a link stops taking
  // input, so the walk notes the link instead of following it.
  await context.addInitScript(() => {
    const follow = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms|mailto):/i.test(this.href)) {
        ;(window as unknown as { __walkExternal?: string[] }).__walkExternal = [this.href]
        return
      }
      follow.call(this)
    }
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const origin = new URL(baseURL).origin
  const watch = watchPage(page, context, origin)
  const walker: Walker = {
    ctx: { page, context, cdp, host: new URL(baseURL).hostname, rnd: seeded(1), fault: '', reach: new Reach(role.focused ? (route) => staysAt(role, route) : undefined), route: '' },
    watch,
    role,
    demo,
    trail: [],
    token: '',
    loadingSince: 0,
    away: 0,
    anchored: !SOAK_MINUTES,
    stale: 0,
  }
  try {
    await startAgain(walker)
    // A back office or service the walk cannot get into would leave it walking elsewhere unnoticed.
    const top = await topRoute(page)
    if (!staysAt(role, top)) throw new Error(`${role.name} did not get to work from ${role.start}: ${top || 'no page'} on top`)
  } catch (e) {
    await context.close()
    throw e
  }
  return walker
}

const topRoute = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')?.dataset.route ?? '')

/** Opens the role's first page afresh, signed in again where the role has an account, and gets to work. */
async function startAgain(w: Walker): Promise<void> {
  w.token = await signIn(w.demo, w.role)
  const storage: Record<string, string> = { city: JSON.stringify(CITY) }
  if (w.token) storage.LOGIN_STATUS_TOKEN = JSON.stringify(w.token)
  const { page, context } = w.ctx
  // A fresh start is a calm one: the fault mode comes back by the walk's own moves.
  await context.clearCookies({ name: 'orvanta_fault' })
  w.ctx.fault = ''
  w.ctx.reach.calm()
  // Through the page's own requests, on the calm network.
  if (w.role.pays && w.token) await topUp(w)
  // Storage is written from a plain document of the app's origin, so the app starts with it.
  await page.goto('/api/__demo/log')
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  await page.goto(w.role.start ? `/#/${w.role.start}` : '/')
  await page.waitForSelector('.page-frame', { timeout: 15000 })
  for (const selector of w.role.enter ?? []) {
    const before = await topRoute(page)
    // The mine tab draws the card once the service named the user's shop: a loaded machine may take a while.
    await page.locator(selector).first().tap({ timeout: 20000 }).catch((e: Error) => {
      throw new Error(`${w.role.name} found no ${selector} on ${before || 'no page'} in 20 s: ${e.message.split('\n')[0]}`)
    })
    await page.waitForFunction((from) => {
      const top = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')?.dataset.route ?? ''
      return top && top !== from && top !== 'merchant/common/entry/index'
    }, before, { timeout: 10000 }).catch(() => undefined)
  }
  w.ctx.reach.visit(await topRoute(page))
  w.away = 0
  w.stale = 0
  w.watch.restart()
}

/** Waits until the service calls a step started have answered (or a little while has gone). */
async function settle(w: Walker): Promise<void> {
  const { page } = w.ctx
  await page.waitForTimeout(120)
  const until = Date.now() + 1500
  let quietSince = w.watch.inFlight() ? 0 : Date.now()
  while (Date.now() < until) {
    if (w.watch.inFlight()) quietSince = 0
    else if (!quietSince) quietSince = Date.now()
    else if (Date.now() - quietSince >= 100) return
    await page.waitForTimeout(40)
  }
}

async function look(w: Walker): Promise<Screen> {
  let screen = await w.ctx.page.evaluate(readScreen)
  // A slow reply may keep a page empty for a moment; one that stays empty is blank.
  for (let waited = 0; screen.blank && waited < BLANK_GRACE_MS; waited += 250) {
    await w.ctx.page.waitForTimeout(250)
    screen = await w.ctx.page.evaluate(readScreen)
  }
  return screen
}

function trailText(w: Walker, seed: number): string {
  const lines = w.trail.slice(-TRAIL_SHOWN).map((t) => `  ${trailLine(t)}`)
  return `seed ${seed}, role ${w.role.name} — replay: SEED=${seed} ROLE=${w.role.name} STEPS=${w.trail.at(-1)?.step ?? 0} npm run walk\n${lines.join('\n')}`
}

/** One step and its checks; the problems found. */
async function walkStep(w: Walker, step: number): Promise<string[]> {
  const { page } = w.ctx
  const before = await page.evaluate(readScreen)
  const started = Date.now()
  w.ctx.route = before.top
  let move: Move | null = null
  try {
    move = await makeMove(w.ctx)
  } catch (e) {
    // The element went away under the finger: that is the app moving on, not a fault.
    move = { kind: 'tap', detail: `(missed: ${String((e as Error).message).split('\n')[0].slice(0, 60)})` }
  }
  w.trail.push({ step, route: before.top, move: move ? `${move.kind} ${move.detail}` : 'nothing to do', fault: w.ctx.fault })
  if (process.env.WALK_TRACE === 'live') console.log(trailLine(w.trail.at(-1) as TrailEntry))
  if (!move) return []
  await settle(w)
  const screen = await look(w)
  // Calls a step starts count as if a person took PERSON_STEP_MS over it, or PAGE_STEP_MS where it
  // brought another page to look at; a storm within a step still shows.
  const changed = screen.top !== before.top || screen.depth !== before.depth
  w.watch.advance((changed ? PAGE_STEP_MS : PERSON_STEP_MS) - (Date.now() - started))
  // Where a tap leads is learnt on a calm network: under a fault it tells little.
  if (move.tapped && w.ctx.fault) w.ctx.reach.tappedInFault(before.top, move.tapped)
  else if (move.tapped) w.ctx.reach.tapped(before.top, move.tapped, screen.top, changed)
  // A page a step opened and left again (a splash, a redirect) was reached too.
  const reachedBefore = w.ctx.reach.visited.size
  for (const route of [...screen.openedRoutes, screen.top]) w.ctx.reach.visit(route)
  w.stale = w.ctx.reach.visited.size > reachedBefore ? 0 : w.stale + 1
  const problems = [...w.watch.take(), ...screenProblems(screen, TABLE)]
  w.loadingSince = screen.loading ? w.loadingSince || Date.now() : 0
  if (w.loadingSince && Date.now() - w.loadingSince > LOADING_MAX_MS) problems.push(`a loading toast up for ${LOADING_MAX_MS / 1000} s`)
  const claimed = newSuccessTexts(before.text, screen.text)
  if (claimed.length) {
    const answers = w.watch.outcomes(started)
    if (answers.length && answers.every((a) => a.refused)) {
      problems.push(`"${claimed.join('", "')}" shown while the service refused ${answers.map((a) => a.path).join(', ')}`)
    }
  }
  if (move.text && payButtonAmounts(move.text).length) {
    const charges = (await w.demo.log()).filter((e) => e.at >= started && w.token && e.auth === `Bearer ${w.token}`).map((e) => e.charged_fen)
    const wrong = payAmountProblem(move.text, charges)
    if (wrong) problems.push(wrong)
  }
  if (screen.top !== LOCATION_PAGE) {
    await page.evaluate((city) => {
      if (localStorage.getItem('city') !== city) localStorage.setItem('city', city)
    }, JSON.stringify(CITY))
  }
  w.away = staysAt(w.role, screen.top) ? 0 : w.away + 1
  if (!problems.length && w.role.account && !screen.signedIn) {
    w.trail.push({ step, route: screen.top, move: 'signed out: signing in again', fault: w.ctx.fault })
    await startAgain(w)
  } else if (!problems.length && w.anchored && w.away >= (w.role.focused ? FOCUSED_AWAY_MAX : AWAY_MAX)) {
    w.trail.push({ step, route: screen.top, move: 'back to work: starting again', fault: w.ctx.fault })
    await startAgain(w)
  } else if (!problems.length && w.anchored && w.stale >= STALE_MAX) {
    w.trail.push({ step, route: screen.top, move: `nothing new for ${STALE_MAX} steps: starting again`, fault: w.ctx.fault })
    await startAgain(w)
  }
  return problems
}

/** A step that doesn't end is a page that stopped answering: a fault like any other. */
async function guarded(step: Promise<string[]>): Promise<string[]> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const hung = new Promise<string[]>((done) => {
    timer = setTimeout(() => done([`the step did not end in ${STEP_MAX_MS / 1000} s (the page stopped answering)`]), STEP_MAX_MS)
  })
  try {
    return await Promise.race([step, hung])
  } finally {
    clearTimeout(timer)
  }
}

/** One walk of a shard, to its end or its first fault; what went wrong, or ''. */
async function walkLane(browser: Browser, baseURL: string, demo: DemoApi, { role, seed, steps }: PlannedWalk): Promise<string> {
  let w: Walker
  try {
    w = await openWalker(browser, baseURL, demo, role)
  } catch (e) {
    return `seed ${seed}, role ${role.name}: ${(e as Error).message}`
  }
  w.ctx.rnd = seeded(seed)
  try {
    for (let step = 1; step <= steps; step++) {
      const problems = await guarded(walkStep(w, step))
      if (problems.length) return `${problems.join('\n')}\n${trailText(w, seed)}`
    }
    return ''
  } catch (e) {
    return `${(e as Error).message}\n${trailText(w, seed)}`
  } finally {
    // What a walk reached counts also when it stopped at a fault.
    noteReached(`${role.name}-${seed}`, w.trail.at(-1)?.step ?? 0, w.ctx.reach.visited, w.trail)
    await w.ctx.context.close()
  }
}

const trailLine = (t: TrailEntry) => `#${t.step} [${t.fault || 'ok'}] ${t.route}: ${t.move}`

function noteReached(name: string, steps: number, reached: ReadonlySet<string>, trail: readonly TrailEntry[]): void {
  mkdirSync('e2e-artifacts', { recursive: true })
  writeFileSync(`e2e-artifacts/walk-${name}.json`, JSON.stringify({ steps, pages: [...reached].filter(Boolean).sort() }, null, 1))
  writeFileSync(`e2e-artifacts/walk-${name}.trail.txt`, `${trail.map(trailLine).join('\n')}\n`)
  // The run's figure of pages reached per role and in all is the reporter's (e2e/walk-reach.ts).
  test.info().annotations.push({ type: 'walk-reach', description: JSON.stringify({ role: name.replace(/^soak-/, '').replace(/-\d+$/, ''), pages: [...reached].filter(Boolean) }) })
}

interface SoakLane {
  w: Walker
  seed: number
  steps: number
  /** Heap after a collection, KB, once a minute. */
  samples: number[]
}

/** Walks one lane until `end`, sampling its heap each minute. */
async function soakLane(lane: SoakLane, end: number): Promise<void> {
  const { w, seed } = lane
  let nextSample = Date.now() + 60000
  while (Date.now() < end) {
    lane.steps++
    const problems = await guarded(walkStep(w, lane.steps))
    expect(problems, `${problems.join('\n')}\n${trailText(w, seed)}`).toEqual([])
    if (Date.now() >= nextSample) {
      nextSample += 60000
      await w.ctx.cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = (await w.ctx.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      lane.samples.push(Math.round(usedSize / 1024))
      console.log(`soak ${w.role.name} minute ${lane.samples.length}: ${lane.samples.at(-1)} KB after ${lane.steps} steps`)
    }
  }
}

/**
 * The heap stays level: the median of the last three samples after the first ten minutes is at
 * most a tenth above the highest sample of those ten minutes (a shorter soak only samples).
 */
function heapLevels(samples: readonly number[]): { level: number; lateLevel: number } {
  const level = Math.max(...samples.slice(0, 10))
  const late = samples.slice(10).slice(-3).sort((a, b) => a - b)
  return { level, lateLevel: late.length ? late[Math.floor(late.length / 2)] : level }
}

test.describe.configure({ mode: 'parallel' })

if (SOAK_MINUTES > 0) {
  // The customer and a merchant walk side by side in one world, each watched apart.
  const soakRoles = (process.env.ROLE || 'customer,restaurant-merchant').split(',').map((name) => ROLES.find((r) => r.name === name.trim()) ?? ROLES[1])
  test('soak: long walks keep the heap level', async ({ browser, baseURL, demo }) => {
    test.setTimeout((SOAK_MINUTES + 5) * 60000)
    const seed = Number(process.env.SEED || 1)
    const lanes: SoakLane[] = []
    try {
      for (const role of soakRoles) {
        const w = await openWalker(browser, baseURL as string, demo, role)
        w.ctx.rnd = seeded(seed)
        lanes.push({ w, seed, steps: 0, samples: [] })
      }
      const end = Date.now() + SOAK_MINUTES * 60000
      await Promise.all(lanes.map((lane) => soakLane(lane, end)))
    } finally {
      await Promise.all(lanes.map((lane) => lane.w.ctx.context.close()))
    }
    for (const { w, steps, samples } of lanes) {
      noteReached(`soak-${w.role.name}-${seed}`, steps, w.ctx.reach.visited, w.trail)
      const { level, lateLevel } = heapLevels(samples)
      console.log(`soak ${w.role.name}: ${steps} steps, ${w.ctx.reach.visited.size} pages, heap KB ${samples.join(' ')}, first ten minutes' level ${level}, last ${lateLevel}`)
      expect(lateLevel, `${w.role.name}: heap grew from ${level} KB to ${lateLevel} KB`).toBeLessThanOrEqual(level * 1.1)
    }
  })
} else {
  const picked = (process.env.ROLE || '').split(',').map((name) => name.trim()).filter(Boolean)
  const roles = picked.length ? ROLES.filter((r) => picked.includes(r.name)) : ROLES
  const seedsOf = (role: WalkRole) => (process.env.SEED ? [Number(process.env.SEED)] : [...FIXED_SEEDS, ...(ROLE_SEEDS[role.name] ?? [])])
  const stepsOf = (role: WalkRole) => Number(process.env.STEPS) || (role.stays ? MERCHANT_STEPS : CUSTOMER_STEPS)
  const walks: PlannedWalk[] = roles.flatMap((role) => seedsOf(role).map((seed) => ({ role, seed, steps: stepsOf(role) })))
  // Walks of a length share a shard, every role's first seed before the extra seeds.
  walks.sort((a, b) => b.steps - a.steps || seedsOf(a.role).indexOf(a.seed) - seedsOf(b.role).indexOf(b.seed))
  // The walks are cut into shards, one test each, which the workers share out.
  for (let i = 0; i < walks.length; i += LANES) {
    const shard = walks.slice(i, i + LANES)
    test(`random walk: ${shard.map((p) => `${p.role.name} seed ${p.seed}`).join(', ')}`, async ({ browser, baseURL, demo }) => {
      test.setTimeout(Math.max(...shard.map((p) => p.steps)) * 6000 + 60000)
      const failures = (await Promise.all(shard.map((p) => walkLane(browser, baseURL as string, demo, p)))).filter(Boolean)
      expect(failures, failures.join('\n\n')).toEqual([])
    })
  }
}
