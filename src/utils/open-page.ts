// Opening a page of the table from a tap: a menu entry, a module entry, a service-given link, a
// scanned code. It picks the right way in (a tab page is switched to), and when the page can't
// open it tells the user why instead of staying silent.

import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo, switchTab, type NavOptions } from '@/platform/navigation'
import { hasPageFile } from '@/platform/page-loader'
import { isPage, isTabPage } from '@/platform/page-routes'
import { parsePageUrl } from '@/platform/page-url'

export const OPEN_PAGE_TEXTS = {
  /** The page is one of the app's, but this build has no page file for it yet. */
  unbuilt: '该功能暂未开放',
  /** Not a page of the table, or the navigation failed (stack full, chunk not loaded). */
  failed: '页面暂时无法打开',
} as const

export interface OpenPageOptions {
  /** Replace the current page instead of pushing a new one (tab pages are always switched to). */
  replace?: boolean
  /** Listeners for events the opened page emits on its channel. */
  events?: NavOptions['events']
  /** Events handed to the opened page on its channel, by name (a record it shows, say). */
  handOff?: Record<string, unknown>
  /** Text shown instead of "页面暂时无法打开". */
  failText?: string
  /** Text shown instead of "该功能暂未开放". */
  unbuiltText?: string
  /** Show nothing on failure: the caller says it in its own way. */
  quiet?: boolean
}

/** Tells the user a tap could not open anything. */
export function sayCannotOpen(text: string = OPEN_PAGE_TEXTS.failed): void {
  showToast({ title: text, icon: 'none' })
}

/** Opens `url` ("/pages/x/y?a=1"); resolves to whether it opened. Never rejects. */
export async function openPage(url: string, options: OpenPageOptions = {}): Promise<boolean> {
  const { route } = parsePageUrl(typeof url === 'string' ? url : '')
  const tell = (text: string | undefined, fallback: string): false => {
    if (!options.quiet) sayCannotOpen(text ?? fallback)
    return false
  }
  if (!route || !isPage(route)) return tell(options.failText, OPEN_PAGE_TEXTS.failed)
  if (!hasPageFile(route)) return tell(options.unbuiltText, OPEN_PAGE_TEXTS.unbuilt)
  const result = isTabPage(route)
    ? await switchTab(`/${route}`)
    : await (options.replace ? redirectTo : navigateTo)(options.events ? { url, events: options.events } : url)
  if (!result.ok) return tell(options.failText, OPEN_PAGE_TEXTS.failed)
  for (const [name, payload] of Object.entries(options.handOff ?? {})) result.eventChannel?.emit(name, payload)
  return true
}
