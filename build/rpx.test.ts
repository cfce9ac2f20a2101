/*
 * Checks the rpx conversion twice: on plain style values, and through Vue's template compiler with
 * the transform installed.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

// The sign stays inside the product, and zero loses its unit. The file name in url() is untouched
// because a number counts only when no word character, dot or hyphen stands before it.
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

describe('rpx in templates', () => {
  it('should rewrite static styles and literal lengths in bound styles', async () => {
    const { compileTemplate } = await import('@vue/compiler-sfc')
    const { rpxStyleTransform } = await import('./rpx')
    const { code } = compileTemplate({
      id: 't',
      filename: 't.vue',
      source: '<div style="width: 20rpx"><p :style="{ paddingBottom: `calc(160rpx + ${safeBottom}px)`, height: h + \'px\' }"></p></div>',
      compilerOptions: { nodeTransforms: [rpxStyleTransform as never], prefixIdentifiers: true },
    })
    expect(code).toContain('calc(var(--rpx) * 20)')
    // The literal part of the template string is converted in place, so one calc() ends up nested
    // in another.
    expect(code).toContain('calc(calc(var(--rpx) * 160) + ')
    expect(code).not.toMatch(/\d+rpx/)
  })
})
