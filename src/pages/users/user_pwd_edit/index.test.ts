/*
 * Covers the password page both as a change for the signed-in user and, with type reset, as a
 * reset for someone signed out. A change takes the phone from the user record, while a reset takes
 * it from an input; either way the code request comes first and phoneRegisterReset follows with
 * account, code and password. Navigation waits for the success toast to end, so a test must call
 * endLastTip before it looks at nav. One hoisted object serves both API modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  verifyCode: vi.fn(),
  registerVerify: vi.fn(),
  phoneRegisterReset: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/user-account', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)

import { useAppStore } from '@/state/app'
import PwdEdit from './index.vue'
import { endLastTip, nav, openPage, resetKit, tips } from '../user_address_list/test-kit'

type Page = Awaited<ReturnType<typeof openPage>>
type Form = { phone?: string; password?: string; again?: string; captcha?: string }

/**
 * Only the fields given are written, and the test is against undefined because an empty text is a
 * real value here: it clears the input. Inputs are found by placeholder, so changing a placeholder
 * on the page breaks these tests.
 */
async function fill(w: Page, form: Form) {
  const byPlaceholder = (p: string) => w.find(`input[placeholder="${p}"]`)
  if (form.phone !== undefined) await byPlaceholder('登录手机号').setValue(form.phone)
  if (form.password !== undefined) await byPlaceholder('设置新密码').setValue(form.password)
  if (form.again !== undefined) await byPlaceholder('确认新密码').setValue(form.again)
  if (form.captcha !== undefined) await byPlaceholder('填写验证码').setValue(form.captcha)
}

const tap = async (w: Page, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetKit()
  api.verifyCode.mockReset().mockResolvedValue({ status: 200, msg: '', data: { key: 'k-1' } })
  api.registerVerify.mockReset().mockResolvedValue({ status: 200, msg: '验证码已发送', data: null })
  api.phoneRegisterReset.mockReset().mockResolvedValue({ status: 200, msg: '修改成功', data: null })
  // The page masks this number as 138****8000, keeping the first three and last four digits, while
  // requests carry it in full.
  api.getUserInfo.mockReset().mockResolvedValue({ status: 200, msg: '', data: { uid: 1, phone: '13800138000' } })
})

