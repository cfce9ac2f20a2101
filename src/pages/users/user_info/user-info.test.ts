import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const user = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
const profile = vi.hoisted(() => ({
  userEdit: vi.fn(),
  getLogout: vi.fn(),
  editPopular: vi.fn(),
  getWechatBind: vi.fn(),
  cancelBindingWechat: vi.fn(),
  bindingWechat: vi.fn(),
}))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/api/user', () => user)
vi.mock('@/api/user-profile', () => profile)
vi.mock('@/platform/navigation', () => nav)

import { setDouble } from '@/platform/device/registry'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import UserInfo from './index.vue'
import { mountPage } from '@/test-page'

let answer = true
const tips = vi.fn()
const upload = vi.fn()
const ModalStub = { template: '<div />', methods: { confirm: () => Promise.resolve(answer) } }

async function openPage(record: Record<string, unknown> = { uid: 1, nickname: '城市漫步者', avatar: 'old.png', phone: '13800138000' }) {
  user.getUserInfo.mockResolvedValue({ status: 200, msg: '', data: record })
  return mountPage(UserInfo, {
    util: { Tips: tips, uploadImageChange: upload },
    stubs: { 'custom-modal': ModalStub, appUpdate: true, AccountLinkRows: true },
    hooks: ['onLoad'],
  })
}

const button = (w: Awaited<ReturnType<typeof openPage>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  answer = true
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
})

describe('profile save', () => {
  it('should refuse an empty nickname without asking the service', async () => {
    const w = await openPage()
    await w.find('input[name="nickname"]').setValue('  ')
    await button(w, '保存修改').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '用户姓名不能为空' })
    expect(profile.userEdit).not.toHaveBeenCalled()
  })

  it('should save the form and go back with the answer', async () => {
    profile.userEdit.mockResolvedValue({ status: 200, msg: '修改成功', data: null })
    const w = await openPage()
    await w.find('input[name="nickname"]').setValue('新名字')
    await button(w, '保存修改').trigger('click')
    await flushPromises()
    expect(profile.userEdit).toHaveBeenCalledWith({ nickname: '新名字', avatar: 'old.png', phone: '13800138000' })
    expect(tips).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' }, { tab: 3, url: 1 })
  })

  it('should stay on the page with the edits when the save fails', async () => {
    profile.userEdit.mockRejectedValue('')
    const w = await openPage()
    await w.find('input[name="nickname"]').setValue('新名字')
    await button(w, '保存修改').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '保存失败，您并没有修改' })
    expect(tips.mock.calls[0]).toHaveLength(1)
    expect((w.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('新名字')
  })

  it('should take an uploaded avatar also without tied accounts, and save it', async () => {
    upload.mockImplementation((_path: string, success: (r: unknown) => void) => success({ status: 200, data: { url: '/uploads/a.png' } }))
    profile.userEdit.mockResolvedValue({ status: 200, msg: 'ok', data: null })
    const w = await openPage({ uid: 1, nickname: 'n', avatar: 'old.png' })
    await w.find('.info-row').trigger('click')
    await button(w, '保存修改').trigger('click')
    expect(upload).toHaveBeenCalledWith('upload/image', expect.any(Function), expect.any(Function), expect.any(Function))
    expect(profile.userEdit).toHaveBeenCalledWith({ nickname: 'n', avatar: '/uploads/a.png' })
  })

  it('should offer phone binding and no account security without a phone', async () => {
    const w = await openPage({ uid: 1, nickname: 'n' })
    expect(w.text()).toContain('点击绑定')
    expect(w.text()).not.toContain('账号安全')
  })
})

describe('sign-out', () => {
  it.each([
    ['succeeds', () => profile.getLogout.mockResolvedValue({ status: 200, msg: '', data: null }), false],
    ['fails', () => profile.getLogout.mockRejectedValue('网络连接失败，请检查网络'), true],
  ])('should end the local login and restart on the home tab when the service call %s', async (_name, arrange, told) => {
    arrange()
    $Cache.set('MERCHANT_IDENTITY', JSON.stringify({ t: Date.now(), uid: 1, d: { module_key: 'hotel' } }))
    const w = await openPage()
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    expect(useAppStore().isLogin).toBe(false)
    expect($Cache.get('MERCHANT_IDENTITY')).toBeUndefined()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(tips.mock.calls.some(([o]) => String(o.title).includes('已在本机退出登录'))).toBe(told)
  })

  it('should do nothing when the question is declined', async () => {
    answer = false
    const w = await openPage()
    await button(w, '退出登录').trigger('click')
    await flushPromises()
    expect(profile.getLogout).not.toHaveBeenCalled()
    expect(useAppStore().isLogin).toBe(true)
  })
})

describe('the cache row', () => {
  const row = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.info-row').find((r) => r.text().includes('缓存大小'))
  // A phone's cache folders are the app's own, empty or not; a browser's cache is out of reach, so
  // the row shows there only for what the app could clear.
  it.each([
    ['the phone, empty', true, 0, '0B'],
    ['the phone', true, 3 * 1048576, '3.00MB'],
    ['a browser, with nothing of its own', false, 0, null],
    ['a browser, with cached responses', false, 2048, '2.00KB'],
  ])('on %s', async (_where, own, bytes, shown) => {
    setDouble('appCache', { own, size: async () => bytes, clear: async () => undefined })
    const w = await openPage()
    if (shown === null) expect(row(w)).toBeUndefined()
    else expect(row(w)?.text()).toContain(shown)
  })
})
