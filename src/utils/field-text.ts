// A text field of a service record: a text as it came, a finite number as written; anything else
// (null, an object, NaN) is the empty text, so a malformed field draws as blank, never "undefined".
// `textOnly` is for the fields whose records take a text alone (the videos' captions, links and
// covers): there a number is no text either.

export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
