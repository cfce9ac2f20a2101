// What the customer's appointment lists (health registrations, club bookings) share: the status
// colour the service sends as style text, the deletion rule of a module, the redeemed tag and the
// buttons of a card.

import type { ServerReply } from '@/api/request'
import type { ThemePair } from '@/utils/module-theme'
import { fieldText, infoCard, type InfoLine } from '../info-card'
import type { OrderAction, OrderListMember, OrderLocalAction } from '../types'

/** The fields every appointment row has. */
export interface AppointmentRow {
  id?: number | string
  oid?: string
  status?: string
  color?: string
  add_time?: string
  verify_status?: number | string
  verify_time_text?: string
  can_show_code?: unknown
  verify_code?: string
  merchant?: { name?: string; phone?: string } | null
  [field: string]: unknown
}

/** What the visit-code popup shows for a row. */
export interface VisitCode {
  code: string
  oid: string
  shopName: string
}

export interface AppointListMember<R extends AppointmentRow> extends OrderListMember<R> {
  /** The colours of the popup, the code button and the call sheet. */
  theme: ThemePair
  code(row: R): VisitCode
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row an appointment-list page shows. */
    appointList?: AppointListMember<AppointmentRow>
  }
}

const STYLE_COLOR = /^\s*(?:color\s*:\s*)?(#(?:[0-9a-f]{3}|[0-9a-f]{6}))\s*;?\s*$/i

/**
 * The colour of a row's `color` style text ("color:#26BFA6", "#f00"); "" for anything else, so no
 * other style text from the service reaches the page.
 */
export function styleColor(text: unknown): string {
  const match = typeof text === 'string' ? STYLE_COLOR.exec(text) : null
  return match ? match[1] : ''
}

/** A module's deletion rule: the row's status text is one of `statuses` and speaks of no refund. */
export function deletableBy(statuses: ReadonlySet<string>): (row: AppointmentRow) => boolean {
  return (row) => {
    const text = fieldText(row.status)
    return !text.includes('退款') && statuses.has(text)
  }
}

/** "已核销" with the time when the code has been redeemed; "" otherwise. */
export function redeemedTag(row: Pick<AppointmentRow, 'verify_status' | 'verify_time_text'>): string {
  if (Number(row.verify_status) !== 1) return ''
  const when = fieldText(row.verify_time_text)
  return when ? `已核销 ${when}` : '已核销'
}

export function visitCodeOf(row: Pick<AppointmentRow, 'verify_code' | 'oid' | 'merchant'>): VisitCode {
  return { code: fieldText(row.verify_code), oid: fieldText(row.oid), shopName: fieldText(row.merchant?.name) }
}

/** "出示核销码" where the service allows it, and "删除订单" where the module's rule does. */
function appointmentActions<R extends AppointmentRow>(
  statuses: ReadonlySet<string>,
  remove: (oid: string) => Promise<unknown>,
): (OrderAction<R> | OrderLocalAction<R>)[] {
  return [
    { key: 'code', label: '出示核销码', look: 'theme', local: true, when: (row) => !!row.can_show_code },
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: deletableBy(statuses),
      confirm: () => ({ title: '删除订单', content: '删除后该订单将不再显示在列表中，是否继续？', confirmText: '删除', confirmColor: '#e93323' }),
      run: (row) => remove(fieldText(row.oid)),
      done: '订单已删除',
      failText: '删除失败',
    },
  ]
}

/** What one module's appointment list differs in. */
export interface AppointListSpec<R extends AppointmentRow> {
  pageName: string
  title: string
  load(): Promise<ServerReply<unknown>>
  remove(oid: string): Promise<unknown>
  /** The status texts whose rows may be deleted. */
  deletable: ReadonlySet<string>
  /** The lines between the head and the foot of a card. */
  lines(row: R): InfoLine[]
  emptyText: string
  theme: ThemePair
}

/** A module's appointment list: every row in one reply, a card of its lines, its two buttons. */
export function appointListMember<R extends AppointmentRow>(spec: AppointListSpec<R>): AppointListMember<R> {
  return Object.freeze<AppointListMember<R>>({
    pageName: spec.pageName,
    title: spec.title,
    tabs: [],
    whole: true,
    load: () => spec.load(),
    rowKey: (row) => fieldText(row.id) || fieldText(row.oid),
    card: infoCard<R>(`${spec.pageName}_card`, (row) => ({
      oid: fieldText(row.oid),
      statusText: fieldText(row.status),
      statusColor: styleColor(row.color),
      lines: spec.lines(row),
      time: fieldText(row.add_time),
      tag: redeemedTag(row),
    })),
    actions: appointmentActions<R>(spec.deletable, spec.remove),
    emptyText: spec.emptyText,
    // The count under the last card says where the list ends.
    feet: { more: '', end: '' },
    theme: spec.theme,
    code: visitCodeOf,
  })
}
