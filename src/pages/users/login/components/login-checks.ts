// The login form's input checks, in the order the page applies them. Each answers the toast to
// show, or the empty text when the input passes.

import { isMobilePhone } from '@/utils/account-validators'

export const LOGIN_TEXTS = {
  noAccount: '请填写账号',
  badAccount: '请输入正确的账号',
  noPassword: '请填写密码',
  noPhone: '请填写手机号码',
  badPhone: '请输入正确的手机号码',
  noCaptcha: '请填写验证码',
  badCaptcha: '请输入正确的验证码',
  twice: '请勿重复点击',
} as const

export function passwordProblem(account: string, password: string): string {
  if (!account) return LOGIN_TEXTS.noAccount
  if (!/^[A-Za-z0-9_]{5,16}$/.test(account)) return LOGIN_TEXTS.badAccount
  if (!password) return LOGIN_TEXTS.noPassword
  return ''
}

export function phoneProblem(phone: string): string {
  if (!phone) return LOGIN_TEXTS.noPhone
  return isMobilePhone(phone) ? '' : LOGIN_TEXTS.badPhone
}

export function captchaProblem(phone: string, captcha: string): string {
  const problem = phoneProblem(phone)
  if (problem) return problem
  if (!captcha) return LOGIN_TEXTS.noCaptcha
  return /^[A-Za-z0-9_]+$/.test(captcha) ? '' : LOGIN_TEXTS.badCaptcha
}

/** Apple sign-in exists on iOS 13 and later; `system` is the system text ("iOS 16.2"). */
export function appleEntryShown(platform: unknown, system: unknown): boolean {
  if (String(platform ?? '').toLowerCase() !== 'ios') return false
  const text = String(system ?? '')
  const version = /ios/i.test(text) ? (text.split(' ')[1] ?? '') : text
  const major = Number(version.split('.')[0])
  return Number.isFinite(major) && major >= 13
}
