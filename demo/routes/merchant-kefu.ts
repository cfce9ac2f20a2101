// The merchants' customer-service desk: every merchant is the staff of its own shop (its desk
// staff record in the world), the restaurant owner of 悦食小馆 and the hotel merchant with
// conversations of customers waiting, answered, and one the platform's staff has joined; reception
// and notification switches; and the desk-login codes that the desk outside the app shows,
// single-use and short-lived. The desk socket (demo/socket.ts) writes its messages into the same
// records.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { displayTime, PLATFORM_STAFF_UID } from './messages.ts'
import { merchantIdentityOf, merchantOfUser } from '../world/merchants.ts'
import type { DeskStaff as StaffRecord } from '../world/records.ts'
import { now as clockNow, nowSeconds } from '../world/clock.ts'

/** A merchant's desk staff: the merchant's account and id, and its staff record in the world. */
export interface DeskStaff {
  uid: number
  merId: number
  record: StaffRecord
}

export interface DeskMessage {
  id: number
  uid: number
  to_uid: number
  msn: string
  msn_type: number
  add_time: number
  read: boolean
}

interface Customer {
  uid: number
  nickname: string
  avatar: string
}

interface DeskLoginCode {
  key: string
  /** The merchant whose desk asks. */
  merId: number
  workbench: string
  expires: number
  used: boolean
}

interface DeskArea {
  customers: Customer[]
  messages: DeskMessage[]
  /** Conversations the platform's staff joined: "staff uid:customer uid". */
  joined: string[]
  codes: DeskLoginCode[]
}

const NAME = 'merchant-kefu'
const MINUTE = 60
const LOGIN_CODE_LIFETIME_MS = 10 * 60_000

/** The desk-login codes a test or a demo user may scan. */
export const DESK_LOGIN_KEYS = { fresh: 'kf-demo-login-2024', expired: 'kf-demo-expired-01' } as const

function seed(state: DemoState): void {
  const now = nowSeconds()
  const customers: Customer[] = [
    { uid: 1001, nickname: '王先生', avatar: '' },
    { uid: 1002, nickname: '小林', avatar: '' },
    { uid: 1003, nickname: '陈女士', avatar: '' },
    { uid: 1004, nickname: '', avatar: '' },
    { uid: 1005, nickname: '李同学', avatar: '' },
  ]
  let id = 1
  const m = (uid: number, to_uid: number, msn: string, ago: number, read = true, msn_type = 1): DeskMessage => ({ id: id++, uid, to_uid, msn, msn_type, add_time: now - ago, read })
  const STAFF = 2
  state.areas[NAME] = {
    customers,
    messages: [
      m(1002, STAFF, '请问周末可以订包间吗？', 26 * 60 * MINUTE),
      m(STAFF, 1002, '可以的，周六晚还有两个包间，您几位？', 26 * 60 * MINUTE - 90),
      m(1002, STAFF, '好的谢谢，我晚点在App里预约', 26 * 60 * MINUTE - 60),
      m(1004, STAFF, '外卖能送到观山湖吗？', 5 * 60 * MINUTE),
      m(STAFF, 1004, '观山湖区部分地址可送，下单时会显示配送费哦', 5 * 60 * MINUTE - 120),
      m(1005, STAFF, '酸汤鱼是微辣吗？', 3 * 60 * MINUTE),
      m(STAFF, 1005, '默认微辣，下单备注可以做不辣的', 3 * 60 * MINUTE - 40),
      m(1003, STAFF, '我的外卖少了一份米饭', 40 * MINUTE, false),
      m(PLATFORM_STAFF_UID, 1003, '您好，平台客服已收到，正在协助商家处理', 35 * MINUTE),
      m(1001, STAFF, '请问今晚 18:30 还有 6 人桌吗？', 6 * MINUTE, false),
      m(1001, STAFF, '我们大概晚点到，可以留位吗', 4 * MINUTE, false),
      m(1005, 1, '请问可以提前入住吗？', 2 * 60 * MINUTE, false),
    ],
    joined: [`${STAFF}:1003`],
    codes: [
      { key: DESK_LOGIN_KEYS.fresh, merId: 12, workbench: '客服工作台 · 网页版', expires: clockNow() + LOGIN_CODE_LIFETIME_MS, used: false },
      { key: DESK_LOGIN_KEYS.expired, merId: 12, workbench: '客服工作台 · 网页版', expires: clockNow() - 60_000, used: false },
    ],
  } satisfies DeskArea
}
registerSeed(seed)

