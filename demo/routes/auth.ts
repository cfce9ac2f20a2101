// Sign-in of the demo users: password, SMS code (the demo code is "123456"), the user record.

import { newUid, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { bindReferrer } from '../world/referrals.ts'
import { nowMoney } from '../world/users.ts'
import { carOf } from './home.ts'
import { userFigures } from './user-figures.ts'
import { now } from '../world/clock.ts'

export const DEMO_SMS_CODE = '123456'
/**
 * In seconds, 604,800 in all, which is why the clock's milliseconds are divided by 1000 before it
 * is added.
 */
const TOKEN_LIFETIME = 7 * 24 * 3600

function issueToken(db: DemoState, user: DemoUser) {
  const token = `demo-${user.uid}-${Math.random().toString(36).slice(2, 12)}`
  // The session is stored before the reply leaves, so the token works from the very next request.
  db.sessions.set(token, user.uid)
  return ok({ token, expires_time: Math.floor(now() / 1000) + TOKEN_LIFETIME }, '登录成功')
}

/** The record the app reads as the user's: never the password. */
export function userRecord(user: DemoUser): Record<string, unknown> {
  // Taking both out of the spread keeps the password and the raw balance from reaching the reply;
  // the balance goes out as now_money instead. A field added to DemoUser is sent to the app unless
  // it is taken out here too.
  const { password: _password, balance, ...rest } = user
  void _password
  return { ...rest, now_money: nowMoney({ ...user, balance }), car: rest.car ?? [] }
}

export function registerAuthRoutes(router: Router): void {
  // Keys handed out by verify_code. They live with this registration, not in the demo state, and a
  // key stays valid for a resend.
  const sentKeys = new Set<string>()
  router
    .get('verify_code', () => {
      const key = Math.random().toString(36).slice(2, 14)
      sentKeys.add(key)
      return ok({ key })
    })
    .post('register/verify', ({ body }) => {
      const phone = String(body.phone ?? '')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
      // The app must fetch a key from verify_code first; a missing key reads as '' and is refused.
      if (!sentKeys.has(String(body.key ?? ''))) return fail('验证码发送失败，请重试')
      return ok(null, '验证码已发送')
    })
    .post('login', ({ body, db }) => {
      const account = String(body.account ?? '')
      // One input field serves both, so a user may type either the account name or the phone.
      const user = db.users.find((u) => u.account === account || u.phone === account)
      if (!user || user.password !== String(body.password ?? '')) return fail('账号或密码错误')
      return issueToken(db, user)
    })
    .post('login/mobile', ({ body, db }) => {
      const phone = String(body.phone ?? '')
      if (String(body.captcha ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
      // An unknown phone is registered on the spot: 13912345678 becomes the account, with the
      // nickname 用户5678.
      let user = db.users.find((u) => u.phone === phone)
      if (!user) {
        user = { uid: newUid(db), account: phone, phone, password: '', nickname: `用户${phone.slice(-4)}`, avatar: '', balance: 0, integral: 0 }
        db.users.push(user)
        // A referrer is bound only while the user is being created; an existing user who signs in
        // with a spread keeps things as they were.
        if (body.spread) bindReferrer(db, user, body.spread)
      }
      return issueToken(db, user)
    })
    .get('user', ({ user, db }) => {
      const record = userRecord(user as DemoUser)
      // The order of the spreads matters: the figures win over fields of the same name in the
      // record, and carOf's result replaces the record's own car.
      return ok({ ...record, ...userFigures(db, user as DemoUser), car: carOf(db, record.uid as number) })
    }, { login: true })
    .get('logout', ({ db, token }) => {
      // Ends this session alone; the user's other tokens stay in the map.
      db.sessions.delete(token)
      return ok(null, '退出成功')
    }, { login: true })
}
