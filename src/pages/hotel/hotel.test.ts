/*
 * Mounts the hotel home page with its API, navigation, feedback and page loader mocked, then
 * checks what it shows, requests, toasts and opens. Before each case the mocks are reset, a city
 * is cached and default replies are set. A case that needs other data overrides a reply before
 * openPage, because the page sends its first requests while opening. The helpers read the mocks'
 * recorded calls, so counts cover the whole case from the opening on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports and ordinary constants of the module, so the object
 * they return has to be created through vi.hoisted.
 */
const api = vi.hoisted(() => ({
  getHotelConfigApi: vi.fn(),
  getHotelListApi: vi.fn(),
  getHotelSearchApi: vi.fn(),
  getHotelCouponMyApi: vi.fn(),
}))
vi.mock('@/api/hotel', () => api)
// The kit is imported inside the factory because the mock is hoisted above the static imports.
// pageScrollTo is added beside the kit's own navigation mocks.
vi.mock('@/platform/navigation', async () => ({ ...(await import('../users/user_address_list/test-kit')).nav, pageScrollTo: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { flushPromises } from '@vue/test-utils'
import { $Cache } from '@/utils/cache'
import Home from './hotel.vue'
import { feedback, nav, openPage, resetKit, runHook } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * mid and id differ so the address of the detail page shows which one was used. min_price is
 * empty, which leaves 288 as the first price given, ahead of the average of 300.
 */
const HOTEL = { mid: 12, id: 30, name: '云栖山居精品酒店', address: '花溪区十里河滩', city: '贵阳', range: 2.5, min_price: '', price: 288, avg_price: 300, cate_key: 'boutique', star: 0 }
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const names = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.htg-name').map((n) => n.text())
// The city list asks five a page; the featured hotels of the mine tab ask four.
const cityListCalls = () => api.getHotelListApi.mock.calls.filter((c) => (c as unknown[])[1] && ((c as unknown[])[1] as { limit?: number }).limit === 5).length
const pushed = () => nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])

beforeEach(() => {
  resetKit()
  // mockReset drops recorded calls and implementations alike, so the default replies have to be
  // set after it.
  for (const fn of Object.values(api)) fn.mockReset()
  $Cache.set('city', '贵阳')
  api.getHotelConfigApi.mockImplementation(() => reply([]))
  api.getHotelListApi.mockImplementation(() => reply([HOTEL]))
  api.getHotelSearchApi.mockImplementation(() => reply([{ mid: 41, name: '凯宾斯基', address: '长春路' }]))
  api.getHotelCouponMyApi.mockImplementation(() => reply([]))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('hotel home', () => {
  it('should say "缺少必要参数" without module_key, keep the six built-in types and still list the city', async () => {
    const w = await openPage(Home, {})
    expect(toasts()).toContain('缺少必要参数')
    // With no configuration requested, the six names below can only come from the page itself.
    expect(api.getHotelConfigApi).not.toHaveBeenCalled()
    expect(names(w)).toEqual(['全部', '星级酒店', '经济酒店', '精品酒店', '民宿客栈', '连锁快捷'])
    expect(api.getHotelListApi).toHaveBeenCalledWith('all', expect.objectContaining({ page: 1, limit: 5, city: '贵阳' }))
  })

  it('should replace the grid whole with the service types and open a type with its picture only when it has one', async () => {
    api.getHotelConfigApi.mockImplementation(() => reply([
      { id: 3, name: '精品酒店', key: 'boutique', image: '' },
      { id: 4, name: '民宿客栈', key: 'homestay', image: '/static/hotel/type homestay.svg' },
    ]))
    const w = await openPage(Home, { module_key: 'hotel' })
    expect(names(w)).toEqual(['精品酒店', '民宿客栈'])
    // This type has an empty image, so its tile is recognised by a colour in the inline style
    // instead.
    expect(w.findAll('.htg-tile')[0].attributes('style')).toContain('#8b5cf6')
    await w.findAll('.htg-item')[0].trigger('click')
    await w.findAll('.htg-item')[1].trigger('click')
    // Query values are percent-encoded: the space in the picture path becomes %20 and its slashes
    // %2F. The type without an image gets no ad parameter at all, not an empty one.
    expect(pushed()).toEqual([
      '/pages/hotel/merchant_list?module_key=hotel&key=boutique&name=%E7%B2%BE%E5%93%81%E9%85%92%E5%BA%97',
      '/pages/hotel/merchant_list?module_key=hotel&key=homestay&name=%E6%B0%91%E5%AE%BF%E5%AE%A2%E6%A0%88&ad=%2Fstatic%2Fhotel%2Ftype%20homestay.svg',
    ])
  })

  it('should show the first given price per night and the distance twice, and open the detail by mid', async () => {
    const w = await openPage(Home, { module_key: 'hotel' })
    const card = w.find('.hlc')
    expect(card.find('.psc-price').text()).toBe('￥288起/晚')
    expect(card.find('.psc-distance').text()).toBe('距你2.5km')
    expect(card.findAll('.psc-tag').map((t) => t.text())).toContain('距你 2.5km')
    expect(w.find('.mh-list-count').text()).toBe('1 家')
    await card.find('.psc-btn.is-main').trigger('click')
    await flushPromises()
    // The id is the row's mid, 12, and not its id, 30.
    expect(pushed()).toEqual(['/pages/hotel/index?hotelID=12'])
  })

  it('should refuse a row without a usable id', async () => {
    api.getHotelListApi.mockImplementation(() => reply([{ name: '无名', mid: '../user' }]))
    const w = await openPage(Home, { module_key: 'hotel' })
    await w.find('.hlc').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('商家信息缺失')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should search beyond the city, narrow by the box as typed, and bring the city list back on clear', async () => {
    const w = await openPage(Home, { module_key: 'hotel' })
    const input = w.find('.mh-search-input')
    await input.setValue('花溪')
    // The typed text occurs in the hotel's address but not in its name, so narrowing has to look
    // at both.
    expect(w.findAll('.hlc')).toHaveLength(1)
    await input.setValue('凯宾')
    expect(w.findAll('.hlc')).toHaveLength(0)
    expect(w.text()).toContain('没有找到相关酒店')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.getHotelSearchApi).toHaveBeenCalledWith('凯宾')
    expect(w.findAll('.hlc .psc-name').map((n) => n.text())).toEqual(['凯宾斯基'])
    await w.find('.mh-clear').trigger('click')
    await flushPromises()
    // One city request from the opening and one after the clear make 2; running onShow below
    // brings the count to 3.
    expect(cityListCalls()).toBe(2)
    expect(w.findAll('.hlc .psc-name').map((n) => n.text())).toEqual(['云栖山居精品酒店'])
    await runHook(w, 'onShow')
    expect(cityListCalls()).toBe(3)
  })
})
