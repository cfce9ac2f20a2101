// The video tab's feed: pages of videos in a random order per feed (the seed), a guard against
// stale replies, loading ahead of the user and a restart from the first video when the user swipes
// on past the last one (arriving at it only plays it). The pager, the index and the players are
// the deck's (video-deck.ts).

import { nextTick, reactive } from 'vue'
import { getVideoCateListApi, getVideoListApi, type VideoCategory } from '@/api/video'
import { showToast } from '@/platform/feedback'
import { createLatestCall } from '@/utils/latest-call'
import { categoriesOf, normalizePage } from './normalize-video'
import { videoElementId } from './player-pool'
import { FEED_TIMINGS, type SequenceTimings } from './index-sequence'
import type { FeedVideo } from './types'
import { isIOS, VideoDeck, type DeckState } from './video-deck'

export const FEED_LIMIT = 6
export const SEED_MAX = 2147483647
export const LOOP_GAP_MS = 2500
export const FIRST_RETRY_MS = 3000
const ALL: VideoCategory = { id: 0, name: '全部' }

export interface FeedState extends DeckState {
  page: number
  limit: number
  loadend: boolean
  feedSeed: number
  currentCid: number
  cateTabs: VideoCategory[]
}

/** A seed from 1 to 2147483647. */
export function drawSeed(random: () => number = Math.random): number {
  return Math.floor(SEED_MAX * random()) + 1
}

export class VideoFeed extends VideoDeck<FeedState> {
  private readonly pages = createLatestCall()
  lastLoop = 0
  firstRetry = false

  constructor(
    timings: SequenceTimings = FEED_TIMINGS,
    private readonly random: () => number = Math.random,
  ) {
    super(
      reactive<FeedState>({
        dataList: [],
        k: 0,
        page: 1,
        limit: FEED_LIMIT,
        loadend: false,
        isLoading: false,
        dataReady: false,
        refreshing: false,
        isInitialized: false,
        feedSeed: 0,
        currentCid: 0,
        cateTabs: [ALL],
        H: 0,
      }),
      timings,
    )
  }

  // Page load: a seed for the first feed and the category bar.
  load(): void {
    this.state.feedSeed = drawSeed(this.random)
    void this.getCateList()
  }

  // Page ready: the first load, and one retry if it brought nothing.
  ready(): void {
    void this.loadData(true)
    this.timers.later(FIRST_RETRY_MS, () => {
      const s = this.state
      if (s.dataList.length || s.isLoading || this.firstRetry) return
      this.firstRetry = true
      void this.loadData(true)
    })
  }

  async getCateList(): Promise<void> {
    try {
      const named = categoriesOf((await getVideoCateListApi()).data)
      this.state.cateTabs = [ALL, ...named]
    } catch {
      // The bar keeps "全部" alone.
    }
  }

  switchCate(id: number): void {
    if (id === this.state.currentCid) return
    this.state.currentCid = id
    this.newFeed()
  }

  override onrefresh(): void {
    this.state.refreshing = true
    this.newFeed()
  }

  private newFeed(): void {
    this.state.page = 1
    this.state.loadend = false
    this.state.feedSeed = drawSeed(this.random)
    void this.loadData(true)
  }

  async loadData(reset: boolean): Promise<void> {
    const s = this.state
    if (!reset && s.isLoading) return
    const cid = s.currentCid
    s.isLoading = true
    const query = { page: reset ? 1 : s.page, limit: s.limit, cid, seed: s.feedSeed }
    const outcome = await this.pages.run(() => getVideoListApi(query))
    // Only the newest load may speak; a superseded one, or one failed, is silent.
    if (outcome.stale) return
    if (!outcome.ok) {
      s.isLoading = false
      s.refreshing = false
      s.dataReady = true
      showToast({ title: '网络错误，请重试', duration: 1500 })
      return
    }
    if (cid !== s.currentCid) return
    const reply: { data?: unknown } = outcome.value
    s.isLoading = false
    s.refreshing = false
    const rows = Array.isArray(reply.data) ? reply.data : null
    if (!rows) {
      s.dataReady = true
      // A new feed that comes back without data shows that there is nothing, not the old feed.
      if (reset) this.replaceList([], true)
      return
    }
    if (reset) {
      this.replaceList(normalizePage(rows), rows.length < s.limit)
    } else {
      s.dataList.push(...normalizePage(rows, s.dataList.length))
      s.page += 1
      s.loadend = rows.length < s.limit
    }
  }

  private replaceList(records: FeedVideo[], ended: boolean): void {
    const s = this.state
    const scrolled = s.dataList.length > 0 && s.k > 0
    s.dataList = records
    s.dataReady = true
    s.page = 2
    s.loadend = ended
    if (s.k !== 0) this.setIndex(0)
    if (!records.length) return
    const first = s.dataList[0]
    first.state = 'play'
    first.isplay = false
    const firstId = videoElementId(first, 0)
    this.timers.later(
      200,
      () => {
        if (s.dataList[0] !== first) return
        this.pool.play(firstId)
        // The first video of a load counts as played when it starts.
        this.reportPlay(first.id)
        if (!isIOS()) {
          this.timers.later(
            150,
            () => {
              this.pool.pause(firstId)
              this.pool.play(firstId)
            },
            { play: true },
          )
        }
      },
      { play: true },
    )
    this.timers.later(850, () => {
      const now = s.dataList[0]
      if (now && now.id === first.id) now.playIng = true
    })
    if (scrolled) this.scrollToTop()
    this.timers.later(800, () => {
      s.isInitialized = true
    })
  }

  // The pager's load-more event, and loading ahead of the user. At the end there is nothing to
  // load: the last video plays until the user swipes on past it.
  getData(): void {
    const s = this.state
    if (s.isLoading || s.loadend) return
    void this.loadData(false)
  }

  override onPastEnd(): void {
    const s = this.state
    if (s.loadend && !s.isLoading) this.loopRestart()
  }

  private prefetch(n: number): void {
    const s = this.state
    if (!s.loadend && !s.isLoading && s.dataList.length - n <= 3) this.getData()
  }

  loopRestart(): void {
    const now = Date.now()
    if (now - this.lastLoop < LOOP_GAP_MS) return
    this.lastLoop = now
    const first = this.state.dataList[0]
    if (!first) return
    // The first cell is drawn again only now: its player starts as it registers (the pool).
    first.state = 'play'
    this.setIndex(0)
    this.view?.rearmLoadMore()
    void nextTick(() => this.timers.later(50, () => this.view?.scrollToIndex(0, false)))
  }

  scrollToTop(): void {
    void nextTick(() =>
      this.timers.later(50, () => {
        this.view?.scrollToIndex(0, false)
        this.timers.later(500, () => {
          this.state.isInitialized = true
        })
      }),
    )
  }

  protected override entered(n: number): void {
    this.prefetch(n)
  }
}
