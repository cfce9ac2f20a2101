// The restaurants of the demo city in the world: sixteen shops of 贵阳 and 遵义, the menus of five,
// and restaurant 8 "悦食小馆" (merchant 12, account 13900139000) with its coupons, the demo user's
// orders and bookings there, other guests' orders, bookings and claims, and its money. Everything
// is written through the steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { atDay, DAY, HOUR, now } from '../world/clock.ts'
import { addCoupon, receiveCoupon } from '../world/coupons.ts'
import { addMerchant } from '../world/merchants.ts'
import { addWithdrawal, decideWithdrawal, incomeEntries, shopKey } from '../world/money.ts'
import { fenOf } from '../world/money-text.ts'
import { addStep } from '../world/orders.ts'
import type { Claim, Coupon, Order } from '../world/records.ts'
import {
  acceptBooking, acceptMeal, askMealRefund, bookTable, cancelBooking, cancelMeal, completeMeal, finishVisit, payMeal, placeMeal, refuseBooking, restaurantSettings,
  type Switches,
} from '../world/restaurant-steps.ts'
import { addCate, addItem, addShop, itemOf } from '../world/shops.ts'
import { decideRefund } from '../world/transactions.ts'
import { world } from '../world/store.ts'
import { givePoints } from '../world/users.ts'
import { guests } from './guests.ts'

const PIC = '/static/restaurant'
/**
 * The shop's own id, used for its menu, coupons, orders and payouts. Its merchant number is 12, so
 * the two must not be swapped.
 */
const SHOP = 8
const MINUTE = 60_000

/**
 * Uid 2 is the user account, while mid 12 in seedMerchant is the merchant number and 8 the shop
 * id.
 */
export const RESTAURANT_MERCHANT: DemoUser = {
  uid: 2, account: '13900139000', phone: '13900139000', password: 'demo123456', nickname: '悦食小馆掌柜', avatar: '',
  balance: 0, integral: 0, is_popular: 1, merchant: 1,
}


/**
 * The plain description of a restaurant, from which seedShops builds the record. Fields left out
 * become empty texts or lists there, except can_order, which becomes true, and textSurcharge,
 * whose key is then missing altogether.
 */
interface ShopSeed {
  /**
   * Dishes and coupons point at a restaurant by this id, and it differs from mid for every shop
   * listed here, unlike in the listing modules, where both are the same number.
   */
  id: number
  mid: number
  name: string
  city: string
  cate: string
  address: string
  details_map: string
  lat: string
  lng: string
  phone?: string
  logo?: string
  price?: string
  prove?: string
  tags?: string[]
  /**
   * Without switches the shop gets an empty settings object, as restaurant 5 does, so readers of
   * settings must cope with missing keys.
   */
  switches?: Switches
  hours: string
  /**
   * Both false and 0 occur in the seeds and are stored as they are; the ?? in seedShops replaces
   * only a missing value, so neither of them turns into true.
   */
  can_order?: boolean | number
  closed_reason?: string
  pictures?: string[]
  intro_detail?: string
  /** Delivers takeout: the surcharge in fen for an address placed only by its text (no map position). */
  textSurcharge?: number
}

