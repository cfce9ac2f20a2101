/*
 * The tests follow a table booking from its choices to the body sent and the object handed to the
 * status page. The slot, date and chooser tests pass in a fixed clock, since which slots are open
 * depends on the current minute. Plain functions are checked first, then the chooser, which keeps
 * date, slots and time in step.
 */
import { describe, expect, it } from 'vitest'
import { BOOKING_SLOTS, bookingDates, bookingForm, bookingHandOff, bookingProblem, createBookingChooser, openSlots, restaurantIdOf, stepParty } from './booking-choices'

/**
 * Takes the month as 1 to 12 and builds a local time, noon unless given, to match the local
 * calendar the date chips use.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min)

describe('booking slots', () => {
  it('should offer the 26 half hours from 10:00 to 22:30', () => {
    expect(BOOKING_SLOTS).toHaveLength(26)
    expect([BOOKING_SLOTS[0], BOOKING_SLOTS[1], BOOKING_SLOTS[25]]).toEqual(['10:00', '10:30', '22:30'])
  })

  // A slot equal to the current minute is already closed: at 22:29 the last one is still open, at
  // 22:30 the list is empty.
  it.each([
    ['21:45', 21, 45, ['22:00', '22:30']],
    ['22:29', 22, 29, ['22:30']],
    ['22:30', 22, 30, []],
    ['23:50', 23, 50, []],
    ['10:00 (the slot itself is gone)', 10, 0, BOOKING_SLOTS.slice(1)],
    ['09:59', 9, 59, [...BOOKING_SLOTS]],
  ])('should offer today at %s only the later slots', (_label, h, min, expected) => {
    const now = at(2025, 6, 13, h, min)
    expect(openSlots('2025-06-13', now)).toEqual(expected)
  })

  it('should offer every slot on another date, even late at night', () => {
    expect(openSlots('2025-06-14', at(2025, 6, 13, 23, 50))).toEqual([...BOOKING_SLOTS])
  })
})

describe('booking dates', () => {
  // 13 June 2025 is a Friday, so tomorrow's Saturday is hidden behind its own label and weekday
  // names begin with Sunday.
  it('should label a Friday\'s week from today', () => {
    expect(bookingDates(at(2025, 6, 13)).map((d) => d.week)).toEqual(['今天', '明天', '周日', '周一', '周二', '周三', '周四'])
  })

  // The last chip lies six days after today, since today is the first of the seven: 30 June gives
  // 6 July. The leap year keeps 29 February in the row.
  it.each([
    ['30 June', at(2025, 6, 30), ['30', '01', '02', '03', '04', '05', '06'], '2025-07-06'],
    ['31 December', at(2025, 12, 31, 23, 59), ['31', '01', '02', '03', '04', '05', '06'], '2026-01-06'],
    ['28 February of a leap year', at(2028, 2, 28), ['28', '29', '01', '02', '03', '04', '05'], '2028-03-05'],
  ])('should roll over from %s', (_label, now, days, last) => {
    const dates = bookingDates(now)
    expect(dates.map((d) => d.day)).toEqual(days)
    expect(dates[6].value).toBe(last)
    expect(dates[0].value).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`)
  })
})

describe('party size', () => {
  // A step past either end leaves the number as it was, so 20 plus 1 stays 20.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [20, 1, 20],
    [19, 1, 20],
    [20, -1, 19],
  ])('should step %i by %i to %i', (from, delta, to) => {
    expect(stepParty(from, delta)).toBe(to)
  })
})

describe('booking checks and body', () => {
  // Date and time are checked before the phone. The number is trimmed only for the check, so one
  // with blanks around it passes.
  it.each([
    [{ date: '', time: '10:00', phone: '13800138000' }, '请选择预约日期和时间'],
    [{ date: '2025-06-14', time: '', phone: '13800138000' }, '请选择预约日期和时间'],
    [{ date: '2025-06-14', time: '10:00', phone: '123' }, '请填写联系人的手机号'],
    [{ date: '2025-06-14', time: '10:00', phone: '12800138000' }, '请填写联系人的手机号'],
    [{ date: '2025-06-14', time: '10:00', phone: '' }, '请填写联系人的手机号'],
    [{ date: '2025-06-14', time: '10:00', phone: ' 13800138000 ' }, ''],
    [{ date: '2025-06-14', time: '10:00', phone: '19912345678' }, ''],
  ])('should answer %j with %j', (choice, problem) => {
    expect(bookingProblem(choice)).toBe(problem)
  })

  // Only the remark is trimmed. The phone goes out with its leading blank, although the check
  // ignored that blank.
  it('should send the time with seconds, the remark trimmed and the phone as given', () => {
    const choice = { date: '2025-06-14', time: '10:00', num: 2, link_name: '李明', phone: ' 13800138000', mark: '  靠窗  ' }
    expect(bookingForm(8, choice)).toEqual({ restaurant_id: 8, num: 2, appoint_time: '2025-06-14 10:00:00', mark: '靠窗', link_name: '李明', phone: ' 13800138000' })
    expect(bookingForm(8, { ...choice, mark: '   ' }).mark).toBe('')
    expect(bookingForm(8, { ...choice, mark: undefined }).mark).toBe('')
  })

  // An empty, zero or non-numeric restaurant_id falls through to id, and 0 means that neither gave
  // a positive number.
  it.each([
    [{ restaurant_id: 8, id: 3 }, 8],
    [{ id: 3 }, 3],
    [{ restaurant_id: '', id: '5' }, 5],
    [{ restaurant_id: 0, id: 0 }, 0],
    [{ restaurant_id: 'x' }, 0],
    [null, 0],
  ])('should take the restaurant of %j as %i', (row, id) => {
    expect(restaurantIdOf(row as never)).toBe(id)
  })
})

describe('booking hand-off', () => {
  const choice = { date: '2025-06-14', time: '18:30', num: 4, link_name: '李明', phone: '13800138000', mark: '生日' }
  // Both ids and both addresses are filled with different values, so the test shows which one
  // wins: restaurant_id over id, details_map over address.
  const shop = { restaurant_id: 8, id: 99, mid: 12, name: '悦食小馆', logo: '/l.svg', phone: '0851-1', lat: '26.5', lng: '106.7', address: '短地址', details_map: '贵阳市南明区长地址' }

  // Here appoint_time has no seconds, unlike the body sent to the service. The shop itself is
  // passed on as the same object, hence toBe.
  it('should hand on the new booking with the service number and the shop', () => {
    const out = bookingHandOff({ oid: 'AP1' }, choice, shop, at(2025, 6, 13, 9, 5))
    expect(out.order).toMatchObject({ oid: 'AP1', status: '提交成功', color: '#43a047', type: 'appoint', num: 4, appoint_time: '2025-06-14 18:30', add_time: '2025-06-13 09:05', mark: '生日', mid: 12 })
    expect(out.order.merchant).toEqual({ restaurant_id: 8, mid: 12, name: '悦食小馆', logo: '/l.svg', phone: '0851-1', lat: '26.5', lng: '106.7', address: '贵阳市南明区长地址' })
    expect(out.merchant).toBe(shop)
  })

  // The number is taken from oid, then id, and turned into text. A reply that is no object counts
  // as an empty one, and an empty shop still gives a merchant with mid 0 and blank texts.
  it.each([
    [{ id: 77 }, '77'],
    [{}, '预约单号待生成'],
    [null, '预约单号待生成'],
    ['text', '预约单号待生成'],
  ])('should number a reply of %j as %s', (reply, oid) => {
    expect(bookingHandOff(reply, choice, {}).order.oid).toBe(oid)
    expect(bookingHandOff(reply, choice, {}).order.merchant).toMatchObject({ mid: 0, name: '', address: '' })
  })
})

describe('booking chooser', () => {
  // At 22:40 today has no slot left, so the time is empty and the booking is stopped. Picking a
  // date resets the time to that date's first slot; "23:00" is not among the slots and is ignored.
  it('should start on today with no slot late at night, and offer 10:00 first tomorrow', () => {
    const now = at(2025, 6, 13, 22, 40)
    const chooser = createBookingChooser(() => now)
    expect([chooser.date, chooser.time, chooser.slots]).toEqual(['2025-06-13', '', []])
    expect(bookingProblem(chooser)).toBe('请选择预约日期和时间')
    chooser.pickDate('2025-06-14')
    expect(chooser.time).toBe('10:00')
    chooser.pickTime('23:00')
    expect(chooser.time).toBe('10:00')
  })

  // Two steps bring the party to 3, and reopening sets it back to 1 while the contact stays.
  it('should keep the chosen date and slot on reopening and start the party again at 1', () => {
    const chooser = createBookingChooser(() => at(2025, 6, 13, 9, 0))
    chooser.pickDate('2025-06-15')
    chooser.pickTime('18:30')
    chooser.step(1)
    chooser.step(1)
    chooser.setContact({ name: '李明', phone: '13800138000' })
    chooser.reopen()
    expect(chooser).toMatchObject({ date: '2025-06-15', time: '18:30', num: 1, link_name: '李明', phone: '13800138000' })
  })
})
