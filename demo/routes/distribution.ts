// The promoter's and the member's pages, each counted from the caller's own records in the world:
// the team of two levels and the staff with their orders and spend, the promoted orders behind the
// caller's commission, the week's and the month's rankings, the referral relation, the member
// level with its growth records, and the distribution level with the tasks towards the next one.

import QRCode from 'qrcode'
import { assetUrl, registerAsset } from '../assets.ts'
import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { DAY, dateText, now, startOfDay, startOfMonth, timeText, toSeconds, wallTime } from '../world/clock.ts'
import { commissionFigures, earnedSince, earners, FROZEN_DAYS, isFrozen, promotedOrdersOf, type PromotedOrder } from '../world/commission.ts'
import { GROWTH, growthEventsOf, MEMBER_LEVELS, memberStanding, nextGrowth } from '../world/growth.ts'
import { DISTRIBUTION_LEVELS, distributionGrade, nextDistributionLevel } from '../world/levels.ts'
import { merchantOfUser } from '../world/merchants.ts'
import { yuan } from '../world/money-text.ts'
import { refundedByOrder, spendingOf } from '../world/purchases.ts'
import { boundAt, invitedBy, leaveStaff, referralPointsOf, referrerOf, referrerUid, staffOf, teamOf } from '../world/referrals.ts'
import { shopOf } from '../world/shops.ts'
import { userById } from '../world/users.ts'

/**
 * Stands in on a promoted order's row when the buyer can't be found or has no avatar set.
 */
const AVATAR = '/static/images/avatar.png'
/**
 * The picture is registered under this name and clerk_people asks assetUrl for the same name, so
 * the two uses must stay in step.
 */
const INVITE = 'staff-invite.png'
const LEVEL_CARD = '/static/images/level-card.svg'
const pad = (n: number) => String(n).padStart(2, '0')

// The asset is given as a function that draws the PNG, not as ready bytes. The code holds the
// index page's path alone, with nothing of the caller in it, so one picture serves every caller.
registerAsset(INVITE, 'image/png', () => QRCode.toBuffer('/pages/index/index', { width: 480, margin: 2, errorCorrectionLevel: 'M' }))

/**
 * The two-digit month gives all keys the same width: year 2025 and month 3 become "2025年03月". The
 * spread/order route groups by this exact text, so a change of form changes both the headings and
 * the keys of month_count.
 */
function monthKey(ms: number): string {
  const t = wallTime(ms)
  return `${t.year}年${pad(t.month)}月`
}

/**
 * A missing, zero or unreadable limit falls back to the route's own size, and the result is held
 * between 1 and 50. Page 2 with a limit of 10 takes rows 10 to 19 counted from zero; a page past
 * the end gives an empty list.
 */
function paged<T>(rows: T[], q: Record<string, unknown>, size: number): T[] {
  const limit = Math.min(50, Math.max(1, Number(q.limit) || size))
  const p = Math.max(1, Number(q.page) || 1)
  return rows.slice((p - 1) * limit, p * limit)
}

/**
 * The sort text comes from the request and its first word is used as a field name, so just these
 * exact texts are let through. A new sortable column needs both of its directions here.
 */
const SORTS = new Set(['childCount DESC', 'childCount ASC', 'numberCount DESC', 'numberCount ASC', 'orderCount DESC', 'orderCount ASC'])

/**
 * An unlisted sort hands the rows back in the order they came; a listed one sorts a copy. Number()
 * is needed because numberCount is yuan text: "9.00" must come before "128.00" in ascending order.
 */
function sorted<T extends object>(rows: T[], sort: unknown): T[] {
  const text = String(sort ?? '')
  if (!SORTS.has(text)) return rows
  const [key, dir] = text.split(' ')
  const of = (r: T) => Number((r as Record<string, unknown>)[key])
  return [...rows].sort((a, b) => (of(a) - of(b)) * (dir === 'ASC' ? 1 : -1))
}

/** What a member of the team shows: whom they brought in, and their own orders and spend. */
function memberFigures(db: DemoState, user: DemoUser, refunded: Map<string, number>) {
  // The refunds map is passed in so that a route builds it once and shares it among all the rows
  // it makes.
  const spent = spendingOf(db, user.uid, refunded)
  return { uid: user.uid, avatar: user.avatar, nickname: user.nickname, childCount: invitedBy(db, user.uid).length, orderCount: spent.orders, numberCount: yuan(spent.fen) }
}

