/*
 * Runs the countdown module on fake timers with a fixed clock, so ticks and deadlines are exact
 * and no test really waits. Most cases hand `watch()` handlers to a countdown, move the clock and
 * compare the recorded ticks and ends. Advancing the timers moves the clock and fires the
 * interval, while setting the system time moves only the clock, which is how late timers are
 * imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownFor, secondsUntil, startCountdown, type Countdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
  // The text has no zone and is read as local time, as is the passed deadline below, so the two
  // stay a minute apart in any zone.
  vi.setSystemTime(new Date('2026-12-26T10:00:00'))
})

afterEach(() => {
  vi.useRealTimers()
})

function watch() {
  const ticks: number[] = []
  const ends: number[] = []
  return { ticks, ends, handlers: { tick: (n: number) => ticks.push(n), end: () => ends.push(Date.now()) } }
}

describe('countdown', () => {
  it('should tick at once and every second, end once at zero and then stay quiet', () => {
    const w = watch()
    const c = countdownFor(3, w.handlers)
    expect(w.ticks).toEqual([3])
    vi.advanceTimersByTime(2000)
    expect(w.ticks).toEqual([3, 2, 1])
    expect(w.ends).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(w.ends).toHaveLength(1)
    expect(c.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(w.ticks).toEqual([3, 2, 1])
    expect(w.ends).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a deadline already passed', Date.parse('2026-12-26T09:59:00')],
    ['a deadline that is not a number', Number.NaN],
  ])('should end at once without a tick for %s', (_name, deadline) => {
    const w = watch()
    const c = startCountdown(deadline, w.handlers)
    expect(w.ticks).toEqual([])
    expect(w.ends).toHaveLength(1)
    expect(c.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should stop without ending when stopped, also from inside a tick', () => {
    const w = watch()
    const c = countdownFor(10, w.handlers)
    vi.advanceTimersByTime(1000)
    c.stop()
    c.stop()
    vi.advanceTimersByTime(20_000)
    expect(w.ticks).toEqual([10, 9])
    expect(w.ends).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)

    const seen: number[] = []
    const inner: { c?: Countdown } = {}
    // The tick of 5 runs inside `countdownFor`, before `inner.c` is assigned, hence the holder
    // object and the `?.`; by the tick of 4 it is set.
    inner.c = countdownFor(5, { tick: (n) => (seen.push(n), n === 4 && inner.c?.stop()) })
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([5, 4])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should show the time of the clock after its timers were held back', () => {
    const w = watch()
    countdownFor(125, w.handlers)
    // A hidden page: the clock runs on, the timer fires once late.
    vi.setSystemTime(Date.now() + 60_400)
    vi.advanceTimersByTime(1000)
    // 61.4 s have passed by this tick: 125 - 61.4 = 63.6, rounded to 64. Counting ticks would have
    // given 124.
    expect(w.ticks).toEqual([125, 64])
  })

  it.each([
    [1000, 1],
    [1400, 1],
    [1600, 2],
    [-5000, 0],
  ])('should count %s ms ahead as %s whole seconds', (ahead, seconds) => {
    expect(secondsUntil(Date.now() + ahead)).toBe(seconds)
  })
})
