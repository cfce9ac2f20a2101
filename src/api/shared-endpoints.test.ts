/*
 * Calls endpoint functions against a mocked request client, so what is checked is the path, query
 * and options they hand over, with no network involved. Each test starts from a client that
 * resolves with null data and overrides that reply where the outcome matters. The cart count group
 * also reads the cache, because a successful reply leaves its count there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be created
 * through `vi.hoisted` to exist by then.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { $Cache } from '@/utils/cache'
import { REFUSED_SEGMENT } from '@/utils/path-segment'
import { delUserContactApi, getUserContactDetailApi } from './contact'
import { aliyunPayOrder, getCartCounts, orderOfflinePayType } from './order'
import { getModuleCates, getModuleShopInfo, getModuleShopList } from './public-module'

const reply = (data: unknown) => ({ status: 200, msg: '', data })

beforeEach(() => {
  // The reset drops calls and replies left by the previous test; without it,
  // `toHaveBeenCalledWith` could match an older call.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue(reply(null))
})

describe('getCartCounts', () => {
  it('should send numType 0 by default and store the count', async () => {
    client.get.mockResolvedValue(reply({ count: 7 }))
    await expect(getCartCounts()).resolves.toEqual(reply({ count: 7 }))
    expect(client.get).toHaveBeenCalledWith('cart/count', { numType: 0 })
    expect($Cache.get('cartCount')).toBe(7)
  })

  it('should hand the caller the same rejection and store nothing', async () => {
    client.get.mockRejectedValue('请先登录')
    await expect(getCartCounts(1)).rejects.toBe('请先登录')
    expect($Cache.get('cartCount')).toBeUndefined()
  })
})

describe('orderOfflinePayType', () => {
  // The text "0" is truthy, so a plain falsy check on the id would not cover this last case.
  it.each([[undefined], [null], [''], [0], ['0']])('should send no mid for %j', async (mid) => {
    await orderOfflinePayType(mid)
    expect(client.get).toHaveBeenCalledWith('order/offline/pay/type', undefined)
  })

  it('should send a given merchant id', async () => {
    await orderOfflinePayType(12)
    expect(client.get).toHaveBeenCalledWith('order/offline/pay/type', { mid: 12 })
  })
})

describe('ids in endpoint paths', () => {
  it('should keep an id from outside inside its own path segment', async () => {
    await aliyunPayOrder('a/../b?x=1')
    await getUserContactDetailApi('3/../../admin')
    await delUserContactApi('4?all=1')
    // Slashes, "?" and "=" are escaped while the dots stay, so "a/../b?x=1" remains one segment.
    expect(client.post).toHaveBeenCalledWith('order/offline/pay/success/a%2F..%2Fb%3Fx%3D1')
    // A record id is a positive whole number; anything else is refused, not encoded.
    expect(client.get).toHaveBeenCalledWith(`user/contact/detail/${REFUSED_SEGMENT}`)
    expect(client.post).toHaveBeenCalledWith(`user/contact/del/${REFUSED_SEGMENT}`)
  })
})

describe('module-keyed shop directory', () => {
  it('should send every call without the token', async () => {
    const query = { page: 1, limit: 10, city: '杭州' }
    await getModuleShopList('health', query)
    await getModuleShopInfo('life', 8)
    await getModuleCates('life')
    // Comparing the whole call list also fixes the number and order of the calls.
    expect(client.get.mock.calls).toEqual([
      ['health/list', query, { noAuth: true }],
      ['life/info/8', {}, { noAuth: true }],
      ['life/cates', undefined, { noAuth: true }],
    ])
  })
})
