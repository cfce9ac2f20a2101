// The quantity a cart line is added or changed to: a whole number of pieces, at least one. A
// fraction is told apart from a missing or too small quantity, so the buyer learns what to change.

/** Why `value` can't be a cart quantity ('' when it can); `belowOne` is what the route says of 0 or none. */
export function cartQuantityProblem(value: unknown, belowOne: string): string {
  const num = Number(value)
  if (Number.isFinite(num) && !Number.isInteger(num)) return '商品数量须为整数'
  return Number.isInteger(num) && num >= 1 ? '' : belowOne
}
