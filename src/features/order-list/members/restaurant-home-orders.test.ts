/*
 * Pins the rules of the customer's merged order list: merging and sorting rows, the address a row
 * opens, the buttons and texts it gets, and the state of its pre-ordered dishes. Rows come from
 * two small factories that pass through homeRow, so a case starts from normalised data and
 * overrides just the fields it is about. The local menu cases write entries to the cache, and
 * storage is cleared before each test so that one case cannot read another's dishes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from '@/utils/cache'
import { cancelQuestion, homeActionsOf, homeRow, localMenuFacts, mealStatusOf, mergeRows, payLabel, restaurantHomeOrders, sortRows, type HomeOrderRow } from './restaurant-home-orders'

/**
 * Overrides are merged before homeRow runs, so they are treated like raw service data: a number
 * becomes text where homeRow asks for text, and a merchant without a name becomes {}.
 */
const booking = (over: Record<string, unknown> = {}): HomeOrderRow => homeRow({ oid: 'AP1', status: '待商家确认', add_time: '2024-05-01 09:00', ...over }, 'appoint')
/**
 * Paid by default (pay_status 1); cases about paying must override it.
 */
const order = (over: Record<string, unknown> = {}): HomeOrderRow => homeRow({ oid: 'TO1', order_type: 'takeout', status: '商家未处理', add_time: '2024-05-01 09:00', pay_status: 1, pay_price: '29', ...over }, 'takeout')

beforeEach(() => {
  localStorage.clear()
})

describe('the home order tab: merging and sorting', () => {
  it('should leave out pre-order batches and mark every other order as takeout', () => {
    // Four inputs shrink to two rows: DI1 is dropped as a dine-in batch and 'junk' because it is
    // no record, while the scan order SO1 stays and gets the type takeout.
    const rows = mergeRows([{ oid: 'AP1', merchant: { name: '' } }], [{ oid: 'DI1', order_type: 'dinein' }, { oid: 'SO1', order_type: 'scan' }, 'junk'])
    expect(rows.map((r) => [r.oid, r.type])).toEqual([['AP1', 'appoint'], ['SO1', 'takeout']])
    // The merchant had an empty name, which homeRow counts as no merchant at all.
    expect(rows[0].merchant).toEqual({})
  })

  // In the first case 09:00 is the smaller hour but 20240501 is the larger day, so a comparison by
  // hour alone would fail.
  it.each([
    ['a later day is newer though its hour is smaller', ['2024-04-30 23:59', '2024-05-01 09:00'], ['2024-05-01 09:00', '2024-04-30 23:59']],
    ['equal times keep their order', ['2024-05-01 09:00', '2024-05-01 09:00'], ['2024-05-01 09:00', '2024-05-01 09:00']],
  ])('should sort newest first: %s', (_case, times, sorted) => {
    expect(sortRows(times.map((t, i) => order({ oid: `T${i}`, add_time: t }))).map((r) => r.add_time)).toEqual(sorted)
  })

  it('should keep a booking before an order of the same time, also when the order came on an earlier page', () => {
    // AP2 stands after A in the input yet must come out first, because both are from 2024-05-01
    // 09:00 and a booking outranks an order. B (20 April) and AP1 (1 April) then follow by time
    // alone, so rank must not lift AP1 above older-ranked orders.
    const rows = [booking({ add_time: '2024-04-01 12:00' }), order({ oid: 'A', add_time: '2024-05-01 09:00' }), booking({ oid: 'AP2', add_time: '2024-05-01 09:00' }), order({ oid: 'B', add_time: '2024-04-20 10:00' })]
    expect(sortRows(rows).map((r) => r.oid)).toEqual(['AP2', 'A', 'B', 'AP1'])
    expect(sortRows([booking(), order()]).map((r) => r.type)).toEqual(['appoint', 'takeout'])
  })
})

describe('the home order tab: opening a row', () => {
  // The third oid holds a space, a slash and dots; the page is then opened without any oid in its
  // address.
  it.each([
    ['an order', order(), '/pages/restaurant/order_detail?oid=TO1'],
    ['a booking', booking(), '/pages/restaurant/booking_status?oid=AP1'],
    ['a row whose number is no order number', booking({ oid: 'AP 1/..' }), '/pages/restaurant/booking_status'],
  ])('should name %s in the opened page\'s address, so a reload finds it', (_case, row, url) => {
    expect(restaurantHomeOrders.open?.(row)).toBe(url)
  })
})

