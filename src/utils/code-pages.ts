// The pages a scanned code or a shared link may open, each with the query it may carry. A printed
// code is a stranger's text: it may name a table, a cashier, a product, promotion or shop, a desk
// login (whose page asks before it authorises) or a repair sheet, and switch to a tab; it never
// opens the web view or any page that takes an address, and a query name not listed here does not
// reach the page.

import { isTabPage } from '@/platform/page-routes'
import { formatPageUrl, type PageQuery } from '@/platform/page-url'
import type { AppRoute } from './app-route'
import { DESK_LOGIN_KEY } from './desk-login-key'
import { positiveId } from './path-segment'

/** How a query value is read: the value that goes on, or null when it is not of its kind. */
type ValueRule = (raw: string) => string | null

const id: ValueRule = (raw) => {
  const n = positiveId(raw)
  return n === null ? null : String(n)
}
const loginKey: ValueRule = (raw) => (DESK_LOGIN_KEY.test(raw) ? raw : null)
// A repair sheet's bind code, carried in capitals as the bind page expects.
const bindCode: ValueRule = (raw) => (/^[A-Za-z0-9]{4,8}$/.test(raw) ? raw.toUpperCase() : null)

interface QueryField {
  read: ValueRule
  required?: true
}

export const CODE_PAGES: Readonly<Record<string, Readonly<Record<string, QueryField>>>> = {
  'pages/restaurant/scan_order': { restaurant_id: { read: id, required: true }, table_id: { read: id, required: true } },
  'pages/annex/offline_pay/index': { mid: { read: id, required: true } },
  'pages/users/scan_login/index': { key: { read: loginKey, required: true } },
  'pages/goods_details/index': { id: { read: id, required: true } },
  'pages/restaurant/details': { mid: { read: id, required: true } },
  'pages/upkeep/bind': { code: { read: bindCode } },
  // Shared products and promotions (share-link.ts). A bargain's link names its owner, and the
  // sharer in `spid`, which the page does not read: it does not go on.
  'pages/activity/goods_seckill_details/index': { id: { read: id, required: true } },
  'pages/activity/goods_combination_details/index': { id: { read: id, required: true } },
  'pages/activity/goods_combination_status/index': { id: { read: id, required: true } },
  'pages/activity/goods_bargain_details/index': { id: { read: id, required: true }, bargain: { read: id } },
  'pages/points_mall/integral_goods_details': { id: { read: id, required: true } },
  // Tab pages: switched to, without a query.
  'pages/index/index': {},
  'pages/video_tab/index': {},
  'pages/message/message': {},
  'pages/user/index': {},
}

// Pages a code opens only from the app's own address (a path, or a link to the app's or the
// service's origin): another site's link that carries a code there is no repair sheet of ours, and
// the bind page leads on to a payment.
const OWN_ADDRESS_ONLY: ReadonlySet<string> = new Set(['pages/upkeep/bind'])

export interface CodeSource {
  /** The code named another host than the app's or the service's. */
  foreignHost?: boolean
}

/**
 * The page a code may open for an app route read from it, with only its typed query; null when the
 * page is not one a code may open (from where the code points) or a value is not of its kind.
 */
export function codePageRoute(route: AppRoute, source: CodeSource = {}): AppRoute | null {
  if (!Object.hasOwn(CODE_PAGES, route.route)) return null
  if (source.foreignHost && OWN_ADDRESS_ONLY.has(route.route)) return null
  const fields = CODE_PAGES[route.route]
  const query: PageQuery = {}
  for (const [name, field] of Object.entries(fields)) {
    const raw = Object.hasOwn(route.query, name) ? route.query[name] : undefined
    if (raw === undefined || raw === '') {
      if (field.required) return null
      continue
    }
    const value = field.read(raw)
    if (value === null) return null
    query[name] = value
  }
  if (isTabPage(route.route)) return { route: route.route, query: {}, url: formatPageUrl(route.route) }
  return { route: route.route, query, url: formatPageUrl(route.route, query) }
}
