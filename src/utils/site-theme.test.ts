/*
 * Checks which colour set a status selects, the order of the variables in the style text, and
 * which stored texts are accepted as such a style.
 */
import { describe, expect, it } from 'vitest'
import { isSiteThemeStyle, siteThemeStyle } from './site-theme'

describe('siteThemeStyle', () => {
  // Status 3 is also the fallback: 0, 6 and 2.5 name no set, and '1' is refused for being a string
  // although the key exists.
  it.each([
    [1, 'rgba(29,176,252,1)'],
    [2, 'rgba(66,202,77,1)'],
    [4, 'rgba(255,68,143,1)'],
    [5, 'rgba(254,92,45,1)'],
    [3, 'rgba(233,51,35,1)'],
    [0, 'rgba(233,51,35,1)'],
    [6, 'rgba(233,51,35,1)'],
    ['1', 'rgba(233,51,35,1)'],
    ['2', 'rgba(233,51,35,1)'],
    [undefined, 'rgba(233,51,35,1)'],
    [2.5, 'rgba(233,51,35,1)'],
  ])('should choose for status %j the set whose theme is %s', (status, theme) => {
    expect(siteThemeStyle(status).startsWith(`--view-theme:${theme};`)).toBe(true)
  })

  it('should hold the ten variables in their order', () => {
    // The text ends in ";", so the split leaves an empty last piece that filter removes.
    const names = siteThemeStyle(2).split(';').filter(Boolean).map((d) => d.split(':')[0])
    expect(names).toEqual([
      '--view-theme', '--view-theme-16', '--view-priceColor', '--view-minorColor', '--view-minorColorT',
      '--view-bntColor', '--view-op-ten', '--view-main-start', '--view-main-over', '--view-op-point-four',
    ])
  })

  // The pattern must match the whole text, so the fourth row fails at "}" despite its valid first
  // declaration.
  it.each([
    [siteThemeStyle(1), true],
    ['--view-theme: red;', true],
    ['color: red;', false],
    ['--view-theme: red;} body{display:none', false],
    [42, false],
    ['', false],
  ])('should tell a stored theme style %j: %s', (text, ok) => {
    expect(isSiteThemeStyle(text)).toBe(ok)
  })
})
