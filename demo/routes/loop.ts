// The listing modules' appointments (tour, life, parts, car): each shop's items by merchant id, the
// customer's appointments with their payment and visit codes. Life shop 7 (洁家到家) sells item 3
// at 9.99 paid online when booked, and items paid at the shop. The demo customer's list holds an
// appointment in every state: waiting, confirmed, finished, refused and cancelled, paid, refunded.
// No provider stands behind the WeChat payment: a sync after a started payment counts it as paid.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { directoryShops, registerLoopShopRoutes } from './loop-shops.ts'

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
  title: string
  price: number
  price_text: string
  /** 1: paid online when booked (only life items count). */
  pay_type: number
  extra: Record<string, unknown>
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
  items: Record<LoopKey, LoopItem[]>
  appointments: LoopAppointment[]
  next: number
}

const STATUS_TEXT: Record<number, string> = { 0: '待商家确认', 1: '已确认', 2: '已完成', 8: '商家已拒绝', 9: '已取消' }

const pad = (n: number) => String(n).padStart(2, '0')

function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function clockText(ms: number): string {
  const d = new Date(ms)
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const DAY = 86_400_000
const yuan = (fen: number) => (fen / 100).toFixed(2)

function item(id: number, mid: number, title: string, price: number, extra: Record<string, unknown> = {}, payType = 0, priceText = ''): LoopItem {
  return { id, mid, title, price, price_text: priceText, pay_type: payType, extra }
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
      item(1, 41, '黄果树瀑布一日游', 298, { stock_text: '余票 32 张' }),
      item(2, 41, '荔波小七孔门票', 0, { stock_text: '余票充足' }, 0, '面议'),
    ],
    life: [
      item(3, 7, '日常保洁 2 小时', 9.99, { unit: '次', intro: '两名保洁员上门，自带工具' }, 1),
      item(4, 7, '深度保洁', 199, { unit: '次', intro: '厨房、卫生间重点清洁' }),
      item(5, 7, '油烟机清洗', 0, { unit: '台', intro: '拆洗内部滤网' }, 0, '80元起'),
      item(6, 8, '空调维修上门检测', 30, { unit: '次', intro: '检测费，维修另计' }),
    ],
    parts: [
      item(11, 51, '博世雨刮片', 68, { spec: '适配 2015-2022 款卡罗拉', stock: 24 }),
      item(12, 51, '美孚 1 号全合成机油 4L', 359, { spec: '0W-40', stock: 8 }),
    ],
    car: [item(21, 61, '2019 款 本田雅阁 260TURBO', 128000, { params_text: '4.2万公里 | 自动 | 1.5T', vice_name: '一手车 全程 4S 保养', car_model: '2019款 精英版' }, 0, '12.8万')],
  }
  const now = Date.now()
  const base = { uid: 1, item_snapshot: '', user_mark: '', mark: '', pay_type: 0, pay_status: 0, pay_fen: 0, pay_started: false, verify_status: 0, verify_time: 0, verify_code: '', username: '王先生', phone: '13800138000' }
  const at = (days: number, time = '10:00') => ({ appoint_date: dayText(now + days * DAY), appoint_time: time })
  const rows: Omit<LoopAppointment, 'id' | 'oid'>[] = [
    { ...base, key: 'life', mid: 7, status: 0, item_id: 3, item_name: '日常保洁 2 小时', item_snapshot: '日常保洁 2 小时 ¥9.99/次', num: 1, ...at(1, '14:00'), pay_type: 1, pay_fen: 999, add_time: now - 2 * 3600_000 },
    { ...base, key: 'life', mid: 7, status: 0, item_id: 3, item_name: '日常保洁 2 小时', item_snapshot: '日常保洁 2 小时 ¥9.99/次', num: 2, ...at(2, '09:30'), pay_type: 1, pay_status: 1, pay_fen: 1998, add_time: now - 5 * 3600_000 },
    { ...base, key: 'life', mid: 7, status: 1, item_id: 4, item_name: '深度保洁', num: 1, ...at(3, '15:00'), add_time: now - DAY, verify_code: 'L20261226001' },
    { ...base, key: 'life', mid: 8, status: 1, item_id: 6, item_name: '空调维修上门检测', num: 1, ...at(1, '16:30'), pay_type: 1, pay_status: 2, pay_fen: 3000, add_time: now - 2 * DAY, mark: '师傅当天有空，已退检测费，到店付即可' },
    { ...base, key: 'life', mid: 7, status: 2, item_id: 4, item_name: '深度保洁', num: 1, ...at(-3, '10:00'), add_time: now - 5 * DAY, verify_status: 1, verify_time: now - 3 * DAY, verify_code: 'L20261220003' },
    { ...base, key: 'life', mid: 8, status: 8, item_id: 0, item_name: '', num: 1, ...at(1, '20:00'), user_mark: '洗衣机漏水', add_time: now - 3 * DAY, mark: '当天师傅已约满，请改约其他时间' },
    { ...base, key: 'life', mid: 7, status: 9, item_id: 3, item_name: '日常保洁 2 小时', num: 1, ...at(4, '11:00'), pay_type: 1, pay_fen: 999, add_time: now - 6 * DAY },
    { ...base, key: 'tour', mid: 41, status: 1, item_id: 1, item_name: '黄果树瀑布一日游', item_snapshot: '黄果树瀑布一日游 ¥298/张', num: 2, ...at(5, '09:00'), add_time: now - DAY, verify_code: 'T20261225008' },
    { ...base, key: 'parts', mid: 51, status: 0, item_id: 11, item_name: '博世雨刮片', num: 2, appoint_date: '', appoint_time: '', add_time: now - 4 * 3600_000 },
    { ...base, key: 'car', mid: 61, status: 0, item_id: 0, item_name: '', num: 1, ...at(2, '15:30'), user_mark: '想看 2019 款雅阁', add_time: now - 3600_000 },
  ]
  const appointments = rows.map((row, i) => ({ ...row, id: i + 1, oid: `LP${dayText(row.add_time).replace(/-/g, '')}${pad(i + 1)}` }))
  state.areas[NAME] = { shops, items, appointments, next: appointments.length + 1 } satisfies LoopArea
})

