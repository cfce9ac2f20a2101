/*
 * Checks the specialty payment result page, which may get its outcome from the query, from an
 * event sent by the checkout and from the reloaded order. The tests feed these with conflicting
 * claims and compare what is shown: success is announced only when the reloaded order is paid,
 * whatever the other two say. A failed submission is final and is not overturned by an order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getSpecialtyOrderDetailApi: vi.fn() }))
vi.mock('@/api/specialty', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { EventChannel } from '@/platform/event-channel'
import Result from './result.vue'
import { nav, openPage, resetKit } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * PAID and COPY differ on purpose: 50 + 8 = 58 against 80 - 5 + 8 = 83. The amount on screen
 * therefore tells which of them was used.
 */
const PAID = { oid: 'SP1', pay_status: 1, goods_amount: '50.00', total_price: '50.00', coupon_money: '0.00', integral_money: '0.00', delivery_fee: '8.00', pay_price: '58.00' }
const COPY = { oid: 'SP1', pay_status: 1, goods_amount: '80.00', total_price: '80.00', coupon_money: 5, integral_money: 0, delivery_fee: 8, pay_price: '83.00' }

const shown = (w: Awaited<ReturnType<typeof openPage>>) => ({
  header: w.find('.ch-title').text(),
  title: w.find('.pr-title').text(),
  line: w.find('.pr-line').text(),
  rows: w.findAll('.pr-row').map((r) => `${r.find('.pr-label').text()} ${r.find('.pr-value').text()}`),
  note: w.find('.pr-note').exists(),
})

/**
 * Opens the page and sends the event afterwards, in the order the page would meet them; leaving
 * event out sends none. The 320 ms are real time, since this file uses no fake timers, and let
 * delayed work of the page finish before anything is read.
 */
async function open(query: Record<string, string>, event?: unknown) {
  const channel = new EventChannel()
  const w = await openPage(Result, query, { channel })
  if (event !== undefined) channel.emit('acceptResultData', { data: event })
  await new Promise((r) => setTimeout(r, 320))
  await flushPromises()
  return w
}

beforeEach(() => {
  resetKit()
  api.getSpecialtyOrderDetailApi.mockReset()
  api.getSpecialtyOrderDetailApi.mockImplementation(() => reply(PAID))
})

describe('specialty pay result', () => {
  it('should say "支付成功" only from the reloaded order, with its figures over the checkout copy', async () => {
    const w = await open({ result: 'success', oid: 'SP1', price: '83.00' }, { result: 'success', order: COPY, amount: '83.00', error: '' })
    expect(api.getSpecialtyOrderDetailApi).toHaveBeenCalledWith('SP1')
    expect(shown(w)).toEqual({
      header: '支付成功',
      title: '支付成功',
      line: '您的特产订单已提交，商家将尽快发货',
      rows: ['订单编号 SP1', '商品金额 ￥50.00', '快递费 ￥8.00', '实付金额 ￥58.00'],
      note: false,
    })
  })

  // Either flag settles an order: the second case has pay_status 0 but paid 1 and turns into
  // success. In the fourth the service would even return a paid order, yet submit_failed stands.
  it.each([
    ['the address and the event claim success, the order is unpaid', { result: 'success', oid: 'SP1' }, { result: 'success', order: COPY }, { ...PAID, pay_status: 0, paid: 0 }, '支付未完成'],
    ['an unpaid payment the service settled', { result: 'unpaid', oid: 'SP1', error: '%E5%B7%B2%E5%8F%96%E6%B6%88%E6%94%AF%E4%BB%98' }, undefined, { ...PAID, pay_status: 0, paid: 1 }, '支付成功'],
    ['an unpaid payment still unpaid keeps its reason', { result: 'unpaid', oid: 'SP1', error: '%E5%B7%B2%E5%8F%96%E6%B6%88%E6%94%AF%E4%BB%98' }, undefined, { ...PAID, pay_status: 0 }, '支付未完成'],
    ['a failed submission never changes', { result: 'submit_failed', oid: 'SP1', error: '提交失败' }, undefined, PAID, '支付未完成'],
    ['no query and no event', {}, undefined, PAID, '支付未完成'],
  ])('%s', async (_name, query, event, order, title) => {
    api.getSpecialtyOrderDetailApi.mockImplementation(() => reply(order))
    const w = await open(query, event)
    expect(shown(w).title).toBe(title)
    expect(shown(w).header).toBe(title === '支付成功' ? '支付成功' : '支付结果')
  })

  it('should show a failed submission with its reason, no bill, the note, and both buttons going home', async () => {
    const w = await open({ result: 'submit_failed', price: '58.00', error: '%E5%BA%93%E5%AD%98%E4%B8%8D%E8%B6%B3' }, { result: 'submit_failed', order: null, amount: '58.00', error: '库存不足' })
    // No order number exists after a failed submission, so there is nothing to load and no bill to
    // show.
    expect(api.getSpecialtyOrderDetailApi).not.toHaveBeenCalled()
    expect(shown(w)).toEqual({ header: '支付结果', title: '支付未完成', line: '库存不足', rows: [], note: true })
    await w.findAll('.pr-btn')[0].trigger('click')
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should leave out zero rows and read a reason that does not decode as it came', async () => {
    api.getSpecialtyOrderDetailApi.mockImplementation(() => reply({ ...PAID, pay_status: 0, delivery_fee: 0, coupon_money: '5.00' }))
    const w = await open({ result: 'unpaid', oid: 'SP1', error: '100%' })
    // The total is taken from pay_price as it is, not worked out from the rows: 50.00 - 5.00 would
    // be 45.00, yet 58.00 is shown. An unpaid order labels it 应付金额 instead of 实付金额.
    expect(shown(w)).toMatchObject({ line: '100%', rows: ['订单编号 SP1', '商品金额 ￥50.00', '优惠券抵扣 -￥5.00', '应付金额 ￥58.00'] })
    await w.findAll('.pr-btn')[0].trigger('click')
    await flushPromises()
    // With an order number the first button leads to the order and replaces the result page;
    // without one, as in the test above, it goes home.
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/specialty/order_detail?oid=SP1')
  })
})
