// What a workbench shows, worked out from its member row and the context: the review badge and
// banner, the shop card, the figures and the menu. Pure, so every member's rules test alike.

import type { BadgeType, WorkbenchMenuItem, WorkbenchShopCard, WorkbenchStatItem } from '@/components/merchant/workbench-types'
import { fieldText as text } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'
import type { MerchantIdentity } from '@/utils/merchant-identity'
import { workbenchCommonMenu } from '@/utils/workbench'
import type { LooseRecord, WorkbenchContext, WorkbenchFigures, WorkbenchMember } from './types'

const BADGES: Readonly<Record<number, { text: string; type: BadgeType }>> = {
  0: { text: '待审核', type: 'wait' },
  1: { text: '营业中', type: 'ok' },
  2: { text: '已停业', type: 'off' },
}

const NO_BADGE = { text: '', type: 'ok' as BadgeType }

/** The review state: the identity's `audit_status` as a number (null and "" are 0); null without an identity. */
export function reviewStateOf(identity: MerchantIdentity | null | undefined, member?: WorkbenchMember): number | null {
  if (!identity) return null
  return member?.reviewOf ? member.reviewOf(identity) : Number(identity.audit_status)
}

/** States 0, 1 and 2 have a badge; any other state, and a page still waiting for the identity, none. */
export function badgeOf(audit: number | null, member?: WorkbenchMember): { text: string; type: BadgeType } {
  return audit === null ? NO_BADGE : ((member?.badges ?? BADGES)[audit] ?? NO_BADGE)
}

export function bannerOf(member: WorkbenchMember, audit: number | null): { text: string; look: 'wait' | 'off' } | null {
  if (audit !== 0 && audit !== 2) return null
  const text = member.banners?.[audit]
  return text ? { text, look: audit === 0 ? 'wait' : 'off' } : null
}

/** The record the card reads: the row's own shop record, else the identity's `shop`. */
function shopRecordOf(member: WorkbenchMember, ctx: WorkbenchContext): LooseRecord {
  if (member.shop) return ctx.shop
  const shop = ctx.identity?.shop
  return isRecord(shop) ? shop : {}
}

export function shopCardOf(member: WorkbenchMember, ctx: WorkbenchContext): WorkbenchShopCard {
  if (member.card) return member.card(ctx)
  const shop = shopRecordOf(member, ctx)
  return { name: text(shop.name).trim() || member.fallbackName, logo: text(shop.logo).trim(), intro: text(shop.intro).trim() }
}

/** Whether the row's figures apply to the page as it stands (asked and shown). */
export function figuresApply(figures: WorkbenchFigures | undefined, ctx: WorkbenchContext): figures is WorkbenchFigures {
  return !!figures && (!figures.when || figures.when(ctx))
}

/** The figures as the card shows them, in the row's order; labels that depend on the module read `ctx`. */
export function figuresOf(figures: WorkbenchFigures | undefined, stats: LooseRecord, ctx?: WorkbenchContext): WorkbenchStatItem[] {
  if (!figures) return []
  return figures.items.map(({ label, field, url, format }) => {
    const raw = stats[field]
    const value = format ? format(raw) : (raw as number | string | null | undefined)
    const text = typeof label === 'function' ? (ctx ? label(ctx) : '') : label
    return url ? { label: text, value, url } : { label: text, value }
  })
}

/** The figures record after a reply; a reply without a data record leaves them as they were. */
export function mergeFigures(figures: WorkbenchFigures, current: LooseRecord, data: unknown): LooseRecord {
  if (!isRecord(data)) return figures.zeroOnEmpty ? zeroFigures(figures) : current
  if (figures.merge === 'whole') return data
  return Object.fromEntries(figures.items.map(({ field }) => [field, data[field] ?? 0]))
}

/** The starting figures: every listed field 0. */
export function zeroFigures(figures: WorkbenchFigures | undefined): LooseRecord {
  return Object.fromEntries((figures?.items ?? []).map(({ field }) => [field, 0]))
}

/** The module's own entries that apply, then the common ones. */
export function menuOf(member: WorkbenchMember, ctx: WorkbenchContext): WorkbenchMenuItem[] {
  const items = entriesOf(member, ctx)
  return member.closedUntilIdentity && !ctx.identity ? items.map((item) => ({ ...item, url: '' })) : items
}

function entriesOf(member: WorkbenchMember, ctx: WorkbenchContext): WorkbenchMenuItem[] {
  const own: WorkbenchMenuItem[] = member.entries
    .filter((entry) => !entry.when || entry.when(ctx))
    .map((entry) => {
      const item: WorkbenchMenuItem = { name: entry.name, url: entry.openOnly && !ctx.approved ? '' : entry.url }
      if (entry.icon) item.icon = entry.icon
      const tip = entry.tip?.(ctx)
      if (tip) item.tip = tip
      return item
    })
  if (member.commonMenu?.none) return own
  const key = member.commonMenu?.key ?? (member.moduleOfIdentity ? ctx.moduleKey : member.themeKey)
  const common = workbenchCommonMenu(key, { auditOk: ctx.approved, marketingOn: ctx.marketingOn })
  return [...own, ...(member.commonMenu?.dropProfile ? common.filter((item) => item.name !== '店铺资料') : common)]
}

/** The module a page serves: the row's own, or the identity's on a page for every module ('' before it arrives). */
export function moduleKeyOf(member: WorkbenchMember | undefined, identity: MerchantIdentity | null): string {
  if (!member) return ''
  if (!member.moduleOfIdentity) return member.themeKey
  return identity ? member.moduleOfIdentity(identity) : ''
}

type ContextState = Omit<WorkbenchContext, 'audit' | 'approved' | 'moduleKey' | 'arrivals'> & { arrivals?: readonly string[] }

export function contextOf(state: ContextState, member?: WorkbenchMember): WorkbenchContext {
  const audit = reviewStateOf(state.identity, member)
  return { ...state, arrivals: state.arrivals ?? [], moduleKey: moduleKeyOf(member, state.identity), audit, approved: audit === 1 }
}
