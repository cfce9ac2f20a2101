// Sign-in on the phone: Sign in with Apple on iOS through its plugin. WeChat sign-in needs the
// vendor's SDK, which this build does not carry: it keeps the web's "not available" answer.

import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in'
import { deviceError } from '../errors'
import type { SignInCapability } from '../types'
import { webSignIn } from '../web/simple'
import { pluginFailure } from './plugin-error'

export type AppleSignInLike = Pick<SignInWithApplePlugin, 'authorize'>

/** A fresh random text for each request (state and nonce). */
export function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

// Apple's "canceled" is code 1001 of its authorization errors.
const CANCEL = /1001|cancel/i

export function capacitorSignIn(apple: AppleSignInLike, platform: 'android' | 'ios', clientId: string): SignInCapability {
  // The profile of the last Apple sign-in, for `userInfo`; held in memory only.
  let appleProfile: Record<string, unknown> | null = null
  return {
    wechatAvailable: false,
    appleAvailable: platform === 'ios',
    wechatLogin: () => webSignIn.wechatLogin(),
    async appleLogin() {
      if (platform !== 'ios') throw deviceError('login', '当前设备不支持Apple登录')
      appleProfile = null
      let response: Awaited<ReturnType<AppleSignInLike['authorize']>>['response']
      try {
        ;({ response } = await apple.authorize({ clientId, redirectURI: '', scopes: 'email name', state: randomText(), nonce: randomText() }))
      } catch (err) {
        throw pluginFailure('login', err, { cancel: CANCEL, message: 'Apple登录失败，请重试' })
      }
      if (!response?.user) throw deviceError('login', 'Apple登录失败，请重试')
      const name = [response.familyName, response.givenName].filter(Boolean).join('')
      appleProfile = {
        openId: response.user,
        email: response.email ?? '',
        nickName: name,
        identityToken: response.identityToken ?? '',
      }
      return { code: response.authorizationCode ?? '', openId: response.user }
    },
    async userInfo(provider) {
      if (provider === 'apple' && appleProfile) return appleProfile
      throw deviceError('getUserInfo', 'not signed in with a provider')
    },
  }
}
