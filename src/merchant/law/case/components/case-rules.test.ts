/*
 * Checks the pure rules behind the case market without mounting a page: texts for times, limits
 * and fees, who is admitted, and what a case view shows. Raw records are first turned into a view,
 * from a list row or from a detail reply, and the client, button and progress rules then read that
 * view. Time is passed in, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { caseButtons, caseViewOfDetail, caseViewOfRow, dailyLimitText, feeText, marketAccess, orderAmount, progressOf, relTime, shownClient, subsidyOf } from './case-rules'

describe('case market figures', () => {
  // Months count from 0, so this is 26 December 2026, 15:30 local time.
  const now = new Date(2026, 11, 26, 15, 30)
  // Formats in local time, as `now` is built, so the day boundaries agree. ago(3) gives
  // "2026-12-26 12:30".
  const ago = (hours: number) => {
    const d = new Date(now.getTime() - hours * 3_600_000)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
  }

  it.each([
    ['earlier today', ago(3), '今天 12:30'],
    ['30 hours ago', ago(30), '昨天'],
    ['5 days ago', ago(24 * 5), '5 天前'],
    ['40 days ago', ago(24 * 40), ago(24 * 40).slice(5, 10)],
    ['in the future', '2027-01-02 10:00', '2027-01-02 10:00'],
    ['unreadable', '不久前', '不久前'],
    ['empty', '', ''],
  ])('should read a time %s as %j', (_name, value, expected) => {
    // Older dates shrink to month and day: 40 days back is 16 November, so "11-16". Future and
    // unreadable values come back unchanged.
    expect(relTime(value, now)).toBe(expected)
  })

  it.each([
    ['0', '无限制'],
    ['', '无限制'],
    [0, '无限制'],
    [' 5 ', '5'],
    ['每日 8 件', '8'],
    ['不限', '不限'],
  ])('should show the daily limit %j as %j', (value, expected) => {
    // Zero and empty both mean no limit; otherwise the number is taken out of the text, and text
    // without one is shown as it is.
    expect(dailyLimitText(value)).toBe(expected)
  })

  it.each([
    ['a subsidised case', { total_price: 100, pay_price: 80 }, 100, 20],
    ['equal prices', { total_price: '99.00', pay_price: '99.00' }, 99, 0],
    ['no full fee', { total_price: 0, pay_price: 80 }, 80, 0],
    ['nothing known', {}, 0, 0],
  ])('should give %s its fee and subsidy', (_name, row, fee, subsidy) => {
    expect(orderAmount(row)).toBe(fee)
    // With 100 and 80 the subsidy is 20. When the full fee is 0 the amount falls back to the 80
    // paid, and the subsidy stays 0 instead of going to -80.
    expect(subsidyOf(row)).toBe(subsidy)
  })

  it('should show whole fees without decimals and others with two', () => {
    expect([feeText(100), feeText(99.5), feeText('x')]).toEqual(['100', '99.50', '0'])
  })
})

describe('market access', () => {
  it.each([
    ['a certified lawyer', { is_lawyer: 1, lawyer: { status: '1' } }, true],
    ['a lawyer under review', { is_lawyer: 1, lawyer: { status: 0 } }, false],
    ['a firm', { merchant_info: { mid: 101 } }, true],
    ['a firm without an id', { merchant_info: { mid: 0 } }, false],
    ['a customer', { nickname: 'x' }, false],
  ])('should decide for %s', (_name, user, admitted) => {
    const access = marketAccess(user)
    // Either route admits. Being marked a lawyer isn't enough while the status is 0, and a firm
    // needs a non-zero mid.
    expect(access.lawyer || access.firm).toBe(admitted)
  })
})

describe('case view', () => {
  const detail = (status: number, isClaimer: boolean, flow: unknown[] = []) =>
    caseViewOfDetail({ case: { oid: 'LC1', status, udesc: '欠薪', uname: '张三', utel: '13800000000', add_time_txt: 'a' }, begin_time: 'b', over_time: 'c', is_claimer: isClaimer, flow })

  it('should keep the client and the call away from anyone but the holder', () => {
    // The `!` holds because the helper's record has an order number; without one the result is
    // null.
    const other = detail(1, false)!
    // The reply did contain the client's name and phone, so it is the view rules that withhold
    // them.
    expect(shownClient(other)).toBeNull()
    expect(caseButtons(other).map((b) => b.text)).toEqual(['返回市场'])
    const mine = detail(1, true)!
    expect(shownClient(mine)?.phone).toBe('13800000000')
    expect(caseButtons(mine).map((b) => b.text)).toEqual(['放弃接单', '联系委托人', '完成案件'])
    // Before the case is taken nobody sees the client, even if the reply says is_claimer.
    expect(shownClient(detail(0, true)!)).toBeNull()
  })

  it.each([
    [0, false, ['我要接单']],
    [2, true, ['返回市场', '联系委托人']],
    [3, false, ['返回市场']],
  ])('should give status %i (holder %s) the buttons %j', (status, holder, texts) => {
    // At status 2 the holder can still call the client but no longer give up or complete the case.
    expect(caseButtons(detail(status, holder)!).map((b) => b.text)).toEqual(texts)
  })

  it('should draw the four default nodes by status, or the flow as given', () => {
    expect(progressOf(detail(2, true)!).map((n) => n.done)).toEqual([true, true, true, true])
    expect(progressOf(detail(1, true)!).map((n) => n.done)).toEqual([true, true, false, false])
    // A supplied flow replaces the default nodes, even with a single entry.
    expect(progressOf(detail(1, true, [{ action: 'claim', flow_time_txt: 't' }])!)).toEqual([{ name: 'claim', time: 't', done: true }])
  })

  it('should read a row or the older detail, and refuse a record without an order number', () => {
    expect(caseViewOfDetail({ case: { oid: '' } })).toBeNull()
    // An id is enough for a row without an oid, and the string status becomes a number.
    expect(caseViewOfRow({ id: 7, status: '1', user_info: { uname: '李四', utel: '139' } })).toMatchObject({ status: 1, client: { name: '李四', phone: '139' } })
    expect(caseViewOfRow({ udesc: 'x' })).toBeNull()
  })
})
