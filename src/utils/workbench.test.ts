/*
 * Pins down the merchant workbench by shop key: its address, its bottom tabs and the common menu
 * with names, order and addresses. The functions are called directly without mocks, since their
 * results depend only on the key and the options passed. The menu is checked in stages, first
 * which entries a key gets, then where they lead, and last how the `auditOk` and `marketingOn`
 * options change them.
 */
import { describe, expect, it } from 'vitest'
import { TAB_INDEX, workbenchCommonMenu, workbenchTabs, workbenchUrlOf } from './workbench'

const names = (key?: string, options?: Parameters<typeof workbenchCommonMenu>[1]) => workbenchCommonMenu(key, options).map((i) => i.name)
/**
 * Gives undefined when the key has no entry of that name, so an address check also fails if the
 * entry is gone.
 */
const urlOf = (key: string, name: string) => workbenchCommonMenu(key).find((i) => i.name === name)?.url

describe('workbenchUrlOf', () => {
  // `club_health` shares the club workbench. A key without a workbench of its own, an empty one
  // and a value that is no string all fall back to the common one.
  it.each([
    ['club', '/merchant/club/workbench/index'],
    ['club_health', '/merchant/club/workbench/index'],
    ['health', '/merchant/health/workbench/index'],
    ['hotel', '/merchant/hotel/workbench/index'],
    ['law', '/merchant/law/workbench/index'],
    ['lawyer', '/merchant/lawyer/workbench/index'],
    ['restaurant', '/merchant/restaurant/workbench/index'],
    ['specialty', '/merchant/specialty/workbench/index'],
    ['upkeep', '/merchant/upkeep/workbench/index'],
    ['mall', '/merchant/common/workbench/index'],
    ['life_service', '/merchant/common/workbench/index'],
    ['', '/merchant/common/workbench/index'],
    [undefined, '/merchant/common/workbench/index'],
    [42, '/merchant/common/workbench/index'],
  ])('should give %o the workbench %s', (key, url) => {
    expect(workbenchUrlOf(key)).toBe(url)
  })
})

describe('workbenchTabs', () => {
  it.each([[''], [undefined], [null]])('should give no tabs without a key (%o)', (key) => {
    expect(workbenchTabs(key)).toEqual([])
  })

  it('should point the mall workbench tab at the common workbench and stop at the service tab', () => {
    expect(workbenchTabs('mall')).toEqual([
      { name: '工作台', icon: 'icon-shouye-xianxing', iconOn: 'icon-shouye', url: '/merchant/common/workbench/index' },
      { name: '客服', icon: 'icon-kefu3', iconOn: 'icon-kefu3', url: '/merchant/common/kefu/index' },
    ])
  })

  it('should add the settings tab for restaurants only, at the setting index', () => {
    // The addresses fix the order as workbench, service, settings. Reading the tab through
    // TAB_INDEX.SETTING ties that constant to the list: a tab inserted before the settings would
    // have to move the index too.
    const tabs = workbenchTabs('restaurant')
    expect(tabs.map((t) => t.url)).toEqual(['/merchant/restaurant/workbench/index', '/merchant/common/kefu/index', '/merchant/restaurant/setting/index'])
    expect(tabs[TAB_INDEX.SETTING].name).toBe('设置')
    expect(workbenchTabs('hotel')).toHaveLength(2)
  })
})

