/*
 * Checks the cashier member's pure functions on plain values, with no request sent: reading the
 * merchant id from the code, the channel flags, the rows offered, the start of a payment and the
 * state of an order. The cases lean on loosely typed replies, where a flag may be a number, a
 * string or missing.
 */
import { describe, expect, it } from 'vitest'
import { cashierOrderState, cashierPayStart, cashierRows, channelOn, leadingId } from './cashier'

describe('the cashier member', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    ['0', 0],
    ['-3', 0],
    ['abc', 0],
    [undefined, 0],
  ])('should read the code merchant id %j as %j', (mid, id) => {
    expect(leadingId(mid)).toBe(id)
  })

  // The string '0' is the case to watch: it is truthy in JavaScript, yet must count as off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('should count the channel flag %j as %j', (flag, on) => {
    expect(channelOn(flag)).toBe(on)
  })

  // The function receives only the reply, so its `pay_type` alone picks the step. Alipay also
  // needs a non-empty order string, while WeChat's parameters pass through untouched.
  it.each([
    ['WeChat with its parameters as they come', { order_id: 'CS1', pay_type: 'weixin', pay_info: { prepayid: 'wx1' } }, { step: 'app', orderId: 'CS1', provider: 'wxpay', orderInfo: { prepayid: 'wx1' } }],
    ['Alipay with the order string', { order_id: 'CS2', pay_type: 'alipay', pay_info: { order_str: 'app_id=1&sign=x' } }, { step: 'app', orderId: 'CS2', provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ['Alipay without an order string', { order_id: 'CS3', pay_type: 'alipay', pay_info: {} }, { step: 'refused', message: '暂不支持该支付方式' }],
    ['the balance the service settled', { order_id: 'CS4', pay_type: 'yue', paid: 1 }, { step: 'settled', orderId: 'CS4', message: '' }],
    ['the balance not settled', { order_id: 'CS5', pay_type: 'yue', paid: 0 }, { step: 'refused', message: '支付未完成' }],
    ['any other pay type', { order_id: 'CS6', pay_type: 'card' }, { step: 'refused', message: '暂不支持该支付方式' }],
    ['no reply at all', null, { step: 'refused', message: '暂不支持该支付方式' }],
  ])('should start %s from the reply, not from the chosen row', (_name, reply, start) => {
    expect(cashierPayStart(reply)).toEqual(start)
  })

  // A balance figure alone offers nothing: in the last case `now_money` is 50, but without a `yue`
  // flag the row stays away.
  it.each([
    ['the balance with the service\'s figure', { weixin: 1, alipay: 0, yue: 1, now_money: 128.5 }, [['weixin', '使用微信快捷付款'], ['yue', '可用余额：￥128.50']]],
    ['the balance without a figure', { yue: '1' }, [['yue', '使用账户余额付款']]],
    ['no balance where the record does not enable it', { weixin: 1, alipay: 1, now_money: 50 }, [['weixin', '使用微信快捷付款'], ['alipay', '使用支付宝快捷付款']]],
  ])('should offer %s', (_name, config, rows) => {
    expect(cashierRows(config).map((r) => [r.value, r.title])).toEqual(rows)
  })

  it('should count an order paid only when the service says paid is 1', () => {
    expect(cashierOrderState({ paid: 1, money: '36.5', shop_name: '悦食小馆' })).toMatchObject({ paid: true, amount: '36.50', shopName: '悦食小馆' })
    // An order without money has an empty amount, not "0.00".
    expect(cashierOrderState({ paid: '0', status_text: '待支付' })).toMatchObject({ paid: false, closed: false, statusText: '待支付', amount: '' })
    // 'yes' becomes NaN as a number, so it does not count as paid.
    expect(cashierOrderState({ paid: 'yes', closed: 1 })).toMatchObject({ paid: false, closed: true })
  })
})
