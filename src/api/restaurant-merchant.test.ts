/*
 * Checks the back-office endpoints as a table: each row of CALLS names a function, its arguments
 * and the exact request it must make. The request client is replaced by mocks, so nothing reaches
 * the network and the tests read the arguments the mocks received. One test holds the table
 * against the module's exports, another runs each row, and the rest cover refused ids and
 * rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
// Only the client is mocked; the id check and the statistics path lookup run for real, so the
// expected paths cover them too.
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as api from './restaurant-merchant'

/**
 * `name` is tied to the module's exports, so renaming a function there breaks the table at type
 * check.
 */
type Call = [name: keyof typeof api, args: unknown[], verb: 'get' | 'post', path: string, data: unknown]

/**
 * A new export needs a row here, or the coverage test fails. `data` is what the client must
 * receive, not what the caller passed: [3, 4] becomes { ids: [3, 4] }, and a call without
 * arguments still sends {}. An id that belongs in the path shows up there and not in the data, as
 * 7 does in table/del/7.
 */
const CALLS: Call[] = [
  ['getRestaurantMerchantInfoApi', [], 'get', 'restaurant/merchant/info', {}],
  ['updateRestaurantMerchantCityApi', [{ address: '中华北路1号', lat: 26.5, lng: 106.7 }], 'post', 'restaurant/merchant/city', { address: '中华北路1号', lat: 26.5, lng: 106.7 }],
  ['getRestaurantStatsApi', [], 'get', 'restaurant/merchant/stats', {}],
  ['getRestaurantCapabilityApi', [], 'get', 'restaurant/merchant/capability', {}],
  ['saveRestaurantCapabilityApi', [{ is_dining: 1 }], 'post', 'restaurant/merchant/capability/save', { is_dining: 1 }],
  ['getRestaurantTableListApi', [], 'get', 'restaurant/merchant/table/list', {}],
  ['saveRestaurantTableApi', [{ id: 0, name: 'A1' }], 'post', 'restaurant/merchant/table/save', { id: 0, name: 'A1' }],
  ['delRestaurantTableApi', [7], 'post', 'restaurant/merchant/table/del/7', {}],
  ['batchRestaurantTableApi', [{ from: 1, to: 9, prefix: 'B' }], 'post', 'restaurant/merchant/table/batch', { from: 1, to: 9, prefix: 'B' }],
  ['getRestaurantTableQrcodeApi', [7], 'get', 'restaurant/merchant/table/qrcode/7', {}],
  ['getRestaurantTableQrcodesApi', [], 'post', 'restaurant/merchant/table/qrcodes', {}],
  ['getRestaurantScanBoardApi', [], 'get', 'restaurant/merchant/scan/board', {}],
  ['restaurantScanOutApi', [[3, 4]], 'post', 'restaurant/merchant/scan/out', { ids: [3, 4] }],
  ['getMerchantDishListApi', [], 'get', 'restaurant/merchant/dish/list', {}],
  ['saveRestaurantDishApi', [{ id: 1, cate_id: 2, name: '酸汤鱼', price: 68 }], 'post', 'restaurant/merchant/dish/save', { id: 1, cate_id: 2, name: '酸汤鱼', price: 68 }],
  ['delRestaurantDishApi', [1], 'post', 'restaurant/merchant/dish/del/1', {}],
  ['saveRestaurantCateApi', [{ id: 0, name: '热菜' }], 'post', 'restaurant/merchant/dish/cate_save', { id: 0, name: '热菜' }],
  ['delRestaurantCateApi', [2], 'post', 'restaurant/merchant/dish/cate_del/2', {}],
  ['getRestaurantTakeoutListApi', [{ tab: 'pending', order_type: 'takeout', page: 1, limit: 10 }], 'get', 'restaurant/merchant/takeout/list', { tab: 'pending', order_type: 'takeout', page: 1, limit: 10 }],
  ['restaurantTakeoutStatusApi', [31, 1], 'post', 'restaurant/merchant/takeout/status/31', { status: 1 }],
  ['getRestaurantAppointListApi', [{ tab: 'pending', page: 1, limit: 10 }], 'get', 'restaurant/merchant/appoint/list', { tab: 'pending', page: 1, limit: 10 }],
  ['restaurantAppointStatusApi', [5, 2], 'post', 'restaurant/merchant/appoint/status/5', { status: 2 }],
  ['getRestaurantMerchantAppointMenuApi', ['B2024'], 'get', 'restaurant/merchant/appoint/menu', { oid: 'B2024' }],
  ['getRestaurantCouponListApi', [], 'get', 'restaurant/merchant/coupon/list', {}],
  ['saveRestaurantCouponApi', [{ coupon_title: '满100减10' }], 'post', 'restaurant/merchant/coupon/save', { coupon_title: '满100减10' }],
  ['setRestaurantCouponShowApi', [9, 0], 'post', 'restaurant/merchant/coupon/set_show', { id: 9, status: 0 }],
  ['delRestaurantCouponApi', [9], 'post', 'restaurant/merchant/coupon/del', { id: 9 }],
  ['getRestaurantCouponRecordsApi', [{ id: 9, page: 1, limit: 10 }], 'get', 'restaurant/merchant/coupon/records', { id: 9, page: 1, limit: 10 }],
  ['getRestaurantImgListApi', [], 'get', 'restaurant/img/list', {}],
]

beforeEach(() => {
  // mockReset also drops the implementation, so a rejection set by one test does not reach the
  // next; the success reply is then put back.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('restaurant merchant endpoints', () => {
  it('should cover every exported function once', () => {
    // Interfaces and types do not exist at run time, so the filter leaves just the callable
    // endpoints.
    const exported = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    // Both lists are sorted because order does not matter, but duplicates stay in, so a function
    // listed twice fails as surely as one left out.
    expect(CALLS.map(([name]) => name).sort()).toEqual(exported.sort())
  })

  it.each(CALLS)('%s should send one signed-in call as its table says', async (name, args, verb, path, data) => {
    // The functions have different signatures, so their union cannot be called with a plain
    // argument list without this cast.
    await (api[name] as (...a: unknown[]) => Promise<unknown>)(...args)
    expect(client[verb]).toHaveBeenCalledTimes(1)
    expect(client[verb]).toHaveBeenCalledWith(path, data, { login: true })
  })

  // The first id begins with a valid digit, which shows that the whole text is checked and not
  // just its start. Zero, negative and fractional ids are refused as well.
  it.each(['3/../../user/delete?x=1', '..', '0', '-2', '1.5'])('should refuse the id %j in a path, so the call is never sent as another path', async (id) => {
    await api.restaurantTakeoutStatusApi(id, 1)
    // The mocked client still receives the call, with the marker in place of the id. It is the
    // real client that recognises the marker and rejects before sending.
    expect(client.post).toHaveBeenCalledWith(`restaurant/merchant/takeout/status/${REFUSED_SEGMENT}`, { status: 1 }, { login: true })
  })

  it('should hand the rejection text on untouched', async () => {
    // The real client rejects with plain strings, so the mock does too; toBe would notice a
    // wrapper such as an Error around the text.
    client.get.mockRejectedValue('请先登录')
    await expect(api.getRestaurantStatsApi()).rejects.toBe('请先登录')
  })
})
