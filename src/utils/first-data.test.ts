/*
 * Checks the life of an early reply: startFirstData makes the home's calls and keeps their
 * promises, arrivedFirstData looks at a reply without removing it, and firstDataOr takes it or
 * falls back to the page's own call. The service calls are mocked, with "early" and "own" site
 * names showing which call answered. Kept replies live in module state, so each test begins by
 * clearing them. Fake clocks drive the age and waiting limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories run before the imports below, so the functions they hand out have to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({ getXitongApi: vi.fn(), getModuleConfigApi: vi.fn() }))
vi.mock('@/api/site', () => ({ getXitongApi: api.getXitongApi }))
vi.mock('@/api/module', () => ({ getModuleConfigApi: api.getModuleConfigApi }))

import type { LaunchWindow } from '@/platform/early-replies'
import { arrivedFirstData, EARLY_KEPT_MS, EARLY_WAIT_MS, firstDataOr, forgetFirstData, HOME_ROUTE, startFirstData, takeFirstData } from './first-data'

const launchWindow = window as unknown as LaunchWindow
const reply = (data: unknown) => ({ status: 200, msg: 'success', data })

beforeEach(() => {
  vi.clearAllMocks()
  forgetFirstData()
  // Set again before each test, because a case may have left a rejecting or never-settling call
  // behind.
  api.getXitongApi.mockResolvedValue(reply({ site_name: 'early' }))
  api.getModuleConfigApi.mockResolvedValue(reply({ top_list: [] }))
  // startFirstData passes this city to getXitongApi and keeps it as the entry's args, so only a
  // page asking for 贵阳 matches the settings reply.
  localStorage.setItem('city', JSON.stringify('贵阳'))
})
afterEach(() => vi.useRealTimers())

describe('the first page\'s early calls', () => {
  it('should start the home\'s public calls with the app and hand each reply out once', async () => {
    startFirstData('/pages/index/index?from=link')
    expect(api.getXitongApi).toHaveBeenCalledWith('贵阳')
    expect(api.getModuleConfigApi).toHaveBeenCalledTimes(1)
    const own = vi.fn(async () => reply({ site_name: 'own' }))
    expect((await firstDataOr(HOME_ROUTE, 'settings', '贵阳', own)).data).toEqual({ site_name: 'early' })
    expect(own).not.toHaveBeenCalled()
    // Taken: the next show asks the service itself.
    expect((await firstDataOr(HOME_ROUTE, 'settings', '贵阳', own)).data).toEqual({ site_name: 'own' })
    expect(own).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the home', '/pages/index/index'],
    ['a page without an entry', '/pages/news_list/index'],
  ])('should drop the launch replies the start-up of %s did not take', (_case, url) => {
    // Both routes have to clear this list: the drop sits in a finally block, so it also runs when
    // a route without an entry returns early.
    launchWindow.__orvantaEarly = [{ url: 'http://app.test/api/other', header: {}, response: Promise.resolve(new Response('{}')) }]
    startFirstData(url)
    expect(launchWindow.__orvantaEarly).toBeUndefined()
  })

  it('should start nothing for a page without an entry', () => {
    startFirstData('/pages/news_list/index')
    expect(api.getXitongApi).not.toHaveBeenCalled()
    expect(takeFirstData('pages/news_list/index', 'settings')).toBeNull()
  })

  it.each([
    ['the early call failed', () => api.getXitongApi.mockRejectedValue('网络连接失败'), '贵阳', 0],
    ['the city changed meanwhile', () => undefined, '遵义', 0],
    ['the page came too late for the early reply', () => undefined, '贵阳', EARLY_KEPT_MS + 1],
  ])('should ask again when %s', async (_case, arrange, city, later) => {
    arrange()
    vi.useFakeTimers({ now: 1_000_000 })
    startFirstData('/pages/index/index')
    // Moves the clock without running timers. At 15001 ms the entry is over the 15000 ms limit, so
    // takeFirstData removes it and gives null; with 0 added, only the failure or the other city
    // forces the page's own call.
    vi.setSystemTime(1_000_000 + later)
    const own = vi.fn(async () => reply({ site_name: 'own' }))
    expect((await firstDataOr(HOME_ROUTE, 'settings', city, own)).data).toEqual({ site_name: 'own' })
    expect(own).toHaveBeenCalledTimes(1)
  })

  it('should not wait forever on an early call that does not answer', async () => {
    // A promise that never settles leaves only the timer in firstDataOr to end the wait.
    api.getXitongApi.mockReturnValue(new Promise(() => undefined))
    vi.useFakeTimers()
    startFirstData('/pages/index/index')
    const own = vi.fn(async () => reply({ site_name: 'own' }))
    const answer = firstDataOr(HOME_ROUTE, 'settings', '贵阳', own)
    // At 7999 ms the page is still waiting; the next millisecond reaches EARLY_WAIT_MS, the timer
    // rejects, and the catch makes the page's own call.
    await vi.advanceTimersByTimeAsync(EARLY_WAIT_MS - 1)
    expect(own).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect((await answer).data).toEqual({ site_name: 'own' })
  })

  it('should hand a reply that has come to the first frame, and leave it to be taken once', async () => {
    startFirstData('/pages/index/index')
    // Not come yet: the page draws without it.
    expect(arrivedFirstData(HOME_ROUTE, 'settings', '贵阳')).toBeNull()
    // One microtask turn lets the handler that startFirstData attached store the reply as arrived.
    await Promise.resolve()
    const drawn = arrivedFirstData(HOME_ROUTE, 'settings', '贵阳')
    expect(drawn?.data).toEqual({ site_name: 'early' })
    // Asking with another city gives null but removes nothing, so the matching take below still
    // succeeds.
    expect(arrivedFirstData(HOME_ROUTE, 'settings', '遵义')).toBeNull()
    const own = vi.fn(async () => reply({ site_name: 'own' }))
    // toBe asks for the same object, so the first frame and the later load cannot show different
    // data.
    expect(await firstDataOr(HOME_ROUTE, 'settings', '贵阳', own)).toBe(drawn)
    expect(own).not.toHaveBeenCalled()
    expect(arrivedFirstData(HOME_ROUTE, 'settings', '贵阳')).toBeNull()
  })

  it.each([
    ['failed', () => api.getModuleConfigApi.mockRejectedValue('网络连接失败'), 0],
    ['come too long ago', () => undefined, EARLY_KEPT_MS + 1],
  ])('should hand no reply to the first frame when the early call %s', async (_case, arrange, later) => {
    arrange()
    vi.useFakeTimers({ now: 1_000_000 })
    startFirstData('/pages/index/index')
    // Lets the mocked reply settle first, so in the late case null comes from the age check and
    // not from a reply still on its way.
    await vi.advanceTimersByTimeAsync(0)
    vi.setSystemTime(1_000_000 + later)
    expect(arrivedFirstData(HOME_ROUTE, 'modules')).toBeNull()
  })
})
