// A page whose content does not fill its frame cannot be scrolled, so it never reaches its bottom by
// scrolling, and a paged list on it would stop at its first page. So the page on top is watched:
// after each change of what the app shows, once no request is on its way (the page's own load has
// come in and been drawn), a page with a reach-bottom hook that stands within the reach-bottom
// distance of its end counts as reaching it. A change is judged by what the page's content holds
// (its elements, text and height): a load that fails leaves it as it was before, so a failing list
// is asked again once, not for ever.
// The start pages have no paged list: the watch starts with the index of the other pages
// (page-index.ts), off the start path.

import { requestsInFlight } from './network'
import { callPageHook, hasPageHook, REACH_BOTTOM_DISTANCE } from './page-lifecycle'
import { topPage } from './page-stack'

/** While requests are on their way, how often to look whether they are in, ms. */
const SETTLE_POLL_MS = 100

function contentMark(scroller: Element): string {
  return `${scroller.getElementsByTagName('*').length}|${scroller.textContent?.length ?? 0}|${scroller.scrollHeight}`
}

/** The scroller of the top page, when its reach-bottom hook may be raised for it now. */
function shownScroller(): Element | null {
  const page = topPage()
  const vm = page?.vm
  if (!page || !vm || page.entry.noScroll || !hasPageHook(vm, 'onReachBottom')) return null
  const scroller = (vm.$el as Node | null)?.parentElement?.closest('.page-scroll') ?? null
  // A pull-down under way (or its refresh) is the frame's own.
  const pull = scroller?.querySelector<HTMLElement>(':scope > .pull-indicator')
  return pull && parseFloat(pull.style.height) > 0 ? null : scroller
}

/** Watches the pages shown under `root` until the returned function is called. */
export function watchPages(root: Node = document.body): () => void {
  let frame = 0
  let waiting = 0
  let stopped = false
  // What each page's content held at its last look; a look that finds the same raises nothing.
  const marks = new WeakMap<object, string>()

  const look = () => {
    frame = 0
    const scroller = stopped ? null : shownScroller()
    const page = topPage()
    if (!scroller || !page?.vm) return
    if (requestsInFlight > 0) {
      waiting ||= window.setTimeout(() => {
        waiting = 0
        schedule()
      }, SETTLE_POLL_MS)
      return
    }
    const mark = contentMark(scroller)
    if (marks.get(page) === mark) return
    marks.set(page, mark)
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= REACH_BOTTOM_DISTANCE) callPageHook(page.vm, 'onReachBottom')
  }

  function schedule(): void {
    if (stopped || frame) return
    // After the frame's layout, so the content measured is the content drawn.
    frame = requestAnimationFrame(look)
  }

  const mutations = new MutationObserver(schedule)
  mutations.observe(root, { childList: true, subtree: true, characterData: true })
  addEventListener('resize', schedule)
  schedule()
  return () => {
    stopped = true
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(waiting)
    mutations.disconnect()
    removeEventListener('resize', schedule)
  }
}
