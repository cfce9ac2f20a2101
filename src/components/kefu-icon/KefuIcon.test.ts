/*
 * Clicks and drags the customer service button with navigation and the platform service mocked. A
 * click must take exactly one of two ways: straight to the merchant chat page, or through
 * getCustomer when there is neither a merchant nor a module. The exact URLs fix which parameters
 * are sent and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import { getCustomer } from '@/utils/index'
import KefuIcon from './KefuIcon.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })) }))
vi.mock('@/utils/index', () => ({ getCustomer: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getCustomer).mockClear()
})

describe('kefuIcon targets', () => {
  // A module without a merchant still opens the chat, with merId=0, and "club" is sent as
  // club_health while "restaurant" goes unchanged. A product id of 0 is sent too, not dropped.
  it.each([
    [{ moduleKey: 'club', ids: 8 }, '/pages/customer_list/chat?merId=0&moduleKey=club_health&shopName=%E7%91%9C%E4%BC%BD%E5%B9%B4%E5%8D%A1&productId=8'],
    [{ merId: 12, ids: 5 }, '/pages/customer_list/chat?merId=12&shopName=%E7%91%9C%E4%BC%BD%E5%B9%B4%E5%8D%A1&productId=5'],
    [{ merId: 12, moduleKey: 'restaurant', ids: 0 }, '/pages/customer_list/chat?merId=12&moduleKey=restaurant&shopName=%E7%91%9C%E4%BC%BD%E5%B9%B4%E5%8D%A1&productId=0'],
  ])('should open the merchant chat for %j', async (props, url) => {
    await mount(KefuIcon, { props: { ...props, storeInfo: { store_name: '瑜伽年卡' } } }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
    expect(getCustomer).not.toHaveBeenCalled()
  })

  it('should leave the shop name out when the product record has none', async () => {
    await mount(KefuIcon, { props: { merId: 3, ids: 1 } }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/customer_list/chat?merId=3&productId=1')
  })

  it('should ask the platform customer service for a product without a merchant', async () => {
    await mount(KefuIcon, { props: { ids: 8, merId: 0, moduleKey: '' } }).trigger('click')
    expect(getCustomer).toHaveBeenCalledWith('/pages/customer_list/chat?productId=8')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('kefuIcon drag', () => {
  // 67, 300 and 480 are kept, while 20, 66 and 700 all give 480: a touch too near the top does not
  // stop at the nearest edge but sends the button to the lower limit.
  it.each([
    [300, 300],
    [67, 67],
    [66, 480],
    [480, 480],
    [20, 480],
    [700, 480],
  ])('should put the button at %i: top %i', async (y, top) => {
    const w = mount(KefuIcon)
    await w.trigger('touchmove', { touches: [{ clientY: y }] })
    expect(w.attributes('style')).toContain(`top: ${top}px`)
  })
})
