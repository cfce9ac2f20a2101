/*
 * Checks that the built page files, the page table and the route facts name the same routes, then
 * how page code is fetched ahead or on a touch. The fetching tests register made-up routes whose
 * loaders note their calls, and read the order and number of fetches from that. The loader keeps a
 * promise per route for the whole run, so each test uses routes of its own; a reused one would
 * count as fetched already.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_FILES } from './page-index'
import { getCurrentPages, navigateTo } from './navigation'
import { hasPageFile, loadPage, preloadPages, registerPageFile } from './page-loader'
import { loadPagesOnPress, PRELOAD_LIMIT, PRELOAD_QUIET_MS } from './page-preload'
import { isBuiltPage, isPage } from './page-routes'
import { findPage, PAGES } from './page-table'

/**
 * Turns a glob key into a route as the loader does: "../pages/a/b.vue" becomes "pages/a/b".
 */
const built = Object.keys(PAGE_FILES).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))

describe('page files', () => {
  it('should all be pages of the page table', () => {
    // Collecting the strays, rather than testing for one, makes a failure name the routes.
    const strays = built.filter((route) => !findPage(route))
    expect(strays).toEqual([])
  })

  it('should be known to the start-up as built, and no other route', () => {
    expect(PAGES.every((p) => isPage(p.path))).toBe(true)
    // Sets and sorting leave only membership to compare: neither the order of the files nor a path
    // with two table rows makes a difference.
    const expected = [...new Set(built)].sort()
    expect([...new Set(PAGES.filter((p) => isBuiltPage(p.path)).map((p) => p.path))].sort()).toEqual(expected)
    // The loader's own answer, once the route facts are in, is the same.
    expect([...new Set(PAGES.filter((p) => hasPageFile(p.path)).map((p) => p.path))].sort()).toEqual(expected)
    expect(isPage('pages/nowhere/index')).toBe(false)
  })

  it('should be there for every route of the page table, so that no route is dead', () => {
    expect(PAGES.filter((p) => !isBuiltPage(p.path)).map((p) => p.path)).toEqual([])
  })

  it('should bring their own row of the page table', async () => {
    // Nothing registers this route and it is no start page, so its loader comes from the page
    // index and its row from the module's own pageRow.
    const { row } = await loadPage('pages/annex/web_view/index')
    expect(row).toEqual(findPage('pages/annex/web_view/index'))
  })
})

describe('pages fetched ahead', () => {
  // The waiting is a chunk of its own: in before the clock is faked.
  beforeAll(() => import('./page-preload'))
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function finished(preload: Promise<void>): Promise<void> {
    // The waiting sleeps on the faked clock, so the timers must run before the promise is awaited;
    // the other way round the test would hang.
    await vi.runAllTimersAsync()
    await preload
  }

  it('should fetch the first built ones of a page\'s likely next pages once each, and skip the rest', async () => {
    const calls: string[] = []
    const routes = Array.from({ length: PRELOAD_LIMIT + 2 }, (_v, i) => `pages/users/ahead_${i}/index`)
    for (const route of routes) registerPageFile(route, async () => (calls.push(route), { default: {} }))
    // The unknown route and the repeats drop out before the limit is applied, so with a limit of 8
    // the pages fetched are ahead_0 to ahead_7.
    await finished(preloadPages(['pages/nowhere/index', routes[0], routes[0], ...routes]))
    expect(calls).toEqual(routes.slice(0, PRELOAD_LIMIT))
    // The limit is applied before pages already fetched are skipped: the same eight are picked
    // again, and ahead_8 and ahead_9 do not move up.
    await finished(preloadPages(routes))
    expect(calls).toHaveLength(PRELOAD_LIMIT)
  })

  it('should wait for the screen to be left alone, again after each touch, and for a running navigation', async () => {
    const calls: string[] = []
    const route = 'pages/users/ahead_quiet/index'
    registerPageFile(route, async () => (calls.push(route), { default: {} }))
    const preload = preloadPages([route])
    // With 2000 ms of quiet, the touch comes at 1900. The first sleep ends at 2000, finds that
    // touch and sleeps on until 3900, so at 3800 nothing has been fetched.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 100)
    document.dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 100)
    expect(calls).toEqual([])

    // A navigation whose page's code takes its time.
    let arrive!: () => void
    registerPageFile('pages/users/ahead_slow/index', () => new Promise((resolve) => (arrive = () => resolve({ default: {} }))))
    const navigation = navigateTo('/pages/users/ahead_slow/index')
    // Five times the quiet time passes without a touch, so only the running navigation can be
    // holding the fetch back.
    await vi.advanceTimersByTimeAsync(5 * PRELOAD_QUIET_MS)
    expect(calls).toEqual([])
    arrive()
    await navigation
    // The navigation journal counts as activity too, so a page change starts the quiet again.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 100)
    expect(calls).toEqual([])
    await finished(preload)
    expect(calls).toEqual([route])
  })

  it('should ask the network at low priority for code fetched ahead, not for a page being opened', async () => {
    // An async function runs at once up to its first await, so the link is added while the loader
    // is being called, the only time appendChild is wrapped.
    const linkOf = (route: string) => async () => {
      const link = document.createElement('link')
      link.rel = 'modulepreload'
      link.href = `/assets/${route.replace(/\//g, '-')}.js`
      document.head.appendChild(link)
      return { default: {} }
    }
    const [ahead, opened] = ['pages/users/ahead_low/index', 'pages/users/opened_now/index']
    registerPageFile(ahead, linkOf(ahead))
    registerPageFile(opened, linkOf(opened))
    await finished(preloadPages([ahead]))
    await loadPage(opened)
    const links = [...document.head.querySelectorAll('link')] as HTMLLinkElement[]
    expect(links.map((l) => [l.href.split('/').pop(), l.fetchPriority === 'low'])).toEqual([
      ['pages-users-ahead_low-index.js', true],
      ['pages-users-opened_now-index.js', false],
    ])
    // The head is left as it was.
    expect(Object.prototype.hasOwnProperty.call(document.head, 'appendChild')).toBe(false)
  })
})

describe('pages fetched on a touch', () => {
  it('should fetch the code of the page an entry names as a finger touches it, once, and open nothing', async () => {
    const calls: string[] = []
    const route = 'pages/users/pressed/index'
    registerPageFile(route, async () => (calls.push(route), { default: {} }))
    loadPagesOnPress()
    document.body.innerHTML = `<div data-page="/${route}?id=3"><span class="inner">x</span></div><p class="plain">y</p><p class="stray" data-page="/pages/nowhere/index">z</p>`
    // The press lands on the element itself; the entry is found from there through its nearest
    // ancestor with data-page.
    const press = (selector: string) => document.querySelector(selector)?.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    press('.plain')
    press('.stray')
    press('.inner')
    press('.inner')
    // The loader is called in a later promise step than the press, so the calls can be read only
    // after a timer turn.
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual([route])
    expect(getCurrentPages()).toEqual([])
    document.body.innerHTML = ''
  })
})
