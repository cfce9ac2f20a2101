// The second-hand board: categories and conditions, listings of 贵阳 and 遵义 that passed review,
// one listing with its masked contact, the contact itself for signed-in users, reports, and each
// user's own listings. Every new or edited listing waits for review (status 0, "审核中"); the demo
// user owns one listing in each state.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { now as clockNow, timeText } from '../world/clock.ts'

const NAME = 'idle'
const PIC = '/static/idle'
const MOBILE = /^1[3-9]\d{9}$/

interface Listing {
  id: number
  uid: number
  title: string
  description: string
  images: string[]
  category: number
  degree: number
  price: number
  original_price: number
  city: string
  contact_type: number
  contact_value: string
  view_count: number
  add_time: number
  /** 0 waiting for review, 1 listed, 2 taken down, 3 refused, 4 dealt. */
  status: number
  refuse_reason: string
}

interface IdleArea {
  listings: Listing[]
  reports: { id: number; uid: number; reason: string }[]
  next: number
}

const CATEGORIES = [
  { id: 1, name: '数码' }, { id: 2, name: '家居' }, { id: 3, name: '图书' }, { id: 4, name: '母婴' }, { id: 5, name: '运动' }, { id: 6, name: '乐器' },
]
const DEGREES = [{ id: 1, name: '全新' }, { id: 2, name: '九九新' }, { id: 3, name: '九成新' }, { id: 4, name: '八成新及以下' }]
const STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '在售', 2: '已下架', 3: '未通过', 4: '已成交' }
const SELLERS: Record<number, { nickname: string; avatar: string }> = {
  1: { nickname: '城市漫步者', avatar: '/static/images/avatar.png' },
  71: { nickname: '花溪小林', avatar: '' },
  72: { nickname: '', avatar: '' },
}

const HOUR = 3_600_000

registerSeed((state) => {
  const now = clockNow()
  const at = (hours: number) => now - hours * HOUR
  const base = { description: '', original_price: 0, city: '贵阳', contact_type: 1, refuse_reason: '', view_count: 0 }
  const rows: Omit<Listing, 'id'>[] = [
    { ...base, uid: 71, title: '折叠自行车 20 寸 通勤代步', description: '买来骑过十几次，车况很好，送车锁和打气筒。', images: [`${PIC}/bike.svg`, `${PIC}/chair.svg`], category: 5, degree: 3, price: 380, original_price: 899, contact_value: '139-8555-0171', view_count: 86, add_time: at(3), status: 1 },
    { ...base, uid: 72, title: '考研政治英语全套资料', images: [`${PIC}/books.svg`], category: 3, degree: 2, price: 45, contact_type: 2, contact_value: 'kaoyan_gy2026', view_count: 23, add_time: at(6), status: 1, city: '' },
    { ...base, uid: 71, title: '微单相机 带 16-50 镜头', description: '快门 3000 次，无磕碰，盒说全。', images: [`${PIC}/camera.svg`], category: 1, degree: 2, price: 2680, original_price: 4299, contact_value: '13985550171', view_count: 152, add_time: at(20), status: 1 },
    { ...base, uid: 72, title: '人体工学椅 可躺', images: [`${PIC}/chair.svg`], category: 2, degree: 1, price: 520, contact_value: '13785550172', view_count: 9, add_time: at(30), status: 1 },
    { ...base, uid: 71, title: '婴儿推车 可折叠登机', images: [`${PIC}/stroller.svg`], category: 4, degree: 4, price: 150, contact_value: '13985550171', view_count: 41, add_time: at(48), status: 1 },
    { ...base, uid: 72, title: '民谣吉他 41 寸 单板', images: [], category: 6, degree: 9, price: 600, contact_value: '13785550172', view_count: 17, add_time: at(60), status: 1, city: '遵义' },
    ...['蓝牙耳机', '机械键盘', '电饭煲', '落地灯', '儿童绘本 20 本', '瑜伽垫', '平板电脑'].map((title, i) => ({
      ...base, uid: i % 2 ? 71 : 72, title, images: [[`${PIC}/camera.svg`], [`${PIC}/chair.svg`], [`${PIC}/books.svg`]][i % 3], category: [1, 1, 2, 2, 3, 5, 1][i],
      degree: (i % 4) + 1, price: 30 + i * 25, contact_value: '13785550172', view_count: i * 3, add_time: at(72 + i * 5), status: 1,
    })),
    // The demo user's own, one in each state.
    { ...base, uid: 1, title: '九成新 小米空气净化器', description: '滤芯上月刚换。', images: [`${PIC}/chair.svg`], category: 2, degree: 3, price: 299, original_price: 899, contact_value: '13800138000', view_count: 35, add_time: at(10), status: 1 },
    { ...base, uid: 1, title: '闲置 Kindle 电子书', images: [`${PIC}/books.svg`], category: 1, degree: 2, price: 260, contact_value: '13800138000', view_count: 12, add_time: at(50), status: 2 },
    { ...base, uid: 1, title: '名牌手表 低价转', images: [`${PIC}/camera.svg`], category: 1, degree: 1, price: 99, contact_value: '13800138000', add_time: at(80), status: 3, refuse_reason: '疑似仿冒商品，请提供购买凭证' },
    { ...base, uid: 1, title: '儿童滑板车', images: [`${PIC}/stroller.svg`], category: 4, degree: 3, price: 60, contact_type: 2, contact_value: 'walker_gy', view_count: 48, add_time: at(200), status: 4 },
    { ...base, uid: 1, title: '篮球 斯伯丁 7 号', images: [`${PIC}/bike.svg`], category: 5, degree: 2, price: 80, contact_value: '13800138000', add_time: at(1), status: 0 },
  ]
  const listings = rows.map((row, i) => ({ ...row, id: 601 + i }))
  state.areas[NAME] = { listings, reports: [], next: 601 + listings.length } satisfies IdleArea
})

