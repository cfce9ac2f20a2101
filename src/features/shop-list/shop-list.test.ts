/*
 * Drives the shop-list controller through its public calls and checks the queries it sends, the
 * rows it holds and the texts it shows. `setup` builds one controller over a spied `fetch`, while
 * the city and point come from the real `$Cache`. The controller reads that cache when it is
 * created, so a test that needs another starting city changes it before calling `setup`. `load`,
 * `show` and `pickChip` return no promise, so tests `flush` after them; `reload` and `next` can be
 * awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use must be hoisted
 * too, or the factory would reach `feedback` before it is initialized.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })), getCurrentPages: () => [] }))
vi.mock('@/platform/page-stack', () => ({ topPage: () => null }))

import { $Cache } from '@/utils/cache'
import { createShopList, type ShopListConfig, type ShopListQuery } from './shop-list'

interface Shop {
  id: number
  name: string
}

const reply = (data: unknown) => ({ status: 200, msg: '', data })
const shops = (from: number, n: number): Shop[] => Array.from({ length: n }, (_v, i) => ({ id: from + i, name: `店${from + i}` }))
/**
 * A zero timer runs only after the queued promise callbacks, so the mocked reply has passed
 * through the whole paging chain by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Page 1 brings three rows, exactly the limit, so the list stays open; page 2 is empty and ends
 * it. `config` is spread last and can override each default.
 */
function setup(config: Partial<ShopListConfig<Shop>> = {}) {
  const fetch = vi.fn(async (q: ShopListQuery, _params: Record<string, string>) => reply(q.page === 1 ? shops(1, 3) : []))
  const page = { onShopListLoad: vi.fn() }
  const list = createShopList<Shop>({ limit: 3, fetch, emptyText: '该地区暂无商家~', ...config }, page)
  return { list, fetch, page }
}

// The spies are shared by the whole module, so their calls are cleared here; otherwise a toast
// from one test would count in the next.
beforeEach(() => {
  localStorage.clear()
  for (const fn of Object.values(feedback)) fn.mockClear()
  $Cache.set('city', '杭州')
  $Cache.set('user_latitude', '30.2')
  $Cache.set('user_longitude', '120.1')
})

