// The personal lawyer's workbench: the lawyer's card with the identification code, the review state
// of the lawyer (not of a shop), figures only once certified, the invitations or open items and the
// switch to the firm's workbench (LawyerInvitesCard), five entries of its own and no tab bar.

import { getLawStatsApi, getMyLawyerCodeApi, getMyLawyerInvitesApi } from '@/api/law'
import { getLawMyIdentitiesApi } from '@/api/law-signed-in'
import type { WorkbenchMetaRow } from '@/components/merchant/workbench-types'
import LawyerInvitesCard from './LawyerInvitesCard.vue'
import { useAppStore } from '@/state/app'
import { fieldText as text } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'
import type { WorkbenchContext, WorkbenchMember } from '../types'
import { lawyerCodeOf } from './lawyer-rules'

/**
 * Gives an empty record when the store cannot be read or holds no user record, so the card can
 * read nickname and avatar without checks of its own.
 */
function signedInUser(): Record<string, unknown> {
  try {
    const user = useAppStore().userInfo
    return isRecord(user) ? user : {}
  } catch {
    return {}
  }
}

/**
 * Gates the figures on the context's approval, which here follows lawyer_status through reviewOf
 * and not the shop's audit_status.
 */
const certified = (ctx: WorkbenchContext) => ctx.approved
const CASE_MARKET = '/merchant/law/case/list'

export const lawyerWorkbench: WorkbenchMember = Object.freeze<WorkbenchMember>({
  pageName: 'lawyer_workbench_index',
  module: 'lawyer',
  themeKey: 'lawyer',
  title: '律师工作台',
  sectionTitle: '个人律师',
  fallbackName: '个人律师',
  // A missing lawyer_status becomes NaN, which matches none of the badge or banner keys 0, 1 and
  // 2.
  reviewOf: (identity) => Number(identity.lawyer_status),
  badges: {
    0: { text: '待审核', type: 'wait' },
    1: { text: '已认证', type: 'ok' },
    2: { text: '已禁用', type: 'off' },
  },
  banners: { 0: '资质审核中，审核通过后即可进入案件市场接单', 2: '账号已被禁用，如有疑问请联系平台客服' },
  // Each field takes the first non-blank text: the lawyer record, then the identity, then the
  // signed-in user. A lawyer name of only spaces therefore gives way to the nickname. The logo may
  // end up empty, while the name ends at a fixed label.
  card: (ctx) => {
    const identity = ctx.identity ?? {}
    const lawyer = isRecord(identity.lawyer) ? identity.lawyer : {}
    const user = signedInUser()
    return {
      name: text(lawyer.name).trim() || text(identity.nickname).trim() || text(user.nickname).trim() || '个人律师',
      logo: text(lawyer.img).trim() || text(identity.avatar).trim() || text(user.avatar).trim(),
      intro: text(lawyer.skills).trim(),
    }
  },
  // Without an identity there are no rows. Otherwise the first row is present with or without a
  // code: code NEW222 reads "识别码 NEW222", no code reads "个人律师". The law_unit row is added only
  // when its trimmed text is not empty.
  meta: (ctx) => {
    if (!ctx.identity) return []
    const code = lawyerCodeOf(ctx)
    const rows: WorkbenchMetaRow[] = [{ key: 'lawyer_status', text: code ? `识别码 ${code}` : '个人律师' }]
    const lawyer = isRecord(ctx.identity.lawyer) ? ctx.identity.lawyer : {}
    if (text(lawyer.law_unit).trim()) rows.push({ key: 'law_unit', text: text(lawyer.law_unit).trim() })
    return rows
  },
  figures: {
    load: getLawStatsApi,
    when: certified,
    items: [
      { label: '累计接单', field: 'total_claims' },
      { label: '进行中', field: 'doing' },
      { label: '已完成', field: 'done' },
    ],
    merge: 'fields',
  },
  entries: [
    { name: '案件市场', icon: 'icon-kanjialiebiao', url: CASE_MARKET, openOnly: true, tip: (ctx) => (ctx.approved ? '' : '待认证') },
    { name: '业务范围报价', icon: 'icon-jiaoyidingdan', url: '/merchant/lawyer/cates/index' },
    { name: '我的档案', icon: 'icon-wode', url: '/merchant/lawyer/profile/index' },
    { name: '资质证照', icon: 'icon-dengjitubiao', url: '/merchant/lawyer/certify/index' },
    { name: '联系客服', url: '/pages/customer_list/chat' },
  ],
  commonMenu: { none: true },
  heldBackText: '资质认证通过后方可使用',
  tabs: [],
  everyShow: {
    identities: getLawMyIdentitiesApi,
    invites: getMyLawyerInvitesApi,
    code: getMyLawyerCodeApi,
  },
  extraCard: LawyerInvitesCard,
})
