// The points grid lottery: its prizes and rules, the winners and the user's own prizes; a draw
// costs points, a points prize is in the points at once, a parcel prize is received by address.

import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { addPoints, takePoints } from '../world/points.ts'
import { PRIZES } from './shop.ts'
import { BANNER, clock, FRIENDS, now, page, person, promo, type LotteryRecord } from './promotion-area.ts'

/**
 * Serves the points lottery from the promotion state: the info page, the draw, the user's own
 * records and the claiming of a prize. Draws left are counted per uid and records are kept newest
 * first, so seeding, drawing and claiming all work on the same list. A draw checks the lottery id,
 * then the draws left, then the points, and changes the count only after all three pass. A points
 * prize is marked received as it is won, while a parcel stays open until its address form is
 * accepted.
 */
export const POINTS_LOTTERY_ID = 7
/** What one draw of the points lottery costs. */
const DRAW_POINTS = 10
const LOTTERY_RULES = `<p>1. 每次抽奖消耗 ${DRAW_POINTS} 积分；</p><p>2. 实物奖品请在中奖记录中填写收货地址领取；</p><p>3. 活动最终解释权归 Orvanta 所有。</p><img src="x" onerror="alert(1)">`

export function seedLottery(t: number): { lotteryRecords: LotteryRecord[]; draws: Record<number, number> } {
  // An empty receive_time means the prize still waits to be claimed: 501 and 503 start that way,
  // while 502 and 504 are already received.
  const lotteryRecords: LotteryRecord[] = [
    { id: 501, uid: 1, prizeId: 4, add_time: clock(t - 86400 * 2), receive_time: '', deliver_name: '', deliver_number: '' },
    { id: 502, uid: 1, prizeId: 9, add_time: clock(t - 86400 * 6), receive_time: clock(t - 86400 * 5), deliver_name: '顺丰速运', deliver_number: 'SF1402268888' },
    { id: 503, uid: 1, prizeId: 2, add_time: clock(t - 86400 * 8), receive_time: '', deliver_name: '', deliver_number: '' },
    { id: 504, uid: 1, prizeId: 6, add_time: clock(t - 86400 * 9), receive_time: clock(t - 86400 * 9), deliver_name: '中通快递', deliver_number: '' },
  ]
  // Only uid 1 starts with draws, three of them; a uid without an entry counts as 0 wherever draws
  // are read.
  return { lotteryRecords, draws: { 1: 3 } }
}

function lotteryRecordView(r: LotteryRecord, who?: { nickname: string }) {
  const prize = PRIZES.find((p) => p.id === r.prizeId)!
  return { id: r.id, type: prize.type, prize, add_time: r.add_time, receive_time: r.receive_time, deliver_name: r.deliver_name, deliver_number: r.deliver_number, user: who ?? { nickname: '' } }
}

export function registerLotteryRoutes(router: Router): void {
  router
    .get('lottery/info/:type', ({ db, user }) => {
      const a = promo(db)
      const winners = a.lotteryRecords.slice(0, 3).map((r, i) => lotteryRecordView(r, { nickname: person(db, FRIENDS[i].uid).nickname }))
      const mine = user ? a.lotteryRecords.filter((r) => r.uid === user.uid).map((r) => lotteryRecordView(r)) : []
      return ok({
        id: POINTS_LOTTERY_ID, image: BANNER('幸运九宫格 积分抽好礼', '#e93323'), lottery_num: user ? a.draws[user.uid] ?? 0 : 0, prize: PRIZES,
        is_all_record: 1, is_personal_record: 1, is_content: 1, all_record: winners, personal_record: mine, content: LOTTERY_RULES,
      })
    })
    .post('lottery/draw/:id', ({ db, user, params }) => {
      if (Number(params.id) !== POINTS_LOTTERY_ID) return fail('抽奖活动不存在')
      const a = promo(db)
      // A refusal for lack of points comes before the count is written, so it costs no draw.
      const left = a.draws[user!.uid] ?? 0
      if (left <= 0) return fail('抽奖次数已用完')
      // A draw costs what the rules say, and a points prize is in the points at once.
      if (!takePoints(db, user!, DRAW_POINTS, { type: '积分抽奖', title: '积分抽奖', mark: `九宫格抽奖消耗${DRAW_POINTS}积分` })) return fail('积分不足')
      a.draws[user!.uid] = left - 1
      // The first draw wins the tea set (sent out), the next ones a few points.
      const prize = left === 3 ? PRIZES[8] : PRIZES[4]
      // A type 2 prize carries its amount at the start of its name: "10积分" parses to 10. Other
      // types give 0, which leaves receive_time empty.
      const won = prize.type === 2 ? Number.parseInt(prize.name, 10) || 0 : 0
      const r: LotteryRecord = { id: a.next++, uid: user!.uid, prizeId: prize.id, add_time: clock(now()), receive_time: won ? clock(now()) : '', deliver_name: '', deliver_number: '' }
      if (won) addPoints(db, user!, won, { type: 'gain', title: '活动奖励', mark: `九宫格抽奖获得${won}积分` })
      a.lotteryRecords.unshift(r)
      return ok({ id: r.id, prize, lottery_num: left - 1 })
    }, { login: true })
    .get('lottery/record', ({ db, user, query }) => ok(page(promo(db).lotteryRecords.filter((r) => r.uid === user!.uid).map((r) => lotteryRecordView(r)), query)), { login: true })
    .post('lottery/prize/receive/:id', ({ db, user, params, body }) => {
      // The uid is matched too, so another user's record id is answered as not existing.
      const r = promo(db).lotteryRecords.find((x) => x.id === Number(params.id) && x.uid === user!.uid)
      if (!r) return fail('中奖记录不存在')
      if (r.receive_time) return fail('奖品已领取')
      // The phone must be 1 followed by ten digits; name and address must hold more than spaces.
      if (!String(body.real_name ?? '').trim() || !/^1\d{10}$/.test(String(body.phone ?? '')) || !String(body.address ?? '').trim()) return fail('请填写完整的收货信息')
      r.receive_time = clock(now())
      return ok(null, '领取成功，奖品将尽快寄出')
    }, { login: true })
}
