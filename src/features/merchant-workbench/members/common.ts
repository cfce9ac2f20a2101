// The common workbench: the desk of every merchant whose module has no workbench of its own, and
// of anyone who lands here (a pure lawyer, the customer-service desk's way back). It admits every
// identity and takes its module from it. The listing modules get their figures and their content
// page, the mall group its goods, orders and after-sale; everyone the common menu.

import { getMerchantLoopStatsApi } from '@/api/loop-merchant'
import type { WorkbenchShopCard } from '@/components/merchant/workbench-types'
import { fieldText as text } from '@/utils/field-text'
import type { MerchantIdentity } from '@/utils/merchant-identity'
import { shortFormOf } from '@/utils/module-registry'
import { workbenchTabs } from '@/utils/workbench'
import type { WorkbenchContext, WorkbenchEntry, WorkbenchMember } from '../types'

/** The listing modules by their endpoint form, with the word for what they list. */
const LISTING_WORDS: Readonly<Record<string, string>> = { tour: '门票', life: '项目', parts: '配件', car: '车源' }

/** The mall group, with the word its entries begin with. */
const GOODS_WORDS: Readonly<Record<string, string>> = { mall: '商城', market: '超市' }

/**
 * The listing form of an identity's module: tour and parts carry it as their key; life-service and
 * car-trade merchants carry life_service and car_trade, which go through the registry's short form.
 */
export function listingKeyOf(moduleKey: string): string {
  if (Object.hasOwn(LISTING_WORDS, moduleKey)) return moduleKey
  const short = shortFormOf(moduleKey) ?? ''
  return Object.hasOwn(LISTING_WORDS, short) ? short : ''
}

const listingOf = (ctx: WorkbenchContext) => listingKeyOf(ctx.moduleKey)

const listingEntries: WorkbenchEntry[] = Object.keys(LISTING_WORDS).map((key) => ({
  name: '内容与预约',
  icon: 'icon-caidan',
  url: `/merchant/common/loop/index?module=${key}`,
  when: (ctx) => listingOf(ctx) === key,
}))

const goodsEntries: WorkbenchEntry[] = Object.entries(GOODS_WORDS).flatMap(([key, word]) => {
  const when = (ctx: WorkbenchContext) => ctx.moduleKey === key
  return [
    { name: `${word}商品`, icon: 'icon-caigou', url: `/merchant/mall/product_list?module=${key}`, when },
    { name: `${word}订单`, url: `/merchant/mall/order_list?module=${key}`, when },
    { name: `${word}售后`, url: `/merchant/mall/aftersale/index?module=${key}`, when },
  ]
})

/** The card of a workbench that reads the identity alone: the shop, else the business type, else "我的店铺". */
export function identityShopCard(ctx: WorkbenchContext): WorkbenchShopCard {
  const shop = ctx.identity?.shop ?? {}
  const className = text(ctx.identity?.class_name).trim()
  return {
    name: text(shop.name).trim() || className || '我的店铺',
    logo: text(shop.logo).trim(),
    intro: className ? `经营类型：${className}` : '',
  }
}

export const REVIEW_BANNERS = Object.freeze({ 0: '入驻资质审核中，审核通过后即可开展经营', 2: '店铺已停业，如有疑问请联系平台客服' })

export const commonWorkbench: WorkbenchMember = Object.freeze<WorkbenchMember>({
  pageName: 'merchant_common_workbench_index',
  themeKey: '',
  moduleOfIdentity: (identity: MerchantIdentity) => text(identity.module_key).trim(),
  title: '商家工作台',
  sectionTitle: '常用功能',
  fallbackName: '我的店铺',
  card: identityShopCard,
  banners: REVIEW_BANNERS,
  figures: {
    load: (ctx) => getMerchantLoopStatsApi(listingOf(ctx)),
    when: (ctx) => listingOf(ctx) !== '',
    items: [
      { label: (ctx) => `在售${LISTING_WORDS[listingOf(ctx)] ?? '内容'}`, field: 'item_online' },
      { label: '待确认预约', field: 'appoint_wait' },
      { label: '今日新增', field: 'today_new' },
    ],
    merge: 'whole',
    everyState: true,
    untilAnswered: true,
  },
  // The listing and goods entries open in every review state; the common ones wait for review.
  entries: [...listingEntries, ...goodsEntries],
  // The common workbench's own tabs: "common" has no workbench of its own, so 工作台 leads here.
  tabs: workbenchTabs('common'),
  settingKey: 'common',
  settingEveryShow: true,
})
