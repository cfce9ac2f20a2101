// What pages call to move around and to talk to their frame.

import type { ComponentPublicInstance } from 'vue'
import { topFrame } from './page-frames'
import { stackPages, topPage } from './page-stack'
import type { PageQuery } from './page-url'

export { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, STACK_LIMIT } from './page-stack'
export type { NavOptions, NavResult } from './page-stack'

export interface CurrentPage {
  /** Route without leading slash. */
  route: string
  /** "/" + route + "?" + query as opened. */
  fullPath: string
  query: PageQuery
  /** Same as query, under the name older code reads. */
  options: PageQuery
  $vm: ComponentPublicInstance | null
}

/** The page stack, bottom first, as pages see it. */
export function getCurrentPages(): CurrentPage[] {
  return stackPages().map((rec) => ({
    route: rec.route,
    fullPath: rec.fullPath,
    query: { ...rec.query },
    options: { ...rec.query },
    $vm: rec.vm,
  }))
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = String(title ?? '')
  if (typeof document !== 'undefined') document.title = title || 'Orvanta'
}

export function stopPullDownRefresh(): void {
  topFrame()?.stopRefresh()
}

export function startPullDownRefresh(): void {
  topFrame()?.startRefresh()
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  topFrame()?.scrollTo(scrollTop, duration)
}
