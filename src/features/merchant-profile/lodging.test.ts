/*
 * Opens the hotel and specialty profile pages on replies given by mocks, drives them as a merchant
 * would, and checks what they show and what reaches the update calls. The hotel's form comes from
 * the identity reply, the specialty shop's from its own record, so the two groups set up different
 * mocks. Before each test the sign-in, the kept identity and the default replies are set afresh; a
 * test that needs another reply must set it before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return are made
 * with vi.hoisted; a plain const would not be initialised yet when the page modules load.
 */
const hotelApi = vi.hoisted(() => ({ updateHotelApi: vi.fn() }))
const specialtyApi = vi.hoisted(() => ({ getSpecialtyShopApi: vi.fn(), updateSpecialtyApi: vi.fn() }))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const routes = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/api/hotel-merchant', () => hotelApi)
vi.mock('@/api/specialty-merchant', () => specialtyApi)
vi.mock('@/api/merchant', () => identityApi)
// The real module is spread first, so only the three named functions are replaced. The navigation
// mock below has no such spread: a page that imports a fifth function from there needs it added to
// `routes`.
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => routes)
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

import type { Component } from 'vue'
import HotelProfile from '@/merchant/hotel/profile/index.vue'
import SpecialtyProfile from '@/merchant/specialty/profile/index.vue'
import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * Answers at once with a fixed address in `data.url`, so a click on the logo changes the form
 * without a file being chosen.
 */
const uploadImageChange = vi.fn(async (_p: string, success: (r: { data: { url: string } }) => void) => success({ data: { url: '/p/new-logo.png' } }))
const SHOP = { name: '云栖山居精品酒店', phone: '0851-88886666', city: '贵阳市', address: '花溪区十里河滩', lat: '26.42', lng: '106.67', star_time: '07:00-23:30', intro: '推窗见山', intro_detail: '', logo: '/p/logo.png' }

const open = (page: Component) => mountPage(page, { util: { Tips: tips, uploadImageChange } })
type Page = Awaited<ReturnType<typeof open>>
const input = (w: Page, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const cells = (w: Page) => w.findAll('.sf-hours-value').map((c) => c.text())
/**
 * The picker is driven through the page's own methods. confirmTimePicker takes only a value, so
 * openTimePicker must come first to say which end it is for.
 */
const hours = (w: Page) => w.vm as unknown as { openTimePicker(side: string): void; confirmTimePicker(value: string): void }
/**
 * Saving is asynchronous, as is any reload after it; without the flush the assertions would run
 * before the update call and its toast.
 */
const save = async (w: Page) => {
  await w.find('.sf-submit').trigger('click')
  await flushPromises()
}
/**
 * `module_key` sits beside `shop`, not in it. hotelOfIdentity compares it with 'hotel' and answers
 * null for anything else.
 */
const identityOf = (shop: object, module_key = 'hotel') => ok({ mid: 5, module_key, audit_status: 1, shop })

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but leaves uploadImageChange its implementation. The API replies are
  // set again below, which undoes what an earlier test put in their place.
  vi.clearAllMocks()
  clearMerchantIdentity()
  localStorage.clear()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  identityApi.getMerchantIdentityApi.mockImplementation(() => identityOf(SHOP))
  hotelApi.updateHotelApi.mockImplementation(() => ok(null))
  // This record is the reply's data itself, with no `shop` level. `extra` is a field the row's
  // body does not list, so it must not turn up in the save.
  specialtyApi.getSpecialtyShopApi.mockImplementation(() => ok({ ...SHOP, name: '黔味坊', extra: 1 }))
  specialtyApi.updateSpecialtyApi.mockImplementation(() => ok(null))
})

