/*
 * Runs the coupon form's functions directly, with no page mounted: the check before submitting,
 * the body of a save, the fields of a stored coupon and the picking of a usage type. The `form`
 * helper yields a form that passes the check, so an override is what causes the expected result.
 * Stored coupons go through `formOfCoupon` and back through `couponBody`, to show that opening and
 * saving one keeps its values.
 */
import { describe, expect, it } from 'vitest'
import { APPLY_TYPES } from '@/utils/workbench'
import { couponBody, couponFormProblem, formOfCoupon, newCouponForm, paramHint, typeIndex, withApplyType, type CouponForm } from './coupon-form'

/**
 * A new form lacks a title, a price and a count, so these are filled in; the 30 days are already a
 * default.
 */
const form = (over: Partial<CouponForm> = {}): CouponForm => ({ ...newCouponForm(), coupon_title: '满50减5', coupon_price: '5', total_count: '100', ...over })

describe('coupon form checks', () => {
  // The first problem wins: a blank title with price 0 reports the title. "abc" becomes NaN, which
  // fails `> 0`, and "1.5" days fails as not whole.
  it.each([
    [{ coupon_title: '   ' }, '请填写券名称'],
    [{ coupon_title: ' ', coupon_price: '0' }, '请填写券名称'],
    [{ coupon_price: '0' }, '请填写正确的券面值'],
    [{ coupon_price: '' }, '请填写正确的券面值'],
    [{ coupon_price: 'abc' }, '请填写正确的券面值'],
    [{ total_count: '' }, '限量发行时，发行数量必须大于 0'],
    [{ total_count: '0' }, '限量发行时，发行数量必须大于 0'],
    [{ total_count: '', is_permanent: 1 as const }, ''],
    [{ coupon_time: '' }, '请填写领取后的有效期天数'],
    [{ coupon_time: '-3' }, '请填写领取后的有效期天数'],
    [{ coupon_time: '1.5' }, '请填写领取后的有效期天数'],
    // Valid without end, as a stored coupon may be: it can be saved again.
    [{ coupon_time: '0' }, ''],
    [{}, ''],
  ])('should answer %j with %j', (over, text) => {
    expect(couponFormProblem(form(over))).toBe(text)
  })

  it('should send a new coupon with the defaults as numbers', () => {
    expect(couponBody(form({ coupon_title: ' 满50减5 ', apply_desc: '  ' }))).toEqual({
      id: 0, coupon_title: '满50减5', coupon_price: 5, use_min_price: 0, apply_type: 0, apply_value: '', apply_desc: '',
      coupon_time: 30, is_permanent: 0, total_count: 100, receive_limit: 0, sort: 0,
    })
    // Optional numbers fall back to 0 when empty or unreadable, while "50.5" keeps its decimals.
    expect(couponBody(form({ is_permanent: 1, total_count: '', receive_limit: '', sort: 'x', use_min_price: '50.5' }))).toMatchObject({
      is_permanent: 1, total_count: 0, receive_limit: 0, sort: 0, use_min_price: 50.5,
    })
  })
})

describe('coupon form from a stored coupon', () => {
  it('should show a stored coupon as its fields, an issue of 0 as an empty count, and save it back unchanged', () => {
    // Type and issue switch arrive as texts here and must come out as numbers; the missing limit
    // and sort become "0".
    const stored = { id: 805, coupon_title: '长期立减券', coupon_price: 5.5, use_min_price: 0, apply_type: '3', apply_value: '11:00-14:00', coupon_time: 0, is_permanent: '1', total_count: 0 }
    const f = formOfCoupon(stored)
    expect(f).toMatchObject({ id: 805, coupon_price: '5.5', use_min_price: '0', apply_type: 3, coupon_time: '0', is_permanent: 1, total_count: '', receive_limit: '0', sort: '0', apply_desc: '' })
    expect(couponFormProblem(f)).toBe('')
    expect(couponBody(f)).toMatchObject({ id: 805, coupon_time: 0, apply_type: 3, is_permanent: 1, total_count: 0 })
  })

  it('should leave a field empty that the service sent as a record or a flag, never "[object Object]"', () => {
    // The cast lets through values the coupon type forbids.
    const f = formOfCoupon({ id: 806, coupon_title: { zh: '满减' }, apply_value: ['11:00', '14:00'], apply_desc: true, coupon_price: Number.NaN } as never)
    expect(f).toMatchObject({ coupon_title: '', apply_value: '', apply_desc: '', coupon_price: '' })
    expect(couponFormProblem(f)).not.toBe('')
  })

  it('should keep a type outside the list while the picker shows the first', () => {
    const f = formOfCoupon({ id: 1, apply_type: 7 })
    // Type 7 matches no entry, so the picker falls back to position 0 while the form still holds
    // 7.
    expect([f.apply_type, typeIndex(APPLY_TYPES, f.apply_type)]).toEqual([7, 0])
    expect(couponBody(f).apply_type).toBe(7)
    expect(formOfCoupon({ id: 2, apply_type: 'x' }).apply_type).toBe(0)
  })

  it('should empty the parameter only when type 0 is picked', () => {
    const f = form({ apply_type: 2, apply_value: '05-01' })
    // The last argument is a position in the list, not a type value.
    expect(withApplyType(f, APPLY_TYPES, 3)).toMatchObject({ apply_type: 3, apply_value: '05-01' })
    expect(withApplyType(f, APPLY_TYPES, 0)).toMatchObject({ apply_type: 0, apply_value: '' })
  })

  // A desk's own hint beats the built-in one, and a type with neither gets the general text.
  it.each([
    [1, {}, '留空即可'],
    [2, {}, '节日:05-01,10-01（月-日逗号分隔）'],
    [3, {}, '午餐时段:11:00-14:00'],
    [3, { 3: '时段:11:00-14:00' }, '时段:11:00-14:00'],
    [9, {}, '留空即可'],
  ])('should hint type %i with %j as %s', (type, own, hint) => {
    expect(paramHint(type, own)).toBe(hint)
  })
})
