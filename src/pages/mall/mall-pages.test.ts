/*
 * Opens the cart and order detail pages against a mocked mall service and checks the texts shown
 * and the calls sent. The mocks live in one hoisted object which the page code and the tests
 * share, so a test sets its replies first, opens the page, then drives it by taps or lifecycle
 * hooks. Navigation and feedback come from the address list's test kit, whose `tips()` gives back
 * the messages the user saw.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factory returns has to
 * be hoisted too, or it would not exist yet when the pages load the service.
 */
const api = vi.hoisted(() => ({
  getMallCartList: vi.fn(),
  updateMallCart: vi.fn(),
  removeMallCart: vi.fn(),
  clearInvalidMallCart: vi.fn(),
  getMallOrderDetail: vi.fn(),
  cancelMallOrder: vi.fn(),
  receiveMallOrder: vi.fn(),
  getMallPayChannels: vi.fn(),
  payMallOrder: vi.fn(),
  syncMallPay: vi.fn(),
}))
vi.mock('@/api/mall', () => api)
vi.mock('vant/es/submit-bar/style', () => ({}))
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { callPageHook } from '@/platform/page-lifecycle'
import { openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import MallCart from './cart.vue'
import MallOrderDetail from './order_detail.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const line = (id: number, extra: Record<string, unknown> = {}) => ({ id, product_id: 100 + id, name: `商品${id}`, price: '1.00', num: 1, stock: 3, selected: 1, ...extra })

beforeEach(() => {
  resetKit()
  // This clears recorded calls but keeps implementations, so a test that depends on a reply sets
  // its own.
  vi.clearAllMocks()
})

afterEach(() => {
  resetKit()
  // The countdown test fakes `setTimeout`; left faked, the closing wait below would never resolve.
  vi.useRealTimers()
})

// The submit bar's placeholder measures itself 100, 200 and 300 ms after mounting, on timers no
// unmount clears: the file ends after them, so none fires into a closed window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('mall cart', () => {
  it('should send one change at a time, so quick taps never send a quantity made from a stale one', async () => {
    api.getMallCartList.mockImplementation(() => reply([{ mid: 1, shop_name: '黔货优选', selected_all: 1, items: [line(12)] }]))
    let agree: (v: unknown) => void = () => undefined
    // The update stays open until `agree` is called, which gives the second tap a request in
    // flight to run into.
    api.updateMallCart.mockImplementation(() => new Promise((r) => (agree = r)))
    const w = await openPage(MallCart)
    const plus = w.findAll('.mct-step')[1]
    await plus.trigger('click')
    await plus.trigger('click')
    expect(api.updateMallCart.mock.calls).toEqual([['mall', { id: 12, num: 2 }]])
    agree({ status: 200, msg: '', data: null })
    await flushPromises()
    // The mocked list still says 1, so the 2 is the page's own figure after the update succeeded,
    // and the next tap counts from it to 3.
    expect(w.find('.mct-num').text()).toBe('2')
    await plus.trigger('click')
    expect(api.updateMallCart.mock.calls.at(-1)).toEqual(['mall', { id: 12, num: 3 }])
  })

  it('should bound "+" by the line stock, and leave a line without one to the service', async () => {
    api.getMallCartList.mockImplementation(() => reply([{ mid: 1, items: [line(12, { num: 3 }), line(15, { stock: undefined, num: 40 })] }]))
    api.updateMallCart.mockImplementation(() => reply(null))
    const w = await openPage(MallCart)
    const steps = w.findAll('.mct-step')
    await steps[1].trigger('click')
    expect(tips()).toEqual(['库存不足'])
    await steps[3].trigger('click')
    await flushPromises()
    expect(api.updateMallCart.mock.calls).toEqual([['mall', { id: 15, num: 41 }]])
  })

  it('should say a failed load failed, with a retry, instead of an empty cart', async () => {
    api.getMallCartList.mockImplementationOnce(() => Promise.reject('网络错误'))
    const w = await openPage(MallCart)
    expect(w.text()).not.toContain('购物车还是空的')
    api.getMallCartList.mockImplementation(() => reply([]))
    await w.find('.mct-retry').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('购物车还是空的')
  })
})

describe('mall order detail', () => {
  const unpaid = { oid: 'MO1', status_view: 0, status_txt: '待付款', pay_countdown: 905, can_pay: true, can_cancel: true, merchant: { name: '黔货优选', mid: 31 } }

  it('should count the time to pay down, stop while hidden and run on, hidden time counted, when shown again', async () => {
    // `Date` is faked with the timers so that hidden time passes on the clock as well.
    // `setImmediate` and microtasks are not listed and stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    api.getMallOrderDetail.mockImplementation(() => reply({ ...unpaid }))
    const w = await openPage(MallOrderDetail, { oid: 'MO1' })
    expect(w.find('.mod-tip').text()).toBe('剩余 15:05 自动取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.mod-tip').text()).toBe('剩余 15:04 自动取消')
    callPageHook(w.vm, 'onHide')
    await vi.advanceTimersByTimeAsync(60_000)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    // 905 s less one visible second and 60 hidden ones is 844 s, or 14:04. The single request
    // below shows that the figure was not loaded anew.
    expect(w.find('.mod-tip').text()).toBe('剩余 14:04 自动取消')
    expect(api.getMallOrderDetail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a path climbing out', '../user/info'],
    ['a query', 'MO1?x=1'],
    ['nothing', ''],
  ])('should ask nothing for an order number with %s', async (_name, oid) => {
    const w = await openPage(MallOrderDetail, { oid })
    expect(api.getMallOrderDetail).not.toHaveBeenCalled()
    expect(tips()).toEqual(['订单号缺失'])
    expect(w.text()).toContain('订单不存在')
  })

  // The first case is 39.90 + 8.00 - 5.00 - 2.50 = 40.40, the second 39.90 + 8.00 = 47.90; a
  // deduction of zero gets no line.
  it.each([
    ['a coupon and points', { coupon_money: '5.00', integral_money: '2.50', use_integral: 250, pay_price: '40.40' }, ['商品金额¥39.90', '运费¥8.00', '优惠券抵扣-¥5.00', '积分抵扣（250积分）-¥2.50', '实付款¥40.40']],
    ['no deduction', { coupon_money: '0.00', integral_money: '0.00', use_integral: 0, pay_price: '47.90' }, ['商品金额¥39.90', '运费¥8.00', '实付款¥47.90']],
  ])('should give the money lines of an order with %s, so they add up to what was paid', async (_name, money, lines) => {
    api.getMallOrderDetail.mockImplementation(() => reply({ oid: 'MO3', status_view: 1, status_txt: '待发货', amount_label: '实付款', goods_amount: '39.90', delivery_fee: '8.00', ...money }))
    const w = await openPage(MallOrderDetail, { oid: 'MO3' })
    expect(w.findAll('.mod-sum').map((r) => r.text().replace(/\s+/g, ''))).toEqual(lines)
  })

  it('should offer only the actions the service allows', async () => {
    api.getMallOrderDetail.mockImplementation(() => reply({ oid: 'MO2', status_view: 4, status_txt: '待收货', can_receive: 1, can_refund: 0, mid: 0 }))
    const w = await openPage(MallOrderDetail, { oid: 'MO2' })
    expect(w.findAll('.mod-bar .mod-btn').map((b) => b.text())).toEqual(['确认收货'])
    // `statusTip` has no text for view 4, and an empty tip leaves no element behind.
    expect(w.find('.mod-tip').exists()).toBe(false)
  })
})
