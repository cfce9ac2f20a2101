/*
 * Opens the shop coupon centre and the user's shop coupons as pages over mocked service calls. The
 * centre asks for one kind at a time and learns from the counts in the reply which kinds to offer;
 * receiving a coupon changes its card without touching the others. The user's list is requested
 * again for each tab, here with a different row per tab. Signing in goes through the real store
 * import, so the page has to react to the changed state by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getCoupons: vi.fn(), setCouponReceive: vi.fn(), getUserCoupons: vi.fn() }))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/shop-coupon', () => api)
vi.mock('@/utils/open-page', () => open)
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)

import { flushPromises } from '@vue/test-utils'
import { openPage, resetKit, runHook, tips } from '@/pages/users/user_address_list/test-kit'
import { nav } from '@/pages/users/user_address_list/test-kit'
import CouponCentre from '@/pages/users/user_get_coupon/index.vue'
import MyCoupons from '@/pages/users/user_coupon/index.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const offered = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  id, type, title: `券${id}`, coupon_price: '10.00', use_min_price: '99.00', receive_type: 1, coupon_time: 7, start_use_time: '', end_use_time: '', is_use: 0, ...extra,
})

// The receive call gets its default back after the reset has removed it. The list calls must be
// set in each test before the page opens.
beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  api.setCouponReceive.mockImplementation(() => reply(null))
})

describe('shop coupon centre', () => {
  it('should show the kinds that have coupons and the cards in their own words', async () => {
    // The counts are indexed by kind, so [3, 0, 2] leaves out kind 1. The three rows cover
    // validity in days, between two dates, and with an end date alone.
    api.getCoupons.mockImplementation(() =>
      reply({ list: [offered(1, 0), offered(2, 0, { receive_type: 4, use_min_price: '0.00', coupon_time: 0, start_use_time: '2026.12.01', end_use_time: '2026.12.31' }), offered(3, 0, { is_use: 2, coupon_time: 0, end_use_time: '2027.01.10' })], count: [3, 0, 2] }),
    )
    const w = await openPage(CouponCentre)
    expect(w.findAll('.kc-kind').map((k) => k.text())).toEqual(['通用券', '商品券'])
    expect(w.findAll('.ct-kind').map((k) => k.text())).toEqual(['通用劵', '通用劵', '通用劵'])
    // Amounts arrive as text with decimals: '99.00' is written as 99, and '0.00' means no
    // threshold.
    expect(w.findAll('.ct-min').map((k) => k.text())).toEqual(['满99元可用', '无门槛券', '满99元可用'])
    expect(w.findAll('.ct-line').map((k) => k.text())).toEqual(['领取后7天内可用', '2026.12.01-2026.12.31', '2027.01.10'])
    expect(w.findAll('.ct')[1].classes()).toContain('is-svip')
    expect(w.findAll('.kc-get').map((b) => b.text())).toEqual(['立即领取', '立即领取', '已领完'])

    await w.findAll('.kc-kind')[1].trigger('click')
    // The second button shown stands for kind 2, not 1. Its position in the row must not be sent
    // as the type.
    expect(api.getCoupons).toHaveBeenLastCalledWith({ type: 2, page: 1, limit: 20 })
  })

  it('should take a coupon once and grey only its card', async () => {
    api.getCoupons.mockImplementation(() => reply({ list: [offered(1, 0), offered(2, 0)], count: [2, 0, 0] }))
    const w = await openPage(CouponCentre)
    // One kind alone needs no row.
    expect(w.find('.kc-kinds').exists()).toBe(false)
    await w.findAll('.kc-get')[0].trigger('click')
    // The second click must not send another request, whether the first is still open or already
    // done.
    await w.findAll('.kc-get')[0].trigger('click')
    await flushPromises()
    expect(api.setCouponReceive).toHaveBeenCalledTimes(1)
    expect(api.setCouponReceive).toHaveBeenCalledWith(1)
    expect(w.findAll('.kc-get').map((b) => b.text())).toEqual(['已领取', '立即领取'])
    expect(w.findAll('.ct')[0].classes()).toContain('is-dim')
    expect(tips()).toEqual(['领取成功'])

    // From here the service refuses, so the second card has to show the service's words and stay
    // receivable.
    api.setCouponReceive.mockImplementation(() => Promise.reject('优惠券已领完'))
    await w.findAll('.kc-get')[1].trigger('click')
    await flushPromises()
    expect(tips().at(-1)).toBe('优惠券已领完')
    expect(w.findAll('.kc-get')[1].text()).toBe('立即领取')
  })

  it('should load nothing for a signed-out user, and the first page once signed in', async () => {
    api.getCoupons.mockImplementation(() => reply({ list: [], count: [0, 0, 0] }))
    const w = await openPage(CouponCentre, {}, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    // Without a login the page goes to the login page and must not ask for coupons.
    expect(api.getCoupons).not.toHaveBeenCalled()
    const { useAppStore } = await import('@/state/app')
    // Nothing reopens the page here; the changed login state alone has to start the first load.
    useAppStore().UPDATE_LOGIN('token-2')
    await flushPromises()
    expect(api.getCoupons).toHaveBeenCalledWith({ type: 0, page: 1, limit: 20 })
    expect(w.find('.kc-empty').exists()).toBe(true)
    await runHook(w, 'onShow')
    // Showing the page again after that load must not repeat it, even though the list came back
    // empty.
    expect(api.getCoupons).toHaveBeenCalledTimes(1)
  })
})

describe('my shop coupons', () => {
  it('should grey a coupon that can no longer be used in every place and show the service button text', async () => {
    // The answer depends on the tab asked for: tab 1 holds a usable coupon, any other an expired
    // one.
    api.getUserCoupons.mockImplementation((tab: number) =>
      reply(tab === 1
        ? [{ id: 1, coupon_title: '周末券', coupon_price: '15.00', use_min_price: '0', applicable_type: 1, receive_type: 4, add_time: '2026.12.01', end_time: '2026.12.31', _type: 1, _msg: '可使用' }]
        : [{ id: 2, coupon_title: '过期券', coupon_price: '5.00', use_min_price: '50', applicable_type: 2, receive_type: 1, add_time: '2026.10.01', end_time: '2026.11.01', _type: 0, _msg: '已过期' }]),
    )
    const w = await openPage(MyCoupons)
    expect(w.find('.ct-min').text()).toBe('无门槛券')
    expect(w.find('.ct-kind').text()).toBe('品类券')
    expect(w.find('.ct').classes()).toEqual(expect.arrayContaining(['is-svip']))
    await w.findAll('.hc-tab')[1].trigger('click')
    await flushPromises()
    expect(api.getUserCoupons).toHaveBeenLastCalledWith(2, { page: 1, limit: 20 })
    const card = w.find('.ct')
    expect(card.classes()).toContain('is-dim')
    expect(w.find('.ct-min').text()).toBe('满50元可用')
    // The button text is the service's own _msg, while the grey look has to reach both the card
    // and its button.
    expect(w.find('.hc-btn').text()).toBe('已过期')
    expect(w.find('.hc-btn').classes()).toContain('dim')
    // A click on the greyed card must lead nowhere.
    await card.trigger('click')
    expect(open.openPage).not.toHaveBeenCalled()
  })
})
