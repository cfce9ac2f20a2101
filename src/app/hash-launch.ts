// A start on the address's hash reopens the page it names as it stands (that is the reload), except
// a page handed an address to open: a stranger's link "#/pages/annex/web_view/index?url=…" would
// frame any site at once in the app's own chrome. Such a start asks first (handed-site.ts, loaded
// with the links' parser behind such a hash only); the start path carries only the check.

import { reLaunch, type NavResult } from '@/platform/navigation'
import { parsePageUrl } from '@/platform/page-url'

/** The pages that open an address their query hands them, with the name of that query value. */
const ADDRESS_PAGES: Readonly<Record<string, string>> = {
  'pages/annex/web_view/index': 'url',
}

/** The address a page address hands its page to open (as written), or null for any other page. */
export function handedAddress(pageUrl: string): string | null {
  const { route, query } = parsePageUrl(pageUrl)
  const name = Object.hasOwn(ADDRESS_PAGES, route) ? ADDRESS_PAGES[route] : ''
  return name ? (query[name] ?? '') : null
}

/** Relaunches on `pageUrl`, else on the entry page. */
export async function relaunchOn(pageUrl: string, entryPage: string): Promise<NavResult> {
  const opened = await reLaunch(pageUrl)
  return opened.ok ? opened : reLaunch(entryPage)
}

/** Opens the page a hash names (the entry page when it cannot open); a page handed a site asks first. */
export function openFromHash(pageUrl: string, entryPage: string): Promise<NavResult> {
  const handed = handedAddress(pageUrl)
  if (handed === null) return relaunchOn(pageUrl, entryPage)
  return import('./url-scheme').then(
    (m) => m.openHandedSite(pageUrl, handed, entryPage),
    () => reLaunch(entryPage),
  )
}
