/*
 * Checks that a leading number is read without its unit, and that zero, negative or number-less
 * text gives null.
 */
import { describe, expect, it } from 'vitest'
import { sheetAmountOf } from './sheet-rules'

describe('the amount of a walk-in sheet', () => {
  it.each([
    ['12.5', 12.5],
    [' 80元', 80],
    ['.5', 0.5],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['约100', null],
    ['-5', null],
  ])('should read %j as %j', (text, amount) => {
    expect(sheetAmountOf(text)).toBe(amount)
  })
})
