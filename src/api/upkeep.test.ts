/*
 * Checks the requests built by the customer's repair calls, the repair shop's calls, the car form
 * and the user's coupon list, all through one mocked client. The table compares complete argument
 * lists, including defaults filled in for absent values. The last test passes hostile order
 * numbers and a bad car id and reads the resulting paths from the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as car from './car'
import * as upkeep from './upkeep'
import * as shop from './upkeep-shop'
import { getUserCoupons } from './shop-coupon'

/**
 * A separate object is enough, since toHaveBeenCalledWith compares by content and not by identity.
 */
const LOGIN = { login: true }

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('car repair endpoints', () => {
  it.each([
    ['a confirmation without a coupon sends 0 and WeChat', () => upkeep.confirmUpkeepQuoteApi('UK1'), 'post', ['upkeep/order/confirm/UK1', { coupon_id: 0, pay_type: 'weixin' }]],
    ['an empty coupon id is sent as 0', () => upkeep.confirmUpkeepQuoteApi('UK1', ''), 'post', ['upkeep/order/confirm/UK1', { coupon_id: 0, pay_type: 'weixin' }]],
    ['a chosen coupon goes with the confirmation', () => upkeep.confirmUpkeepQuoteApi('UK1', 71), 'post', ['upkeep/order/confirm/UK1', { coupon_id: 71, pay_type: 'weixin' }]],
    ['the order list without a query sends an empty one', () => upkeep.getMyUpkeepOrdersApi(), 'get', ['upkeep/order/list', {}]],
    ['usable coupons are asked for the quote', () => upkeep.getMyUpkeepCouponsApi({ money: 200 }), 'get', ['upkeep/coupon/my', { money: 200 }]],
    ['a deletion names the order in the body', () => upkeep.delUpkeepOrderApi('UK3'), 'post', ['upkeep/order/del', { oid: 'UK3' }]],
    ['a shop refusing a refund without a reason sends an empty one', () => shop.upkeepRefundRefuseApi('UK2'), 'post', ['upkeep/merchant/refund/refuse/UK2', { reason: '' }, LOGIN]],
    ['the shop list without a query sends an empty one, signed in', () => shop.getUpkeepOrderListApi(), 'get', ['upkeep/merchant/order/list', {}, LOGIN]],
    ['an album photo is deleted by the merchant id and its address', () => shop.delUpkeepImgApi(601, { url: '/a.png' }), 'post', ['merchant/type/img/upkeep/601', { url: '/a.png' }, LOGIN]],
    ['a new car is saved under 0', () => car.saveUserCarApi(0, { brand: '大众' }), 'post', ['user/car/edit/0', { brand: '大众' }]],
    ['a held car is saved under its id', () => car.saveUserCarApi(7, { brand: '大众' }), 'post', ['user/car/edit/7', { brand: '大众' }]],
    ['the user centre coupons are asked by class', () => getUserCoupons(0, { page: 1, limit: 50 }), 'get', ['coupons/user/0', { page: 1, limit: 50 }, LOGIN]],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    // The whole argument list must match: rows ending in LOGIN fail if the option is dropped, and
    // rows without it fail if a call starts to send one.
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it('keeps an order number one segment and refuses dot segments and bad car ids', async () => {
    await upkeep.cancelUpkeepOrderApi('UK1/../pay?x=1')
    await upkeep.syncUpkeepPayApi('..')
    await car.saveUserCarApi('1/2', {})
    // Both posts are listed in call order. The order number keeps its dots because its slashes
    // become %2F, leaving one harmless-looking but single segment; the car id "1/2" is replaced
    // outright instead of encoded.
    expect(client.post.mock.calls.map((c) => c[0])).toEqual(['upkeep/order/cancel/UK1%2F..%2Fpay%3Fx%3D1', `user/car/edit/${REFUSED_SEGMENT}`])
    // Percent-encoding leaves dots as they are, so a bare ".." would still act as a dot segment;
    // that is why it is replaced and not encoded.
    expect(client.get.mock.calls[0][0]).toBe(`upkeep/order/sync_pay/${REFUSED_SEGMENT}`)
  })
})
