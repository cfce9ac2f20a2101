// The promotions of the template shop and the points mall, one file each: bargains, group buys,
// seckill, presell, the points grid lottery and the points mall, over the records of one area
// (promotion-area.ts).
//
// A promotion's purchase puts its line in the shop's cart at the promotion's price, with the
// promotion's marker, so the shop's confirmation and payment carry on as for any order.

import { registerSeed, type DemoState } from '../db.ts'
import type { Router } from '../router.ts'
import { seedBargainPurchase } from '../seeds/promotion.ts'
import { ME_ADDRESS } from '../seeds/shop.ts'
import { PROMOTION_AREA, now, promo, type PromotionArea } from './promotion-area.ts'
import { bargainLine, registerBargainRoutes, seedBargains } from './promotion-bargains.ts'
import { groupLine, groupOfOrder, registerGroupRoutes, seedGroupPurchases, seedGroups } from './promotion-groups.ts'
import { registerLotteryRoutes, seedLottery } from './promotion-lottery.ts'
import { registerPresellRoutes } from './promotion-presell.ts'
import { registerSeckillRoutes, runningSeckill, seckillLine } from './promotion-seckill.ts'
import { registerPointsMallRoutes, seedPointsMall } from './points-mall.ts'
import { promotionLines, shopRecords } from './shop.ts'

function seed(state: DemoState): void {
  const items = shopRecords(state).items
  const item = (id: number) => items.find((p) => p.id === id)!
  const t = now()
  const groups = seedGroups(item, t)
  state.areas[PROMOTION_AREA] = {
    ...seedBargains(item, t), ...groups, ...seedPointsMall(item, t), ...seedLottery(t), next: 9000,
  } satisfies PromotionArea
  seedGroupPurchases(state, groups)
  seedBargainPurchase(state, { bargainId: 4, productId: 8, price: '6.60', at: (t - 5 * 86400) * 1000, address: ME_ADDRESS })
}
registerSeed(seed)

export function registerPromotionRoutes(router: Router): void {
  // A promotion's line is priced and marked by the promotion it came from.
  promotionLines.of = (db, user, body) => {
    promo(db)
    return groupLine(db, user, body) ?? seckillLine(db, body) ?? bargainLine(db, user, body)
  }
  promotionLines.groupOf = groupOfOrder
  promotionLines.settle = (db) => void promo(db)
  // The running slot's seckill of the product, its bargains and its group buys: ids the pages open.
  promotionLines.activityOf = (db, productId) => {
    const a = promo(db)
    const seckill = runningSeckill(db)?.goods.find((g) => g.product_id === productId)
    return [
      ...(seckill ? [{ type: '1', id: seckill.id }] : []),
      ...a.bargains.filter((b) => b.product_id === productId).map((b) => ({ type: '2', id: b.id })),
      ...a.combinations.filter((c) => c.product_id === productId).map((c) => ({ type: '3', id: c.id })),
    ]
  }

  registerBargainRoutes(router)
  registerGroupRoutes(router)
  registerSeckillRoutes(router)
  registerPresellRoutes(router)
  registerLotteryRoutes(router)
  registerPointsMallRoutes(router)
}
