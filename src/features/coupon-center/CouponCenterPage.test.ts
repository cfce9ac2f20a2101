/*
 * Drives the restaurant coupon centre and the user's own coupon list as whole pages, with the
 * service calls and navigation replaced by mocks. Each test sets the list reply before opening a
 * page, because opening it already loads the list. Clicks then lead to receive or delete calls,
 * whose outcome is read from the button texts, the success sheet, the tips and the number of list
 * requests. That last number tells a card changed in place from a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Mock factories are moved above the imports, so the object they return has to be created in a
 * hoisted call too. The tests keep the same functions in hand and can change their answers.
 */
const api = vi.hoisted(() => ({
  getRestaurantCouponIssueListApi: vi.fn(),
  receiveRestaurantCouponApi: vi.fn(),
  getRestaurantMyCouponsApi: vi.fn(),
  delRestaurantMyCouponApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
// The page and the tests must share one navigation mock. It is imported inside the factory, since
// the static imports below have not run when the factory is registered.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('vant/es/popup/style', () => ({}))

import { answerModal, nav, openPage, resetKit, runHook, tips } from '@/pages/users/user_address_list/test-kit'
import CouponCenter from '@/pages/restaurant/coupon_center.vue'
import MyCoupons from '@/pages/restaurant/coupons.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const issued = (id: number, extra: Record<string, unknown> = {}) => ({
  id, coupon_title: `券${id}`, coupon_price: 5, use_min_price: 30, coupon_time: 7, apply_desc: '', received: false, can_receive: true, ...extra,
})
const held = (id: number, status: number) => ({ id, status, coupon_title: `券${id}`, coupon_price: 8, use_min_price: 0, end_time_txt: '2026-12-31' })

// Resetting a mock also drops its implementation, so the default answers for receiving and
// deleting are set after the loop. The list calls get no default here. Real timers are restored
// because one test switches to fake ones and does not switch back.
beforeEach(() => {
  resetKit()
  vi.useRealTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  api.receiveRestaurantCouponApi.mockImplementation(() => reply(null))
  api.delRestaurantMyCouponApi.mockImplementation(() => reply(null))
})

const buttons = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.cc-get').map((b) => b.text())

describe('coupon centre', () => {
  it('should show each coupon with its threshold, validity and button state', async () => {
    api.getRestaurantCouponIssueListApi.mockImplementation(() =>
      reply([issued(1), issued(2, { use_min_price: 0, coupon_time: 0, apply_desc: '仅限堂食' }), issued(3, { received: true }), issued(4, { can_receive: false })]),
    )
    const w = await openPage(CouponCenter)
    expect(w.findAll('.ct-min').map((n) => n.text())).toEqual(['满30可用', '无门槛', '满30可用', '满30可用'])
    expect(w.findAll('.ct-line').map((n) => n.text())).toEqual(['领取后7天内有效', '领取后有效', '领取后7天内有效', '领取后7天内有效'])
    expect(w.findAll('.ct-usage').map((n) => n.text())[1]).toBe('使用说明：仅限堂食')
    expect(buttons(w)).toEqual(['立即领取', '立即领取', '已领取', '已领完'])
    // Coupons 1 and 2 count; coupon 3 is already received and coupon 4 can no longer be received.
    expect(w.find('.cc-bar-sub').text()).toBe('共 2 张可用优惠券')
  })

  it('should receive one coupon once, mark it received and leave the list as it is', async () => {
    api.getRestaurantCouponIssueListApi.mockImplementation(() => reply([issued(1), issued(3, { received: true }), issued(4, { can_receive: false })]))
    let settle: () => void = () => undefined
    // The answer is held back until settle is called, which keeps the request open long enough to
    // click again. The resolver is stored when the page makes the call, not when the mock is set
    // up.
    api.receiveRestaurantCouponApi.mockImplementation(() => new Promise((r) => (settle = () => r({ status: 200, msg: 'ok', data: null }))))
    const w = await openPage(CouponCenter)
    await w.findAll('.cc-get')[0].trigger('click')
    await w.findAll('.cc-get')[0].trigger('click')
    expect(buttons(w)[0]).toBe('领取中...')
    settle()
    await flushPromises()
    expect(api.receiveRestaurantCouponApi).toHaveBeenCalledTimes(1)
    expect(api.receiveRestaurantCouponApi).toHaveBeenCalledWith(1)
    expect(buttons(w)[0]).toBe('已领取')
    // Coupon 1 was the last receivable one, so the bar for receiving all goes away. The single
    // list request shows that the card was marked in place.
    expect(w.find('.cc-bar').exists()).toBe(false)
    expect(w.find('.cc-success-count').text()).toBe('成功领取 1 张优惠券')
    expect(api.getRestaurantCouponIssueListApi).toHaveBeenCalledTimes(1)
    // Cards that cannot be received still answer a click, but with a tip that gives the reason;
    // the receive mock was already counted above.
    await w.findAll('.cc-get')[1].trigger('click')
    await w.findAll('.cc-get')[2].trigger('click')
    expect(tips()).toEqual(['已领取过', '已被领完'])
  })

  it('should toast the refusal of one coupon and keep it receivable', async () => {
    api.getRestaurantCouponIssueListApi.mockImplementation(() => reply([issued(1)]))
    api.receiveRestaurantCouponApi.mockImplementation(() => Promise.reject('每人限领1张'))
    const w = await openPage(CouponCenter)
    await w.find('.cc-get').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['每人限领1张'])
    expect(buttons(w)).toEqual(['立即领取'])
  })

  it('should receive all at once, list only the received ones, then reload', async () => {
    api.getRestaurantCouponIssueListApi.mockImplementation(() => reply([issued(1), issued(2), issued(3)]))
    const answers: (() => void)[] = []
    // Each call queues its own answer, so the test chooses the order in which they arrive. Coupon
    // 2 is refused, the other two succeed.
    api.receiveRestaurantCouponApi.mockImplementation(
      (id: number) => new Promise((resolve, reject) => answers.push(() => (id === 2 ? reject('已抢光') : resolve({ status: 200, msg: 'ok', data: null })))),
    )
    const w = await openPage(CouponCenter)
    await w.find('.cc-bar-btn').trigger('click')
    // The second click falls while the three requests are open and must not send three more.
    await w.find('.cc-bar-btn').trigger('click')
    expect(w.find('.cc-bar-btn').text()).toBe('领取中...')
    // The third answer arrives first: the sheet lists in the order of the answers.
    for (const i of [2, 1, 0]) answers[i]()
    await flushPromises()
    expect(api.receiveRestaurantCouponApi).toHaveBeenCalledTimes(3)
    expect(w.find('.cc-success-count').text()).toBe('成功领取 2 张优惠券')
    // Answers run as 3, 2, 1 and the refused 2 drops out, which leaves 3 before 1.
    expect(w.findAll('.cc-success-name').map((n) => n.text())).toEqual(['券3', '券1'])
    // A refusal within the batch raises no tip, unlike the refusal of a single coupon.
    expect(tips()).toEqual([])
    expect(api.getRestaurantCouponIssueListApi).toHaveBeenCalledTimes(2)
    // The mocked service still offers all three as receivable, so these texts show that the
    // reloaded list has replaced the state of the cards.
    expect(buttons(w)).toEqual(['立即领取', '立即领取', '立即领取'])
  })

  it('should show nothing when every receive fails, and reload', async () => {
    api.getRestaurantCouponIssueListApi.mockImplementation(() => reply([issued(1), issued(2)]))
    api.receiveRestaurantCouponApi.mockImplementation(() => Promise.reject('x'))
    const w = await openPage(CouponCenter)
    await w.find('.cc-bar-btn').trigger('click')
    await flushPromises()
    expect(w.find('.cc-success-title').exists()).toBe(false)
    expect(tips()).toEqual([])
    // The list is loaded again even without a success, since the refusals may mean that it is out
    // of date.
    expect(api.getRestaurantCouponIssueListApi).toHaveBeenCalledTimes(2)
  })

  it('should go back 200 ms after "好的" only when a page lies below', async () => {
    api.getRestaurantCouponIssueListApi.mockImplementation(() => reply([issued(1)]))
    // The fake clock has to be in place before the page starts its delay, or advancing it would
    // not move that timer.
    vi.useFakeTimers()
    const w = await openPage(CouponCenter)
    await w.find('.cc-get').trigger('click')
    await flushPromises()
    await w.find('.cc-ok').trigger('click')
    vi.advanceTimersByTime(200)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // Two entries stand for this page and one below it, which gives the page somewhere to go back
    // to.
    nav.getCurrentPages.mockReturnValue([{}, {}] as never)
    await w.find('.cc-get').trigger('click')
    // Coupon 1 has been received by now. A fresh coupon, loaded through the show hook, gives the
    // button something to receive so that the sheet opens a second time.
    api.getRestaurantCouponIssueListApi.mockImplementation(() => reply([issued(5)]))
    await runHook(w, 'onShow')
    await w.find('.cc-get').trigger('click')
    await flushPromises()
    await w.find('.cc-ok').trigger('click')
    // The two steps add up to exactly 200 ms, so the check fails if the page goes back early or
    // late.
    vi.advanceTimersByTime(199)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // The mocked page stack is emptied again so that the two entries end with this test.
    nav.getCurrentPages.mockReturnValue([] as never)
  })

  // A reply whose data is not an array ends like a failed request: an empty list and no tip.
  it.each([[() => Promise.reject('网络错误')], [() => reply({ list: 'x' })]])('should show the empty state for a failed or malformed list', async (answer) => {
    api.getRestaurantCouponIssueListApi.mockImplementation(answer)
    const w = await openPage(CouponCenter)
    expect(w.find('.ep-title').text()).toBe('暂无可领取优惠券~')
    expect(tips()).toEqual([])
  })
})

