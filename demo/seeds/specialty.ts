// The local specialties of the demo city in the world: six shops of 贵阳 and 遵义 across the
// categories with their products; shop 7 "黔味坊·贵州特产", run by the account 13300133000
// (merchant 7), with its coupon desk and the guests' orders in every state (one refund waiting,
// one agreed, one refused); the platform's specialty coupons in the coupon centre, the demo user's
// coupons and its own orders at the other shops. Everything is written through the steps the
// routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { atDay, DAY, fullTimeText, HOUR, now } from '../world/clock.ts'
import { receiveCoupon } from '../world/coupons.ts'
import { addMerchant } from '../world/merchants.ts'
import type { Claim, Coupon, Order, Shop } from '../world/records.ts'
import { addItem, addShop, itemOf } from '../world/shops.ts'
import {
  askParcelRefund, cancelParcel, completeParcel, decideParcelRefund, demoWaybill, payParcel, placeParcel, shipParcel, type Express,
} from '../world/specialty-steps.ts'
import { coupon as deskCoupon, seedDesk } from './desk-coupons.ts'
import { guests } from './guests.ts'
import { claimAt, platformCoupon } from './platform-coupons.ts'

const PIC = '/static/specialty'
/**
 * Key under which this seed's shops, items and platform coupons are filed and looked up again.
 * With OWN it also makes the key of the coupon desk, "specialty:7".
 */
const MODULE = 'specialty'
/**
 * One number serves as shop id, shop_id of the products, mid of the merchant and part of the desk
 * key, so all of these move together.
 */
const OWN = 7
const MINUTE = 60_000

/** The third demo account: the owner of specialty shop 7. */
export const SPECIALTY_MERCHANT: DemoUser = {
  uid: 41, account: '13300133000', phone: '13300133000', password: 'demo123456', nickname: '黔味坊掌柜', avatar: '',
  balance: 0, integral: 0, is_popular: 1, merchant: 1,
}

/**
 * A shop as written by hand. seedShops uses mid for both the id and the mid of the stored shop,
 * and puts cate, star, details_map, content, config and the two image fields into extra unchanged.
 */
interface ShopSeed {
  mid: number
  name: string
  city: string
  cate: string
  star: number
  logo: string
  address: string
  details_map: string
  phone: string
  lat: string
  lng: string
  content: string
  intro: string
  open: string
  config: { is_delivery: number; is_pickup: number }
  /**
   * Left out, it is stored as an empty list.
   */
  tags?: string[]
  /** Kept as the service stores them: a JSON text for some shops, an array for others. */
  lunbo_img: string | string[]
  /**
   * Typed unknown because the shape differs by shop: a list of objects with img_url or url, a
   * single path, null or an empty list. It is stored untouched, so code that reads it has to check
   * the shape first.
   */
  show_img: unknown
}

/**
 * Some entries leave out what others fill in: shop 10 has no logo, a star of 0, a null show_img
 * and a lunbo_img text that JSON.parse rejects. Tidying such values takes those cases out of the
 * demo data.
 */
