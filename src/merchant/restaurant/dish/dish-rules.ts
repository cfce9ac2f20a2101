// The rules of the dish pages: which category is current, which dishes show, and how a dish of
// the merchant list becomes the form and the form the save body.

import { fieldText as text } from '@/utils/field-text'
import type { MerchantDish } from '@/api/restaurant-merchant'
import { isRecord } from '@/utils/is-record'

export interface DishCate {
  id: number
  name: string
  /** The text of its rename field. */
  draft: string
}

export interface DishForm {
  cate_id: number
  name: string
  image: string
  price: string
  ot_price: string
  desc: string
  is_show: 0 | 1
}

/** The categories and dishes of a merchant list reply; anything missing reads as none. */
export function readDishList(data: unknown): { cates: DishCate[]; dishes: MerchantDish[] } {
  const record = isRecord(data) ? data : {}
  const cates = (Array.isArray(record.cates) ? record.cates : [])
    .filter(isRecord)
    .map((c) => ({ id: Number(c.id) || 0, name: text(c.name), draft: text(c.name) }))
    .filter((c) => c.id > 0)
  const dishes = (Array.isArray(record.dishes) ? record.dishes : []).filter(isRecord).filter((d) => Number(d.id) > 0) as MerchantDish[]
  return { cates, dishes }
}

/** The category to show after a reload: the same one while it exists, else the first, else none. */
export function currentCateAfter(cates: readonly DishCate[], current: number): number {
  if (cates.some((c) => c.id === current)) return current
  return cates[0]?.id ?? 0
}

/** The dishes of the current category; every dish while no category is current. */
export function shownDishes(dishes: readonly MerchantDish[], current: number): MerchantDish[] {
  return current ? dishes.filter((d) => Number(d.cate_id) === current) : [...dishes]
}

export function emptyTextOf(cates: readonly DishCate[]): string {
  return cates.length ? '该分类暂无菜品~' : '请先添加菜品分类~'
}

/** The fields a save sends of a dish row, with its own sort, the on-sale flag flipped. */
export function flippedDish(dish: MerchantDish): MerchantDish {
  const { id, cate_id, name, image, price, ot_price, desc, sort } = dish
  return { id, cate_id, name, image: text(image), price, ot_price: text(ot_price), desc: text(desc), sort: Number(sort) || 0, is_show: isOnSale(dish) ? 0 : 1 }
}

export function isOnSale(dish: Pick<MerchantDish, 'is_show'>): boolean {
  return Number(dish.is_show) === 1
}

/** The form of a stored dish: a price of 0 starts empty, a former price only above 0. */
export function dishFormOf(dish: MerchantDish): DishForm {
  const price = text(dish.price)
  const ot = Number(dish.ot_price)
  return {
    cate_id: Number(dish.cate_id) || 0,
    name: text(dish.name),
    image: text(dish.image),
    price: dish.price === 0 || price === '' ? '' : price,
    ot_price: Number.isFinite(ot) && ot > 0 ? text(dish.ot_price) : '',
    desc: text(dish.desc),
    is_show: Number(dish.is_show) === 0 ? 0 : 1,
  }
}

/** The check that stops a save, in order; empty when it may go. */
export function dishFormProblem(form: DishForm): string {
  if (!form.name) return '请填写菜品名称'
  if (!form.cate_id) return '请选择分类'
  if (!form.price) return '请填写售价'
  return ''
}

/** The save body: the dish's own sort (a new dish starts at 0), prices as typed. */
export function dishBody(id: number, form: DishForm, sort: number): MerchantDish {
  return { id, ...form, sort }
}
