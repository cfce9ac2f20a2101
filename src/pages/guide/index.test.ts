/*
 * These tests drive the guide page through its show and hide hooks with the advert request and the
 * tab switch mocked. An advert counts as on only with a status of one and a non-empty value. The
 * page then shows it, stores the day's date in the cache, and a later show that day reads that
 * date and goes home without asking again. An empty advert or a failed request goes home too and
 * leaves the date unset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getOpenAdv } from '@/api/home'
import { switchTab } from '@/platform/navigation'
import { callPageHook } from '@/platform/page-lifecycle'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import GuidePage, { isAdvertOn, todayText } from './index.vue'
import { mountPageNow } from '@/test-page'

// Vitest lifts these mock calls above the imports, so the page already loads with the replaced
// modules.
vi.mock('@/api/home', () => ({ getOpenAdv: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ switchTab: vi.fn(), navigateTo: vi.fn() }))

const ADVERT = { status: 1, value: ['/static/images/home/advert-1.svg'], video_link: '' }

const show = () => mountPageNow(GuidePage, { stubs: { GuideAdvert: true }, hooks: ['onShow'] })

beforeEach(() => vi.clearAllMocks())

describe('guide page', () => {
  it.each([
    [{ status: 1, value: ['a'] }, true],
    [{ status: '1', value: [{ img: 'a' }] }, true],
    [{ status: 1, value: [] }, false],
    [{ status: 0, value: ['a'] }, false],
    [{ status: '0', value: ['a'] }, false],
    [{ status: '', value: ['a'] }, false],
    [{ value: ['a'] }, false],
    [{ status: 1 }, false],
    [null, false],
    ['text', false],
  ])('should take %j as an advert: %s', (data, on) => {
    // toBe compares without coercion, so a truthy status or list is not enough: the check has to
    // return a real boolean.
    expect(isAdvertOn(data)).toBe(on)
  })

  it('should show the advert once a day and go straight home on the next show that day', async () => {
    vi.mocked(getOpenAdv).mockResolvedValue({ status: 200, msg: '', data: ADVERT })
    const w = show()
    await flushPromises()
    expect((w.vm as unknown as { guidePages: boolean }).guidePages).toBe(true)
    expect($Cache.get(storageKeys.GUIDE_DATE)).toBe(todayText())
    expect(switchTab).not.toHaveBeenCalled()
    callPageHook(w.vm, 'onHide')
    expect((w.vm as unknown as { guidePages: boolean }).guidePages).toBe(false)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    // The count spans both shows: one request in total means the second show was settled by the
    // stored date alone.
    expect(getOpenAdv).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    ['an empty advert', () => Promise.resolve({ status: 200, msg: '', data: { status: 1, value: [] } })],
    ['a failed request', () => Promise.reject('网络连接失败，请检查网络')],
  ])('should go home and store nothing after %s', async (_case, answer) => {
    vi.mocked(getOpenAdv).mockImplementation(answer as never)
    show()
    await flushPromises()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect($Cache.get(storageKeys.GUIDE_DATE)).toBeUndefined()
  })
})
