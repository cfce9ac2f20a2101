/*
 * Pins the strict reading of a typed amount against the two lenient ones: `amountFen` refuses
 * "1.2.3" outright, while both cutting functions keep "1.2".
 */
import { describe, expect, it } from 'vitest'
import { amountFen, cutAmountInput, leadingAmount } from './amount'

describe('the amount rule', () => {
  it.each([
    ['36.5', 3650],
    ['0.01', 1],
    ['  8 ', 800],
    ['.5', 50],
    ['12.', 1200],
    ['999999999.99', 99999999999],
    ['0.001', null],
    ['1.2.3', null],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['-3', null],
    ['1e3', null],
    ['abc', null],
    ['1000000000', null],
  ])('should read %j as %j fen', (typed, fen) => {
    expect(amountFen(typed)).toBe(fen)
  })

  // Stray characters are deleted wherever they stand, before the lengths are cut, so "¥8" keeps
  // its digit.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['¥8', '8'],
    ['0.001', '0.00'],
    ['12345678901', '123456789'],
    ['', ''],
  ])('should keep %j of what is typed as %j', (typed, kept) => {
    expect(cutAmountInput(typed)).toBe(kept)
  })
})

// Here reading stops at the first character that does not fit: "12a3" gives "12", where
// `cutAmountInput` would give "123".
describe('the repair sheet amount', () => {
  it.each([
    ['12.345', '12.34'],
    ['500.567', '500.56'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['a12', ''],
    ['-5', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(leadingAmount(typed)).toBe(kept)
  })
})
