/*
 * Checks the requests that the customer and signed-in law modules build, without any network
 * traffic. Both modules import the same request client, which is replaced here by four mock
 * functions, so each test calls an endpoint function and then reads the verb, path, body and
 * options the mock recorded. The mocks are shared by the whole suite and are reset before each
 * test, so recorded calls don't carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created
 * through `vi.hoisted`; a plain `const` would not be initialised yet when the law modules load.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import { REFUSED_SEGMENT } from '@/utils/path-segment'
import * as customer from './law'
import * as signedIn from './law-signed-in'

const LOGIN = { login: true }

beforeEach(() => {
  // `mockReset` drops the recorded calls and the implementation as well, so the resolved reply has
  // to be set again each time.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('law endpoints', () => {
  // Each row holds the test name, a deferred call, the client method expected to receive it and
  // the full argument list. The call is wrapped in a function so that it runs after the reset in
  // `beforeEach`, not while the table is being built.
  it.each([
    ['the firm list puts its key last in the path', () => customer.getLawFirmListApi('all', { page: 1, limit: 5, city: '贵阳' }), 'get', ['law/firm/list/all', { page: 1, limit: 5, city: '贵阳' }]],
    ['a firm member save sends its body unchanged', () => customer.saveLawyerApi(7, 5, { item: 1 }), 'post', ['law/lawyer/save/7/5', { item: 1 }]],
    ['a lawyer\'s categories are asked by lawyer_id', () => customer.getLawyerCatesOfApi(31), 'get', ['law/lawyer/cates_of', { lawyer_id: 31 }]],
    ['the order list sends its filter as tab', () => customer.getLawOrderMineApi({ tab: 'unpaid', page: 2, limit: 5 }), 'get', ['law/order/mine', { tab: 'unpaid', page: 2, limit: 5 }]],
    ['a refund sends its reason in the body', () => customer.applyLawRefundApi('LC1', ''), 'post', ['law/order/refund/LC1', { reason: '' }]],
    ['a like sends no body', () => customer.likeLegalArticleApi(3), 'post', ['law/legal/like/3']],
    ['the case detail asks by oid', () => customer.getLawCaseDetailApi('LC2'), 'get', ['law/order/case_detail', { oid: 'LC2' }]],
    ['the own scope is asked with an empty query', () => signedIn.getLawyerCatesApi(0), 'get', ['law/lawyer/cates', {}, LOGIN]],
    ['a member\'s scope is asked by law_id', () => signedIn.getLawyerCatesApi(9), 'get', ['law/lawyer/cates', { law_id: 9 }, LOGIN]],
    ['the own scope is saved without law_id', () => signedIn.saveLawyerCatesApi({ law_id: 0, items: [{ cate_id: 2, price: 99 }] }), 'post', ['law/lawyer/save_cates', { items: [{ cate_id: 2, price: 99 }] }, LOGIN]],
    ['a member\'s scope is saved with law_id', () => signedIn.saveLawyerCatesApi({ law_id: 9, items: [] }), 'post', ['law/lawyer/save_cates', { law_id: 9, items: [] }, LOGIN]],
  ] as const)('%s', async (_name, call, verb, args) => {
    await call()
    // The argument count matters too: the like row expects the path alone, so passing a body as
    // well would fail it.
    expect(client[verb]).toHaveBeenCalledWith(...args)
  })

  it('should send the consultation order as it is given: no price, merchant or points flag added', async () => {
    const body = { lawyer_id: 0, lawyer_cate_id: 2, coupon_id: 0, pay_type: 'yue', user_name: '张三', user_phone: '13800000000', user_detail: '欠薪', city: '贵阳' }
    await customer.lawOrderSubmitApi(body)
    expect(client.post).toHaveBeenCalledWith('law/order/submit', body)
  })

  it('should reach the same three invitation paths from both modules, with login only from the signed-in one', async () => {
    await customer.getMyLawyerCodeApi()
    await customer.getMyLawyerInvitesApi()
    await customer.handleLawyerInviteApi(4, 'accept')
    await signedIn.getMyLawyerCodeApi()
    await signedIn.getMyLawyerInvitesApi()
    await signedIn.handleLawyerInviteApi(4, 'refuse')
    // Comparing the whole call list fixes order and number: customer calls first with no options,
    // then the signed-in ones, whose empty query keeps `LOGIN` in third place.
    expect(client.get.mock.calls).toEqual([['law/lawyer/my_code'], ['law/lawyer/my_invites'], ['law/lawyer/my_code', {}, LOGIN], ['law/lawyer/my_invites', {}, LOGIN]])
    expect(client.post.mock.calls).toEqual([['law/lawyer/invite_handle', { id: 4, action: 'accept' }], ['law/lawyer/invite_handle', { id: 4, action: 'refuse' }, LOGIN]])
  })

  it('should send every customer call without options and every signed-in call with login', async () => {
    const customerCalls = [
      () => customer.getLawFirmInfoApi(7),
      () => customer.getLawCaseCatesApi(),
      () => customer.getLawDefaultPriceApi(),
      () => customer.getMyLawCouponsApi({ money: 99 }),
      () => customer.cancelLawOrderApi('LC1'),
      () => customer.delLawOrderApi('LC1'),
    ]
    for (const call of customerCalls) await call()
    // Options are the third argument of both `get` and `post`, so the first two are skipped.
    for (const [, , options] of [...client.get.mock.calls, ...client.post.mock.calls]) expect(options).toBeUndefined()
    // `mockClear` forgets the calls but keeps the resolved reply. Without it the customer calls
    // above would still be listed and fail the `LOGIN` check below.
    client.get.mockClear()
    client.post.mockClear()
    const signedCalls = [signedIn.getLawMyIdentitiesApi, signedIn.getLawyerSelfApi, () => signedIn.saveLawyerSelfApi({ licence: '/l.png' }), signedIn.getLawImgListApi, () => signedIn.delLawCouponApi(3), () => signedIn.setLawCouponShowApi(3, 0)]
    for (const call of signedCalls) await call()
    for (const call of [...client.get.mock.calls, ...client.post.mock.calls]) expect(call[2]).toEqual(LOGIN)
  })

  it('should keep ids, keys and order numbers from outside inside their own path segment', async () => {
    await customer.getLawFirmListApi('law/../../admin?x=1', {})
    await customer.cancelLawOrderApi('../refund/LC1')
    await customer.getLegalDetailApi('..')
    await customer.delLawImgApi('7?all=1', { url: '/a.png' })
    // Slashes, `?` and `=` are encoded while dots stay, so the whole key remains one segment after
    // `list/`.
    expect(client.get).toHaveBeenCalledWith('law/firm/list/law%2F..%2F..%2Fadmin%3Fx%3D1', {})
    expect(client.post).toHaveBeenCalledWith('law/order/cancel/..%2Frefund%2FLC1')
    expect(client.get).toHaveBeenCalledWith(`law/legal/detail/${REFUSED_SEGMENT}`)
    // A firm's id is a record id: anything else is refused whole.
    expect(client.post).toHaveBeenCalledWith(`law/img/del/${REFUSED_SEGMENT}`, { url: '/a.png' })
  })
})
