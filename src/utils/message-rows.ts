// What the rows of the message lists show: the last message and unread count of a conversation,
// and only the rows of a reply that are records.

import { recordsOf } from '@/utils/paged-list'

const KIND_LABELS: Readonly<Record<number, string>> = { 3: '[图片]', 4: '[语音]', 5: '[商品]', 6: '[订单]' }

/** The label that stands for a non-text last message; the empty text for text. */
export function lastMessageLabel(type: unknown): string {
  return KIND_LABELS[Number(type)] ?? ''
}

/** The unread count as shown: above `cap` it becomes "cap+"; a cap of 0 shows it as it is. */
export function conversationCount(count: unknown, cap = 0): string {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  return cap > 0 && n > cap ? `${cap}+` : String(n)
}

/**
 * The words of a last message that the service may send as HTML: its text only, read in an inert
 * document (nothing loads or runs), so markup never reaches the page.
 */
export function previewText(message: unknown): string {
  const source = typeof message === 'string' ? message : typeof message === 'number' ? String(message) : ''
  if (!/[<&]/.test(source) || typeof DOMParser === 'undefined') return source
  const doc = new DOMParser().parseFromString(`<body>${source}</body>`, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The rows of a list reply that can be drawn: records only, anything else is left out. */
export function recordRows<T extends object>(data: unknown): T[] {
  return recordsOf<T>(data)
}
