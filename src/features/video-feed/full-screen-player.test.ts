/*
 * Drives a real player, with its deck, pool and storage, against mocked video calls, mocked toasts
 * and a fake clock. A test usually puts a list in storage or queues replies, lets `opened` run
 * `start`, then acts on the player and reads its reactive state, the toasts and the calls made.
 * Where timing matters, `playersFor` registers logging players in the pool and the clock is moved
 * by hand, so each play, seek and pause is checked with its millisecond. Storage, mocks and clock
 * are shared by the tests and put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use an object that is created
 * earlier still; `vi.hoisted` makes that possible.
 */
const api = vi.hoisted(() => ({ getVideoListApi: vi.fn(), getVideoInfoApi: vi.fn(), videoPlayApi: vi.fn() }))
vi.mock('@/api/video', () => api)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { overrideSystemInfo } from '@/platform/system-info'
import { FullScreenPlayer, heightReduction } from './full-screen-player'
import { videoElementId } from './player-pool'

type Call = [at: number, what: string]

const rows = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, title: `v${from + i}`, video_src: `/v${from + i}.webm` }))
/**
 * Ids start at 200, so an id tells its index (205 is index 5) and can't collide with the low ids
 * of `rows`. Each third cover, from index 0 on, is empty.
 */
const collected = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: 200 + i, title: `c${i}`, description: `d${i}`, cover: i % 3 ? `/c${i}.jpg` : '', video_src: `/c${i}.webm`, checked: false }))
const reply = (data: unknown) => ({ status: 200, msg: '', data })
/**
 * `showToast` is called with a plain text or with options; both come down to the text here.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const listed = () => api.getVideoListApi.mock.calls.map(([q]) => q)

/** Fake players for every record, logging what the player asks of them with the fake clock's time. */
function playersFor(player: FullScreenPlayer, log: Call[]) {
  // Times count from the moment of registering, not from the player's start. The list must be in
  // place by then, since an element id is built from the record and its index.
  const t0 = Date.now()
  player.state.dataList.forEach((record, i) => {
    player.pool.register(videoElementId(record, i), {
      play: () => log.push([Date.now() - t0, `play ${i}`]),
      pause: () => log.push([Date.now() - t0, `pause ${i}`]),
      seek: (s) => log.push([Date.now() - t0, `seek ${i} ${s}`]),
    })
  })
}

async function opened(query: Record<string, unknown>, stored?: unknown): Promise<FullScreenPlayer> {
  // Storage has to be filled before `start`, which reads it once. Without a stored list the player
  // turns to the general one.
  if (stored !== undefined) setStorage('dataList', stored)
  const player = new FullScreenPlayer()
  // The cell height that a scroll offset is divided by; it stays 0 in the state unless set.
  player.state.H = 800
  await player.start(query)
  return player
}

beforeEach(() => {
  // Must come before a player is made, so that its delays and `Date.now` run on the fake clock.
  // Promises still settle by themselves.
  vi.useFakeTimers()
  localStorage.clear()
  api.getVideoListApi.mockReset()
  api.getVideoInfoApi.mockReset()
  // A reset also drops replies queued with `mockResolvedValueOnce`, which a mere clear of the
  // calls would hand on to the next test.
  api.videoPlayApi.mockReset().mockResolvedValue(reply(null))
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  // The system info is module state, so a platform set in one test would otherwise hold in the
  // next.
  overrideSystemInfo(null)
})