export const desk = (db: DemoState) => area<DeskArea>(db, NAME)

export function deskStaffOf(db: DemoState, uid: number): DeskStaff | undefined {
  const m = merchantOfUser(db, uid)
  return m?.desk ? { uid, merId: m.mid, record: m.desk } : undefined
}

function shopOf(db: DemoState, uid: number): { module_key: string; module_name: string; shop_name: string } {
  const identity = merchantIdentityOf(db, uid) as { module_key?: string; module_name?: string; shop?: { name?: string } } | undefined
  return { module_key: identity?.module_key ?? '', module_name: identity?.module_name ?? '', shop_name: identity?.shop?.name ?? '' }
}

function avatarOf(db: DemoState, uid: number): string {
  const customer = desk(db).customers.find((c) => c.uid === uid)
  if (customer) return customer.avatar
  return String(db.users.find((u) => u.uid === uid)?.avatar ?? '')
}

function nicknameOf(db: DemoState, uid: number): string {
  const customer = desk(db).customers.find((c) => c.uid === uid)
  if (customer) return customer.nickname
  return String(db.users.find((u) => u.uid === uid)?.nickname ?? '')
}

export function deskMessageView(db: DemoState, m: DeskMessage) {
  return { id: m.id, uid: m.uid, to_uid: m.to_uid, msn: m.msn, msn_type: m.msn_type, avatar: avatarOf(db, m.uid), _add_time: displayTime(m.add_time) }
}

/** A conversation's messages: between the customer and the staff, and the platform's to the customer where it joined. */
function conversation(db: DemoState, staff: number, customer: number): DeskMessage[] {
  const joined = desk(db).joined.includes(`${staff}:${customer}`)
  return desk(db).messages.filter(
    (m) =>
      (m.uid === customer && m.to_uid === staff) ||
      (m.uid === staff && m.to_uid === customer) ||
      (joined && m.uid === PLATFORM_STAFF_UID && m.to_uid === customer),
  )
}

function sessions(db: DemoState, staff: DeskStaff) {
  const customers = new Set<number>()
  for (const m of desk(db).messages) {
    if (m.to_uid === staff.uid && m.uid !== PLATFORM_STAFF_UID) customers.add(m.uid)
    if (m.uid === staff.uid) customers.add(m.to_uid)
  }
  return [...customers]
    .map((customer) => {
      const talk = conversation(db, staff.uid, customer)
      const last = talk[talk.length - 1]
      return {
        to_uid: customer,
        user_id: staff.uid,
        platform_uid: desk(db).joined.includes(`${staff.uid}:${customer}`) ? PLATFORM_STAFF_UID : 0,
        nickname: nicknameOf(db, customer),
        avatar: avatarOf(db, customer),
        message: last?.msn_type === 3 ? '[图片]' : (last?.msn ?? ''),
        mssage_num: talk.filter((m) => m.uid === customer && !m.read).length,
        _update_time: last ? displayTime(last.add_time) : '',
        at: last?.add_time ?? 0,
      }
    })
    .sort((a, b) => Number(b.mssage_num > 0) - Number(a.mssage_num > 0) || b.at - a.at)
    .map(({ at: _at, ...row }) => row)
}

