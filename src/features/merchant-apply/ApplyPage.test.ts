/*
 * Mounts the common and the restaurant application pages and drives them through their inputs and
 * buttons, checking the payload sent, the tips shown and where the user ends up. The APIs,
 * navigation, loading overlay and login are doubled, while the store and the cache are real. A
 * typical test opens a page with a link query, fills it with fillRequired and submits; both
 * helpers flush pending promises, so uploads and answers have landed before the next check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const userApi = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
const registerApi = vi.hoisted(() => ({ merchantSplitRegisterApi: vi.fn(), applyLawyerApi: vi.fn() }))
const restaurantApi = vi.hoisted(() => ({ restaurantRegisterApi: vi.fn() }))
const cates = vi.hoisted(() => ({ getModuleCates: vi.fn() }))
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/api/user', () => userApi)
vi.mock('@/api/merchant-register', () => registerApi)
vi.mock('@/api/restaurant', () => restaurantApi)
vi.mock('@/api/public-module', () => cates)
// The other exports stay real; only reLaunch is watched, and it answers ok without leaving the
// page.
vi.mock('@/platform/navigation', async (actual) => ({ ...(await actual<object>()), ...nav }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/utils/login', () => login)
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { $Cache } from '@/utils/cache'
import CommonApply from '@/merchant/common/apply/index.vue'
import RestaurantReg from '@/pages/annex/restaurant_reg.vue'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
let nextUpload = 1
/**
 * Stands for choosing and uploading in one step: it calls success at once with /p/1.png, /p/2.png
 * and so on, so the order of uploads shows in the payload.
 */
const uploadImageChange = vi.fn(async (_path: string, success: (reply: { data: { url: string } }) => void) => success({ data: { url: `/p/${nextUpload++}.png` } }))
const alert = vi.fn(async () => true)
/**
 * The page calls alert on its dialog, so the stub must offer that method; it answers true at once,
 * as if the user had confirmed.
 */
const modal = { template: '<div />', methods: { alert } }

/**
 * The phone is empty and the account is a phone number, which lets the tests see the account used
 * in its place.
 */
const USER = { uid: 3, nickname: '小王', avatar: '', phone: '', account: '13500135000' }

function open(page: object, query: Record<string, string> = {}) {
  return mountPage(page, { query, util: { Tips: tips, uploadImageChange }, stubs: { 'custom-modal': modal } })
}

type Page = Awaited<ReturnType<typeof open>>
const vm = (w: Page) => w.vm as unknown as { openTimePicker(side: string): void; confirmTimePicker(v: string): void; onCateChosen(name: string): void }

/**
 * Sets the licence picture and the shop name; for a signed-in user the phone field is filled from
 * the account.
 */
async function fillRequired(w: Page) {
  await w.find('.ap-licence').trigger('click')
  await w.find('input[placeholder="请输入店铺名称"]').setValue('老李汽修')
  await flushPromises()
}

const submit = async (w: Page) => {
  await w.find('.sf-submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The sign-in test switches to fake timers and does not switch back itself.
  vi.useRealTimers()
  // Restarts the numbering, so the first picture of each test is /p/1.png.
  nextUpload = 1
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  userApi.getUserInfo.mockImplementation(() => ok(USER))
  registerApi.merchantSplitRegisterApi.mockImplementation(() => ok())
  restaurantApi.restaurantRegisterApi.mockImplementation(() => ok())
  cates.getModuleCates.mockImplementation(() => ok(['家政保洁', '搬家货运']))
})

