// The page stack: which pages are alive, which one is on top, and the five ways of moving
// between them. Lower pages stay alive (hidden); tab pages, once opened, are kept until a relaunch.
// Every operation settles with a result record and never rejects: a refused navigation is a
// normal outcome the caller decides about.

import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { EventChannel } from './event-channel'
import { asPageComponent } from './page-context'
import { callPageHook } from './page-lifecycle'
import { afterNextFrame, idleAfterFrame, whenIdleAfterFrame } from './after-frame'
import { tableRouteCheck } from './built-pages'
import { loadedNavigationBar, loadNavigationBar } from './navigation-bar'
import { holdRequestsUntil } from './network'
import { hasPageFile, isStartPage, loadPage, loadPageIndex } from './page-loader'
import type { PageEntry } from './page-types'
import { formatPageUrl, parsePageUrl, type PageQuery } from './page-url'

export const STACK_LIMIT = 10

export interface PageRecord {
  id: number
  route: string
  query: PageQuery
  fullPath: string
  entry: PageEntry
  channel: EventChannel
  component: Component
  /** Title of the system bar, changed by setNavigationBarTitle. */
  title: string
  /** How the page came on top: drives the entering animation. */
  enteredBy: NavKind
  vm: ComponentPublicInstance | null
  mounted: Promise<void>
  markMounted: () => void
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

export interface NavResult {
  ok: boolean
  errMsg: string
  /** The channel shared with the opened page (a fresh, unused one when the navigation failed). */
  eventChannel: EventChannel
}

export interface NavOptions {
  url: string
  /** Listeners for events the opened page emits on the channel. */
  events?: Record<string, (...args: unknown[]) => void>
}

type Listener = () => void

const state = shallowReactive({
  stack: [] as PageRecord[],
  /** Tab pages opened since the last relaunch, by route. */
  tabs: new Map<string, PageRecord>(),
  /** Pages gone back from, unloaded: their frames are taken down after the frame that shows the page below. */
  leaving: [] as PageRecord[],
})

let nextId = 1
const changeListeners = new Set<Listener>()

export function onStackChange(fn: Listener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

function changed(): void {
  for (const fn of [...changeListeners]) fn()
}

/** The pages the host renders: the stack plus kept tab pages, each once. */
export function alivePages(): PageRecord[] {
  const list = [...state.stack]
  for (const rec of state.tabs.values()) if (!list.includes(rec)) list.unshift(rec)
  return list
}

/** What the host draws: the alive pages, then the frames of pages just gone back from (hidden). */
export function framedPages(): PageRecord[] {
  return state.leaving.length ? [...alivePages(), ...state.leaving] : alivePages()
}

// Taking a page's frame down (its components, listeners and DOM) waits until the frame that shows
// the page below is drawn and the browser is idle, so going back draws that page first.
function takeDownLater(recs: PageRecord[]): void {
  if (!recs.length) return
  state.leaving = [...state.leaving, ...recs]
  whenIdleAfterFrame(() => {
    state.leaving = state.leaving.filter((rec) => !recs.includes(rec))
  })
}

// A page shown again is drawn already: what its onShow asks of the service goes out once the
// frame that shows it is drawn and the browser is idle.
function showAgain(rec: PageRecord): void {
  holdRequestsUntil(idleAfterFrame())
  show(rec)
}

// A page being opened is drawn first: the calls its onLoad and onShow make go out once the frame
// that shows it and the one after it are drawn. Sending a call costs a slow phone's main thread
// several milliseconds; sent between those two frames, the page's calls made the second one late,
// and a reply can't come within a frame or two anyway.
function drawBeforeCalls(): void {
  holdRequestsUntil(afterNextFrame().then(() => afterNextFrame()))
}

export function topPage(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

export function stackPages(): readonly PageRecord[] {
  return state.stack
}

/** Called by the page host when a page's component instance exists, before its first render. */
export function attachPage(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = markRaw(vm)
  callPageHook(vm, 'onLoad', { ...rec.query })
  if (rec === topPage()) callPageHook(vm, 'onShow')
}

function fail(kind: NavKind, reason: string): NavResult {
  return { ok: false, errMsg: `${kind}:fail ${reason}`, eventChannel: new EventChannel() }
}

function hide(rec: PageRecord | undefined): void {
  if (rec?.vm) callPageHook(rec.vm, 'onHide')
}

function show(rec: PageRecord | undefined): void {
  if (rec?.vm) callPageHook(rec.vm, 'onShow')
}

function unload(rec: PageRecord): void {
  if (rec.vm) callPageHook(rec.vm, 'onUnload')
  rec.vm = null
}

interface Resolved {
  route: string
  query: PageQuery
  entry: PageEntry
  component: Component
}

async function resolve(kind: NavKind, url: string): Promise<Resolved | NavResult> {
  if (typeof url !== 'string' || !url) return fail(kind, 'url is empty')
  const { route, query } = parsePageUrl(url)
  // The start pages are known to the entry; any other route is checked against the page table.
  if (!isStartPage(route)) {
    // The route facts, the page index and the system bar are fetched side by side (each once);
    // what is already in is asked at once: a turn through the module loader costs a page change
    // several milliseconds on a slow phone.
    const known = tableRouteCheck()
    const routes = known ? null : import('./page-routes')
    loadPageIndex().catch(() => undefined)
    if (!loadedNavigationBar()) loadNavigationBar().catch(() => undefined)
    const isPage = known ?? (await (routes as Promise<typeof import('./page-routes')>)).isPage
    if (!isPage(route) || !hasPageFile(route)) return fail(kind, `page "/${route}" is not found`)
  }
  try {
    const page = await loadPage(route)
    // Built pages carry their row; a page registered by a test takes it from the whole table.
    const entry = page.row ?? (await import('./page-table')).findPage(route)
    if (!entry) return fail(kind, `page "/${route}" is not found`)
    if (entry.systemBar !== 'none' && !loadedNavigationBar()) await loadNavigationBar()
    return { route, query, entry, component: asPageComponent(page.component) }
  } catch (err) {
    return fail(kind, `page "/${route}" could not be loaded: ${(err as Error)?.message ?? err}`)
  }
}

function createRecord(kind: NavKind, r: Resolved, events?: NavOptions['events']): PageRecord {
  let markMounted!: () => void
  const mounted = new Promise<void>((res) => (markMounted = res))
  return reactive({
    id: nextId++,
    route: r.route,
    query: r.query,
    fullPath: formatPageUrl(r.route, r.query),
    entry: markRaw(r.entry),
    channel: markRaw(new EventChannel(events)),
    component: markRaw(r.component),
    title: r.entry.title,
    enteredBy: kind,
    vm: null,
    mounted,
    markMounted,
  }) as PageRecord
}

// A page that never finishes its first render must not hold the navigation queue forever.
const MOUNT_WAIT = 5000

async function opened(rec: PageRecord): Promise<NavResult> {
  changed()
  await Promise.race([rec.mounted, new Promise((r) => setTimeout(r, MOUNT_WAIT))])
  return { ok: true, errMsg: 'ok', eventChannel: rec.channel }
}

export interface NavAttempt {
  kind: NavKind
  url: string
  ok: boolean
  errMsg: string
  at: number
}

// The last navigations tried, for diagnostics and the browser journeys (window.__orvantaNav).
// Kept in memory only; never written to a log.
const journal: NavAttempt[] = []
if (typeof window !== 'undefined') {
  const probe = window as unknown as { __orvantaNav: NavAttempt[]; __orvantaStackDepth: () => number }
  probe.__orvantaNav = journal
  // How deep the page stack is, for the robustness walk.
  probe.__orvantaStackDepth = () => state.stack.length
}

function noted(kind: NavKind, url: string, result: NavResult): NavResult {
  journal.push({ kind, url: String(url), ok: result.ok, errMsg: result.errMsg, at: Date.now() })
  if (journal.length > 50) journal.shift()
  return result
}

export function navigationJournal(): readonly NavAttempt[] {
  return journal
}

function toOptions(arg: string | NavOptions): NavOptions {
  return typeof arg === 'string' ? { url: arg } : arg
}

// Navigations are serialised: each waits for the one before it, so two quick taps can't
// interleave their stack changes.
let queue: Promise<unknown> = Promise.resolve()
function serial(kind: NavKind, url: string, work: () => Promise<NavResult>): Promise<NavResult> {
  const run = queue.then(work, work).then((result) => noted(kind, url, result))
  queue = run.catch(() => undefined)
  return run
}

/** Settles when the navigations asked so far have ended. */
export function navigationsDone(): Promise<unknown> {
  return queue
}

export function navigateTo(arg: string | NavOptions): Promise<NavResult> {
  const { url, events } = toOptions(arg)
  return serial('navigateTo', url, async () => {
    const r = await resolve('navigateTo', url)
    if ('ok' in r) return r
    if (r.entry.tab) return fail('navigateTo', 'can not navigateTo a tabbar page')
    if (state.stack.length >= STACK_LIMIT) return fail('navigateTo', 'page limit exceeded')
    const rec = createRecord('navigateTo', r, events)
    hide(topPage())
    drawBeforeCalls()
    state.stack = [...state.stack, rec]
    return opened(rec)
  })
}

export function redirectTo(arg: string | NavOptions): Promise<NavResult> {
  const { url, events } = toOptions(arg)
  return serial('redirectTo', url, async () => {
    const r = await resolve('redirectTo', url)
    if ('ok' in r) return r
    if (r.entry.tab) return fail('redirectTo', 'can not redirectTo a tabbar page')
    const rec = createRecord('redirectTo', r, events)
    const old = topPage()
    const rest = state.stack.slice(0, -1)
    if (old && !old.entry.tab) unload(old)
    else hide(old)
    drawBeforeCalls()
    state.stack = [...rest, rec]
    return opened(rec)
  })
}

export function switchTab(arg: string | NavOptions): Promise<NavResult> {
  const { url } = toOptions(arg)
  return serial('switchTab', url, async () => {
    const r = await resolve('switchTab', url)
    if ('ok' in r) return r
    if (!r.entry.tab) return fail('switchTab', 'can not switch to no-tabBar page')
    const current = topPage()
    for (const rec of [...state.stack].reverse()) {
      if (!rec.entry.tab) unload(rec)
    }
    const kept = state.tabs.get(r.route)
    if (kept) {
      if (kept !== current) hide(current?.entry.tab ? current : undefined)
      state.stack = [kept]
      changed()
      if (kept !== current) showAgain(kept)
      return { ok: true, errMsg: 'ok', eventChannel: kept.channel }
    }
    if (current?.entry.tab) hide(current)
    const rec = createRecord('switchTab', { ...r, query: {} }, undefined)
    drawBeforeCalls()
    state.tabs = new Map(state.tabs).set(r.route, rec)
    state.stack = [rec]
    return opened(rec)
  })
}

export function reLaunch(arg: string | NavOptions): Promise<NavResult> {
  const { url, events } = toOptions(arg)
  return serial('reLaunch', url, async () => {
    const r = await resolve('reLaunch', url)
    if ('ok' in r) return r
    for (const rec of alivePages().reverse()) unload(rec)
    const rec = createRecord('reLaunch', r, events)
    state.tabs = r.entry.tab ? new Map([[r.route, rec]]) : new Map()
    state.stack = [rec]
    return opened(rec)
  })
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return serial('navigateBack', String(delta), async () => {
    const n = Math.max(1, Math.floor(Number(delta) || 1))
    if (state.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page.')
    const keep = Math.max(1, state.stack.length - n)
    const removed = state.stack.slice(keep).reverse()
    for (const rec of removed) {
      if (rec.entry.tab) hide(rec)
      else unload(rec)
    }
    state.stack = state.stack.slice(0, keep)
    takeDownLater(removed.filter((rec) => !rec.entry.tab).reverse())
    const top = topPage() as PageRecord
    top.enteredBy = 'navigateBack'
    changed()
    showAgain(top)
    return { ok: true, errMsg: 'ok', eventChannel: top.channel }
  })
}

/** Host side: the page record of a vm, for hooks that ask "which page am I?". */
export function findRecordByVm(vm: ComponentPublicInstance): PageRecord | undefined {
  return alivePages().find((rec) => rec.vm === vm)
}

/** Tests start from an empty app. */
export function resetPageStack(): void {
  for (const rec of alivePages()) unload(rec)
  state.stack = []
  state.tabs = new Map()
  state.leaving = []
  holdRequestsUntil(Promise.resolve())
  queue = Promise.resolve()
  changed()
}
