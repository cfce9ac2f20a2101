// What the desk draws from the service's data: the conversation list with its two section heads,
// the bell, the chat address of a conversation.

import { fieldText as text } from '@/utils/field-text'
import type { KefuConversation } from '@/api/merchant-kefu'
import { positiveId, queryValue } from '@/utils/path-segment'

export interface DeskRow {
  key: string
  row: KefuConversation
  name: string
  waiting: boolean
  /** Unread count above 0, else 0. */
  unread: number
  joined: boolean
}

export type DeskItem = { kind: 'head'; key: string; title: string; count: number; tip: string } | ({ kind: 'row' } & DeskRow)

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The rows in the order received, a head before the first waiting one and before the first other one. */
export function deskItems(sessions: readonly KefuConversation[]): DeskItem[] {
  const rows: DeskRow[] = sessions.map((row, i) => {
    const unread = count(row.mssage_num)
    return {
      key: `${text(row.to_uid)}-${text(row.user_id)}-${i}`,
      row,
      name: text(row.nickname) || `用户${text(row.to_uid)}`,
      waiting: unread > 0,
      unread,
      joined: count(row.platform_uid) > 0,
    }
  })
  const pending = rows.filter((r) => r.waiting).length
  const items: DeskItem[] = []
  let waitingHead = false
  let otherHead = false
  for (const r of rows) {
    if (r.waiting && !waitingHead) {
      waitingHead = true
      items.push({ kind: 'head', key: 'head-waiting', title: '待接入客户', count: pending, tip: '客户在等你回复' })
    }
    if (!r.waiting && !otherHead) {
      otherHead = true
      items.push({ kind: 'head', key: 'head-other', title: pending > 0 ? '其他客户' : '全部客户', count: rows.length - pending, tip: '' })
    }
    items.push({ kind: 'row', ...r })
  }
  return items
}

/** A notification flag is on unless it is 0, false, empty or missing. */
export function flagOn(value: unknown): 0 | 1 {
  if (value === undefined || value === null || value === false || value === '') return 0
  return Number(value) === 0 ? 0 : 1
}

/** The bell: green while one notification is on; a red dot when all are off. */
export function bellState(flags: readonly number[]): { on: boolean; dot: boolean } {
  const on = flags.some((f) => f === 1)
  return { on, dot: !on }
}

export function chatUrl(row: KefuConversation): string {
  const uid = positiveId(row.to_uid) ?? 0
  const kefuUid = positiveId(row.user_id) ?? 0
  const platformUid = positiveId(row.platform_uid) ?? 0
  return `/merchant/common/kefu/chat?uid=${uid}&kefuUid=${kefuUid}&platformUid=${platformUid}&nickname=${queryValue(text(row.nickname))}`
}
