// The status badge of a consultation row: its text and its colour by the status number.

import { fieldText as text } from '@/utils/field-text'
import type { LawOrderSummary } from '@/api/law'

/** The badge text: the service's, "处理中" when it gave none. */
export function consultStatusText(order: LawOrderSummary): string {
  return text(order.status_text).trim() || '处理中'
}

/** The badge's look by the status number: gold 0, green 2, grey 3 and 4, amber 5, navy 1 and the rest. */
export function consultBadge(status: unknown): 'gold' | 'green' | 'grey' | 'amber' | 'navy' {
  const n = text(status).trim()
  if (n === '0') return 'gold'
  if (n === '2') return 'green'
  if (n === '3' || n === '4') return 'grey'
  if (n === '5') return 'amber'
  return 'navy'
}

export { text }
