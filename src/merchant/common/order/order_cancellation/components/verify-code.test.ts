/*
 * Checks the reading of a redemption code, the heading for a module and the short redemption time.
 * Each function is called directly with good, malformed and missing input.
 */
import { describe, expect, it } from 'vitest'
import { checkVerifyCode, verifyHeading, verifyTimeText } from './verify-code'

describe('the verification code', () => {
  // Trimming and upper-casing come before the pattern. The pattern takes only ASCII, so a
  // full-width letter or digit fails although it looks right.
  it.each([
    [' a12345678901 ', { ok: true, code: 'A12345678901' }],
    ['Z00000000000', { ok: true, code: 'Z00000000000' }],
    ['', { ok: false, message: '请输入核销码' }],
    ['   ', { ok: false, message: '请输入核销码' }],
    ['A1234567890', { ok: false, message: '核销码格式不正确' }],
    ['A123456789012', { ok: false, message: '核销码格式不正确' }],
    ['12345678901A', { ok: false, message: '核销码格式不正确' }],
    ['AB2345678901', { ok: false, message: '核销码格式不正确' }],
    ['Ａ12345678901', { ok: false, message: '核销码格式不正确' }],
    ['/pages/annex/offline_pay/index?mid=12', { ok: false, message: '核销码格式不正确' }],
    ['A1234567890１', { ok: false, message: '核销码格式不正确' }],
  ])('should read %j as %j', (input, check) => {
    expect(checkVerifyCode(input)).toEqual(check)
  })

  // 'constructor' is a name ordinary objects inherit, so it shows that only the table's own keys
  // count.
  it.each([
    ['restaurant', '餐饮'],
    ['club', '会所'],
    ['car', '汽车'],
    ['constructor', '预约'],
    [undefined, '预约'],
  ])('should head a card of %j with %s', (module, heading) => {
    expect(verifyHeading(module)).toBe(heading)
  })

  // The full text 2024-05-08 09:05 is cut after its first five characters, which removes the year
  // and its dash.
  it('should write the redemption time as local month, day and minute, and nothing without one', () => {
    const at = new Date(2024, 4, 8, 9, 5).getTime() / 1000
    expect(verifyTimeText(at)).toBe('05-08 09:05')
    expect(verifyTimeText(undefined)).toBe('')
    expect(verifyTimeText('x')).toBe('')
  })
})
