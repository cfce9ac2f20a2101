// The promoter's side of the demo: 25 first-level and 3 second-level promoters, 5 staff with their
// shares and an invitation picture, promoted orders over three months, the weekly and monthly
// rankings, the referral relation, member levels with growth records and tasks, distribution
// levels. The same records serve every signed-in user.

import QRCode from 'qrcode'
import { assetUrl, registerAsset } from '../assets.ts'
import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { atDay, DAY, dayStamp, now, startOfDay, startOfMonth, timeText, wallTime } from '../world/clock.ts'
import { commissionFigures, commissionsOf } from '../world/commission.ts'
import { DISTRIBUTION_LEVELS, distributionGrade, nextDistributionLevel } from '../world/levels.ts'
import { fenOf, yuan } from '../world/money-text.ts'

interface Person {
  uid: number
  avatar: string
  nickname: string
  time: string
  childCount: number
  orderCount: number
  numberCount: string
  grade: 0 | 1
}

interface Staff {
  uid: number
  avatar: string
  nickname: string
  division_change_time: string
  division_percent: number
  childCount: number
  orderCount: number
  numberCount: string
}

interface DistributionArea {
  people: Person[]
  /** uid of the leader → staff. */
  staff: Record<number, Staff[]>
}

const NAME = 'distribution'
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于']
const GIVEN = ['小雨', '晓峰', '一鸣', '思远', '佳怡', '子涵', '浩然', '欣怡', '雨桐', '俊杰']
const pad = (n: number) => String(n).padStart(2, '0')
const AVATAR = '/static/images/avatar.png'
const INVITE = 'staff-invite.png'

registerAsset(INVITE, 'image/png', () => QRCode.toBuffer('/pages/index/index', { width: 480, margin: 2, errorCorrectionLevel: 'M' }))

/** A moment `days` ago at the given hour of the city's day. */
function daysAgo(days: number, hour = 10): number {
  return atDay(-days, `${hour}:${(days * 13) % 60}`)
}

function at(ms: number): string {
  return timeText(ms)
}

function monthKey(ms: number): string {
  const t = wallTime(ms)
  return `${t.year}年${pad(t.month)}月`
}

registerSeed((state) => {
  const people: Person[] = SURNAMES.map((s, i) => ({
    uid: 300 + i,
    avatar: i % 4 === 3 ? '' : AVATAR,
    nickname: `${s}${GIVEN[i % GIVEN.length]}`,
    time: at(daysAgo(3 + i * 4)).slice(0, 10),
    childCount: (i * 7) % 11,
    orderCount: (i * 5) % 9 + 1,
    numberCount: ((i * 37.5) % 400 + 20).toFixed(2),
    grade: i < 25 ? 0 : 1,
  }))
  const staff: Staff[] = ['陈店长', '刘导购', '王收银', '赵小美', '孙阿姨'].map((nickname, i) => ({
    uid: 400 + i, avatar: AVATAR, nickname, division_change_time: at(daysAgo(20 + i * 9)).slice(0, 10), division_percent: 10 + i * 5,
    childCount: 8 - i, orderCount: 12 - i * 2, numberCount: (356.8 - i * 61.2).toFixed(2),
  }))
  state.areas[NAME] = { people, staff: { 1: staff.map((s) => ({ ...s })), 120: staff.map((s) => ({ ...s })) } } satisfies DistributionArea
})

const dist = (db: DemoState) => area<DistributionArea>(db, NAME)

function paged<T>(rows: T[], q: Record<string, unknown>, size: number): T[] {
  const limit = Math.min(50, Math.max(1, Number(q.limit) || size))
  const p = Math.max(1, Number(q.page) || 1)
  return rows.slice((p - 1) * limit, p * limit)
}

const SORTS = new Set(['childCount DESC', 'childCount ASC', 'numberCount DESC', 'numberCount ASC', 'orderCount DESC', 'orderCount ASC'])

function sorted<T extends Record<string, unknown>>(rows: T[], sort: unknown): T[] {
  const text = String(sort ?? '')
  if (!SORTS.has(text)) return rows
  const [key, dir] = text.split(' ')
  return [...rows].sort((a, b) => (Number(a[key]) - Number(b[key])) * (dir === 'ASC' ? 1 : -1))
}

interface PromotedOrder {
  avatar: string
  nickname: string
  type: string
  number: string
  order_id: string
  time: string
  pay_price: string
  time_key: string
  children: { order_id: string; type: string; number: string }[]
}

