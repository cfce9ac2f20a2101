/*
 * Mounts the restaurant coupon page over mocked endpoints and drives it by clicks, then checks the
 * requests sent, the text shown and the toasts raised. The tests share the endpoint mocks, the
 * toast spy and the dialog answer, so the setup before each test clears the calls and sets default
 * answers again. Where timing matters, a test holds an answer open with `deferred` and releases it
 * after a competing action. Flushing promises after a click lets the request chain settle before
 * the page is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be lifted
 * too; a plain const would not be initialised when the factory runs.
 */
const api = vi.hoisted(() => ({
  getRestaurantCouponListApi: vi.fn(),
  saveRestaurantCouponApi: vi.fn(),
  setRestaurantCouponShowApi: vi.fn(),
  delRestaurantCouponApi: vi.fn(),
  getRestaurantCouponRecordsApi: vi.fn(),
}))
vi.mock('@/api/restaurant-merchant', () => api)
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/switch/style', () => ({}))

import RestaurantCoupon from '@/merchant/restaurant/coupon/index.vue'
import { openCouponDesk } from './desk-test-kit'
import { restaurantCoupons } from './members/restaurant'

/**
 * The desk reads its rows and count from `data`, so list answers put `{ list, count }` there.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * Approved and being issued unless `over` says otherwise; the spread comes last so that its fields
 * win.
 */
const coupon = (id: number, over: Record<string, unknown> = {}) => ({ id, coupon_title: `券${id}`, coupon_price: 5, use_min_price: 0, audit_status: 1, status: 1, ...over })
const tips = vi.fn()
let confirmAnswer = true

/**
 * A promise executor runs synchronously, so `resolve` is already assigned when it is returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The dialog answer goes in as a closure, so it is read when the dialog asks and not when the page
 * mounts.
 */
const openDesk = () => openCouponDesk(RestaurantCoupon, { tips, confirm: () => confirmAnswer })

const titles = (w: Awaited<ReturnType<typeof openDesk>>) => w.findAll('.cc-title').map((t) => t.text())
const tab = (w: Awaited<ReturnType<typeof openDesk>>, label: string) => w.findAll('.cp-tab').find((t) => t.text() === label)!
const lastTip = () => tips.mock.calls.at(-1)?.[0]?.title

beforeEach(() => {
  setActivePinia(createPinia())
  // Call counts must start at zero, because the tests compare whole call lists and pick calls by
  // index. The records endpoint gets no default below, so a test that opens the claims sheet
  // queues its own answer.
  vi.clearAllMocks()
  confirmAnswer = true
  api.getRestaurantCouponListApi.mockImplementation(() => ok({ list: [coupon(1), coupon(2, { audit_status: 0 })], count: 2 }))
  api.saveRestaurantCouponApi.mockImplementation(() => ok(null))
  api.setRestaurantCouponShowApi.mockImplementation(() => ok(null))
  api.delRestaurantCouponApi.mockImplementation(() => ok(null))
})

