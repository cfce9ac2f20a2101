// Page files are found by convention: route "pages/a/b" lives in src/pages/a/b.vue, route
// "merchant/x/y" in src/merchant/x/y.vue. Each is its own chunk, loaded on first open, and brings
// its own row of the page table (`pageRow`, written in by the build).
// The entry holds the loaders of the pages a launch begins on; every other page's loader is in the
// page index chunk, so the start path stays the same size however many pages are built.

import type { Component } from 'vue'
import { builtPageCheck } from './built-pages'
import type { PageEntry } from './page-types'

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

type Start = <T>(load: () => T) => T

/** The page's code, fetched once; `start` wraps the loader's call (fetching ahead lowers its priority). */
export function loadPage(route: string, start?: Start): Promise<LoadedPage> {
  let pending = loaded.get(route)
  if (!pending) {
    pending = loaderOf(route)
      .then((load) => (start ? start(load) : load()))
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

/** Whether `route` has its code in or on its way. */
export function isPageLoading(route: string): boolean {
  return loaded.has(route)
}

/** Whether the entry, a test or the page index `known` has a loader for `route`. */
export function hasLoader(route: string, known: Map<string, unknown>): boolean {
  return registered.has(route) || startLoaders.has(route) || known.has(route)
}

/**
 * Fetches the code of the pages a page's user is likely to open next (the first PRELOAD_LIMIT of
 * page-preload.ts that are built), one at a time once the screen has been quiet for PRELOAD_QUIET_MS, the browser is idle
 * and no navigation runs, at low priority: their first opening then does not wait for their code,
 * and a tap that comes sooner is not held up by it. How it waits is a chunk of its own, off the
 * start path.
 */
export function preloadPages(routes: readonly string[]): Promise<void> {
  return import('./page-preload').then(({ fetchAhead }) => fetchAhead(routes)).catch(() => undefined)
}
