// The restaurant floor of the demo: restaurant 8's dining tables (one disabled) with a QR picture
// per table that opens table ordering, the kitchen board of scan orders waiting for food, and the
// table bookings as the merchant sees them, with their pre-ordered dishes. Customers see only the
// enabled tables of a restaurant.

import QRCode from 'qrcode'
import { assetUrl, registerAsset } from '../assets.ts'
import { area, newId, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { asMerchant } from './restaurant-merchant.ts'

interface Table {
  id: number
  restaurant_id: number
  name: string
  area: string
  seats: number
  status: number
}

interface KitchenOrder {
  id: number
  table_no: string
  /** Minutes before the seed that it was placed. */
  placed: number
  items: { name: string; num: number; price: string }[]
  paid: boolean
  served: boolean
  refund: '' | 'refunding' | 'refunded'
}

interface MenuBatch {
  time: string
  pay_status_cls: string
  pay_status_txt: string
  items: { name: string; num: number; price: string }[]
}

interface MerchantBooking {
  id: number
  oid: string
  /** 6 waiting for the merchant, 1 accepted, 2 done, 3 refused, 0 cancelled by the guest. */
  status_view: number
  is_del: number
  appoint_time: number
  num: number
  phone: string
  mark: string
  pay_price: string
  batches: MenuBatch[] | null
  placed: number
}

interface FloorArea {
  tables: Table[]
  kitchen: KitchenOrder[]
  bookings: MerchantBooking[]
  /** When the seed ran (ms): waiting times count from it. */
  seededAt: number
}

const NAME = 'restaurant-floor'
const MINUTE = 60_000
const BATCH_MAX = 200
const HISTORY_SHOWN = 20

export const tableCodeText = (restaurantId: number, tableId: number) => `/pages/restaurant/scan_order?restaurant_id=${restaurantId}&table_id=${tableId}`
const qrName = (t: Table) => `table-qr-${t.restaurant_id}-${t.id}.png`

function withPicture(t: Table): Table {
  registerAsset(qrName(t), 'image/png', () => QRCode.toBuffer(tableCodeText(t.restaurant_id, t.id), { width: 480, margin: 1, errorCorrectionLevel: 'M' }))
  return t
}

const pad = (n: number) => String(n).padStart(2, '0')
const hm = (ms: number) => {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}
const dayTime = (ms: number) => {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm(ms)}`
}
const fenOf = (price: string) => Math.round(Number(price) * 100)
const yuan = (fen: number) => (fen / 100).toFixed(2)
const sumOf = (items: { num: number; price: string }[]) => items.reduce((fen, i) => fen + fenOf(i.price) * i.num, 0)

const DISH: Record<string, string> = { 酸汤鱼: '68.00', 辣子鸡: '48.00', 丝娃娃: '22.00', 肠旺面: '18.00', 豆花饭: '16.00', 米饭: '2.00', 冰浆: '6.00', 洋芋粑粑: '10.00' }
const item = (name: string, num = 1) => ({ name, num, price: DISH[name] })

const HISTORY_TABLES = ['1号桌', '2号桌', '3号桌', '5号桌', 'A3', '包间1']
const HISTORY_DISHES = [[item('肠旺面', 2)], [item('豆花饭'), item('冰浆')], [item('辣子鸡'), item('米饭', 2)], [item('丝娃娃', 2)], []]

function seedKitchen(): KitchenOrder[] {
  let id = 9100
  const order = (table_no: string, placed: number, items: KitchenOrder['items'], extra: Partial<KitchenOrder> = {}): KitchenOrder =>
    ({ id: ++id, table_no, placed, items, paid: true, served: false, refund: '', ...extra })
  const rows: KitchenOrder[] = [
    order('A3', 20, [item('酸汤鱼'), item('米饭', 3)]),
    order('A3', 8, [item('冰浆', 2)]),
    order('2号桌', 19, [item('辣子鸡'), item('洋芋粑粑')]),
    order('包间1', 6, [item('丝娃娃', 3), item('肠旺面')]),
    order('5号桌', 4, [item('豆花饭', 2)], { paid: false }),
    order('', 2, [item('冰浆')], { paid: false }),
  ]
  // An evening's worth of finished orders, more than the board shows.
  for (let n = 0; n < 26; n++) {
    rows.push(order(HISTORY_TABLES[n % HISTORY_TABLES.length], 40 + n * 23, HISTORY_DISHES[n % HISTORY_DISHES.length], {
      served: true,
      refund: n === 3 ? 'refunding' : n === 7 ? 'refunded' : '',
    }))
  }
  return rows
}

function seedBookings(now: number): MerchantBooking[] {
  const at = (days: number, time: string) => {
    const d = new Date(now + days * 86_400_000)
    const [h, m] = time.split(':').map(Number)
    d.setHours(h, m, 0, 0)
    return d.getTime()
  }
  const batch = (minutesAgo: number, cls: string, txt: string, items: MenuBatch['items']): MenuBatch => ({ time: dayTime(now - minutesAgo * MINUTE), pay_status_cls: cls, pay_status_txt: txt, items })
  const b = (id: number, status_view: number, extra: Partial<MerchantBooking>): MerchantBooking => ({
    id, oid: `BK2026122600${id - 8000}`, status_view, is_del: 0, appoint_time: at(1, '18:30'), num: 4, phone: '138****8000', mark: '', pay_price: '0.00', batches: null, placed: 60, ...extra,
  })
  return [
    b(8011, 6, { num: 2, appoint_time: at(0, '19:00'), mark: '靠窗位置，有一位老人', batches: [batch(50, 'paid', '已支付', [item('酸汤鱼'), item('米饭', 2)]), batch(20, 'unpaid', '待支付', [item('冰浆', 2)])], placed: 55 }),
    b(8012, 6, { num: 6, appoint_time: 0, phone: '', placed: 40 }),
    b(8013, 6, { num: 3, is_del: 1, appoint_time: at(2, '12:00'), pay_price: '30.00', placed: 30 }),
    b(8014, 1, { num: 4, appoint_time: at(0, '20:00'), mark: '生日聚餐，需要一个蛋糕位', batches: [], placed: 300 }),
    b(8015, 1, { num: 8, appoint_time: at(1, '12:30'), phone: '139****2211', placed: 500 }),
    b(8016, 2, { num: 5, appoint_time: at(-1, '18:00'), batches: [batch(26 * 60, 'paid', '已支付', [item('辣子鸡'), item('豆花饭', 2)])], placed: 2000 }),
    b(8017, 3, { num: 2, appoint_time: at(-2, '19:30'), placed: 3000 }),
    b(8018, 0, { num: 4, appoint_time: at(-3, '18:00'), batches: [batch(4 * 24 * 60, 'refunded', '已退款', [item('肠旺面', 4)])], placed: 5000 }),
  ]
}

registerSeed((state) => {
  const now = Date.now()
  const t = (id: number, name: string, zone: string, seats: number, status = 1) => withPicture({ id, restaurant_id: 8, name, area: zone, seats, status })
  state.areas[NAME] = {
    tables: [t(1, '1号桌', '大厅', 4), t(2, '2号桌', '大厅', 4), t(3, '3号桌', '大厅', 2), t(4, '4号桌', '大厅', 6, 0), t(5, '5号桌', '大厅', 0), t(6, 'A3', '二楼', 4), t(7, '包间1', '二楼', 10)],
    kitchen: seedKitchen(),
    bookings: seedBookings(now),
    seededAt: now,
  } satisfies FloorArea
})

const floor = (db: DemoState) => area<FloorArea>(db, NAME)

/** An enabled table of a restaurant, or none: only such a table takes orders. */
export function openTableOf(db: DemoState, restaurantId: number, tableId: unknown): Table | undefined {
  return floor(db).tables.find((t) => t.restaurant_id === restaurantId && t.id === Number(tableId) && t.status === 1)
}

const tableRow = ({ id, name, area: zone, seats, status }: Table) => ({ id, name, area: zone, seats, status })

function board(db: DemoState) {
  const { kitchen, seededAt } = floor(db)
  const waitedSince = (o: KitchenOrder) => seededAt - o.placed * MINUTE
  const waiting = kitchen.filter((o) => o.paid && !o.served && !o.refund)
  const unpaid = kitchen.filter((o) => !o.paid && !o.served)
  const byTable = new Map<string, KitchenOrder[]>()
  for (const o of [...waiting].sort((a, b) => b.placed - a.placed)) byTable.set(o.table_no, [...(byTable.get(o.table_no) ?? []), o])
  const tables = [...byTable.entries()].map(([table_no, rows]) => {
    const dishes = new Map<string, number>()
    for (const o of rows) for (const i of o.items) dishes.set(i.name, (dishes.get(i.name) ?? 0) + i.num)
    const oldest = Math.min(...rows.map(waitedSince))
    return {
      table_no,
      wait_minutes: Math.max(0, Math.floor((Date.now() - oldest) / MINUTE)),
      total_amount: yuan(rows.reduce((fen, o) => fen + sumOf(o.items), 0)),
      dish_total: [...dishes.entries()].map(([name, num]) => ({ name, num })),
      order_count: rows.length,
      oldest_time_text: hm(oldest),
      order_ids: rows.map((o) => o.id),
    }
  })
  const history = kitchen.filter((o) => o.served || o.refund).sort((a, b) => a.placed - b.placed)
  const statusOf = (o: KitchenOrder) => (o.refund === 'refunding' ? ['退款中', 'refunding'] : o.refund === 'refunded' ? ['已退款', 'refunded'] : ['已完成', 'done'])
  const shown = history.slice(0, HISTORY_SHOWN)
  return {
    table_count: tables.length,
    order_count: waiting.length,
    unpaid_count: unpaid.length,
    unpaid: unpaid.map((o) => ({ table_no: o.table_no, pay_price: yuan(sumOf(o.items)) })),
    tables,
    history: shown.map((o) => {
      const [status_txt, status_cls] = statusOf(o)
      return { table_no: o.table_no, time_text: dayTime(waitedSince(o)), status_txt, status_cls, items: o.items.map(({ name, num }) => ({ name, num })), pay_price: yuan(sumOf(o.items)) }
    }),
    history_total: history.length,
    history_count: shown.length,
  }
}

const BOOKING_TABS: Record<string, (b: MerchantBooking) => boolean> = {
  pending: (b) => b.status_view === 6,
  accepted: (b) => b.status_view === 1,
  done: (b) => b.status_view === 2,
  cancel: (b) => b.status_view === 0 || b.status_view === 3,
  all: () => true,
}

const BOOKING_TEXT: Record<number, string> = { 6: '待接单', 1: '已接单', 2: '已完成', 3: '已拒绝', 0: '已取消' }

/** status: 1 accept, 2 visit done, 3 refuse; each from the one state it applies to. */
const BOOKING_MOVES: Record<number, { from: number; to: number; msg: string }> = {
  1: { from: 6, to: 1, msg: '已接受预约' },
  2: { from: 1, to: 2, msg: '已完成' },
  3: { from: 6, to: 3, msg: '已拒绝预约' },
}

function bookingRow(b: MerchantBooking) {
  const d = new Date(b.appoint_time)
  return {
    id: b.id,
    oid: b.oid,
    status_view: b.status_view,
    status_txt: BOOKING_TEXT[b.status_view] ?? '',
    is_del: b.is_del,
    appoint_time_txt: b.appoint_time ? `${d.getFullYear()}-${dayTime(b.appoint_time)}` : '',
    num: b.num,
    phone: b.phone,
    mark: b.mark,
    pay_price: b.pay_price,
    is_booked: b.batches ? 1 : 0,
  }
}

function bookingMenu(b: MerchantBooking) {
  const batches = (b.batches ?? []).map((x) => ({ ...x, num: x.items.reduce((n, i) => n + i.num, 0), amount: yuan(sumOf(x.items)) }))
  const paid = batches.filter((x) => x.pay_status_cls === 'paid')
  const unpaid = batches.filter((x) => x.pay_status_cls === 'unpaid')
  return {
    shopName: '悦食小馆',
    total_num: paid.reduce((n, x) => n + x.num, 0),
    total_amount: yuan(batches.filter((x) => x.pay_status_cls === 'paid' || x.pay_status_cls === 'unpaid').reduce((fen, x) => fen + fenOf(x.amount), 0)),
    unpaid_amount: yuan(unpaid.reduce((fen, x) => fen + fenOf(x.amount), 0)),
    batches,
  }
}

function tableForm(body: Record<string, unknown>): Omit<Table, 'id' | 'restaurant_id'> | string {
  const name = String(body.name ?? '').trim()
  if (!name) return '请填写桌号'
  if (name.length > 20) return '桌号不能超过20个字'
  const seats = Number(body.seats ?? 0)
  if (!Number.isInteger(seats) || seats < 0 || seats > 99) return '座位数有误'
  return { name, area: String(body.area ?? '').trim().slice(0, 20), seats, status: Number(body.status) === 0 ? 0 : 1 }
}

export function registerRestaurantFloorRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('restaurant/table/list/:id', ({ db, params }) => {
      const rows = floor(db).tables.filter((t) => t.restaurant_id === Number(params.id) && t.status === 1)
      return ok({ list: rows.map(({ id, name, area: zone }) => ({ id, name, area: zone })) })
    })
    .get('restaurant/merchant/table/list', asMerchant((db, shop) => ok(floor(db).tables.filter((t) => t.restaurant_id === shop).map(tableRow))), login)
    .post('restaurant/merchant/table/save', asMerchant((db, shop, { body }) => {
      const form = tableForm(body)
      if (typeof form === 'string') return fail(form)
      const tables = floor(db).tables
      const id = Number(body.id) || 0
      if (tables.some((t) => t.restaurant_id === shop && t.name === form.name && t.id !== id)) return fail('该桌号已存在')
      if (!id) {
        tables.push(withPicture({ id: newId(db), restaurant_id: shop, ...form }))
        return ok(null, '保存成功')
      }
      const table = tables.find((t) => t.restaurant_id === shop && t.id === id)
      if (!table) return fail('桌位不存在')
      Object.assign(table, form)
      return ok(null, '保存成功')
    }), login)
    .post('restaurant/merchant/table/del/:id', asMerchant((db, shop, { params }) => {
      const data = floor(db)
      const before = data.tables.length
      data.tables = data.tables.filter((t) => !(t.restaurant_id === shop && String(t.id) === params.id))
      return data.tables.length < before ? ok(null, '已删除') : fail('桌位不存在')
    }), login)
    .post('restaurant/merchant/table/batch', asMerchant((db, shop, { body }) => {
      const from = Number(body.from)
      const to = Number(body.to)
      if (!Number.isInteger(from) || !Number.isInteger(to) || from <= 0 || to < from) return fail('桌号区间不合法')
      if (to - from + 1 > BATCH_MAX) return fail(`单次最多生成 ${BATCH_MAX} 个`)
      const prefix = String(body.prefix ?? '').trim().slice(0, 10)
      const tables = floor(db).tables
      const skipped: string[] = []
      let created = 0
      for (let n = from; n <= to; n++) {
        const name = `${prefix}${n}号桌`
        if (tables.some((t) => t.restaurant_id === shop && t.name === name)) {
          skipped.push(name)
          continue
        }
        tables.push(withPicture({ id: newId(db), restaurant_id: shop, name, area: '', seats: 0, status: 1 }))
        created++
      }
      return ok({ created, skipped }, '生成成功')
    }), login)
    .get('restaurant/merchant/table/qrcode/:id', asMerchant((db, shop, { params }) => {
      const table = floor(db).tables.find((t) => t.restaurant_id === shop && String(t.id) === params.id)
      if (!table) return fail('桌位不存在')
      return ok({ table_id: table.id, table_no: table.name, area: table.area, status: table.status, qrcode: assetUrl(qrName(table)), shop_name: '悦食小馆' })
    }), login)
    .post('restaurant/merchant/table/qrcodes', asMerchant((db, shop) =>
      ok(floor(db).tables.filter((t) => t.restaurant_id === shop).map((t) => ({ table_id: t.id, table_no: t.name, qrcode: assetUrl(qrName(t)) })))), login)
    .get('restaurant/merchant/scan/board', asMerchant((db) => ok(board(db))), login)
    .post('restaurant/merchant/scan/out', asMerchant((db, _shop, { body }) => {
      if (!Array.isArray(body.ids) || !body.ids.length) return fail('请选择出餐订单')
      const done: number[] = []
      const failed: number[] = []
      for (const raw of body.ids) {
        const o = floor(db).kitchen.find((k) => k.id === Number(raw))
        if (o && o.paid && !o.served && !o.refund) {
          o.served = true
          done.push(o.id)
        } else failed.push(Number(raw))
      }
      return ok({ done, failed }, '出餐成功')
    }), login)
    .get('restaurant/merchant/appoint/list', asMerchant((db, _shop, { query }) => {
      const inTab = BOOKING_TABS[query.tab ?? 'all']
      if (!inTab) return fail('参数错误')
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
      const rows = floor(db).bookings.filter(inTab).sort((a, b) => a.placed - b.placed)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map(bookingRow), count: rows.length })
    }), login)
    .post('restaurant/merchant/appoint/status/:id', asMerchant((db, _shop, { params, body }) => {
      const booking = floor(db).bookings.find((b) => String(b.id) === params.id)
      if (!booking) return fail('预约单不存在')
      const move = BOOKING_MOVES[Number(body.status)]
      if (!move) return fail('参数错误')
      if (booking.status_view !== move.from) return fail('预约状态已变更，请刷新后重试')
      booking.status_view = move.to
      return ok(null, move.msg)
    }), login)
    .get('restaurant/merchant/appoint/menu', asMerchant((db, _shop, { query }) => {
      const booking = floor(db).bookings.find((b) => b.oid === query.oid)
      return booking ? ok(bookingMenu(booking)) : fail('预约单不存在')
    }), login)
}
