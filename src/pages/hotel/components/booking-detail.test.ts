/*
 * These tests pin down what the hotel order detail offers for a booking, how its badge and
 * countdown look, and which advert addresses the hotel list accepts as its banner. The booking
 * cases vary one base record by payment, price, status code and refund, because the helpers
 * combine these fields to decide on paying, cancelling and refunding.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrder } from '@/api/hotel'
import { badgeLook, canCancel, canPay, canRefund, payCountdownText, showsBadge, showsUnpaidTip } from './booking-detail'
import { acceptedBanner } from './type-list'

/**
 * The base booking is unpaid, waiting and costs 288; a case names only the fields in which it
 * differs.
 */
const b = (extra: Partial<HotelOrder>): HotelOrder => ({ oid: 'HT1', status: '待入住', status_code: '待入住', paid: 0, pay_price: 288, ...extra })

describe('hotel booking detail', () => {
  it.each([
    // booking, can pay, can cancel, can refund
    ['unpaid with money', b({}), true, true, false],
    ['unpaid of 0', b({ pay_price: 0 }), false, true, false],
    ['unpaid with an unreadable amount', b({ pay_price: 'abc' }), false, true, false],
    ['cancelled', b({ status_code: '已取消' }), false, false, false],
    ['paid of 0, waiting', b({ paid: 1, pay_price: '0.00' }), false, true, false],
    ['paid of 0, confirmed', b({ paid: 1, pay_price: 0, status_code: '已确认' }), false, false, false],
    ['paid 88, confirmed', b({ paid: '1', pay_price: 88, status_code: '已确认' }), false, false, true],
    ['paid 88, a pending refund', b({ paid: 1, pay_price: 88, status_code: '已确认', refund: { status: 0 } }), false, false, false],
    ['paid 88, a refused refund', b({ paid: 1, pay_price: 88, status_code: '已确认', refund: { status: 2 } }), false, false, true],
    ['paid 88, checked out', b({ paid: 1, pay_price: 88, status_code: '已退房' }), false, false, false],
  ])('should offer for a booking %s: pay %s, cancel %s, refund %s', (_name, order, pay, cancel, refund) => {
    // An unreadable price becomes NaN, which fails the "above 0" test, so paying is refused;
    // cancelling stays allowed because an unpaid booking never gets its price checked.
    expect([canPay(order), canCancel(order), canRefund(order)]).toEqual([pay, cancel, refund])
  })

  it('should offer nothing without a booking', () => {
    expect([canPay(null), canCancel(null), canRefund(null)]).toEqual([false, false, false])
  })

  it.each([
    [b({ paid: 1, status: '退款中', status_code: '已确认' }), 'refund'],
    [b({ paid: 1, status_code: '已取消' }), 'cancel'],
    [b({ paid: 1, status_code: '已退房' }), 'done'],
    [b({ paid: 1, status_code: '入住中' }), 'staying'],
    [b({ paid: 1, status_code: '待入住' }), 'doing'],
  ])('should give the badge of %o the look %s', (order, key) => {
    // Order matters here: the first booking's status mentions a refund, which wins over its
    // confirmed code. 待入住 contains 入住 as well, but its 待 keeps it out of "staying" and leaves the
    // default "doing".
    expect(badgeLook(order).key).toBe(key)
  })

  it('should show neither badge nor tip on an unpaid booking of 0, and the tip on one with money', () => {
    expect([showsBadge(b({ pay_price: 0 })), showsUnpaidTip(b({ pay_price: 0 }))]).toEqual([false, false])
    expect([showsBadge(b({})), showsUnpaidTip(b({}))]).toEqual([false, true])
  })

  // Minutes are not folded into hours: 6000 / 60 gives 100, written in full. At 0 or below the
  // text is empty, so no "00:00" appears.
  it.each([[125, '02:05'], [59, '00:59'], [600, '10:00'], [6000, '100:00'], [0, ''], [-3, '']])('should write %s seconds as "%s"', (seconds, text) => {
    expect(payCountdownText(seconds)).toBe(text)
  })
})

describe('hotel list banner', () => {
  // The host is read from the running test environment, so the address counts as the page's own
  // wherever the tests run.
  const onService = `https://${location.host}/uploads/banner.png`
  // The first two addresses come back unchanged and the rest give the default picture. The same
  // host is refused over plain http or with a user name in it, and a path that starts with /static
  // but climbs out of it is refused too.
  it.each([
    ['/static/hotel/type-homestay.svg', '/static/hotel/type-homestay.svg'],
    [onService, onService],
    ['', '/static/img/hotel/banner.png'],
    ['/static/../api/secret', '/static/img/hotel/banner.png'],
    [`http://${location.host}/uploads/banner.png`, '/static/img/hotel/banner.png'],
    [`https://user:pw@${location.host}/uploads/banner.png`, '/static/img/hotel/banner.png'],
    ['https://evil.example/banner.png', '/static/img/hotel/banner.png'],
    ['javascript:alert(1)', '/static/img/hotel/banner.png'],
    ['//evil.example/a.png', '/static/img/hotel/banner.png'],
    ['/api/user', '/static/img/hotel/banner.png'],
  ])('should take the banner "%s" as "%s"', (ad, picture) => {
    expect(acceptedBanner(ad)).toBe(picture)
  })
})
