/*
 * Checks the rules of the appointment form as plain functions, without mounting a page. The
 * current time is passed in as an argument, so day and slot cases need no fake timers; only the
 * time zone is taken from the process. The remaining groups follow an appointment from its address
 * and item choice through the price preview to the checks and the body that is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  appointBody,
  appointDays,
  appointSlots,
  itemOptions,
  payKindOf,
  payPrice,
  readAppointQuery,
  submitProblem,
  type AppointForm,
} from './appoint-form'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

/**
 * The defaults pass every check, so a case overrides only the fields it wants to spoil.
 */
const form = (over: Partial<AppointForm> = {}): AppointForm => ({
  item_id: 0, num: '', appoint_date: '', appoint_time: '', username: '张三', phone: '13800000000', user_mark: '', ...over,
})

describe('day strip and slots', () => {
  // From 09:00 to 21:00 there are 25 half-hour slots. At 10:15 three have gone by, leaving 22. A
  // slot equal to the current minute is gone too: at 10:30 the first is 11:00, leaving 21, and at
  // 21:00 none is left.
  it.each([
    ['10:15', '10:30', 22],
    ['10:30', '11:00', 21],
    ['08:59', '09:00', 25],
    ['20:59', '21:00', 1],
    ['21:00', undefined, 0],
    ['21:05', undefined, 0],
  ])('should start today at %s with %s (%i slots)', (clock, first, count) => {
    const [h, m] = clock.split(':').map(Number)
    // Date counts months from 0, so 11 is December.
    const now = new Date(2026, 11, 26, h, m, 30)
    const today = appointSlots('2026-12-26', now)
    expect(today[0]).toBe(first)
    expect(today).toHaveLength(count)
    // Any other day offers all 25 slots whatever the clock says.
    expect(appointSlots('2026-12-27', now)).toHaveLength(25)
    expect(appointSlots('', now)).toEqual([])
  })

  it('should list fourteen days with their names and M/D texts across a month end', () => {
    // Starting on 30 December, the strip crosses a year as well. Today is the first of the
    // fourteen, so the last is 13 days on, 12 January.
    const days = appointDays(new Date(2026, 11, 30, 9))
    expect(days).toHaveLength(14)
    expect(days.slice(0, 4)).toEqual([
      { date: '2026-12-30', label: '今天', short: '12/30' },
      { date: '2026-12-31', label: '明天', short: '12/31' },
      { date: '2027-01-01', label: '周五', short: '1/1' },
      { date: '2027-01-02', label: '周六', short: '1/2' },
    ])
    expect(days[13].date).toBe('2027-01-12')
  })

  // 21:05 UTC is already the next morning in Shanghai and early afternoon in Los Angeles.
  it.each([
    ['Asia/Shanghai', '2026-12-27', '09:00'],
    ['America/Los_Angeles', '2026-12-26', '13:30'],
    ['UTC', '2026-12-26', undefined],
  ])('should use the phone\'s own calendar and clock in %s', (tz, today, first) => {
    // Node applies a changed TZ to later Date calls, so it has to be set before the day is read.
    // The moment itself is fixed in UTC: 05:05 in Shanghai, before the first slot; 13:05 in Los
    // Angeles, so 13:30 is next; 21:05 in UTC, after the last.
    process.env.TZ = tz
    const now = new Date(Date.UTC(2026, 11, 26, 21, 5, 0))
    const [day] = appointDays(now)
    expect(day.date).toBe(today)
    expect(appointSlots(day.date, now)[0]).toBe(first)
  })
})

