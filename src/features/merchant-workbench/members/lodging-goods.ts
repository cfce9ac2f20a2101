// The hotel and specialty workbenches: the shop card and its meta rows from the identity, counters
// and own entries that open only for an approved shop, a review banner while it waits.

import { getHotelStatsApi } from '@/api/hotel-merchant'
import { getSpecialtyStatsApi } from '@/api/specialty-merchant'
import type { WorkbenchMetaRow } from '@/components/merchant/workbench-types'
import { fieldText as text } from '@/utils/field-text'
import { workbenchTabs } from '@/utils/workbench'
import type { WorkbenchContext, WorkbenchEntry, WorkbenchFigure, WorkbenchFigures, WorkbenchMember } from '../types'

/** The address, then the opening hours, each only when the identity's shop has it. */
export function shopMetaRows(ctx: WorkbenchContext): WorkbenchMetaRow[] {
  const shop = ctx.identity?.shop ?? {}
  const address = text(shop.address).trim()
  const hours = text(shop.star_time).trim()
  const rows: WorkbenchMetaRow[] = []
  if (address) rows.push({ key: 'address', text: address })
  if (hours) rows.push({ key: 'star_time', text: `营业时间：${hours}` })
  return rows
}

export interface ShopDesk {
  key: string
  title: string
  sectionTitle: string
  fallbackName: string
  banner: string
  figures: { load: WorkbenchFigures['load']; items: WorkbenchFigure[]; merge?: WorkbenchFigures['merge'] }
  entries: WorkbenchEntry[]
  /** What the module's workbench has beyond the shared shape (its setting key, tabs, a card…). */
  more?: Partial<WorkbenchMember>
}

export function shopDesk(desk: ShopDesk): WorkbenchMember {
  return Object.freeze<WorkbenchMember>({
    pageName: `${desk.key}_workbench_index`,
    module: desk.key,
    themeKey: desk.key,
    title: desk.title,
    sectionTitle: desk.sectionTitle,
    fallbackName: desk.fallbackName,
    meta: shopMetaRows,
    banners: { 0: desk.banner },
    // Counters load only while the shop is open; failures leave them as they were.
    figures: { load: desk.figures.load, items: desk.figures.items, merge: desk.figures.merge ?? 'whole' },
    entries: desk.entries.map((entry) => ({ ...entry, openOnly: true })),
    tabs: workbenchTabs(desk.key),
    settingKey: desk.key,
    ...desk.more,
  })
}

/** Counters from "label field" pairs, in order; a tap opens nothing. */
function counters(...pairs: string[]): WorkbenchFigure[] {
  return pairs.map((pair) => {
    const [label, field] = pair.split(' ')
    return { label, field }
  })
}

/** The after-sale badge: the count of requests waiting, when above 0. */
function refundBadge(ctx: WorkbenchContext): string {
  const n = Number(ctx.stats.refund_pending)
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}

export const hotelWorkbench = shopDesk({
  key: 'hotel',
  title: '酒店工作台',
  sectionTitle: '酒店经营',
  fallbackName: '未设置酒店名称',
  banner: '入驻资质审核中，审核通过后房型与订单管理方可使用',
  figures: { load: getHotelStatsApi, items: counters('待确认 pending_confirm', '在住 staying', '退款中 refunding', '待审售后 refund_pending') },
  entries: [
    { name: '订单管理', icon: 'icon-dingdanliebiao', url: '/merchant/hotel/order/list' },
    { name: '售后处理', icon: 'icon-a-shouhoutuikuan', url: '/merchant/hotel/aftersale/index', tip: refundBadge },
    { name: '房型管理', icon: 'icon-dianpu', url: '/merchant/hotel/room/list' },
  ],
})

export const specialtyWorkbench = shopDesk({
  key: 'specialty',
  title: '特产工作台',
  sectionTitle: '特产经营',
  fallbackName: '未设置店铺名称',
  banner: '入驻资质审核中，审核通过后商品与订单管理方可使用',
  // `product_total` is held but not shown.
  figures: { load: getSpecialtyStatsApi, items: counters('待发货 pending_deliver', '已完成 completed', '在线商品 product_online') },
  entries: [
    { name: '订单管理', icon: 'icon-dingdanliebiao', url: '/merchant/specialty/order/list' },
    { name: '售后处理', icon: 'icon-a-shouhoutuikuan', url: '/merchant/specialty/aftersale/index' },
    { name: '商品管理', icon: 'icon-caigou', url: '/merchant/specialty/goods/list' },
  ],
})
