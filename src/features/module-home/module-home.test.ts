/*
 * Exercises the controller built by createModuleHome without mounting a page: a test drives it
 * through load, show, scrolling, search and tab calls, then checks its state, the page hooks and
 * the outgoing calls. Feedback and navigation are replaced by spies, while the cache, the module
 * switch, the city guard and the paged list run for real on localStorage. Replies come from the
 * fetch and search spies that setup returns; where the order of replies matters, a deferred
 * promise holds one back until the test releases it. The shared spies and the cached city and
 * position are put back before each test, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because vitest lifts the vi.mock calls above the imports; an ordinary
 * constant would not be initialised yet when a factory reads it.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  pageScrollTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/platform/page-stack', () => ({ topPage: () => null }))
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { $Cache } from '@/utils/cache'
import { setModuleConfigCache } from '@/utils/module-switch'
import { createModuleHome, type HomeListQuery, type ModuleHomeConfig } from './module-home'

interface Shop {
  id: number
  name: string
}

const reply = (data: unknown) => ({ status: 200, msg: '', data })
/**
 * Ids and names count up from the first argument: shops(6, 2) gives ids 6 and 7, named 店6 and 店7.
 */
const shops = (from: number, n: number): Shop[] => Array.from({ length: n }, (_v, i) => ({ id: from + i, name: `店${from + i}` }))

/**
 * The promise executor runs at once, so resolve is assigned before the function returns. A test
 * can then start a load, do something that overtakes it, and let the old reply arrive last.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * The overrides are spread after the list, so a list given there replaces the whole list block,
 * listOverrides included. An explicit undefined counts too, which is how a test gets a member
 * without a list.
 */
function setup(overrides: Partial<ModuleHomeConfig<Shop>> = {}, listOverrides: Partial<ModuleHomeConfig<Shop>['list']> = {}) {
  // Page 1 is as long as the limit of 5, which keeps paging open; every other page has 2 rows and
  // so ends the list. Changing these sizes changes what the paging tests prove.
  const fetch = vi.fn(async (q: HomeListQuery) => reply(q.page === 1 ? shops(1, 5) : shops(6, 2)))
  const search = vi.fn(async () => reply([{ id: 99, name: '搜到的店' }]))
  const config: ModuleHomeConfig<Shop> = {
    moduleKey: 'hotel',
    route: 'pages/hotel/hotel',
    tabs: [
      { key: 'home', name: '主页', title: '酒店预订', icon: 'home' },
      { key: 'order', name: '订单', title: '我的订单', icon: 'order' },
    ],
    banner: { src: '/b.png', fallbackText: 'Orvanta · 酒店预订' },
    search: { placeholder: '搜索' },
    list: { limit: 5, fetch, search, matches: (row, k) => row.name.includes(k), title: '全部酒店', emptyText: '该地区暂无酒店~', searchEmptyText: '没有找到相关酒店', ...listOverrides },
    ...overrides,
  }
  // No onHomeSearch here: with that hook on the page, search would hand over the keyword and
  // return before reaching the list's own search.
  const page = { onHomeLoad: vi.fn(), onHomeRefresh: vi.fn(), onHomeTab: vi.fn() }
  return { home: createModuleHome(config, page), page, fetch, search }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so settled replies have reached
 * the state by then. Under fake timers it would hang, since nothing moves the clock; those tests
 * advance the timers instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  localStorage.clear()
  // mockClear forgets the recorded calls but keeps the implementations given to vi.fn, so
  // navigation still answers ok.
  for (const fn of [...Object.values(feedback), ...Object.values(nav)]) fn.mockClear()
  // These must be stored before setup runs, because the controller reads the position once, at
  // creation. The city is read again on every show.
  $Cache.set('city', '贵阳')
  $Cache.set('user_latitude', '26.57')
  $Cache.set('user_longitude', '106.70')
})

// Runs after a failed test as well, so fake timers cannot leak into a later test that waits on
// flush.
afterEach(() => {
  vi.useRealTimers()
})

