/*
 * Checks that the back-office order lists are guarded for the module they belong to. The first
 * block finds the list pages by their source text, compares them with the DESKS table, and loads
 * each one to inspect its mixins and merchantModule. The second block mounts one guarded page, the
 * takeout desk, with different identity replies and watches the navigation and dialog mocks to see
 * where the user ends up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component, ComponentOptions } from 'vue'

const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const restaurantApi = vi.hoisted(() => ({ getRestaurantTakeoutListApi: vi.fn(), restaurantTakeoutStatusApi: vi.fn() }))
/**
 * The calls resolve as successful, so code that awaits them carries on while no page really
 * changes.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
  getCurrentPages: vi.fn(() => []),
}))
const feedback = vi.hoisted(() => ({ showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/api/restaurant-merchant', () => restaurantApi)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/platform/feedback', () => feedback)
// An empty module stands in for the popup's stylesheet import, which these tests do not need.
vi.mock('vant/es/popup/style', () => ({}))

import TakeoutDesk from '@/merchant/restaurant/order/takeout.vue'
import { MERCHANT_ENTRY, MERCHANT_JOIN, merchantAuth } from '@/mixins/merchant-auth'
import { useAppStore } from '@/state/app'
import { mountWithDialog } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { moduleKeyOfMerchantSegment } from '@/utils/module-registry'

// Every back-office page that is an order list, by its file: the page files are read, so a new
// list page that is not here fails the first test.
const sources = import.meta.glob('/src/merchant/**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
/**
 * Not eager, unlike the raw sources: each entry is an import function, so a page's code runs only
 * when its own test loads it.
 */
const pages = import.meta.glob('/src/merchant/**/*.vue') as Record<string, () => Promise<{ default: Component }>>
/**
 * Sorted, because the comparison with DESKS below depends on order.
 */
const listFiles = Object.keys(sources).filter((file) => /\borderListPage\(/.test(sources[file])).sort()

/**
 * Turns '/src/merchant/hotel/order/list.vue' into 'merchant/hotel/order/list'.
 */
const routeOf = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

// The route and the module its merchants must be of; null: a common page the service alone guards.
const DESKS: [route: string, module: string | null][] = [
  ['merchant/club/order/list', 'club_health'],
  ['merchant/common/order/orderList/index', null],
  ['merchant/health/aftersale/index', 'health'],
  ['merchant/health/order/list', 'health'],
  ['merchant/hotel/aftersale/index', 'hotel'],
  ['merchant/hotel/order/list', 'hotel'],
  ['merchant/restaurant/order/appoint', 'restaurant'],
  ['merchant/restaurant/order/takeout', 'restaurant'],
  ['merchant/specialty/aftersale/index', 'specialty'],
  ['merchant/specialty/order/list', 'specialty'],
  ['merchant/upkeep/order/list', 'upkeep'],
]

describe('the back-office order lists', () => {
  it('should all be in the table, each of the module its route names', () => {
    // toEqual also compares positions, so a new DESKS row must go in at its sorted place.
    expect(listFiles.map(routeOf)).toEqual(DESKS.map(([route]) => route))
    // The second route segment decides the module: 'club' must give 'club_health', while 'common'
    // gives none and is read as null.
    for (const [route, module] of DESKS) expect(moduleKeyOfMerchantSegment(route.split('/')[1]) || null).toBe(module)
  })

  // The middle value only makes the test title readable; the real module, possibly null, follows
  // it for the checks.
  it.each(DESKS.map(([route, module]) => [route, module ?? 'no module (not guarded)', module] as const))('should give %s the guard of %s', async (route, _name, module) => {
    const page = (await pages[`/src/${route}.vue`]()).default as ComponentOptions
    // Compared by identity, so the page must list the very merchantAuth object imported here; a
    // copy would not count.
    const guarded = (page.mixins ?? []).includes(merchantAuth)
    expect(guarded).toBe(module !== null)
    expect(page.merchantModule).toBe(module ?? undefined)
  })
})

describe('a guarded list opened by someone it is not for', () => {
  // Sets the identity reply, so it has to be called before openDesk() mounts the page.
  const identity = (data: unknown) => identityApi.getMerchantIdentityApi.mockResolvedValue({ status: 200, msg: '', data })

  const openDesk = () => mountWithDialog(TakeoutDesk, { util: { Tips: vi.fn() } })

  // Every test starts signed in as user 7 with a fresh store and no merchant identity left from
  // the test before, so only the reply given by identity() differs.
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
    clearMerchantIdentity()
    document.body.innerHTML = ''
    useAppStore().LOGIN({ token: 'tok', time: 3600 })
    useAppStore().SETUID(7)
    restaurantApi.getRestaurantTakeoutListApi.mockResolvedValue({ status: 200, msg: '', data: { list: [] } })
    // The dialog is answered with yes by default, which the join test relies on.
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
  })

  it('should send the merchant of another module to the merchant entry', async () => {
    // A merchant with a shop, but of club_health, while the takeout desk belongs to restaurant.
    identity({ mid: 4, module_key: 'club_health', audit_status: 1 })
    await openDesk()
    expect(nav.redirectTo).toHaveBeenCalledWith(MERCHANT_ENTRY)
  })

  it('should ask a user without a shop to join, and open the join page on yes', async () => {
    identity({ module_key: '', is_lawyer: 0 })
    await openDesk()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您尚未入驻，是否前往入驻？' }))
    expect(nav.navigateTo).toHaveBeenCalledWith(MERCHANT_JOIN)
    // Being asked to join replaces the redirect to the merchant entry; the two must not both
    // happen.
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('should let the restaurant merchant stay', async () => {
    // The module matches the page's own, so neither a redirect nor a question may appear.
    identity({ mid: 12, module_key: 'restaurant', audit_status: 1 })
    await openDesk()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })
})
