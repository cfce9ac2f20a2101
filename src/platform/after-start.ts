// What the first page change needs, asked right after the first page's first frame is drawn (not in
// the task that draws it): the route facts, the page index, the system bar, and (page-preload.ts)
// how a touch on an entry starts its page's code.
// A user's first tap comes about a second after the home shows, and all of it must be in by then.
// Not "when the browser is idle": a start keeps a slow phone busy drawing the page's pictures for a
// second or two, and timers and idle callbacks wait behind that.

import { loadNavigationBar } from './navigation-bar'
import { loadPageIndex } from './page-loader'

export function warmAfterStart(): void {
  const needed = Promise.allSettled([import('./page-routes'), loadPageIndex(), loadNavigationBar()])
  void import('./page-preload').then(({ afterStart }) => afterStart(needed)).catch(() => undefined)
}
