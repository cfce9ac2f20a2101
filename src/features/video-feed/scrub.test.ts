/*
 * Pins the label on both sides of one minute, where rounding gives way to flooring, and for
 * unusable input.
 */
import { describe, expect, it } from 'vitest'
import { formatSeconds } from './scrub'

describe('formatSeconds', () => {
  // Minutes aren't split into hours: 3725 is 62 × 60 + 5.
  it.each<[unknown, string]>([
    [0, '00:00'],
    [9.4, '00:09'],
    [59.4, '00:59'],
    // Rounded up to a whole minute under 60 seconds.
    [59.6, '01:00'],
    [60, '01:00'],
    [60.9, '01:00'],
    [125, '02:05'],
    [3725, '62:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    ['12', '00:00'],
  ])('should show %j as %s', (seconds, label) => {
    expect(formatSeconds(seconds)).toBe(label)
  })
})
