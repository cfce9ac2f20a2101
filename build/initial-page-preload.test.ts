/*
 * Builds the preload table from a small hand-made bundle, then runs the generated inline script
 * inside the test's own window. The first suite checks which files each start page gets, the
 * second when their links appear, the third which service calls go out and that the app's own API
 * functions take those replies. The script reads the address, local storage and the global fetch,
 * so these are set before it runs, and links, storage and stubs are cleared afterwards because the
 * suites share one document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getModuleConfigApi } from '@/api/module'
import { getXitongApi } from '@/api/site'
import { dropEarlyResponses } from '@/platform/early-replies'
import { appConfig } from '@/utils/config'
import { storageKeys } from '@/utils/storage-keys'
import { entryScriptOf, preloadScript, preloadTable, REQUEST_HEADER, STORED } from './initial-page-preload'

/**
 * Holds just the fields the import walk reads. `extra` is spread last, so it can turn isEntry on
 * for the entry or add moduleIds to a chunk without a facade.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry: false,
  ...extra,
})

// A small build: the entry, the home (whose loader the entry holds), the mine tab (reached through
// the page index) and the two chunks that name every other page.
const bundle = {
  'main.js': chunk('main.js', '/app/index.html', ['vue.js'], { isEntry: true }),
  'vue.js': chunk('vue.js', null),
  'home.js': chunk('home.js', '/app/src/pages/index/index.vue', ['vue.js', 'swipe.js']),
  'swipe.js': chunk('swipe.js', null),
  'user.js': chunk('user.js', '/app/src/pages/user/index.vue', ['vue.js']),
  'routes.js': chunk('routes.js', null, [], { moduleIds: ['/app/src/utils/open-page.ts', '/app/src/platform/page-routes.ts'] }),
  'page-index.js': chunk('page-index.js', '/app/src/platform/page-index.ts'),
  'splash.js': chunk('splash.js', '/app/src/pages/splash/index.vue', ['vue.js']),
}

// The fixture has no guide or message page; preloadTable finds no chunk for them and leaves their
// rows out.
describe('what the address page fetches beside the entry', () => {
  const table = preloadTable(bundle as never)

  it('should give a start page its own chunks, without what the entry already loads, and nothing that would share its link', () => {
    expect(table['pages/index/index'].load).toEqual(['/home.js', '/swipe.js'])
    // The index comes once the page is drawn (the start-up warms it).
    expect(table['pages/index/index'].later).toEqual([])
  })

  // The later list is the home's closure followed by the index chunks, each file once. The guide
  // page adds nothing because the bundle has no chunk for it, and vue.js is missing because the
  // entry's own closure covers it.
  it('should have a launch page fetch the pages it leads to and the index while it shows', () => {
    expect(table['pages/splash/index'].load).toEqual(['/splash.js'])
    expect(table['pages/splash/index'].later).toEqual(['/home.js', '/swipe.js', '/routes.js', '/page-index.js'])
  })

  // The index files come before the page's own, since its loader is reached through them. The '*'
  // row serves every route without a row and can name only those index files.
  it('should add the route facts and the page index for a page the entry has no loader of', () => {
    expect(table['pages/user/index'].load).toEqual(['/routes.js', '/page-index.js', '/user.js'])
    expect(table['*'].load).toEqual(['/routes.js', '/page-index.js'])
  })
})

describe('when the address page\'s files are asked', () => {
  const table = preloadTable(bundle as never)
  // Reads the href attribute as written, because the href property would give an absolute address.
  // Links are listed in document order, which is the order the script appended them.
  const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
  // A link left in the head would be counted by the next test.
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it('should know the entry by the script the page names', () => {
    // The pattern needs type="module" ahead of src within one script tag. With no match the result
    // is empty, and preloadScript then asks for the page's files at once instead of waiting.
    expect(entryScriptOf('<head><script type="module" crossorigin src="/assets/index-Dl6z.js"></script><link rel="stylesheet" href="/assets/a.css"></head>')).toBe('/assets/index-Dl6z.js')
    expect(entryScriptOf('<head><script>inline()</script></head>')).toBe('')
  })

  // The script hangs the same function on onload and onerror, so a failed entry link must release
  // the page's files just as an arrived one does. The splash page has no early service calls,
  // which leaves this link as the only trigger.
  it.each([['arrived', 'load'], ['failed', 'error']])('should ask them only once the entry script has %s', (_case, event) => {
    history.replaceState(null, '', '/#/pages/splash/index')
    // The generated text runs as a plain function body against the global window, much as an
    // inline script would.
    new Function(preloadScript(table, '', '/main.js'))()
    // The entry has the link to itself first.
    expect(links()).toEqual(['modulepreload /main.js'])
    document.head.querySelector('link[href="/main.js"]')!.dispatchEvent(new Event(event))
    expect(links()).toEqual(['modulepreload /main.js', 'modulepreload /splash.js', 'prefetch /home.js', 'prefetch /swipe.js', 'prefetch /routes.js', 'prefetch /page-index.js'])
    // Once, however often the link reports.
    document.head.querySelector('link[href="/main.js"]')!.dispatchEvent(new Event('load'))
    // One entry link, one for the splash page and four prefetches make six; the done flag stops a
    // second event from adding five more.
    expect(links()).toHaveLength(6)
  })

  it('should ask them when the first launch call answers, if that comes before the entry', async () => {
    // The home starts two calls with no login stored, and each overwrites `answer`, so it ends up
    // resolving the second one. One reply is enough to release the files.
    let answer!: (r: Response) => void
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    try {
      history.replaceState(null, '', '/#/pages/index/index')
      new Function(preloadScript(table, '', '/main.js'))()
      expect(links()).toEqual(['modulepreload /main.js'])
      answer(new Response('{}'))
      // The links are added in a promise callback, so a timer turn must pass before they can be
      // read.
      await new Promise((r) => setTimeout(r, 0))
      expect(links()).toEqual(['modulepreload /main.js', 'modulepreload /home.js', 'modulepreload /swipe.js'])
    } finally {
      // This stands in finally so that a failed expectation can't carry the stubbed fetch into
      // later tests.
      dropEarlyResponses()
      vi.unstubAllGlobals()
    }
  })
})

// The inline lines run in the page before any module: here with the test's window, its storage and
// a recorded fetch, then the app's own calls are made and must take those replies.
describe('the first calls index.html starts itself', () => {
  const asked: { url: string; headers: Record<string, string> }[] = []
  // Two fetch stubs in turn tell who made a call: the script runs under the first, whose replies
  // say 'launch', and whatever the app asks afterwards reaches the second, whose replies say
  // 'own'. The first must be in place before the script runs, because the script calls fetch right
  // away.
  const launch = (hash: string) => {
    asked.length = 0
    const fetchAtLaunch = vi.fn(async (url: string, init: { headers: Record<string, string> }) => {
      asked.push({ url, headers: init.headers })
      return new Response(JSON.stringify({ status: 200, msg: 'launch', data: { url } }))
    })
    vi.stubGlobal('fetch', fetchAtLaunch)
    history.replaceState(null, '', `/${hash}`)
    // With an empty table the script adds no links, so only its service calls are left to observe.
    new Function(preloadScript({}))()
    const own = vi.fn(async () => new Response(JSON.stringify({ status: 200, msg: 'own', data: {} })))
    vi.stubGlobal('fetch', own)
    return own
  }
  // A city or login left in storage would change the calls the next test expects.
  afterEach(() => {
    dropEarlyResponses()
    localStorage.clear()
    vi.unstubAllGlobals()
  })

  // The build file repeats these values as literals. If they drift from the app's, an early reply
  // no longer matches the app's request exactly and the call is made twice.
  it('should send the headers and storage keys the app itself uses', () => {
    expect(REQUEST_HEADER).toEqual(appConfig.HEADER)
    expect(STORED).toEqual({ city: storageKeys.CITY, login: storageKeys.LOGIN_STATUS })
  })

  // The script cuts the hash at '?', so '#/pages/index/index?from=link' still selects the home.
  // The stored city is JSON, and is parsed before it is encoded into the query.
  it('should ask the home\'s public calls, which the app then takes instead of asking again', async () => {
    localStorage.setItem(storageKeys.CITY, JSON.stringify('贵阳'))
    const own = launch('#/pages/index/index?from=link')
    expect(asked.map((a) => a.url)).toEqual([`${location.origin}/api/system/settings?city=%E8%B4%B5%E9%98%B3`, `${location.origin}/api/module/config`])
    expect((await getXitongApi('贵阳')).msg).toBe('launch')
    expect((await getModuleConfigApi()).msg).toBe('launch')
    expect(own).not.toHaveBeenCalled()
  })

  // A stored login drops the signedOut call. No city is stored here, so the query is sent with an
  // empty value, and the headers carry no token.
  it('should leave the user\'s own calls to the app when a login is stored', async () => {
    localStorage.setItem(storageKeys.LOGIN_STATUS, JSON.stringify('token-1'))
    launch('#/pages/index/index')
    expect(asked.map((a) => a.url)).toEqual([`${location.origin}/api/system/settings?city=`])
    expect(asked[0].headers).toEqual(appConfig.HEADER)
  })

  // Neither address has early calls: news_list isn't in INITIAL_DATA, and an empty hash falls back
  // to the splash page, which isn't there either.
  it.each([['another page', '#/pages/news_list/index'], ['the launch page', '']])('should ask nothing for %s', (_case, hash) => {
    launch(hash)
    expect(asked).toEqual([])
  })
})