describe('coupon desk family', () => {
  it('should give its restaurant member the restaurant route, colours and default usage types', () => {
    expect(restaurantCoupons).toMatchObject({ route: 'merchant/restaurant/coupon/index', themeKey: 'restaurant' })
    expect(restaurantCoupons.applyTypes.map((t) => t.label)).toContain('午餐券(指定时段)')
  })

  it('should drop the answer of a tab left during its load', async () => {
    const all = deferred()
    // Taken by the load the page makes on its first show, which therefore stays pending while the
    // tab is switched.
    api.getRestaurantCouponListApi.mockReturnValueOnce(all.promise)
    const w = await openDesk()
    api.getRestaurantCouponListApi.mockImplementationOnce(() => ok({ list: [coupon(7, { audit_status: 2, audit_remark: '图片不清晰' })], count: 1 }))
    await tab(w, '已驳回').trigger('click')
    await flushPromises()
    // The answer for the first tab arrives last. Its coupons 1 and 2 must not replace coupon 7,
    // which belongs to the tab now selected.
    all.resolve({ status: 200, msg: '', data: { list: [coupon(1), coupon(2)], count: 2 } })
    await flushPromises()
    expect(titles(w)).toEqual(['券7'])
    expect(w.find('.cc-reject').text()).toBe('驳回原因：图片不清晰')
    expect(api.getRestaurantCouponListApi.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 10, audit_status: '' },
      { page: 1, limit: 10, audit_status: '2' },
    ])
  })

  it('should offer more while fewer are shown than counted, and ask the same page again after a failure', async () => {
    // Ten shown of twelve counted: 10 < 12, so the button for more is drawn.
    api.getRestaurantCouponListApi.mockImplementation(() => ok({ list: Array.from({ length: 10 }, (_, i) => coupon(i + 1)), count: 12 }))
    const w = await openDesk()
    api.getRestaurantCouponListApi.mockImplementationOnce(() => Promise.reject('网络连接失败'))
    await w.find('.cp-more').trigger('click')
    await flushPromises()
    api.getRestaurantCouponListApi.mockImplementationOnce(() => ok({ list: [coupon(11), coupon(12)], count: 12 }))
    await w.find('.cp-more').trigger('click')
    await flushPromises()
    // The rejected request leaves the desk on page 1, so the next tap asks for 1 + 1 = 2 again.
    // With 12 of 12 shown the button then goes away.
    expect(api.getRestaurantCouponListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(titles(w)).toHaveLength(12)
    expect(w.find('.cp-more').exists()).toBe(false)
    // A failed list page is silent, unlike a failed switch or delete.
    expect(tips).not.toHaveBeenCalled()
  })

  it('should offer issuing only on approved coupons and send the opposite state', async () => {
    const w = await openDesk()
    const cards = w.findAll('.coupon-card')
    expect(cards[0].findAll('.cc-btn').map((b) => b.text())).toEqual(['领取记录', '编辑', '停发', '删除'])
    // Coupon 2 is still pending, so it lacks the issue button and its delete button moves up to
    // index 2.
    expect(cards[1].findAll('.cc-btn').map((b) => b.text())).toEqual(['领取记录', '编辑', '删除'])
    await cards[0].findAll('.cc-btn')[2].trigger('click')
    await flushPromises()
    // Coupon 1 has status 1, so the tap sends 0.
    expect(api.setRestaurantCouponShowApi).toHaveBeenCalledWith(1, 0)
    expect(lastTip()).toBe('已停发')
  })

  // The number is the button's index on an approved card: 2 stops issuing, 3 deletes. The endpoint
  // is wrapped in a function so that it is looked up inside the test.
  it.each([
    ['the switch', 2, () => api.setRestaurantCouponShowApi, '仅审核通过的优惠券可以发放', '操作失败'],
    ['the delete', 3, () => api.delRestaurantCouponApi, '优惠券已被领取，不能删除', '删除失败'],
  ])('should say why %s failed, or a fallback without a message', async (_name, button, call, message, fallback) => {
    const w = await openDesk()
    // Counted after the mount, so the last assertion sees only reloads caused by the two failures,
    // and there must be none.
    const listed = api.getRestaurantCouponListApi.mock.calls.length
    call().mockImplementationOnce(() => Promise.reject(message)).mockImplementationOnce(() => Promise.reject(''))
    await w.findAll('.coupon-card')[0].findAll('.cc-btn')[button].trigger('click')
    await flushPromises()
    expect(lastTip()).toBe(message)
    await w.findAll('.coupon-card')[0].findAll('.cc-btn')[button].trigger('click')
    await flushPromises()
    expect(lastTip()).toBe(fallback)
    expect(api.getRestaurantCouponListApi.mock.calls.length).toBe(listed)
  })

  it('should send one save however fast the taps, then show the pending tab; a failure keeps the sheet with its message', async () => {
    const w = await openDesk()
    await w.find('.cp-new').trigger('click')
    const input = (label: string) => w.findAll('.cf-row').find((r) => r.find('.cf-label').text() === label)!.find('input')
    await input('券名称').setValue('满100减20')
    await input('面值(元)').setValue('20')
    await input('发行数量').setValue('50')
    // The refused save leaves the sheet open with the typed values, and the next submit sends them
    // without typing again.
    api.saveRestaurantCouponApi.mockImplementationOnce(() => Promise.reject('券名称已存在'))
    await w.find('.cf-submit').trigger('click')
    await flushPromises()
    expect(lastTip()).toBe('券名称已存在')
    expect(w.find('.sheet-stub').exists()).toBe(true)

    const save = deferred()
    // Held open so that the second tap falls while the save is still under way.
    api.saveRestaurantCouponApi.mockReturnValueOnce(save.promise)
    await w.find('.cf-submit').trigger('click')
    await w.find('.cf-submit').trigger('click')
    expect(w.find('.cf-submit').text()).toBe('提交中…')
    save.resolve({ status: 200, msg: '', data: null })
    await flushPromises()
    // One refused save plus one for the two quick taps; a count of 3 would mean the second tap got
    // through.
    expect(api.saveRestaurantCouponApi).toHaveBeenCalledTimes(2)
    // Index 1 is the accepted save. The typed texts have become numbers, and the 30 days come from
    // the new form's default.
    expect(api.saveRestaurantCouponApi.mock.calls[1][0]).toMatchObject({ id: 0, coupon_title: '满100减20', coupon_price: 20, total_count: 50, coupon_time: 30 })
    expect(lastTip()).toBe('已提交，待平台审核')
    expect(w.find('.cp-tab.is-on').text()).toBe('待审核')
    expect(api.getRestaurantCouponListApi.mock.calls.at(-1)?.[0]).toEqual({ page: 1, limit: 10, audit_status: '0' })
    expect(w.find('.sheet-stub').exists()).toBe(false)
  })

  it('should show the full count of claims over the first 50, and drop an answer for a sheet closed meanwhile', async () => {
    const w = await openDesk()
    const first = deferred()
    api.getRestaurantCouponRecordsApi.mockReturnValueOnce(first.promise)
    await w.findAll('.coupon-card')[0].find('.cc-btn').trigger('click')
    expect(api.getRestaurantCouponRecordsApi).toHaveBeenCalledWith({ id: 1, page: 1, limit: 50 })
    // The sheet opens before its answer arrives, with records and count already reset.
    expect(w.find('.sheet-title').text()).toBe('领取记录（0）')
    expect(w.find('.cr-empty').text()).toBe('还没有人领取')
    ;(w.vm as unknown as { desk: { closeRecords(): void } }).desk.closeRecords()
    // Closing dropped the pending call, so this answer must not bring the sheet back.
    first.resolve({ status: 200, msg: '', data: { list: [{ uid: 1, nickname: '王女士' }], count: 1 } })
    await flushPromises()
    expect(w.find('.sheet-stub').exists()).toBe(false)

    // The title takes the service's count, 68, and not the 50 rows received. Row 0 has an empty
    // nickname and uid 100 + 0, so its name is built from the uid.
    api.getRestaurantCouponRecordsApi.mockImplementationOnce(() => ok({ list: Array.from({ length: 50 }, (_, i) => ({ uid: 100 + i, nickname: i ? '李先生' : '' })), count: 68 }))
    await w.findAll('.coupon-card')[0].find('.cc-btn').trigger('click')
    await flushPromises()
    expect(w.find('.sheet-title').text()).toBe('领取记录（68）')
    expect(w.findAll('.cr-row')).toHaveLength(50)
    expect(w.find('.cr-name').text()).toBe('用户#100')
  })
})