describe('module home: opening', () => {
  it('should load page 1 of the city with the position on show, and page 2 at the bottom', async () => {
    const { home, page, fetch } = setup()
    expect(home.load({ module_key: 'hotel' })).toBe(true)
    expect(page.onHomeLoad).toHaveBeenCalledWith({ module_key: 'hotel' })
    home.show()
    await flush()
    home.reachBottom()
    await flush()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 5, city: '贵阳', from_lat: '26.57', from_lng: '106.70' },
      { page: 2, limit: 5, city: '贵阳', from_lat: '26.57', from_lng: '106.70' },
    ])
    // 5 rows plus 2 make 7. The second page is shorter than the limit, so the list is finished and
    // the next reachBottom asks for nothing.
    expect(home.rows).toHaveLength(7)
    home.reachBottom()
    await flush()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(page.onHomeRefresh).toHaveBeenCalledWith('home', true)
  })

  // The module check comes before the query is looked at, so a valid module_key does not help and
  // the page hook is not reached.
  it('should stop the load of a closed module', () => {
    setModuleConfigCache({ hotel: { c_status: 0, close_tips: '升级中' } })
    const { home, page } = setup()
    expect(home.load({ module_key: 'hotel' })).toBe(false)
    expect(page.onHomeLoad).not.toHaveBeenCalled()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '升级中' }))
  })

  // A false from load does not block show: the list needs a city, not a module key.
  it('should say "缺少必要参数" without a module key and still load the list on show', async () => {
    const { home, page, fetch } = setup()
    expect(home.load({})).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '缺少必要参数', icon: 'none' })
    expect(page.onHomeLoad).not.toHaveBeenCalled()
    home.show()
    await flush()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // An accepted tab returns early, before the module key check and onHomeLoad, so the first load
  // needs no module_key. An unknown tab falls through to the ordinary load, which is why the
  // second one passes a key.
  it('should open on a tab of the member\'s, and ignore a tab it does not have', () => {
    const a = setup()
    a.home.load({ tab: 'order' })
    expect(a.home.state.tab).toBe('order')
    expect(a.home.title).toBe('我的订单')
    expect(a.page.onHomeTab).toHaveBeenCalledWith('order')
    const b = setup({ tabs: [{ key: 'home', name: '主页', title: '餐饮', icon: 'home' }] })
    b.home.load({ tab: 'order', module_key: 'restaurant' })
    expect(b.home.state.tab).toBe('home')
    expect(b.page.onHomeLoad).toHaveBeenCalled()
  })

  it('should ask nothing without a city and send the page to the location page', async () => {
    vi.useFakeTimers()
    // Show reads the city afresh, finds none and stops at the guard, so neither the list nor the
    // refresh hook runs.
    $Cache.clear('city')
    const { home, fetch } = setup()
    home.load({ module_key: 'hotel' })
    home.show()
    await vi.advanceTimersByTimeAsync(400)
    expect(fetch).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请先选择所在城市', icon: 'none' })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/location/location?url=/pages/hotel/hotel&module_key=hotel&theme=hotel')
  })
})

