// The second-hand board's rules that several of its pages follow: the cover of a listing, the
// publishing form's checks and body, the report's reason text and the own listings' actions.

import { fieldText as idleText } from '@/utils/field-text'
import type { IdleGoods, IdleGoodsBody, IdleStatusAction } from '@/api/idle'
import { imgUrl } from '@/utils'
import { positiveId } from '@/utils/path-segment'

export function idlePictures(goods: IdleGoods): string[] {
  return Array.isArray(goods.images) ? goods.images.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : []
}

/** The first picture as an address an image can load; empty without pictures. */
export function coverOfGoods(goods: IdleGoods): string {
  return imgUrl(idlePictures(goods)[0] ?? '')
}

export interface IdleForm {
  id: number
  title: string
  description: string
  images: string[]
  category: number
  degree: number
  price: string
  original_price: string
  city: string
  contact_type: number
  contact_value: string
}

export function emptyIdleForm(): IdleForm {
  return { id: 0, title: '', description: '', images: [], category: 0, degree: 0, price: '', original_price: '', city: '', contact_type: 1, contact_value: '' }
}

/** The decimal number a text begins with ("12abc" → 12), or NaN when it begins with none. */
export function leadingNumber(text: string): number {
  const match = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)/.exec(text)
  return match ? Number(match[0]) : Number.NaN
}

const MOBILE = /^1[3-9]\d{9}$/

/** The first check the form fails, in the order the form asks them; empty when it passes. */
export function publishProblem(form: IdleForm, agreed: boolean): string {
  if (!form.title.trim()) return '请填写标题'
  if (!form.images.length) return '请至少上传1张图片'
  if (!form.category) return '请选择分类'
  if (!form.degree) return '请选择成色'
  const price = leadingNumber(form.price)
  if (!form.price || !(price >= 0)) return '请填写转让价'
  if (!form.contact_value) return '请填写联系方式'
  if (form.contact_type === 1 && !MOBILE.test(form.contact_value)) return '手机号格式不正确'
  if (!agreed) return '请先勾选免责声明'
  return ''
}

const numberOr0 = (text: string) => {
  const n = leadingNumber(text)
  return Number.isFinite(n) ? n : 0
}

export function publishBody(form: IdleForm): IdleGoodsBody {
  return {
    title: form.title,
    description: form.description,
    images: [...form.images],
    category: form.category,
    degree: form.degree,
    price: numberOr0(form.price),
    original_price: numberOr0(form.original_price),
    city: form.city,
    contact_type: form.contact_type,
    contact_value: form.contact_value,
  }
}

/** The optional fields of a listing: a form that did not load one must not send it empty. */
const OPTIONAL_FIELDS = ['description', 'original_price', 'city'] as const
export type OptionalIdleField = (typeof OPTIONAL_FIELDS)[number]

const given = (value: unknown) => value !== undefined && value !== null

/**
 * An own listing as the edit fills the form: the own-listings record (which carries the contact),
 * with what only the listing's detail holds (the own list may leave the description out).
 */
export function ownListing(own: IdleGoods, detail: IdleGoods | null): IdleGoods {
  const out: IdleGoods = { ...own }
  for (const [key, value] of Object.entries(detail ?? {})) if (!given(out[key]) && given(value)) out[key] = value
  return out
}

/** The optional fields the loaded listing did not hold. */
export function unloadedFields(listing: IdleGoods): OptionalIdleField[] {
  return OPTIONAL_FIELDS.filter((key) => !given(listing[key]))
}

/** The body of an edit: a field the form did not load and that is still empty is left out. */
export function editBody(form: IdleForm, unloaded: readonly OptionalIdleField[]): { id: number } & Partial<IdleGoodsBody> {
  const body: Partial<IdleGoodsBody> = publishBody(form)
  for (const key of unloaded) if (!form[key].trim()) delete body[key]
  return { id: form.id, ...body }
}

/** The form of one of the user's own listings (the edit). */
export function formOfListing(goods: IdleGoods): IdleForm {
  const original = Number(goods.original_price)
  return {
    id: positiveId(goods.id) ?? 0,
    title: idleText(goods.title),
    description: idleText(goods.description),
    images: idlePictures(goods),
    category: Number(goods.category) || 0,
    degree: Number(goods.degree) || 0,
    price: idleText(goods.price),
    original_price: original > 0 ? idleText(goods.original_price) : '',
    city: idleText(goods.city),
    contact_type: Number(goods.contact_type) === 2 ? 2 : 1,
    contact_value: idleText(goods.contact_value),
  }
}

/**
 * The listing id a publishing link hints at: its `data` is JSON text (URI-encoded); only the id is
 * read from it, and only to look the listing up among the user's own.
 */
export function hintedId(data: unknown): number | null {
  if (typeof data !== 'string' || !data) return null
  let text = data
  try {
    text = decodeURIComponent(data)
  } catch {
    return null
  }
  try {
    const parsed = JSON.parse(text) as unknown
    return parsed && typeof parsed === 'object' ? positiveId((parsed as { id?: unknown }).id) : null
  } catch {
    return null
  }
}

export const REPORT_REASONS = ['虚假信息', '违禁物品', '涉嫌诈骗', '其他'] as const

/** The reason sent: the chosen one, with "：" and the trimmed remark when there is one. */
export function reportReason(reason: string, remark: string): string {
  const note = remark.trim()
  return note ? `${reason}：${note}` : reason
}

export type OwnAction = { kind: 'status'; action: IdleStatusAction; text: string } | { kind: 'edit'; text: string } | { kind: 'delete'; text: string }

const DOWN: OwnAction = { kind: 'status', action: 'down', text: '下架' }
const UP: OwnAction = { kind: 'status', action: 'up', text: '重新上架' }
const DEAL: OwnAction = { kind: 'status', action: 'deal', text: '标记成交' }
const EDIT: OwnAction = { kind: 'edit', text: '编辑' }
const DELETE: OwnAction = { kind: 'delete', text: '删除' }

/** The buttons of an own listing, in the order they stand. */
export function ownActions(status: unknown): OwnAction[] {
  const s = Number(status)
  const rows: OwnAction[] = []
  if (s === 1) rows.push(DOWN)
  if (s === 2) rows.push(UP)
  if (s === 1) rows.push(DEAL)
  if (s !== 1) rows.push(EDIT)
  if (s === 2 || s === 4) rows.push(DELETE)
  return rows
}

export const STATUS_QUESTIONS: Readonly<Record<IdleStatusAction, string>> = Object.freeze({
  down: '确定下架该物品？',
  up: '重新提交审核并上架？',
  deal: '确认已线下成交？',
})

export { idleText }
