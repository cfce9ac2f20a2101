import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { getCityByLocation } from '@/api/location'
import { setDouble } from '@/platform/device/registry'
import type { LocationOptions } from '@/platform/device/types'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo, type NavResult } from '@/platform/navigation'
import { $Cache } from '@/utils/cache'
import { navToLocation } from '@/utils/nav-to-location'
import { permissionGuard } from '@/utils/permission-guard'
import { storageKeys } from '@/utils/storage-keys'
import { carRecord } from './CarCard.vue'
import { entryType, homeCityEntryMixin, isCityBoundUrl } from './home-city-entry'
import { gridList } from './home-replies'

vi.mock('@/api/location', () => ({ getCityByLocation: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
// The module homes may not be built yet: pages of the table count as built unless a test says otherwise.
const unbuilt = vi.hoisted(() => new Set<string>())
vi.mock('@/platform/page-loader', async (original) => ({
  ...(await original<typeof import('@/platform/page-loader')>()),
  hasPageFile: (route: string) => !unbuilt.has(route),
}))
vi.mock('@/utils/nav-to-location', () => ({ navToLocation: vi.fn() }))
vi.mock('@/utils/permission-guard', () => ({ permissionGuard: { ensure: vi.fn(), check: vi.fn() } }))

const Host = defineComponent({ mixins: [homeCityEntryMixin], template: '<div />' })
type HomeVm = InstanceType<typeof Host>

const ok = { ok: true, errMsg: 'ok' } as NavResult
const RESTAURANT = '/pages/restaurant/restaurant'
const GETLOCATION = storageKeys.G_E_T_L_O_C_A_T_I_O_N

let getLocation: ReturnType<typeof vi.fn<(o: LocationOptions) => Promise<unknown>>>

function home(): HomeVm {
  return mount(Host).vm
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  unbuilt.clear()
  vi.mocked(navigateTo).mockResolvedValue(ok)
  vi.mocked(permissionGuard.ensure).mockResolvedValue('granted')
  vi.mocked(permissionGuard.check).mockResolvedValue('granted')
  vi.mocked(getCityByLocation).mockResolvedValue({ status: 200, msg: '', data: { city: '贵阳市' } })
  getLocation = vi.fn(() => Promise.resolve({ latitude: 26.6, longitude: 106.6, coordType: 'gcj02' }))
  setDouble('location', { getLocation: getLocation as never })
  $Cache.set(storageKeys.MODULE_CONFIG_MAP, { market: { c_status: 0 }, mall: { c_status: 1 } })
})
afterEach(() => vi.useRealTimers())

describe('grid entries', () => {
  it.each([
    ['a closed module', '/pages/mall/index', '1', 'market', [], ['该功能维护中，敬请期待']],
    ['a coming-soon entry', '/pages/insurance/index', '2', '', [], ['敬请期待']],
    ['a plain page', '/pages/news_list/index', '0', '', ['/pages/news_list/index?module_key='], []],
    ['a plain page with a numeric type', '/pages/live_list/index', 0, 'x', ['/pages/live_list/index?module_key=x'], []],
    ['a city-bound path with a query', '/pages/hotel/hotel?a=1', '0', 'hotel', ['/pages/hotel/hotel?a=1?module_key=hotel'], []],
    ['an unknown type', '/pages/news_list/index', '3', '', [], []],
    ['an empty type', '/pages/news_list/index', '', '', [], []],
  ])('should handle %s', async (_case, url, type, key, pages, texts) => {
    $Cache.set(storageKeys.CITY, '贵阳')
    const vm = home()
    vm.goItem(url, type, key)
    await flushPromises()
    expect(opened()).toEqual(pages)
    expect(toasts()).toEqual(texts)
    expect([vm.nav_url, vm.nav_id]).toEqual([url, key])
  })

  it.each([
    ['0', '0'], [1, '1'], ['2', '2'], [2.5, ''], [null, ''], [' 1', ''],
  ])('should read type %j as %j', (type, kind) => {
    expect(entryType(type)).toBe(kind)
  })

  it.each([
    ['/pages/hotel/hotel', true], ['pages/law/law', true], ['/pages/upkeep/upkeep', true], ['/pages/hotel/hotel?x=1', false], ['/pages/tour/tour', false],
  ])('should treat %s as city-bound: %s', (url, bound) => {
    expect(isCityBoundUrl(url)).toBe(bound)
  })

  it('should say a module page this build lacks is not open yet, and take the next tap', async () => {
    unbuilt.add('pages/live_list/index')
    const vm = home()
    vm.goItem('/pages/live_list/index', '0', 'live')
    await flushPromises()
    vm.goItem('/pages/news_list/index', '0', '')
    await flushPromises()
    expect(toasts()).toEqual(['该功能暂未开放'])
    expect(opened()).toEqual(['/pages/news_list/index?module_key='])
  })

  it('should ignore a second tap until 800 ms after the navigation, and release at once when it fails', async () => {
    const vm = home()
    vm.goItem('/pages/news_list/index', '0', '')
    vm.goItem('/pages/news_list/index', '0', '')
    await flushPromises()
    expect(opened()).toHaveLength(1)
    vi.advanceTimersByTime(800)
    vi.mocked(navigateTo).mockResolvedValue({ ok: false, errMsg: 'fail' } as NavResult)
    vm.goItem('/pages/news_list/index', '0', '')
    await flushPromises()
    vm.goItem('/pages/news_list/index', '0', '')
    await flushPromises()
    expect(opened()).toHaveLength(3)
  })
})

describe('a city-bound entry with a stored city', () => {
  function located(vm: HomeVm, city: string) {
    $Cache.set(storageKeys.CITY, '成都')
    vm.preLocatedCity = city
  }

  it('should offer the located city once; "继续浏览" keeps the stored city and opens the module', async () => {
    const vm = home()
    located(vm, '重庆')
    vm.goItem(RESTAURANT, '0', 'restaurant')
    expect(vm.qiehuanCity).toBe(true)
    expect([vm.Ocity, vm.Ncity]).toEqual(['重庆', '成都'])
    vm.qiehuanCityFun('no')
    await flushPromises()
    expect($Cache.get(storageKeys.JUJUEQIEHUAN)).toBe('重庆')
    expect($Cache.get(storageKeys.CITY)).toBe('成都')
    expect(opened()).toEqual([`${RESTAURANT}?module_key=restaurant`])
    vi.advanceTimersByTime(800)
    vm.goItem('/pages/hotel/hotel', '0', 'hotel')
    await flushPromises()
    expect(vm.qiehuanCity).toBe(false)
    expect(opened()).toHaveLength(2)
  })

  it('should switch to the located city on "切换到"', async () => {
    const vm = home()
    located(vm, '重庆')
    $Cache.set(storageKeys.JUJUEQIEHUAN, '上海')
    vm.goItem(RESTAURANT, '0', 'restaurant')
    vm.qiehuanCityFun('ok')
    await flushPromises()
    expect($Cache.get(storageKeys.CITY)).toBe('重庆')
    expect($Cache.get(storageKeys.JUJUEQIEHUAN)).toBeUndefined()
    expect(opened()).toEqual([`${RESTAURANT}?module_key=restaurant`])
  })

  it('should open nothing on the close mark and compare again on the next tap', async () => {
    const vm = home()
    located(vm, '重庆')
    vm.goItem(RESTAURANT, '0', 'restaurant')
    vm.qiehuanCityFun('cancel')
    await flushPromises()
    expect(opened()).toEqual([])
    expect(vm.pendingEnterUrl).toBe('')
    vm.goItem(RESTAURANT, '0', 'restaurant')
    expect(vm.qiehuanCity).toBe(true)
  })

  it('should not offer a city the user declined before', async () => {
    const vm = home()
    located(vm, '重庆')
    $Cache.set(storageKeys.JUJUEQIEHUAN, '重庆')
    vm.goItem(RESTAURANT, '0', 'restaurant')
    await flushPromises()
    expect(vm.qiehuanCity).toBe(false)
    expect(opened()).toHaveLength(1)
  })

  it('should wait at most 2000 ms for the advance location, then open without comparing', async () => {
    const vm = home()
    $Cache.set(storageKeys.CITY, '成都')
    vm.preLocating = true
    vm.goItem(RESTAURANT, '0', 'restaurant')
    expect(showLoading).toHaveBeenCalledWith('定位校验中')
    vi.advanceTimersByTime(1990)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(130)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(opened()).toEqual([`${RESTAURANT}?module_key=restaurant`])
    expect(vm.mismatchChecked).toBe(true)
  })

  it('should open as soon as the advance location ends', async () => {
    const vm = home()
    located(vm, '成都')
    vm.preLocating = true
    vm.goItem(RESTAURANT, '0', 'restaurant')
    vi.advanceTimersByTime(120)
    vm.preLocating = false
    vi.advanceTimersByTime(120)
    await flushPromises()
    expect(opened()).toEqual([`${RESTAURANT}?module_key=restaurant`])
  })
})

describe('a city-bound entry without a stored city', () => {
  it('should ask for the permission, locate, store the city without 市 and open the module', async () => {
    const vm = home()
    vm.goItem(RESTAURANT, '0', 'restaurant')
    await flushPromises()
    expect(permissionGuard.ensure).toHaveBeenCalledWith('location', { module: 'home' })
    expect(getLocation.mock.calls[0][0]).toEqual({ type: 'gcj02', geocode: true, timeout: 6000 })
    expect(getCityByLocation).toHaveBeenCalledWith(106.6, 26.6)
    expect($Cache.get(storageKeys.CITY)).toBe('贵阳')
    // The lists tell each shop's distance from the position located with the city.
    expect([$Cache.get(storageKeys.USER_LATITUDE), $Cache.get(storageKeys.USER_LONGITUDE)]).toEqual([26.6, 106.6])
    expect($Cache.get(GETLOCATION)).toBe('allow')
    expect(vm.Ncity).toBe('贵阳')
    expect(opened()).toEqual([`${RESTAURANT}?module_key=restaurant`])
  })

  it.each([
    ['the browser refuses the position', 'granted', { errMsg: 'getLocation:fail auth deny' }],
    ['the guard is refused', 'denied', null],
  ])('should remember a refusal and open the location page when %s', async (_case, guard, failure) => {
    vi.mocked(permissionGuard.ensure).mockResolvedValue(guard as 'granted')
    if (failure) getLocation.mockRejectedValue(failure)
    home().goItem(RESTAURANT, '0', 'restaurant')
    await flushPromises()
    expect($Cache.get(GETLOCATION)).toBe('refuse')
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '未开启定位权限，请手动选择所在城市', duration: 2000 })
    expect(getLocation.mock.calls.length).toBeLessThanOrEqual(1)
    vi.advanceTimersByTime(599)
    expect(navToLocation).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navToLocation).toHaveBeenCalledWith(`/pages/location/location?url=${RESTAURANT}&module_key=restaurant`)
  })

  it('should fall back to the system provider and say when no city was found', async () => {
    $Cache.set(GETLOCATION, 'allow')
    getLocation.mockImplementation((o) => Promise.reject({ errMsg: o.type === 'wgs84' ? 'getLocation:fail position unavailable' : 'getLocation:fail timeout' }))
    home().goItem('/pages/hotel/hotel', 0, 'hotel')
    await flushPromises()
    expect(getLocation.mock.calls.map(([o]) => o.type)).toEqual(['gcj02', 'wgs84'])
    expect($Cache.get(storageKeys.USER_LATITUDE)).toBeUndefined()
    expect(toasts()).toEqual(['定位失败，请手动选择所在城市'])
    vi.advanceTimersByTime(600)
    expect(navToLocation).toHaveBeenCalledWith('/pages/location/location?url=/pages/hotel/hotel&module_key=hotel')
  })

  it('should check a remembered refusal without a dialog', async () => {
    $Cache.set(GETLOCATION, 'refuse')
    vi.mocked(permissionGuard.check).mockResolvedValue('denied')
    home().goItem('/pages/law/law', '0', 'law')
    await flushPromises()
    expect(permissionGuard.ensure).not.toHaveBeenCalled()
    expect(getLocation).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['未开启定位权限，请手动选择所在城市'])
  })
})

