// One desk conversation: its query, which socket frames belong to it, and its messages as the
// history and the live frames bring them, each once.

import { fieldText as text } from '@/utils/field-text'
import type { KefuChatMessage } from '@/api/merchant-kefu'
import type { PageQuery } from '@/platform/page-url'
import { isPictureAddress } from '@/utils/app-route'
import { decodeQueryText, positiveId } from '@/utils/path-segment'

export interface ChatQuery {
  uid: number
  kefuUid: number
  platformUid: number
  title: string
}

export function readChatQuery(query: PageQuery): ChatQuery {
  const title = decodeQueryText(query.nickname).trim()
  return {
    uid: positiveId(query.uid) ?? 0,
    kefuUid: positiveId(query.kefuUid) ?? 0,
    platformUid: positiveId(query.platformUid) ?? 0,
    title: title || '会话',
  }
}

/** Two ids are one when both are the same positive number, whether written as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = positiveId(typeof a === 'number' ? a : typeof a === 'string' ? a : null)
  return x !== null && x === positiveId(typeof b === 'number' ? b : typeof b === 'string' ? b : null)
}

/** A message record of the history or of a frame; null for anything without a sender and a receiver. */
export function readMessage(value: unknown): KefuChatMessage | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const m = value as Record<string, unknown>
  if (positiveId(text(m.uid)) === null || positiveId(text(m.to_uid)) === null) return null
  return { ...(m as unknown as KefuChatMessage), msn: text(m.msn) }
}

/** Between the customer and the staff user of the query, either way; the platform's staff and other customers are not. */
export function belongsTo(message: Pick<KefuChatMessage, 'uid' | 'to_uid'>, chat: Pick<ChatQuery, 'uid' | 'kefuUid'>): boolean {
  return (sameId(message.uid, chat.uid) && sameId(message.to_uid, chat.kefuUid)) || (sameId(message.uid, chat.kefuUid) && sameId(message.to_uid, chat.uid))
}

function sameMessage(a: KefuChatMessage, b: KefuChatMessage): boolean {
  const ida = positiveId(text(a.id))
  const idb = positiveId(text(b.id))
  if (ida !== null && idb !== null) return ida === idb
  return (
    sameId(a.uid, b.uid) &&
    sameId(a.to_uid, b.to_uid) &&
    text(a.msn_type) === text(b.msn_type) &&
    a.msn === b.msn &&
    text(a._add_time) === text(b._add_time)
  )
}

/**
 * The history in the service's order, then the live messages it does not hold yet, in the order
 * they came: a history that arrives after live frames keeps them.
 */
export function mergeHistory(history: readonly KefuChatMessage[], live: readonly KefuChatMessage[]): KefuChatMessage[] {
  const merged = [...history]
  for (const m of live) if (!merged.some((h) => sameMessage(h, m))) merged.push(m)
  return merged
}

/** The picture of a picture message: only a web address or one of the app's own is shown; else "". */
export function pictureOf(message: KefuChatMessage): string {
  return Number(message.msn_type) === 3 && isPictureAddress(message.msn) ? message.msn : ''
}
