/*
 * Pins down the requests the goods endpoints build, with a mocked client in place of the real one.
 * One test separates the storefront reads from a call that needs the token; two tables cover
 * values that must stay inside one path segment and the bodies of the posts. The last test checks
 * the default query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as api from './mall'

beforeEach(() => {
  // Clears the recorded calls. The mocks keep returning `undefined`, which is enough because the
  // endpoints just hand back what the client returns.
  vi.clearAllMocks()
})

describe('mall endpoints', () => {
  it('should send the storefront reads without the token, and everything else with it', () => {
    api.getMallGoodsDetail('mall', 101)
    api.getMallGoodsComment('mall', 101, { type: 'all', page: 1, limit: 2 })
    api.getMallHome('market', { city: '贵阳' })
    api.getMallCartCount('mall')
    // The whole call list is compared, so the cart count must pass its path and nothing else, in
    // particular no `noAuth`.
    expect(client.get.mock.calls).toEqual([
      ['mall/goods/101', undefined, { noAuth: true }],
      ['mall/goods/comment/101', { type: 'all', page: 1, limit: 2 }, { noAuth: true }],
      ['market/home', { city: '贵阳' }, { noAuth: true }],
      ['mall/cart/count'],
    ])
  })

  it.each([
    ['an order number that tries to climb', () => api.getMallOrderDetail('mall', '../user/info'), 'mall/order/detail/..%2Fuser%2Finfo'],
    ['an order number with a query', () => api.receiveMallOrder('mall', 'M1?x=1'), 'mall/order/receive/M1%3Fx%3D1'],
    ['a dot segment', () => api.syncMallPay('mall', '..'), `mall/order/sync_pay/${REFUSED_SEGMENT}`],
    ['a goods id that is not a number', () => api.getMallGoodsDetail('mall', '1/comment'), `mall/goods/${REFUSED_SEGMENT}`],
    ['a key outside the goods modules', () => api.getMallCartList('user' as api.GoodsKey), `${REFUSED_SEGMENT}/cart/list`],
    ['a merchant verb outside the list', () => api.opMallMerchantOrder('mall', 'delete', 'M1'), `mall/merchant/order/${REFUSED_SEGMENT}/M1`],
  ])('should keep %s inside its one path segment', (_name, call, path) => {
    call()
    // Each row makes exactly one call, by get or by post, so the first entry of the joined lists
    // is that call whichever verb was used.
    const [verb] = [...client.get.mock.calls, ...client.post.mock.calls]
    expect(verb[0]).toBe(path)
  })

  it.each([
    ['the order deletion, order number first and mall by default', () => api.delMallOrderApi('M1'), ['mall/order/del', { oid: 'M1' }]],
    ['the order deletion of another key', () => api.delMallOrderApi('M1', 'market'), ['market/order/del', { oid: 'M1' }]],
    ['a payment without a pay type', () => api.payMallOrder('mall', 'M1'), ['mall/order/pay/M1', { pay_type: 'weixin' }]],
    ['a receipt, with an empty body', () => api.receiveMallOrder('mall', 'M1'), ['mall/order/receive/M1', {}]],
    ['a known merchant verb', () => api.opMallMerchantOrder('supermarket', 'complete', 'M1'), ['supermarket/merchant/order/complete/M1', {}]],
  ])('should post %s', (_name, call, expected) => {
    call()
    expect(client.post).toHaveBeenCalledWith(...expected)
  })

  it('should send an empty query where none is given', () => {
    api.getMallMyCoupons('mall')
    api.getMallMerchantCoupons('mall')
    api.getMallCouponRecords('mall')
    api.getMallCouponIssueList('mall')
    // Index 1 is the query; an omitted one has to arrive as an empty object, not as `undefined`.
    expect(client.get.mock.calls.map((c) => c[1])).toEqual([{}, {}, {}, {}])
  })
})
