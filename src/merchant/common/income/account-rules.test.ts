/*
 * Checks the receiving-account helpers as plain functions, with no page or service call. Masking
 * and card length are tried at their edges, the form check for which problem it reports first, and
 * the save body for what it drops when one set of typed values is saved under two kinds. The
 * heading and line texts are checked last, with kinds outside the known three.
 */
import { describe, expect, it } from 'vitest'
import { accountBody, accountHeading, accountLine, accountProblem, emptyAccountForm, maskAccountNo, type AccountForm } from './account-rules'

/**
 * The name is filled in by default because the check looks at it first; a case overrides it to
 * reach that first answer.
 */
const form = (over: Partial<AccountForm>): AccountForm => ({ ...emptyAccountForm(), real_name: '王小明', ...over })
const digits = (n: number) => '6'.repeat(n)

describe('receiving account numbers', () => {
  // Masking starts at nine characters: 123456789 hides only its 5, while the eight of 12345678
  // stay whole.
  it.each([
    ['6222020200112233', '6222****2233'],
    ['12345678', '12345678'],
    ['123456789', '1234****6789'],
    ['wx_shop', 'wx_shop'],
    [undefined, ''],
  ])('should mask %j as %s', (no, masked) => {
    expect(maskAccountNo(no)).toBe(masked)
  })

  it.each([
    [7, '请填写正确的银行卡号（8~32 位数字）'],
    [8, ''],
    [32, ''],
    [33, '请填写正确的银行卡号（8~32 位数字）'],
  ])('should check a card number of %i digits', (n, text) => {
    // The bank name is filled in, so only the digit count decides the answer.
    expect(accountProblem(form({ type: 3, account_no: digits(n), bank_name: '工商银行' }))).toBe(text)
  })

  // Trimming removes outer spaces only. The first value has a length within 8 to 32, but its inner
  // spaces fail the digits-only pattern.
  it.each([
    ['6222 0202 0011', '请填写正确的银行卡号（8~32 位数字）'],
    ['  62220202001122  ', ''],
  ])('should read the card %j as digits only after trimming', (no, text) => {
    expect(accountProblem(form({ type: 3, account_no: no, bank_name: '工商银行' }))).toBe(text)
  })
})

describe('receiving account form', () => {
  // The blank-name case also lacks an account and a payment code, yet the name is reported.
  it.each([
    [{ real_name: '  ' }, '请填写收款人姓名'],
    [{ type: 3 as const, account_no: digits(16), bank_name: ' ' }, '请填写开户行'],
    [{ type: 1 as const }, '请填写收款账号或上传收款码'],
    [{ type: 2 as const, account_no: ' ' }, '请填写收款账号或上传收款码'],
    [{ type: 1 as const, qrcode: '/api/__demo/file/qr' }, ''],
    [{ type: 2 as const, account_no: 'shop@example.com' }, ''],
  ])('should answer %j with %j', (over, text) => {
    expect(accountProblem(form(over))).toBe(text)
  })

  it('should send only the fields of the chosen kind, trimmed, as a new account', () => {
    const typed = { real_name: ' 王小明 ', account_no: ' 6222020200112233 ', bank_name: ' 工商银行贵阳分行 ', qrcode: '/qr.png' }
    expect(accountBody(form({ ...typed, type: 3 }))).toEqual({ id: 0, type: 3, real_name: '王小明', account_no: '6222020200112233', bank_name: '工商银行贵阳分行', qrcode: '' })
    expect(accountBody(form({ ...typed, type: 1 }))).toEqual({ id: 0, type: 1, real_name: '王小明', account_no: '6222020200112233', bank_name: '', qrcode: '/qr.png' })
  })

  it('should head and line up accounts by kind', () => {
    expect([1, 2, 3, 9].map(accountHeading)).toEqual(['微信收款', '支付宝收款', '银行卡收款', '收款账户'])
    expect(accountLine({ id: 1, type: 3, real_name: '王小明', account_no: '6222020200112233', bank_name: '工商银行' })).toEqual({ kind: '银行卡', text: '王小明 6222****2233（工商银行）' })
    expect(accountLine({ id: 2, type: 1, real_name: '李娜' })).toEqual({ kind: '微信', text: '李娜' })
    expect(accountLine({ id: 3, type: 5, real_name: '赵', account_no: 'abc' })).toEqual({ kind: '账户', text: '赵 abc' })
  })
})
