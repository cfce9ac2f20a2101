/*
 * Mounts the sample page and checks that confirming logs the chosen slots and leaves the
 * component's data unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Schedule from './schedule.vue'

describe('sample time-slot page', () => {
  it('should offer no taken slot today and only log the chosen slots, in order', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = mount(Schedule)
    expect(w.findAll('.tsp-slot.taken')).toHaveLength(0)
    const slots = w.findAll('.tsp-slot')
    expect(slots[0].find('.tsp-slot-time').text()).toBe('09:00-10:00')
    // Picks 11:00 before 09:00, so the sorted result below can't come from click order.
    await slots[2].trigger('click')
    await slots[0].trigger('click')
    expect(w.findAll('.tsp-slot.on')).toHaveLength(2)
    const before = JSON.stringify(w.vm.$data)
    await w.find('.tsp-confirm').trigger('click')
    const [, value] = log.mock.calls[0] as [string, { start: string }[]]
    // Cutting the first 11 characters drops the date and its space.
    expect(value.map((v) => v.start.slice(11))).toEqual(['09:00:00', '11:00:00'])
    expect(JSON.stringify(w.vm.$data)).toBe(before)
  })
})
