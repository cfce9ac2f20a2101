/*
 * Mounts the specialty shop page with stubbed services, navigation and feedback, and follows it
 * from loading to the checkout. The page merges two sources, the card handed over on the event
 * channel and the detail from the service, which may arrive in either order. Buying writes to real
 * storage under the shop's cart key, so storage is cleared along with the kit before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so the stubs exist when the lifted vi.mock factory hands them to the page.
 */
const api = vi.hoisted(() => ({ getSpecialtyDetailApi: vi.fn(), getSpecialtyProductsApi: vi.fn() }))
vi.mock('@/api/specialty', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/event-channel'
import { clearStorage, getStorage } from '@/platform/storage'
import Shop from './details.vue'
import { nav, openPage, resetKit, runHook, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * Only the card has an address, only the detail has opening hours, and both have a name, so a
 * merge in the wrong direction shows up in one of the three checks.
 */
const CARD = { mid: 7, name: '黔味坊', address: '卡片地址', phone: '0851-1' }
const DETAIL = { mid: 7, name: '黔味坊·贵州特产', open: '09:00-21:30', intro: '老字号' }
const PRODUCTS = [
  { id: 701, name: '辣子鸡', price: '50.00' },
  { id: 704, name: '糟辣椒', price: 19.9 },
]

beforeEach(() => {
  resetKit()
  clearStorage()
  api.getSpecialtyDetailApi.mockReset().mockImplementation(() => reply(DETAIL))
  api.getSpecialtyProductsApi.mockReset().mockImplementation(() => reply(PRODUCTS))
})

describe('specialty shop page', () => {
  it.each([
    ['the card before the detail', true],
    ['the card after the detail', false],
  ])('should merge the detail over the card whichever comes first: %s', async (_name, cardFirst) => {
    const channel = new EventChannel()
    // Sent before the page is mounted, so the event must still reach a listener that subscribes
    // later.
    if (cardFirst) channel.emit('acceptShopData', { data: CARD })
    const w = await openPage(Shop, { mid: '7' }, { channel })
    if (!cardFirst) channel.emit('acceptShopData', { data: CARD })
    await flushPromises()
    expect(w.find('.sd-name').text()).toBe('黔味坊·贵州特产')
    expect(w.find('.sd-address').text()).toBe('卡片地址')
    expect(w.text()).toContain('09:00-21:30')
  })

  it('should fill the cart of its own key, show the total in its shortest form and open the checkout with the lines', async () => {
    const w = await openPage(Shop, { mid: '7' })
    // Index 1 is the second product, 704 at 19.9. The button is looked up anew for each click.
    const buy = () => w.findAll('.sd-buy')[1].trigger('click').then(flushPromises)
    await buy()
    await buy()
    await buy()
    expect(getStorage('specialty_cart_7')).toEqual([expect.objectContaining({ id: 704, num: 3, price: 19.9 })])
    runHook(w, 'onShow')
    await flushPromises()
    // 19.9 × 3 is shown as 59.7, without a padding zero.
    expect(w.find('.sd-bar-total').text()).toBe('￥59.7')
    expect(w.find('.sd-badge').text()).toBe('3')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/specialty/order_confirm?mid=7')
  })

  it('should show a product the shop has none left of as sold out, and put none of it in the cart', async () => {
    // Zero counts as sold out both as number and as text; 704 has no stock field and stays on
    // sale.
    api.getSpecialtyProductsApi.mockImplementation(() => reply([
      { id: 701, name: '辣子鸡', price: '50.00', stock: 120 },
      { id: 703, name: '刺梨原浆', price: 39.9, stock: 0 },
      { id: 705, name: '湄潭翠芽', price: 128, stock: '0' },
      { id: 704, name: '糟辣椒', price: 19.9 },
    ]))
    const w = await openPage(Shop, { mid: '7' })
    const buttons = w.findAll('.sd-buy')
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([['立即购买', false], ['已售罄', true], ['已售罄', true], ['立即购买', false]])
    expect(w.findAll('.sd-product.is-sold-out .sd-sold-out').map((b) => b.text())).toEqual(['已售罄', '已售罄'])
    ;(w.vm as unknown as { buyNow(p: unknown): void }).buyNow({ id: 703, name: '刺梨原浆', price: 39.9, stock: 0 })
    // The handler was called directly, past the disabled button, so the refusal has to come from
    // buyNow itself.
    expect(tips()).toContain('该商品已售罄')
    expect(getStorage('specialty_cart_7')).toBeUndefined()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should refuse the checkout with an empty cart, and ask nothing with an id that is not one', async () => {
    // Decoded, this id would be a path step rather than a number, so it must never reach a service
    // address.
    const w = await openPage(Shop, { mid: '..%2Fuser' })
    expect(api.getSpecialtyDetailApi).not.toHaveBeenCalled()
    expect(w.find('.sd-bar').exists()).toBe(false)
    ;(w.vm as unknown as { goConfirm(): void }).goConfirm()
    // No bar is drawn for such a page, so goConfirm is called directly to show that it refuses an
    // empty cart by itself.
    expect(tips()).toContain('请先选择特产商品')
  })
})
