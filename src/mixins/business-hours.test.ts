/*
 * Checks how a service hours text becomes two times and how picked times go back into
 * `form.star_time`. The parser is called directly; the mixin runs in a mounted host, where clicks
 * on the cells open the picker and the tests call its confirm and cancel methods on the instance.
 * Fields change at once but the markup follows on the next tick, so checks of the markup after
 * such a call wait for `$nextTick`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, type ComponentOptions } from 'vue'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
import { businessHoursMixin, parseHours, SAME_HOURS_TEXT } from './business-hours'

// A profile page in miniature: two cells and a stand-in for the picker dialog; `form` may be absent.
const makeHost = (withForm: boolean) => defineComponent({
  mixins: [businessHoursMixin as ComponentOptions],
  data() {
    // Vue merges this data with the mixin's, so the host has the hours fields either way.
    return withForm ? { form: { name: '老街茶馆', star_time: '' } } : {}
  },
  template: `
    <div>
      <div class="open" @click="openTimePicker('openTime')">{{ openTime || '请选择' }}</div>
      <div class="close" @click="openTimePicker('closeTime')">{{ closeTime || '请选择' }}</div>
      <div v-if="showTimePicker" class="picker" :data-title="timePickerTitle" :data-value="timePickerValue"></div>
    </div>`,
})

const ProfileHost = makeHost(true)

type Host = {
  form: { star_time: string }
  openTime: string
  closeTime: string
  showTimePicker: boolean
  applyHours(text: unknown): void
  confirmTimePicker(value: string): void
  cancelTimePicker(): void
  syncHours(): void
}

function host() {
  const w = mount(ProfileHost)
  return { w, vm: w.vm as unknown as Host }
}

describe('parseHours', () => {
  // The pattern checks the number of digits, not their range: "25:61-26:00" comes back as it is,
  // while "9:0-18:30" fails on its one-digit minute and the last row on the words after the
  // closing time. Midnight to midnight counts as no hours and gives two empty texts.
  it.each([
    ['9:00 至 18:30', ['09:00', '18:30']],
    ['08:00:00-22:00:00', ['08:00', '22:00']],
    ['18:00-02:00', ['18:00', '02:00']],
    ['  7:30~21:00 ', ['07:30', '21:00']],
    ['10:00～22:00', ['10:00', '22:00']],
    ['10:00到22:00', ['10:00', '22:00']],
    ['25:61-26:00', ['25:61', '26:00']],
    ['00:00-00:00', ['', '']],
    ['00:00:00-00:00:00', ['', '']],
    ['', ['', '']],
    [undefined, ['', '']],
    ['全天营业', ['', '']],
    ['9:0-18:30', ['', '']],
    ['9:00 - 18:30 周末休息', ['', '']],
  ])('should read %o as %o', (text, pair) => {
    expect(parseHours(text)).toEqual(pair)
  })
})

describe('businessHoursMixin', () => {
  it('should show the shop hours in both cells after applyHours("9:00 至 18:30")', async () => {
    const { w, vm } = host()
    vm.applyHours('9:00 至 18:30')
    await w.vm.$nextTick()
    expect(w.find('.open').text()).toBe('09:00')
    expect(w.find('.close').text()).toBe('18:30')
  })

  it('should write "09:05-18:30" to star_time once both sides are picked, not before', async () => {
    const { w, vm } = host()
    await w.find('.open').trigger('click')
    expect(w.find('.picker').attributes('data-title')).toBe('选择开始时间')
    vm.confirmTimePicker('09:05')
    await w.vm.$nextTick()
    expect(w.find('.picker').exists()).toBe(false)
    // `syncHours` has run by now, but it writes the empty text as long as one side is missing.
    expect(vm.form.star_time).toBe('')

    await w.find('.close').trigger('click')
    expect(w.find('.picker').attributes('data-title')).toBe('选择结束时间')
    vm.confirmTimePicker('18:30')
    expect(vm.form.star_time).toBe('09:05-18:30')
    expect([vm.openTime, vm.closeTime]).toEqual(['09:05', '18:30'])
  })

  // Both wheels start at 09:00: two untouched confirmations must not send "09:00-09:00".
  it.each([
    ['the closing side at the opening time', '', 'closeTime', '09:00', ['09:00', '']],
    ['the opening side at the closing time', '08:00-22:00', 'openTime', '22:00', ['08:00', '22:00']],
  ] as const)('should refuse %s, keeping the dialog open and the hours as they were', async (_name, hours, side, time, kept) => {
    const { w, vm } = host()
    vm.applyHours(hours)
    // The first row starts without hours, so the opening side is first set to 09:00 through the
    // picker; confirming 09:00 for the closing side then meets the same time.
    if (!hours) {
      await w.find('.open').trigger('click')
      vm.confirmTimePicker('09:00')
    }
    await w.find(side === 'closeTime' ? '.close' : '.open').trigger('click')
    vm.confirmTimePicker(time)
    await w.vm.$nextTick()
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: SAME_HOURS_TEXT, icon: 'none' })
    expect(w.find('.picker').exists()).toBe(true)
    expect([vm.openTime, vm.closeTime]).toEqual(kept)
    // A refusal returns before `syncHours`, and `applyHours` fills the two fields without touching
    // the form.
    expect(vm.form.star_time).toBe('')
  })

  it('should open the picker at the side being changed and keep the hours on cancel', async () => {
    const { w, vm } = host()
    vm.applyHours('08:00-22:00')
    await w.find('.close').trigger('click')
    expect(w.find('.picker').attributes('data-value')).toBe('22:00')
    vm.cancelTimePicker()
    await w.vm.$nextTick()
    expect(w.find('.picker').exists()).toBe(false)
    expect(vm.closeTime).toBe('22:00')
    expect(vm.form.star_time).toBe('')
  })

  it('should leave a page without a form untouched', () => {
    const vm = mount(makeHost(false)).vm as unknown as Host
    vm.openTime = '09:00'
    vm.closeTime = '18:00'
    // Both times are set, so without the check for a missing form the assignment to `star_time`
    // would throw.
    expect(() => vm.syncHours()).not.toThrow()
  })
})
