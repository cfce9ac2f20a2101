// Deep links of the "orvanta" scheme: "orvanta://video?id=12", "orvanta://product?id=3",
// "orvanta://share?id=7". Each is acted on 500 ms after it was found.

import { navigateTo, switchTab } from '@/platform/navigation'
import { resolveAppRoute } from '@/utils/app-route'
import { queryValue } from '@/utils/path-segment'

export { findSchemeLink, SCHEME_DELAY } from './scheme-link'
// A shared link's page path, and a hash handing a page a site, load with the parser: all are
// links from outside.
export { openLaunchPath } from './launch-path'
export { openHandedSite } from './handed-site'
import { SCHEME_DELAY } from './scheme-link'

export const SCHEME_PREFIX = 'orvanta://'

export interface ParsedScheme {
  action: string
  params: Record<string, string>
}

/** Splits a link into action and params; null (with the log line) when it cannot be decoded. */
export function parseUrlScheme(link: string): ParsedScheme | null {
  try {
    const rest = link.startsWith(SCHEME_PREFIX) ? link.slice(SCHEME_PREFIX.length) : link
    const [action = '', query = ''] = rest.split('?')
    const params: Record<string, string> = {}
    for (const pair of query.split('&')) {
      const [name = '', value = ''] = pair.split('=')
      if (!name || !value) continue
      params[decodeURIComponent(name)] = decodeURIComponent(value)
    }
    return { action, params }
  } catch (err) {
    console.error('解析URL Scheme失败:', (err as Error)?.message)
    return null
  }
}

function idOf(params: Record<string, string>, defaultCountsAsAbsent: boolean): string {
  const id = params.id ?? ''
  return defaultCountsAsAbsent && id === 'default' ? '' : id
}

export type SchemeTimer = (fn: () => void, ms: number) => unknown

/** A link opens only a page of the route allow-list, like every text from outside. */
async function openOr(url: string, fallback: () => Promise<unknown>): Promise<void> {
  const route = resolveAppRoute(url)
  const result = route ? await navigateTo(route.url) : { ok: false }
  if (!result.ok) await fallback()
}

/** Dispatches a parsed link. The id travels encoded, so a link cannot add parameters to the page. */
export function handleSchemeNavigation(action: string, params: Record<string, string>, later: SchemeTimer = setTimeout): void {
  switch (action) {
    case 'video': {
      const id = idOf(params, true)
      later(() => {
        if (id) void openOr(`/pages/video/infoVideo/infoVideo?id=${queryValue(id)}`, () => switchTab('/pages/video_tab/index'))
        else void switchTab('/pages/video_tab/index')
      }, SCHEME_DELAY)
      break
    }
    case 'product': {
      const id = idOf(params, true)
      later(() => {
        // Without an id the goods category page is the product list there is.
        if (id) void openOr(`/pages/goods_details/index?id=${queryValue(id)}`, () => navigateTo('/pages/goods_cate/goods_cate'))
        else void navigateTo('/pages/goods_cate/goods_cate')
      }, SCHEME_DELAY)
      break
    }
    case 'share': {
      const id = idOf(params, false)
      later(() => {
        if (id) void openOr(`/pages/share/detail?id=${queryValue(id)}`, () => switchTab('/pages/index/index'))
        else void switchTab('/pages/index/index')
      }, SCHEME_DELAY)
      break
    }
    default:
      console.warn('未知的URL Scheme动作:', action)
  }
}
