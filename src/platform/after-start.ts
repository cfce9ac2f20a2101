// What the first page change and the first toast need, fetched once the first page is on screen,
// its own requests have had their head start and the browser is idle (or the first touch, whichever
// comes first): the route facts, the page index, the system bar, the toast; and from then on a
// touch on an entry that names its page starts that page's code (the first touch included).

import { loadNavigationBar } from './navigation-bar'
import { loadPageIndex } from './page-loader'

const HEAD_START_MS = 1000

export function warmAfterStart(): void {
  let done = false
  const run = (event?: Event) => {
    if (done) return
    done = true
    void import('./page-preload').then(({ loadPagesOnPress }) => loadPagesOnPress(event)).catch(() => undefined)
    void import('./page-routes').catch(() => undefined)
    void loadPageIndex().catch(() => undefined)
    void loadNavigationBar().catch(() => undefined)
    void import('./feedback').then(({ warmFeedback }) => warmFeedback())
  }
  // A finger on the screen before that is the first page change coming: fetch at once.
  if (typeof document !== 'undefined') document.addEventListener('pointerdown', run, { once: true, capture: true, passive: true })
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 2000 })
    else run()
  }, HEAD_START_MS)
}
