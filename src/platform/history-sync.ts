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

export function startHistorySync(): void {
  // The app's own address: a shared link's page path (app/launch-path.ts) is not kept.
  const base = location.origin + import.meta.env.BASE_URL + location.search
  history.replaceState(BASE, '', location.href)
  history.pushState(TRAP, '', location.href)

  onStackChange(() =>
    afterNextFrame(() => {
      const top = topPage()
      if (top) history.replaceState(TRAP, '', `${base}#${top.fullPath}`)
    }),
  )

  window.addEventListener('popstate', (event) => {
    const state = event.state as { orvanta?: string } | null
    if (state?.orvanta === 'base') {
      history.pushState(TRAP, '', location.href)
      handleBackKey()
      return
    }
    if (!state?.orvanta) {
      // A hash typed by hand: open it as a fresh start.
      const url = routeFromHash(location.hash)
      history.replaceState(BASE, '', location.href)
      history.pushState(TRAP, '', location.href)
      if (url) void reLaunch(url)
    }
  })
}
