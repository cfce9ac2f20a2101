/*
 * Checks what is set going after start: page code fetched on a touch, and the toast's code once
 * the screen is quiet. The page loader, page stack and feedback are mocked, so touches and the
 * faked clock alone decide the waiting. The mocked loadPage and isPageLoading share one list,
 * which makes a page count as loading from its first fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so what they use has to be hoisted with them.
 */
const loader = vi.hoisted(() => ({ loaded: [] as string[] }))
vi.mock('./page-loader', () => ({
  loadPageIndex: async () => new Map([['pages/news_list/index', () => undefined]]),
  hasLoader: (route: string, known: Map<string, unknown>) => known.has(route),
  isPageLoading: (route: string) => loader.loaded.includes(route),
  loadPage: async (route: string) => void loader.loaded.push(route),
}))
/**
 * One promise for every call: whenFree compares the promise from before and after its wait by
 * identity, and a new one each time would keep it looping.
 */
const done = vi.hoisted(() => Promise.resolve())
vi.mock('./page-stack', () => ({ navigationJournal: () => [], navigationsDone: () => done }))
const toast = vi.hoisted(() => ({ warmed: 0 }))
vi.mock('./feedback', () => ({ warmFeedback: () => void toast.warmed++ }))

import { afterStart, PRELOAD_QUIET_MS } from './page-preload'

beforeEach(() => {
  vi.useFakeTimers()
  // Idle time becomes a timer on the faked clock, so advancing the clock passes it too.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0))
  loader.loaded.length = 0
  toast.warmed = 0
  document.body.innerHTML = '<div data-page="/pages/news_list/index?cid=2"><span class="cell">本地资讯</span></div><div class="plain">x</div>'
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const press = (selector: string) => document.querySelector(selector)!.dispatchEvent(new Event('pointerdown', { bubbles: true }))

describe('after start', () => {
  it('should start the code of the page an entry names as a finger touches it, and nothing for other touches', async () => {
    afterStart(Promise.resolve())
    press('.plain')
    expect(loader.loaded).toEqual([])
    press('.cell')
    expect(loader.loaded).toEqual(['pages/news_list/index'])
    press('.cell')
    expect(loader.loaded).toEqual(['pages/news_list/index'])
  })

  it('should fetch the toast only once what a page change needs is in and the screen has been left alone', async () => {
    let arrived!: () => void
    afterStart(new Promise<void>((resolve) => (arrived = resolve)))
    // Quiet before the needed code arrives does not count, as the wait begins only then.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS * 2)
    expect(toast.warmed).toBe(0)
    arrived()
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 500)
    // A touch meanwhile: the quiet starts again.
    press('.plain')
    // 3000 ms after the arrival but only 1500 after the touch; the next 1000 ms complete the 2000.
    await vi.advanceTimersByTimeAsync(PRELOAD_QUIET_MS - 500)
    expect(toast.warmed).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.dynamicImportSettled()
    expect(toast.warmed).toBe(1)
  })
})
