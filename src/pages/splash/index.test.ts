/*
 * Checks how the splash page hands over to the guide page. The hooks are called by hand under fake
 * timers, so a test decides when the 1800 ms run out and which route is on top at that moment. The
 * redirect may happen once, and only while the splash itself is the top page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, redirectTo } from '@/platform/navigation'
import { callPageHook } from '@/platform/page-lifecycle'
import SplashPage from './index.vue'
import { mountPageNow } from '@/test-page'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(), getCurrentPages: vi.fn() }))

/** The route on top of the stack: the splash itself unless a test opens another page over it. */
let top = 'pages/splash/index'

function load() {
  const w = mountPageNow(SplashPage, { hooks: [] })
  // Reads top at the time of the call, so a test can change the route after loading.
  vi.mocked(getCurrentPages).mockImplementation(() => [{ route: top } as never])
  callPageHook(w.vm, 'onLoad', {})
  return w
}

beforeEach(() => {
  // Must come before load(), otherwise onLoad would start a real timer that the tests cannot
  // advance.
  vi.useFakeTimers()
  vi.clearAllMocks()
  top = 'pages/splash/index'
})
afterEach(() => vi.useRealTimers())

describe('splash page', () => {
  it('should move to the guide page once, after 1800 ms, with the version in its foot', async () => {
    const w = load()
    await w.vm.$nextTick()
    expect(w.find('.splash-foot').text()).toContain('· v3.1.6')
    vi.advanceTimersByTime(1799)
    expect(redirectTo).not.toHaveBeenCalled()
    // Completes the 1800 ms; the direct goGuide call that follows must not redirect a second time.
    vi.advanceTimersByTime(1)
    ;(w.vm as unknown as { goGuide(): void }).goGuide()
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/guide/index')
  })

  it('should leave no timer behind when closed early', () => {
    const w = load()
    callPageHook(w.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('should leave a page a launch link opened over it alone, and go on once the user is back', () => {
    const w = load()
    top = 'pages/video/infoVideo/infoVideo'
    // The timer runs out while the video page is on top, so the redirect is put off until onShow
    // finds the splash on top again.
    vi.advanceTimersByTime(1800)
    expect(redirectTo).not.toHaveBeenCalled()
    top = 'pages/splash/index'
    callPageHook(w.vm, 'onShow')
    expect(redirectTo).toHaveBeenCalledWith('/pages/guide/index')
    callPageHook(w.vm, 'onShow')
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })
})
