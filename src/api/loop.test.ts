/*
 * Checks the verb, path, body and options that the customer and merchant appointment endpoints
 * hand to the request client, without a real request. Four mock methods take the client's place
 * for both API modules and are reset before each test, so recorded calls don't carry over. A table
 * runs the plain calls; two further tests cover path escaping and the two module tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory needs a client that already exists by
 * then; a plain const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as loop from './loop'
import * as merchant from './loop-merchant'

beforeEach(() => {
  // `mockReset` drops the recorded calls and the stubbed reply together, so the reply has to be
  // set again after it.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

const LOGIN = { login: true }

describe('listing endpoints', () => {
  it.each([
    ['the items go out without the token', () => loop.getLoopItemsApi('life', { mid: 7, page: 1, limit: 50 }), 'get', ['life/item/list', { mid: 7, page: 1, limit: 50 }, { noAuth: true }]],
    ['the items without a query send no parameters', () => loop.getLoopItemsApi('tour'), 'get', ['tour/item/list', undefined, { noAuth: true }]],
    ['the customer list pages by ten', () => loop.getMyLoopAppointsApi('car', { page: 2, limit: 10 }), 'get', ['car/appoint/list', { page: 2, limit: 10 }]],
    ['a pay call without a channel pays by WeChat', () => loop.payLoopAppointApi('life', 'LA1'), 'post', ['life/appoint/pay/LA1', { pay_type: 'weixin' }]],
    ['the sync names the appointment', () => loop.syncLoopAppointPayApi('life', 'LA1'), 'get', ['life/appoint/sync_pay/LA1']],
    ['a cancel sends no body', () => loop.cancelLoopAppointApi('tour', 'LA2'), 'post', ['tour/appoint/cancel/LA2']],
    ['the channels name the appointment', () => loop.getLoopAppointPayChannelsApi('parts', 'LA3'), 'get', ['parts/appoint/pay_channels/LA3']],
    ['the merchant list asks every status with ""', () => merchant.getMerchantLoopAppointsApi('tour', { status: '', page: 1, limit: 10 }), 'get', ['tour/merchant/appoint/list', { status: '', page: 1, limit: 10 }, LOGIN]],
    ['a refusal carries its reason', () => merchant.refuseLoopAppointApi('car', 'LA4', { mark: '已售出' }), 'post', ['car/merchant/appoint/refuse/LA4', { mark: '已售出' }, LOGIN]],
    ['an item is deleted by its id', () => merchant.delMerchantLoopItemApi('parts', 12), 'post', ['parts/merchant/item/del/12', {}, LOGIN]],
    ['the figures need a signed-in user', () => merchant.getMerchantLoopStatsApi('life'), 'get', ['life/merchant/stats', {}, LOGIN]],
    ['the settings need a signed-in user', () => merchant.getMerchantLoopConfigApi('life'), 'get', ['life/merchant/config', {}, LOGIN]],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    // Argument lists must match in length too, which is why the row without a query spells out
    // `undefined` before its options.
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it('should keep an appointment number one segment and refuse a key outside the four', async () => {
    await loop.cancelLoopAppointApi('life', 'LA1/../../pay?x=1#y')
    await loop.payLoopAppointApi('tour', '..')
    await loop.getMyLoopAppointsApi('life_service' as loop.LoopKey, { page: 1, limit: 10 })
    await merchant.getMerchantLoopStatsApi('../hotel')
    // Slashes, `?`, `=` and `#` are encoded while dots stay, so the first number remains one
    // segment. A bare `..` has nothing to encode and is replaced as a whole.
    expect(client.post.mock.calls.map((c) => c[0])).toEqual(['life/appoint/cancel/LA1%2F..%2F..%2Fpay%3Fx%3D1%23y', `tour/appoint/pay/${REFUSED_SEGMENT}`])
    expect(client.get.mock.calls.map((c) => c[0])).toEqual([`${REFUSED_SEGMENT}/appoint/list`, `${REFUSED_SEGMENT}/merchant/stats`])
  })

  it('should give both tables the same words, the unit under each module\'s own name', () => {
    expect(loop.LOOP_MODULE_META.car).toEqual({ name: '二手车', itemLabel: '车源', unit: '辆' })
    expect(merchant.LOOP_MODULE_META.car).toEqual({ name: '二手车', itemLabel: '车源', itemUnit: '辆' })
    expect(Object.keys(loop.LOOP_MODULE_META)).toEqual(['tour', 'life', 'parts', 'car'])
    // `toBe` demands the very same function, so a second implementation on the merchant side would
    // fail here.
    expect(merchant.getLoopItemsApi).toBe(loop.getLoopItemsApi)
  })
})