describe('common application', () => {
  it('should send the repair form with its tags, star_time empty while only the opening time is set, and then restart on the entry', async () => {
    // The name comes percent-encoded as in a link; the title below shows it decoded.
    const w = await open(CommonApply, { module_key: 'upkeep', name: encodeURIComponent('汽车维修') })
    expect(w.find('.ch-title').text()).toBe('汽车维修商家入驻')
    expect((w.find('input[placeholder="请输入联系电话"]').element as HTMLInputElement).value).toBe('13500135000')
    await fillRequired(w)
    // Outer spaces go and the double space inside shrinks to one, so the tag is sent as '钣金 喷漆'.
    await w.find('.bt-input').setValue(' 钣金  喷漆 ')
    await w.find('.bt-add').trigger('click')
    vm(w).openTimePicker('openTime')
    vm(w).confirmTimePicker('09:00')
    await submit(w)
    expect(registerApi.merchantSplitRegisterApi).toHaveBeenCalledWith({
      module_key: 'upkeep', name: '老李汽修', prove: '/p/1.png', phone: '13500135000', intro: '', city: '', address: '', cate: '',
      star_time: '', lat: '', lng: '', prove_imgs: '', biz_tags: ['钣金 喷漆'],
    })
    expect(feedback.showLoading).toHaveBeenCalledWith('提交中', true)
    expect(alert).toHaveBeenCalledWith({ title: '提交成功', content: '入驻申请已提交，请等待平台审核', icon: 'success', confirmText: '知道了' })
    expect(nav.reLaunch).toHaveBeenCalledWith('/merchant/common/entry/index')
  })

  it('should send once while the application is on its way, and keep the form after a refusal', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the first request open; later ones fall back to the default answer from beforeEach.
    registerApi.merchantSplitRegisterApi.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = await open(CommonApply, { module_key: 'tour', name: '旅游' })
    await fillRequired(w)
    await submit(w)
    // Comes while the first request is unanswered and must not send another.
    await submit(w)
    expect(registerApi.merchantSplitRegisterApi).toHaveBeenCalledTimes(1)
    expect(w.find('.sf-submit').text()).toBe('提交中...')
    // Resolving with a rejected promise makes the waiting request fail with this plain text, which
    // the page shows as the tip.
    answer(Promise.reject('店铺名称已被占用'))
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '店铺名称已被占用' })
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect((w.find('input[placeholder="请输入店铺名称"]').element as HTMLInputElement).value).toBe('老李汽修')
    // The refusal must also release the lock on sending, so a second try reaches the API.
    await submit(w)
    expect(registerApi.merchantSplitRegisterApi).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no module in the link', {}, false, '缺少入驻类型'],
    ['no name', { module_key: 'tour', name: '旅游' }, false, '请填写店铺名称'],
    ['a life-service shop without its category', { module_key: 'life_service', name: '生活服务' }, true, '请选择服务分类'],
  ])('should stop at %s', async (_name, query, filled, text) => {
    const w = await open(CommonApply, query)
    if (filled) await fillRequired(w)
    await submit(w)
    expect(tips).toHaveBeenLastCalledWith({ title: text })
    expect(registerApi.merchantSplitRegisterApi).not.toHaveBeenCalled()
  })

  it('should load the life categories and send the chosen one', async () => {
    const w = await open(CommonApply, { module_key: 'life_service', name: '生活服务' })
    // The link says life_service, but the categories are asked under life.
    expect(cates.getModuleCates).toHaveBeenCalledWith('life')
    await fillRequired(w)
    vm(w).onCateChosen('搬家货运')
    await submit(w)
    expect(registerApi.merchantSplitRegisterApi.mock.calls[0][0]).toMatchObject({ module_key: 'life_service', cate: '搬家货运', biz_tags: [] })
  })

  it('should hide the add tile at nine further licences and show it again after a removal', async () => {
    const w = await open(CommonApply, { module_key: 'tour', name: '旅游' })
    for (let i = 0; i < 9; i++) await w.find('.ap-prove-add').trigger('click')
    expect(w.findAll('.ap-prove-img')).toHaveLength(9)
    expect(w.find('.ap-prove-add').exists()).toBe(false)
    await w.findAll('.ap-prove-remove')[3].trigger('click')
    expect(w.find('.ap-prove-add').exists()).toBe(true)
    await fillRequired(w)
    await submit(w)
    // prove_imgs is JSON text: nine added less one removed gives eight, and the main licence, sent
    // as prove, is not among them.
    expect(JSON.parse(registerApi.merchantSplitRegisterApi.mock.calls[0][0].prove_imgs)).toHaveLength(8)
  })

  it('should ask a signed-out user to sign in once, 600 ms after saying why', async () => {
    // Must come before the page opens, or its 600 ms delay would run on the real clock.
    vi.useFakeTimers()
    useAppStore().LOGOUT()
    const w = await open(CommonApply, { module_key: 'tour', name: '旅游' })
    expect(tips).toHaveBeenCalledWith({ title: '请先登录后再入驻' })
    vi.advanceTimersByTime(599)
    expect(login.toLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(login.toLogin).toHaveBeenCalledTimes(1)
    const { callPageHook } = await import('@/platform/page-lifecycle')
    // Shows the page again, as on coming back to it; the login must not be asked for a second
    // time.
    callPageHook(w.vm, 'onShow')
    vi.advanceTimersByTime(1000)
    expect(login.toLogin).toHaveBeenCalledTimes(1)
    expect(w.find('.ap-account').exists()).toBe(false)
  })

  it('should never overwrite a phone typed before the account arrived', async () => {
    let answer: (v: unknown) => void = () => {}
    userApi.getUserInfo.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open(CommonApply, { module_key: 'tour', name: '旅游' })
    await w.find('input[placeholder="请输入联系电话"]').setValue('0851123')
    // The account now brings a phone of its own; it goes to the account block, while the field
    // keeps what was typed.
    answer({ status: 200, msg: '', data: { ...USER, phone: '13700000001' } })
    await flushPromises()
    expect((w.find('input[placeholder="请输入联系电话"]').element as HTMLInputElement).value).toBe('0851123')
    expect(w.find('.ap-account-phone').text()).toBe('13700000001')
  })
})

describe('restaurant application', () => {
  it('should start from a kept licence, send the uid and switches, forget the kept data and go home', async () => {
    $Cache.set('restaurant_reg_data', { prove: '/kept/licence.png' })
    const w = await open(RestaurantReg)
    expect(w.find('.ap-licence-img').attributes('src')).toContain('/kept/licence.png')
    // Two spaces are not empty, and the payload below carries them unchanged.
    await w.find('input[placeholder="请输入店铺名称"]').setValue('  ')
    // The takeaway chip alone is switched on, so is_takeout is 1 and the other switches 0.
    await w.findAll('.ap-chip').find((c) => c.text() === '门店外卖')!.trigger('click')
    await submit(w)
    expect(restaurantApi.restaurantRegisterApi).toHaveBeenCalledWith({
      name: '  ', prove: '/kept/licence.png', uid: 3, phone: '13500135000', city: '', address: '', star_time: '', lat: '', lng: '',
      prove_imgs: '', is_appoint: 0, is_takeout: 1, is_dining: 0, is_fastfood: 0, is_buffet: 0,
    })
    expect($Cache.get('restaurant_reg_data')).toBeUndefined()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should not take a kept licence that is no picture address', async () => {
    // The cache holds whatever was put there, so a value with another scheme must not reach the
    // image's src.
    $Cache.set('restaurant_reg_data', { prove: 'javascript:alert(1)' })
    const w = await open(RestaurantReg)
    expect(w.find('.ap-licence-img').exists()).toBe(false)
  })
})
