// What happens when the current index moves from o to n: the video left behind goes muted under
// its cover and is stopped a little later, the new one plays and gets its sound, and the one
// after it is started and stopped silently so it is ready for the next swipe. The feed and the
// full-screen player run the same sequence with their own timings.

import type { PlayerPool } from './player-pool'
import { videoElementId } from './player-pool'
import type { TimerSlots } from './timer-slots'
import type { FeedVideo } from './types'

/** The four timer slots: swipe settling, the left video's stop, sound on, the warm-up's stop. */
export type FeedTimerSlot = 'timers' | 'oldVideo' | 'voice' | 'timeout'

export const FEED_PLAY_SLOTS: readonly FeedTimerSlot[] = ['timers', 'voice']

export interface SequenceTimings {
  /** The left video is sought to 0 and paused this long after the change. */
  oldStop: number
  /** The new video's sound comes on. */
  soundOn: number
  /** The new video's cover goes away. */
  coverOff: number
  /** The next video starts, muted. */
  warmStart: number
  /** …and is stopped this long after it started. */
  warmStop: number
  /** The left video keeps playing, muted, until it is stopped. */
  oldPlaysMuted?: boolean
  /** Off iOS, the new video is paused and played again this long after the change. */
  replayAfter?: number
}

export const FEED_TIMINGS: SequenceTimings = { oldStop: 400, soundOn: 300, coverOff: 850, warmStart: 300, warmStop: 800 }

/** The full-screen player: the left video plays on muted until it stops, the next one warms up at once. */
export const PLAYER_TIMINGS: SequenceTimings = { oldStop: 500, soundOn: 300, coverOff: 850, warmStart: 20, warmStop: 1500, oldPlaysMuted: true, replayAfter: 100 }

export interface SequenceHost {
  list(): readonly FeedVideo[]
  pool: PlayerPool
  timers: TimerSlots<FeedTimerSlot>
  isIOS(): boolean
  /** Step 1: the play report of record n. */
  report(record: FeedVideo): void
  /** Right after the report (the feed loads ahead here). */
  entered?(n: number): void
  /** Last, when record n exists (the feed restarts from the top at its end here). */
  settled?(n: number): void
}

export function runIndexChange(host: SequenceHost, o: number, n: number, t: SequenceTimings): void {
  const list = host.list()
  const { pool, timers } = host
  const fresh = list[n]
  if (fresh && fresh.id !== undefined && fresh.id !== null) host.report(fresh)
  host.entered?.(n)

  const left = list[o]
  if (left && o !== n) {
    left.state = 'stop'
    left.playIng = false
    left.isplay = true
    const leftId = videoElementId(left, o)
    if (t.oldPlaysMuted) pool.play(leftId)
    timers.set('oldVideo', t.oldStop, () => {
      pool.seek(leftId, 0)
      pool.pause(leftId)
    })
  }
  if (!fresh) return

  const freshId = videoElementId(fresh, n)
  pool.play(freshId)
  // Delayed steps act on whatever record the index holds when they fire.
  timers.set('voice', t.soundOn, () => {
    const now = host.list()[n]
    if (now) now.isplay = false
  })
  timers.later(t.coverOff, () => {
    const now = host.list()[n]
    if (now) now.playIng = true
  })

  warmNext(host, n, t)

  if (t.replayAfter !== undefined && !host.isIOS()) {
    timers.later(
      t.replayAfter,
      () => {
        pool.pause(freshId)
        pool.play(freshId)
      },
      { play: true },
    )
  }
  host.settled?.(n)
}

/** Starts the video after n muted and stops it again, so it is ready for the next swipe. */
export function warmNext(host: Pick<SequenceHost, 'list' | 'pool' | 'timers'>, n: number, t: SequenceTimings): void {
  const next = host.list()[n + 1]
  if (!next) return
  next.isplay = true
  const nextId = videoElementId(next, n + 1)
  host.timers.later(
    t.warmStart,
    () => {
      host.pool.play(nextId)
      host.timers.set('timeout', t.warmStop, () => {
        host.pool.seek(nextId, 0)
        host.pool.pause(nextId)
      })
    },
    { play: true },
  )
}
