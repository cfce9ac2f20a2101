/*
 * Pins progressPercent to whole numbers from 0 to 100: 1 of 3 floors to 33, 250 of 200 caps at
 * 100.
 */
import { describe, expect, it } from 'vitest'
import { progressPercent } from './level-progress'

describe('level progress', () => {
  it.each([
    [150, 200, 75],
    [250, 200, 100],
    [3, 2, 100],
    [1, 3, 33],
    [5, 0, 0],
    ['', 100, 0],
    [undefined, undefined, 0],
  ])('should fill %j of %j to %i %%', (done, needed, percent) => {
    expect(progressPercent(done, needed)).toBe(percent)
  })
})
