/*
 * Mounts the category list page with its list, advert, contact and order requests mocked, and
 * checks paging, the choice of banner and the way on after a booking. The city and position the
 * page sends come from the cache, which is filled before each test together with default answers:
 * a full first page, a short second one, no adverts and no contacts. A test that needs something
 * else replaces the answer before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One object stands in for both api modules, so a single loop can reset every request.
 */
const api = vi.hoisted(() => ({ getRestaurantMerchantListApi: vi.fn(), getRestaurantAdvApi: vi.fn(), submitRestaurantOrderApi: vi.fn(), getUserContactListApi: vi.fn() }))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/api/contact', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('vant/es/popup/style', () => ({}))

import { $Cache } from '@/utils/cache'
import List from './merchant_list.vue'
import { answerModal, nav, openPage, resetKit, runHook } from '../users/user_address_list/test-kit'

/**
 * Shops numbered on from a first id: shops(11, 3) gives 11, 12 and 13, which keeps ids unique
 * across pages.
 */
const shops = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ restaurant_id: from + i, name: `店${from + i}`, config: { is_takeout: 1 } }))
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

beforeEach(() => {
  resetKit()
  // The reset has to come before the defaults below, since it would wipe them otherwise.
  for (const fn of Object.values(api)) fn.mockReset()
  $Cache.set('city', '贵阳')
  $Cache.set('user_latitude', '26.57')
  $Cache.set('user_longitude', '106.70')
  // Ten rows fill the limit of 10, so more may follow; the three rows of the next page fall short
  // of it and end the paging.
  api.getRestaurantMerchantListApi.mockImplementation((_key: string, q: { page: number }) => reply(q.page === 1 ? shops(1, 10) : shops(11, 3)))
  api.getRestaurantAdvApi.mockImplementation(() => reply([]))
  api.getUserContactListApi.mockImplementation(() => reply([]))
})

describe('restaurant list by category', () => {
  it('should page a category like "all": ten at a time, the next at the bottom', async () => {
    const w = await openPage(List, { module_key: 'restaurant', key: 'takeout', name: '%E5%A4%96%E5%8D%96' })
    await runHook(w, 'onReachBottom')
    // This second arrival at the bottom must ask nothing, because page 2 brought 3 rows out of 10.
    // Two calls remain, with 10 + 3 = 13 cards.
    await runHook(w, 'onReachBottom')
    expect(api.getRestaurantMerchantListApi.mock.calls).toEqual([
      ['takeout', { page: 1, limit: 10, city: '贵阳', from_lat: '26.57', from_lng: '106.70' }],
      ['takeout', { page: 2, limit: 10, city: '贵阳', from_lat: '26.57', from_lng: '106.70' }],
    ])
    expect(w.findAll('.rsc')).toHaveLength(13)
    expect(w.find('.ch-title').text()).toBe('外卖')
  })

  it('should not ask again on a show', async () => {
    const w = await openPage(List, { key: 'all' })
    await runHook(w, 'onShow')
    expect(api.getRestaurantMerchantListApi).toHaveBeenCalledTimes(1)
    expect(api.getRestaurantMerchantListApi.mock.calls[0][0]).toBe('all')
    // The key "all" asks for no category advert, unlike "takeout" further down.
    expect(api.getRestaurantAdvApi).not.toHaveBeenCalled()
  })

  // Each row gives the query, the picture expected (null for none) and the text of the block shown
  // instead, where an empty text leaves the block unchecked.
  it.each([
    ['takeout, no picture: its own block', { key: 'takeout' }, null, '外卖到家 · 即点即送'],
    ['all, no picture: the default picture', { key: 'all' }, '/static/img/restaurant/banner.png', ''],
    ['another key: the default picture', { key: 'noodles' }, '/static/img/restaurant/banner.png', ''],
    ['a web picture', { key: 'buffet', ad: 'https%3A%2F%2Fcdn.example%2Fb.png' }, 'https://cdn.example/b.png', ''],
    ['a script address: refused', { key: 'buffet', ad: 'javascript%3Aalert(1)' }, null, '自助畅享 · 百味俱全'],
    ['a broken escape: refused as it stands', { key: 'all', ad: '%E5%' }, '/static/img/restaurant/banner.png', ''],
  ])('should show the banner for %s', async (_name, query, picture, block) => {
    // With the advert refused, only the address and the key decide the banner.
    api.getRestaurantAdvApi.mockImplementation(() => Promise.reject('无广告'))
    const w = await openPage(List, query)
    expect(w.find('.rl-banner-img').exists() ? w.find('.rl-banner-img').attributes('src') : null).toBe(picture)
    if (block) expect(w.find('.rl-banner-block').text()).toBe(block)
  })

  it('should put the category advert in place of the block when it arrives, and decode a bad name as it came', async () => {
    api.getRestaurantAdvApi.mockImplementation(() => reply([{ position: 'cate_ad_takeout', image: 'https://cdn.example/t.png' }]))
    // "100%" is not a valid escape and decodeURIComponent throws on it, so the title has to keep
    // the raw text.
    const w = await openPage(List, { key: 'takeout', name: '100%' })
    // The advert's position is built from the key: "takeout" asks for "cate_ad_takeout".
    expect(api.getRestaurantAdvApi).toHaveBeenCalledWith('cate_ad_takeout')
    expect(w.find('.rl-banner-img').attributes('src')).toBe('https://cdn.example/t.png')
    expect(w.find('.ch-title').text()).toBe('100%')
  })

  it('should offer the order tab after a booking', async () => {
    api.submitRestaurantOrderApi.mockImplementation(() => reply({ oid: 'AP1' }))
    const w = await openPage(List, { key: 'all' })
    await w.find('.rsc-book').trigger('click')
    await w.findAll('.bc-date')[1].trigger('click')
    await w.findAll('.cp-input')[1].setValue('13800138000')
    await w.find('.qbs-submit').trigger('click')
    // A zero timeout runs after the promise callbacks already queued, so the answer to the order
    // has been handled before the dialog is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('.cm-content').text()).toBe('预订成功,等待商家处理')
    // Confirming the dialog restarts the app's page stack on the order tab, so the list is not
    // left underneath.
    await answerModal(w, true)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/restaurant/restaurant?module_key=restaurant&tab=order')
  })
})
