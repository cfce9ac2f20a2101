// The listing modules in the world: the tour, life-service and parts shops of the demo cities (贵阳
// holds 13 tour shops, so the tour list shows a full first page and ends on the second) and the car
// dealer; the merchants of four of them — the tour agency 黔山秀水旅行社 (41, 13400134000), the
// life-service shop 洁家到家服务 under review (71, 13400134001), the parts shop 驰远汽配城 stopped
// (51, 13400134002) and the car dealer 诚信二手车行 (61, 13400134003), all with demo123456 —
// with their items as the item form writes them; and the appointments booked with them, the demo
// user's in every state (waiting, confirmed, finished, refused and cancelled; paid, refunded) and
// other customers'. Everything is written through the steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { dateText, dayStamp, DAY, HOUR, now, startOfDay } from '../world/clock.ts'
import { bookAppointment, cancelAppointment, confirmAppointment, finishAppointment, payAppointment, refundAppointment, refuseAppointment } from '../world/listing-steps.ts'
import { addMerchant } from '../world/merchants.ts'
import type { Shop } from '../world/records.ts'
import { addItem, addShop, itemOf } from '../world/shops.ts'
import { followFields, LISTING, snapshotOf, type LoopKey } from '../world/listing-items.ts'
import { guests } from './guests.ts'

/**
 * Shop logos, banners and show pictures are built on this path, while item pictures use ITEM_PIC
 * below.
 */
const PIC = '/static/loop'
const ITEM_PIC = '/static/images/loop'

// ---- Shops

interface ShopSeed {
  /**
   * The shop's number on its page, not its record id: shopOfSeed stores it as extra.page_id and
   * takes the record id from mid.
   */
  id: number
  /**
   * Becomes both id and mid of the shop record, so items, merchants and appointments refer to a
   * shop by this number. It is unique within one module only: 51 is both a tour shop (i = 9 in
   * tourShop) and a parts shop, so a lookup has to match module_key as well.
   */
  mid: number
  name: string
  phone: string
  city: string
  logo: string
  intro: string
  address: string
  /**
   * Seeds give numbers, texts or an empty text here; shopOfSeed turns each into text, so 0 is
   * stored as "0" and a missing position as "".
   */
  lat: number | string
  lng: number | string
  range: number
  cate?: string
  lunbo_img?: string[]
  /**
   * Left loose on purpose of the data: the seeds hold objects with img_url, objects with url, an
   * empty object, plain texts and an empty text, so a reader of show_img meets each of these
   * shapes.
   */
  show_img?: unknown[]
  intro_detail?: string
  hours?: string
}

/**
 * Position matters, because tourShop derives ids, phones and coordinates from the index. The first
 * name keeps index 0 but is skipped in DIRECTORY, where AGENCY stands in for it. A name inserted
 * in the middle shifts the ids and mids of those after it.
 */
const TOUR_NAMES = [
  '黔山秀水旅行社', '花溪十里河滩景区', '青岩古镇游客中心', '天河潭景区', '黔灵山公园', '南江大峡谷', '甲秀楼文旅', '香纸沟景区',
  '观山湖公园', '阿哈湖湿地', '高坡云顶草原', '红枫湖景区', '山&水露营地',
]

/**
 * Derives a whole shop from its index, with gaps at fixed places so that pages meet incomplete
 * records. For i = 1 this gives id 302, mid 43, phone 0851-86668901, the second district, position
 * 26.5600 / 106.6400 and range 2.5 (1.2 + 1.3). Position is 0 at i = 5, range is 0 at i = 3, 7 and
 * 11, and a logo and banner appear when i % 3 is 1.
 */
function tourShop(name: string, i: number): ShopSeed {
  return {
    id: 301 + i, mid: 42 + i, name, phone: `0851-8666${String(8900 + i)}`, city: '贵阳',
    logo: i % 3 === 1 ? `${PIC}/tour-${(i % 3) + 1}.svg` : '', intro: i % 2 ? '周末好去处，门票提前预约' : '',
    address: `贵阳市${['南明区', '花溪区', '云岩区', '观山湖区'][i % 4]}${name}`,
    lat: i === 5 ? 0 : (26.55 + i * 0.01).toFixed(4), lng: i === 5 ? 0 : (106.63 + i * 0.01).toFixed(4),
    range: i % 4 === 3 ? 0 : Number((1.2 + i * 1.3).toFixed(1)), lunbo_img: i % 3 === 1 ? [`${PIC}/tour-2.svg`] : [],
  }
}

