/*
 * Checks the endpoint functions of the hotel and specialty back offices against tables of expected
 * requests. The request client is replaced by a mock, so a row passes when the named function
 * hands that client the listed path and data together with the login option. One shared suite runs
 * both modules and also ties each table to the functions its module exports. A second suite passes
 * malformed order numbers and record ids and looks at the path segment that comes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, and its factory needs this object when the endpoint
 * modules load; a plain const would not be initialised by then.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as hotel from './hotel-merchant'
import * as specialty from './specialty-merchant'

type Api = Record<string, unknown>
type Call = [name: string, args: unknown[], verb: 'get' | 'post', path: string, data: unknown]

const ROOM = { id: 0, name: '山景房', img: '', detail: '', price: '288', number: '6', status: 1, config: 'WiFi', env_img: ['/a.png'] }
const PRODUCT = { id: 0, cate_id: 'food', name: '辣子鸡', image: '', price: '39.9', original_price: '', stock: '0', unit: '袋', desc: '', is_show: 1 }

/**
 * The ids appear as number 41 and as text '41' on purpose of coverage: both must end in the same
 * segment, "/41".
 */
const HOTEL: Call[] = [
  ['getHotelStatsApi', [], 'get', 'hotel/merchant/stats', {}],
  ['updateHotelApi', [{ name: '云栖' }], 'post', 'hotel/merchant/update', { name: '云栖' }],
  ['getHotelRoomListApi', [], 'get', 'hotel/room/list', {}],
  ['saveHotelRoomApi', [ROOM], 'post', 'hotel/room/save', ROOM],
  ['getHotelMerchantOrderListApi', [{ tab: 'pending', page: 1, limit: 10 }], 'get', 'hotel/merchant/order/list', { tab: 'pending', page: 1, limit: 10 }],
  ['getHotelMerchantOrderDetailApi', ['HT2024'], 'get', 'hotel/merchant/order/detail/HT2024', {}],
  ['hotelOrderConfirmApi', [41], 'post', 'hotel/merchant/order/confirm/41', {}],
  ['hotelOrderRefuseApi', ['41', '商家拒绝预订'], 'post', 'hotel/merchant/order/refuse/41', { remark: '商家拒绝预订' }],
  ['hotelOrderCheckoutApi', ['HT2024'], 'post', 'hotel/merchant/order/checkout/HT2024', {}],
  ['getHotelRefundListApi', [{ status: '', page: 1, limit: 10 }], 'get', 'hotel/merchant/refund/list', { status: '', page: 1, limit: 10 }],
  ['hotelRefundAgreeApi', [7], 'post', 'hotel/merchant/refund/agree/7', {}],
  ['hotelRefundRefuseApi', [7, '商家拒绝退款'], 'post', 'hotel/merchant/refund/refuse/7', { reason: '商家拒绝退款' }],
  ['getHotelImgListApi', [], 'get', 'hotel/img/list', {}],
  ['delHotelImgApi', [5, { url: '/p.png' }], 'post', 'hotel/img/del/5', { url: '/p.png' }],
  ['getHotelCouponListApi', [], 'get', 'hotel/merchant/coupon/list', {}],
  ['getHotelCouponRecordsApi', [{ id: 3, page: 1, limit: 50 }], 'get', 'hotel/merchant/coupon/records', { id: 3, page: 1, limit: 50 }],
  ['saveHotelCouponApi', [{ id: 0 }], 'post', 'hotel/merchant/coupon/save', { id: 0 }],
  ['setHotelCouponShowApi', [3, 0], 'post', 'hotel/merchant/coupon/set_show', { id: 3, status: 0 }],
  ['delHotelCouponApi', [3], 'post', 'hotel/merchant/coupon/del', { id: 3 }],
]

/**
 * The album delete goes to "merchant/type/img/specialty/7", outside the "specialty/" prefix of the
 * other rows. The coupon records row passes no query and still expects an empty object as data.
 */
