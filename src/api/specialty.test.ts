/*
 * Checks the verb, path and arguments that specialty calls hand to the request client. Four mocks
 * stand in for that client, so no request goes out and the assertions see exactly what the
 * functions pass. One table covers ordinary calls; the remaining tests feed malformed shop ids,
 * category keys and order numbers and look at the path that results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports and its factory needs
 * this object by then.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as api from './specialty'

beforeEach(() => {
  // mockReset drops the resolved value along with the recorded calls, so the value has to be set
  // again for every test.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('specialty endpoints', () => {
  it.each([
    ['the shops of every category', () => api.getSpecialtyMerchantListApi('all', { page: 1, limit: 5, city: '贵阳' }), 'get', ['specialty/list/all', { page: 1, limit: 5, city: '贵阳' }]],
    ['the search with the city', () => api.getSpecialtySearchApi('辣子鸡', { city: '贵阳' }), 'get', ['specialty/search', { keyword: '辣子鸡', city: '贵阳' }]],
    ['the pay call with payType', () => api.paySpecialtyOrderApi({ oid: 'SP1', payType: 'yue' }), 'post', ['specialty/order/pay', { oid: 'SP1', payType: 'yue' }]],
    ['a cancel sends an empty reason by default', () => api.cancelSpecialtyOrderApi('SP1'), 'post', ['specialty/order/cancel', { oid: 'SP1', reason: '' }]],
    ['a coupon is claimed by cid', () => api.receiveSpecialtyCouponApi(8), 'post', ['specialty/coupon/receive', { cid: 8 }]],
    ['the checkout asks its coupons with the goods amount', () => api.getSpecialtyMyCouponsApi({ money: 50 }), 'get', ['specialty/coupon/my', { money: 50 }]],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it.each([['7?x=1'], ['..'], [0], ['../user'], ['1.5']])('should refuse the shop id %j in a path', async (mid) => {
    await api.getSpecialtyDetailApi(mid)
    await api.getSpecialtyProductsApi(mid)
    expect(client.get).toHaveBeenCalledWith(`specialty/info/${REFUSED_SEGMENT}`)
    expect(client.get).toHaveBeenCalledWith(`specialty/products/${REFUSED_SEGMENT}`)
  })

  it.each([['food/../../user'], ['Food'], [''], ['all?x=1']])('should refuse the category %j in a path', async (key) => {
    await api.getSpecialtyMerchantListApi(key)
    // The second argument is the default query, passed even when the caller gives none.
    expect(client.get).toHaveBeenCalledWith(`specialty/list/${REFUSED_SEGMENT}`, {})
  })

  it('should keep an order number inside its own segment', async () => {
    await api.getSpecialtyOrderDetailApi('../user')
    await api.syncSpecialtyPayApi('SP1?x=1')
    // With the slash encoded, "../user" cannot climb out of "specialty/order/".
    expect(client.get).toHaveBeenCalledWith('specialty/order/..%2Fuser')
    expect(client.get).toHaveBeenCalledWith('specialty/order/sync_pay/SP1%3Fx%3D1')
  })
})
