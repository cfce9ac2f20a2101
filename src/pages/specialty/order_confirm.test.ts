/*
 * Checks the specialty checkout from hand-off to submitted order. openCheckout passes shop and
 * goods through an event channel, stores the same lines as the cart and mounts the page; the tests
 * then tap its buttons and compare the bill, the requests and the stored cart. Cart and order are
 * tied together: lines can change until an order exists, a successful submit clears the stored
 * cart, and a refused one keeps it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One object stands in for five api modules, so a spy is found under its function name whichever
 * module the page imports it from.
 */
const api = vi.hoisted(() => ({
  getAddressList: vi.fn(),
  getIntegralRatioApi: vi.fn(),
  getSpecialtyMyCouponsApi: vi.fn(),
  paySpecialtyOrderApi: vi.fn(),
  submitSpecialtyOrderApi: vi.fn(),
  syncSpecialtyPayApi: vi.fn(),
  getUserInfo: vi.fn(),
  orderOfflinePayType: vi.fn(),
}))
vi.mock('@/api/specialty', () => api)
vi.mock('@/api/address', () => api)
vi.mock('@/api/points', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/api/order', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/event-channel'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import Checkout from './order_confirm.vue'
import { nav, openPage, resetKit, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown, msg = '') => Promise.resolve({ status: 200, msg, data })
const ADDRESS = { id: 11, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '观山湖区', detail: '林城东路88号', is_default: 1 }
/**
 * One price is a number and the other a string, so the billing has to cope with both.
 */
const LINES = [
  { id: 701, name: '辣子鸡', price: 50, image: '', desc: '', num: 1 },
  { id: 704, name: '糟辣椒', price: '19.9', image: '', desc: '', num: 3 },
]
const SHOP = { mid: 7, name: '黔味坊', address: '中华北路168号' }

/**
 * The default applies to undefined alone; passing null therefore opens the page with no hand-off
 * at all.
 */
async function openCheckout(handOff: unknown = { data: { shop: SHOP, goods: LINES } }) {
  const channel = new EventChannel()
  // Emitted before the page exists, so this relies on the channel keeping the event for a listener
  // that registers later.
  if (handOff) channel.emit('acceptConfirmData', handOff)
  // The key ends in the shop's mid, the same 7 that is passed in the query.
  setStorage('specialty_cart_7', LINES)
  const w = await openPage(Checkout, { mid: '7' }, { channel })
  await flushPromises()
  return w
}

const fee = (w: Awaited<ReturnType<typeof openCheckout>>) => w.findAll('.so-fee').map((r) => r.findAll('span').map((s) => s.text()).join(' '))
const submit = (w: Awaited<ReturnType<typeof openCheckout>>) => w.find('.so-submit').trigger('click')

beforeEach(() => {
  resetKit()
  // The cart lives in storage, so a cart left by one test would otherwise leak into the next.
  clearStorage()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getAddressList.mockImplementation(() => reply([ADDRESS]))
  api.getIntegralRatioApi.mockImplementation(() => reply({ ratio: '0.01' }))
  api.getUserInfo.mockImplementation(() => reply({ integral: 500, now_money: 200 }))
  api.orderOfflinePayType.mockImplementation(() => reply({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: 200 }))
  api.getSpecialtyMyCouponsApi.mockImplementation(() => reply([]))
  api.submitSpecialtyOrderApi.mockImplementation(() => reply({ oid: 'SP1', paid: 0, pay_price: '109.70' }))
})

describe('specialty checkout', () => {
  it('should bill the cart in cents and send the order with the shown address', async () => {
    const w = await openCheckout()
    // In cents: 5000 × 1 + 1990 × 3 = 10970, shown as 109.70. Delivery is free at this amount.
    expect(fee(w)).toEqual(['商品金额 ￥109.70', '快递费 包邮', '合计 ￥109.70'])
    await submit(w)
    await flushPromises()
    // Goods go out as id and num without prices, and the snapshot joins province, city, district
    // and detail into one address string.
    expect(api.submitSpecialtyOrderApi).toHaveBeenCalledWith({
      mid: '7', address_id: 11, address_snapshot: { name: '李明', phone: '13800138000', address: '贵州省贵阳市观山湖区林城东路88号' },
      remark: '', coupon_id: 0, use_integral: 0, goods: [{ id: 701, num: 1 }, { id: 704, num: 3 }],
    })
    expect(getStorage('specialty_cart_7')).toBeFalsy()
  })

  it('should send one order for two quick taps, and pay the held order afterwards instead of submitting again', async () => {
    // Holding the answer back keeps the first submit running while the second tap arrives.
    let answer: (v: unknown) => void = () => undefined
    api.submitSpecialtyOrderApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openCheckout()
    await submit(w)
    await submit(w)
    answer({ status: 200, msg: '', data: { oid: 'SP1', paid: 0 } })
    await flushPromises()
    // This tap comes after the order SP1 is known and unpaid, so it has to go on with that order;
    // a second submit would create a duplicate.
    await submit(w)
    await flushPromises()
    expect(api.submitSpecialtyOrderApi).toHaveBeenCalledTimes(1)
  })

  it('should lock the coupon, the points and the cart once the order exists', async () => {
    const w = await openCheckout()
    expect(w.findAll('.so-remove')).toHaveLength(2)
    await submit(w)
    await flushPromises()
    expect(w.findAll('.so-remove')).toHaveLength(0)
    // The second row holds the points switch; after submission the tap must leave it off and
    // explain why with a tip.
    await w.findAll('.so-row')[1].trigger('click')
    expect(w.find('.so-check').classes()).not.toContain('is-on')
    expect(tips()).toContain('订单已提交，如需修改请返回重新下单')
  })

  it('should let the cart be lowered and a line removed before the order, the stored cart following', async () => {
    const w = await openCheckout()
    await w.findAll('.so-step')[1].trigger('click')
    await flushPromises()
    expect((getStorage('specialty_cart_7') as { num: number }[]).map((l) => l.num)).toEqual([1, 2])
    await w.findAll('.so-remove')[0].trigger('click')
    await flushPromises()
    expect(getStorage('specialty_cart_7')).toEqual([expect.objectContaining({ id: 704, num: 2 })])
    // With 701 gone the goods come to 2 × 19.90 = 39.80; delivery now costs 8.00, which makes
    // 47.80.
    expect(fee(w)).toEqual(['商品金额 ￥39.80', '快递费 ￥8.00', '合计 ￥47.80'])
  })

  it('should list only unused coupons and let only those marked usable be chosen', async () => {
    // Coupon 4 is dropped as used, and 5 because its status is the text '0' and not the number.
    // Coupon 2 stays listed but cannot be chosen, since a missing usable flag counts as no.
    api.getSpecialtyMyCouponsApi.mockImplementation(() =>
      reply([
        { id: 1, status: 0, usable: 1, coupon_title: '五元', coupon_price: '5', use_min_price: 0 },
        { id: 2, status: 0, coupon_title: '没说', coupon_price: 10, use_min_price: 0 },
        { id: 3, status: 0, usable: 0, unusable_reason: '满150元可用', coupon_title: '二十', coupon_price: 20, use_min_price: 150 },
        { id: 4, status: 1, usable: 1, coupon_title: '用过', coupon_price: 8 },
        { id: 5, status: '0', usable: 1, coupon_title: '文字', coupon_price: 8 },
      ]),
    )
    const w = await openCheckout()
    // The service gets the goods amount as a number, 109.7, not as the formatted text.
    expect(api.getSpecialtyMyCouponsApi).toHaveBeenCalledWith({ money: 109.7 })
    expect(w.findAll('.so-row')[0].text()).toContain('1 张可用')
    const vm = w.vm as unknown as { coupons: { id: number; usable: boolean }[] }
    expect(vm.coupons.map((c) => [c.id, c.usable])).toEqual([[1, true], [2, false], [3, false]])
  })

  it('should open the result on top when the service refuses the order, the cart kept', async () => {
    api.submitSpecialtyOrderApi.mockImplementation(() => Promise.reject('库存不足'))
    const w = await openCheckout()
    await submit(w)
    await flushPromises()
    // navigateTo leaves the checkout underneath, so the user can go back to the cart that was
    // kept; the reason travels URL-encoded.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/specialty/result?result=submit_failed&price=109.70&error=%E5%BA%93%E5%AD%98%E4%B8%8D%E8%B6%B3')
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(getStorage('specialty_cart_7')).toHaveLength(2)
  })

  it('should show the missing state without the hand-off', async () => {
    const w = await openCheckout(null)
    expect(w.text()).toContain('订单信息缺失')
    expect(w.find('.so-submit').exists()).toBe(false)
  })
})
