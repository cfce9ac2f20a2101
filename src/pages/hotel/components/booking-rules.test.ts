/*
 * These tests cover the rules around a hotel booking before and after it is submitted: the money
 * estimate, the check of the address parameters, the guest's details and the address of the result
 * page. All the helpers are called directly with plain values. The address cases go through
 * reading and then checking, the same two steps that turn raw query text into a stay, with today
 * passed in as a fixed date so the outcome does not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { bookingMoney } from './booking-money'
import { checkBookingQuery, readBookingQuery } from './booking-query'
import { cardIdMask, guestFromContact, guestWithUser, NO_GUEST } from './guest'
import { successAddress, unpaidAddress } from './result-address'

describe('booking money', () => {
  // The coupon is taken first and points cover only what remains. With 576.00, a coupon of 50 and
  // 1000 points, 526.00 is left, so 526 points are spent and 474 remain. With 80.25 points on
  // 199.50, 119.25 is left to pay, and the result names 81 because the points are rounded up.
  it.each([
    ['a coupon larger than the total', { total: '576.00', coupon: { coupon_price: 600 }, points: 360, pointsOn: true }, { couponDiscount: 576, integralUseNum: 0, payPrice: '0.00', remainText: '360', resultPoints: '0' }],
    ['a coupon of 50 and 1000 points', { total: '576.00', coupon: { coupon_price: '50' }, points: 1000, pointsOn: true }, { couponDiscount: 50, integralUseNum: 526, payPrice: '0.00', remainText: '474', resultPoints: '526' }],
    ['points with decimals', { total: '199.50', coupon: null, points: 80.25, pointsOn: true }, { couponDiscount: 0, integralUseNum: 80.25, payPrice: '119.25', remainText: '0', resultPoints: '81' }],
    ['the switch off', { total: '199.50', coupon: null, points: 80.25, pointsOn: false }, { integralUseNum: 0, payPrice: '199.50', remainText: '80.25', resultPoints: '0' }],
    ['a coupon of 50 and 80.25 points', { total: '576.00', coupon: { coupon_price: 50 }, points: 80.25, pointsOn: true }, { payPrice: '445.75', resultPoints: '81' }],
    ['no stay yet', { total: '', coupon: { coupon_price: 50 }, points: 100, pointsOn: true }, { couponDiscount: 0, integralUseNum: 0, payPrice: '0.00', remainText: '100' }],
    ['a face value that is not a number', { total: '288.00', coupon: { coupon_price: 'abc' }, points: 0, pointsOn: false }, { couponDiscount: 0, payPrice: '288.00' }],
  ])('should work out %s', (_name, input, expected) => {
    // Only the keys a case lists are compared, so a case can leave out figures it is not about.
    expect(bookingMoney(input)).toMatchObject(expected)
  })
})

describe('booking address', () => {
  const today = '2025-01-10'
  // The base address is a valid stay of two nights; each case overrides one or two keys, so the
  // override is what decides the outcome.
  const q = (extra: Record<string, string> = {}) => readBookingQuery({ mid: '5', room_id: '51', star: '2025-01-12', end: '2025-01-14', count: '2', ...extra })

  // From the 10th to the 14th is four nights, hence the count of 4 in the case that starts today;
  // a count left at 2 would be refused as disagreeing.
  it.each([
    ['a good stay', {}, { mid: 5, roomId: 51, star: '2025-01-12', end: '2025-01-14', nights: 2 }],
    ['no count: the nights come from the dates', { count: '' }, { nights: 2 }],
    ['a check-in today', { star: '2025-01-10', count: '4' }, { nights: 4 }],
    ['an encoded date, decoded once', { star: '2025%2D01%2D12' }, { star: '2025-01-12' }],
  ])('should accept %s', (_name, extra, stay) => {
    expect(checkBookingQuery(q(extra), today)).toMatchObject(stay)
  })

  // Several counts agree with the dates on purpose. From the 9th to the 14th is five nights, so
  // only the check against today can refuse that stay, and a same-day check-out with a count of 0
  // fails on the minimum of one night.
  it.each([
    ['a disagreeing count', { count: '5' }],
    ['a count that is not a number', { count: 'two' }],
    ['a check-out on the check-in', { end: '2025-01-12', count: '0' }],
    ['a check-out before the check-in', { end: '2025-01-11' }],
    ['a check-in before today', { star: '2025-01-09', count: '5' }],
    ['a day that does not exist', { end: '2025-02-30' }],
    ['no hotel', { mid: '' }],
    ['a hotel id that climbs', { mid: '..%2Fuser' }],
    ['a room id that is not whole', { room_id: '1.5' }],
  ])('should refuse %s', (_name, extra) => {
    expect(checkBookingQuery(q(extra), today)).toBeNull()
  })

  // A broken percent escape makes decoding fail; the raw text is kept rather than an error thrown,
  // and the later check judges it.
  it('should use a value that does not decode as it came', () => {
    expect(readBookingQuery({ mid: '5%', star: '%E0%A4%A' })).toMatchObject({ mid: '5%', star: '%E0%A4%A' })
  })
})

describe('the guest', () => {
  // Eight characters is the shortest number that gets masked; seven come back whole.
  it.each([
    ['520103199003074512', '52****4512'],
    ['52010319', '52****0319'],
    ['5201031', '5201031'],
    ['', ''],
  ])('should mask %j as %j', (cardId, masked) => {
    expect(cardIdMask(cardId)).toBe(masked)
  })

  it('should let the user record fill only what is empty, and count its number as chosen', () => {
    const typed = { ...NO_GUEST, userName: '王五' }
    // The typed name survives while the empty phone and number are filled. Taking the number from
    // the record also sets chosenByCard; the second record has no number, so the flag stays false.
    expect(guestWithUser(typed, { real_name: '李明', phone: '138', card_id: '520103199003074512' })).toEqual({ userName: '王五', userPhone: '138', cardId: '520103199003074512', chosenByCard: true })
    expect(guestWithUser(typed, { real_name: '李明' })).toMatchObject({ userName: '王五', cardId: '', chosenByCard: false })
  })

  it.each([
    ['with a number, closed', { name: '李明', phone: '138', card_id: '520103199003074512' }, { cardId: '520103199003074512', chosenByCard: true }],
    ['without one, left open to type', { name: '陈建国', phone: '', card_id: '' }, { userName: '陈建国', cardId: '', chosenByCard: false }],
  ])('should take a contact %s', (_name, contact, guest) => {
    expect(guestFromContact(contact)).toMatchObject(guest)
  })
})

describe('result addresses', () => {
  const facts = { oid: 'HT1', price: '476.00', total: '576.00', coupon: 50, points: '81', name: '云栖山居 & 精品' }

  // The ends differ in three keys: settled-at-submit writes the total without trailing zeros,
  // settled-by-service keeps it as given, and paid-in-app carries 0 for coupon and points. The
  // name's "&" must be encoded, or it would start a new key.
  it.each([
    ['settled-at-submit', 'status=success&oid=HT1&price=476.00&total=576&coupon=50.00&integral=81&name=%E4%BA%91%E6%A0%96%E5%B1%B1%E5%B1%85%20%26%20%E7%B2%BE%E5%93%81'],
    ['settled-by-service', 'status=success&oid=HT1&price=476.00&total=576.00&coupon=50.00&integral=81&name=%E4%BA%91%E6%A0%96%E5%B1%B1%E5%B1%85%20%26%20%E7%B2%BE%E5%93%81'],
    ['paid-in-app', 'status=success&oid=HT1&price=476.00&total=576&coupon=0&integral=0&name=%E4%BA%91%E6%A0%96%E5%B1%B1%E5%B1%85%20%26%20%E7%B2%BE%E5%93%81'],
  ] as const)('should carry the keys of a success %s', (end, query) => {
    expect(successAddress(end, facts)).toBe(`/pages/hotel/result?${query}`)
  })

  it('should carry the reason of an unpaid end, encoded once', () => {
    // An empty price is written as 0.
    expect(unpaidAddress({ oid: 'HT1', price: '' }, '支付失败，可稍后重试')).toBe(`/pages/hotel/result?status=unpaid&oid=HT1&price=0&msg=${encodeURIComponent('支付失败，可稍后重试')}`)
    // The closing "&" in the expected text proves the trailing zero is gone, since "total=199.5"
    // alone would also match 199.50.
    expect(successAddress('settled-at-submit', { ...facts, total: '199.50' })).toContain('total=199.5&')
  })
})
