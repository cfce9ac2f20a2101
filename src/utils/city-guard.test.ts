/*
 * Follows the city guard from a stored or absent city to the address handed to navToLocation.
 * Toast, page stack and navigation are mocked, while the city goes through the real $Cache, so
 * cases without a city need storageKeys.CITY absent when they begin. Fake timers expose the pause
 * between the warning and the navigation. The switchCity component is mounted for real and reads
 * the top page from the mocked stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, type CurrentPage } from '@/platform/navigation'
import { $Cache } from './cache'
import { ensureCitySelected, getSelectedCity, hasCityForRequest, switchCity } from './city-guard'
import { navToLocation } from './nav-to-location'
import { storageKeys } from './storage-keys'

// Vitest hoists these mocks above the imports, so the guard module receives the fakes when it
// loads.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(() => []) }))
vi.mock('./nav-to-location', () => ({ navToLocation: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  // Call counts would otherwise carry over from one test to the next and break the
  // toHaveBeenCalledTimes and not.toHaveBeenCalled checks.
  vi.mocked(showToast).mockClear()
  vi.mocked(navToLocation).mockClear()
})

/**
 * Makes a one-page stack, so this page is the top one. The guard reads only its route and query,
 * hence the cast. Call it before mounting, because switchCity may navigate as soon as it is
 * mounted.
 */
function onTop(route: string, query: Record<string, string> = {}) {
  vi.mocked(getCurrentPages).mockReturnValue([{ route, query } as unknown as CurrentPage])
}

describe('ensureCitySelected', () => {
  it('should warn once, then open the location page for the route and module 300 ms later', () => {
    const page = {}
    expect(ensureCitySelected(page, 'pages/hotel/hotel', 'hotel')).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '请先选择所在城市', icon: 'none' })
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(navToLocation).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navToLocation).toHaveBeenCalledWith('/pages/location/location?url=/pages/hotel/hotel&module_key=hotel')
  })

  it('should not warn the same page twice in a row, but warn another page', () => {
    const a = {}
    ensureCitySelected(a, 'pages/tour/tour', 'tour')
    // The guard remembers pages by object identity, so the same `a` is refused silently while a
    // fresh `{}` with its own identity is warned.
    expect(ensureCitySelected(a, 'pages/tour/tour', 'tour')).toBe(false)
    ensureCitySelected({}, 'pages/parts/index', 'parts')
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('should send an empty module key for a page without one', () => {
    ensureCitySelected({}, 'pages/mall/goods_list')
    vi.runAllTimers()
    expect(navToLocation).toHaveBeenCalledWith('/pages/location/location?url=/pages/mall/goods_list&module_key=')
  })

  it('should keep a module key from a link one value of the address', () => {
    ensureCitySelected({}, 'pages/law/law', 'law&force=1#x')
    vi.runAllTimers()
    // Left raw, "&force=1" would become a parameter of its own and "#x" would cut the address;
    // encoded, they stay inside module_key.
    expect(navToLocation).toHaveBeenCalledWith('/pages/location/location?url=/pages/law/law&module_key=law%26force%3D1%23x')
  })

  it('should pass a page with a city and warn it again after the city is lost', () => {
    const page = {}
    ensureCitySelected(page, 'pages/law/law', 'law')
    $Cache.set(storageKeys.CITY, '贵阳')
    // Passing with a city also removes the page from the warned set, which is why losing the city
    // brings a second toast.
    expect(ensureCitySelected(page, 'pages/law/law', 'law')).toBe(true)
    $Cache.clear(storageKeys.CITY)
    expect(ensureCitySelected(page, 'pages/law/law', 'law')).toBe(false)
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  // The guard tests only that the text is not empty, and three blanks are truthy;
  // hasCityForRequest trims first, so a list request needs its own check.
  it('should let a city of blanks pass the guard but not a request', () => {
    $Cache.set(storageKeys.CITY, '   ')
    expect(ensureCitySelected({}, 'pages/hotel/hotel', 'hotel')).toBe(true)
    expect(hasCityForRequest(getSelectedCity())).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('hasCityForRequest and getSelectedCity', () => {
  it.each([
    ['贵阳', true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [12, false],
  ])('should answer %j with %s', (city, expected) => {
    expect(hasCityForRequest(city)).toBe(expected)
  })

  it('should give the empty text without a stored city', () => {
    expect(getSelectedCity()).toBe('')
  })
})

describe('switchCity', () => {
  it('should show the property over the stored city and open the location page with force on a tap', async () => {
    // The component reads the stored city once, when it is created, so it must be set before
    // mounting. Being present, it also keeps mounting from navigating.
    $Cache.set(storageKeys.CITY, '成都')
    onTop('pages/health/health', { module_key: 'health' })
    const w = mount(switchCity, { props: { city: '重庆' } })
    expect(w.text()).toContain('当前城市:')
    expect(w.find('.switch-city__name').text()).toBe('重庆')
    expect(navToLocation).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(navToLocation).toHaveBeenCalledWith('/pages/location/location?url=/pages/health/health&module_key=health&force=1')
  })

  it('should open the location page by itself when no city is stored', () => {
    onTop('pages/supermarket/supermarket')
    mount(switchCity)
    // An empty stored city triggers the navigation on mount; the page's query has no module_key,
    // so the value is left empty.
    expect(navToLocation).toHaveBeenCalledWith('/pages/location/location?url=/pages/supermarket/supermarket&module_key=&force=1')
  })
})
