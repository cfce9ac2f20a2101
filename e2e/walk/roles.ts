// Who walks: signed out, the customer, a promoter, a user who may apply for a shop, customers who
// come for one service, and every back office of the demo, each from where such a user starts. A
// merchant starts on the mine tab and enters the back office by its workbench card (and, holding
// two, by the card of the one picked); a customer who comes for one service taps its card on the
// home page; one who came by a shared link starts on its page.

export interface WalkRole {
  name: string
  /** Demo account; '' walks signed out. */
  account: string
  /** Route the walk opens first (and after signing in again); '' starts the app as installed. */
  start: string
  /** What the user taps from there to get to work, in turn (Playwright selectors). */
  enter?: readonly string[]
  /** Where the role's business is (route prefixes): a walk gone from there for long goes back. */
  stays?: readonly string[]
  /** Taps lean towards what is new where the role does its business only, and it soon goes back. */
  focused?: boolean
  /** A customer who pays: the walk tops up the balance at each start, so paying doesn't run dry. */
  pays?: boolean
}

const WORKBENCH_CARD = '.m-workbench-entry'
const BACK_OFFICE = ['merchant/']
const merchant = (name: string, account: string, picked?: string): WalkRole => ({
  name,
  account,
  start: 'pages/user/index',
  enter: picked ? [WORKBENCH_CARD, `.ep-card:has-text("${picked}")`] : [WORKBENCH_CARD],
  stays: BACK_OFFICE,
})

const CUSTOMER = '13800138000'
/** A card of the mine tab's menus, by the page it opens. */
const mineCard = (page: string) => `.mb-item[data-page="/${page}"]`
// The pages a customer's road may pass through on its way: the order form, paying, addresses,
// contacts, coupons, the shop's messages.
const CUSTOMER_ROADS = [
  'pages/users/order_confirm/', 'pages/users/select_pay/', 'pages/users/user_address', 'pages/users/user_contact_edit/',
  'pages/users/user_coupon/', 'pages/users/payment_on_behalf/', 'pages/order_pay_status/', 'pages/customer_list/',
]
// The shop's orders after they are placed: details, parcels, returns, reviews, invoices.
const SHOP_ORDERS = [
  'pages/users/order_', 'pages/users/goods_', 'pages/users/user_return_list/', 'pages/users/user_invoice', 'pages/goods_details/',
  'pages/activity/', 'pages/order_addcart/',
]
/** The customer who comes for one service: its card on the home page, its pages and the roads through. */
const cameFor = (name: string, card: string, ...pages: string[]): WalkRole => ({
  name,
  account: CUSTOMER,
  start: 'pages/index/index',
  enter: [`.sv-item:has-text("${card}")`],
  stays: [...pages, ...CUSTOMER_ROADS],
  focused: true,
  pays: true,
})

export const ROLES: readonly WalkRole[] = [
  // A first start: the splash and the guide, then the home.
  { name: 'signed-out', account: '', start: '' },
  { name: 'customer', account: CUSTOMER, start: 'pages/index/index', pays: true },
  cameFor('diner', '餐饮美食', 'pages/restaurant/'),
  cameFor('hotel-guest', '酒店住宿', 'pages/hotel/'),
  cameFor('mall-shopper', '品质商城', 'pages/mall/'),
  cameFor('specialty-buyer', '本地特产', 'pages/specialty/'),
  cameFor('law-client', '法律服务', 'pages/law/'),
  cameFor('points-shopper', '积分商城', 'pages/points_mall/'),
  cameFor('tourist', '周边旅游', 'pages/tour/', 'pages/appoint/'),
  cameFor('second-hand', '二手闲置', 'pages/goods_list/'),
  cameFor('car-owner', '汽车维修', 'pages/upkeep/'),
  // The customer back for an order of the shop: the mine tab's "我的订单", then paying, returns, reviews.
  { name: 'shopper', account: CUSTOMER, start: 'pages/user/index', enter: [mineCard('pages/users/order_list/index')], stays: [...SHOP_ORDERS, ...CUSTOMER_ROADS], focused: true, pays: true },
  // The customer who opened a shared link of the shop's festival page, there for its seckill, group
  // buys, bargains and presale.
  { name: 'deal-hunter', account: CUSTOMER, start: 'pages/annex/special/index?id=1', stays: ['pages/annex/special/', 'pages/activity/', 'pages/goods_details/', 'pages/columnGoods/', ...CUSTOMER_ROADS], focused: true, pays: true },
  merchant('restaurant-merchant', '13900139000'),
  merchant('tour-merchant', '13400134000'),
  // The demo customer also runs the hotel.
  merchant('hotel-merchant', CUSTOMER),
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
  { name: 'shop-operator', account: '15600156000', start: 'merchant/common/order/order/index', stays: BACK_OFFICE },
  // The promoter works from "我的推广" on the mine tab, among the user's own pages.
  { name: 'promoter', account: '13000130000', start: 'pages/user/index', enter: [mineCard('pages/users/user_spread_user/index')], stays: ['pages/users/', 'pages/user/index'] },
  // A user without a shop, who applies for one by the mine tab's card (the restaurant's form is apart).
  { name: 'applicant', account: '13500135000', start: 'pages/user/index', enter: ['.join-card'], stays: [...BACK_OFFICE, 'pages/annex/restaurant_reg', 'pages/users/login/logon_check'], focused: true },
]

/** Whether `route` is where the role's business is (any page, for a role that roams). */
export const staysAt = (role: WalkRole, route: string): boolean => !role.stays || role.stays.some((prefix) => route.startsWith(prefix))

export const PASSWORD = 'demo123456'