describe('workbenchCommonMenu entries per key', () => {
  // The lists differ by what they leave out: OWN lacks the order check-off 订单核销, and BASIC also
  // lacks the coupons 优惠券 and the album 相册管理.
  const FULL_OWN = ['经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理', '店铺资料']
  const OWN = ['经营统计', '我的收益', '店铺收款码', '优惠券', '相册管理', '店铺资料']
  const BASIC = ['经营统计', '我的收益', '店铺收款码', '店铺资料']
  // Arrays are compared position by position, so a new entry has to be placed in the right spot
  // for each key. In this table the wallet 我的钱包 appears for mall and market only, in second place,
  // and lawyer goes without the statistics 经营统计.
  it.each([
    ['restaurant', FULL_OWN],
    ['hotel', FULL_OWN],
    ['health', FULL_OWN],
    ['club_health', FULL_OWN],
    ['specialty', OWN],
    ['law', OWN],
    ['upkeep', OWN],
    ['mall', ['经营统计', '我的钱包', '我的收益', '店铺收款码', '优惠券', '相册管理', '店铺资料']],
    ['market', ['经营统计', '我的钱包', '我的收益', '店铺收款码', '相册管理', '店铺资料']],
    ['tour', ['经营统计', '我的收益', '店铺收款码', '订单核销', '相册管理', '店铺资料']],
    ['life', ['经营统计', '我的收益', '店铺收款码', '订单核销', '相册管理', '店铺资料']],
    ['parts', ['经营统计', '我的收益', '店铺收款码', '相册管理', '店铺资料']],
    ['car', ['经营统计', '我的收益', '店铺收款码', '相册管理', '店铺资料']],
    ['club', ['经营统计', '我的收益', '店铺收款码', '订单核销', '店铺资料']],
    ['supermarket', BASIC],
    ['life_service', BASIC],
    ['car_trade', BASIC],
    ['lawyer', ['我的收益', '店铺收款码', '店铺资料']],
  ])('should give %s its entries in order', (key, expected) => {
    expect(names(key)).toEqual(expected)
  })

  it.each([[undefined], ['']])('should give only the common profile, without icon, for the key %o', (key) => {
    expect(workbenchCommonMenu(key)).toEqual([{ name: '店铺资料', url: '/merchant/common/profile/index' }])
  })
})

describe('workbenchCommonMenu addresses', () => {
  // Having some pages of its own doesn't give a key all of them: restaurant has its own album and
  // coupon pages but uses the common profile. `club_health` is sent to the club pages. Shared
  // pages such as the album, wallet and statistics learn the shop type from `module`, which is
  // escaped, so "a&b" becomes "a%26b" and stays one value.
  it.each([
    ['restaurant', '店铺资料', '/merchant/common/profile/index'],
    ['restaurant', '相册管理', '/merchant/restaurant/album/index'],
    ['restaurant', '优惠券', '/merchant/restaurant/coupon/index'],
    ['club_health', '优惠券', '/merchant/club/coupon/index'],
    ['club_health', '相册管理', '/merchant/club/album/index'],
    ['club_health', '店铺资料', '/merchant/club/profile/index'],
    ['hotel', '店铺资料', '/merchant/hotel/profile/index'],
    ['mall', '优惠券', '/merchant/mall/coupon/index?module=mall'],
    ['mall', '相册管理', '/merchant/common/album/index?module=mall'],
    ['mall', '店铺资料', '/merchant/common/profile/index'],
    ['car', '相册管理', '/merchant/common/album/index?module=car'],
    ['tour', '订单核销', '/merchant/common/order/order_cancellation/index'],
    ['market', '我的钱包', '/merchant/common/wallet/index?module=market'],
    ['mall', '我的钱包', '/merchant/common/wallet/index?module=mall'],
    ['a&b', '经营统计', '/merchant/common/stats/index?module=a%26b'],
  ])('should give %s › %s the address %s', (key, name, url) => {
    expect(urlOf(key, name)).toBe(url)
  })

  it('should blank every address but the own profile when the shop has not passed review', () => {
    // The entries stay in the menu with an empty address instead of being removed, so the count
    // remains 7 and a caller has to handle an empty `url`. The profile, last at index 6, keeps its
    // address.
    const menu = workbenchCommonMenu('hotel', { auditOk: false })
    expect(menu).toHaveLength(7)
    expect(menu.filter((i) => i.url === '').map((i) => i.name)).toEqual(['经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理'])
    expect(menu[6]).toEqual({ name: '店铺资料', icon: 'icon-dianpu', url: '/merchant/hotel/profile/index' })
  })

  // Only the literal false blanks the addresses; 0, undefined and other words leave the menu open.
  it.each([[true], [0], [undefined], ['no']])('should treat auditOk %o as passed', (auditOk) => {
    expect(workbenchCommonMenu('hotel', { auditOk }).every((i) => i.url !== '')).toBe(true)
  })

  // Restaurant and mall are both tried because their coupon addresses differ in form, one without
  // and one with `module`. The value 0 keeps the entry, and null is accepted in place of the
  // options.
  it('should drop the coupon entry only when marketing is switched off with false', () => {
    expect(names('restaurant', { marketingOn: false })).not.toContain('优惠券')
    expect(names('mall', { marketingOn: false })).not.toContain('优惠券')
    expect(names('restaurant', { marketingOn: 0 })).toContain('优惠券')
    expect(names('restaurant', null)).toContain('优惠券')
  })
})
