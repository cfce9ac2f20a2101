// The link bar of a video. `link` is creator content: it opens only as a page of the app's table
// (never the web view), falls back to a tab page named by its path, and otherwise says it cannot
// open. Without a link, a bound product opens by its id.

import { showToast } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigation'
import { findPage } from '@/platform/page-table'
import { resolveAppRoute } from '@/utils/app-route'
import { positiveId } from '@/utils/path-segment'

const CANNOT_OPEN = '该内容暂不支持跳转'
const WEB_VIEW = 'pages/annex/web_view/'
export const PRODUCT_PAGE = '/pages/goods_details/index'

export function linkPicOf(record: { link_pic?: unknown; product?: { image?: unknown } | null }): string {
  if (typeof record.link_pic === 'string' && record.link_pic) return record.link_pic
  const image = record.product?.image
  return typeof image === 'string' ? image : ''
}

export interface GoLinkOptions {
  /** Try the tab page of the link's path when opening it fails (the feed does, the player not). */
  tabFallback?: boolean
}

export async function goLink(record: { link?: unknown; pid?: unknown }, { tabFallback = true }: GoLinkOptions = {}): Promise<void> {
  const link = typeof record.link === 'string' ? record.link.trim() : ''
  if (link) {
    const route = resolveAppRoute(link)
    if (!route || route.route.startsWith(WEB_VIEW)) {
      showToast({ title: CANNOT_OPEN })
      return
    }
    if ((await navigateTo(route.url)).ok) return
    if (tabFallback && findPage(route.route)?.tab && (await switchTab(`/${route.route}`)).ok) return
    showToast({ title: CANNOT_OPEN })
    return
  }
  if (record.pid === undefined || record.pid === null || record.pid === '' || record.pid === 0) return
  const pid = positiveId(record.pid)
  if (pid === null || !(await navigateTo(`${PRODUCT_PAGE}?id=${pid}`)).ok) showToast({ title: CANNOT_OPEN })
}
