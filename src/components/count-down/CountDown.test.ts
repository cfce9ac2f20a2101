/*
 * Mounts the countdown under a frozen clock and checks the text it draws and the end event it
 * emits. The table compares the first render for a given number of seconds left, and the last test
 * moves the fake clock forward to watch the ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './CountDown.vue'

const NOW = new Date('2026-05-01T08:00:00Z').getTime()

describe('countDown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // In seconds since the epoch, the unit that deadlineOf multiplies by 1000 for values below 1e12.
  const end = (seconds: number) => NOW / 1000 + seconds

  it.each([
    ['with days, as the bargain records pass them', { isDay: true, tipText: '倒计时 ', dayText: ' 天 ', hourText: ' 时 ', minuteText: ' 分 ', secondText: ' 秒' }, 2 * 86400 + 3 * 3600 + 4 * 60 + 5, '倒计时 02 天 03 时 04 分 05 秒'],
    ['without days, as the seckill page passes them: the hours hold the days', { isDay: false, tipText: ' ', dayText: ' ', hourText: ' : ', minuteText: ' : ', secondText: ' ' }, 86400 + 3600 + 61, ' 25 : 01 : 01 '],
    ['an end already past shows zeros', { isDay: true, tipText: '倒计时', dayText: '天', hourText: '时', minuteText: '分', secondText: '秒' }, -30, '倒计时00天00时00分00秒'],
  ])('should count down %s', (_, texts, left, shown) => {
    const w = mount(CountDown, { props: { datatime: end(left), ...texts } })
    expect(w.text().replace(/\s+/g, ' ')).toBe(shown.replace(/\s+/g, ' ').trim())
    w.unmount()
  })

  it('should tick every second and stop at zero with one end', async () => {
    const w = mount(CountDown, { props: { datatime: end(2), isDay: false, tipText: '', hourText: ':', minuteText: ':', secondText: '' } })
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    // Five seconds pass with one left, so a timer that ran on past zero would show up as a second
    // end event.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    w.unmount()
  })
})
