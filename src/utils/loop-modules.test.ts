/*
 * Checks that only the four short keys are accepted: a registry key such as life_service gives
 * null, and inherited names such as toString fail because isLoopKey looks at own properties.
 */
import { describe, expect, it } from 'vitest'
import { isLoopKey, moduleKeyOfLoop } from './loop-modules'

describe('listing module keys', () => {
  it.each([
    ['tour', 'tour'],
    ['life', 'life_service'],
    ['parts', 'parts'],
    ['car', 'car_trade'],
    ['life_service', null],
    ['club', null],
    ['__proto__', null],
    ['toString', null],
    [undefined, null],
  ])('should pair %j with the registry key %j', (key, moduleKey) => {
    expect(moduleKeyOfLoop(key)).toBe(moduleKey)
    expect(isLoopKey(key)).toBe(moduleKey !== null)
  })
})
