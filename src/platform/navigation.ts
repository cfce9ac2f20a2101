// What pages call to move around and to talk to their frame.

import type { ComponentPublicInstance } from 'vue'
import { topFrame } from './page-frames'
import { findRecordByVm, stackPages, topPage } from './page-stack'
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

/**
 * Sets the system bar title of a page: of `page` when given (so an answer that arrives after the
 * user moved on does not retitle another page), else of the top page.
 */
export function setNavigationBarTitle(title: string, page?: ComponentPublicInstance): void {
  const top = topPage()
  const target = page ? findRecordByVm(page) : top
  if (!target) return
  target.title = String(title ?? '')
  if (target === top && typeof document !== 'undefined') document.title = target.title || 'Orvanta'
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
