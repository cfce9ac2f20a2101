/*
 * Checks the sums of the order confirmation and the body of the order request as plain functions,
 * without mounting a page. One base input is varied by each case, and the money worked out from it
 * is also what the body test passes on, so both halves are checked with the same figures.
 */
import { describe, expect, it } from 'vitest'
import { confirmMoney, orderBody, pointsRatio, type ConfirmMoneyInput } from './order-confirm-payload'

const lines = (...prices: [number | string, number][]) => prices.map(([price, num]) => ({ price, num }))
/**
 * The base order comes to 12.50 × 2 + 8 = 33 with a fee of 5. The overrides are spread last, so a
 * case replaces just the fields it names.
 */
const input = (extra: Partial<ConfirmMoneyInput>): ConfirmMoneyInput => ({
  goods: lines(['12.50', 2], [8, 1]), couponPrice: 0, fee: 5, points: 0, pointsOn: false, ratio: 1, append: false, appendBasePay: 0, ...extra,
})

describe('order confirmation money', () => {
  // Rows list only the figures that matter to them. With ratio 3, 10 points are worth 30 but are
  // capped at the 20 due, and 20 / 3 rounds to 6.67 points used. With 2000 points at 0.01, the
  // worth of 20 is capped at 10.50, which uses 1050.
  it.each([
    ['plain', {}, { G: 33, C: 0, F: 5, B: 38, D: 0, U: 0, T: 38 }],
    ['a coupon of 5', { couponPrice: 5 }, { G: 33, C: 5, B: 33, T: 33 }],
    ['a coupon worth more than the dishes', { couponPrice: 50 }, { C: 33, B: 5, T: 5 }],
    ['that coupon with points: they cover the fee at most', { couponPrice: 50, points: 360, pointsOn: true, ratio: 0.01 }, { B: 5, D: 3.6, U: 360, T: 1.4 }],
    ['points worth more than B', { goods: lines(['10.50', 1]), fee: 0, points: 2000, pointsOn: true, ratio: 0.01 }, { B: 10.5, D: 10.5, U: 1050, T: 0 }],
    ['points switched off', { points: 2000, ratio: 0.01 }, { D: 0, U: 0, T: 38 }],
    ['no points held', { points: 0, pointsOn: true }, { D: 0, U: 0, T: 38 }],
    ['a ratio that leaves decimals', { goods: lines([20, 1]), fee: 0, points: 10, pointsOn: true, ratio: 3 }, { D: 20, U: 6.67, T: 0 }],
    ['append mode', { append: true, appendBasePay: 18.6, fee: 0, couponPrice: 5 }, { G: 33, A: 51.6, T: 51.6 }],
    ['cents of several lines', { goods: lines(['0.10', 1], ['0.20', 1]), fee: 0 }, { G: 0.3, T: 0.3 }],
  ])('should compute %s', (_name, extra, expected) => {
    expect(confirmMoney(input(extra))).toMatchObject(expected)
  })

  it.each([
    [{ ratio: '0.01' }, 0.01],
    [{ ratio: 0 }, 1],
    [{ ratio: -0.5 }, 1],
    [{ ratio: 'abc' }, 1],
    [{ ratio: '' }, 1],
    [null, 1],
  ])('should take the ratio %j as %s', (data, ratio) => {
    expect(pointsRatio(data)).toBe(ratio)
    // Feeds the ratio into a real sum: 30 points take off 30 yuan at 1 and 0.30 at 0.01.
    const D = confirmMoney(input({ goods: lines([100, 1]), fee: 0, points: 30, pointsOn: true, ratio })).D
    expect(D).toBe(ratio === 1 ? 30 : 0.3)
  })

  it('should send the order fields in order, with the display values and the goods as received', () => {
    const goods = [{ id: 1003, name: '招牌肠旺面', price: '12.50', num: 2, image: '/a.svg' }]
    const money = confirmMoney(input({ couponPrice: 5, points: 360, pointsOn: true, ratio: 0.01 }))
    const body = orderBody({ restaurantId: 8, orderType: 'takeout', addressId: 21, appointOid: 'RB1', remark: ' 少辣 ', couponId: 301, money, goods })
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual(['restaurant_id', 'address_id', 'order_type', 'appoint_oid', 'remark', 'coupon_id', 'discount_amount', 'use_integral', 'goods'])
    // A booking number was passed in, yet a takeout order sends an empty one; the remark keeps its
    // outer spaces.
    expect(body).toEqual({ restaurant_id: 8, address_id: 21, order_type: 'takeout', appoint_oid: '', remark: ' 少辣 ', coupon_id: 301, discount_amount: 5, use_integral: 360, goods })
    // The very same array, not a copy with equal content.
    expect(body.goods).toBe(goods)
    // The reverse case: a dine-in order keeps the booking number and sends address 0 in spite of
    // the 21 given.
    expect(orderBody({ restaurantId: 8, orderType: 'dinein', addressId: 21, appointOid: 'RB1', remark: '', couponId: 0, money, goods })).toMatchObject({ address_id: 0, appoint_oid: 'RB1' })
  })
})