/** The moment the city's week (from Monday) of `at` began. */
function startOfWeek(at: number): number {
  // Adding 6 modulo 7 turns the weekday into the days passed since Monday: weekday 1 goes back 0
  // days, 3 goes back 2, and 0 (Sunday) goes back 6.
  return startOfDay(at) - ((wallTime(at).weekday + 6) % 7) * DAY
}

/**
 * Anything other than "month", a missing type included, means the current week.
 */
const periodStart = (type: unknown) => (type === 'month' ? startOfMonth(now()) : startOfWeek(now()))

/** The people each referrer brought in since the period began, the most first. */
function referralRanking(db: DemoState, since: number) {
  // Keyed by the referrer's uid. Users without a referrer, or bound before the period, add
  // nothing, so a referrer with no new people gets no row at all.
  const counts = new Map<number, number>()
  for (const u of db.users) if (referrerUid(u) && boundAt(u) >= since) counts.set(referrerUid(u), (counts.get(referrerUid(u)) ?? 0) + 1)
  // A uid that no longer resolves to a user is dropped before sorting. Equal counts go to the
  // lower uid, which keeps the order fixed from one page request to the next.
  return [...counts]
    .map(([uid, count]) => ({ user: userById(db, uid), count }))
    .filter((r): r is { user: DemoUser; count: number } => !!r.user)
    .sort((a, b) => b.count - a.count || a.user.uid - b.user.uid)
    .map(({ user, count }) => ({ uid: user.uid, avatar: user.avatar, nickname: user.nickname, count }))
}

/**
 * The commission ranking of the week or the month: every promoter by the commission earned in the
 * period; the caller's place is where the caller's own row stands (0 when the caller earned nothing in it).
 */
function commissionRanking(db: DemoState, user: DemoUser, query: Record<string, string>) {
  // Taken once, so that all the promoters are measured from the same moment.
  const since = periodStart(query.type)
  // Those who earned nothing in the period are filtered out before the places are counted. Equal
  // earnings go to the lower uid, so two promoters never share a place.
  const rows = earners(db)
    .map((uid) => ({ user: userById(db, uid), fen: earnedSince(db, uid, since) }))
    .filter((r): r is { user: DemoUser; fen: number } => !!r.user && r.fen > 0)
    .sort((a, b) => b.fen - a.fen || a.user.uid - b.user.uid)
  // The place is looked up in the full ranking, not in the page being sent. findIndex gives -1 for
  // a caller without a row, and the added 1 turns that into 0.
  const place = rows.findIndex((r) => r.user.uid === user.uid) + 1
  return { rank: paged(rows.map((r) => ({ uid: r.user.uid, avatar: r.user.avatar, nickname: r.user.nickname, brokerage_price: yuan(r.fen) })), query, 10), position: place }
}

/** A promoted order: "brokerage" once its commission is free (at the end of its frozen days), else still to come. */
function promotedRow(db: DemoState, p: PromotedOrder) {
  const buyer = userById(db, p.order.uid)
  // This one flag picks both the type and the time of the row: a free commission shows the end of
  // its frozen days, a frozen one the moment the order was placed. The month key follows the
  // commission entry's own time in both cases.
  const free = !isFrozen(p.entry)
  return {
    avatar: buyer?.avatar || AVATAR, nickname: buyer?.nickname ?? '', type: free ? 'brokerage' : 'order', number: yuan(p.fen), order_id: p.order.oid,
    time: timeText(free ? p.entry.at + FROZEN_DAYS * DAY : p.order.placed_at), pay_price: yuan(p.order.pay), time_key: monthKey(p.entry.at), children: [],
  }
}

/** Who brought the user in (a merchant by its shop), and whom the user brought in. */
function relationOf(db: DemoState, user: DemoUser) {
  // Each lookup hangs on the one before: no referrer means no merchant, and no merchant means no
  // shop. The reply is then filled from whichever of them was found.
  const referrer = referrerOf(db, user)
  const merchant = referrer && merchantOfUser(db, referrer.uid)
  const shop = merchant ? shopOf(db, merchant.module_key, merchant.shop_id) : undefined
  // The shop's name and logo win over the referrer's own. The || also passes over an empty name or
  // logo, so a shop without a logo shows its merchant's avatar.
  return {
    has_spread: referrer ? 1 : 0, nickname: shop?.name || referrer?.nickname || '', avatar: shop?.logo || referrer?.avatar || '', is_merchant: merchant ? 1 : 0,
    spread_time: referrer ? toSeconds(boundAt(user)) : '', intro: shop?.intro ?? '', invite_count: invitedBy(db, user.uid).length,
    earned_integral: referralPointsOf(db, user.uid).toFixed(2),
  }
}

