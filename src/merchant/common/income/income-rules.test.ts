/*
 * Checks how loosely typed service records turn into the figures and texts of the income pages.
 * The summary cases cover input that is no record, partly filled records, and numbers sent as
 * text. The log row cases cover module names, amount parts, subsidy, time and settle status, each
 * with values that must fall back or stay hidden.
 */
import { describe, expect, it } from 'vitest'
import { incomeFigures, incomeLogParts, incomeLogSubsidy, incomeLogTime, incomeLogTitle, isSelfMode, settleStatusText } from './income-rules'

/**
 * Builds seconds from local date parts, so the expected text holds in whatever time zone the tests
 * run. Date counts months from 0, hence the minus one.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime() / 1000

describe('income summary', () => {
  it('should read a failed or empty summary as self withdrawal with nothing earned and no account', () => {
    // An array is an object too, so it has its own case: it must read as an empty record like null
    // or plain text.
    for (const data of [null, undefined, 'x', []]) {
      expect(incomeFigures(data)).toMatchObject({
        total: { income: '0.00', subsidy: '0.00', orders: 0 },
        month: { merchant_amount: '0.00' },
        balance: '0.00',
        withdrawable: '',
        withdrawn: '0.00',
        settle_mode: 1,
        settle_day: 1,
        withdraw_fee: 0,
        withdraw_min: 1,
        has_account: false,
      })
    }
  })

  it('should complete total and month field by field', () => {
    const f = incomeFigures({ total: { income: '1280.50' }, month: { orders: '3' }, balance: '100.00', withdrawable: '70.00', has_account: 1 })
    // Sending only income leaves subsidy at its default, which shows that defaults fill single
    // fields and do not depend on the whole block being absent.
    expect(f.total).toMatchObject({ income: '1280.50', subsidy: '0.00' })
    expect(f.month).toEqual({ merchant_amount: '0.00', subsidy: '0.00', orders: 3 })
    expect([f.balance, f.withdrawable, f.has_account]).toEqual(['100.00', '70.00', true])
  })

  it.each([
    [2, false],
    ['2', false],
    [1, true],
    [0, true],
    [undefined, true],
    ['', true],
  ])('should read settle_mode %j as self mode: %s', (mode, self) => {
    // Only 2, as number or text, turns self mode off. Empty text becomes the default 1, while 0 is
    // kept as sent and still differs from 2.
    expect(isSelfMode(incomeFigures({ settle_mode: mode }))).toBe(self)
  })

})

describe('income log row', () => {
  // An unknown key is shown as it is. The constructor case guards the own-property check: a bare
  // lookup would find the member inherited from Object.prototype and print a function.
  it.each([
    [{ module_key: 'restaurant', order_sn: 'WM001' }, '餐饮 · WM001'],
    [{ module_key: 'club', order_sn: 'HC9' }, '康养会所 · HC9'],
    [{ module_key: 'pets', order_sn: 'P1' }, 'pets · P1'],
    [{ module_key: '', order_sn: 'X2' }, '收益 · X2'],
    [{ module_key: 'constructor', order_sn: 'C' }, 'constructor · C'],
  ])('should title %j as %s', (log, title) => {
    expect(incomeLogTitle({ id: 1, ...log })).toBe(title)
  })

  // Cash is listed even at 0, while points and commission must be above 0, so 0.00 and the
  // unreadable abc drop out.
  it.each([
    [{ cash_amount: '36.00', integral_amount: '0.00' }, '现金 36.00'],
    [{ cash_amount: '30.00', integral_amount: '3.00', commission_amount: '1.20' }, '现金 30.00 · 积分抵扣 3.00 · 分成 1.20'],
    [{ cash_amount: '8.00', commission_amount: 'abc' }, '现金 8.00'],
    [{ cash_amount: 0, integral_amount: 2 }, '现金 0 · 积分抵扣 2'],
  ])('should list the parts of %j as %s', (log, parts) => {
    expect(incomeLogParts({ id: 1, ...log })).toBe(parts)
  })

  it('should show the subsidy only above 0 and the time as MM-DD HH:mm', () => {
    expect(incomeLogSubsidy({ id: 1, subsidy_amount: '2.50' })).toBe('补贴 +2.50')
    expect(incomeLogSubsidy({ id: 1, subsidy_amount: '0.00' })).toBe('')
    expect(incomeLogTime(at(2024, 5, 3, 9, 7))).toBe('05-03 09:07')
    expect(incomeLogTime(0)).toBe('')
    expect(incomeLogTime('later')).toBe('')
  })

  it.each([
    [0, '未结算'],
    [1, '结算中'],
    ['2', '已结算'],
    [9, '未结算'],
    [undefined, '未结算'],
  ])('should name settle status %j %s', (status, text) => {
    expect(settleStatusText(status)).toBe(text)
  })
})
