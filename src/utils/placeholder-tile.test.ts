/*
 * Checks the letter and the colour a name gives, including names that are empty, blank or missing.
 */
import { describe, expect, it } from 'vitest'
import { placeholderColor, placeholderHash, placeholderLetter } from './placeholder-tile'

const SHOPS = ['#ff9a44', '#4c63d2', '#43a047', '#ee5a24', '#8e24aa', '#00897b', '#d81b60', '#5d4037']
const DISHES = SHOPS.slice(0, 7)

describe('placeholder tile', () => {
  // An empty name takes the fallback letter, but a blank one counts as given, trims to nothing and
  // yields no letter.
  it.each([
    ['abc', 'A', '#00897b'],
    [undefined, '店', '#ff9a44'],
    ['', '店', '#ff9a44'],
    ['  悦食小馆 ', '悦', SHOPS[placeholderHash('  悦食小馆 ') % 8]],
    ['   ', '', SHOPS[placeholderHash('   ') % 8]],
    ['𝒜bc', '𝒜', SHOPS[placeholderHash('𝒜bc') % 8]],
  ])('should give %j the letter %j on %s', (name, letter, colour) => {
    expect(placeholderLetter(name)).toBe(letter)
    expect(placeholderColor(name, SHOPS)).toBe(colour)
  })

  // Step by step: 97, then 31 × 97 + 98 = 3105, then 31 × 3105 + 99 = 96354, which leaves 6597;
  // 6597 mod 7 is 3.
  it('should hash "abc" to 6597 and pick dish colours by h mod 7', () => {
    expect(placeholderHash('abc')).toBe(6597)
    expect(placeholderColor('abc', DISHES)).toBe('#ee5a24')
  })

  it('should keep the hash below 9973 for a long name', () => {
    const long = '红烧肉'.repeat(400)
    expect(placeholderHash(long)).toBeLessThan(9973)
    expect(placeholderColor(long, SHOPS)).toMatch(/^#/)
  })

  it('should take the fallback letter a module gives', () => {
    expect(placeholderLetter(null, '特')).toBe('特')
    expect(placeholderLetter('x', '特')).toBe('X')
  })
})
