// The customer-service conversations as both sides read and write them: who answers a customer (a
// shop's desk, whose merchant account is its staff, or a party without a desk), the checks on
// what either side writes, the answer the service gives by itself, and a message as the
// customer's chat and the shop's desk read it. The routes of both sides and the chat socket use
// these.

import type { DemoState } from '../db.ts'
import { conversationOf, openConversation, PLATFORM_STAFF_UID, recipientOf, writeMessage } from '../world/chat.ts'
import { toSeconds } from '../world/clock.ts'
import { merchantOfUser } from '../world/merchants.ts'
import type { ChatMessage, Conversation, DeskStaff, Merchant } from '../world/records.ts'
import { world } from '../world/store.ts'
import { displayTime, findStaff, messagesArea, orderCard, productCard, type Staff } from './messages.ts'

/** Who answers a customer. */
export interface Party {
  /** The staff user: the merchant's account for a shop's desk. */
  uid: number
  nickname: string
  avatar: string
  /** 0 while nobody receives customers. */
  online: number
  mer_id: number
  /** The shop's desk, which holds what customers write; none for a party without one. */
  desk: DeskStaff | null
}

const shopCard = (m: Merchant) => (m.identity.shop && typeof m.identity.shop === 'object' ? (m.identity.shop as Record<string, unknown>) : {})

function deskParty(m: Merchant & { desk: DeskStaff }): Party {
  const shop = shopCard(m)
  return { uid: m.uid, nickname: String(shop.name ?? ''), avatar: String(shop.logo ?? ''), online: m.desk.online, mer_id: m.mid, desk: m.desk }
}

const staffParty = (s: Staff): Party => ({ uid: s.uid, nickname: s.nickname, avatar: s.avatar, online: s.online, mer_id: s.mer_id, desk: null })

const hasDesk = (m: Merchant | undefined): m is Merchant & { desk: DeskStaff } => !!m?.desk

/** The party whose staff user this is. */
export function partyByUid(db: DemoState, uid: number): Party | undefined {
  const m = merchantOfUser(db, uid)
  if (hasDesk(m)) return deskParty(m)
  const staff = findStaff(db, uid)
  return staff ? staffParty(staff) : undefined
}

/** The party a customer's chat asks for: by its staff user, its merchant, its module, or the platform's service. */
export function partyFor(db: DemoState, query: Record<string, string>): Party | undefined {
  const toUid = Number(query.to_uid) || 0
  const merId = Number(query.mer_id) || 0
  const key = String(query.module_key ?? '')
  if (toUid) return partyByUid(db, toUid)
  const { staff } = messagesArea(db)
  if (merId) {
    const desks = world(db).merchants.filter((m): m is Merchant & { desk: DeskStaff } => m.mid === merId && hasDesk(m))
    const desk = desks.find((m) => !key || m.module_key === key) ?? desks[0]
    if (desk) return deskParty(desk)
    const s = staff.find((x) => x.mer_id === merId)
    return s ? staffParty(s) : undefined
  }
  const s = key ? staff.find((x) => x.module_key === key) : staff.find((x) => x.uid === PLATFORM_STAFF_UID)
  return s ? staffParty(s) : undefined
}

/** A merchant's own desk is not a party of its own chat. */
export const OWN_SHOP = '不能联系自己的店铺'

const PICTURE = /^(?:https?:\/\/|\/api\/__demo\/file\/)/

function messageText(data: Record<string, unknown>): string | null {
  const msn = typeof data.msn === 'string' ? data.msn.trim() : String(data.msn ?? '').trim()
  return msn && msn.length <= 1000 ? msn : null
}

export interface Written {
  c: Conversation
  m: ChatMessage
}