describe('the plain locate after the permission step', () => {
  it('should store the located city when none is stored', async () => {
    const vm = home()
    await vm.showLocationPermissionDialog()
    await flushPromises()
    expect(getLocation.mock.calls[0][0]).toEqual({ type: 'gcj02', geocode: true, timeout: 10000 })
    expect($Cache.get(storageKeys.CITY)).toBe('贵阳')
    expect(vm.Ncity).toBe('贵阳')
  })

  it.each([
    ['成都', true],
    ['贵阳', false],
  ])('should offer the located city over a stored %s: %s', async (stored, offered) => {
    $Cache.set(storageKeys.CITY, stored)
    const vm = home()
    await vm.showLocationPermissionDialog()
    await flushPromises()
    expect(vm.qiehuanCity).toBe(offered)
    expect($Cache.get(storageKeys.CITY)).toBe(stored)
  })

  it('should show the location-service banner when locating fails before any answer is known', async () => {
    getLocation.mockRejectedValue({ errMsg: 'getLocation:fail position unavailable' })
    const vm = home()
    await vm.showLocationPermissionDialog()
    await flushPromises()
    expect(vm.localhostAuth).toBe(true)
  })
})

describe('home replies', () => {
  it.each([
    [{ id: 3, licence: 'A1' }, true],
    [{ licence: 'A1' }, false],
    [{ id: 0 }, false],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
  ])('should draw a car card for %j: %s', (car, shown) => {
    expect(carRecord(car) !== null).toBe(shown)
  })

  it('should keep only grid rows with a title', () => {
    expect(gridList([{ title: '餐饮', url: '/pages/restaurant/restaurant', type: 0, module_key: 'restaurant', Image: 'a.svg' }, null, 'x', { url: '/x' }])).toEqual([
      { title: '餐饮', url: '/pages/restaurant/restaurant', type: 0, module_key: 'restaurant', Image: 'a.svg' },
    ])
    expect(gridList({ list: [] })).toEqual([])
  })
})
