// Car repair in the world: the repair shops of 贵阳 and 遵义 (tags, one closed, one without
// coordinates, one without a logo), the repair shop 黔途汽修服务中心 (601, account 15900159000) with its
// coupon desk, the platform's repair coupons the demo user holds, the demo user's repair orders in
// each state, other customers' orders at 601 (a refund under review, one they deleted) and its
// walk-in sheets, two waiting for their code and one bound. Everything is written through the
// steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { HOUR, now } from '../world/clock.ts'
import { addMerchant } from '../world/merchants.ts'
import type { Claim, Order, Shop } from '../world/records.ts'
import { addShop, shopOf } from '../world/shops.ts'
import {
  askRepairRefund, bindSheet, cancelRepair, confirmQuote, finishRepair, openSheet, payRepair, quoteRepair, refuseRepair, requestRepair,
  UPKEEP, type RepairForm,
} from '../world/upkeep-steps.ts'
import { coupon, seedDesk } from './desk-coupons.ts'
import { guests } from './guests.ts'
import { claimAt, platformCoupon } from './platform-coupons.ts'

/**
 * Base path of the pictures. seedShops builds a default logo from it and the shop's mid, so shop
 * 602 gets `/static/upkeep/shop-602.svg`.
 */
const PIC = '/static/upkeep'
/**
 * Shop 601 uses one number as its shop id and as its merchant's mid, and the key of its coupon
 * desk is built from it too. The three have to stay equal for the desk and the orders to meet at
 * the same shop.
 */
const OWN = 601

export const REPAIR_MERCHANT: DemoUser = {
  uid: 64, account: '15900159000', phone: '15900159000', password: 'demo123456', nickname: '黔途汽修', avatar: '',
  balance: 0, integral: 0, merchant: 1,
}

/**
 * One row of SHOPS. A field left out takes its default in seedShops, while an explicit empty
 * string, 0 or empty array is kept as written.
 */
interface ShopSeed {
  mid: number
  name: string
  /**
   * Left out, the shop gets the picture named after its mid; '' is kept and means the shop has no
   * logo.
   */
  logo?: string
  pictures?: string[]
  show_img?: string[]
  address: string
  details_map?: string
  intro_detail?: string
  phone: string
  /** '' for a shop whose position is unknown. */
  lat: number | ''
  lng: number | ''
  biz_tags: string[]
  open_status?: string
  business_status?: number
  service_time?: string
  hours?: string
  price?: number
  city?: string
}

const SHOPS: ShopSeed[] = [
  {
    mid: 601, name: '黔途汽修服务中心', address: '贵阳市云岩区北京路168号', details_map: '贵阳市云岩区北京路168号（喷水池往北500米）', phone: '0851-86661234',
    intro_detail: '二十年老店，一类维修资质，承接机修、钣金、喷漆与保养，原厂配件可查。', lat: 26.5902, lng: 106.7135,
    biz_tags: ['保养', '钣金喷漆', '原厂配件'], open_status: '营业中', service_time: '08:30-19:00', price: 99,
  },
  { mid: 602, name: '筑城快修', address: '贵阳市南明区花果园大街2号', details_map: '花果园购物中心负一层停车场B区', phone: '0851-85552233', lat: 26.5641, lng: 106.6912, biz_tags: ['快修', '轮胎'], price: 49 },
  // Closed for the day.
  {
    mid: 603, name: '观山湖车博士', address: '贵阳市观山湖区林城东路9号', phone: '0851-84447788', lat: 26.6172, lng: 106.6321, biz_tags: ['电路检修', '空调'],
    open_status: '休息中', business_status: 0, price: 120,
  },
  // No logo: the placeholder letter stands in.
  { mid: 604, name: 'AutoCare 汽车美容', logo: '', address: '贵阳市白云区白金大道55号', phone: '0851-84120011', lat: 26.6789, lng: 106.6501, biz_tags: ['洗车', '美容'], price: 35 },
  // No coordinates: the map says the position is missing.
  { mid: 605, name: '花溪途安修理厂', address: '贵阳市花溪区花溪大道中段', phone: '0851-83856600', lat: '', lng: '', biz_tags: ['底盘', '变速箱'], price: 150 },
  {
    mid: 606, name: '乌当老刘汽修', address: '贵阳市乌当区新添大道北段', phone: '13985001234', lat: 26.6301, lng: 106.7512, biz_tags: ['机修'],
    pictures: [`${PIC}/hall-1.svg`], show_img: [], price: 0,
  },
  { mid: 607, name: '小河车管家', address: '贵阳市经开区黄河路18号', phone: '0851-83801122', lat: 26.5203, lng: 106.7006, biz_tags: ['保养', '年审代办'], price: 88 },
  { mid: 608, name: '遵义通达汽修', address: '遵义市汇川区大连路', phone: '0851-28220011', lat: 27.7061, lng: 106.9372, city: '遵义', biz_tags: ['机修'] },
]

