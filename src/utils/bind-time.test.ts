/*
 * The expected time is built from local date parts (month index 2 is March), so the test holds in
 * whichever time zone it runs.
 */
import { describe, expect, it } from 'vitest'
import { bindTimeText } from './bind-time'

describe('bind time', () => {
  it('should pad month, day, hour and minute in local time, and show a dash without a time', () => {
    const at = new Date(2026, 2, 5, 9, 7).getTime() / 1000
    expect(bindTimeText(at)).toBe('2026-03-05 09:07')
    expect(bindTimeText(String(at))).toBe('2026-03-05 09:07')
    for (const none of ['', null, undefined, 0, 'x']) expect(bindTimeText(none)).toBe('—')
  })
})
