/*
 * Checks how a service reply becomes the page's data and which pictures a product offers. Two
 * builders give a well-formed record and reply, so a row states only the field it spoils, and
 * casts let malformed values past the types.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDetail, ShopProduct } from '@/api/goods'
import { productGallery, readProductReply } from './product-reply'

const product = (over: Partial<ShopProduct> = {}): ShopProduct => ({ id: 7, store_name: '咖啡', image: 'a.png', price: '59.00', ...over })
/**
 * The spread comes last, so an override of null or undefined replaces the default instead of
 * falling back to it.
 */
const reply = (over: Record<string, unknown> = {}) => ({ storeInfo: product(), productAttr: [], productValue: {}, activity: [], replyCount: 0, replyChance: 100, reply: [], good_list: [], ...over }) as unknown as ProductDetail

describe('reading the product record', () => {
  it.each([
    ['no reply', null],
    ['no record', reply({ storeInfo: null })],
    ['another product', reply({ storeInfo: product({ id: 8 }) })],
    ['a record without an id', reply({ storeInfo: { store_name: '咖啡' } })],
  ])('should find no product when the reply holds %s', (_, data) => {
    // Each row asks for product 7, so the record with id 8 is refused although it is otherwise
    // well formed.
    expect(readProductReply(data as ProductDetail | null, 7)).toBeNull()
  })

  it('should leave out malformed rows and keep the first three reviews', () => {
    const read = readProductReply(
      reply({
        productAttr: [{ attr_name: '颜色', attr_values: ['红'] }, { attr_name: '坏' }, null],
        activity: 'none',
        reply: [{ id: 1 }, { id: 2 }, 3, { id: 4 }, { id: 5 }],
        good_list: [null, { id: 9 }],
        replyCount: 'x',
        replyChance: undefined,
        productValue: 'x',
      }),
      7,
    )
    expect(read?.attrs.map((a) => a.attr_name)).toEqual(['颜色'])
    expect(read?.activity).toEqual([])
    // Non-objects go before the cut to three: dropping 3 leaves 1, 2, 4, 5, and the slice keeps 1,
    // 2, 4. Cutting first would leave only two reviews.
    expect(read?.reply.map((r) => (r as unknown as { id: number }).id)).toEqual([1, 2, 4])
    expect(read?.good_list).toHaveLength(1)
    // Number('x') is NaN, which `|| 0` turns into 0.
    expect(read?.replyCount).toBe(0)
    expect(read?.replyChance).toBe(100)
    expect(read?.productValue).toEqual({})
  })
})

describe('the gallery', () => {
  it.each([
    ['the slider pictures', product({ slider_image: ['s1.png', '', 's2.png'] }), ['s1.png', 's2.png']],
    ['the one picture without a slider', product({ slider_image: [] }), ['a.png']],
    ['nothing without pictures', product({ image: '' }), []],
    ['nothing before the product', null, []],
  ])('should show %s', (_, p, pics) => {
    expect(productGallery(p)).toEqual(pics)
  })
})