// In the order the service lists them when no position is known.
const SHOPS: ShopSeed[] = [
  {
    id: 8, mid: 12, name: '悦食小馆', city: '贵阳', cate: 'home_dish', logo: '/static/images/shop-yueshi.svg',
    address: '云岩区中华北路188号', details_map: '贵州省贵阳市云岩区中华北路188号', phone: '0851-85556688', lat: '26.5839', lng: '106.7135',
    price: '68', prove: `${PIC}/licence.svg`, switches: [1, 1, 1], hours: '10:00-22:00',
    pictures: [`${PIC}/shop-yueshi-1.svg`, `${PIC}/shop-yueshi-2.svg`, `${PIC}/shop-yueshi-3.svg`],
    intro_detail: '悦食小馆专做黔菜十二年：招牌酸汤鱼、辣子鸡和家常小炒每日现做。\n店内设有6间包房，可承接家宴与小型聚会，提前预约可安排靠窗位置。',
    textSurcharge: 200,
  },
  {
    id: 1, mid: 21, name: '元气能量碗', city: '贵阳', cate: 'light_food', address: '观山湖区金阳南路中天会展城', details_map: '贵州省贵阳市观山湖区金阳南路中天会展城A区3栋',
    phone: '0851-84112233', lat: '26.6220', lng: '106.6320', price: '35', switches: [1, 1, 1], hours: '09:00-21:00', intro_detail: '轻食简餐，沙拉与能量碗。', textSurcharge: 100,
  },
  {
    id: 2, mid: 22, name: '老凯里酸汤鱼', city: '贵阳', cate: 'home_dish', logo: `${PIC}/logo-suantang.svg`, address: '南明区箭道街66号', details_map: '贵州省贵阳市南明区箭道街66号',
    phone: '0851-86823456', lat: '26.5710', lng: '106.7160', price: '88', prove: `${PIC}/licence.svg`, switches: [1, 1, 1], hours: '17:00-21:00',
    can_order: 0, closed_reason: 'time', pictures: [`${PIC}/shop-suantang.svg`], intro_detail: '正宗凯里红酸汤，木姜子香气十足，鱼现捞现做。',
  },
  {
    id: 3, mid: 23, name: '花溪牛肉粉', city: '贵阳', cate: 'noodles', address: '花溪区清溪路32号', details_map: '贵州省贵阳市花溪区清溪路32号', phone: '0851-83851122',
    lat: '26.4310', lng: '106.6700', price: '18', switches: [0, 1, 1, 1], hours: '07:00-20:00', can_order: false, closed_reason: 'pause', intro_detail: '四十年老店，清汤牛肉粉与红油牛肉粉。',
  },
  {
    id: 4, mid: 24, name: '炙味烤肉工坊', city: '贵阳', cate: 'bbq', logo: `${PIC}/logo-kaorou.svg`, address: '南明区新华路富中国际广场', details_map: '贵州省贵阳市南明区新华路富中国际广场3楼',
    phone: '0851-85887766', lat: '26.5780', lng: '106.7160', price: '120', tags: ['网红打卡', '环境优雅', '停车方便'], switches: [1, 1, 1], hours: '11:00-23:00',
    intro_detail: '日式炭火烤肉，和牛拼盘与厚切牛舌。', textSurcharge: 200,
  },
  {
    id: 5, mid: 25, name: '绿野轻食', city: '贵阳', cate: 'light_food', address: '观山湖区林城西路9号', details_map: '贵州省贵阳市观山湖区林城西路9号', lat: '26.6300', lng: '106.6450',
    price: '42', hours: '10:00-20:00',
  },
  {
    id: 6, mid: 26, name: '甜心烘焙', city: '贵阳', cate: 'drinks', logo: `${PIC}/logo-tianxin.svg`, address: '云岩区延安中路亨特国际', details_map: '贵州省贵阳市云岩区延安中路亨特国际1楼',
    phone: '0851-86678899', lat: '26.5860', lng: '106.7090', price: '28', switches: [1, 1, 1], hours: '08:00-22:00', textSurcharge: 100,
  },
  {
    id: 7, mid: 27, name: '川香麻辣烫', city: '贵阳', cate: 'fastfood', address: '南明区遵义路72号', details_map: '贵州省贵阳市南明区遵义路72号', phone: '0851-85223344',
    lat: '26.5700', lng: '106.7050', price: '25', switches: [0, 1, 1, 1], hours: '10:00-23:30', textSurcharge: 100,
  },
  {
    id: 9, mid: 29, name: '云上自助餐厅', city: '贵阳', cate: 'buffet', logo: `${PIC}/logo-yunshang.svg`, address: '观山湖区世纪城龙耀苑', details_map: '贵州省贵阳市观山湖区世纪城龙耀苑5楼',
    phone: '0851-84556677', lat: '26.6400', lng: '106.6250', price: '158', prove: `${PIC}/licence.svg`, switches: [1, 1, 1, 0, 1], hours: '11:00-21:30',
  },
  {
    id: 10, mid: 30, name: '汉堡工厂', city: '贵阳', cate: 'burger', logo: `${PIC}/logo-hanbao.svg`, address: '云岩区北京路万达广场', details_map: '贵州省贵阳市云岩区北京路万达广场负一楼',
    phone: '0851-86551010', lat: '26.6000', lng: '106.7200', price: '39', switches: [0, 1, 1, 1], hours: '10:00-22:00',
  },
  {
    id: 11, mid: 31, name: '鲜果时光', city: '贵阳', cate: 'fruit', address: '南明区青云路夜市口', details_map: '贵州省贵阳市南明区青云路12号', phone: '0851-85119090',
    lat: '26.5750', lng: '106.7220', price: '22', switches: [0, 1, 0], hours: '09:00-23:00',
  },
  {
    id: 12, mid: 32, name: '家味小厨', city: '贵阳', cate: 'home_dish', logo: `${PIC}/logo-jiawei.svg`, address: '白云区白云大道188号', details_map: '贵州省贵阳市白云区白云大道188号',
    phone: '0851-84889900', lat: '26.6800', lng: '106.6500', price: '55', switches: [1, 1, 1], hours: '10:30-21:00',
  },
  {
    id: 13, mid: 33, name: '夜猫烧烤', city: '贵阳', cate: 'bbq', address: '南明区二七路小吃街', details_map: '贵州省贵阳市南明区二七路小吃街18号', phone: '0851-85998800',
    lat: '26.5580', lng: '106.7080', price: '60', switches: [1, 1, 1], hours: '18:00-02:00',
  },
  {
    id: 14, mid: 34, name: '遵义羊肉粉', city: '遵义', cate: 'noodles', logo: `${PIC}/logo-yangrou.svg`, address: '红花岗区中华路66号', details_map: '贵州省遵义市红花岗区中华路66号',
    phone: '0851-28221234', lat: '27.6940', lng: '106.9270', price: '20', switches: [0, 1, 1, 1], hours: '06:30-14:00',
  },
  {
    id: 15, mid: 35, name: '虾子辣椒鸡', city: '遵义', cate: 'home_dish', address: '汇川区上海路99号', details_map: '贵州省遵义市汇川区上海路99号', phone: '0851-28665544',
    lat: '27.7100', lng: '106.9300', price: '75', prove: `${PIC}/licence.svg`, switches: [1, 1, 1], hours: '10:00-21:30',
  },
  {
    id: 16, mid: 36, name: '红军街家常菜', city: '遵义', cate: 'home_dish', address: '红花岗区红军街21号', details_map: '贵州省遵义市红花岗区红军街21号', phone: '0851-28334455',
    lat: '27.6900', lng: '106.9200', price: '48', switches: [1, 0, 1], hours: '10:00-21:00',
  },
]

function seedShops(db: DemoState): void {
  for (const s of SHOPS) {
    // Each shop gets its settings from its own call or its own literal, and shop 8 has its fee
    // rule merged into them after the loop.
    const settings = s.switches ? restaurantSettings(s.switches, '营业中') : {}
    addShop(db, {
      module_key: 'restaurant', id: s.id, mid: s.mid, name: s.name, logo: s.logo ?? '', phone: s.phone ?? '', city: s.city, address: s.address,
      lat: s.lat, lng: s.lng, hours: s.hours, pictures: s.pictures ?? [], tags: s.tags ?? [], settings,
      extra: {
        cate: s.cate, details_map: s.details_map, price: s.price ?? '', prove: s.prove ?? '', intro_detail: s.intro_detail ?? '',
        can_order: s.can_order ?? true, closed_reason: s.closed_reason ?? '', ...(s.textSurcharge !== undefined ? { text_surcharge: s.textSurcharge } : {}),
      },
    })
  }
  // 悦食小馆 keeps its own fee rule: a longer start distance than the platform's, capped lower
  // (￥5.00 to the demo user's 花果园 address, about 4.4 km away).
  const own = world(db).shops.find((s) => s.module_key === 'restaurant' && s.id === SHOP)!
  // Merged into the existing settings, so the values that restaurantSettings made from the
  // switches stay. Assigning a new object instead would lose them. These amounts are in yuan,
  // whereas the freight in a MealSeed is in fen.
  Object.assign(own.settings, { delivery_base: 4, delivery_start_km: 3, delivery_per_km: 0.5, delivery_max: 15 })
  // Set on the finished record because the ShopSeed entries carry no intro and the addShop call
  // above passes none.
  own.intro = '经营类型：黔菜 · 酸汤鱼与家常小炒'
}

