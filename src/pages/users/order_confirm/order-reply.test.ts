/*
 * Hands the readers of the address, the pending order and the computed prices both sound and
 * malformed input. Bad parts must turn into a default, null or a shorter list and never into an
 * exception, because the page builds on these results directly.
 */
import { describe, expect, it } from 'vitest'
import type { PendingOrder } from '@/api/order'
import { confirmKeys, readPendingOrder, readPricedOrder } from './order-reply'

describe('the keys of the address', () => {
  it('should decode the texts and give each missing key its default', () => {
    // The number 12 becomes text, the escaped title is decoded, and `new` comes out under the name
    // `news`. Ids fall back to '0'.
    expect(confirmKeys({ cartId: 12, couponTitle: '%E6%BB%A1100%E5%87%8F10', new: '1' })).toEqual({
      cartId: '12',
      news: '1',
      pinkId: '0',
      couponId: '0',
      addressId: '0',
      noCoupon: '0',
      couponTitle: '满100减10',
    })
    // A list is not taken as text, and cartId has no '0' to fall back on.
    expect(confirmKeys({ cartId: ['1'], pinkId: {} }).cartId).toBe('')
  })
})

describe('reading the pending order', () => {
  const keys = { pinkId: '0', noCoupon: '0' }

  it('should leave out malformed parts instead of failing', () => {
    const v = readPendingOrder(
      {
        orderKey: 'k',
        addressInfo: [1],
        system_store: 'x',
        cartInfo: [null, { id: 1 }, 3],
        custom_form: [null, { label: 'text' }, { title: '凭证', label: 'img', value: 'a.png' }, { title: '姓名', label: 'text', value: 5 }],
        coupons: [null, { id: 4 }],
        userInfo: 'vip',
        priceGroup: null,
        integral: 'many',
      } as unknown as PendingOrder,
      keys,
    )
    expect(v.addressInfo).toBeNull()
    expect(v.store).toBeNull()
    expect(v.cartInfo).toEqual([{ id: 1 }])
    // The reply has no valid_count, so the count comes from the lines left after filtering: 1, not
    // the 3 that were sent.
    expect(v.validCount).toBe(1)
    // The entry without a title is dropped. A picture field holding a string becomes an empty
    // list, and a text field holding a number becomes an empty text.
    expect(v.form.map((f) => [f.title, f.value])).toEqual([
      ['凭证', []],
      ['姓名', ''],
    ])
    expect(v.coupons).toEqual([{ id: 4 }])
    // 'vip' is a string, not a record, so it makes no member; 'many' is no number and reads as 0.
    expect([v.isMember, v.integral, v.priceGroup]).toEqual([false, 0, null])
  })

  it('should read the service’s flags and counts', () => {
    const v = readPendingOrder(
      { orderKey: 'k', virtual_type: '1', store_self_mention: 1, invoice_func: '0', special_invoice: 1, valid_count: 0, cartInfo: [{ id: 1 }], userInfo: { vip: 1 }, integral: '30' } as unknown as PendingOrder,
      keys,
    )
    // Flags go through Number first, since the string '0' would be truthy by itself. A valid_count
    // of 0 stands although the cart has one line, because only null or undefined falls back to the
    // line count.
    expect([v.virtual, v.selfMention, v.invoiceFunc, v.specialInvoice, v.validCount, v.isMember, v.integral]).toEqual([true, true, false, true, 0, true, 30])
  })
})

describe('reading the computed prices', () => {
  it.each([
    ['no reply', null],
    ['no result', { status: 200 }],
    ['a result that is a list', { result: [] }],
  ])('should find no prices in %s', (_, data) => {
    // A list is also of type 'object', so it needs its own refusal.
    expect(readPricedOrder(data)).toBeNull()
  })

  it('should take the service’s amounts and only the freight and points it named', () => {
    // Neither freight nor points were named, so both keys are absent; a 0 here would read as a
    // real price.
    expect(readPricedOrder({ result: { pay_price: '80.00', coupon_price: '10.00', deduction_price: 0 } })).toEqual({ payPrice: '80.00', couponPrice: '10.00', integralPrice: 0 })
    // An object is no amount and becomes '', while the absent coupon and deduction become 0.
    expect(readPricedOrder({ result: { pay_price: { x: 1 }, pay_postage: '6.00', integral: '12' } })).toEqual({ payPrice: '', couponPrice: 0, integralPrice: 0, postage: '6.00', integral: 12 })
  })
})
