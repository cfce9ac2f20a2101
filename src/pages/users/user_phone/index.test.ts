/*
 * Checks the phone page in its two modes: binding a number, and changing the bound one when opened
 * with type 1. A test fills the two inputs, taps the code or submit button, and then looks at the
 * account request and the recorded toast. Leaving the page is part of the toast, whose next field
 * names the target, so most outcomes are read from tipCalls and not from nav. After a successful
 * save the user record is read again into the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ verifyCode: vi.fn(), registerVerify: vi.fn(), bindingUserPhone: vi.fn(), updatePhone: vi.fn() }))
const userApi = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/api/user-account', () => api)
vi.mock('@/api/user', () => userApi)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)

import { useAppStore } from '@/state/app'
import UserPhone from './index.vue'
import { answerModal, nav, openPage, resetKit, tipCalls, tips } from '../user_address_list/test-kit'

type Page = Awaited<ReturnType<typeof openPage>>
/**
 * The target carried by the toasts that end in leaving the page; a toast with next undefined means
 * the page stays open.
 */
const PROFILE = { tab: 5, url: '/pages/users/user_info/index' }

/**
 * The inputs are found by position, phone first and code second. Leaving out captcha writes an
 * empty text and so clears a code typed before.
 */
async function fill(w: Page, phone: string, captcha = '') {
  const [p, c] = w.findAll('input')
  await p.setValue(phone)
  await c.setValue(captcha)
}
/**
 * A click only starts the handler; flushing lets the awaited mock replies settle so that the
 * assertions see the finished state.
 */
const tap = async (w: Page, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetKit()
  // The key is a recognisable value so that it can be followed from this reply into the arguments
  // of registerVerify.
  api.verifyCode.mockReset().mockResolvedValue({ status: 200, msg: '', data: { key: 'k-9' } })
  api.registerVerify.mockReset().mockResolvedValue({ status: 200, msg: '验证码已发送', data: null })
  api.bindingUserPhone.mockReset().mockResolvedValue({ status: 200, msg: '绑定成功', data: null })
  api.updatePhone.mockReset().mockResolvedValue({ status: 200, msg: '修改成功', data: null })
  userApi.getUserInfo.mockReset().mockResolvedValue({ status: 200, msg: '', data: { uid: 1, phone: '13912345678', car: [] } })
})

