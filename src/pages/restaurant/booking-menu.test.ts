/*
 * Checks the pure rules of bookings and their menus, mostly as tables of input and expected
 * result. The small builders item, batch and menu make the data, and a test overrides just the
 * fields it is about. The last group goes through localStorage, writing a copy and reading it
 * back, because the stored key and form are part of what must stay stable.
 */
import { describe, expect, it } from 'vitest'
import {
  appendLocalBatch,
  batchBill,
  calcCancelable,
  canDeleteAppoint,
  canPayUnpaid,
  cancelTimeText,
  cancelTip,
  isAppointCanceled,
  isRefunding,
  localMenuKey,
  menuEntryDesc,
  menuFigures,
  readLocalMenu,
  serviceMenu,
  statusTitle,
  type BookingMenu,
  type MenuBatch,
} from './booking-menu'

const item = (price: number | string, num: number) => ({ id: 1, name: '面', price, num, image: '' })
/**
 * pay_status is 0 for the unpaid class and 1 for the others, and amount 25 matches the default 2 ×
 * 12.50. extra is spread last, so it wins over these defaults, pay_status included.
 */
const batch = (cls: string, extra: Partial<MenuBatch> = {}): MenuBatch => ({
  time: '2026-12-26 12:00', items: [item(12.5, 2)], oid: `D-${cls}`, pay_status: cls === 'unpaid' ? 0 : 1, pay_status_cls: cls, amount: 25, ...extra,
})
const menu = (...batches: MenuBatch[]): BookingMenu => ({ batches })

describe('booking states', () => {
  // status, cancelled, cancellable, deletable, title
  it.each([
    ['提交成功', false, true, false, '提交成功'],
    ['商家已接受', false, false, false, '商家已接受'],
    ['已完成', false, false, true, '已完成'],
    ['已到店', false, true, false, '已到店'],
    ['已取消', true, false, true, '已取消'],
    ['商家拒绝', true, false, true, '已取消'],
    ['退款中', true, false, false, '已取消'],
    ['完成 退款中', true, false, false, '已取消'],
    ['支付失败', true, false, false, '已取消'],
    ['', false, true, false, '提交成功'],
  ])('should read %j: cancelled %s, cancellable %s, deletable %s, title %s', (status, canceled, cancellable, deletable, title) => {
    const b = { oid: 'RB1', status }
    // Statuses are matched by the words they contain. "完成 退款中" holds a finished and a refund word,
    // and the refund wins: cancelled and not deletable. "已到店" holds no listed word and so stays
    // cancellable.
    expect(isAppointCanceled(b)).toBe(canceled)
    expect(calcCancelable(b)).toBe(cancellable)
    expect(canDeleteAppoint(b)).toBe(deletable)
    expect(statusTitle(b)).toBe(title)
  })

  it.each([
    [{ status: '提交成功' }, menu(batch('paid'), batch('unpaid')), true],
    [{ status: '商家已接受' }, menu(batch('unpaid')), true],
    [{ status: '已取消' }, menu(batch('unpaid')), false],
    [{ status: '提交成功' }, menu(batch('unpaid', { oid: '' })), false],
    [{ status: '提交成功' }, menu(batch('paid')), false],
    [{ status: '提交成功' }, null, false],
  ])('should call %j with its menu payable: %s', (b, m, payable) => {
    // The row with an empty oid shows that an unpaid batch needs its own number to count as
    // payable.
    expect(canPayUnpaid(b, m)).toBe(payable)
  })

  // Each source is tried with the others off, so none of them can hide behind another.
  it('should see a refund under way in the status, the flag or a batch', () => {
    expect(isRefunding({ status: '售后中' }, null)).toBe(true)
    expect(isRefunding({ status: '提交成功', has_refunding: 1 }, null)).toBe(true)
    expect(isRefunding({ status: '提交成功' }, menu(batch('refunding')))).toBe(true)
    expect(isRefunding({ status: '提交成功', has_refunding: 0 }, menu(batch('paid')))).toBe(false)
  })
})

