/*
 * Pins the pure rules behind the shop's order card and its detail, with no component or request
 * involved. Each sample row goes through both shopCardPrice and shopMoves, since the two read the
 * same status, quote and coupon fields. The detail part covers the reading of a typed quote and
 * the rows built from a stored one. Rows are compared whole, so their order matters as well as
 * their texts.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/upkeep-records'
import { quoteAmount, quoteRows, shopCardPrice, shopMoves } from './repair-shop-rules'

/**
 * The base is an unquoted request at status 0, so a case names only what differs from it.
 */
const order = (over: Partial<RepairOrder>): RepairOrder => ({ oid: 'UK1', status: 0, quote_price: '0.00', coupon_money: 0, pay_price: 0, ...over })

describe('a repair shop card', () => {
  // The closed request reads '¥0' because a status of 2 or more prints pay_price as given, here
  // the default number 0. With the coupon, '1580.00' is printed from pay_price; nothing subtracts
  // 100 from 1680.
  it.each([
    ['a request without a quote', order({ status: 0 }), '', ['quote']],
    ['a quote waiting for the customer', order({ status: 1, quote_price: '200.00', pay_price: '200.00' }), '¥200.00', []],
    ['a quote with a coupon', order({ status: '1', quote_price: '1680.00', coupon_money: '100', pay_price: '1580.00' }), '¥1580.00', []],
    ['a free quote in repair', order({ status: 2, quote_price: '0.00', pay_price: '0.00' }), '¥0.00', ['finish']],
    ['a repair with a refund under review', order({ status: 2, quote_price: '800.00', pay_price: '800.00', can_review_refund: '1' }), '¥800.00', ['refuseRefund', 'agreeRefund']],
    ['a finished repair', order({ status: 3, quote_price: '450.00', pay_price: '450.00' }), '¥450.00', []],
    ['a closed request', order({ status: 9, quote_price: '0.00' }), '¥0', []],
  ])('should price and offer moves for %s', (_name, row, price, moves) => {
    expect(shopCardPrice(row)).toBe(price)
    expect(shopMoves(row)).toEqual(moves)
  })
})

describe('the detail', () => {
  // '0' must stay apart from '': the first is a valid free quote, the second no quote at all.
  it.each([
    ['0', 0],
    [' 12.5 ', 12.5],
    ['', null],
    ['-1', null],
    ['abc', null],
  ])('should read the quote %j as %j', (text, amount) => {
    expect(quoteAmount(text)).toBe(amount)
  })

  it('should show a free quote, the coupon rows and nothing at 0 or 9', () => {
    expect(quoteRows(order({ status: 1, quote_price: '0.00' }))).toEqual([{ label: '报价金额', value: '免费' }])
    expect(quoteRows(order({ status: 2, quote_price: '300.00', coupon_money: '30', pay_price: '270.00', quote_mark: '含工时', quote_time_text: '2026-12-27 10:00' }))).toEqual([
      { label: '报价金额', value: '¥300.00', look: 'price' },
      { label: '券抵扣', value: '-¥30' },
      { label: '用户应付(到店支付)', value: '¥270.00' },
      { label: '报价说明', value: '含工时' },
      { label: '报价时间', value: '2026-12-27 10:00' },
    ])
    // The quote of 10 shows that the status decides first: both statuses return before any amount
    // is read.
    expect(quoteRows(order({ status: 0, quote_price: '10' }))).toEqual([])
    expect(quoteRows(order({ status: 9, quote_price: '10' }))).toEqual([])
  })
})
