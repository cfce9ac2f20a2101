// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseTimeText, timeText } from './clock.ts'
import { seckillSlots } from './seckill.ts'

/**
 * Checks which seckill slot runs at a given city time, with the date fixed so that results don't
 * depend on the day the tests run. Each wall time is parsed to milliseconds and handed to
 * `seckillSlots`.
 */
const at = (wall: string) => parseTimeText(`2026-12-28 ${wall}`)

describe('the seckill slots on the city\'s clock', () => {
  it.each([
    // 01:30 in the city is still the evening before in UTC: the day is the city's.
    ['01:30', '00:00', '2026-12-28 08:00'],
    ['08:00', '08:00', '2026-12-28 10:00'],
    ['11:59:59', '10:00', '2026-12-28 12:00'],
    ['12:30', '12:00', '2026-12-28 14:00'],
    ['23:30', '22:00', '2026-12-29 00:00'],
  ])('should at %s run only the %s slot, until %s, with the earlier ones ended', (wall, running, end) => {
    // A slot includes its start and excludes its end: 08:00 already runs the 08:00 slot, and
    // 11:59:59 still runs the 10:00 one.
    const slots = seckillSlots(at(wall))
    const i = slots.findIndex((s) => s.status === 1)
    expect(slots.filter((s) => s.status === 1).map((s) => [s.time, timeText(s.end)])).toEqual([[running, end]])
    expect(slots.slice(0, i).every((s) => s.status === 0)).toBe(true)
    expect(slots.slice(i + 1).every((s) => s.status === 2)).toBe(true)
  })

  it('should keep the slots\' ids and hours whatever the time, so a seckill id names one slot all day', () => {
    const morning = seckillSlots(at('07:00')).map((s) => [s.id, s.time])
    // Ids come from a slot's position in the list, not from the time asked about.
    expect(seckillSlots(at('21:00')).map((s) => [s.id, s.time])).toEqual(morning)
    expect(morning[0]).toEqual([1, '00:00'])
  })
})