// The agency's own shop, as its merchant keeps it in its profile.
const AGENCY: ShopSeed = {
  id: 301, mid: 41, name: '黔山秀水旅行社', phone: '0851-86668899', city: '贵阳', logo: '/static/images/shop-xiushui.svg', intro: '黄果树、荔波小七孔一日游，当地导游带队',
  address: '贵州省贵阳市南明区花果园购物中心A座1206', lat: '26.5672', lng: '106.6924', range: 1.2, hours: '8:00至22:00',
  lunbo_img: [`${PIC}/tour-1.svg`, `${PIC}/tour-2.svg`, `${PIC}/tour-3.svg`], intro_detail: '成立十年的本地旅行社，专做贵州省内精品小团，含景区门票预约与接送，到店出示核销码即可入园。',
}

/**
 * slice(1) drops the agency's name and i + 1 restores the original index, so the generated shops
 * run from id 302 to 313 and mid 43 to 54. The last tour shop comes from index 20, and its city,
 * id and mid are written after the spread so that they replace the derived 321 and 62.
 */
const DIRECTORY: Record<'tour' | 'life' | 'parts', ShopSeed[]> = {
  tour: [AGENCY, ...TOUR_NAMES.slice(1).map((n, i) => tourShop(n, i + 1)), { ...tourShop('遵义会议纪念馆游客中心', 20), city: '遵义', id: 330, mid: 70 }],
  life: [
    {
      id: 401, mid: 71, name: '洁家到家服务', phone: '0851-85550107', city: '贵阳', logo: `${PIC}/life-logo.svg`, cate: '家政保洁', intro: '日常保洁 · 深度保洁 · 家电清洗',
      address: '贵阳市南明区花果园大街 88 号', lat: '26.5512', lng: '106.6821', range: 1.8,
      lunbo_img: [`${PIC}/life-1.svg`], show_img: [{ img_url: `${PIC}/life-2.svg` }, { url: `${PIC}/life-1.svg` }, {}, ''],
    },
    {
      id: 402, mid: 8, name: '快修师傅家电维修', phone: '13985550108', city: '贵阳', logo: '', cate: '家电维修', intro: '空调 · 洗衣机 · 热水器上门维修',
      address: '贵阳市云岩区中华北路 120 号', lat: 26.5901, lng: 106.7132, range: 3.6,
    },
    {
      id: 403, mid: 9, name: '安心开锁', phone: '0851-85550109', city: '贵阳', logo: '', cate: '开锁换锁', intro: '24 小时上门开锁',
      address: '贵阳市观山湖区长岭北路 66 号', lat: 26.6223, lng: 106.6288, range: 5.2,
    },
    { id: 404, mid: 10, name: '蚂蚁搬家', phone: '0851-85550110', city: '贵阳', logo: '', cate: '搬家货运', intro: '同城搬家 · 小件配送', address: '', lat: '', lng: '', range: 0 },
  ],
  parts: [
    {
      id: 501, mid: 51, name: '驰远汽配城', phone: '0851-84440151', city: '贵阳', logo: '', intro: '原厂件 · 品牌件，到店免费适配',
      address: '贵阳市白云区汽配大道 18 号', lat: 26.6772, lng: 106.6451, range: 6.4, show_img: [{ img_url: `${PIC}/parts-1.svg` }],
    },
    {
      id: 502, mid: 52, name: '途安汽车用品', phone: '', city: '贵阳', logo: '', intro: '', address: '贵阳市南明区市南路 9 号',
      lat: 26.5677, lng: 106.7109, range: 2.9, show_img: [`${PIC}/parts-2.svg`],
    },
  ],
}

/**
 * Maps a seed to a shop record under the module that LISTING gives for the key. cate and show_img
 * are spread in only when the seed has them, so the key is absent from extra otherwise, whereas
 * intro_detail, hours and pictures fall back to empty values.
 */
function shopOfSeed(db: DemoState, key: LoopKey, s: ShopSeed, settings: Record<string, unknown> = {}): Shop {
  return addShop(db, {
    module_key: LISTING[key].module, id: s.mid, mid: s.mid, name: s.name, phone: s.phone, city: s.city, logo: s.logo, intro: s.intro, address: s.address,
    lat: String(s.lat), lng: String(s.lng), hours: s.hours ?? '', pictures: s.lunbo_img ?? [], settings,
    extra: {
      page_id: s.id, range: s.range, intro_detail: s.intro_detail ?? '', ...(s.cate !== undefined ? { cate: s.cate } : {}), ...(s.show_img !== undefined ? { show_img: s.show_img } : {}),
    },
  })
}

