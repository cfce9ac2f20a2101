// businessHoursMixin: opening hours on a merchant profile page, edited with the time picker dialog.
// Expects the page to bind `timePickerDialog` to `showTimePicker`, `timePickerTitle` and
// `timePickerValue` (confirm → confirmTimePicker, cancel → cancelTimePicker), to call
// `applyHours(shop.star_time)` when the shop loads, and to send `form.star_time` ("HH:MM-HH:MM",
// or the empty text for open all day) when it saves.

import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'

export type HoursSide = 'openTime' | 'closeTime'

// HH:MM with optional seconds (dropped), then one separator, then the same again.
const HOURS = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*(?:-|~|～|至|到)\s*(\d{1,2}):(\d{2})(?::\d{2})?$/
const ALL_DAY = new Set(['', '00:00:00-00:00:00', '00:00-00:00'])

/** Opening and closing time (HH:MM each) of a service hours text; two empty texts when it has none. */
/** Said when a side is confirmed at the other side's time: both wheels start at 09:00, so two
 * untouched confirmations would send a day of no hours. */
export const SAME_HOURS_TEXT = '开始时间与结束时间不能相同'

export function parseHours(text: unknown): [string, string] {
  const value = typeof text === 'string' ? text.trim() : ''
  const m = ALL_DAY.has(value) ? null : HOURS.exec(value)
  if (!m) return ['', '']
  const hour = (h: string) => String(Number(h)).padStart(2, '0')
  return [`${hour(m[1])}:${m[2]}`, `${hour(m[3])}:${m[4]}`]
}

export const businessHoursMixin = defineComponent({
  data() {
    return {
      openTime: '',
      closeTime: '',
      showTimePicker: false,
      timePickerType: '' as HoursSide | '',
    }
  },
  computed: {
    timePickerTitle(): string {
      return this.timePickerType === 'closeTime' ? '选择结束时间' : '选择开始时间'
    },
    timePickerValue(): string {
      return this.timePickerType === 'closeTime' ? this.closeTime : this.openTime
    },
  },
  methods: {
    parseHours(text: unknown): [string, string] {
      return parseHours(text)
    },
    applyHours(text: unknown): void {
      ;[this.openTime, this.closeTime] = parseHours(text)
    },
    syncHours(): void {
      const form = (this as unknown as { form?: { star_time?: string } | null }).form
      if (!form || typeof form !== 'object') return
      form.star_time = this.openTime && this.closeTime ? `${this.openTime}-${this.closeTime}` : ''
    },
    openTimePicker(side: HoursSide): void {
      this.timePickerType = side
      this.showTimePicker = true
    },
    confirmTimePicker(value: string): void {
      const other = this.timePickerType === 'closeTime' ? this.openTime : this.closeTime
      if (value === other) {
        // The dialog stays open on the refused time.
        showToast({ title: SAME_HOURS_TEXT, icon: 'none' })
        return
      }
      if (this.timePickerType === 'closeTime') this.closeTime = value
      else this.openTime = value
      this.showTimePicker = false
      this.syncHours()
    },
    cancelTimePicker(): void {
      this.showTimePicker = false
    },
  },
})
