/*
 * Lays payer and viewer pairs over one unpaid request to check friendPayView, then checks the link
 * a friend opens.
 */
import { describe, expect, it } from 'vitest'
import { friendPayLink, friendPayView } from './friend-pay'

const base = { uid: 1, avatar: 'o.png', nickname: '下单人', pay_uid: 0, pay_avatar: '', pay_nickname: '', pay_price: '128.00' }

describe('the friend-pay page by viewer and payer', () => {
  // Viewer 1 is the orderer. With `pay_uid` 1 the payer's name and avatar are shown and no line is
  // added; with `pay_uid` 2 the orderer's own name stays and the paid-on-behalf line appears.
  it.each([
    ['the orderer of an unpaid request', { type: 0, paid: 0 }, 1, { created: true, lines: [], buttons: ['share', 'detail'], refundNote: false, name: '下单人' }],
    ['the friend asked, unpaid', { type: 1, paid: 0 }, 2, { created: false, lines: ['帮我付一下这件商品了，谢谢~'], buttons: ['pay'], refundNote: false, name: '下单人' }],
    ['the friend who paid', { type: 1, paid: 1, pay_uid: 2, pay_nickname: '好友' }, 2, { lines: ['谢谢你帮我支付，么么哒~'], buttons: ['paid'], refundNote: true, name: '下单人' }],
    ['a second friend after someone paid', { type: 1, paid: 1, pay_uid: 2 }, 3, { lines: ['已经有人替我代付，谢谢啦~'], buttons: ['paid'], refundNote: false }],
    ['the orderer after a friend paid', { type: 0, paid: 1, pay_uid: 2, pay_nickname: '好友' }, 1, { lines: ['我已为你代付成功，商家正在努力发货中~'], buttons: ['detail'], refundNote: false, name: '下单人', message: '好友代付成功，商家正在努力发货中~', behalf: true }],
    ['the orderer who paid it himself', { type: 0, paid: 1, pay_uid: 1, pay_nickname: '自己', pay_avatar: 's.png' }, 1, { lines: [], buttons: ['detail'], name: '自己', avatar: 's.png' }],
  ])('%s', (_name, patch, viewer, expected) => {
    // Fields a case leaves out are not compared, but a listed array must match whole, so `lines:
    // []` proves that no line was added.
    expect(friendPayView({ ...base, ...patch }, viewer)).toMatchObject(expected)
  })

  it('links only the order number, encoded', () => {
    // A raw & would end `order_id` early and turn uid into a parameter of its own.
    expect(friendPayLink('wx1&uid=9')).toMatch(/\/#\/pages\/users\/payment_on_behalf\/index\?order_id=wx1%26uid%3D9$/)
  })
})
