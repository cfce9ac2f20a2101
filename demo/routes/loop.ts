// The listing modules' appointments (tour, life, parts, car): each shop's items by merchant id, the
// customer's appointments with their payment and visit codes. Life shop 7 (洁家到家) sells item 3
// at 9.99 paid online when booked, and items paid at the shop. The demo customer's list holds an
// appointment in every state: waiting, confirmed, finished, refused and cancelled, paid, refunded.
// No provider stands behind the WeChat payment: a sync after a started payment counts it as paid.
// The merchant side: each shop keeps its items as the item form writes them (the display fields are
// worked out from those), and handles the appointments booked with it. Merchant accounts: the tour
// agency (13400134000, of the onboarding area), 洁家到家服务 still under review (13400134001),
// 驰远汽配城 stopped (13400134002) and 诚信二手车行 (13400134003), all with demo123456.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { directoryShops, registerLoopShopRoutes } from './loop-shops.ts'
import { listingStatsReport, statsDays } from './merchant-stats.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { dateText, DAY, now as clockNow, startOfDay, timeText } from '../world/clock.ts'

type LoopKey = 'tour' | 'life' | 'parts' | 'car'

const KEYS: readonly LoopKey[] = ['tour', 'life', 'parts', 'car']
const NAME = 'loop'
const MOBILE = /^1[3-9]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const SLOT = /^(?:0\d|1\d|2[0-3]):[03]0$/

interface LoopShop {
  mid: number
  name: string
  phone: string
}

interface LoopItem {
  id: number
  mid: number
  /** The fields the merchant's item form edits, as last saved. */
  fields: Record<string, unknown>
  /** On sale: 1 (a seeded row may carry the text "1", as some services send it). */
  is_show: number | string
  /** The price's words when it is 0 ("面议"); seeded only. */
  free_text: string
}

interface LoopAppointment {
  id: number
  oid: string
  uid: number
  key: LoopKey
  mid: number
  status: number
  item_id: number
  item_name: string
  item_snapshot: string
  num: number
  appoint_date: string
  appoint_time: string
  username: string
  phone: string
  user_mark: string
  mark: string
  pay_type: number
  pay_status: number
  pay_fen: number
  /** A WeChat payment was started; the sync settles it. */
  pay_started: boolean
  add_time: number
  verify_status: number
  verify_time: number
  verify_code: string
}

interface LoopArea {
  shops: Record<LoopKey, LoopShop[]>
  /** Shops whose items may be paid online when booked. */
  onlinePay: number[]
  items: Record<LoopKey, LoopItem[]>
  appointments: LoopAppointment[]
  next: number
}

const STATUS_TEXT: Record<number, string> = { 0: '待商家确认', 1: '已确认', 2: '已完成', 8: '商家已拒绝', 9: '已取消' }

const pad = (n: number) => String(n).padStart(2, '0')

const dayText = dateText
const clockText = timeText
const startOfToday = () => startOfDay(clockNow())
const yuan = (fen: number) => (fen / 100).toFixed(2)

function item(id: number, mid: number, fields: Record<string, unknown>, freeText = '', isShow: number | string = 1): LoopItem {
  return { id, mid, fields, is_show: isShow, free_text: freeText }
}

/** The module key a listing's merchants carry, and what the service calls them in refusals. */
const MERCHANT_OF: Record<LoopKey, { module: string; name: string }> = {
  tour: { module: 'tour', name: '旅游' },
  life: { module: 'life_service', name: '生活服务' },
  parts: { module: 'parts', name: '汽车配件' },
  car: { module: 'car_trade', name: '二手车' },
}

/** The item form's fields per listing, with the most characters kept of a text (0: a number). */
const FORM_FIELDS: Record<LoopKey, Record<string, number>> = {
  tour: { image: 500, name: 60, price: 0, num: 0 },
  life: { name: 60, image: 500, price: 0, unit: 60, intro: 200, pay_type: 0 },
  parts: { name: 60, image: 500, price: 0, stock: 0, spec: 60, intro: 200 },
  car: {
    car_img: 500, images: -1, car_name: 60, car_model: 60, vice_name: 60, min_price: 0, max_price: 0, car_unit: 60, reg_date: 60,
    mileage: 60, gearbox: 60, displacement: 60, transfer_count: 0, car_city: 60, phone: 11,
  },
}

