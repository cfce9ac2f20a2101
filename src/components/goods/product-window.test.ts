/*
 * Checks the spec window in two layers: first the pure rules that turn chosen values into a
 * variant and bound its quantity, then the mounted sheet that applies them. The sheet tests build
 * their state with the same helpers, so the component receives selections shaped like those a page
 * would pass.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Replaces the style entry with an empty module, so importing the window loads no stylesheet.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/stepper/style', () => ({}))
import type { ProductAttr, ProductVariant } from '@/api/goods'
import ProductWindow from './ProductWindow.vue'
import { canConfirm, clampQuantity, firstChoice, quantityCap, selectOf, variantOf, type ProductAttrState } from './product-window'

const v = (suk: string, stock: number, quota = 0): ProductVariant => ({ suk, unique: suk, price: '10.00', stock, quota, image: `/${suk}.png` })
const ATTRS: ProductAttr[] = [
  { attr_name: '规格', attr_values: ['250g', '500g'] },
  { attr_name: '烘焙', attr_values: ['中度', '深度'] },
]
/**
 * The pair 500g with 深度 has no entry, while 250g with 深度 exists but is sold out. The first yields
 * no variant, the second a variant that cannot be confirmed.
 */
const VALUES = { '250g,中度': v('250g,中度', 5), '250g,深度': v('250g,深度', 0), '500g,中度': v('500g,中度', 9, 2) }

describe('choosing a variant', () => {
  it.each([
    [['250g', '中度'], '250g,中度'],
    [['500g', '中度'], '500g,中度'],
    [['500g', '深度'], null],
    [['250g', ''], null],
  ])('values %j name %s', (chosen, suk) => {
    expect(variantOf(ATTRS, VALUES, chosen)?.suk ?? null).toBe(suk)
  })

  it('should take the only variant of a product without groups, and start on values in stock', () => {
    expect(variantOf([], { '': v('默认', 3) }, [])?.suk).toBe('默认')
    // The first key in stock is split at the commas, so the start skips the sold-out 250g.
    expect(firstChoice(ATTRS, { '250g,中度': v('250g,中度', 0), '500g,中度': v('500g,中度', 4) })).toEqual(['500g', '中度'])
  })
})

describe('how many may be chosen', () => {
  it.each([
    ['the stock', v('a', 5), {}, 5],
    ['sold out', v('a', 0), {}, 0],
    ['the quota where the page sells against it', v('a', 9, 2), { useQuota: true }, 2],
    ['no quota left', v('a', 9, 0), { useQuota: true }, 0],
    ['the page limit', v('a', 9, 4), { useQuota: true, limitNum: 1 }, 1],
    ['no variant', null, {}, 0],
  ])('%s', (_, variant, limits, cap) => {
    // Quota counts only with useQuota, which is why the first row keeps its stock of 5 despite a
    // quota of 0. The limit row takes the smallest of 9, 4 and 1.
    expect(quantityCap(variant, limits)).toBe(cap)
  })

  it.each([
    [0, 5, 1],
    [3, 5, 3],
    [9, 5, 5],
    ['2.7', 5, 2],
    ['abc', 5, 1],
  ])('a quantity %j with a cap of %s is %s', (typed, cap, kept) => {
    expect(clampQuantity(typed, cap)).toBe(kept)
  })

  it('should keep the quantity within a newly chosen variant and refuse to confirm a sold-out one', () => {
    expect(selectOf(v('a', 3), 8)?.cart_num).toBe(3)
    // The quantity never drops below 1, even for a cap of 0, so canConfirm has to compare it with
    // the cap to refuse a sold-out variant.
    expect(canConfirm(selectOf(v('a', 0), 1))).toBe(false)
    expect(canConfirm(selectOf(v('a', 2), 2))).toBe(true)
    expect(canConfirm(null)).toBe(false)
  })
})

describe('the spec sheet', () => {
  const state = (over: Partial<ProductAttrState> = {}): ProductAttrState => ({ productAttr: ATTRS, chosen: ['250g', '深度'], productSelect: selectOf(VALUES['250g,深度'], 1), cartAttr: true, ...over })

  it('should report the values of a tap and disable the confirm while the choice can not be taken', async () => {
    // Attached to the document and searched from its body, which also finds popup content drawn
    // outside the wrapper. Unmounting at the end keeps this sheet out of the next test's queries.
    const w = mount(ProductWindow, { props: { attr: state(), iScart: 1 }, attachTo: document.body })
    const sheet = document.body
    expect((sheet.querySelector('.pw-confirm') as HTMLButtonElement).disabled).toBe(true)
    ;(Array.from(sheet.querySelectorAll('.pw-value')).find((b) => b.textContent === '中度') as HTMLElement).click()
    expect(w.emitted('ChangeAttr')?.[0]).toEqual([['250g', '中度']])
    // The tap only reports the new values. The test then plays the page's part and hands back the
    // matching variant, which has 5 in stock and enables the button.
    await w.setProps({ attr: state({ chosen: ['250g', '中度'], productSelect: selectOf(VALUES['250g,中度'], 1) }) })
    expect((sheet.querySelector('.pw-confirm') as HTMLButtonElement).disabled).toBe(false)
    w.unmount()
  })

  it('should show only picture, price, stock and quantity for a product without groups', () => {
    const w = mount(ProductWindow, { props: { attr: state({ productAttr: [], chosen: [], productSelect: selectOf(v('默认', 7), 1) }) }, attachTo: document.body })
    expect(document.body.querySelectorAll('.pw-group')).toHaveLength(0)
    expect(document.body.querySelector('.pw-stock')?.textContent).toBe('库存: 7')
    expect(document.body.querySelector('.van-stepper')).not.toBeNull()
    w.unmount()
  })
})
