// The listing modules' items and their module table: the short key of the paths (tour, life,
// parts, car), the module key a listing's merchants, shops, items and orders carry, and an item as
// its merchant's form saved it, from which what customers read of it is worked out.

import { fenOf } from './money-text.ts'
import type { Item, Shop } from './records.ts'

export type LoopKey = 'tour' | 'life' | 'parts' | 'car'

export const LOOP_KEYS: readonly LoopKey[] = ['tour', 'life', 'parts', 'car']

/** The module key a listing's merchants, shops and orders carry, and what the service calls them in refusals. */
export const LISTING: Record<LoopKey, { module: string; name: string }> = {
  tour: { module: 'tour', name: '旅游' },
  life: { module: 'life_service', name: '生活服务' },
  parts: { module: 'parts', name: '汽车配件' },
  car: { module: 'car_trade', name: '二手车' },
}

/** The listing of a merchant's module key, when it is one. */
export function loopKeyOf(module: string): LoopKey | undefined {
  return LOOP_KEYS.find((k) => LISTING[k].module === module)
}

/** The item form's fields per listing, with the most characters kept of a text (0: a number, -1: a list of pictures). */
export const FORM_FIELDS: Record<LoopKey, Record<string, number>> = {
  tour: { image: 500, name: 60, price: 0, num: 0 },
  life: { name: 60, image: 500, price: 0, unit: 60, intro: 200, pay_type: 0 },
  parts: { name: 60, image: 500, price: 0, stock: 0, spec: 60, intro: 200 },
  car: {
    car_img: 500, images: -1, car_name: 60, car_model: 60, vice_name: 60, min_price: 0, max_price: 0, car_unit: 60, reg_date: 60,
    mileage: 60, gearbox: 60, displacement: 60, transfer_count: 0, car_city: 60, phone: 11,
  },
}

/** The field a name is kept in, which a whole save must carry. */
export const NAME_FIELD: Record<LoopKey, string> = { tour: 'name', life: 'name', parts: 'name', car: 'car_name' }

/** The switch's field: the car listing's is `status`. */
export const SHOW_FIELD: Record<LoopKey, 'is_show' | 'status'> = { tour: 'is_show', life: 'is_show', parts: 'is_show', car: 'status' }

export const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
export const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The fields the merchant's item form last saved. */
export const fieldsOf = (item: Item) => item.extra.fields as Record<string, unknown>

function carPrice(f: Record<string, unknown>): string {
  const unit = textOf(f.car_unit) || '万'
  const [min, max] = [numberOf(f.min_price), numberOf(f.max_price)]
  if (!min && !max) return '面议'
  return max > min ? `${min}-${max}${unit}` : `${min || max}${unit}`
}

/** What customers and the merchant's cards read of an item, worked out from its form fields. */
export function shownOf(key: LoopKey, item: Item): Record<string, unknown> {
  const f = fieldsOf(item)
  if (key === 'car') {
    const images = Array.isArray(f.images) ? f.images : []
    const params = [f.reg_date, f.mileage, f.gearbox, f.displacement].map(textOf).filter(Boolean).join(' | ')
    return {
      title: textOf(f.car_name), cover: textOf(f.car_img) || textOf(images[0]), price: numberOf(f.min_price) * (textOf(f.car_unit) === '元' ? 1 : 10000),
      price_text: carPrice(f), params_text: params, vice_name: textOf(f.vice_name), car_model: textOf(f.car_model),
    }
  }
  const price = numberOf(f.price)
  const base = { title: textOf(f.name), cover: textOf(f.image), price, price_text: price > 0 ? '' : textOf(item.extra.free_text) }
  if (key === 'tour') return { ...base, stock_text: numberOf(f.num) > 0 ? `余票 ${numberOf(f.num)} 张` : '暂无余票' }
  if (key === 'parts') return { ...base, spec: textOf(f.spec), stock: numberOf(f.stock) }
  return { ...base, unit: textOf(f.unit), intro: textOf(f.intro) }
}

/** Does the shop let customers pay its life items online? */
export const paysOnline = (shop: Shop | undefined) => shop?.settings.online_pay === 1

/** Is this item paid online when booked (a life item of a shop that takes online payment)? */
export function onlineItem(key: LoopKey, shop: Shop | undefined, item: Item): boolean {
  return key === 'life' && paysOnline(shop) && numberOf(fieldsOf(item).pay_type) === 1
}

/** What an appointment keeps of the item it names, as the item read when booked. */
export function snapshotOf(key: LoopKey, item: Item): string {
  const shown = shownOf(key, item)
  return `${textOf(shown.title)} ${textOf(shown.price_text) || `¥${textOf(shown.price)}`}`
}

/** The item's record follows what its form fields say: its name, price, picture and whether it is on sale. */
export function followFields(key: LoopKey, item: Item): void {
  const shown = shownOf(key, item)
  Object.assign(item, { name: textOf(shown.title), price: fenOf(shown.price), image: textOf(shown.cover), on_sale: Number(item.extra.is_show) === 1 })
}
