import { describe, expect, it } from 'vitest'
import { distanceText, nearText } from './distance-text'

describe('distanceText', () => {
  it.each<[string, unknown, string]>([
    ['a number', 2.5, '2.5'],
    ['a numeric text', '0.8', '0.8'],
    ['a numeric text with blanks', ' 3 ', '3'],
    ['zero', 0, ''],
    ['a zero text', '0.00', ''],
    ['a negative', -1, ''],
    ['the empty text', '', ''],
    ['a blank text', '  ', ''],
    ['none', undefined, ''],
    ['null', null, ''],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    // Number() reads these as 1 and 3, and a copy that took them drew "距你km".
    ['true', true, ''],
    ['a list of one number', [3], ''],
    // parseFloat reads 2.5 here, and a copy that took it drew "距你2.5kmkm".
    ['a text with its unit', '2.5km', ''],
  ])('should read %s as %j', (_name, range, shown) => {
    expect(distanceText(range)).toBe(shown)
  })
})

describe('nearText', () => {
  it.each<[unknown, string | undefined, string]>([
    [2.5, undefined, '距你2.5km'],
    ['2.5', ' ', '距你 2.5km'],
    [0, ' ', ''],
    ['2.5km', undefined, ''],
  ])('should show %j (gap %j) as %j', (range, gap, shown) => {
    expect(nearText(range, gap)).toBe(shown)
  })
})
