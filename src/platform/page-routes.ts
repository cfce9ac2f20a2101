// What is known of every route: that it is a page of the table, whether its page file is built,
// whether it is a tab. Answered at once for any route from a few bytes written by the build; the
// start-up itself needs none of it (its pages are known to the entry), so this loads with the
// first module that asks and when the app is idle after start.

import { BUILT, ROUTES } from 'virtual:page-routes'
import { tellBuiltPages, tellTableRoutes } from './built-pages'

export { isTabPage } from './app-settings'

const positions = new Map<string, number>()
for (const group of ROUTES ? ROUTES.split(';') : []) {
  const [dir, rests] = group.split(':')
  for (const rest of rests.split(',')) positions.set(dir + rest, positions.size)
}

function bare(route: string): string {
  return typeof route === 'string' && route.startsWith('/') ? route.slice(1) : String(route ?? '')
}

/** Whether `route` (with or without its leading "/", without a query) is a page of the table. */
export function isPage(route: string): boolean {
  return positions.has(bare(route))
}

/** Whether this build has the page file of `route`. */
export function isBuiltPage(route: string): boolean {
  const i = positions.get(bare(route))
  return i !== undefined && ((parseInt(BUILT[i >> 2] ?? '0', 16) >> (i & 3)) & 1) === 1
}

// hasPageFile (page-loader.ts) and the page stack answer from here from now on.
tellBuiltPages(isBuiltPage)
tellTableRoutes(isPage)
