// Answering a firm's invitation, for the lawyer workbench and the profile page alike: a blocked
// accept says why and sends nothing, an accept asks first, and each invitation has one answer in
// flight at a time. After an accept the cached merchant identity is dropped: the lawyer's place
// changed.

import { serviceMsgOf, type ServerReply } from '@/api/request'
import { showModal, showToast } from '@/platform/feedback'
import { clearMerchantIdentity } from '@/utils/merchant-identity'

export type InviteAction = 'accept' | 'refuse'

export interface InviteBlock {
  canAccept: boolean
  reason: string
}

export interface InviteAnswerTexts {
  /** The question before an accept. */
  confirmContent: string
  accepted: string
  refused: string
  /** The reply's `msg` comes before the texts above when it has one. */
  replyFirst: boolean
}

export const BLOCKED_FALLBACK = '有未完成事项，暂不能加入律所'

export function createInviteAnswer(send: (id: number | string, action: InviteAction) => Promise<ServerReply<unknown>>, texts: InviteAnswerTexts) {
  const busy = new Set<string>()
  return {
    busy,
    /** True when the answer went through (the page then reloads its invitations). */
    async answer(id: number | string, action: InviteAction, block: InviteBlock): Promise<boolean> {
      const key = String(id)
      if (busy.has(key)) return false
      if (action === 'accept' && !block.canAccept) {
        showToast({ title: block.reason || BLOCKED_FALLBACK, icon: 'none' })
        return false
      }
      busy.add(key)
      try {
        if (action === 'accept') {
          const { confirm } = await showModal({ title: '确认加入律所', content: texts.confirmContent })
          if (!confirm) return false
        }
        let reply: ServerReply<unknown>
        try {
          reply = await send(id, action)
        } catch (err) {
          showToast({ title: serviceMsgOf(err, '操作失败'), icon: 'none' })
          return false
        }
        if (action === 'accept') clearMerchantIdentity()
        const own = action === 'accept' ? texts.accepted : texts.refused
        const msg = texts.replyFirst && typeof reply?.msg === 'string' ? reply.msg.trim() : ''
        showToast({ title: msg && msg !== 'success' ? msg : own, icon: 'none' })
        return true
      } finally {
        busy.delete(key)
      }
    },
  }
}

/** The block of an `unfinished` record: only `can_accept` false blocks. */
export function inviteBlockOf(unfinished: unknown): InviteBlock {
  const u = unfinished && typeof unfinished === 'object' ? (unfinished as { can_accept?: unknown; block_reason?: unknown }) : {}
  return { canAccept: u.can_accept !== false, reason: typeof u.block_reason === 'string' ? u.block_reason : '' }
}
