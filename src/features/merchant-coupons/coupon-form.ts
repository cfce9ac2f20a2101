// The coupon form: its defaults, a stored coupon turned into what the fields show, the checks of
// "提交审核" and the body the save sends. A stored coupon valid without end (0 days, "长期有效")
// can be saved again as it is, so 0 days passes the check; an empty field does not.

import { fieldText as text } from '@/utils/field-text'
import type { CouponApplyType } from '@/utils/workbench'
import type { CouponBody, MerchantCoupon } from './types'

/** The fields as typed (texts), with the type and the issue switch as numbers. */
export interface CouponForm {
  id: number | string
  coupon_title: string
  coupon_price: string
  use_min_price: string
  apply_type: number
  apply_value: string
  apply_desc: string
  coupon_time: string
  is_permanent: 0 | 1
  total_count: string
  receive_limit: string
  sort: string
}

export const COUPON_TEXTS = {
  noTitle: '请填写券名称',
  badPrice: '请填写正确的券面值',
  noCount: '限量发行时，发行数量必须大于 0',
  noDays: '请填写领取后的有效期天数',
} as const

type TextField = 'coupon_title' | 'coupon_price' | 'use_min_price' | 'apply_value' | 'apply_desc' | 'coupon_time' | 'total_count' | 'receive_limit' | 'sort'

/** A row of the form: a typed field, the usage-type picker or the issue switch, shown while `when` holds. */
export type CouponFormRow =
  | { kind: 'text'; field: TextField; label: string; placeholder?: string; inputmode?: 'decimal' | 'numeric'; maxlength?: number; when?: (form: CouponForm) => boolean }
  | { kind: 'type' | 'switch'; label: string }

/** The rows in their order; the parameter's placeholder depends on the type (`paramHint`). */
export const COUPON_FORM_ROWS: readonly CouponFormRow[] = Object.freeze([
  { kind: 'text', field: 'coupon_title', label: '券名称', placeholder: '如：满50减5', maxlength: 50 },
  { kind: 'text', field: 'coupon_price', label: '面值(元)', placeholder: '如：5', inputmode: 'decimal' },
  { kind: 'text', field: 'use_min_price', label: '使用门槛', placeholder: '满多少元可用，0 为无门槛', inputmode: 'decimal' },
  { kind: 'type', label: '使用类型' },
  { kind: 'text', field: 'apply_value', label: '类型参数', when: (form) => form.apply_type !== 0 },
  { kind: 'text', field: 'apply_desc', label: '券面说明', placeholder: '留空自动生成', maxlength: 100 },
  { kind: 'text', field: 'coupon_time', label: '有效期(天)', placeholder: '领取后多少天内有效', inputmode: 'numeric' },
  { kind: 'switch', label: '发行量' },
  { kind: 'text', field: 'total_count', label: '发行数量', placeholder: '总发行张数', inputmode: 'numeric', when: (form) => form.is_permanent !== 1 },
  { kind: 'text', field: 'receive_limit', label: '每人限领', placeholder: '0 表示不限领', inputmode: 'numeric' },
  { kind: 'text', field: 'sort', label: '排序', placeholder: '数字越大越靠前', inputmode: 'numeric' },
] satisfies CouponFormRow[])

const HINTS: Readonly<Record<number, string>> = {
  2: '节日:05-01,10-01（月-日逗号分隔）',
  3: '午餐时段:11:00-14:00',
}

function number(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A number field that may be left empty: 0 then, and 0 for what is not a number. */
function numberOrZero(value: unknown): number {
  const n = number(value)
  return Number.isFinite(n) ? n : 0
}

export function newCouponForm(): CouponForm {
  return {
    id: 0,
    coupon_title: '',
    coupon_price: '',
    use_min_price: '',
    apply_type: 0,
    apply_value: '',
    apply_desc: '',
    coupon_time: '30',
    is_permanent: 0,
    total_count: '',
    receive_limit: '0',
    sort: '0',
  }
}

export function formOfCoupon(coupon: MerchantCoupon): CouponForm {
  const total = text(coupon.total_count)
  return {
    id: coupon.id,
    coupon_title: text(coupon.coupon_title),
    coupon_price: text(coupon.coupon_price),
    use_min_price: text(coupon.use_min_price),
    apply_type: numberOrZero(coupon.apply_type),
    apply_value: text(coupon.apply_value),
    apply_desc: text(coupon.apply_desc),
    coupon_time: text(coupon.coupon_time),
    is_permanent: numberOrZero(coupon.is_permanent) === 1 ? 1 : 0,
    total_count: total === '' || Number(total) === 0 ? '' : total,
    receive_limit: text(coupon.receive_limit ?? 0),
    sort: text(coupon.sort ?? 0),
  }
}

/** The first reason the form cannot be submitted, or the empty text. */
export function couponFormProblem(form: CouponForm, rules: { daysRequired?: boolean } = {}): string {
  if (!form.coupon_title.trim()) return COUPON_TEXTS.noTitle
  if (!(number(form.coupon_price) > 0)) return COUPON_TEXTS.badPrice
  if (form.is_permanent !== 1 && !(numberOrZero(form.total_count) > 0)) return COUPON_TEXTS.noCount
  if (rules.daysRequired) return numberOrZero(form.coupon_time) > 0 ? '' : COUPON_TEXTS.noDays
  const days = number(form.coupon_time)
  if (!Number.isInteger(days) || days < 0) return COUPON_TEXTS.noDays
  return ''
}

export function couponBody(form: CouponForm): CouponBody {
  return {
    id: numberOrZero(form.id),
    coupon_title: form.coupon_title.trim(),
    coupon_price: number(form.coupon_price),
    use_min_price: numberOrZero(form.use_min_price),
    apply_type: numberOrZero(form.apply_type),
    apply_value: form.apply_value.trim(),
    apply_desc: form.apply_desc.trim(),
    coupon_time: number(form.coupon_time),
    is_permanent: form.is_permanent,
    total_count: numberOrZero(form.total_count),
    receive_limit: numberOrZero(form.receive_limit),
    sort: numberOrZero(form.sort),
  }
}

/** The position the type picker shows: the form's type, else the first. */
export function typeIndex(types: readonly CouponApplyType[], type: number): number {
  const at = types.findIndex((t) => t.value === type)
  return at < 0 ? 0 : at
}

/** The form after a type was picked: type 0 takes its parameter away, the others keep it. */
export function withApplyType(form: CouponForm, types: readonly CouponApplyType[], index: number): CouponForm {
  const type = types[index]?.value ?? 0
  return { ...form, apply_type: type, apply_value: type === 0 ? '' : form.apply_value }
}

export function paramHint(type: number, own: Readonly<Partial<Record<number, string>>> = {}): string {
  return own[type] ?? HINTS[type] ?? '留空即可'
}