describe('the home order tab: actions', () => {
  // Flags are given in several forms on purpose (pay_status as 1 and '0', amounts as text), since
  // the rules convert them before comparing.
  it.each([
    ['a finished order', order({ status: '已完成' }), ['delete']],
    ['a row whose status holds 退款 and 取消', order({ status: '已取消，退款中' }), []],
    ['a paid running order', order(), ['cancel']],
    ['an unpaid order', order({ pay_status: '0', status: '待支付' }), ['cancel', 'pay']],
    ['a booking with an unpaid pre-order', booking({ meal_unpaid_amount: '12.5' }), ['cancel', 'payBooking']],
    ['a booking with nothing unpaid', booking({ meal_unpaid_amount: '0.00' }), ['cancel']],
    ['a booking that may show its code', booking({ can_show_code: 1 }), ['cancel', 'code']],
    ['a refused booking', booking({ status: '商家已拒绝' }), ['delete']],
  ])('should offer %s %j', (_case, row, keys) => {
    // toEqual on the arrays checks the order of the buttons too, not just which ones are there.
    expect(homeActionsOf(row)).toEqual(keys)
  })

  it('should word the pay button and the cancel question by the row', () => {
    expect(payLabel(order({ pay_status: 0, pay_price: undefined }))).toBe('立即支付￥0.00')
    expect(payLabel(booking({ meal_unpaid_amount: 12.5 }))).toBe('立即支付￥12.50')
    // Both a running refund and a paid amount are set here; the refund wording must win.
    expect(cancelQuestion(booking({ has_refunding: 1, meal_paid_amount: 30 })).content).toContain('点餐退款正在处理中')
    expect(cancelQuestion(booking({ meal_paid_amount: 46 })).content).toBe('该预约已点餐并支付￥46.00，取消后点餐费用将一并发起退款，确认继续吗？')
    // The same 46 that changes a booking's question has no effect on a takeout order.
    expect(cancelQuestion(order({ meal_paid_amount: 46 })).content).toBe('确定取消该订单吗？取消后可能无法恢复。')
  })
})

describe('the home order tab: pre-order state', () => {
  const none = { batches: 0, amount: '0.00' }
  // The rows follow the precedence of the sources: a running refund beats a paid status, the
  // service's "unpaid" beats two local batches, and the local copy counts only when the service
  // gives no status.
  it.each([
    ['a refund under way', { has_refunding: 1, meal_status: 'paid' }, none, 'refunding'],
    ['the service says unpaid', { meal_status: 'unpaid' }, { batches: 2, amount: '9.00' }, 'unpaid'],
    ['only a local copy', { meal_status: '' }, { batches: 1, amount: '9.00' }, 'paid'],
    ['nothing at all', {}, none, 'none'],
  ])('should read %s', (_case, over, local, state) => {
    expect(mealStatusOf(booking(over), local)).toBe(state)
  })

  it('should sum the local copy of a booking, or of its merchant when it has no number', () => {
    // Two batches in fen: 2 × 1250 + 1 × 800 = 3300, hence 33.00.
    $Cache.set('restaurant_booking_menu_AP1', JSON.stringify({ batches: [{ items: [{ num: 2, price: '12.5' }] }, { items: [{ num: 1, price: 8 }] }] }))
    expect(localMenuFacts(booking())).toEqual({ batches: 2, amount: '33.00' })
    // This copy has no batches array, so the stored object itself is the single batch: 3 × 2 =
    // 6.00. The key ends in 12 because the row below has no oid and falls back to its merchant's
    // mid; the merchant needs a name there, or homeRow would drop it together with the mid.
    $Cache.set('restaurant_booking_menu_12', JSON.stringify({ time: '05-01', items: [{ num: 3, price: '2' }] }))
    expect(localMenuFacts(booking({ oid: '', merchant: { name: '悦食小馆', mid: 12 } }))).toEqual({ batches: 1, amount: '6.00' })
    expect(localMenuFacts(booking({ oid: 'AP9' }))).toEqual({ batches: 0, amount: '0.00' })
  })
})
