// Where a scanned text leads on the scan page: a repair-sheet bind code to the bind page, a web
// link to the web-view page, an app page path (of the page table only) to that page, anything
// else to a dialog that shows the text.

import { resolveAppRoute } from '@/utils/app-route'

export type ScanRoute =
  | { kind: 'bind'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'page'; url: string }
  /** A path beginning with "/" that names no page the app can open. */
  | { kind: 'missing' }
  | { kind: 'text'; text: string }

const BIND_PARAM = /[?&]code=([A-Za-z0-9]{4,})/
const BIND_TEXT = /^[A-Za-z0-9]{6}$/

/** The bind code of a scanned text, in capitals; the empty text when it carries none. */
export function bindCodeOf(text: string): string {
  const param = BIND_PARAM.exec(text)
  if (param) return param[1].slice(0, 8).toUpperCase()
  return BIND_TEXT.test(text) ? text.toUpperCase() : ''
}

export function routeScanResult(scanned: string): ScanRoute {
  const raw = typeof scanned === 'string' ? scanned : String(scanned ?? '')
  const code = bindCodeOf(raw.trim())
  if (code) return { kind: 'bind', url: `/pages/upkeep/bind?code=${code}` }
  if (/^https?:\/\//.test(raw)) return { kind: 'web', url: `/pages/annex/web_view/index?url=${encodeURIComponent(raw)}` }
  if (raw.startsWith('/')) {
    const route = resolveAppRoute(raw)
    return route ? { kind: 'page', url: route.url } : { kind: 'missing' }
  }
  return { kind: 'text', text: raw }
}
