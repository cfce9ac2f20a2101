/*
 * Mounts the restaurant, hotel and specialty workbench pages against doubles for the merchant
 * APIs, feedback, navigation and page opening, then checks what is rendered and which doubles were
 * called. The outer `beforeEach` signs a user in and gives the defaults of an open restaurant; a
 * case replaces single answers, mostly before mounting, because the page loads its data while it
 * mounts. Hotel and specialty cases sit in a second block whose own `beforeEach` runs after the
 * outer one and swaps in hotel answers. Answers triggered by later taps need `flushPromises`
 * before the page is read again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are lifted above the imports, so the doubles they return have to exist
 * earlier still. `vi.hoisted` guarantees that; a plain `const` or import would not be initialised
 * when a factory runs.
 */
const { identityApi, settingApi, feedback, nav, open } = await vi.hoisted(() => import('./test-doubles'))
const shopApi = vi.hoisted(() => ({
  getRestaurantMerchantInfoApi: vi.fn(),
  getRestaurantStatsApi: vi.fn(),
  getRestaurantCapabilityApi: vi.fn(),
  updateRestaurantMerchantCityApi: vi.fn(),
}))
const hotelApi = vi.hoisted(() => ({ getHotelStatsApi: vi.fn() }))
const specialtyApi = vi.hoisted(() => ({ getSpecialtyStatsApi: vi.fn() }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/api/restaurant-merchant', () => shopApi)
// The real module is spread first and the doubles second, so the doubled functions win and every
// other export keeps its real behaviour.
vi.mock('@/api/merchant-settings', async (actual) => ({ ...(await actual<object>()), ...settingApi }))
vi.mock('@/api/hotel-merchant', () => hotelApi)
vi.mock('@/api/specialty-merchant', () => specialtyApi)
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/open-page', () => open)

import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { $Cache } from '@/utils/cache'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { getMerchantModule } from '@/utils/module-theme'
import RestaurantWorkbench from '@/merchant/restaurant/workbench/index.vue'
import HotelWorkbench from '@/merchant/hotel/workbench/index.vue'
import SpecialtyWorkbench from '@/merchant/specialty/workbench/index.vue'

/**
 * Wraps data in the status/msg/data envelope. The mocks call it inside a function, so every
 * request gets a fresh promise.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const RESTAURANT = { mid: 12, module_key: 'restaurant', audit_status: 1 }
const SHOP = { mid: 12, name: '悦食小馆', logo: '', intro: '经营类型：中餐', address: '云岩区中华北路88号', lat: 26.58, lng: 106.71 }
/**
 * Passed to the page as `util.Tips`. It lives at module level, so `vi.clearAllMocks` resets its
 * calls between cases.
 */
const tips = vi.fn()

const openWorkbench = () => mountPage(RestaurantWorkbench, { util: { Tips: tips } })

const menuNames = (w: Awaited<ReturnType<typeof openWorkbench>>) => w.findAll('.mmg-name').map((n) => n.text())
/**
 * Finds a menu cell by its exact name. The `!` hides a miss from the type checker, so a name that
 * is not in the menu fails when the result is used.
 */
const cell = (w: Awaited<ReturnType<typeof openWorkbench>>, name: string) => w.findAll('.mmg-cell').find((c) => c.find('.mmg-name').text() === name)!

// The fresh Pinia has to be active before `useAppStore()` is called, or the sign-in would land in
// the previous case's store. `clearAllMocks` forgets calls but not implementations, so every
// default answer is set again here; otherwise an override from one case would leak into the next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // A new Pinia does not empty localStorage, where the identity is kept under MERCHANT_IDENTITY,
  // so it is cleared separately.
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(2)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok(RESTAURANT))
  shopApi.getRestaurantMerchantInfoApi.mockImplementation(() => ok(SHOP))
  shopApi.getRestaurantStatsApi.mockImplementation(() => ok({ today_takeout: 12, pending: 3, appoint_pending: 2, dish_online: 26 }))
  shopApi.getRestaurantCapabilityApi.mockImplementation(() => ok({ is_dining: 1 }))
  shopApi.updateRestaurantMerchantCityApi.mockImplementation(() => ok(null))
  settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 1 }))
})