describe('shop list', () => {
  // The stored city and point are the same in each case, so only the config decides what goes out.
  // An empty chip value is still sent as `cate: ''`; `skipEmpty` is what drops the key.
  it.each<[string, Partial<ShopListConfig<Shop>>, Record<string, unknown>]>([
    ['a list bound to no city', {}, { page: 1, limit: 3 }],
    ['a city list without the position', { city: {} }, { page: 1, limit: 3, city: '杭州' }],
    ['a city list with the position', { city: { position: true } }, { page: 1, limit: 3, city: '杭州', from_lat: '30.2', from_lng: '120.1' }],
    ['a list whose chips go to the service', { chips: { items: [{ label: '全部', value: '' }, { label: '美发', value: '美发' }], param: 'cate' } }, { page: 1, limit: 3, cate: '' }],
    ['a list whose "all" chip sends nothing', { chips: { items: [{ label: '全部', value: '' }, { label: '线上配送', value: '19' }], param: 'service_id', skipEmpty: true } }, { page: 1, limit: 3 }],
  ])('should ask %s with its own query', async (_name, config, query) => {
    const { list, fetch } = setup(config)
    list.load({})
    await flush()
    expect(fetch.mock.calls[0][0]).toEqual(query)
  })

  it('should hand the member its params and page on until a short page', async () => {
    const { list, fetch, page } = setup({ city: { position: true } })
    // `load` runs this hook before it starts page 1, so params set here already go with the first
    // request.
    page.onShopListLoad.mockImplementation(() => list.setParams({ key: 'takeout' }))
    fetch.mockImplementation(async (q) => reply(q.page === 1 ? shops(1, 3) : shops(4, 1)))
    list.load({ key: 'takeout' })
    await flush()
    await list.next()
    await list.next()
    // Three rows fill page 1 and the single row of page 2 falls short of the limit, so the second
    // `next` returns without asking: two calls, four rows.
    expect(fetch.mock.calls.map((c) => [c[0].page, c[1]])).toEqual([[1, { key: 'takeout' }], [2, { key: 'takeout' }]])
    expect(list.rows).toHaveLength(4)
  })

  it('should ask nothing for a city-bound list without a city', async () => {
    $Cache.clear('city')
    const { list, fetch } = setup({ city: {} })
    list.load({})
    await list.next()
    expect(fetch).not.toHaveBeenCalled()
    expect(list.emptyText).toBe('该地区暂无商家~')
  })

  // With `reloadOnShow`, `load` leaves the request to `show`, so one load and two shows make two
  // calls, not three. The ids stay 1 to 3 because a restart replaces the rows instead of appending
  // them.
  it('should load once at load, or afresh on every show', async () => {
    const once = setup()
    once.list.load({})
    once.list.show()
    once.list.show()
    await flush()
    expect(once.fetch).toHaveBeenCalledTimes(1)
    const again = setup({ reloadOnShow: true })
    again.list.load({})
    again.list.show()
    await flush()
    again.list.show()
    await flush()
    expect(again.fetch).toHaveBeenCalledTimes(2)
    expect(again.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
  })

  // `load` is left out because this guard belongs to `show`, which returns before its reload when
  // no city is stored.
  it('should pass the city guard on show when the member has one', async () => {
    $Cache.clear('city')
    const { list, fetch } = setup({ city: { guard: { route: 'pages/parts/index', moduleKey: 'parts' } }, reloadOnShow: true })
    list.show()
    await flush()
    expect(fetch).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请先选择所在城市', icon: 'none' })
  })

  it('should say where the list stands under the rows', async () => {
    const { list, fetch } = setup({ endText: true })
    expect(list.endText).toBe('')
    list.load({})
    await flush()
    expect(list.endText).toBe('上拉加载更多')
    await list.next()
    expect(list.endText).toBe('我是有底线的')
    // The queued answers are used in order: the full page 1 goes to `reload`, the rejection to
    // `next`. The list is then failed but not finished, which gives the retry text.
    fetch.mockImplementationOnce(async () => reply(shops(1, 3))).mockImplementationOnce(async () => Promise.reject('网络错误'))
    await list.reload()
    await list.next()
    expect(list.endText).toBe('加载更多')
  })

  it('should word the end line as the member does and end the list on a failure when it asks so', async () => {
    const { list, fetch } = setup({ endText: true, feet: { more: '加载更多', end: '我是有底线的' }, endOnFailure: true })
    list.load({})
    await flush()
    expect(list.endText).toBe('加载更多')
    fetch.mockImplementationOnce(async () => Promise.reject('网络错误'))
    await list.next()
    expect(list.endText).toBe('我是有底线的')
    await list.next()
    // The two calls are page 1 and the failed page 2. The failure marked the list finished, so the
    // last `next` asked nothing.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // The controller was created with 杭州, so getting 贵阳 proves the second read. Once the city is
  // cleared, the reload stops before the service and the count stays at one.
  it('should read the stored city again at each restart when it follows the page\'s own guard', async () => {
    const { list, fetch } = setup({ city: { followStored: true } })
    $Cache.set('city', '贵阳')
    await list.reload()
    expect(fetch.mock.calls[0][0].city).toBe('贵阳')
    $Cache.clear('city')
    await list.reload()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('should ask with the city and point chosen meanwhile when a list opened without a city is shown again', async () => {
    $Cache.clear('city')
    $Cache.clear('user_latitude')
    $Cache.clear('user_longitude')
    const { list, fetch } = setup({ city: { position: true, followStored: true }, reloadOnShow: true })
    list.load({})
    list.show()
    await flush()
    expect(fetch).not.toHaveBeenCalled()
    $Cache.set('city', '贵阳')
    $Cache.set('user_latitude', '26.6')
    $Cache.set('user_longitude', '106.7')
    list.show()
    await flush()
    // The first call ever made already carries the new city and point, since the earlier show sent
    // nothing.
    expect(fetch.mock.calls[0][0]).toEqual({ page: 1, limit: 3, city: '贵阳', from_lat: '26.6', from_lng: '106.7' })
  })

  // The keyword reaches `matches` with its blanks, and the rule here trims it. Typing filters only
  // loaded rows and asks nothing, so the second call comes from the chip alone.
  it('should filter the loaded rows by a member\'s rule and restart on a chip', async () => {
    const { list, fetch } = setup({ matches: (row, k) => row.name.includes(k.trim()), searchEmptyText: '没有找到相关商家', chips: { items: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] } })
    list.load({})
    await flush()
    list.setKeyword(' 店2 ')
    expect(list.rows.map((r) => r.id)).toEqual([2])
    list.setKeyword('无')
    expect(list.emptyText).toBe('没有找到相关商家')
    list.pickChip('b')
    await flush()
    expect(list.state.chip).toBe('b')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