const SHOPS: ShopSeed[] = [
  {
    mid: OWN, name: '黔味坊·贵州特产', city: '贵阳', cate: 'food', star: 5, logo: `${PIC}/logo-qianwei.svg`,
    address: '云岩区中华北路168号', details_map: '贵州省贵阳市云岩区中华北路168号 黔味坊', phone: '0851-86661234', lat: '26.5880', lng: '106.7135',
    content: '辣子鸡 酸汤、刺梨', intro: '扎根贵阳二十年的老字号特产店，辣子鸡、酸汤底料、刺梨原浆都是自家工坊按老方子做的，每日现炒现发，真空包装全国包邮（满89元）。到店还可以免费试吃，欢迎带上家人朋友来坐坐。',
    open: '09:00-21:30', config: { is_delivery: 1, is_pickup: 1 },
    lunbo_img: JSON.stringify([`${PIC}/shop-7-1.svg`, `${PIC}/shop-7-2.svg`]),
    show_img: [{ img_url: `${PIC}/shop-7-2.svg` }, { url: `${PIC}/shop-7-3.svg` }],
  },
  {
    mid: 9, name: '都匀毛尖茶庄', city: '贵阳', cate: 'tea', star: 4, logo: `${PIC}/logo-maojian.svg`,
    address: '南明区花果园购物中心2楼', details_map: '贵州省贵阳市南明区花果园购物中心2楼', phone: '0851-85552345', lat: '26.5530', lng: '106.6850',
    content: '', intro: '明前毛尖、湄潭翠芽，茶园直供。', open: '10:00-22:00', config: { is_delivery: 1, is_pickup: 0 },
    lunbo_img: [`${PIC}/shop-9-1.svg`], show_img: `${PIC}/shop-9-1.svg`,
  },
  {
    mid: 10, name: '山野果园鲜果铺', city: '贵阳', cate: 'fruit', star: 0, logo: '',
    address: '观山湖区金阳南路36号', details_map: '', phone: '13985056789', lat: '26.6200', lng: '106.6300',
    content: '', intro: '修文猕猴桃、水城红心果，产地直采。', open: '08:00-20:00', config: { is_delivery: 1, is_pickup: 1 },
    lunbo_img: '[not json', show_img: null,
  },
  {
    mid: 11, name: '赤水河酱香酒坊', city: '贵阳', cate: 'drink', star: 5, logo: `${PIC}/logo-jiufang.svg`,
    address: '云岩区延安中路12号', details_map: '贵州省贵阳市云岩区延安中路12号', phone: '0851-84447788', lat: '26.5780', lng: '106.7100',
    content: '', intro: '', open: '09:30-21:00', config: { is_delivery: 0, is_pickup: 1 },
    tags: ['酱香老酒', '坤沙工艺', '窖藏五年', '可开发票', '礼盒装'], lunbo_img: [], show_img: [],
  },
  {
    mid: 14, name: '苗绣银饰工坊', city: '贵阳', cate: 'craft', star: 4, logo: `${PIC}/logo-miaoxiu.svg`,
    address: '南明区青云路步行街8号', details_map: '贵州省贵阳市南明区青云路步行街8号', phone: '0851-83331122', lat: '26.5600', lng: '106.7200',
    content: '苗绣、银饰 蜡染', intro: '黔东南手艺人的苗绣、银饰与蜡染。', open: '10:00-21:00', config: { is_delivery: 1, is_pickup: 1 },
    lunbo_img: [`${PIC}/shop-14-1.svg`], show_img: [],
  },
  {
    mid: 15, name: '遵义红茶叶店', city: '遵义', cate: 'tea', star: 3, logo: '',
    address: '汇川区上海路66号', details_map: '', phone: '0851-27776655', lat: '27.7100', lng: '106.9300',
    content: '遵义红', intro: '', open: '09:00-20:00', config: { is_delivery: 1, is_pickup: 0 }, lunbo_img: [], show_img: [],
  },
]

/**
 * A product as written by hand, with prices in yuan; the stored item holds them in fen.
 */
interface ProductSeed {
  id: number
  mid: number
  name: string
  image?: string
  desc?: string
  price: number
  /**
   * In yuan. Left out, the stored ot_price is 0, which stands for no earlier price.
   */
  original_price?: number
  /** Sold before today, as the shop counts it. */
  sales: number
  unit?: string
  cate: string
  /** In stock today, as the shop counts it. */
  stock: number
  /** Taken off sale: listed in the back office, hidden from customers. */
  off?: boolean
}

/**
 * Each mid has to be a shop in SHOPS. Products named in the orders below must stay in this list
 * even when off sale, because parcel looks them up and reads their name and price without a check.
 */
