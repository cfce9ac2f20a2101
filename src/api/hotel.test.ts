/*
 * Checks that the customer-side hotel endpoints hand the request client the right path and data. A
 * mock stands in for the client and records the arguments, which each test compares after calling
 * one or more endpoints. Beyond the plain request table, the tests pin that no login option is
 * sent and that unsuitable ids, type keys and order numbers cannot change the shape of a path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the lifted vi.mock factory reads it while './hotel' is being
 * imported.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as api from './hotel'

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('hotel endpoints', () => {
  // Each row wraps its call in a function, so it runs inside the test, after the mock has been
  // reset, and not while the table is built. `as const` keeps the verbs as literal types, so they
  // can index the client.
  it.each([
    ['the list of every type', () => api.getHotelListApi('all'), 'get', ['hotel/list/all', {}]],
    ['the list of one type with its query', () => api.getHotelListApi('boutique', { page: 2, limit: 5 }), 'get', ['hotel/list/boutique', { page: 2, limit: 5 }]],
    ['the search by keyword', () => api.getHotelSearchApi('山居'), 'get', ['hotel/search', { keyword: '山居' }]],
    ['all held coupons send an empty query', () => api.getHotelCouponMyApi(), 'get', ['hotel/coupon/my', {}]],
    ['the coupons of one booking', () => api.getHotelCouponMyApi({ money: 576, star_time: '2025-06-01' }), 'get', ['hotel/coupon/my', { money: 576, star_time: '2025-06-01' }]],
    ['the booking page pays with oid and pay_type only', () => api.hotelOrderPayApi({ oid: 'H1', pay_type: 'yue' }), 'post', ['hotel/order/pay', { oid: 'H1', pay_type: 'yue' }]],
    ['the lists pay without points', () => api.hotelOrderPayApi({ oid: 'H1', pay_type: 'weixin', use_integral: 0 }), 'post', ['hotel/order/pay', { oid: 'H1', pay_type: 'weixin', use_integral: 0 }]],
    ['a refund sends its apply type and reason', () => api.applyHotelOrderRefundApi('H1', 0, '行程有变'), 'post', ['hotel/order/refund/apply', { oid: 'H1', apply_type: 0, reason: '行程有变' }]],
    ['a cancel sends its remark', () => api.cancelHotelOrderApi({ oid: 'H1', remark: '用户取消' }), 'post', ['hotel/order/cancel', { oid: 'H1', remark: '用户取消' }]],
    ['a delete sends the oid', () => api.delHotelOrderApi('H1'), 'post', ['hotel/order/del', { oid: 'H1' }]],
    ['a coupon is claimed by cid', () => api.receiveHotelCouponApi(7), 'post', ['hotel/coupon/receive', { cid: 7 }]],
    ['a held coupon is removed by id', () => api.delHotelCouponApi(7), 'post', ['hotel/coupon/my/del', { id: 7 }]],
    ['the refunds ask no query', () => api.getHotelOrderRefundsApi(), 'get', ['hotel/order/refund/list']],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    // The number of arguments counts too: the refund list must pass its path alone, whereas the
    // held coupons must pass an empty query.
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it('should send no login option on any call', async () => {
    await api.getHotelDetailApi(5)
    await api.submitHotelOrderApi({ mid: 5, room_id: 51, star_time: 'a', end_time: 'b', count: 1, user_name: '', user_phone: '', card_id: '', coupon_id: 0, use_integral: 0, mark: '' })
    // Options would be the third argument, as in the merchant endpoints, so two at most means none
    // was given: the detail passes one, the booking two.
    for (const call of [...client.get.mock.calls, ...client.post.mock.calls]) expect(call.length).toBeLessThanOrEqual(2)
  })

  // Ids may be numbers or text, and both forms are checked: 0 and -5 are whole but not positive,
  // '1.5' is not whole, and the rest contain path or query characters.
  it.each([['5?x=1'], ['..'], [0], [-5], ['1.5'], ['../user']])('should refuse the hotel id %j in a path', async (id) => {
    await api.getHotelDetailApi(id)
    await api.getHotelRoomListApi(id)
    expect(client.get).toHaveBeenCalledWith(`hotel/info/${REFUSED_SEGMENT}`)
    expect(client.get).toHaveBeenCalledWith(`hotel/room/${REFUSED_SEGMENT}`)
  })

  // A valid beginning is not enough: 'all?x=1' starts with a known key and is refused as a whole.
  // 'Star' fails on its capital and 'a-b' on its hyphen.
  it.each([['star/../../user'], ['Star'], ['..'], [''], ['a-b'], ['all?x=1']])('should refuse the type key %j in a path', async (key) => {
    await api.getHotelListApi(key)
    expect(client.get).toHaveBeenCalledWith(`hotel/list/${REFUSED_SEGMENT}`, {})
  })

  it('should keep an order number inside its own segment', async () => {
    await api.getHotelOrderDetailApi('../user/info')
    await api.syncHotelPayApi('H1?x=1')
    // Order numbers are encoded, not held to digits: "../user/info" becomes "..%2Fuser%2Finfo", a
    // single segment in which the dots no longer climb.
    expect(client.get).toHaveBeenCalledWith('hotel/order/..%2Fuser%2Finfo')
    expect(client.get).toHaveBeenCalledWith('hotel/order/sync_pay/H1%3Fx%3D1')
  })
})