const SPECIALTY: Call[] = [
  ['getSpecialtyShopApi', [], 'get', 'specialty/merchant/info', {}],
  ['updateSpecialtyApi', [{ name: '黔味坊' }], 'post', 'specialty/merchant/update', { name: '黔味坊' }],
  ['getSpecialtyStatsApi', [], 'get', 'specialty/merchant/stats', {}],
  ['getSpecialtyProductListApi', [], 'get', 'specialty/merchant/product/list', {}],
  ['saveSpecialtyProductApi', [PRODUCT], 'post', 'specialty/merchant/product/save', PRODUCT],
  ['getSpecialtyOrderListApi', [{ tab: 'done', page: 2, limit: 10 }], 'get', 'specialty/merchant/order/list', { tab: 'done', page: 2, limit: 10 }],
  ['specialtyOrderDeliverApi', ['TC88'], 'post', 'specialty/merchant/order/deliver/TC88', {}],
  ['getSpecialtyRefundListApi', [{ status: '1', page: 1, limit: 10 }], 'get', 'specialty/merchant/refund/list', { status: '1', page: 1, limit: 10 }],
  ['specialtyRefundAgreeApi', [9], 'post', 'specialty/merchant/refund/agree/9', {}],
  ['specialtyRefundRefuseApi', [9, '商家拒绝退款'], 'post', 'specialty/merchant/refund/refuse/9', { reason: '商家拒绝退款' }],
  ['getSpecialtyImgListApi', [], 'get', 'specialty/img/list', {}],
  ['delSpecialtyImgApi', [7, { url: '/p.png' }], 'post', 'merchant/type/img/specialty/7', { url: '/p.png' }],
  ['getSpecialtyCouponListApi', [], 'get', 'specialty/merchant/coupon/list', {}],
  ['getSpecialtyCouponRecordsApi', [], 'get', 'specialty/merchant/coupon/records', {}],
  ['saveSpecialtyCouponApi', [{ id: 0 }], 'post', 'specialty/merchant/coupon/save', { id: 0 }],
  ['setSpecialtyCouponShowApi', [4, 1], 'post', 'specialty/merchant/coupon/set_show', { id: 4, status: 1 }],
  ['delSpecialtyCouponApi', [4], 'post', 'specialty/merchant/coupon/del', { id: 4 }],
]

beforeEach(() => {
  // mockReset drops the recorded calls and the implementation, so the resolved reply has to be set
  // again each time. Without the reset, the count of one call below would fail from the second row
  // on.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe.each([
  ['hotel', hotel as Api, HOTEL, 19],
  ['specialty', specialty as Api, SPECIALTY, 17],
])('%s back-office endpoints', (_name, api, calls, count) => {
  it('should cover every exported function once', () => {
    // Types vanish at runtime and other values are filtered out, so only functions count; the
    // coupon constants count too, as they hold functions.
    const exported = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    expect(exported).toHaveLength(count)
    // Comparing sorted names catches a missing row, a stale name and a duplicate row. A new
    // endpoint therefore needs both a table row and a higher count, 19 or 17 at present.
    expect(calls.map(([name]) => name).sort()).toEqual(exported.sort())
  })

  it.each(calls)('%s should send one signed-in call as its table says', async (name, args, verb, path, data) => {
    await (api[name] as (...a: unknown[]) => Promise<unknown>)(...args)
    expect(client[verb]).toHaveBeenCalledTimes(1)
    // The arguments must match in number as well as content, so a call that drops the login option
    // fails. Data is compared by value, which lets saveHotelRoomApi pass a copy of ROOM.
    expect(client[verb]).toHaveBeenCalledWith(path, data, { login: true })
  })
})

describe('back-office path segments', () => {
  it('should keep an order number to one encoded segment', async () => {
    await hotel.hotelOrderCheckoutApi('HT1/../../user?x=1')
    // The slashes, "?" and "=" are percent-encoded while the dots stay, so the whole text remains
    // one segment and cannot start a query.
    expect(client.post).toHaveBeenCalledWith('hotel/merchant/order/checkout/HT1%2F..%2F..%2Fuser%3Fx%3D1', {}, { login: true })
    await specialty.specialtyOrderDeliverApi('..')
    // Encoding leaves ".." unchanged, and as a segment it would climb one level, so it is replaced
    // by REFUSED_SEGMENT.
    expect(client.post).toHaveBeenLastCalledWith(`specialty/merchant/order/deliver/${REFUSED_SEGMENT}`, {}, { login: true })
  })

  it.each(['3/../x', '0', '-1', '1.5'])('should refuse the record id %j for confirm and refuse', async (id) => {
    await hotel.hotelOrderConfirmApi(id)
    await hotel.hotelOrderRefuseApi(id, '商家拒绝预订')
    // The mocked client still receives both calls, so this pins only the path: the refused marker
    // takes the id's place, in call order confirm then refuse.
    expect(client.post).toHaveBeenNthCalledWith(1, `hotel/merchant/order/confirm/${REFUSED_SEGMENT}`, {}, { login: true })
    expect(client.post).toHaveBeenNthCalledWith(2, `hotel/merchant/order/refuse/${REFUSED_SEGMENT}`, { remark: '商家拒绝预订' }, { login: true })
  })
})
