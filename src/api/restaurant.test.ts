/*
 * Checks what the customer-side restaurant endpoints hand to the request client, which is mocked
 * so that nothing is sent. The tests compare full argument lists, and so fix the defaults filled
 * in for omitted arguments, the calls that carry the login flag and the form in which outside
 * values enter a path. Before each test the mocks are reset to a successful empty reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created in vi.hoisted because the mock factory below runs before the imports of this module are
 * evaluated.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as api from './restaurant'

const FORM = { restaurant_id: 8, num: 2, appoint_time: '2025-06-01 10:00:00', mark: '', link_name: '李明', phone: '13800138000' }

beforeEach(() => {
  // The reset removes both the recorded calls and a rejection set earlier, so toHaveBeenCalledWith
  // cannot match a call from another test.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('restaurant endpoints', () => {
  // The last column is the complete argument list. An extra argument would not match, so these
  // rows also show that no options are passed. The cancels, for instance, send reason '' when the
  // caller gives none, and do not leave the field out.
  it.each([
    ['a cancel without a reason sends an empty reason', () => api.cancelRestaurantAppointOrderApi('A1'), 'post', ['restaurant/appoint/cancel', { oid: 'A1', reason: '' }]],
    ['a takeout cancel without a reason sends an empty reason', () => api.cancelRestaurantTakeoutOrderApi('T1'), 'post', ['restaurant/takeout/order/cancel', { oid: 'T1', reason: '' }]],
    ['the order flow defaults to takeout', () => api.getRestaurantOrderFlowApi('T2'), 'post', ['restaurant/order/flow', { oid: 'T2', order_type: 'takeout' }]],
    ['the adverts without a position ask every position', () => api.getRestaurantAdvApi(), 'get', ['restaurant/adv', { position: '' }]],
    ['the list of "all" without a query sends an empty one', () => api.getRestaurantMerchantListApi('all'), 'get', ['restaurant/list/all', {}]],
    ['a table look-up sends the restaurant in the query', () => api.getRestaurantTableInfoApi(3, 8), 'get', ['restaurant/table/info/3', { restaurant_id: 8 }]],
    ['a coupon is received by its cid', () => api.receiveRestaurantCouponApi(5), 'post', ['restaurant/coupon/receive', { cid: 5 }]],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    // `as const` on the table keeps the verb a literal type, which lets it index the client here.
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it('should send a booking with the signed-in user, never without the token', async () => {
    await api.submitRestaurantOrderApi(FORM)
    expect(client.post).toHaveBeenCalledWith('restaurant/order/appoint', FORM, { login: true })
  })

  it('should mark only the booking, the application and the picture delete as needing a user', async () => {
    await api.restaurantRegisterApi({ name: 'x' })
    await api.delImgApi(12, { url: '/a.png' })
    await api.getRestaurantDetailApi(8)
    await api.getRestaurantSearchApi('粉')
    expect(client.post).toHaveBeenCalledWith('restaurant/register', { name: 'x' }, { login: true })
    expect(client.post).toHaveBeenCalledWith('restaurant/img/12', { url: '/a.png' }, { login: true })
    // A single expected argument means neither data nor options were passed, so this read goes out
    // without the login flag.
    expect(client.get).toHaveBeenCalledWith('restaurant/info/8')
    expect(client.get).toHaveBeenCalledWith('restaurant/search', { keyword: '粉' })
  })

  it('should read and save a takeout address only as the signed-in user', async () => {
    await api.getRestaurantAddressDetailApi(21)
    await api.saveRestaurantAddressApi({ id: 21, real_name: '李明' })
    // The explicit undefined fills the data position, so that the login flag arrives as the third
    // argument, where the client reads its options.
    expect(client.get).toHaveBeenCalledWith('restaurant/address/21', undefined, { login: true })
    expect(client.post).toHaveBeenCalledWith('restaurant/address/edit', { id: 21, real_name: '李明' }, { login: true })
  })

  it('should keep keys and order numbers from outside inside their own path segment', async () => {
    await api.getRestaurantMerchantListApi('takeout/../../admin?x=1', { page: 1 })
    await api.syncRestaurantPayApi('../order/del')
    await api.getRestaurantMerchantListApi('..')
    // Slashes and the question mark are percent-encoded, so the key stays one segment and cannot
    // add a query. The order number in the next check is treated the same way.
    expect(client.get).toHaveBeenCalledWith('restaurant/list/takeout%2F..%2F..%2Fadmin%3Fx%3D1', { page: 1 })
    expect(client.get).toHaveBeenCalledWith('restaurant/takeout/order/sync_pay/..%2Forder%2Fdel')
    // Dots are left alone by percent-encoding, so a bare '..' would still climb; it is replaced by
    // the refusal marker instead. The omitted query becomes {}.
    expect(client.get).toHaveBeenCalledWith(`restaurant/list/${REFUSED_SEGMENT}`, {})
  })

  // Record ids are stricter than keys: '8?all=1' is refused whole and neither encoded nor cut down
  // to 8. Numbers and numeric texts face the same rule, so 0, -3 and '1.5' all fail it.
  it.each([['8?all=1'], ['..'], [0], [-3], ['1.5']])('should refuse the record id %j in a path', async (id) => {
    await api.getRestaurantDetailApi(id)
    await api.getRestaurantDishesApi(id)
    await api.delImgApi(id, {})
    expect(client.get).toHaveBeenCalledWith(`restaurant/info/${REFUSED_SEGMENT}`)
    expect(client.get).toHaveBeenCalledWith(`restaurant/dishes/${REFUSED_SEGMENT}`)
    // The picture delete keeps its login flag with a refused id, since the marker changes only the
    // path.
    expect(client.post).toHaveBeenCalledWith(`restaurant/img/${REFUSED_SEGMENT}`, {}, { login: true })
  })

  it('should hand the caller the rejection untouched', async () => {
    // A plain string stands for the client's rejection text, and toBe shows that it passes through
    // without a wrapper.
    client.get.mockRejectedValue('服务繁忙')
    await expect(api.getRestaurantClassListApi()).rejects.toBe('服务繁忙')
  })
})