function seedShops(db: DemoState): void {
  // The defaults use `??`, which replaces only a missing value. That is why 603 keeps
  // business_status 0 instead of 1, 604 keeps its empty logo, and 606 keeps an empty show_img and
  // price 0. With `||` each of these but the last would turn into the default.
  for (const s of SHOPS) {
    // Coordinates are stored as text, so 26.5902 becomes '26.5902' and the unknown position of 605
    // stays ''. The tags are copied, which keeps later changes in the state out of the SHOPS
    // table.
    addShop(db, {
      module_key: UPKEEP, id: s.mid, mid: s.mid, name: s.name, logo: s.logo ?? `${PIC}/shop-${s.mid}.svg`, phone: s.phone, city: s.city ?? '贵阳', address: s.address,
      lat: String(s.lat), lng: String(s.lng), hours: s.hours ?? '08:30-18:30', pictures: s.pictures ?? [`${PIC}/hall-1.svg`, `${PIC}/hall-2.svg`], tags: [...s.biz_tags],
      intro: s.mid === OWN ? '一类维修资质，原厂配件可查' : '',
      extra: {
        details_map: s.details_map ?? '', intro_detail: s.intro_detail ?? '', show_img: s.show_img ?? [`${PIC}/hall-2.svg`, `${PIC}/hall-3.svg`],
        open_status: s.open_status ?? '', business_status: s.business_status ?? 1, service_time: s.service_time ?? '', price: s.price ?? 0,
      },
    })
  }
}

/**
 * Takes the shop as it was stored, not its SHOPS row, so the merchant's name, logo, phone and
 * address repeat what seedShops wrote, defaults included.
 */
function seedMerchant(db: DemoState, shop: Shop): void {
  addMerchant(db, REPAIR_MERCHANT, {
    mid: OWN, module_key: UPKEEP, audit_status: 1, class_name: '汽车维修', module_name: '汽车维修',
    shop: { id: OWN, name: shop.name, logo: shop.logo, phone: shop.phone, city: '贵阳', address: shop.address, star_time: shop.hours },
  })
}

// ---- Coupons

/** The shop's desk in every review state, received by the city's guests. */
const DESK = [
  coupon(861, { coupon_title: '保养满300减30', coupon_price: 30, use_min_price: 300, sort: 90, status: 1, audit_status: 1, total_count: 150, received_count: 38 }),
  coupon(862, { coupon_title: '洗车长期券', coupon_price: 5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 80, status: 0, audit_status: 1, received_count: 66 }),
  coupon(863, { coupon_title: '钣金喷漆券', coupon_price: 100, use_min_price: 800, sort: 70, audit_status: 0, total_count: 40 }),
  coupon(864, { coupon_title: '轮胎换新券', coupon_price: 60, use_min_price: 600, sort: 60, audit_status: 2, audit_remark: '请注明适用的轮胎品牌', total_count: 30 }),
]

/** The platform's repair coupons, good at any repair shop: the demo user holds four (one used). */
function seedPlatformCoupons(db: DemoState, me: DemoUser, people: DemoUser[]): Record<string, Claim> {
  // Defines one platform coupon for the repair module, 1000 in total. The amounts are in yuan,
  // unlike the quotes below, which are in fen.
  const gift = (id: number, title: string, yuan: number, minYuan: number, days: number) => platformCoupon(db, UPKEEP, id, { title, yuan, minYuan, valid_days: days, total: 1000 })
  // Kept in a variable because two people claim this coupon, the demo user and a guest. Calling
  // gift twice would define 963 twice.
  const big = gift(963, '大修专享券', 100, 1000, 365)
  return {
    repair: claimAt(db, me, gift(961, '维修立减券', 200, 0, 180), 10, 71),
    service: claimAt(db, me, gift(962, '保养满减券', 30, 150, 90), 10, 72),
    big: claimAt(db, me, big, 10, 73),
    used: claimAt(db, me, gift(964, '维修抵用券', 50, 500, 60), 20, 74),
    guest: claimAt(db, people[1], big, 5),
  }
}

