/*
 * Runs the real launch and show handlers with the API and navigation stubbed, then looks at what
 * they leave behind: cache entries, the theme event, page openings, the reported push id and tab
 * badges. Much of that work happens in timers, dynamic imports and store watchers, so each test
 * waits in the way its path needs: polling, a fake clock or nextTick. Stores and the launch link
 * memory start fresh for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  colorChange: vi.fn(),
  savePushCid: vi.fn(async () => ({ status: 200, msg: '', data: null })),
}))
vi.mock('@/api/public', () => ({ colorChange: api.colorChange, getCustomerType: vi.fn(), getWorkermanUrl: vi.fn() }))
vi.mock('@/api/user', () => ({ savePushCid: api.savePushCid, bindSpreadApi: vi.fn(async () => ({})) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), switchTab: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform/navigation', () => nav)

import { on, off } from '@/platform/events'
import { capacitorAppEvents, type AppEventsPlugin } from '@/platform/device/capacitor/app-events'
import { fakePlugin } from '@/platform/device/capacitor/fake-plugin'
import { setDouble, useCapabilities } from '@/platform/device/registry'
import { webCapabilities } from '@/platform/device/web-capabilities'
import { tabBarState } from '@/platform/tab-bar'
import { useAppStore } from '@/state/app'
import { useIndexDataStore } from '@/state/index-data'
import { $Cache } from '@/utils/cache'
import { siteThemeStyle } from '@/utils/site-theme'
import { globalData, launch, resetApplication, show } from './application'
// The link parser loads on demand in the app; here it is in place before the fake clock runs.
import './url-scheme'

beforeEach(() => {
  // launch adds watchers to the stores of the active Pinia and does not stop them; with a new
  // Pinia, watchers from earlier tests stay on the old stores.
  setActivePinia(createPinia())
  resetApplication()
  // This clears recorded calls but keeps implementations, so the resolved defaults of the hoisted
  // stubs survive.
  vi.clearAllMocks()
})

describe('launch', () => {
  // The status type matters: the number 2 gives set 2, while the text '2' is expected to give set
  // 3.
  it.each([
    [{ status: 2, is_diy: 1 }, siteThemeStyle(2)],
    [{ status: '2', is_diy: 0 }, siteThemeStyle(3)],
  ])('should store and announce the theme for %j', async (data, style) => {
    api.colorChange.mockResolvedValue({ status: 200, msg: '', data })
    const heard: unknown[] = []
    const listener = (...args: unknown[]) => heard.push(args)
    on('ok', listener)
    launch({ query: {} })
    // launch asks for the theme in a zero-delay timer and then awaits imports, so the event
    // arrives some turns later.
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    off('ok', listener)
    // The event carries the status as received, so the second row expects the text '2' and not a
    // number.
    expect(heard[0]).toEqual([style, data.status])
    // Both cache entries are written before the event is emitted, so no further wait is needed.
    expect($Cache.get('viewColor')).toBe(style)
    expect($Cache.get('is_diy')).toBe(data.is_diy)
  })

  it('should keep the last theme and remove the declined city when the theme request fails', async () => {
    $Cache.set('viewColor', siteThemeStyle(1))
    $Cache.set('jujueqiehuan', '遵义')
    api.colorChange.mockRejectedValue('网络连接失败')
    launch({ query: { spread: '' } })
    // This timer is queued after the one launch sets, so the theme request has been started by the
    // time it fires.
    await new Promise((r) => setTimeout(r, 0))
    expect($Cache.get('viewColor')).toBe(siteThemeStyle(1))
    expect($Cache.get('jujueqiehuan')).toBeUndefined()
    // An empty referrer counts as none: launch skips the whole storing branch.
    expect($Cache.get('spread')).toBeUndefined()
  })

  it('should store a referrer from the launch query', () => {
    api.colorChange.mockResolvedValue({ status: 200, msg: '', data: {} })
    launch({ query: { spread: '88' } })
    // The referrer is stored synchronously within launch, so it can be read at once.
    expect($Cache.get('spread')).toBe('88')
    expect(globalData.spid).toBe('88')
  })

  it('should open the launch link once, however often the app returns to the foreground', async () => {
    api.colorChange.mockResolvedValue({ status: 200, msg: '', data: {} })
    // The fake clock has to be in place before launch, because openLink sets its timer during that
    // call.
    vi.useFakeTimers()
    const options = { query: { url: 'orvanta://video?id=12' } }
    launch(options)
    show(options)
    // The async form also lets promises settle, which is needed because navigation happens in a
    // then callback inside the timer.
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // Later shows hand the same launch options again: the link is spent.
    show(options)
    show(options)
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // A show carrying another link acts on that one.
    show({ query: { url: 'orvanta://product?id=3' } })
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/goods_details/index?id=3')
    vi.useRealTimers()
  })
})

describe('launch links on the phone', () => {
  it('should act on a phone launch link once: at launch, not at the shows that follow, not for its repeated open event', async () => {
    api.colorChange.mockResolvedValue({ status: 200, msg: '', data: {} })
    vi.useFakeTimers()
    const app = fakePlugin({ getLaunchUrl: vi.fn(async () => ({ url: 'orvanta://video?id=12' })) })
    // Awaited before launch, since launchOptions() is then read synchronously.
    const appEvents = await capacitorAppEvents(app as unknown as AppEventsPlugin)
    // launch registers its new-intent handler on whichever appEvents is current, so the fake must
    // be installed first.
    useCapabilities({ appEvents })
    try {
      // What the application object does at start, and at every return to the foreground.
      launch(appEvents.launchOptions())
      show(appEvents.launchOptions())
      app.fire('appUrlOpen', { url: 'orvanta://video?id=12' })
      app.fire('appStateChange', { isActive: false })
      app.fire('appStateChange', { isActive: true })
      show(appEvents.launchOptions())
      await vi.advanceTimersByTimeAsync(600)
      // Comparing the full call list proves both the target page and that the three shows and
      // events above added no second opening.
      expect(nav.navigateTo.mock.calls).toEqual([['/pages/video/infoVideo/infoVideo?id=12']])
      // A link opened later, even the same one, is acted on.
      app.fire('appUrlOpen', { url: 'orvanta://video?id=12' })
      await vi.advanceTimersByTimeAsync(600)
      expect(nav.navigateTo).toHaveBeenCalledTimes(2)
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake plugin or clock to
      // later tests.
      useCapabilities(webCapabilities)
      vi.useRealTimers()
    }
  })
})

describe('store watchers', () => {
  it('should report the push id on login and clear the cart count on logout', async () => {
    api.colorChange.mockResolvedValue({ status: 200, msg: '', data: {} })
    setDouble('push', { getClientId: async () => 'cid-9' })
    // The watchers react only to changes made after launch, so login and the cart count come
    // later.
    launch({ query: {} })
    const app = useAppStore()
    const index = useIndexDataStore()
    // A non-empty count makes the clearing at logout visible.
    index.setCartNum('3')
    app.LOGIN({ token: 't', time: 60 })
    // The report awaits the push id and an import after the login watcher runs, hence the polling.
    await vi.waitFor(() => expect(api.savePushCid).toHaveBeenCalledWith({ cid: 'cid-9', platform: expect.any(String) }))
    app.LOGOUT()
    await nextTick()
    expect(index.cartNum).toBe('')
  })

  // Index 9 lies outside the tab bar and is ignored like a missing one. A count of '0' removes the
  // badge: { 1: '5' } becomes {}.
  it.each([
    // No tab is the cart's unless one is named: the messages tab must not show the cart count.
    ['7', undefined, {}],
    ['7', 1, { 1: '7' }],
    ['7', 9, {}],
    ['0', 1, {}],
  ])('should show the cart count %s on the tab named by %j', async (count, tab, badges) => {
    api.colorChange.mockResolvedValue({ status: 200, msg: '', data: {} })
    if (tab === undefined) $Cache.clear('FOOTER_ADDCART')
    else $Cache.set('FOOTER_ADDCART', tab)
    // Tab 1 starts with an old badge, so its rows prove replacement by '7' and removal at '0', not
    // just an untouched empty object.
    tabBarState.badges = tab === 1 ? { 1: '5' } : {}
    launch({ query: {} })
    useIndexDataStore().setCartNum(count)
    // The cart watcher runs in Vue's next flush, not inside setCartNum.
    await nextTick()
    expect(tabBarState.badges).toEqual(badges)
  })
})
