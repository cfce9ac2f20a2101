// A page whose content does not fill its frame cannot be scrolled, so it never reaches its bottom by
// scrolling, and a paged list on it would stop at its first page. The frame watches the content:
// after each change, once no request is on its way (the page's own load has come in and been
// drawn), a page that stands within the reach-bottom distance of its end counts as reaching it.
// A change is judged by what the content holds (its elements, text and height): a load that fails
// leaves the content as it was before it, so a failing list is asked again once, not for ever.

import type { ComponentPublicInstance } from 'vue'
import { requestsInFlight, whenRequestsSettle } from './network'
import { callPageHook, hasPageHook } from './page-lifecycle'

export interface PageFillOptions {
  /** The reach-bottom distance, px. */
  distance: number
  /** The frame is shown and nothing of its own (a pull-down) is under way. */
  ready(): boolean
  /** The page stands at its end without having been scrolled there. */
  reached(): void
}


function contentMark(scroller: HTMLElement): string {
  return `${scroller.getElementsByTagName('*').length}|${scroller.textContent?.length ?? 0}|${scroller.scrollHeight}`
}

/** Watches until the scroller leaves the document, or the returned function is called. */
export function watchPageFill(scroller: HTMLElement, options: PageFillOptions): () => void {
  let frame = 0
  let stopped = false
  let waiting = false
  // What the content held at the last look; a look that finds the same content raises nothing.
  let lastMark = ''

  const look = () => {
    frame = 0
    // The frame is gone with its page: nothing more to watch.
    if (!scroller.isConnected) return stop()
    if (stopped || !options.ready()) return
    if (requestsInFlight > 0) {
      if (!waiting) {
        waiting = true
        whenRequestsSettle.push(() => {
          waiting = false
          schedule()
        })
      }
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

  function stop(): void {
    stopped = true
    if (frame) cancelAnimationFrame(frame)
    mutations.disconnect()
    resizes?.disconnect()
  }

  // Shown again after another page, the scroller changes its size: that looks again too.
  const mutations = new MutationObserver(schedule)
  mutations.observe(scroller, { childList: true, subtree: true, characterData: true })
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule)
  resizes?.observe(scroller)
  schedule()
  return stop
}

/** What the watch reads of a page frame (PageFrame.vue). */
export interface FillFrame {
  $: { isUnmounted: boolean }
  active: boolean
  broken: boolean
  refreshing: boolean
  pullHeight: number
  touch: { pulling: boolean }
  record: { vm: ComponentPublicInstance | null; entry: { noScroll?: boolean } }
  scrollerEl(): HTMLElement | null
}

/** The reach-bottom distance of the frame, px: as its scroll handler's. */
export const REACH_BOTTOM_DISTANCE = 50

/** Watches a frame's page while the frame lives; a frame gone already is not watched. */
export function watchFrameFill(frame: FillFrame): void {
  const scroller = frame.scrollerEl()
  // A frame that does not scroll leaves it to its page (the video feed pages).
  if (!scroller || frame.$.isUnmounted || frame.record.entry.noScroll) return
  watchPageFill(scroller, {
    distance: REACH_BOTTOM_DISTANCE,
    // Shown again after another page: the scroller's size changes, which looks again.
    ready: () => !!frame.record.vm && frame.active && !frame.broken && !frame.refreshing && !frame.touch.pulling && frame.pullHeight === 0,
    reached: () => {
      const vm = frame.record.vm
      if (vm && hasPageHook(vm, 'onReachBottom')) callPageHook(vm, 'onReachBottom')
    },
  })
}
