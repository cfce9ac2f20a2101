/*
 * Checks how often the product page asks for the cart count: once on opening and once more when it
 * is shown again. The API modules and navigation are mocked with just enough data for the page to
 * mount, while the store is real and logged in before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const goods = vi.hoisted(() => ({
  getProductDetail: vi.fn(),
  getProductCoupons: vi.fn(),
  collectAdd: vi.fn(),
  collectDel: vi.fn(),
  postCartAdd: vi.fn(),
}))
const order = vi.hoisted(() => ({ getCartCounts: vi.fn() }))
vi.mock('@/api/goods', () => goods)
vi.mock('@/api/order', () => order)
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn(() => Promise.resolve({ status: 200, msg: '', data: { uid: 1 } })) }))
vi.mock('@/api/public', () => ({ colorChange: vi.fn(() => Promise.resolve({ status: 200, msg: '', data: { status: 3 } })) }))
// The style imports of the vant components are replaced by empty modules, since no assertion
// depends on styling.
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/stepper/style', () => ({}))
vi.mock('@/platform/navigation', () => ({ setNavigationBarTitle: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import GoodsDetails from './index.vue'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

beforeEach(() => {
  // The fresh store must be active before useAppStore is called on the next line, and it keeps
  // login state from passing between tests.
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN('token-1')
  vi.clearAllMocks()
  // Echoes the requested id, so the product belongs to the id in the page query.
  goods.getProductDetail.mockImplementation((id: number) => ok({ storeInfo: { id, store_name: '风味辣椒酱 280g', price: '12.80', slider_image: [] }, productAttr: [], productValue: {}, good_list: [] }))
  goods.getProductCoupons.mockImplementation(() => ok([]))
  order.getCartCounts.mockImplementation(() => ok({ count: 3 }))
})

describe('the product page\'s cart count', () => {
  it('is asked once when the page opens, and again each time it is shown again', async () => {
    const w = await mountPage(GoodsDetails, { query: { id: '4' }, util: { Tips: vi.fn() } })
    await flushPromises()
    // Guards against a double request, which would occur if both the opening and the first show
    // asked for the count.
    expect(order.getCartCounts).toHaveBeenCalledTimes(1)
    expect((w.vm as unknown as { cartCount: number }).cartCount).toBe(3)
    callPageHook(w.vm, 'onHide')
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    // The total covers both phases: one call from opening and one from the return after hiding.
    expect(order.getCartCounts).toHaveBeenCalledTimes(2)
  })
})
