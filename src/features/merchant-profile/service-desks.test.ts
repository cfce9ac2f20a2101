/*
 * Opens the health, law and repair shop profile pages on mocked replies and checks what sets each
 * apart: its wording, where its record sits in the reply, and the body it saves. The identity only
 * says which module the merchant belongs to; the form is filled from the module's own load call.
 * Each test therefore names the module with `as` and, where needed, sets the record before opening
 * the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getHealthShopApi: vi.fn(), updateHealthApi: vi.fn(), getLawFirmSelfApi: vi.fn(), updateLawFirmApi: vi.fn(), getUpkeepShopApi: vi.fn(), updateUpkeepApi: vi.fn(),
}))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const routes = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
// Each mock keeps the module's other exports real and names its replacements one by one; spreading
// the whole of `api` would put other modules' functions in as well.
vi.mock('@/api/health-merchant', async (actual) => ({ ...(await actual<object>()), getHealthShopApi: api.getHealthShopApi, updateHealthApi: api.updateHealthApi }))
vi.mock('@/api/law', async (actual) => ({ ...(await actual<object>()), getLawFirmSelfApi: api.getLawFirmSelfApi }))
vi.mock('@/api/law-signed-in', async (actual) => ({ ...(await actual<object>()), updateLawFirmApi: api.updateLawFirmApi }))
vi.mock('@/api/upkeep-shop', async (actual) => ({ ...(await actual<object>()), getUpkeepShopApi: api.getUpkeepShopApi, updateUpkeepApi: api.updateUpkeepApi }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => routes)
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

import type { Component } from 'vue'
import HealthProfile from '@/merchant/health/profile/index.vue'
import LawProfile from '@/merchant/law/profile/index.vue'
import UpkeepProfile from '@/merchant/upkeep/profile/index.vue'
import { setDouble } from '@/platform/device/registry'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { $Cache } from '@/utils/cache'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { storageKeys } from '@/utils/storage-keys'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * The city is empty on purpose, to show whether a map pick fills it, and the hour 9:00 has no
 * leading zero, to tell the shown form from the stored one.
 */
const SHOP = { name: '贵阳仁爱医院', phone: '0851-85861120', city: '', address: '中华北路1号', lat: '', lng: '', star_time: '9:00-18:00', intro: '', intro_detail: '', logo: '' }

const open = (page: Component) => mountPage(page, { util: { Tips: tips, uploadImageChange: vi.fn() } })
type Page = Awaited<ReturnType<typeof open>>
const save = async (w: Page) => {
  await w.find('.sf-submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // An identity kept from the test before would belong to another module, and the page could be
  // judged by it.
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  for (const fn of [api.updateHealthApi, api.updateLawFirmApi, api.updateUpkeepApi]) fn.mockImplementation(() => ok(null))
  api.getHealthShopApi.mockImplementation(() => ok({ shop: SHOP }))
})

/**
 * beforeEach sets no identity, so this must run before the page is opened. The reply has no
 * `shop`, so no field can be filled from it.
 */
const as = (module_key: string) => identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 9, module_key, audit_status: 1 }))

describe('the health profile', () => {
  // The pick gives a place name and an address but no city. The row sets `cityFromPickOnly`, so
  // the city stays '' rather than becoming 仁爱医院门诊楼, while the address and coordinates are
  // replaced.
  it('should show 9:00-18:00 as 09:00 and 18:00, send it back as stored, take no place name for the city, and drop the cached identity', async () => {
    as('health')
    setDouble('location', { chooseLocation: async () => ({ name: '仁爱医院门诊楼', address: '云岩区中华北路1号', latitude: 26.58, longitude: 106.71 }) })
    const w = await open(HealthProfile)
    expect(w.findAll('.sf-hours-value').map((c) => c.text())).toEqual(['09:00', '18:00'])
    // These words come from `worded('机构')`, which swaps 店铺 in the shared labels and placeholders:
    // 店铺LOGO becomes 机构LOGO.
    for (const word of ['机构名称', '机构简介', '机构LOGO', '在地图上选择机构位置']) expect(w.text()).toContain(word)
    await w.find('.sf-map-row').trigger('click')
    await flushPromises()
    await save(w)
    expect(api.updateHealthApi).toHaveBeenCalledWith({
      name: '贵阳仁爱医院', phone: '0851-85861120', city: '', address: '云岩区中华北路1号', lat: '26.58', lng: '106.71', star_time: '9:00-18:00', intro: '', intro_detail: '', logo: '',
    })
    expect($Cache.get(storageKeys.MERCHANT_IDENTITY)).toBeFalsy()
    expect(tips).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
  })

  // The message belongs to the row, so it says 机构 here. The check comes before the request: the
  // update mock must stay uncalled.
  it('should refuse a save without a name in its own words', async () => {
    as('health')
    api.getHealthShopApi.mockImplementation(() => ok({ shop: { ...SHOP, name: '' } }))
    const w = await open(HealthProfile)
    await save(w)
    expect(tips).toHaveBeenCalledWith({ title: '请填写机构名称' })
    expect(api.updateHealthApi).not.toHaveBeenCalled()
  })
})

describe('the law firm and repair profiles', () => {
  it('should read the firm record at data, a price of 0 as empty, and send the firm body in its order', async () => {
    as('law')
    // The firm's fields lie directly in `data`, with no `shop` level. The grade arrives as the
    // text '4' and is sent as the number 4; the price 0 means no price and is sent as ''.
    api.getLawFirmSelfApi.mockImplementation(() => ok({ ...SHOP, name: '黔正律师事务所', tags: '婚姻家事,劳动仲裁', star: '4', price: 0 }))
    const w = await open(LawProfile)
    expect(w.find('.ch-title').text()).toBe('律所资料')
    await save(w)
    const body = api.updateLawFirmApi.mock.calls[0][0] as Record<string, unknown>
    // `tags`, `star` and `price` stand among the shared fields here, so this order cannot be had
    // by adding keys to PROFILE_BODY.
    expect(Object.keys(body)).toEqual(['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'tags', 'intro', 'intro_detail', 'star', 'price', 'logo'])
    expect(body).toMatchObject({ name: '黔正律师事务所', tags: '婚姻家事,劳动仲裁', star: 4, price: '' })
  })

  it('should edit the repair shop\'s business tags beside its shop and send them as a list', async () => {
    as('upkeep')
    // `biz_tags` lies beside `shop`, where the row's `besideRecord` has it read.
    api.getUpkeepShopApi.mockImplementation(() => ok({ shop: { ...SHOP, name: '黔途汽修服务中心' }, biz_tags: ['保养'] }))
    const w = await open(UpkeepProfile)
    // The outer spaces are cut and the inner run becomes one space, giving 钣金 喷漆, which is added
    // after the stored 保养.
    await w.find('.bt-input').setValue('  钣金   喷漆 ')
    await w.find('.bt-add').trigger('click')
    await save(w)
    expect(api.updateUpkeepApi).toHaveBeenCalledWith(expect.objectContaining({ name: '黔途汽修服务中心', biz_tags: ['保养', '钣金 喷漆'] }))
    // The row's body is PROFILE_BODY with biz_tags appended, so it must be the last key;
    // objectContaining above does not look at order.
    expect(Object.keys(api.updateUpkeepApi.mock.calls[0][0] as object).at(-1)).toBe('biz_tags')
  })
})
