// Where a scanned text leads on the scan page: a repair-sheet bind code to the bind page, a web
// link to openWebLink (which shows its host and asks first), an app page path that a code may open
// (code-pages.ts) to that page, anything else to a dialog that shows the text.

import { resolveAppRoute, isWebUrl } from '@/utils/app-route'
import { codePageRoute } from '@/utils/code-pages'
import { isTabPage } from '@/platform/page-routes'
import { bindCodeOf } from '@/utils/bind-code'

export { bindCodeOf }

export type ScanRoute =
  | { kind: 'bind'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'page'; url: string }
  /** A path beginning with "/" that names no page a code can open (a tab page is not pushed). */
  | { kind: 'missing' }
  | { kind: 'text'; text: string }

export function routeScanResult(scanned: string): ScanRoute {
  const raw = typeof scanned === 'string' ? scanned : String(scanned ?? '')
  const code = bindCodeOf(raw.trim())
  if (code) return { kind: 'bind', url: `/pages/upkeep/bind?code=${code}` }
  if (/^https?:\/\//.test(raw)) return isWebUrl(raw) ? { kind: 'web', url: raw } : { kind: 'text', text: raw }
  if (raw.startsWith('/')) {
    const read = resolveAppRoute(raw)
    const route = read && codePageRoute(read)
    return route && !isTabPage(route.route) ? { kind: 'page', url: route.url } : { kind: 'missing' }
  }
  return { kind: 'text', text: raw }
}
