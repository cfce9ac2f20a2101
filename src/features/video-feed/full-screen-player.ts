// The full-screen player's list: the videos handed over in storage, or the general list when none
// are; a "video" link's id starts it at that video. Further pages come from the general list with
// a page counter of one page size and stop at a short page; videos already held are not added
// twice. It neither loads ahead nor starts over at the end. The pager, the index-change sequence
// (with the player's timings) and the players are the deck's.

import { nextTick, reactive } from 'vue'
import { getVideoInfoApi, getVideoListApi } from '@/api/video'
import { serviceMsgOf } from '@/api/request'
import { showToast } from '@/platform/feedback'
import { textOnly as text } from '@/utils/field-text'
import { positiveId } from '@/utils/path-segment'
import { readHandOff, startPosition, writeHandOff } from './hand-off'
import { PLAYER_TIMINGS, warmNext, type SequenceTimings } from './index-sequence'
import { countOf, normalizeVideo } from './normalize-video'
import { isRecord } from '@/utils/is-record'
import { videoElementId } from './player-pool'
import { formatSeconds, freshScrub, type ScrubState } from './scrub'
import type { FeedVideo, PlayState } from './types'
import { VideoDeck, type DeckState } from './video-deck'
import type { VideoItem } from '@/api/video'

export const PLAYER_LIMIT = 10
/** iPhones lose this much of the screen's height to the home indicator, except the four below. */
export const IOS_REDUCTION = 32
const FULL_HEIGHT_MODELS = ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8']
const END_TEXT = '没有更多视频了'

export function heightReduction(info: { platform?: unknown; model?: unknown } | null | undefined): number {
  if (!info || info.platform !== 'ios') return 0
  return FULL_HEIGHT_MODELS.includes(String(info.model ?? '')) ? 0 : IOS_REDUCTION
}

export interface PlayerState extends DeckState {
  /** The next page of the general list to ask for. */
  page: number
  loadend: boolean
  scrub: ScrubState
}

export interface PlayerQuery {
  option?: unknown
  id?: unknown
}

const PLAY_STATES: readonly PlayState[] = ['play', 'pause', 'stop', 'continue']

/** A record of a reply, with the player's own fields. */
function playerRecord(record: Record<string, unknown>, position: number): FeedVideo {
  const video = normalizeVideo(record as VideoItem, position)
  // Collected videos carry their cover as `cover`.
  video.href = text(record.href) || text(record.cover)
  video.isShowProgressBarTime = false
  video.isShowimage = false
  return video
}

/** A record from storage keeps the page fields it has; the start record shows at once. */
function storedRecord(record: Record<string, unknown>, position: number, start: number): FeedVideo {
  const video = playerRecord(record, position)
  if (PLAY_STATES.includes(record.state as PlayState)) video.state = record.state as PlayState
  if (typeof record.isplay === 'boolean') video.isplay = record.isplay
  video.like_n = countOf(record.like_n)
  video.playIng = position === start
  return video
}

function idOf(record: Record<string, unknown>): number | null {
  return positiveId(record.id) ?? positiveId(record._id) ?? positiveId(record.vid)
}

export class FullScreenPlayer extends VideoDeck<PlayerState> {
  /** "没有更多视频了" is said once. */
  private endTold = false

  constructor(timings: SequenceTimings = PLAYER_TIMINGS) {
    super(
      reactive<PlayerState>({
        dataList: [],
        k: 0,
        page: 1,
        loadend: false,
        isLoading: false,
        dataReady: false,
        refreshing: false,
        isInitialized: false,
        H: 0,
        scrub: freshScrub(),
      }),
      timings,
    )
  }

  /** Page load: the list and the start position. */
  async start(query: PlayerQuery): Promise<void> {
    const wanted = positiveId(query.id)
    const stored = readHandOff()
    if (wanted !== null) {
      await this.startAt(wanted, stored)
      return
    }
    if (stored.length) {
      const k = startPosition(query.option, stored.length)
      this.place(
        stored.map((r, i) => storedRecord(r, i, k)),
        k,
      )
      return
    }
    const rows = await this.loadInitialData()
    if (!rows?.length) {
      this.state.dataReady = true
      return
    }
    const k = startPosition(query.option, rows.length)
    this.place(this.completeLoaded(rows, k), k)
  }

  // A link's video: where the stored list holds it, else fetched and played before the general list.
  private async startAt(id: number, stored: Record<string, unknown>[]): Promise<void> {
    const at = stored.findIndex((r) => idOf(r) === id)
    if (at >= 0) {
      this.place(
        stored.map((r, i) => storedRecord(r, i, at)),
        at,
      )
      return
    }
    const [info, rows] = await Promise.all([
      getVideoInfoApi(id).then(
        (reply) => (isRecord(reply.data) && positiveId(reply.data.id) === id ? reply.data : null),
        (err) => {
          showToast({ title: serviceMsgOf(err, '视频加载失败') })
          return null
        },
      ),
      this.loadInitialData(),
    ])
    const list = [...(info ? [info] : []), ...(rows ?? []).filter((r) => idOf(r) !== id)]
    if (!list.length) {
      this.state.dataReady = true
      return
    }
    this.place(this.completeLoaded(list, 0), 0)
  }

  private completeLoaded(rows: Record<string, unknown>[], start: number): FeedVideo[] {
    return rows.map((r, i) => {
      const video = playerRecord(r, i)
      video.playIng = i === start
      return video
    })
  }

