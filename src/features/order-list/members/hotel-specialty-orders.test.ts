/*
 * Tests the hotel and specialty merchants' order lists and after-sale desks by mounting the real
 * pages over replaced service, identity, dialog and navigation modules. Two pure rules, when a
 * checkout is offered and when a refund can be decided, are checked first as tables. The page
 * tests then follow a click through question, request, message and reload. `beforeEach` signs in a
 * hotel merchant, so the tests of specialty pages must answer with another identity before they
 * mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Made in `vi.hoisted` because the `vi.mock` factories below run before ordinary constants of this
 * module are initialised.
 */
const hotelApi = vi.hoisted(() => ({
  getHotelMerchantOrderListApi: vi.fn(),
  hotelOrderCheckoutApi: vi.fn(),
  getHotelRefundListApi: vi.fn(),
  hotelRefundAgreeApi: vi.fn(),
  hotelRefundRefuseApi: vi.fn(),
}))
const specialtyApi = vi.hoisted(() => ({
  getSpecialtyOrderListApi: vi.fn(),
  specialtyOrderDeliverApi: vi.fn(),
  getSpecialtyRefundListApi: vi.fn(),
  specialtyRefundAgreeApi: vi.fn(),
  specialtyRefundRefuseApi: vi.fn(),
}))
/**
 * Tells the page which module the signed-in merchant belongs to; a mismatch sends the merchant
 * away, as the last test shows.
 */
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
/**
 * `showModal` is the system dialog of the hotel checkout. The other questions are drawn in the
 * page and answered with `answerDialog`.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
/**
 * Resolves to true, as if the page had opened; tests look only at the address passed in.
 */
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
/**
 * Kept apart from `openPage`: the redirect of a foreign merchant goes through this module, the
 * opening of a detail through the other.
 */
const routes = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/api/hotel-merchant', () => hotelApi)
vi.mock('@/api/specialty-merchant', () => specialtyApi)
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/utils/open-page', () => nav)
vi.mock('@/platform/navigation', () => routes)

import type { Component } from 'vue'
import HotelAftersale from '@/merchant/hotel/aftersale/index.vue'
import HotelOrders from '@/merchant/hotel/order/list.vue'
import SpecialtyAftersale from '@/merchant/specialty/aftersale/index.vue'
import SpecialtyOrders from '@/merchant/specialty/order/list.vue'
import { useAppStore } from '@/state/app'
import { answerDialog, mountWithDialog } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { checkoutOffered } from './hotel-bookings'
import { decidable } from './merchant-refunds'

/**
 * Wraps a payload in the envelope of a successful reply.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * Mounts a page with `Tips` as a spy, so each message can be checked as a call.
 */
const open = (page: Component) => mountWithDialog(page, { util: { Tips: tips } })

type Page = Awaited<ReturnType<typeof open>>
const cards = (w: Page) => w.findAll('.ol-card')
/**
 * Searches the whole page and returns the first match, or undefined when no row offers the action;
 * some tests rely on that undefined.
 */
const button = (w: Page, label: string) => w.findAll('.ol-btn').find((b) => b.text() === label)
/**
 * Waits after the click, so the new tab's reply is drawn before the test goes on.
 */
const tab = async (w: Page, label: string) => {
  await w.findAll('.olt-tab').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}

/**
 * A staying guest without a running refund: state 1 with refund state 0, so the checkout is
 * offered unless a test overrides one of them.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  id: 41, oid: 'HT41', status: 1, status_txt: '已入住', refund_status: 0, is_del: 0, room_name: '山景大床房', count: 2,
  star_time_txt: '2026-12-26', end_time_txt: '2026-12-28', nickname: '山间旅人', phone: '13811112222', add_time_txt: '2026-12-24 09:00', pay_price: '576.00', ...over,
})
/**
 * A pending request on an order in state 5, which makes it decidable for the hotel. Room name and
 * reason are empty to show their fallbacks.
 */
const refund = (over: Record<string, unknown> = {}) => ({
  id: 9, oid: 'HT9', status: 0, status_txt: '待处理', room_name: '', apply_type_txt: '仅退款', apply_reason: '', refund_amount: '99.50',
  pay_price: '99.50', order_status: 5, add_time_txt: '2026-12-25 10:00', ...over,
})

