// The lawyer profile forms (the lawyer's own and a firm's member) read one way: texts empty when
// absent, `age` 18 unless a number, `itme` 0 only for what reads as the number 0.

import { fieldText as text } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'

export const LAWYER_GRADIENT = 'linear-gradient(135deg, #56A8CE 0%, #2F7BA0 100%)'

export function ageOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 18
}

/** 0 for 0, "0", "" and null; 1 otherwise, absent included. */
export function shownFlagOf(value: unknown): 0 | 1 {
  if (value === undefined) return 1
  return Number(value) === 0 ? 0 : 1
}

export interface LawyerForm {
  img: string
  name: string
  pro: string
  law_unit: string
  skills: string
  price: string
  age: number
  itme: 0 | 1
  detail: string
}

export function lawyerFormOf(record: unknown): LawyerForm {
  const r = isRecord(record) ? record : {}
  const price = Number(r.price)
  return {
    img: text(r.img),
    name: text(r.name),
    pro: text(r.pro),
    law_unit: text(r.law_unit),
    skills: text(r.skills),
    price: r.price === undefined || r.price === null || price === 0 ? '' : text(r.price),
    age: ageOf(r.age),
    itme: shownFlagOf(r.itme),
    detail: text(r.detail),
  }
}

/** A firm member's save body: the flag goes as `item` on this endpoint, the name unchanged. */
export function memberSaveBody(form: LawyerForm) {
  return { img: form.img, detail: form.detail, pro: form.pro, age: form.age, name: form.name, skills: form.skills, item: form.itme }
}

export interface ScopeRow {
  id: number
  name: string
  platformPrice: string
  checked: boolean
  price: string
}

export function scopeRowsOf(data: unknown): ScopeRow[] {
  const cates = isRecord(data) && Array.isArray(data.cates) ? data.cates.filter(isRecord) : []
  return cates.map((c) => {
    const price = Number(c.price)
    return {
      id: Number(c.id) || 0,
      name: text(c.name),
      platformPrice: text(c.platform_price),
      checked: !!c.checked,
      price: !c.price || price === 0 ? '' : text(c.price),
    }
  })
}

/** The toast that stops a save, or '' when the rows can be sent. */
export function scopeProblem(rows: readonly ScopeRow[]): string {
  const ticked = rows.filter((r) => r.checked)
  const unpriced = ticked.find((r) => !(Number(r.price) > 0))
  if (unpriced) return `请填写「${unpriced.name}」的报价`
  return ticked.length ? '' : '请至少选择一个业务范围'
}

export function scopeBody(rows: readonly ScopeRow[], lawId: number) {
  const items = rows.filter((r) => r.checked).map((r) => ({ cate_id: r.id, price: Number(r.price) }))
  return lawId ? { law_id: lawId, items } : { items }
}

export interface RosterBadge {
  text: string
  bg: string
  color: string
}

/** A field the row gives (a missing or empty one reads as nothing, not as 0). */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A member's state, the first that applies; a member whose own certification is still under review is not shown yet. */
export function rosterBadge(row: Record<string, unknown>): RosterBadge {
  if (given(row.status) && Number(row.status) === 0) return { text: '待律师确认', bg: '#fff4e5', color: '#d9480f' }
  if (given(row.cert_status) && Number(row.cert_status) === 0) return { text: '待认证', bg: '#f4f4f5', color: '#8c6d1f' }
  if (Number(row.audit_status) === 1) return { text: '平台审核中', bg: '#e8f3ff', color: '#1d6fbf' }
  if (Number(row.audit_status) === 2) return { text: '已驳回', bg: '#fff1f0', color: '#cf1322' }
  if (Number(row.itme) === 1) return { text: '展示中', bg: 'transparent', color: '#2f9e44' }
  return { text: '已隐藏', bg: 'transparent', color: '#b4b4b4' }
}

/** The code a firm sends: trimmed, upper case, and exactly six characters; else null. */
export function inviteCodeOf(value: unknown): string | null {
  const code = String(value ?? '').trim().toUpperCase()
  return code.length === 6 ? code : null
}
