// The choice inside the specification sheet of a mall goods: which values may be tapped, which
// SKU the chosen values name, its price and stock texts, and the quantity's bounds. Pure: the
// sheet keeps `selected` and `num` and asks these functions.

import type { MallGoods, MallSku, MallSpecGroup } from '@/api/mall'
import { fieldText } from '@/utils/field-text'
import { isMoneyValue, moneyNumber } from '@/utils/money'

/** Group name → chosen value ("" or absent: nothing chosen). */
export type SpecChoice = Record<string, string>

export const MAX_NUM = 99

export function groupsOf(goods: MallGoods | null | undefined): MallSpecGroup[] {
  return Array.isArray(goods?.spec_groups) ? goods.spec_groups.filter((g) => g && typeof g === 'object') : []
}

function skusOf(goods: MallGoods): MallSku[] {
  return Array.isArray(goods.sku_list) ? goods.sku_list.filter((s) => s && typeof s === 'object') : []
}

function valueIn(sku: MallSku, group: string): string | undefined {
  return Array.isArray(sku.spec) ? sku.spec.find((e) => e?.name === group)?.value : undefined
}

function valuesOf(group: MallSpecGroup): string[] {
  return Array.isArray(group.values) ? group.values : []
}

/** The choice a fresh sheet starts with: one group of one value is chosen at once. */
export function initialChoice(goods: MallGoods): SpecChoice {
  const groups = groupsOf(goods)
  if (groups.length === 1 && valuesOf(groups[0]).length === 1) return { [String(groups[0].name ?? '')]: valuesOf(groups[0])[0] }
  return {}
}

/** A value may be tapped when some SKU in stock has it and every other chosen value. */
export function isEnabled(goods: MallGoods, choice: SpecChoice, group: string, value: string): boolean {
  const skus = skusOf(goods)
  if (!skus.length) return true
  return skus.some((sku) => {
    if (moneyNumber(sku.stock) <= 0 || valueIn(sku, group) !== value) return false
    return groupsOf(goods).every((g) => {
      const name = String(g.name ?? '')
      const chosen = choice[name]
      return name === group || !chosen || valueIn(sku, name) === chosen
    })
  })
}

/** A tap on an enabled value chooses it, or clears its group when it was chosen. */
export function tapValue(choice: SpecChoice, group: string, value: string): SpecChoice {
  return { ...choice, [group]: choice[group] === value ? '' : value }
}

/** The SKU every group's chosen value names (stock plays no part); none for a single goods. */
export function currentSku(goods: MallGoods, choice: SpecChoice): MallSku | null {
  const groups = groupsOf(goods)
  if (!groups.length) return null
  if (groups.some((g) => !choice[String(g.name ?? '')])) return null
  return skusOf(goods).find((sku) => groups.every((g) => valueIn(sku, String(g.name ?? '')) === choice[String(g.name ?? '')])) ?? null
}

function shown(value: unknown): string {
  return fieldText(value) || '--'
}

export function priceText(goods: MallGoods, choice: SpecChoice): string {
  if (!groupsOf(goods).length) return shown(goods.price)
  const sku = currentSku(goods, choice)
  if (sku) return shown(sku.price)
  const { price_min: low, price_max: high } = goods
  if (isMoneyValue(low) && isMoneyValue(high) && moneyNumber(high) > moneyNumber(low)) return `${low} ~ ${high}`
  return shown(low)
}

export function stockText(goods: MallGoods, choice: SpecChoice): string {
  const sku = groupsOf(goods).length ? currentSku(goods, choice) : null
  return shown(sku ? sku.stock : goods.stock)
}

/** The most that may be bought: the stock in view, at most 99; 0 when there is none. */
export function maxNum(goods: MallGoods, choice: SpecChoice): number {
  const sku = groupsOf(goods).length ? currentSku(goods, choice) : null
  const stock = Number(sku ? sku.stock : goods.stock)
  if (!Number.isFinite(stock) || stock <= 0) return 0
  return Math.min(Math.floor(stock), MAX_NUM)
}

export function chosenText(goods: MallGoods, choice: SpecChoice): string {
  const groups = groupsOf(goods)
  if (!groups.length) return '默认规格'
  const values = groups.map((g) => choice[String(g.name ?? '')]).filter((v): v is string => !!v)
  return values.length ? values.join(' / ') : '请选择规格'
}

/** A step of the quantity: the new one, or the text that refuses it, or null to ignore it. */
export function stepNum(num: number, delta: number, max: number): number | string | null {
  const next = num + delta
  if (next < 1) return null
  if (max > 0 && next > max) return '库存不足'
  return next
}

export interface SkuConfirm {
  action: 'cart' | 'buy'
  num: number
  sku: MallSku | null
  sku_id: number
  spec_text: string
}

/** What a submit reports, or the text that stops it. */
export function submitChoice(goods: MallGoods, choice: SpecChoice, num: number, action: 'cart' | 'buy'): SkuConfirm | string {
  const sku = currentSku(goods, choice)
  if (groupsOf(goods).length && !sku) return '请选择完整规格'
  const max = maxNum(goods, choice)
  if (max === 0) return '该规格已售罄'
  const id = Number(sku?.id)
  return { action, num: Math.min(num, max), sku, sku_id: sku && Number.isSafeInteger(id) && id > 0 ? id : 0, spec_text: chosenText(goods, choice) }
}
