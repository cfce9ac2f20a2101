// Linking the account with WeChat or Apple: the phone's sign-in, then its profile, then the
// service. Each step's failure has its own text.

import { bindingWechat } from '@/api/user-profile'
import { serviceMsgOf } from '@/api/request'
import { device } from '@/platform/device/registry'
import { fieldText as text } from '@/utils/field-text'

export type LinkProvider = 'weixin' | 'apple'

export interface LinkOutcome {
  ok: boolean
  message: string
}

// Some phones never answer the profile call.
export const PROFILE_TIMEOUT = 15000

const TEXTS = {
  weixin: { cancelled: '已取消微信授权', noProfile: '获取微信信息失败' },
  apple: { cancelled: '已取消Apple授权', noProfile: '获取Apple信息失败' },
} as const

function first(profile: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const value = text(profile[name])
    if (value) return value
  }
  return ''
}

function withTimeout<T>(call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms)
    call.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

/** What the service is told of the linked account. */
export function bindBodyOf(provider: LinkProvider, p: Record<string, unknown>) {
  const unionid = first(p, 'unionId', 'unionid')
  const avatar = first(p, 'avatarUrl', 'avatar')
  if (provider === 'weixin') {
    return { openid: first(p, 'openId', 'openid') || unionid, unionid, nickname: first(p, 'nickName', 'nickname'), avatar }
  }
  const fullName = p.fullName && typeof p.fullName === 'object' ? (p.fullName as Record<string, unknown>) : null
  return {
    openid: first(p, 'openId', 'openid', 'identityToken', 'user'),
    unionid,
    nickname: fullName ? text(fullName.givenName) : first(p, 'nickName', 'nickname'),
    avatar,
    type: 'apple' as const,
  }
}

export async function linkAccount(provider: LinkProvider): Promise<LinkOutcome> {
  const signIn = device('signIn')
  try {
    await (provider === 'weixin' ? signIn.wechatLogin() : signIn.appleLogin())
  } catch {
    return { ok: false, message: TEXTS[provider].cancelled }
  }
  let profile: Record<string, unknown>
  try {
    const answer = await withTimeout(signIn.userInfo(provider), PROFILE_TIMEOUT)
    const record = answer && typeof answer === 'object' ? answer : {}
    // Providers wrap the profile in userInfo.
    profile = record.userInfo && typeof record.userInfo === 'object' ? (record.userInfo as Record<string, unknown>) : record
  } catch {
    return { ok: false, message: TEXTS[provider].noProfile }
  }
  try {
    const reply = await bindingWechat(bindBodyOf(provider, profile))
    return { ok: true, message: provider === 'apple' && reply.msg ? reply.msg : '关联成功' }
  } catch (err) {
    return { ok: false, message: serviceMsgOf(err, '关联失败') }
  }
}
