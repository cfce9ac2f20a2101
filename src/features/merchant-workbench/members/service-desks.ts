// The law firm's, the health institution's and the club's workbenches: the identity's shop card
// with its address and hours, figures and own entries only for an approved shop, the common menu of
// the module, and the law firm's way to the personal-lawyer workbench for an admin who practises.

import { getClubStatsApi } from '@/api/club-merchant'
import { getHealthStatsApi } from '@/api/health-merchant'
import { getLawStatsApi } from '@/api/law'
import { workbenchTabs } from '@/utils/workbench'
import type { WorkbenchFigure, WorkbenchMember } from '../types'
import FirmSwitchCard from './FirmSwitchCard.vue'
import { shopDesk, type ShopDesk } from './lodging-goods'

/** What an entry held back by the review state says. */
export const HELD_BACK_TEXT = '店铺审核通过后方可使用'

const WAIT_BANNER = '入驻资质审核中，审核通过后预约管理方可使用'

/** The shared shop desk, with the review-state toast and the switch read from a numeric text too. */
function serviceDesk(desk: ShopDesk): WorkbenchMember {
  return shopDesk({ ...desk, more: { heldBackText: HELD_BACK_TEXT, settingNumericText: true, ...desk.more } })
}

const figure = (label: string, field: string): WorkbenchFigure => ({ label, field })

const CASE_MARKET = '/merchant/law/case/list'

const lawTabs = () => {
  const [home, ...rest] = workbenchTabs('law')
  return [home, { name: '案件市场', icon: 'icon-kanjialiebiao', iconOn: 'icon-kanjialiebiao', url: CASE_MARKET }, ...rest]
}

export const lawFirmWorkbench = serviceDesk({
  key: 'law',
  title: '律所工作台',
  sectionTitle: '律所经营',
  fallbackName: '未设置律所名称',
  banner: '入驻资质审核中，审核通过后案件市场与律师管理方可使用',
  // Each figure from the reply, 0 where the firm's figures leave one out.
  figures: {
    load: getLawStatsApi,
    merge: 'fields',
    items: [figure('名下律师', 'lawyer_count'), figure('累计接单', 'total_claims'), figure('进行中', 'doing'), figure('已完成', 'done')],
  },
  entries: [
    { name: '案件管理', icon: 'icon-kanjialiebiao', url: CASE_MARKET },
    { name: '律师管理', icon: 'icon-wode', url: '/merchant/law/lawyer/list' },
  ],
  more: { tabs: lawTabs(), extraCard: FirmSwitchCard },
})

export const healthWorkbench = serviceDesk({
  key: 'health',
  title: '健康工作台',
  sectionTitle: '机构经营',
  fallbackName: '未设置机构名称',
  banner: WAIT_BANNER,
  figures: {
    load: getHealthStatsApi,
    merge: 'whole',
    items: [figure('今日预约', 'today_count'), figure('待就诊', 'wait_count'), figure('退款中', 'refund_count')],
  },
  entries: [
    { name: '订单管理', icon: 'icon-dingdanliebiao', url: '/merchant/health/order/list' },
    { name: '售后处理', icon: 'icon-a-shouhoutuikuan', url: '/merchant/health/aftersale/index' },
  ],
})

export const clubWorkbench = serviceDesk({
  key: 'club_health',
  title: '会所工作台',
  sectionTitle: '会所经营',
  fallbackName: '未设置店铺名称',
  banner: WAIT_BANNER,
  figures: {
    load: getClubStatsApi,
    merge: 'whole',
    items: [figure('待处理预约', 'wait_count'), figure('今日新增', 'today_count'), figure('累计预约', 'total_count')],
  },
  entries: [{ name: '订单管理', icon: 'icon-dingdanliebiao', url: '/merchant/club/order/list' }],
  // The club's switch goes by the short form.
  more: { settingKey: 'club' },
})