describe('restaurant workbench', () => {
  it('should show the shop, its address, the badge, four figures and the full menu for an open shop', async () => {
    const w = await openWorkbench()
    expect(w.find('.msh-name').text()).toBe('悦食小馆')
    expect(w.find('.msh-badge').text()).toBe('营业中')
    expect(w.find('.msm-text').text()).toBe('云岩区中华北路88号')
    // Each figure is read as label:value, which ties the label to its field: `today_takeout` 12
    // becomes 今日订单:12 and `dish_online` 26 becomes 在线菜品:26.
    expect(w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)).toEqual([
      '今日订单:12', '待处理:3', '待接预约:2', '在线菜品:26',
    ])
    // All eleven entries need both defaults: `is_dining` 1 brings 桌位管理 and 出餐看板,
    // `marketing_switch` 1 brings 优惠券.
    expect(menuNames(w)).toEqual(['外卖订单', '预约订单', '菜品管理', '桌位管理', '出餐看板', '经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理'])
    expect(w.findAll('.mtb-name').map((t) => t.text())).toEqual(['工作台', '客服', '设置'])
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('restaurant')
    // The shop reply is stored under MERCHANT unchanged, and the module is remembered for the
    // theme.
    expect($Cache.get('MERCHANT')).toEqual(SHOP)
    expect(getMerchantModule()).toBe('restaurant')
  })

  it('should send an identity of another module to the merchant entry before loading anything of the restaurant', async () => {
    // The identity is valid and approved, but its module differs from the page's. The two negative
    // checks below prove the module is compared before the shop and figures are requested.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: 'hotel', audit_status: 1 }))
    await openWorkbench()
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(shopApi.getRestaurantMerchantInfoApi).not.toHaveBeenCalled()
    expect(shopApi.getRestaurantStatsApi).not.toHaveBeenCalled()
  })

  it('should count the shop as not open until the identity arrives: no badge, common entries closed', async () => {
    // The promise executor hands its resolver to `answer`, so the case decides when the identity
    // arrives and can inspect the page in between.
    let answer: (v: unknown) => void = () => {}
    identityApi.getMerchantIdentityApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openWorkbench()
    expect(w.find('.msh-badge').exists()).toBe(false)
    // While the identity is pending, a tap on a common entry answers with the placeholder toast
    // and opens no page.
    await cell(w, '经营统计').trigger('click')
    expect(open.openPage).not.toHaveBeenCalled()
    expect(tips).toHaveBeenCalledWith({ title: '经营统计建设中，敬请期待' })
    answer({ status: 200, msg: '', data: RESTAURANT })
    await flushPromises()
    expect(w.find('.msh-badge').text()).toBe('营业中')
    // The same entry is tapped again after the reply: with `audit_status` 1 it now opens, and its
    // address carries the module.
    await cell(w, '经营统计').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/common/stats/index?module=restaurant')
  })

  it('should keep its own entries and figures open under review while the common ones wait', async () => {
    // Only the review state changes, from 1 to 0, so any difference from the open shop comes from
    // that field.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ ...RESTAURANT, audit_status: 0 }))
    const w = await openWorkbench()
    expect(w.find('.msh-badge').text()).toBe('待审核')
    await cell(w, '外卖订单').trigger('click')
    expect(open.openPage).toHaveBeenLastCalledWith('/merchant/restaurant/order/takeout')
    // Index 2 is the third figure, 待接预约. Figures can be tapped like menu entries and lead to their
    // own list.
    await w.findAll('.msc-cell')[2].trigger('click')
    expect(open.openPage).toHaveBeenLastCalledWith('/merchant/restaurant/order/appoint')
    await cell(w, '经营统计').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '经营统计建设中，敬请期待' })
    // Two opens for three taps: the takeout entry and the appointment figure opened pages, while
    // 经营统计 added a toast but no open.
    expect(open.openPage).toHaveBeenCalledTimes(2)
  })

  // The dine-in flag accepts the text "1" as well as the number, and anything unknown hides the
  // entries: a missing field and a failed call both count as off.
  it.each([
    ['the text "1"', () => ok({ is_dining: '1' }), true],
    ['0', () => ok({ is_dining: 0 }), false],
    ['a missing field', () => ok({}), false],
    ['a failed call', () => Promise.reject('网络连接失败'), false],
  ])('should show the dine-in entries for %s: %s', async (_name, reply, shown) => {
    shopApi.getRestaurantCapabilityApi.mockImplementation(reply)
    const w = await openWorkbench()
    expect(menuNames(w).includes('桌位管理')).toBe(shown)
    expect(menuNames(w).includes('出餐看板')).toBe(shown)
  })

  // The marketing switch is stricter than the dine-in flag, since the text "1" does not count as
  // on. It also fails the other way: a reply without the field hides the coupon entry, but a
  // failed call leaves it visible.
  it.each([
    ['0', () => ok({ marketing_switch: 0 }), false],
    ['missing', () => ok({}), false],
    ['the text "1"', () => ok({ marketing_switch: '1' }), false],
    ['a failed call', () => Promise.reject('x'), true],
  ])('should offer the coupon entry with a marketing switch %s: %s', async (_name, reply, shown) => {
    settingApi.getModuleSettingApi.mockImplementation(reply)
    const w = await openWorkbench()
    expect(menuNames(w).includes('优惠券')).toBe(shown)
  })

  it('should read the capability and setting once but the shop and figures on every show', async () => {
    const w = await openWorkbench()
    // Mounting accounts for the first round of requests and this hook plays a return to the page.
    // Hence two calls for the shop and figures, but still one each for the capability and the
    // setting.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(shopApi.getRestaurantMerchantInfoApi).toHaveBeenCalledTimes(2)
    expect(shopApi.getRestaurantStatsApi).toHaveBeenCalledTimes(2)
    expect(shopApi.getRestaurantCapabilityApi).toHaveBeenCalledTimes(1)
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledTimes(1)
  })

  it('should keep the fallbacks and toast the message when the shop record fails, with figures at 0 when they fail too', async () => {
    // The rejection value is a plain string, and that string is what the toast shows. Name and
    // address then fall back to their prompts, and the four figures read 0 rather than staying
    // blank.
    shopApi.getRestaurantMerchantInfoApi.mockImplementation(() => Promise.reject('商家不存在'))
    shopApi.getRestaurantStatsApi.mockImplementation(() => Promise.reject('x'))
    const w = await openWorkbench()
    expect(tips).toHaveBeenCalledWith({ title: '商家不存在' })
    expect(w.find('.msh-name').text()).toBe('未设置商家名称')
    expect(w.find('.msm-text').text()).toBe('请设置商家地址')
    expect(w.findAll('.msc-value').map((v) => v.text())).toEqual(['0', '0', '0', '0'])
  })

  describe('address pick', () => {
    // The picker answers with `latitude` and `longitude`, while the save call expects `lat` and
    // `lng`; the first case below checks that renaming.
    const place = { name: '花果园', address: '南明区花果园大街1号', latitude: 26.55, longitude: 106.68 }

    it('should show the pick at once, save it, and read the shop and identity anew', async () => {
      setDouble('location', { chooseLocation: async () => place })
      const w = await openWorkbench()
      // Replaced after mounting, so the first load still gives the old address and only the reload
      // after saving sees the new one.
      shopApi.getRestaurantMerchantInfoApi.mockImplementation(() => ok({ ...SHOP, address: place.address }))
      // Saving is held open so that the new address on screen can come from nothing but the pick
      // itself; the reload has not happened yet at that point.
      let saved: (v: unknown) => void = () => {}
      shopApi.updateRestaurantMerchantCityApi.mockImplementation(() => new Promise((r) => (saved = r)))
      await w.find('.msm-btn').trigger('click')
      await flushPromises()
      expect(w.find('.msm-text').text()).toBe('南明区花果园大街1号')
      expect(shopApi.updateRestaurantMerchantCityApi).toHaveBeenCalledWith({ address: place.address, lat: 26.55, lng: 106.68 })
      saved({ status: 200, msg: '', data: null })
      await flushPromises()
      expect(shopApi.getRestaurantMerchantInfoApi).toHaveBeenCalledTimes(2)
      // The stored identity is dropped after a successful save, so the next read has to ask for it
      // again instead of reusing the old one.
      expect(localStorage.getItem('MERCHANT_IDENTITY')).toBeNull()
    })

    it('should keep the pick on screen and toast the message when saving fails', async () => {
      setDouble('location', { chooseLocation: async () => place })
      shopApi.updateRestaurantMerchantCityApi.mockImplementation(() => Promise.reject('地址超出服务范围'))
      const w = await openWorkbench()
      // Taps the whole row instead of the button; both start the pick.
      await w.find('.msm-row').trigger('click')
      await flushPromises()
      expect(tips).toHaveBeenCalledWith({ title: '地址超出服务范围' })
      expect(w.find('.msm-text').text()).toBe('南明区花果园大街1号')
      // One call means the load at mounting and no reload: a failed save leaves the picked address
      // on screen without replacing it by the stored one.
      expect(shopApi.getRestaurantMerchantInfoApi).toHaveBeenCalledTimes(1)
    })

    // Without a map picker (the web, this phone build) the address is typed on the shop profile.
    it.each([
      ['the web', 'chooseLocation:fail 网页版不支持地图选点', true, ['/merchant/common/profile/index']],
      ['the phone build, answered 知道了', 'chooseLocation:fail 当前版本暂不支持地图选点', false, []],
    ])('should say on %s where the address is typed instead, and open it on 去填写', async (_where, errMsg, go, opened) => {
      // Both messages differ in wording but report a picker that is not supported, and both have
      // to lead to the same dialog.
      setDouble('location', { chooseLocation: async () => Promise.reject({ errMsg }) })
      // `go` stands for the user's answer: true is 去填写, false is 知道了.
      const confirm = vi.fn(async () => go)
      // The stub supplies a `confirm` method in place of the real modal, so the dialog's texts can
      // be checked and its answer fixed without rendering it.
      const w = await mountPage(RestaurantWorkbench, { util: { Tips: tips }, stubs: { 'custom-modal': { template: '<div />', methods: { confirm } } } })
      await w.find('.msm-btn').trigger('click')
      await flushPromises()
      expect(confirm).toHaveBeenCalledWith({ title: '地图选点', content: '当前环境暂不支持地图选点，店铺地址请在「店铺资料」中手动填写', confirmText: '去填写', cancelText: '知道了' })
      // `mock.calls` holds one argument array per call, so each expected address is wrapped in an
      // array. The empty list in the second row asserts that no page opened.
      expect(open.openPage.mock.calls).toEqual(opened.map((url) => [url]))
      expect(shopApi.updateRestaurantMerchantCityApi).not.toHaveBeenCalled()
    })

    it('should name the permission when the map cannot be opened', async () => {
      // A refusal with "auth deny" gets a toast about the location permission, not the dialog
      // about typing the address.
      setDouble('location', { chooseLocation: async () => Promise.reject({ errMsg: 'chooseLocation:fail auth deny' }) })
      const w = await openWorkbench()
      await w.find('.msm-btn').trigger('click')
      await flushPromises()
      expect(tips).toHaveBeenCalledWith({ title: '无法打开地图，请检查定位权限' })
    })

    it('should do nothing when the pick is cancelled', async () => {
      // A cancel also arrives as a rejection, so the page has to tell it from a real failure by
      // its text and stay silent.
      setDouble('location', { chooseLocation: async () => Promise.reject({ errMsg: 'chooseLocation:fail cancel' }) })
      const w = await openWorkbench()
      await w.find('.msm-btn').trigger('click')
      await flushPromises()
      expect(tips).not.toHaveBeenCalled()
      expect(shopApi.updateRestaurantMerchantCityApi).not.toHaveBeenCalled()
      expect(w.find('.msm-text').text()).toBe('云岩区中华北路88号')
    })
  })
})

