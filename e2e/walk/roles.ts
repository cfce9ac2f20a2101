// Who walks: signed out, the customer, the restaurant merchant and a merchant of another module,
// each from where such a user usually starts.

export interface WalkRole {
  name: string
  /** Demo account; '' walks signed out. */
  account: string
  /** Route the walk opens first (and after signing in again). */
  start: string
}

export const ROLES: readonly WalkRole[] = [
  { name: 'signed-out', account: '', start: 'pages/index/index' },
  { name: 'customer', account: '13800138000', start: 'pages/index/index' },
  { name: 'restaurant-merchant', account: '13900139000', start: 'merchant/restaurant/workbench/index' },
  { name: 'tour-merchant', account: '13400134000', start: 'merchant/common/workbench/index' },
]

export const PASSWORD = 'demo123456'
