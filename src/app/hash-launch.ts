// A start on the address's hash reopens the page it names as it stands (that is the reload), except
// a page handed an address to open: a stranger's link "#/pages/annex/web_view/index?url=…" would
// frame any site at once in the app's own chrome. Such a start opens the entry page and asks first,
// showing the host, as a scanned code's link does; declining leaves the user there. A reload of a
// web view the user agreed to asks again. The web-link code loads behind such a hash only.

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

async function relaunchOn(pageUrl: string, entryPage: string): Promise<NavResult> {
  const opened = await reLaunch(pageUrl)
  return opened.ok ? opened : reLaunch(entryPage)
}

/**
 * Opens the page a hash names (the entry page when it cannot open). A page handed an address it
 * would open asks first, over the entry page; one it would refuse opens as it stands and says so.
 */
export async function openFromHash(pageUrl: string, entryPage: string): Promise<NavResult> {
  const handed = handedAddress(pageUrl)
  if (handed === null) return relaunchOn(pageUrl, entryPage)
  const { openWebLink, webViewAddress } = await import('@/utils/web-link')
  const address = webViewAddress(handed)
  if (!address) return relaunchOn(pageUrl, entryPage)
  const started = await reLaunch(entryPage)
  void openWebLink(address, { ask: true })
  return started
}