const HOTEL_SHOP = { name: '云栖山居精品酒店', logo: '', intro: '', address: '花溪区十里河滩北门旁', star_time: '14:00-12:00' }
/**
 * The hotel's shop travels inside the identity, so these cases need no separate shop request.
 */
const HOTEL = { mid: 5, module_key: 'hotel', audit_status: 1, shop: HOTEL_SHOP }
/**
 * `refund_pending` is used twice: as the fourth counter, 待审售后, and as the badge on the 售后处理 entry.
 */
const STATS = { pending_confirm: 2, staying: 4, refunding: 1, refund_pending: 3 }
type Wrapper = Awaited<ReturnType<typeof openWorkbench>>
const openHotel = () => mountPage(HotelWorkbench, { util: { Tips: tips } })
const figures = (w: Wrapper) => w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)

/** Taps every entry and tells which opened a page (the rest answered with the placeholder toast). */
async function opened(w: Wrapper): Promise<string[]> {
  // Earlier opens are forgotten first, so the result lists this round of taps alone, in menu
  // order.
  open.openPage.mockClear()
  for (const name of menuNames(w)) await cell(w, name).trigger('click')
  return open.openPage.mock.calls.map((c) => String((c as unknown[])[0]))
}

const HOTEL_MENU = ['订单管理', '售后处理', '房型管理', '经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理', '店铺资料']

