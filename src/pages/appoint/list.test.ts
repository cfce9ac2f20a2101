/*
 * Opens the appointment list with four of its API calls mocked, and checks that tapping pay twice
 * starts one payment, and which module's list is requested. Paying runs through three steps: the
 * API gives the order, the payment double settles, and the sync call confirms it. The cases differ
 * in which step fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getMyLoopAppointsApi: vi.fn(),
  cancelLoopAppointApi: vi.fn(),
  payLoopAppointApi: vi.fn(),
  syncLoopAppointPayApi: vi.fn(),
}))
// The rest of the real module stays in place; only the four calls are replaced.
vi.mock('@/api/loop', async (actual) => ({ ...(await actual<object>()), ...api }))
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)

import { flushPromises } from '@vue/test-utils'
import { setDouble } from '@/platform/device/registry'
import List from './list.vue'
import { openPage, resetKit, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const WAITING = { id: 1, oid: 'LP1', status: 0, status_text: '待商家确认', pay_type: 1, pay_status: 0, pay_price: '9.99', num: 1 }

beforeEach(() => {
  resetKit()
  // mockReset also removes implementations, including the rejecting sync of one case below, so the
  // defaults have to be set again after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getMyLoopAppointsApi.mockImplementation(() => reply({ list: [WAITING] }))
  api.payLoopAppointApi.mockImplementation(() => reply({ orderInfo: 'prepayid=wx1' }))
  api.syncLoopAppointPayApi.mockImplementation(() => reply(null))
})

describe('my appointments: paying a row', () => {
  // The last two columns are the toasts expected and the number of list loads. Only a confirmed
  // payment loads the list again, hence 2.
  it.each([
    ['the service confirms', () => undefined, ['支付成功'], 2],
    ['the service does not confirm what the phone reported', () => api.syncLoopAppointPayApi.mockImplementation(() => Promise.reject('未查询到支付结果')), [], 1],
    ['the payment is cancelled', () => setDouble('payment', { available: true, requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) }), ['未完成支付'], 1],
  ])('should pay once for two taps when %s', async (_name, arrange, toasts, loads) => {
    // Starts as a function that does nothing, because the cancelled case replaces the payment
    // double and then no promise is waiting to be resolved.
    let answer: () => void = () => undefined
    setDouble('payment', { available: true, requestPayment: () => new Promise<void>((resolve) => (answer = resolve)) })
    // Has to come after the default double, which the cancelled case overrides, and before the
    // page opens.
    arrange()
    const w = await openPage(List, { module: 'life' })
    expect(api.getMyLoopAppointsApi).toHaveBeenCalledWith('life', { page: 1, limit: 10 })
    const button = w.findAll('.ol-btn').find((b) => b.text() === '去支付')
    await button?.trigger('click')
    // The second tap comes before the payment is answered, so it must not create another one.
    await button?.trigger('click')
    await flushPromises()
    answer()
    await flushPromises()
    expect(api.payLoopAppointApi).toHaveBeenCalledTimes(1)
    expect(api.payLoopAppointApi).toHaveBeenCalledWith('life', 'LP1', 'weixin')
    expect(tips()).toEqual(toasts)
    expect(api.getMyLoopAppointsApi).toHaveBeenCalledTimes(loads)
  })

  it('should fall back to the four tabs for a module outside the table', async () => {
    // The module name is not a known key, so the tabs appear and the first list requested is that
    // of tour.
    const w = await openPage(List, { module: 'life_service' })
    expect(w.findAll('.is-fixed .olt-tab').map((t) => t.text())).toEqual(['旅游', '生活服务', '汽车配件', '二手车'])
    expect(api.getMyLoopAppointsApi).toHaveBeenCalledWith('tour', { page: 1, limit: 10 })
  })
})
