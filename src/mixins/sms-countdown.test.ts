/*
 * Drives the countdown button on a small host component under fake timers, so a full minute passes
 * at once. `sendCode` and the interval change the state directly, but the button's text is read
 * after a tick because Vue redraws later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { SMS_COUNTDOWN_SECONDS, SMS_TEXTS, smsCountdownMixin } from './sms-countdown'

const Host = defineComponent({
  mixins: [smsCountdownMixin],
  template: '<button :disabled="disabled">{{ text }}</button>',
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('smsCountdownMixin', () => {
  it('should count down once a second and restore the button when the countdown ends', async () => {
    const w = mount(Host)
    expect(w.text()).toBe(SMS_TEXTS.idle)
    w.vm.sendCode()
    await w.vm.$nextTick()
    expect(w.vm.disabled).toBe(true)
    expect(w.text()).toBe(SMS_TEXTS.running(SMS_COUNTDOWN_SECONDS))
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.text()).toBe(SMS_TEXTS.running(SMS_COUNTDOWN_SECONDS - 1))
    // One second has already passed, so 59 more bring the count from 59 to 0, where the interval
    // stops and the button is freed.
    vi.advanceTimersByTime((SMS_COUNTDOWN_SECONDS - 1) * 1000)
    await w.vm.$nextTick()
    expect(w.vm.disabled).toBe(false)
    expect(w.text()).toBe(SMS_TEXTS.again)
  })

  it('should not speed the countdown up when started again while it runs', async () => {
    const w = mount(Host)
    w.vm.sendCode()
    vi.advanceTimersByTime(3000)
    w.vm.sendCode()
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    // Three ticks plus one leave 56; a restart would show 59.
    expect(w.text()).toBe(SMS_TEXTS.running(SMS_COUNTDOWN_SECONDS - 4))
  })

  it('should leave no timer behind when the page closes mid-countdown', () => {
    const w = mount(Host)
    w.vm.sendCode()
    w.unmount()
    // The unmount hook must have cleared the interval.
    expect(vi.getTimerCount()).toBe(0)
  })
})
