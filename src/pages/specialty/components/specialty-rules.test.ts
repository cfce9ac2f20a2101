/*
 * Pins the rules the specialty pages share: shop tags, placeholders, gallery, categories, cart,
 * checkout bill, addresses and pay channels. Most cases call pure functions with small literals.
 * The cart cases go through real storage, which is why their group clears it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { payMethodsFromConfig } from '@/components/payment/pay-methods'
import { clearStorage, getStorage } from '@/platform/storage'
import { placeholderColor, placeholderLetter } from '@/utils/placeholder-tile'
import { addToCart, cartCount, cartTotal, readCart, removeLine, setLineNum } from './cart'
import { checkoutMoney } from './checkout-money'
import { addressList, keptAddress, resultAddress } from './checkout-order'
import { categoryEntries, galleryOf, getShopTags, SPECIALTY_LETTER, SPECIALTY_PALETTE } from './specialty-record'

describe('shop tags', () => {
  // Without a service list the order of the sources decides what survives the cut at three: three
  // content words push out both 5星 and 支持快递. The local tag is added only while fewer than two
  // stand, so a lone grade gets it and the express and pick-up pair does not. A star of "0" counts
  // as no grade.
  it.each([
    ['the service list, first three', { tags: ['一', '二', '三', '四'] }, ['一', '二', '三']],
    ['content words before the grade and the express', { content: '辣子鸡 酸汤、刺梨', star: 5, config: { is_delivery: 1 } }, ['辣子鸡', '酸汤', '刺梨']],
    ['a grade alone with the local tag', { star: 4 }, ['4星', '本地特产']],
    ['nothing at all', {}, ['本地特产']],
    ['express and pick-up', { config: { is_delivery: 1, is_pickup: '1' } }, ['支持快递', '到店自取']],
    ['an empty service list builds its own', { tags: [], star: '0', config: { is_pickup: 1 } }, ['到店自取', '本地特产']],
  ])('%s', (_name, row, tags) => {
    expect(getShopTags(row)).toEqual(tags)
  })
})

describe('placeholder', () => {
  it.each([
    ['', '#ff9a44', '特'],
    ['特', '#c0392b', '特'],
    ['abc', '#e74c3c', 'A'],
  ])('%j is drawn on %s with %s', (name, color, letter) => {
    // An empty name falls back to the specialty letter, and a Latin name shows its first letter in
    // upper case.
    expect(placeholderColor(name, SPECIALTY_PALETTE)).toBe(color)
    expect(placeholderLetter(name, SPECIALTY_LETTER)).toBe(letter)
  })
})

describe('gallery and categories', () => {
  it('should take the carousel then the photos, each address once, and skip a broken JSON text', () => {
    // /b.png appears in both sources and keeps its carousel place. The empty object and the empty
    // text give no address and are filtered out.
    expect(galleryOf({ lunbo_img: '["/a.png","/b.png"]', show_img: [{ img_url: '/b.png' }, { url: '/c.png' }, {}, ''] })).toEqual(['/a.png', '/b.png', '/c.png'])
    // Text that starts with a bracket but does not parse yields no carousel pictures instead of
    // throwing, and a single photo given as bare text is treated as a list of one.
    expect(galleryOf({ lunbo_img: '[not json', show_img: '/d.png' })).toEqual(['/d.png'])
    expect(galleryOf({ lunbo_img: 5, show_img: null })).toEqual([])
  })

  it('should keep the built-in table unless the service gives rows, which replace it whole', () => {
    // Null, not an empty list, tells the caller to keep the row it already shows.
    expect(categoryEntries([])).toBeNull()
    expect(categoryEntries(null)).toBeNull()
    const rows = categoryEntries([{ id: 9, name: '山货', value: 'mountain', icon: 'icon-x', bg: '#123456', image: '/m.png' }])
    expect(rows).toEqual([expect.objectContaining({ name: '山货', value: 'mountain', image: '/m.png', background: '#123456' })])
  })
})

describe('cart', () => {
  // Carts outlive a single test under keys such as specialty_cart_7, so leftovers would change the
  // quantities counted in the next one.
  beforeEach(() => clearStorage())
  // One id is a number and the other text; lines are matched with strict equality, so 702 and
  // "702" would be two different products.
  const A = { id: 701, name: '辣子鸡', price: 50, image: '/a.svg', desc: '香' }
  const B = { id: '702', name: '酸汤', price: '19.9', image: '', desc: '' }

  it('should grow the line of a product added twice and keep lines in first-added order', () => {
    addToCart('7', A)
    addToCart('7', B)
    const lines = addToCart('7', A)
    expect(lines.map((l) => [l.id, l.num])).toEqual([[701, 2], ['702', 1]])
    // The returned lines and the stored ones must agree, since callers show the return value
    // without reading the cart again.
    expect(getStorage('specialty_cart_7')).toEqual(lines)
    expect(cartCount(lines)).toBe(3)
  })

  it('should keep each shop apart, and use "0" for a page without an id', () => {
    addToCart('7', A)
    addToCart('9', B)
    addToCart('', B)
    expect(readCart('7').map((l) => l.id)).toEqual([701])
    expect(readCart('9').map((l) => l.id)).toEqual(['702'])
    // An undefined id and an empty one both become "0", so this reads the line added for the empty
    // id.
    expect(readCart(undefined).map((l) => l.id)).toEqual(['702'])
  })

  it('should keep the price as copied when the product changes later', () => {
    addToCart('7', A)
    // Only num changes on an existing line; the new price of 60 is ignored and the customer keeps
    // 50.
    const lines = addToCart('7', { ...A, price: 60 })
    expect(lines).toEqual([{ id: 701, name: '辣子鸡', price: 50, image: '/a.svg', desc: '香', num: 2 }])
  })

  it('should lower a quantity, remove a line, and drop the key once empty', () => {
    addToCart('7', A)
    addToCart('7', A)
    addToCart('7', B)
    // Sets the quantity to 1 rather than subtracting 1; 701 goes from 2 to 1 and keeps its place
    // before 702.
    expect(setLineNum('7', 701, 1).map((l) => l.num)).toEqual([1, 1])
    expect(removeLine('7', '702').map((l) => l.id)).toEqual([701])
    expect(readCart('7')).toHaveLength(1)
    removeLine('7', 701)
    // Taking out the last line clears the key instead of storing an empty list.
    expect(getStorage('specialty_cart_7')).toBeFalsy()
  })

  it('should sum in cents: 19.9 × 3 is 59.7', () => {
    // Worked as 1990 × 3 = 5970 fen, so no binary fraction shows in the sum.
    expect(cartTotal([{ price: '19.9', num: 3 }])).toBe(59.7)
  })
})

describe('checkout money', () => {
  const goods = (price: number | string, num = 1) => [{ price, num }]
  // Goods of 22 are below 89 and gain 8 freight, making 30. 5000 points at 0.01 are worth 50, are
  // cut to 30 and count as 3000 points. At ratio 3, 10 points are worth 30 but the bill is 20, so
  // 20 / 3 is sent as 6.67. A coupon of 20 on goods of 15 stops at zero goods and leaves the 8
  // freight due.
  it.each([
    ['89.00 ships free', { goods: goods('89.00') }, { goods: 89, freight: 0, total: 89 }],
    ['88.99 pays the freight', { goods: goods('88.99') }, { freight: 8, total: 96.99 }],
    ['a coupon above the goods leaves the freight', { goods: goods(15), coupon: { coupon_price: 20 } }, { coupon: 20, beforePoints: 8, total: 8 }],
    ['500 points at 0.01', { goods: goods(22), points: 500, pointsOn: true, ratio: 0.01 }, { beforePoints: 30, pointsMoney: 5, pointsUsed: 500, total: 25 }],
    ['5000 points at 0.01 are cut to the bill', { goods: goods(22), points: 5000, pointsOn: true, ratio: 0.01 }, { pointsMoney: 30, pointsUsed: 3000, total: 0 }],
    ['ratio 3 with 10 points', { goods: goods(12), points: 10, pointsOn: true, ratio: 3 }, { beforePoints: 20, pointsMoney: 20, pointsUsed: 6.67, total: 0 }],
    ['points switched off take nothing', { goods: goods(12), points: 10, pointsOn: false, ratio: 3 }, { pointsMoney: 0, pointsUsed: 0, total: 20 }],
  ])('%s', (_name, input, expected) => {
    // Each case overrides neutral defaults, and toMatchObject compares only the fields the case
    // names.
    expect(checkoutMoney({ coupon: null, points: 0, pointsOn: false, ratio: 1, ...input })).toMatchObject(expected)
  })
})

describe('checkout address and result address', () => {
  const row = (id: number, extra: object = {}) => ({ id, real_name: '李明', phone: '138', province: '贵州省', city: '贵阳市', district: '观山湖区', detail: '林城东路88号', is_default: 0, ...extra })

  it('should show and send the name and the joined address, leaving out empty parts', () => {
    expect(addressList([row(1, { city: '' })])[0]).toMatchObject({ name: '李明', address: '贵州省观山湖区林城东路88号' })
    expect(addressList([row(2, { real_name: undefined })])[0].name).toBe('')
  })

  it('should keep the chosen address while listed, else the default, else the first', () => {
    const list = addressList([row(1), row(2, { is_default: 1 }), row(3)])
    expect(keptAddress(list, null)?.id).toBe(2)
    expect(keptAddress(list, list[0])?.id).toBe(1)
    // An address that has left the list does not stay chosen; the default takes over.
    expect(keptAddress(list, { id: 99 })?.id).toBe(2)
    expect(keptAddress(addressList([row(4), row(5)]), null)?.id).toBe(4)
    expect(keptAddress([], list[0])).toBeNull()
  })

  it('should encode the order number and the error once', () => {
    expect(resultAddress('success', 'SP1', '58.00', '')).toBe('/pages/specialty/result?result=success&oid=SP1&price=58.00')
    // The ampersand and equals sign of the error text must be encoded, or x would arrive as a
    // parameter of its own. The empty order number is left out altogether.
    expect(resultAddress('submit_failed', '', '58.00', '库存不足&x=1')).toBe('/pages/specialty/result?result=submit_failed&price=58.00&error=%E5%BA%93%E5%AD%98%E4%B8%8D%E8%B6%B3%26x%3D1')
  })
})

describe('pay channels of the checkout', () => {
  // The balance needs a 1, as number or text, so 2 leaves it off, while the loose reading accepts
  // "on" for alipay.
  it.each([
    ['balance on for the text "1"', { yue_pay_status: '1', pay_weixin_open: 0, ali_pay_status: 0 }, ['yue']],
    ['balance off for 2', { yue_pay_status: 2, pay_weixin_open: 1, ali_pay_status: 0 }, ['weixin']],
    ['apps on when truthy', { yue_pay_status: 0, pay_weixin_open: '1', ali_pay_status: 'on' }, ['weixin', 'alipay']],
  ])('%s', (_name, config, on) => {
    expect(payMethodsFromConfig(config, { strictness: 'loose' }).filter((r) => r.payStatus).map((r) => r.value)).toEqual(on)
  })
})
