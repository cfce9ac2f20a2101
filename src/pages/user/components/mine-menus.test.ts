/*
 * Checks how a menu reply from the service is sorted into blocks, and where a tap on an entry
 * leads. The reading half feeds well-formed and malformed replies to readMenuReply and compares
 * the blocks by address or name. The target half calls menuTarget with an address, a name and the
 * signed-in flag, since the answer depends on all three.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/utils/config'
import { menuTarget, readMenuReply, shownStoreEntries } from './mine-menus'

/**
 * The default name 'x' matches none of the special names, so such an entry is judged by its
 * address alone.
 */
const m = (url: string, name = 'x') => ({ name, pic: '', url })

describe('readMenuReply', () => {
  it('should rewrite old order links exactly and sort entries into blocks in the service order', () => {
    // Of the eight entries three go to the store block, two to the list and three to the grid.
    // Rewriting needs the exact address, so '/pages/admin/order/index?x=1' stays a personal tile.
    // The privacy page is matched without its query and becomes a row, while the upper-case
    // address matches nothing and becomes a tile.
    const menus = readMenuReply({
      routine_my_menus: [
        m('/pages/admin/order/index', '订单管理'),
        m('/pages/admin/order/index?x=1', '旧订单'),
        m('/pages/users/user_info/index', '个人资料'),
        m('/pages/admin/order_cancellation/index', '核销'),
        m('/pages/users/privacy/index?type=4', '用户协议'),
        m('https://help.example.com', '客服接待'),
        m('/pages/users/user_coupon/index', '优惠券'),
        m('/PAGES/USERS/USER_INFO/INDEX', '大写'),
      ],
    })
    expect(menus.storeMenu.map((e) => e.url)).toEqual(['/merchant/common/entry/index', '/merchant/common/order/order_cancellation/index', 'https://help.example.com'])
    expect(menus.listMenus.map((e) => e.name)).toEqual(['个人资料', '用户协议'])
    expect(menus.gridMenus.map((e) => e.name)).toEqual(['旧订单', '优惠券', '大写'])
  })

  // A style that is 0, missing or not a number falls back to 1. The banner status differs: missing
  // or null gives 1, but 'on' is no number and gives 0.
  it.each([
    [{ value: '3', my_banner_status: 1 }, 3, 1],
    [{ value: 0, my_banner_status: 0 }, 1, 0],
    [{ value: 'x', my_banner_status: '0' }, 1, 0],
    [{ my_banner_status: null }, 1, 1],
    [{ my_banner_status: 'on' }, 1, 0],
    [null, 1, 1],
    [undefined, 1, 1],
  ])('should read diy_data %j as member style %s and banner status %s', (diy, style, banner) => {
    const menus = readMenuReply({ diy_data: diy })
    expect([menus.memberStyle, menus.bannerStatus]).toEqual([style, banner])
  })

  // In the last case the menus are a text and give no entries, while null and 3 are dropped from
  // the banner list, leaving one picture.
  it.each([[null], ['text'], [{ routine_my_menus: 'x', routine_my_banner: [null, 3, { pic: 'a.png' }] }]])('should survive a malformed reply %j', (data) => {
    const menus = readMenuReply(data)
    expect(menus.listMenus).toEqual([])
    expect(menus.banner.length).toBeLessThanOrEqual(1)
  })

  it('should hide merchant entries that lead nowhere', () => {
    expect(shownStoreEntries([m('#'), m('/pages/service/index'), m('/merchant/common/entry/index')])).toEqual([m('/merchant/common/entry/index')])
  })
})

describe('menuTarget', () => {
  const WEB = '/pages/annex/web_view/index?url='

  // The signed-in check comes before the others, so even a web address under a customer service
  // name gives login.
  it('should send a guest to the login page whatever the entry', () => {
    expect(menuTarget('https://a.example.com', '联系客服', false)).toEqual({ kind: 'login' })
  })

  it.each(['https://a.example.com/x?y=1&z=2', 'HTTP://A.EXAMPLE.COM'])('should open the web address %s as a web link', (url) => {
    expect(menuTarget(url, '', true)).toEqual({ kind: 'web', url })
  })

  it.each([
    ['javascript:alert(1)//http'],
    ['/pages/users/user_coupon/index?next=http://x'],
    ['/pages/../http/index'],
    ['ftp://http.example.com'],
  ])('should not treat %s as a web address', (url) => {
    const target = menuTarget(url, '', true)
    // Both ways into the web view count as failure: the web kind, and a page address that already
    // wraps the web view.
    expect(target.kind === 'web' || (target.kind === 'page' && target.url.startsWith(WEB))).toBe(false)
  })

  it('should open app pages, switch to tab pages and refuse unknown ones', () => {
    expect(menuTarget('/pages/users/user_coupon/index?type=1', '', true)).toEqual({ kind: 'page', url: '/pages/users/user_coupon/index?type=1', tab: false })
    expect(menuTarget('/merchant/common/entry/index', '', true)).toMatchObject({ kind: 'page', url: '/merchant/common/entry/index' })
    // The tab page loses '?x=1', while the coupon page above keeps its query.
    expect(menuTarget('/pages/message/message?x=1', '', true)).toEqual({ kind: 'page', url: '/pages/message/message', tab: true })
    expect(menuTarget('/pages/nowhere/index', '', true)).toEqual({ kind: 'none' })
  })

  it('should open the service desk at its path on the service, and the customer service by its setting', () => {
    // The web view refuses the service's origin; the desk is the service's own page, so it opens in the browser.
    expect(menuTarget('/kefu/desk?a=1', '客服接待', true)).toEqual({ kind: 'browser', url: `${appConfig.HTTP_REQUEST_URL}/kefu/desk?a=1` })
    // A leading double slash is refused before the service's address is put in front.
    expect(menuTarget('//evil.example.com', '客服接待', true)).toEqual({ kind: 'none' })
    expect(menuTarget('/pages/customer_list/chat', '联系客服', true)).toEqual({ kind: 'customer', url: '/pages/customer_list/chat' })
  })
})
