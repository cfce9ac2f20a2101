/*
 * Checks the specialty order detail page: which source its record comes from, and how refund,
 * cancel and waybill copy behave. The page can show a row handed over by its opener while the
 * fetch runs, but the fetched record wins from then on. Refund and cancel go through a confirm
 * dialog that the tests answer with answerModal, and the number of detail requests tells whether
 * the page reloaded afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getSpecialtyOrderDetailApi: vi.fn(),
  applySpecialtyRefundApi: vi.fn(),
  cancelSpecialtyOrderApi: vi.fn(),
  getSpecialtyOrderListApi: vi.fn(),
  delSpecialtyOrderApi: vi.fn(),
  paySpecialtyOrderApi: vi.fn(),
  syncSpecialtyPayApi: vi.fn(),
}))
vi.mock('@/api/specialty', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { clearDoubles, setDouble } from '@/platform/device/registry'
import { EventChannel } from '@/platform/event-channel'
import Detail from './order_detail.vue'
import { answerModal, openPage, resetKit, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * A paid order, status 1; tests spread it and override just the fields that decide their case.
 */
const ORDER = { oid: 'SP1', status: 1, pay_status: 1, pay_price: '58.00', merchant: { mid: 7, name: '黔味坊' }, goods: [{ name: '辣子鸡', price: '50.00', num: 1 }] }
/**
 * Finds a button by its exact label. It gives undefined when the label is absent, so the callers'
 * optional click does nothing and the later expectations fail instead.
 */
const button = (w: Awaited<ReturnType<typeof openPage>>, label: string) => w.findAll('.sod-btn').find((b) => b.text() === label)

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getSpecialtyOrderDetailApi.mockImplementation(() => reply(ORDER))
})

// Device doubles are kept in a registry outside the page, so one set by a test would stay active
// for the next.
afterEach(() => clearDoubles())

describe('specialty order detail', () => {
  it('should show the opener\'s row first and never let a late row replace the fetched record', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The fetch is held open so that the opener's row arrives first.
    api.getSpecialtyOrderDetailApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const channel = new EventChannel()
    const w = await openPage(Detail, { oid: 'SP1' }, { channel })
    expect(w.text()).toContain('订单信息不存在')
    channel.emit('acceptOrderData', { data: { ...ORDER, merchant: { name: '列表里的店' } } })
    await flushPromises()
    expect(w.text()).toContain('列表里的店')
    answer({ status: 200, msg: '', data: ORDER })
    await flushPromises()
    // The same event again, now after the fetch has answered; from here on a row must be ignored.
    channel.emit('acceptOrderData', { data: { ...ORDER, merchant: { name: '迟到的行' } } })
    await flushPromises()
    expect(w.text()).toContain('黔味坊')
    expect(w.text()).not.toContain('迟到的行')
  })

  // A reply without oid is treated like no reply, even though it carries a status.
  it.each([
    ['a record without its number', { status: 0 }],
    ['no record', null],
  ])('should keep the empty state for %s', async (_name, data) => {
    api.getSpecialtyOrderDetailApi.mockImplementation(() => reply(data))
    const w = await openPage(Detail, { oid: 'SP1' })
    expect(w.text()).toContain('订单信息不存在')
  })

  // SP%2F1 decodes to SP/1. The second value ends in a lone %, which makes decoding fail as a
  // whole, so even its valid %2F stays untouched.
  it.each([
    ['SP%2F1', 'SP/1'],
    ['SP%2F..%', 'SP%2F..%'],
  ])('should decode the order number %s once, or take it as it came: %s', async (oid, asked) => {
    await openPage(Detail, { oid })
    expect(api.getSpecialtyOrderDetailApi).toHaveBeenCalledWith(asked)
  })

  it('should ask before a refund, send it once while it runs, and load the order again', async () => {
    let done: (v: unknown) => void = () => undefined
    // The refund stays pending until done() is called, which leaves time for the second tap.
    api.applySpecialtyRefundApi.mockImplementation(() => new Promise((r) => (done = r)))
    const w = await openPage(Detail, { oid: 'SP1' })
    expect(w.findAll('.sod-btn').map((b) => b.text())).toEqual(['申请退款'])
    await button(w, '申请退款')?.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('确定申请退款吗？商家审核通过后，优惠券/积分将退回账户')
    await answerModal(w, true)
    // Tapped while the first refund is still running; it must not lead to another request.
    await button(w, '申请退款')?.trigger('click')
    await flushPromises()
    done({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(api.applySpecialtyRefundApi).toHaveBeenCalledTimes(1)
    expect(api.applySpecialtyRefundApi).toHaveBeenCalledWith({ oid: 'SP1', reason: '用户申请退款' })
    expect(tips()).toContain('已提交，等待商家处理')
    // One request from opening the page and one from the reload after the refund.
    expect(api.getSpecialtyOrderDetailApi).toHaveBeenCalledTimes(2)
  })

  it('should send nothing when the cancel is declined, and say why a cancel failed', async () => {
    api.getSpecialtyOrderDetailApi.mockImplementation(() => reply({ ...ORDER, status: 0, pay_status: 0 }))
    api.cancelSpecialtyOrderApi.mockImplementation(() => Promise.reject('订单已发货'))
    const w = await openPage(Detail, { oid: 'SP1' })
    await button(w, '取消订单')?.trigger('click')
    await flushPromises()
    await answerModal(w, false)
    expect(api.cancelSpecialtyOrderApi).not.toHaveBeenCalled()
    // Asking again after a declined dialog must still work, so declining may not leave the page
    // locked.
    await button(w, '取消订单')?.trigger('click')
    await flushPromises()
    await answerModal(w, true)
    expect(api.cancelSpecialtyOrderApi).toHaveBeenCalledWith('SP1', '用户取消')
    expect(tips()).toContain('订单已发货')
    // A failed cancel shows the service's reason and does not reload, so the opening request
    // remains the only one.
    expect(api.getSpecialtyOrderDetailApi).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['copied', () => Promise.resolve(), '已复制'],
    ['refused', () => Promise.reject(new Error('setClipboardData:fail')), '复制失败'],
  ])('should answer a waybill copy that was %s', async (_name, copy, said) => {
    const setClipboardData = vi.fn(copy)
    // Set before the page opens, so that the copy reaches this spy and not a real clipboard.
    setDouble('clipboard', { setClipboardData })
    // The express data has a number but no traces: the page offers the copy, shows the waiting
    // text and hides the link to the traces.
    api.getSpecialtyOrderDetailApi.mockImplementation(() => reply({ ...ORDER, status: 2, express: { company: '顺丰速运', no: 'SF1', traces: [] } }))
    const w = await openPage(Detail, { oid: 'SP1' })
    expect(w.text()).toContain('暂无物流轨迹，请耐心等待商家发货')
    expect(w.text()).not.toContain('查看轨迹')
    await w.find('.sod-copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith('SF1')
    expect(tips()).toContain(said)
  })
})
