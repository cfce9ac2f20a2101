// Customer-service conversations of the world: one per customer and party, the party being a
// shop's desk (its merchant's account answers) or one without a desk (the platform's own service).
// The customer's chat and the shop's desk read and write the same record; each side's read marks
// are its own.

import type { DemoState } from '../db.ts'
import { now } from './clock.ts'
import type { ChatMessage, Conversation } from './records.ts'
import { takeId, world } from './store.ts'

/** The platform's own customer service; it also joins a shop's conversation now and then. */
export const PLATFORM_STAFF_UID = 9001

export type ChatSide = 'customer' | 'desk'

export function conversationOf(db: DemoState, customer: number, staff: number): Conversation | undefined {
  return world(db).conversations.find((c) => c.uid === customer && c.staff === staff)
}

/** The conversation of the customer with the party, begun when it has none yet. */
export function openConversation(db: DemoState, customer: number, staff: number): Conversation {
  const known = conversationOf(db, customer, staff)
  if (known) return known
  const c: Conversation = { id: takeId(db, 'conversation'), uid: customer, staff, joined: false, messages: [] }
  world(db).conversations.push(c)
  return c
}

/** The conversations a customer has, or a desk answers. */
export function conversationsOf(db: DemoState, side: ChatSide, uid: number): Conversation[] {
  return world(db).conversations.filter((c) => (side === 'customer' ? c.uid : c.staff) === uid)
}

export function writeMessage(db: DemoState, c: Conversation, from: number, msn: string, type: number, opts: { read?: boolean; at?: number } = {}): ChatMessage {
  const m: ChatMessage = { id: takeId(db, 'chat'), uid: from, msn_type: type, msn, at: opts.at ?? now(), read: opts.read ?? false }
  c.messages.push(m)
  return m
}

/** Who a message was written to. */
export const recipientOf = (c: Conversation, m: ChatMessage) => (m.uid === c.uid ? c.staff : c.uid)

/** A side's unseen messages: the desk's are the customer's, the customer's are everyone else's. */
export function unreadOf(c: Conversation, side: ChatSide): ChatMessage[] {
  return c.messages.filter((m) => !m.read && (m.uid === c.uid) === (side === 'desk'))
}

/** The side opened the conversation: what was written to it counts as seen. */
export function markRead(c: Conversation, side: ChatSide): void {
  for (const m of unreadOf(c, side)) m.read = true
}

export const lastMessage = (c: Conversation): ChatMessage | undefined => c.messages[c.messages.length - 1]