const idle = (db: DemoState) => area<IdleArea>(db, NAME)


/** "139****0171": the first three and the last four characters. */
function masked(value: string): string {
  if (value.length <= 4) return '****'
  return `${value.slice(0, 3)}****${value.slice(-4)}`
}

function publicRow(row: Listing): Record<string, unknown> {
  const { uid: _uid, contact_value: _contact, add_time, ...rest } = row
  return { ...rest, status_txt: STATUS_TEXT[row.status] ?? '', add_time_txt: timeText(add_time) }
}

function ownRow(row: Listing): Record<string, unknown> {
  return { ...publicRow(row), contact_value: row.contact_value }
}

function nearCity(want: string, city: string): boolean {
  return !want || !city || want.startsWith(city) || city.startsWith(want)
}

function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''
}

/** The listing fields of a publish or edit body, or the reason they are refused. */
function fieldsOf(body: Record<string, unknown>): Omit<Listing, 'id' | 'uid' | 'view_count' | 'add_time' | 'status' | 'refuse_reason'> | string {
  const title = text(body.title, 64)
  if (!title.trim()) return '请填写标题'
  const images = Array.isArray(body.images) ? body.images.filter((i): i is string => typeof i === 'string' && !!i).slice(0, 6) : []
  if (!images.length) return '请至少上传1张图片'
  const category = Number(body.category)
  if (!CATEGORIES.some((c) => c.id === category)) return '请选择分类'
  const degree = Number(body.degree)
  if (!DEGREES.some((d) => d.id === degree)) return '请选择成色'
  if (typeof body.price !== 'number' || !(body.price >= 0)) return '请填写转让价'
  const original = typeof body.original_price === 'number' && body.original_price > 0 ? body.original_price : 0
  const contactType = Number(body.contact_type) === 2 ? 2 : 1
  const contact = text(body.contact_value, 64).trim()
  if (!contact) return '请填写联系方式'
  if (contactType === 1 && !MOBILE.test(contact)) return '手机号格式不正确'
  return {
    title, description: text(body.description, 2000), images, category, degree, price: body.price, original_price: original,
    city: text(body.city, 64), contact_type: contactType, contact_value: contact,
  }
}