describe('booking menu figures', () => {
  it('should count cancelled batches in the item count only, owe nothing on them, and sum the unpaid, paid and deducted money', () => {
    const m = menu(
      batch('paid', { amount: 25 }),
      batch('unpaid', { items: [item('8.00', 1)], amount: 5, discount_amount: 3, integral_money: '0.50' }),
      batch('canceled', { pay_status: 0, items: [item(10, 3)], amount: 30 }),
    )
    // Count is 2 + 1 + 3 = 6, total is 25 + 8 = 33 without the cancelled 30, and deduction is 3 +
    // 0.50 = 3.5. The cancelled batch has pay_status 0, so it is missing from paid, and being
    // cancelled it is missing from unpaid.
    expect(menuFigures(m)).toEqual({ count: 6, total: 33, unpaid: 5, deduction: 3.5, paid: 25 })
    // The entry line leaves cancelled dishes out, hence 3 here against the 6 above.
    expect(menuEntryDesc(m)).toBe('已选 3 件菜品 · 共￥33.00，到店即享')
  })

  it('should take the service unpaid total when given, even 0 with an unpaid batch', () => {
    // Without the service's figure this batch would owe 25, so the 0 proves that the field's
    // presence decides, not its value.
    expect(menuFigures({ ...menu(batch('unpaid')), unpaid_amount: 0 }).unpaid).toBe(0)
    expect(menuFigures({ ...menu(batch('unpaid')), unpaid_amount: '18.60' }).unpaid).toBe(18.6)
  })

  it.each([
    [menu(batch('canceled')), '已点菜品已全部取消，可重新点餐'],
    [menu(batch('paid', { items: [item('abc', 2)] })), '已选 2 件菜品'],
  ])('should word the entry line of %j', (m, line) => {
    // The price "abc" adds no money, so the line keeps the dish count and drops the sum.
    expect(menuEntryDesc(m)).toBe(line)
  })

  it.each([
    [{ pay_price: '20.00', discount_amount: 5, use_integral: 360, integral_money: 3.6 }, '优惠券抵￥5.00 积分抵360(￥3.60) 实付￥20.00'],
    [{ pay_price: '20.00', use_integral: 360 }, '积分抵360 实付￥20.00'],
    [{ pay_price: '20.00', discount_amount: 0, use_integral: 0 }, ''],
    [{ discount_amount: 5 }, ''],
    [{ pay_status_cls: 'canceled', pay_price: 1, discount_amount: 5 }, ''],
  ])('should show the bill line of %j as %j', (extra, line) => {
    // The deduction parts are independent: points without their money show the count alone.
    // Without a pay price, without a deduction or on a cancelled batch there is no line.
    expect(batchBill(batch('paid', extra))).toBe(line)
  })

  it('should word the cancel tip by what was paid', () => {
    expect(cancelTip(menu(batch('refunding')))).toContain('退款正在处理中')
    expect(cancelTip(menu(batch('paid', { amount: '18.6' })))).toBe('该预约已点餐并支付￥18.60，取消后点餐费用将一并发起退款，确认继续吗？')
    expect(cancelTip(null)).toBe('确定取消该预约吗？取消后可能无法恢复。')
  })

  it.each([
    ['1767225600', /^2026-01-01 \d\d:00$|^2025-12-31 \d\d:00$/],
    ['昨天 18:20', /^昨天 18:20$/],
    ['', /^$/],
  ])('should show the cancel time %j', (value, shape) => {
    // The number is midnight UTC, so the local date may be either day, depending on the machine's
    // time zone.
    expect(cancelTimeText(value)).toMatch(shape)
  })
})

describe('local menu copy', () => {
  it('should read the older single-batch form and a service menu only with batches', () => {
    // Stored without a batches list, the form readLocalMenu still has to turn into one batch.
    localStorage.setItem(localMenuKey('RB9', ''), JSON.stringify({ time: '2026-12-01 18:00', items: [item(8, 1)] }))
    expect(readLocalMenu(localMenuKey('RB9', ''))?.batches).toEqual([{ time: '2026-12-01 18:00', items: [item(8, 1)] }])
    expect(readLocalMenu(localMenuKey('', 12))).toBeNull()
    expect(serviceMenu({ batches: [] })).toBeNull()
    expect(serviceMenu({ items: [item(1, 1)] })).toBeNull()
    expect(serviceMenu({ batches: [batch('paid')], unpaid_amount: 0 })?.unpaid_amount).toBe(0)
  })

  it('should append a paid pre-order as a new batch', () => {
    appendLocalBatch('RB7', { mid: 12, name: '悦食小馆' }, [item(12.5, 2)], new Date(2026, 11, 26, 9, 5))
    // The second call passes an empty merchant, so mid and shopName must be carried over from the
    // first copy. Month 11 is December.
    appendLocalBatch('RB7', {}, [item(8, 1)], new Date(2026, 11, 26, 10, 0))
    // The key is spelled out instead of built with localMenuKey, so a changed prefix, which would
    // orphan stored copies, fails here.
    const copy = JSON.parse(localStorage.getItem('restaurant_booking_menu_RB7') ?? '{}')
    expect(copy).toMatchObject({ oid: 'RB7', mid: 12, shopName: '悦食小馆' })
    expect(copy.batches.map((b: MenuBatch) => b.time)).toEqual(['2026-12-26 09:05', '2026-12-26 10:00'])
  })
})
