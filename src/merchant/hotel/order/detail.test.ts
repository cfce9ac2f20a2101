/*
 * Tests the hotel order detail in two layers: the pure rules for the masked ID and the action bar,
 * then the mounted page with its API, identity and feedback modules mocked. The setup logs a user
 * in as an approved hotel merchant and serves one base order, which tests override in part. Action
 * tests follow one path: tap a bar button, flush so the dialog renders, answer it, then check the
 * call, the tip and any reload. Dialogs are read from document.body, not from the mounted wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * These mocks replace the whole module without spreading the real one, so an export the page newly
 * needs must be added here too.
 */
const api = vi.hoisted(() => ({
  getHotelMerchantOrderDetailApi: vi.fn(),
  hotelOrderConfirmApi: vi.fn(),
  hotelOrderRefuseApi: vi.fn(),
  hotelOrderCheckoutApi: vi.fn(),
}))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api/hotel-merchant', () => api)
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/platform/feedback', () => feedback)

import { useAppStore } from '@/state/app'
import { answerDialog as press, mountWithDialog } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import Detail from './detail.vue'
import { detailBar, maskedCardId } from './detail-rules'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * A staying guest with no refund, which gets the checkout bar. `id` and `oid` differ on purpose of
 * use: confirm and refuse send the numeric id, checkout the order number. The empty fields let the
 * tests see which rows are left out.
 */
const ORDER = {
  id: 3004, oid: 'HT202471004', status: 1, status_txt: '已入住', refund_status: 0, count: 3, star_time_txt: '2026-12-25', end_time_txt: '2026-12-28',
  nickname: 'Lina', phone: '', total_price: '864.00', pay_price: '864.00', pay_time_txt: '', user_name: '', card_id: '', mark: '',
}

const open = (query: Record<string, string> = { oid: 'HT202471004' }) => mountWithDialog(Detail, { query, util: { Tips: tips } })

type Page = Awaited<ReturnType<typeof open>>
/**
 * Flattens each row to "label:value", so order, labels and values are compared in one go.
 */
const rows = (w: Page) => w.findAll('.hd-row').map((r) => `${r.find('.hd-label').text()}:${r.find('.hd-value').text()}`)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Dialog content lives in the body, so leftovers from one test would be found by the next.
  document.body.innerHTML = ''
  clearMerchantIdentity()
  // Needs the fresh pinia set above, because the store is taken from the active one.
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: 'hotel', audit_status: 1 }))
  api.getHotelMerchantOrderDetailApi.mockImplementation(() => ok({ order: ORDER, room: null, flow: [] }))
  // Actions succeed unless a test overrides them.
  for (const fn of [api.hotelOrderConfirmApi, api.hotelOrderRefuseApi, api.hotelOrderCheckoutApi]) fn.mockImplementation(() => ok(null))
})

describe('hotel order detail rules', () => {
  it.each([
    ['18 characters', { card_id: '520102199003154821' }, '5201**********4821'],
    ['9 characters', { card_id: '520102199' }, '5201**********2199'],
    ['8 characters', { card_id: '52010219' }, '52010219'],
    ['a number the service masked', { card_id: '5201********4821' }, '5201********4821'],
    ['a separate masked field', { card_id: '', card_id_mask: '5201**4821' }, '5201**4821'],
    ['none', { card_id: '' }, ''],
  ])('should show an ID number of %s only masked', (_name, order, shown) => {
    const text = maskedCardId(order)
    expect(text).toBe(shown)
    // The length is checked only where the mask is built here: 4 + 10 + 4 = 18. A 9-character
    // number also comes out as 18, so the result doesn't reveal the original length.
    if (order.card_id.length > 8 && !order.card_id.includes('*')) expect(text).toHaveLength(18)
  })

  it.each([
    [{ status: 0, refund_status: 1 }, 'decide'],
    [{ status: '0', refund_status: 0 }, 'decide'],
    [{ status: 1, refund_status: 0 }, 'checkout'],
    [{ status: '6', refund_status: '0' }, 'checkout'],
    [{ status: 6, refund_status: 1 }, ''],
    [{ status: 3, refund_status: 0 }, ''],
    [{ status: '', refund_status: 0 }, ''],
  ])('should give %j the bar %j', (order, bar) => {
    // Status 0 is decided before the refund is looked at, so a waiting booking with refund_status
    // 1 still gets "decide". An empty status must be ruled out first, because Number('') is 0 and
    // would pass for a waiting booking.
    expect(detailBar(order)).toBe(bar)
  })
})

