// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { providerOrder, providerOrderText } from './provider-order.ts'

// Builds each provider's order once as an object and once as text from the same arguments and
// compares the two, with the real clock put back after each test.
afterEach(() => vi.useRealTimers())

describe('the made-up provider order', () => {
  it('should carry the order number and the amount in yuan in Alipay\'s string, as an object or as text', () => {
    const { order_string } = providerOrder('alipay', 'TO2026', 12345) as { order_string: string }
    const content = JSON.parse(decodeURIComponent(/biz_content=([^&]+)/.exec(order_string)![1]))
    expect(content).toEqual({ out_trade_no: 'TO2026', total_amount: '123.45' })
    expect(providerOrderText('alipay', 'TO2026', 12345)).toBe(order_string)
  })

  it('should give WeChat\'s parameters of the order, and the same joined as one text', () => {
    // Two calls build the order here, so the stopped clock keeps their timestamps equal; 10:00 at
    // +08:00 is 1798250400 in seconds.
    vi.useFakeTimers({ now: Date.parse('2026-12-26T10:00:00+08:00') })
    const order = providerOrder('weixin', 'HS99', 100)
    expect(order).toMatchObject({ prepayid: 'wxHS99', package: 'Sign=WXPay', timestamp: '1798250400' })
    // Cuts at the first "=" only, since package=Sign=WXPay carries a second one inside its value.
    const pairs = providerOrderText('weixin', 'HS99', 100).split('&').map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)])
    expect(Object.fromEntries(pairs)).toEqual(order)
  })
})
