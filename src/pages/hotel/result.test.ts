/*
 * Checks that the hotel payment result page believes the order fetched from the server, not the
 * status and amounts in its address. A test sets what the mocked order request answers, mounts the
 * page through `open` with a query, and compares the texts that `shown` reads from the rendered
 * card. The navigation, feedback and page-file mocks stand in for the platform, so a button tap
 * ends as a recorded call on `nav`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` calls run before the imports, so a plain constant would not exist yet when the factory
 * needs it; `vi.hoisted` creates the mock early enough.
 */
const api = vi.hoisted(() => ({ getHotelOrderDetailApi: vi.fn() }))
vi.mock('@/api/hotel', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import Result from './result.vue'
import { nav, openPage, resetKit } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * The bill adds up: 576.00 - 50.00 - 80.25 = 445.75.
 */
const ORDER = { oid: 'HT1', paid: 1, total_price: '576.00', coupon_money: '50.00', use_integral: 80.25, integral_money: '80.25', pay_price: '445.75', hotel: { name: '云栖山居精品酒店' } }
/**
 * The address claims deductions of 0 while the order has 50.00 and 80.25, so rows built from the
 * query would fail the first test.
 */
const SUCCESS = { status: 'success', oid: 'HT1', price: '445.75', total: '576', coupon: '0', integral: '0', name: '%E4%BA%91' }

const shown = (w: Awaited<ReturnType<typeof openPage>>) => ({
  title: w.find('.pr-title').text(),
  line: w.find('.pr-line').text(),
  rows: w.findAll('.pr-row').map((r) => `${r.find('.pr-label').text()} ${r.find('.pr-value').text()}`),
  note: w.find('.pr-note').exists(),
})

async function open(query: Record<string, string>) {
  const w = await openPage(Result, query)
  // The timer turn lets work queued beyond the mount's own promises run; the flush then settles
  // what that work started.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return w
}

beforeEach(() => {
  resetKit()
  api.getHotelOrderDetailApi.mockReset()
  api.getHotelOrderDetailApi.mockImplementation(() => reply(ORDER))
})

describe('hotel pay result', () => {
  it('should say "支付成功" with the order\'s own bill, whatever deductions the address carried', async () => {
    const w = await open(SUCCESS)
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledWith('HT1')
    expect(shown(w)).toEqual({
      title: '支付成功',
      line: '感谢您的预订，期待您的入住',
      rows: ['订单编号 HT1', '酒店名称 云栖山居精品酒店', '订单总价 ￥576.00', '优惠券抵扣 -￥50.00', '积分抵扣 -￥80.25', '实付金额 ￥445.75'],
      note: false,
    })
  })

  it.each([
    ['while the order is asked for', () => new Promise(() => undefined), '正在确认支付结果'],
    ['when the order cannot be had', () => Promise.reject('网络错误'), '支付结果待确认'],
    ['when the order is not paid', () => reply({ ...ORDER, paid: 0 }), '支付未完成'],
    ['when the answer is another order', () => reply({ ...ORDER, oid: 'HT9' }), '支付结果待确认'],
  ])('should not claim a success %s', async (_name, answer, title) => {
    api.getHotelOrderDetailApi.mockImplementation(answer)
    const w = await open(SUCCESS)
    expect(shown(w).title).toBe(title)
    // The address says success in all four cases, so the success title or a paid amount could only
    // come from trusting it.
    expect(w.text()).not.toContain('支付成功')
    expect(w.text()).not.toContain('实付金额')
    expect(shown(w).note).toBe(true)
  })

  it.each([
    ['no status', {}],
    ['"SUCCESS" in capitals', { status: 'SUCCESS' }],
  ])('should show the unpaid cross for %s', async (_name, extra) => {
    api.getHotelOrderDetailApi.mockImplementation(() => reply({ ...ORDER, paid: 0 }))
    const w = await open({ oid: 'HT1', ...extra })
    expect(shown(w)).toMatchObject({ title: '支付未完成', line: '支付未完成，可稍后重试', note: true })
    expect(w.find('.pr-card').attributes('style')).toContain('#ff6b35')
    expect(shown(w).rows.at(-1)).toBe('应付金额 ￥445.75')
  })

  it('should read the reason once decoded, or as it came when it does not decode', async () => {
    api.getHotelOrderDetailApi.mockImplementation(() => reply({ ...ORDER, paid: 0 }))
    // The first reason is percent-encoded text; `100%` ends in a bare percent sign, which is
    // malformed encoding, so it must come out unchanged.
    expect(shown(await open({ status: 'unpaid', oid: 'HT1', msg: '%E5%B7%B2%E5%8F%96%E6%B6%88%E6%94%AF%E4%BB%98' })).line).toBe('已取消支付')
    expect(shown(await open({ status: 'unpaid', oid: 'HT1', msg: '100%' })).line).toBe('100%')
  })

  it('should open the order in its place, or go home without an order number', async () => {
    const w = await open(SUCCESS)
    await w.findAll('.pr-btn')[0].trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/hotel/order_detail?oid=HT1')
    const none = await open({ status: 'success' })
    // The single call belongs to the page opened above with HT1: without an order number nothing
    // is requested.
    expect(api.getHotelOrderDetailApi).toHaveBeenCalledTimes(1)
    expect(shown(none)).toMatchObject({ title: '支付结果待确认', rows: [] })
    await none.findAll('.pr-btn')[0].trigger('click')
    await none.findAll('.pr-btn')[1].trigger('click')
    await flushPromises()
    expect(nav.reLaunch.mock.calls).toEqual([['/pages/index/index'], ['/pages/index/index']])
  })
})
