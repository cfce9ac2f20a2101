/*
 * Pins down which actions an order offers and which texts, amounts and links are drawn from it, on
 * the merchant's list and on the detail. Each case passes a small order record to a rule function
 * and compares the plain value returned, so nothing is mocked and no case depends on another. The
 * list actions for refund, return and shipment also take the tab as text, and the same order can
 * give a different answer on another tab.
 */
import { describe, expect, it } from 'vitest'
import type { AdminShopOrder } from '@/api/shop-order-admin'
import {
  amountRowsOf,
  awaitsUserShipment,
  canAgreeReturn,
  canConfirmOffline,
  canDeliver,
  canRefund,
  deliveryLinkOf,
  deliveryRowsOf,
  detailCanDeliver,
  detailLinesOf,
  listLinesOf,
  startTabOf,
  stateTextOf,
} from './order-rules'

/**
 * `fields` is spread last and replaces whole top-level values, so a nested object such as
 * `_status` must be given complete. Without an override the order has no refund state, which the
 * action cases rely on.
 */
const o = (fields: Partial<AdminShopOrder>): AdminShopOrder => ({ order_id: 'wx1', status_name: { status_name: '未发货' }, refund_status: 0, ...fields })

describe('the list card', () => {
  // The paid amount is text and must be a number above zero: `0.01` is enough, `0.00` and `x` are
  // not. Type 2 belongs to the return action, and refund status 2 or 3 withdraws the button even
  // with money paid.
  it.each([
    ['refund tab, type 5, nothing paid', o({ refund_type: 5, pay_price: '0.00' }), '-3', false],
    ['refund tab, type 5, one fen paid', o({ refund_type: 5, pay_price: '0.01' }), '-3', true],
    ['refund tab, type 0', o({ refund_type: 0, pay_price: '12.00' }), '-3', true],
    ['refund tab, type 2 is a return', o({ refund_type: 2, pay_price: '12.00' }), '-3', false],
    ['another tab', o({ refund_type: 1, pay_price: '12.00' }), '1', false],
    ['amount not a number', o({ refund_type: 1, pay_price: 'x' }), '-3', false],
    ['already refunded', o({ refund_status: 2, refund_type: 1, pay_price: '12.00' }), '-3', false],
    ['refund refused', o({ refund_status: 3, refund_type: 1, pay_price: '12.00' }), '-3', false],
  ])('offers "立即退款": %s', (_, order, tab, offered) => {
    expect(canRefund(order, tab)).toBe(offered)
  })

  it.each([
    ['a refunded return', o({ refund_status: 2, refund_type: 2 })],
    ['a refused return', o({ refund_status: 3, refund_type: 2 })],
  ])('offers no return action on %s', (_, order) => {
    expect(canAgreeReturn(order, '-3')).toBe(false)
    // The type is switched to 4 because that is the type this rule accepts; the refusal then comes
    // from the refund status, not from a wrong type.
    expect(awaitsUserShipment({ ...order, refund_type: 4 }, '-3')).toBe(false)
  })

  // The shipping type must be the number 1, so the text `1` is refused. A group buy blocks
  // shipment at status 1 and lets it through at 2, or when there is none.
  it.each([
    ['shipped by the shop, no group buy', o({ shipping_type: 1, pinkStatus: null }), '1', true],
    ['group buy complete', o({ shipping_type: 1, pinkStatus: 2 }), '1', true],
    ['group buy still open', o({ shipping_type: 1, pinkStatus: 1 }), '1', false],
    ['picked up at the shop', o({ shipping_type: 2, pinkStatus: null }), '1', false],
    ['shipping type as text', o({ shipping_type: '1', pinkStatus: null }), '1', false],
    ['not the shipment tab', o({ shipping_type: 1, pinkStatus: null }), '0', false],
  ])('offers "去发货": %s', (_, order, tab, offered) => {
    expect(canDeliver(order, tab)).toBe(offered)
  })

  it('tells the return, the wait for the buyer and the offline payment by their own rules', () => {
    expect(canAgreeReturn(o({ refund_type: 2 }), '-3')).toBe(true)
    expect(canAgreeReturn(o({ refund_type: 2 }), '1')).toBe(false)
    expect(awaitsUserShipment(o({ refund_type: 4 }), '-3')).toBe(true)
    // Confirming an offline payment takes no tab: the payment type and the unpaid flag decide
    // together, and changing either one withdraws it.
    expect(canConfirmOffline(o({ pay_type: 'offline', paid: 0 }))).toBe(true)
    expect(canConfirmOffline(o({ pay_type: 'offline', paid: 1 }))).toBe(false)
    expect(canConfirmOffline(o({ pay_type: 'weixin', paid: 0 }))).toBe(false)
  })

  // The first three orders keep refund status 0, so the shop's own state text stays and the
  // request shows only as a note on tab `1`. Status 1, 2 or 3 replaces the text itself and leaves
  // the note empty.
  it.each([
    ['partial refund on the shipment tab', o({ refund: [{}], is_all_refund: false }), '1', { text: '未发货', note: '，部分退款中' }],
    ['whole refund on the shipment tab', o({ refund: [{}], is_all_refund: true }), '1', { text: '未发货', note: '，退款中' }],
    ['a request on the unpaid tab', o({ refund: [{}], is_all_refund: true }), '0', { text: '未发货', note: '' }],
    ['refund in progress', o({ refund_status: 1, refund: [{}] }), '-3', { text: '退款中', note: '' }],
    ['refunded', o({ refund_status: 2 }), '-3', { text: '已退款', note: '' }],
    ['refused', o({ refund_status: 3 }), '3', { text: '拒绝退款', note: '' }],
  ])('reads the state: %s', (_, order, tab, expected) => {
    expect(stateTextOf(order, tab)).toEqual(expected)
  })

  it('draws a line without a specification from the product, and hides refund counts of a cancelled order', () => {
    // `plain` has no `attrInfo`, so image and price fall back to the product and the specification
    // is empty. `chosen` has different values in both places, which shows that the specification
    // wins.
    const plain = { cart_info: { cart_num: 2, productInfo: { image: 'p.png', price: '9.90', store_name: '茶' } }, refund_num: 1 }
    const chosen = { cart_info: { cart_num: 1, productInfo: { image: 'p.png', price: '9.90', attrInfo: { image: 'a.png', suk: '红', price: '12.00' } } }, refund_num: 0 }
    const [a, b] = listLinesOf(o({ _info: [plain, chosen] }))
    expect([a.image, a.price, a.suk, a.refund]).toEqual(['p.png', '9.90', '', '1件退款中'])
    expect([b.image, b.price, b.suk, b.refund]).toEqual(['a.png', '12.00', '红', ''])
    // The same line showed one piece in refund above; only the order state -2 hides it here.
    expect(listLinesOf(o({ _info: [plain], _status: { _type: -2 } }))[0].refund).toBe('')
    // Entries that are not records are dropped instead of drawn as blank lines; the cast gets them
    // past the type check.
    expect(listLinesOf(o({ _info: [null, 'x'] as never }))).toEqual([])
  })

  it('builds the delivery link from the order, every value encoded', () => {
    // The `&` and `=` in this order id would split into an extra `x=2` parameter if it went into
    // the link unencoded.
    const order = o({ order_id: 'wx1&x=2', id: 7, total_num: 3, _status: { _type: 1 } })
    expect(deliveryLinkOf(order)).toBe('/merchant/common/order/delivery/index?id=wx1%26x%3D2&listId=7&totalNum=3&orderStatus=1&comeType=1')
  })

  it('opens on the tab of `types`, else on the first', () => {
    // Only known tabs are kept; empty text, an unknown word and a missing value all open tab `0`.
    expect(['-3', '4', '', 'x', undefined].map(startTabOf)).toEqual(['-3', '4', '0', '0', '0'])
  })
})

