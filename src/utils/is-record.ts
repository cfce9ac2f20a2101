// Whether a value from outside (a reply, a kept text, a handed-over row) is a plain record whose
// fields may be read; lists are not.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}