const loopArea = (db: DemoState) => area<LoopArea>(db, NAME)

function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''
}

function itemRow(key: LoopKey, row: LoopItem): Record<string, unknown> {
  const { extra, mid: _mid, ...rest } = row
  return { ...rest, ...extra, price: row.price, cover: '', pay_type: key === 'life' ? row.pay_type : 0 }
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
  for (const key of KEYS) registerModule(router, key)
  registerLoopShopRoutes(router)
}

// Each module's paths spelled out, so no pattern can shadow another area's.
function registerModule(router: Router, key: LoopKey): void {
  const login = { login: true }
  router
    .get(`${key}/item/list`, ({ db, query }) => {
      const mid = Number(query.mid)
      const rows = loopArea(db).items[key].filter((i) => !query.mid || i.mid === mid)
      const limit = Math.min(Math.max(Number(query.limit) || 50, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((r) => itemRow(key, r)) })
    })
    .post(`${key}/appoint/submit`, ({ db, user, body }) => {
      const data = loopArea(db)
      const mid = Number(body.mid)
      const shop = data.shops[key].find((s) => s.mid === mid)
      if (!shop) return fail('商家不存在')
      const itemId = Number(body.item_id) || 0
      const chosen = itemId ? data.items[key].find((i) => i.id === itemId && i.mid === mid) : undefined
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
      if (date && date < dayText(Date.now())) return fail('预约日期已过')
      const online = key === 'life' && chosen?.pay_type === 1
      const id = data.next++
      const now = Date.now()
      const row: LoopAppointment = {
        id, oid: `LP${dayText(now).replace(/-/g, '')}${pad(id)}${String(now).slice(-4)}`, uid: (user as DemoUser).uid, key, mid, status: 0,
        item_id: chosen?.id ?? 0, item_name: chosen?.title ?? '', item_snapshot: chosen ? `${chosen.title} ${chosen.price_text || `¥${chosen.price}`}` : '',
        num, appoint_date: date, appoint_time: date ? time : '', username, phone, user_mark: text(body.user_mark, 250), mark: '',
        pay_type: online ? 1 : 0, pay_status: 0, pay_fen: online ? Math.round(chosen.price * 100) * num : 0, pay_started: false,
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
      const orderInfo = `appid=wx8888888888888888&partnerid=1900000109&prepayid=wx${row.oid}&package=Sign=WXPay&noncestr=orvanta&timestamp=${Math.floor(Date.now() / 1000)}&sign=DEMO`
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
