// A coupon's validity line. The service sends the end as a date ("2026-12-31", with or without a
// time) or as words of its own ("长期有效"): only a date takes the page's wording around it; words
// stand as sent, and no end at all never lapses.

const DATE = /^\d{4}(?:[-./]|年)\d{1,2}(?:[-./]|月)\d{1,2}日?(?: \d{1,2}:\d{2}(?::\d{2})?)?$/

export const NO_END_TEXT = '长期有效'

/** `wording(date)` for a date; otherwise the service's words, or "长期有效" without any. */
export function validUntilText(end: unknown, wording: (date: string) => string): string {
  const text = typeof end === 'string' ? end.trim() : ''
  if (!text) return NO_END_TEXT
  return DATE.test(text) ? wording(text) : text
}