/** The member levels, each card's bar drawn against the next level's threshold. */
const levelCards = () => MEMBER_LEVELS.map((l) => ({ ...l, next_exp_num: nextGrowth(l), image: LEVEL_CARD }))

/** What a promoter must reach for each level. */
const LEVEL_TARGETS: Record<number, { people: number; orders: number; yuan: number }> = {
  2: { people: 10, orders: 20, yuan: 200 },
  3: { people: 20, orders: 50, yuan: 500 },
}

/** The tasks that lead to the level above the promoter's, counted from the promoter's records. */
function levelTasks(db: DemoState, user: DemoUser) {
  // At the top level there is no next one, and the task list is empty.
  const next = nextDistributionLevel(user)
  if (!next) return []
  const team = teamOf(db, user.uid)
  // Both levels of the team count: 6 people brought in directly and 4 through them make 10, which
  // meets the target for level 2.
  const people = team.first.length + team.second.length
  const orders = promotedOrdersOf(db, user.uid).length
  // Fen become whole yuan, rounded down, so 19999 fen count as 199 and a target of 200 isn't shown
  // as met one fen early.
  const earned = Math.floor(commissionFigures(db, user.uid).earned / 100)
  // A level without targets of its own borrows those of level 3.
  const targets = LEVEL_TARGETS[next.grade] ?? LEVEL_TARGETS[3]
  // The "#" in the text is replaced by what is still missing, held at zero or above. With 7 people
  // of 10 the text is "还需推广3人" and finish is 0; with 12 of 10 the missing part is 0 and finish is
  // 1.
  const task = (id: number, name: string, have: number, need: number, left: string, illustrate: string) =>
    ({ id, name, finish: have >= need ? 1 : 0, new_number: have, number: need, task_type_title: left.replace('#', String(Math.max(0, need - have))), illustrate })
  return [
    task(1, `累计推广人数达到${targets.people}人`, people, targets.people, '还需推广#人', '通过分享链接或海报邀请的好友注册后计入推广人数。'),
    task(2, `累计推广订单达到${targets.orders}单`, orders, targets.orders, '还需推广#单', '推广人下单并支付成功后计入推广订单。'),
    task(3, `累计佣金达到${targets.yuan}元`, earned, targets.yuan, '还需#元', '已到账与冻结中的佣金都计入累计佣金。'),
  ]
}

