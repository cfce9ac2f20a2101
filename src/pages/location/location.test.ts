/*
 * Drives the whole location page with a faked region service, navigation and position provider,
 * and checks searching, choosing, detecting and returning. `open` mounts the page with a query;
 * the tests then settle promises, move the fake clock and read the page, the cache or the recorded
 * calls. Timers matter because the page waits before returning and between detection attempts. The
 * last group calls `locationTarget` directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCity, getCityByLocation } from '@/api/location'
import CustomModal from '@/components/common/CustomModal.vue'
import { setDouble } from '@/platform/device/registry'
import type { LocationOptions } from '@/platform/device/types'
import { showToast } from '@/platform/feedback'
import { redirectTo, switchTab, type NavResult } from '@/platform/navigation'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import { locationTarget } from './components/location-return'
import LocationPage from './location.vue'
import { mountPageNow } from '@/test-page'

// Empty modules stand in for vant's style entries; the tests look at texts and calls, not at
// appearance.
vi.mock('vant/es/index-anchor/style', () => ({}))
vi.mock('vant/es/index-bar/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('@/api/location', () => ({ getCity: vi.fn(), getCityByLocation: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
// Bare mocks return undefined, while the page reads `ok` from a navigation's result, so
// `redirectTo` and `switchTab` get a resolved value before each test.
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))

const ok = { ok: true, errMsg: 'ok' } as NavResult
/**
 * Covers a city named like its province and a city with no districts.
 */
const TREE = [{ n: '北京市', c: [{ n: '北京市', c: [{ n: '东城区' }, { n: '朝阳区' }] }] }, { n: '贵州省', c: [{ n: '贵阳市', c: [{ n: '南明区' }] }, { n: '遵义市', c: [] }] }]
const HIGH_ACCURACY_OFF = storageKeys.L_O_C_A_T_I_O_N__H_I_G_H__A_C_C_U_R_A_C_Y__U_N_A_V_A_I_L_A_B_L_E

/**
 * Replaced before each test, so its call count starts at zero.
 */
let getLocation: ReturnType<typeof vi.fn<(o: LocationOptions) => Promise<unknown>>>

// The real dialog, though the page is not in the document: the tests read its questions in the page.
const open = (query: Record<string, string> = {}) => mountPageNow(LocationPage, { query, stubs: { 'custom-modal': CustomModal }, hooks: ['onLoad'] })

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls but keeps set implementations; the defaults below undo what an
  // earlier test changed.
  vi.clearAllMocks()
  vi.mocked(getCity).mockResolvedValue({ status: 200, msg: '', data: TREE as never })
  vi.mocked(redirectTo).mockResolvedValue(ok)
  vi.mocked(switchTab).mockResolvedValue(ok)
  // The default failure is a timeout, whose text does not match the refused-permission pattern, so
  // detection takes the fall-back chain and not the settings dialog.
  getLocation = vi.fn(() => Promise.reject({ errMsg: 'getLocation:fail timeout' }))
  setDouble('location', { getLocation: getLocation as never })
})
afterEach(() => vi.useRealTimers())

describe('location page: search and grouping', () => {
  it('should show one group for one letter, an empty message for no match, and name matches without the located and hot rows', async () => {
    const w = open({ url: '/pages/hotel/hotel', module_key: 'hotel' })
    // The page loads its region tree when opened; this lets that settle before the search is used.
    await flushPromises()
    const input = w.find('.loc-search-input')
    await input.setValue('g')
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['G'])
    // The letters of a name's syllables are no search key: "gy" does not find 贵阳.
    await input.setValue('gy')
    expect(w.find('.loc-empty').text()).toBe('未找到与"gy"相关的城市')
    // A Chinese character matches anywhere in the name, and the located and hot rows make way for
    // the results.
    await input.setValue('阳')
    expect(w.text()).not.toContain('定位/最近访问')
    expect(w.findAll('.loc-name').every((n) => n.text().includes('阳'))).toBe(true)
    await w.find('.loc-search-clear').trigger('click')
    expect(w.findAll('.van-index-anchor')).toHaveLength(24)
  })

  it('should list the hot cities under 热门', async () => {
    const w = open({ force: '1' })
    await flushPromises()
    // The located city is a chip as well, so it is excluded by its class.
    expect(w.findAll('.loc-chip:not(.loc-chip--located)').map((c) => c.text())).toEqual(['贵阳', '铜仁', '遵义'])
  })
})