const PRODUCTS: ProductSeed[] = [
  { id: 701, mid: OWN, name: '贵州辣子鸡 350g', image: `${PIC}/goods-lazi.svg`, desc: '现炒真空装，香辣不燥', price: 50, sales: 1268, unit: '袋', cate: 'food', stock: 120 },
  { id: 702, mid: OWN, name: '红酸汤火锅底料礼盒', image: `${PIC}/goods-suantang.svg`, desc: '凯里红酸汤 6 袋装', price: 89, sales: 532, unit: '盒', cate: 'food', stock: 36 },
  // Sold out: the shop page says so and an order of it is refused.
  { id: 703, mid: OWN, name: '刺梨原浆 500ml', desc: '无添加蔗糖', price: 39.9, original_price: 59.9, sales: 860, cate: 'food', stock: 0 },
  { id: 704, mid: OWN, name: '糟辣椒', image: `${PIC}/goods-zaola.svg`, price: 19.9, sales: 0, cate: 'food', stock: 80 },
  { id: 705, mid: OWN, name: '湄潭翠芽 礼盒', price: 128, sales: 12, unit: '盒', cate: 'tea', stock: 20, off: true },
  { id: 901, mid: 9, name: '明前都匀毛尖 100g', image: `${PIC}/goods-maojian.svg`, desc: '一芽一叶', price: 168, original_price: 198, sales: 320, unit: '罐', cate: 'tea', stock: 60 },
  { id: 902, mid: 9, name: '湄潭翠芽 250g', price: 98, sales: 210, unit: '罐', cate: 'tea', stock: 45 },
  // Sold with the tea before and no longer on the shelf.
  { id: 903, mid: 9, name: '都匀毛尖 礼盒装', price: 238, sales: 40, unit: '盒', cate: 'tea', stock: 0, off: true },
  { id: 904, mid: 9, name: '白瓷盖碗茶具', price: 66, sales: 18, unit: '套', cate: 'craft', stock: 0, off: true },
  { id: 905, mid: 9, name: '竹编茶叶罐', price: 25, sales: 33, unit: '个', cate: 'craft', stock: 0, off: true },
  { id: 1001, mid: 10, name: '修文猕猴桃 5斤', desc: '产地直发', price: 59.8, sales: 1490, unit: '箱', cate: 'fruit', stock: 200 },
  { id: 1101, mid: 11, name: '赤水河酱香酒 500ml', image: `${PIC}/goods-jiu.svg`, desc: '53度 坤沙', price: 399, sales: 88, unit: '瓶', cate: 'drink', stock: 30 },
  { id: 1401, mid: 14, name: '苗绣零钱包', desc: '手工刺绣', price: 128, sales: 45, unit: '个', cate: 'craft', stock: 15 },
  { id: 1501, mid: 15, name: '遵义红 100g', price: 88, sales: 64, unit: '罐', cate: 'tea', stock: 40 },
]

/**
 * Rounding is needed because decimal prices are not exact in floating point: 19.9 * 100 gives
 * 1989.9999999999998, which becomes 1990.
 */
const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * Adds the shops first and then their products. The products go in without stock or sales figures;
 * countStock sets those at the very end.
 */
function seedShops(db: DemoState): void {
  for (const s of SHOPS) {
    addShop(db, {
      module_key: MODULE, id: s.mid, mid: s.mid, name: s.name, logo: s.logo, phone: s.phone, city: s.city, address: s.address, lat: s.lat, lng: s.lng,
      hours: s.open, intro: s.intro, tags: s.tags ?? [],
      extra: { cate: s.cate, star: s.star, details_map: s.details_map, content: s.content, config: s.config, lunbo_img: s.lunbo_img, show_img: s.show_img },
    })
  }
  // Stock and sales are counted once the orders below have been placed (the shop's count today).
  for (const p of PRODUCTS) {
    // The seed's off flag is turned round into on_sale, so a product without the flag is on sale.
    // A missing image, desc or unit becomes an empty text.
    addItem(db, {
      id: p.id, module_key: MODULE, shop_id: p.mid, kind: 'product', name: p.name, image: p.image ?? '', desc: p.desc ?? '', price: fen(p.price),
      ot_price: p.original_price ? fen(p.original_price) : 0, on_sale: !p.off, extra: { unit: p.unit ?? '', cate_id: p.cate },
    })
  }
}

/**
 * The shop details here repeat those of shop 7 in SHOPS by hand, with a fuller city and address
 * and a shorter intro. A change to the name, logo, phone or position has to be made in both
 * places.
 */