describe('my coupons', () => {
  beforeEach(() => {
    // The statuses 0, 0, 1, 2, 2 and 7 give tab counts of 2, 1 and 2. The row with status 7 is
    // counted under none of them.
    api.getRestaurantMyCouponsApi.mockImplementation(() => reply([held(1, 0), held(2, 0), held(3, 1), held(4, 2), held(5, 2), held(6, 7)]))
  })

  it('should count and filter the rows per tab, dimming the ones that cannot be used', async () => {
    const w = await openPage(MyCoupons)
    expect(w.findAll('.mc-tab').map((t) => t.text())).toEqual(['可用2', '已使用1', '已过期2'])
    expect(w.findAll('.mc-del')).toHaveLength(2)
    await w.findAll('.mc-tab')[2].trigger('click')
    expect(w.findAll('.ct').map((c) => [c.classes('is-dim'), c.find('.mc-state').text(), c.find('.mc-del').exists()])).toEqual([
      [true, '已过期', false],
      [true, '已过期', false],
    ])
    expect(w.find('.ct-line').text()).toBe('2026-12-31 前有效')
    // Changing tabs filters the rows already loaded and asks the service for nothing.
    expect(api.getRestaurantMyCouponsApi).toHaveBeenCalledTimes(1)
  })

  it('should delete a usable coupon after asking, once, and reload', async () => {
    const w = await openPage(MyCoupons)
    await w.find('.mc-del').trigger('click')
    // Both clicks come before the question is answered; together they may lead to one deletion
    // only.
    await w.find('.mc-del').trigger('click')
    await flushPromises()
    expect(w.find('.cm-content').text()).toBe('确定删除该优惠券吗？')
    await answerModal(w, true)
    expect(api.delRestaurantMyCouponApi).toHaveBeenCalledTimes(1)
    expect(api.delRestaurantMyCouponApi).toHaveBeenCalledWith(1)
    expect(tips()).toEqual(['已删除'])
    expect(api.getRestaurantMyCouponsApi).toHaveBeenCalledTimes(2)
  })

  it('should toast a failed deletion and open the coupon centre from the bar', async () => {
    // An empty rejection carries no message to show, so the page falls back to its own text.
    api.delRestaurantMyCouponApi.mockImplementation(() => Promise.reject(''))
    const w = await openPage(MyCoupons)
    await w.find('.mc-del').trigger('click')
    await flushPromises()
    await answerModal(w, true)
    expect(tips()).toEqual(['删除失败'])
    await w.find('.mc-center').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/coupon_center')
  })
})
