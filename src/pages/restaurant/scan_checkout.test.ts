/*
 * Mounts the scan checkout page and works it through its buttons, with the restaurant API,
 * navigation and feedback replaced by doubles. A payload reaches the page over an event channel,
 * and the tests then check which API calls were sent, what the page shows and whether the opener
 * heard of a paid order. The doubles are shared and reset before each test, so a test that needs
 * other answers sets them before the step that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories run ahead of the file's ordinary statements, so the object they return has to
 * be hoisted too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getRestaurantPayChannelsApi: vi.fn(),
  submitRestaurantTakeoutOrderApi: vi.fn(),
  payRestaurantTakeoutOrderApi: vi.fn(),
  syncRestaurantPayApi: vi.fn(),
  getRestaurantTakeoutOrderDetailApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
// The kit is imported inside the factory because the factory is hoisted above the static imports.
// Both routes give the same module instance, so the `nav` asserted on below is the one the page
// calls.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { setDouble } from '@/platform/device/registry'
import { EventChannel } from '@/platform/event-channel'
import { feedback, nav, openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import Checkout from './scan_checkout.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * The dishes come to 8 + 2 × 12.5 = 33.00, the amount expected on the pay button. The shop name is
 * left empty to bring out the "本店" fallback.
 */
const PAYLOAD = {
  restaurantId: 8,
  tableId: 5,
  shopName: '',
  tableNo: '5号桌',
  goods: [{ id: '3', name: '丝娃娃', image: '', price: 8, num: 1 }, { id: '12', name: '招牌肠旺面', image: '', price: 12.5, num: 2 }],
}

beforeEach(() => {
  resetKit()
  // mockReset removes the implementations along with the recorded calls, so the defaults have to
  // be set again afterwards. The order detail call gets no default; the one test that needs it
  // supplies its own.
  for (const fn of Object.values(api)) fn.mockReset()
  // WeChat and balance are open and Alipay is closed, so the page lists two channels and index 1
  // is the balance, which later tests tap.
  api.getRestaurantPayChannelsApi.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 1 }))
  api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'SO1', paid: false }))
  api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
  api.syncRestaurantPayApi.mockImplementation(() => reply(null))
})

async function open(payload: Record<string, unknown> = PAYLOAD) {
  const channel = new EventChannel()
  const paid = vi.fn()
  channel.on('checkoutPaid', paid)
  // The payload is emitted before the page is opened, so the channel has to hold it until the page
  // listens. The `checkoutPaid` listener sits on the same channel and plays the opener's part.
  channel.emit('acceptCheckout', { data: payload })
  const w = await openPage(Checkout, {}, { channel })
  return { w, paid }
}

/**
 * One tap can lead through several awaited calls, such as creating the order and then paying it;
 * flushing lets those already answered settle before the assertions.
 */
const pay = async (w: Awaited<ReturnType<typeof open>>['w']) => {
  await w.find('.sc-pay').trigger('click')
  await flushPromises()
}

