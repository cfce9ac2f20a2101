/*
 * Tests the footer's buy buttons, the member price condition, the coupon labels and the promotion
 * links as plain functions of a product record and a chosen variant. The default product is an
 * ordinary one with a cart button, and a row overrides just what its case needs.
 */
import { describe, expect, it } from 'vitest'
import type { ShopProduct } from '@/api/goods'
import type { ProductSelect } from '@/components/goods/product-window'
import { couponLabels, footerButtons, memberPriceShown, promotionPath } from './product-rules'

const product = (over: Partial<ShopProduct> = {}): ShopProduct => ({ id: 1, store_name: '咖啡', image: '', price: '59.00', cart_button: 1, ...over })
/**
 * The quota of 0 does not matter to an ordinary product, since only the presale branch reads it. A
 * running presale needs one passed in, or it counts as sold out.
 */
const select = (stock: number, quota = 0, cart_num = 1): ProductSelect => ({ suk: 'a', unique: 'a', price: '59.00', stock, quota, image: '', cart_num })

describe('the footer buttons', () => {
  it.each([
    ['an unavailable product', product({ is_show: 0 }), select(5), ['暂无产品'], true],
    ['a sold-out variant keeps the cart button', product(), select(0), ['加入购物车', '已售罄'], false],
    ['an ordinary product', product(), select(5), ['加入购物车', '立即购买'], false],
    ['a presale not yet started', product({ presale: 1, presale_pay_status: 1 }), select(5, 5), ['未开始'], true],
    ['a presale that ended', product({ presale: 1, presale_pay_status: 3 }), select(5, 5), ['已结束'], true],
    ['a presale whose quota is below the quantity', product({ presale: 1, presale_pay_status: 2 }), select(9, 1, 2), ['已售罄'], true],
    ['a running presale', product({ presale: 1, presale_pay_status: 2 }), select(9, 3, 2), ['立即购买'], true],
    ['no cart button: one wide buy button', product({ cart_button: 0 }), select(5), ['立即购买'], true],
    ['no cart button and sold out', product({ cart_button: 0 }), select(0), ['已售罄'], true],
  ])('%s', (_, p, s, texts, wide) => {
    // A presale with quota 1 and quantity 2 is sold out although its stock is 9, because that
    // branch never looks at stock.
    const f = footerButtons(p, s)
    expect(f.buttons.map((b) => b.text)).toEqual(texts)
    expect(f.wide).toBe(wide)
    // Grey and a null action must go together: a grey button does nothing, and a live one has
    // something to do.
    for (const b of f.buttons) expect(b.grey).toBe(b.action === null)
  })
})

describe('rows of the record', () => {
  it('should show the member price only above 0 with is_vip 1', () => {
    expect(memberPriceShown(product({ vip_price: '55.00', is_vip: 1 }))).toBe(true)
    expect(memberPriceShown(product({ vip_price: '55.00', is_vip: 0 }))).toBe(false)
    // The price has to be compared as a number, since the text '0' is truthy by itself.
    expect(memberPriceShown(product({ vip_price: '0', is_vip: 1 }))).toBe(false)
  })

  it('should list only the first two coupons', () => {
    const c = (min: string, off: string, id: number) => ({ id, use_min_price: min, coupon_price: off })
    expect(couponLabels([c('50.00', '5.00', 1), c('100.00', '15.00', 2), c('300.00', '40.00', 3)])).toEqual(['满50减5', '满100减15'])
  })

  it.each([
    ['1', 11, 7, '/pages/activity/goods_seckill_details/index?id=11'],
    ['2', 21, 7, '/pages/activity/goods_bargain_details/index?id=21&bargain=7'],
    ['3', 31, 7, '/pages/activity/goods_combination_details/index?id=31'],
    ['3', '31&x=1', 7, ''],
    ['9', 1, 7, ''],
  ])('promotion %s %j opens %s', (type, id, uid, path) => {
    // '31&x=1' converts to NaN and gives an empty path, so an id cannot bring along query
    // parameters. Only kind 2 uses `uid`, as `bargain=7`.
    expect(promotionPath(type, id, uid)).toBe(path)
  })
})
