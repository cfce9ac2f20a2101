/*
 * Mounts the shared shop profile page with its api, upload and feedback calls replaced, and checks
 * how a stored record becomes a form and goes back on save. One group covers the opening hours,
 * which are stored as free text but shown as two times. The other covers loading, keeping edits
 * when the page shows again, saving and refusals. Each test must set the shop record before
 * opening the page, as the shared setup only prepares the save and category replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const shopApi = vi.hoisted(() => ({ getWorkbenchShopApi: vi.fn(), updateWorkbenchApi: vi.fn(), getMerchantPromotionApi: vi.fn() }))
const cates = vi.hoisted(() => ({ getModuleCates: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/merchant-workbench', () => shopApi)
vi.mock('@/api/public-module', () => cates)
// Only the loading mask is replaced by spies; the rest of the feedback module stays real.
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import { mountPage } from '@/test-page'
import CommonProfile from '@/merchant/common/profile/index.vue'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * Stands in for picking and uploading an image: it reports success straight away with a fixed url,
 * which the save is later expected to send as the logo.
 */
const uploadImageChange = vi.fn(async (_p: string, success: (r: { data: { url: string } }) => void) => success({ data: { url: '/p/logo.png' } }))
/**
 * Has no star_time, so a save without confirmed hours sends an empty text for it.
 */
const SHOP = { name: '黔山秀水旅行社', phone: '0851-86668899', city: '贵阳', address: '花果园A座', lat: '26.5', lng: '106.6', intro: '', intro_detail: '', logo: '', cate: '', module_key: 'tour' }

const open = () => mountPage(CommonProfile, { util: { Tips: tips, uploadImageChange } })
type Page = Awaited<ReturnType<typeof open>>
const cells = (w: Page) => w.findAll('.sf-hours-value').map((c) => c.text())
/**
 * Reaches the page's picker methods directly, so the hours can be set without driving the picker
 * itself.
 */
const page = (w: Page) => w.vm as unknown as { openTimePicker(side: string): void; confirmTimePicker(value: string): void }
const save = async (w: Page) => {
  await w.find('.sf-submit').trigger('click')
  await flushPromises()
}
/**
 * The body of the latest save, or undefined if nothing has been sent.
 */
const sent = () => shopApi.updateWorkbenchApi.mock.calls.at(-1)?.[0]

beforeEach(() => {
  setActivePinia(createPinia())
  // Keeps implementations, so a shop reply set in one test would still answer in the next; that is
  // why the tests set their own.
  vi.clearAllMocks()
  shopApi.updateWorkbenchApi.mockImplementation(() => ok())
  cates.getModuleCates.mockImplementation(() => ok(['家政保洁', '搬家货运']))
})

describe('shop profile hours', () => {
  // Display and stored text are kept apart. The cells show tidy times, so '9:30' reads 09:30,
  // seconds are dropped, and -, ~, 至 and 到 all separate. 00:00-00:00 and text that is not a time
  // range count as unset. As long as no time is confirmed, the save returns the stored text to the
  // letter, so merely opening and saving the page cannot lose a wording such as 全天营业.
  it.each([
    ['9:30-18:00', ['09:30', '18:00']],
    ['08:00:00 ~ 22:00:00', ['08:00', '22:00']],
    ['8:00至22:00', ['08:00', '22:00']],
    ['08:00到22:00', ['08:00', '22:00']],
    ['00:00-00:00', ['请选择', '请选择']],
    ['', ['请选择', '请选择']],
    ['全天营业', ['请选择', '请选择']],
  ])('should show %j as %j and send it back unchanged while no time is confirmed', async (stored, shown) => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: { ...SHOP, star_time: stored } }))
    const w = await open()
    expect(cells(w)).toEqual(shown)
    await save(w)
    expect(sent().star_time).toBe(stored)
  })

  // Confirming a time makes the save build the text from the two sides. For '9:30-18:00' the
  // opening side is already known, so confirming 18:00 gives '09:30-18:00'. In the other rows the
  // stored text yields no times, the closing side stays missing, and an empty text is sent in
  // place of half a range.
  it.each([
    ['9:30-18:00', 'closeTime', '18:00', '09:30-18:00'],
    ['', 'openTime', '09:00', ''],
    ['全天营业', 'openTime', '09:00', ''],
    ['18:00-02:00x', 'openTime', '18:00', ''],
  ])('should rewrite %j after confirming the %s %s as %j', async (stored, side, time, star) => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: { ...SHOP, star_time: stored } }))
    const w = await open()
    page(w).openTimePicker(side)
    page(w).confirmTimePicker(time)
    await save(w)
    expect(sent().star_time).toBe(star)
  })

  // A closing time earlier than the opening time is accepted and kept in the order picked, neither
  // swapped nor refused.
  it('should save a night shop across midnight as 18:00-02:00', async () => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: SHOP }))
    const w = await open()
    page(w).openTimePicker('openTime')
    page(w).confirmTimePicker('18:00')
    page(w).openTimePicker('closeTime')
    page(w).confirmTimePicker('02:00')
    await save(w)
    expect(sent().star_time).toBe('18:00-02:00')
  })
})