/**
 * Has to run before the merchants, items and appointments are seeded, since those refer to shops
 * by module and mid.
 */
function seedShops(db: DemoState): void {
  for (const key of ['tour', 'life', 'parts'] as const) {
    // 洁家到家 lets customers pay its items online.
    for (const s of DIRECTORY[key]) shopOfSeed(db, key, s, s.mid === 71 ? { online_pay: 1 } : {})
  }
  // The car dealer is added apart because DIRECTORY covers only the three other modules. Its
  // page_id is 0, and its position and address are empty.
  shopOfSeed(db, 'car', { id: 0, mid: 61, name: '诚信二手车行', phone: '13885550161', city: '贵阳', logo: '', intro: '', address: '', lat: '', lng: '', range: 0 })
}

// ---- Merchants

export const TOUR_MERCHANT: DemoUser = {
  uid: 32, account: '13400134000', phone: '13400134000', password: 'demo123456', nickname: '秀水旅行社', avatar: '', balance: 0, integral: 0, merchant: 1,
}
export const LIFE_MERCHANT: DemoUser = {
  uid: 3401, account: '13400134001', phone: '13400134001', password: 'demo123456', nickname: '洁家到家', avatar: '', balance: 0, integral: 0, merchant: 1,
}
export const PARTS_MERCHANT: DemoUser = {
  uid: 3402, account: '13400134002', phone: '13400134002', password: 'demo123456', nickname: '驰远汽配', avatar: '', balance: 0, integral: 0, merchant: 1,
}
export const CAR_MERCHANT: DemoUser = {
  uid: 3403, account: '13400134003', phone: '13400134003', password: 'demo123456', nickname: '诚信车行', avatar: '', balance: 0, integral: 0, merchant: 1,
}

function seedMerchants(db: DemoState): void {
  // Copies the shop's name, logo, phone and city from the record already in the world, so the
  // merchant's card agrees with the shop. The cast hides a missing shop: a wrong key or mid fails
  // on reading s.name.
  const card = (key: LoopKey, mid: number) => {
    const s = db.world.shops.find((x) => x.module_key === LISTING[key].module && x.id === mid) as Shop
    return { id: mid, name: s.name, logo: s.logo, phone: s.phone, city: s.city }
  }
  addMerchant(db, TOUR_MERCHANT, { mid: 41, module_key: 'tour', audit_status: 1, class_name: '旅游出行', module_name: '旅游', shop: card('tour', 41) })
  // The status is the text '0' here and a number for the other three, so code reading audit_status
  // has to cope with both. The logo is blanked after the spread, which leaves this card without
  // one although the shop record has it.
  addMerchant(db, LIFE_MERCHANT, { mid: 71, module_key: 'life_service', audit_status: '0', class_name: '家政保洁', module_name: '生活服务', shop: { ...card('life', 71), logo: '' } })
  addMerchant(db, PARTS_MERCHANT, { mid: 51, module_key: 'parts', audit_status: 2, class_name: '汽车配件', module_name: '汽车配件', shop: card('parts', 51) })
  addMerchant(db, CAR_MERCHANT, { mid: 61, module_key: 'car_trade', audit_status: 1, class_name: '二手车', module_name: '新旧车交易', shop: card('car', 61) })
}

// ---- Items

/** An item as its merchant's form saved it; a price of 0 may carry its own words, and the switch may be the text "1". */
type ItemSeed = [id: number, mid: number, fields: Record<string, unknown>, freeText?: string, isShow?: number | string]

/**
 * The second number of each entry is the mid of a shop in the same module, and the first is the
 * item id that AppointSeed.item refers to. The keys inside fields differ by module: tour has num,
 * parts has stock, and car uses car_name and min_price in place of name and price.
 */
