// The browser's address shows the top page (as a hash), and the browser's back key is the app's
// back key. One spare history entry sits above the app's own: going back pops it, we put it
// back and step the page stack back instead. A hash typed into the address opens that page.

import { whenIdleAfterFrame } from './after-frame'
import { callPageHook, hasPageHook } from './page-lifecycle'
import { navigateBack, onStackChange, reLaunch, topPage } from './page-stack'
import { parsePageUrl } from './page-url'

const TRAP = { orvanta: 'trap' }
const BASE = { orvanta: 'base' }

/** The page address the hash holds ("/pages/a/b?x=1"), or null; a relaunch on it says whether it
 * is a page of this build. */
export function routeFromHash(hash: string): string | null {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/') && parsePageUrl(text).route ? text : null
}

/**
 * The back key: a page may take it (onBackPress returning true), else the stack goes back. On the
 * quitting pages it answers false: the browser ignores the key there, the phone leaves the app.
 */
export function handleBackKey(): boolean {
  const top = topPage()
  if (!top) return true
  if (top.vm && hasPageHook(top.vm, 'onBackPress') && callPageHook(top.vm, 'onBackPress', { from: 'backbutton' }) === true) return true
  if (top.entry.backQuits) return false
  void navigateBack(1)
  return true
}

// The address is written once the frame that shows the new page is drawn and the browser is idle
// (writing it costs a few milliseconds the page change should not wait for); quick changes write
// it once, as they end.
let writePending = false
function afterNextFrame(write: () => void): void {
  if (writePending) return
  writePending = true
  whenIdleAfterFrame(() => {
    writePending = false
    write()
  }, 100)
}

/**
 * The app's own address, which the hash of the top page follows. A shared link's page path
 * (app/launch-path.ts) is not kept, nor its query: that was the page's, which the hash now names.
 */
export function appAddress(where: Pick<Location, 'origin' | 'pathname' | 'search'>, baseUrl: string): string {
  return where.origin + baseUrl + (where.pathname === baseUrl ? where.search : '')
}

/** `openHash` opens a hash typed into the running app (a relaunch on its page unless given). */
export function startHistorySync(openHash: (url: string) => unknown = reLaunch): void {
  const base = appAddress(location, import.meta.env.BASE_URL)
  history.replaceState(BASE, '', location.href)
  history.pushState(TRAP, '', location.href)

  const topAddress = (): string => {
    const top = topPage()
    return top ? `${base}#${top.fullPath}` : location.href
  }
  onStackChange(() =>
    afterNextFrame(() => {
      if (topPage()) history.replaceState(TRAP, '', topAddress())
    }),
  )

  window.addEventListener('popstate', (event) => {
    const state = event.state as { orvanta?: string } | null
    if (state?.orvanta === 'base') {
      // The spare entry was written before the first page was replaced (a redirect at once, say):
      // both entries take the top page's address, so the back key never leaves another's behind.
      history.replaceState(BASE, '', topAddress())
      history.pushState(TRAP, '', topAddress())
      handleBackKey()
      return
    }
    if (!state?.orvanta) {
      // A hash typed by hand: open it as a fresh start.
      const url = routeFromHash(location.hash)
      history.replaceState(BASE, '', location.href)
      history.pushState(TRAP, '', location.href)
      if (url) void openHash(url)
    }
  })
}