function seedMerchant(db: DemoState): void {
  // The account is passed as a copy, so changes to the stored user's own fields, such as balance,
  // do not reach the exported constant.
  addMerchant(db, { ...SPECIALTY_MERCHANT }, {
    mid: OWN, module_key: MODULE, audit_status: 1, class_name: '贵州特产', module_name: '本地特产',
    shop: {
      id: OWN, name: '黔味坊·贵州特产', logo: `${PIC}/logo-qianwei.svg`, phone: '0851-86661234', city: '贵阳市',
      address: '贵阳市云岩区中华北路168号', star_time: '09:00-21:30', intro: '扎根贵阳二十年的老字号特产店', lat: '26.5880', lng: '106.7135',
      intro_detail: '辣子鸡、酸汤底料、刺梨原浆都是自家工坊按老方子做的，每日现炒现发，真空包装全国包邮（满89元）。到店可免费试吃。',
    },
  })
}

// ---- Coupons

// Shop 7's desk in every review state, received by the city's guests.
const DESK = [
  deskCoupon(821, { coupon_title: '满99减10 特产通用券', coupon_price: 10, use_min_price: 99, sort: 90, status: 1, audit_status: 1, total_count: 300, receive_limit: 2, received_count: 86 }),
  deskCoupon(822, { coupon_title: '午餐券 酸汤专享', coupon_price: 8, use_min_price: 60, apply_type: 3, apply_value: '11:00-14:00', sort: 80, status: 0, audit_status: 1, total_count: 100, received_count: 14 }),
  deskCoupon(823, { coupon_title: '老字号长期立减券', coupon_price: 5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 70, status: 1, audit_status: 1, received_count: 168 }),
  deskCoupon(824, { coupon_title: '周末囤货券', coupon_price: 15, use_min_price: 120, apply_type: 1, sort: 60, audit_status: 0, total_count: 200 }),
  deskCoupon(825, { coupon_title: '礼盒满减券', coupon_price: 30, use_min_price: 199, sort: 50, audit_status: 2, audit_remark: '礼盒商品已下架，请更换适用商品', total_count: 50 }),
  deskCoupon(826, { coupon_title: '刺梨原浆尝鲜券', coupon_price: 6, use_min_price: 39, coupon_time: 7, sort: 40, audit_status: 2, total_count: 80 }),
]

/** The platform's specialty coupons: those on offer in the coupon centre (one all gone, one for newcomers), and the demo user's. */
function seedCoupons(db: DemoState, me: DemoUser, people: DemoUser[]): void {
  // Spread into the coupons on offer, 871 to 875. Coupons 881 to 884 go without it and exist here
  // just for the demo user's claims.
  const on = { issuing: true }
  platformCoupon(db, MODULE, 871, { title: '特产满99减10', yuan: 10, minYuan: 99, valid_days: 30, total: 200, ...on })
  platformCoupon(db, MODULE, 872, { title: '新客无门槛5元', yuan: 5, valid_days: 15, total: 50, ...on })
  const gone = platformCoupon(db, MODULE, 873, { title: '刺梨礼盒满199减30', yuan: 30, minYuan: 199, valid_days: 0, total: 16, ...on })
  // One claim for each of the first 16 guests uses up the whole total. The moments run from 2 days
  // ago for the first to 5.75 days ago for the last. Raising the total needs as many guests, since
  // people[i] is not checked.
  for (let i = 0; i < gone.total; i++) claimAt(db, people[i], gone, 2 + i / 4)
  platformCoupon(db, MODULE, 874, { title: '辣子鸡专享8元券', yuan: 8, minYuan: 50, valid_days: 7, total: 30, newcomers_only: true, ...on })
  const general = platformCoupon(db, MODULE, 875, { title: '特产通用券', yuan: 5, minYuan: 30, valid_days: 23, total: 80, apply_desc: '全场特产可用', ...on })
  // The demo user's: three usable, one used on an order (below), one expired.
  claimAt(db, me, general, 3, 851)
  claimAt(db, me, platformCoupon(db, MODULE, 881, { title: '满150减20', yuan: 20, minYuan: 150, valid_days: 11, apply_desc: '单笔满150元可用' }), 1, 852)
  // A valid_days of 0 sets no end: this claim is 5 days old and still one of the usable ones.
  claimAt(db, me, platformCoupon(db, MODULE, 882, { title: '无门槛15元券', yuan: 15, valid_days: 0 }), 5, 853)
  // Claimed 30 days ago and valid for 28, so it ran out 2 days ago, but the tea order that spends
  // it was placed about 9 days ago, inside that time. Shortening valid_days or moving either date
  // can break that order.
  claimAt(db, me, platformCoupon(db, MODULE, 883, { title: '开业立减券', yuan: 8, valid_days: 28 }), 30, 854)
  // Claimed 60 days ago with 50 days to run, so it expired 10 days ago.
  claimAt(db, me, platformCoupon(db, MODULE, 884, { title: '中秋礼盒券', yuan: 12, minYuan: 100, valid_days: 50 }), 60, 855)
}