  /** The first page of the general list, as records; null when it failed or had none. */
  private async loadInitialData(): Promise<Record<string, unknown>[] | null> {
    const s = this.state
    s.isLoading = true
    try {
      const reply = await getVideoListApi({ page: 1, limit: PLAYER_LIMIT })
      if (!Array.isArray(reply.data)) return null
      s.page = 2
      s.loadend = reply.data.length < PLAYER_LIMIT
      return reply.data.filter(isRecord)
    } catch {
      return null
    } finally {
      s.isLoading = false
    }
  }

  private place(list: FeedVideo[], k: number): void {
    const s = this.state
    s.dataList = list
    s.k = k
    void nextTick(() => {
      s.dataReady = true
    })
    this.remember()
    this.startVideoPlay()
  }

  startVideoPlay(): void {
    const s = this.state
    const k = s.k
    const record = s.dataList[k]
    if (!record) return
    record.state = 'play'
    record.isplay = false
    if (k > 0) {
      void nextTick(() =>
        this.timers.later(100, () => {
          this.view?.scrollToIndex(k, false)
          this.timers.later(500, () => {
            s.isInitialized = true
          })
        }),
      )
    } else {
      this.timers.later(500, () => {
        s.isInitialized = true
      })
    }
    this.timers.later(
      200,
      () => {
        if (this.current !== record) return
        this.pool.play(videoElementId(record, k))
        // The start video counts as played when it starts.
        this.reportPlay(record.id)
        warmNext({ list: () => s.dataList, pool: this.pool, timers: this.timers }, k, this.timings)
      },
      { play: true },
    )
  }

  getData(): void {
    void this.loadMore()
  }

  async loadMore(): Promise<void> {
    const s = this.state
    if (s.isLoading) return
    if (s.loadend) {
      this.sayEnd()
      return
    }
    s.isLoading = true
    let reply: { data?: unknown }
    try {
      reply = await getVideoListApi({ page: s.page, limit: PLAYER_LIMIT })
    } catch {
      s.isLoading = false
      showToast({ title: '网络错误，请重试', duration: 1500 })
      this.view?.rearmLoadMore()
      return
    }
    s.isLoading = false
    if (!Array.isArray(reply.data)) {
      showToast({ title: '加载失败，请重试', duration: 1500 })
      this.view?.rearmLoadMore()
      return
    }
    const rows = reply.data.filter(isRecord)
    s.page += 1
    s.loadend = reply.data.length < PLAYER_LIMIT
    const held = new Set(s.dataList.map((r) => idOf(r as unknown as Record<string, unknown>)))
    const fresh = rows.filter((r) => {
      const id = idOf(r)
      return id === null || !held.has(id)
    })
    if (fresh.length) {
      const offset = s.dataList.length
      s.dataList.push(...fresh.map((r, i) => playerRecord(r, offset + i)))
      this.remember()
    } else if (!s.loadend) {
      // A page of videos already held: the next reach of the end asks for the page after it.
      this.view?.rearmLoadMore()
    }
    if (!reply.data.length) this.sayEnd()
  }

  private sayEnd(): void {
    if (this.endTold) return
    this.endTold = true
    showToast({ title: END_TEXT, duration: 1500 })
  }

  /** Stores the videos around the current one for the next opening. */
  private remember(): void {
    writeHandOff(this.state.dataList, this.state.k)
  }

  // The scrub bar. Positions are parts of the bar's width, 0 to 1.

  override timeupdate(index: number, { currentTime, duration }: { currentTime: number; duration: number }): void {
    if (index !== this.state.k) return
    const sc = this.state.scrub
    const d = Math.round(duration)
    if (!Number.isFinite(d) || d <= 0) return
    sc.duration = d
    sc.durationLabel = formatSeconds(d)
    sc.fraction = Math.max(0, Math.min(1, currentTime / d))
    if (sc.chosen === null) sc.positionLabel = formatSeconds(currentTime)
  }

  touchstart(at: number): void {
    const record = this.current
    if (record) record.isShowProgressBarTime = record.isShowimage = true
    const sc = this.state.scrub
    sc.opacity = 1
    sc.dot = 10
    sc.chosen = null
    // Where the finger lands counts as chosen, so a tap without a move seeks there.
    this.touchmove(at)
  }

  touchmove(at: number): void {
    const sc = this.state.scrub
    if (!sc.duration) return
    const t = Math.max(0, Math.min(1, at)) * sc.duration
    sc.chosen = t
    sc.positionLabel = formatSeconds(t)
  }

  touchend(): void {
    const record = this.current
    const sc = this.state.scrub
    if (record) {
      const id = videoElementId(record, this.state.k)
      if (sc.chosen !== null) this.pool.seek(id, sc.chosen)
      if (record.state === 'pause') {
        record.state = 'play'
        this.pool.play(id)
      }
    }
    this.scrubOff()
  }

  private scrubOff(): void {
    const record = this.current
    if (record) record.isShowProgressBarTime = record.isShowimage = false
    const sc = this.state.scrub
    sc.chosen = null
    sc.opacity = 0.5
    sc.dot = 0
  }

  override tapVideoHover(state: string): void {
    this.scrubOff()
    super.tapVideoHover(state)
  }

  override setIndex(n: number): void {
    const before = this.state.k
    super.setIndex(n)
    // A new video's bar starts empty.
    if (n !== before) Object.assign(this.state.scrub, { duration: 0, durationLabel: '00:00', positionLabel: '00:00', fraction: 0, chosen: null })
  }

  // The pull-down header only shows: nothing is reloaded.

  override onpullingdown(): void {
    this.state.refreshing = true
  }

  override onrefresh(): void {
    this.timers.later(1000, () => {
      this.state.refreshing = false
    })
  }

  override onpullend(refreshed: boolean): void {
    if (!refreshed) this.state.refreshing = false
  }
}
