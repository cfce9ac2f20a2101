/*
 * Checks which deduction and fee rows an order yields, in what order and with what text. Each case
 * goes through deductionRows and is compared as flat "label value" strings, so a row's tone is not
 * checked here.
 */
import { describe, expect, it } from 'vitest'
import { deductionRows } from './restaurant-bill'

const shown = (order: Record<string, unknown> | null) => deductionRows(order).map((r) => `${r.label} ${r.value}`)

describe('restaurant bill rows', () => {
  // The points row hangs on the count alone: 12.5 is truncated to 12 before the label is built,
  // and money of "3.00" beside a count of 0 gives no row.
  it.each([
    ['points with their money', { use_integral: 360, integral_money: '3.60' }, ['积分抵扣（360积分） -￥3.60']],
    ['a fraction of a point dropped', { use_integral: 12.5, integral_money: 0.12 }, ['积分抵扣（12积分） -￥0.12']],
    // The count is never read as yuan: 12 points are not ￥12.00.
    ['points without a money value', { use_integral: 12.5 }, ['积分抵扣（12积分） 已抵扣']],
    ['points whose money is words', { use_integral: '300', integral_money: '约3元' }, ['积分抵扣（300积分） 已抵扣']],
    ['points whose money is null', { use_integral: 300, integral_money: null }, ['积分抵扣（300积分） 已抵扣']],
    ['money of no points', { use_integral: 0, integral_money: '3.00' }, []],
    ['coupon, points and fee in that order', { delivery_fee: '5', discount_amount: 10, use_integral: 100, integral_money: '1' }, ['优惠券抵扣 -￥10.00', '积分抵扣（100积分） -￥1.00', '配送费 ￥5.00']],
    ['values that do not parse', { delivery_fee: 'abc', discount_amount: '', use_integral: 'x' }, []],
    ['no order', null, []],
  ])('should show %s', (_name, order, rows) => {
    expect(shown(order)).toEqual(rows)
  })
})
