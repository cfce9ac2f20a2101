/*
 * Mounts the hotel order detail page and checks where its booking comes from, how the payment
 * countdown runs and how a refund is requested. The opener's row fills the page until the fetched
 * booking arrives, which then wins for good. A countdown that reaches zero and an accepted refund
 * both lead to the detail being fetched again, so several cases count those requests. Tests on the
 * countdown switch to fake timers before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getHotelOrderDetailApi: vi.fn(),
  applyHotelOrderRefundApi: vi.fn(),
  cancelHotelOrderApi: vi.fn(),
  getHotelOrderListApi: vi.fn(),
  delHotelOrderApi: vi.fn(),
  getHotelOrderRefundsApi: vi.fn(),
  hotelOrderPayApi: vi.fn(),
  syncHotelPayApi: vi.fn(),
}))
vi.mock('@/api/hotel', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/event-channel'
import Detail from './order_detail.vue'
import { openPage, resetKit, runHook, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const BOOKING = { oid: 'HT1', status: '已确认', status_code: '已确认', paid: 1, pay_price: '88.00', total_price: '88.00', room: { name: '山景大床房' }, merchant: { mid: 41, name: '凯宾斯基' } }

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getHotelOrderDetailApi.mockImplementation(() => reply(BOOKING))
  api.applyHotelOrderRefundApi.mockImplementation(() => reply(null))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('hotel order detail', () => {
  it('should show the opener\'s row at once and never let it replace the fetched booking', async () => {
    // Holds the resolver of the detail request, which lets the test place events before and after
    // the answer.
    let answer: (v: unknown) => void = () => undefined
    api.getHotelOrderDetailApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const channel = new EventChannel()
    const w = await openPage(Detail, { oid: 'HT1' }, { channel })
    channel.emit('acceptOrderData', { data: { ...BOOKING, room: { name: '列表里的房型' } } })
    await flushPromises()
    expect(w.text()).toContain('列表里的房型')
    answer({ status: 200, msg: '', data: BOOKING })
    await flushPromises()
    // The same event comes again after the answer; this time the page has to ignore it.
    channel.emit('acceptOrderData', { data: { ...BOOKING, room: { name: '迟到的行' } } })
    await flushPromises()
    expect(w.text()).toContain('山景大床房')
    expect(w.text()).not.toContain('迟到的行')
  })

  it('should count 125 seconds down each second, reload once at 0 and stop on unload', async () => {
    vi.useFakeTimers()
    // The one-time reply is used first, so the page opens with 125 seconds left and its reload
    // finds a cancelled booking at 0.
    api.getHotelOrderDetailApi.mockImplementationOnce(() => reply({ ...BOOKING, paid: 0, status: '待支付', status_code: '待入住', pay_countdown: 125 }))
    api.getHotelOrderDetailApi.mockImplementation(() => reply({ ...BOOKING, paid: 0, status: '已取消', status_code: '已取消', pay_countdown: 0 }))
    const w = await openPage(Detail, { oid: 'HT1' })
    // 125 seconds are 2 minutes and 5 seconds.
    expect(w.find('.hod-countdown').text()).toBe('剩余 02:05 自动取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.hod-countdown').text()).toBe('剩余 02:04 自动取消')
    // Together with the first second this makes 125 seconds, the moment of the single reload.
    await vi.advanceTimersByTimeAsync(124_000)
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // Ten more seconds bring no third request, so a reply with countdown 0 must not start another
    // reload.
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledTimes(2)
    expect(w.find('.hod-countdown').exists()).toBe(false)
  })

  it('should stop the countdown when the page unloads', async () => {
    vi.useFakeTimers()
    api.getHotelOrderDetailApi.mockImplementation(() => reply({ ...BOOKING, paid: 0, status_code: '待入住', pay_countdown: 3 }))
    const w = await openPage(Detail, { oid: 'HT1' })
    await runHook(w, 'onUnload')
    // Five seconds exceed the countdown of 3, so a timer still running would have caused a second
    // request.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledTimes(1)
  })

  it('should ask a reason for the refund, send it trimmed once, and reload', async () => {
    const w = await openPage(Detail, { oid: 'HT1' })
    await w.findAll('.hod-btn').find((b) => b.text() === '申请退款/售后')?.trigger('click')
    await flushPromises()
    const dialog = document.body
    // The dialog is searched for in the whole document, not in the page wrapper. pop takes the
    // last match, since dialogs of pages opened earlier may still be in the body.
    const confirm = () => [...dialog.querySelectorAll<HTMLElement>('.rd-confirm')].pop() as HTMLElement
    confirm().click()
    await flushPromises()
    expect(tips()).toContain('请填写申请原因')
    expect(api.applyHotelOrderRefundApi).not.toHaveBeenCalled()
    const box = [...dialog.querySelectorAll<HTMLTextAreaElement>('.rd-reason')].pop() as HTMLTextAreaElement
    box.value = '  行程取消  '
    // Setting value on a raw element fires nothing, so the input event has to be sent by hand for
    // the page to notice the text.
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    confirm().click()
    // There is no wait between the two clicks, so the second one comes before the first request
    // has settled and must be dropped.
    confirm().click()
    await flushPromises()
    expect(api.applyHotelOrderRefundApi).toHaveBeenCalledTimes(1)
    expect(api.applyHotelOrderRefundApi).toHaveBeenCalledWith('HT1', 0, '行程取消')
    // One request came from opening the page, the other from the reload after the refund.
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledTimes(2)
  })

  // The second number ends in a bare %, which decodeURIComponent throws on, so it is passed on
  // unchanged, including its %2F.
  it.each([
    ['HT%2F1', 'HT/1'],
    ['HT%2F..%', 'HT%2F..%'],
  ])('should decode the order number %s once, or take it as it came: %s', async (oid, asked) => {
    await openPage(Detail, { oid })
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledWith(asked)
  })
})
