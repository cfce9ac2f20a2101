/*
 * Runs the feed against mocked service calls and a fake clock, so timings can be checked to the
 * millisecond. The first group fills a feed by hand, moves its index and reads what fake players
 * were asked to do and which flags the records carry. The second group lets the feed load itself
 * and controls the order in which replies arrive. Mocks and clock are shared, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * vi.mock is moved above the imports, so the mocks its factory returns have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getVideoListApi: vi.fn(), getVideoCateListApi: vi.fn(), videoPlayApi: vi.fn() }))
vi.mock('@/api/video', () => api)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import { normalizePage } from './normalize-video'
import { videoElementId } from './player-pool'
import { held } from './test-held'
import { VideoFeed } from './video-feed'

type Call = [at: number, what: string]

/**
 * Raw service rows with consecutive ids: rows(7, 2) gives ids 7 and 8. In a list built from
 * rows(1, n), index i therefore holds id i + 1.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, title: `v${from + i}`, src: `/v${from + i}.webm` }))
const reply = (data: unknown) => ({ status: 200, msg: '', data })

/** Fake players for every cell, logging what the feed asks of them with the fake clock's time. */
function playersFor(feed: VideoFeed, log: Call[]) {
  const t0 = Date.now()
  feed.state.dataList.forEach((record, i) => {
    // The pool looks players up by record id and cell index together, so this runs after the list
    // is filled.
    const id = videoElementId(record, i)
    feed.pool.register(id, {
      play: () => log.push([Date.now() - t0, `play ${i}`]),
      pause: () => log.push([Date.now() - t0, `pause ${i}`]),
      seek: (s) => log.push([Date.now() - t0, `seek ${i} ${s}`]),
    })
  })
}

/**
 * A feed ready to swipe without any loading. The list counts as complete, and cells of 800 px make
 * offset 1600 mean index 2.
 */
function feedWith(n: number, k = 0) {
  const feed = new VideoFeed()
  feed.state.H = 800
  feed.state.isInitialized = true
  feed.state.loadend = true
  feed.state.dataList = normalizePage(rows(1, n))
  feed.state.k = k
  // A jump to the top just now blocks another for 2500 ms. Tests that want the jump set lastLoop
  // to 0, which is 100 seconds back on the fake clock.
  feed.lastLoop = Date.now()
  return feed
}


beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(100000)
  api.getVideoListApi.mockReset()
  api.getVideoCateListApi.mockReset().mockResolvedValue(reply([]))
  // mockReset also drops the implementation, so the default is set again; reportPlay calls catch
  // on the result and needs a promise.
  api.videoPlayApi.mockReset().mockResolvedValue(reply(null))
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('index-change sequence', () => {
  it('should stop the left video, give the new one its sound and cover, and warm up the next one', () => {
    const feed = feedWith(4)
    const log: Call[] = []
    playersFor(feed, log)
    const [left, fresh, next] = feed.state.dataList
    // Normalized records start muted and covered, so the left one is first made to look as if it
    // were playing.
    left.isplay = false
    left.playIng = true
    feed.setIndex(1)
    expect([left.state, left.playIng, left.isplay]).toEqual(['stop', false, true])
    expect(next.isplay).toBe(true)
    expect(fresh.isplay).toBe(true)
    // The waits stop one millisecond short of each step: sound at 300, cover at 299 + 1 + 549 + 1
    // = 850.
    vi.advanceTimersByTime(299)
    expect(fresh.isplay).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fresh.isplay).toBe(false)
    vi.advanceTimersByTime(549)
    expect(fresh.playIng).toBe(false)
    vi.advanceTimersByTime(1)
    expect(fresh.playIng).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(log).toEqual([
      [0, 'play 1'],
      [300, 'play 2'],
      [400, 'seek 0 0'],
      [400, 'pause 0'],
      [1100, 'seek 2 0'],
      [1100, 'pause 2'],
    ])
    expect(next.isplay).toBe(true)
    expect(api.videoPlayApi).toHaveBeenCalledWith(2)
  })

  // Each change reuses the oldVideo and voice slots, so the second one replaces both steps of the
  // first. The first change's warm-up of video 2 is a loose step and still fires at 300 ms; its
  // stop, due at 1100, is replaced when the warm-up of video 3 starts at 500.
  it('should cancel the pending stop and sound of a change overtaken within 300 ms', () => {
    const feed = feedWith(5)
    const log: Call[] = []
    playersFor(feed, log)
    feed.setIndex(1)
    vi.advanceTimersByTime(200)
    feed.setIndex(2)
    vi.advanceTimersByTime(2000)
    // The stop of video 0 (due at 400) and the sound of video 1 (due at 300) never came.
    expect(log.filter(([, w]) => w === 'pause 0' || w === 'seek 0 0')).toEqual([])
    expect(feed.state.dataList[1].isplay).toBe(true)
    expect(feed.state.dataList[2].isplay).toBe(false)
    expect(log).toContainEqual([600, 'pause 1'])
  })

  it('should report each video once, however often the index comes back to it', () => {
    const feed = feedWith(4)
    // The feed already stands on index 0, so that video is reported only when the index returns to
    // it. An id is marked before its report is sent, which keeps out repeats within the same task.
    for (const n of [1, 2, 1, 0, 1, 3]) feed.setIndex(n)
    // Each report goes out in a task of its own, after the swipe's.
    expect(api.videoPlayApi).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(api.videoPlayApi.mock.calls.map(([id]) => id)).toEqual([2, 3, 1, 4])
  })

  it('should take the index from the offset only once the drag ends, 80 ms after the last report', () => {
    const feed = feedWith(6)
    // 900 / 800 would round to index 1, but reports during a drag are ignored.
    feed.scrolls({ offset: 900, dragging: true })
    vi.advanceTimersByTime(200)
    expect(feed.state.k).toBe(0)
    feed.scrolls({ offset: 1600, dragging: false })
    vi.advanceTimersByTime(60)
    feed.scrolls({ offset: 4000, dragging: false })
    vi.advanceTimersByTime(79)
    expect(feed.state.k).toBe(0)
    vi.advanceTimersByTime(1)
    // round(4000 / 800): the cell under the offset, not one behind it.
    expect(feed.state.k).toBe(5)
    expect(feed.state.dataList[5].state).toBe('play')
  })

  it('should settle on the index being reached before asking for more at the end, after the frame of the lift', () => {
    const feed = feedWith(4)
    feed.state.loadend = false
    const askedAt: number[] = []
    // Notes the current index at the moment of each request; the held reply leaves the load open.
    api.getVideoListApi.mockImplementation(() => (askedAt.push(feed.state.k), held().promise))
    feed.scrolls({ offset: 2400, dragging: false })
    feed.onLoadMore()
    // The lift of the finger only reports the end.
    expect(feed.state.k).toBe(0)
    expect(askedAt).toEqual([])
    vi.advanceTimersByTime(100)
    expect(askedAt).toEqual([3])
    expect(feed.state.dataList[3].state).toBe('play')
    vi.advanceTimersByTime(0)
    expect(api.videoPlayApi.mock.calls).toEqual([[4]])
  })

  it('should play the last video of an ended feed, jump to the first on a swipe past it, and not again within 2500 ms', async () => {
    const feed = feedWith(3, 1)
    const jumps = vi.fn()
    feed.attachView({ scrollToIndex: jumps, rearmLoadMore: vi.fn() })
    feed.lastLoop = 0
    feed.setIndex(2)
    feed.onLoadMore()
    vi.advanceTimersByTime(3000)
    // Arriving at the last video (and the pager's end event) only plays it.
    expect(feed.state.k).toBe(2)
    feed.onPastEnd()
    expect(feed.state.k).toBe(0)
    expect(feed.state.dataList[0].state).toBe('play')
    await nextTick()
    vi.advanceTimersByTime(50)
    expect(jumps).toHaveBeenCalledWith(0, false)
    feed.setIndex(2)
    // With the 50 ms above, 1050 ms have passed since the jump, so this swipe is refused.
    vi.advanceTimersByTime(1000)
    feed.onPastEnd()
    expect(feed.state.k).toBe(2)
    // Moves the clock without firing timers: 50 + 1000 + 1500 = 2550 ms since the jump, past the
    // limit.
    vi.setSystemTime(Date.now() + 1500)
    feed.onPastEnd()
    expect(feed.state.k).toBe(0)
  })

  it('should start the first video as its cell is drawn again after the jump, with its sound', () => {
    const feed = feedWith(6, 5)
    feed.lastLoop = 0
    const log: Call[] = []
    const t0 = Date.now()
    // Only the cells around the last one hold players: the first has none until the jump draws it.
    const player = (i: number) => ({ play: () => log.push([Date.now() - t0, `play ${i}`]), pause: () => log.push([Date.now() - t0, `pause ${i}`]), seek: () => undefined })
    for (const i of [3, 4, 5]) feed.pool.register(videoElementId(feed.state.dataList[i], i), player(i))
    // The play for video 0 finds no player, so the pool keeps it for one that registers within
    // 1000 ms.
    feed.onPastEnd()
    expect(log).toEqual([])
    feed.pool.register(videoElementId(feed.state.dataList[0], 0), player(0))
    expect(log).toEqual([[0, 'play 0']])
    vi.advanceTimersByTime(300)
    expect(feed.state.dataList[0].isplay).toBe(false)
  })

  it('should not swipe past the end of a feed that can still grow', () => {
    const feed = feedWith(3, 2)
    feed.state.loadend = false
    feed.state.isLoading = true
    feed.lastLoop = 0
    feed.onPastEnd()
    expect(feed.state.k).toBe(2)
  })

  it('should start nothing behind the page once it is hidden', () => {
    const feed = feedWith(4)
    const log: Call[] = []
    playersFor(feed, log)
    feed.setIndex(1)
    // Cancels the sound step and the warm-up's start. The stop of video 0 and the cover step
    // aren't play steps and still run, which is why only plays are counted below.
    feed.hide()
    log.length = 0
    vi.advanceTimersByTime(3000)
    expect(log.filter(([, w]) => w.startsWith('play'))).toEqual([])
    expect(feed.state.dataList[1].isplay).toBe(true)
    // show unmutes the video itself, since the cancelled sound step won't come back.
    feed.show()
    expect(log.at(-1)?.[1]).toBe('play 1')
    expect(feed.state.dataList[1]).toMatchObject({ state: 'play', isplay: false })
  })
})

