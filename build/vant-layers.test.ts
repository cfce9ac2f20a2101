/*
 * Checks that Vant sheets get cascade layers by import depth, as found in the installed package's
 * style entries, and that the start-up style sheet declares the same layers the build puts sheets
 * in.
 */
import { describe, expect, it } from 'vitest'
import { vantDepth, vantLayerOf } from './vant-layers'

describe('Vant style layers', () => {
  it('should put a component above everything its sheet builds on', () => {
    expect(vantDepth('toast')).toBeGreaterThan(vantDepth('popup'))
    expect(vantDepth('popup')).toBeGreaterThan(vantDepth('overlay'))
    expect(vantDepth('field')).toBeGreaterThan(vantDepth('cell'))
    expect(vantDepth('image-preview')).toBeGreaterThan(vantDepth('popup'))
  })

  it.each([
    ['/x/node_modules/vant/es/style/base.css', 'vant-base'],
    ['/x/node_modules/vant/es/overlay/index.css', `vant-${vantDepth('overlay')}`],
    ['/x/src/styles/app.css', null],
    [undefined, null],
  ])('should place %s in %s', (file, layer) => {
    expect(vantLayerOf(file)).toBe(layer)
  })
})

describe('the layer order on the start path', () => {
  it('should declare every layer the sheets are put in', async () => {
    const { readFileSync } = await import('node:fs')
    const { VANT_LAYER_ORDER } = await import('./vant-layers')
    // The match is character for character, so a change to VANT_LAYER_DEPTHS needs the same edit
    // in app.css.
    expect(readFileSync('src/styles/app.css', 'utf8')).toContain(VANT_LAYER_ORDER)
  })
})
