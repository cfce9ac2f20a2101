// A shared link or a poster's code opened in a browser: the address's own path names an app page
// ("/pages/goods_details/index?id=1", share-link.ts), which the server answers with the app. It
// opens what a scanned code would open (code-pages.ts), with only its typed query; any other path
// opens the entry page. The checks load behind such a link only: the start names none of their files.

import { reLaunch } from '@/platform/navigation'

/** The page address a launch address's path and query ("/pages/a/b?x=1") open, or null. */
export async function launchPathPage(address: string): Promise<string | null> {
  const [{ resolveAppRoute }, { codePageRoute }] = await Promise.all([import('@/utils/app-route'), import('@/utils/code-pages')])
  const read = resolveAppRoute(address)
  const route = read && codePageRoute(read)
  return route ? route.url : null
}

/** Opens the page the launch address names, else the entry page. */
export async function openLaunchPath(entryPage: string): Promise<unknown> {
  // The address keeps the path and its query until the first page is written to it, which drops
  // both (history-sync.ts).
  const url = await launchPathPage(location.pathname + location.search)
  const opened = url ? await reLaunch(url) : null
  return opened?.ok ? opened : reLaunch(entryPage)
}