const dishPic = (name: string) => `/static/dishes/${name}.svg`

// Shop, category id, name and sort; then its dishes: id, name, price, former price, picture, monthly sales, description.
type DishSeed = [id: number, name: string, price: string, ot: string, pic: string, sales: number, desc: string, onSale?: boolean]
/**
 * One entry per category, grouped by shop; the position of an entry within its shop and of a dish
 * within its category decides the sort. Prices are texts in yuan that seedMenus converts with
 * fenOf. Orders below refer to dishes by these ids, so removing a dish of shop 8 can break the
 * order seeds.
 */
const MENUS: [shop: number, cate: number, cateName: string, dishes: DishSeed[]][] = [
  [8, 101, '招牌热菜', [
    [1001, '凯里红酸汤鱼', '58.00', '68.00', 'fish-soup', 326, '鲜活黑鱼片，红酸汤现熬'],
    [1002, '糍粑辣子鸡', '42.00', '', 'spicy-chicken', 215, '贵州糍粑辣椒爆炒'],
    // Off sale: the back office lists it, customers never see it.
    [1011, '折耳根炒腊肉', '38.00', '42.00', '', 0, '自家熏腊肉配折耳根', false],
  ]],
  [8, 102, '凉菜小吃', [
    [1004, '丝娃娃', '8.00', '', 'rolls', 430, '十余种时蔬，薄饼自卷'],
    [1005, '凉拌折耳根', '9.00', '', '', 0, ''],
    [1006, '洋芋粑粑', '10.00', '', 'potato-cake', 188, '外酥里糯'],
    [1007, '怀旧米豆腐', '7.50', '', 'tofu', 96, '酸辣开胃'],
  ]],
  [8, 103, '主食面点', [
    [1003, '招牌肠旺面', '12.50', '', 'noodles', 512, '花溪手工鸡蛋面，肥肠血旺'],
    [1008, '红油素粉', '11.00', '', 'rice-noodle', 143, ''],
  ]],
  [8, 104, '饮品甜点', [
    [1009, '鲜榨刺梨汁', '6.00', '', 'juice', 264, '维C之王'],
    [1010, '玫瑰冰浆', '9.90', '', 'ice', 77, '夏日限定'],
  ]],
  [1, 111, '能量碗', [[1101, '牛油果鸡胸能量碗', '32.00', '', '', 88, '低脂高蛋白'], [1102, '三文鱼藜麦沙拉', '38.00', '', '', 41, '']]],
  [1, 112, '饮品', [[1103, '羽衣甘蓝果蔬汁', '16.00', '', 'juice', 63, '冷压现榨']]],
  [4, 141, '烤肉拼盘', [[1401, '和牛双人拼盘', '168.00', '', '', 57, '含厚切牛舌'], [1402, '秘制五花肉', '48.00', '', '', 132, '']]],
  [4, 142, '小食', [[1403, '石锅拌饭', '26.00', '', '', 94, '']]],
  [6, 161, '面包', [[1601, '海盐黄油卷', '8.50', '', '', 305, '每日现烤']]],
  [6, 162, '蛋糕', [[1602, '草莓奶油蛋糕（6寸）', '98.00', '', '', 26, '需提前2小时预订']]],
  [7, 171, '麻辣烫', [[1701, '招牌麻辣烫', '22.00', '', '', 410, '可选微辣、中辣、特辣']]],
  [7, 172, '主食', [[1702, '东北大米饭', '2.00', '', '', 380, '']]],
]

/**
 * Writes categories and dishes in two passes over MENUS: the first counts the categories of each
 * shop, the second needs that total to number them downwards.
 */
function seedMenus(db: DemoState): void {
  // Categories sort in the order given.
  const cateCount: Record<number, number> = {}
  for (const [shop] of MENUS) cateCount[shop] = (cateCount[shop] ?? 0) + 1
  const seen: Record<number, number> = {}
  for (const [shop, cateId, cateName, dishes] of MENUS) {
    seen[shop] = (seen[shop] ?? 0) + 1
    // Shop 8 has four categories, so they get 4, 3, 2 and 1 (the first is 4 - 1 + 1); shop 1 has
    // two and gets 2 and 1. The first listed therefore has the highest sort.
    addCate(db, { id: cateId, module_key: 'restaurant', shop_id: shop, name: cateName, sort: cateCount[shop] - seen[shop] + 1 })
    dishes.forEach(([id, name, price, ot, pic, sales, desc, onSale], i) => {
      // Dishes count down in tens from 100, so the four cold dishes of shop 8 get 100, 90, 80 and
      // 70. An eleventh dish in one category would reach 0. A dish without the last element is on
      // sale; only an explicit false takes it off.
      addItem(db, {
        id, module_key: 'restaurant', shop_id: shop, kind: 'dish', cate_id: cateId, name, price: fenOf(price), ot_price: fenOf(ot),
        image: pic ? dishPic(pic) : '', desc, sort: 100 - i * 10, on_sale: onSale ?? true, sales,
      })
    })
  }
}