export function registerDistributionRoutes(router: Router): void {
  // Every route of this chain is registered with login, which is what the "user as DemoUser" casts
  // in the handlers rest on. A route added without it would have to deal with an absent user
  // itself.
  router
    .post('spread/people', ({ db, user, body }) => {
      const me = user as DemoUser
      if (!me.spread_status) return fail('您目前暂无推广权限')
      const team = teamOf(db, me.uid)
      const keyword = String(body.keyword ?? '').trim()
      // Grade 1 asks for the second level, the people brought in by the caller's own people; any
      // other value gives the first level.
      const level = Number(body.grade) === 1 ? team.second : team.first
      const refunded = refundedByOrder(db)
      // The keyword filter runs before memberFigures, so orders are added up just for the people
      // who stay in the list. An empty keyword keeps them all.
      const rows = level.filter((u) => !keyword || u.nickname.includes(keyword)).map((u) => ({ ...memberFigures(db, u, refunded), time: dateText(boundAt(u)) }))
      // Sorting comes before paging, otherwise each page would be ordered on its own. The three
      // totals are of the whole team and don't shrink with the keyword.
      return ok({ list: paged(sorted(rows, body.sort), body, 20), total: team.first.length, totalLevel: team.second.length, count: team.first.length + team.second.length })
    }, { login: true })
    .post('agent/clerk_people', ({ db, user, body }) => {
      const refunded = refundedByOrder(db)
      // A staff member without a readable percentage is shown with 0.
      const staff = staffOf(db, (user as DemoUser).uid).map((u) => ({
        ...memberFigures(db, u, refunded), division_change_time: dateText(Number(u.division_change_time)), division_percent: Number(u.division_percent) || 0,
      }))
      return ok({ list: paged(staff, body, 20), total: staff.length, totalLevel: 0, count: staff.length, codeUrl: assetUrl(INVITE) })
    }, { login: true })
    .post('agent/set_agent_agreement', ({ db, user, body }) => {
      // The search covers the caller's own staff alone, so the uid of somebody else's staff gets
      // the same answer as one that doesn't exist.
      const member = staffOf(db, (user as DemoUser).uid).find((s) => s.uid === Number(body.uid))
      if (!member) return fail('员工不存在')
      // The text is kept beside the number because the count of decimals can be read from the text
      // alone.
      const text = String(body.agent_percent ?? '').trim()
      const n = Number(text)
      // The empty text needs its own test: Number('') is 0, which would pass as a valid share.
      if (!text || !Number.isFinite(n)) return fail('请输入分佣比例')
      if (n < 0 || n > 100) return fail('分佣比例需在0到100之间')
      // Three or more digits after the point are refused: "12.345" fails while "12.34" passes.
      if (/\.\d{3,}$/.test(text)) return fail('分佣比例最多两位小数')
      member.division_percent = n
      return ok(null, '设置成功')
    }, { login: true })
    .get('agent/del_staff/:uid', ({ db, user, params }) => {
      const member = staffOf(db, (user as DemoUser).uid).find((s) => s.uid === Number(params.uid))
      if (!member) return fail('员工不存在')
      leaveStaff(member)
      return ok(null, '删除成功')
    }, { login: true })
    .post('spread/order', ({ db, user, body }) => {
      // All the rows are built before paging, because the monthly counts below cover every
      // promoted order.
      const all = promotedOrdersOf(db, (user as DemoUser).uid).map((p) => promotedRow(db, p))
      const list = paged(all, body, 10)
      const time: string[] = []
      // The months come from the page being sent, in the order they first appear in it. If its ten
      // rows all fall in March, time holds March alone.
      for (const r of list) if (!time.includes(r.time_key)) time.push(r.time_key)
      const monthCount: Record<string, number> = {}
      // Counted over all the orders, so a month's heading can say 12 although the page shows 10 of
      // them.
      for (const r of all) monthCount[r.time_key] = (monthCount[r.time_key] ?? 0) + 1
      return ok({ count: all.length, time, month_count: monthCount, list })
    }, { login: true })
    .get('rank', ({ db, query }) => ok(paged(referralRanking(db, periodStart(query.type)), query, 10)), { login: true })
    .get('brokerage_rank', ({ db, user, query }) => ok(commissionRanking(db, user as DemoUser, query)), { login: true })
    .get('spread/relation', ({ db, user }) => ok(relationOf(db, user as DemoUser)), { login: true })
    .get('user/level/grade', ({ db, user }) => {
      const me = user as DemoUser
      const standing = memberStanding(db, me)
      return ok({
        list: levelCards(),
        level_info: { grade: standing.level.grade, exp: standing.exp, today_exp: standing.today },
        user: { avatar: me.avatar, nickname: me.nickname },
        task: { sign: GROWTH.sign, sign_count: standing.signs, order: GROWTH.order, invite: GROWTH.invite },
        is_open_member: 1,
        illustrate: '成长值是会员等级的依据：签到、购物与邀请好友都能获得成长值，成长值达到等级门槛即自动升级，等级越高享受的购物折扣越多。',
      })
    }, { login: true })
    .get('user/level/expList', ({ db, user, query }) => {
      // The sign and the size travel apart: an event of -5 points goes out as pm 0 and number 5.
      const rows = growthEventsOf(db, user as DemoUser).map((e) => ({ title: e.title, add_time: timeText(e.at), pm: e.points > 0 ? 1 : 0, number: Math.abs(e.points) }))
      return ok(paged(rows, query, 10))
    }, { login: true })
    .get('agent/level_list', ({ db, user }) => {
      const me = user as DemoUser
      return ok({
        list: DISTRIBUTION_LEVELS.map((l) => ({ ...l, image: LEVEL_CARD })),
        level_info: { grade: distributionGrade(me) },
        user: { avatar: me.avatar, nickname: me.nickname },
        task: levelTasks(db, me),
      })
    }, { login: true })
}
