// The shop profile of a health institution or a club as its back office reads and saves it: the
// shop's own record under what the merchant saved last. A save also goes into the merchant
// identity's shop card, so the workbench shows it at the next read.

import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { coordOf } from './lists.ts'
import { profileOf, saveIdentityProfile, type ShopProfile } from './shop-profile.ts'
import { asShopMerchant } from '../world/merchants.ts'
import type { Shop } from '../world/records.ts'
import { shopOf } from '../world/shops.ts'

function profileRecord(shop: Shop) {
  const own = {
    name: shop.name, phone: shop.phone, city: shop.city, address: shop.address, lat: coordOf(shop.lat), lng: coordOf(shop.lng), star_time: shop.hours, intro: '',
    intro_detail: shop.extra.intro_detail, logo: shop.logo,
  }
  return { id: shop.id, ...profileOf({ ...own, ...((shop.extra.profile as ShopProfile | undefined) ?? {}) }) }
}

/** `<prefix>/merchant/info` and `<prefix>/merchant/update` of the module's merchants. */
export function registerServiceProfileRoutes(router: Router, opts: { module: string; prefix: string; refusal: string }): void {
  const login = { login: true }
  const ownShop = (handler: (shop: Shop, req: Parameters<Parameters<typeof asShopMerchant>[2]>[1]) => ReturnType<typeof ok>) =>
    asShopMerchant(opts.module, opts.refusal, (m, req) => {
      const shop = shopOf(req.db, opts.module, m.shop_id)
      return shop ? handler(shop, req) : fail(opts.refusal)
    })
  router
    .get(`${opts.prefix}/merchant/info`, ownShop((shop) => ok({ shop: profileRecord(shop) })), login)
    .post(`${opts.prefix}/merchant/update`, ownShop((shop, { db, user, body }) => {
      const saved = saveIdentityProfile(db, user, body)
      if ('refusal' in saved) return saved.refusal
      shop.extra.profile = saved.profile
      return ok(null, '保存成功')
    }), login)
}
