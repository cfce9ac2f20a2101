// The seckill's slot hours and the city's wall clock, worked out in the journeys themselves, so a
// countdown the app shows is checked against the time and not against what the service said.

import { test } from '@playwright/test'

export const SLOT_HOURS = [0, 8, 10, 12, 14, 16, 18, 20, 22]

function cityClock(): [hour: number, minute: number, second: number] {
  const [h, m, s] = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false }).format(new Date()).split(':').map(Number)
  return [h % 24, m, s]
}

/** The hour of the slot the city's clock is in: the last slot hour it has passed. */
export function citySlotHour(): number {
  const [h] = cityClock()
  return [...SLOT_HOURS].reverse().find((hour) => hour <= h) ?? 0
}

/** The seconds left until the next slot opens (midnight after the last). */
export function cityLeftInSlot(): number {
  const [h, m, s] = cityClock()
  const next = SLOT_HOURS.find((hour) => hour > h) ?? 24
  return next * 3600 - (h * 3600 + m * 60 + s)
}

/** A countdown's "HH", "MM", "SS" texts as seconds. */
export const countdownSeconds = (parts: string[]) => parts.map(Number).reduce((n, v) => n * 60 + v, 0)

/** Slot-bound journeys start clear of a slot change: with less than `margin` seconds left in the
 * running slot, they wait until the next one has opened, so the page and the check see one slot. */
export async function clearOfSlotChange(margin = 40): Promise<void> {
  const left = cityLeftInSlot()
  if (left >= margin) return
  test.info().setTimeout(test.info().timeout + (left + 3) * 1000)
  await new Promise((resolve) => setTimeout(resolve, (left + 3) * 1000))
}
