/*
 * Drives two password reset screens through one SMS flow, with the account API, navigation and
 * utilities replaced by mocks. Each run first clicks the code button with no phone number, then
 * requests a code, fills the form and submits, checking the arguments that reach the API. Both
 * screens must send the same payload; the cases differ in the password placeholder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object when the
 * pages load.
 */
const api = vi.hoisted(() => ({ verifyCode: vi.fn(), registerVerify: vi.fn(), phoneRegisterReset: vi.fn() }))
vi.mock('@/api/user-account', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/utils/util', async () => (await import('../users/user_address_list/test-kit')).util)

import RetrievePassword from './index.vue'
import UsersRetrievePassword from '../users/retrievePassword/index.vue'
import { endLastTip, nav, openPage, resetKit, tips } from '../users/user_address_list/test-kit'

beforeEach(() => {
  resetKit()
  api.verifyCode.mockReset().mockResolvedValue({ status: 200, msg: '', data: { key: 'k-3' } })
  api.registerVerify.mockReset().mockResolvedValue({ status: 200, msg: '验证码已发送', data: null })
  api.phoneRegisterReset.mockReset().mockResolvedValue({ status: 200, msg: '修改成功', data: null })
})

describe('the stand-alone reset screens', () => {
  it.each([
    [RetrievePassword, '填写您的登录密码'],
    [UsersRetrievePassword, '填写您的新密码'],
  ])('should reset a password by SMS code (%#)', async (page, placeholder) => {
    const w = await openPage(page, {}, { signedIn: false })
    await w.find('.rp-code').trigger('click')
    expect(tips()).toEqual(['请填写手机号码！'])
    await w.find('input[placeholder="输入手机号码"]').setValue('13912345678')
    await w.find('.rp-code').trigger('click')
    await flushPromises()
    // The key k-3 is the one the mocked verifyCode returned, so this ties the two requests
    // together.
    expect(api.registerVerify).toHaveBeenCalledWith('13912345678', 'reset', 'k-3')
    await w.find('input[placeholder="填写验证码"]').setValue('123456')
    await w.find(`input[placeholder="${placeholder}"]`).setValue('abc123')
    await w.find('.rp-submit').trigger('click')
    await flushPromises()
    expect(api.phoneRegisterReset).toHaveBeenCalledWith({ account: '13912345678', captcha: '123456', password: 'abc123' })
    await endLastTip()
    // Adding both counts accepts either way of leaving, but exactly one navigation.
    expect(nav.navigateTo.mock.calls.length + nav.navigateBack.mock.calls.length).toBe(1)
  })
})
