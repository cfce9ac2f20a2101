// The route allow-list: is a text from outside (a QR code, a deep link, a server menu) an app page
// of the page table, and with which query? Everything the app opens from such texts goes through
// here, so a stranger's text can only name a real page with a well-formed query.

import { isPage } from '@/platform/page-routes'
import { formatPageUrl, type PageQuery } from '@/platform/page-url'
import { appConfig } from './config'

export interface AppRoute {
  route: string
  query: PageQuery
  /** "/" + route + "?" + query, ready for navigation. */
  url: string
}

export interface AppRouteOptions {
  /** Route prefixes allowed; "pages/" unless given. */
  prefixes?: string[]
  /** Accept the text behind a scheme and host ("https://h/pages/x"). */
  allowHost?: boolean
}

const MAX_LENGTH = 2048
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f]/
const QUERY_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/

function wellEncoded(value: string): boolean {
  try {
    decodeURIComponent(value)
    return true
  } catch {
    return false
  }
}

export function resolveAppRoute(text: unknown, options: AppRouteOptions = {}): AppRoute | null {
  if (typeof text !== 'string') return null
  let rest = text.trim()
  if (!rest || rest.length > MAX_LENGTH || CONTROL.test(rest)) return null
  if (options.allowHost) rest = rest.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
  rest = rest.split('#')[0]
  const q = rest.indexOf('?')
  const path = (q >= 0 ? rest.slice(0, q) : rest).replace(/^\//, '')
  const search = q >= 0 ? rest.slice(q + 1) : ''
  if (!path || path.includes('//') || path.split('/').some((seg) => seg === '..' || seg === '.')) return null
  const prefixes = options.prefixes ?? ['pages/']
  if (!prefixes.some((p) => path.startsWith(p))) return null
  if (!isPage(path)) return null
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq >= 0 ? pair.slice(0, eq) : pair
    const value = eq >= 0 ? pair.slice(eq + 1) : ''
    if (!QUERY_NAME.test(name) || !wellEncoded(value) || /[\s"'<>`]/.test(value)) return null
    query[name] = value
  }
  return { route: path, query, url: formatPageUrl(path, query) }
}

/** A web address: the text begins with "http://" or "https://" and parses as a URL. */
export function isWebUrl(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text) || CONTROL.test(text)) return false
  try {
    new URL(text)
    return true
  } catch {
    return false
  }
}

/** A picture address a link may carry: a web address or one of the app's own ("/static/…"). */
export function isPictureAddress(text: unknown): text is string {
  if (typeof text !== 'string' || CONTROL.test(text)) return false
  const appRelative = text.startsWith('/') && !text.startsWith('//') && !text.includes('\\')
  return appRelative || isWebUrl(text)
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * The address is on the app's own origin or the service's. A document there shares the app's
 * storage (the login token among it), so such an address is never shown as a web page: the
 * service also serves uploaded files on its origin.
 */
export function isOwnOrigin(url: string): boolean {
  const origin = originOf(url)
  if (!origin || origin === 'null') return false
  const own = [typeof location !== 'undefined' ? location.origin : '', originOf(appConfig.HTTP_REQUEST_URL)]
  return own.includes(origin)
}