function promotedOrders(): PromotedOrder[] {
  return Array.from({ length: 19 }, (_, i) => {
    const d = daysAgo(2 + i * 4, 9 + (i % 9))
    const paid = i % 3 !== 0
    return {
      avatar: AVATAR, nickname: `${SURNAMES[i]}${GIVEN[i % GIVEN.length]}`, type: paid ? 'brokerage' : 'order', number: (2.5 + i * 1.3).toFixed(2),
      order_id: `wx${dayStamp(d)}${1000 + i}`, time: at(d), pay_price: (49 + i * 13).toFixed(2), time_key: monthKey(d),
      children: i % 5 === 1 ? [{ order_id: `wx${1000 + i}01`, type: 'brokerage', number: '1.20' }, { order_id: `wx${1000 + i}02`, type: 'order', number: '0.80' }] : [],
    }
  })
}

function levelCards(): Record<string, unknown>[] {
  return [
    { id: 1, name: '普通会员', grade: 1, discount: 10, exp_num: 0, next_exp_num: 200, image: '/static/images/level-card.svg' },
    { id: 2, name: '白银会员', grade: 2, discount: 9.8, exp_num: 100, next_exp_num: 200, image: '/static/images/level-card.svg' },
    { id: 3, name: '黄金会员', grade: 3, discount: 9.5, exp_num: 200, next_exp_num: 500, image: '/static/images/level-card.svg' },
    { id: 4, name: '钻石会员', grade: 4, discount: 9, exp_num: 500, next_exp_num: 1000, image: '/static/images/level-card.svg' },
  ]
}

/** The moment the city's week (from Monday) of `at` began. */
function startOfWeek(at: number): number {
  return startOfDay(at) - ((wallTime(at).weekday + 6) % 7) * DAY
}

/**
 * The commission ranking of the week or the month: the other promoters and the user, by commission
 * earned in the period; the user's place is where the user's own row stands (0 when the user
 * earned nothing in it).
 */
function commissionRanking(db: DemoState, user: DemoUser, query: Record<string, string>) {
  const month = query.type === 'month'
  const since = month ? startOfMonth(now()) : startOfWeek(now())
  const own = commissionsOf(db, user.uid).filter((c) => c.kind === 'brokerage' && c.at >= since).reduce((sum, c) => sum + c.fen, 0)
  const rows = dist(db).people.map((p) => ({ uid: p.uid, avatar: p.avatar, nickname: p.nickname, fen: month ? fenOf(p.numberCount) : Math.round(fenOf(p.numberCount) / 4) }))
  if (own > 0) rows.push({ uid: user.uid, avatar: user.avatar, nickname: user.nickname, fen: own })
  rows.sort((a, b) => b.fen - a.fen || a.uid - b.uid)
  const place = rows.findIndex((r) => r.uid === user.uid) + 1
  return { rank: paged(rows.map(({ fen, ...r }) => ({ ...r, brokerage_price: yuan(fen) })), query, 10), position: place }
}

/** The tasks that lead to the level above the promoter's, counted from the promoter's records. */
function levelTasks(db: DemoState, user: DemoUser) {
  const next = nextDistributionLevel(user)
  if (!next) return []
  const people = dist(db).people.length
  const orders = promotedOrders().length
  const earned = Math.floor(commissionFigures(db, user.uid).earned / 100)
  const targets = LEVEL_TARGETS[next.grade] ?? LEVEL_TARGETS[3]
  const task = (id: number, name: string, have: number, need: number, left: string, illustrate: string) =>
    ({ id, name, finish: have >= need ? 1 : 0, new_number: have, number: need, task_type_title: left.replace('#', String(Math.max(0, need - have))), illustrate })
  return [
    task(1, `累计推广人数达到${targets.people}人`, people, targets.people, '还需推广#人', '通过分享链接或海报邀请的好友注册后计入推广人数。'),
    task(2, `累计推广订单达到${targets.orders}单`, orders, targets.orders, '还需推广#单', '推广人下单并支付成功后计入推广订单。'),
    task(3, `累计佣金达到${targets.yuan}元`, earned, targets.yuan, '还需#元', '已到账与冻结中的佣金都计入累计佣金。'),
  ]
}

/** What a promoter must reach for each level. */
const LEVEL_TARGETS: Record<number, { people: number; orders: number; yuan: number }> = {
  2: { people: 10, orders: 20, yuan: 200 },
  3: { people: 20, orders: 50, yuan: 500 },
}

