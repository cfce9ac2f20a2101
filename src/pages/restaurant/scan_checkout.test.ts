import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getRestaurantPayChannelsApi: vi.fn(),
  submitRestaurantTakeoutOrderApi: vi.fn(),
  payRestaurantTakeoutOrderApi: vi.fn(),
  syncRestaurantPayApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { setDouble } from '@/platform/device/registry'
import { EventChannel } from '@/platform/event-channel'
import { nav, openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import Checkout from './scan_checkout.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const PAYLOAD = {
  restaurantId: 8,
  tableId: 5,
  shopName: '',
  tableNo: '5号桌',
  goods: [{ id: '3', name: '丝娃娃', image: '', price: 8, num: 1 }, { id: '12', name: '招牌肠旺面', image: '', price: 12.5, num: 2 }],
}

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getRestaurantPayChannelsApi.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 1 }))
  api.submitRestaurantTakeoutOrderApi.mockImplementation(() => reply({ oid: 'SO1', paid: false }))
  api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ status: 'SUCCESS' }))
  api.syncRestaurantPayApi.mockImplementation(() => reply(null))
})

async function open(payload: Record<string, unknown> = PAYLOAD) {
  const channel = new EventChannel()
  const paid = vi.fn()
  channel.on('checkoutPaid', paid)
  channel.emit('acceptCheckout', { data: payload })
  const w = await openPage(Checkout, {}, { channel })
  return { w, paid }
}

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
    setDouble('payment', { available: true, requestPayment: vi.fn(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' })) })
    api.payRestaurantTakeoutOrderApi.mockImplementation(() => reply({ appid: 'wx1' }))
    api.submitRestaurantTakeoutOrderApi.mockImplementationOnce(() => Promise.reject('商家已打烊'))
    const { w, paid } = await open()
    await pay(w)
    expect(tips()).toEqual(['商家已打烊'])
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
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(2)
    expect(api.payRestaurantTakeoutOrderApi).toHaveBeenLastCalledWith({ oid: 'SO1', payType: 'yue' })
    expect(paid).toHaveBeenCalledTimes(1)
    expect(w.find('.sc-success').text()).toContain('订单号：SO1')
  })

  it('should take an order the service settled at creation as paid without a pay call, and ignore a second tap meanwhile', async () => {
    let answer: (v: unknown) => void = () => {}
    api.submitRestaurantTakeoutOrderApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const { w, paid } = await open()
    await pay(w)
    await pay(w)
    expect(w.find('.sc-pay').text()).toBe('处理中…')
    answer({ status: 200, msg: '', data: { oid: 'SO2', paid: 1 } })
    await flushPromises()
    expect(api.submitRestaurantTakeoutOrderApi).toHaveBeenCalledTimes(1)
    expect(api.payRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no dishes', { ...PAYLOAD, goods: [] }, null, '订单数据缺失'],
    ['no table', { ...PAYLOAD, tableId: 0 }, null, '桌号缺失，请返回重新选择'],
    ['no channel open', PAYLOAD, {}, '该商家未开通在线支付'],
    ['no channel and the service\'s hint', PAYLOAD, { pay_channels_hint: '请到收银台付款' }, '请到收银台付款'],
  ])('should refuse to pay with %s and send nothing', async (_case, payload, channels, text) => {
    if (channels) api.getRestaurantPayChannelsApi.mockImplementation(() => reply(channels))
    const { w } = await open(payload)
    await pay(w)
    expect(tips()).toEqual([text])
    expect(api.submitRestaurantTakeoutOrderApi).not.toHaveBeenCalled()
  })
})