// ---- Orders

const MINE_CAR = '大众 帕萨特 2023款 330TSI 精英版 D8K26'
const THEIR_CAR = '丰田 卡罗拉 2021款 1.2T 贵A·8K2Q6'

/** What happened to a seeded order, in hours after its request. */
type Step = readonly [action: 'quote' | 'confirm' | 'pay' | 'finish' | 'cancel' | 'refuse' | 'ask', after: number, arg?: number | string, mark?: string]

/**
 * Places one order through requestRepair and then plays its steps on it. The form is spread last,
 * so what the caller gives replaces the user's nickname and phone and the empty defaults. The
 * order is returned for callers that have to change it further.
 */
function repair(db: DemoState, user: DemoUser, shopId: number, oid: string, hoursAgo: number, form: Partial<RepairForm>, steps: Step[]): Order {
  const shop = repairShop(db, shopId)
  // Each step's time counts from this moment, not from now.
  const placed = now() - hoursAgo * HOUR
  const o = requestRepair(db, user, shop, {
    username: user.nickname, phone: user.phone, car_id: 0, car_desc: '', fault_desc: '', images: [], user_mark: '', ...form,
  }, { oid, at: placed })
  walk(db, o, placed, steps)
  return o
}

/**
 * Plays the steps in the order they are listed; nothing sorts them by time. A list therefore has
 * to follow the life of an order: quote, confirm, pay, then finish or ask.
 */
function walk(db: DemoState, o: Order, placed: number, steps: Step[]): void {
  // No step may lie in the future, so its time is capped at one minute before now. A step 3 hours
  // after the request of an order placed 2 hours ago would land an hour ahead and is pulled back
  // to that minute.
  const at = (after: number) => Math.min(placed + after * HOUR, now() - 60_000)
  // The meaning of arg depends on the action: the price in fen for a quote, the id of a coupon
  // claim for a confirmation, the reason for a refusal or a refund request.
  for (const [action, after, arg, mark = ''] of steps) {
    // A quote needs its arg, since Number(undefined) is NaN. A confirmation without one passes 0
    // as the claim id. The last branch takes whatever is left, so a new action added to Step needs
    // a branch of its own or it would be played as a refund request.
    if (action === 'quote') quoteRepair(db, o, Number(arg), mark, at(after))
    else if (action === 'confirm') confirmQuote(db, o, Number(arg ?? 0), 'weixin', at(after))
    else if (action === 'pay') payRepair(db, o, at(after))
    else if (action === 'finish') finishRepair(db, o, at(after))
    else if (action === 'cancel') cancelRepair(db, o, at(after))
    else if (action === 'refuse') refuseRepair(db, o, String(arg), at(after))
    else askRepairRefund(db, o, String(arg), at(after))
  }
}

/**
 * The cast tells the compiler that the shop exists. Nothing checks it at run time, so seedShops
 * has to run first and the id has to be one of its rows.
 */
function repairShop(db: DemoState, shopId: number): Shop {
  return shopOf(db, UPKEEP, shopId) as Shop
}

/**
 * One order per state, placed 1 to 5 hours ago in step with the last digit of its number, so the
 * first is the newest.
 */
function seedMine(db: DemoState, me: DemoUser, claims: Record<string, Claim>): void {
  const mine = { username: '王先生', phone: '13800138000', car_id: 1, car_desc: MINE_CAR }
  // Stops after the quote, which leaves the order waiting for the customer's answer.
  repair(db, me, OWN, 'UK2026122600001', 1, { ...mine, fault_desc: '刹车时有异响，方向盘轻微抖动' }, [['quote', 0.5, 20000, '更换前刹车片']])
  repair(db, me, 602, 'UK2026122600002', 2, { ...mine, fault_desc: '空调不制冷，出风口有异味' }, [])
  // The quote of 58000 fen is 580 yuan, above the 500 yuan minimum of coupon 964. This
  // confirmation is what spends the claim named `used`.
  repair(db, me, OWN, 'UK2026122600003', 3, { ...mine, fault_desc: '发动机故障灯亮' }, [['quote', 0.5, 58000], ['confirm', 1, claims.used.id], ['pay', 1]])
  // Requested 4 hours ago and finished 3 hours later, so the work ended one hour ago.
  repair(db, me, 603, 'UK2026122600004', 4, { ...mine, fault_desc: '常规保养，更换机油机滤' }, [['quote', 0.5, 38000], ['confirm', 1], ['pay', 1], ['finish', 3]])
  repair(db, me, 604, 'UK2026122600005', 5, { ...mine, fault_desc: '车门划痕补漆' }, [['cancel', 1]])
}