/** A customer's message to a party, checked and stored; or the refusal. */
export function customerWrites(db: DemoState, uid: number, data: Record<string, unknown>): (Written & { party: Party }) | string {
  const party = partyByUid(db, Number(data.to_uid) || 0)
  if (!party) return '客服不存在'
  if (party.uid === uid) return OWN_SHOP
  const type = Number(data.type)
  const msn = messageText(data)
  if (![1, 2, 3, 5, 6].includes(type)) return '不支持的消息类型'
  if (!msn) return '消息内容不能为空或过长'
  if (type === 3 && !PICTURE.test(msn)) return '图片地址无效'
  if (type === 5 && !productCard(db, Number(msn))) return '商品不存在'
  if (type === 6 && !orderCard(db, msn, uid)) return '订单不存在'
  const c = openConversation(db, uid, party.uid)
  return { c, m: writeMessage(db, c, uid, msn, type === 2 ? 1 : type), party }
}

/** The desk's answer in one of its conversations; or the refusal. */
export function deskWrites(db: DemoState, staff: number, data: Record<string, unknown>): Written | string {
  const c = conversationOf(db, Number(data.to_uid) || 0, staff)
  const type = Number(data.type) === 3 ? 3 : 1
  const msn = messageText(data)
  if (!msn) return '消息内容不能为空或过长'
  if (type === 3 && !PICTURE.test(msn)) return '图片地址无效'
  if (!c) return '会话不存在'
  return { c, m: writeMessage(db, c, staff, msn, type) }
}

/** What a shop whose desk nobody receives at answers by itself: the desk holds the message. */
export const AWAY_NOTE = '您好，商家暂时不在线，您的留言已送达，商家上线后会尽快回复。'

/**
 * The answer the service gives by itself to a customer's message, or none: a desk that is
 * receiving answers for itself, a closed one says once that the message waits for it, and the
 * staff of a party without a desk answer while on line.
 */
export function answerOf(party: Party, c: Conversation, m: ChatMessage): string | null {
  if (party.desk) {
    if (party.desk.online) return null
    const lastAnswer = [...c.messages].reverse().find((x) => x.uid !== c.uid)
    return lastAnswer?.msn === AWAY_NOTE ? null : AWAY_NOTE
  }
  if (!party.online) return null
  switch (m.msn_type) {
    case 3:
      return '图片已收到，我们正在为您查看，请稍候～'
    case 5:
      return '收到您咨询的商品，这款目前有货，下单后 48 小时内发货哦[微笑]'
    case 6:
      return '已收到您的订单信息，正在为您查询，请稍候[微笑]'
    default:
      return '您好，客服小欧已收到您的消息，马上为您处理[微笑]'
  }
}

function avatarOf(db: DemoState, c: Conversation, uid: number): string {
  if (uid !== c.uid) {
    const party = partyByUid(db, uid)
    if (party) return party.avatar
  }
  return String(db.users.find((u) => u.uid === uid)?.avatar ?? '')
}

/** A message as the customer's chat reads it. */
export function customerMessageView(db: DemoState, c: Conversation, m: ChatMessage) {
  const record: Record<string, unknown> = {
    id: m.id,
    uid: m.uid,
    to_uid: recipientOf(c, m),
    avatar: avatarOf(db, c, m.uid),
    msn_type: m.msn_type,
    msn: m.msn,
    add_time: toSeconds(m.at),
    _add_time: displayTime(toSeconds(m.at)),
  }
  if (m.msn_type === 5) record.productInfo = productCard(db, Number(m.msn)) ?? {}
  if (m.msn_type === 6) record.orderInfo = orderCard(db, m.msn, c.uid) ?? {}
  return record
}

/** What the desk shows of a message: its page draws pictures and texts, so a card is worded. */
export function deskText(db: DemoState, m: ChatMessage): string {
  if (m.msn_type === 5) return `[商品] ${productCard(db, Number(m.msn))?.store_name ?? m.msn}`
  if (m.msn_type === 6) return `[订单] ${m.msn}`
  return m.msn
}

/** A message as the shop's desk reads it. */
export function deskMessageView(db: DemoState, c: Conversation, m: ChatMessage) {
  return { id: m.id, uid: m.uid, to_uid: recipientOf(c, m), msn: deskText(db, m), msn_type: m.msn_type, avatar: avatarOf(db, c, m.uid), _add_time: displayTime(toSeconds(m.at)) }
}