function seedMerchant(db: DemoState): void {
  // The merchant's number, 12, goes with shop id 8 in the card. The payout accounts 31 and 32 get
  // fixed ids because seedPayouts names them; 32, the bank card, is the default.
  addMerchant(db, RESTAURANT_MERCHANT, {
    mid: 12, module_key: 'restaurant', audit_status: 1, class_name: '黔菜馆', module_name: '餐饮',
    shop: { id: SHOP, name: '悦食小馆', logo: '/static/images/shop-yueshi.svg', phone: '0851-85556688', city: '贵阳市' },
  }, {
    cashier: { address: '贵州省贵阳市云岩区中华北路188号' },
    desk: { staffId: 31, online: 1 },
    accounts: [
      { id: 31, type: 1, real_name: '王小明', account_no: 'yueshi_wx', bank_name: '', qrcode: '', is_default: 0 },
      { id: 32, type: 3, real_name: '王小明', account_no: '6222020200112233', bank_name: '中国工商银行贵阳中华北路支行', qrcode: '', is_default: 1 },
    ],
  })
}

// ---- Coupons

function coupon(db: DemoState, id: number, shop: number, fields: Partial<Coupon> & Pick<Coupon, 'title'> & { yuan: number; minYuan?: number }): Coupon {
  // yuan and minYuan are taken out so that they do not end up in the coupon record, which holds
  // price and min in fen.
  const { yuan, minYuan, ...rest } = fields
  // Multiplying decimals by 100 can leave a fraction, so the result is rounded to whole fen: 5.5
  // yuan becomes 550, and a missing threshold becomes 0. A shop of 0 makes a platform coupon, as
  // the gifts below use it. rest comes last, so a field given there wins over the ones before it.
  return addCoupon(db, { id, module_key: 'restaurant', shop_id: shop, price: Math.round(yuan * 100), min: Math.round((minYuan ?? 0) * 100), ...rest })
}

function claimAt(db: DemoState, user: DemoUser, c: Coupon, daysAgo: number, id?: number): Claim {
  // daysAgo may be a fraction: 0.06 is about 86 minutes. The cast takes it for granted that the
  // claim succeeds, so the coupon's stock and limits have to allow each seeded claim.
  return receiveCoupon(db, user, c, { at: now() - daysAgo * DAY, id }) as Claim
}

/**
 * Runs before the orders, since those spend claims made here: claim 304 pays part of a dine-in
 * order, and a guest uses a claim of coupon 801.
 */
function seedCoupons(db: DemoState, me: DemoUser, people: DemoUser[]): void {
  // The shop's coupons on offer in the coupon centre, one of them for newcomers and one all gone.
  const on = { review: 1 as const, issuing: true, receive_limit: 1 }
  coupon(db, 401, SHOP, { title: '午市满减券', yuan: 5, minYuan: 30, valid_days: 7, apply_desc: '每日11:00-14:00可用', total: 120, sort: 99, ...on })
  coupon(db, 402, SHOP, { title: '无门槛3元券', yuan: 3, valid_days: 0, total: 56, sort: 98, ...on })
  coupon(db, 403, SHOP, { title: '新客专享券', yuan: 10, minYuan: 50, valid_days: 15, apply_desc: '首次下单可用', total: 30, newcomers_only: true, sort: 97, ...on })
  // Kept in a variable because the demo user also claims it below, as claim 302.
  const family = coupon(db, 404, SHOP, { title: '周末家宴券', yuan: 20, minYuan: 100, valid_days: 30, apply_desc: '单笔满100元可用', total: 13, sort: 96, ...on })
  const gone = coupon(db, 405, SHOP, { title: '霸王餐抢购券', yuan: 30, minYuan: 60, valid_days: 3, total: 20, sort: 95, ...on })
  // Twenty claims use up the total of 20. They lie between 1 and 2.9 days back, and each guest may
  // receive this coupon once, so the guest list should hold at least 20 people.
  for (let i = 0; i < 20; i++) claimAt(db, people[i % people.length], gone, 1 + i / 10)
  // The shop's desk in every review state: one valid without end and claimed many times, refusals with and without a remark.
  const weekend = coupon(db, 801, SHOP, { title: '满100减20 周末聚餐券', yuan: 20, minYuan: 100, apply_type: 1, sort: 90, issuing: true, review: 1, total: 200, receive_limit: 2 })
  const lunch = coupon(db, 802, SHOP, { title: '午市特惠券', yuan: 8, minYuan: 50, apply_type: 3, apply_value: '11:00-14:00', sort: 80, review: 1, total: 150 })
  // total and receive_limit are both 0 while 342 claims follow below, so 0 has to be read as no
  // cap here and not as nothing left.
  const opening = coupon(db, 803, SHOP, { title: '新店开业 长期立减券', yuan: 5.5, valid_days: 0, permanent: true, total: 0, receive_limit: 0, sort: 70, issuing: true, review: 1 })
  // No review value is given, unlike the coupons around it, so this one keeps whatever state
  // addCoupon starts with.
  coupon(db, 804, SHOP, { title: '国庆节日券', yuan: 15, minYuan: 80, apply_type: 2, apply_value: '10-01,10-02,10-03', sort: 60, total: 300 })
  coupon(db, 805, SHOP, { title: '酸汤鱼尝鲜券', yuan: 10, minYuan: 68, sort: 50, review: 2, review_remark: '券面说明与实际菜品不符，请修改后重新提交', total: 80 })
  coupon(db, 806, SHOP, { title: '老客回馈券', yuan: 3, minYuan: 30, valid_days: 7, sort: 40, review: 2, total: 500 })
  // Spreads 68 claims over about four days, the oldest at 67 × 0.06 = 4.02 days. The total of 200
  // leaves room for more.
  for (let i = 0; i < 68; i++) claimAt(db, people[i % people.length], weekend, i * 0.06)
  // Indexes the guests without wrapping, so the list must hold at least 12 people; a shorter one
  // would pass undefined as the user.
  for (let i = 0; i < 12; i++) claimAt(db, people[i], lunch, 2 + i * 0.3)
  // The guests take turns, so one guest holds several claims when there are fewer than 342 of
  // them. The oldest lies 341 × 0.04 = 13.64 days back.
  for (let i = 0; i < 342; i++) claimAt(db, people[i % people.length], opening, i * 0.04)
  // The platform's gifts to the demo user, good at any restaurant: usable, used (on a booking's pre-order) and expired.
  const gift = (id: number, title: string, yuanValue: number, minYuan: number, days: number, desc = '') =>
    coupon(db, 900 + id, 0, { title, yuan: yuanValue, minYuan, valid_days: days, apply_desc: desc, total: 1000 })
  // The claim ids 301 to 305 are fixed so that other seeds can name them. This one was received 10
  // days ago with 30 days to use it, which leaves 20.
  claimAt(db, me, gift(1, '悦食小馆满减券', 5, 20, 30, '外卖、堂食点餐可用'), 10, 301)
  claimAt(db, me, family, 18, 302)
  claimAt(db, me, gift(3, '无门槛立减券', 3, 0, 10), 5, 303)
  // Spent by the first dine-in order in seedCustomerBookings, whose dishes come to 64.00 and so
  // pass the threshold of 50.
  claimAt(db, me, gift(4, '新店开业券', 10, 50, 40), 10, 304)
  // Valid for 30 days and received 33 days ago, so it ran out 3 days before now.
  claimAt(db, me, gift(5, '端午特惠券', 8, 40, 30), 33, 305)
}

