/*
 * Covers the refund side in two ways: the card is mounted with a bare order and judged by its
 * stamp classes and text, while the application is checked through the two plain form functions.
 * What refundChoices returns is the input of refundBody, so the last test runs both in that order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RefundCard from './RefundCard.vue'
import { refundBody, refundChoices } from './refund-form'

const line = (unique: string, cart_num: number) => ({ unique, cart_num, truePrice: '10.00', productInfo: { store_name: unique } })

describe('refund stamps', () => {
  it.each([
    [1, 'icon-shenqingzhong', false],
    [2, 'icon-shenqingzhong', false],
    [3, 'icon-yijujue', true],
    [4, 'icon-daituihuo1', false],
    [5, 'icon-tuikuanzhong', false],
    [6, 'icon-yituikuan', true],
  ])('state %i stamps %s (grey: %s)', (refund_type, icon, grey) => {
    const w = mount(RefundCard, { props: { order: { order_id: 'wx1', refund_type, cart_info: [line('a', 1)], refund_num: 1, refund_price: '10.00' } } })
    const stamp = w.find('.rc-stamp')
    expect(stamp.classes()).toContain(icon)
    expect(stamp.classes().includes('is-final')).toBe(grey)
  })

  it('counts 0 items when the service leaves the number out', () => {
    const w = mount(RefundCard, { props: { order: { order_id: 'wx1', refund_type: 1, refund_price: '0.00' } } })
    expect(w.find('.rc-sum').text()).toContain('共 0 件商品')
  })
})

describe('the refund application', () => {
  it.each([
    ['a single line of one item: the count stands as text', [line('a', 1)], { _type: 2 }, [], ['仅退款', '退货退款']],
    ['a single line of three items: a picker, most first', [line('a', 3)], { _type: 2 }, [3, 2, 1], ['仅退款', '退货退款']],
    ['two lines: the total stands', [line('a', 1), line('b', 2)], { _type: 2 }, [], ['仅退款', '退货退款']],
    ['an order not yet shipped: no kind to choose', [line('a', 1)], { _type: 1 }, [], []],
    ['no status record: no kind to choose', [line('a', 1)], undefined, [], []],
  ])('%s', (_name, cartInfo, status, counts, kinds) => {
    // total_num is 0 in these rows, yet a line with cart_num 3 still offers 3, 2, 1: the counts
    // come from the lines, not from the order's own total.
    const c = refundChoices({ cartInfo, total_num: 0, _status: status, refund_kinds: ['仅退款', '退货退款'] })
    expect(c.counts).toEqual(counts)
    expect(c.kinds).toEqual(kinds)
  })

  it('sends the lines, the chosen count and kind, the reason, the note within 100 and at most 3 pictures', () => {
    // The 'a' keeps one line of three items, so a count can be picked and 2 is sent. Without it
    // two lines would remain, no counts would be offered and refund_num would be the total, 4. The
    // kind is a zero-based index, so 1 goes out as refund_type 2.
    const c = refundChoices({ cartInfo: [line('a', 3), line('b', 1)], total_num: 4, _status: { _type: 2 }, refund_kinds: ['仅退款', '退货退款'] }, 'a')
    const body = refundBody(c, { count: 2, kind: 1, reason: '与描述不符', note: 'x'.repeat(120), pictures: ['1', '2', '3', '4'] })
    expect(body).toEqual({ uni: 'a', refund_num: 2, refund_type: 2, text: '与描述不符', refund_reason_wap_explain: 'x'.repeat(100), refund_reason_wap_img: ['1', '2', '3'] })
  })
})