// The order counts: Pinia must be active before `useAppStore` is called, and the mocks are cleared
// before their defaults are set. The merchant identity is cleared as well, because tests answer
// with different modules and a remembered one could decide the next test.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: 'hotel', audit_status: 1 }))
  // The system dialog is confirmed by default; a test that wants a refusal has to say so.
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
  // Each service function answers with null data unless the test replaces it, so a decision
  // succeeds without further setup.
  for (const fn of [...Object.values(hotelApi), ...Object.values(specialtyApi)]) fn.mockImplementation(() => ok(null))
})

describe('merchant order rules', () => {
  // States 1 and 6 pass, as numbers or texts, but only with refund state 0. The last row has no
  // refund state: it reads as NaN, not as 0, so no checkout is offered.
  it.each([
    [{ status: 1, refund_status: 0 }, true],
    [{ status: '6', refund_status: '0' }, true],
    [{ status: 1, refund_status: 1 }, false],
    [{ status: 6, refund_status: 1 }, false],
    [{ status: 0, refund_status: 0 }, false],
    [{ status: 5, refund_status: 0 }, false],
    [{ status: 1 }, false],
  ])('should offer the checkout for %j: %s', (order, offered) => {
    expect(checkoutOffered(order)).toBe(offered)
  })

  // The second column is the order state that means "in refund": 5 for the hotel, 2 for
  // specialties. Both the request's state 0 and that order state are needed. The last row guards
  // the empty text, which a plain `Number('')` would turn into 0 and so into a pending request.
  it.each([
    [{ status: 0, order_status: 5 }, 5, true],
    [{ status: '0', order_status: '5' }, 5, true],
    [{ status: 0, order_status: 2 }, 5, false],
    [{ status: 1, order_status: 5 }, 5, false],
    [{ status: 0, order_status: 2 }, 2, true],
    [{ status: 0, order_status: '2' }, 2, true],
    [{ status: 0, order_status: 5 }, 2, false],
    [{ status: 2, order_status: 2 }, 2, false],
    [{ status: '', order_status: 2 }, 2, false],
  ])('should make %j decidable where the order in refund is %i: %s', (row, inRefund, shown) => {
    expect(decidable(row, inRefund)).toBe(shown)
  })
})

describe('hotel merchant orders', () => {
  it('should draw the card, open the detail by an encoded address and check out in the system dialog', async () => {
    // The space and "&" in the order number show that the address is encoded while the checkout
    // request gets the raw number. The second booking lacks room and date and is in state 0, so it
    // shows the fallback and no button.
    hotelApi.getHotelMerchantOrderListApi.mockImplementation(() => ok({ list: [booking({ oid: 'HT 41&x', is_del: 1 }), booking({ id: 42, oid: 'HT42', status: 0, room_name: '', star_time_txt: '' })] }))
    const w = await open(HotelOrders)
    expect(hotelApi.getHotelMerchantOrderListApi).toHaveBeenCalledWith({ tab: 'pending', page: 1, limit: 10 })
    const [first, second] = cards(w)
    expect(first.text()).toContain('用户已删除')
    expect(first.text()).toContain('2晚')
    expect(first.text()).toContain('2026-12-26 至 2026-12-28')
    expect(second.text()).toContain('房型已删除')
    expect(second.text()).not.toContain(' 至 ')
    expect(second.find('.ol-btn').exists()).toBe(false)
    await first.trigger('click')
    // The mock's first call is an array of arguments, so this asks that one argument equals the
    // encoded address exactly.
    expect(nav.openPage.mock.calls[0]).toContain('/merchant/hotel/order/detail?oid=HT%2041%26x')
    // Emptied so that the check after the button press counts only new calls: pressing a button
    // inside the card must not open the detail too.
    nav.openPage.mockClear()
    await button(w, '办理退房')!.trigger('click')
    await flushPromises()
    expect(nav.openPage).not.toHaveBeenCalled()
    // Only the fields named here are compared; the modal may receive others.
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '办理退房', confirmText: '确认退房', confirmColor: '#4C63D2' }))
    expect(hotelApi.hotelOrderCheckoutApi).toHaveBeenCalledWith('HT 41&x')
    expect(tips).toHaveBeenCalledWith({ title: '已办理退房' })
    // The second load is the list starting again after the checkout.
    expect(hotelApi.getHotelMerchantOrderListApi).toHaveBeenCalledTimes(2)
  })

  it('should check out once at a time and say "退房失败" when a failure has no message', async () => {
    hotelApi.getHotelMerchantOrderListApi.mockImplementation(() => ok({ list: [booking()] }))
    // Holds the request open: the promise stays pending until the test calls `answer`, which
    // rejects it.
    let answer: (v: unknown) => void = () => {}
    hotelApi.hotelOrderCheckoutApi.mockImplementation(() => new Promise((_r, reject) => (answer = reject)))
    const w = await open(HotelOrders)
    // Two clicks without waiting for the reply; only one request may go out while the first action
    // is still running.
    await button(w, '办理退房')!.trigger('click')
    await button(w, '办理退房')!.trigger('click')
    await flushPromises()
    expect(hotelApi.hotelOrderCheckoutApi).toHaveBeenCalledTimes(1)
    // An empty rejection has no text to show, so the action's own failure text is used.
    answer('')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '退房失败' })
    // Now the dialog is declined, and the count of requests stays at one.
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await button(w, '办理退房')!.trigger('click')
    await flushPromises()
    expect(hotelApi.hotelOrderCheckoutApi).toHaveBeenCalledTimes(1)
  })

  it('should show only the new tab\'s first page when a tab changes during a load', async () => {
    // `late` keeps the resolver of the first tab's load, so its reply can be delivered after the
    // tab has changed.
    let late: (v: unknown) => void = () => {}
    hotelApi.getHotelMerchantOrderListApi.mockImplementationOnce(() => new Promise((r) => (late = r)))
    // Serves the requests after the first, here the one of "已完结".
    hotelApi.getHotelMerchantOrderListApi.mockImplementation(() => ok({ list: [booking({ id: 50, oid: 'HT50', status_txt: '已退房', status: 3 })] }))
    const w = await open(HotelOrders)
    await tab(w, '已完结')
    // The old tab's reply arrives last, with booking HT41. If it were accepted, it would add to or
    // replace the new tab's row.
    late({ status: 200, msg: '', data: { list: [booking()] } })
    await flushPromises()
    // Comparing the whole array checks two things at once: there is exactly one card, and it is
    // HT50.
    expect(cards(w).map((c) => c.text().includes('HT50'))).toEqual([true])
    expect(hotelApi.getHotelMerchantOrderListApi).toHaveBeenLastCalledWith({ tab: 'done', page: 1, limit: 10 })
  })
})

