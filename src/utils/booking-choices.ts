// The choices of a table booking and the body sent for it, shared by the booking form and the
// quick booking sheets: the next seven dates, the 26 half-hour slots from 10:00 to 22:30 (today's
// only when strictly after the current minute), a party of 1 to 20 and a mainland mobile number.

import { fieldText as text } from '@/utils/field-text'
import { reactive } from 'vue'
import type { RestaurantBookingForm, RestaurantCard } from '@/api/restaurant'
import { localMinuteText } from './minute-time'
import { laterSlots, localDays, pad2, slotTexts } from './local-days'

export interface BookingDateOption {
  /** YYYY-MM-DD in the local calendar. */
  value: string
  /** "今天", "明天", else the weekday. */
  week: string
  /** Day of the month, two digits. */
  day: string
}

export interface BookingChoice {
  date: string
  time: string
  num: number
  link_name: string
  phone: string
  /** The remark as typed; the quick sheets have none. */
  mark?: string
}

export const PARTY_MIN = 1
export const PARTY_MAX = 20
export const BOOKING_DAYS = 7
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const BOOKING_TEXTS = {
  noSlot: '请选择预约日期和时间',
  badPhone: '请填写联系人的手机号',
  submitting: '预约中',
  failed: '预约失败',
} as const

/** "10:00", "10:30", … "22:30". */
export const BOOKING_SLOTS: readonly string[] = Object.freeze(slotTexts('10:00', '22:30'))

/** The seven date chips from today. */
export function bookingDates(now: Date = new Date()): BookingDateOption[] {
  return localDays(now, BOOKING_DAYS).map(({ date, name, day }) => ({ value: date, week: name, day: pad2(day) }))
}

/** The slots of a date: all of them, today's only those strictly later than the current minute. */
export function openSlots(date: string, now: Date = new Date()): string[] {
  return laterSlots(BOOKING_SLOTS, date, now)
}

/** The party after one step of the stepper; a step out of 1..20 leaves it. */
export function stepParty(num: number, delta: number): number {
  const next = num + delta
  return next < PARTY_MIN || next > PARTY_MAX ? num : next
}

export function isMobile(phone: unknown): boolean {
  return typeof phone === 'string' && MOBILE_PATTERN.test(phone.trim())
}

/** The toast that stops a booking, or the empty text when it may be sent. */
export function bookingProblem(choice: Pick<BookingChoice, 'date' | 'time' | 'phone'>): string {
  if (!choice.date || !choice.time) return BOOKING_TEXTS.noSlot
  if (!isMobile(choice.phone)) return BOOKING_TEXTS.badPhone
  return ''
}

export interface BookingChooser extends BookingChoice {
  dates: BookingDateOption[]
  /** The open slots of the chosen date, worked out when the date is chosen. */
  slots: string[]
  pickDate(date: string): void
  pickTime(time: string): void
  step(delta: number): void
  setContact(contact: { name?: unknown; phone?: unknown }): void
  /** A new opening of a sheet: the date and slot chosen before stay, the party starts at 1. */
  reopen(): void
}

/** The choices of one booking, starting on today and its first open slot. */
export function createBookingChooser(clock: () => Date = () => new Date()): BookingChooser {
  const chooser: BookingChooser = reactive({
    dates: bookingDates(clock()),
    slots: [] as string[],
    date: '',
    time: '',
    num: PARTY_MIN,
    link_name: '',
    phone: '',
    mark: '',
    pickDate(date: string) {
      chooser.date = date
      chooser.slots = openSlots(date, clock())
      chooser.time = chooser.slots[0] ?? ''
    },
    pickTime(time: string) {
      if (chooser.slots.includes(time)) chooser.time = time
    },
    step(delta: number) {
      chooser.num = stepParty(chooser.num, delta)
    },
    setContact(contact: { name?: unknown; phone?: unknown }) {
      chooser.link_name = typeof contact.name === 'string' ? contact.name : ''
      chooser.phone = typeof contact.phone === 'string' ? contact.phone : ''
    },
    reopen() {
      if (!chooser.date) chooser.pickDate(chooser.dates[0]?.value ?? '')
      else if (!chooser.time) chooser.time = chooser.slots[0] ?? ''
      chooser.num = PARTY_MIN
    },
  })
  chooser.pickDate(chooser.dates[0]?.value ?? '')
  return chooser
}

/** One restaurant-id rule everywhere: `restaurant_id`, else `id`, else 0. */
export function restaurantIdOf(row: Pick<RestaurantCard, 'restaurant_id' | 'id'> | null | undefined): number {
  for (const value of [row?.restaurant_id, row?.id]) {
    const n = Number(value)
    if (value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n > 0) return n
  }
  return 0
}

export function bookingForm(restaurantId: number, choice: BookingChoice): RestaurantBookingForm {
  return {
    restaurant_id: restaurantId,
    num: choice.num,
    appoint_time: `${choice.date} ${choice.time}:00`,
    mark: (choice.mark ?? '').trim(),
    link_name: choice.link_name,
    phone: choice.phone,
  }
}

export interface BookingMerchant {
  restaurant_id: number
  mid: number | string
  name: string
  logo: string
  phone: string
  lat: string
  lng: string
  address: string
}

export interface BookingHandOff {
  order: {
    oid: string
    status: string
    color: string
    type: 'appoint'
    num: number
    appoint_time: string
    add_time: string
    mark: string
    mid: number | string
    merchant: BookingMerchant
  }
  merchant: RestaurantCard
}

/** What the booking status page is handed after a booking: the new booking as the phone knows it. */
export function bookingHandOff(reply: unknown, choice: BookingChoice, shop: RestaurantCard, now: Date = new Date()): BookingHandOff {
  const data = reply && typeof reply === 'object' ? (reply as { oid?: unknown; id?: unknown }) : {}
  const oid = text(data.oid) || text(data.id) || '预约单号待生成'
  const mid = text(shop.mid) ? (shop.mid as number | string) : 0
  return {
    order: {
      oid,
      status: '提交成功',
      color: '#43a047',
      type: 'appoint',
      num: choice.num,
      appoint_time: `${choice.date} ${choice.time}`,
      add_time: localMinuteText(now),
      mark: choice.mark ?? '',
      mid,
      merchant: {
        restaurant_id: restaurantIdOf(shop),
        mid,
        name: text(shop.name),
        logo: text(shop.logo),
        phone: text(shop.phone),
        lat: text(shop.lat),
        lng: text(shop.lng),
        address: text(shop.details_map) || text(shop.address),
      },
    },
    merchant: shop,
  }
}
