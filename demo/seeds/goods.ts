// The goods modules of the demo city in the world: the mall shops 黔货优选 (31, merchant account
// 15100151000) and 山野土产 (32, no account) with their goods (a T-shirt in colour × size variants,
// one sold out, one with a video), the market stall 观山湖鲜果铺 (35, 15200152000) and the
// supermarket 邻里便利超市 (36, 15300153000, under review); the demo user's mall orders in every
// state with their after-sale requests, coupons and cart, the other customers' orders, requests,
// reviews and coupon claims. Everything is written through the steps the routes take, at moments
// before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { DAY, HOUR, now } from '../world/clock.ts'
import { addCoupon, receiveCoupon } from '../world/coupons.ts'
import {
  askGoodsRefund, cancelGoodsOrder, completeGoodsOrder, courierStep, decideGoodsRefund, freightOf, payGoodsOrder, placeGoodsOrder, receiveGoodsOrder, settleGoodsRefund,
  reviewGoodsOrder, shipGoodsOrder, type GoodsModule, type ReceiveType, type ShippingAddress,
} from '../world/goods-steps.ts'
import { addMerchant } from '../world/merchants.ts'
import type { Claim, Coupon, Item, ItemSku, Order, OrderLine, Shop } from '../world/records.ts'
import { addItem, addShop, itemOf, skuOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { givePoints } from '../world/users.ts'
import { guests } from './guests.ts'

const PIC = '/static/mall'
const MINUTE = 60_000

const account = (uid: number, phone: string, nickname: string): DemoUser => ({
  uid, account: phone, phone, password: 'demo123456', nickname, avatar: '', balance: 0, integral: 0,
})

/** The goods merchants' accounts and identities (what "merchant/identity" answers them). */
const MERCHANTS: { user: DemoUser; identity: Record<string, unknown> }[] = [
  {
    user: account(81, '15100151000', '黔货优选店长'),
    identity: { mid: 31, module_key: 'mall', audit_status: 1, class_name: '地方特产', module_name: '商城', shop: { id: 31, name: '黔货优选', logo: `${PIC}/shop-a.svg`, phone: '0851-85558866', city: '贵阳市' } },
  },
  {
    user: account(82, '15200152000', '鲜果铺老板'),
    identity: { mid: 35, module_key: 'market', audit_status: 1, class_name: '生鲜果蔬', module_name: '超市', shop: { id: 35, name: '观山湖鲜果铺', logo: '', phone: '0851-84567788', city: '贵阳市' } },
  },
  {
    user: account(83, '15300153000', '邻里超市店长'),
    identity: { mid: 36, module_key: 'supermarket', audit_status: 0, class_name: '便利超市', module_name: '超市', shop: { id: 36, name: '邻里便利超市', logo: '', phone: '0851-83331122', city: '贵阳市' } },
  },
]

function seedShops(db: DemoState): void {
  addShop(db, {
    module_key: 'mall', id: 31, mid: 31, name: '黔货优选', logo: `${PIC}/shop-a.svg`, phone: '0851-85558866', city: '贵阳', address: '贵阳市南明区花果园 M 区 3 栋 1 层',
    lat: '26.5629', lng: '106.7101', intro: '黔货优选，本地好物一站购齐。', tags: ['正品保障', '48小时发货', '全场包邮'], settings: { freight: 0 },
    extra: { range: 1.2, sign: '黔货优选 · 花果园旗舰店', sign_intro: '贵州好物直供，48 小时发货，全场包邮' },
  })
  addShop(db, { module_key: 'mall', id: 32, mid: 32, name: '山野土产', phone: '0851-86661234', city: '贵阳', settings: { freight: 800 }, extra: { range: 0 } })
  addShop(db, { module_key: 'market', id: 35, mid: 35, name: '观山湖鲜果铺', phone: '0851-84567788', city: '贵阳', address: '贵阳市观山湖区林城东路 16 号', settings: { freight: 0 } })
  addShop(db, {
    module_key: 'supermarket', id: 36, mid: 36, name: '邻里便利超市', phone: '0851-83331122', city: '贵阳', address: '贵阳市观山湖区兴筑路 9 号', settings: { freight: 0 },
    extra: { sign: '邻里便利超市（兴筑路店）', sign_intro: '24 小时营业，3 公里内 30 分钟送达' },
  })
}

interface GoodsSeed {
  id: number
  shop: number
  name: string
  price: number
  ot?: number
  /** What is left now; the variants' own when it has any. */
  stock: number
  sales: number
  unit: string
  image?: string
  pictures?: string[]
  desc?: string
  video?: string
  details?: string[]
  /** The back office's category, and the storefront's sub-category. */
  cate: string
  mallCate?: number
  off?: boolean
  specs?: { name: string; values: string[] }[]
  skus?: [id: number, colour: string, size: string, price: number, stock: number, image: string][]
}

const MALL_GOODS: GoodsSeed[] = [
  {
    id: 101, shop: 31, name: '蜡染纹样纯棉T恤 宽松短袖', price: 3990, ot: 5900, stock: 8, sales: 326, unit: '件', image: `${PIC}/tee-red.svg`,
    pictures: [`${PIC}/tee-red.svg`, `${PIC}/tee-blue.svg`, `${PIC}/tee-detail.svg`], desc: '精梳棉面料，领口双针走线不易变形。胸前印黔东南蜡染纹样，机洗不掉色。',
    details: [`${PIC}/tee-detail.svg`], cate: 'other', mallCate: 11,
    specs: [{ name: '颜色', values: ['红色', '蓝色'] }, { name: '尺码', values: ['S', 'L'] }],
    skus: [[1011, '红色', 'S', 3990, 3, `${PIC}/tee-red.svg`], [1012, '红色', 'L', 3990, 0, `${PIC}/tee-red.svg`], [1013, '蓝色', 'L', 4990, 5, `${PIC}/tee-blue.svg`]],
  },
  { id: 102, shop: 31, name: '都匀毛尖 明前特级 100g', price: 12800, ot: 16800, stock: 40, sales: 1208, unit: '罐', image: `${PIC}/tea.svg`, desc: '都匀高山茶园明前采摘，条索紧细，汤色嫩绿。', cate: 'tea', mallCate: 21 },
  { id: 103, shop: 32, name: '手工蜡染围巾 限量款', price: 8800, stock: 0, sales: 57, unit: '条', image: `${PIC}/scarf.svg`, cate: 'home', mallCate: 12 },
  { id: 104, shop: 32, name: '古法熬制红糖 500g', price: 10, stock: 200, sales: 980, unit: '袋', image: `${PIC}/sugar.svg`, video: '/static/video/hotpot.webm', desc: '甘蔗原汁慢火熬制四小时，不添加白砂糖。', cate: 'food', mallCate: 22 },
  { id: 105, shop: 31, name: '风味辣椒酱 280g', price: 20, stock: 60, sales: 2300, unit: '瓶', image: `${PIC}/chili.svg`, cate: 'food', mallCate: 31 },
  { id: 106, shop: 32, name: '釉下彩陶瓷马克杯', price: 4500, stock: 12, sales: 0, unit: '只', image: `${PIC}/mug.svg`, cate: 'home', mallCate: 41 },
  // Taken off the storefront since: kept in the back office.
  { id: 3104, shop: 31, name: '刺梨原浆 礼盒装', price: 9900, stock: 66, sales: 402, unit: '件', cate: 'other', off: true },
]

const DESK_GOODS: Record<'market' | 'supermarket', GoodsSeed[]> = {
  market: [
    { id: 3501, shop: 35, name: '修文猕猴桃 5 斤装', price: 3990, stock: 80, sales: 512, unit: '箱', image: '/static/dishes/juice.svg', cate: 'fruit' },
    { id: 3502, shop: 35, name: '本地小白菜', price: 350, stock: 200, sales: 960, unit: '斤', cate: 'veg' },
    { id: 3503, shop: 35, name: '威宁洋芋', price: 280, stock: 0, sales: 388, unit: '斤', image: '/static/dishes/potato-cake.svg', cate: 'veg', off: true },
  ],
  supermarket: [
    { id: 3601, shop: 36, name: '矿泉水 550ml×24', price: 2990, stock: 120, sales: 845, unit: '箱', image: '/static/dishes/ice.svg', cate: 'drink' },
    { id: 3602, shop: 36, name: '手撕面包 400g', price: 1290, stock: 60, sales: 231, unit: '袋', image: `${PIC}/sugar.svg`, cate: 'snack' },
    { id: 3603, shop: 36, name: '抽纸 3 层 10 包', price: 1990, stock: 0, sales: 120, unit: '提', cate: 'daily', off: true },
  ],
}

/** Every goods on sale while the orders of the seed were made, with enough stock for them. */
function seedGoods(db: DemoState, module: GoodsModule, rows: GoodsSeed[]): void {
  rows.forEach((g, i) => {
    const skus: ItemSku[] | undefined = g.skus?.map(([id, colour, size, price, , image]) => ({
      id, code: '', spec: [{ name: '颜色', value: colour }, { name: '尺码', value: size }], price, stock: 100, image, extra: {},
    }))
    addItem(db, {
      id: g.id, module_key: module, shop_id: g.shop, kind: 'product', name: g.name, price: g.price, ot_price: g.ot ?? 0, image: g.image ?? '', desc: g.desc ?? '',
      stock: skus ? skus.length * 100 : 100 + g.stock, sales: g.sales, skus,
      extra: {
        unit: g.unit, pictures: g.pictures ?? (g.image ? [g.image] : []), video: g.video ?? '', details: g.details ?? [], cate: g.cate, mall_cate: g.mallCate ?? 0,
        listed_at: now() - (30 + i) * DAY, spec_groups: g.specs ?? [],
      },
    })
  })
}

/** After the orders: what is left on the shelves now, and what has been taken down. */
function shelvesNow(db: DemoState, module: GoodsModule, rows: GoodsSeed[]): void {
  for (const g of rows) {
    const item = itemOf(db, module, g.shop, g.id) as Item
    for (const [id, , , , stock] of g.skus ?? []) (skuOf(item, id) as ItemSku).stock = stock
    item.stock = item.skus?.length ? item.skus.reduce((n, s) => n + s.stock, 0) : g.stock
    if (g.off) item.on_sale = false
  }
}

const ME_ADDRESS: ShippingAddress = { id: 11, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '观山湖区', detail: '林城东路88号 世纪城龙耀苑3栋2单元1502' }

function guestAddress(u: DemoUser, i: number): ShippingAddress {
  const streets = ['观山湖区林城东路 16 号', '南明区花果园 R1 区 3 栋', '云岩区北京路 66 号', '花溪区清溪路 32 号']
  return { id: 0, real_name: u.nickname || '顾客', phone: u.phone || '13985012345', province: '贵州省', city: '贵阳市', district: '', detail: streets[i % streets.length] }
}

type Step =
  | ['pay', number]
  | ['ship', number, string, string]
  | ['courier', number, string]
  | ['receive' | 'complete', number]
  | ['cancel', number, string]
  | ['refund', number, 1 | 2, string, number?, string[]?]
  | ['agree' | 'refuse', number, string?]
  | ['review', number, number, string, boolean?]

interface OrderSeed {
  module: GoodsModule
  shop: number
  oid?: string
  lines: [item: number, num: number, sku?: number][]
  minutesAgo: number
  /** A fixed number for its after-sale request. */
  refundId?: number
  receive?: ReceiveType
  remark?: string
  points?: number
  claim?: number
  pay?: string
  deleted?: boolean
  steps: Step[]
}

function lineOf(db: DemoState, s: OrderSeed, [id, num, skuId]: OrderSeed['lines'][number]): OrderLine {
  const item = itemOf(db, s.module, s.shop, id) as Item
  const sku = skuId ? skuOf(item, skuId) : undefined
  return sku
    ? { item_id: id, name: item.name, price: sku.price, num, image: sku.image || item.image, sku_id: sku.id, spec_text: sku.spec.map((e) => e.value).join(' / ') }
    : { item_id: id, name: item.name, price: item.price, num, image: item.image }
}

/** A request of the past the shop agreed to, paid out by the platform at once. */
function agreedAndPaidOut(db: DemoState, o: Order, remark: string | undefined, at: number): void {
  decideGoodsRefund(db, o, true, { remark, at })
  settleGoodsRefund(db, o, true, { at })
}

function order(db: DemoState, user: DemoUser, s: OrderSeed, i = 0): Order {
  const placed = now() - s.minutesAgo * MINUTE
  const shop = world(db).shops.find((x) => x.module_key === s.module && x.id === s.shop) as Shop
  const receive = s.receive ?? 3
  // The points spent had been earned before.
  if (s.points) givePoints(user, s.points)
  const o = placeGoodsOrder(db, user, s.module, shop, {
    lines: s.lines.map((l) => lineOf(db, s, l)), freight: freightOf(shop), receive_type: receive, claim_id: s.claim, points: s.points,
    address: receive === 1 ? null : user.uid === 1 ? ME_ADDRESS : guestAddress(user, i), remark: s.remark, at: placed, oid: s.oid,
  })
  if (typeof o === 'string') throw new Error(`goods seed: ${o}`)
  for (const step of s.steps) {
    const at = placed + step[1] * MINUTE
    if (step[0] === 'pay') payGoodsOrder(db, o, s.pay ?? 'weixin', at)
    else if (step[0] === 'ship') shipGoodsOrder(db, o, step[2], step[3], at)
    else if (step[0] === 'courier') courierStep(o, step[2], at)
    else if (step[0] === 'receive') receiveGoodsOrder(db, o, at)
    else if (step[0] === 'complete') completeGoodsOrder(db, o, at)
    else if (step[0] === 'cancel') cancelGoodsOrder(db, o, step[2], at)
    else if (step[0] === 'refund') askGoodsRefund(db, o, { type: step[2], reason: step[3], fen: step[4] ?? o.pay, images: step[5], id: s.refundId }, at)
    else if (step[0] === 'refuse') decideGoodsRefund(db, o, false, { remark: step[2], at })
    else if (step[0] === 'agree') agreedAndPaidOut(db, o, step[2], at)
    else if (step[0] === 'review') reviewGoodsOrder(db, o, o.lines.map((l) => ({ item_id: l.item_id, score: step[2], content: step[3], images: [], anonymous: !!step[4] })), at)
  }
  if (s.deleted) o.customer_deleted = true
  return o
}

const D = 24 * 60
const SF = (n: number) => `SF14098322${String(75561 + n)}`

/** The demo user's mall orders: two waiting to be paid, to ship, on the way, done, in after-sale, cancelled and refunded. */
function seedMyOrders(db: DemoState, me: DemoUser, claims: Claim[]): void {
  const mine = (s: Omit<OrderSeed, 'module'>) => order(db, me, { module: 'mall', ...s })
  const shipped = (n: number, after = 60): Step[] => [['pay', 1], ['ship', after, '顺丰速运', SF(n)]]
  mine({ oid: 'MO2026122400', shop: 31, lines: [[102, 1]], minutesAgo: 0, steps: [] })
  mine({ oid: 'MO2026122401', shop: 31, lines: [[101, 1, 1011]], minutesAgo: 2 * D, remark: '请发顺丰', steps: [['pay', 1]] })
  mine({
    oid: 'MO2026122402', shop: 32, lines: [[106, 2]], minutesAgo: 2 * D + 300, steps: [
      ...shipped(0, 344), ['courier', 2160, '【贵阳市】快件已从 贵阳转运中心 发出'], ['courier', 2750, '【贵阳市】快件已到达 云岩区中华北路营业点，快递员 李师傅 正在派件'],
    ],
  })
  // Done and not reviewed yet; a request for one bottle that was refused.
  mine({
    oid: 'MO2026122403', shop: 31, lines: [[105, 4]], minutesAgo: 5 * D, steps: [
      ...shipped(2), ['receive', 2 * D], ['refund', 2 * D + 30, 1, '少发了一瓶', 20], ['refuse', 2 * D + 200, '已核实发货数量无误'],
    ],
  })
  mine({
    oid: 'MO2026122406', shop: 31, lines: [[101, 1, 1013]], minutesAgo: 3 * D, steps: [
      ...shipped(6), ['receive', 2 * D], ['refund', 2 * D + 65, 2, '尺码不合适，想退货', 4990, [`${PIC}/tee-blue.svg`]],
    ],
  })
  // A pickup order placed a few minutes ago, still to pay.
  mine({ oid: 'MO2026122307', shop: 32, lines: [[106, 1]], minutesAgo: 4, receive: 1, steps: [] })
  mine({ oid: 'MO2026122308', shop: 31, lines: [[102, 2], [105, 3]], minutesAgo: 3 * D + 120, receive: 2, remark: '下午六点后送到', steps: [['pay', 2]] })
  mine({ oid: 'MO2026122209', shop: 32, lines: [[106, 1]], minutesAgo: 4 * D, steps: shipped(9, 300) })
  mine({ oid: 'MO2026122110', shop: 31, lines: [[101, 2, 1012]], minutesAgo: 5 * D + 200, claim: claims[0].id, steps: [...shipped(10), ['receive', 3 * D]] })
  mine({ oid: 'MO2026122011', shop: 31, lines: [[105, 2]], minutesAgo: 6 * D, steps: [['cancel', 8, '用户取消']] })
  mine({ oid: 'MO2026121912', shop: 32, lines: [[106, 2]], minutesAgo: 7 * D, steps: [['cancel', 3, '用户主动取消']] })
  mine({ oid: 'MO2026121813', shop: 31, lines: [[101, 1, 1013]], minutesAgo: 8 * D, steps: [['pay', 1], ['refund', 40, 1, '拍错了颜色', 4500], ['agree', 300, '已原路退回']] })
}

/**
 * 黔货优选's coupons in every review state, the first received by the city's customers (120
 * claims, the demo user's among them) and used on a few orders, one deleted since; and the
 * platform's newcomer gift.
 */
function seedCoupons(db: DemoState, me: DemoUser, people: DemoUser[]): Claim[] {
  const c = (id: number, title: string, yuan: number, min: number, more: Partial<Coupon> = {}) =>
    addCoupon(db, { id, module_key: 'mall', shop_id: 31, title, price: yuan * 100, min: min * 100, total: 200, ...more })
  const fifty = c(51, '满50减5', 5, 50, { review: 1, issuing: true, receive_limit: 2, sort: 1 })
  c(52, '周末满100减15', 15, 100, { review: 1, apply_type: 1, permanent: true, total: 0 })
  c(53, '端午节满200减30', 30, 200, { apply_type: 2, apply_value: '06-19' })
  c(54, '午间特惠 5.5 元', 5.5, 0, { review: 2, apply_type: 3, apply_value: '11:00-14:00', review_remark: '券面说明与使用时段不符，请修改后重新提交' })
  // An earlier coupon the shop has deleted since: the demo user still holds one.
  const thirty = c(50, '满30减5', 5, 30, { review: 1, valid_days: 60 })
  const gift = addCoupon(db, { id: 502, module_key: 'mall', shop_id: 0, title: '新人专享 满200减30', price: 3000, min: 20000, review: 1, issuing: true, newcomers_only: true, valid_days: 60 })
  const mine = [receiveCoupon(db, me, fifty, { at: now() - 12 * DAY }) as Claim, receiveCoupon(db, me, fifty, { at: now() - 10 * DAY }) as Claim]
  receiveCoupon(db, me, thirty, { at: now() - 25 * DAY })
  thirty.deleted = true
  receiveCoupon(db, me, gift, { at: now() - 20 * DAY })
  for (let i = 0; i < 118; i++) receiveCoupon(db, people[i % people.length], fifty, { at: now() - HOUR - i * 3 * HOUR })
  return mine
}

/** [state, receive type, remark, deleted by the customer]: the other customers' orders of a shop, newest first. */
type DeskRow = ['unshipped' | 'shipped' | 'done' | 'asked' | 'asked_return' | 'refunded' | 'refused' | 'cancelled', ReceiveType, string, boolean?]

const DESK_ROWS: DeskRow[] = [
  ['asked', 3, '请尽快发货，谢谢'],
  ['unshipped', 2, ''],
  ['asked_return', 3, ''],
  ['refused', 3, '', true],
  ['refunded', 3, '收到有破损'],
  ['cancelled', 3, ''],
  ['unshipped', 1, ''],
  ['done', 3, ''],
  ['shipped', 3, ''],
  ['done', 2, ''],
  ['unshipped', 3, ''],
]

const PREFIX: Record<GoodsModule, string> = { mall: 'MO', market: 'KO', supermarket: 'SO' }
const EXPRESS = ['顺丰速运', '中通快递', '韵达快递']

/**
 * The other customers' orders of a shop, the first two with a request pending, one refunded, one
 * refused; their requests carry fixed numbers from `firstRefund` (the prefix, "R" and the id), the
 * newest the smallest.
 */
function seedDesk(db: DemoState, module: GoodsModule, shop: number, goods: number[], count: number, firstRefund: number, people: DemoUser[], offset: number): void {
  DESK_ROWS.slice(0, count).forEach(([state, receive, remark, deleted], i) => {
    const buyer = people[(offset + i) % people.length]
    const ship: Step = ['ship', 120, EXPRESS[i % EXPRESS.length], `${EXPRESS[i % EXPRESS.length] === '顺丰速运' ? 'SF' : 'ZT'}${1400000000 + i * 7919}`]
    const paid: Step[] = [['pay', 2]]
    const steps: Record<DeskRow[0], Step[]> = {
      unshipped: paid,
      shipped: [...paid, ship],
      done: [...paid, ship, ['receive', 2 * D]],
      asked: [...paid, ['refund', 25 * 60, 1, '下单买错了']],
      asked_return: [...paid, ship, ['refund', D, 2, '']],
      refused: [...paid, ship, ['receive', 2 * D], ['refund', 2 * D + 60, 2, '商品与描述不符'], ['refuse', 2 * D + 300, '商家拒绝退款']],
      // Received and settled into the shop's wallet, then returned: the wallet takes it back.
      refunded: [...paid, ship, ['receive', D - 240], ['refund', D, 2, '收到有破损'], ['agree', D + 180]],
      cancelled: [['cancel', 10, '不想要了']],
    }
    const line = goods[i % goods.length]
    order(db, buyer, {
      module, shop, oid: `${PREFIX[module]}${20261226001 + i}`, lines: [[line, 1 + (i % 3), line === 101 ? 1013 : undefined]], receive, remark, deleted,
      minutesAgo: 26 * 60 + i * 13 * 60, refundId: firstRefund + i, steps: steps[state],
    }, i)
  })
}

/** Reviews of the T-shirt and an order of today at 黔货优选 (the day's takings). */
function seedMallGuests(db: DemoState, people: DemoUser[]): void {
  const reviews: [number, string, number, boolean?][] = [[5, '面料厚实，纹样比图片还好看，尺码标准。', 1011], [4, '物流很快，洗了一次没缩水。', 1013, true], [3, '颜色偏深一点。', 1013]]
  reviews.forEach(([score, text, sku, anonymous], i) => {
    order(db, people[40 + i], {
      module: 'mall', shop: 31, lines: [[101, 1, sku]], minutesAgo: (9 + i * 4) * D,
      steps: [['pay', 1], ['ship', 300, '顺丰速运', SF(40 + i)], ['receive', 2 * D], ['review', 2 * D + 30, score, text, anonymous]],
    }, i)
  })
  world(db).reviews.find((r) => r.score === 5 && r.item_id === 101)!.reply = '谢谢喜欢～'
  // Two guests used their 满50减5 on the tea.
  for (const n of [44, 45]) {
    const claim = world(db).claims.find((c) => c.uid === people[n].uid && c.coupon_id === 51 && !c.used_oid)
    order(db, people[n], { module: 'mall', shop: 31, lines: [[102, 1]], claim: claim?.id, minutesAgo: (12 + n - 44) * D, steps: [['pay', 1], ['ship', 200, '中通快递', `ZT77300${n}`], ['receive', 3 * D]] })
  }
  // Paid a few minutes ago, 10 points taken off.
  order(db, people[47], { module: 'mall', shop: 31, lines: [[102, 1], [105, 3]], points: 10, minutesAgo: 3, steps: [['pay', 1]] })
}

registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1)!
  const people = guests(state)
  for (const m of MERCHANTS) addMerchant(state, m.user, m.identity)
  seedShops(state)
  seedGoods(state, 'mall', MALL_GOODS)
  seedGoods(state, 'market', DESK_GOODS.market)
  seedGoods(state, 'supermarket', DESK_GOODS.supermarket)
  const claims = seedCoupons(state, me, people)
  seedMyOrders(state, me, claims)
  seedDesk(state, 'mall', 31, [105, 102, 101], 11, 7201, people, 0)
  seedDesk(state, 'market', 35, [3501, 3502, 3503], 6, 7101, people, 11)
  seedDesk(state, 'supermarket', 36, [3601, 3602, 3603], 6, 7001, people, 17)
  seedMallGuests(state, people)
  shelvesNow(state, 'mall', MALL_GOODS)
  shelvesNow(state, 'market', DESK_GOODS.market)
  shelvesNow(state, 'supermarket', DESK_GOODS.supermarket)
})