describe('scan checkout', () => {
  it('should show the total of the hand-off and the restaurant\'s open channels, "本店" without a name', async () => {
    const { w } = await open()
    expect(api.getRestaurantPayChannelsApi).toHaveBeenCalledWith(8)
    expect(w.find('.sc-row').text()).toContain('5号桌 · 本店')
    expect(w.find('.sc-pay').text()).toBe('确认支付 ￥33.00')
    expect(w.findAll('.sc-channel').map((c) => c.text())).toEqual(['微信支付✓', '余额支付'])
  })

  it('should create the order once: a failed creation keeps nothing, and a failed payment retried pays the same order', async () => {
    // The payment double fails with a cancel message, which the page is expected to turn into
    // "已取消支付" on the result URL.
    setDouble('payment', { available: true, requestPayment: vi.fn(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' })) })
    api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ appid: 'wx1' }))
    // Only the first creation is refused; the second falls through to the default reply with order
    // SO1.
    api.submitRestaurantTakeoutOrderApi.mockImplementationOnce(() => Promise.reject('商家已打烊'))
    const { w, paid } = await open()
    await pay(w)
    expect(tips()).toEqual(['商家已打烊'])
    // No order number may appear after a refused creation, because the next tap has to create an
    // order instead of paying one that does not exist.
    expect(w.text()).not.toContain('订单号')

    await pay(w)
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(2)
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenLastCalledWith({ restaurant_id: 8, order_type: 'scan', table_id: 5, goods: PAYLOAD.goods })
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/pages/restaurant/pay_status?result=unpaid&oid=SO1&error=${encodeURIComponent('已取消支付')}`)
    expect(w.find('.sc-row:nth-child(2)').text()).toContain('SO1')

    // Back from the result page: the same order is paid, by balance this time.
    api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
    await w.findAll('.sc-channel')[1].trigger('click')
    await pay(w)
    // The count stays at 2, one refused and one successful creation: the retry pays SO1 and does
    // not order the dishes a second time.
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(2)
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenLastCalledWith({ oid: 'SO1', payType: 'yue' })
    expect(paid).toHaveBeenCalledTimes(1)
    expect(w.find('.sc-success').text()).toContain('订单号：SO1')
  })

  it('should take an order the service settled at creation as paid without a pay call, and ignore a second tap meanwhile', async () => {
    // `answer` captures the resolver of the pending creation, so the test decides when the service
    // replies. The empty function only gives it a value until the mock is called.
    let answer: (v: unknown) => void = () => {}
    api.submitRestaurantTakeoutOrderApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const { w, paid } = await open()
    await pay(w)
    // This tap lands while the creation is still pending and must not send a second one.
    await pay(w)
    expect(w.find('.sc-pay').text()).toBe('处理中…')
    // The paid flag comes as the number 1 here, not as a boolean, and has to count as paid.
    answer({ status: 200, msg: '', data: { oid: 'SO2', paid: 1 } })
    await flushPromises()
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
    expect(api.payRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('should show the service\'s amount once the order exists, and ask before paying one the menu did not show', async () => {
    // The menu said 1.00 for the noodles; the service prices them at 12.50.
    const stale = { ...PAYLOAD, goods: [PAYLOAD.goods[0], { ...PAYLOAD.goods[1], price: '1.00' }] }
    // The stale menu adds up to 8 + 2 × 1.00 = 10.00 while the order is priced at 33.00, and this
    // difference is what triggers the question.
    api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'SO3', paid: false, pay_price: '33.00' }))
    // The order's own rows carry the service's prices, which the page is expected to show in place
    // of the menu's: 12.50 for the noodles instead of 1.00.
    api.getRestaurantTakeoutOrderDetailApi.mockImplementation(() =>
      reply({ oid: 'SO3', pay_price: '33.00', total_price: '33.00', goods: [{ id: 1004, name: '丝娃娃', price: '8.00', num: 1 }, { id: 1003, name: '招牌肠旺面', price: '12.50', num: 2 }] }),
    )
    // The customer declines, so nothing is paid, yet the order stays and the page now shows its
    // real amount.
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { w, paid } = await open(stale)
    expect(w.find('.sc-pay').text()).toBe('确认支付 ￥10.00')
    await w.findAll('.sc-channel')[1].trigger('click')
    await pay(w)
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '菜品价格已更新，本单应付 ￥33.00（原显示 ￥10.00），是否继续支付？' }))
    expect(api.payRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
    expect(w.find('.sc-pay').text()).toBe('确认支付 ￥33.00')
    expect(w.find('.sc-total-num').text()).toBe('￥33.00')
    expect(w.findAll('.sc-row').map((r) => r.text())).toContain('应付金额￥33.00')
    expect(w.findAll('.sc-dish-price').map((p) => p.text())).toEqual(['￥8.00 ×1', '￥12.50 ×2'])

    // Asked once: the amount on the button is now the one paid, for the same order.
    await pay(w)
    // The modal double would still answer with a cancel, so a second question would also have
    // blocked the payment checked below.
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenCalledWith({ oid: 'SO3', payType: 'yue' })
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('should pay at once, reading nothing more, when the service\'s amount is the one shown', async () => {
    // 33.00 equals the total of the hand-off, so there is neither a question to ask nor a reason
    // to fetch the order's rows.
    api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'SO4', paid: false, pay_price: '33.00' }))
    const { w } = await open()
    await w.findAll('.sc-channel')[1].trigger('click')
    await pay(w)
    expect(api.getRestaurantTakeoutOrderDetailApi).not.toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenCalledWith({ oid: 'SO4', payType: 'yue' })
  })

  it('should send a guest to sign in before any order is made, keeping the page', async () => {
    const channel = new EventChannel()
    channel.emit('acceptCheckout', { data: PAYLOAD })
    // The helper `open` has no way to pass signedIn, so this test builds its own channel and page.
    const w = await openPage(Checkout, {}, { channel, signedIn: false })
    await pay(w)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(api.submitRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
    expect(w.find('.sc-pay').text()).toBe('确认支付 ￥33.00')
  })

  // Each row holds the payload, the channel reply and the expected tip; null leaves the default
  // channels in place.
  it.each([
    ['no dishes', { ...PAYLOAD, goods: [] }, null, '订单数据缺失'],
    ['no table', { ...PAYLOAD, tableId: 0 }, null, '桌号缺失，请返回重新选择'],
    ['no channel open', PAYLOAD, {}, '该商家未开通在线支付'],
    ['no channel and the service\'s hint', PAYLOAD, { pay_channels_hint: '请到收银台付款' }, '请到收银台付款'],
  ])('should refuse to pay with %s and send nothing', async (_case, payload, channels, text) => {
    // An empty object is truthy, so {} does replace the default reply and leaves no channel open.
    if (channels) api.getRestaurantPayChannelsApi.mockImplementation(() => reply(channels))
    const { w } = await open(payload)
    await pay(w)
    expect(tips()).toEqual([text])
    expect(api.submitRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
  })
})
