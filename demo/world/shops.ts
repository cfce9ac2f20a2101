// Shops and their catalogues: categories and items (dishes, rooms, products…) with their stock
// and sales, which orders move.

import type { DemoState } from '../db.ts'
import type { Item, ItemCate, ItemSku, Shop } from './records.ts'
import { takeId, world } from './store.ts'
import { merchantOfShop } from './merchants.ts'

type Required<T, K extends keyof T> = Partial<T> & Pick<T, K>

export function addShop(db: DemoState, fields: Required<Shop, 'module_key' | 'id' | 'name'>): Shop {
  const shop: Shop = {
    mid: 0, logo: '', phone: '', city: '', address: '', lat: '', lng: '', hours: '', intro: '', pictures: [], tags: [],
    settings: {}, extra: {}, ...fields,
  }
  world(db).shops.push(shop)
  return shop
}

export function shopOf(db: DemoState, module: string, id: unknown): Shop | undefined {
  const n = Number(id)
  return world(db).shops.find((s) => s.module_key === module && s.id === n)
}

export function shopsOf(db: DemoState, module: string): Shop[] {
  return world(db).shops.filter((s) => s.module_key === module)
}

/** Customers find a shop once its merchant has passed review (a shop without an account always). */
export function shopListed(db: DemoState, shop: Shop): boolean {
  const m = merchantOfShop(db, shop.module_key, shop.id)
  return !m || Number(m.identity.audit_status) === 1
}

export function addCate(db: DemoState, fields: Required<ItemCate, 'module_key' | 'shop_id' | 'name'> & { id?: number }): ItemCate {
  const cate: ItemCate = { sort: 0, ...fields, id: takeId(db, 'cate', fields.id) }
  world(db).cates.push(cate)
  return cate
}

export function catesOf(db: DemoState, module: string, shopId: number): ItemCate[] {
  return world(db).cates.filter((c) => c.module_key === module && c.shop_id === shopId)
}

export function removeCate(db: DemoState, cate: ItemCate): void {
  const w = world(db)
  w.cates = w.cates.filter((c) => c !== cate)
  w.items = w.items.filter((i) => !(i.module_key === cate.module_key && i.shop_id === cate.shop_id && i.cate_id === cate.id))
}

export function addItem(db: DemoState, fields: Required<Item, 'module_key' | 'shop_id' | 'kind' | 'name' | 'price'> & { id?: number }): Item {
  const item: Item = {
    cate_id: 0, ot_price: 0, image: '', desc: '', sort: 0, on_sale: true, stock: null, sales: 0, extra: {},
    ...fields, id: takeId(db, 'item', fields.id),
  }
  world(db).items.push(item)
  return item
}

export function itemsOf(db: DemoState, module: string, shopId: number): Item[] {
  return world(db).items.filter((i) => i.module_key === module && i.shop_id === shopId)
}

export function itemOf(db: DemoState, module: string, shopId: number, id: unknown): Item | undefined {
  const n = Number(id)
  return world(db).items.find((i) => i.module_key === module && i.shop_id === shopId && i.id === n)
}

export function removeItem(db: DemoState, item: Item): void {
  const w = world(db)
  w.items = w.items.filter((i) => i !== item)
}

export const SOLD_OUT = '库存不足'

/** A variant of the item; none when the item has no such variant. */
export function skuOf(item: Item, skuId: unknown): ItemSku | undefined {
  const n = Number(skuId)
  return item.skus?.find((s) => s.id === n)
}

/** Units left of the item, or of one of its variants; null: not counted. */
export function stockOf(item: Item, skuId = 0): number | null {
  if (skuId && item.skus?.length) return skuOf(item, skuId)?.stock ?? 0
  return item.stock
}

/** Whether `num` more of the item (of that variant) can be sold. */
export function inStock(item: Item, num: number, skuId = 0): boolean {
  const left = stockOf(item, skuId)
  return left === null || left >= num
}

/** Sells `num` of the item (a negative count gives them back): its stock, its variant's and its sales. */
export function moveStock(item: Item, num: number, skuId = 0): void {
  const sku = skuId ? skuOf(item, skuId) : undefined
  if (sku) sku.stock -= num
  if (item.stock !== null) item.stock -= num
  item.sales = Math.max(0, item.sales + num)
}