// ---- Orders

type Line = [product: number, num: number]

/**
 * What parcel needs to place one order and, if wanted, pay it. Later steps such as sending or
 * refunding are taken by the caller on the order it gets back.
 */
interface OrderSeed {
  mid: number
  lines: Line[]
  /**
   * Moment of placing in milliseconds; payment follows one minute later.
   */
  at: number
  address: NonNullable<Order['address']>
  /**
   * Way of paying. Left out, the order stays unpaid.
   */
  pay?: string
  /**
   * Id of the user's claim, such as 854, and not of the coupon it came from.
   */
  claim?: number
  /**
   * Points to spend. parcel adds them to the user's balance first, so the order leaves no debt.
   */
  points?: number
  remark?: string
  oid?: string
}

/**
 * Places one order through placeParcel and pays it if the seed names a way of paying. The shop and
 * its products must already be in the state, and a claim must already belong to the user.
 */
function parcel(db: DemoState, user: DemoUser, s: OrderSeed): Order {
  const shop = db.world.shops.find((x) => x.module_key === MODULE && x.id === s.mid) as Shop
  // Name, price in fen and image are taken from the stored item, so the order lines agree with the
  // shelf. The tea order includes products 903 to 905, which are off sale, so the lookup has to
  // find those too.
  const lines = s.lines.map(([id, num]) => {
    const item = itemOf(db, MODULE, s.mid, id)!
    return { item_id: id, name: item.name, price: item.price, num, image: item.image }
  })
  // The points spent had been earned before.
  if (s.points) user.integral += s.points
  const o = placeParcel(db, user, shop, { lines, address: s.address, remark: s.remark ?? '', claim_id: s.claim ?? 0, points: s.points ?? 0 }, { at: s.at, oid: s.oid })
  // placeParcel answers with a text when it refuses an order. Throwing stops the seeding at once
  // with that reason, instead of passing a text on to the steps that expect an order.
  if (typeof o === 'string') throw new Error(`specialty seed: ${o}`)
  if (s.pay) payParcel(db, o, s.pay, s.at + MINUTE)
  return o
}

/**
 * Delivery address shared by all the demo user's orders below.
 */
const ME = { id: 11, real_name: '李明', phone: '13800138000', address: '贵州省贵阳市云岩区中华北路168号 3单元 1202' }

/** A courier's record of a parcel on its way, its traces the latest first. */
function waybill(company: string, no: string, traces: [desc: string, at: number][]): Express {
  // Turns the moments into text but keeps the order given; nothing is sorted, so callers must list
  // the latest trace first.
  return { company, no, traces: traces.map(([desc, at]) => ({ desc, time: fullTimeText(at) })) }
}

