/*
 * Mounts the list page for one hotel type and checks the request, title, banner and paging that
 * follow from the query it is opened with. The default reply is a full first page of ten and a
 * short second page of two. Location and city are cleared from the cache before each case, so the
 * request carries them as empty strings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getHotelListApi: vi.fn() }))
vi.mock('@/api/hotel', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { $Cache } from '@/utils/cache'
import List from './merchant_list.vue'
import { openPage, resetKit, runHook } from '../users/user_address_list/test-kit'

const hotels = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ mid: from + i, name: `酒店${from + i}` }))
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

beforeEach(() => {
  resetKit()
  api.getHotelListApi.mockReset()
  $Cache.clear('city')
  $Cache.clear('user_latitude')
  $Cache.clear('user_longitude')
  // Any page after the first returns two rows, so the paging test ends with 10 + 2 = 12 cards.
  api.getHotelListApi.mockImplementation((_t: string, q: { page: number }) => reply(q.page === 1 ? hotels(1, 10) : hotels(11, 2)))
})

describe('hotel list of one type', () => {
  // '%E8%83' is a cut-off UTF-8 sequence that decodeURIComponent throws on, so the title shows it
  // as it came. An unknown but plain key is still sent as the type and only falls back to the
  // general banner text.
  it.each([
    ['star', { key: 'star', name: '%E6%98%9F%E7%BA%A7%E9%85%92%E5%BA%97' }, 'star', '星级酒店', '星级豪华'],
    ['no query', {}, 'all', '附近酒店', '附近酒店 · 优选住宿'],
    ['a key that would climb the path', { key: '..%2Forder' }, 'all', '附近酒店', '附近酒店 · 优选住宿'],
    ['an unknown key', { key: 'capsule', name: '%E8%83' }, 'capsule', '%E8%83', '附近酒店 · 优选住宿'],
  ])('should list the type of %s without a city, under its title and banner text', async (_name, query, type, title, bannerText) => {
    const w = await openPage(List, query)
    expect(api.getHotelListApi).toHaveBeenCalledWith(type, { page: 1, limit: 10, city: '', from_lat: '', from_lng: '' })
    expect(w.find('.ch-title').text()).toBe(title)
    // The text block is looked for only after the picture has failed to load.
    await w.find('.htl-banner-img').trigger('error')
    expect(w.find('.htl-banner-block').text()).toBe(bannerText)
  })

  it.each([
    ['none', undefined, '/static/img/hotel/banner.png'],
    ['an own picture', '%2Fstatic%2Fhotel%2Ftype-star.svg', '/static/hotel/type-star.svg'],
    ['another site', 'https%3A%2F%2Fevil.example%2Fa.png', '/static/img/hotel/banner.png'],
  ])('should show the banner picture for %s', async (_name, ad, picture) => {
    // Without a picture the ad key is left out entirely, instead of being passed as undefined.
    const w = await openPage(List, ad === undefined ? { key: 'star' } : { key: 'star', ad })
    expect(w.find('.htl-banner-img').attributes('src')).toBe(picture)
  })

  it('should page ten at a time and stop after a short page', async () => {
    const w = await openPage(List, { key: 'economy' })
    await runHook(w, 'onReachBottom')
    // Page 2 brought fewer than ten rows, so this second reach of the bottom must not request page
    // 3.
    await runHook(w, 'onReachBottom')
    expect(api.getHotelListApi.mock.calls.map(([, q]) => q.page)).toEqual([1, 2])
    expect(w.findAll('.hlc')).toHaveLength(12)
  })
})