/** The field a name is kept in, which a whole save must carry. */
const NAME_FIELD: Record<LoopKey, string> = { tour: 'name', life: 'name', parts: 'name', car: 'car_name' }

/** The switch's field: the car listing's is `status`. */
const SHOW_FIELD: Record<LoopKey, 'is_show' | 'status'> = { tour: 'is_show', life: 'is_show', parts: 'is_show', car: 'status' }

const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const onSale = (row: LoopItem) => Number(row.is_show) === 1

function carPrice(f: Record<string, unknown>): string {
  const unit = textOf(f.car_unit) || '万'
  const [min, max] = [numberOf(f.min_price), numberOf(f.max_price)]
  if (!min && !max) return '面议'
  return max > min ? `${min}-${max}${unit}` : `${min || max}${unit}`
}

/** What customers and the merchant's cards read of an item, worked out from its form fields. */
function shownOf(key: LoopKey, row: LoopItem): Record<string, unknown> {
  const f = row.fields
  if (key === 'car') {
    const images = Array.isArray(f.images) ? f.images : []
    const params = [f.reg_date, f.mileage, f.gearbox, f.displacement].map(textOf).filter(Boolean).join(' | ')
    return {
      title: textOf(f.car_name), cover: textOf(f.car_img) || textOf(images[0]), price: numberOf(f.min_price) * (textOf(f.car_unit) === '元' ? 1 : 10000),
      price_text: carPrice(f), params_text: params, vice_name: textOf(f.vice_name), car_model: textOf(f.car_model),
    }
  }
  const price = numberOf(f.price)
  const base = { title: textOf(f.name), cover: textOf(f.image), price, price_text: price > 0 ? '' : row.free_text }
  if (key === 'tour') return { ...base, stock_text: numberOf(f.num) > 0 ? `余票 ${numberOf(f.num)} 张` : '暂无余票' }
  if (key === 'parts') return { ...base, spec: textOf(f.spec), stock: numberOf(f.stock) }
  return { ...base, unit: textOf(f.unit), intro: textOf(f.intro) }
}

/** The demo's own item pictures. */
const PIC = '/static/images/loop'

const CUSTOMER = { uid: 9401, username: '李女士', phone: '13985551234' }

export const LIFE_MERCHANT: DemoUser = {
  uid: 3401, account: '13400134001', phone: '13400134001', password: 'demo123456', nickname: '洁家到家', avatar: '', balance: 0, integral: 0, merchant: 1,
}
export const PARTS_MERCHANT: DemoUser = {
  uid: 3402, account: '13400134002', phone: '13400134002', password: 'demo123456', nickname: '驰远汽配', avatar: '', balance: 0, integral: 0, merchant: 1,
}
export const CAR_MERCHANT: DemoUser = {
  uid: 3403, account: '13400134003', phone: '13400134003', password: 'demo123456', nickname: '诚信车行', avatar: '', balance: 0, integral: 0, merchant: 1,
}

