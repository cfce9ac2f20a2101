import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'
import { safeAreaMixin } from '@/mixins/safe-area'
import { redirectTo } from '@/platform/navigation'
import { callPageHook, installPageHooks } from '@/platform/page-lifecycle'
import SplashPage from './index.vue'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn() }))

function load() {
  const w = mount(SplashPage, { global: { plugins: [{ install: installPageHooks }], mixins: [safeAreaMixin as ComponentOptions] } })
  callPageHook(w.vm, 'onLoad', {})
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('splash page', () => {
  it('should move to the guide page once, after 1800 ms, with the version in its foot', async () => {
    const w = load()
    await w.vm.$nextTick()
    expect(w.find('.splash-foot').text()).toContain('· v3.1.6')
    vi.advanceTimersByTime(1799)
    expect(redirectTo).not.toHaveBeenCalled()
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
})