/** Other customers' orders at 黔途, so that the demo user's own orders stay as they were. */
function seedTheirs(db: DemoState, people: DemoUser[], claims: Record<string, Claim>): void {
  // The number n gives both the order number and the age: 41 becomes UK2026122500041, placed 1
  // hour ago, and 48 is 8 hours old. It has to stay above 40, and the steps have to fit into n -
  // 40 hours or walk caps their times.
  const theirs = (i: number, n: number, form: Partial<RepairForm>, steps: Step[]) =>
    repair(db, people[i], OWN, `UK20261225${String(n).padStart(5, '0')}`, n - 40, { phone: '13912345678', car_desc: THEIR_CAR, ...form }, steps)
  theirs(0, 41, { username: '李女士', fault_desc: '冷车启动时发动机抖动明显，怠速不稳', images: [`${PIC}/hall-2.svg`, `${PIC}/hall-3.svg`], user_mark: '周末可到店' }, [])
  // Confirmed with the platform's coupon, the payment not made yet.
  theirs(1, 42, { username: '李女士', fault_desc: '更换四条轮胎并做四轮定位' }, [['quote', 0.5, 168000, '米其林 205/55 R16 ×4 + 定位'], ['confirm', 1, claims.guest.id]])
  theirs(2, 43, { username: '李女士', fault_desc: '前保险杠刮擦，需钣金喷漆' }, [['quote', 0.5, 80000, '前杠喷漆 + 工时费'], ['confirm', 1], ['pay', 1], ['ask', 2, '喷漆有色差']])
  theirs(3, 44, { username: '赵先生', fault_desc: '空调滤芯更换、清洗蒸发箱' }, [['quote', 0.5, 26000], ['confirm', 1], ['pay', 1]])
  theirs(4, 45, { username: '孙先生', fault_desc: '常规保养' }, [['quote', 0.5, 45000], ['confirm', 1], ['pay', 1], ['finish', 3]])
  theirs(5, 46, { username: '周女士', fault_desc: '雨刮器不回位' }, [['cancel', 1]])
  // The shop refuses straight from the request, without a quote; the text becomes the reason.
  theirs(6, 47, { username: '吴先生', fault_desc: '车门异响' }, [['refuse', 1, '该车型配件暂缺，建议到4S店检修']])
  // Step has no action for deleting, so the flag is set on the finished order that repair returns.
  theirs(7, 48, { username: '郑先生', fault_desc: '更换电瓶' }, [['quote', 0.5, 52000], ['confirm', 1], ['pay', 1], ['finish', 3]]).customer_deleted = true
}

/** Walk-in sheets: two waiting for their code, one bound by a customer. */
function seedSheets(db: DemoState, people: DemoUser[]): void {
  // The numbers 49 to 51 follow the customers' orders 41 to 48, so no order number repeats. The
  // age is given separately here because n no longer determines it.
  const sheet = (n: number, hoursAgo: number, fen: number, mark: string, images: string[], code: string) =>
    openSheet(db, OWN, { fen, mark, images, code }, { oid: `UK20261225${String(n).padStart(5, '0')}`, at: now() - hoursAgo * HOUR })
  sheet(49, 1, 35000, '更换刹车片（前轮）', [`${PIC}/hall-1.svg`], 'AB12CD')
  sheet(51, 2, 6800, '更换雨刮', [], 'ZX9K7Q2M')
  const bound = sheet(50, 3, 9900, '补胎', [`${PIC}/hall-2.svg`], 'BD34EF')
  // Opened 3 hours ago and bound half an hour later. Index 9 needs guests to return at least ten
  // people.
  bindSheet(bound, people[9], now() - 2.5 * HOUR)
}

// The order of the calls matters. The merchant and the orders look up shops that seedShops stores,
// and both order seeds need the ids of claims made by seedPlatformCoupons.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1) as DemoUser
  const people = guests(state)
  seedShops(state)
  seedMerchant(state, repairShop(state, OWN))
  seedDesk(state, `${UPKEEP}:${OWN}`, DESK)
  const claims = seedPlatformCoupons(state, me, people)
  seedMine(state, me, claims)
  seedTheirs(state, people, claims)
  seedSheets(state, people)
})