/** The demo user's own orders at the other shops, one of every status. */
function seedCustomerOrders(db: DemoState, me: DemoUser): void {
  // Pads the number to two digits: oid(1) ends in 01.
  const oid = (n: number) => `SP20261226${String(n).padStart(2, '0')}`
  const hoursAgo = (h: number) => now() - h * HOUR
  // No way of paying is given, so this one is still waiting for payment.
  parcel(db, me, { oid: oid(1), mid: 9, lines: [[901, 1]], at: hoursAgo(1), address: ME, remark: '请用礼盒包装' })
  parcel(db, me, { oid: oid(2), mid: 10, lines: [[1001, 2]], at: hoursAgo(2), address: ME, pay: 'weixin' })
  parcel(db, me, { oid: oid(3), mid: 10, lines: [[1001, 1]], at: hoursAgo(27), address: ME, pay: 'weixin' })
  const wine = parcel(db, me, { oid: oid(4), mid: 11, lines: [[1101, 1]], at: hoursAgo(52), address: ME, pay: 'weixin' })
  // Placed 52 hours ago and sent 4 hours later, so 48 hours ago. The traces then fall 48, 28 and 3
  // hours ago, which keeps them in sequence; moving the order closer to now can put the middle
  // trace after the last one.
  const sentAt = wine.placed_at + 4 * HOUR
  shipParcel(db, wine, {
    at: sentAt,
    express: waybill('顺丰速运', 'SF1402588812345', [
      ['【贵阳市】快件已到达 云岩营业点，正在派送', hoursAgo(3)],
      ['【贵阳市】快件已从 贵阳转运中心 发出', sentAt + 20 * HOUR],
      ['【遵义市】顺丰速运 已收取快件', sentAt],
    ]),
  })
  const purse = parcel(db, me, { oid: oid(5), mid: 14, lines: [[1401, 1]], at: hoursAgo(77), address: ME, pay: 'weixin' })
  // A waybill with a number but no traces yet, the case of a courier that has reported nothing.
  shipParcel(db, purse, { at: purse.placed_at + 6 * HOUR, express: waybill('中通快递', 'ZT7310024455667', []) })
  // Placed 222 hours ago, or 9.25 days, while claim 854 was valid. It has five different products,
  // three of them no longer on sale.
  const tea = parcel(db, me, { oid: oid(6), mid: 9, lines: [[901, 1], [902, 2], [903, 1], [904, 1], [905, 2]], at: hoursAgo(9 * 24 + 6), address: ME, pay: 'weixin', claim: 854 })
  // Sent without any courier record, unlike the two parcels above.
  shipParcel(db, tea, { at: tea.placed_at + 3 * HOUR })
  completeParcel(db, tea, tea.placed_at + 3 * DAY)
  // Left unpaid, so the cancelling 10 minutes later has no payment to return.
  const fruit = parcel(db, me, { oid: oid(7), mid: 10, lines: [[1001, 1]], at: hoursAgo(12 * 24 + 7), address: ME })
  cancelParcel(db, fruit, '用户取消订单', fruit.placed_at + 10 * MINUTE)
  const gift = parcel(db, me, { oid: oid(8), mid: 14, lines: [[1401, 2]], at: hoursAgo(5 * 24 + 8), address: ME, pay: 'weixin' })
  // Asked a day after placing and never decided here, so the refund stays open.
  askParcelRefund(db, gift, '用户申请退款', gift.placed_at + DAY)
}

/**
 * Read with the same index as the guests: entry 0 is the address of people[0], and so on. The last
 * entry is blank, which gives orders 4 and 8 an address with no name, phone or street.
 */
const BUYERS = [
  { real_name: '张蕾', phone: '13811226688', address: '贵州省贵阳市观山湖区长岭北路88号 3栋1单元1202' },
  { real_name: '刘洋', phone: '13985012345', address: '北京市朝阳区望京西园三区 311号楼' },
  { real_name: '', phone: '', address: '' },
]

