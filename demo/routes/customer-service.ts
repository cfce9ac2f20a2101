// The customer's side of customer service: the conversations of the message tab, the parties,
// who answers a chat, its history, and the product and order cards the chat offers. Opening a
// conversation's history marks what was written to the customer as seen.

import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { conversationOf, conversationsOf, lastMessage, markRead, unreadOf } from '../world/chat.ts'
import { toSeconds } from '../world/clock.ts'
import { displayTime, messagesArea, orderCard, pageOf, productCard } from './messages.ts'
import { customerMessageView, OWN_SHOP, partyByUid, partyFor, type Party } from './service-chat.ts'

/**
 * Answers the customer's chat requests by joining stored conversations with the parties that their
 * staff uids resolve to. Lists leave out a conversation whose party cannot be resolved, while
 * lookups of a single party, product or order answer with a failure text. Fetching a record marks
 * the conversation as read for the customer, which the unread counts of the conversation list
 * depend on.
 */
const partyRow = (p: Party) => ({ id: p.uid, avatar: p.avatar, nickname: p.nickname })

export function registerCustomerServiceRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('user/service/conversations', ({ db, user, query }) => {
      // Rows without a last message or a party are dropped before the sort, which is what makes
      // the non-null assertions after it hold. Equal times are settled by the larger message id.
      const rows = conversationsOf(db, 'customer', user!.uid)
        .map((c) => ({ c, last: lastMessage(c), party: partyByUid(db, c.staff) }))
        .filter((r) => r.last && r.party)
        .sort((a, b) => b.last!.at - a.last!.at || b.last!.id - a.last!.id)
        .map(({ c, last, party }) => ({
          to_uid: c.staff,
          avatar: party!.avatar,
          nickname: party!.nickname,
          _update_time: displayTime(toSeconds(last!.at)),
          update_time: toSeconds(last!.at),
          message_type: last!.msn_type,
          message: last!.msn,
          mssage_num: unreadOf(c, 'customer').length,
        }))
      return ok(pageOf(rows, query))
    }, login)
    .get('user/service/list', ({ db, user }) => {
      // The parties without a desk, and the shops the customer has talked with.
      const staff = messagesArea(db).staff.map((s) => partyByUid(db, s.uid)).filter((p) => p !== undefined)
      const shops = conversationsOf(db, 'customer', user!.uid)
        .map((c) => partyByUid(db, c.staff))
        .filter((p): p is Party => !!p?.desk)
      return ok([...staff, ...shops].map(partyRow))
    }, login)
    .get('user/service/info', ({ db, user, query }) => {
      const p = partyFor(db, query)
      if (!p) return fail('暂无可用客服')
      // Keeps a user from opening a chat in which both sides are the same uid.
      if (p.uid === user!.uid) return fail(OWN_SHOP)
      return ok({ to_uid: p.uid, nickname: p.nickname, avatar: p.avatar, online: p.online, mer_id: p.mer_id })
    }, login)
    .get('user/service/record', ({ db, user, query }) => {
      const toUid = Number(query.to_uid) || 0
      if (!partyByUid(db, toUid)) return fail('客服不存在')
      const c = conversationOf(db, user!.uid, toUid)
      // No conversation yet is the normal state before the first message, so it gives an empty
      // list and no failure.
      if (!c) return ok([])
      const upper = Number(query.upperId) || 0
      // A missing, unreadable or zero limit becomes 20, and the result is held between 1 and 50.
      // The lower bound matters, since slice(-0) would return every message.
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 20))
      // Pages backwards from upperId: with ids 1 to 50, upperId 31 and limit 20, ids 1 to 30
      // remain and the last twenty, 11 to 30, are sent. Without upperId the newest messages are
      // sent.
      const rows = c.messages.filter((m) => !upper || m.id < upper)
      markRead(c, 'customer')
      return ok(rows.slice(-limit).map((m) => customerMessageView(db, c, m)))
    }, login)
    .get('user/service/product/:id', ({ db, params }) => {
      const card = productCard(db, Number(params.id))
      return card ? ok(card) : fail('商品不存在')
    }, login)
    .get('user/service/order/:orderId', ({ db, user, params }) => {
      const card = orderCard(db, params.orderId, user!.uid)
      return card ? ok(card) : fail('订单不存在')
    }, login)
}