const ITEMS: Record<LoopKey, ItemSeed[]> = {
  tour: [
    [1, 41, { image: `${ITEM_PIC}/waterfall.svg`, name: '黄果树瀑布一日游', price: 298, num: 32 }],
    [2, 41, { image: `${ITEM_PIC}/lake.svg`, name: '荔波小七孔门票', price: 0, num: 200 }, '面议'],
    [13, 41, { image: `${ITEM_PIC}/village.svg`, name: '西江千户苗寨两日游', price: 568, num: 0 }, '', 0],
  ],
  life: [
    [3, 71, { name: '日常保洁 2 小时', image: `${ITEM_PIC}/cleaning.svg`, price: 9.99, unit: '次', intro: '两名保洁员上门，自带工具', pay_type: 1 }],
    [4, 71, { name: '深度保洁', image: '', price: 199, unit: '次', intro: '厨房、卫生间重点清洁', pay_type: 0 }],
    [5, 71, { name: '油烟机清洗', image: '', price: 0, unit: '台', intro: '拆洗内部滤网', pay_type: 0 }, '80元起'],
    [6, 8, { name: '空调维修上门检测', image: '', price: 30, unit: '次', intro: '检测费，维修另计', pay_type: 0 }],
  ],
  parts: [
    [11, 51, { name: '博世雨刮片', image: `${ITEM_PIC}/wiper.svg`, price: 68, stock: 24, spec: '适配 2015-2022 款卡罗拉', intro: '无骨静音，一对装' }],
    // Sent as the text "1", as some services write the switch.
    [12, 51, { name: '美孚 1 号全合成机油 4L', image: `${ITEM_PIC}/oil.svg`, price: 359, stock: 8, spec: '0W-40', intro: '' }, '', '1'],
  ],
  car: [
    [21, 61, {
      car_img: `${ITEM_PIC}/car.svg`, images: [`${ITEM_PIC}/car.svg`], car_name: '本田雅阁 260TURBO', car_model: '2019款 精英版', vice_name: '一手车 全程 4S 保养', min_price: 12.8,
      max_price: 0, car_unit: '万', reg_date: '2019-06', mileage: '4.2万公里', gearbox: '自动', displacement: '1.5T', transfer_count: 0, car_city: '贵阳', phone: '13885550161',
    }],
  ],
}

function seedItems(db: DemoState): void {
  for (const key of Object.keys(ITEMS) as LoopKey[]) {
    // Short entries rely on these defaults: no free text and shown. An entry that sets the switch
    // must therefore also give the text before it, as item 13 does with '' and 0.
    for (const [id, mid, fields, freeText = '', isShow = 1] of ITEMS[key]) {
      // Name and price start empty because the modules keep them under different keys in fields.
      // followFields then gets the stored item with its module key, so it has to come after
      // addItem.
      const item = addItem(db, { id, module_key: LISTING[key].module, shop_id: mid, kind: 'listing', name: '', price: 0, extra: { fields, is_show: isShow, free_text: freeText } })
      followFields(key, item)
    }
  }
}

// ---- Appointments

/** What happened to a seeded appointment, in hours from its booking (negative: before now, counted from now). */
type Step = readonly [action: 'pay' | 'confirm' | 'finish' | 'refuse' | 'refund' | 'cancel', at: number, arg?: string]

interface AppointSeed {
  key: LoopKey
  mid: number
  /**
   * Left out for an appointment with the shop itself; the snapshot is then an empty text.
   */
  item?: number
  num?: number
  /** Days from today and the slot; none for an appointment without a day. */
  day?: [days: number, time: string]
  mark?: string
  online?: boolean
  /** When it was booked: ms before now, never before today's start when `today`. */
  ago: number
  /**
   * Keeps the booking on the current day, even when the seed runs shortly after midnight.
   */
  today?: boolean
  steps?: Step[]
}

const ME = { username: '王先生', phone: '13800138000' }
const THEM = { username: '李女士', phone: '13985551234' }

/**
 * Books one appointment and replays its steps in the order listed. n goes into the booking number,
 * padded to two digits (1 gives 01), so it must differ between appointments placed on the same
 * day.
 */
