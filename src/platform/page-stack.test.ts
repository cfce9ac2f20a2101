/*
 * Drives the navigation calls against a mounted PageHost and checks the stack, the hooks and the
 * frames drawn. Test pages are registered under real routes, and their hooks write to one shared
 * journal, so the order of events across pages can be compared as a single list. The stack lives
 * in its module and not in the host, so it is reset and a new host mounted before each test. Tests
 * that look at a single step empty the journal just before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import PageHost from './PageHost.vue'
import { builtPageCheck, tellBuiltPages } from './built-pages'
import { installPageHooks } from './page-lifecycle'
import { registerPageFile } from './page-loader'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, setNavigationBarTitle, switchTab } from './navigation'
import { httpRequest } from './network'
import { resetPageStack, STACK_LIMIT } from './page-stack'

// Every test page records its hooks in one journal.
let journal: string[] = []

/**
 * Builds a page that notes its hooks as "name:hook". The extra options are spread last, so a hook
 * given there replaces the noting one instead of running beside it; such a hook has to write to
 * the journal itself if the test needs the entry.
 */
function testPage(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ loaded: '' }),
    onLoad(this: { loaded: string }, query: Record<string, string>) {
      // The query is kept as JSON, so the journal entry shows its exact values: an empty query
      // reads "home:load{}".
      this.loaded = JSON.stringify(query)
      journal.push(`${name}:load${this.loaded}`)
    },
    onShow() {
      journal.push(`${name}:show`)
    },
    onReady() {
      journal.push(`${name}:ready`)
    },
    onHide() {
      journal.push(`${name}:hide`)
    },
    onUnload() {
      journal.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: `page-${name}` }, name)
    },
    ...extra,
  })
}

const PAGES: Record<string, string> = {
  'pages/index/index': 'home',
  'pages/user/index': 'mine',
  'pages/message/message': 'msg',
  'pages/users/user_info/index': 'info',
  'pages/location/location': 'loc',
  'pages/users/login/index': 'login',
  'pages/news_list/index': 'news',
}
// Registered loaders are asked before the built ones, so these routes open the small test pages
// and not the real files.
for (const [route, name] of Object.entries(PAGES)) {
  const page = testPage(name)
  registerPageFile(route, () => Promise.resolve({ default: page }))
}

let host: VueWrapper

/** Every route of the table has its page file: a build without one of them is made up here. */
async function withoutFile<T>(route: string, go: () => Promise<T>): Promise<T> {
  const built = builtPageCheck()
  // The check in use is wrapped, not replaced: other routes still get its answer, or true when
  // there is none. The loader asks it only about routes that are neither registered nor start
  // pages, so the route given here must be neither.
  tellBuiltPages((r) => r !== route && (built ? built(r) : true))
  try {
    return await go()
  } finally {
    if (built) tellBuiltPages(built)
  }
}

beforeEach(() => {
  journal = []
  resetPageStack()
  // The plugin sets the merge strategies for page hooks on this app, so hooks from mixins and from
  // the page itself end up in one list.
  host = mount(PageHost, { global: { plugins: [{ install: installPageHooks }] } })
})

afterEach(() => {
  host.unmount()
})

function routes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/**
 * Hidden pages stay in the document with display none, so counting frames tells which pages are
 * kept and this tells which one is seen.
 */
function visible(): string[] {
  return host.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none').map((f) => f.attributes('data-route') ?? '')
}