registerSeed((state) => {
  const shops: LoopArea['shops'] = {
    tour: [{ mid: 41, name: '黔山秀水旅行社', phone: '0851-86668899' }],
    life: [{ mid: 7, name: '洁家到家服务', phone: '0851-85550107' }, { mid: 8, name: '快修师傅家电维修', phone: '13985550108' }],
    parts: [{ mid: 51, name: '驰远汽配城', phone: '0851-84440151' }],
    car: [{ mid: 61, name: '诚信二手车行', phone: '13885550161' }],
  }
  // Every shop of the directory takes appointments.
  for (const key of ['tour', 'life', 'parts'] as const) {
    for (const shop of directoryShops(key)) if (!shops[key].some((s) => s.mid === shop.mid)) shops[key].push(shop)
  }
  const items: LoopArea['items'] = {
    tour: [
      item(1, 41, { image: `${PIC}/waterfall.svg`, name: '黄果树瀑布一日游', price: 298, num: 32 }),
      item(2, 41, { image: `${PIC}/lake.svg`, name: '荔波小七孔门票', price: 0, num: 200 }, '面议'),
      item(13, 41, { image: `${PIC}/village.svg`, name: '西江千户苗寨两日游', price: 568, num: 0 }, '', 0),
    ],
    life: [
      item(3, 7, { name: '日常保洁 2 小时', image: `${PIC}/cleaning.svg`, price: 9.99, unit: '次', intro: '两名保洁员上门，自带工具', pay_type: 1 }),
      item(4, 7, { name: '深度保洁', image: '', price: 199, unit: '次', intro: '厨房、卫生间重点清洁', pay_type: 0 }),
      item(5, 7, { name: '油烟机清洗', image: '', price: 0, unit: '台', intro: '拆洗内部滤网', pay_type: 0 }, '80元起'),
      item(6, 8, { name: '空调维修上门检测', image: '', price: 30, unit: '次', intro: '检测费，维修另计', pay_type: 0 }),
    ],
    parts: [
      item(11, 51, { name: '博世雨刮片', image: `${PIC}/wiper.svg`, price: 68, stock: 24, spec: '适配 2015-2022 款卡罗拉', intro: '无骨静音，一对装' }),
      // Sent as the text "1", as some services write the switch.
      item(12, 51, { name: '美孚 1 号全合成机油 4L', image: `${PIC}/oil.svg`, price: 359, stock: 8, spec: '0W-40', intro: '' }, '', '1'),
    ],
    car: [
      item(21, 61, {
        car_img: `${PIC}/car.svg`, images: [`${PIC}/car.svg`], car_name: '本田雅阁 260TURBO', car_model: '2019款 精英版', vice_name: '一手车 全程 4S 保养', min_price: 12.8,
        max_price: 0, car_unit: '万', reg_date: '2019-06', mileage: '4.2万公里', gearbox: '自动', displacement: '1.5T', transfer_count: 0,
        car_city: '贵阳', phone: '13885550161',
      }),
    ],
  }
  // Its merchant id is also the specialty shop's, whose cashier code carries it: no code of its own yet.
  addMerchant(state, LIFE_MERCHANT, {
    mid: 7, module_key: 'life_service', audit_status: '0', class_name: '家政保洁', module_name: '生活服务',
    shop: { id: 7, name: '洁家到家服务', logo: '', phone: '0851-85550107', city: '贵阳' },
  }, { cashier: null })
  addMerchant(state, PARTS_MERCHANT, {
    mid: 51, module_key: 'parts', audit_status: 2, class_name: '汽车配件', module_name: '汽车配件',
    shop: { id: 51, name: '驰远汽配城', logo: '', phone: '0851-84440151', city: '贵阳' },
  })
  addMerchant(state, CAR_MERCHANT, {
    mid: 61, module_key: 'car_trade', audit_status: 1, class_name: '二手车', module_name: '新旧车交易',
    shop: { id: 61, name: '诚信二手车行', logo: '', phone: '13885550161', city: '贵阳' },
  })
  const now = clockNow()
  const base = { uid: 1, item_snapshot: '', user_mark: '', mark: '', pay_type: 0, pay_status: 0, pay_fen: 0, pay_started: false, verify_status: 0, verify_time: 0, verify_code: '', username: '王先生', phone: '13800138000' }
  const at = (days: number, time = '10:00') => ({ appoint_date: dayText(now + days * DAY), appoint_time: time })
  // Booked earlier today, however early in the day the demo starts.
  const today = (msAgo: number) => Math.max(now - msAgo, startOfToday())
  const rows: Omit<LoopAppointment, 'id' | 'oid'>[] = [
    { ...base, key: 'life', mid: 7, status: 0, item_id: 3, item_name: '日常保洁 2 小时', item_snapshot: '日常保洁 2 小时 ¥9.99/次', num: 1, ...at(1, '14:00'), pay_type: 1, pay_fen: 999, add_time: today(2 * 3600_000) },
    { ...base, key: 'life', mid: 7, status: 0, item_id: 3, item_name: '日常保洁 2 小时', item_snapshot: '日常保洁 2 小时 ¥9.99/次', num: 2, ...at(2, '09:30'), pay_type: 1, pay_status: 1, pay_fen: 1998, add_time: today(5 * 3600_000) },
    { ...base, key: 'life', mid: 7, status: 1, item_id: 4, item_name: '深度保洁', num: 1, ...at(3, '15:00'), add_time: now - DAY, verify_code: 'L20261226001' },
    { ...base, key: 'life', mid: 8, status: 1, item_id: 6, item_name: '空调维修上门检测', num: 1, ...at(1, '16:30'), pay_type: 1, pay_status: 2, pay_fen: 3000, add_time: now - 2 * DAY, mark: '师傅当天有空，已退检测费，到店付即可' },
    { ...base, key: 'life', mid: 7, status: 2, item_id: 4, item_name: '深度保洁', num: 1, ...at(-3, '10:00'), add_time: now - 5 * DAY, verify_status: 1, verify_time: now - 3 * DAY, verify_code: 'L20261220003' },
    { ...base, key: 'life', mid: 8, status: 8, item_id: 0, item_name: '', num: 1, ...at(1, '20:00'), user_mark: '洗衣机漏水', add_time: now - 3 * DAY, mark: '当天师傅已约满，请改约其他时间' },
    { ...base, key: 'life', mid: 7, status: 9, item_id: 3, item_name: '日常保洁 2 小时', num: 1, ...at(4, '11:00'), pay_type: 1, pay_fen: 999, add_time: now - 6 * DAY },
    { ...base, key: 'tour', mid: 41, status: 1, item_id: 1, item_name: '黄果树瀑布一日游', item_snapshot: '黄果树瀑布一日游 ¥298/张', num: 2, ...at(5, '09:00'), add_time: now - DAY, verify_code: 'T20261225008' },
    // Other customers' bookings with the tour agency, for its own list.
    { ...base, ...CUSTOMER, key: 'tour', mid: 41, status: 0, item_id: 1, item_name: '黄果树瀑布一日游', item_snapshot: '黄果树瀑布一日游 ¥298/张', num: 3, ...at(2, '08:30'), user_mark: '两大一小，需要儿童票', add_time: today(40 * 60_000) },
    { ...base, ...CUSTOMER, key: 'tour', mid: 41, status: 0, item_id: 0, item_name: '', num: 1, ...at(3, '09:00'), user_mark: '想问问包车一日游', add_time: today(3 * 3600_000) },
    { ...base, ...CUSTOMER, key: 'tour', mid: 41, status: 2, item_id: 2, item_name: '荔波小七孔门票', num: 2, ...at(-4, '09:00'), add_time: now - 6 * DAY, verify_status: 1, verify_time: now - 4 * DAY, verify_code: 'T20261220002' },
    { ...base, key: 'parts', mid: 51, status: 0, item_id: 11, item_name: '博世雨刮片', num: 2, appoint_date: '', appoint_time: '', add_time: today(4 * 3600_000) },
    { ...base, key: 'car', mid: 61, status: 0, item_id: 0, item_name: '', num: 1, ...at(2, '15:30'), user_mark: '想看 2019 款雅阁', add_time: today(3600_000) },
  ]
  const appointments = rows.map((row, i) => ({ ...row, id: i + 1, oid: `LP${dayText(row.add_time).replace(/-/g, '')}${pad(i + 1)}` }))
  state.areas[NAME] = { shops, onlinePay: [7], items, appointments, next: appointments.length + 1 } satisfies LoopArea
})

