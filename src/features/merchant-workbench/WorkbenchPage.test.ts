import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const shopApi = vi.hoisted(() => ({
  getRestaurantMerchantInfoApi: vi.fn(),
  getRestaurantStatsApi: vi.fn(),
  getRestaurantCapabilityApi: vi.fn(),
  updateRestaurantMerchantCityApi: vi.fn(),
}))
const settingApi = vi.hoisted(() => ({ getModuleSettingApi: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/api/restaurant-merchant', () => shopApi)
vi.mock('@/api/merchant-settings', async (actual) => ({ ...(await actual<object>()), ...settingApi }))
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

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const RESTAURANT = { mid: 12, module_key: 'restaurant', audit_status: 1 }
const SHOP = { mid: 12, name: '悦食小馆', logo: '', intro: '经营类型：中餐', address: '云岩区中华北路88号', lat: 26.58, lng: 106.71 }
const tips = vi.fn()

const openWorkbench = () => mountPage(RestaurantWorkbench, { util: { Tips: tips } })

const menuNames = (w: Awaited<ReturnType<typeof openWorkbench>>) => w.findAll('.mmg-name').map((n) => n.text())
const cell = (w: Awaited<ReturnType<typeof openWorkbench>>, name: string) => w.findAll('.mmg-cell').find((c) => c.find('.mmg-name').text() === name)!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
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
    expect(w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)).toEqual([
      '今日订单:12', '待处理:3', '待接预约:2', '在线菜品:26',
    ])
    expect(menuNames(w)).toEqual(['外卖订单', '预约订单', '菜品管理', '桌位管理', '出餐看板', '经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理'])
    expect(w.findAll('.mtb-name').map((t) => t.text())).toEqual(['工作台', '客服', '设置'])
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('restaurant')
    expect($Cache.get('MERCHANT')).toEqual(SHOP)
    expect(getMerchantModule()).toBe('restaurant')
  })

  it('should send an identity of another module to the merchant entry before loading anything of the restaurant', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: 'hotel', audit_status: 1 }))
    await openWorkbench()
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(shopApi.getRestaurantMerchantInfoApi).not.toHaveBeenCalled()
    expect(shopApi.getRestaurantStatsApi).not.toHaveBeenCalled()
  })

  it('should count the shop as not open until the identity arrives: no badge, common entries closed', async () => {
    let answer: (v: unknown) => void = () => {}
    identityApi.getMerchantIdentityApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openWorkbench()
    expect(w.find('.msh-badge').exists()).toBe(false)
    await cell(w, '经营统计').trigger('click')
    expect(open.openPage).not.toHaveBeenCalled()
    expect(tips).toHaveBeenCalledWith({ title: '经营统计建设中，敬请期待' })
    answer({ status: 200, msg: '', data: RESTAURANT })
    await flushPromises()
    expect(w.find('.msh-badge').text()).toBe('营业中')
    await cell(w, '经营统计').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/common/stats/index?module=restaurant')
  })

  it('should keep its own entries and figures open under review while the common ones wait', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ ...RESTAURANT, audit_status: 0 }))
    const w = await openWorkbench()
    expect(w.find('.msh-badge').text()).toBe('待审核')
    await cell(w, '外卖订单').trigger('click')
    expect(open.openPage).toHaveBeenLastCalledWith('/merchant/restaurant/order/takeout')
    await w.findAll('.msc-cell')[2].trigger('click')
    expect(open.openPage).toHaveBeenLastCalledWith('/merchant/restaurant/order/appoint')
    await cell(w, '经营统计').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '经营统计建设中，敬请期待' })
    expect(open.openPage).toHaveBeenCalledTimes(2)
  })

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
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(shopApi.getRestaurantMerchantInfoApi).toHaveBeenCalledTimes(2)
    expect(shopApi.getRestaurantStatsApi).toHaveBeenCalledTimes(2)
    expect(shopApi.getRestaurantCapabilityApi).toHaveBeenCalledTimes(1)
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledTimes(1)
  })

  it('should keep the fallbacks and toast the message when the shop record fails, with figures at 0 when they fail too', async () => {
    shopApi.getRestaurantMerchantInfoApi.mockImplementation(() => Promise.reject('商家不存在'))
    shopApi.getRestaurantStatsApi.mockImplementation(() => Promise.reject('x'))
    const w = await openWorkbench()
    expect(tips).toHaveBeenCalledWith({ title: '商家不存在' })
    expect(w.find('.msh-name').text()).toBe('未设置商家名称')
    expect(w.find('.msm-text').text()).toBe('请设置商家地址')
    expect(w.findAll('.msc-value').map((v) => v.text())).toEqual(['0', '0', '0', '0'])
  })

  describe('address pick', () => {
    const place = { name: '花果园', address: '南明区花果园大街1号', latitude: 26.55, longitude: 106.68 }

    it('should show the pick at once, save it, and read the shop and identity anew', async () => {
      setDouble('location', { chooseLocation: async () => place })
      const w = await openWorkbench()
      shopApi.getRestaurantMerchantInfoApi.mockImplementation(() => ok({ ...SHOP, address: place.address }))
      let saved: (v: unknown) => void = () => {}
      shopApi.updateRestaurantMerchantCityApi.mockImplementation(() => new Promise((r) => (saved = r)))
      await w.find('.msm-btn').trigger('click')
      await flushPromises()
      expect(w.find('.msm-text').text()).toBe('南明区花果园大街1号')
      expect(shopApi.updateRestaurantMerchantCityApi).toHaveBeenCalledWith({ address: place.address, lat: 26.55, lng: 106.68 })
      saved({ status: 200, msg: '', data: null })
      await flushPromises()
      expect(shopApi.getRestaurantMerchantInfoApi).toHaveBeenCalledTimes(2)
      expect(localStorage.getItem('MERCHANT_IDENTITY')).toBeNull()
    })

    it('should keep the pick on screen and toast the message when saving fails', async () => {
      setDouble('location', { chooseLocation: async () => place })
      shopApi.updateRestaurantMerchantCityApi.mockImplementation(() => Promise.reject('地址超出服务范围'))
      const w = await openWorkbench()
      await w.find('.msm-row').trigger('click')
      await flushPromises()
      expect(tips).toHaveBeenCalledWith({ title: '地址超出服务范围' })
      expect(w.find('.msm-text').text()).toBe('南明区花果园大街1号')
      expect(shopApi.getRestaurantMerchantInfoApi).toHaveBeenCalledTimes(1)
    })

    it('should do nothing when the pick is cancelled', async () => {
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
