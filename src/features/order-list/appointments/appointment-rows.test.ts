/*
 * Runs the appointment lists' helpers over tables of inputs: the colour taken from style text, the
 * statuses that allow deletion, and the redeemed tag. The deletion table uses the modules' own
 * status sets, so a change to a set can fail here.
 */
import { describe, expect, it } from 'vitest'
import { CLUB_DELETABLE } from '../members/club-appointments'
import { HEALTH_DELETABLE } from '../members/health-appointments'
import { deletableBy, redeemedTag, styleColor } from './appointment-rows'

describe('appointment rows', () => {
  it.each([
    ['color:#26BFA6', '#26BFA6'],
    ['color: #f00;', '#f00'],
    ['  COLOR:#1fa892 ', '#1fa892'],
    ['#e93323', '#e93323'],
    ['color:#12345', ''],
    ['color:red', ''],
    ['color:#fff;background:url(https://x.example/a.png)', ''],
    ['color:#fff" onmouseover="x', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('should read %j as the colour %j', (text, colour) => {
    // The whole text must be one colour of three or six hex digits: color:#12345 has five and
    // gives "", as does a second declaration after a good colour.
    expect(styleColor(text)).toBe(colour)
  })

  it.each<[string, ReadonlySet<string>, string | undefined, boolean]>([
    ['health', HEALTH_DELETABLE, '已取消', true],
    ['health', HEALTH_DELETABLE, '已退款', false],
    ['health', HEALTH_DELETABLE, '待就诊', false],
    ['health', HEALTH_DELETABLE, '已拒绝', false],
    ['health', HEALTH_DELETABLE, undefined, false],
    ['club', CLUB_DELETABLE, '已拒绝', true],
    ['club', CLUB_DELETABLE, '已取消', true],
    ['club', CLUB_DELETABLE, '已取消（退款中）', false],
    ['club', CLUB_DELETABLE, '待处理', false],
    ['club', CLUB_DELETABLE, ' 已取消', false],
  ])('should let a %s row "%s" be deleted: %s', (_module, statuses, status, expected) => {
    // The match is exact, so a leading space or an added refund note is enough to refuse.
    expect(deletableBy(statuses)({ status })).toBe(expected)
  })

  it('should never offer deletion for a status that speaks of a refund, whatever the set holds', () => {
    // The set does hold this status; the refund check still wins.
    expect(deletableBy(new Set(['已退款']))({ status: '已退款' })).toBe(false)
  })

  it.each([
    [{ verify_status: 1, verify_time_text: '2026-12-26 10:00' }, '已核销 2026-12-26 10:00'],
    [{ verify_status: '1', verify_time_text: '' }, '已核销'],
    [{ verify_status: 0, verify_time_text: '2026-12-26 10:00' }, ''],
    [{}, ''],
  ])('should tag a redeemed code: %j', (row, tag) => {
    // The status is compared as a number, so '1' counts, and a time without it gives no tag.
    expect(redeemedTag(row)).toBe(tag)
  })
})
