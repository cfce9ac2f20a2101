// What the video tab's feed and the full-screen player have in common: a list of videos in a
// pager, the current index that follows the pager's scroll reports and drives the index-change
// sequence, the bounded player pool, taps that pause and resume, play reports once per id, and
// what hiding and showing the page do. How the list is loaded is each one's own.

import { runIndexChange, FEED_PLAY_SLOTS, type FeedTimerSlot, type SequenceTimings } from './index-sequence'
import { PlayerPool, videoElementId } from './player-pool'
import { TimerSlots } from './timer-slots'
import type { FeedVideo } from './types'
import type { PagerApi, PagerScroll } from './VideoPager.vue'
import { afterNextFrame } from '@/platform/after-frame'
import { getSystemInfo } from '@/platform/system-info'
import { videoPlayApi } from '@/api/video'

export interface DeckState {
  dataList: FeedVideo[]
  k: number
  isLoading: boolean
  dataReady: boolean
  refreshing: boolean
  isInitialized: boolean
  /** The cell height, px (the pager's measured height). */
  H: number
}

export function isIOS(): boolean {
  try {
    return getSystemInfo().platform === 'ios'
  } catch {
    return false
  }
}

export abstract class VideoDeck<S extends DeckState> {
  readonly pool = new PlayerPool()
  readonly timers = new TimerSlots<FeedTimerSlot>(FEED_PLAY_SLOTS)
  readonly playedIds = new Set<number | string>()
  protected view: PagerApi | null = null
  private pendingIndex: number | null = null

  protected constructor(
    readonly state: S,
    protected readonly timings: SequenceTimings,
  ) {}

  get current(): FeedVideo | undefined {
    return this.state.dataList[this.state.k]
  }

  attachView(view: PagerApi | null): void {
    this.view = view
  }

  /** The pager asks for more at its last cell. */
  abstract getData(): void

  /** Right after the play report of an index change (the feed loads ahead here). */
  protected entered(_n: number): void {}

  /** Last step of an index change when record n exists (the feed restarts at its end here). */
  protected settled(_n: number): void {}

  // What the pager and the cells report beyond scrolling; each deck answers what it uses.

  /** A swipe on past the last video. */
  onPastEnd(): void {}

  /** A pull at the top let go far enough. */
  onrefresh(): void {}

  /** A pull at the top is under way. */
  onpullingdown(): void {}

  /** A pull at the top ended; `refreshed` when it was far enough. */
  onpullend(_refreshed: boolean): void {}

  /** The time of the video in cell `index`. */
  timeupdate(_index: number, _time: { currentTime: number; duration: number }): void {}

  /** Moves the current index and runs the index-change sequence. */
  setIndex(n: number): void {
    const o = this.state.k
    if (o === n) return
    this.state.k = n
    this.timers.cancel('timers')
    this.pendingIndex = null
    runIndexChange(
      {
        list: () => this.state.dataList,
        pool: this.pool,
        timers: this.timers,
        isIOS,
        report: (record) => this.reportPlay(record.id),
        entered: (i) => this.entered(i),
        settled: (i) => this.settled(i),
      },
      o,
      n,
      this.timings,
    )
  }

  /** The pager's scroll report. */
  scrolls({ offset, dragging }: PagerScroll): void {
    const s = this.state
    if (dragging || !s.isInitialized || !s.H) return
    const index = Math.round(Math.abs(offset) / s.H)
    // Only the last of a burst of reports counts.
    this.timers.cancel('timers')
    this.pendingIndex = null
    if (index === s.k) return
    if (isIOS()) {
      this.settleOn(index)
      return
    }
    this.pendingIndex = index
    this.timers.set('timers', 80, () => {
      this.pendingIndex = null
      this.settleOn(index)
    })
  }

  private settleOn(index: number): void {
    this.setIndex(index)
    const record = this.state.dataList[index]
    if (record) record.state = 'play'
  }

  /**
   * The pager reached its end: the index it is settling on counts first, so its video is reported,
   * then more are asked for. Both come after the frame that starts the swipe's glide: the end is
   * reported in the lift of the finger, and settling and asking cost a slow phone a frame's time.
   */
  onLoadMore(): void {
    void afterNextFrame().then(() => {
      const pending = this.pendingIndex
      if (pending !== null) {
        this.timers.cancel('timers')
        this.pendingIndex = null
        this.settleOn(pending)
      }
      this.getData()
    })
  }

  tapVideoHover(state: string): void {
    const record = this.current
    if (!record) return
    const id = videoElementId(record, this.state.k)
    // The first tap after a start the browser refused with sound only turns the sound on.
    if (this.pool.unblockSound() && (record.state === 'play' || record.state === 'continue')) {
      record.isplay = false
      this.pool.play(id)
      return
    }
    if (state === 'play' || state === 'continue') {
      record.state = 'pause'
      this.pool.pause(id)
    } else {
      record.state = 'continue'
      this.pool.play(id)
    }
  }

  reportPlay(id: unknown): void {
    if (id === undefined || id === null || id === '' || this.playedIds.has(id as number)) return
    this.playedIds.add(id as number)
    // Sent in a task of its own: sending costs a slow phone several milliseconds, which the swipe
    // that made the video current should not wait for.
    setTimeout(() => void videoPlayApi(id).catch(() => undefined), 0)
  }

  hide(): void {
    this.timers.cancelPlaySteps()
    this.pendingIndex = null
    const record = this.current
    if (!record) return
    record.state = 'pause'
    this.pool.pauseAll()
  }

  show(): void {
    const record = this.current
    if (!record) return
    record.state = 'play'
    record.isplay = false
    this.pool.play(videoElementId(record, this.state.k))
  }

  unload(): void {
    this.timers.clear()
    this.pool.pauseAll()
    this.view = null
  }
}