function appoint(db: DemoState, user: DemoUser, contact: typeof ME, n: number, s: AppointSeed): void {
  const shop = db.world.shops.find((x) => x.module_key === LISTING[s.key].module && x.id === s.mid) as Shop
  const item = s.item ? itemOf(db, LISTING[s.key].module, s.mid, s.item) : undefined
  // With ago of 5 hours and a seed running at 01:00, the plain difference would be 20:00
  // yesterday; the maximum moves it to 00:00 today.
  const placed = s.today ? Math.max(now() - s.ago, startOfDay(now())) : now() - s.ago
  const o = bookAppointment(db, user, shop, {
    item, snapshot: item ? snapshotOf(s.key, item) : '', num: s.num ?? 1,
    date: s.day ? dateText(now() + s.day[0] * DAY) : '', time: s.day ? s.day[1] : '', ...contact, user_mark: s.mark ?? '', online: !!s.online,
  }, { at: placed, oid: `LP${dayStamp(placed)}${String(n).padStart(2, '0')}` })
  for (const [action, when, arg = ''] of s.steps ?? []) {
    // A confirm at 1 on a booking made 5 days ago falls one hour after that booking, while a
    // finish at -72 falls 72 hours before now, which is 48 hours after it. A value of 0.1 means 6
    // minutes.
    const at = when < 0 ? now() + when * HOUR : placed + when * HOUR
    // The third element of a step changes meaning with the action: a code for confirm, the reason
    // for refuse and refund, and unused for pay, finish and cancel. An empty code is passed as
    // undefined.
    if (action === 'pay') payAppointment(db, o, at)
    else if (action === 'confirm') confirmAppointment(db, o, { at, code: arg || undefined })
    else if (action === 'finish') finishAppointment(db, o, { at, redeemed: true })
    else if (action === 'refuse') refuseAppointment(db, o, arg, at)
    else if (action === 'refund') refundAppointment(db, o, arg, at)
    else cancelAppointment(db, o, at)
  }
}

function seedAppointments(db: DemoState, me: DemoUser, people: DemoUser[]): void {
  const mine: AppointSeed[] = [
    { key: 'life', mid: 71, item: 3, day: [1, '14:00'], online: true, ago: 2 * HOUR, today: true },
    { key: 'life', mid: 71, item: 3, num: 2, day: [2, '09:30'], online: true, ago: 5 * HOUR, today: true, steps: [['pay', 0.1]] },
    { key: 'life', mid: 71, item: 4, day: [3, '15:00'], ago: DAY, steps: [['confirm', 1, 'L20261226001']] },
    {
      key: 'life', mid: 8, item: 6, day: [1, '16:30'], online: true, ago: 2 * DAY,
      steps: [['pay', 0.1], ['confirm', 1], ['refund', 2, '师傅当天有空，已退检测费，到店付即可']],
    },
    { key: 'life', mid: 71, item: 4, day: [-3, '10:00'], ago: 5 * DAY, steps: [['confirm', 1, 'L20261220003'], ['finish', -3 * 24]] },
    { key: 'life', mid: 8, day: [1, '20:00'], mark: '洗衣机漏水', ago: 3 * DAY, steps: [['refuse', 2, '当天师傅已约满，请改约其他时间']] },
    { key: 'life', mid: 71, item: 3, day: [4, '11:00'], online: true, ago: 6 * DAY, steps: [['cancel', 1]] },
    { key: 'tour', mid: 41, item: 1, num: 2, day: [5, '09:00'], ago: DAY, steps: [['confirm', 2, 'T20261225008']] },
  ]
  // Numbers run from 1 to 8 here and the calls below continue with 9 to 13, so a new entry in mine
  // would collide with 9 unless those are moved up.
  mine.forEach((s, i) => appoint(db, me, ME, i + 1, s))
  // Starts 40 places into the guest list and wraps round when the list is shorter, so the index
  // stays valid for any list that is not empty.
  const g = (i: number) => people[(i + 40) % people.length]
  appoint(db, g(0), THEM, 9, { key: 'tour', mid: 41, item: 1, num: 3, day: [2, '08:30'], mark: '两大一小，需要儿童票', ago: 40 * 60_000, today: true })
  appoint(db, g(1), THEM, 10, { key: 'tour', mid: 41, day: [3, '09:00'], mark: '想问问包车一日游', ago: 3 * HOUR, today: true })
  appoint(db, g(2), THEM, 11, { key: 'tour', mid: 41, item: 2, num: 2, day: [-4, '09:00'], ago: 6 * DAY, steps: [['confirm', 2, 'T20261220002'], ['finish', -4 * 24]] })
  appoint(db, me, ME, 12, { key: 'parts', mid: 51, item: 11, num: 2, ago: 4 * HOUR, today: true })
  appoint(db, me, ME, 13, { key: 'car', mid: 61, day: [2, '15:30'], mark: '想看 2019 款雅阁', ago: HOUR, today: true })
}

// The order of the calls matters: merchants copy their cards from the shops, and appointments look
// up both shops and items. The user with uid 1 must be in the state before this runs, as the cast
// does not check for it.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1) as DemoUser
  const people = guests(state)
  seedShops(state)
  seedMerchants(state)
  seedItems(state)
  seedAppointments(state, me, people)
})
