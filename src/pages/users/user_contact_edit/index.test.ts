import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getUserContactDetailApi: vi.fn(), saveUserContactApi: vi.fn() }))
vi.mock('@/api/contact', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)
vi.mock('vant/es/field/style', () => ({}))

import ContactEdit from './index.vue'
import { useAppStore } from '@/state/app'
import { nav, openPage, resetKit, runHook, tips } from '../user_address_list/test-kit'

type Form = { name: string; cardId: string; phone: string }

async function fill(w: Awaited<ReturnType<typeof openPage>>, form: Partial<Form>) {
  const inputs = w.findAll('input')
  if (form.name !== undefined) await inputs[0].setValue(form.name)
  if (form.cardId !== undefined) await inputs[1].setValue(form.cardId)
  if (form.phone !== undefined) await inputs[2].setValue(form.phone)
}

async function save(w: Awaited<ReturnType<typeof openPage>>) {
  await w.find('.ce-save').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetKit()
  vi.useFakeTimers({ shouldAdvanceTime: true })
  api.getUserContactDetailApi.mockReset()
  api.saveUserContactApi.mockReset().mockResolvedValue({ status: 200, msg: '保存成功', data: { id: 99 } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('contact editor checks', () => {
  it.each<[string, Partial<Form>, string]>([
    ['hotel', { name: ' ' }, '请输入入住人姓名'],
    ['common', { name: '' }, '请输入联系人姓名'],
    ['hotel', { name: '李明', cardId: '' }, '请输入身份证号'],
    ['hotel', { name: '李明', cardId: '11010119900101123' }, '请输入正确的身份证号'],
    ['common', { name: '李明', cardId: '1101011990010112AB' }, '请输入正确的身份证号'],
    ['common', { name: '李明', phone: '23800138000' }, '请输入正确的联系电话'],
    ['hotel', { name: '李明', cardId: '11010119900101123x', phone: '1380013800' }, '请输入正确的联系电话'],
  ])('should stop a %s save of %o with "%s"', async (scene, form, message) => {
    const w = await openPage(ContactEdit, { scene })
    await fill(w, form)
    await save(w)
    expect(tips()).toEqual([message])
    expect(api.saveUserContactApi).not.toHaveBeenCalled()
  })

  it.each<[string, Partial<Form>, Record<string, unknown>]>([
    ['common', { name: ' 陈建国 ' }, { id: 0, name: '陈建国', card_id: '', phone: '', is_default: 0 }],
    ['hotel', { name: '李明', cardId: '11010119900101123x' }, { id: 0, name: '李明', card_id: '11010119900101123x', phone: '', is_default: 0 }],
  ])('should save a %s contact %o', async (scene, form, body) => {
    const w = await openPage(ContactEdit, { scene })
    await fill(w, form)
    await save(w)
    expect(api.saveUserContactApi).toHaveBeenCalledWith(body)
    expect(tips()).toEqual(['添加成功'])
  })
})

describe('contact editor flow', () => {
  it.each([
    [{ scene: 'hotel' }, '添加入住人'],
    [{ scene: 'HOTEL', id: 'abc' }, '添加常用联系人'],
    [{ scene: 'hotel', id: '7' }, '编辑入住人'],
    [{ id: '7' }, '编辑常用联系人'],
  ])('should title %o as "%s"', async (query, title) => {
    api.getUserContactDetailApi.mockResolvedValue({ status: 200, msg: '', data: {} })
    await openPage(ContactEdit, query)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith(title, expect.anything())
  })

  it('should go back 800 ms after a save and send nothing on a second tap meanwhile', async () => {
    const w = await openPage(ContactEdit, { scene: 'common' })
    await fill(w, { name: '王芳' })
    await save(w)
    await save(w)
    expect(api.saveUserContactApi).toHaveBeenCalledTimes(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('should land on the contacts tab when there is no page to go back to', async () => {
    nav.navigateBack.mockResolvedValueOnce({ ok: false, errMsg: 'navigateBack:fail', eventChannel: undefined })
    const w = await openPage(ContactEdit, { scene: 'hotel' })
    await fill(w, { name: '李明', cardId: '11010119900101123x' })
    await save(w)
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/users/user_address_list/index?tab=2')
  })

  it('should refuse to save an existing contact until it has loaded, then update it', async () => {
    api.getUserContactDetailApi.mockRejectedValueOnce('网络连接失败，请检查网络')
    const w = await openPage(ContactEdit, { id: '7', scene: 'common' })
    expect(tips()).toEqual(['网络连接失败，请检查网络'])
    await fill(w, { name: '只有名字' })
    await save(w)
    expect(api.saveUserContactApi).not.toHaveBeenCalled()

    api.getUserContactDetailApi.mockResolvedValueOnce({ status: 200, msg: '', data: { id: 7, name: '张婷', card_id: '52030219920815262X', phone: '13765432109', is_default: 1 } })
    await w.find('.ce-retry').trigger('click')
    await flushPromises()
    await save(w)
    expect(api.saveUserContactApi).toHaveBeenCalledWith({ id: 7, name: '张婷', card_id: '52030219920815262X', phone: '13765432109', is_default: 1 })
    expect(tips()).toContain('修改成功')
  })

  it('should load the contact for a guest who signs in and comes back, and save it then', async () => {
    api.getUserContactDetailApi.mockResolvedValue({ status: 200, msg: '', data: { id: 5, name: '陈建国', card_id: '', phone: '13800138000', is_default: 1 } })
    const w = await openPage(ContactEdit, { id: '5', scene: 'common' }, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(api.getUserContactDetailApi).not.toHaveBeenCalled()
    // Still a guest: nothing may be saved over the contact.
    await save(w)
    expect(api.saveUserContactApi).not.toHaveBeenCalled()
    useAppStore().UPDATE_LOGIN('token-2')
    await runHook(w, 'onShow')
    await runHook(w, 'onShow')
    expect(api.getUserContactDetailApi.mock.calls).toEqual([[5]])
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('陈建国')
    await save(w)
    expect(api.saveUserContactApi).toHaveBeenCalledWith({ id: 5, name: '陈建国', card_id: '', phone: '13800138000', is_default: 1 })
  })

  it('should keep the form and let the user try again after a failed save', async () => {
    api.saveUserContactApi.mockRejectedValueOnce('联系人数量已达上限')
    const w = await openPage(ContactEdit, { scene: 'common' })
    await fill(w, { name: '王芳' })
    await save(w)
    expect(tips()).toEqual(['联系人数量已达上限'])
    await save(w)
    expect(api.saveUserContactApi).toHaveBeenCalledTimes(2)
  })
})
