import { describe, expect, it } from 'vitest'
import { cashierOrderState, cashierPayStart, channelOn, leadingId } from './cashier'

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

  it.each([
    ['WeChat with its parameters as they come', { order_id: 'CS1', pay_type: 'weixin', pay_info: { prepayid: 'wx1' } }, { step: 'app', orderId: 'CS1', provider: 'wxpay', orderInfo: { prepayid: 'wx1' } }],
    ['Alipay with the order string', { order_id: 'CS2', pay_type: 'alipay', pay_info: { order_str: 'app_id=1&sign=x' } }, { step: 'app', orderId: 'CS2', provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ['Alipay without an order string', { order_id: 'CS3', pay_type: 'alipay', pay_info: {} }, { step: 'refused', message: '暂不支持该支付方式' }],
    ['any other pay type', { order_id: 'CS4', pay_type: 'yue' }, { step: 'refused', message: '暂不支持该支付方式' }],
    ['no reply at all', null, { step: 'refused', message: '暂不支持该支付方式' }],
  ])('should start %s from the reply, not from the chosen row', (_name, reply, start) => {
    expect(cashierPayStart(reply)).toEqual(start)
  })

  it('should count an order paid only when the service says paid is 1', () => {
    expect(cashierOrderState({ paid: 1, money: '36.5', shop_name: '悦食小馆' })).toMatchObject({ paid: true, amount: '36.50', shopName: '悦食小馆' })
    expect(cashierOrderState({ paid: '0', status_text: '待支付' })).toMatchObject({ paid: false, closed: false, statusText: '待支付', amount: '' })
    expect(cashierOrderState({ paid: 'yes', closed: 1 })).toMatchObject({ paid: false, closed: true })
  })
})