/** The guests' orders of shop 7, in every state the back office acts on. */
function seedShopOrders(db: DemoState, people: DemoUser[]): void {
  // The number i gives both the order number and the time of day. The default pays by weixin, but
  // options that are passed replace it whole, so {} means an unpaid order and a call with a claim
  // or points has to name pay again.
  const order = (i: number, buyer: number, lines: Line[], daysAgo: number, opts: { pay?: string; claim?: number; points?: number } = { pay: 'weixin' }) => {
    // Spreads the orders over the day: i = 3 gives 13:33, i = 7 gives 17:17 and i = 9 wraps round
    // to 10:39.
    const at = atDay(-daysAgo, `${String(10 + (i % 9)).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}`)
    // A time set for today may still lie ahead, so it is capped at 10 - i minutes before now:
    // order 0 at 10 minutes ago, order 5 at 5. Capped orders keep their sequence, and the payment
    // a minute later is not in the future either.
    const placed = Math.min(at, now() - (10 - i) * MINUTE)
    return parcel(db, people[buyer], { oid: `TC2024${88001 + i}`, mid: OWN, lines, at: placed, address: { id: 0, ...BUYERS[buyer] }, ...opts })
  }
  // The shop's own long-term coupon, received by the buyer the day before.
  const own = db.world.coupons.find((c) => c.id === 823) as Coupon
  // Received at 09:00 on the day before the order's day. Even if an order of today is capped to
  // shortly before midnight, the claim still comes first.
  const claimFor = (u: DemoUser, daysAgo: number) => receiveCoupon(db, u, own, { at: atDay(-daysAgo, '09:00') - DAY }) as Claim
  // To send: one with the shop's coupon, one with points that the customer removed from their list.
  order(0, 0, [[701, 2], [702, 1]], 0, { pay: 'weixin', claim: claimFor(people[0], 0).id })
  // Three of product 703, whose stock ends up as 0. This works because the stock figures are set
  // after all orders are placed.
  order(1, 1, [[703, 3]], 0, { pay: 'alipay', points: 150 }).customer_deleted = true
  order(2, 0, [[701, 1]], 1)
  const sent = order(3, 1, [[702, 2]], 2, { pay: 'weixin', claim: claimFor(people[1], 2).id })
  shipParcel(db, sent, { at: sent.placed_at + 5 * HOUR, express: demoWaybill(sent, sent.placed_at + 5 * HOUR) })
  // Goes the whole way: sent 2 hours after placing and completed 3 days after it, which leaves it
  // 3 days in the past.
  const done = order(4, 2, [[701, 1], [703, 1]], 6)
  shipParcel(db, done, { at: done.placed_at + 2 * HOUR, express: demoWaybill(done, done.placed_at + 2 * HOUR) })
  completeParcel(db, done, done.placed_at + 3 * DAY)
  // The empty options leave it unpaid.
  order(5, 0, [[702, 1]], 0, {})
  const dropped = order(6, 1, [[701, 1]], 4, {})
  cancelParcel(db, dropped, '不想要了', dropped.placed_at + 30 * MINUTE)
  // Placed yesterday at 17:17 with the refund asked at 19:17, and left for the merchant to decide.
  const asking = order(7, 0, [[703, 2]], 1)
  askParcelRefund(db, asking, '拍错了规格，还没发货请退款', asking.placed_at + 2 * HOUR)
  const refunded = order(8, 2, [[702, 1]], 8)
  askParcelRefund(db, refunded, '发错商品', refunded.placed_at + HOUR)
  // true agrees to the refund. The request came 1 hour after placing and the answer comes 5 hours
  // after, so the history reads in sequence.
  decideParcelRefund(db, refunded, true, { at: refunded.placed_at + 5 * HOUR })
  const kept = order(9, 1, [[701, 3]], 9, { pay: 'weixin', points: 200 })
  askParcelRefund(db, kept, '想换个口味', kept.placed_at + HOUR)
  // A refused refund lets the order carry on. Placed at 10:39, it is asked about at 11:39, refused
  // at 13:39, sent at 14:39 and completed 3 days after placing; the calls must stay in this
  // sequence.
  decideParcelRefund(db, kept, false, { at: kept.placed_at + 3 * HOUR, remark: '商家拒绝退款' })
  shipParcel(db, kept, { at: kept.placed_at + 4 * HOUR, express: demoWaybill(kept, kept.placed_at + 4 * HOUR) })
  completeParcel(db, kept, kept.placed_at + 3 * DAY)
}

/** What each shop has in stock today and has sold, as it counts them. */
function countStock(db: DemoState): void {
  // Overwrites whatever the seeded orders left in these two fields, so the figures in PRODUCTS are
  // what the demo shows.
  for (const p of PRODUCTS) {
    const item = itemOf(db, MODULE, p.mid, p.id)
    // A product that is not found is passed over without an error.
    if (item) Object.assign(item, { stock: p.stock, sales: p.sales })
  }
}

// The sequence matters. Shops and products come before the orders that look them up, the desk
// before the guests' orders that use coupon 823, and the demo user's claims before the order that
// spends 854. Stock is counted last, since counting it earlier would set sold-out products to 0
// before their orders are placed.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1)!
  // The same list serves the coupon claims, which need at least 16 guests, and the shop's orders,
  // which use the first three.
  const people = guests(state)
  seedShops(state)
  seedMerchant(state)
  seedDesk(state, `${MODULE}:${OWN}`, DESK)
  seedCoupons(state, me, people)
  seedCustomerOrders(state, me)
  seedShopOrders(state, people)
  countStock(state)
})
