/*
 * Mounts the designed footer bar with a mocked navigation module and a fresh store, then checks
 * what it draws and where a tap leads. The look tests cover pictures, colours, hidden footers and
 * the cart badge, while the tap tests follow a click to switchTab and, when that reports failure,
 * on to redirectTo. Taps are handled asynchronously, so each of those tests flushes promises
 * before it looks at the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ComponentOptions } from 'vue'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. Both navigation calls resolve with ok set to true by default, and a test overrides that
 * for a single call where it wants a failure.
 */
const nav = vi.hoisted(() => ({
  getCurrentPages: vi.fn(() => [{ fullPath: '/pages/annex/special/index?id=1' }]),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'ok' })),
}))
vi.mock('@/platform/navigation', () => nav)

import { safeAreaMixin } from '@/mixins/safe-area'
import { useIndexDataStore } from '@/state/index-data'
import DiyFooter from './DiyFooter.vue'
import type { DiyFooterConfig } from './types'

/**
 * Same address as the mocked current page, and also the link of the second menu entry, which makes
 * that entry the active one.
 */
const HERE = '/pages/annex/special/index?id=1'
/**
 * The active picture comes first and the inactive one second, so the folder in the drawn src tells
 * which of the two was picked.
 */
const entry = (name: string, link: string) => ({ name, link, imgList: [`/on/${name}.svg`, `/off/${name}.svg`] })
const colour = (item: string) => ({ color: [{ item }] })

function config(extra: Partial<DiyFooterConfig> = {}): DiyFooterConfig {
  return {
    status: { status: true },
    bgColor: colour('#fafafa'),
    txtColor: colour('#888888'),
    activeTxtColor: colour('#ff0000'),
    menuList: [entry('首页', '/pages/index/index'), entry('专题', HERE), entry('购物车', '/pages/order_addcart/order_addcart'), entry('我的', '/pages/user/index')],
    ...extra,
  }
}

let pinia: Pinia

/**
 * Passing config or activeRoute in props replaces the default, since the spread comes last.
 */
function footer(props: Record<string, unknown> = {}) {
  return mount(DiyFooter, {
    props: { config: config(), activeRoute: HERE, ...props },
    global: { plugins: [pinia], mixins: [safeAreaMixin as ComponentOptions] },
  })
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // Clears recorded calls but keeps the implementations, so the checks that nothing was called see
  // their own test alone.
  vi.clearAllMocks()
})

describe('diy footer look', () => {
  it('should draw the active entry with its first picture in the active colour and the others with their second picture', () => {
    const items = footer().findAll('.diy-footer-item')
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['/off/首页.svg', '/on/专题.svg', '/off/购物车.svg', '/off/我的.svg'])
    expect(items[1].attributes('style')).toContain('color: #ff0000')
    expect(items[0].attributes('style')).toContain('color: #888888')
    expect(footer().find('.diy-footer').attributes('style')).toContain('background: #fafafa')
  })

  it.each([
    [{ status: { status: false } }],
    [{ status: undefined }],
    [{ menuList: [] }],
    [{ menuList: 'x' as never }],
  ])('should draw nothing for %j', (extra) => {
    // isFooterShown refuses each of these: the status must be set, and menuList must be a real
    // array with at least one entry, which the string is not.
    expect(footer({ config: config(extra) }).find('.diy-footer').exists()).toBe(false)
  })

  it('should draw nothing without a footer at all', () => {
    expect(footer({ config: null }).html()).not.toContain('diy-footer')
  })

  it('should draw a footer without colour settings in the default colours', () => {
    // Three ways of having no colour: no setting, a setting without a list, and an empty list.
    // diyColor answers its fallback for each.
    const w = footer({ config: config({ bgColor: undefined, txtColor: {}, activeTxtColor: { color: [] } }) })
    expect(w.find('.diy-footer').attributes('style')).toContain('background: #ffffff')
    expect(w.findAll('.diy-footer-item')[0].attributes('style')).toContain('color: #666666')
  })

  it.each([
    ['3', ['', '', '3', '']],
    [0, ['', '', '', '']],
    ['', ['', '', '', '']],
  ])('should show the cart count %j only on the cart entry', async (count, badges) => {
    // The count may be a string or a number. The badge belongs to the third entry, whose link
    // equals CART_LINK, and a count of 0 or '' draws none.
    useIndexDataStore().setCartNum(count)
    const w = footer()
    await flushPromises()
    expect(w.findAll('.diy-footer-item').map((i) => (i.find('.diy-footer-badge').exists() ? i.find('.diy-footer-badge').text() : ''))).toEqual(badges)
  })
})

describe('diy footer taps', () => {
  it('should do nothing for the entry of the page it is on', async () => {
    await footer().findAll('.diy-footer-item')[1].trigger('click')
    await flushPromises()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('should switch to a tab page', async () => {
    await footer().findAll('.diy-footer-item')[3].trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('should redirect when the switch fails', async () => {
    // The failure arrives as a resolved reply with ok false, not as a rejection, so the fallback
    // to redirectTo depends on that flag being read.
    nav.switchTab.mockResolvedValueOnce({ ok: false, errMsg: 'switchTab:fail can not switch to no-tabBar page' })
    await footer().findAll('.diy-footer-item')[2].trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/order_addcart/order_addcart')
  })

  // A foreign host, an app-like path that names no known page, and a script address. The link must
  // be refused before switchTab, because a failed switch would otherwise go on to the redirect.
  it.each([['https://evil.example.com/pages/x'], ['/pages/unknown/page'], ['javascript:alert(1)']])('should open nothing for the link %s', async (link) => {
    const w = footer({ config: config({ menuList: [entry('外链', link)] }) })
    await w.find('.diy-footer-item').trigger('click')
    await flushPromises()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
