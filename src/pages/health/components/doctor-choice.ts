// Which doctor and department the institution page holds: the choice is a doctor's id, so a list
// that changes under it never turns the choice into another doctor; the hand-off to the order page
// pairs the doctor with the department the doctor belongs to.

import type { HealthDepartment, HealthDoctor, HealthInstitution } from '@/api/health'
import { isRecord } from '@/utils/is-record'

export const HEALTH_CHANNELS = { doctor: 'acceptDataFromOpenerPage', order: 'getOrderData' } as const

export const HEALTH_PAGES = {
  doctor: '/pages/health/details/details',
  order: '/pages/health/details/order',
} as const

export interface OrderHandOff {
  hospital: HealthInstitution
  category: HealthDepartment | null
  ductor: HealthDoctor
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** The records of a reply's list; anything else is an empty list. */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The chosen id while the shown list still holds that doctor, else none. */
export function keptChoice(doctors: readonly HealthDoctor[], chosen: unknown): string {
  return doctors.some((d) => sameId(d.id, chosen)) ? String(chosen) : ''
}

/** The department a registration with this doctor carries: the doctor's own, else the tab's. */
export function departmentOf(departments: readonly HealthDepartment[], doctor: HealthDoctor, tab: number): HealthDepartment | null {
  return departments.find((d) => sameId(d.id, doctor.den_id)) ?? departments[tab] ?? null
}

/** What the order page reads from the hand-off, or null when it is not one. */
export function readOrderHandOff(payload: unknown): OrderHandOff | null {
  if (!isRecord(payload) || !isRecord(payload.ductor)) return null
  return {
    hospital: isRecord(payload.hospital) ? (payload.hospital as HealthInstitution) : {},
    category: isRecord(payload.category) ? (payload.category as HealthDepartment) : null,
    ductor: payload.ductor as HealthDoctor,
  }
}
