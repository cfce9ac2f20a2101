/*
 * Tables of inputs and expected texts for the coupon helpers, which take what the service sends as
 * it comes: numbers, numeric texts, empty texts or nothing. Each table mixes ordinary values with
 * ones that do not read as a number, and these must give a fallback text or class instead of an
 * error.
 */
import { describe, expect, it } from 'vitest'
import { applyTextOf, applyTypesOf, auditBadgeClass, fmtMoney, timeTextOf } from './coupon-text'
import { APPLY_TYPES, APPLY_TYPES_HOTEL, APPLY_TYPES_SLOT } from './workbench'

describe('applyTypesOf', () => {
  it.each([
    ['hotel', APPLY_TYPES_HOTEL],
    ['health', APPLY_TYPES_SLOT],
    ['club', APPLY_TYPES_SLOT],
    ['club_health', APPLY_TYPES_SLOT],
    ['upkeep', APPLY_TYPES_SLOT],
    ['law', APPLY_TYPES_SLOT],
    ['mall', APPLY_TYPES_SLOT],
    ['restaurant', APPLY_TYPES],
    ['specialty', APPLY_TYPES],
    ['', APPLY_TYPES],
    [undefined, APPLY_TYPES],
  ])('should give %o its list', (key, list) => {
    // `toBe` compares identity: the shared list itself comes back, not a copy.
    expect(applyTypesOf(key)).toBe(list)
  })

  it('should hold the values 0 to 3 in order in each list', () => {
    for (const list of [APPLY_TYPES, APPLY_TYPES_HOTEL, APPLY_TYPES_SLOT]) expect(list.map((t) => t.value)).toEqual([0, 1, 2, 3])
  })
})

describe('applyTextOf', () => {
  it.each([
    [{ apply_type: 3, apply_value: '11:00-14:00' }, 'mall', '时段券(指定时段) · 11:00-14:00'],
    [{ apply_type: '3', apply_value: '11:00-14:00' }, 'mall', '时段券(指定时段) · 11:00-14:00'],
    [{ apply_type: 3, apply_value: '11:00-14:00' }, 'restaurant', '午餐券(指定时段) · 11:00-14:00'],
    [{ apply_type: 1, apply_value: '' }, 'hotel', '周末券(仅周五至周日入住)'],
    [{ apply_type: 0 }, 'law', '通用券(不限时间)'],
    [{ apply_type: 9, apply_value: '05-01' }, 'mall', ' · 05-01'],
    [{ apply_type: 9 }, 'mall', ''],
    [{ apply_type: '', apply_value: '' }, 'mall', ''],
    [null, 'mall', ''],
  ])('should write %o of %s as %o', (coupon, key, text) => {
    // Type 9 is in no list, so its label is empty and only the separator and the parameter remain.
    // An empty type reads as NaN, not 0, or it would wrongly get the label of type 0.
    expect(applyTextOf(coupon, key)).toBe(text)
  })
})

describe('auditBadgeClass', () => {
  it.each([
    [0, 'b0'],
    ['1', 'b1'],
    [2, 'b2'],
    [3, 'bx'],
    ['', 'bx'],
    [null, 'bx'],
    ['x', 'bx'],
  ])('should give the status %o the class %s', (status, cls) => {
    // An empty text or null must not pass for status 0, which `Number` would make of both.
    expect(auditBadgeClass(status)).toBe(cls)
  })
})

describe('fmtMoney', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    ['abc', '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('should write %o as %s', (value, text) => {
    // Whole numbers stay bare and others get two decimals: 0.1 + 0.2 is 0.30000000000000004 and is
    // written 0.30.
    expect(fmtMoney(value)).toBe(text)
  })
})

describe('timeTextOf', () => {
  it.each([
    [{ coupon_time: 7 }, '领取后 7 天有效'],
    [{ coupon_time: '30' }, '领取后 30 天有效'],
    [{ coupon_time: 0 }, '长期有效'],
    [{ coupon_time: -1 }, '长期有效'],
    [{}, '长期有效'],
    [null, '长期有效'],
  ])('should write %o as %s', (coupon, text) => {
    expect(timeTextOf(coupon)).toBe(text)
  })
})
