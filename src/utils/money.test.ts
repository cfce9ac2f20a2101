/*
 * Tests reading amounts, rounding them to fen, showing them, and parsing what a user types. The
 * display helpers turn unusable input into 0, whereas the parser for typed amounts answers null,
 * so a caller can tell a wrong entry from a real zero.
 */
import { describe, expect, it } from 'vitest'
import { money2, moneyNumber, moneyShort, moneySum, parseYuanToFen, toFen } from './money'

describe('money helpers', () => {
  // Rounding happens once, in `toFen`, and both texts follow from it: 10.999 becomes 1100 fen,
  // then "11.00" and "11". 1.005 × 100 falls just under 100.5 in binary, so without the clean-up
  // in `toFen` it would show as 1.00.
  it.each([
    [44.5, '44.50', '44.5'],
    [44, '44.00', '44'],
    [36.3, '36.30', '36.3'],
    ['12.50', '12.50', '12.5'],
    [0.1 + 0.2, '0.30', '0.3'],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [10.999, '11.00', '11'],
    [0, '0.00', '0'],
    [-3.5, '-3.50', '-3.5'],
    ['abc', '0.00', '0'],
    [null, '0.00', '0'],
    [Number.NaN, '0.00', '0'],
    [Infinity, '0.00', '0'],
    [100, '100.00', '100'],
  ])('should show %s as %s and %s', (value, two, short) => {
    expect(money2(value)).toBe(two)
    expect(moneyShort(value)).toBe(short)
  })

  it('should sum dish lines in fen without floating-point noise', () => {
    // Adds whole numbers: 10 + 20 + 1250 + 800 = 2080.
    const fen = [0.1, 0.2, 12.5, 8].reduce((sum, p) => sum + toFen(p), 0)
    expect(fen).toBe(2080)
  })

  // `true` gives 0 although `Number(true)` is 1, because only numbers and texts are read. "1e2"
  // counts here, while the typed-amount parser refuses such notation.
  it.each([
    ['  7.5 ', 7.5],
    ['', 0],
    [' ', 0],
    [true, 0],
    [{}, 0],
    ['1e2', 100],
  ])('should read %j as the number %s', (value, n) => {
    expect(moneyNumber(value)).toBe(n)
  })
})

describe('typed yuan and sums of service amounts', () => {
  // The decimals are padded to two digits: "12.5" gives 12 × 100 + 50, and "3." gives 300. A digit
  // is required before the point, so ".5" is refused.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.29', 29],
    [' 7.05 ', 705],
    ['3.', 300],
    ['', null],
    ['-1', null],
    ['1.234', null],
    ['1e3', null],
    ['abc', null],
    ['.5', null],
    ['100', 10000],
    ['0.1', 10],
    ['0.10', 10],
    ['0', 0],
    ['12.345', null],
    ['-5', null],
    ['.', null],
  ])('should read %j as %j fen', (typed, fen) => {
    expect(parseYuanToFen(typed)).toBe(fen)
  })

  // Empty and null amounts add 0 fen, so the last row stays at 1990 fen.
  it.each([
    [['0.1', '0.2'], '0.30'],
    [['10.00', '2.00'], '12.00'],
    [[19.9, '', null], '19.90'],
  ])('should add %j in fen to %s', (values, shown) => {
    expect(moneySum(...values)).toBe(shown)
  })
})
