/*
 * Covers the listing shops' helpers, the paged shop list with its city guard, chips and keyword,
 * and the parts shop view. Feedback, navigation and the service calls are replaced by spies, while
 * the cache, the map helper and the device registry are the real ones. The loading tests drive a
 * list through its shows, loads and chips and flush between steps so that replies settle. Where
 * the order of replies matters, the test holds the resolvers and answers by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const api = vi.hoisted(() => ({ getLoopItemsApi: vi.fn(), getModuleShopInfo: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })), getCurrentPages: () => [] }))
vi.mock('@/platform/page-stack', () => ({ topPage: () => null }))
vi.mock('@/api/loop', () => ({ getLoopItemsApi: api.getLoopItemsApi }))
vi.mock('@/api/public-module', () => ({ getModuleShopInfo: api.getModuleShopInfo }))

import { setDouble } from '@/platform/device/registry'
import { $Cache } from '@/utils/cache'
import { appointUrl, coverOf, galleryOf, goMap, nameMatches } from './loop-shops'
import { createPartsShop } from './parts-shop'
import { createShopList, type ShopListQuery } from './shop-list'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * A zero timeout runs after the promise callbacks already queued, chained ones included, so
 * settled replies have been handled when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  localStorage.clear()
  // mockReset drops replies set by an earlier test as well as the recorded calls, so each test
  // that reaches the api spies must set its own. `navigateTo` is outside this loop and keeps its
  // stub.
  for (const fn of [...Object.values(feedback), ...Object.values(api)]) fn.mockReset()
})

describe('listing shops: the name filter', () => {
  const ROWS = [{ name: '黔山秀水旅行社' }, { name: 'Blue Sky 旅行' }, { name: '' }, {}]
  it.each([
    ['a plain substring', '秀水', ['黔山秀水旅行社']],
    ['the keyword trimmed', '  旅行 ', ['黔山秀水旅行社', 'Blue Sky 旅行']],
    ['letters as typed, never another case', 'BLUE', []],
    ['blanks as no keyword, nameless rows too', '   ', ['黔山秀水旅行社', 'Blue Sky 旅行', '', undefined]],
  ])('should keep %s', (_name, keyword, names) => {
    // Only the blanks around a keyword are ignored, not its case: 'BLUE' misses 'Blue Sky'. A
    // blank keyword returns before the name is looked at, so the row without a name stays and maps
    // to undefined.
    expect(ROWS.filter((row) => nameMatches(row, keyword)).map((row) => row.name)).toEqual(names)
  })
})

describe('listing shops: pictures', () => {
  it.each([
    ['the logo first', { logo: '/l.png', show_img: [{ img_url: '/a.png' }] }, '/l.png'],
    ['the first picture\'s img_url', { logo: '', show_img: [{ img_url: '/a.png' }, '/b.png'] }, '/a.png'],
    ['a first picture given as an address', { show_img: ['/b.png'] }, '/b.png'],
    ['nothing without either', { logo: ' ', show_img: [] }, ''],
  ])('should take as the parts cover %s', (_name, shop, cover) => {
    // The logo is trimmed before it is tested, so a logo of one blank counts as none.
    expect(coverOf(shop)).toBe(cover)
  })

  it('should build the gallery from the banner, then the shop pictures, leaving out entries without an address', () => {
    const shop = { lunbo_img: ['/1.png', ''], show_img: [{ img_url: '/2.png' }, { url: '/3.png' }, {}, '', null, '/4.png'] }
    expect(galleryOf(shop)).toEqual(['/1.png', '/2.png', '/3.png', '/4.png'])
    // A value that is not an array counts as an empty list; spreading the text 'x' would otherwise
    // yield its characters as pictures.
    expect(galleryOf({ lunbo_img: 'x', show_img: null })).toEqual([])
  })
})

describe('listing shops: actions', () => {
  it('should open the booking form with the merchant, the encoded name and the item only when given', () => {
    // An unencoded & in the name would end `shop_name` early and start another parameter.
    expect(appointUrl('tour', { mid: 41, name: '山&水 露营' })).toBe(`/pages/appoint/submit?module=tour&mid=41&shop_name=${encodeURIComponent('山&水 露营')}`)
    // A shop without a merchant id goes out as `mid=0`.
    expect(appointUrl('parts', { name: '驰远' }, 11)).toBe(`/pages/appoint/submit?module=parts&mid=0&shop_name=${encodeURIComponent('驰远')}&item_id=11`)
  })

  it.each([
    ['a zero latitude', { lat: 0, lng: 106.6 }],
    ['a zero text', { lat: '26.5', lng: '0' }],
    ['a missing longitude', { lat: 26.5 }],
    ['no number', { lat: 'abc', lng: '106.6' }],
  ])('should say the shop has no position for %s and open no map', (_name, shop) => {
    const openLocation = vi.fn(async () => undefined)
    // The double takes the place of the device's location service, so a map opened by mistake
    // shows up as a call.
    setDouble('location', { openLocation })
    // The map helper is not mocked here, so its real check of the point runs, with the toast text
    // that goMap hands it.
    goMap(shop)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该商家缺少位置信息', icon: 'none' })
    expect(openLocation).not.toHaveBeenCalled()
  })
})

describe('listing shops: loading', () => {
  // `from` sets the first id, so rows of different loads can be told apart: rows(2, 50) gives 50
  // and 51.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => ({ id: from + i, name: `店${from + i}` }))

  it('should guard each load of a list that guards there, and refuse later loads without a second toast', async () => {
    const fetch = vi.fn((_q: ShopListQuery) => reply(rows(3)))
    const page = {}
    const list = createShopList({ limit: 10, fetch, city: { guard: { route: 'pages/life_service/index', moduleKey: 'life_service', inLoad: true } }, reloadOnShow: true, emptyText: '' }, page)
    list.show()
    list.show()
    await flush()
    expect(fetch).not.toHaveBeenCalled()
    // Two shows without a stored city are both refused, but only the first one says so.
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
    $Cache.set('city', '贵阳')
    // The same list loads once a city is stored, so the refusals must not leave it marked as
    // loading or finished.
    list.show()
    await flush()
    expect(fetch.mock.calls[0][0]).toEqual({ page: 1, limit: 10, city: '贵阳' })
  })

  it('should grow on show, and start again when the stored city changed since the rows were asked', async () => {
    $Cache.set('city', '贵阳')
    // Each page is full, 10 rows for a limit of 10, and ids start at page * 10: page 1 holds 10 to
    // 19, page 2 holds 20 to 29.
    const fetch = vi.fn((q: ShopListQuery) => reply(rows(10, q.page * 10)))
    const list = createShopList({ limit: 10, fetch, city: { guard: { route: 'pages/parts/index', moduleKey: 'parts' } }, growOnShow: true, emptyText: '' }, {})
    list.load({})
    // This show comes before the first reply and must add no request: the two calls expected below
    // are the load and the later show.
    list.show()
    await flush()
    list.show()
    await flush()
    expect(fetch.mock.calls.map((c) => [c[0].city, c[0].page])).toEqual([['贵阳', 1], ['贵阳', 2]])
    $Cache.set('city', '遵义')
    list.show()
    await flush()
    expect(fetch.mock.calls[2][0]).toMatchObject({ city: '遵义', page: 1 })
    // Ten rows and not thirty: those of the former city are replaced, not added to.
    expect(list.rows).toHaveLength(10)
  })

  it('should drop the rows of a load that a chip superseded and clear the loading mark', async () => {
    $Cache.set('city', '贵阳')
    // Receives the resolver of the first request, so that the test can answer it after the chip's
    // reply has arrived.
    let answerOld: (v: unknown) => void = () => undefined
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockImplementation(() => reply(rows(2, 50)))
    const list = createShopList({ limit: 10, fetch, city: {}, chips: { items: [], param: 'cate' }, emptyText: '' }, {})
    list.load({})
    list.pickChip('家政保洁')
    await flush()
    // The superseded load answers last, with ids 1 to 10; none of them may join or replace 50 and
    // 51.
    answerOld({ status: 200, msg: '', data: rows(10) })
    await flush()
    expect(list.rows.map((r) => (r as { id: number }).id)).toEqual([50, 51])
    expect(fetch.mock.calls[1][0]).toMatchObject({ cate: '家政保洁' })
    expect(list.list.state.loading).toBe(false)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['any typed text, blanks too, for a list that counts them', false, '  ', '', '没有找到相关商家'],
    ['blanks as no keyword where the list trims', true, '  ', '家政保洁', '该分类暂无商家~'],
    ['the region text without keyword or category', true, '', '', '该地区暂无生活服务商家~'],
  ])('should word the empty state for %s', async (_name, trimKeyword, keyword, chip, text) => {
    const list = createShopList(
      { limit: 10, fetch: () => reply([]), chips: { items: [], param: 'cate' }, emptyText: '该地区暂无生活服务商家~', searchEmptyText: '没有找到相关商家', chipEmptyText: '该分类暂无商家~', trimKeyword },
      {},
    )
    if (chip) list.pickChip(chip)
    list.setKeyword(keyword)
    // With `trimKeyword` two blanks are no keyword, so the chosen chip's text shows. Without it
    // the same blanks count as a search and give the search text.
    expect(list.emptyText).toBe(text)
  })
})

describe('the parts shop view', () => {
  it('should drop the parts and the record of a shop that is no longer open', async () => {
    const answers: ((v: unknown) => void)[] = []
    // Each call leaves its resolver here, so answers[0] belongs to the first shop opened and
    // answers[1] to the second, whatever order they are answered in. `records` works the same way.
    api.getLoopItemsApi.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const records: ((v: unknown) => void)[] = []
    api.getModuleShopInfo.mockImplementation(() => new Promise((resolve) => records.push(resolve)))
    const view = createPartsShop()
    view.open({ id: 501, mid: 51, name: '驰远', phone: '111' })
    view.close()
    view.open({ id: 502, mid: 52, name: '途安', phone: '' })
    // Both replies for shop 501 arrive after it was closed and 502 opened, so a check that merely
    // asks whether some shop is open would let them through.
    answers[0]({ status: 200, data: { list: [{ id: 11, title: '雨刮片' }] } })
    records[0]({ status: 200, data: { id: 501, phone: '0851-1' } })
    await flush()
    expect(view.state.items).toEqual([])
    expect(view.state.shop).toMatchObject({ id: 502, phone: '' })

    answers[1]({ status: 200, data: { list: [{ id: 21, title: '脚垫' }] } })
    records[1]({ status: 200, data: { id: 502, phone: '', address: '市南路 9 号' } })
    await flush()
    expect(view.state.items.map((i) => i.id)).toEqual([21])
    // The open shop's own record brings its address, and its phone stays empty: neither '111' nor
    // '0851-1' may carry over from shop 501.
    expect(view.state.shop).toMatchObject({ phone: '', address: '市南路 9 号' })
  })
})
