/*
 * Checks, through plain order objects, what the detail page derives from status and pay_status:
 * the allowed actions, the status card and the shop id. The service may send either field as a
 * number or as text, so several cases come in both forms.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialtyOrder } from '@/api/specialty'
import { canCancel, canPay, canRefund, isUnpaid, shopIdOf, statusCard } from './order-detail'

/**
 * The base order is unpaid at 58.00. The extra fields are spread last, so passing pay_status as
 * undefined erases the default, and a missing pay_status must not count as unpaid.
 */
const o = (extra: Record<string, unknown>): SpecialtyOrder => ({ oid: 'SP1', status: 0, pay_status: 0, pay_price: '58.00', ...extra }) as SpecialtyOrder

describe('specialty order detail', () => {
  it.each([
    // order, unpaid, can pay, can cancel, can refund
    ['unpaid with money', o({}), true, true, true, false],
    ['pay_status "0"', o({ pay_status: '0' }), true, true, true, false],
    ['unpaid of 0.00', o({ pay_price: '0.00' }), true, false, true, false],
    ['without pay_status', o({ pay_status: undefined }), false, false, false, false],
    ['unpaid but cancelled', o({ status: 4 }), false, false, false, false],
  ])('should read an order %s: unpaid %s, pay %s, cancel %s, refund %s', (_name, order, unpaid, pay, cancel, refund) => {
    // canCancel is isUnpaid itself, so an order of 0.00 can be cancelled though there is nothing
    // to pay.
    expect([isUnpaid(order), canPay(order), canCancel(order), canRefund(order)]).toEqual([unpaid, pay, cancel, refund])
  })

  // The states the service gives a paid order; it takes a refund request only before the parcel is sent.
  it.each([
    [1, '待发货', true],
    ['1', '待发货 (as text)', true],
    [2, '已发货', false],
    [3, '已完成', false],
    [4, '已退款', false],
    [5, '退款中', false],
    [0, 'not a state of a paid order', false],
  ])('should offer a refund of a paid order of status %s (%s): %s', (status, _name, refund) => {
    expect(canRefund(o({ pay_status: 1, status }))).toBe(refund)
    expect(canRefund(o({ pay_status: '1', status }))).toBe(refund)
  })

  // 9 lies outside 0 to 5 and falls back to the 处理中 card.
  it.each([[0, '待付款', 'red'], [1, '待发货', 'orange'], ['2', '已发货', 'orange'], [3, '已完成', 'green'], [4, '已取消', 'grey'], [5, '退款中', 'grey'], [9, '处理中', 'orange']])(
    'should show status %s as %s on the %s card',
    (status, text, tone) => {
      expect(statusCard(status)).toEqual({ text, tone })
    },
  )

  it('should take the shop id of the merchant record, else of the order, else 0', () => {
    expect(shopIdOf(o({ mid: 9, merchant: { mid: 14 } }))).toBe(14)
    expect(shopIdOf(o({ mid: 9, merchant: {} }))).toBe(9)
    expect(shopIdOf(o({}))).toBe(0)
  })
})
