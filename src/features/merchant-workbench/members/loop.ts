// The workbenches of the listing modules (tour, life services, car parts, car trade): one desk in
// four rows. Each holds two keys: the module key its merchants carry (guard, colours, common menu)
// and the short key of its endpoints (figures, marketing switch, its own pages). The card reads the
// identity; the figures and "内容与预约" stay open under review, the common entries wait for it.

import { getMerchantLoopStatsApi } from '@/api/loop-merchant'
import type { LoopKey } from '@/utils/loop-modules'
import type { ModuleKey } from '@/utils/module-registry'
import { workbenchTabs } from '@/utils/workbench'
import type { WorkbenchMember } from '../types'
import { identityShopCard, REVIEW_BANNERS } from './common'

interface LoopDesk {
  pageName: string
  module: ModuleKey
  loop: LoopKey
  title: string
  sectionTitle: string
}

export function loopDesk(desk: LoopDesk): WorkbenchMember {
  return Object.freeze<WorkbenchMember>({
    pageName: desk.pageName,
    module: desk.module,
    themeKey: desk.module,
    title: desk.title,
    sectionTitle: desk.sectionTitle,
    fallbackName: '我的店铺',
    card: identityShopCard,
    banners: REVIEW_BANNERS,
    figures: {
      load: () => getMerchantLoopStatsApi(desk.loop),
      items: [
        { label: '在售内容', field: 'item_online' },
        { label: '待确认预约', field: 'appoint_wait' },
        { label: '今日新增', field: 'today_new' },
      ],
      merge: 'whole',
      everyState: true,
      zeroOnEmpty: true,
    },
    entries: [{ name: '内容与预约', icon: 'icon-caidan', url: `/merchant/${desk.loop}/loop/index` }],
    tabs: workbenchTabs(desk.module, `/merchant/${desk.loop}/workbench/index`),
    settingKey: desk.loop,
    settingEveryShow: true,
    closedUntilIdentity: true,
  })
}

export const tourWorkbench = loopDesk({ pageName: 'tour_workbench', module: 'tour', loop: 'tour', title: '旅游工作台', sectionTitle: '旅游经营' })

export const lifeWorkbench = loopDesk({
  pageName: 'life_service_workbench',
  module: 'life_service',
  loop: 'life',
  title: '生活服务工作台',
  sectionTitle: '生活服务',
})

export const partsWorkbench = loopDesk({ pageName: 'parts_workbench', module: 'parts', loop: 'parts', title: '配件工作台', sectionTitle: '配件经营' })

export const carWorkbench = loopDesk({ pageName: 'car_trade_workbench', module: 'car_trade', loop: 'car', title: '二手车工作台', sectionTitle: '二手车经营' })