describe('the hotel profile', () => {
  it('should lay out its three sections with the hotel words and the note under the one-line introduction', async () => {
    const w = await open(HotelProfile)
    expect(w.findAll('.sf-section-title').map((t) => t.text())).toEqual(['基本信息', '位置与营业', '店铺介绍'])
    expect(w.findAll('.sf-label').map((l) => l.text())).toContain('酒店名称')
    expect(w.find('.pf-note').text()).toBe('一句话简介显示在列表卡片上，建议 20 字以内，突出特色。')
    // Right under the field it speaks of, not after the next one.
    expect(w.find('.pf-note').element.previousElementSibling?.querySelector('.sf-label')?.textContent).toBe('一句话简介')
    expect(w.find('.ch-title').text()).toBe('酒店资料')
  })

  it('should fill once from the identity: a show after the map and the logo keeps what was typed and picked', async () => {
    // The point comes back with numeric coordinates; the form holds text, hence '26.43' and
    // '106.68' in the expected body.
    setDouble('location', { chooseLocation: async () => ({ name: '花溪', address: '花溪区溪北路', latitude: 26.43, longitude: 106.68 }) })
    const w = await open(HotelProfile)
    expect((input(w, '请输入酒店名称').element as HTMLInputElement).value).toBe('云栖山居精品酒店')
    await input(w, '请输入酒店名称').setValue('云栖山居·河畔店')
    await w.find('.sf-map-row').trigger('click')
    await w.find('.pf-logo').trigger('click')
    await flushPromises()
    // Plays the return to the page after the map or the picture picker. A second load here would
    // overwrite the typed name, the picked point and the new logo with the stored shop.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect((input(w, '请输入酒店名称').element as HTMLInputElement).value).toBe('云栖山居·河畔店')
    expect(w.find('.sf-map-text').text()).toBe('已定位：花溪区溪北路')
    expect(identityApi.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    await save(w)
    // The address follows the pick, while the city, already filled, stays 贵阳市. The hours were
    // never touched and go back as they came.
    expect(hotelApi.updateHotelApi).toHaveBeenCalledWith({
      name: '云栖山居·河畔店', phone: '0851-88886666', city: '贵阳市', address: '花溪区溪北路', lat: '26.43', lng: '106.68',
      star_time: '07:00-23:30', intro: '推窗见山', intro_detail: '', logo: '/p/new-logo.png',
    })
  })

  // What is shown is parsed from the stored text, and the text itself stays in the form. So
  // '9:30~21:00' shows as 09:30 and 21:00 but is saved as '9:30~21:00'. Midnight to midnight
  // counts as not set, and the check-in wording is no range, so both show 请选择; a save must still
  // not wipe or rewrite them.
  it.each([
    ['08:00:00-22:00:00', ['08:00', '22:00']],
    ['9:30~21:00', ['09:30', '21:00']],
    ['00:00:00-00:00:00', ['请选择', '请选择']],
    ['14:00入住 · 12:00退房', ['请选择', '请选择']],
  ])('should show the stored hours %j as %j and send them back unchanged', async (stored, shown) => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => identityOf({ ...SHOP, star_time: stored }))
    const w = await open(HotelProfile)
    expect(cells(w)).toEqual(shown)
    await save(w)
    expect(hotelApi.updateHotelApi.mock.calls[0][0].star_time).toBe(stored)
  })

  // The order matters: the form is read between the two picks, when only 18:00 is known, and must
  // still hold ''. The end may be earlier than the start: 18:00 and 02:00 are joined as picked,
  // neither swapped nor refused.
  it('should keep the hours empty until both ends are chosen, and save a night across midnight', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => identityOf({ ...SHOP, star_time: '' }))
    const w = await open(HotelProfile)
    hours(w).openTimePicker('openTime')
    hours(w).confirmTimePicker('18:00')
    expect((w.vm as unknown as { form: { star_time: string } }).form.star_time).toBe('')
    hours(w).openTimePicker('closeTime')
    hours(w).confirmTimePicker('02:00')
    await save(w)
    expect(hotelApi.updateHotelApi.mock.calls[0][0].star_time).toBe('18:00-02:00')
  })

  it('should drop the kept identity after a save and fill from the fresh one', async () => {
    const w = await open(HotelProfile)
    // Makes sure there is a kept identity to drop; otherwise the second fetch below would prove
    // nothing.
    expect(localStorage.getItem('MERCHANT_IDENTITY')).not.toBeNull()
    // Set after opening and before saving, so the new name can only come from a fetch made after
    // the save. The two calls counted below are that one and the one at opening.
    identityApi.getMerchantIdentityApi.mockImplementation(() => identityOf({ ...SHOP, name: '云栖山居·新名' }))
    await save(w)
    expect(tips).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(identityApi.getMerchantIdentityApi).toHaveBeenCalledTimes(2)
    expect((input(w, '请输入酒店名称').element as HTMLInputElement).value).toBe('云栖山居·新名')
  })

  it('should send another module\'s shop to the merchant entry without filling or saving', async () => {
    // The shop data is complete and only the module differs, so the empty name field shows that
    // the module alone keeps the form from being filled.
    identityApi.getMerchantIdentityApi.mockImplementation(() => identityOf(SHOP, 'specialty'))
    const w = await open(HotelProfile)
    expect(routes.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect((input(w, '请输入酒店名称').element as HTMLInputElement).value).toBe('')
    await save(w)
    expect(hotelApi.updateHotelApi).not.toHaveBeenCalled()
  })
})

describe('the specialty profile', () => {
  it('should load its own record once the guard admits the shop, save the ten fields and drop the kept identity', async () => {
    // The identity carries an empty shop here, so whatever fills the form must come from
    // getSpecialtyShopApi.
    identityApi.getMerchantIdentityApi.mockImplementation(() => identityOf({}, 'specialty'))
    const w = await open(SpecialtyProfile)
    expect(specialtyApi.getSpecialtyShopApi).toHaveBeenCalledTimes(1)
    expect(w.findAll('.sf-section-title').map((t) => t.text())).toEqual(['基本信息'])
    // The hours field has a note in its row too, yet it is not expected as a `.pf-note`.
    expect(w.find('.pf-note').exists()).toBe(false)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(specialtyApi.getSpecialtyShopApi).toHaveBeenCalledTimes(1)
    // An empty name must stop the save with the row's own message; the next save, with a name, is
    // then the first to reach the API, which is why its body is read from calls[0].
    await input(w, '请输入店铺名称').setValue('')
    await save(w)
    expect(tips).toHaveBeenLastCalledWith({ title: '请填写店铺名称' })
    await input(w, '请输入店铺名称').setValue('黔味坊·老店')
    await save(w)
    // Compares names and order together, so it fails if `extra` slips in or PROFILE_BODY is
    // reordered.
    expect(Object.keys(specialtyApi.updateSpecialtyApi.mock.calls[0][0])).toEqual(['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'intro', 'intro_detail', 'logo'])
    // Stays empty after the save because this page loads its own record; the hotel page, which
    // loads through the identity, fetches a new one.
    expect(localStorage.getItem('MERCHANT_IDENTITY')).toBeNull()
  })

  // The default identity from beforeEach is a hotel's, so nothing is overridden. The guard has to
  // act before the load, not merely discard its reply.
  it('should ask nothing of the shop for a hotel merchant', async () => {
    await open(SpecialtyProfile)
    expect(routes.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(specialtyApi.getSpecialtyShopApi).not.toHaveBeenCalled()
  })
})
