/*
 * Pins how a status text becomes a class, a sub-text, a home tab and a final flag. The texts hold
 * keywords of several groups on purpose, so that the test order of each page shows in the result;
 * reordering a group in CLASS_ORDER or the home's tab list fails here.
 */
import { describe, expect, it } from 'vitest'
import { BOOKING_SUBTEXT, DETAIL_SUBTEXT, STATUS_LOOK, UNPAID_SUBTEXT, detailSubText, isOrderFinal, orderTabOf, statusClass } from './restaurant-status'

describe('restaurant status classes', () => {
  // status, order detail look, order detail sub-text, booking look, booking sub-text, home tab
  it.each([
    ['退款失败', 'canceled', 'refund', 'refund', 'refund', 'after'],
    ['已到店', 'done', 'done', 'done', 'done', 'doing'],
    ['已完成待评价', 'done', 'done', 'done', 'done', 'done'],
    ['待评价', 'other', 'other', 'other', 'other', 'comment'],
    ['完成 退款中', 'done', 'refund', 'done', 'refund', 'done'],
    ['商家已接受', 'accepted', 'accepted', 'accepted', 'accepted', 'doing'],
    ['商家拒绝', 'canceled', 'canceled', 'canceled', 'canceled', 'canceled'],
    ['支付失败', 'canceled', 'canceled', 'canceled', 'canceled', 'doing'],
    ['售后处理中', 'refund', 'refund', 'refund', 'refund', 'after'],
    ['', 'other', 'other', 'other', 'other', 'doing'],
    [undefined, 'other', 'other', 'other', 'other', 'doing'],
  ])('should class %j per page', (status, detailLook, detailSub, bookingLook, bookingSub, tab) => {
    // "退款失败" holds a refund word and a canceled word: detailLook tests canceled before refund,
    // bookingLook the other way round, hence two looks for one text. "完成 退款中" is done for both
    // looks, but refund for both sub-texts, which test refund first.
    expect(statusClass(status, 'detailLook')).toBe(detailLook)
    expect(statusClass(status, 'detailSub')).toBe(detailSub)
    expect(statusClass(status, 'bookingLook')).toBe(bookingLook)
    expect(statusClass(status, 'bookingSub')).toBe(bookingSub)
    // The takeout type matters: it skips the booking shortcut to after-sale, so "完成 退款中" meets
    // "完成" first and lands in done.
    expect(orderTabOf({ status, type: 'takeout' })).toBe(tab)
  })

  it('should draw a failed refund grey with the close icon on the detail and brown with the clock on the booking', () => {
    expect(STATUS_LOOK[statusClass('退款失败', 'detailLook')]).toMatchObject({ gradient: ['#9ca3af', '#6b7280'], detailIcon: 'icon-guanbi' })
    expect(STATUS_LOOK[statusClass('退款失败', 'bookingLook')]).toMatchObject({ gradient: ['#b0885a', '#8d6e3f'], bookingIcon: 'icon-shijian' })
    expect(detailSubText({ status: '退款失败', type: 'takeout', pay_status: 1 })).toBe(DETAIL_SUBTEXT.refund)
    expect(BOOKING_SUBTEXT[statusClass('退款失败', 'bookingSub')]).toBe('已取消预约，点餐退款处理中，券与积分将在确认后退回')
  })

  it.each([
    [{ status: '商家已接受', type: 'takeout', pay_status: 1 }, DETAIL_SUBTEXT.accepted],
    [{ status: '商家已接受', type: 'takeout', pay_status: 0 }, UNPAID_SUBTEXT],
    [{ status: '商家已接受', type: 2, pay_status: '0' }, UNPAID_SUBTEXT],
    [{ status: '待支付', order_type: 'dinein', pay_status: 0 }, UNPAID_SUBTEXT],
    [{ status: '待支付', order_type: 'scan' }, UNPAID_SUBTEXT],
    [{ status: '待支付', type: 'takeout', pay_status: '1' }, DETAIL_SUBTEXT.other],
    [{ status: '已取消', type: 'takeout', pay_status: 0 }, DETAIL_SUBTEXT.canceled],
    [{ status: '已完成', type: 'takeout', pay_status: 0 }, DETAIL_SUBTEXT.done],
    [{ status: '待处理', type: 'appoint', pay_status: 0 }, DETAIL_SUBTEXT.other],
  ])('should give the detail sub-text of %j', (order, text) => {
    // Only 1 or "1" counts as paid, so the scan order without a pay_status is asked to pay. The
    // "appoint" row is no meal order and falls through to its class text although its flag is 0.
    expect(detailSubText(order)).toBe(text)
  })

  it('should put a booking with a refund under way under after-sale whatever its text, but not a takeout order', () => {
    expect(orderTabOf({ status: '已完成', type: 'appoint', has_refunding: 1 })).toBe('after')
    expect(orderTabOf({ status: '已完成', type: 'takeout', has_refunding: 1 })).toBe('done')
    // A row without a type counts as a booking too; with has_refunding 0 the status text decides
    // the tab.
    expect(orderTabOf({ status: '已取消', has_refunding: 0 })).toBe('canceled')
  })

  // "售后" is not among the final words, so "售后处理中" stays open even though its class is refund, like
  // that of "退款中".
  it.each([
    ['已取消', true],
    ['退款中', true],
    ['已完成', true],
    ['商家拒绝', true],
    ['售后处理中', false],
    ['商家已接受', false],
    [null, false],
  ])('should call %j final: %s', (status, final) => {
    expect(isOrderFinal(status)).toBe(final)
  })
})