const loopArea = (db: DemoState) => area<LoopArea>(db, NAME)

function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''
}

function itemRow(key: LoopKey, row: LoopItem, onlinePay: boolean): Record<string, unknown> {
  return { id: row.id, ...shownOf(key, row), pay_type: key === 'life' && onlinePay ? numberOf(row.fields.pay_type) : 0 }
}

/** The merchant's own row: what customers see, the form's fields and the switch. */
function merchantItemRow(key: LoopKey, row: LoopItem, onlinePay: boolean): Record<string, unknown> {
  const shown = itemRow(key, row, onlinePay)
  const fields = { ...row.fields, ...(Array.isArray(row.fields.images) ? { images: [...row.fields.images] } : {}) }
  return { ...fields, ...shown, is_show: row.is_show, ...(key === 'car' ? { status: Number(row.is_show) === 1 ? 1 : 0 } : {}) }
}

function appointmentRow(db: DemoState, row: LoopAppointment): Record<string, unknown> {
  const shop = loopArea(db).shops[row.key].find((s) => s.mid === row.mid)
  const { uid: _uid, key: _key, pay_fen, pay_started: _started, add_time, verify_time, ...rest } = row
  return {
    ...rest,
    status_text: STATUS_TEXT[row.status] ?? '',
    pay_price: yuan(pay_fen),
    add_time_text: clockText(add_time),
    verify_time_text: verify_time ? clockText(verify_time) : '',
    // Codes are shown while the shop may still redeem them.
    can_show_code: !!row.verify_code && row.verify_status !== 1 && (row.status === 0 || row.status === 1),
    merchant: { name: shop?.name ?? '' },
    shop_name: shop?.name ?? '',
    shop_phone: shop?.phone ?? '',
  }
}

