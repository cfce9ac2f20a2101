/*
 * Mounts the restaurant home page with mocked endpoints and checks what it renders and where it
 * navigates. `beforeEach` gives the page empty categories, adverts and contacts plus one shop, and
 * a test replaces an answer before opening the page when it needs another. The outcome is read
 * from the rendered tiles and pictures, from the addresses passed to the mocked `navigateTo`, and
 * from toasts. The booking tests go further, filling in the booking form and following the new
 * booking to its status page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getRestaurantClassListApi: vi.fn(),
  getRestaurantAdvApi: vi.fn(),
  getRestaurantMerchantListApi: vi.fn(),
  getRestaurantSearchApi: vi.fn(),
  submitRestaurantOrderApi: vi.fn(),
  getUserContactListApi: vi.fn(),
  getRestaurantPayChannelsApi: vi.fn(),
  payRestaurantTakeoutOrderApi: vi.fn(),
  syncRestaurantPayApi: vi.fn(),
  getRestaurantAppointOrderListApi: vi.fn(),
  getRestaurantTakeoutOrderListApi: vi.fn(),
  cancelRestaurantAppointOrderApi: vi.fn(),
  cancelRestaurantTakeoutOrderApi: vi.fn(),
  delRestaurantAppointApi: vi.fn(),
  delRestaurantOrderApi: vi.fn(),
  getRestaurantMyCouponsApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
// One object backs both API modules, so the single reset loop covers the contact call too.
vi.mock('@/api/contact', () => api)
// The page needs `pageScrollTo` besides the kit's navigation mocks, so the factory returns a new
// object. The spread functions are still the kit's own, which keeps assertions on `nav` valid.
vi.mock('@/platform/navigation', async () => ({ ...(await import('../users/user_address_list/test-kit')).nav, pageScrollTo: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
// A page this build does not have yet, whatever gets built meanwhile; the others count as built.
vi.mock('@/platform/page-loader', () => ({ hasPageFile: (route: string) => route !== 'pages/restaurant/coupons' }))
vi.mock('vant/es/popup/style', () => ({}))

import { EventChannel } from '@/platform/event-channel'
import { $Cache } from '@/utils/cache'
import Home from './restaurant.vue'
import { feedback, nav, openPage, resetKit } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * The two ids differ on purpose for the assertions: the details address expects mid=8, which is
 * `restaurant_id`, not this `mid` of 12.
 */