describe('the start', () => {
  it('should play a handed-over list from its option, reported and with the next one warmed up', async () => {
    const view = { scrollToIndex: vi.fn(), rearmLoadMore: vi.fn() }
    setStorage('dataList', collected(12))
    const player = new FullScreenPlayer()
    player.attachView(view)
    await player.start({ option: '10' })
    const s = player.state
    expect(s.k).toBe(10)
    expect(s.dataList[10]).toMatchObject({ id: 210, src: '/c10.webm', msg: 'd10', href: '/c10.jpg', state: 'play', isplay: false, playIng: true })
    expect(s.dataList.filter((v) => v.playIng).map((v) => v.id)).toEqual([210])
    expect(api.getVideoListApi).not.toHaveBeenCalled()
    const log: Call[] = []
    playersFor(player, log)
    // The scroll's 100 ms timer is set inside a `nextTick` callback, so that tick has to pass
    // before the clock moves.
    await nextTick()
    await vi.advanceTimersByTimeAsync(2000)
    // Play comes 200 ms after the start, which leaves time to register the players after `start`.
    // The next video is started 20 ms later, then rewound and paused after another 1500 ms: 200 +
    // 20 + 1500 = 1720.
    expect(log).toEqual([
      [200, 'play 10'],
      [220, 'play 11'],
      [1720, 'seek 11 0'],
      [1720, 'pause 11'],
    ])
    expect(view.scrollToIndex).toHaveBeenCalledWith(10, false)
    expect(api.videoPlayApi.mock.calls).toEqual([[210]])
    // With a start index above 0 this turns true after the scroll: 100 + 500 = 600 ms.
    expect(s.isInitialized).toBe(true)
  })

  it('should load the general list when nothing is stored, keep it in storage and start from option', async () => {
    api.getVideoListApi.mockResolvedValue(reply(rows(1, 10)))
    const player = await opened({ option: '3' })
    expect(listed()).toEqual([{ page: 1, limit: 10 }])
    expect(player.state.k).toBe(3)
    expect(player.state.dataList.filter((v) => v.playIng).map((v) => v.id)).toEqual([4])
    // The window around index 3 reaches from 0 to 9, so all ten records fit in it.
    expect(getStorage<unknown[]>('dataList')).toHaveLength(10)
  })

  it.each<[string, unknown]>([
    ['fails', 'refuse'],
    ['comes back empty', reply([])],
    ['comes back without data', reply(null)],
  ])('should show nothing and say nothing when the first page %s', async (_name, answer) => {
    // 'refuse' is a marker in the table: a rejection is set up in the test itself, the other
    // answers are passed on as they are.
    if (answer === 'refuse') api.getVideoListApi.mockRejectedValue('网络连接失败')
    else api.getVideoListApi.mockResolvedValue(answer)
    const player = await opened({})
    await nextTick()
    // All three cases end with no rows in `start`, which then sets `dataReady` without placing a
    // list, so nothing is stored or played.
    expect(player.state).toMatchObject({ dataList: [], dataReady: true })
    expect(toasts()).toEqual([])
  })
})

describe('a video link', () => {
  it('should start at the linked video where the stored list holds it', async () => {
    const player = await opened({ id: '205' }, collected(8))
    expect(player.state.k).toBe(5)
    expect(api.getVideoInfoApi).not.toHaveBeenCalled()
  })

  // The stored list is dropped as a whole when it lacks the id. The fetched video goes first, its
  // double (id 5) is taken out of the general page, and the start is index 0 whatever `option`
  // says, here 7.
  it('should fetch the linked video the stored list lacks and play it before the general list', async () => {
    api.getVideoInfoApi.mockResolvedValue(reply({ id: 5, title: '五', video_src: '/5.webm' }))
    api.getVideoListApi.mockResolvedValue(reply(rows(1, 10)))
    const player = await opened({ id: '5', option: '7' }, collected(8))
    expect(api.getVideoInfoApi).toHaveBeenCalledWith(5)
    expect(player.state.k).toBe(0)
    expect(player.state.dataList.map((v) => v.id)).toEqual([5, 1, 2, 3, 4, 6, 7, 8, 9, 10])
    expect(player.state.dataList[0]).toMatchObject({ src: '/5.webm', playIng: true, state: 'play' })
  })

  // The failed fetch is turned into null and a toast inside its own `then`, so the general list
  // loaded beside it still arrives and is played alone.
  it('should say so when the linked video cannot be had, and play the general list', async () => {
    api.getVideoInfoApi.mockRejectedValue('视频不存在')
    api.getVideoListApi.mockResolvedValue(reply(rows(1, 3)))
    const player = await opened({ id: '77' }, collected(4))
    expect(player.state.dataList.map((v) => v.id)).toEqual([1, 2, 3])
    expect(toasts()).toEqual(['视频不存在'])
  })

  // None of these passes `positiveId`, so `start` goes on as if no id were given: no fetch, and
  // `option` counts again.
  it.each(['0', '-5', '1%26x%3Dy', '5abc', 'default'])('should ignore the id %s and play the stored list from option', async (id) => {
    const player = await opened({ id, option: '2' }, collected(4))
    expect(player.state.k).toBe(2)
    expect(api.getVideoInfoApi).not.toHaveBeenCalled()
  })
})

