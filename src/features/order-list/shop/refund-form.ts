// The refund application's choices: how many items may be returned, whether the kind is asked,
// and what is sent. The service checks and prices the refund itself.

import type { OrderLine, RefundApplication, RefundableOrder } from '@/api/shop-order'

export const MAX_PROOFS = 3
export const NOTE_LIMIT = 100

export interface RefundChoices {
  lines: OrderLine[]
  total: number
  /** The counts one may pick (a single line of several items), else none: the total stands. */
  counts: number[]
  /** The kinds to pick from, or none when the order's status leaves no choice. */
  kinds: string[]
}

export function refundChoices(data: RefundableOrder | null | undefined, unique = ''): RefundChoices {
  const all = Array.isArray(data?.cartInfo) ? data.cartInfo.filter((l) => l && typeof l === 'object') : []
  const lines = unique ? all.filter((l) => l.unique === unique) : all
  const total = lines.reduce((n, l) => n + Math.max(0, Math.floor(Number(l.cart_num) || 0)), 0)
  const counts = lines.length === 1 && total > 1 ? Array.from({ length: total }, (_, i) => total - i) : []
  const status = data?._status
  const kinds = status && Number(status._type) !== 1 && Array.isArray(data?.refund_kinds) ? data.refund_kinds.map(String) : []
  return { lines, total, counts, kinds }
}

export function refundBody(choices: RefundChoices, picked: { count: number; kind: number; reason: string; note: string; pictures: string[] }): RefundApplication {
  return {
    uni: choices.lines.map((l) => l.unique ?? '').filter(Boolean).join(','),
    refund_num: choices.counts.length ? picked.count : choices.total,
    // 1 money only, 2 goods and money: the kinds come in that order.
    refund_type: choices.kinds.length ? picked.kind + 1 : 1,
    text: picked.reason,
    refund_reason_wap_explain: picked.note.slice(0, NOTE_LIMIT),
    refund_reason_wap_img: picked.pictures.slice(0, MAX_PROOFS),
  }
}
