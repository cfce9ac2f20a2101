// Checks and masks of the account pages: phone numbers, taxpayer numbers, bank accounts.

/** The phone page's mobile pattern. */
export function isMobilePhone(text: string): boolean {
  return /^1(3|4|5|7|8|9|6)\d{9}$/.test(text)
}

/** A contact's phone: 11 digits beginning with 1. */
export function isContactPhone(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

// The 18-character unified social credit code: no I, O, S, V or Z, capitals only. The run may
// stand anywhere in a longer text (old 20-character numbers embed it).
const CREDIT_CODE = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/

export function isTaxNumber(text: string): boolean {
  return CREDIT_CODE.test(text)
}

export function isBankAccount(text: string): boolean {
  return /^\d{12,19}$/.test(text)
}

/** The first three characters, "****", then the rest from the eighth character on. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