export function storeDeskMessage(db: DemoState, uid: number, toUid: number, msn: string, type: number, read: boolean): DeskMessage {
  const message: DeskMessage = { id: newId(db), uid, to_uid: toUid, msn, msn_type: type, add_time: nowSeconds(), read }
  desk(db).messages.push(message)
  return message
}

/** The customer's messages to the staff count as read once the staff opens the conversation. */
export function markDeskRead(db: DemoState, staff: number, customer: number): void {
  for (const m of desk(db).messages) if (m.uid === customer && m.to_uid === staff) m.read = true
}

/** Another customer of the staff who writes while the staff is in a conversation. */
export function otherCustomerOf(db: DemoState, staff: number, current: number): number {
  const others = desk(db).customers.map((c) => c.uid).filter((uid) => uid !== current)
  return others.find((uid) => conversation(db, staff, uid).length > 0) ?? others[0] ?? 0
}

function asStaff(user: DemoUser | null, db: DemoState): DeskStaff | string {
  const staff = user ? deskStaffOf(db, user.uid) : undefined
  return staff ?? '您还不是本店客服'
}

export function registerMerchantKefuRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('merchant/kefu/index', ({ db, user }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      return ok({ ...shopOf(db, staff.uid), mer_id: staff.merId, my_staff_id: staff.record.staffId, my_online: staff.record.online })
    }, login)
    .get('merchant/kefu/sessions', ({ db, user, query }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
      const rows = sessions(db, staff)
      return ok({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
    }, login)
    .get('merchant/kefu/chat', ({ db, user, query }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      if (Number(query.kefuUid) !== staff.uid) return fail('无权查看该会话')
      const customer = Number(query.uid) || 0
      markDeskRead(db, staff.uid, customer)
      return ok(conversation(db, staff.uid, customer).map((m) => deskMessageView(db, m)))
    }, login)
    .get('merchant/kefu/notify_setting', ({ db, user }) => {
      const staff = asStaff(user, db)
      return typeof staff === 'string' ? fail(staff) : ok({ ...staff.record.notify })
    }, login)
    .put('merchant/kefu/notify_setting', ({ db, user, body }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
      staff.record.notify = { notify: flag(body.notify), notify_refund: flag(body.notify_refund), notify_extract: flag(body.notify_extract) }
      return ok(null, '保存成功')
    }, login)
    .put('merchant/kefu/staff/:id/online', ({ db, user, params, body }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      if (Number(params.id) !== staff.record.staffId) return fail('客服不存在')
      staff.record.online = Number(body.online) === 1 ? 1 : 0
      return ok(null, staff.record.online ? '已开启接待' : '已打烊')
    }, login)
    .post('merchant/kefu/scan_login/check', ({ db, user, body }) => {
      const code = desk(db).codes.find((c) => c.key === String(body.code ?? ''))
      if (!code || code.used) return fail('二维码已失效，请在工作台刷新后重新扫码')
      if (code.expires < clockNow()) return fail('二维码已过期，请在工作台刷新后重新扫码')
      const staff = deskStaffOf(db, (user as DemoUser).uid)
      if (!staff || staff.merId !== code.merId) return fail('您不是该店铺的客服，无法授权登录')
      const shop = shopOf(db, staff.uid)
      return ok({ workbench: code.workbench, shop_name: shop.shop_name, module_name: shop.module_name, expire_in: Math.round((code.expires - clockNow()) / 1000) })
    }, login)
    .post('merchant/kefu/scan_login/confirm', ({ db, user, body }) => {
      const code = desk(db).codes.find((c) => c.key === String(body.code ?? ''))
      if (!code || code.used) return fail('二维码已失效，请在工作台刷新后重新扫码')
      if (code.expires < clockNow()) return fail('二维码已过期，请在工作台刷新后重新扫码')
      const staff = deskStaffOf(db, (user as DemoUser).uid)
      if (!staff || staff.merId !== code.merId) return fail('您不是该店铺的客服，无法授权登录')
      code.used = true
      return ok(null, '授权成功，工作台已登录')
    }, login)
}
