import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'

const api = vi.hoisted(() => ({
  getAdminOrderDetail: vi.fn(),
  getIntegralOrderDetail: vi.fn(),
  refundDetail: vi.fn(),
}))
vi.mock('@/api/shop-order-admin', () => ({ getAdminOrderDetail: api.getAdminOrderDetail }))
vi.mock('@/api/points-mall', () => ({ getIntegralOrderDetail: api.getIntegralOrderDetail }))
vi.mock('@/api/shop-order', () => ({ refundDetail: api.refundDetail }))
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import AdminOrderDetail from '@/pages/users/admin_order_detail/index.vue'
import { nav, openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import OrderRefundGoods from '@/pages/users/order_refund_goods/index.vue'
import PointsOrderDetail from '@/pages/points_mall/integral_order_details.vue'
import { useAppStore } from '@/state/app'
import { LOGIN_PAGE } from '@/utils/login'
import { signedInMixin } from './signed-in'

const settle = () => new Promise((r) => setTimeout(r, 0))
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

const signedIn = vi.fn()

function pageWith(acceptQuery?: (query: Record<string, unknown>) => boolean | void): Component {
  return defineComponent({
    mixins: [signedInMixin],
    methods: { onSignedIn: signedIn, ...(acceptQuery ? { acceptQuery } : {}) },
    render: () => h('div'),
  })
}

beforeEach(() => {
  resetKit()
  signedIn.mockClear()
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('signedInMixin', () => {
  const takes = (): boolean => true
  const refuses = (): boolean => false
  it.each<[string, boolean, (() => boolean) | undefined, number, boolean]>([
    ['signed in', true, undefined, 1, false],
    ['signed out', false, undefined, 0, true],
    ['signed in, with a query the page takes', true, takes, 1, false],
    ['signed out, with a query the page refuses', false, refuses, 0, false],
    ['signed in, with a query the page refuses', true, refuses, 0, false],
  ])('should, loaded %s, run onSignedIn %d time(s), the login page opened: %s', async (_name, login, accept, runs, toLogin) => {
    await openPage(pageWith(accept), {}, { signedIn: login })
    expect(signedIn).toHaveBeenCalledTimes(runs)
    expect((nav.navigateTo.mock.calls as unknown[][]).some(([url]) => url === LOGIN_PAGE)).toBe(toLogin)
  })

  it('should read the query before the check and hand it over as given', async () => {
    const accept = vi.fn(() => signedIn.mock.calls.length === 0)
    await openPage(pageWith(accept), { id: '7' })
    expect(accept).toHaveBeenCalledWith({ id: '7' })
    expect(signedIn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a page it sent to the login page', () => true, 1],
    ['a page whose query it refused', () => false, 0],
  ])('should run onSignedIn when the sign-in happens with %s open: %d times', async (_name, accept, runs) => {
    await openPage(pageWith(accept), {}, { signedIn: false })
    useAppStore().UPDATE_LOGIN('token-2')
    await settle()
    expect(signedIn).toHaveBeenCalledTimes(runs)
  })
})

// Pages that checked the sign-in by hand on load: a guest signing in from them now gets their data
// without opening them again.
describe('a page that needs the sign-in, signed in while it is open', () => {
  it.each([
    ['the read-only shop order', AdminOrderDetail, { order_id: 'wx1' }, api.getAdminOrderDetail, 'wx1'],
    ['the points order', PointsOrderDetail, { order_id: 'P9' }, api.getIntegralOrderDetail, 'P9'],
    ['the goods sent back', OrderRefundGoods, { order_id: 'R3' }, api.refundDetail, 'R3'],
  ])('should load %s for its order once the guest signs in', async (_name, page, query, fetch, asked) => {
    fetch.mockImplementation(() => reply(null))
    await openPage(page, query, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith(LOGIN_PAGE)
    expect(fetch).not.toHaveBeenCalled()
    useAppStore().UPDATE_LOGIN('token-2')
    await settle()
    expect(fetch.mock.calls).toEqual([[asked]])
  })

  it('should ask nothing and send no one to the login page for a points order the address does not name', async () => {
    const w = await openPage(PointsOrderDetail, {}, { signedIn: false })
    useAppStore().UPDATE_LOGIN('token-2')
    await settle()
    expect(api.getIntegralOrderDetail).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(w.text()).toContain('订单信息有误')
  })
})
