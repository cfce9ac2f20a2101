/*
 * Runs the merchant guard on a bare page and checks where an identity leads: to the page's own
 * hook, the join question, the merchant entry or the closing notice. `showPage` mounts the page
 * and fires `onShow`, which starts the load without waiting for it, so most tests call `settle`
 * before they look at the result. The service, navigation, dialogs and login are mocks, while the
 * store is a real one, made new and signed in before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type ComponentOptions } from 'vue'

const api = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
const feedback = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/api/merchant', () => api)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/utils/login', () => login)

import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { setModuleConfigCache } from '@/utils/module-switch'
import { merchantAuth } from './merchant-auth'
// The toast's code, which $util loads with the first toast, is ready before the first test.
import '@/utils/tips-and-uploads'
import { mountPageNow } from '@/test-page'

type Hooks = Partial<Record<'onMerchantReady' | 'onNoIdentity' | 'onIdentityError', ReturnType<typeof vi.fn>>>

/**
 * Without `merchantModule` the guard skips its module check, so the first group of tests can use
 * any module key. A hook that is not passed is absent from the page, which lets the guard's own
 * fallback run.
 */
function showPage(hooks: Hooks = {}, merchantModule?: string) {
  const Page = defineComponent({
    mixins: [merchantAuth],
    merchantModule,
    methods: { ...hooks },
    render: () => h('div'),
  } as ComponentOptions)
  return mountPageNow(Page, { hooks: ['onShow'] })
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of mocks that resolve
 * at once has run to its end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function identity(data: unknown) {
  api.getMerchantIdentityApi.mockResolvedValue({ status: 200, msg: '', data })
}

beforeEach(() => {
  // The new store has to be active before the sign-in below, which goes to whichever store is
  // active. Without that sign-in the guard would stop at `toLogin`.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  // `clearAllMocks` drops the recorded calls but not a replaced answer, so the confirming answer
  // is set again after a test that declines.
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('merchantAuth', () => {
  it('should send a signed-out user to the login page without asking the service', async () => {
    useAppStore().LOGOUT()
    showPage()
    await settle()
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.getMerchantIdentityApi).not.toHaveBeenCalled()
  })

  // The lawyer flag is the text '1' here and the number 1 in later tests; both have to count.
  it.each([
    ['a shop', { mid: 5, module_key: 'hotel' }],
    ['a pure lawyer', { module_key: '', is_lawyer: '1' }],
  ])('should hand %s to onMerchantReady and keep it as identity', async (_name, data) => {
    identity(data)
    const onMerchantReady = vi.fn()
    const w = showPage({ onMerchantReady })
    await settle()
    expect(onMerchantReady).toHaveBeenCalledWith(expect.objectContaining(data))
    expect((w.vm as unknown as { identity: unknown }).identity).toMatchObject(data)
  })

  // The second row has a shop id but no module key, which is still treated as not having joined.
  it.each([
    ['empty data', null],
    ['no module key', { mid: 5 }],
    ['an empty key and no lawyer', { module_key: '', is_lawyer: 0 }],
  ])('should ask "您尚未入驻，是否前往入驻？" for %s and open the join page on confirm', async (_name, data) => {
    identity(data)
    const onMerchantReady = vi.fn()
    showPage({ onMerchantReady })
    await settle()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您尚未入驻，是否前往入驻？' }))
    expect(nav.navigateTo).toHaveBeenCalledWith('/merchant/common/join/type')
    expect(onMerchantReady).not.toHaveBeenCalled()
  })

  it('should stay when the join question is declined, and let a page answer it itself', async () => {
    identity({ module_key: '' })
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    showPage()
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()

    const onNoIdentity = vi.fn()
    // The first page has already raised the question, and without this its call would fail the
    // last check.
    feedback.showModal.mockClear()
    showPage({ onNoIdentity })
    await settle()
    expect(onNoIdentity).toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  // The second row's error carries no text to show, so the guard's own default is expected.
  it.each([
    ['a text', '身份接口异常', '身份接口异常'],
    ['no text', { code: 1 }, '获取商家身份失败'],
  ])('should toast a failure with %s', async (_name, err, shown) => {
    api.getMerchantIdentityApi.mockRejectedValue(err)
    showPage()
    // This polls instead of calling `settle`, because loading the toast's code can take longer
    // than one timer turn.
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: shown })))
  })

  it('should hand a failure to onIdentityError when the page has it', async () => {
    api.getMerchantIdentityApi.mockRejectedValue('x')
    const onIdentityError = vi.fn()
    showPage({ onIdentityError })
    await settle()
    expect(onIdentityError).toHaveBeenCalledWith('x')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('should start no second load while one runs', async () => {
    let release: (v: unknown) => void = () => undefined
    // The promise is built here and not when the service is asked, so `release` is ready to use
    // whatever the guard has done so far.
    api.getMerchantIdentityApi.mockReturnValue(new Promise((r) => (release = r)))
    const onMerchantReady = vi.fn()
    const w = showPage({ onMerchantReady })
    // The first load set `merchantAuthLoading` before its first wait, so this second show returns
    // at once.
    callPageHook(w.vm, 'onShow')
    release({ status: 200, msg: '', data: { module_key: 'hotel' } })
    await settle()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    expect(onMerchantReady).toHaveBeenCalledTimes(1)
  })
})

describe('merchantAuth on a module workbench', () => {
  // A practising firm admin counts as "lawyer" only on the lawyer workbench. On "hotel" the key
  // stays "law", differs from the page's own and leads to the entry. A "law" shop without the flag
  // keeps that key too, so the lawyer workbench turns it away.
  it.each([
    ['another module', { module_key: 'mall' }, 'hotel'],
    ['a pure lawyer', { module_key: '', is_lawyer: 1 }, 'hotel'],
    ['a shop on the lawyer workbench', { module_key: 'law' }, 'lawyer'],
    ['a restaurant on the lawyer workbench', { module_key: 'restaurant' }, 'lawyer'],
    ['a firm admin who practises, on the firm\'s neighbour', { module_key: 'law', is_lawyer: 1 }, 'hotel'],
  ])('should send %s to the merchant entry', async (_name, data, own) => {
    identity(data)
    const onMerchantReady = vi.fn()
    showPage({ onMerchantReady }, own)
    await settle()
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(onMerchantReady).not.toHaveBeenCalled()
  })

  it.each([
    ['its closing tips', '酒店商家端升级中', '酒店商家端升级中'],
    ['the default text without tips', undefined, '该模块维护中，敬请期待'],
  ])('should show %s for a module closed to merchants and go home', async (_name, tips, shown) => {
    // The identity's key equals the page's own, so the guard gets past the module comparison and
    // stops at the merchant switch.
    setModuleConfigCache({ hotel: { merchant_status: 0, close_tips: tips } })
    identity({ module_key: 'hotel' })
    const onMerchantReady = vi.fn()
    showPage({ onMerchantReady }, 'hotel')
    await settle()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: shown, showCancel: false }))
    // The move home comes after the notice is answered, which the mocked dialog does at once.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(onMerchantReady).not.toHaveBeenCalled()
  })

  // Both rows end with the key "lawyer": the first as a pure lawyer, the second because its flag
  // outweighs "law" on this workbench.
  it.each([
    ['a pure lawyer', { module_key: '', is_lawyer: 1 }],
    ['a firm admin who also practises', { module_key: 'law', is_lawyer: 1 }],
  ])('should admit %s to the lawyer workbench', async (_name, data) => {
    identity(data)
    const onMerchantReady = vi.fn()
    showPage({ onMerchantReady }, 'lawyer')
    await settle()
    expect(onMerchantReady).toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
