// The manager's rules, pure so each module's case reads as a row of a table: the editor's form from
// an item, what stops a save, the saved body, the show switch, and what the cards show.

import { fieldText as text } from '@/utils/field-text'
import type { LoopAppointment, LoopItem } from '@/api/loop'
import { IMAGES_LIMIT, typeOf, type LoopFormField } from './fields'
import { managerRowOf } from './modules'

export type LoopFormValue = string | number | string[]
export type LoopForm = Record<string, LoopFormValue>
export type LooseRow = Record<string, unknown>

const MOBILE = /^1[3-9]\d{9}$/

/** A decimal typed in a number field: 0 when empty or not a number ("12.50" → 12.5). */
export function numberValue(value: unknown): number {
  const trimmed = text(value).trim()
  const n = trimmed === '' ? 0 : Number(trimmed)
  return Number.isFinite(n) ? n : 0
}

/** The switch's state of a row: the field the module's switch writes, else `is_show`; on sale when it reads as 1. */
export function isOnSale(key: string, row: LooseRow): boolean {
  const { showKey } = managerRowOf(key)
  const value = row[showKey] ?? row.is_show
  return Number(value) === 1
}

/** What the switch sends for a row, and the state it moves to. */
export function showSwitchBody(key: string, row: LooseRow): { body: { id: unknown } & Record<string, unknown>; next: 0 | 1 } {
  const next = isOnSale(key, row) ? 0 : 1
  return { body: { id: row.id, [managerRowOf(key).showKey]: next }, next }
}

/** The editor's form for a row, or for a new item without one. */
export function formOf(fields: readonly LoopFormField[], row: LooseRow | null): LoopForm {
  const form: LoopForm = {}
  for (const field of fields) {
    const value = row?.[field.key]
    switch (typeOf(field)) {
      case 'images':
        form[field.key] = Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : []
        break
      case 'radio':
        form[field.key] = value === undefined || value === null || value === '' ? (field.options?.[0]?.v ?? 0) : numberValue(value)
        break
      default:
        form[field.key] = text(value)
    }
  }
  return form
}

/** The toast that stops a save, or "" when the form may go. */
export function formProblem(fields: readonly LoopFormField[], form: LoopForm): string {
  for (const field of fields) {
    if (field.required && text(form[field.key]).trim() === '') return `${field.label}不能为空`
  }
  for (const field of fields) {
    const value = text(form[field.key])
    // A phone of blanks is not empty, and is refused.
    if (field.mobile && value !== '' && !MOBILE.test(value.trim())) return '请填写正确的联系电话'
  }
  return ''
}

/** The body of a save: the id, then every field as the service takes it; a new item goes on sale. */
export function itemBody(key: string, fields: readonly LoopFormField[], id: number, form: LoopForm): Record<string, unknown> {
  const body: Record<string, unknown> = { id }
  for (const field of fields) {
    const value = form[field.key]
    switch (typeOf(field)) {
      case 'images': {
        const list = Array.isArray(value) ? value.slice(0, IMAGES_LIMIT) : []
        body[field.key] = JSON.stringify(list)
        // Without a main picture the first of the list stands for the car.
        if (list.length && 'car_img' in body && text(body.car_img).trim() === '') body.car_img = list[0]
        break
      }
      case 'radio':
        body[field.key] = numberValue(value)
        break
      case 'number':
        body[field.key] = numberValue(value)
        break
      default:
        body[field.key] = text(value).trim()
    }
  }
  if (id === 0) body[managerRowOf(key).showKey] = 1
  return body
}

/** The card's price: the service's text, else "¥" + price + "/" + unit. */
export function priceLine(row: LooseRow, unit: string): string {
  const given = text(row.price_text).trim()
  return given || `¥${text(row.price) || '0'}/${unit}`
}

export function secondLine(key: string, row: LooseRow): string {
  return managerRowOf(key).secondLine(row as LoopItem)
}

/** The badge colour of an appointment's status. */
export function statusTone(status: unknown): 'amber' | 'green' | 'grey' | 'red' | '' {
  const tones: Record<number, 'amber' | 'green' | 'grey' | 'red'> = { 0: 'amber', 1: 'green', 2: 'grey', 8: 'red', 9: 'red' }
  return tones[Number(status)] ?? ''
}

/** The payment line of an appointment paid online, or null for one paid at the shop. */
export function payLine(row: LoopAppointment): { text: string; due: boolean } | null {
  if (Number(row.pay_type) !== 1) return null
  const price = text(row.pay_price) || '0'
  const paid = Number(row.pay_status)
  if (paid === 1) return { text: `已在线支付 ¥${price}`, due: false }
  if (paid === 2) return { text: `已退款 ¥${price}`, due: false }
  return { text: `待用户支付 ¥${price}（付款后才能确认）`, due: true }
}

export type AppointAction = 'refuse' | 'confirm' | 'finish'

/** What a merchant may do with an appointment: answer a waiting one, finish a confirmed one. */
export function actionsOf(row: LoopAppointment): AppointAction[] {
  const status = Number(row.status)
  if (status === 0) return ['refuse', 'confirm']
  if (status === 1) return ['finish']
  return []
}

/** The booked time: the day and, after a blank, the slot; "" without a day. */
export function appointTime(row: LoopAppointment): string {
  const day = text(row.appoint_date).trim()
  if (!day) return ''
  const slot = text(row.appoint_time).trim()
  return slot ? `${day} ${slot}` : day
}
