/*
 * Checks which address navToLocation hands to navigateTo, and when it hands over none. Navigation
 * and the page stack are mocked, while the theme table stays real, so the expected themes depend
 * on that table. navToLocation keeps its debounce stamp in module state that the tests share, so
 * the setup moves a fake clock on before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, type NavResult } from '@/platform/navigation'
import { topPage, type PageRecord } from '@/platform/page-stack'
import { navToLocation } from './nav-to-location'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/page-stack', () => ({ topPage: vi.fn() }))

const LOCATION = '/pages/location/location'
const nav = (ok: boolean) => ({ ok, errMsg: ok ? 'ok' : 'fail' }) as NavResult
const onTop = (route: string) => vi.mocked(topPage).mockReturnValue({ route } as PageRecord)

// The debounce stamp outlives a test: every test starts well past the last one's window.
let clock = 1_000_000

beforeEach(() => {
  // The debounce reads Date.now(), so the clock has to be faked before setSystemTime gives it this
  // test's start.
  vi.useFakeTimers()
  vi.clearAllMocks()
  clock += 10_000
  vi.setSystemTime(clock)
  onTop('pages/mall/index')
  // navToLocation chains .then on the result, so the mock must return a promise; a bare vi.fn()
  // would make it throw.
  vi.mocked(navigateTo).mockResolvedValue(nav(true))
})
afterEach(() => vi.useRealTimers())

const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

describe('navToLocation', () => {
  it.each([
    [`${LOCATION}?url=/pages/mall/index&module_key=mall&force=1`, `${LOCATION}?url=/pages/mall/index&module_key=mall&force=1&theme=mall`],
    [`${LOCATION}?url=%2Fpages%2Flife%2Findex&module_key=life_service&force=1`, `${LOCATION}?url=%2Fpages%2Flife%2Findex&module_key=life_service&force=1&theme=life_service`],
    [LOCATION, `${LOCATION}?theme=index`],
    [`${LOCATION}?module_key=`, `${LOCATION}?module_key=&theme=index`],
  ])('should open %s as %s', (url, target) => {
    navToLocation(url)
    expect(opened()).toEqual([target])
  })

  // The theme comes from the first `url` parameter, decoded, and not from `module_key`. `%E0%A4%A`
  // can't be decoded, so the raw text is matched and still gives hotel. `redirect_url=` doesn't
  // count, because `url` must follow `?` or `&`.
  it.each([
    ['module_key=law&url=/pages/law/index', 'law'],
    ['url=//pages/tour/index', 'tour'],
    ['url=pages/hotel/index', 'hotel'],
    ['url=/pages/hotel/%E0%A4%A', 'hotel'],
    ['url=/pages/hotel/a&url=/pages/law/b', 'hotel'],
    ['url=%2F%2Fpages%2Fcar_trade%2Findex%3Fid%3D3', 'car_trade'],
    ['url=/pages/restaurant/details?id=3', 'restaurant'],
    ['url=/pages/upkeep/index', 'upkeep'],
    ['url=/pages/specialty/index', 'specialty'],
    ['url=/pages/parts/index', 'parts'],
    ['url=/pages/goods_list/index', 'goods_list'],
    ['url=/pages/life_service/index', 'life_service'],
    ['url=/pages/activity/goods_seckill/index', 'index'],
    ['redirect_url=/pages/hotel/index', 'index'],
    ['url=/pages/points_mall/index', 'index'],
    ['url=/pages/supermarket/index', 'index'],
    ['url=/pages/club_health/index', 'index'],
    ['url=', 'index'],
  ])('should read the query %s as the theme %s', (query, key) => {
    navToLocation(`${LOCATION}?${query}&force=1`)
    expect(opened()).toEqual([`${LOCATION}?${query}&force=1&theme=${key}`])
  })

  it('should treat calls within 800 ms of an accepted one as the same call', () => {
    const url = `${LOCATION}?url=/pages/hotel/index`
    navToLocation(url)
    vi.advanceTimersByTime(500)
    navToLocation(url)
    vi.advanceTimersByTime(299)
    navToLocation(url)
    expect(opened()).toHaveLength(1)
    // Refused calls don't move the stamp: at 500 and 799 ms the call is dropped, at exactly 800 ms
    // it is accepted.
    vi.advanceTimersByTime(1)
    navToLocation(url)
    expect(opened()).toHaveLength(2)
  })

  it('should do nothing while the location page is on top, and restart the window', () => {
    const url = `${LOCATION}?url=/pages/hotel/index`
    onTop('pages/location/location')
    navToLocation(url)
    expect(opened()).toEqual([])
    onTop('pages/hotel/index')
    // The call made on the location page opened nothing but still set the stamp, so this one, 500
    // ms later, is refused.
    vi.advanceTimersByTime(500)
    navToLocation(url)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(800)
    navToLocation(url)
    expect(opened()).toHaveLength(1)
  })

  it('should open even when no page is on top yet', () => {
    vi.mocked(topPage).mockReturnValue(undefined)
    navToLocation(LOCATION)
    expect(opened()).toHaveLength(1)
  })

  it.each([
    [false, 2],
    [true, 1],
  ])('should let the next call through at once only after a failed opening (opened: %s → %i openings)', async (ok, count) => {
    vi.mocked(navigateTo).mockResolvedValue(nav(ok))
    navToLocation(LOCATION)
    // The stamp is cleared in a promise callback, so the async variant is needed to let it run; 10
    // ms stays well inside the 800 ms window.
    await vi.advanceTimersByTimeAsync(10)
    navToLocation(LOCATION)
    expect(opened()).toHaveLength(count)
  })
})
