// The goods merchants' product manager, pure: what counts as on sale, the sheet's form from a
// listed product, the checks of "保存" and the body it sends, and the body of a card's switch.

import { fieldText } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'

export type ProductRow = Record<string, unknown>

export interface ProductForm {
  id: number | string
  name: string
  cate_id: string
  image: string
  slider_image: string[]
  /** Prices as typed. */
  price: string
  original_price: string
  stock: string
  unit: string
  desc: string
  is_show: 0 | 1
}

export interface CateOption {
  value: string
  name: string
}

/** The carousel holds at most this many pictures. */
export const SLIDER_MAX = 8

/** The number 1 and the text "1" are on sale; nothing else is. */
export function isShown(value: unknown): boolean {
  return value === 1 || value === '1'
}

export function emptyProductForm(): ProductForm {
  return { id: 0, name: '', cate_id: 'other', image: '', slider_image: [], price: '', original_price: '', stock: '999', unit: '件', desc: '', is_show: 1 }
}

/** A listed product in the sheet; the carousel is a copy, so a closed sheet leaves the product as it was. */
export function productFormOf(row: ProductRow): ProductForm {
  const slider = Array.isArray(row.slider_image) ? row.slider_image.filter((u): u is string => typeof u === 'string' && u !== '') : []
  const original = row.original_price
  const stock = fieldText(row.stock)
  return {
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : 0,
    name: fieldText(row.name),
    cate_id: fieldText(row.cate_id) || 'other',
    image: fieldText(row.image),
    slider_image: [...slider],
    price: fieldText(row.price),
    original_price: original === 0 || fieldText(original) === '' ? '' : fieldText(original),
    stock: stock === '' ? '0' : stock,
    unit: fieldText(row.unit) || '件',
    desc: fieldText(row.desc),
    is_show: isShown(row.is_show) ? 1 : 0,
  }
}

/** The decimal number a text begins with (blanks before it skipped), or null: "12abc" is 12. */
export function leadingDecimal(text: unknown): number | null {
  const match = /^\s*([+-]?(\d+(\.\d*)?|\.\d+))/.exec(fieldText(text))
  return match ? Number(match[1]) : null
}

/** The whole number a text begins with (a sign allowed, digits after a point dropped), else 0. */
export function leadingWhole(text: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(fieldText(text))
  return match ? Number(match[1]) : 0
}

export type ProductSave = { body: Record<string, unknown> } | { problem: string }

/** The checks of "保存" in order, then the body: numbers read from what was typed. */
export function productSaveOf(form: ProductForm): ProductSave {
  const name = form.name.trim()
  if (!name) return { problem: '请填写商品名称' }
  if (!form.image) return { problem: '请上传商品主图' }
  const price = leadingDecimal(form.price)
  if (price === null || !(price > 0)) return { problem: '商品价格必须大于0' }
  const original = leadingDecimal(form.original_price)
  return {
    body: {
      id: form.id,
      cate_id: form.cate_id,
      name,
      image: form.image,
      slider_image: [...form.slider_image],
      price,
      original_price: original !== null && original > 0 ? original : 0,
      stock: leadingWhole(form.stock),
      unit: form.unit.trim() || '件',
      desc: form.desc,
      is_show: form.is_show,
    },
  }
}

/** A card's switch: the product's fields as listed (the carousel left out), with the new state. */
export function switchBodyOf(row: ProductRow, next: 0 | 1): Record<string, unknown> {
  const keys = ['id', 'cate_id', 'name', 'image', 'price', 'original_price', 'stock', 'unit', 'desc'] as const
  return { ...Object.fromEntries(keys.map((key) => [key, row[key]])), is_show: next }
}

/** The category chips: the module's options without "all"; malformed entries are left out. */
export function cateOptionsOf(data: unknown): CateOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((o) => ({ value: fieldText(o.value), name: fieldText(o.name) }))
    .filter((o) => o.value !== '' && o.value !== 'all')
}
