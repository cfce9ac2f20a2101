/*
 * Feeds raw service values to pictureAddress and expects either the same text back or the empty
 * string, which covers refused schemes, host forms, bare words and null alike.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress } from './picture-address'

describe('picture addresses from the service', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/api/__demo/file/staff-invite.png', '/api/__demo/file/staff-invite.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example/x.png', ''],
    ['/\\evil.example/x.png', ''],
    ['staff.png', ''],
    [null, ''],
  ])('should take %j as %j', (raw, shown) => {
    expect(pictureAddress(raw)).toBe(shown)
  })
})