describe('shop profile', () => {
  it('should keep what was typed and picked when the page shows again, and read the record anew only after a save', async () => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: SHOP }))
    // Replaces the device's location service with a fixed place; its numeric coordinates are
    // expected back as texts in the save.
    setDouble('location', { chooseLocation: async () => ({ name: '贵阳北站', address: '观山湖区北站路', latitude: 26.62, longitude: 106.68 }) })
    const w = await open()
    await w.find('input[placeholder="请输入店铺名称"]').setValue('秀水旅行')
    await w.find('.sf-map-row').trigger('click')
    await w.find('.pf-logo').trigger('click')
    await flushPromises()
    // Plays the page coming back into view, as after the map or the image picker. A reload here
    // would overwrite the typed name, the place and the logo, so the call count must stay at one.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(shopApi.getWorkbenchShopApi).toHaveBeenCalledTimes(1)
    expect((w.find('input[placeholder="请输入店铺名称"]').element as HTMLInputElement).value).toBe('秀水旅行')
    expect(w.find('.sf-map-text').text()).toBe('已定位：观山湖区北站路')
    await save(w)
    // The body holds the form's fields only: module_key is part of the loaded record but is not
    // sent back.
    expect(sent()).toEqual({
      name: '秀水旅行', phone: '0851-86668899', city: '贵阳', address: '观山湖区北站路', lat: '26.62', lng: '106.68', star_time: '',
      intro: '', intro_detail: '', logo: '/p/logo.png', cate: '',
    })
    expect(tips).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    // The second read comes from the successful save, which is the point where the form may be
    // replaced by the server's record.
    expect(shopApi.getWorkbenchShopApi).toHaveBeenCalledTimes(2)
  })

  it('should say under the map row how the address is set where there is no map picker', async () => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: SHOP }))
    // The picker fails as it does where no map is offered. The page answers with a hint and the
    // address field stays available for typing.
    setDouble('location', { chooseLocation: async () => Promise.reject({ errMsg: 'chooseLocation:fail 网页版不支持地图选点' }) })
    const w = await open()
    await w.find('.sf-map-row').trigger('click')
    await flushPromises()
    expect(w.find('.sf-map-hint').text()).toBe('当前环境暂不支持地图选点，请手动填写所在城市和详细地址')
    expect(w.find('input[placeholder="请输入详细地址"]').exists()).toBe(true)
  })

  it('should save once at a time under the mask, drop the kept identity, and keep the form after a refusal', async () => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: SHOP }))
    // Puts a kept identity in storage as JSON text encoded once more as a JSON string. Its content
    // does not matter here, only whether the entry survives a save.
    localStorage.setItem('MERCHANT_IDENTITY', JSON.stringify('{"t":1}'))
    let answer: (v: unknown) => void = () => {}
    // Holds just the first save open; later ones fall back to the immediate success from the
    // setup.
    shopApi.updateWorkbenchApi.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = await open()
    await save(w)
    // The first save is still unanswered, so this tap must not send a second request.
    await save(w)
    expect(shopApi.updateWorkbenchApi).toHaveBeenCalledTimes(1)
    expect(feedback.showLoading).toHaveBeenCalledWith('保存中', true)
    expect(w.find('.sf-submit').text()).toBe('保存中...')
    // Resolving with a rejected promise makes the pending save reject with that reason.
    answer(Promise.reject('店铺名称含敏感词'))
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '店铺名称含敏感词' })
    // A refused save changed nothing on the server, so the kept identity still holds; it goes only
    // after the successful save below.
    expect(localStorage.getItem('MERCHANT_IDENTITY')).not.toBeNull()
    await save(w)
    expect(localStorage.getItem('MERCHANT_IDENTITY')).toBeNull()
  })

  it('should refuse to save before the record has loaded, and load again on the next show after a failure', async () => {
    // Fails the first load only. The form is then empty, and saving it would overwrite the shop's
    // real data with blanks, which the refusal below prevents.
    shopApi.getWorkbenchShopApi.mockImplementationOnce(() => Promise.reject('网络连接失败'))
    const w = await open()
    expect(tips).toHaveBeenCalledWith({ title: '网络连接失败' })
    await save(w)
    expect(shopApi.updateWorkbenchApi).not.toHaveBeenCalled()
    expect(tips).toHaveBeenLastCalledWith({ title: '资料未加载成功，请重新加载后再保存' })
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: SHOP }))
    // With no record loaded there are no edits to protect, so this show loads again, unlike a show
    // after a successful load.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect((w.find('input[placeholder="请输入店铺名称"]').element as HTMLInputElement).value).toBe('黔山秀水旅行社')
  })

  // The name check stops only a truly empty text. Two spaces pass and are sent untrimmed, unlike a
  // coupon title, which is trimmed and refused when blank.
  it('should stop at an empty name and let blanks pass', async () => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: { ...SHOP, name: '' } }))
    const w = await open()
    await save(w)
    expect(tips).toHaveBeenLastCalledWith({ title: '请填写店铺名称' })
    await w.find('input[placeholder="请输入店铺名称"]').setValue('  ')
    await save(w)
    expect(sent().name).toBe('  ')
  })

  it('should offer the category only to a life-service shop and send the chosen one', async () => {
    shopApi.getWorkbenchShopApi.mockImplementation(() => ok({ shop: { ...SHOP, module_key: 'life_service', cate: '' } }))
    const w = await open()
    // The categories are asked for under 'life', although the shop's own module key is
    // 'life_service'.
    expect(cates.getModuleCates).toHaveBeenCalledWith('life')
    expect(w.find('.pf-row .pf-value').text()).toBe('请选择服务分类')
    ;(w.vm as unknown as { onCateChosen(name: string): void }).onCateChosen('搬家货运')
    // The chosen name itself is what the save sends as cate.
    await save(w)
    expect(sent().cate).toBe('搬家货运')
  })
})