describe('online-pay preview', () => {
  // Amounts are rounded in whole cents: 0.1 × 3 is slightly over 0.3 in floating point and comes
  // back as 0.3, and 0.125 becomes 0.13. A quantity that is not a positive whole number counts as
  // 1.
  it.each([
    [9.99, '2', 19.98],
    [0.1, '3', 0.3],
    [9.99, '0', 9.99],
    [9.99, '', 9.99],
    [9.99, 'ab', 9.99],
    [9.99, '-2', 9.99],
    [0.125, '1', 0.13],
  ])('should preview %s × %j as %s', (price, num, amount) => {
    expect(payPrice(1, price, num)).toBe(amount)
  })

  it('should preview nothing for an item paid at the shop', () => {
    expect(payPrice(0, 9.99, '2')).toBe(0)
  })

  // The module decides first: pay_type 1 outside life still gives 0. The text "1" counts like the
  // number.
  it.each([
    ['life', 1, 1],
    ['life', '1', 1],
    ['life', 0, 0],
    ['tour', 1, 0],
    ['parts', 1, 0],
    ['car', 1, 0],
  ] as const)('should let a %s item with pay_type %j pay online: %i', (key, payType, kind) => {
    expect(payKindOf(key, { id: 3, pay_type: payType })).toBe(kind)
  })
})

describe('item choices', () => {
  it('should name each item with its price text, else its price, and end with no item', () => {
    // Item 4 has its text id turned into a number, item 5 gets no suffix because its price is 0
    // and its price text empty, and the row with id "x" is dropped.
    expect(itemOptions([
      { id: 3, title: '上门保洁', price: 9.99 },
      { id: '4', title: '家电清洗', price: 80, price_text: '80元起' },
      { id: 5, title: '咨询', price: 0, price_text: '' },
      { id: 'x', title: '坏行' },
    ])).toEqual([
      { text: '上门保洁（¥9.99）', value: 3 },
      { text: '家电清洗（80元起）', value: 4 },
      { text: '咨询', value: 5 },
      { text: '暂不选择，直接提交需求', value: 0 },
    ])
  })
})

describe('submitting', () => {
  // Several rows break more than one rule to fix the order of the checks: the merchant comes
  // before the name, the name before the phone, and the phone before the slot.
  it.each([
    ['no merchant', 0, form({ username: '' }), '缺少商家信息'],
    ['no name', 7, form({ username: '', phone: '12' }), '请填写联系人'],
    ['a name of blanks', 7, form({ username: '   ' }), '请填写联系人'],
    ['a phone starting 12', 7, form({ phone: '12800000000', appoint_date: '2026-12-27' }), '请填写正确的手机号'],
    ['a phone too short', 7, form({ phone: '1380000000' }), '请填写正确的手机号'],
    ['a day without a slot', 7, form({ appoint_date: '2026-12-27' }), '请选择预约时间'],
    ['no day at all', 7, form(), ''],
    ['a day and a slot', 7, form({ appoint_date: '2026-12-27', appoint_time: '10:00' }), ''],
  ])('should stop %s', (_name, mid, values, problem) => {
    expect(submitProblem(mid, values)).toBe(problem)
  })

  it('should send the name trimmed, the quantity as a number and no slot without a day', () => {
    // The slot 10:00 is dropped because no day goes with it.
    expect(appointBody(7, form({ item_id: 3, num: '2', username: '  李四 ', phone: ' 13800000000', user_mark: '带工具', appoint_time: '10:00' }))).toEqual({
      mid: 7, item_id: 3, num: 2, appoint_date: '', appoint_time: '', username: '李四', phone: '13800000000', user_mark: '带工具',
    })
  })
})

describe('the address', () => {
  // Without a known module the other values are ignored, even a valid mid of 7. "7/../1" and "-1"
  // are not positive whole numbers and read as 0, and a name with broken escapes is kept as it
  // came.
  it.each([
    [{ module: 'life', mid: '7', shop_name: '%E6%B4%81%E5%AE%B6%3Cb%3E', item_id: '3' }, { key: 'life', mid: 7, shopName: '洁家<b>', itemId: 3 }],
    [{ module: 'tour', mid: '7/../1', item_id: '-1' }, { key: 'tour', mid: 0, shopName: '', itemId: 0 }],
    [{ module: 'xx', mid: '7', item_id: '3' }, { key: null, mid: 0, shopName: '', itemId: 0 }],
    [{ module: 'life_service', mid: '7' }, { key: null, mid: 0, shopName: '', itemId: 0 }],
    [{ module: 'car', mid: '9', shop_name: '%E0%A4' }, { key: 'car', mid: 9, shopName: '%E0%A4', itemId: 0 }],
  ])('should read %j', (query, read) => {
    expect(readAppointQuery(query)).toEqual(read)
  })
})