describe('location page: choosing a city', () => {
  it('should store a listed name exactly as listed and return to the module page', async () => {
    const w = open({ url: '/pages/hotel/hotel', module_key: 'hotel' })
    await flushPromises()
    await w.find('.loc-search-input').setValue('枣阳')
    await w.find('.loc-name').trigger('click')
    // A listed name keeps its 市, unlike a name confirmed in the picker, which is stored without
    // it.
    expect($Cache.get(storageKeys.CITY)).toBe('枣阳市')
    expect(redirectTo).toHaveBeenCalledWith('/pages/hotel/hotel?module_key=hotel')
  })

  it('should store the picked city without 市 on 确定', async () => {
    // The home tab is the target here, so the page must switch tabs; the module key plays no part.
    const w = open({ url: '/pages/index/index', module_key: 'law' })
    await flushPromises()
    ;(w.vm as unknown as { bindRegionChange(rows: number[]): void }).bindRegionChange([0, 0, 1])
    // The confirmed names show up only after the next render. Rows 0, 0, 1 lead through 北京市 and
    // its only city to the second district, 朝阳区.
    await w.vm.$nextTick()
    expect(w.find('.region-text').text()).toBe('北京市，北京市，朝阳区')
    await w.find('.region-ok').trigger('click')
    expect($Cache.get(storageKeys.CITY)).toBe('北京')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('should ask for a choice on 确定 with nothing picked or located', async () => {
    // The position request fails by default, so neither a located city nor a picked one exists
    // when the button is pressed.
    const w = open({ force: '1' })
    await flushPromises()
    await w.find('.region-ok').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请先选择省市区，或点击上方定位', icon: 'none', duration: 2000 })
    expect($Cache.get(storageKeys.CITY)).toBeUndefined()
  })

  it('should return after 300 ms without locating when a city is stored, and stay and locate with force', async () => {
    $Cache.set(storageKeys.CITY, '贵阳')
    open({ url: '/pages/tour/tour', module_key: 'tour' })
    // One millisecond before the limit nothing may have happened yet; the next one triggers the
    // return.
    vi.advanceTimersByTime(299)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/tour/tour?module_key=tour')
    expect(getLocation).not.toHaveBeenCalled()
    // The city is still stored, so it is `force` alone that keeps this second page open. The
    // single call counted is its own, as the first page made none.
    open({ url: '/pages/tour/tour', force: '1' })
    expect(getLocation).toHaveBeenCalledTimes(1)
  })

  it('should locate again when the return fails', async () => {
    // The message does not mention a tab bar, so the return is not retried as a tab switch; with
    // no city detected, `goTarget` starts a detection instead.
    vi.mocked(redirectTo).mockResolvedValue({ ok: false, errMsg: 'redirectTo:fail page "/pages/tour/tour" is not found' } as NavResult)
    $Cache.set(storageKeys.CITY, '贵阳')
    open({ url: '/pages/tour/tour', module_key: 'tour' })
    vi.advanceTimersByTime(300)
    await flushPromises()
    // The clock stops here, so the retry that waits 500 ms after this failed attempt does not add
    // a second call.
    expect(getLocation).toHaveBeenCalledTimes(1)
  })
})

describe('location page: detection', () => {
  it('should fall back from high accuracy to normal accuracy to the system provider, then ask the service', async () => {
    // Only the system request, the one of type wgs84, succeeds; both gcj02 requests time out.
    getLocation.mockImplementation((o) => (o.type === 'wgs84' ? Promise.resolve({ latitude: 27.7, longitude: 106.9, coordType: 'wgs84' }) : Promise.reject({ errMsg: 'getLocation:fail timeout' })))
    vi.mocked(getCityByLocation).mockResolvedValue({ status: 200, msg: '', data: { city: '遵义市' } })
    const w = open({ force: '1' })
    await flushPromises()
    // The first failure is remembered at once, before the retry in normal accuracy has run.
    expect($Cache.get(HIGH_ACCURACY_OFF)).toBe(1)
    // Each failed attempt schedules the next one 500 ms later: the first step reaches normal
    // accuracy, the second the system provider.
    await vi.advanceTimersByTimeAsync(500)
    await vi.advanceTimersByTimeAsync(500)
    // The system request sets no accuracy, hence the conversion to a boolean.
    expect(getLocation.mock.calls.map(([o]) => [o.type, !!o.highAccuracy])).toEqual([['gcj02', true], ['gcj02', false], ['wgs84', false]])
    // The service takes longitude first, the reverse of how the fix above is written.
    expect(getCityByLocation).toHaveBeenCalledWith(106.9, 27.7)
    await flushPromises()
    expect(w.find('.ld-city').text()).toBe('遵义')
  })

  it('should keep the located position with the city on "使用该地址"', async () => {
    // The fix brings its own address, so the city comes from there and the service is not needed.
    getLocation.mockResolvedValue({ latitude: 26.6477, longitude: 106.6302, coordType: 'gcj02', address: { province: '贵州省', city: '贵阳市' } })
    const w = open({ url: '/pages/restaurant/restaurant', module_key: 'restaurant', force: '1' })
    await flushPromises()
    expect(w.find('.ld-city').text()).toBe('贵阳')
    await w.findAll('button').find((b) => b.text() === '使用该地址')!.trigger('click')
    // City and coordinates are stored together, the city without its 市.
    expect([$Cache.get(storageKeys.CITY), $Cache.get(storageKeys.USER_LATITUDE), $Cache.get(storageKeys.USER_LONGITUDE)]).toEqual(['贵阳', 26.6477, 106.6302])
    expect(redirectTo).toHaveBeenCalledWith('/pages/restaurant/restaurant?module_key=restaurant')
  })

  it('should start in normal accuracy once high accuracy has failed on this phone', () => {
    // The remembered failure skips the high accuracy attempt, so the first request already asks
    // for normal accuracy.
    $Cache.set(HIGH_ACCURACY_OFF, 1)
    open({ force: '1' })
    expect(getLocation.mock.calls[0][0]).toMatchObject({ type: 'gcj02', highAccuracy: false, timeout: 5000 })
  })

  it('should ask for the setting when the permission is refused, and never try the system provider', async () => {
    // "auth" in the message marks a refusal; that branch opens the dialog and schedules no further
    // attempt.
    getLocation.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    const w = open({ force: '1' })
    await flushPromises()
    // Long enough for both 500 ms steps of the chain, so a wrongly scheduled retry would show in
    // the count.
    await vi.advanceTimersByTimeAsync(2000)
    expect(getLocation).toHaveBeenCalledTimes(1)
    // Readable because `open` mounts the real dialog; the question stays unanswered.
    expect(w.find('.cm-title').text()).toBe('需要定位权限')
    expect(w.find('.cm-content').text()).toBe('请在系统设置中允许"Orvanta"获取位置信息，并开启精确位置。')
    expect(w.find('.loc-chip--located').text()).toBe('定位失败，点击重试')
  })

  it('should toast when the region tree cannot be loaded', async () => {
    // The service can reject with a plain string; the picker's toast uses its own text and does
    // not pass this one on.
    vi.mocked(getCity).mockRejectedValue('网络连接失败，请检查网络')
    open({ force: '1' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '地区数据加载失败，请重试', icon: 'none' })
  })
})

describe('locationTarget', () => {
  // An address is followed when it starts with a slash and names a known page; otherwise the home
  // tab is the target. A key with characters other than letters, digits and underscores is emptied
  // while the page is kept, so 'a&url=/x' cannot add a parameter.
  it.each([
    ['', 'x', { kind: 'home' }],
    ['/pages/index/index', 'law', { kind: 'home' }],
    ['/pages/hotel/hotel', 'hotel', { kind: 'redirect', url: '/pages/hotel/hotel?module_key=hotel' }],
    ['/pages/mall/goods_list', '', { kind: 'redirect', url: '/pages/mall/goods_list?module_key=' }],
    ['/pages/hotel/hotel', 'a&url=/x', { kind: 'redirect', url: '/pages/hotel/hotel?module_key=' }],
    ['https://evil.example/pages/hotel/hotel', 'hotel', { kind: 'home' }],
    ['/pages/../merchant/hotel/workbench/index', 'hotel', { kind: 'home' }],
    ['/pages/no/such', 'x', { kind: 'home' }],
    ['pages/hotel/hotel', 'hotel', { kind: 'home' }],
    ['javascript:alert(1)', '', { kind: 'home' }],
  ])('should return for url %j and key %j', (url, key, expected) => {
    expect(locationTarget(url, key)).toEqual(expected)
  })
})
