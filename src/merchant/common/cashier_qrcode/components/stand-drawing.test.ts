/*
 * Checks the stand as data, without painting it: how the shop name is shortened or replaced, and
 * where the drawing steps lie and which colours they take.
 */
import { describe, expect, it } from 'vitest'
import { moduleTheme } from '@/utils/module-theme'
import { standDrawing, standName } from './stand-drawing'

// The last two names sit on either side of the limit: 12 characters pass whole, 13 become the
// first 12 plus "…".
describe('the cashier stand', () => {
  it.each([
    ['', '我的店铺'],
    ['悦食小馆', '悦食小馆'],
    ['贵阳花溪青岩古镇老字号饭', '贵阳花溪青岩古镇老字号饭'],
    ['贵阳花溪青岩古镇老字号饭店', '贵阳花溪青岩古镇老字号饭…'],
  ])('should print the shop name %j as %j', (name, printed) => {
    expect(standName(name)).toBe(printed)
  })

  // Both pictures share the centre (135, 177): 58 + 154 / 2 and 112 + 46 / 2 across, 100 + 77 and
  // 154 + 23 down.
  it('should lay the code and the logo centred on it, in the module colours', () => {
    const drawing = standDrawing('悦食小馆', moduleTheme('restaurant'), 'blob:qr')
    const images = drawing.steps.filter((s) => s.kind === 'image')
    expect(images).toEqual([
      { kind: 'image', src: 'blob:qr', x: 58, y: 100, width: 154, height: 154 },
      { kind: 'image', src: '/static/logo_circle.png', x: 112, y: 154, width: 46, height: 46, optional: true },
    ])
    expect(drawing.steps.find((s) => s.kind === 'stroke')).toMatchObject({ color: '#FF6B35', lineWidth: 2.5 })
    expect(drawing.steps.filter((s) => s.kind === 'circle').map((s) => (s as { x: number }).x)).toEqual([48, 135, 222])
  })
})
