// The one way module pages open the location page. The location page takes its header colours
// from the `theme` added here, worked out from the page it returns to.

import { navigateTo } from '@/platform/navigation'
import { topPage } from '@/platform/page-stack'
import { themeKeyByPrefix, type RoutePrefixTable, type ThemeKey } from './module-theme'

const LOCATION_ROUTE = 'pages/location/location'
// Several guards on one page may ask at once; they count as one.
const DEBOUNCE_MS = 800

// Only these modules have a header of their own on the location page.
const LOCATION_THEME_PREFIXES: RoutePrefixTable = Object.freeze([
  ['pages/restaurant/', 'restaurant'],
  ['pages/hotel/', 'hotel'],
  ['pages/law/', 'law'],
  ['pages/upkeep/', 'upkeep'],
  ['pages/specialty/', 'specialty'],
  ['pages/tour/', 'tour'],
  ['pages/car_trade/', 'car_trade'],
  ['pages/parts/', 'parts'],
  ['pages/mall/', 'mall'],
  ['pages/goods_list/', 'goods_list'],
  ['pages/life_service/', 'life_service'],
  ['pages/life/', 'life_service'],
] as const)

let lastAccepted = 0

function topRoute(): string {
  try {
    return topPage()?.route ?? ''
  } catch {
    return ''
  }
}

function decodeOrKeep(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

function locationTheme(address: string): ThemeKey {
  const back = /[?&]url=([^&]*)/.exec(address)
  return back ? themeKeyByPrefix(LOCATION_THEME_PREFIXES, decodeOrKeep(back[1])) : 'index'
}

/** Opens the location page at `url` ("/pages/location/location?url=…&module_key=…&force=1"). */
export function navToLocation(url: string): void {
  const now = Date.now()
  if (now - lastAccepted < DEBOUNCE_MS) return
  lastAccepted = now
  if (topRoute().startsWith(LOCATION_ROUTE)) return
  const address = String(url ?? '')
  const target = `${address}${address.includes('?') ? '&' : '?'}theme=${locationTheme(address)}`
  void navigateTo(target).then((result) => {
    // A refused opening must not swallow the next tap.
    if (!result.ok) lastAccepted = 0
  })
}
