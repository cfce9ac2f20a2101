/*
 * Tests `capacitorSignIn` with a mocked `authorize` in place of the Apple plugin. A successful
 * login is what makes `userInfo` answer, so the order of calls matters: asking earlier, or after a
 * later login has failed, must reject. On Android neither provider is offered and the plugin stays
 * untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { pluginRejection } from './fake-plugin'
import { capacitorSignIn } from './sign-in'

const RESPONSE = { user: '001234.abcd', email: 'u@privaterelay.appleid.com', givenName: '明', familyName: '李', identityToken: 'eyJ.id.token', authorizationCode: 'c0de' }

describe('sign-in on the phone', () => {
  it('should sign in with Apple on iOS and give the profile afterwards', async () => {
    const authorize = vi.fn(async () => ({ response: RESPONSE }))
    const signIn = capacitorSignIn({ authorize }, 'ios', 'com.orvanta.app')
    expect(signIn.appleAvailable).toBe(true)
    await expect(signIn.userInfo('apple')).rejects.toEqual({ errMsg: 'getUserInfo:fail not signed in with a provider' })
    await signIn.appleLogin()
    // The nonce is 32 lowercase hex digits, which is 16 bytes written out; it is matched by shape
    // because its value is not fixed here.
    expect(authorize).toHaveBeenCalledWith(expect.objectContaining({ clientId: 'com.orvanta.app', scopes: 'email name', nonce: expect.stringMatching(/^[0-9a-f]{32}$/) }))
    // The nickname puts the family name first: "李" and "明" give "李明".
    expect(await signIn.userInfo('apple')).toMatchObject({ openId: '001234.abcd', email: 'u@privaterelay.appleid.com', nickName: '李明' })
  })

  // The two texts differ only in the error number, so 1001 alone has to mark the cancel.
  it.each([
    ['a cancelled sheet', pluginRejection('The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)'), 'login:fail cancel'],
    ['a failed sign-in', pluginRejection('The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)'), 'login:fail Apple登录失败，请重试'],
  ])('should answer %s plainly and keep no profile', async (_name, error, errMsg) => {
    const authorize = vi.fn(async () => ({ response: RESPONSE }))
    const signIn = capacitorSignIn({ authorize }, 'ios', 'com.orvanta.app')
    // This first login succeeds and leaves a profile behind, so the last check shows that the
    // failed one clears it.
    await signIn.appleLogin()
    authorize.mockRejectedValue(error)
    await expect(signIn.appleLogin()).rejects.toEqual({ errMsg })
    await expect(signIn.userInfo('apple')).rejects.toBeDefined()
  })

  it('should keep WeChat and, on Android, Apple not available', async () => {
    const authorize = vi.fn()
    const signIn = capacitorSignIn({ authorize }, 'android', 'com.orvanta.app')
    expect([signIn.wechatAvailable, signIn.appleAvailable]).toEqual([false, false])
    // Calling an unavailable login must still reject with an `errMsg` in the usual form.
    await expect(signIn.wechatLogin()).rejects.toHaveProperty('errMsg', expect.stringMatching(/^login:fail /))
    await expect(signIn.appleLogin()).rejects.toHaveProperty('errMsg', expect.stringMatching(/^login:fail /))
    expect(authorize).not.toHaveBeenCalled()
  })
})
