/*
 * Checks which values a service field may show as text, and that the rest become the empty text.
 */
import { describe, expect, it } from 'vitest'
import { fieldText, textOnly } from './field-text'

describe('fieldText', () => {
  it.each([
    ['a text as it came', ' 云岩店 ', ' 云岩店 '],
    ['an empty text', '', ''],
    ['a whole number', 12, '12'],
    ['a decimal', 5.5, '5.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['an infinity', Number.POSITIVE_INFINITY, ''],
    ['a record', { name: '店' }, ''],
    ['a list', ['a'], ''],
    ['a flag', true, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('should read %s as %j', (_name, value, text) => {
    expect(fieldText(value)).toBe(text)
  })

  it('should take only a text where a number is no text', () => {
    // map also passes the index and the array; textOnly declares one parameter, so they do not
    // matter. Spaces around the text stay.
    expect([' 去看看 ', 5, null, { a: 1 }].map(textOnly)).toEqual([' 去看看 ', '', '', ''])
  })
})
