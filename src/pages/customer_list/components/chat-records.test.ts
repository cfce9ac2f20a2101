/*
 * Checks the pure functions that build the chat's message list: reading raw records, keeping those
 * of one conversation, and merging them in order with labels.
 */
import { describe, expect, it } from 'vitest'
import type { ChatRecord } from '@/api/kefu'
import { isBetween, mergeRecords, normalizeRecord } from './chat-records'

/**
 * Defaults to a text message from user 1 to 9001; `over` is spread last, so it wins over any
 * field.
 */
function rec(id: number, addTime?: number, over: Partial<ChatRecord> = {}): ChatRecord {
  return { id, uid: 1, to_uid: 9001, avatar: '', msn_type: 1, msn: `m${id}`, add_time: addTime, _add_time: '', show: false, ...over }
}

describe('mergeRecords', () => {
  it('should keep each message once, oldest first, when the echo and the history overlap', () => {
    // Id 3 is in both lists, and the incoming copy replaces the shown one.
    const merged = mergeRecords([rec(3, 300), rec(1, 100)], [rec(2, 200), rec(3, 300, { msn: 'echo' })])
    expect(merged.map((r) => r.id)).toEqual([1, 2, 3])
    expect(merged[2].msn).toBe('echo')
  })

  it('should put a day label before the first message and after pauses of more than five minutes', () => {
    // The pauses are 200, 300 and 301 seconds; exactly 300 earns no label because the gap must be
    // greater than five minutes.
    const merged = mergeRecords([], [rec(1, 1000), rec(2, 1200), rec(3, 1500), rec(4, 1801)])
    expect(merged.map((r) => r.show)).toEqual([true, false, false, true])
  })

  it('should move the label when older messages are put in front', () => {
    const shown = mergeRecords([], [rec(5, 5000), rec(6, 5010)])
    // Message 4 takes the first place and its label. Message 5 follows only 10 seconds later, so
    // it loses the one it had.
    const merged = mergeRecords(shown, [rec(4, 4990)])
    expect(merged.map((r) => [r.id, r.show])).toEqual([[4, true], [5, false], [6, false]])
  })

  it('should keep the service label of messages without a time', () => {
    // Without times no pause can be measured, so the first record is labelled for its position and
    // the second keeps its own flag.
    const merged = mergeRecords([], [rec(1, undefined, { show: false }), rec(2, undefined, { show: true })])
    expect(merged.map((r) => r.show)).toEqual([true, true])
  })
})

describe('normalizeRecord', () => {
  // An array is not accepted as a record, and a missing id or sender becomes `NaN`, which fails
  // the integer check.
  it.each([null, 'x', [], { uid: 1 }, { id: 0, uid: 1 }, { id: 'a', uid: 1 }, { id: 2 }])('should drop %j', (value) => {
    expect(normalizeRecord(value)).toBeNull()
  })

  it('should read a picture message with wrong-typed fields safely', () => {
    const r = normalizeRecord({ id: '7', uid: '1', to_uid: '9001', msn_type: '3', msn: 42, avatar: null, productInfo: 'x' })
    expect(r).toMatchObject({ id: 7, uid: 1, to_uid: 9001, msn_type: 3, msn: '42', avatar: '', productInfo: undefined })
  })
})

describe('isBetween', () => {
  it.each([
    [{ uid: 1, to_uid: 9001 }, true],
    [{ uid: 9001, to_uid: 1 }, true],
    [{ uid: 9012, to_uid: 1 }, false],
    [{ uid: 1, to_uid: 9012 }, false],
    [{ uid: 2, to_uid: 9001 }, false],
  ])('should keep %j for the conversation of user 1 with 9001: %s', (r, kept) => {
    expect(isBetween(r, 1, 9001)).toBe(kept)
  })
})
