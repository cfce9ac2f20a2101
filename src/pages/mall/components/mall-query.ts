// Ids of the mall pages' addresses: read as the leading whole number of the text, 0 without one
// ("12abc" is 12), so no other text reaches a request.

export function leadingWhole(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^\d{1,15}/.exec(text)
  return m ? Number(m[0]) : 0
}