export function registerDistributionRoutes(router: Router): void {
  router
    .post('spread/people', ({ db, user, body }) => {
      const me = user as DemoUser
      if (!me.spread_status) return fail('您目前暂无推广权限')
      const grade = Number(body.grade) === 1 ? 1 : 0
      const keyword = String(body.keyword ?? '').trim()
      const all = dist(db).people
      const rows = sorted(all.filter((p) => p.grade === grade && (!keyword || p.nickname.includes(keyword))) as unknown as Record<string, unknown>[], body.sort)
      const first = all.filter((p) => p.grade === 0).length
      return ok({ list: paged(rows, body, 20), total: first, totalLevel: all.length - first, count: all.length })
    }, { login: true })
    .post('agent/clerk_people', ({ db, user, body }) => {
      const staff = dist(db).staff[(user as DemoUser).uid] ?? []
      return ok({ list: paged(staff, body, 20), total: staff.length, totalLevel: 0, count: staff.length, codeUrl: assetUrl(INVITE) })
    }, { login: true })
    .post('agent/set_agent_agreement', ({ db, user, body }) => {
      const staff = dist(db).staff[(user as DemoUser).uid] ?? []
      const row = staff.find((s) => s.uid === Number(body.uid))
      if (!row) return fail('员工不存在')
      const text = String(body.agent_percent ?? '').trim()
      const n = Number(text)
      if (!text || !Number.isFinite(n)) return fail('请输入分佣比例')
      if (n < 0 || n > 100) return fail('分佣比例需在0到100之间')
      if (/\.\d{3,}$/.test(text)) return fail('分佣比例最多两位小数')
      row.division_percent = n
      return ok(null, '设置成功')
    }, { login: true })
    .get('agent/del_staff/:uid', ({ db, user, params }) => {
      const all = dist(db).staff
      const mine = all[(user as DemoUser).uid] ?? []
      const left = mine.filter((s) => s.uid !== Number(params.uid))
      if (left.length === mine.length) return fail('员工不存在')
      all[(user as DemoUser).uid] = left
      return ok(null, '删除成功')
    }, { login: true })
    .post('spread/order', ({ body }) => {
      const all = promotedOrders()
      const list = paged(all, body, 10)
      const time: string[] = []
      for (const r of list) if (!time.includes(r.time_key)) time.push(r.time_key)
      const monthCount: Record<string, number> = {}
      for (const r of all) monthCount[r.time_key] = (monthCount[r.time_key] ?? 0) + 1
      return ok({ count: all.length, time, month_count: monthCount, list })
    }, { login: true })
    .get('rank', ({ db, query }) => {
      const people = [...dist(db).people].sort((a, b) => b.childCount - a.childCount || a.uid - b.uid)
      const rows = (query.type === 'month' ? people.slice(0, 14) : people.slice(3, 10)).map((p, i) => ({ uid: p.uid, avatar: p.avatar, nickname: p.nickname, count: Math.max(1, p.childCount * (query.type === 'month' ? 3 : 1) - i) }))
      return ok(paged(rows, query, 10))
    }, { login: true })
    .get('brokerage_rank', ({ db, user, query }) => ok(commissionRanking(db, user as DemoUser, query)), { login: true })
    .get('spread/relation', () => ok({
      has_spread: 1, nickname: '黔味坊·贵州特产', avatar: '', is_merchant: 1, spread_time: Math.floor(daysAgo(96, 9) / 1000),
      intro: '专注贵州本地特产，酸汤、腊肉、刺梨干应有尽有', invite_count: 28, earned_integral: '156.00',
    }), { login: true })
    .get('user/level/grade', ({ user }) => ok({
      list: levelCards(),
      level_info: { grade: 2, exp: 150, today_exp: 12 },
      user: { avatar: (user as DemoUser).avatar, nickname: (user as DemoUser).nickname },
      task: { sign: 5, sign_count: 12, order: 1, invite: 20 },
      is_open_member: 1,
      illustrate: '成长值是会员等级的依据：签到、购物与邀请好友都能获得成长值，成长值达到等级门槛即自动升级，等级越高享受的购物折扣越多。',
    }), { login: true })
    .get('user/level/expList', ({ query }) => {
      const rows = Array.from({ length: 13 }, (_, i) => ({
        title: ['每日签到', '购买商品', '邀请好友'][i % 3], add_time: at(daysAgo(i * 3)), pm: i === 7 ? 0 : 1, number: i === 7 ? 20 : [5, 36, 20][i % 3],
      }))
      return ok(paged(rows, query, 10))
    }, { login: true })
    .get('agent/level_list', ({ db, user }) => {
      const me = user as DemoUser
      return ok({
        list: DISTRIBUTION_LEVELS.map((l) => ({ ...l, image: '/static/images/level-card.svg' })),
        level_info: { grade: distributionGrade(me) },
        user: { avatar: me.avatar, nickname: me.nickname },
        task: levelTasks(db, me),
      })
    }, { login: true })
}
