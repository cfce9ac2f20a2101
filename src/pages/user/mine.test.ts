import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const user = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
const profile = vi.hoisted(() => ({ getMenuList: vi.fn(), getQuickEntryList: vi.fn(), setVisit: vi.fn(), getNavigation: vi.fn() }))
const merchant = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: '' })),
  stopPullDownRefresh: vi.fn(),
}))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/api/user', () => user)
vi.mock('@/api/user-profile', () => profile)
vi.mock('@/api/merchant', () => merchant)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/login', () => login)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
// Every page of the table counts as built unless a test says otherwise: the merchant pages this
// tab opens may not exist yet in this build.
const unbuilt = vi.hoisted(() => new Set<string>())
vi.mock('@/platform/page-loader', async (original) => ({
  ...(await original<typeof import('@/platform/page-loader')>()),
  hasPageFile: (route: string) => !unbuilt.has(route),
}))
// The carousel is Vant's; its style sheets are for the browser.
vi.mock('./components/MineBanner.vue', () => ({ default: { name: 'MineBanner', template: '<div class="banner-stub" />' } }))

import { callPageHook } from '@/platform/page-lifecycle'
import { tabBarState } from '@/platform/tab-bar'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import Mine from './index.vue'
import { mountPage } from '@/test-page'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const MENUS = { routine_my_menus: [{ name: '优惠券', pic: '', url: '/pages/users/user_coupon/index' }], routine_my_banner: [] }

const open = () =>
  mountPage(Mine, {
    util: { Tips: vi.fn() },
    stubs: { tabBar: { template: '<nav class="tab-bar-stub" />' }, copyright: true },
    hooks: ['onLoad', 'onShow'],
  })

async function show(w: Awaited<ReturnType<typeof open>>) {
  callPageHook(w.vm, 'onShow')
  await flushPromises()
}

function signIn() {
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  unbuilt.clear()
  clearMerchantIdentity()
  tabBarState.hidden = false
  user.getUserInfo.mockImplementation(() => ok({ uid: 1, nickname: '城市漫步者', integral: 360, phone: '13800138000' }))
  profile.getMenuList.mockImplementation(() => ok(MENUS))
  profile.getQuickEntryList.mockImplementation(() => ok({ list: [] }))
  profile.setVisit.mockImplementation(() => ok(null))
  merchant.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: 'hotel', audit_status: 1, shop: { name: '测试酒店' } }))
})

describe('mine tab, guest', () => {
  it('should send a guest to login once per page life and still show the menus, whose taps lead to login', async () => {
    const w = await open()
    await show(w)
    expect(login.toLogin).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('登录 / 注册')
    expect(w.text()).toContain('优惠券')
    await w.findAll('.mb-item')[0].trigger('click')
    expect(login.toLogin).toHaveBeenCalledTimes(2)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(merchant.getMerchantIdentityApi).not.toHaveBeenCalled()
    expect(w.find('.join-card').exists()).toBe(false)
  })
})

describe('mine tab, taps that cannot open', () => {
  const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

  it('should say so for the points pill, a menu entry and the workbench card', async () => {
    signIn()
    unbuilt.add('pages/users/user_integral/index')
    profile.getMenuList.mockImplementation(() => ok({ routine_my_menus: [{ name: '优惠券', pic: '', url: '/pages/users/user_coupon/index' }, { name: '旧入口', pic: '', url: '/pages/gone/away' }] }))
    const w = await open()
    nav.navigateTo.mockImplementation(async () => ({ ok: false, errMsg: 'navigateTo:fail page limit exceeded' }))
    await w.find('.uc-points').trigger('click')
    const [coupon, gone] = w.findAll('.mb-item')
    await coupon.trigger('click')
    await gone.trigger('click')
    await w.find('.m-workbench-entry').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该功能暂未开放', '页面暂时无法打开', '页面暂时无法打开', '页面暂时无法打开'])
  })
})

describe('mine tab, signed in', () => {
  it('should show the workbench card, read the identity once within five minutes, and open the entry on tap', async () => {
    signIn()
    const w = await open()
    expect(w.find('.we-name').text()).toBe('测试酒店')
    expect(w.find('.we-badge').text()).toBe('营业中')
    expect(w.find('.join-card').exists()).toBe(false)
    await show(w)
    expect(merchant.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    expect(user.getUserInfo).toHaveBeenCalledTimes(2)
    await w.find('.m-workbench-entry').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/merchant/common/entry/index')
  })

  it.each([
    ['no identity', () => ok({ module_key: '', is_lawyer: 0 })],
    ['a reply without data', () => ok(null)],
    ['a failed identity call', () => Promise.reject('网络连接失败，请检查网络')],
  ])('should show the join card for %s', async (_name, reply) => {
    signIn()
    merchant.getMerchantIdentityApi.mockImplementation(reply)
    const w = await open()
    expect(w.find('.m-workbench-entry').exists()).toBe(false)
    await w.find('.join-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/merchant/common/join/type')
  })

  it('should show a pure lawyer the workbench card', async () => {
    signIn()
    merchant.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: '', is_lawyer: '1' }))
    const w = await open()
    expect(w.find('.we-name').text()).toBe('律师工作台')
  })

  it('should stop the pull-down indicator when the user record cannot be read', async () => {
    signIn()
    const w = await open()
    nav.stopPullDownRefresh.mockClear()
    user.getUserInfo.mockImplementation(() => Promise.reject('请求超时，请检查网络后重试'))
    callPageHook(w.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(nav.stopPullDownRefresh).toHaveBeenCalled()
    expect(w.text()).toContain('城市漫步者')
  })

  it.each([
    ['not read yet', () => new Promise(() => undefined), false],
    ['refused', () => Promise.reject('请求超时，请检查网络后重试'), false],
    ['read, without a phone', () => ok({ uid: 1, nickname: '城市漫步者', phone: '' }), true],
    ['read, with a phone', () => ok({ uid: 1, nickname: '城市漫步者', phone: '13800138000' }), false],
  ])('should ask to bind a phone only when the record read says there is none (%s)', async (_case, reply, asked) => {
    signIn()
    user.getUserInfo.mockImplementation(reply)
    const w = await open()
    expect(w.find('.uc-bind').exists()).toBe(asked)
  })
})

describe('mine tab, bottom bar', () => {
  it('should draw the custom tab bar without the diy flag', async () => {
    const w = await open()
    expect(w.find('.tab-bar-stub').exists()).toBe(true)
    expect(profile.getNavigation).not.toHaveBeenCalled()
  })

  it.each([
    [{ status: { status: true }, menuList: [{ name: '我的', link: '/pages/user/index', imgList: ['a.png', 'b.png'] }] }, true],
    [{ status: { status: false }, menuList: [] }, false],
  ])('should draw the designed footer %j with the diy flag (%s)', async (footer, drawn) => {
    $Cache.set('is_diy', 1)
    profile.getNavigation.mockImplementation(() => ok(footer))
    const w = await open()
    expect(w.find('.tab-bar-stub').exists()).toBe(false)
    expect(w.find('.diy-footer').exists()).toBe(drawn)
    expect(tabBarState.hidden).toBe(drawn)
    if (drawn) expect(w.find('.diy-footer-item').classes()).toContain('active')
  })
})
