// The tile a record without a usable picture shows: one letter of its name on a colour that the
// name picks from a palette, so the same shop always gets the same colour. Every module brings its
// own palette and fallback letter.

const MOD = 9973

/** The first character of the trimmed name (or of the fallback when there is no name), upper-cased. */
export function placeholderLetter(name: unknown, fallback = '店'): string {
  const text = typeof name === 'string' && name !== '' ? name : fallback
  const first = Array.from(text.trim())[0] ?? ''
  return first.toUpperCase()
}

/** h = (31 × h + code) mod 9973 over the 16-bit codes of the untrimmed name. */
export function placeholderHash(name: unknown): number {
  const text = typeof name === 'string' ? name : ''
  let h = 0
  for (let i = 0; i < text.length; i++) h = (31 * h + text.charCodeAt(i)) % MOD
  return h
}

/** Entry h mod length of the palette; the first entry for an empty name. */
export function placeholderColor(name: unknown, palette: readonly string[]): string {
  if (!palette.length) return ''
  return palette[placeholderHash(name) % palette.length]
}