// ---- Orders

type Line = readonly [dish: number, num: number]

/** A step of a seeded order: what happened, minutes after the order, and what was said. */
type Step = readonly [action: 'pay' | 'accept' | 'deliver' | 'complete' | 'apply_cancel' | 'merchant_handle' | 'cancel' | 'refund' | 'refunded', after: number, remark?: string]

/**
 * Describes an order by its age and the steps that followed, which lets meal compute every moment
 * from the present.
 */
interface MealSeed {
  oid?: string
  kind: 'takeout' | 'scan' | 'dinein'
  lines: Line[]
  minutesAgo: number
  steps: Step[]
  pay?: string
  /**
   * In fen. When left out, a takeout order costs 500, the same ￥5.00 that shop 8 charges for the
   * demo user's address, and the other kinds cost 0.
   */
  freight?: number
  claim?: number
  /**
   * Credited to the user just before the order and also set as the most it may spend, so the seed
   * does not depend on an existing balance.
   */
  points?: number
  /**
   * An empty text still records a table_no in extra; only a missing value leaves the key out.
   */
  table?: string
  /**
   * The oid of the booking that a dine-in order belongs to, so the booking has to be made first.
   */
  parent?: string
  remark?: string
  deleted?: boolean
}

const ADDRESS = { id: 21, real_name: '李明', phone: '13800138000', address: '贵州省贵阳市南明区花果园R2区 国际金融中心1号楼2306' }
const GUEST_ADDRESS = (u: DemoUser) => ({ id: 0, real_name: u.nickname || '顾客', phone: u.phone, address: '贵州省贵阳市云岩区北京路66号' })

/**
 * Places one order at shop 8 and replays its steps, returning the order so that callers can act on
 * it further. Dish names, prices and pictures are read from the menu, which means that seedMenus
 * must have run and that an unknown dish id fails at item.name.
 */
function meal(db: DemoState, user: DemoUser, s: MealSeed): Order {
  const placed = now() - s.minutesAgo * MINUTE
  const lines = s.lines.map(([id, num]) => {
    const item = itemOf(db, 'restaurant', SHOP, id)!
    return { item_id: id, name: item.name, price: item.price, num, image: item.image }
  })
  // The points spent had been earned before.
  if (s.points) givePoints(user, s.points)
  // The demo user, uid 1, gets the fixed address and other users one built from their own name and
  // phone. Orders that are not takeout carry null.
  const o = placeMeal(db, user, {
    shop_id: SHOP, kind: s.kind, lines, at: placed, oid: s.oid, freight: s.freight ?? (s.kind === 'takeout' ? 500 : 0), claim_id: s.claim,
    use_points: !!s.points, max_points: s.points, address: s.kind === 'takeout' ? (user.uid === 1 ? ADDRESS : GUEST_ADDRESS(user)) : null, parent: s.parent,
    remark: s.remark, extra: s.table !== undefined ? { table_no: s.table } : {},
  })
  // placeMeal answers a refusal with a text in place of an order. Throwing stops the seed at once,
  // and it also lets the code below treat o as an Order.
  if (typeof o === 'string') throw new Error(`restaurant seed: ${o}`)
  // Steps run in list order, which settles those sharing a minute, such as merchant_handle and
  // refund, both at 15. Pay, accept, complete, cancel and the refund actions go through the
  // functions of the routes; deliver, apply_cancel and merchant_handle only add an entry with
  // addStep.
  for (const [action, after, remark = ''] of s.steps) {
    const at = placed + after * MINUTE
    if (action === 'pay') payMeal(db, o, s.pay ?? 'weixin', at)
    else if (action === 'accept') acceptMeal(db, o, { remark, at })
    else if (action === 'deliver') addStep(o, 'deliver', 'merchant', { at })
    else if (action === 'complete') completeMeal(db, o, { at, remark, by: 'system' })
    else if (action === 'apply_cancel') addStep(o, 'apply_cancel', 'customer', { remark, at })
    else if (action === 'merchant_handle') addStep(o, 'merchant_handle', 'merchant', { remark, at })
    else if (action === 'cancel') cancelMeal(db, o, remark, at)
    else if (action === 'refund') askMealRefund(db, o, remark, at)
    else if (action === 'refunded') decideRefund(db, o, true, { agreedState: 'refunded', refusedState: 'accepted', by: 'platform', at })
  }
  // Set directly on the order after its steps, and it marks only the customer's side, so the order
  // stays in the world for the shop.
  if (s.deleted) o.customer_deleted = true
  return o
}

const PAID: Step[] = [['pay', 1]]
/**
 * Shared by many orders and only read, so one array can serve them all. An order placed 95 minutes
 * ago was accepted 91 and completed 50 minutes ago.
 */
