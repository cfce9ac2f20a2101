// The restaurant workbench: its own shop record with the map-picked address, four figures that
// open their pages, entries that work in every review state, and two dine-in entries while the
// shop offers scan ordering.

import {
  getRestaurantCapabilityApi,
  getRestaurantMerchantInfoApi,
  getRestaurantStatsApi,
  updateRestaurantMerchantCityApi,
} from '@/api/restaurant-merchant'
import { $Cache } from '@/utils/cache'
import { isRecord } from '@/utils/is-record'
import { storageKeys } from '@/utils/storage-keys'
import { workbenchTabs } from '@/utils/workbench'
import type { WorkbenchContext, WorkbenchMember } from '../types'

const TAKEOUT = '/merchant/restaurant/order/takeout'
const APPOINT = '/merchant/restaurant/order/appoint'
const DISHES = '/merchant/restaurant/dish/list'

const dineIn = (ctx: WorkbenchContext) => Number(ctx.extras.capability?.is_dining) === 1

async function loadShopRecord() {
  const reply = await getRestaurantMerchantInfoApi()
  // Kept for whoever needs the shop record without asking again.
  if (isRecord(reply.data)) $Cache.set(storageKeys.M_E_R_C_H_A_N_T, reply.data)
  return reply
}

export const restaurantWorkbench: WorkbenchMember = Object.freeze<WorkbenchMember>({
  pageName: 'restaurant_workbench_index',
  module: 'restaurant',
  themeKey: 'restaurant',
  title: '餐饮工作台',
  sectionTitle: '餐饮经营',
  fallbackName: '未设置商家名称',
  shop: { load: loadShopRecord },
  meta: (ctx: WorkbenchContext) => {
    const address = typeof ctx.shop.address === 'string' ? ctx.shop.address.trim() : ''
    return [{ key: 'address', text: address || '请设置商家地址', btn: '选点' }]
  },
  mapPick: { row: 'address', save: updateRestaurantMerchantCityApi, typedOn: '/merchant/common/profile/index' },
  figures: {
    load: getRestaurantStatsApi,
    items: [
      { label: '今日订单', field: 'today_takeout', url: TAKEOUT },
      { label: '待处理', field: 'pending', url: TAKEOUT },
      { label: '待接预约', field: 'appoint_pending', url: APPOINT },
      { label: '在线菜品', field: 'dish_online', url: DISHES },
    ],
    merge: 'whole',
    everyState: true,
  },
  entries: [
    { name: '外卖订单', icon: 'icon-dingdanliebiao', url: TAKEOUT },
    { name: '预约订单', icon: 'icon-dingdan', url: APPOINT },
    { name: '菜品管理', icon: 'icon-caidan', url: DISHES },
    { name: '桌位管理', icon: 'icon-biankuang', url: '/merchant/restaurant/table/index', when: dineIn },
    { name: '出餐看板', icon: 'icon-jiaoyidingdan', url: '/merchant/restaurant/board/index', when: dineIn },
  ],
  // The shop profile opens from the settings tab.
  commonMenu: { dropProfile: true },
  tabs: workbenchTabs('restaurant'),
  settingKey: 'restaurant',
  once: { capability: getRestaurantCapabilityApi },
})
