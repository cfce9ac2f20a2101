// Who walks: signed out, the customer, a promoter, a user who may apply for a shop and every back
// office of the demo, each from where such a user starts. A merchant starts on the mine tab and enters the back office by its
// workbench card (and, holding two, by the card of the one picked).

export interface WalkRole {
  name: string
  /** Demo account; '' walks signed out. */
  account: string
  /** Route the walk opens first (and after signing in again); '' starts the app as installed. */
  start: string
  /** What the user taps from there to get to work, in turn (Playwright selectors). */
  enter?: readonly string[]
}

const WORKBENCH_CARD = '.m-workbench-entry'
const merchant = (name: string, account: string, picked?: string): WalkRole => ({
  name,
  account,
  start: 'pages/user/index',
  enter: picked ? [WORKBENCH_CARD, `.ep-card:has-text("${picked}")`] : [WORKBENCH_CARD],
})

export const ROLES: readonly WalkRole[] = [
  // A first start: the splash and the guide, then the home.
  { name: 'signed-out', account: '', start: '' },
  { name: 'customer', account: '13800138000', start: 'pages/index/index' },
  merchant('restaurant-merchant', '13900139000'),
  merchant('tour-merchant', '13400134000'),
  // The demo customer also runs the hotel.
  merchant('hotel-merchant', '13800138000'),
  merchant('specialty-merchant', '13300133000'),
  merchant('law-firm', '13700137003', '黔正'),
  merchant('lawyer', '13700137003', '个人律师工作台'),
  merchant('health-merchant', '13200132000'),
  merchant('club-merchant', '13100131000'),
  merchant('repair-merchant', '15900159000'),
  merchant('mall-merchant', '15100151000'),
  merchant('market-merchant', '15200152000'),
  merchant('supermarket-merchant', '15300153000'),
  merchant('life-merchant', '13400134001'),
  merchant('parts-merchant', '13400134002'),
  merchant('car-merchant', '13400134003'),
  // The template shop's operator works on its order pages: no workbench card leads there.
  { name: 'shop-operator', account: '15600156000', start: 'merchant/common/order/order/index' },
  { name: 'promoter', account: '13000130000', start: 'pages/user/index' },
  // A user without a shop, who may apply for one from the mine tab's card.
  { name: 'applicant', account: '13500135000', start: 'pages/user/index' },
]

/** A role whose work is in a back office: a walk gone from it for long goes back. */
export const worksInBackOffice = (role: WalkRole): boolean => !!role.enter || role.start.startsWith('merchant/')

export const PASSWORD = 'demo123456'