function mine(db: DemoState, user: DemoUser | null, key: string, oid: string): LoopAppointment | undefined {
  return loopArea(db).appointments.find((a) => a.uid === user?.uid && a.key === key && a.oid === oid)
}

export function registerLoopRoutes(router: Router): void {
  for (const key of KEYS) {
    registerModule(router, key)
    registerMerchantRoutes(router, key)
  }
  registerLoopShopRoutes(router)
}

// Each module's paths spelled out, so no pattern can shadow another area's.
function registerModule(router: Router, key: LoopKey): void {
  const login = { login: true }
  router
    .get(`${key}/item/list`, ({ db, query }) => {
      const mid = Number(query.mid)
      const data = loopArea(db)
      const rows = data.items[key].filter((i) => onSale(i) && (!query.mid || i.mid === mid))
      const limit = Math.min(Math.max(Number(query.limit) || 50, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((r) => itemRow(key, r, data.onlinePay.includes(r.mid))) })
    })
    .post(`${key}/appoint/submit`, ({ db, user, body }) => {
      const data = loopArea(db)
      const mid = Number(body.mid)
      const shop = data.shops[key].find((s) => s.mid === mid)
      if (!shop) return fail('商家不存在')
      const itemId = Number(body.item_id) || 0
      const chosen = itemId ? data.items[key].find((i) => i.id === itemId && i.mid === mid && onSale(i)) : undefined
      if (itemId && !chosen) return fail('该项目已下架')
      const num = Number(body.num)
      if (!Number.isInteger(num) || num < 1) return fail('请填写正确的数量')
      const username = text(body.username, 30).trim()
      if (!username) return fail('请填写联系人')
      const phone = text(body.phone, 20)
      if (!MOBILE.test(phone)) return fail('请填写正确的手机号')
      const date = text(body.appoint_date, 10)
      const time = text(body.appoint_time, 5)
      if (date ? !DATE.test(date) || !SLOT.test(time) : time) return fail('请选择正确的预约时间')
      if (date && date < dayText(clockNow())) return fail('预约日期已过')
      const online = key === 'life' && !!chosen && data.onlinePay.includes(mid) && numberOf(chosen.fields.pay_type) === 1
      const shown = chosen ? shownOf(key, chosen) : null
      const id = data.next++
      const now = clockNow()
      const row: LoopAppointment = {
        id, oid: `LP${dayText(now).replace(/-/g, '')}${pad(id)}${String(now).slice(-4)}`, uid: (user as DemoUser).uid, key, mid, status: 0,
        item_id: chosen?.id ?? 0, item_name: textOf(shown?.title), item_snapshot: shown ? `${textOf(shown.title)} ${textOf(shown.price_text) || `¥${textOf(shown.price)}`}` : '',
        num, appoint_date: date, appoint_time: date ? time : '', username, phone, user_mark: text(body.user_mark, 250), mark: '',
        pay_type: online ? 1 : 0, pay_status: 0, pay_fen: online ? Math.round(numberOf(shown?.price) * 100) * num : 0, pay_started: false,
        add_time: now, verify_status: 0, verify_time: 0, verify_code: `${key[0].toUpperCase()}${dayText(now).replace(/-/g, '')}${pad(id)}`,
      }
      data.appointments.unshift(row)
      return ok({ oid: row.oid, pay_type: row.pay_type, shop_name: shop.name }, '预约成功')
    }, login)
    .get(`${key}/appoint/list`, ({ db, user, query }) => {
      const rows = loopArea(db).appointments.filter((a) => a.uid === user?.uid && a.key === key)
      const limit = Math.min(Math.max(Number(query.limit) || 10, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((r) => appointmentRow(db, r)) })
    }, login)
    .get(`${key}/appoint/detail/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      return row ? ok(appointmentRow(db, row)) : fail('预约单不存在')
    }, login)
    .post(`${key}/appoint/cancel/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.pay_type === 1 && row.pay_status === 1) return fail('已支付的预约单请联系商家取消')
      if (row.status !== 0 && row.status !== 1) return fail('该预约单不可取消')
      row.status = 9
      return ok(null, '已取消')
    }, login)
    .get(`${key}/appoint/pay_channels/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      return row ? ok([{ name: '微信支付', value: 'weixin', payStatus: 1 }]) : fail('预约单不存在')
    }, login)
    .post(`${key}/appoint/pay/:oid`, ({ db, user, params, body }) => {
      const row = mine(db, user, key, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.pay_type !== 1) return fail('该预约单无需在线支付')
      if (row.pay_status === 1) return fail('该预约单已支付')
      if (row.pay_status === 2 || (row.status !== 0 && row.status !== 1)) return fail('该预约单不可支付')
      if (text(body.pay_type, 10) !== 'weixin') return fail('暂不支持该支付方式')
      row.pay_started = true
      const orderInfo = `appid=wx8888888888888888&partnerid=1900000109&prepayid=wx${row.oid}&package=Sign=WXPay&noncestr=orvanta&timestamp=${Math.floor(clockNow() / 1000)}&sign=DEMO`
      return ok({ orderInfo, pay_price: yuan(row.pay_fen) })
    }, login)
    .get(`${key}/appoint/sync_pay/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.pay_status === 1) return ok({ paid: 1 })
      if (!row.pay_started) return fail('未查询到支付结果')
      row.pay_status = 1
      return ok({ paid: 1 }, '支付成功')
    }, login)
}

