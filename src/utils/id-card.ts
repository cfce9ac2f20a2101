// Mainland resident ID numbers as the contact editor takes them, and how lists show them.

/** 17 digits, then a digit or the check letter X (either case). */
export function isIdCardNumber(text: string): boolean {
  return /^\d{17}[\dXx]$/.test(text)
}

/**
 * The number with all but its first and last four characters hidden. Lists prefer the mask the
 * service sends; this covers a record that came without one, so the whole number never shows.
 */
export function maskIdCard(text: string): string {
  const value = String(text ?? '')
  if (!value) return ''
  if (value.length <= 8) return '*'.repeat(value.length)
  return `${value.slice(0, 4)}${'*'.repeat(value.length - 8)}${value.slice(-4)}`
}
