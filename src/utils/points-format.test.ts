/*
 * Checks that fmtNum groups thousands, rounds to two decimals, drops trailing zeros and gives "0"
 * for missing or non-numeric input.
 */
import { describe, expect, it } from 'vitest'
import { fmtNum } from './points-format'

describe('fmtNum', () => {
  it.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    ['0.10', '0.1'],
    [1234.567, '1,234.57'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
    [1234567, '1,234,567'],
    [-1500, '-1,500'],
  ])('should write %j as %s', (value, shown) => {
    expect(fmtNum(value)).toBe(shown)
  })
})
