// The workbenches of the goods modules (mall, market, supermarket): one key serves every role
// (guard, colours, stored module, endpoints, common menu). The mall and the supermarket read their
// shop record for the card, falling back to the identity; the figures and the three managers stay
// open under review, the common entries wait for it.

import { getMallMerchantShopInfo, getMallMerchantStats, type GoodsKey } from '@/api/mall'
import type { WorkbenchShopCard } from '@/components/merchant/workbench-types'
import { fieldText } from '@/utils/field-text'
import { workbenchTabs } from '@/utils/workbench'
import type { WorkbenchContext, WorkbenchMember } from '../types'
import { identityShopCard, REVIEW_BANNERS } from './common'

interface GoodsDesk {
  key: GoodsKey
  title: string
  sectionTitle: string
  /** The card from the shop record first; otherwise from the identity alone. */
  shopRecord: boolean
  /** Where the three managers live: the mall's take the module in the query. */
  managers: { products: string; orders: string; aftersale: string }
}

/** Today's takings as the ready text: "￥" and the amount, "￥0" when there is none. */
export function takingsText(value: unknown): string {
  const amount = fieldText(value).trim()
  return `￥${amount && Number(amount) !== 0 ? amount : 0}`
}

/** The shop record's name, logo and intro where it has them, else the identity's card. */
export function recordShopCard(ctx: WorkbenchContext): WorkbenchShopCard {
  const fallback = identityShopCard(ctx)
  const name = fieldText(ctx.shop.name).trim()
  const logo = fieldText(ctx.shop.logo).trim()
  const intro = fieldText(ctx.shop.intro).trim()
  return { name: name || fallback.name, logo: logo || fallback.logo, intro: intro || fallback.intro }
}

function goodsDesk(desk: GoodsDesk): WorkbenchMember {
  return Object.freeze<WorkbenchMember>({
    pageName: `${desk.key}_workbench`,
    module: desk.key,
    themeKey: desk.key,
    title: desk.title,
    sectionTitle: desk.sectionTitle,
    fallbackName: '我的店铺',
    ...(desk.shopRecord ? { shop: { load: () => getMallMerchantShopInfo(desk.key), quiet: true }, card: recordShopCard } : { card: identityShopCard }),
    banners: REVIEW_BANNERS,
    figures: {
      load: () => getMallMerchantStats(desk.key),
      items: [
        { label: '待发货', field: 'to_ship' },
        { label: '已发货', field: 'shipped' },
        { label: '在售商品', field: 'product_online' },
        { label: '今日营收', field: 'today_amount', format: takingsText },
      ],
      merge: 'whole',
      everyState: true,
      zeroOnEmpty: true,
    },
    entries: [
      { name: '商品管理', icon: 'icon-caigou', url: desk.managers.products },
      { name: '订单管理', icon: 'icon-dingdanliebiao', url: desk.managers.orders },
      { name: '售后处理', icon: 'icon-a-shouhoutuikuan', url: desk.managers.aftersale },
    ],
    tabs: workbenchTabs(desk.key, `/merchant/${desk.key}/workbench/index`),
    settingKey: desk.key,
    settingEveryShow: true,
    closedUntilIdentity: true,
  })
}

export const mallWorkbench = goodsDesk({
  key: 'mall',
  title: '商城工作台',
  sectionTitle: '商城经营',
  shopRecord: true,
  managers: {
    products: '/merchant/mall/product_list?module=mall',
    orders: '/merchant/mall/order_list?module=mall',
    aftersale: '/merchant/mall/aftersale/index?module=mall',
  },
})

export const marketWorkbench = goodsDesk({
  key: 'market',
  title: '超市工作台',
  sectionTitle: '超市经营',
  shopRecord: false,
  managers: { products: '/merchant/market/product_list/index', orders: '/merchant/market/order_list/index', aftersale: '/merchant/market/aftersale/index' },
})

export const supermarketWorkbench = goodsDesk({
  key: 'supermarket',
  title: '超市工作台',
  sectionTitle: '超市经营',
  shopRecord: true,
  managers: {
    products: '/merchant/supermarket/product_list/index',
    orders: '/merchant/supermarket/order_list/index',
    aftersale: '/merchant/supermarket/aftersale/index',
  },
})