const SHOP = { restaurant_id: 8, mid: 12, name: '悦食小馆', config: { is_appoint: 1 }, phone: '0851-1', address: '花果园' }
/**
 * Reads just the title of each toast in call order, so comparing the whole array also proves that
 * no further toast was shown.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const names = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.htg-name').map((n) => n.text())

beforeEach(() => {
  resetKit()
  // After the reset, an endpoint not set up below returns undefined instead of a promise, so a
  // test that submits a booking has to install that answer itself.
  for (const fn of Object.values(api)) fn.mockReset()
  $Cache.set('city', '贵阳')
  api.getRestaurantClassListApi.mockImplementation(() => reply([]))
  api.getRestaurantAdvApi.mockImplementation(() => reply([]))
  api.getRestaurantMerchantListApi.mockImplementation(() => reply([SHOP]))
  api.getUserContactListApi.mockImplementation(() => reply([]))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('restaurant home: categories and adverts', () => {
  it('should keep the eight built-in entries while the service has none, and ask once at opening', async () => {
    const w = await openPage(Home, { module_key: 'restaurant' })
    // An empty list from the service counts as having no categories, so the built-in eight remain
    // in this order.
    expect(names(w)).toEqual(['全部', '家常菜', '轻食沙拉', '甜品饮品', '粉面粥汤', '烧烤夜宵', '汉堡炸鸡', '水果鲜切'])
    expect(api.getRestaurantClassListApi).toHaveBeenCalledTimes(1)
    expect(api.getRestaurantAdvApi).toHaveBeenCalledWith()
  })

  it('should take the service\'s categories with the look of their keys and open a category\'s list', async () => {
    // The first two have no picture and take their look from the key, such as #ff6b6b for takeout.
    // The third has a picture whose address contains a space, to exercise encoding.
    api.getRestaurantClassListApi.mockImplementation(() => reply([
      { id: 1, name: '全部', key: 'all', image: '' },
      { id: 2, name: '外卖到家', key: 'takeout', image: '' },
      { id: 3, name: '私房菜', key: 'private', image: 'https://cdn.example/p 1.png' },
    ]))
    const w = await openPage(Home, { module_key: 'restaurant' })
    expect(names(w)).toEqual(['全部', '外卖到家', '私房菜'])
    const tiles = w.findAll('.htg-tile')
    expect(tiles[1].attributes('style')).toContain('#ff6b6b')
    expect(tiles[2].find('img').attributes('src')).toBe('https://cdn.example/p 1.png')
    await w.findAll('.htg-item')[0].trigger('click')
    await w.findAll('.htg-item')[2].trigger('click')
    // The 'all' entry is titled 全部商家 in the address rather than its own 全部. `ad` appears only for
    // the category with a picture, where the space becomes %20, while the img element keeps the
    // raw address.
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      '/pages/restaurant/merchant_list?module_key=restaurant&key=all&name=%E5%85%A8%E9%83%A8%E5%95%86%E5%AE%B6',
      '/pages/restaurant/merchant_list?module_key=restaurant&key=private&name=%E7%A7%81%E6%88%BF%E8%8F%9C&ad=https%3A%2F%2Fcdn.example%2Fp%201.png',
    ])
  })

  it('should put the first advert of each position with a picture in place of the defaults', async () => {
    // The first `home_banner` has no picture and must be passed over for the second. The
    // `cate_ad_takeout` entry must not end up in either of the two places checked.
    api.getRestaurantAdvApi.mockImplementation(() => reply([
      { position: 'home_banner', image: '' },
      { position: 'home_banner', image: 'https://cdn.example/top.png' },
      { position: 'mid_ad', image: 'https://cdn.example/mid.png' },
      { position: 'cate_ad_takeout', image: 'https://cdn.example/t.png' },
    ]))
    const w = await openPage(Home, { module_key: 'restaurant' })
    expect(w.find('.mh-banner-img').attributes('src')).toBe('https://cdn.example/top.png')
    expect(w.find('.rh-mid-img').attributes('src')).toBe('https://cdn.example/mid.png')
  })

  it('should keep the default pictures when the adverts fail', async () => {
    // A failed advert request must not stop the page from opening; both places fall back to the
    // bundled pictures.
    api.getRestaurantAdvApi.mockImplementation(() => Promise.reject('服务异常'))
    const w = await openPage(Home, { module_key: 'restaurant' })
    expect(w.find('.mh-banner-img').attributes('src')).toBe('/static/img/restaurant/banner.png')
    expect(w.find('.rh-mid-img').attributes('src')).toBe('/static/img/restaurant/banner2.png')
  })
})

describe('restaurant home: cards', () => {
  it('should open a card once, however fast the second tap, with the shop in the address', async () => {
    const w = await openPage(Home, { module_key: 'restaurant' })
    await w.find('.rsc').trigger('click')
    // The second tap comes before `flushPromises`, while the first navigation may still be
    // settling, so the page has to ignore it for the count to stay at 1.
    await w.find('.rsc').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/details?mid=8')
  })

  it('should open the new booking\'s status page with the booking and the shop', async () => {
    const channel = new EventChannel()
    const got = vi.fn()
    // The listener is attached before the page navigates, so the booking is caught whenever it is
    // emitted on the channel.
    channel.on('acceptBookingStatus', got)
    api.submitRestaurantOrderApi.mockImplementation(() => reply({ oid: 'AP7' }))
    const w = await openPage(Home, { module_key: 'restaurant' })
    // Queued after the page has opened, so the next `navigateTo`, the one following the submit,
    // receives this channel. The page sends the booking through the channel it gets back from
    // navigation.
    nav.navigateTo.mockResolvedValueOnce({ ok: true, errMsg: 'ok', eventChannel: channel } as never)
    await w.find('.rsc-book').trigger('click')
    await w.findAll('.bc-date')[1].trigger('click')
    await w.findAll('.cp-input')[1].setValue('13800138000')
    await w.find('.qbs-submit').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/booking_status?oid=AP7')
    // The submit answer holds only `oid`, so the status 提交成功 and the type come from the page, and
    // the shop's name from the card that was tapped. `objectContaining` leaves other fields free.
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ order: expect.objectContaining({ oid: 'AP7', status: '提交成功', type: 'appoint' }), merchant: expect.objectContaining({ name: '悦食小馆' }) }))
  })

  it('should tell the user the booking went in when its status page cannot open', async () => {
    api.submitRestaurantOrderApi.mockImplementation(() => reply({ oid: 'AP7' }))
    const w = await openPage(Home, { module_key: 'restaurant' })
    // A failed navigation arrives here as a resolved result with `ok: false`, not as a rejection,
    // so the page has to look at `ok`; a catch alone would not notice it.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page "pages/restaurant/booking_status" is not built' } as never)
    await w.find('.rsc-book').trigger('click')
    await w.findAll('.bc-date')[1].trigger('click')
    await w.findAll('.cp-input')[1].setValue('13800138000')
    await w.find('.qbs-submit').trigger('click')
    await flushPromises()
    // The booking is already stored by then, so the one toast reports success and the waiting
    // state, not the navigation error.
    expect(toasts()).toEqual(['预约成功，等待商家处理'])
  })
})