describe('module home: search', () => {
  it('should refuse an empty keyword and filter the loaded rows by the keyword as typed', async () => {
    const { home, search } = setup()
    home.show()
    await flush()
    home.setKeyword('  ')
    await home.search()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请输入搜索内容', icon: 'none' })
    expect(search).not.toHaveBeenCalled()
    home.setKeyword('店3')
    expect(home.rows.map((r) => r.id)).toEqual([3])
    expect(home.listTitle).toBe('搜索结果')
    // The filter takes the keyword untrimmed, so the leading space matches no name, while the
    // search request does trim it.
    home.setKeyword(' 店3')
    expect(home.rows).toEqual([])
    expect(home.emptyText).toBe('没有找到相关酒店')
  })

  it('should show the answer as an ended list, dropping a page that was loading', async () => {
    const { home, fetch, search } = setup()
    home.show()
    await flush()
    const page2 = deferred<ReturnType<typeof reply>>()
    // Applies to the next fetch alone, which is page 2; later calls fall back to the default
    // replies.
    fetch.mockReturnValueOnce(page2.promise)
    home.reachBottom()
    home.setKeyword(' 搜到 ')
    await home.search()
    expect(search).toHaveBeenCalledWith('搜到')
    page2.resolve(reply(shops(6, 5)))
    await flush()
    // The box still holds the keyword with its spaces, which would filter out the found row;
    // emptying it reveals what the list really contains.
    home.setKeyword('')
    expect(home.rows).toEqual([{ id: 99, name: '搜到的店' }])
    home.reachBottom()
    await flush()
    // The two calls are page 1 and the overtaken page 2. The search answer closed the list, so
    // reaching the bottom adds no third.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('should drop a search answer that a reload on show superseded', async () => {
    const { home, search, fetch } = setup()
    home.show()
    await flush()
    const answer = deferred<ReturnType<typeof reply>>()
    search.mockReturnValueOnce(answer.promise)
    home.setKeyword('搜')
    // Started but not awaited, so the search is already waiting when show reloads and makes its
    // ticket stale.
    const searching = home.search()
    home.show()
    answer.resolve(reply([{ id: 99, name: '搜到的店' }]))
    await searching
    await flush()
    expect(fetch).toHaveBeenCalledTimes(2)
    home.setKeyword('')
    expect(home.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })

  // The columns are the test name's ending, clearReloads, the expected number of fetches and the
  // ids left. Without the reload, the one fetch is the opening page and row 99 stays.
  it.each([
    ['keeps the searched rows', false, 1, [99]],
    ['brings back the city list from page 1', true, 2, [1, 2, 3, 4, 5]],
  ])('should let the clear mark of a member that %s', async (_name, clearReloads, fetches, ids) => {
    const { home, fetch } = setup({}, { clearReloads })
    home.show()
    await flush()
    home.setKeyword('搜')
    await home.search()
    home.clearKeyword()
    await flush()
    expect(home.state.keyword).toBe('')
    expect(fetch).toHaveBeenCalledTimes(fetches)
    expect(home.rows.map((r) => r.id)).toEqual(ids)
  })

  it('should drop a page that a clear superseded, so the fresh list is not mixed with it', async () => {
    const { home, fetch } = setup({}, { clearReloads: true })
    home.show()
    await flush()
    const page2 = deferred<ReturnType<typeof reply>>()
    fetch.mockReturnValueOnce(page2.promise)
    // Page 2 is now in flight. Clearing restarts from page 1, so the late rows 6 to 10 must not be
    // appended to rows 1 to 5.
    home.reachBottom()
    home.setKeyword('店')
    home.clearKeyword()
    await flush()
    page2.resolve(reply(shops(6, 5)))
    await flush()
    expect(home.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('should keep paging open after a failed page, asking for the same page again', async () => {
    const { home, fetch } = setup()
    home.show()
    await flush()
    // One rejection only: the failed page does not advance the page number, so the pages asked are
    // 1, 2 and 2 again, and the retry brings the total to 7 rows.
    fetch.mockRejectedValueOnce('网络错误')
    home.reachBottom()
    await flush()
    home.reachBottom()
    await flush()
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(home.rows).toHaveLength(7)
  })

  it('should keep the loading sign until the last of two overlapping loads ends', async () => {
    const { home, fetch } = setup()
    const first = deferred<ReturnType<typeof reply>>()
    fetch.mockReturnValueOnce(first.promise)
    // The first reload takes the held reply and the second the default one, so they end in reverse
    // order. The counter goes 2, 1, 0, and the sign is hidden only at 0.
    void home.reload()
    const second = home.reload()
    await second
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    first.resolve(reply(shops(1, 5)))
    await flush()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('module home: frame', () => {
  // The limit is exclusive: 80 leaves the bar hidden and 81 shows it. Switching tabs hides it, and
  // a scroll of 400 on another tab does not bring it back.
  it('should show the mini bar past 80 px on the shops tab only', () => {
    const { home } = setup()
    home.scroll(80)
    expect(home.state.miniBar).toBe(false)
    home.scroll(81)
    expect(home.state.miniBar).toBe(true)
    home.switchTab('order')
    home.scroll(400)
    expect(home.state.miniBar).toBe(false)
    expect(nav.pageScrollTo).toHaveBeenCalledWith(0, 0)
  })

  it('should let one card open at a time and the next 600 ms after the opening ended', async () => {
    vi.useFakeTimers()
    const { home } = setup()
    const opening = deferred<{ ok: boolean }>()
    const open = vi.fn(() => opening.promise)
    const first = home.openLocked(open)
    // Refused because the first opening is still pending. The two later attempts, right after it
    // ends and 599 ms on, fall within the 600 ms wait.
    void home.openLocked(open)
    opening.resolve({ ok: true })
    await first
    await home.openLocked(open)
    await vi.advanceTimersByTimeAsync(599)
    await home.openLocked(open)
    expect(open).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await home.openLocked(async () => ({ ok: true }))
    // The lock was released at 600 ms, so finding it set again proves that the last opening was
    // let through and started a wait of its own.
    expect(home.state.cardLocked).toBe(true)
  })

  it('should switch city with the page\'s own query and force', () => {
    // The location page is opened at most once in 800 ms; this opening comes well after the last.
    vi.useFakeTimers({ now: Date.now() + 10000 })
    const { home } = setup({ cityQuery: (query) => ({ id: query.id ?? '' }) })
    home.load({ id: '6&x=1', module_key: 'hotel' })
    home.switchCity()
    // cityQuery replaces the default extras, so module_key is absent even though the page was
    // loaded with one. The & and = inside the id are encoded, which keeps them from splitting into
    // extra parameters.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/location/location?url=/pages/hotel/hotel&id=6%26x%3D1&force=1&theme=hotel')
  })

  it('should give a failed banner another chance only with a new picture', () => {
    const { home } = setup()
    home.onBannerError()
    // The same source as the one that failed is ignored, so repeating it does not clear the
    // failure mark.
    home.setBanner('/b.png')
    expect(home.state.bannerFailed).toBe(true)
    home.setBanner('/advert.png')
    expect(home.state).toMatchObject({ bannerSrc: '/advert.png', bannerFailed: false })
  })

  it('should leave the shops to a member that draws its own list, still guarding the city and refreshing the page', async () => {
    // Without a list, reload returns before the loading sign is shown and reachBottom finds
    // nothing to load, yet show still passes the guard and calls the refresh hook.
    const { home, page, fetch } = setup({ list: undefined })
    home.load({})
    home.show()
    home.reachBottom()
    await home.reload()
    await flush()
    expect(fetch).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(page.onHomeRefresh).toHaveBeenCalledWith('home', true)
    expect([home.rows, home.emptyText, home.listTitle]).toEqual([[], '', ''])
    $Cache.clear('city')
    page.onHomeRefresh.mockClear()
    home.show()
    expect(page.onHomeRefresh).not.toHaveBeenCalled()
  })

  it('should open the page of a bar button instead of switching, and hand the search to a page that takes it', async () => {
    const onHomeSearch = vi.fn()
    const tabs = [
      { key: 'home', name: '主页', title: '商城', icon: 'home' },
      { key: 'cart', name: '购物车', title: '商城', icon: 'cart', url: '/pages/mall/cart' },
      { key: 'mine', name: '我的', title: '商城', icon: 'mine' },
    ]
    // onHomeSearch takes over the search entirely: it receives the trimmed keyword, and an empty
    // one is passed on as well instead of raising the toast.
    const page = { onHomeTab: vi.fn(), onHomeSearch }
    const home = createModuleHome<Shop>({ moduleKey: 'mall', route: 'pages/mall/index', tabs, search: { placeholder: '搜索商品名称' } }, page)
    // A bar button with a url opens its page and returns before the tab changes, so the shops tab
    // stays current and onHomeTab is not called.
    home.switchTab('cart')
    await flush()
    expect(home.state.tab).toBe('home')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/mall/cart')
    expect(page.onHomeTab).not.toHaveBeenCalled()
    home.setKeyword('  茶  ')
    await home.search()
    home.setKeyword('   ')
    await home.search()
    expect(onHomeSearch.mock.calls).toEqual([['茶'], ['']])
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})
