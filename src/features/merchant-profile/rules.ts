// Reading a shop record into the profile form and the form into the save body, from the row.

import { fieldText as textOf } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'
import { tagsOf } from '@/utils/business-tags'
import type { ProfileField, ProfileFieldKind, ProfileMember } from './types'

export type ProfileValue = string | number | string[]
export type ProfileForm = Record<string, ProfileValue>

function fieldsOf(member: ProfileMember): ProfileField[] {
  return member.sections.flatMap((section) => [...section.fields])
}

function kindOf(member: ProfileMember, key: string): ProfileFieldKind {
  return fieldsOf(member).find((field) => field.key === key)?.kind ?? 'text'
}

/** One field of the form from the service's value. */
export function readValue(kind: ProfileFieldKind, value: unknown): ProfileValue {
  if (kind === 'tags') return tagsOf(value)
  if (kind === 'stars') {
    const star = Number(value)
    return Number.isInteger(star) && star >= 0 && star <= 5 ? star : 0
  }
  // A price of 0 is no price: the field starts empty.
  if (kind === 'decimal') return value === 0 || value === '0' ? '' : textOf(value)
  return textOf(value)
}

/** The form's fields: those the body sends. */
export function emptyForm(member: ProfileMember): ProfileForm {
  return Object.fromEntries(member.body.map((key) => [key, readValue(kindOf(member, key), undefined)]))
}

export interface ReadProfile {
  form: ProfileForm
  /** The shop's module, read only. */
  moduleKey: string
}

/** The form from a load reply's data; a reply without a record reads as an empty one. */
export function readProfile(member: ProfileMember, data: unknown): ReadProfile {
  const outer = isRecord(data) ? data : {}
  const record = member.recordAt === 'data.shop' ? (isRecord(outer.shop) ? outer.shop : {}) : outer
  const beside = new Set(member.besideRecord ?? [])
  const form = Object.fromEntries(member.body.map((key) => [key, readValue(kindOf(member, key), beside.has(key) ? outer[key] : record[key])]))
  return { form, moduleKey: textOf(record.module_key) }
}

/** Whether the shop chooses a category. */
export function asksCategory(member: ProfileMember, moduleKey: string): boolean {
  return !!member.category && member.category.moduleKey === moduleKey
}

/** The save body in the row's order; a shop that does not choose a category sends it empty. */
export function profileBody(member: ProfileMember, form: ProfileForm, moduleKey: string): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const key of member.body) {
    const value = form[key]
    if (kindOf(member, key) === 'category' && !asksCategory(member, moduleKey)) body[key] = ''
    else body[key] = Array.isArray(value) ? [...value] : value
  }
  return body
}
