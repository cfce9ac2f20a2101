// Code verification at the counter: the redemption code a customer shows (a booking accepted by
// the shop gets one, and so does an appointment a listing shop confirmed) is found only among the
// caller's own shop's orders, and redeeming it finishes the visit. At 悦食小馆 (merchant 12)
// A12345678901 waits and B98765432100 was redeemed yesterday; at 贵阳仁爱医院 (301) the demo user's
// registration H80100000001 waits for its visit, at 静心养生会所 (401) the demo user's booking
// C60100000002, at 黔山秀水 (41) T20261225008.

import type { DemoState, DemoUser } from '../db.ts'
import { timeText, toSeconds, weekdayText, wallTime } from '../world/clock.ts'
import { maskedPhone } from '../world/coupons.ts'
import { merchantOfUser, ownOrder } from '../world/merchants.ts'
import type { Order } from '../world/records.ts'
import { checkIn } from '../world/hotel-steps.ts'
import { finishVisit } from '../world/restaurant-steps.ts'
import { LISTING } from '../world/listing-items.ts'
import { APPOINT, finishAppointment } from '../world/listing-steps.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { customerStatus } from './hotel-views.ts'
import { customerText } from './restaurant-views.ts'
import { appointText as appointmentText } from './listing-views.ts'
import { bookingText } from './club.ts'
import { stateText as healthText } from './health.ts'
import { BOOKING, finishClubVisit } from '../world/club-steps.ts'
import { finishVisit as finishHealthVisit, VISIT } from '../world/health-steps.ts'
import { userById } from '../world/users.ts'

interface Redeem {
  from: string
  run: (db: DemoState, o: Order) => void
  /** The status words where they are not a restaurant's. */
  text?: (o: Order) => string
  /** The card's other fields where the module keeps them otherwise than a restaurant booking. */
  card?: (db: DemoState, o: Order) => Partial<VerifyCard>
}

const redeemAppointment = (db: DemoState, o: Order) => finishAppointment(db, o, { redeemed: true })

/** Each module's step for a redeemed code (and its status words); a module moving onto the world adds its own. */
const REDEEM: Record<string, Redeem> = {
  restaurant: { from: 'accepted', run: (db, o) => finishVisit(db, o, { redeemed: true }) },
  // The guest of a confirmed stay shows the code at the desk: checked in.
  hotel: { from: 'confirmed', run: (db, o) => checkIn(db, o), text: customerStatus },
  // The patient of a paid registration shows it at the institution: visited.
  health: {
    from: VISIT.waiting, run: (db, o) => finishHealthVisit(db, o), text: healthText,
    card: (db, o) => {
      const patient = userById(db, o.uid)
      return { person: patient?.nickname ?? '', phone: maskedPhone(patient?.phone ?? ''), num: 1 }
    },
  },
  club_health: {
    from: BOOKING.agreed, run: (db, o) => finishClubVisit(db, o), text: bookingText,
    card: (_db, o) => ({ module: 'club', person: String(o.extra.name ?? ''), num: Number(o.extra.num) || 1 }),
  },
  // A listing shop's confirmed appointment: the visit is done.
  ...Object.fromEntries(Object.values(LISTING).map(({ module }): [string, Redeem] => [module, { from: APPOINT.confirmed, run: redeemAppointment, text: appointmentText }])),
}

function appointText(ms: number): string {
  const t = wallTime(ms)
  return `${t.month}月${t.day}日 ${weekdayText(ms)} ${timeText(ms).slice(11)}`
}

function ownCode(db: DemoState, user: DemoUser | null, raw: unknown): Order | string {
  const m = user ? merchantOfUser(db, user.uid) : undefined
  if (!m?.module_key) return '您还不是入驻商家'
  const code = String(raw ?? '').trim().toUpperCase()
  if (!/^[A-Z]\d{11}$/.test(code)) return '核销码格式不正确'
  return ownOrder(db, m, (o) => o.code === code) ?? '核销码不存在或不属于本店'
}

type VerifyCard = ReturnType<typeof bookingCard>

function cardOf(db: DemoState, o: Order): VerifyCard {
  return { ...bookingCard(db, o), ...REDEEM[o.module_key]?.card?.(db, o) }
}

function bookingCard(db: DemoState, o: Order) {
  return {
    module: o.module_key,
    oid: o.oid,
    appoint_text: o.slot ? appointText(o.slot) : '',
    person: String(o.extra.link_name ?? ''),
    phone: maskedPhone(String(o.extra.phone ?? '')),
    num: Number(o.extra.num) || 0,
    status_text: REDEEM[o.module_key]?.text?.(o) ?? customerText(db, o),
    verify_status: o.redeemed_at ? 1 : 0,
    verify_time_text: o.redeemed_at ? timeText(o.redeemed_at) : '',
  }
}

export function registerMerchantVerifyRoutes(router: Router): void {
  router
    .post('merchant/verify/find', ({ db, user, body }) => {
      const found = ownCode(db, user, body.code)
      return typeof found === 'string' ? fail(found) : ok(cardOf(db, found))
    }, { login: true })
    .post('merchant/verify/do', ({ db, user, body }) => {
      const found = ownCode(db, user, body.code)
      if (typeof found === 'string') return fail(found)
      if (found.redeemed_at) return fail('该核销码已被使用，无需重复核销')
      const redeem = REDEEM[found.module_key]
      if (!redeem || found.state !== redeem.from) return fail('订单当前状态不可核销')
      redeem.run(db, found)
      return ok({ verify_time: toSeconds(found.redeemed_at) }, '核销成功')
    }, { login: true })
}