describe('hotel and specialty workbenches', () => {
  // After the file's own set-up: signed in as the hotel's owner.
  beforeEach(() => {
    useAppStore().SETUID(1)
    // Without this override the hotel page would receive the outer restaurant identity and
    // redirect to the entry page.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok(HOTEL))
    hotelApi.getHotelStatsApi.mockImplementation(() => ok(STATS))
    specialtyApi.getSpecialtyStatsApi.mockImplementation(() => ok({ pending_deliver: 6, completed: 40, product_total: 12, product_online: 5 }))
    settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 1 }))
  })

  describe('hotel workbench', () => {
    it('should show the open shop with its rows, four counters and the whole menu in order', async () => {
      const w = await openHotel()
      expect(w.find('.msh-name').text()).toBe('云栖山居精品酒店')
      expect(w.find('.msh-badge').text()).toBe('营业中')
      expect(w.findAll('.msm-text').map((r) => r.text())).toEqual(['花溪区十里河滩北门旁', '营业时间：14:00-12:00'])
      expect(figures(w)).toEqual(['待确认:2', '在住:4', '退款中:1', '待审售后:3'])
      expect(w.find('.wb-section-title').text()).toBe('酒店经营')
      expect(menuNames(w)).toEqual(HOTEL_MENU)
      // Ten addresses for ten entries, in the same order, so no entry of an open hotel falls back
      // to the placeholder toast.
      expect(await opened(w)).toEqual([
        '/merchant/hotel/order/list', '/merchant/hotel/aftersale/index', '/merchant/hotel/room/list',
        '/merchant/common/stats/index?module=hotel', '/merchant/common/income/index', '/merchant/common/cashier_qrcode/index',
        '/merchant/common/order/order_cancellation/index', '/merchant/hotel/coupon/index', '/merchant/hotel/album/index',
        '/merchant/hotel/profile/index',
      ])
      expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('hotel')
      expect(getMerchantModule()).toBe('hotel')
    })

    // The identity answers with `identity`; null keeps it from ever arriving; "none" is a user without a
    // shop who declines to join.
    it.each([
      ['0', { audit_status: 0 }, '待审核', '入驻资质审核中，审核通过后房型与订单管理方可使用'],
      ['an empty text', { audit_status: '' }, '待审核', '入驻资质审核中，审核通过后房型与订单管理方可使用'],
      ['2', { audit_status: 2 }, '已停业', ''],
      ['7', { audit_status: 7 }, '', ''],
      ['missing', { audit_status: undefined }, '', ''],
      ['not yet arrived', null, '', ''],
      ['none', 'none', '', ''],
    ] as const)('should keep a shop whose review state is %s closed: badge, banner, no counters, only the profile open', async (_name, change, badge, banner) => {
      // Object rows are spread over `HOTEL`, so one field changes at a time. In the "missing" row
      // an explicit `undefined` overwrites the 1; leaving the key out would keep the shop open.
      if (change === null) identityApi.getMerchantIdentityApi.mockImplementation(() => new Promise(() => {}))
      else if (change === 'none') identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: '', is_lawyer: 0 }))
      else identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ ...HOTEL, ...change }))
      const w = await openHotel()
      // An absent element is mapped to an empty text, which lets the table express "no badge" and
      // "no banner" in the same column as the real texts.
      expect(w.find('.msh-badge').exists() ? w.find('.msh-badge').text() : '').toBe(badge)
      expect(w.find('.wb-banner').exists() ? w.find('.wb-banner').text() : '').toBe(banner)
      expect(hotelApi.getHotelStatsApi).not.toHaveBeenCalled()
      // The counters were never requested, so the zeros are the page's own defaults and not an
      // answer.
      expect(figures(w)).toEqual(['待确认:0', '在住:0', '退款中:0', '待审售后:0'])
      // `typeof null` is "object", so the pending row needs its own check. Only that row and
      // "none" lack a shop name; the others keep the one from `HOTEL`.
      if (typeof change !== 'object' || change === null) expect(w.find('.msh-name').text()).toBe('未设置酒店名称')
      // Every entry is tapped and the profile alone opens; the toast for 订单管理 shows what the
      // others answer with.
      expect(await opened(w)).toEqual(['/merchant/hotel/profile/index'])
      expect(tips).toHaveBeenCalledWith({ title: '订单管理建设中，敬请期待' })
      if (change === 'none') expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您尚未入驻，是否前往入驻？' }))
    })

    // A reply counts as on only with the number 1, so even a reply with null data hides the entry.
    // A failed request is treated as on.
    it.each([
      ['1', () => ok({ marketing_switch: 1 }), true],
      ['0', () => ok({ marketing_switch: 0 }), false],
      ['the text "1"', () => ok({ marketing_switch: '1' }), false],
      ['missing', () => ok({}), false],
      ['a reply without data', () => ok(null), false],
      ['a failed call', () => Promise.reject('网络连接失败'), true],
    ])('should offer "优惠券" with a marketing switch %s: %s', async (_name, reply, shown) => {
      settingApi.getModuleSettingApi.mockImplementation(reply)
      const w = await openHotel()
      expect(menuNames(w).includes('优惠券')).toBe(shown)
    })

    // Zero pending refunds give no badge at all rather than a "0", and a count that arrives as
    // text is shown as it is.
    it.each([
      [0, ''],
      [3, '3'],
      ['2', '2'],
    ])('should badge "售后处理" with refund_pending %j as %j', async (pending, tip) => {
      hotelApi.getHotelStatsApi.mockImplementation(() => ok({ ...STATS, refund_pending: pending }))
      const w = await openHotel()
      const badge = cell(w, '售后处理').find('.mmg-tip')
      expect(badge.exists() ? badge.text() : '').toBe(tip)
    })

    it('should show only the hours row for a shop without an address, and none for a shop with neither', async () => {
      identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ ...HOTEL, shop: { name: '', star_time: '08:00-22:00' } }))
      let w = await openHotel()
      expect(w.findAll('.msm-text').map((r) => r.text())).toEqual(['营业时间：08:00-22:00'])
      expect(w.find('.msh-name').text()).toBe('未设置酒店名称')
      // The second mount must ask again; with the first identity still stored, the new answer
      // below would not be used.
      clearMerchantIdentity()
      identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ ...HOTEL, shop: undefined }))
      w = await openHotel()
      expect(w.findAll('.msm-text')).toHaveLength(0)
    })

    it('should keep the counters when a later reload fails or answers without data', async () => {
      const w = await openHotel()
      hotelApi.getHotelStatsApi.mockImplementation(() => Promise.reject('x'))
      // Runs the page's load again directly on the mounted instance, once with a rejection and
      // once with null data. After both, the counters still hold the first answer and no toast has
      // appeared.
      await (w.vm as unknown as { onMerchantReady(): void }).onMerchantReady()
      await flushPromises()
      hotelApi.getHotelStatsApi.mockImplementation(() => ok(null))
      await (w.vm as unknown as { onMerchantReady(): void }).onMerchantReady()
      await flushPromises()
      expect(figures(w)).toEqual(['待确认:2', '在住:4', '退款中:1', '待审售后:3'])
      expect(tips).not.toHaveBeenCalled()
    })

    // The empty module key alone does not decide: with `is_lawyer` 1 the user is an existing
    // merchant and goes to the entry page, whereas the "none" row above, with `is_lawyer` 0, is
    // asked to join.
    it.each([
      ['a specialty identity', { mid: 7, module_key: 'specialty', audit_status: 1 }],
      ['a merchant with an empty module key who is a lawyer', { mid: 0, module_key: '', is_lawyer: 1, lawyer_id: 3 }],
    ])('should send %s to the merchant entry without loading counters', async (_name, identity) => {
      identityApi.getMerchantIdentityApi.mockImplementation(() => ok(identity))
      await openHotel()
      expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
      expect(hotelApi.getHotelStatsApi).not.toHaveBeenCalled()
    })
  })

  describe('specialty workbench', () => {
    const SPECIALTY = { mid: 7, module_key: 'specialty', audit_status: 1, shop: { name: '' } }

    // The reply also carries `product_total` 12, which must not show up as a figure. The switch at
    // 0 removes 优惠券 from the menu.
    it('should show three counters (not the total), its own entries and no "订单核销"', async () => {
      identityApi.getMerchantIdentityApi.mockImplementation(() => ok(SPECIALTY))
      settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 0 }))
      const w = await mountPage(SpecialtyWorkbench, { util: { Tips: tips } })
      expect(w.find('.msh-name').text()).toBe('未设置店铺名称')
      expect(figures(w)).toEqual(['待发货:6', '已完成:40', '在线商品:5'])
      expect(w.find('.wb-section-title').text()).toBe('特产经营')
      expect(menuNames(w)).toEqual(['订单管理', '售后处理', '商品管理', '经营统计', '我的收益', '店铺收款码', '相册管理', '店铺资料'])
      // The specialty figures contain no `refund_pending`, so the after-sale entry has no count to
      // show.
      expect(cell(w, '售后处理').find('.mmg-tip').exists()).toBe(false)
      expect((await opened(w)).slice(0, 3)).toEqual(['/merchant/specialty/order/list', '/merchant/specialty/aftersale/index', '/merchant/specialty/goods/list'])
      expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('specialty')
      expect(w.findAll('.mtb-name').map((t) => t.text())).toEqual(['工作台', '客服'])
    })

    // Two mounts in one case, with the identity cleared between them: first the page's own shop
    // under review, then an approved hotel, which belongs to another module.
    it('should show its own banner under review and send a hotel identity to the entry', async () => {
      identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ ...SPECIALTY, audit_status: 0 }))
      let w = await mountPage(SpecialtyWorkbench, { util: { Tips: tips } })
      expect(w.find('.wb-banner').text()).toBe('入驻资质审核中，审核通过后商品与订单管理方可使用')
      expect(specialtyApi.getSpecialtyStatsApi).not.toHaveBeenCalled()
      clearMerchantIdentity()
      identityApi.getMerchantIdentityApi.mockImplementation(() => ok(HOTEL))
      w = await mountPage(SpecialtyWorkbench, { util: { Tips: tips } })
      expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
      w.unmount()
    })
  })
})