const FINISHED: Step[] = [['pay', 1], ['accept', 4], ['complete', 45]]

function seedCustomerOrders(db: DemoState, me: DemoUser): void {
  // With two drinks at 6.00 and the fish at 58.00 the dishes come to 70.00, before the default
  // freight.
  meal(db, me, { oid: 'TO2026122000001', kind: 'takeout', lines: [[1001, 1], [1009, 2]], minutesAgo: 6 * 24 * 60, steps: [['pay', 1], ['accept', 3], ['deliver', 18], ['complete', 41, '骑手已送达']] })
  // Cancelled without a pay step, so no money has to go back; the next order shows the paid case,
  // which goes through a refund.
  meal(db, me, { oid: 'TO2026122300002', kind: 'takeout', lines: [[1002, 1], [1008, 1]], minutesAgo: 3 * 24 * 60, steps: [['cancel', 4, '地址填错了，重新下单']] })
  meal(db, me, {
    oid: 'TO2026122400003', kind: 'takeout', lines: [[1003, 2]], minutesAgo: 2 * 24 * 60,
    steps: [['pay', 1], ['apply_cancel', 6, '下错单了'], ['merchant_handle', 15, '同意取消'], ['refund', 15, '下错单了']],
  })
  // The customer asked to cancel and the merchant said no: a running order does not show that exchange.
  meal(db, me, {
    oid: 'TO2026122600004', kind: 'takeout', lines: [[1006, 2], [1007, 1]], minutesAgo: 40, pay: 'alipay',
    steps: [['pay', 1], ['apply_cancel', 3, '想改一下地址'], ['merchant_handle', 5, '菜品已在制作，无法取消'], ['accept', 5]],
  })
  // Unpaid, with 12 of its 15 minutes to pay left.
  meal(db, me, { oid: 'TO2026122600005', kind: 'takeout', lines: [[1004, 3]], minutesAgo: 3, steps: [] })
  // Paid and not taken up by the merchant yet: cancelling it starts the refund.
  meal(db, me, { oid: 'TO2026122600006', kind: 'takeout', lines: [[1001, 1], [1003, 1]], points: 200, minutesAgo: 12, steps: PAID })
  meal(db, me, { oid: 'SO2026122600021', kind: 'scan', lines: [[1002, 1], [1004, 2], [1009, 2]], minutesAgo: 25, table: 'A3', steps: [['pay', 1], ['accept', 2, '桌号 A3']] })
  // Two months of finished orders before these, more than one page of the order tab.
  const dishIds = [1001, 1002, 1003, 1004, 1006, 1008, 1009, 1010]
  // Makes 39 takeout and 13 scan orders, every fourth being a scan. They begin 8 days back, behind
  // the orders above, and reach to 59 days.
  for (let n = 0; n < 52; n++) {
    // True for n = 3, 7, 11 and so on; it decides both the kind and whether a table is recorded.
    const scan = n % 4 === 3
    // For n = 5 the number is TO20261126005, with three portions of dish 1008 and one of 1001,
    // placed 13 days ago. Two orders share each day part in the number, and the trailing n keeps
    // them apart. The second dish lies three places on in a list of eight, so it never equals the
    // first. The n % 5 term shifts the time of day by up to 388 minutes.
    meal(db, me, {
      oid: `TO202611${String(28 - Math.floor(n / 2)).padStart(2, '0')}0${String(n).padStart(2, '0')}`, kind: scan ? 'scan' : 'takeout',
      lines: [[dishIds[n % 8], 1 + (n % 3)], [dishIds[(n + 3) % 8], 1]], minutesAgo: (8 + n) * 24 * 60 + (n % 5) * 97, pay: n % 2 ? 'alipay' : 'weixin',
      table: scan ? 'A3' : undefined, steps: FINISHED,
    })
  }
}

/**
 * Each booking is made first and its orders are then tied to it by oid. Cancelling or finishing
 * comes after the order is placed, so that the booking's change meets a paid pre-order.
 */
function seedCustomerBookings(db: DemoState, me: DemoUser): void {
  const shop = world(db).shops.find((s) => s.module_key === 'restaurant' && s.id === SHOP)!
  const form = (num: number, slot: number, mark = '') => ({ num, slot, link_name: '李明', phone: '13800138000', mark })
  const book = (oid: string, minutesAgo: number, f: ReturnType<typeof form>) => bookTable(db, me, shop, f, { oid, at: now() - minutesAgo * MINUTE })
  // Waiting for the shop, with a paid first order and an unpaid addition of 46.00.
  const waiting = book('AP2026122601', 120, form(4, atDay(1, '18:30'), '靠窗位置，有一位老人'))
  // Dishes of 58.00 and 6.00 come to 64.00, and claim 304 takes 10 off. Dine-in orders carry no
  // freight.
  meal(db, me, { oid: 'DI2026122600011', kind: 'dinein', parent: waiting.oid, lines: [[1001, 1], [1009, 1]], claim: 304, minutesAgo: 90, steps: PAID })
  meal(db, me, { oid: 'DI2026122600012', kind: 'dinein', parent: waiting.oid, lines: [[1003, 2], [1006, 1], [1008, 1]], minutesAgo: 30, steps: [] })
  // Cancelled by the guest: its paid pre-order is being refunded.
  const dropped = book('AP2026122602', 27 * 60, form(2, atDay(0, '12:00')))
  // Placed an hour after the booking, which was made 27 hours ago, and paid a minute later. It
  // must exist before the cancellation below, or there would be nothing to refund.
  meal(db, me, { oid: 'DI2026122500013', kind: 'dinein', parent: dropped.oid, lines: [[1002, 1], [1004, 2]], points: 300, minutesAgo: 26 * 60, steps: PAID })
  cancelBooking(db, dropped, '临时有事', now() - 2 * HOUR)
  const visited = book('AP2026122603', 8 * 24 * 60, form(3, atDay(-7, '19:00')))
  meal(db, me, { oid: 'DI2026121900014', kind: 'dinein', parent: visited.oid, lines: [[1001, 1], [1003, 1], [1010, 2]], minutesAgo: 7 * 24 * 60 + 60, steps: PAID })
  // Acceptance is counted from the booking's own moment, ten minutes on, so it stays behind
  // placed_at if the age of the booking is changed.
  acceptBooking(db, visited, { at: visited.placed_at + 10 * MINUTE })
  // Closed five minutes after the booked time of 19:00, with the code redeemed; it follows the
  // acceptance, as it does for a real visit.
  finishVisit(db, visited, { at: atDay(-7, '19:05'), redeemed: true })
  const cancelled = book('AP2026122604', 4 * 24 * 60, form(6, atDay(-2, '18:00')))
  // An empty reason and no pre-order: the plain cancellation, made one day after the booking.
  cancelBooking(db, cancelled, '', now() - 3 * DAY)
  // Booked in the same minute as a takeout order, and accepted: the guest shows its code at the door.
  const accepted = book('AP2026122605', 40, form(2, atDay(0, '20:00')))
  // The code is fixed here, so the one the guest shows is the same after each seeding.
  acceptBooking(db, accepted, { at: now() - 30 * MINUTE, code: 'A12345678901' })
}

