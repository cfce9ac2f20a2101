// The template shop "Orvanta 自营" in the world, run by its operator (15600156000): twelve goods as
// its catalogue (a coffee in five variants, one sold out and one pair of values without a variant;
// presales before, during and after their time; a virtual good; a nut gift box that earns draws),
// its coupons, the demo user's orders in every state (more than a page of unpaid ones) with their
// refund requests, and other customers' orders and reviews. Everything is written through the
// steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { dateText, DAY, HOUR, now } from '../world/clock.ts'
import { addCoupon, receiveCoupon } from '../world/coupons.ts'
import type { Claim, Coupon, Item, ItemSku, Order, OrderLine } from '../world/records.ts'
import {
  agreeShopReturn, askShopRefund, deliverShopOrder, payShopOrder, placeShopOrder, refundShopOrder, refuseShopRefund, reviewShopLine, sendBackShopGoods, SHOP,
  SHOP_ID, takeShopOrder, type Delivery,
} from '../world/shop-steps.ts'
import { addItem, addShop, itemOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { givePoints } from '../world/users.ts'
import { invoiceRequest, MY_INVOICE_HEADERS } from '../routes/account.ts'
import { guests } from './guests.ts'

export const SHOP_OPERATOR: DemoUser = {
  uid: 84, account: '15600156000', phone: '15600156000', password: 'demo123456', nickname: 'Orvanta 自营店长', avatar: '', balance: 0, integral: 0,
}

const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

const fen = (yuan: string) => Math.round(Number(yuan) * 100)

interface GoodsSeed {
  id: number
  image: string
  store_name: string
  price: string
  ot_price: string
}

// Pictures of the goods: a gradient tile with the product's word on it.
function tile(word: string, from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/><circle cx="186" cy="54" r="70" fill="#fff" fill-opacity=".14"/><circle cx="40" cy="210" r="56" fill="#fff" fill-opacity=".1"/><text x="120" y="138" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The catalogue: name, the word and colours of its picture, price and old price. */
const GOODS: GoodsSeed[] = [
  ['云南小粒咖啡', '咖啡', '#8d5b3f', '#c58b5e', '59.00', '79.00'],
  ['有机高山绿茶 250g', '绿茶', '#3f9b5b', '#8fd19e', '88.00', '128.00'],
  ['手工黑糖麻薯礼盒', '麻薯', '#c0566b', '#f2a0ae', '45.90', '59.90'],
  ['东北五常大米 5kg', '大米', '#c99a2e', '#f3d27a', '69.00', '89.00'],
  ['蓝牙降噪耳机 Pro', '耳机', '#3a4a7a', '#7f93d6', '399.00', '499.00'],
  ['纯棉四件套 1.8m', '床品', '#5a7fa8', '#a8c6e6', '259.00', ''],
  ['新鲜赣南脐橙 5斤', '脐橙', '#e07b24', '#f8b86b', '29.90', '39.90'],
  ['陶瓷手冲咖啡壶', '手冲', '#6f6f6f', '#b8b8b8', '128.00', '168.00'],
  ['原味坚果礼包 1kg', '坚果', '#a0652e', '#e0a86b', '99.00', '139.00'],
  ['北欧风台灯', '台灯', '#d69f1a', '#f6d36b', '149.00', ''],
  ['运动速干T恤', 'T恤', '#2f8f9d', '#7fd0db', '79.00', '99.00'],
  ['多功能料理锅', '锅具', '#b5483b', '#ec8b7f', '329.00', '399.00'],
].map(([store_name, word, from, to, price, ot_price], i) => ({ id: i + 1, image: tile(word, from, to), store_name, price, ot_price }))


interface VariantSeed {
  key: string
  unique: string
  price: string
  stock: number
  quota?: number
  image: string
  vip?: string
}

interface ProductSeed {
  id: number
  attrs?: { attr_name: string; attr_values: string[] }[]
  variants?: VariantSeed[]
  extra?: Record<string, unknown>
  description?: string
}

const DEFAULT_STOCK = 200

function addProduct(db: DemoState, s: ProductSeed): Item {
  const g = GOODS.find((p) => p.id === s.id)!
  const attrs = s.attrs ?? []
  const variants = s.variants ?? [{ key: '', unique: `u${s.id}`, price: g.price, stock: DEFAULT_STOCK, image: g.image }]
  const skus: ItemSku[] = variants.map((v, i) => ({
    id: s.id * 100 + i + 1, code: v.unique, price: fen(v.price), stock: v.stock, image: v.image,
    spec: v.key ? v.key.split(',').map((value, j) => ({ name: attrs[j]?.attr_name ?? '', value })) : [],
    extra: { key: v.key, suk: v.key || '默认', vip_price: fen(v.vip ?? '0'), quota: v.quota ?? 0 },
  }))
  return addItem(db, {
    id: s.id, module_key: SHOP, shop_id: SHOP_ID, kind: 'product', name: g.store_name, image: g.image, price: fen(g.price), ot_price: fen(g.ot_price || g.price),
    desc: s.description ?? `<p>${g.store_name}，产地直发，品质保证。</p><p><img src="${g.image}" alt=""></p>`,
    stock: skus.reduce((n, k) => n + k.stock, 0), sales: 86 + s.id * 13, skus,
    extra: {
      vip_price: 0, is_vip: 0, unit_name: '件', cart_button: 1, is_virtual: 0, presale: 0, presale_pay_status: 0, presale_start_time: '', presale_end_time: '', presale_day: 0,
      attrs, activity: [], video_link: '', ...s.extra,
    },
  })
}

function seedCatalogue(db: DemoState): void {
  const variant = (key: string, unique: string, price: string, stock: number, color: string): VariantSeed => ({
    key, unique, price, stock, image: PIC(key.split(',')[0], color), vip: (Number(price) - 4).toFixed(2),
  })
  const presale = (id: number, status: number): ProductSeed => ({
    id, extra: { presale: 1, presale_pay_status: status, presale_start_time: '2026-05-01 10:00', presale_end_time: '2026-05-20 22:00', presale_day: 7 },
    variants: [{ key: '', unique: `u${id}`, price: GOODS[id - 1].price, stock: DEFAULT_STOCK, quota: status === 2 ? 5 : 0, image: GOODS[id - 1].image }],
  })
  const rows: ProductSeed[] = [
    {
      id: 1,
      description: '<p><b>云南保山小粒咖啡</b>，海拔 1600 米以上的庄园豆，日晒处理。</p><p>坚果、焦糖与柑橘的风味，适合手冲与意式。</p><script>alert(1)</script>',
      attrs: [{ attr_name: '规格', attr_values: ['250g', '500g', '1kg'] }, { attr_name: '烘焙', attr_values: ['中度烘焙', '深度烘焙'] }],
      variants: [
        variant('250g,中度烘焙', 'c250m', '59.00', 50, '#8d5b3f'),
        variant('250g,深度烘焙', 'c250d', '59.00', 30, '#6b3f2a'),
        variant('500g,中度烘焙', 'c500m', '109.00', 20, '#a0703f'),
        variant('500g,深度烘焙', 'c500d', '109.00', 0, '#5a3420'),
        variant('1kg,中度烘焙', 'c1km', '199.00', 10, '#c58b5e'),
      ],
      extra: { vip_price: 5500, is_vip: 1, activity: [{ type: '1', id: 11 }, { type: '3', id: 31 }] },
    },
    { id: 2, extra: { give_coupons: [121, 122, 123] } },
    { id: 3, extra: { cart_button: 0 } },
    presale(4, 1),
    presale(5, 2),
    presale(6, 3),
    { id: 7, extra: { is_virtual: 1 } },
    { id: 8 },
    { id: 9, description: '<p>原味坚果礼包，支付成功即可获得 2 次九宫格抽奖机会。</p>', extra: { draws: 2 } },
    { id: 10 },
    { id: 11 },
    { id: 12 },
  ]
  for (const row of rows) addProduct(db, row)
}

/** What is left now: the coffee's variants as listed, the cooker sold out in every list. */
function shelvesNow(db: DemoState): void {
  const coffee = itemOf(db, SHOP, SHOP_ID, 1) as Item
  const left: Record<string, number> = { c250m: 50, c250d: 30, c500m: 20, c500d: 0, c1km: 10 }
  for (const sku of coffee.skus ?? []) sku.stock = left[sku.code]
  coffee.stock = (coffee.skus ?? []).reduce((n, s) => n + s.stock, 0)
  for (const item of world(db).items.filter((i) => i.module_key === SHOP && i.id !== 1)) {
    const stock = item.id === 12 ? 0 : DEFAULT_STOCK
    for (const sku of item.skus ?? []) sku.stock = stock
    item.stock = stock
  }
}

const day = (offset: number) => dateText(now() + offset * DAY).replace(/-/g, '.')

/** The coupons on offer (three general ones, two of goods), those goods and the membership give, and those some users hold already. */
function seedCoupons(db: DemoState, holders: DemoUser[]): Claim | undefined {
  const c = (id: number, title: string, price: string, min: string, fields: Partial<Coupon>, extra: Record<string, unknown>) =>
    addCoupon(db, { id, module_key: SHOP, shop_id: SHOP_ID, title, price: fen(price), min: fen(min), receive_limit: 1, review: 1, issuing: true, valid_days: 0, ...fields, extra: { type: 0, receive_type: 1, start_use_time: '', end_use_time: '', ...extra } })
  const coffee = c(101, '咖啡专享券', '5.00', '50.00', { total: 100 }, { start_use_time: '2026.01.01', end_use_time: '2026.12.31' })
  c(102, 'SVIP专享满百立减券', '15.00', '100.00', { total: 50 }, { receive_type: 4, end_use_time: day(30) })
  c(103, '大额满减券', '40.00', '300.00', { total: 0 }, { start_use_time: '2026.01.01', end_use_time: '2026.12.31' })
  c(104, '遵义虾子辣椒专用券', '6.00', '39.00', { total: 80, valid_days: 15 }, { type: 2 })
  c(105, '刺梨原汁满100减20', '20.00', '100.00', { total: 30 }, { type: 2, start_use_time: day(0), end_use_time: day(20) })
  // Held, no longer offered: one usable, one for members, one run out.
  const kept = [
    c(111, '周末满减券', '15.00', '100.00', { issuing: false, valid_days: 15 }, {}),
    c(112, '会员专享券', '10.00', '0.00', { issuing: false, valid_days: 30 }, { receive_type: 4 }),
    c(113, '特产品类券', '5.00', '30.00', { issuing: false, valid_days: 30 }, { type: 1 }),
  ]
  // Given with every paid order of the tea (product 2), never offered: no count limit, dated from the payment.
  for (const [id, title, price, min, days] of [[121, '回购立减券', '10.00', '59.00', 30], [122, '全场通用券', '5.00', '30.00', 60], [123, '新品尝鲜券', '20.00', '199.00', 60]] as const) {
    c(id, title, price, min, { issuing: false, permanent: true, receive_limit: 0, valid_days: days }, {})
  }
  // Given with every paid membership (`membership`), never offered: a month of validity from the payment.
  for (const [id, title, price, min] of [[131, 'SVIP月度满减券', '10.00', '59.00'], [132, 'SVIP无门槛券', '5.00', '0.00'], [133, 'SVIP运费券', '3.00', '0.00'], [134, 'SVIP大额券', '20.00', '199.00']] as const) {
    c(id, title, price, min, { issuing: false, permanent: true, receive_limit: 0, valid_days: 30 }, { receive_type: 4, membership: 1 })
  }
  for (const u of holders) {
    for (const [coupon, daysAgo] of [[kept[0], 3], [kept[1], 6], [kept[2], 40]] as const) receiveCoupon(db, u, coupon, { at: now() - daysAgo * DAY })
  }
  const me = holders.find((u) => u.uid === 1)
  return me ? (receiveCoupon(db, me, coffee, { at: now() - 10 * DAY }) as Claim) : undefined
}

export const ME_ADDRESS = { id: 11, real_name: '李明', phone: '13800138000', address: '贵州省贵阳市观山湖区林城东路88号 世纪城龙耀苑3栋2单元1502' }

/** The first pickup store, where pickup orders of the seed wait. */
export const FIRST_STORE = { id: 1, name: 'Orvanta 生活馆（观山湖店）', phone: '0851-84112233', address: '贵州省贵阳市观山湖区', detailed_address: '林城西路 95 号 世纪金源购物中心 1 层' }

export interface OrderSeed {
  /** A fixed number; else one of the day it was placed. */
  oid?: string
  lines: [id: number, num: number, unique?: string][]
  hoursAgo: number
  pickup?: boolean
  points?: number
  claim?: number
  mark?: string
  pay?: string
  offline?: boolean
  /** The header the invoice was asked with at checkout, and what the shop filled in once it issued it. */
  invoice?: { header: (typeof MY_INVOICE_HEADERS)[number]; issued?: typeof ISSUED }
  delivery?: Delivery
  /** 0 unpaid, 1 paid, 2 delivered, 3 received, 4 every line reviewed. */
  stage: number
  friend?: boolean
  code?: string
}

function lineOf(db: DemoState, id: number, num: number, unique?: string): OrderLine {
  const item = itemOf(db, SHOP, SHOP_ID, id) as Item
  const sku = (unique ? item.skus?.find((s) => s.code === unique) : undefined) ?? (item.skus ?? [])[0]
  return { item_id: id, name: item.name, price: sku.price, num, image: item.image, sku_id: sku.id, spec_text: String(sku.extra.suk ?? '') }
}

/** An order of the shop's goods by the user, taken through the steps up to its stage. */
export function order(db: DemoState, user: DemoUser, s: OrderSeed): Order {
  const placed = now() - s.hoursAgo * HOUR
  const lines = s.lines.map(([id, num, unique]) => lineOf(db, id, num, unique))
  const virtual = lines.every((l) => Number(itemOf(db, SHOP, SHOP_ID, l.item_id)?.extra.is_virtual) === 1)
  if (s.points) givePoints(user, s.points)
  const o = placeShopOrder(db, user, {
    lines, freight: virtual || s.pickup ? 0 : 800, shipping_type: s.pickup ? 2 : 1, address: user.uid === 1 ? ME_ADDRESS : { id: 0, real_name: user.nickname || '顾客', phone: user.phone, address: '贵州省贵阳市云岩区北京路66号' },
    store: s.pickup ? FIRST_STORE : null, claim_id: s.claim, points: s.points, mark: s.mark, offline: s.offline, invoice: s.invoice ? { ...invoiceRequest(s.invoice.header, placed), ...s.invoice.issued } : null, at: placed, oid: s.oid,
    draws: lines.some((l) => l.item_id === 9) ? 2 : 0,
  })
  if (typeof o === 'string') throw new Error(`shop seed: ${o}`)
  if (s.friend) o.extra.friend = true
  if (s.stage >= 1) {
    payShopOrder(db, o, s.pay ?? 'weixin', placed + 60_000)
    if (s.code) o.code = s.code
  }
  if (s.stage >= 2 && s.delivery) deliverShopOrder(db, o, s.delivery, placed + 3 * HOUR)
  if (s.stage >= 3) takeShopOrder(db, o, placed + 2 * DAY)
  if (s.stage >= 4) for (const l of o.lines) reviewShopLine(db, o, l, { star: 5, comment: '很满意，会回购。', pics: [] }, placed + 2 * DAY + HOUR)
  return o
}

/** Invoices asked for at checkout with the user's own headers: one waiting, one issued. */
const [PERSONAL, , SPECIAL] = MY_INVOICE_HEADERS
const ISSUED = { is_invoice: 1, invoice_number: '52001234', remark: '办公用品' }

const no = (n: number) => `wx2026122${String(n).padStart(5, '0')}`

function seedMyOrders(db: DemoState, me: DemoUser, coffeeClaim: Claim | undefined): void {
  const mine = (s: OrderSeed) => order(db, me, s)
  // Paid an hour ago: the pay result opens with it.
  mine({ oid: 'wx2026050110300001', lines: [[2, 1]], hoursAgo: 1, stage: 1 })
  // More than a page of unpaid orders, newest first.
  for (let i = 1; i <= 23; i++) {
    const id = ((i - 1) % 12) + 1 === 1 ? 2 : ((i - 1) % 12) + 1
    mine({ oid: no(i), lines: [[id, i % 3 === 0 ? 2 : 1]], hoursAgo: i * 1.5, stage: 0 })
  }
  mine({ oid: no(30), lines: [[8, 1]], hoursAgo: 45, friend: true, mark: '请尽快发货', stage: 0 })
  mine({ oid: no(31), lines: [[2, 2], [7, 1]], hoursAgo: 46.5, invoice: { header: PERSONAL }, claim: coffeeClaim?.id, points: 300, stage: 1 })
  mine({ oid: no(32), lines: [[10, 1]], hoursAgo: 48, pickup: true, code: '862204517793', stage: 1 })
  mine({ oid: no(33), lines: [[1, 1, 'c250m']], hoursAgo: 49.5, delivery: { type: 'express', name: '顺丰速运', id: 'SF1402357788126' }, stage: 2 })
  mine({ oid: no(34), lines: [[4, 1]], hoursAgo: 51, delivery: { type: 'send', name: '王师傅', id: '13987654321' }, stage: 2 })
  mine({ oid: no(35), lines: [[7, 1]], hoursAgo: 52.5, delivery: { type: 'fictitious', name: '', id: '', content: '兑换码：ORV-2026-8H3K' }, stage: 2 })
  mine({ oid: no(36), lines: [[9, 1]], hoursAgo: 54, delivery: { type: 'express', name: '中通快递', id: 'ZT7730011228' }, stage: 3 })
  mine({ oid: no(37), lines: [[11, 2]], hoursAgo: 55.5, delivery: { type: 'express', name: '圆通速递', id: 'YT9120033451' }, invoice: { header: SPECIAL, issued: ISSUED }, stage: 3 })
  mine({ oid: no(38), lines: [[12, 1]], hoursAgo: 57, delivery: { type: 'express', name: '韵达快递', id: 'YD4300128877' }, stage: 4 })
  mine({ oid: no(39), lines: [[5, 1], [6, 1]], hoursAgo: 58.5, delivery: { type: 'send', name: '李师傅', id: '' }, stage: 4 })
}

const REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']

/**
 * The demo user's refund requests, one in each state: money only and goods back asked for, refused,
 * a return agreed, the goods sent back, refunded; newest first.
 */
function seedMyRefunds(db: DemoState, me: DemoUser): void {
  const rows: [id: number, product: number, num: number, type: 1 | 2, ends: 'asked' | 'refused' | 'return_agreed' | 'returned' | 'refunded'][] = [
    [1, 2, 1, 1, 'asked'], [2, 3, 2, 2, 'asked'], [3, 4, 1, 1, 'refused'], [4, 8, 1, 2, 'return_agreed'], [5, 10, 1, 2, 'returned'], [6, 11, 3, 1, 'refunded'],
  ]
  for (const [id, product, num, type, ends] of rows) {
    const o = order(db, me, { oid: `wx20261210${String(id).padStart(4, '0')}`, lines: [[product, num]], hoursAgo: 16 * 24 + id, pay: 'weixin', delivery: { type: 'express', name: '顺丰速运', id: `SF14023577${id}0${id}` }, stage: type === 1 && ends === 'asked' ? 1 : 3 })
    const at = now() - id * HOUR
    const refund = askShopRefund(db, o, { type, codes: [`u${product}`], num, explain: '', reason: REASONS[id % REASONS.length], pics: [], fen: o.pay - o.freight }, at - 3 * HOUR, id)
    if (ends === 'refused') refuseShopRefund(db, o, at)
    if (ends === 'return_agreed' || ends === 'returned') agreeShopReturn(o, refund, at - 2 * HOUR)
    if (ends === 'returned') sendBackShopGoods(o, refund, { express_id: '顺丰速运', express_num: `SF77881${id}` }, at - HOUR)
    if (ends === 'refunded') refundShopOrder(db, o, refund.fen, at)
  }
}

const REVIEW_TEXTS: [number, string][] = [
  [5, '豆子很新鲜，中度烘焙的坚果香很明显，会回购。'],
  [5, '包装很用心，物流两天就到了。'],
  [4, '深烘做拿铁刚好，酸度再低一点更好。'],
  [3, '味道一般，和描述的风味有点差距。'],
  [2, '快递压坏了一角，豆子倒没事。'],
  [1, '收到时已经过了最佳赏味期。'],
]

/** Other customers: the coffee's 26 reviews, an order paid offline to confirm, and orders to deliver. */
function seedGuests(db: DemoState, people: DemoUser[]): void {
  for (let i = 0; i < 26; i++) {
    const [star, comment] = REVIEW_TEXTS[i % REVIEW_TEXTS.length]
    const buyer = people[(i * 7) % people.length]
    const o = order(db, buyer, { oid: `wx20261130${String(i + 1).padStart(4, '0')}`, lines: [[1, 1, i % 2 ? 'c500d' : 'c250m']], hoursAgo: (3 + i) * 24, pay: 'weixin', delivery: { type: 'express', name: '顺丰速运', id: `SF1402300${1000 + i}` }, stage: 3 })
    const tile = PIC('晒图', '#8d5b3f')
    reviewShopLine(db, o, o.lines[0], { star, comment, pics: i % 5 === 0 ? [tile] : [] }, o.placed_at + 2 * DAY + HOUR)
  }
  order(db, people[3], { oid: 'wx202612260201', lines: [[2, 1]], hoursAgo: 5, offline: true, mark: '到店付款', stage: 0 })
  order(db, people[5], { oid: 'wx202612260202', lines: [[10, 1], [8, 1]], hoursAgo: 20, pay: 'weixin', mark: '周末送货', stage: 1 })
  order(db, people[6], { oid: 'wx202612260203', lines: [[11, 1]], hoursAgo: 30, pay: 'weixin', delivery: { type: 'express', name: '中通快递', id: 'ZT7730099881' }, stage: 2 })
}

registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1)!
  const people = guests(state)
  if (!state.users.some((u) => u.uid === SHOP_OPERATOR.uid)) state.users.push({ ...SHOP_OPERATOR })
  addShop(state, {
    module_key: SHOP, id: SHOP_ID, name: 'Orvanta 自营', phone: '0851-84112233', city: '贵阳', address: FIRST_STORE.address + FIRST_STORE.detailed_address,
    extra: { operator_uid: SHOP_OPERATOR.uid, sender: { to_name: 'Orvanta 自营仓', to_tel: '0851-84112233', to_addr: '贵州省贵阳市观山湖区林城西路 95 号 仓储中心' } },
  })
  seedCatalogue(state)
  // The promoter of the wallet pages (whose account its own area makes) holds coupons too.
  const coffeeClaim = seedCoupons(state, [me, { uid: 120 } as DemoUser])
  seedMyOrders(state, me, coffeeClaim)
  seedMyRefunds(state, me)
  seedGuests(state, people)
  shelvesNow(state)
})
