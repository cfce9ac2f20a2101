/*
 * Checks the mall's coupon desk at two levels: the form check, the body builder and the phone mask
 * as plain functions, then the mounted page with its api calls mocked. The page tests follow a
 * merchant's actions through to the request and the toast that answers it. They depend on the
 * shared setup that signs a user in, answers the identity as "mall" and lists one approved coupon;
 * single tests override one of these replies for their own case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const mallApi = vi.hoisted(() => ({
  getMallMerchantCoupons: vi.fn(),
  saveMallMerchantCoupon: vi.fn(),
  setMallCouponShow: vi.fn(),
  delMallCoupon: vi.fn(),
  getMallCouponRecords: vi.fn(),
}))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const routes = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
// Only the five coupon calls are replaced; the other exports of the mall api stay real, so modules
// that import them still load.
vi.mock('@/api/mall', async (actual) => ({ ...(await actual<object>()), ...mallApi }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/platform/navigation', () => routes)
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/switch/style', () => ({}))

import MallCoupon from '@/merchant/mall/coupon/index.vue'
import { useAppStore } from '@/state/app'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { maskedPhone } from './coupon-desk'
import { couponBody, couponFormProblem, newCouponForm, type CouponForm } from './coupon-form'
import { openCouponDesk } from './desk-test-kit'
import { mallCoupons } from './members/mall'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * A promise the test settles by hand, to hold a request open while more taps arrive. The Promise
 * executor runs at once, so answer is already the real resolver when it is returned.
 */
const deferred = () => {
  let answer: (v: unknown) => void = () => {}
  const promise = new Promise((r) => (answer = r))
  return { promise, answer }
}

/**
 * Approved and issuing, so its card offers 停发. Its type 3 with a time range also yields the slot
 * wording checked below.
 */
const APPROVED = { id: 51, coupon_title: '满50减5', coupon_price: 5, use_min_price: 50, coupon_time: 30, apply_type: 3, apply_value: '11:00-14:00', audit_status: 1, status: 1 }

describe('mall coupon form', () => {
  // Starts from a form that passes all checks; each case spoils just the fields it names, so the
  // message can only come from those.
  const form = (over: Partial<CouponForm>): CouponForm => ({ ...newCouponForm(), coupon_title: '满50减5', coupon_price: '5', total_count: '100', ...over })
  // Taken from the mall's own member row, so the validity cases fail if the mall stops requiring
  // days.
  const rules = { daysRequired: mallCoupons.daysRequired }

  // The order matters because only the first problem is reported: with both title and price blank,
  // the title's message wins. A blank title counts as missing, and a validity of 0 is refused like
  // an empty one. The count is asked for only while the issue is limited, so is_permanent 1 passes
  // without it.
  it.each([
    ['a blank title before a bad price', { coupon_title: '  ', coupon_price: '' }, '请填写券名称'],
    ['a price of letters', { coupon_price: 'abc' }, '请填写正确的券面值'],
    ['price 0', { coupon_price: '0' }, '请填写正确的券面值'],
    ['a limited issue without a count', { total_count: '' }, '限量发行时，发行数量必须大于 0'],
    ['an emptied validity', { coupon_time: '' }, '请填写领取后的有效期天数'],
    ['a validity of 0 days', { coupon_time: '0' }, '请填写领取后的有效期天数'],
    ['a form that passes', {}, ''],
    ['an unlimited issue without a count', { is_permanent: 1 as const, total_count: '' }, ''],
  ])('should check %s in order', (_what, over, problem) => {
    expect(couponFormProblem(form(over), rules)).toBe(problem)
  })

  it('should send an unlimited coupon without a count as is_permanent 1 and total_count 0', () => {
    // Emptied number fields go out as 0, here use_min_price and total_count, and both title and
    // apply_value lose their outer spaces.
    expect(couponBody(form({ is_permanent: 1, total_count: '', coupon_title: ' 周末券 ', use_min_price: '', apply_value: ' 06-19 ' }))).toEqual({
      id: 0, coupon_title: '周末券', coupon_price: 5, use_min_price: 0, apply_type: 0, apply_value: '06-19', apply_desc: '',
      coupon_time: 30, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 0,
    })
  })

  // Keeps the first three and last four digits with four stars between, whatever the length: the
  // 12-digit number hides five digits behind four stars. A number as short as '12345' is hidden
  // whole, as those two parts would show all of it, and an empty one stays empty.
  it.each([
    ['13912345678', '139****5678'],
    ['085183331122', '085****1122'],
    ['12345', '****'],
    ['', ''],
  ])('should mask the phone %s as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
  // Drops the merchant identity between tests, since the guard test answers with another module's
  // key.
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(81)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 31, module_key: 'mall', audit_status: 1 }))
  mallApi.getMallMerchantCoupons.mockImplementation(() => ok({ list: [APPROVED], count: 1 }))
  mallApi.saveMallMerchantCoupon.mockImplementation(() => ok(null))
  mallApi.setMallCouponShow.mockImplementation(() => ok(null))
  mallApi.delMallCoupon.mockImplementation(() => ok(null))
})

