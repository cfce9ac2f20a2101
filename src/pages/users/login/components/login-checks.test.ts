/*
 * Runs the login form's checks over tables of inputs and compares the exact toast text, where an
 * empty text means the input passes. Rows with two faults also fix which one is reported first.
 */
import { describe, expect, it } from 'vitest'
import { appleEntryShown, captchaProblem, passwordProblem, phoneProblem } from './login-checks'

describe('login checks', () => {
  // 'abcd' is one character short of the minimum of five, and a blank is not allowed.
  it.each([
    ['', 'x', '请填写账号'],
    ['abcd', 'x', '请输入正确的账号'],
    ['ab cde', 'x', '请输入正确的账号'],
    ['abc_123', 'x', ''],
    ['13800138000', '', '请填写密码'],
    ['13800138000', 'demo123456', ''],
  ])('password form %j / %j', (account, password, problem) => {
    expect(passwordProblem(account, password)).toBe(problem)
  })

  it.each([
    ['', '请填写手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['13800138000', ''],
    ['19912345678', ''],
  ])('phone %j', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })

  it.each([
    ['', '123456', '请填写手机号码'],
    ['13800138000', '', '请填写验证码'],
    ['13800138000', 'ab 123', '请输入正确的验证码'],
    ['13800138000', 'aB_123', ''],
  ])('code form %j / %j', (phone, captcha, problem) => {
    expect(captchaProblem(phone, captcha)).toBe(problem)
  })

  // '16.2' is read without a prefix; an empty text gives version 0, below 13.
  it.each([
    ['android', 'Android 14', false],
    ['ios', 'iOS 12.5', false],
    ['ios', 'iOS 13', true],
    ['iOS', '16.2', true],
    ['ios', '', false],
  ])('Apple entry on %s %s: %s', (platform, system, shown) => {
    expect(appleEntryShown(platform, system)).toBe(shown)
  })
})