describe('the detail', () => {
  // State 2 alone is not enough, as virtual goods stay without a block, and express at state 1 has
  // none yet. `delivery_name` and `delivery_id` are read as company and tracking number for
  // express, but as person and phone for own delivery.
  it.each([
    ['virtual goods', o({ delivery_type: 'fictitious', _status: { _type: 2 } }), []],
    ['express not yet shipped', o({ delivery_type: 'express', _status: { _type: 1 } }), []],
    ['express shipped', o({ delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1', _status: { _type: 2 } }), ['配送方式：快递', '快递公司：顺丰速运', '快递单号：SF1']],
    ['own delivery person', o({ delivery_type: 'send', delivery_name: '王师傅', delivery_id: '138', _status: { _type: 2 } }), ['配送方式：送货', '送货人：王师傅', '送货人电话：138']],
  ])('shows the delivery block: %s', (_, order, rows) => {
    expect(deliveryRowsOf(order).map((r) => r.label + r.value)).toEqual(rows)
  })

  // The flag is true for the read-only page. On the bare order the owner still sees the zero
  // coupon and postage rows, while the points row is missing from both views because no points
  // were used. Deductions carry a minus sign before the currency mark.
  it('shows every amount row to the owner, and only the ones that apply on the read-only page', () => {
    const bare = o({ total_price: '20.00', pay_price: '20.00', coupon_id: 0, coupon_price: '0.00', use_integral: 0, pay_postage: '0.00' })
    expect(amountRowsOf(bare, false).map((r) => r.label)).toEqual(['支付金额：', '优惠券抵扣：', '运费：', '实付款：'])
    expect(amountRowsOf(bare, true).map((r) => r.label)).toEqual(['支付金额：', '实付款：'])
    const full = { ...bare, coupon_id: 3, coupon_price: '5.00', use_integral: 100, deduction_price: '1.00', pay_postage: '8.00' }
    expect(amountRowsOf(full, true).map((r) => r.label + r.value)).toEqual(['支付金额：￥20.00', '优惠券抵扣：-￥5.00', '积分抵扣：-￥1.00', '运费：￥8.00', '实付款：￥20.00'])
  })

  // The two views pick crosswise: the owner gets the product's prices with the specification's
  // name, the reader the specification's prices with the product's name. Each source holds a
  // different value so that a swap shows.
  it('reads the goods line prices from the product for the owner and from the specification read-only', () => {
    const line = { cart_num: 1, productInfo: { id: 9, image: 'p.png', store_name: '茶', price: '10.00', ot_price: '12.00', suk: '罐装', attrInfo: { suk: '红', price: '11.00', ot_price: '13.00' } } }
    const owner = detailLinesOf(o({ cartInfo: [line] }), false)[0]
    const reader = detailLinesOf(o({ cartInfo: [line] }), true)[0]
    expect([owner.price, owner.otPrice, owner.suk]).toEqual(['10.00', '12.00', '红'])
    expect([reader.price, reader.otPrice, reader.suk]).toEqual(['11.00', '13.00', '罐装'])
  })

  // The order itself is fit for shipment in all four calls, so only the state passed as second
  // argument decides, and a `null` state offers nothing.
  it('offers "去发货" on the detail only for its shipment state', () => {
    const ready = o({ shipping_type: 1, pinkStatus: null })
    expect([1, 0, -1, null].map((t) => detailCanDeliver(ready, t))).toEqual([true, false, false, false])
  })
})
