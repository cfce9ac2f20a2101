/*
 * Checks the checkout's helpers with plain values: no page is mounted and nothing is mocked, so
 * the shared text, money and payment-method helpers beneath them run for real. The cases cover
 * which channels are listed, which one stays chosen, what the dishes cost and which URL an unpaid
 * order opens.
 */
import { describe, expect, it } from 'vitest'
import { checkoutChannels, keptChannel, readCheckout, totalFen, unpaidResultUrl } from './scan-checkout'

describe('scan checkout', () => {
  it.each([
    ['every channel', { pay_weixin_open: 1, ali_pay_status: '1', yue_pay_status: 1 }, ['微信支付', '支付宝', '余额支付']],
    ['only the balance', { pay_weixin_open: 0, ali_pay_status: '0', yue_pay_status: '1' }, ['余额支付']],
    ['none', {}, []],
    ['no answer', null, []],
  ])('should list %s', (_case, config, labels) => {
    expect(checkoutChannels(config).map((c) => c.label)).toEqual(labels)
  })

  it('should keep the chosen channel only while it is offered', () => {
    expect(keptChannel('weixin', [{ type: 'yue', label: '余额支付' }])).toBe('yue')
    expect(keptChannel('alipay', [{ type: 'weixin', label: '' }, { type: 'alipay', label: '' }])).toBe('alipay')
    // With nothing offered there is no first channel to fall back to, so the choice comes back
    // unchanged.
    expect(keptChannel('weixin', [])).toBe('weixin')
  })

  it('should total in fen and read a hand-off with missing parts', () => {
    // 12.5 is 1250 fen, times 2 is 2500; the text "8.00" adds 800, giving 3300.
    expect(totalFen([{ id: '12', name: '', image: '', price: 12.5, num: 2 }, { id: '3', name: '', image: '', price: '8.00', num: 1 }])).toBe(3300)
    // In floating point 0.1 * 3 is slightly above 0.3; converting the price to fen before
    // multiplying gives 10 * 3 = 30.
    expect(totalFen([{ id: '1', name: '', image: '', price: 0.1, num: 3 }])).toBe(30)
    expect(readCheckout({ restaurantId: '8', tableId: 'x', goods: [null, { id: 3, num: '2' }] })).toEqual({
      restaurantId: 8, tableId: 0, shopName: '', tableNo: '', goods: [{ id: '3', name: '', image: '', price: 0, num: 2 }],
    })
  })

  it('should open the result page by its query alone', () => {
    expect(unpaidResultUrl('SO1', '已取消支付')).toBe(`/pages/restaurant/pay_status?result=unpaid&oid=SO1&error=${encodeURIComponent('已取消支付')}`)
    expect(unpaidResultUrl('', '')).toBe('/pages/restaurant/pay_status?result=unpaid')
  })
})
