// The walk-in sheet's amount: the decimal number at the start of the typed text, above 0.

/** The amount to send, or null when the text does not begin with a number above 0. */
export function sheetAmountOf(text: unknown): number | null {
  const match = typeof text === 'string' ? /^\s*(\d+(?:\.\d+)?|\.\d+)/.exec(text) : null
  const amount = match ? Number(match[1]) : NaN
  return Number.isFinite(amount) && amount > 0 ? amount : null
}
