/*
 * Checks what the health and club endpoint functions hand to the request client: the path, the
 * query or body, and that no options follow. The client is replaced by mocks, so nothing is sent,
 * while the path encoding stays real. Each test calls endpoint functions and then reads the calls
 * recorded on the shared `client`, which is reset before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory runs before an ordinary constant would be
 * set; `vi.hoisted` creates the mocks early enough.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as club from './club'
import * as clubMerchant from './club-merchant'
import * as health from './health'
import * as healthMerchant from './health-merchant'

// The reset also drops the prepared reply, so it is set again afterwards. Without the reset,
// `mock.calls[0]` could belong to an earlier test.
beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('health and club endpoints', () => {
  // Rows hold a title, a wrapped call, the client method and its expected arguments. The wrapper
  // delays the call until the test runs, after the reset.
  it.each([
    ['a doctor list puts the institution, then the department in the path', () => health.getHealthDoctorApi(31, 7), 'get', ['health/doctor/31/7']],
    ['the coupons are asked for the fee', () => health.getMyHealthCouponsApi({ money: 50 }), 'get', ['health/coupon/my', { money: 50 }]],
    ['the coupons without a query send an empty one', () => health.getMyHealthCouponsApi(), 'get', ['health/coupon/my', {}]],
    ['a refund without a reason sends an empty one', () => health.applyHealthRefundApi('HO1'), 'post', ['health/refund/apply', { oid: 'HO1', reason: '' }]],
    ['the pay call sends the order number and the channel only', () => health.payHealthOrderApi({ oid: 'HO1', payType: 'yue' }), 'post', ['health/pay', { oid: 'HO1', payType: 'yue' }]],
    ['the merchant orders send their tab as type', () => healthMerchant.getHealthOrderListApi({ type: 'done', page: 1, limit: 10 }), 'get', ['health/merchant/order/list', { type: 'done', page: 1, limit: 10 }]],
    ['an album picture is deleted under the merchant id', () => healthMerchant.delHealthAlbumImgApi(31, { url: '/a.png' }), 'post', ['health/img/del/31', { url: '/a.png' }]],
    ['a club booking goes to "club", not "club_health"', () => club.createClubOrderApi({ mid: '41', name: '', phone: '', num: '2', user_mark: '', appoint_time: '2030-01-02 10:30:00' }), 'post', ['club/order', { mid: '41', name: '', phone: '', num: '2', user_mark: '', appoint_time: '2030-01-02 10:30:00' }]],
    ['the club tab "all" is sent as an empty status', () => clubMerchant.getClubOrderListApi({ status: '', page: 1, limit: 10 }), 'get', ['club/merchant/order/list', { status: '', page: 1, limit: 10 }]],
    ['a decision puts the appointment number in the path', () => clubMerchant.setClubOrderStatusApi('CB1', { status: 2, mark: '已满' }), 'post', ['club/merchant/order/status/CB1', { status: 2, mark: '已满' }]],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    // The whole argument list is compared, so an added options object would fail the row too.
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it('should refuse an institution id that is no record id, and keep an appointment number one segment', async () => {
    // Left raw, this id would resolve to "health/info/pay?x=1", a different endpoint.
    await health.getHealthDetailApi('31/../pay?x=1')
    await club.getClubDetailApi('..')
    await clubMerchant.setClubOrderStatusApi('A B#1', { status: 1, mark: '' })
    expect(client.get.mock.calls.map((c) => c[0])).toEqual([`health/info/${REFUSED_SEGMENT}`, `club/info/${REFUSED_SEGMENT}`])
    // The space becomes %20 and "#" becomes %23; a raw "#" would start a fragment and cut the "1"
    // off the path.
    expect(client.post.mock.calls[0][0]).toBe('club/merchant/order/status/A%20B%231')
  })

  it('should send no request option from any of the four sets', async () => {
    const calls = [
      () => health.getHealthDetailApi(1), () => health.createHealthOrderApi({ payType: 'yue', mid: 1, ductor_id: 2, den_id: 3, price: '50', coupon_id: 0 }),
      () => health.getHealthAppointListApi(), () => health.delHealthOrderApi('HO1'), () => health.cancelHealthRefundApi('HO1'),
      () => healthMerchant.getHealthShopApi(), () => healthMerchant.getHealthStatsApi(), () => healthMerchant.getHealthRefundListApi({ page: 1, limit: 10 }),
      () => healthMerchant.setHealthCouponShowApi(3, 1), () => healthMerchant.getHealthCouponRecordsApi({ id: 3, page: 1, limit: 50 }),
      () => club.getClubAppointListApi(), () => club.delClubOrderApi('CB1'),
      () => clubMerchant.getClubStatsApi(), () => clubMerchant.getClubAlbumListApi(), () => clubMerchant.delClubCouponApi(4),
    ]
    for (const call of calls) await call()
    const all = [...client.get.mock.calls, ...client.post.mock.calls]
    // Guards the loop below: a call that sent nothing, or went through `put` or `delete`, would
    // leave the total short instead of passing unseen.
    expect(all).toHaveLength(calls.length)
    // The path and the query or body make two arguments at most; a third would be the options.
    for (const args of all) expect(args.length).toBeLessThanOrEqual(2)
  })
})
