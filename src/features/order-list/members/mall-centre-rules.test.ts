/*
 * Checks the order centre's pure rules on literal queries and orders: the start tab, whether
 * cancelling is offered, and the item count.
 */
import { describe, expect, it } from 'vitest'
import { cancellable, centreStartTab, itemCountOf } from './mall-centre-rules'

describe('the order centre', () => {
  it.each([
    [{ tab: 'unpaid' }, 'unpaid'],
    [{ status: '2' }, 'uncommented'],
    [{ status: 'processing' }, 'unshipped'],
    [{ tab: '0' }, 'unpaid'],
    [{ tab: 'foo' }, 'all'],
    [{ tab: '', status: '3' }, 'cancel'],
    [{ tab: 'cancel', status: '0' }, 'cancel'],
    [{ status: 'constructor' }, 'all'],
    [{}, 'all'],
  ])('starts %j on %s', (query, tab) => {
    // "constructor" is a name every plain object inherits; the own-key check on the older codes
    // sends it to "all".
    expect(centreStartTab(query)).toBe(tab)
  })

  it.each([
    ['an unpaid order the service lets go', { status_view: 0, status_txt: '待付款', can_cancel: true }, true],
    ['a cancelled order, which stays unpaid', { status_view: 0, status_txt: '已取消', can_cancel: false }, false],
    ['a cancelled order without the flag, by its words', { status_view: 0, status_txt: '已取消' }, false],
    ['an unpaid order without the flag', { status_view: 0, status_txt: '待付款' }, true],
    ['a paid order', { status_view: 1, status_txt: '待发货', can_cancel: true }, false],
  ])('offers "取消订单" on %s: %j', (_name, order, offered) => {
    // The unpaid state is tested first, so `can_cancel: true` can't open a paid order; the words
    // count only without the flag.
    expect(cancellable(order)).toBe(offered)
  })

  it('counts items as numbers, a word as none', () => {
    // 2 + 0 + 3 gives 5.
    expect(itemCountOf({ goods_arr: [{ num: '2' }, { num: 'x' }, { num: 3 }] })).toBe(5)
    expect(itemCountOf({ goods_arr: null as never })).toBe(0)
  })
})
