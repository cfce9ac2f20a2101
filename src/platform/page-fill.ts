// A page whose content does not fill its frame cannot be scrolled, so it never reaches its bottom by
// scrolling, and a paged list on it would stop at its first page. The frame watches the content:
// after each change, once no request is on its way (the page's own load has come in and been
// drawn), a page that stands within the reach-bottom distance of its end counts as reaching it.
// A change is judged by what the content holds (its elements, text and height): a load that fails
// leaves the content as it was before it, so a failing list is asked again once, not for ever.

import { requestsInFlight, whenRequestsSettle } from './network'

export interface PageFillOptions {
  /** The reach-bottom distance, px. */
  distance: number
  /** The frame is shown and nothing of its own (a pull-down) is under way. */
  ready(): boolean
  /** The page stands at its end without having been scrolled there. */
  reached(): void
}

export interface PageFillWatch {
  /** Looks again soon (the frame was shown again). */
  check(): void
  stop(): void
}

function contentMark(scroller: HTMLElement): string {
  return `${scroller.getElementsByTagName('*').length}|${scroller.textContent?.length ?? 0}|${scroller.scrollHeight}`
}

export function watchPageFill(scroller: HTMLElement, options: PageFillOptions): PageFillWatch {
  let frame = 0
  let stopped = false
  let cancelWait: (() => void) | null = null
  // What the content held at the last look; a look that finds the same content raises nothing.
  let lastMark = ''

  const look = () => {
    frame = 0
    if (stopped || !options.ready()) return
    if (requestsInFlight() > 0) {
      cancelWait ??= whenRequestsSettle(() => {
        cancelWait = null
        schedule()
      })
      return
    }
    const mark = contentMark(scroller)
    if (mark === lastMark) return
    lastMark = mark
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= options.distance) options.reached()
  }

  function schedule(): void {
    if (stopped || frame) return
    // After the frame's layout, so the content measured is the content drawn.
    frame = requestAnimationFrame(look)
  }

  const mutations = new MutationObserver(schedule)
  mutations.observe(scroller, { childList: true, subtree: true, characterData: true })
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule)
  resizes?.observe(scroller)
  schedule()

  return {
    check: schedule,
    stop() {
      stopped = true
      if (frame) cancelAnimationFrame(frame)
      cancelWait?.()
      mutations.disconnect()
      resizes?.disconnect()
    },
  }
}
