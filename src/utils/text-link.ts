// A link inside service text (rich text): an app page address ("/pages/…", or the app's own origin
// with such a path, as shared links are) opens that page of the table through the route allow-list;
// any other web address goes the way of every outside link (openWebLink), its host shown and the
// user asked first; anything else ("tel:", "#top", a bare word) opens nothing.

import { isOwnOrigin, isWebUrl, resolveAppRoute } from './app-route'
import { openPage, sayCannotOpen } from './open-page'
import { openWebLink } from './web-link'

export type TextLinkWay = { via: 'page'; url: string } | { via: 'web'; url: string } | { via: 'refused' } | { via: 'none' }

/** Where a link of service text leads. */
export function textLinkWay(href: unknown): TextLinkWay {
  if (typeof href !== 'string') return { via: 'none' }
  const link = href.trim()
  const appPath = link.startsWith('/') && !link.startsWith('//')
  if (appPath || (isWebUrl(link) && isOwnOrigin(link))) {
    const route = resolveAppRoute(link, { allowHost: !appPath })
    return route ? { via: 'page', url: route.url } : { via: 'refused' }
  }
  return isWebUrl(link) ? { via: 'web', url: link } : { via: 'none' }
}

/** Follows a link of service text; resolves when it opened or was refused. Never rejects. */
export async function openTextLink(href: unknown): Promise<void> {
  const way = textLinkWay(href)
  if (way.via === 'page') await openPage(way.url)
  else if (way.via === 'web') await openWebLink(way.url, { ask: true })
  else if (way.via === 'refused') sayCannotOpen()
}
