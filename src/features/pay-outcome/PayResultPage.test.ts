/*
 * Opens the restaurant pay result page with a claimed result and checks that the order service's
 * answer overrides it. A claim can come from local storage, from an event on the page's channel or
 * from the query, and the tests combine these with an API double that answers from the shared
 * `orders` map. They then read the rendered title, line, rows and buttons, and follow the buttons
 * into the navigation double. Timeouts are faked, because a claim in the query alone is shown
 * after a wait that the tests must step through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getRestaurantTakeoutOrderDetailApi: vi.fn() }))
vi.mock('@/api/restaurant', () => api)
// The kit is imported inside the factory because the static imports have not run when the mock is
// set up. Page and tests then share the same `nav` double, which is what makes its recorded calls
// assertable.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { EventChannel } from '@/platform/event-channel'
import { feedback, nav, openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import PayStatus from '@/pages/restaurant/pay_status.vue'

const KEY = 'restaurant_pay_status_payload'
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/** The service's record of an order. */
const serviceOrder = (extra: Record<string, unknown> = {}) => ({
  oid: 'TO1', order_type: 'takeout', type: 'takeout', status: '商家未处理', pay_status: 1, pay_price: '29.40', total_price: '33.00',
  discount_amount: '5.00', use_integral: 360, integral_money: '3.60', delivery_fee: '5.00', goods: [], merchant: { mid: 12, name: '悦食小馆' }, ...extra,
})
/** What the confirmation leaves: its own summary, claiming the result it saw. */
const payload = (result: string, extra: Record<string, unknown> = {}) => ({
  result, amount: '29.40', error: '', order: { oid: 'TO1', status: '待接单', type: 'takeout', pay_status: result === 'success' ? 1 : 0, merchant: { name: '悦食小馆' } }, ...extra,
})

/** The service's orders by number; null: not found. */
let orders: Record<string, unknown> = {}

