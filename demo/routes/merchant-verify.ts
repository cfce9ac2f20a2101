// Appointment codes the demo's merchants redeem at the counter: A12345678901 waits at the
// restaurant 悦食小馆 (merchant 12), B98765432100 was redeemed there yesterday, and the hotel
// (merchant 5) has one of its own. A code is found only by the merchant it belongs to.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { merchantIdentityOf } from './mine.ts'

interface VerifyCode {
  code: string
  mid: number
  module: string
  oid: string
  appoint: number
  person: string
  phone: string
  num: number
  status_text: string
  verified: number
}

const NAME = 'merchant-verify'
const HOUR = 3600_000

const pad = (n: number) => String(n).padStart(2, '0')
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function appointText(ms: number): string {
  const d = new Date(ms)
  return `${d.getMonth() + 1}月${d.getDate()}日 ${WEEK[d.getDay()]} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function clock(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A time today at the given hour, on the half hour. */
function todayAt(hour: number): number {
  const d = new Date()
  d.setHours(hour, 30, 0, 0)
  return d.getTime()
}

registerSeed((state) => {
  const now = Date.now()
  state.areas[NAME] = {
    codes: [
      { code: 'A12345678901', mid: 12, module: 'restaurant', oid: 'BK202405200031', appoint: todayAt(18), person: '王先生', phone: '138****6621', num: 4, status_text: '已确认', verified: 0 },
      { code: 'B98765432100', mid: 12, module: 'restaurant', oid: 'BK202405190012', appoint: now - 26 * HOUR, person: '李女士', phone: '139****0835', num: 2, status_text: '已到店', verified: now - 25 * HOUR },
      { code: 'H20240520001', mid: 5, module: 'hotel', oid: 'HT202405200007', appoint: todayAt(14), person: '陈晨', phone: '137****2210', num: 2, status_text: '待入住', verified: 0 },
    ],
  } satisfies { codes: VerifyCode[] }
})

const codes = (db: DemoState) => area<{ codes: VerifyCode[] }>(db, NAME).codes

function ownCode(db: DemoState, user: DemoUser | null, raw: unknown): VerifyCode | string {
  const mid = Number(user ? merchantIdentityOf(db, user.uid)?.mid : 0) || 0
  if (!mid) return '您还不是入驻商家'
  const code = String(raw ?? '').trim().toUpperCase()
  if (!/^[A-Z]\d{11}$/.test(code)) return '核销码格式不正确'
  const found = codes(db).find((c) => c.code === code && c.mid === mid)
  return found ?? '核销码不存在或不属于本店'
}

function cardOf(c: VerifyCode) {
  return {
    module: c.module,
    oid: c.oid,
    appoint_text: appointText(c.appoint),
    person: c.person,
    phone: c.phone,
    num: c.num,
    status_text: c.status_text,
    verify_status: c.verified ? 1 : 0,
    verify_time_text: c.verified ? clock(c.verified) : '',
  }
}

export function registerMerchantVerifyRoutes(router: Router): void {
  router
    .post('merchant/verify/find', ({ db, user, body }) => {
      const found = ownCode(db, user, body.code)
      return typeof found === 'string' ? fail(found) : ok(cardOf(found))
    }, { login: true })
    .post('merchant/verify/do', ({ db, user, body }) => {
      const found = ownCode(db, user, body.code)
      if (typeof found === 'string') return fail(found)
      if (found.verified) return fail('该核销码已被使用，无需重复核销')
      found.verified = Date.now()
      found.status_text = '已完成'
      return ok({ verify_time: Math.floor(found.verified / 1000) }, '核销成功')
    }, { login: true })
}
