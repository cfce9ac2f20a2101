/*
 * Runs both sign-in mixins on bare pages made of spies, then on real pages that need a signed-in
 * user. The API calls, navigation and feedback are mocked, but the app store is real, so
 * `UPDATE_LOGIN` signs a guest in while the page stays open. Opening a page counts as its load and
 * first show; `runHook` adds further shows. The spies are shared by all tests and cleared before
 * each one, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component, type ComponentOptions } from 'vue'

/**
 * `vi.mock` factories are moved above the imports, so the spies they hand out must exist by then;
 * `vi.hoisted` creates them early enough.
 */
const api = vi.hoisted(() => ({
  getAdminOrderDetail: vi.fn(),
  getIntegralOrderDetail: vi.fn(),
  refundDetail: vi.fn(),
  refundCartInfo: vi.fn(),
  orderInvoiceDetail: vi.fn(),
  getAddressList: vi.fn(),
  getMallOrderList: vi.fn(),
  getMallOrderStats: vi.fn(),
  getModuleConfigApi: vi.fn(),
  getUserInfo: vi.fn(),
  getMerchantIdentityApi: vi.fn(),
}))
// This factory replaces the whole module, so a page that starts using another export of it needs
// that export added here. The factories that spread `actual` keep the other exports real.
vi.mock('@/api/shop-order-admin', () => ({ getAdminOrderDetail: api.getAdminOrderDetail }))
vi.mock('@/api/points-mall', () => ({ getIntegralOrderDetail: api.getIntegralOrderDetail }))
vi.mock('@/api/shop-order', () => ({ refundDetail: api.refundDetail, refundCartInfo: api.refundCartInfo }))
vi.mock('@/api/order', async (actual) => ({ ...(await actual<object>()), orderInvoiceDetail: api.orderInvoiceDetail }))
vi.mock('@/api/address', async (actual) => ({ ...(await actual<object>()), getAddressList: api.getAddressList }))
vi.mock('@/api/mall', async (actual) => ({ ...(await actual<object>()), getMallOrderStats: api.getMallOrderStats, getMallOrderList: api.getMallOrderList }))
vi.mock('@/api/module', async (actual) => ({ ...(await actual<object>()), getModuleConfigApi: api.getModuleConfigApi }))
vi.mock('@/api/user', async (actual) => ({ ...(await actual<object>()), getUserInfo: api.getUserInfo }))
vi.mock('@/api/merchant', () => ({ getMerchantIdentityApi: api.getMerchantIdentityApi }))
// Imported inside the factory because the static import of the kit is not ready when the factory
// is set up. Pages then call the same `nav` spies that the tests inspect.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import JoinType from '@/merchant/common/join/type.vue'
import LawyerApply from '@/merchant/lawyer/apply/index.vue'
import AdminOrderDetail from '@/pages/users/admin_order_detail/index.vue'
import GoodsReturnList from '@/pages/users/goods_return_list/index.vue'
import OrderCenter from '@/pages/users/order_center/index.vue'
import InvoiceOrder from '@/pages/users/user_invoice_order/index.vue'
import { nav, openPage, resetKit, runHook, tips } from '@/pages/users/user_address_list/test-kit'
import PointsAddresses from '@/pages/points_mall/user_address.vue'
import OrderRefundGoods from '@/pages/users/order_refund_goods/index.vue'
import PointsOrderDetail from '@/pages/points_mall/integral_order_details.vue'
import { useAppStore } from '@/state/app'
import { JOIN_LOGIN_TEXT } from '@/utils/join-login'
import { LOGIN_PAGE } from '@/utils/login'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { signedInMixin } from './signed-in'
import { signedInShowMixin } from './signed-in-show'

/**
 * A zero timer fires after the promise callbacks already queued, which lets watchers and mocked
 * replies finish. It needs real timers: under the fake ones of the onboarding tests it would wait
 * until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

const signedIn = vi.fn()
const shown = vi.fn()
const asked = vi.fn()

/** A page of the mixin with the given hooks and nothing else. */
function pageOf(mixin: typeof signedInMixin | typeof signedInShowMixin, methods: Record<string, (...args: never[]) => unknown>): Component {
  return defineComponent({ mixins: [mixin as ComponentOptions], methods, render: () => h('div') })
}