describe('specialty merchant orders', () => {
  // The state used here is `status_view`. The coupon is "0.00" and the points "1.50", so by
  // default only the points deduction is drawn.
  const order = (over: Record<string, unknown> = {}) => ({
    id: 1, oid: 'TC1', status_view: 1, status_txt: '待发货', is_del: 0, goods_arr: [{ name: '贵州辣子鸡 350g', num: 2 }],
    address_arr: { name: '张蕾', phone: '13811226688', address: '观山湖区长岭北路88号' }, coupon_money: '0.00', integral_money: '1.50',
    add_time_txt: '2026-12-26 10:00', pay_price: '106.50', ...over,
  })

  // Columns: name, row, texts that must appear, texts that must not, and whether "发货" is offered.
  // A zero deduction is hidden as "0.00" and as 0. "（" stands for the address part, which must be
  // missing both for an empty name and for a null address.
  it.each([
    ['a row waiting to be sent', order(), ['张蕾 13811226688（观山湖区长岭北路88号）', '积分抵扣 ¥1.50', '×2'], ['券抵扣'], true],
    ['the text "1" and a removed order', order({ status_view: '1', is_del: 1, coupon_money: 5 }), ['用户已删除', '券抵扣 ¥5', '积分抵扣 ¥1.50'], [], true],
    ['a sent order without address or deductions', order({ status_view: 2, address_arr: { name: '' }, integral_money: 0 }), [], ['（', '抵扣'], false],
    ['a done order without address', order({ status_view: 3, address_arr: null }), [], ['（'], false],
  ])('should draw %s', async (_name, row, present, absent, deliverable) => {
    specialtyApi.getSpecialtyOrderListApi.mockImplementation(() => ok({ list: [row] }))
    // Set before mounting, since the default identity is a hotel merchant.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    const w = await open(SpecialtyOrders)
    const text = cards(w)[0].text()
    for (const part of present) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
    // `button` gives undefined when the action is not offered, and the double negation turns that
    // into false.
    expect(!!button(w, '发货')).toBe(deliverable)
  })

  it('should send after the question that says what follows, behind "处理中", and restart the tab', async () => {
    specialtyApi.getSpecialtyOrderListApi.mockImplementation(() => ok({ list: [order()] }))
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    const w = await open(SpecialtyOrders)
    await button(w, '发货')!.trigger('click')
    await flushPromises()
    // The question is looked for in `document.body`, not in the card, because the dialog is not
    // part of the row.
    expect(document.body.textContent).toContain('订单 TC1 确认发货？发货后订单将标记为已发货。')
    await answerDialog('发货')
    // The loading text is shown while the request runs; the title and the second argument are both
    // checked.
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    expect(specialtyApi.specialtyOrderDeliverApi).toHaveBeenCalledWith('TC1')
    expect(tips).toHaveBeenCalledWith({ title: '已发货' })
    expect(specialtyApi.getSpecialtyOrderListApi).toHaveBeenCalledTimes(2)
    // The reload asks for page 1 of the same tab, so the sent order can leave the list.
    expect(specialtyApi.getSpecialtyOrderListApi).toHaveBeenLastCalledWith({ tab: 'pending', page: 1, limit: 10 })
  })
})

