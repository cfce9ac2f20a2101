// Page files are found by convention: route "pages/a/b" lives in src/pages/a/b.vue, route
// "merchant/x/y" in src/merchant/x/y.vue. Each is its own chunk, loaded on first open, and brings
// its own row of the page table (`pageRow`, written in by the build).
// The entry holds the loaders of the pages a launch begins on; every other page's loader is in the
// page index chunk, so the start path stays the same size however many pages are built.

import type { Component } from 'vue'
import { builtPageCheck } from './built-pages'
import type { PageEntry } from './page-types'
import { parsePageUrl } from './page-url'

export interface PageModule {
  default: Component
  pageRow?: PageEntry
}

type Loader = () => Promise<PageModule>

export interface LoadedPage {
  component: Component
  /** The page's row of the table, when its module carries it. */
  row?: PageEntry
}

// The entry page, the guide and the home: the road of nearly every launch (ENTRY_LOADERS of
// build/initial-page-preload.ts, which fetches the index beside the entry for any other page).
const START_FILES = import.meta.glob<PageModule>(['../pages/splash/index.vue', '../pages/guide/index.vue', '../pages/index/index.vue'])

const routeOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
const startLoaders = new Map<string, Loader>(Object.entries(START_FILES).map(([file, load]) => [routeOf(file), load]))
const registered = new Map<string, Loader>()
const loaded = new Map<string, Promise<LoadedPage>>()
let index: Promise<Map<string, Loader>> | null = null

/** The loaders of every page file; fetched once (again after a failed fetch). */
export function loadPageIndex(): Promise<Map<string, Loader>> {
  if (!index) {
    index = import('./page-index').then(({ PAGE_FILES }) => new Map(Object.entries(PAGE_FILES).map(([file, load]) => [routeOf(file), load])))
    index.catch(() => (index = null))
  }
  return index
}

/** A page the entry can load without the index: the start pages, and pages given by tests. */
export function isStartPage(route: string): boolean {
  return registered.has(route) || startLoaders.has(route)
}

/**
 * Whether this build can open `route` (a route of the table, without its "/"). Every module that
 * checks routes imports page-routes.ts, which knows every route; until it is in, the navigation
 * itself decides.
 */
export function hasPageFile(route: string): boolean {
  if (isStartPage(route)) return true
  const isBuilt = builtPageCheck()
  return isBuilt ? isBuilt(route) : true
}

/** Tests register pages of their own. */
export function registerPageFile(route: string, load: () => Promise<{ default: Component }>): void {
  registered.set(route, load)
  loaded.delete(route)
}

async function loaderOf(route: string): Promise<Loader> {
  const own = registered.get(route) ?? startLoaders.get(route)
  if (own) return own
  const load = (await loadPageIndex()).get(route)
  if (!load) throw new Error(`page "${route}" is not built`)
  return load
}

// Code fetched ahead asks the network at low priority, so that the fetches of a tap coming
// meanwhile go first instead of queueing behind dozens of files of a page nobody opened yet. The
// loader adds the <link>s of a page's files to the head at once, as it is called.
function atLowPriority<T>(start: () => T): T {
  const head = typeof document !== 'undefined' ? document.head : null
  if (!head) return start()
  const own = Object.prototype.hasOwnProperty.call(head, 'appendChild')
  const append = head.appendChild
  head.appendChild = function <T extends Node>(this: HTMLHeadElement, node: T): T {
    if (node instanceof HTMLLinkElement) node.fetchPriority = 'low'
    return append.call(this, node) as T
  }
  try {
    return start()
  } finally {
    if (own) head.appendChild = append
    else delete (head as Partial<HTMLHeadElement>).appendChild
  }
}

export function loadPage(route: string, ahead = false): Promise<LoadedPage> {
  let pending = loaded.get(route)
  if (!pending) {
    pending = loaderOf(route)
      .then((load) => (ahead ? atLowPriority(load) : load()))
      .then((m) => ({ component: m.default, row: m.pageRow }))
    // A failed chunk load (offline) may be retried by the next navigation.
    pending.catch(() => loaded.delete(route))
    loaded.set(route, pending)
  }
  return pending
}

export function loadPageComponent(route: string): Promise<Component> {
  return loadPage(route).then((page) => page.component)
}

/** How many likely next pages a page may have fetched ahead. */
export const PRELOAD_LIMIT = 8

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 200)
  })
}

/**
 * Fetching ahead waits until the screen has been left alone this long after a page was drawn, a
 * touch or a key: that is when the next tap comes, and its own fetches must not queue behind the
 * files of pages nobody opened yet (a module home is some eighty of them).
 */
export const PRELOAD_QUIET_MS = 2000

let lastActivity = 0
const noteActivity = () => {
  lastActivity = Date.now()
}

let listening = false
function listenForInput(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  for (const type of ['pointerdown', 'touchstart', 'keydown']) document.addEventListener(type, noteActivity, { capture: true, passive: true })
}

// The last navigation of the page stack (they run one after another): no page is fetched ahead
// while one runs, so the page being opened has the network and the main thread to itself.
let navigating: Promise<unknown> = Promise.resolve()

export function holdPreloads(navigation: Promise<unknown>): void {
  noteActivity()
  navigating = navigation.catch(() => undefined).finally(noteActivity)
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Resolves when no navigation runs, the screen has been quiet a while and the browser is idle. */
async function whenFree(): Promise<void> {
  for (;;) {
    const running = navigating
    await running
    const wait = lastActivity + PRELOAD_QUIET_MS - Date.now()
    if (wait > 0) {
      await sleep(wait)
      continue
    }
    await whenIdle()
    if (running === navigating && Date.now() - lastActivity >= PRELOAD_QUIET_MS) return
  }
}

/**
 * Fetches the code of the pages a page's user is likely to open next (the first PRELOAD_LIMIT that
 * are built), one at a time once the screen has been quiet for PRELOAD_QUIET_MS, the browser is idle
 * and no navigation runs, at low priority: their first opening then does not wait for their code,
 * and a tap that comes sooner is not held up by it.
 */
export async function preloadPages(routes: readonly string[]): Promise<void> {
  listenForInput()
  noteActivity()
  try {
    const known = await loadPageIndex()
    const wanted = [...new Set(routes)].filter((route) => registered.has(route) || startLoaders.has(route) || known.has(route)).slice(0, PRELOAD_LIMIT)
    for (const route of wanted) {
      if (loaded.has(route)) continue
      await whenFree()
      await loadPage(route, true).catch(() => undefined)
    }
  } catch {
    /* the index could not be fetched: pages load when opened */
  }
}

// A finger on an entry that names its page (data-page="/pages/a/b?x=1") starts fetching that page's
// code as it touches the screen, a good tenth of a second before the tap lands. Only code is
// fetched, and only of a built page; the tap alone opens it.
function onPress(event: Event): void {
  const target = event.target as Element | null
  const url = typeof target?.closest === 'function' ? target.closest('[data-page]')?.getAttribute('data-page') : null
  const route = url ? parsePageUrl(url).route : ''
  if (route && !loaded.has(route)) void loadPage(route).catch(() => undefined)
}

let pressing = false
export function loadPagesOnPress(): void {
  if (pressing || typeof document === 'undefined') return
  pressing = true
  document.addEventListener('pointerdown', onPress, { capture: true, passive: true })
}
