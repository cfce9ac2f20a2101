/*
 * Checks the rules that turn a raw order record into what the order detail shows and allows:
 * countdowns, paying, cancelling, progress, payment texts, the merchant to chat with and booked
 * times. They are plain functions, so the cases are tables of records and results. Statuses are
 * matched by the words they contain, which is why the tables use whole service texts and not
 * codes.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingCountdownText,
  canPay,
  cancelAllowed,
  chatMerchantId,
  flowKind,
  isBareRecord,
  kindBadge,
  localTimeMs,
  paidAmountText,
  payCountdownText,
  payMethodText,
  shownFlow,
  stepNote,
  type RestaurantOrder,
} from './order-detail'

/**
 * The base order can be paid as it stands, so a case that turns canPay to false does it by the one
 * field it changes.
 */
const takeout = (extra: RestaurantOrder = {}): RestaurantOrder => ({ oid: 'TO1', type: 'takeout', status: '待支付', pay_status: 0, pay_price: '29.40', ...extra })

describe('order detail rules', () => {
  // Minutes never roll over into hours: 6000 seconds are 100 minutes, and the padding sets only a
  // minimum of two digits.
  it.each([
    [125, '02:05'],
    [6000, '100:00'],
    [59, '00:59'],
    [60, '01:00'],
    [0, '00:00'],
  ])('should show %s seconds to pay as %s', (seconds, shown) => {
    expect(payCountdownText(seconds)).toBe(shown)
  })

  // 3723 is 3600 + 2 × 60 + 3. The day part appears from exactly 86400 seconds on; one second less
  // still reads 23:59:59.
  it.each([
    [3723, '01:02:03'],
    [86399, '23:59:59'],
    [86400, '1天 00:00:00'],
    [2 * 86400 + 5 * 3600 + 7, '2天 05:00:07'],
  ])('should show %s seconds to a booking as %s', (seconds, shown) => {
    expect(bookingCountdownText(seconds)).toBe(shown)
  })

  // The pre-order case sets type to undefined to override the base, leaving order_type alone to
  // name the kind. pay_status "1" as text counts as paid. An amount of 0 is a valid money value
  // but not above 0, while "免费" is no money value at all.
  it.each([
    ['an unpaid takeout order waiting for payment', takeout(), true],
    ['a scan order handed on by the result page', takeout({ type: 'scan', status: '待支付' }), true],
    ['a pre-order batch', takeout({ type: undefined, order_type: 'dinein', status: '待支付' }), true],
    ['an order of kind 2', takeout({ type: 2 }), true],
    ['a paid order', takeout({ pay_status: '1' }), false],
    ['a cancelled order', takeout({ status: '已取消' }), false],
    ['a failed order', takeout({ status: '支付失败' }), false],
    ['a refunding order', takeout({ status: '退款中' }), false],
    ['a finished order', takeout({ status: '已完成' }), false],
    ['an order without an amount', takeout({ pay_price: '' }), false],
    ['an order of 0', takeout({ pay_price: 0 }), false],
    ['an amount in words', takeout({ pay_price: '免费' }), false],
    ['a booking', { oid: 'AP1', type: 'appoint', status: '待支付', pay_status: 0, pay_price: 10 }, false],
  ])('should decide whether %s can be paid', (_name, order, payable) => {
    expect(canPay(order)).toBe(payable)
  })

  // The words are looked for inside the status, so "商家未处理" matches by "未处理"; an empty status
  // matches nothing.
  it.each([
    ['商家未处理', true],
    ['待接单', true],
    ['待支付', true],
    ['商家已接受', false],
    ['配送中', false],
    ['退款中', false],
    ['', false],
  ])('should let an order in %s be cancelled: %s', (status, allowed) => {
    expect(cancelAllowed({ status })).toBe(allowed)
  })

  // The null entry stands for a broken row. It has to be dropped before any step's action is read,
  // also for cancelled orders, which skip the second filter.
  const steps = [
    { action: 'create', action_txt: '提交订单' },
    { action: 'apply_cancel', action_txt: '申请取消', operator_txt: '顾客', remark: '想改地址' },
    { action: 'merchant_handle', action_txt: '商家处理', operator_txt: '商家', remark: '已出餐' },
    { action: 'merchant_accept', action_txt: '商家接单' },
    null,
  ]
  // After-sale counts as cancelled here because "售后" is among the words isCanceled looks for, so
  // that order keeps its cancel steps too.
  it.each([
    ['a running order drops the refused cancel', '商家已接受', ['create', 'merchant_accept']],
    ['a cancelled order keeps it', '已取消', ['create', 'apply_cancel', 'merchant_handle', 'merchant_accept']],
    ['an order in after-sale keeps it', '售后处理中', ['create', 'apply_cancel', 'merchant_handle', 'merchant_accept']],
  ])('should show the progress where %s', (_name, status, actions) => {
    expect(shownFlow(steps, { status }).map((s) => s.action)).toEqual(actions)
  })

  it('should read a progress answer that is not a list as no steps, and word a step note', () => {
    // An object that wraps a list is not searched for it; only a bare array is read as steps.
    expect(shownFlow({ list: steps }, { status: '已取消' })).toEqual([])
    expect(stepNote({ operator_txt: '商家', remark: '已出餐' })).toBe('（商家）已出餐')
    expect(stepNote({ remark: '已出餐' })).toBe('已出餐')
    expect(stepNote({})).toBe('')
  })

  // A scan order has a badge of its own but asks for its progress as takeout, so badge and kind do
  // not map one to one.
  it.each([
    [takeout(), '外卖', 'takeout'],
    [takeout({ type: 'scan' }), '扫码点餐', 'takeout'],
    [{ order_type: 'dinein', status: '已支付' }, '提前点餐', 'dinein'],
    [{ type: 'appoint', status: '商家已接受' }, '预约', 'appoint'],
  ])('should name the kind of %j and ask its progress as %s', (order, badge, kind) => {
    expect(kindBadge(order)).toBe(badge)
    expect(flowKind(order)).toBe(kind)
  })

  // Both a kind and a status are needed for a full record, and order_type serves as the kind when
  // type is empty.
  it.each([
    [{ oid: 'TO1' }, true],
    [{ oid: 'TO1', status: '待支付' }, true],
    [{ oid: 'TO1', type: 'takeout' }, true],
    [{ oid: 'TO1', type: 'takeout', status: '待接单' }, false],
    [{ oid: 'TO1', order_type: 'scan', status: '制作中' }, false],
  ])('should tell a bare hand-off %j: %s', (order, bare) => {
    expect(isBareRecord(order)).toBe(bare)
  })

  // An empty pay_price falls through to total_price. A method outside the known table gives no
  // text, and an unpaid order hides its method even when one is set.
  it.each([
    [takeout({ pay_status: 1, pay_method: 'integral' }), '积分全额抵扣', '￥29.40'],
    [takeout({ pay_status: 1, pay_method: 'yue', pay_price: '', total_price: '33.00' }), '余额支付', '￥33.00'],
    [takeout({ pay_status: 1, pay_method: 'cash' }), '', '￥29.40'],
    [takeout({ pay_method: 'weixin' }), '', '未支付'],
  ])('should word the payment of %j', (order, method, paid) => {
    expect(payMethodText(order)).toBe(method)
    expect(paidAmountText(order)).toBe(paid)
  })

  // The first usable id wins, in the order mid, merchant mid, merchant id, restaurant mid. The
  // text "6" is read as 6, and "x" is skipped, which leaves 0.
  it.each([
    [{ mid: 5, merchant: { mid: 6 } }, 5],
    [{ merchant: { mid: '6', id: 7 } }, 6],
    [{ merchant: { id: 7 } }, 7],
    [{ merchant: {}, restaurant: { mid: 8 } }, 8],
    [{ mid: 'x' }, 0],
  ])('should chat with the merchant of %j', (order, id) => {
    expect(chatMerchantId(order)).toBe(id)
  })

  // Date counts months from 0, so 11 is December. 30 February would become 2 March, and the
  // changed month gives it away. toBe treats NaN as equal to NaN, so the bad values can share the
  // table.
  it.each([
    ['2026-12-27 18:30', new Date(2026, 11, 27, 18, 30).getTime()],
    ['2026-12-27 18:30:15', new Date(2026, 11, 27, 18, 30, 15).getTime()],
    ['2026-02-30 18:30', Number.NaN],
    ['明天晚上', Number.NaN],
    ['', Number.NaN],
  ])('should read the booked time %s as local time', (value, ms) => {
    expect(localTimeMs(value)).toBe(ms)
  })
})
