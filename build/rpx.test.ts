import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
  it.each([
    ['20rpx', 'calc(var(--rpx) * 20)'],
    ['0 20rpx 0 -10rpx', '0 calc(var(--rpx) * 20) 0 calc(var(--rpx) * -10)'],
    ['1.5rpx solid #eee', 'calc(var(--rpx) * 1.5) solid #eee'],
    ['.5rpx', 'calc(var(--rpx) * .5)'],
    ['0rpx', '0'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px', '12px'],
    ['url(a-20rpx.png)', 'url(a-20rpx.png)'],
  ])('should turn %s into %s', (input, out) => {
    expect(convertRpx(input)).toBe(out)
  })
})
