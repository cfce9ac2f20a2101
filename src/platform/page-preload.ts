// How the code of a page's likely next pages is fetched ahead (preloadPages of page-loader.ts):
// one page at a time, once the screen has been left alone a while, the browser is idle and no
// navigation runs, and at low fetch priority; and the code of a page an entry names, as a finger
// touches it. Loaded with the first page that asks and as the first page goes on screen.

import { hasLoader, isPageLoading, loadPage, loadPageIndex } from './page-loader'
import { navigationJournal, navigationsDone } from './page-stack'
import { parsePageUrl } from './page-url'

/** How many likely next pages a page may have fetched ahead. */
export const PRELOAD_LIMIT = 8

/**
 * Fetching ahead waits until the screen has been left alone this long after a page asked for it, a
 * touch, a key or a page change: that is when the next tap comes, and its own fetches must not
 * queue behind the files of pages nobody opened yet (a module home is some eighty of them).
 */
export const PRELOAD_QUIET_MS = 2000

let lastTouch = 0
const noteActivity = () => {
  lastTouch = Date.now()
}

/** The last moment the user or the page stack did something. */
function lastActivity(): number {
  const journal = navigationJournal()
  return Math.max(lastTouch, journal[journal.length - 1]?.at ?? 0)
}

// Code fetched ahead asks the network at low priority, so that the fetches of a tap coming
// meanwhile go first instead of queueing behind dozens of files of a page nobody opened yet. The
// loader adds the <link>s of a page's files to the head at once, as it is called.
function atLowPriority<T>(start: () => T): T {
  const head = typeof document !== 'undefined' ? document.head : null
  if (!head) return start()
  const own = Object.prototype.hasOwnProperty.call(head, 'appendChild')
  const append = head.appendChild
  head.appendChild = function <N extends Node>(this: HTMLHeadElement, node: N): N {
    if (node instanceof HTMLLinkElement) node.fetchPriority = 'low'
    return append.call(this, node) as N
  }
  try {
    return start()
  } finally {
    if (own) head.appendChild = append
    else delete (head as Partial<HTMLHeadElement>).appendChild
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 200)
  })
}

let listening = false
function listenForInput(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  for (const type of ['pointerdown', 'touchstart', 'keydown']) document.addEventListener(type, noteActivity, { capture: true, passive: true })
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Resolves when no navigation runs, the screen has been quiet a while and the browser is idle. */
async function whenFree(): Promise<void> {
  for (;;) {
    // No page is fetched ahead while a navigation runs: the page being opened has the network to itself.
    const running = navigationsDone()
    await running
    const wait = lastActivity() + PRELOAD_QUIET_MS - Date.now()
    if (wait > 0) {
      await sleep(wait)
      continue
    }
    await whenIdle()
    if (running === navigationsDone() && Date.now() - lastActivity() >= PRELOAD_QUIET_MS) return
  }
}

/**
 * Runs `work` (a fetch nothing on screen waits for) once no navigation runs and the screen has
 * been left alone PRELOAD_QUIET_MS from now: a tap coming meanwhile goes first.
 */
export async function whenQuiet(work: () => void): Promise<void> {
  listenForInput()
  noteActivity()
  await whenFree()
  work()
}

export async function fetchAhead(routes: readonly string[]): Promise<void> {
  listenForInput()
  noteActivity()
  try {
    const known = await loadPageIndex()
    const wanted = [...new Set(routes)].filter((route) => hasLoader(route, known)).slice(0, PRELOAD_LIMIT)
    for (const route of wanted) {
      if (isPageLoading(route)) continue
      await whenFree()
      await loadPage(route, atLowPriority).catch(() => undefined)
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
  if (route && !isPageLoading(route)) void loadPage(route).catch(() => undefined)
}

let pressing = false
/** Listens for touches from now on; `first` is the touch that loaded this chunk, if any. */
export function loadPagesOnPress(first?: Event): void {
  if (pressing || typeof document === 'undefined') return
  pressing = true
  document.addEventListener('pointerdown', onPress, { capture: true, passive: true })
  if (first) onPress(first)
}

/**
 * After start (after-start.ts): touches start their page's code from now on, and the toast's code
 * (which no page change needs; its icon font among it) is fetched once what the first page change
 * needs has come and the screen has been left alone a while, so it never shares the link with a
 * tap's own files.
 */
export function afterStart(needed: Promise<unknown>): void {
  loadPagesOnPress()
  void needed.then(() => whenQuiet(() => void import('./feedback').then(({ warmFeedback }) => warmFeedback()).catch(() => undefined)))
}
