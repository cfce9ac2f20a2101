/*
 * One text is read two ways, scanned and typed, because only the scanned reading looks for a
 * "code" parameter first. Typed, the link is merely cleaned and cut: "HTTPSXSCODE…" ends after
 * eight characters as "HTTPSXSC".
 */
import { describe, expect, it } from 'vitest'
import { cleanBindCode, scannedBindCode } from './bind-code'

describe('the bind code of a walk-in repair sheet', () => {
  it.each([
    ['https://x/s?code=ab12cd&x=1', 'AB12CD', 'HTTPSXSC'],
    ['ab-12 cd', 'AB12CD', 'AB12CD'],
    ['ABCDEFGH1234', 'ABCDEFGH', 'ABCDEFGH'],
    ['!!!', '', ''],
    ['  ab12cd  ', 'AB12CD', 'AB12CD'],
    ['/pages/index/index', 'PAGESIND', 'PAGESIND'],
  ])('should read %j as %j when scanned and %j when typed', (text, scanned, typed) => {
    expect(scannedBindCode(text)).toBe(scanned)
    expect(cleanBindCode(text)).toBe(typed)
  })

  it('should read anything but a text as no code', () => {
    expect(cleanBindCode(undefined)).toBe('')
    expect(scannedBindCode(42)).toBe('')
  })
})
