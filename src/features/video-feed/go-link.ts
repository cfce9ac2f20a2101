// The link bar of a video. `link` is creator content: it opens only as a page of the app's table
// (never the web view); a tab page named by its path is switched to without the query; anything
// else says it cannot open. Without a link, a bound product opens by its id.

import { openPage, sayCannotOpen } from '@/utils/open-page'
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

export async function goLink(record: { link?: unknown; pid?: unknown }): Promise<void> {
  const link = typeof record.link === 'string' ? record.link.trim() : ''
  if (link) {
    const route = resolveAppRoute(link)
    if (!route || route.route.startsWith(WEB_VIEW)) sayCannotOpen(CANNOT_OPEN)
    else await openPage(route.url, { failText: CANNOT_OPEN })
    return
  }
  if (record.pid === undefined || record.pid === null || record.pid === '' || record.pid === 0) return
  const pid = positiveId(record.pid)
  if (pid === null) sayCannotOpen(CANNOT_OPEN)
  else await openPage(`${PRODUCT_PAGE}?id=${pid}`)
}