export function registerIdleRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('idle/config', () => ok({ categories: CATEGORIES, degrees: DEGREES }))
    .get('idle/goods/list', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      const category = Number(query.category) || 0
      const city = String(query.city ?? '').trim()
      const rows = idle(db).listings.filter(
        (l) => l.status === 1 && (!keyword || l.title.includes(keyword)) && (!category || l.category === category) && nearCity(city, l.city),
      )
      const sort = String(query.sort ?? 'newest')
      rows.sort(sort === 'price_asc' ? (a, b) => a.price - b.price : sort === 'price_desc' ? (a, b) => b.price - a.price : (a, b) => b.add_time - a.add_time)
      const limit = Math.min(Math.max(Number(query.limit) || 10, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      return ok(rows.slice((page - 1) * limit, page * limit).map(publicRow))
    })
    .get('idle/goods/:id', ({ db, params, user }) => {
      const row = idle(db).listings.find((l) => String(l.id) === params.id)
      if (!row || (row.status !== 1 && row.uid !== user?.uid)) return fail('物品不存在或已下架')
      row.view_count++
      const seller = SELLERS[row.uid] ?? { nickname: '', avatar: '' }
      return ok({ ...publicRow(row), contact_mask: masked(row.contact_value), seller })
    })
    .post('idle/goods/contact/:id', ({ db, params }) => {
      const row = idle(db).listings.find((l) => String(l.id) === params.id && l.status === 1)
      return row ? ok({ contact_type: row.contact_type, contact_value: row.contact_value }) : fail('物品不存在或已下架')
    }, login)
    .post('idle/goods/report/:id', ({ db, params, user, body }) => {
      const row = idle(db).listings.find((l) => String(l.id) === params.id)
      if (!row) return fail('物品不存在或已下架')
      const reason = text(body.reason, 120).trim()
      if (!reason) return fail('请选择举报理由')
      idle(db).reports.push({ id: row.id, uid: (user as DemoUser).uid, reason })
      return ok(null, '举报已提交')
    }, login)
    .post('idle/goods', ({ db, user, body }) => {
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail(fields)
      const data = idle(db)
      data.listings.unshift({ ...fields, id: data.next++, uid: (user as DemoUser).uid, view_count: 0, add_time: clockNow(), status: 0, refuse_reason: '' })
      return ok(null, '已提交，等待审核')
    }, login)
    .post('idle/goods/edit', ({ db, user, body }) => {
      const row = idle(db).listings.find((l) => l.id === Number(body.id) && l.uid === (user as DemoUser).uid)
      if (!row) return fail('物品不存在')
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail(fields)
      // An optional field the edit leaves out keeps its value.
      const kept = Object.fromEntries((['description', 'original_price', 'city'] as const).filter((k) => !(k in body)).map((k) => [k, row[k]]))
      Object.assign(row, fields, kept, { status: 0, refuse_reason: '' })
      return ok(null, '已提交，等待审核')
    }, login)
    .get('idle/my/goods', ({ db, user }) => ok(idle(db).listings.filter((l) => l.uid === (user as DemoUser).uid).map(ownRow)), login)
    .post('idle/goods/status', ({ db, user, body }) => {
      const row = idle(db).listings.find((l) => l.id === Number(body.id) && l.uid === (user as DemoUser).uid)
      if (!row) return fail('物品不存在')
      const action = String(body.action ?? '')
      if (action === 'down' && row.status === 1) row.status = 2
      else if (action === 'deal' && row.status === 1) row.status = 4
      else if (action === 'up' && row.status === 2) row.status = 0
      else return fail('当前状态不可操作')
      return ok(null, '操作成功')
    }, login)
    .post('idle/goods/del', ({ db, user, body }) => {
      const data = idle(db)
      const index = data.listings.findIndex((l) => l.id === Number(body.id) && l.uid === (user as DemoUser).uid)
      if (index < 0) return fail('物品不存在')
      if (![2, 4].includes(data.listings[index].status)) return fail('在售或审核中的物品不可删除')
      data.listings.splice(index, 1)
      return ok(null, '已删除')
    }, login)
}