describe('further pages', () => {
  // A stored list leaves the page counter at 1, so the first further page is page 1. Its id 3 is
  // already held, which gives 1 + 9 = 10 videos; the four of page 2 make 14 and, being fewer than
  // 10, set `loadend`.
  it('should count pages of one size from 1 after a handed-over list, skip videos it holds and end at a short page', async () => {
    const player = await opened({ option: '0' }, [{ id: 3, video_src: '/3.webm' }])
    api.getVideoListApi.mockResolvedValueOnce(reply(rows(1, 10))).mockResolvedValueOnce(reply(rows(11, 4)))
    await player.loadMore()
    await player.loadMore()
    expect(listed()).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    expect(player.state.dataList.map((v) => v.id)).toEqual([3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    // The same index is passed for each record, so the 14 different element ids must come from the
    // records themselves.
    expect(new Set(player.state.dataList.map((v) => videoElementId(v, 0))).size).toBe(14)
    // After the short page both calls return before any request. The first tells the end, since a
    // short page with videos doesn't tell it on arrival; the second stays silent.
    await player.loadMore()
    await player.loadMore()
    expect(api.getVideoListApi).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['没有更多视频了'])
  })

  // `opened` uses up the first queued reply. The empty second page sets `loadend` and tells the
  // end at once, and the third call finds it already told.
  it('should say the end at an empty page, once', async () => {
    api.getVideoListApi.mockResolvedValueOnce(reply(rows(1, 10))).mockResolvedValueOnce(reply([]))
    const player = await opened({})
    await player.loadMore()
    await player.loadMore()
    expect(player.state.loadend).toBe(true)
    expect(toasts()).toEqual(['没有更多视频了'])
  })

  // The page counter moves on only after an answer that holds an array, so both failures leave it
  // at 1 and the retry asks for page 1 again. Its two new videos join the two stored ones.
  it.each<[string, unknown, string]>([
    ['a failed call', 'refuse', '网络错误，请重试'],
    ['an answer without data', reply(null), '加载失败，请重试'],
  ])('should keep the list and ask the same page again after %s', async (_name, answer, text) => {
    const view = { scrollToIndex: vi.fn(), rearmLoadMore: vi.fn() }
    const player = await opened({}, collected(2))
    player.attachView(view)
    if (answer === 'refuse') api.getVideoListApi.mockRejectedValueOnce('网络连接失败')
    else api.getVideoListApi.mockResolvedValueOnce(answer)
    api.getVideoListApi.mockResolvedValueOnce(reply(rows(1, 2)))
    await player.loadMore()
    expect(toasts()).toEqual([text])
    expect(view.rearmLoadMore).toHaveBeenCalled()
    await player.loadMore()
    expect(listed().map((q) => q.page)).toEqual([1, 1])
    expect(player.state.dataList).toHaveLength(4)
  })

  it('should store only the window around the current video', async () => {
    api.getVideoListApi.mockResolvedValue(reply(rows(1, 10)))
    const player = await opened({})
    // The counter still moves with each repeated page, from 2 to 9, though no video is added.
    for (let i = 0; i < 7; i++) await player.loadMore()
    expect(player.state.dataList).toHaveLength(10)
    // Every page repeats the same ten: nothing new to hold, nothing new to store.
    api.getVideoListApi.mockImplementation(async ({ page }: { page: number }) => reply(rows(page * 10 - 9, 10)))
    for (let i = 0; i < 8; i++) await player.loadMore()
    expect(player.state.dataList).toHaveLength(90)
    // The current index is still 0, so the window has nothing before it and 27 videos after it:
    // 28.
    expect(getStorage<unknown[]>('dataList')).toHaveLength(28)
  })
})

describe('swiping', () => {
  it('should run the player’s timings without loading ahead or starting over', async () => {
    overrideSystemInfo({ platform: 'android' })
    const player = await opened({}, collected(3))
    player.state.isInitialized = true
    // Lets the start sequence run out (its last step is at 1720 ms) before the players are
    // registered, so the log holds the swipe alone.
    await vi.advanceTimersByTimeAsync(3000)
    const log: Call[] = []
    playersFor(player, log)
    player.setIndex(1)
    const [left, fresh] = player.state.dataList
    // These fields change within `setIndex` itself, before any timer runs.
    expect([left.state, left.playIng, left.isplay]).toEqual(['stop', false, true])
    await vi.advanceTimersByTimeAsync(2000)
    // The video left behind goes on until 500 ms, when it is rewound and paused. The new one
    // starts at once and is paused and played again at 100 ms. The one after it is warmed up from
    // 20 to 1520 ms.
    expect(log).toEqual([
      [0, 'play 0'],
      [0, 'play 1'],
      [20, 'play 2'],
      [100, 'pause 1'],
      [100, 'play 1'],
      [500, 'seek 0 0'],
      [500, 'pause 0'],
      [1520, 'seek 2 0'],
      [1520, 'pause 2'],
    ])
    expect([fresh.isplay, fresh.playIng]).toEqual([false, true])
    // Index 2 is the last of three: the player stays there and asks for no page. The reports name
    // each video once, the first from the start and the others from the swipes.
    player.setIndex(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(player.state.k).toBe(2)
    expect(api.getVideoListApi).not.toHaveBeenCalled()
    expect(api.videoPlayApi.mock.calls.map(([id]) => id)).toEqual([200, 201, 202])
  })

  it('should take the index as the offset divided by the cell height', async () => {
    const player = await opened({}, collected(8))
    // Set by hand, because the start's 500 ms timer has not run on the stopped clock.
    player.state.isInitialized = true
    // 4000 / 800 gives index 5.
    player.scrolls({ offset: 4000, dragging: false })
    await vi.advanceTimersByTimeAsync(80)
    expect(player.state.k).toBe(5)
  })

  // The platform is checked before the model, so an Android phone naming an iPhone model loses
  // nothing. Models are compared as whole strings, and the listed ones have no space, as in
  // 'iPhone8'.
  it.each<[string, number, unknown]>([
    ['an iPhone X', 32, { platform: 'ios', model: 'iPhone X' }],
    ['an iPhone 8', 0, { platform: 'ios', model: 'iPhone8' }],
    ['an iPhone 6s', 0, { platform: 'ios', model: 'iPhone6s' }],
    ['an Android phone', 0, { platform: 'android', model: 'iPhone X' }],
    ['a phone that says nothing', 0, null],
  ])('should make %s’s cells %i px shorter', (_name, reduction, info) => {
    expect(heightReduction(info as { platform?: string; model?: string } | null)).toBe(reduction)
  })
})

describe('the scrub bar', () => {
  async function playing() {
    const player = await opened({}, collected(3))
    const log: Call[] = []
    playersFor(player, log)
    await vi.advanceTimersByTimeAsync(3000)
    // Emptied in place, since the registered players keep writing to this same array. The start's
    // own entries are gone, so a test sees just what it causes.
    log.length = 0
    return { player, log }
  }

  it('should follow the current video only, rounding the duration', async () => {
    const { player } = await playing()
    player.timeupdate(1, { currentTime: 9, duration: 30 })
    expect(player.state.scrub.duration).toBe(0)
    player.timeupdate(0, { currentTime: 62.4, duration: 124.6 })
    // 124.6 rounds to 125, which is also the divisor of the fraction. An opacity of 0.7 belongs to
    // a fresh bar; after a scrub it rests at 0.5.
    expect(player.state.scrub).toMatchObject({ duration: 125, durationLabel: '02:05', positionLabel: '01:02', fraction: 62.4 / 125, opacity: 0.7, dot: 0 })
  })

  // With a duration of 40 the touches choose 4, 12 and then 20 seconds. Moves change only the
  // label and the chosen time; the one seek comes at `touchend`, followed by play because the
  // video was paused.
  it('should seek to the time of the last move and resume a paused video', async () => {
    const { player, log } = await playing()
    player.timeupdate(0, { currentTime: 2, duration: 40 })
    player.tapVideoHover('play')
    expect(player.state.dataList[0].state).toBe('pause')
    player.touchstart(0.1)
    expect(player.state.dataList[0]).toMatchObject({ isShowProgressBarTime: true, isShowimage: true })
    expect(player.state.scrub).toMatchObject({ opacity: 1, dot: 10 })
    player.touchmove(0.3)
    player.touchmove(0.5)
    expect(player.state.scrub.positionLabel).toBe('00:20')
    player.touchend()
    // The last two entries are taken, because the tap that paused the video may have logged calls
    // of its own.
    expect(log.slice(-2).map(([, what]) => what)).toEqual(['seek 0 20', 'play 0'])
    expect(player.state.dataList[0]).toMatchObject({ state: 'play', isShowProgressBarTime: false })
    expect(player.state.scrub).toMatchObject({ opacity: 0.5, dot: 0 })
  })

  // `touchstart` already chooses a time, 0.75 * 40 = 30. The video was playing, so no play follows
  // the seek.
  it('should seek where a tap without a move landed', async () => {
    const { player, log } = await playing()
    player.timeupdate(0, { currentTime: 2, duration: 40 })
    player.touchstart(0.75)
    player.touchend()
    expect(log.map(([, what]) => what)).toEqual(['seek 0 30'])
  })

  // Until a time update sets the duration it is 0, and `touchmove` returns without choosing a
  // time, so `touchend` has nothing to seek to.
  it('should not seek before the first time update', async () => {
    const { player, log } = await playing()
    player.touchstart(0.5)
    player.touchmove(0.6)
    player.touchend()
    expect(log).toEqual([])
  })
})
