// A text field of a service record: a text as it came, a finite number as written; anything else
// (null, an object, NaN) is the empty text, so a malformed field draws as blank, never "undefined".

export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
