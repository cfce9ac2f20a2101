/*
 * Checks the points mall's rules as plain functions, with no page mounted and no mocks. Tables
 * pair an input with its exact result, covering banner targets, exchangeability, sorting, order
 * actions and exchange outcomes. Array comparisons also fix the order in which buttons and
 * delivery rows appear.
 */
import { describe, expect, it } from 'vitest'
import { bannerAction, canExchange, deliveryRows, detailButtons, exchangeResult, nextSort, sortQuery } from './points-rules'

describe('a points-mall banner', () => {
  // The two tab pages are absent from this set, so their cases pass only through the function's
  // own tab list, which is consulted before isAppPage.
  const appPages = new Set(['/pages/goods_cate/goods_cate', '/pages/points_mall/integral_goods_list'])
  const isAppPage = (t: string) => appPages.has(t)
  it.each([
    ['https://example.com/a', null],
    ['/pages/annex/web_view/index?url=http://x', null],
    ['/pages/user/index', '/pages/user/index'],
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/goods_cate/goods_cate', '/pages/goods_cate/goods_cate'],
    ['/pages/nowhere/index', null],
    ['', null],
    [undefined, null],
  ])('%s leads to %s', (link, target) => {
    // "http" is looked for anywhere in the link, so the web_view path is refused for its url
    // parameter although it starts like an app page.
    expect(bannerAction(link, isAppPage)).toBe(target)
  })
})

describe('the points goods', () => {
  it.each([
    [{ quota: 3, product_stock: 5 }, true],
    [{ quota: 0, product_stock: 5 }, false],
    [{ quota: 3, product_stock: 0 }, false],
    [{ quota: 3, stock: 2 }, true],
    [null, false],
  ])('%j can be exchanged: %s', (select, can) => {
    // A product_stock of 0 is kept and blocks the exchange; stock is read only when product_stock
    // is null or undefined, as in the fourth case.
    expect(canExchange(select)).toBe(can)
  })

  it('the sort columns step between ascending and descending, one at a time', () => {
    // State 2 returns to 1, so once a column is sorted, further steps never switch it off.
    expect([0, 1, 2].map(nextSort)).toEqual([1, 2, 1])
    expect(sortQuery(1, 0)).toEqual({ priceOrder: 'asc', salesOrder: '' })
    expect(sortQuery(0, 2)).toEqual({ priceOrder: '', salesOrder: 'desc' })
    expect(sortQuery(0, 0)).toEqual({ priceOrder: '', salesOrder: '' })
  })
})

describe('an exchange order', () => {
  it.each([
    ['express to receive', { status: 2, delivery_type: 'express', delivery_id: 'SF1', delivery_name: '顺丰' }, ['logistics', 'receive'], [['快递单号：', 'SF1'], ['快递公司：', '顺丰']]],
    ['by a courier', { status: 2, delivery_type: 'send', delivery_id: '139', delivery_name: '王师傅', verify_code: '826153' }, ['receive'], [['送货人电话：', '139'], ['配送人姓名：', '王师傅'], ['配送核销码：', '826153']]],
    ['virtual with a note, done', { status: 3, delivery_type: 'fictitious', delivery_id: '-', fictitious_content: '兑换码' }, ['delete'], [['虚拟发货：', '已发货，请注意查收'], ['虚拟备注：', '兑换码']]],
    ['virtual without a note', { status: 2, delivery_type: 'fictitious', delivery_id: '-' }, ['receive'], [['虚拟发货：', '已发货，请注意查收']]],
    ['done without a delivery number', { status: 3, delivery_type: 'express', delivery_id: '' }, [], [['快递单号：', ''], ['快递公司：', '']]],
  ])('%s', (_, order, buttons, rows) => {
    // Any non-empty delivery_id opens the footer, even "-". Express with status 2 adds logistics
    // before receive, while a courier order gets receive alone.
    expect(detailButtons(order)).toEqual(buttons)
    expect(deliveryRows(order)).toEqual(rows)
  })

  it.each([
    [{ paid: 1, pay_type: 'integral' }, 0, '', { title: '商品兑换成功', reason: null }],
    [{ paid: 0, pay_type: 'integral' }, 2, '', { title: '商品兑换成功', reason: '取消兑换' }],
    [{ paid: 0, pay_type: 'integral' }, 1, '积分不足', { title: '商品兑换成功', reason: '积分不足' }],
    [{ paid: 0, pay_type: 'offline' }, 2, 'x', { title: '订单创建成功', reason: null }],
  ])('result %j (status %s)', (info, status, msg, expected) => {
    // A reason appears only for an unpaid order that is not offline. There, status 2 means
    // cancelled and overrides the message; the offline case ignores its message "x".
    expect(exchangeResult(info, status, msg)).toEqual(expected)
  })
})
