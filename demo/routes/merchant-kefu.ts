// The merchants' customer-service desk: every merchant is the staff of its own shop (its desk
// staff record in the world) and answers the shop's conversations of the world (world/chat.ts):
// the customers waiting first, each with what it has not read. Reception and notification
// switches; and the desk-login codes that the desk outside the app shows, single-use and
// short-lived. The desk socket (demo/socket.ts) writes into the same conversations.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { conversationOf, conversationsOf, lastMessage, markRead, PLATFORM_STAFF_UID, unreadOf } from '../world/chat.ts'
import { now as clockNow, toSeconds } from '../world/clock.ts'
import { merchantIdentityOf, merchantOfUser } from '../world/merchants.ts'
import type { DeskStaff as StaffRecord } from '../world/records.ts'
import { displayTime } from './messages.ts'
import { deskMessageView, deskText } from './service-chat.ts'

/** A merchant's desk staff: the merchant's account and id, and its staff record in the world. */
export interface DeskStaff {
  uid: number
  merId: number
  /**
   * The same object as the merchant's desk record, not a copy: the routes below save the switches
   * by writing to it.
   */
  record: StaffRecord
}

interface DeskLoginCode {
  key: string
  /** The merchant whose desk asks. */
  merId: number
  /**
   * Shown to the merchant by scan_login/check before the login is confirmed.
   */
  workbench: string
  /**
   * In milliseconds on the demo clock, compared with clockNow().
   */
  expires: number
  /**
   * Set by scan_login/confirm alone; checking a code leaves it usable.
   */
  used: boolean
}

interface DeskArea {
  codes: DeskLoginCode[]
}

const NAME = 'merchant-kefu'
const LOGIN_CODE_LIFETIME_MS = 10 * 60_000

/** The desk-login codes a test or a demo user may scan. */
export const DESK_LOGIN_KEYS = { fresh: 'kf-demo-login-2024', expired: 'kf-demo-expired-01' } as const

/**
 * Both codes start unused, so the second is refused for its time and not for its use. The
 * lifetimes count from the moment of seeding: the fresh one lasts ten minutes, the other ended one
 * minute before.
 */
function seed(state: DemoState): void {
  state.areas[NAME] = {
    codes: [
      { key: DESK_LOGIN_KEYS.fresh, merId: 12, workbench: '客服工作台 · 网页版', expires: clockNow() + LOGIN_CODE_LIFETIME_MS, used: false },
      { key: DESK_LOGIN_KEYS.expired, merId: 12, workbench: '客服工作台 · 网页版', expires: clockNow() - 60_000, used: false },
    ],
  } satisfies DeskArea
}
registerSeed(seed)

export const desk = (db: DemoState) => area<DeskArea>(db, NAME)

/**
 * Gives undefined both for an account that is no merchant and for a merchant without a desk
 * record.
 */
export function deskStaffOf(db: DemoState, uid: number): DeskStaff | undefined {
  const m = merchantOfUser(db, uid)
  return m?.desk ? { uid, merId: m.mid, record: m.desk } : undefined
}

/**
 * Missing parts of the identity become empty strings, so the answers keep their text fields.
 */
function shopOf(db: DemoState, uid: number): { module_key: string; module_name: string; shop_name: string } {
  const identity = merchantIdentityOf(db, uid) as { module_key?: string; module_name?: string; shop?: { name?: string } } | undefined
  return { module_key: identity?.module_key ?? '', module_name: identity?.module_name ?? '', shop_name: identity?.shop?.name ?? '' }
}

function customerOf(db: DemoState, uid: number): DemoUser | undefined {
  return db.users.find((u) => u.uid === uid)
}

/** The shop's conversations: the customers waiting first, then the latest. */
function sessions(db: DemoState, staff: DeskStaff) {
  // Conversations are looked up by the merchant's own uid as the staff side, which keeps other
  // shops' customers out.
  return conversationsOf(db, 'desk', staff.uid)
    .map((c) => {
      // A conversation may have no message yet: it then shows empty text and sorts with time 0,
      // behind the others of its group.
      const last = lastMessage(c)
      const customer = customerOf(db, c.uid)
      // The field at serves the sorting alone and is taken off each row at the end. Sorting asks
      // only whether something is unread, so one unread message ranks with five and the later
      // conversation wins.
      return {
        to_uid: c.uid,
        user_id: staff.uid,
        platform_uid: c.joined ? PLATFORM_STAFF_UID : 0,
        nickname: customer?.nickname ?? '',
        avatar: customer?.avatar ?? '',
        message: !last ? '' : last.msn_type === 3 ? '[图片]' : deskText(db, last),
        mssage_num: unreadOf(c, 'desk').length,
        _update_time: last ? displayTime(toSeconds(last.at)) : '',
        at: last?.at ?? 0,
      }
    })
    .sort((a, b) => Number(b.mssage_num > 0) - Number(a.mssage_num > 0) || b.at - a.at)
    .map(({ at: _at, ...row }) => row)
}

