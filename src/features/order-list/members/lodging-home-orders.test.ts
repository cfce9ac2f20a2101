/*
 * Checks the rules that hotel bookings and specialty orders follow on the home: class or badge,
 * colour, tabs, cancel refusal and deletion. Each block has a small factory that builds a row from
 * a status, and its tables pass that row to the rule functions and compare plain return values. No
 * request is made and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrder } from '@/api/hotel'
import type { SpecialtyOrder } from '@/api/specialty'
import { canDeleteHotelOrder, hotelCancelRefusal, hotelHomeOrders, hotelOrderClass, hotelStatusColor, refundStatusColor } from './hotel-home-orders'
import { canDeleteSpecialtyOrder, goodsPreview, inSpecialtyTab, isSpecialtyUnpaid, specialtyBadgeLook, specialtyStatusText } from './specialty-home-orders'

/**
 * `status` defaults to `status_code`, so one argument sets both; `extra` is spread last and can
 * override either.
 */
const booking = (status_code: string, status = status_code, extra: Partial<HotelOrder> = {}): HotelOrder => ({ oid: 'HT1', status_code, status, ...extra })

describe('hotel bookings of the home', () => {
  // The two fields are read separately. With 已确认 / 退款中 the class stays "doing" from the code while
  // the colour turns amber from the status. With an empty code, "cancel" still gives the class,
  // but the row keeps the default blue and can't be deleted.
  it.each([
    // status_code, status, class, colour, deletable
    ['待入住', '待支付', 'doing', '#3b6ee8', false],
    ['已确认', '已确认', 'doing', '#43a047', false],
    ['入住中', '入住中', 'staying', '#3b6ee8', false],
    ['已入住', '已入住', 'staying', '#3b6ee8', false],
    ['已退房', '已退房', 'done', '#3b6ee8', true],
    ['已取消', '已取消', 'cancel', '#9ca3af', true],
    ['商家已拒绝', '商家已拒绝', 'refund', '#9ca3af', true],
    ['已退款', '已退款', 'refund', '#9ca3af', true],
    ['已确认', '退款中', 'doing', '#f59e0b', false],
    ['', '', 'doing', '#3b6ee8', false],
    ['', 'cancel', 'cancel', '#3b6ee8', false],
    ['', 'done', 'done', '#3b6ee8', false],
  ])('should read %s / %s as class %s in %s, deletable %s', (code, status, cls, color, deletable) => {
    const row = booking(code, status)
    expect(hotelOrderClass(row)).toBe(cls)
    expect(hotelStatusColor(row)).toBe(color)
    expect(canDeleteHotelOrder(row)).toBe(deletable)
  })

  it('should list a refused booking under 全部 only, and refund records under none of the booking tabs', () => {
    const refused = booking('商家已拒绝')
    // Were `localTabs` absent, the optional call would give undefined for each tab and the list
    // would come out empty, failing the comparison below.
    const shown = (tab: string) => hotelHomeOrders.localTabs?.(refused, tab)
    expect(['all', 'doing', 'staying', 'done', 'refund', 'cancel'].filter(shown)).toEqual(['all'])
  })

  // An empty refusal means the cancel may be asked. A paid booking gets there only with a readable
  // zero such as "0.00"; an amount of "" is still treated as money.
  it.each([
    ['a cancelled booking', booking('已取消', '已取消', { paid: 0 }), '该订单已取消'],
    ['a paid booking with money', booking('待入住', '待入住', { paid: 1, pay_price: 88 }), '已支付订单请联系酒店处理'],
    ['a paid booking with an unreadable amount', booking('待入住', '待入住', { paid: 1, pay_price: '' }), '已支付订单请联系酒店处理'],
    ['a paid booking of 0.00', booking('待入住', '待入住', { paid: 1, pay_price: '0.00' }), ''],
    ['an unpaid booking', booking('待入住', '待支付', { paid: 0, pay_price: 288 }), ''],
  ])('should refuse to cancel %s with the right words, or ask', (_name, row, refusal) => {
    expect(hotelCancelRefusal(row)).toBe(refusal)
  })

  it.each([[1, '#43a047'], ['2', '#9ca3af'], [0, '#f59e0b'], [undefined, '#f59e0b']])('should colour a refund of status %s in %s', (status, color) => {
    expect(refundStatusColor(status)).toBe(color)
  })
})

const order = (status: unknown, extra: Partial<SpecialtyOrder> = {}): SpecialtyOrder => ({ oid: 'SP1', status: status as SpecialtyOrder['status'], ...extra })

describe('specialty orders of the home', () => {
  // Badge and tab are separate rules: 2 and 5 wear the "doing" badge yet appear under "all" alone,
  // while "1" is listed under "doing" too.
  it.each([
    // status, text, badge, tabs it shows under, unpaid, deletable
    [0, '待付款', 'unpaid', ['all', 'unpaid'], true, false],
    ['1', '待发货', 'doing', ['all', 'doing'], false, false],
    [2, '已发货', 'doing', ['all'], false, false],
    [3, '已完成', 'done', ['all', 'done'], false, true],
    ['4', '已取消', 'cancel', ['all', 'cancel'], false, true],
    [5, '退款中', 'doing', ['all'], false, false],
    [9, '处理中', 'doing', ['all'], false, false],
    [undefined, '处理中', 'doing', ['all'], false, false],
  ])('should show status %s as %s (%s), under %j', (status, text, look, tabs, unpaid, deletable) => {
    const row = order(status)
    expect(specialtyStatusText(status)).toBe(text)
    expect(specialtyBadgeLook(status)).toBe(look)
    expect(['all', 'unpaid', 'doing', 'done', 'cancel'].filter((t) => inSpecialtyTab(row, t))).toEqual(tabs)
    expect(isSpecialtyUnpaid(row)).toBe(unpaid)
    expect(canDeleteSpecialtyOrder(row)).toBe(deletable)
  })

  it('should preview three goods lines and count them all', () => {
    // The quantities run from 1 to 5 and sum to 15, so the expected 等5件商品 shows that goods lines
    // are counted, not pieces.
    const goods = ['腊肉', '香肠', '茶叶', '蜂蜜', '红枣'].map((name, i) => ({ name, num: i + 1 }))
    expect(goodsPreview(order(3, { goods }))).toEqual({ lines: [{ name: '腊肉', num: '1' }, { name: '香肠', num: '2' }, { name: '茶叶', num: '3' }], more: '等5件商品' })
    expect(goodsPreview(order(3, { goods: goods.slice(0, 3) })).more).toBe('')
  })
})
