/*
 * Mounts the hotel and the specialty coupon pages over mocked api modules and checks what they
 * render, send and refuse. Both desks run through the same cases, each with its own mock object,
 * so a call that went to the other module would leave the expected mock uncalled. The identity
 * reply comes first: its module_key has to match the page, otherwise the desk redirects. The
 * mocks, the Pinia store and the signed-in user are shared by the whole run and set up again
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are moved above the imports, so the functions they hand out must exist by
 * then; vi.hoisted creates them early enough. Plain constants here would not be initialised yet
 * when the factories read them.
 */
const hotel = vi.hoisted(() => ({ list: vi.fn(), save: vi.fn(), setShow: vi.fn(), del: vi.fn(), records: vi.fn() }))
const specialty = vi.hoisted(() => ({ list: vi.fn(), save: vi.fn(), setShow: vi.fn(), del: vi.fn(), records: vi.fn() }))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const routes = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/api/hotel-merchant', () => ({
  getHotelCouponListApi: hotel.list, saveHotelCouponApi: hotel.save, setHotelCouponShowApi: hotel.setShow, delHotelCouponApi: hotel.del, getHotelCouponRecordsApi: hotel.records,
}))
vi.mock('@/api/specialty-merchant', () => ({
  getSpecialtyCouponListApi: specialty.list, saveSpecialtyCouponApi: specialty.save, setSpecialtyCouponShowApi: specialty.setShow,
  delSpecialtyCouponApi: specialty.del, getSpecialtyCouponRecordsApi: specialty.records,
}))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/platform/navigation', () => routes)
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/switch/style', () => ({}))

import type { Component } from 'vue'
import HotelCoupon from '@/merchant/hotel/coupon/index.vue'
import SpecialtyCoupon from '@/merchant/specialty/coupon/index.vue'
import { useAppStore } from '@/state/app'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { openCouponDesk } from './desk-test-kit'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * Passes the shared tips spy into the page, so a test can read the toasts the desk raises.
 */
const openDesk = (page: Component) => openCouponDesk(page, { tips })

// A face value of 5 and of 5.5, a coupon valid without end, a type outside the list.
const COUPONS = [
  { id: 1, coupon_title: '周末券', coupon_price: 5, use_min_price: 0, coupon_time: 30, apply_type: 1, apply_value: '', audit_status: 1, status: 1 },
  { id: 2, coupon_title: '长期券', coupon_price: 5.5, use_min_price: '100', coupon_time: 0, apply_type: 3, apply_value: '11:00-14:00', audit_status: 0, is_permanent: 1 },
  { id: 3, coupon_title: '旧券', coupon_price: '20', use_min_price: 0, coupon_time: 7, apply_type: 9, apply_value: '05-01', audit_status: 2, audit_remark: '' },
]

/**
 * Each row holds the module key, the page, its api mocks, and the usage lines expected for coupons
 * 1 and 2. The same apply_type reads differently per module: type 3 is 时段券 for the hotel and 午餐券
 * for the specialty shop.
 */
const DESKS = [
  ['hotel', HotelCoupon, hotel, '周末券(仅周五至周日入住)', '时段券(指定时段) · 11:00-14:00'],
  ['specialty', SpecialtyCoupon, specialty, '周末券(仅周五至周日)', '午餐券(指定时段) · 11:00-14:00'],
] as const

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementations, which is why the ones the tests rely
  // on are set again below.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  for (const api of [hotel, specialty]) {
    api.list.mockImplementation(() => ok({ list: COUPONS, count: 3 }))
    api.save.mockImplementation(() => ok(null))
  }
})

describe.each(DESKS)('the %s coupon desk', (key, page, api, weekend, slot) => {
  // Answers with the desk's own key, so the guard lets the page through. The outer beforeEach runs
  // first and its clearing cannot undo this.
  beforeEach(() => identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: key, audit_status: 1 })))

  it('should word its cards with the module\'s usage types', async () => {
    const w = await openDesk(page)
    const cards = w.findAll('.coupon-card')
    // Whole amounts drop their decimals and others get two: 5 gives ￥5, 5.5 gives ￥5.50, and the
    // text '20' gives ￥20.
    expect(cards.map((c) => c.find('.cc-price').text())).toEqual(['￥5', '￥5.50', '￥20'])
    expect(cards.map((c) => c.find('.cc-rule').text())).toEqual(['满 0 可用 · 领取后 30 天有效', '满 100 可用 · 长期有效', '满 0 可用 · 领取后 7 天有效'])
    // Type 9 is in neither module's list, so coupon 3 shows no type name, only the separator and
    // its apply_value.
    expect(cards.map((c) => c.find('.cc-usage').exists() ? c.find('.cc-usage').text() : '')).toEqual([weekend, slot, '· 05-01'])
    // The unlimited issue comes from is_permanent 1, while 长期有效 in the rule line above comes from
    // coupon_time 0; the two are separate settings.
    expect(cards[1].find('.cc-figures').text()).toContain('发行 不限量')
    // Coupon 3 is rejected, but its remark is empty, so no reject line is drawn.
    expect(cards[2].find('.cc-reject').exists()).toBe(false)
  })

  it('should check a new coupon before sending, then send the twelve fields to its own module and show 待审核', async () => {
    const w = await openDesk(page)
    await w.find('.cp-new').trigger('click')
    // Finds a field by the exact text of its label. The lookup runs again on each call, so it
    // picks up the form as currently rendered.
    const input = (label: string) => w.findAll('.cf-row').find((r) => r.find('.cf-label').text() === label)!.find('input')
    await input('券名称').setValue('  开业立减  ')
    await input('面值(元)').setValue('5')
    await w.find('.cf-submit').trigger('click')
    await flushPromises()
    // Title and price are filled by now, so the check gets as far as the count. A new form starts
    // as a limited issue, which needs a count above 0.
    expect(tips).toHaveBeenLastCalledWith({ title: '限量发行时，发行数量必须大于 0' })
    expect(api.save).not.toHaveBeenCalled()
    await input('发行数量').setValue('100')
    await w.find('.cf-submit').trigger('click')
    await flushPromises()
    // The title is trimmed and the typed texts become numbers, '100' to 100. Fields nobody touched
    // go out with their defaults, such as 30 days of validity.
    expect(api.save).toHaveBeenCalledWith({
      id: 0, coupon_title: '开业立减', coupon_price: 5, use_min_price: 0, apply_type: 0, apply_value: '', apply_desc: '',
      coupon_time: 30, is_permanent: 0, total_count: 100, receive_limit: 0, sort: 0,
    })
    expect(tips).toHaveBeenLastCalledWith({ title: '已提交，待平台审核' })
    expect(w.find('.cp-tab.is-on').text()).toBe('待审核')
  })
})

describe('the coupon desks\' guard', () => {
  it.each([
    [HotelCoupon, 'specialty'],
    [SpecialtyCoupon, 'hotel'],
  ])('should send a shop of another module to the merchant entry', async (page, other) => {
    // The shop is approved, so only the differing module key can cause the redirect.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: other, audit_status: 1 }))
    await openDesk(page)
    expect(routes.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
  })
})