describe('phone binding', () => {
  // The second number has eleven digits but starts with 128, and the third starts well but has ten
  // digits, so both the prefix and the length are covered.
  it.each([
    ['', '请填写手机号码！'],
    ['12800138000', '请输入正确的手机号码！'],
    ['1390000000', '请输入正确的手机号码！'],
  ])('should refuse the code request for "%s" before any call', async (phone, message) => {
    const w = await openPage(UserPhone)
    await fill(w, phone)
    await tap(w, '.sms-code')
    expect(tips()).toEqual([message])
    expect(api.verifyCode).not.toHaveBeenCalled()
  })

  it('should ask for a fresh key and send the code with the empty code text', async () => {
    const w = await openPage(UserPhone)
    await fill(w, '13912345678')
    await tap(w, '.sms-code')
    // The argument list is compared as a whole, so the trailing empty text must be passed; the
    // password page makes the same request with three arguments.
    expect(api.registerVerify).toHaveBeenCalledWith('13912345678', 'reset', 'k-9', '')
    expect(tips()).toEqual(['验证码已发送'])
  })

  it('should start no countdown when the key request fails', async () => {
    // The request rejects with a plain text, not an Error. The chain has to stop before
    // registerVerify, and the page itself shows no toast for it.
    api.verifyCode.mockRejectedValue('网络连接失败，请检查网络')
    const w = await openPage(UserPhone)
    await fill(w, '13912345678')
    await tap(w, '.sms-code')
    expect(api.registerVerify).not.toHaveBeenCalled()
    expect(tips()).toEqual([])
  })

  it('should bind and open the profile page when the toast ends', async () => {
    const w = await openPage(UserPhone)
    await fill(w, '13912345678', '123456')
    await tap(w, '.sms-submit')
    expect(api.bindingUserPhone).toHaveBeenCalledWith({ phone: '13912345678', captcha: '123456' })
    // The text is the page's own, with its exclamation mark, and not the msg of the reply, which
    // has none.
    expect(tipCalls).toEqual([{ title: '绑定成功！', icon: 'success', next: PROFILE }])
  })

  it('should stay with a toast when the number belongs to another account', async () => {
    // The reply still has status 200 and resolves, so the conflict can be recognised only from
    // exists in its data.
    api.bindingUserPhone.mockResolvedValue({ status: 200, msg: '', data: { exists: 1 } })
    const w = await openPage(UserPhone)
    await fill(w, '13912345678', '123456')
    await tap(w, '.sms-submit')
    expect(tipCalls).toEqual([{ title: '该手机号已关联其它账号，请用该手机号登录后处理', icon: undefined, next: undefined }])
  })

  it('should confirm the service question and bind with step 1', async () => {
    // The two replies are queued in order: the first makes the page ask, the second answers the
    // repeated request. Its msg, 更换成功, becomes the toast.
    api.bindingUserPhone.mockResolvedValueOnce({ status: 200, msg: '是否更换绑定为新号码？', data: { is_bind: 1 } })
    api.bindingUserPhone.mockResolvedValueOnce({ status: 200, msg: '更换成功', data: null })
    const w = await openPage(UserPhone)
    await fill(w, '13912345678', '123456')
    await tap(w, '.sms-submit')
    expect(w.find('.cm-title').text()).toBe('是否绑定账号')
    expect(w.find('.cm-content').text()).toBe('是否更换绑定为新号码？')
    await answerModal(w, true)
    // The repeat carries the same phone and code as the first request, with step 1 added to mark
    // the confirmation.
    expect(api.bindingUserPhone).toHaveBeenLastCalledWith({ phone: '13912345678', captcha: '123456', step: 1 })
    expect(tipCalls).toEqual([{ title: '更换成功', icon: 'success', next: PROFILE }])
  })

  it('should still leave for the profile page when the user declines', async () => {
    api.bindingUserPhone.mockResolvedValueOnce({ status: 200, msg: '是否更换？', data: { is_bind: 1 } })
    const w = await openPage(UserPhone)
    await fill(w, '13912345678', '123456')
    await tap(w, '.sms-submit')
    await answerModal(w, false)
    // Declining leaves it at the first request, yet the toast still carries the profile target.
    expect(api.bindingUserPhone).toHaveBeenCalledTimes(1)
    expect(tipCalls).toEqual([{ title: '您已取消绑定！', icon: undefined, next: PROFILE }])
  })

  it('should change the bound phone in change mode', async () => {
    const w = await openPage(UserPhone, { type: '1' })
    // The empty code stops this first submit with a toast of its own, which is why the success
    // toast is found at index 1 below.
    await fill(w, '13912345678', '')
    await tap(w, '.sms-submit')
    expect(tips()).toEqual(['请填写验证码'])
    await fill(w, '13912345678', '123456')
    await tap(w, '.sms-submit')
    expect(api.updatePhone).toHaveBeenCalledWith({ phone: '13912345678', captcha: '123456' })
    expect(tipCalls[1]).toEqual({ title: '修改成功', icon: 'success', next: PROFILE })
  })

  it.each([
    ['a bound phone', {}],
    ['a changed phone', { type: '1' }],
  ])('should keep the user record with %s read again in the store', async (_case, query) => {
    const w = await openPage(UserPhone, query)
    await fill(w, '13912345678', '123456')
    await tap(w, '.sms-submit')
    // Opening the page does not read the user here, so the single call is the one that follows the
    // save.
    expect(userApi.getUserInfo).toHaveBeenCalledTimes(1)
    expect(useAppStore().userInfo).toMatchObject({ uid: 1, phone: '13912345678' })
  })

  it('should send a guest to the login page', async () => {
    await openPage(UserPhone, {}, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
  })
})
