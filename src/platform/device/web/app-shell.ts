// The web's app shell: its launch options and events, and installing a package (which the web
// cannot do; its calls are partly synchronous, so it is here from the start).

import { parseQuery } from '../../page-url'
import { deviceError } from '../errors'
import type { AppEventsCapability, AppPackageCapability } from '../types'

export const webAppPackage: AppPackageCapability = {
  canInstall: false,
  async install() {
    throw deviceError('install', '网页版无法安装应用，请前往应用商店更新')
  },
  restart() {
    location.reload()
  },
  quit() {
    window.close()
  },
}

const newIntentListeners: ((options: Record<string, unknown>) => void)[] = []
if (typeof window !== 'undefined') {
  // The web has no new-intent event; a custom event stands in for it (used by tests).
  window.addEventListener('orvanta:newintent', (e) => {
    const detail = (e as CustomEvent<Record<string, unknown>>).detail ?? {}
    for (const fn of newIntentListeners) fn(detail)
  })
}

// The launch query parameter that carries a deep link ("?url=orvanta://…").
const LINK = 'url'

function dropFromAddress(name: string): void {
  try {
    const address = new URL(location.href)
    address.searchParams.delete(name)
    history.replaceState(history.state, '', `${address.pathname}${address.search}${address.hash}`)
  } catch {
    /* an address that cannot be rewritten keeps the link; the application still acts on it once */
  }
}

export const webAppEvents: AppEventsCapability = {
  onNewIntent(listener) {
    newIntentListeners.push(listener)
  },
  launchOptions() {
    const query: Record<string, string> = {}
    for (const [k, v] of new URLSearchParams(location.search)) query[k] = v
    const rawQuery = parseQuery(location.search)
    // A launch link is consumed by the launch: dropped from the address, so later reads (every
    // return to the foreground) and a reload do not open it again.
    if (LINK in query) dropFromAddress(LINK)
    return { path: '', query, referrerInfo: {}, rawQuery }
  },
  onStateChange(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  },
}