/**
 * `acceptQuery` is left off the page when none is given, not set to undefined. The mixin stops
 * only on an answer of exactly false, so a page without it goes on to the sign-in check.
 */
const pageWith = (acceptQuery?: (query: Record<string, unknown>) => boolean | void) =>
  pageOf(signedInMixin, { onSignedIn: signedIn, onSignedInShow: shown, ...(acceptQuery ? { acceptQuery } : {}) })
const showPageWith = (askSignIn?: () => void) => pageOf(signedInShowMixin, { onSignedInShow: shown, ...(askSignIn ? { askSignIn } : {}) })

/**
 * Counts only openings of the login page, so a page navigating elsewhere does not change the
 * figure.
 */
const loginOpened = () => (nav.navigateTo.mock.calls as unknown[][]).filter(([url]) => url === LOGIN_PAGE).length

beforeEach(() => {
  resetKit()
  signedIn.mockClear()
  shown.mockClear()
  asked.mockClear()
  clearMerchantIdentity()
  // Reset rather than cleared, so replies set by one test are dropped as well as its calls. Each
  // test that needs a reply therefore sets it in its own body.
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('signedInMixin', () => {
  const takes = (): boolean => true
  const refuses = (): boolean => false
  // The columns are the name, whether the user is signed in, the page's `acceptQuery`, the
  // expected runs of `onSignedIn` and whether the login page opens. A refused query gives 0 and
  // false for guest and user alike, because the mixin returns before it looks at the sign-in.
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
    // Accepts only while `onSignedIn` has not run yet, so the query must be read first for the
    // page to go on.
    const accept = vi.fn(() => signedIn.mock.calls.length === 0)
    await openPage(pageWith(accept), { id: '7' })
    expect(accept).toHaveBeenCalledWith({ id: '7' })
    expect(signedIn).toHaveBeenCalledTimes(1)
  })

  // Both pages see the same change of `isLogin`. The first runs its hook from the watcher; the
  // second had its query refused on load, and that refusal is remembered and blocks the later run
  // too.
  it.each([
    ['a page it sent to the login page', () => true, 1],
    ['a page whose query it refused', () => false, 0],
  ])('should run onSignedIn when the sign-in happens with %s open: %d times', async (_name, accept, runs) => {
    await openPage(pageWith(accept), {}, { signedIn: false })
    useAppStore().UPDATE_LOGIN('token-2')
    // The watcher runs when Vue flushes its queue, not inside the store call, so the count is read
    // after a wait.
    await settle()
    expect(signedIn).toHaveBeenCalledTimes(runs)
  })

  it.each([
    ['signed in', true, undefined, 2],
    ['signed out', false, undefined, 0],
    ['signed in, with a query the page refuses', true, () => false, 0],
  ])('should run onSignedInShow at every show while %s', async (_name, login, accept, runs) => {
    const w = await openPage(pageWith(accept), {}, { signedIn: login })
    // The second show: opening the page already ran the first, which is why a signed-in page
    // expects 2.
    await runHook(w, 'onShow')
    expect(shown).toHaveBeenCalledTimes(runs)
  })
})

describe('signedInShowMixin', () => {
  // The last three numbers are runs of the show hook, openings of the login page and calls of the
  // page's own `askSignIn`. Having that method replaces the login page altogether, hence 0, 0, 2
  // over two shows.
  it.each<[string, boolean, (() => void) | undefined, number, number, number]>([
    ['signed in', true, undefined, 2, 0, 0],
    ['signed out', false, undefined, 0, 2, 0],
    ['signed out, on a page that asks itself', false, asked, 0, 0, 2],
  ])('should check at every show, %s', async (_name, login, ask, runs, logins, asks) => {
    const w = await openPage(showPageWith(ask), {}, { signedIn: login })
    await runHook(w, 'onShow')
    expect([shown.mock.calls.length, loginOpened(), asked.mock.calls.length]).toEqual([runs, logins, asks])
  })

  it('should run the show hook at the first show after the sign-in, and not before', async () => {
    const w = await openPage(showPageWith(), {}, { signedIn: false })
    useAppStore().UPDATE_LOGIN('token-2')
    await settle()
    // This mixin has no watcher on `isLogin`, unlike signedInMixin, so the sign-in alone runs
    // nothing until the page shows again.
    expect(shown).not.toHaveBeenCalled()
    await runHook(w, 'onShow')
    expect(shown).toHaveBeenCalledTimes(1)
  })
})

