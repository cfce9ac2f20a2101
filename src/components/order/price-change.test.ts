/*
 * Checks the panel's decisions and its input rules as plain functions, without mounting anything.
 * The order's refund state and the panel's status together pick form, title and button, while the
 * checks return either a normalised value or an error text.
 */
import { describe, expect, it } from 'vitest'
import { checkPrice, checkRefund, checkRemark, isMoneyStatus, mainButtonOf, moneyFormOf, panelTitleOf } from './price-change'

describe('the price-change panel', () => {
  // refund_status is compared strictly, so the text '1' gives no money form, whereas the panel's
  // status accepts '0' as well as 0.
  it.each([
    [{ refund_status: 0 }, 0, 'price', '一键改价', '立即修改'],
    [{ refund_status: 1 }, '0', 'refund', '立即退款', '确认退款'],
    [{ refund_status: 2 }, 0, 'none', '一键改价', '确认退款'],
    [{ refund_status: 1 }, 1, 'refund', '订单备注', '立即修改'],
    [{ refund_status: '1' }, 0, 'none', '一键改价', '确认退款'],
  ])('order %j in form %j', (order, status, form, title, button) => {
    expect(moneyFormOf(order)).toBe(form)
    expect(panelTitleOf(order, status)).toBe(title)
    expect(mainButtonOf(order, status)).toBe(button)
  })

  it('takes only 0 and "0" as the money form', () => {
    expect([0, '0', 1, '', null, undefined].map(isMoneyStatus)).toEqual([true, true, false, false, false, false])
  })

  it.each([
    ['88.8', { price: '88.80' }],
    ['0', { price: '0.00' }],
    [' 12 ', { price: '12.00' }],
    ['-1', 'error'],
    ['1.005', 'error'],
    ['', 'error'],
    ['1e3', 'error'],
  ])('checks a new price %j', (typed, expected) => {
    const r = checkPrice(typed)
    // For refused input only the presence of an error counts, not its wording.
    expect(expected === 'error' ? 'error' in r : r).toEqual(expected === 'error' ? true : expected)
  })

  // The limit itself is allowed: '0.3' and '0.30' are both 30 fen, while 31 fen is refused.
  it.each([
    ['0.01', '0.01', { price: '0.01' }],
    ['0.3', '0.30', { price: '0.30' }],
    ['0.31', '0.30', { error: '退款金额不能大于实际支付金额' }],
    ['0', '5.00', { error: '退款金额须大于0' }],
    ['0.00', '5.00', { error: '退款金额须大于0' }],
    ['abc', '5.00', { error: '请输入正确的退款金额，最多两位小数' }],
  ])('checks a refund of %s against %s paid, in fen', (typed, paid, expected) => {
    expect(checkRefund(typed, paid)).toEqual(expected)
  })

  it('asks for a remark that is not blank', () => {
    expect(checkRemark('  ')).toEqual({ error: '请填写备注信息' })
    expect(checkRemark(' 加急 ')).toEqual({ remark: '加急' })
  })
})