type MerchantHandler = (mid: number, req: DemoRequest) => Reply

/** A merchant call of the listing: only a merchant of its module, on its own records. */
function asMerchant(key: LoopKey, handler: MerchantHandler) {
  return (req: DemoRequest): Reply => {
    const identity = merchantIdentityOf(req.db, (req.user as DemoUser).uid)
    if (identity?.module_key !== MERCHANT_OF[key].module) return fail(`您还不是${MERCHANT_OF[key].name}商家`)
    return handler(Number(identity.mid) || 0, req)
  }
}

function paged<T>(rows: T[], query: Record<string, string>): T[] {
  const limit = Math.min(Math.max(Number(query.limit) || 10, 1), 50)
  const page = Math.max(Number(query.page) || 1, 1)
  return rows.slice((page - 1) * limit, page * limit)
}

/** The form's fields of a save, as the service keeps them; a problem's text instead when one is refused. */
function savedFields(key: LoopKey, body: Record<string, unknown>): Record<string, unknown> | string {
  const kept: Record<string, unknown> = {}
  for (const [field, max] of Object.entries(FORM_FIELDS[key])) {
    if (!(field in body)) continue
    const value = body[field]
    if (max === -1) {
      let list: unknown
      try {
        list = typeof value === 'string' ? JSON.parse(value) : value
      } catch {
        return '图片格式有误'
      }
      if (!Array.isArray(list) || list.length > 6 || list.some((u) => typeof u !== 'string')) return '图片格式有误'
      kept[field] = list
    } else if (max === 0) {
      if (!Number.isFinite(Number(value)) || Number(value) < 0) return '请填写正确的数字'
      kept[field] = Number(value)
    } else {
      kept[field] = textOf(value).trim().slice(0, max)
    }
  }
  const name = NAME_FIELD[key]
  if (name in kept && !kept[name]) return '请填写名称'
  if (key === 'car' && kept.phone && !MOBILE.test(String(kept.phone))) return '请填写正确的联系电话'
  if (key === 'life' && 'pay_type' in kept) kept.pay_type = kept.pay_type === 1 ? 1 : 0
  return kept
}