// Pages that checked the sign-in at every show by hand: a guest is sent to the login page at each
// show and asks nothing; signed in, each show asks afresh.
describe('a page whose every show needs the sign-in', () => {
  // Each row gives the page, its query, the API spy to watch and the arguments expected at every
  // show. The spies can be named here, while the tests are being collected, but their replies must
  // be set inside the test, after the reset.
  it.each([
    ['the mall order centre', OrderCenter, {}, api.getMallOrderStats, ['mall']],
    ['the points mall\'s addresses', PointsAddresses, {}, api.getAddressList, [{ page: 1, limit: 20 }]],
    ['the goods of a return', GoodsReturnList, { order_id: 'wx7' }, api.refundCartInfo, ['wx7']],
    ['the invoice\'s order', InvoiceOrder, { order_id: 'wx8' }, api.orderInvoiceDetail, ['wx8']],
  ])('should send a guest on %s to the login page at each show, and ask afresh at each show once signed in', async (_name, page, query, fetch, args) => {
    fetch.mockImplementation(() => reply(null))
    api.getMallOrderList.mockImplementation(() => reply({ list: [] }))
    const w = await openPage(page, query, { signedIn: false })
    await runHook(w, 'onShow')
    // Two shows as a guest: two openings of the login page, no request.
    expect([loginOpened(), fetch.mock.calls.length]).toEqual([2, 0])
    useAppStore().UPDATE_LOGIN('token-2')
    await runHook(w, 'onShow')
    await runHook(w, 'onShow')
    // Comparing the whole call list allows exactly one request for each of the two shows after the
    // sign-in, with the same arguments, and none caused by the sign-in itself.
    expect(fetch.mock.calls).toEqual([args, args])
    expect(loginOpened()).toBe(2)
  })
})

// The onboarding pages say why before the login page, at every show.
describe('an onboarding page shown to a guest', () => {
  // Only the two timeout functions are faked, so promises and Vue's own queue keep running as
  // usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the business types', JoinType],
    ['the personal lawyer\'s application', LawyerApply],
  ])('should say why on %s and open the login page 600 ms later, again at the next show', async (_name, page) => {
    api.getModuleConfigApi.mockImplementation(() => reply({ modules: {} }))
    const w = await openPage(page, {}, { signedIn: false })
    expect(tips()).toEqual([JOIN_LOGIN_TEXT])
    // Stopping at 599 ms and then adding one pins the delay exactly: nothing may open early, and
    // the login page must be there at 600.
    await vi.advanceTimersByTimeAsync(599)
    expect(loginOpened()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(loginOpened()).toBe(1)
    await runHook(w, 'onShow')
    await vi.advanceTimersByTimeAsync(600)
    expect([tips(), loginOpened()]).toEqual([[JOIN_LOGIN_TEXT, JOIN_LOGIN_TEXT], 2])
    expect(api.getUserInfo).not.toHaveBeenCalled()
  })

  it('should restart on the login page when the lawyer\'s application cannot open it on top', async () => {
    // The failed opening resolves with `ok: false` instead of rejecting, so the page has to look
    // at the result to notice it. It applies to one call only.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail', eventChannel: undefined })
    await openPage(LawyerApply, {}, { signedIn: false })
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
  })

  it('should drop the asking when the page closes first', async () => {
    const w = await openPage(LawyerApply, {}, { signedIn: false })
    await runHook(w, 'onUnload')
    // Lets the full delay pass after the unload; a timer still pending would open the login page
    // here.
    await vi.advanceTimersByTimeAsync(600)
    expect(loginOpened()).toBe(0)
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
    // No hook is run after this, so the request can only come from the page reacting to the
    // sign-in while open.
    useAppStore().UPDATE_LOGIN('token-2')
    await settle()
    // One call with one argument: a second load or an extra parameter would fail.
    expect(fetch.mock.calls).toEqual([[asked]])
  })

  it('should ask nothing and send no one to the login page for a points order the address does not name', async () => {
    // The query carries no `order_id`, so the page shows its error text and stays out of the
    // sign-in flow, even when the user signs in later.
    const w = await openPage(PointsOrderDetail, {}, { signedIn: false })
    useAppStore().UPDATE_LOGIN('token-2')
    await settle()
    expect(api.getIntegralOrderDetail).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(w.text()).toContain('订单信息有误')
  })
})
