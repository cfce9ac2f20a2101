/*
 * Checks the rules behind the mall's refund and review forms as plain functions, without mounting
 * a page. The refund part goes from the kind an order allows to the check of reason and amount;
 * the review part builds items from an order's goods, tests whether they may be sent, and forms
 * the request body. Reading a number from an address value is checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { checkRefund, kindRefusal, offeredKind, reviewBody, reviewItemsOf, reviewProblem } from './after-sale'
import { leadingWhole } from './mall-query'

describe('mall refund form', () => {
  // The status may arrive as a number or a string, and a missing order counts as not yet shipped.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 2],
    [4, 2],
    [6, 1],
    [null, 1],
  ])('should offer status_view %j the kind %j and refuse the other', (statusView, kind) => {
    const order = statusView === null ? null : { status_view: statusView }
    expect(offeredKind(order)).toBe(kind)
    expect(kindRefusal(kind, order)).toBe('')
    expect(kindRefusal(kind === 2 ? 1 : 2, order)).toBe(kind === 2 ? '商品已发货，请选择退货退款' : '商品未发货，请选择仅退款')
  })

  // Amounts are rounded to cents before comparing: 12.501 becomes 12.5 and passes, 12.51 exceeds
  // the 12.50 paid, and 0.004 becomes 0 and is refused.
  it.each([
    ['12.501', { ok: true, amount: 12.5 }],
    ['12.50', { ok: true, amount: 12.5 }],
    ['0.01', { ok: true, amount: 0.01 }],
    ['12.51', { ok: false, message: '退款金额不能超过实付金额' }],
    ['0', { ok: false, message: '请填写正确的退款金额' }],
    ['0.004', { ok: false, message: '请填写正确的退款金额' }],
    ['', { ok: false, message: '请填写正确的退款金额' }],
    ['abc', { ok: false, message: '请填写正确的退款金额' }],
    ['-3', { ok: false, message: '请填写正确的退款金额' }],
  ])('should check an amount of %j on 12.50 paid', (amount, outcome) => {
    expect(checkRefund({ reason: '尺码不合适', amount }, '12.50')).toEqual(outcome)
  })

  it('should ask for a reason first and keep it as typed', () => {
    // The paid sum is a number here and a string above; both are accepted.
    expect(checkRefund({ reason: '   ', amount: '1' }, 12.5)).toEqual({ ok: false, message: '请填写申请原因' })
    expect(checkRefund({ reason: '  破损', amount: '1' }, 12.5)).toEqual({ ok: true, amount: 1 })
  })
})

describe('mall review form', () => {
  const order = {
    goods_arr: [
      { id: 1, product_id: 105, name: '辣椒酱' },
      { id: 2, name: '马克杯', spec_text: '白色' },
      { id: 'x', product_id: 'y', name: '坏行' },
    ],
  }

  it('should review the goods of each row: its product_id, its id only without one', () => {
    // The third row has no usable number in either field and gets 0.
    expect(reviewItemsOf(order).map((i) => [i.product_id, i.score, i.spec_text])).toEqual([
      [105, 5, ''],
      [2, 5, '白色'],
      [0, 5, ''],
    ])
  })

  it('should send every item once one has text or a picture', () => {
    const items = reviewItemsOf(order)
    expect(reviewProblem(items)).toBe('请填写评价内容')
    // Blanks alone do not count as text.
    items[0].content = '   '
    expect(reviewProblem(items)).toBe('请填写评价内容')
    items[1].images.push('/a.png')
    expect(reviewProblem(items)).toBe('')
    // Emptying the pictures first proves that text alone is enough too.
    items[1].images.length = 0
    items[1].content = '好用'
    items[1].score = 2
    expect(reviewProblem(items)).toBe('')
    expect(reviewBody('MO1', items).items).toEqual([
      { product_id: 105, score: 5, content: '   ', images: [], is_anonymous: 0 },
      { product_id: 2, score: 2, content: '好用', images: [], is_anonymous: 0 },
      { product_id: 0, score: 5, content: '', images: [], is_anonymous: 0 },
    ])
  })

  // Digits are read from the start, after any blanks, up to the first other character; without any
  // the result is 0.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [' 7', 7],
  ])('should read the address id %j as %j', (value, out) => {
    expect(leadingWhole(value)).toBe(out)
  })
})