describe('hotel order detail', () => {
  it('should show the stay and guest rows that have values, without the room row when the service sends none', async () => {
    const w = await open()
    expect(w.find('.hd-status-text').text()).toBe('已入住')
    expect(w.find('.hd-room').exists()).toBe(false)
    // Empty payment time, ID and remark leave no row, while an empty phone keeps its row with a
    // placeholder. The booker comes from the nickname, as user_name is empty.
    expect(rows(w)).toEqual(['入住日期:2026-12-25', '离店日期:2026-12-28', '订单金额:¥864.00', '实付金额:¥864.00', '预订人:Lina', '联系电话:未填写'])
    expect(w.text()).not.toContain('订单动态')
  })

  it('should show the room, the masked ID and the events, each event by its text or else its action', async () => {
    api.getHotelMerchantOrderDetailApi.mockImplementation(() => ok({
      order: { ...ORDER, card_id: '520102199003154821', user_name: '王晓雨', pay_time_txt: '2026-12-22 10:00' },
      room: { img: '/r.png', name: '山景大床房', price: 288 },
      flow: [{ msg: '用户提交订单', action: '下单', add_time: 0 }, { msg: '', action: '支付成功', add_time: 1703203200 }],
    }))
    const w = await open()
    expect(w.find('.hd-room').text()).toContain('¥288/晚')
    // The nights come from the order's count of 3.
    expect(w.find('.hd-room').text()).toContain('3晚')
    expect(rows(w)).toContain('身份证号:5201**********4821')
    // Searches the whole page text, so the full number can't slip through outside its own row.
    expect(w.text()).not.toContain('520102199003154821')
    expect(w.findAll('.hd-step-msg').map((s) => s.text())).toEqual(['用户提交订单', '支付成功'])
    // The first event has add_time 0, which counts as no time rather than as 1970.
    expect(w.findAll('.hd-step-time')).toHaveLength(1)
    // Two events need one connecting line, so the last has none after it.
    expect(w.findAll('.hd-line')).toHaveLength(1)
  })

  it('should ask nothing and show only the header without an order number', async () => {
    // An explicit empty query is needed, since leaving the argument out would use the default
    // order number.
    const w = await open({})
    expect(api.getHotelMerchantOrderDetailApi).not.toHaveBeenCalled()
    expect(w.find('.hd-card').exists()).toBe(false)
  })

  it('should confirm by the numeric id behind "处理中" and load again', async () => {
    // This reply also leaves out room and flow altogether, which the page has to cope with.
    api.getHotelMerchantOrderDetailApi.mockImplementation(() => ok({ order: { ...ORDER, status: 0 } }))
    const w = await open()
    // Fixes the button order that the index-based clicks rely on: 0 refuses, 1 confirms.
    expect(w.findAll('.hd-btn').map((b) => b.text())).toEqual(['拒绝预订', '确认入住'])
    await w.findAll('.hd-btn')[1].trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('确认为订单 HT202471004 办理入住？')
    await press('确认')
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    expect(api.hotelOrderConfirmApi).toHaveBeenCalledWith(3004)
    expect(tips).toHaveBeenCalledWith({ title: '已确认入住' })
    // Once on opening and once after the confirmation succeeded.
    expect(api.getHotelMerchantOrderDetailApi).toHaveBeenCalledTimes(2)
  })

  it('should refuse by the id with the fixed remark, once at a time', async () => {
    api.getHotelMerchantOrderDetailApi.mockImplementation(() => ok({ order: { ...ORDER, status: 0 } }))
    let answer: (v: unknown) => void = () => {}
    // Keeps the refusal pending and hands its resolver to `answer`, so a second tap can land while
    // the first request is running.
    api.hotelOrderRefuseApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open()
    await w.findAll('.hd-btn')[0].trigger('click')
    await flushPromises()
    await press('拒绝')
    // This tap comes while the request is still open and must not start another.
    await w.findAll('.hd-btn')[0].trigger('click')
    await flushPromises()
    expect(api.hotelOrderRefuseApi).toHaveBeenCalledTimes(1)
    answer({ status: 200, msg: '', data: null })
    await flushPromises()
    // Counted again after the answer, to show the second tap was dropped and not merely delayed.
    expect(api.hotelOrderRefuseApi).toHaveBeenCalledTimes(1)
    expect(api.hotelOrderRefuseApi).toHaveBeenCalledWith(3004, '商家拒绝预订')
    expect(tips).toHaveBeenCalledWith({ title: '已拒绝' })
  })

  it('should check out by the loaded order\'s number, not the query text, and say "退房失败" without a message', async () => {
    api.getHotelMerchantOrderDetailApi.mockImplementation(() => ok({ order: { ...ORDER, oid: 'HT202471004' } }))
    // Only the first checkout fails, and with an empty message, which leaves the page to supply
    // its own text.
    api.hotelOrderCheckoutApi.mockImplementationOnce(() => Promise.reject(''))
    // The query holds extra path segments; the call below must carry the oid from the loaded order
    // instead.
    const w = await open({ oid: 'HT202471004/../x' })
    await w.find('.hd-btn').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('确认该订单已退房？退房后订单将标记为已完成且不可撤销')
    await press('确认退房')
    expect(api.hotelOrderCheckoutApi).toHaveBeenCalledWith('HT202471004')
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    expect(tips).toHaveBeenCalledWith({ title: '退房失败' })
    // The bar is still there after the failure, so the guest can be checked out again; this time
    // the dialog is declined.
    await w.find('.hd-btn').trigger('click')
    await flushPromises()
    await press('再想想')
    // Still the one failed call, so declining sends nothing.
    expect(api.hotelOrderCheckoutApi).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ status: 1, refund_status: 1 }],
    [{ status: 3, refund_status: 0 }],
  ])('should show no bar for %j', async (change) => {
    api.getHotelMerchantOrderDetailApi.mockImplementation(() => ok({ order: { ...ORDER, ...change } }))
    const w = await open()
    // A refund under way removes the checkout bar from a staying guest, and status 3 has no action
    // at all.
    expect(w.find('.hd-bar').exists()).toBe(false)
  })
})
