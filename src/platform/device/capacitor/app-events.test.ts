/*
 * Checks the phone's app events by firing them by hand on a fake App plugin. The first group
 * follows links and foreground changes from the plugin to the listeners. The second mounts the
 * real page host and uses the real navigation, so a back key press acts on an actual page stack
 * and reaches `exitApp` only where that stack does not take it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from '../../PageHost.vue'
import { handleBackKey } from '../../history-sync'
import { getCurrentPages, navigateTo, reLaunch } from '../../navigation'
import { installPageHooks } from '../../page-lifecycle'
import { registerPageFile } from '../../page-loader'
import { resetPageStack } from '../../page-stack'
import { capacitorAppEvents, listenBackKey, type AppEventsPlugin } from './app-events'
import { fakePlugin } from './fake-plugin'

/**
 * Without an address the launch look-up answers undefined, which must read as an empty link.
 */
function fakeApp(launchUrl?: string) {
  return fakePlugin({
    getLaunchUrl: vi.fn(async () => (launchUrl ? { url: launchUrl } : undefined)),
    exitApp: vi.fn(async () => undefined),
  })
}

describe('app events on the phone', () => {
  it('should give the launch link as launch options and each later link once as a new intent', async () => {
    const app = fakeApp('orvanta://video?id=12')
    const events = await capacitorAppEvents(app as unknown as AppEventsPlugin)
    expect(events.launchOptions()).toMatchObject({ url: 'orvanta://video?id=12' })
    // A link that comes before the application listens waits for it.
    app.fire('appUrlOpen', { url: 'orvanta://product?id=3' })
    // The listener is added after the product link has fired, so that link reaches it from the
    // kept ones during `onNewIntent`.
    const heard: unknown[] = []
    events.onNewIntent((options) => heard.push(options.url))
    // iOS repeats the launch link as an open event: that copy is the launch itself.
    app.fire('appUrlOpen', { url: 'orvanta://video?id=12' })
    expect(heard).toEqual(['orvanta://product?id=3'])
    // Once the app has been away, the same link opened again is a new one.
    app.fire('appStateChange', { isActive: false })
    // Going inactive ended the wait for the launch copy, so the same address now counts as a new
    // link. The empty address after it is dropped.
    app.fire('appUrlOpen', { url: 'orvanta://video?id=12' })
    app.fire('appUrlOpen', { url: '' })
    expect(heard).toEqual(['orvanta://product?id=3', 'orvanta://video?id=12'])
  })

  it('should start without a link when the plugin cannot tell one', async () => {
    const app = fakeApp()
    // A rejected look-up must not stop the start: the events object still comes, with an empty
    // link.
    app.getLaunchUrl.mockRejectedValue(new Error('not implemented'))
    const events = await capacitorAppEvents(app as unknown as AppEventsPlugin)
    expect(events.launchOptions()).toMatchObject({ url: '' })
  })

  it('should report foreground changes until the listener stops', async () => {
    const app = fakeApp()
    const events = await capacitorAppEvents(app as unknown as AppEventsPlugin)
    const states: boolean[] = []
    const stop = events.onStateChange((active) => states.push(active))
    app.fire('appStateChange', { isActive: false })
    app.fire('appStateChange', { isActive: true })
    stop()
    // Fired after `stop`, so this change must not appear in the list.
    app.fire('appStateChange', { isActive: false })
    expect(states).toEqual([false, true])
  })
})

describe('the back key on the phone', () => {
  const page = (name: string) => defineComponent({ name, render: () => h('div', name) })
  registerPageFile('pages/index/index', () => Promise.resolve({ default: page('home') }))
  registerPageFile('pages/news_list/index', () => Promise.resolve({ default: page('news') }))
  let host: VueWrapper

  beforeEach(() => {
    resetPageStack()
    host = mount(PageHost, { global: { plugins: [{ install: installPageHooks }] } })
  })
  afterEach(() => host.unmount())

  it('should go back on an inner page and quit the app on a quitting page', async () => {
    const app = fakeApp()
    await listenBackKey(app as unknown as AppEventsPlugin & { exitApp(): Promise<void> }, handleBackKey)
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/news_list/index')
    // The listener ignores `canGoBack`; the answer of `handleBackKey` decides, so the inner page
    // closes although the event says false.
    app.fire('backButton', { canGoBack: false })
    // Going back finishes later than the key event, so the stack is polled until only the home
    // page is left.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
    expect(app.exitApp).not.toHaveBeenCalled()
    // The home page is one of the quitting pages.
    app.fire('backButton', { canGoBack: false })
    expect(app.exitApp).toHaveBeenCalledTimes(1)
    // Quitting leaves the stack as it was; the home page is not popped.
    expect(getCurrentPages()).toHaveLength(1)
  })
})
