import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const user = vi.hoisted(() => ({ getCodeApi: vi.fn(), registerVerify: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/api/user', () => user)

import { useAppStore } from '@/state/app'
import Copyright from './Copyright.vue'
import MobileLogin from './MobileLogin.vue'

const tips = vi.fn()
const mocks = { $util: { Tips: tips } }

beforeEach(() => {
  // A fresh store for each test, so the uid starts at 0 and no login carries over.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Set again each time because one test below makes the key request fail.
  user.getCodeApi.mockResolvedValue({ status: 200, msg: '', data: { key: 'k1' } })
  user.registerVerify.mockResolvedValue({ status: 200, msg: '验证码已发送', data: null })
})
afterEach(() => vi.useRealTimers())

describe('copyright', () => {
  it('should show the start year on both sides in 2023 and only the first line without a number', () => {
    // The closing year follows the current date, so the clock is held in 2023, where it equals the
    // start year.
    vi.useFakeTimers({ now: new Date('2023-06-01T08:00:00') })
    const w = mount(Copyright, { props: { companyName: '某某科技', icpNumber: '' } })
    // The whole list is compared, which also proves that an empty number adds no second line.
    expect(w.findAll('.cr-line').map((l) => l.text())).toEqual(['Copyright © 2023-2023 某某科技'])
  })

  it('should show the registration number on a second line', () => {
    const w = mount(Copyright, { props: { icpNumber: '黔ICP备00000000号' } })
    expect(w.findAll('.cr-line')[1].text()).toBe('黔ICP备00000000号')
  })
})

describe('mobileLogin', () => {
  function panel() {
    return mount(MobileLogin, { global: { mocks } })
  }

  it('should take the send key when mounted and toast a failure to get it', async () => {
    const w = panel()
    await flushPromises()
    expect((w.vm as unknown as { keyCode: string }).keyCode).toBe('k1')
    // The API rejects with a plain text, not an Error, and that text becomes the toast's title
    // unchanged.
    user.getCodeApi.mockRejectedValue('网络连接失败，请检查网络')
    panel()
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '网络连接失败，请检查网络' })
  })

  it.each([
    ['', '请填写手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
  ])('should refuse the phone %j with %s', async (phone, text) => {
    const w = panel()
    await w.find('input[type="tel"]').setValue(phone)
    await w.find('.mlg-code').trigger('click')
    // The second number has 11 digits but starts with 128, the third starts well but has only 10
    // digits; both get the same text, while an empty field gets its own.
    expect(tips).toHaveBeenCalledWith({ title: text })
    expect(user.registerVerify).not.toHaveBeenCalled()
  })

  it('should ask with the phone and key alone, toast the answer and start the countdown', async () => {
    const w = panel()
    // The key must have arrived before the tap, since it is sent along with the phone.
    await flushPromises()
    await w.find('input[type="tel"]').setValue('13800138000')
    await w.find('.mlg-code').trigger('click')
    await flushPromises()
    // The object must match in full, so an added field would fail the test.
    expect(user.registerVerify).toHaveBeenCalledWith({ phone: '13800138000', key: 'k1' })
    expect(tips).toHaveBeenCalledWith({ title: '验证码已发送' })
    // While the countdown runs the button is disabled, which keeps a second tap from asking for
    // another code.
    expect(w.find('.mlg-code').attributes('disabled')).toBeDefined()
  })

  it('should close with false, and keep the store away from a record without a user id', async () => {
    const w = panel()
    await w.find('.mlg-close').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
    // The reply succeeds but has no uid, so the store must stay at 0 and not take the user as
    // logged in; the second reply, with uid 8, is stored.
    user.getUserInfo.mockResolvedValue({ status: 200, msg: '', data: { nickname: 'x' } })
    await (w.vm as unknown as { getUserInfo(): Promise<void> }).getUserInfo()
    expect(useAppStore().uid).toBe(0)
    user.getUserInfo.mockResolvedValue({ status: 200, msg: '', data: { uid: 8, car: null } })
    await (w.vm as unknown as { getUserInfo(): Promise<void> }).getUserInfo()
    expect(useAppStore().uid).toBe(8)
  })
})
