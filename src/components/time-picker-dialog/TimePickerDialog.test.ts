/*
 * Covers the time texts and the dialog built on them: how a value becomes a start hour and minute,
 * and how the chosen pair is written back on confirm. Wheel turns are simulated by calling the
 * dialog's `onWheel` directly with the selected numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
vi.mock('vant/es/picker/style', () => ({}))
import TimePickerDialog from './TimePickerDialog.vue'
import { formatTime, startTime } from './time-value'

describe('startTime', () => {
  it.each([
    ['9:5', 9, 5],
    ['25:70', 23, 59],
    ['09:30:00', 9, 0],
    ['', 9, 0],
    ['7:30 ', 9, 0],
    ['00:00', 0, 0],
    [undefined, 9, 0],
  ])('should start %j at %i:%i', (value, hour, minute) => {
    // The pattern must match the whole text, so "09:30:00" and "7:30 " fall back to 09:00 instead
    // of keeping their minutes, while "25:70" matches and is capped.
    expect(startTime(value)).toEqual({ hour, minute })
  })

  it('should write two digits each', () => {
    expect(formatTime(9, 5)).toBe('09:05')
    expect(formatTime(23, 59)).toBe('23:59')
  })
})

describe('timePickerDialog', () => {
  it('should confirm 9:5 as 09:05 without moving the wheels', async () => {
    const w = mount(TimePickerDialog, { props: { show: true, value: '9:5', title: '选择开始时间' } })
    expect(w.find('.tpd-title').text()).toBe('选择开始时间')
    await w.find('.tpd-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['09:05']])
  })

  it('should start again from `value` on every opening, not from the wheels', async () => {
    const w = mount(TimePickerDialog, { props: { show: true, value: '18:30' } })
    ;(w.vm as unknown as { onWheel(e: { selectedValues: number[] }): void }).onWheel({ selectedValues: [7, 45] })
    await w.find('.tpd-cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // The parent owns `show`, so the test closes and reopens it. The turn to 07:45 must be gone by
    // then, and confirm gives 18:30.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await w.find('.tpd-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['18:30']])
  })

  it('should confirm what the wheels were turned to', async () => {
    const w = mount(TimePickerDialog, { props: { show: true, value: '' } })
    expect(w.find('.tpd-title').text()).toBe('选择时间')
    ;(w.vm as unknown as { onWheel(e: { selectedValues: number[] }): void }).onWheel({ selectedValues: [21, 7] })
    await w.find('.tpd-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['21:07']])
  })
})
