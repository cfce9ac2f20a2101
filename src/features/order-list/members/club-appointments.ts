// The customer's club bookings: the club's phone on the card and its note on the decision,
// deletable once refused or cancelled.

import { delClubOrderApi, getClubAppointListApi, type ClubAppointment } from '@/api/club'
import { moduleThemePair } from '@/utils/module-theme'
import { appointListMember } from '../appointments/appointment-rows'
import { fieldText, type InfoLine } from '../info-card'

const THEME = moduleThemePair('club')

/** The party size; a missing or zero count reads as one person. */
export function partySize(row: ClubAppointment): string {
  const n = Number(row.num)
  return Number.isFinite(n) && n > 0 ? fieldText(row.num) : '1'
}

function lines(row: ClubAppointment): InfoLine[] {
  const shop = fieldText(row.merchant?.name)
  const out: InfoLine[] = [
    { label: '会所', value: shop || '-', call: { phone: fieldText(row.merchant?.phone), subtitle: shop, theme: THEME } },
    { label: '人数', value: `${partySize(row)} 人` },
    { label: '预约时间', value: fieldText(row.appoint_time) },
  ]
  const mark = fieldText(row.mark)
  if (mark) out.push({ label: '商家留言：', value: mark, look: 'note' })
  return out
}

export const CLUB_DELETABLE: ReadonlySet<string> = new Set(['已拒绝', '已取消'])

export const clubAppointments = appointListMember<ClubAppointment>({
  pageName: 'club_appoint_list',
  title: '我的会所预约',
  load: getClubAppointListApi,
  remove: delClubOrderApi,
  deletable: CLUB_DELETABLE,
  lines,
  emptyText: '暂无会所预约~',
  theme: THEME,
})
