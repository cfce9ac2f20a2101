// The one way module pages open the location page. The location page takes its header colours
// from the `theme` added here, worked out from the page it returns to.

import { navigateTo } from '@/platform/navigation'
import { topPage } from '@/platform/page-stack'
import { LOCATION_THEME_BG, ROUTE_THEME_PREFIXES, themeKeyByPrefix, type RoutePrefixTable, type ThemeKey } from './module-theme'

const LOCATION_ROUTE = 'pages/location/location'
// Several guards on one page may ask at once; they count as one.
const DEBOUNCE_MS = 800

// Pages that wear a module's colours without choosing a city in it.
const NO_CITY_PREFIXES = ['pages/points_mall/']

// The route table, less the modules without a header of their own on the location page and the
// pages that choose no city.
const LOCATION_THEME_PREFIXES: RoutePrefixTable = Object.freeze(
  ROUTE_THEME_PREFIXES.filter(([prefix, key]) => Object.hasOwn(LOCATION_THEME_BG, key) && !NO_CITY_PREFIXES.includes(prefix)),
)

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