describe('feed loading', () => {
  it('should load ahead when three or fewer videos remain, with the same seed and the next page', async () => {
    // The injected 0.5 fixes the seed: 0.5 × 2147483648 = 1073741824.
    const feed = new VideoFeed(undefined, () => 0.5)
    feed.load()
    api.getVideoListApi.mockResolvedValueOnce(reply(rows(1, 6))).mockResolvedValueOnce(reply(rows(7, 2)))
    feed.ready()
    await vi.advanceTimersByTimeAsync(900)
    feed.state.H = 800
    // At index 2 four of the six videos remain, counting the current one; at index 3 three do,
    // which sets off page 2.
    for (const n of [1, 2]) feed.setIndex(n)
    expect(api.getVideoListApi).toHaveBeenCalledTimes(1)
    feed.setIndex(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getVideoListApi.mock.calls.map(([q]) => q)).toEqual([
      { page: 1, limit: 6, cid: 0, seed: 1073741824 },
      { page: 2, limit: 6, cid: 0, seed: 1073741824 },
    ])
    expect(feed.state.dataList).toHaveLength(8)
    expect(feed.state.loadend).toBe(true)
  })

  it('should drop the late reply of a category the user has left', async () => {
    const feed = new VideoFeed()
    const first = held()
    api.getVideoListApi.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(rows(50, 2)))
    void feed.loadData(true)
    // The new category's request goes out while the first is still open, so the two replies arrive
    // in reverse order.
    feed.switchCate(2)
    await vi.advanceTimersByTimeAsync(0)
    first.release(reply(rows(1, 6)))
    await vi.advanceTimersByTimeAsync(0)
    expect(feed.state.dataList.map((v) => v.id)).toEqual([50, 51])
    expect(feed.state.isLoading).toBe(false)
  })

  it('should fill the list from the second of two quick refreshes only, failures included', async () => {
    const feed = new VideoFeed()
    const first = held()
    const second = held()
    api.getVideoListApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    feed.onrefresh()
    feed.onrefresh()
    second.release(reply(rows(20, 3)))
    await vi.advanceTimersByTimeAsync(0)
    // The overtaken request's failure must not show a message or empty the list the second one
    // filled.
    first.refuse('网络连接失败')
    await vi.advanceTimersByTimeAsync(0)
    expect(feed.state.dataList.map((v) => v.id)).toEqual([20, 21, 22])
    expect(feed.state.refreshing).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should keep the list after a page of exactly 6 and an empty one, and end there', async () => {
    const feed = new VideoFeed()
    api.getVideoListApi.mockResolvedValueOnce(reply(rows(1, 6))).mockResolvedValueOnce(reply([]))
    await feed.loadData(true)
    // A full page of 6 can't tell whether more follow; the empty one after it settles that, and
    // still moves the page on to 3.
    expect(feed.state.loadend).toBe(false)
    await feed.loadData(false)
    expect(feed.state.dataList).toHaveLength(6)
    expect(feed.state.loadend).toBe(true)
    expect(feed.state.page).toBe(3)
  })

  it('should empty the list when a new feed comes back without data', async () => {
    const feed = new VideoFeed()
    // After a category switch a reply without data replaces the old list, whereas an empty later
    // page leaves the list alone.
    api.getVideoListApi.mockResolvedValueOnce(reply(rows(1, 4))).mockResolvedValueOnce(reply(null))
    await feed.loadData(true)
    feed.switchCate(2)
    await vi.advanceTimersByTimeAsync(0)
    expect(feed.state.dataList).toEqual([])
    expect(feed.state.dataReady).toBe(true)
  })

  it('should report the first video of a load when it starts, and retry an empty start once', async () => {
    const feed = new VideoFeed()
    api.getVideoListApi.mockResolvedValueOnce(reply([])).mockResolvedValueOnce(reply(rows(9, 2))).mockResolvedValue(reply([]))
    feed.ready()
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.getVideoListApi).toHaveBeenCalledTimes(2)
    // The start at 200 ms, its report a task later.
    await vi.advanceTimersByTimeAsync(201)
    expect(api.videoPlayApi.mock.calls).toEqual([[9]])
    await vi.advanceTimersByTimeAsync(10000)
    expect(api.getVideoListApi).toHaveBeenCalledTimes(2)
  })

  it('should say a failed load once and ask again only on the next load-more', async () => {
    const feed = new VideoFeed()
    api.getVideoListApi.mockRejectedValue('网络连接失败')
    feed.ready()
    await vi.advanceTimersByTimeAsync(10000)
    // The start and its one retry.
    expect(api.getVideoListApi).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith({ title: '网络错误，请重试', duration: 1500 })
    expect(feed.state).toMatchObject({ isLoading: false, dataReady: true, dataList: [] })
  })

  it('should leave id 0 out of the category bar', async () => {
    const feed = new VideoFeed()
    // The row of id 0 and the stray text are dropped; the one tab of id 0 expected below is the
    // feed's own.
    api.getVideoCateListApi.mockResolvedValue(reply([{ id: 0, name: '全部' }, { id: 1, name: '美食探店' }, 'x', { id: 2, name: '周边游玩' }]))
    await feed.getCateList()
    expect(feed.state.cateTabs).toEqual([{ id: 0, name: '全部' }, { id: 1, name: '美食探店' }, { id: 2, name: '周边游玩' }])
  })
})