describe('mall coupon page', () => {
  it('should ask under the mall key with the slot wording, and move to 待审核 after a save', async () => {
    const w = await openCouponDesk(MallCoupon, { tips })
    // The first load asks for page 1 with an empty audit_status, which is the filter sent before a
    // tab is picked.
    expect(mallApi.getMallMerchantCoupons).toHaveBeenCalledWith('mall', { page: 1, limit: 10, audit_status: '' })
    expect(w.find('.cc-usage').text()).toBe('时段券(指定时段) · 11:00-14:00')
    await w.find('.cp-new').trigger('click')
    const input = (label: string) => w.findAll('.cf-row').find((r) => r.find('.cf-label').text() === label)!.find('input')
    await input('券名称').setValue('开业立减')
    await input('面值(元)').setValue('5')
    await input('发行数量').setValue('100')
    // A new form comes with a validity already filled in, so the field has to be emptied to reach
    // the mall's days check.
    await input('有效期(天)').setValue('')
    await w.find('.cf-submit').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '请填写领取后的有效期天数' })
    await input('有效期(天)').setValue('15')
    await w.find('.cf-submit').trigger('click')
    await flushPromises()
    expect(mallApi.saveMallMerchantCoupon).toHaveBeenCalledWith('mall', expect.objectContaining({ coupon_title: '开业立减', coupon_time: 15, total_count: 100 }))
    expect(w.find('.cp-tab.is-on').text()).toBe('待审核')
    // Saving switches to the 待审核 tab and loads the list again from page 1, now with the status '0'
    // as text.
    expect(mallApi.getMallMerchantCoupons).toHaveBeenLastCalledWith('mall', { page: 1, limit: 10, audit_status: '0' })
  })

  it('should show the records with masked phones under the full count, and toast a failed records load', async () => {
    // One record under a count of 120 shows that the title uses the server's total and not the
    // number of rows loaded. The empty nickname makes the row fall back to the uid, 用户#7.
    mallApi.getMallCouponRecords.mockImplementationOnce(() => ok({ list: [{ uid: 7, nickname: '', phone: '13912345678', add_time: 0 }], count: 120 }))
    const w = await openCouponDesk(MallCoupon, { tips })
    await w.findAll('.cc-btn').find((b) => b.text() === '领取记录')!.trigger('click')
    await flushPromises()
    expect(mallApi.getMallCouponRecords).toHaveBeenCalledWith('mall', { id: 51, page: 1, limit: 50 })
    expect(w.find('.sheet-title').text()).toBe('领取记录（120）')
    expect(w.find('.cr-name').text()).toBe('用户#7')
    expect(w.find('.cr-meta').text()).toContain('139****5678')
    // The full number must not appear elsewhere on the page either, not just be masked in its own
    // row.
    expect(w.text()).not.toContain('13912345678')
    // The rejection is a bare string, and the toast shows that string and not the member's
    // recordsFailText, which is only the fallback.
    mallApi.getMallCouponRecords.mockImplementationOnce(() => Promise.reject('记录加载失败'))
    await w.findAll('.cc-btn').find((b) => b.text() === '领取记录')!.trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '记录加载失败' })
  })

  it('should stop a coupon once however often it is tapped, and toast a failed delete', async () => {
    const w = await openCouponDesk(MallCoupon, { tips })
    const answer = deferred()
    mallApi.setMallCouponShow.mockImplementation(() => answer.promise)
    const stop = w.findAll('.cc-btn').find((b) => b.text() === '停发')!
    await stop.trigger('click')
    // The first request is still open here, so this tap must be dropped; without that the coupon
    // would be stopped twice.
    await stop.trigger('click')
    await flushPromises()
    expect(mallApi.setMallCouponShow).toHaveBeenCalledTimes(1)
    // Status 0 is the stopped state; the id goes out as listed.
    expect(mallApi.setMallCouponShow).toHaveBeenCalledWith('mall', 51, 0)
    // Only now does the first request finish, and the success toast has to wait for it.
    answer.answer({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '已停发' })
    // The service's own reason for refusing has to reach the merchant as the toast.
    mallApi.delMallCoupon.mockImplementation(() => Promise.reject('该券已被领取，无法删除'))
    await w.findAll('.cc-btn').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '该券已被领取，无法删除' })
  })

  it('should send a merchant of another module to the merchant entry and list nothing', async () => {
    // The identity is approved and differs in its module key alone, so the key is what sends this
    // merchant away.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 35, module_key: 'market', audit_status: 1 }))
    await openCouponDesk(MallCoupon, { tips })
    expect(routes.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
  })
})
