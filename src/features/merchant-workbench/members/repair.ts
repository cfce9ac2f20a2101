// The repair shop's workbench: its own shop record (the card and the business tags), its figures
// on every show whatever the review state, two entries of its own that always open, the common
// menu of "upkeep" and a tab bar with "设置" (the shop profile in place of the workbench).

import { getUpkeepStatsApi } from '@/api/upkeep'
import { getUpkeepShopApi } from '@/api/upkeep-shop'
import type { WorkbenchMetaRow } from '@/components/merchant/workbench-types'
import { fieldText as text } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'
import { workbenchTabs } from '@/utils/workbench'
import type { LooseRecord, WorkbenchContext, WorkbenchMember } from '../types'
import RepairTagsCard from './RepairTagsCard.vue'
import { HELD_BACK_TEXT } from './service-desks'

/** The shop of the info reply; a reply without one reads as an empty shop. */
export function repairShopOf(ctx: WorkbenchContext): LooseRecord {
  return isRecord(ctx.shop.shop) ? ctx.shop.shop : {}
}

function metaRows(ctx: WorkbenchContext): WorkbenchMetaRow[] {
  const shop = repairShopOf(ctx)
  const rows: WorkbenchMetaRow[] = []
  if (text(shop.address).trim()) rows.push({ key: 'address', text: text(shop.address).trim() })
  if (text(shop.star_time).trim()) rows.push({ key: 'star_time', text: `营业时间：${text(shop.star_time).trim()}` })
  return rows
}

/** A figure the service leaves out shows 0. */
const orZero = (value: unknown): number | string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0)

export const repairWorkbench: WorkbenchMember = Object.freeze<WorkbenchMember>({
  pageName: 'upkeep_workbench_index',
  module: 'upkeep',
  themeKey: 'upkeep',
  title: '维修工作台',
  sectionTitle: '维修经营',
  fallbackName: '未设置店铺名称',
  shop: { load: getUpkeepShopApi },
  card: (ctx) => {
    const shop = repairShopOf(ctx)
    return { name: text(shop.name).trim() || '未设置店铺名称', logo: text(shop.logo).trim(), intro: text(shop.intro).trim() }
  },
  meta: metaRows,
  figures: {
    load: getUpkeepStatsApi,
    merge: 'whole',
    everyState: true,
    zeroOnEmpty: true,
    items: [
      { label: '待报价', field: 'quote_wait', format: orZero },
      { label: '施工中', field: 'doing', format: orZero },
      { label: '已完成', field: 'done', format: orZero },
      { label: '今日营收', field: 'today_amount', format: (value) => `￥${orZero(value)}` },
    ],
  },
  entries: [
    { name: '生成维修单', icon: 'icon-jiaoyidingdan', url: '/merchant/upkeep/order/create' },
    { name: '订单管理', icon: 'icon-dingdanliebiao', url: '/merchant/upkeep/order/list' },
  ],
  heldBackText: HELD_BACK_TEXT,
  tabs: workbenchTabs('upkeep'),
  settingKey: 'upkeep',
  settingNumericText: true,
  extraCard: RepairTagsCard,
})