describe('after-sale desks', () => {
  it('should show the hotel rows, ask with the amount and restart page 1 after agreeing', async () => {
    // The second request is pending too, but its order is in state 1 and not 5, so it gets no
    // buttons. Its `pay_price` of 0 also hides the line of the amount paid.
    hotelApi.getHotelRefundListApi.mockImplementation(() => ok({ list: [refund(), refund({ id: 10, oid: 'HT10', order_status: 1, pay_price: 0 })] }))
    const w = await open(HotelAftersale)
    // The after-sale desk opens on an empty status, so the request is not narrowed to one state.
    expect(hotelApi.getHotelRefundListApi).toHaveBeenCalledWith({ status: '', page: 1, limit: 10 })
    const [pending, other] = cards(w)
    expect(pending.text()).toContain('房型-')
    expect(pending.text()).toContain('申请原因未填写')
    expect(pending.text()).toContain('订单实付¥99.50')
    expect(other.text()).not.toContain('订单实付')
    expect(other.find('.ol-btn').exists()).toBe(false)
    expect(pending.findAll('.ol-btn').map((b) => b.text())).toEqual(['拒绝退款', '同意退款'])
    await button(w, '同意退款')!.trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('同意订单 HT9 的退款申请（¥99.50，券与积分将退回用户）？')
    await answerDialog('同意')
    // The decision is sent with the request's id, the number 9, and not with the order number used
    // in the question.
    expect(hotelApi.hotelRefundAgreeApi).toHaveBeenCalledWith(9)
    expect(tips).toHaveBeenCalledWith({ title: '已同意退款' })
    expect(hotelApi.getHotelRefundListApi).toHaveBeenLastCalledWith({ status: '', page: 1, limit: 10 })
    expect(hotelApi.getHotelRefundListApi).toHaveBeenCalledTimes(2)
  })

  it('should refuse a specialty request with the fixed reason and the text about the order going back', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    // Specialty rows carry the amount paid in `order_pay_price`; `pay_price` is set to undefined
    // to prove that the line comes from there. The order state is the text "2", which must count
    // like the number.
    const row = { ...refund({ order_status: '2', oid: 'TC9' }), pay_price: undefined, order_pay_price: '39.90' }
    specialtyApi.getSpecialtyRefundListApi.mockImplementation(() => ok({ list: [row] }))
    const w = await open(SpecialtyAftersale)
    expect(cards(w)[0].text()).not.toContain('房型')
    expect(cards(w)[0].text()).toContain('订单实付¥39.90')
    await button(w, '拒绝退款')!.trigger('click')
    await flushPromises()
    // The question names the state the order returns to, which differs from the hotel's wording.
    expect(document.body.textContent).toContain('拒绝后订单将恢复待发货状态（用户可重新申请），确定拒绝？')
    await answerDialog('拒绝')
    // The reason is fixed text; the merchant only confirms and is not asked to type one.
    expect(specialtyApi.specialtyRefundRefuseApi).toHaveBeenCalledWith(9, '商家拒绝退款')
    expect(tips).toHaveBeenCalledWith({ title: '已拒绝' })
  })

  it('should send a merchant of another module to the entry', async () => {
    // The identity says specialty while the hotel's desk is opened, so the page must redirect to
    // the common entry.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    await open(HotelAftersale)
    expect(routes.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
  })
})
