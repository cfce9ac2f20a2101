// The goods modules' back offices in the demo: a mall merchant (黔货优选, the storefront's shop 31),
// a market stall and a supermarket, each with its own account, its figures and its shop record.
// Only a signed-in merchant of that very module gets answers.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { merchantIdentityOf, seedMerchant } from './mine.ts'

type GoodsKey = 'mall' | 'market' | 'supermarket'

const PIC = '/static/mall'

const account = (uid: number, phone: string, nickname: string): DemoUser => ({
  uid, account: phone, phone, password: 'demo123456', nickname, avatar: '', now_money: 0, integral: 0,
})

export const GOODS_MERCHANTS: Record<GoodsKey, { user: DemoUser; identity: Record<string, unknown>; shop: Record<string, unknown> | null; stats: Record<string, unknown> }> = {
  mall: {
    user: account(81, '15100151000', '黔货优选店长'),
    identity: { mid: 31, module_key: 'mall', audit_status: 1, class_name: '地方特产', module_name: '商城', shop: { id: 31, name: '黔货优选', logo: `${PIC}/shop-a.svg`, phone: '0851-85558866', city: '贵阳市' } },
    shop: { name: '黔货优选 · 花果园旗舰店', logo: `${PIC}/shop-a.svg`, intro: '贵州好物直供，48 小时发货，全场包邮' },
    stats: { to_ship: 6, shipped: 14, product_online: 23, today_amount: 128.5 },
  },
  market: {
    user: account(82, '15200152000', '鲜果铺老板'),
    identity: { mid: 35, module_key: 'market', audit_status: 1, class_name: '生鲜果蔬', module_name: '超市', shop: { id: 35, name: '观山湖鲜果铺', logo: '', phone: '0851-84567788', city: '贵阳市' } },
    shop: null,
    stats: { to_ship: 3, shipped: 9, product_online: 41, today_amount: 86.4 },
  },
  supermarket: {
    user: account(83, '15300153000', '邻里超市店长'),
    identity: { mid: 36, module_key: 'supermarket', audit_status: 0, class_name: '便利超市', module_name: '超市', shop: { id: 36, name: '邻里便利超市', logo: '', phone: '0851-83331122', city: '贵阳市' } },
    shop: { name: '邻里便利超市（兴筑路店）', logo: '', intro: '24 小时营业，3 公里内 30 分钟送达' },
    stats: { to_ship: 0, shipped: 2, product_online: 128, today_amount: 0 },
  },
}

registerSeed((state) => {
  for (const m of Object.values(GOODS_MERCHANTS)) seedMerchant(state, m.user, m.identity)
})

function asGoodsMerchant(key: GoodsKey, handler: (req: DemoRequest) => Reply): Handler {
  return (req) => {
    const identity = req.user ? merchantIdentityOf(req.db as DemoState, (req.user as DemoUser).uid) : undefined
    return identity && identity.module_key === key ? handler(req) : fail('您还不是该模块的商家')
  }
}

export function registerGoodsMerchantRoutes(router: Router): void {
  const login = { login: true }
  for (const key of Object.keys(GOODS_MERCHANTS) as GoodsKey[]) {
    const m = GOODS_MERCHANTS[key]
    router
      .get(`${key}/merchant/stats`, asGoodsMerchant(key, () => ok({ ...m.stats })), login)
      .get(`${key}/merchant/shop/info`, asGoodsMerchant(key, () => ok(m.shop ? { ...m.shop } : null)), login)
  }
}