/** Other guests' orders and bookings: what the shop's desk, board and figures hold besides the demo user's. */
function seedGuests(db: DemoState, people: DemoUser[]): void {
  // Wraps round, so any list that is not empty will do. This function uses places 0 to 28 and
  // seedGuestBookings starts at 29, which keeps the guests apart when the list is long enough.
  const g = (i: number) => people[i % people.length]
  // Finds a claim of coupon 801 that the guest has not spent yet. Without one it gives undefined,
  // and the order is placed without a coupon.
  const weekendCoupon = (u: DemoUser) => world(db).claims.find((c) => c.uid === u.uid && c.coupon_id === 801 && !c.used_oid)?.id
  // Takeout: two waiting (one the guest removed from their own list), two on the way, finished, cancelled and refunded ones.
  meal(db, g(0), { kind: 'takeout', lines: [[1001, 1], [1008, 2]], minutesAgo: 3, remark: '少放辣，谢谢', steps: PAID })
  meal(db, g(1), { kind: 'takeout', lines: [[1002, 1], [1005, 1], [1008, 1]], minutesAgo: 9, points: 300, deleted: true, steps: PAID })
  meal(db, g(2), { kind: 'takeout', lines: [[1003, 2]], minutesAgo: 26, steps: [['pay', 1], ['accept', 3]] })
  meal(db, g(3), { kind: 'takeout', lines: [[1002, 1], [1008, 2]], minutesAgo: 41, points: 120, steps: [['pay', 1], ['accept', 4], ['deliver', 20]] })
  meal(db, g(4), { kind: 'takeout', lines: [[1007, 1], [1010, 1]], minutesAgo: 95, steps: FINISHED })
  // The dishes come to 58 + 42 + 4 × 11 = 144.00, above the coupon's threshold of 100. This
  // guest's claim lies 5 × 0.06 days back, about 7 hours, and so before this order of 160 minutes
  // ago.
  meal(db, g(5), { kind: 'takeout', lines: [[1001, 1], [1002, 1], [1008, 4]], minutesAgo: 160, claim: weekendCoupon(g(5)), steps: FINISHED })
  meal(db, g(6), { kind: 'takeout', lines: [[1003, 1]], minutesAgo: 22 * 60, steps: FINISHED })
  meal(db, g(7), { kind: 'takeout', lines: [[1004, 3]], minutesAgo: 26 * 60, steps: FINISHED })
  meal(db, g(8), { kind: 'takeout', lines: [[1005, 1], [1008, 1]], minutesAgo: 48 * 60, steps: FINISHED })
  // Paid before it was cancelled, unlike the demo user's cancelled order, so this one passes
  // through cancelMeal with money already taken.
  meal(db, g(9), { kind: 'takeout', lines: [[1002, 1], [1008, 1]], minutesAgo: 200, steps: [['pay', 1], ['cancel', 5, '顾客取消：地址填错']] })
  // No steps at all: an order left unpaid for 30 hours, long after its time to pay has passed.
  meal(db, g(10), { kind: 'takeout', lines: [[1001, 1]], minutesAgo: 30 * 60, steps: [] })
  // At the tables: waiting at 包间1, cooking at A3 and 2号桌, two not paid yet, and an evening of finished orders.
  meal(db, g(11), { kind: 'scan', lines: [[1004, 3], [1003, 1]], minutesAgo: 6, table: '包间1', steps: PAID })
  meal(db, g(12), { kind: 'scan', lines: [[1010, 2]], minutesAgo: 8, table: 'A3', steps: [['pay', 1], ['accept', 1]] })
  meal(db, g(13), { kind: 'scan', lines: [[1002, 1], [1006, 1]], minutesAgo: 19, table: '2号桌', steps: [['pay', 1], ['accept', 1]] })
  meal(db, g(14), { kind: 'scan', lines: [[1004, 4]], minutesAgo: 4, table: '5号桌', steps: [] })
  // The empty table is deliberate data: table_no is stored as '', which the desk has to show for a
  // scan order without a table name.
  meal(db, g(15), { kind: 'scan', lines: [[1009, 1]], minutesAgo: 2, table: '', steps: [] })
  const tables = ['1号桌', '2号桌', '3号桌', '5号桌', 'A3', '包间1']
  const dishes: Line[][] = [[[1003, 2]], [[1007, 1], [1010, 1]], [[1002, 1], [1008, 2]], [[1004, 2]]]
  // One of them waits for its refund, one was refunded.
  for (let n = 0; n < 13; n++) {
    // Paid and accepted, then a refund asked for 20 minutes after the order. Used alone it leaves
    // the request open; with one more step it is settled.
    const refund: Step[] = [['pay', 1], ['accept', 2], ['refund', 20, '上错菜了']]
    // The fourth order (n = 3) keeps its request open and the eighth (n = 7) has it granted at
    // minute 40; the remaining eleven are finished.
    const steps: Step[] = n === 3 ? refund : n === 7 ? [...refund, ['refunded', 40]] : FINISHED
    // Guests 16 to 28 order at intervals of 23 minutes, from 40 to 316 minutes ago. Four dish
    // lists and six tables rotate separately: n = 7 gets the fourth list at the second table,
    // placed 201 minutes ago and refunded 161 minutes ago.
    meal(db, g(16 + n), { kind: 'scan', lines: dishes[n % dishes.length], minutesAgo: 40 + n * 23, table: tables[n % tables.length], steps })
  }
}

