// The friends of the demo user who take part in the promotions: they help with bargains, open and
// join group buys and win in the lottery. They are users of the city like any other (password
// demo123456), so the pages name them by their own records. And the demo user's purchase of a
// bargain cut to its floor, and the friends' places in the seeded group buys: shop orders of the
// template shop, paid through the shop's own steps.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { DAY } from '../world/clock.ts'
import { fenOf } from '../world/money-text.ts'
import { deliverShopOrder, payShopOrder, placeShopOrder, SHOP, SHOP_ID, takeShopOrder } from '../world/shop-steps.ts'
import { itemOf } from '../world/shops.ts'
import type { Order } from '../world/records.ts'
import { userById } from '../world/users.ts'

const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

const friend = (uid: number, nickname: string, word: string, color: string): DemoUser => ({
  uid, account: `1360130${uid}`, phone: `1360130${uid}`, password: 'demo123456', nickname, avatar: PIC(word, color), balance: 20_000, integral: 100,
})

export const PROMOTION_FRIENDS: readonly DemoUser[] = [
  friend(1301, '阿敏', '敏', '#f08a24'),
  friend(1302, '小林', '林', '#3f9b5b'),
  friend(1303, '周周', '周', '#3fb0f2'),
  friend(1304, '大鹏', '鹏', '#8e6bd8'),
  friend(1305, '果果', '果', '#e93323'),
]

registerSeed((state) => {
  for (const f of PROMOTION_FRIENDS) if (!userById(state, f.uid)) state.users.push({ ...f })
})

/** A paid purchase in a promotion: a shop order of the template shop carrying the promotion's marks. */
export function seedPromotionPurchase(db: DemoState, uid: number, buy: { productId: number; sku?: string; price: string; marks: Record<string, number>; at: number; address: Order['address']; freight?: number }): Order | null {
  const buyer = userById(db, uid)
  const product = itemOf(db, SHOP, SHOP_ID, buy.productId)
  if (!buyer || !product) return null
  const sku = product.skus?.find((s) => !buy.sku || s.code === buy.sku)
  const order = placeShopOrder(db, buyer, {
    lines: [{ item_id: product.id, name: product.name, price: fenOf(buy.price), num: 1, image: product.image, sku_id: sku?.id, spec_text: String(sku?.extra.suk ?? '') }],
    freight: buy.freight ?? 0, shipping_type: 1, address: buy.address, promotion: buy.marks, at: buy.at,
  })
  if (typeof order === 'string' || payShopOrder(db, order, 'weixin', buy.at + 60_000)) return null
  return order
}

/** The demo user bought a bargain's product at the price reached: the shop's order of that bargain, delivered and received. */
export function seedBargainPurchase(db: DemoState, buy: { bargainId: number; productId: number; price: string; at: number; address: Order['address'] }): void {
  const order = seedPromotionPurchase(db, 1, { productId: buy.productId, price: buy.price, marks: { bargain_id: buy.bargainId }, at: buy.at, address: buy.address, freight: 800 })
  if (!order) return
  deliverShopOrder(db, order, { type: 'express', name: '顺丰速运', id: 'SF1402261188' }, buy.at + DAY)
  takeShopOrder(db, order, buy.at + 3 * DAY)
}