describe('page stack', () => {
  it('should run load, show and ready in order and hand the query as written when a page opens', async () => {
    await reLaunch('/pages/index/index')
    const result = await navigateTo('/pages/users/user_info/index?id=12&name=%E5%BC%A0')
    expect(result.ok).toBe(true)
    await nextTick()
    // The page being left is hidden before the new one loads, and the name stays percent-encoded
    // in the query as it does in fullPath.
    expect(journal).toEqual([
      'home:load{}', 'home:show', 'home:ready',
      'home:hide', 'info:load{"id":"12","name":"%E5%BC%A0"}', 'info:show', 'info:ready',
    ])
    expect(getCurrentPages()[1].fullPath).toBe('/pages/users/user_info/index?id=12&name=%E5%BC%A0')
    expect(visible()).toEqual(['pages/users/user_info/index'])
  })

  // Each row holds a function, so the refused call is made inside the test, after the relaunch has
  // put the home page on the stack. A route outside the table and a table route without a file are
  // refused with the same kind of message.
  it.each([
    ['a tab page via navigateTo', () => navigateTo('/pages/user/index'), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['a path outside the table', () => navigateTo('/pages/nowhere/index'), 'navigateTo:fail page "/pages/nowhere/index" is not found'],
    ['a table page this build has no file for', () => withoutFile('pages/users/wechat_login/index', () => navigateTo('/pages/users/wechat_login/index?id=1')), 'navigateTo:fail page "/pages/users/wechat_login/index" is not found'],
    ['a plain page via switchTab', () => switchTab('/pages/users/user_info/index'), 'switchTab:fail can not switch to no-tabBar page'],
    ['a tab page via redirectTo', () => redirectTo('/pages/message/message'), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['back from the only page', () => navigateBack(1), 'navigateBack:fail cannot navigate back at first page.'],
  ])('should refuse %s and leave the stack as it was', async (_name, go, errMsg) => {
    await reLaunch('/pages/index/index')
    const result = await go()
    expect(result).toMatchObject({ ok: false, errMsg })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('should refuse an eleventh page', async () => {
    await reLaunch('/pages/index/index')
    // The relaunched page already takes one place, so the loop opens one page fewer than the
    // limit: nine for a limit of ten. The same route with another query is a page of its own.
    for (let i = 1; i < STACK_LIMIT; i++) expect((await navigateTo(`/pages/news_list/index?n=${i}`)).ok).toBe(true)
    const result = await navigateTo('/pages/news_list/index?n=11')
    expect(result.errMsg).toBe('navigateTo:fail page limit exceeded')
    expect(routes()).toHaveLength(STACK_LIMIT)
  })

  it('should unload the pages above and show the one below when going back by a delta', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/users/user_info/index?id=1')
    await navigateTo('/pages/location/location')
    await navigateTo('/pages/news_list/index')
    journal = []
    expect((await navigateBack(2)).ok).toBe(true)
    // Pages are unloaded from the top down, and only the page landed on is shown; the one passed
    // on the way gets no show.
    expect(journal).toEqual(['news:unload', 'loc:unload', 'info:show'])
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index'])
    // A delta beyond the stack stops at the first page.
    await navigateBack(9)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('should draw the page below first when going back: the page above is unloaded at once, taken down and the refreshes of the page below sent after that frame', async () => {
    const sent: string[] = []
    vi.stubGlobal('fetch', async (url: string) => (sent.push(url), new Response('{}')))
    const refreshing = testPage('hub', {
      onShow() {
        journal.push('hub:show')
        // The number is the count of calls sent so far, so the first show asks for /api/refresh/0
        // and the show after going back for /api/refresh/1.
        void httpRequest({ url: `/api/refresh/${sent.length}` }).catch(() => undefined)
      },
    })
    registerPageFile('pages/users/user_address_list/index', () => Promise.resolve({ default: refreshing }))
    try {
      await reLaunch('/pages/users/user_address_list/index')
      await navigateTo('/pages/news_list/index')
      await new Promise((r) => setTimeout(r, 0))
      expect(sent).toEqual(['/api/refresh/0'])
      journal = []
      expect((await navigateBack(1)).ok).toBe(true)
      await nextTick()
      expect(journal).toEqual(['news:unload', 'hub:show'])
      expect(visible()).toEqual(['pages/users/user_address_list/index'])
      // Two frames but one visible: the page above has had its unload hook, while its elements are
      // still in the document.
      expect(host.findAll('.page-frame')).toHaveLength(2)
      expect(sent).toHaveLength(1)
      // This wait has to outlast both the delayed removal and the held-back refresh; a longer
      // delay in the stack needs a longer wait here.
      await new Promise((r) => setTimeout(r, 350))
      expect(host.findAll('.page-frame')).toHaveLength(1)
      expect(sent).toEqual(['/api/refresh/0', '/api/refresh/1'])
      // Once the page below is drawn, calls go out at once again.
      void httpRequest({ url: '/api/at-once' }).catch(() => undefined)
      await new Promise((r) => setTimeout(r, 0))
      expect(sent).toContain('/api/at-once')
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['navigateTo', (url: string) => navigateTo(url)],
    ['redirectTo', (url: string) => redirectTo(url)],
  ])('should draw a page opened with %s before the calls of its onLoad go out, and send them once that frame and the next are drawn', async (_kind, open) => {
    const sent: string[] = []
    vi.stubGlobal('fetch', async (url: string) => (sent.push(url), new Response('{}')))
    // Frames are drawn when the test says.
    const waiting: FrameRequestCallback[] = []
    // Callbacks are only collected, so no frame passes until drawFrame runs them. The new length
    // that push returns serves as the request's id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => waiting.push(cb))
    const drawFrame = async () => {
      // Taking the callbacks out first means that one which asks for another frame lands in the
      // next drawFrame, and so two frames can be told apart.
      for (const cb of waiting.splice(0)) cb(performance.now())
      await new Promise((r) => setTimeout(r, 5))
    }
    const loading = testPage('news', {
      onLoad() {
        journal.push('news:load')
        void httpRequest({ url: '/api/articles' }).catch(() => undefined)
      },
    })
    // Registering again drops the code kept for this route, so the next opening gets this page. It
    // stays registered for the tests below, where its load entry has no query.
    registerPageFile('pages/news_list/index', () => Promise.resolve({ default: loading }))
    try {
      await reLaunch('/pages/index/index')
      expect((await open('/pages/news_list/index')).ok).toBe(true)
      expect(journal).toContain('news:load')
      expect(visible()).toEqual(['pages/news_list/index'])
      // The page is loaded and visible and its call has been made, but nothing has reached fetch.
      expect(sent).toEqual([])
      await drawFrame()
      // One frame is not enough: the call is still held until the second has been drawn.
      expect(sent).toEqual([])
      // Right after the second frame, long before a back navigation's idle wait.
      await drawFrame()
      expect(sent).toEqual(['/api/articles'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('should keep tab pages alive across switches and unload the pages above them', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/users/user_info/index')
    await switchTab('/pages/user/index')
    // The home tab is missing from the current pages here although it is still alive, as the next
    // switch shows.
    expect(routes()).toEqual(['pages/user/index'])
    journal = []
    await switchTab('/pages/index/index')
    // The home tab was kept: shown again, not loaded again.
    expect(journal).toEqual(['mine:hide', 'home:show'])
    // The two frames are the two tabs; the user_info page that lay above the home tab is gone.
    expect(host.findAll('.page-frame')).toHaveLength(2)
    expect(visible()).toEqual(['pages/index/index'])
  })

  it('should replace the top page on redirect and everything on relaunch', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/users/user_info/index')
    await redirectTo('/pages/location/location?force=1')
    expect(routes()).toEqual(['pages/index/index', 'pages/location/location'])
    journal = []
    await reLaunch('/pages/users/login/index')
    // A relaunch unloads from the top down before the new page loads, with no hide first. The
    // user_info page does not appear because the redirect had already replaced it.
    expect(journal).toEqual(['loc:unload', 'home:unload', 'login:load{}', 'login:show', 'login:ready'])
    expect(host.findAll('.page-frame')).toHaveLength(1)
  })

  it('should share one event channel between opener and opened page, queueing early events', async () => {
    const received: unknown[] = []
    const opened = testPage('opened', {
      onLoad(this: { getOpenerEventChannel: () => { on: (n: string, f: (v: unknown) => void) => void; emit: (n: string, v: unknown) => void } }) {
        const channel = this.getOpenerEventChannel()
        // Subscribes later than the opener emits: the record still arrives.
        setTimeout(() => channel.on('acceptDataItemPage', (v) => received.push(v)), 0)
        // The opener's handlers are passed with the navigation itself, so an event sent as early
        // as onLoad finds its listener.
        channel.emit('fromOpened', 'hi')
      },
    })
    registerPageFile('pages/schedule/schedule', () => Promise.resolve({ default: opened }))
    await reLaunch('/pages/index/index')
    const back: unknown[] = []
    const result = await navigateTo({ url: '/pages/schedule/schedule', events: { fromOpened: (v) => back.push(v) } })
    // The page subscribes only in a timer, so this record has to wait in the channel; the pause
    // below gives that timer time to run.
    result.eventChannel.emit('acceptDataItemPage', { id: 3 })
    await new Promise((r) => setTimeout(r, 5))
    expect(back).toEqual(['hi'])
    expect(received).toEqual([{ id: 3 }])
  })

  it('should give a late title to the page that asked for it, not to the page on top', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/users/user_info/index')
    // The instance is taken while its page is on top, as a slow request would hold it after
    // another page has opened.
    const info = getCurrentPages()[1].$vm
    await navigateTo('/pages/news_list/index')
    setNavigationBarTitle('资料', info ?? undefined)
    // Without an instance the title goes to the page on top, here the news list.
    setNavigationBarTitle('本地资讯')
    await nextTick()
    const title = (route: string) => host.find(`.page-frame[data-route="${route}"] .nav-title`).text()
    expect([title('pages/users/user_info/index'), title('pages/news_list/index')]).toEqual(['资料', '本地资讯'])
  })

  it('should keep the stack working when a page hook throws', async () => {
    // The throwing onLoad replaces the noting one. callPageHook reports the error instead of
    // passing it on, so opening the page and going back both still succeed.
    const broken = testPage('broken', {
      onLoad() {
        throw new Error('boom')
      },
    })
    registerPageFile('pages/live_list/index', () => Promise.resolve({ default: broken }))
    await reLaunch('/pages/index/index')
    expect((await navigateTo('/pages/live_list/index')).ok).toBe(true)
    expect((await navigateBack(1)).ok).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
  })
})