describe('password change', () => {
  it('should show the masked number and send the code to the account phone', async () => {
    const w = await openPage(PwdEdit)
    expect(w.find('.pwd-current').text()).toBe('当前手机号：138****8000')
    // Asking for a code with no password typed is stopped first, so no code is sent for a form
    // that is still blank.
    await tap(w, '.sms-code')
    expect(tips()).toEqual(['请输入密码'])
    expect(api.registerVerify).not.toHaveBeenCalled()

    await fill(w, { password: 'abc123', again: 'abc123' })
    await tap(w, '.sms-code')
    expect(api.registerVerify).toHaveBeenCalledWith('13800138000', 'reset', 'k-1')
    expect(tips()).toEqual(['请输入密码', '验证码已发送'])
    // A sent code starts the countdown: the button is disabled and its text shows the seconds
    // left.
    expect(w.find('.sms-code').attributes('disabled')).toBeDefined()
    expect(w.find('.sms-code').text()).toMatch(/\d+s/)
  })

  it('should refuse a code for a user without a phone', async () => {
    api.getUserInfo.mockResolvedValue({ status: 200, msg: '', data: { uid: 1 } })
    const w = await openPage(PwdEdit)
    expect(w.find('.pwd-current').text()).toBe('当前手机号：****')
    // The passwords are filled and equal so that the password check passes and the absent phone is
    // what stops the request.
    await fill(w, { password: 'a', again: 'a' })
    await tap(w, '.sms-code')
    expect(tips()).toEqual(['手机号码不存在,无法发送验证码！'])
  })

  // Each row breaks one rule. In the first the two passwords are both empty and therefore equal,
  // so the empty check has to exist beside the comparison; the second differs in its last
  // character only.
  it.each<[Form, string]>([
    [{ password: '', again: '', captcha: '1' }, '请输入新密码'],
    [{ password: 'abc123', again: 'abc124', captcha: '1' }, '两次输入的密码不一致！'],
    [{ password: 'abc123', again: 'abc123', captcha: '' }, '请输入验证码'],
  ])('should stop %o with "%s"', async (form, message) => {
    const w = await openPage(PwdEdit)
    await fill(w, form)
    await tap(w, '.sms-submit')
    expect(tips()).toEqual([message])
    expect(api.phoneRegisterReset).not.toHaveBeenCalled()
  })

  it('should change the password and go back one page when the toast ends', async () => {
    const w = await openPage(PwdEdit)
    await fill(w, { password: 'abc123', again: 'abc123', captcha: '123456' })
    await tap(w, '.sms-submit')
    // The second tap comes after the success but before the toast has ended, and it must not send
    // the change again; the count of one below proves it.
    await tap(w, '.sms-submit')
    expect(api.phoneRegisterReset).toHaveBeenCalledTimes(1)
    expect(api.phoneRegisterReset).toHaveBeenCalledWith({ account: '13800138000', captcha: '123456', password: 'abc123' })
    expect(tips()).toEqual(['修改成功'])
    // The step back hangs on the end of the toast, so it happens only once the kit ends it.
    await endLastTip()
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('should stay with the typed values after a failed change', async () => {
    // The rejection is a plain text and is shown as it stands. The code field keeps its value, so
    // the user can correct it and submit again.
    api.phoneRegisterReset.mockRejectedValue('验证码错误')
    const w = await openPage(PwdEdit)
    await fill(w, { password: 'abc123', again: 'abc123', captcha: '000000' })
    await tap(w, '.sms-submit')
    expect(tips()).toEqual(['验证码错误'])
    expect((w.find('input[placeholder="填写验证码"]').element as HTMLInputElement).value).toBe('000000')
  })

  it('should ask a signed-out user to log in and load the user once signed in', async () => {
    const w = await openPage(PwdEdit, {}, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(api.getUserInfo).not.toHaveBeenCalled()
    // Storing a token in the app store is what signs the user in. The page is already open and has
    // to react to that change by loading the user it skipped before.
    useAppStore().UPDATE_LOGIN('token-2')
    await flushPromises()
    expect(w.find('.pwd-current').text()).toBe('当前手机号：138****8000')
  })
})

describe('password reset', () => {
  it('should ask for the phone when it is empty', async () => {
    const w = await openPage(PwdEdit, { type: 'reset' }, { signedIn: false })
    expect(api.getUserInfo).not.toHaveBeenCalled()
    await fill(w, { password: 'abc123', again: 'abc123', captcha: '123456' })
    // With the phone empty, the code button and the submit button give different messages, so the
    // two handlers are checked one after the other.
    await tap(w, '.sms-code')
    expect(tips()).toEqual(['手机号码不存在,无法发送验证码！'])
    await tap(w, '.sms-submit')
    expect(tips()).toEqual(['手机号码不存在,无法发送验证码！', '请输入登录手机号'])
  })

  it('should send the code to the typed phone and reset for it, then return to the login page', async () => {
    const w = await openPage(PwdEdit, { type: 'reset' }, { signedIn: false })
    await fill(w, { phone: '13912345678', password: 'abc123', again: 'abc123' })
    await tap(w, '.sms-code')
    expect(api.registerVerify).toHaveBeenCalledWith('13912345678', 'reset', 'k-1')
    // Only the code is passed, so the phone and passwords typed before stay as they were, as they
    // would when a real code arrives later.
    await fill(w, { captcha: '123456' })
    await tap(w, '.sms-submit')
    expect(api.phoneRegisterReset).toHaveBeenCalledWith({ account: '13912345678', captcha: '123456', password: 'abc123' })
    // A failed step back resolves with ok false and does not reject, so the page has to inspect
    // the result. It is queued before the toast ends because that is when navigateBack is called;
    // the fallback is a redirect to login.
    nav.navigateBack.mockResolvedValueOnce({ ok: false, errMsg: 'navigateBack:fail', eventChannel: undefined })
    await endLastTip()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/users/login/index')
  })

  it('should send the empty key when the key request failed', async () => {
    // Unlike the phone page, this one goes on when the key request fails and still asks for the
    // code, passing an empty key.
    api.verifyCode.mockRejectedValue('网络连接失败，请检查网络')
    const w = await openPage(PwdEdit, { type: 'reset' }, { signedIn: false })
    await fill(w, { phone: '13912345678', password: 'a', again: 'a' })
    await tap(w, '.sms-code')
    expect(api.registerVerify).toHaveBeenCalledWith('13912345678', 'reset', '')
  })
})
