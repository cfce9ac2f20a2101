/*
 * Covers the path of a coupon through an order page: raw service rows become picker rows,
 * usability comes from the service or a `decide` function, a choice is kept or toggled, and the
 * chosen coupon is turned into a deduction. Most cases build their rows with `toPickerCoupons`, so
 * parsing is exercised along with the later steps.
 */
import { describe, expect, it } from 'vitest'
import { decideByThreshold, deduction, deductionSplit, keepChoice, toggledChoice, toPickerCoupons } from './coupon-rows'

/**
 * Money defaults to strings, so the cases also prove the parsing; `extra` comes last and overrides
 * any field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, status: 0, coupon_title: `券${id}`, coupon_price: '5', use_min_price: '20', usable: 1, ...extra })

describe('coupon picker rows', () => {
  it.each([
    [{ coupon_price: 5 }, 25, 5],
    [{ coupon_price: 30 }, 25, 25],
    [{ coupon_price: '12.345' }, 100, 12.35],
    [{ coupon_price: 5 }, -3, 0],
    [{ coupon_price: 'x' }, 25, 0],
    [null, 25, 0],
  ])('should deduct %j from %s as %s', (coupon, base, amount) => {
    // The smaller of face and base wins, then negatives are raised to 0: 30 on 25 gives 25, and 5
    // on -3 gives min(500, -300) = -300 fen, hence 0. 12.345 is rounded to whole cents, 12.35.
    expect(deduction(coupon, base)).toBe(amount)
  })

  it.each([
    ['a coupon above the base takes exactly the base', { coupon_price: 150 }, 99, '99.00', '0.00'],
    ['a coupon below the base', { coupon_price: '20' }, '99', '20.00', '79.00'],
    ['cents stay exact', { coupon_price: 0.1 }, 0.3, '0.10', '0.20'],
    ['a face that is not a number takes nothing', { coupon_price: 'abc' }, 99, '0.00', '99.00'],
    ['a base that is not a number leaves nothing to take', { coupon_price: 20 }, 'abc', '0.00', '0.00'],
    ['no coupon', null, 88.5, '0.00', '88.50'],
  ])('should split the price when %s', (_name, coupon, base, off, after) => {
    // Subtracting in fen keeps cents exact: 0.1 on 0.3 is 30 - 10 = 20 fen, "0.20", where plain
    // floating point would give 0.19999999999999998.
    expect(deductionSplit(coupon, base)).toEqual({ off, after })
  })

  it('should keep held rows, parse their money and take usability from the service', () => {
    const rows = toPickerCoupons(
      [row(1), row(2, { usable: 0, unusable_reason: '未满20元' }), row(3, { status: 1 }), row(4, { status: '0' }), null, 'x', row(5, { coupon_price: 'abc', usable: '1' })],
      { onlyStatusZero: true },
    )
    // Row 3 is used, and row 4 falls out because its status is the string '0' while the filter
    // wants the number 0. null and 'x' are not objects. Row 5 stays: usable '1' converts to 1, and
    // its unreadable price becomes 0.
    expect(rows.map((r) => [r.id, r.usable, r.coupon_price, r.unusable_reason])).toEqual([
      [1, true, 5, ''],
      [2, false, 5, '未满20元'],
      [5, true, 0, ''],
    ])
    expect(rows[0].use_min_price).toBe(20)
  })

  it('should let a member decide rows the service left undecided', () => {
    // Called only for rows whose `usable` is undefined or null. Row 3 says 0 itself, so it stays
    // unusable with an empty reason although this function would accept it.
    const decide = (r: Record<string, unknown>, threshold: number) => ({ usable: r.status === 0 && threshold <= 100, reason: threshold > 100 ? `满${threshold}元可用` : '' })
    const rows = toPickerCoupons([row(1, { usable: undefined }), row(2, { usable: undefined, use_min_price: 300 }), row(3, { usable: 0 })], { decide })
    expect(rows.map((r) => [r.usable, r.unusable_reason])).toEqual([[true, ''], [false, '满300元可用'], [false, '']])
    expect(toPickerCoupons([row(1), row(2, { usable: 0 })], { onlyUsable: true }).map((r) => r.id)).toEqual([1])
    expect(toPickerCoupons({ list: [row(1)] })).toEqual([])
  })

  it('should drop a choice that the new list no longer offers as usable', () => {
    const [a, b] = toPickerCoupons([row(1), row(2)])
    // Matching is by id, but the new row must also be usable: coupon 2 is still listed, now with
    // usable 0, so the choice is dropped.
    expect(keepChoice(toPickerCoupons([row(1), row(2, { usable: 0 })]), b)).toBeNull()
    expect(keepChoice(toPickerCoupons([row(1)]), a)?.id).toBe(1)
    expect(keepChoice([], null)).toBeNull()
  })

  it('should let a second tap on the chosen coupon drop it and a tap on another switch to it', () => {
    const [a, b] = toPickerCoupons([row(1), row(2)])
    // `toBe` checks that the tapped object itself is handed back, not a copy.
    expect(toggledChoice(null, a)).toBe(a)
    expect(toggledChoice(a, a)).toBeNull()
    expect(toggledChoice(a, b)).toBe(b)
  })
})

describe('usability decided on the page', () => {
  it.each([
    ['no threshold', { status: 0, use_min_price: 0 }, 288, true, ''],
    ['a threshold above the total', { status: 0, use_min_price: '300' }, 288, false, '满300元可用'],
    ['a threshold the total reaches', { status: 0, use_min_price: 300 }, '576.00', true, ''],
    ['a threshold equal to the total', { status: '0', use_min_price: 288 }, 288, true, ''],
    ['a used coupon', { status: 1, use_min_price: 0 }, 288, false, '不可用'],
    ['a coupon without a status', { use_min_price: 0 }, 288, false, '不可用'],
    ['the service saying no', { status: 0, use_min_price: 0, usable: 0, unusable_reason: '仅周末可用' }, 288, false, '仅周末可用'],
    ['the service saying yes past the threshold', { status: 0, use_min_price: 900, usable: 1 }, 288, true, ''],
  ])('should read a row with %s', (_name, fields, total, usable, reason) => {
    // The threshold blocks only when it is greater than the total, so 288 on 288 passes. Here
    // status '0' counts as unused too, unlike under `onlyStatusZero`. A `usable` from the service
    // skips the decision altogether, which is why 900 on 288 can still be usable.
    const [coupon] = toPickerCoupons([{ id: 1, coupon_price: 50, ...fields }], { decide: decideByThreshold(total) })
    expect([coupon.usable, coupon.unusable_reason]).toEqual([usable, reason])
  })

  it('should cap a coupon larger than the total at the total', () => {
    const [coupon] = toPickerCoupons([{ id: 1, status: 0, coupon_price: 600, use_min_price: 0 }], { decide: decideByThreshold(576) })
    // min(60000, 57600) fen is 57600, so 576 comes off and nothing is left to pay.
    expect(deduction(coupon, 576)).toBe(576)
  })
})
