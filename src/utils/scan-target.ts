// What a scanned QR code opens. Only codes naming one of the pages a code may open (code-pages.ts),
// with its typed query, open anything; every other text becomes a sentence for the user. Both
// scanners read app page addresses here: the tab bar's button and the scan page.

import { isOwnOrigin, resolveAppRoute } from '@/utils/app-route'
import { codePageRoute } from '@/utils/code-pages'

export type ScanTarget =
  | { ok: true; url: string; kind: 'restaurant_table' | 'page' }
  | { ok: false; msg: string }

export const SCAN_TEXTS = {
  unread: '未识别到二维码内容',
  empty: '二维码内容为空',
  incomplete: '二维码信息不完整，请扫商家桌台码',
  foreign: '该二维码不是Orvanta的页面码',
} as const

const SCHEME_AND_HOST = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/
const BARE_HOST = /^[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}(\/|$|\?)/
const PAGE_PATH = /^\/pages\/[A-Za-z0-9_\-/]+/
function refused(msg: string): ScanTarget {
  return { ok: false, msg }
}

export function resolveScanTarget(value: unknown): ScanTarget {
  let text = (value === undefined || value === null ? '' : String(value)).trim()
  if (!text) return refused(SCAN_TEXTS.unread)
  const host = SCHEME_AND_HOST.exec(text)?.[0] ?? ''
  text = text.slice(host.length)
  let foreignHost = host !== '' && !isOwnOrigin(host)
  if (BARE_HOST.test(text)) {
    foreignHost = true
    const slash = text.indexOf('/')
    text = slash >= 0 ? text.slice(slash) : ''
  }
  text = text.split('#')[0]
  if (!text) return refused(SCAN_TEXTS.empty)
  if (!text.startsWith('/')) {
    if (text.startsWith('pages/')) text = `/${text}`
    else if (text.startsWith('?')) return refused(SCAN_TEXTS.incomplete)
  }
  if (!PAGE_PATH.test(text)) return refused(SCAN_TEXTS.foreign)
  // A page path alone is not enough: the page must be one a code may open, its query sound.
  const read = resolveAppRoute(text, { prefixes: ['pages/'] })
  const route = read && codePageRoute(read, { foreignHost })
  if (!route) return refused(SCAN_TEXTS.foreign)
  return { ok: true, url: route.url, kind: route.route === 'pages/restaurant/scan_order' ? 'restaurant_table' : 'page' }
}
