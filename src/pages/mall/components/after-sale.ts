// The rules of the mall's after-sale pages: the refund form's kinds and checks (amounts worked in
// fen, sent rounded to the cent) and the review form's items, submit rule and body.

import { fieldText as text } from '@/utils/field-text'
import type { MallOrder, MallOrderGoods } from '@/api/mall'
import { moneyNumber, toFen } from '@/utils/money'
import { positiveId } from '@/utils/path-segment'
import type { UtilApi } from '@/utils/util'

/** Picks pictures for the free slots of `pictures` and adds each uploaded address; failures add nothing. */
export function uploadInto(util: UtilApi, pictures: string[], max: number): void {
  const free = max - pictures.length
  if (free <= 0) return
  void util.uploadImageOne({ count: free, url: 'upload/image' }, (reply) => {
    const url = reply?.data?.url
    if (typeof url === 'string' && url && pictures.length < max) pictures.push(url)
  })
}

/**
 * Runs `go` after `ms`; the promise settles then, so a single flight that awaits it stays busy
 * until the page has left. `hold` gets the timer for the page to clear on unload.
 */
export function leaveAfter(ms: number, go: () => unknown, hold: (timer: ReturnType<typeof setTimeout>) => void): Promise<void> {
  return new Promise((resolve) => {
    hold(
      setTimeout(() => {
        go()
        resolve()
      }, ms),
    )
  })
}

export const REFUND_KINDS = [
  { type: 1, label: '仅退款', desc: '未收到货，直接退款' },
  { type: 2, label: '退货退款', desc: '已收到货，需寄回商品' },
] as const

export const REFUND_PICTURES = 6
export const REFUND_REASON_MAX = 300

/** Shipped: the number in `status_view` is 2, 3 or 4; an order not loaded yet is not. */
export function isShipped(order: Pick<MallOrder, 'status_view'> | null | undefined): boolean {
  if (!order) return false
  return [2, 3, 4].includes(moneyNumber(order.status_view))
}

/** The kind an order offers: goods returned once shipped, money only before. */
export function offeredKind(order: Pick<MallOrder, 'status_view'> | null | undefined): 1 | 2 {
  return isShipped(order) ? 2 : 1
}

/** Why a tapped kind can't be chosen, or '' when it can. */
export function kindRefusal(type: number, order: Pick<MallOrder, 'status_view'> | null | undefined): string {
  if (type === offeredKind(order)) return ''
  return type === 1 ? '商品已发货，请选择退货退款' : '商品未发货，请选择仅退款'
}

export type RefundCheck = { ok: true; amount: number } | { ok: false; message: string }

/**
 * The refund form's checks, in order: a reason that is not blank, an amount above 0 once rounded
 * to the cent, and at most what was paid (compared in fen). The amount goes out rounded.
 */
export function checkRefund(form: { reason: string; amount: string }, payPrice: unknown): RefundCheck {
  if (!form.reason.trim()) return { ok: false, message: '请填写申请原因' }
  const typed = form.amount.trim()
  const yuan = typed === '' ? 0 : Number(typed)
  const fen = Number.isFinite(yuan) ? toFen(yuan) : NaN
  if (!(fen > 0)) return { ok: false, message: '请填写正确的退款金额' }
  if (fen > toFen(payPrice)) return { ok: false, message: '退款金额不能超过实付金额' }
  return { ok: true, amount: fen / 100 }
}

// Reviews

export const SCORE_WORDS: Readonly<Record<number, string>> = { 1: '很差', 2: '较差', 3: '一般', 4: '满意', 5: '非常满意' }
export const REVIEW_PICTURES = 9
export const REVIEW_TEXT_MAX = 500

export interface ReviewItem {
  product_id: number
  name: string
  image: string
  spec_text: string
  score: number
  content: string
  images: string[]
  is_anonymous: 0 | 1
}

/** One item per goods row; the goods is the row's `product_id`, its `id` only without one. */
export function reviewItemsOf(order: MallOrder | null | undefined): ReviewItem[] {
  const rows = Array.isArray(order?.goods_arr) ? order.goods_arr.filter((r): r is MallOrderGoods => !!r && typeof r === 'object') : []
  return rows.map((row) => ({
    product_id: positiveId(row.product_id) ?? positiveId(row.id) ?? 0,
    name: text(row.name),
    image: text(row.image),
    spec_text: text(row.spec_text),
    score: 5,
    content: '',
    images: [],
    is_anonymous: 0,
  }))
}

/** Something to say: at least one item with text (not only spaces) or a picture. */
export function reviewProblem(items: readonly ReviewItem[]): string {
  return items.some((i) => i.content.trim() !== '' || i.images.length > 0) ? '' : '请填写评价内容'
}

export function reviewBody(oid: string, items: readonly ReviewItem[]) {
  return {
    oid,
    items: items.map((i) => ({ product_id: i.product_id, score: i.score, content: i.content, images: [...i.images], is_anonymous: i.is_anonymous })),
  }
}
