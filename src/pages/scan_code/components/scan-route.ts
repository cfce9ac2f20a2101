// Where a scanned text leads on the scan page: a bare repair-sheet bind code to the bind page; an
// app page address that a code may open (read as the tab bar's scanner reads it, scan-target.ts)
// to that page, the bind page among them; any other web link to openWebLink (which shows its host
// and asks first); anything else to a dialog that shows the text.

import { isTabPage } from '@/platform/page-routes'
import { isWebUrl } from '@/utils/app-route'
import { bareBindCode } from '@/utils/bind-code'
import { resolveScanTarget } from '@/utils/scan-target'

export type ScanRoute =
  | { kind: 'bind'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'page'; url: string }
  /** A path beginning with "/" that names no page a code can open (a tab page is not pushed). */
  | { kind: 'missing' }
  | { kind: 'text'; text: string }

const BIND_PAGE = 'pages/upkeep/bind'

export function routeScanResult(scanned: string): ScanRoute {
  const raw = typeof scanned === 'string' ? scanned : String(scanned ?? '')
  const code = bareBindCode(raw.trim())
  if (code) return { kind: 'bind', url: `/${BIND_PAGE}?code=${code}` }
  // A web address as the web view reads it: "HTTPS://…" is one as much as "https://…".
  const web = isWebUrl(raw as unknown)
  if (!web && !raw.startsWith('/')) return { kind: 'text', text: raw }
  const target = resolveScanTarget(raw)
  if (target.ok) {
    const route = target.url.slice(1).split('?')[0]
    if (isTabPage(route)) return { kind: 'missing' }
    return { kind: route === BIND_PAGE ? 'bind' : 'page', url: target.url }
  }
  if (web) return { kind: 'web', url: raw }
  return { kind: 'missing' }
}
