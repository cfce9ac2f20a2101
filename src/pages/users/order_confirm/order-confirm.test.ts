/*
 * Checks the confirmation's rules as plain functions, with no page mounted: the money rows, the
 * option rows, the settle button and the check before an order is placed. The cases start from a
 * neutral value, `none` or `base`, and change only what they name, so a different result comes
 * from that change alone.
 */
import { describe, expect, it } from 'vitest'
import { couponRowShown, integralRowShown, markersOf, moneyRows, orderProblem, settleLive, type Markers } from './order-confirm'

/**
 * With no order and no query every id reads as 0 and noCoupon as false, so nothing hides a row.
 */
const none: Markers = markersOf(null, {})

describe('money rows', () => {
  it.each([
    [
      'freight with a member saving adds the saving back',
      { totalPrice: '88.00', vipPrice: 0, storePostage: '10.00', storePostageDiscount: '2.00' },
      [['商品总价：', '￥88.00'], ['配送运费：', '￥12.00'], ['会员运费优惠：', '-￥2.00']],
    ],
    ['amounts summed in fen', { totalPrice: 0.1, vipPrice: 0.2, storePostage: 0, storePostageDiscount: 0 }, [['商品总价：', '￥0.30'], ['会员商品优惠：', '-￥0.20']]],
    ['no freight to pay: no freight row', { totalPrice: '59.00', vipPrice: '', storePostage: '0', storePostageDiscount: '0' }, [['商品总价：', '￥59.00']]],
  ])('should show %s', (_, group, rows) => {
    // The list comparison fixes the order of the rows too. Freight 10.00 plus the saving 2.00
    // shows as 12.00, and the -2.00 row brings it back to the 10.00 charged. Adding 0.1 and 0.2 as
    // floats would give 0.30000000000000004, where the row must say 0.30.
    expect(moneyRows(group, { isMember: true, markers: none, couponPrice: 0, integralPrice: 0 }).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('should show the member saving only to a member without a promotion, and each deduction above 0', () => {
    const group = { totalPrice: '90.00', vipPrice: '10.00', storePostage: 0, storePostageDiscount: 0 }
    const labels = (isMember: boolean, markers: Markers, couponPrice: unknown, integralPrice: unknown) =>
      moneyRows(group, { isMember, markers, couponPrice, integralPrice }).map((r) => r.label)
    expect(labels(true, none, '5.00', '0.50')).toEqual(['商品总价：', '会员商品优惠：', '优惠券抵扣：', '积分抵扣：'])
    expect(labels(false, none, 0, 0)).toEqual(['商品总价：'])
    // seckillId hides the saving as a promotion, while discountId has a check of its own, so each
    // needs its case.
    expect(labels(true, { ...none, seckillId: 3 }, 0, 0)).toEqual(['商品总价：'])
    expect(labels(true, { ...none, discountId: 2 }, 0, 0)).toEqual(['商品总价：'])
  })
})

describe('options and the settle button', () => {
  it.each([
    ['an ordinary order', {}, true, true],
    ['a group-buy team', { pinkId: 5 }, false, false],
    ['a presell', { advanceId: 1 }, false, false],
    ['a discount package keeps the points', { discountId: 1 }, false, true],
    ['no coupon allowed', { noCoupon: true }, false, true],
  ])('%s: coupon row %s, points row %s', (_, markers, coupon, points) => {
    const m = { ...none, ...markers }
    // A package blocks the coupon but not the points; a team or a presell blocks both.
    expect([couponRowShown(m), integralRowShown(m)]).toEqual([coupon, points])
  })

  it.each([
    [1, 2, 0, true],
    [0, 2, 0, false],
    [1, 2, 9, false],
    [2, 2, 9, true],
  ])('valid %s of %s lines, package %s: live %s', (valid, lines, pkg, live) => {
    // Package 0 means there is none, and one valid line is enough. With package 9, 1 of 2 lines is
    // refused and 2 of 2 passes.
    expect(settleLive(valid, lines, pkg)).toBe(live)
  })
})

describe('before an order is placed', () => {
  // Passes as it stands: a delivery with an address and no form fields.
  const base = { virtual: false, shippingType: 0, addressId: 3, storeId: 0, contacts: '', contactsTel: '', form: [] }
  it.each([
    ['a delivery without an address', { addressId: 0 }, '请选择收货地址'],
    ['virtual goods need no address', { virtual: true, addressId: 0 }, ''],
    ['a pickup without contacts', { shippingType: 1, storeId: 1 }, '请填写联系人或联系人电话'],
    ['a pickup with a malformed phone', { shippingType: 1, storeId: 1, contacts: '王', contactsTel: '123' }, '请填写正确的手机号'],
    ['a required text left empty', { form: [{ title: '身份证号', label: 'id', value: ' ', status: 1 }] }, '请填写身份证号'],
    ['a required picture missing', { form: [{ title: '凭证', label: 'img', value: [], status: 1 }] }, '请上传凭证'],
    ['an optional field left empty', { form: [{ title: '备注', label: 'text', value: '', status: 0 }] }, ''],
  ])('%s', (_, change, problem) => {
    // Only the first problem is returned. The pickup rows set storeId to 1 because the missing
    // store would otherwise be reported before the contacts. A value of one space is trimmed to
    // nothing and counts as empty, and status 0 makes an empty field acceptable.
    expect(orderProblem({ ...base, ...change })).toBe(problem)
  })
})