function seedGuestBookings(db: DemoState, people: DemoUser[]): void {
  const shop = world(db).shops.find((s) => s.module_key === 'restaurant' && s.id === SHOP)!
  // Begins at 29, after the guests used in seedGuests, and wraps round on a shorter list.
  const g = (i: number) => people[(i + 29) % people.length]
  const book = (i: number, minutesAgo: number, num: number, slot: number, mark = '') =>
    bookTable(db, g(i), shop, { num, slot, link_name: g(i).nickname || '顾客', phone: g(i).phone, mark }, { at: now() - minutesAgo * MINUTE })
  // Waiting: one without a chosen time, one the guest removed from their own list.
  book(0, 40, 6, 0)
  // The mark is set on the booking that bookTable returns, so it changes the stored record only if
  // that is the same object.
  book(1, 30, 3, atDay(2, '12:00')).customer_deleted = true
  const accepted = book(2, 500, 8, atDay(1, '12:30'))
  acceptBooking(db, accepted, { at: accepted.placed_at + 20 * MINUTE })
  // Booked 2000 minutes ago, a little over 33 hours, with the pre-order 26 hours ago; the visit is
  // closed ten minutes after the booked time.
  const came = book(3, 2000, 5, atDay(-1, '18:00'))
  meal(db, g(3), { kind: 'dinein', parent: came.oid, lines: [[1002, 1], [1007, 2]], minutesAgo: 26 * 60, steps: PAID })
  acceptBooking(db, came, { at: came.placed_at + 30 * MINUTE, code: 'B98765432100' })
  finishVisit(db, came, { at: atDay(-1, '18:10'), redeemed: true })
  // Booked 3000 minutes ago, which is 50 hours, and refused an hour later. No pre-order hangs on
  // it.
  refuseBooking(db, book(4, 3000, 2, atDay(-2, '19:30')), now() - 49 * HOUR)
  // Cancelled by the guest, the paid pre-order refunded since.
  const dropped = book(5, 5000, 4, atDay(-3, '18:00'))
  // Four portions at 12.50 make 50.00. The order is kept because its refund is decided separately
  // below. The sequence counts down in minutes before now: booked at 5000, ordered at 4900,
  // cancelled at 4800, refunded at 4700.
  const batch = meal(db, g(5), { kind: 'dinein', parent: dropped.oid, lines: [[1003, 4]], minutesAgo: 4900, steps: PAID })
  cancelBooking(db, dropped, '行程有变', now() - 4800 * MINUTE)
  // The third argument grants the refund, so the order takes agreedState; refusedState is required
  // alongside it but plays no part here.
  decideRefund(db, batch, true, { agreedState: 'refunded', refusedState: 'waiting', by: 'platform', at: now() - 4700 * MINUTE })
}

/** Payouts: a settlement of the older income, a withdrawal paid, one waiting and one refused. */
function seedPayouts(db: DemoState): void {
  // Names the shop's account by module and id together, since an id alone can repeat in another
  // module.
  const shop = shopKey('restaurant', SHOP)
  // 400 hours is about 16.7 days, so of the two months of seeded orders the older part is settled
  // and the recent part is left to the withdrawals below.
  const cutoff = now() - 400 * HOUR
  // Strictly earlier than the cutoff, and summed in whole fen. It reads the income written so far,
  // which is why the payouts come last.
  const older = incomeEntries(db, shop).filter((e) => e.at < cutoff).reduce((s, e) => s + e.fen, 0)
  // Skipped when there is nothing to settle, so no payout of 0 is written. The full amount is paid
  // without a fee, with fen and real_fen equal.
  if (older > 0) decideWithdrawal(db, addWithdrawal(db, { shop, type: 2, fen: older, real_fen: older, status: 0, account_id: 32, at: cutoff }), 1)
  // The three withdrawals of type 1 differ from the settlement by a fee of 0.6 percent: 5000 fen
  // pays out 4970, 3000 pays 2982 and 2000 pays 1988. real_fen is given by hand, so both numbers
  // must be changed together.
  const paid = addWithdrawal(db, { shop, type: 1, fen: 5000, real_fen: 4970, status: 0, account_id: 32, at: now() - 80 * HOUR })
  decideWithdrawal(db, paid, 1)
  // Left without a decision, so it stays at status 0 and is the one that waits.
  addWithdrawal(db, { shop, type: 1, fen: 3000, real_fen: 2982, status: 0, account_id: 32, at: now() - 5 * HOUR })
  const refused = addWithdrawal(db, { shop, type: 1, fen: 2000, real_fen: 1988, status: 0, account_id: 31, at: now() - 500 * HOUR })
  // Decision 2 refuses the withdrawal, where 1 above pays it.
  decideWithdrawal(db, refused, 2)
}

// The order carries the data: menus need shops, orders need dishes and claims, and payouts need
// the income of all the orders. The user with uid 1 must exist already, since the lookup is not
// checked.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1)!
  const people = guests(state)
  seedShops(state)
  seedMenus(state)
  seedMerchant(state)
  seedCoupons(state, me, people)
  seedCustomerOrders(state, me)
  seedCustomerBookings(state, me)
  seedGuests(state, people)
  seedGuestBookings(state, people)
  seedPayouts(state)
})