function saveItem(db: DemoState, key: LoopKey, mid: number, body: Record<string, unknown>): Reply {
  const data = loopArea(db)
  const id = Number(body.id) || 0
  const switchField = SHOW_FIELD[key]
  const row = id ? data.items[key].find((i) => i.id === id && i.mid === mid) : undefined
  if (id && !row) return fail('内容不存在或已删除')
  const fields = savedFields(key, body)
  if (typeof fields === 'string') return fail(fields)
  const show = switchField in body ? (Number(body[switchField]) === 1 ? 1 : 0) : undefined
  if (row) {
    // What the body leaves out stays as it was.
    Object.assign(row.fields, fields)
    if (show !== undefined) row.is_show = show
    return ok(null, show === undefined ? '保存成功' : show ? '已上架' : '已下架')
  }
  if (!fields[NAME_FIELD[key]]) return fail('请填写名称')
  const blank = Object.fromEntries(Object.entries(FORM_FIELDS[key]).map(([f, max]) => [f, max === -1 ? [] : max === 0 ? 0 : '']))
  const next = Math.max(0, ...KEYS.flatMap((k) => data.items[k].map((i) => i.id))) + 1
  data.items[key].unshift(item(next, mid, { ...blank, ...fields }, '', show ?? 1))
  return ok({ id: next }, '发布成功')
}

function registerMerchantRoutes(router: Router, key: LoopKey): void {
  const login = { login: true }
  const own = (db: DemoState, mid: number) => loopArea(db).appointments.filter((a) => a.key === key && a.mid === mid)
  const ownOid = (db: DemoState, mid: number, oid: string) => own(db, mid).find((a) => a.oid === oid)
  router
    .get(`${key}/merchant/config`, asMerchant(key, (mid, { db }) => ok({ online_pay: loopArea(db).onlinePay.includes(mid) ? 1 : 0 })), login)
    .get(`${key}/merchant/stats`, asMerchant(key, (mid, { db, query }) => {
      const rows = own(db, mid)
      const today = startOfToday()
      // The statistics page reads its trend from the same reply; the workbench reads the figures.
      return ok({
        ...listingStatsReport(statsDays(query)),
        item_online: loopArea(db).items[key].filter((i) => i.mid === mid && onSale(i)).length,
        appoint_wait: rows.filter((a) => a.status === 0).length,
        today_new: rows.filter((a) => a.add_time >= today).length,
        appoint_total: rows.length,
      })
    }), login)
    .get(`${key}/merchant/item/list`, asMerchant(key, (mid, { db, query }) => {
      const data = loopArea(db)
      const rows = data.items[key].filter((i) => i.mid === mid)
      return ok({ list: paged(rows, query).map((r) => merchantItemRow(key, r, data.onlinePay.includes(mid))) })
    }), login)
    .post(`${key}/merchant/item/save`, asMerchant(key, (mid, { db, body }) => saveItem(db, key, mid, body)), login)
    .post(`${key}/merchant/item/del/:id`, asMerchant(key, (mid, { db, params }) => {
      const list = loopArea(db).items[key]
      const at = list.findIndex((i) => String(i.id) === params.id && i.mid === mid)
      if (at < 0) return fail('内容不存在或已删除')
      list.splice(at, 1)
      return ok(null, '已删除')
    }), login)
    .get(`${key}/merchant/appoint/list`, asMerchant(key, (mid, { db, query }) => {
      const status = query.status ?? ''
      const rows = own(db, mid)
        .filter((a) => status === '' || a.status === Number(status))
        .sort((a, b) => b.add_time - a.add_time)
      return ok({ list: paged(rows, query).map((r) => appointmentRow(db, r)) })
    }), login)
    .post(`${key}/merchant/appoint/confirm/:oid`, asMerchant(key, (mid, { db, params }) => {
      const row = ownOid(db, mid, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.status !== 0) return fail('该预约单已处理')
      if (row.pay_type === 1 && row.pay_status !== 1) return fail('用户尚未付款，暂不能确认')
      row.status = 1
      return ok(null, '已确认')
    }), login)
    .post(`${key}/merchant/appoint/refuse/:oid`, asMerchant(key, (mid, { db, params, body }) => {
      const row = ownOid(db, mid, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.status !== 0) return fail('该预约单已处理')
      const mark = text(body.mark, 100).trim()
      if (!mark) return fail('请填写拒绝原因')
      row.status = 8
      row.mark = mark
      // A paid booking goes back to the customer.
      if (row.pay_type === 1 && row.pay_status === 1) row.pay_status = 2
      return ok(null, '已拒绝')
    }), login)
    .post(`${key}/merchant/appoint/finish/:oid`, asMerchant(key, (mid, { db, params }) => {
      const row = ownOid(db, mid, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.status !== 1) return fail('只有已确认的预约单可以完成')
      row.status = 2
      return ok(null, '已完成')
    }), login)
}
