// Opening a web address that came from outside the app (a service menu, a scanned code). An https
// address of another origin opens in the web-view page; a plain http one in the system browser,
// since the web view frames only https; the app's own origin and the service's open nowhere, since
// a document there would share the app's storage, and neither does an address that carries a user
// name or password ("https://shop.example@evil.example" reads as one site and is another). A
// code's link first shows its host and asks. The web view takes its address through here too.

import { device } from '@/platform/device/registry'
import { showModal, showToast } from '@/platform/feedback'
import { isOwnOrigin, isWebUrl } from './app-route'
import { openPage } from './open-page'
import { queryValue } from './path-segment'

export const WEB_VIEW_PAGE = '/pages/annex/web_view/index'

export const WEB_LINK_TEXTS = {
  invalid: '链接地址无效，无法打开',
  askTitle: '打开外部链接',
  ask: (host: string) => `即将打开 ${host} 的网页，该网页不属于Orvanta，是否继续？`,
  go: '继续打开',
  browserFailed: '无法打开浏览器，请稍后重试',
} as const

export type WebLinkWay = { via: 'webView'; url: string; host: string } | { via: 'browser'; url: string; host: string }

/** Where a web address may open, or null when it may not open at all. */
export function webLinkWay(url: unknown): WebLinkWay | null {
  if (!isWebUrl(url) || isOwnOrigin(url)) return null
  const parsed = new URL(url)
  if (!parsed.hostname || parsed.username || parsed.password) return null
  return parsed.protocol === 'https:' ? { via: 'webView', url, host: parsed.host } : { via: 'browser', url, host: parsed.host }
}

/**
 * The address the web view may load for its query value: decoded once (callers pass it encoded or,
 * already readable, as it is), then only what `webLinkWay` frames. A value that only becomes an
 * address after a second decoding is refused like any other text. The frame's sandbox keeps the
 * app's origin apart anyway; this is the second line, for what the frame is first given.
 */
export function webViewAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text) return null
  let address = text
  // A readable address is taken as it is: decoding it would change its own escapes.
  if (!/^https?:\/\//i.test(text)) {
    try {
      address = decodeURIComponent(text)
    } catch {
      return null
    }
  }
  return webLinkWay(address)?.via === 'webView' ? address : null
}

export interface WebLinkOptions {
  /** Show the host and ask first (links from codes and other strangers). */
  ask?: boolean
}

/** Opens a web address the way `webLinkWay` says; resolves to whether it opened. Never rejects. */
export async function openWebLink(url: unknown, options: WebLinkOptions = {}): Promise<boolean> {
  const way = webLinkWay(url)
  if (!way) {
    showToast({ title: WEB_LINK_TEXTS.invalid, icon: 'none' })
    return false
  }
  if (options.ask) {
    const answer = await showModal({ title: WEB_LINK_TEXTS.askTitle, content: WEB_LINK_TEXTS.ask(way.host), confirmText: WEB_LINK_TEXTS.go })
    if (!answer.confirm) return false
  }
  if (way.via === 'webView') return openPage(`${WEB_VIEW_PAGE}?url=${queryValue(way.url)}`)
  return openInBrowser(way.url)
}

/** Hands an address to the system browser, saying so when it can't. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await device('browser').openURL(url)
    return true
  } catch {
    showToast({ title: WEB_LINK_TEXTS.browserFailed, icon: 'none' })
    return false
  }
}