/**
 * Returns the staff or the refusal text; callers tell them apart by typeof, which also narrows the
 * type for the rest of the handler.
 */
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
      // At least 1 and at most 50 rows, 10 when the limit is missing, 0 or unreadable.
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
      // The whole list is built and sorted before slicing, since the waiting customers must come
      // first across all pages.
      const rows = sessions(db, staff)
      return ok({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
    }, login)
    .get('merchant/kefu/chat', ({ db, user, query }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      // The client names the staff side of the chat, and it must be the caller itself.
      if (Number(query.kefuUid) !== staff.uid) return fail('无权查看该会话')
      const c = conversationOf(db, Number(query.uid) || 0, staff.uid)
      // A customer who has not written yet is no error: the chat opens empty.
      if (!c) return ok([])
      // Reading the chat has an effect: its messages count as read by the desk, so the customer
      // leaves the waiting group in the session list.
      markRead(c, 'desk')
      return ok(c.messages.map((m) => deskMessageView(db, c, m)))
    }, login)
    .get('merchant/kefu/notify_setting', ({ db, user }) => {
      const staff = asStaff(user, db)
      return typeof staff === 'string' ? fail(staff) : ok({ ...staff.record.notify })
    }, login)
    .put('merchant/kefu/notify_setting', ({ db, user, body }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      // Takes 1 or '1' as on; everything else, a missing field included, is off.
      const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
      // The three switches are replaced together, so a body naming just one turns the other two
      // off.
      staff.record.notify = { notify: flag(body.notify), notify_refund: flag(body.notify_refund), notify_extract: flag(body.notify_extract) }
      return ok(null, '保存成功')
    }, login)
    .put('merchant/kefu/staff/:id/online', ({ db, user, params, body }) => {
      const staff = asStaff(user, db)
      if (typeof staff === 'string') return fail(staff)
      // A merchant can switch only its own staff record; any other id is answered as not found.
      if (Number(params.id) !== staff.record.staffId) return fail('客服不存在')
      staff.record.online = Number(body.online) === 1 ? 1 : 0
      return ok(null, staff.record.online ? '已开启接待' : '已打烊')
    }, login)
    .post('merchant/kefu/scan_login/check', ({ db, user, body }) => {
      // First step of the desk login: it tells the merchant what is being approved and changes
      // nothing.
      const code = desk(db).codes.find((c) => c.key === String(body.code ?? ''))
      // Unknown and used codes get the same answer, and use is tested before expiry.
      if (!code || code.used) return fail('二维码已失效，请在工作台刷新后重新扫码')
      if (code.expires < clockNow()) return fail('二维码已过期，请在工作台刷新后重新扫码')
      // The cast relies on the route's login option to supply a user.
      const staff = deskStaffOf(db, (user as DemoUser).uid)
      // Being staff of some shop is not enough: the code belongs to one merchant, and merId must
      // match it.
      if (!staff || staff.merId !== code.merId) return fail('您不是该店铺的客服，无法授权登录')
      const shop = shopOf(db, staff.uid)
      // The time left in whole seconds: 600000 ms gives 600.
      return ok({ workbench: code.workbench, shop_name: shop.shop_name, module_name: shop.module_name, expire_in: Math.round((code.expires - clockNow()) / 1000) })
    }, login)
    .post('merchant/kefu/scan_login/confirm', ({ db, user, body }) => {
      // The checks of the first step run again in full, because the code may have expired or been
      // used since then.
      const code = desk(db).codes.find((c) => c.key === String(body.code ?? ''))
      if (!code || code.used) return fail('二维码已失效，请在工作台刷新后重新扫码')
      if (code.expires < clockNow()) return fail('二维码已过期，请在工作台刷新后重新扫码')
      const staff = deskStaffOf(db, (user as DemoUser).uid)
      if (!staff || staff.merId !== code.merId) return fail('您不是该店铺的客服，无法授权登录')
      // Spent only after every check has passed, so a refused confirmation leaves the code for the
      // right merchant.
      code.used = true
      return ok(null, '授权成功，工作台已登录')
    }, login)
}
