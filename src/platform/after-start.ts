// What the first page change needs, asked as the first page is put on screen: the route facts, the
// page index, the system bar, and how a touch on an entry starts its page's code. A user's first
// tap comes about a second after the home shows, and all of it must be in by then. Not "when the
// browser is idle": a start keeps a slow phone busy drawing the page's pictures for a second or
// two, and timers and idle callbacks wait behind that. The toast, which no page change needs, is
// fetched once those have come and the screen has been left alone a while, so that its files
// (the icon font among them) never share the link with a tap's.

import { loadNavigationBar } from './navigation-bar'
import { loadPageIndex } from './page-loader'

export function warmAfterStart(): void {
  // A touch before the listener is in is handed to it: that entry's code is asked as it comes.
  let touch: Event | undefined
  const note = (event: Event) => (touch = event)
  if (typeof document !== 'undefined') document.addEventListener('pointerdown', note, { capture: true, passive: true })
  const needed = [
    import('./page-preload').then(({ loadPagesOnPress, whenQuiet }) => {
      document.removeEventListener('pointerdown', note, { capture: true })
      loadPagesOnPress(touch)
      return whenQuiet
    }),
    import('./page-routes'),
    loadPageIndex(),
    loadNavigationBar(),
  ] as const
  void Promise.allSettled(needed).then(([preload]) => {
    const warmToast = () => void import('./feedback').then(({ warmFeedback }) => warmFeedback()).catch(() => undefined)
    if (preload.status === 'fulfilled') void preload.value(warmToast)
    else warmToast()
  })
}