// The default API answer is set again for each test, since some replace it. It looks in `orders`
// when called, so a test can change the map after this point, and a null or absent entry rejects
// with a plain string instead of an Error.
beforeEach(() => {
  resetKit()
  localStorage.clear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  orders = { TO1: serviceOrder() }
  api.getRestaurantTakeoutOrderDetailApi.mockReset()
  api.getRestaurantTakeoutOrderDetailApi.mockImplementation((oid: string) => (orders[oid] ? reply(orders[oid]) : Promise.reject('订单不存在')))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Storage is filled and the event emitted before the page opens, so both are waiting when it
 * starts. The event cases therefore depend on the channel holding an event until a listener is
 * added. The channel is returned so that a test can emit again later.
 */
async function open(query: Record<string, string> = {}, opts: { stored?: unknown; event?: unknown } = {}) {
  if (opts.stored !== undefined) localStorage.setItem(KEY, JSON.stringify(opts.stored))
  const channel = new EventChannel()
  if (opts.event !== undefined) channel.emit('acceptPayStatus', { data: opts.event })
  const w = await openPage(PayStatus, query, { channel })
  return { w, channel }
}

type Page = Awaited<ReturnType<typeof open>>['w']
/**
 * Absent title and line elements read as empty text, so a wrong state fails as a readable
 * difference instead of throwing in the lookup.
 */
const shown = (w: Page) => ({
  title: w.find('.pr-title').exists() ? w.find('.pr-title').text() : '',
  line: w.find('.pr-line').exists() ? w.find('.pr-line').text() : '',
  rows: w.findAll('.pr-row').map((r) => `${r.find('.pr-label').text()} ${r.find('.pr-value').text()}`),
  buttons: w.findAll('.pr-btn').map((b) => b.text()),
})

/**
 * Advancing the faked clock fires the page's timeouts; the flush afterwards lets the requests and
 * rendering they started settle.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('pay result page', () => {
  it.each([
    ['a stored success the service confirms', { stored: payload('success') }, {}, '支付成功', '商家正在接单，请留意配送通知'],
    ['a stored success for an order the service says is unpaid', { stored: payload('success') }, { TO1: serviceOrder({ pay_status: 0, status: '待支付' }) }, '支付未完成', '订单已保存，可前往订单详情继续支付'],
    ['a stored success the service cannot confirm', { stored: payload('success') }, { TO1: null }, '支付结果待确认', '暂未查到订单的支付状态，请前往订单详情查看，请勿重复支付'],
    ['a handed-over unpaid result for an order the service says is paid', { event: payload('unpaid', { error: '已取消支付' }) }, {}, '支付成功', '商家正在接单，请留意配送通知'],
    ['a handed-over unpaid result the service agrees with', { event: payload('unpaid', { error: '已取消支付' }) }, { TO1: serviceOrder({ pay_status: '0' }) }, '支付未完成', '已取消支付'],
    ['an answer about another order', { stored: payload('success') }, { TO1: serviceOrder({ oid: 'TO9' }) }, '支付结果待确认', '暂未查到订单的支付状态，请前往订单详情查看，请勿重复支付'],
  ])('should let the service decide on %s', async (_name, source, service, title, line) => {
    // A null entry here turns the lookup into a rejection, while the TO9 record is returned under
    // the key TO1, giving an answer whose number does not match the question. The query is empty,
    // so TO1 in the expected call can only come from the stored or emitted payload.
    Object.assign(orders, service)
    const { w } = await open({}, source)
    expect(shown(w)).toMatchObject({ title, line })
    expect(api.getRestaurantTakeoutOrderDetailApi).toHaveBeenCalledWith('TO1')
  })

  it('should show the service order and amount once it answers, and the claim as checking until then', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise stays pending until the test calls `answer`, which holds the page in its
    // checking state long enough to be examined.
    api.getRestaurantTakeoutOrderDetailApi.mockImplementation(() => new Promise((r) => (answer = r)))
    // The claimed 99.00 differs from the service's 29.40 on purpose: the last row can show 29.40
    // only if the amount was taken from the answer.
    const { w } = await open({ result: 'success', oid: 'TO1' }, { stored: payload('success', { amount: '99.00' }) })
    expect(shown(w)).toMatchObject({ title: '正在确认支付结果', buttons: ['查看订单', '返回餐饮主页'] })
    // The kept payload is already gone while the answer is pending, so opening the page again
    // would not find the old claim.
    expect(localStorage.getItem(KEY)).toBeNull()
    answer({ status: 200, msg: '', data: serviceOrder() })
    await flushPromises()
    expect(shown(w)).toEqual({
      title: '支付成功',
      line: '商家正在接单，请留意配送通知',
      rows: ['订单编号 TO1', '订单商家 悦食小馆', '优惠券抵扣 -￥5.00', '积分抵扣（360积分） -￥3.60', '配送费 ￥5.00', '支付金额 ￥29.40'],
      buttons: ['查看订单', '返回餐饮主页'],
    })
    expect(api.getRestaurantTakeoutOrderDetailApi).toHaveBeenCalledTimes(1)
  })

  it.each([
    // A link or a code: the query alone is only a hint for failures.
    ['success for an unpaid order', { result: 'success', oid: 'TO2' }, '支付未完成', '订单已保存，可前往订单详情继续支付', ['订单编号 TO2', '支付金额 ￥12.00']],
    ['success without an order number', { result: 'success' }, '支付结果待确认', '未获取到订单信息，请返回订单列表查看', []],
    ['unpaid with an error from the scan checkout', { result: 'unpaid', oid: 'TO2', error: encodeURIComponent('已取消支付') }, '支付未完成', '已取消支付', ['订单编号 TO2', '支付金额 ￥12.00']],
    ['a result word of its own', { result: 'paid', oid: 'TO1' }, '支付成功', '商家正在接单，请留意配送通知', ['订单编号 TO1', '订单商家 悦食小馆', '优惠券抵扣 -￥5.00', '积分抵扣（360积分） -￥3.60', '配送费 ￥5.00', '支付金额 ￥29.40']],
    ['unpaid for an order the service cannot find', { result: 'unpaid', oid: 'TO404' }, '支付未完成', '订单已保存，可前往订单详情继续支付', ['订单编号 TO404', '支付金额 ￥0']],
    ['a failed creation', { result: 'submit_failed', error: encodeURIComponent('商家已打烊') }, '订单提交失败', '商家已打烊', []],
  ])('should take the query %s after waiting for a hand-off', async (_name, query, title, line, rows) => {
    // Zero discount, points and delivery fee and a null merchant each leave their row out, so TO2
    // shows just its number and amount.
    orders.TO2 = serviceOrder({ oid: 'TO2', pay_status: 0, status: '待支付', pay_price: '12.00', discount_amount: 0, use_integral: 0, delivery_fee: 0, merchant: null })
    const { w } = await open(query)
    // Nothing was stored or handed over, so the page still looks empty here; the query is taken up
    // once the 300 ms have passed.
    expect(w.find('.empty-page').exists()).toBe(true)
    await pass(300)
    expect(shown(w)).toMatchObject({ title, line, rows })
  })

  it('should stay empty without a result, and drop a kept payload of another order', async () => {
    // The payload is about TO7 but the query names TO1, so it is not used, yet it is still removed
    // from storage. The query has no result either, which leaves nothing to ask the service about.
    const { w } = await open({ oid: 'TO1' }, { stored: payload('success', { order: { oid: 'TO7', pay_status: 1 } }) })
    await pass(1000)
    expect(w.find('.empty-page').text()).toBe('订单信息不存在~')
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(api.getRestaurantTakeoutOrderDetailApi).not.toHaveBeenCalled()
  })

  it('should let a later event take over the hint, without undoing what the service said', async () => {
    orders.TO1 = serviceOrder({ pay_status: 0, status: '待支付' })
    const { w, channel } = await open({ result: 'unpaid', oid: 'TO1' })
    await pass(300)
    expect(shown(w).title).toBe('支付未完成')
    // The failed creation carries no order, so the service's earlier word on TO1 does not apply to
    // it and its own error is shown.
    channel.emit('acceptPayStatus', { data: payload('submit_failed', { order: null, error: '库存不足' }) })
    await flushPromises()
    expect(shown(w)).toMatchObject({ title: '订单提交失败', line: '库存不足', buttons: ['返回修改', '返回餐饮主页'] })
    // This success names TO1 again, which the service has already called unpaid. The title returns
    // to that answer without a second request.
    channel.emit('acceptPayStatus', { data: payload('success') })
    await flushPromises()
    expect(shown(w).title).toBe('支付未完成')
    expect(api.getRestaurantTakeoutOrderDetailApi).toHaveBeenCalledTimes(1)
  })

  it('should show points as a count when the service gives no money for them', async () => {
    // 12.5 points are shown as 12, and with an empty integral_money the row says they were
    // deducted instead of giving a sum.
    orders.TO1 = serviceOrder({ use_integral: 12.5, integral_money: '', discount_amount: 0, delivery_fee: 0 })
    const { w } = await open({}, { stored: payload('success') })
    expect(shown(w).rows).toEqual(['订单编号 TO1', '订单商家 悦食小馆', '积分抵扣（12积分） 已抵扣', '支付金额 ￥29.40'])
  })

  it('should open the order detail with the service order, and say so when there is no order number', async () => {
    const detail = new EventChannel()
    const handed: unknown[] = []
    detail.on('acceptOrderData', (p: unknown) => handed.push(p))
    // Navigation resolves with a channel the test owns and already listens on, so whatever the
    // page sends to the detail page lands in `handed`.
    nav.navigateTo.mockImplementationOnce(async () => ({ ok: true, errMsg: 'ok', eventChannel: detail }) as never)
    const { w } = await open({}, { stored: payload('success') })
    await w.findAll('.pr-btn')[0].trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/order_detail?oid=TO1')
    // The payload's status was 待接单, so 商家未处理 proves that the service's record was handed on.
    expect(handed).toEqual([{ data: expect.objectContaining({ oid: 'TO1', type: 'takeout', status: '商家未处理', pay_status: 1 }) }])

    // Without the service's word only the number goes on, never the opener's claim of a payment.
    orders.TO1 = null
    resetKit()
    const unconfirmed = new EventChannel()
    unconfirmed.on('acceptOrderData', (p: unknown) => handed.push(p))
    nav.navigateTo.mockImplementationOnce(async () => ({ ok: true, errMsg: 'ok', eventChannel: unconfirmed }) as never)
    const claim = await open({}, { stored: payload('success') })
    expect(shown(claim.w).title).toBe('支付结果待确认')
    await claim.w.findAll('.pr-btn')[0].trigger('click')
    await flushPromises()
    expect(handed[1]).toEqual({ data: { oid: 'TO1' } })

    // The earlier navigation calls have to be cleared here, or the final check that none took
    // place would fail.
    resetKit()
    const bare = await open({ result: 'success' })
    await pass(300)
    await bare.w.findAll('.pr-btn')[0].trigger('click')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '订单信息缺失，请返回订单列表查看', icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['the home button', '.pr-btn:last-child'],
    ['the header back control', '.ch-back'],
  ])('should relaunch the restaurant home from %s', async (_name, selector) => {
    const { w } = await open({}, { stored: payload('success') })
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/restaurant/restaurant?module_key=restaurant')
  })

  it('should go back to the confirmation to correct a failed order, or home when there is none', async () => {
    const { w } = await open({ result: 'submit_failed' })
    await pass(300)
    // Going back resolves with ok false instead of rejecting, so the page has to look at the
    // result to know that it must relaunch the home page.
    nav.navigateBack.mockImplementationOnce(async () => ({ ok: false, errMsg: 'navigateBack:fail', eventChannel: undefined }))
    await w.find('.pr-btn').trigger('click')
    await flushPromises()
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/restaurant/restaurant?module_key=restaurant')
  })
})
