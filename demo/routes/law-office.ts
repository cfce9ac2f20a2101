// The legal back office beside the customer side (`law.ts`): the cases of a firm or a lawyer and
// the shared case market of 贵阳, the lawyers' own records, codes, invitations and scopes, a firm's
// roster, and the application as a personal lawyer. A paid consultation nobody has taken waits in
// the market for every certified lawyer and firm, whoever it was ordered from; its income is the
// firm's it was ordered from. A client's name and phone go only to the one who holds the case;
// waiting rows never carry them.

import { newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { lawyerRow, memberRow, officeHooks } from './law.ts'
import { caseOf, detailRow, ownRow, statusText, waitingRow } from './law-views.ts'
import { isToday, now, timeText } from '../world/clock.ts'
import { categoryById, LAW, lawArea, lawyerById, lawyerOfUser, type LawLawyer } from '../world/law-records.ts'
import { billsWithCounter, counterPayments } from '../world/counter.ts'
import { abandonCase, CASE, completeCase, CONSULT, consultOf, takeCase, type Claimer } from '../world/law-steps.ts'
import { addMerchant, merchantIdentityOf, merchantOfUser, shopOrders } from '../world/merchants.ts'
import type { Order, Shop } from '../world/records.ts'
import { shopOf } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { world } from '../world/store.ts'
import { setLawRoles } from './mine.ts'

/** The firm the user runs the back office of. */
function adminFirmOf(db: DemoState, user: DemoUser): Shop | undefined {
  // A merchant of another module, or a user with no merchant record, yields undefined here, and
  // the routes below then treat the user as having no firm.
  const m = merchantOfUser(db, user.uid)
  return m?.module_key === LAW ? shopOf(db, LAW, m.shop_id) : undefined
}

/** Whether the user may use the market: a certified lawyer, or a firm's admin. */
function officeUser(db: DemoState, user: DemoUser): boolean {
  // Lawyer status 1 means certified. A new application starts at 0 and a new licence sets it back
  // to 0, so that lawyer loses the market until certified again, unless they also run a firm.
  return lawyerOfUser(db, user.uid)?.status === 1 || adminFirmOf(db, user) !== undefined
}

/**
 * The paid_at test sits at the root of findCase, heldBy and the market list, so none of them can
 * return an unpaid order.
 */
const consults = (db: DemoState) => world(db).orders.filter((o) => o.module_key === LAW && o.kind === CONSULT && o.paid_at > 0)

/**
 * Holder and state are tested together: a case whose holder_uid still matches but which is waiting
 * or in refund does not count as held.
 */
function heldBy(db: DemoState, uid: number): Order[] {
  return consults(db).filter((o) => consultOf(o).holder_uid === uid && (o.state === CASE.taken || o.state === CASE.done))
}

/** A waiting case the user may take: one they keep, or one nobody keeps. */
// A paid case nobody has taken waits in the shared market for every certified lawyer and firm,
// whichever firm or lawyer it was ordered from.
function takeable(o: Order): boolean {
  // The state alone decides, so once a case has left CASE.waiting the next taker is turned away by
  // law/order/create.
  return o.state === CASE.waiting
}

/** A case the user may look at (without its client unless they hold it). */
function visible(o: Order, uid: number): boolean {
  // A holder sees the case in whatever state it is. Others may also look at cases somebody else
  // has taken; caseViewFor and detailRow keep the client out of those.
  return consultOf(o).holder_uid === uid || (o.state !== CASE.unpaid && o.state !== CASE.closed)
}

/**
 * The oid arrives from a body, a query or a path and is compared as text, so a missing one simply
 * finds nothing to match instead of throwing.
 */
function findCase(db: DemoState, oid: unknown): Order | undefined {
  const text = String(oid ?? '')
  return consults(db).find((o) => o.oid === text)
}

/**
 * Only cases still in progress block joining a firm. With two taken and three done, total is 2 and
 * can_accept is false; once those two are finished the same call gives 0 and true.
 */
function unfinishedOf(db: DemoState, uid: number) {
  const total = heldBy(db, uid).filter((o) => o.state === CASE.taken).length
  return total
    ? { total, can_accept: false, block_reason: `你还有 ${total} 件进行中的案件，完成后才能加入律所` }
    : { total: 0, can_accept: true, block_reason: '' }
}

/** The user's roles as `law/my/identities` gives them, kept in step with the cases held. */
function refreshRoles(db: DemoState, uid: number): void {
  // The roles are rebuilt whole from the current records, so this has to run after the change it
  // should reflect: a case taken or given up, a new lawyer record, a joined firm.
  const user = db.users.find((u) => u.uid === uid)
  if (!user) return
  const lawyer = lawyerOfUser(db, uid)
  const firm = adminFirmOf(db, user)
  // A personal lawyer is one with mid 0, whatever the review status, so an applicant already
  // counts. The invite code is given to a lawyer inside a firm as well.
  setLawRoles(db, uid, {
    is_law_firm_admin: firm ? 1 : 0,
    firm_admin: firm ? { mid: firm.id, name: firm.name } : null,
    is_personal_lawyer: lawyer && lawyer.mid === 0 ? 1 : 0,
    personal: lawyer ? { invite_code: lawArea(db).codes[uid] ?? '' } : null,
    unfinished: unfinishedOf(db, uid),
  })
}

/** The merchant identity and user record of a lawyer, after an application or a review change. */
function writeLawyerIdentity(db: DemoState, user: DemoUser, lawyer: LawLawyer): void {
  // The existing identity is spread first, so fields not named below, such as the shop of a firm's
  // admin, survive the rewrite.
  const identity = merchantIdentityOf(db, user.uid) ?? { mid: 0, module_key: '' }
  addMerchant(db, user, {
    ...identity, is_lawyer: 1, lawyer_status: lawyer.status,
    lawyer: { name: lawyer.name, img: lawyer.img, skills: lawyer.skills, law_unit: lawyer.law_unit ?? '' }, nickname: user.nickname, avatar: user.avatar,
  })
  // The user record carries its own copy of the lawyer's id and status, so a route that changes
  // the status must come through here afterwards or the two drift apart.
  user.is_lawyer = 1
  user.lawyer = { id: lawyer.id, status: lawyer.status }
}

// The lawyers of the legal seed get their identities and roles once the cases are written.
registerSeed((state) => {
  // The first pass writes the merchant records of all seeded lawyers; the second reads merchant
  // records through adminFirmOf, so it starts only when the first is through.
  for (const user of state.users) {
    const lawyer = lawyerOfUser(state, user.uid)
    if (lawyer) writeLawyerIdentity(state, user, lawyer)
  }
  for (const user of state.users) if (lawyerOfUser(state, user.uid) || adminFirmOf(state, user)) refreshRoles(state, user.uid)
})

/** Who the customer sees as taking the case: a firm's case is its chosen member's or the firm's own. */
function claimerFor(db: DemoState, o: Order, user: DemoUser): Claimer {
  // A case ordered from the admin's own firm is shown under the lawyer the customer chose,
  // provided that lawyer still belongs to the firm; otherwise the firm's name and phone stand in.
  // A member without a user account gets the firm's phone.
  const firm = adminFirmOf(db, user)
  if (firm && o.shop_id === firm.id) {
    const chosen = lawyerById(db, consultOf(o).lawyer_id)
    const phone = (chosen && db.users.find((u) => u.uid === chosen.uid && chosen.uid > 0)?.phone) || firm.phone
    return chosen?.mid === firm.id ? { nickname: chosen.name, is_lawyer: true, phone } : { nickname: firm.name, is_lawyer: false, phone: firm.phone }
  }
  const lawyer = lawyerOfUser(db, user.uid)
  // What remains is a case from elsewhere or a user without a firm. A certified lawyer who also
  // runs a firm takes it in their own name, an uncertified admin in the firm's.
  if (lawyer?.status === 1 || !firm) return { nickname: lawyer?.name ?? user.nickname, is_lawyer: true, phone: user.phone }
  return { nickname: firm.name, is_lawyer: false, phone: firm.phone }
}

/** The case as the signed-in user may see it: the client only for the owner and the holder. */
function caseViewFor(db: DemoState, o: Order, user: DemoUser) {
  const view = caseOf(db, o)
  // The customer is checked before the holder and gets the view unchanged, with the is_claimer
  // false that caseOf sets.
  if (o.uid === user.uid) return view
  const holder = consultOf(o).holder_uid === user.uid
  // The client's fields are blanked on a copy, not removed, so the reply keeps one shape for
  // holders and onlookers. The description udesc stays readable for both.
  const kept = holder ? view.case : { ...view.case, uname: '', utel: '' }
  return { ...view, case: kept, is_claimer: holder }
}

/** The firm's figures for its workbench and statistics page, from its own cases; its bills take in its counter. */
function firmStats(db: DemoState, user: DemoUser, firm: Shop, days: number) {
  const m = merchantOfUser(db, user.uid)
  const own = m ? shopOrders(db, m, [CONSULT]) : []
  // Builds a predicate from a list of states, so one slice can cover several: refunding and
  // refunded cases are counted together, while a closed order matches none of the slices.
  const state = (...states: string[]) => (o: Order) => states.includes(o.state)
  // These figures differ in scope: today's claims are the cases held by the admin's own account,
  // the pending count is the whole shared market, and the trend, spread and bills come from the
  // firm's own orders.
  return {
    lawyer_count: lawArea(db).lawyers.filter((l) => l.mid === firm.id).length,
    today_claims: heldBy(db, user.uid).filter((o) => isToday(consultOf(o).taken_at)).length,
    market_pending: consults(db).filter((o) => takeable(o)).length,
    trend: trendOf(own, days, [{ name: '咨询', pick: (o) => o.paid_at > 0 }]),
    status_dist: spreadOf(own, days, [
      { name: '待接单', pick: state(CASE.waiting) },
      { name: '进行中', pick: state(CASE.taken) },
      { name: '已完成', pick: state(CASE.done) },
      { name: '退款', pick: state(CASE.refunding, CASE.refunded) },
    ]),
    recent_bills: billsWithCounter(own, m ? counterPayments(db, m) : [], statusText),
  }
}

/**
 * Only law/lawyer/self answers with this record, and it looks the lawyer up by the signed-in user,
 * so the licence added here goes to its owner.
 */
function lawyerRecord(lawyer: LawLawyer) {
  return { ...lawyerRow(lawyer), licence: lawyer.licence ?? '' }
}

/**
 * A category is in scope when its id is a key of cates, whose value is the price. With cates of {
 * 2: 299 }, category 2 comes back checked at 299 and the others unchecked at 0.
 */
function checkedCates(db: DemoState, lawyer: LawLawyer) {
  return lawArea(db).categories.map((c) => ({ ...c, checked: lawyer.cates[c.id] !== undefined, price: lawyer.cates[c.id] ?? 0 }))
}

/** The lawyer whose scope the request names: a member of the admin's firm, else the user's own. */
function scopeLawyer(db: DemoState, user: DemoUser, lawId: unknown): LawLawyer | string {
  // A missing or non-numeric law_id becomes 0 and means the user's own record. Any other id is
  // accepted only from the admin of that member's firm, so a lawyer without a firm must leave it
  // out even for themselves. A refusal is returned as a string, which callers tell apart with
  // typeof.
  const id = Math.floor(Number(lawId) || 0)
  if (!id) return lawyerOfUser(db, user.uid) ?? '您还不是律师'
  const firm = adminFirmOf(db, user)
  const member = lawyerById(db, id)
  if (!firm || !member || member.mid !== firm.id) return '无权操作该律师'
  return member
}

/** `city` as the app stores it ("贵阳市") or as the cases carry it ("贵阳"). */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '')

/**
 * Null and undefined become an empty string, which is what the required-field checks test for.
 * Trimming comes before the cut, so leading spaces do not use up the limit.
 */
const text = (value: unknown, max: number) => String(value ?? '').trim().slice(0, max)

/**
 * Orders placed in the same millisecond fall back to the higher id, which keeps the pages of the
 * market list stable.
 */
const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

export function registerLawOfficeRoutes(router: Router): void {
  const login = { login: true }
  // This only drops null from the type and checks nothing, so a handler that calls it has to be
  // registered with `login`.
  const me = (user: DemoUser | null) => user as DemoUser
  router
    .get('law/config', () => ok({ lawyer_num: '0', lawyer_order: '接单后请在 24 小时内联系委托人，超时未联系的案件将退回案件市场' }))
    .get('law/case/list', ({ db, user, query }) => {
      const viewer = me(user)
      if (!officeUser(db, viewer)) return fail('仅认证律师/律所可查看')
      const cate = Math.floor(Number(query.cate_id) || 0)
      const city = String(query.city ?? '').trim()
      // Category 0 means no filter. This test applies to both the market rows and the viewer's own
      // cases, while city and paging apply to the market rows only.
      const ofCate = (o: Order) => !cate || consultOf(o).cate_id === cate
      const rows = consults(db).filter((o) => takeable(o) && (!city || sameCity(consultOf(o).city, city)) && ofCate(o)).sort(newestFirst)
      const page = Math.max(1, Math.floor(Number(query.page) || 1))
      // Page 2 with limit 5 slices rows 5 to 9. A limit of 0 or plain text falls back to 5, and a
      // negative one is raised to 1.
      const limit = Math.max(1, Math.floor(Number(query.limit) || 5))
      const mine = heldBy(db, viewer.uid).filter(ofCate).sort(newestFirst)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((o) => waitingRow(db, o)), me: mine.map((o) => ownRow(db, o)) })
    }, login)
    .post('law/order/create', ({ db, user, body }) => {
      const holder = me(user)
      if (!officeUser(db, holder)) return fail('仅认证律师/律所可接单')
      const order = findCase(db, body.oid)
      // The state is checked again at the moment of taking, because the list the user chose from
      // may be out of date.
      if (!order || !takeable(order)) return fail('该案件已被接单或不存在')
      takeCase(db, order, holder.uid, claimerFor(db, order, holder))
      // Must follow takeCase: the count of open cases now includes this one, which is what blocks
      // the holder from joining a firm.
      refreshRoles(db, holder.uid)
      return ok(null, '抢单成功')
    }, login)
    .post('law/order/complete/:oid', ({ db, user, params }) => {
      const order = findCase(db, params.oid)
      // An unknown case and somebody else's case get the same answer, so the reply does not tell
      // whether the oid exists.
      if (!order || consultOf(order).holder_uid !== me(user).uid) return fail('您不是该案件的接单人')
      // Only a taken case can be completed, so sending the request again after success is refused
      // instead of running completeCase twice.
      if (order.state !== CASE.taken) return fail('当前案件不可完成')
      completeCase(db, order)
      refreshRoles(db, me(user).uid)
      return ok(null, '案件已完成')
    }, login)
    .post('law/order/abandon/:oid', ({ db, user, params }) => {
      const order = findCase(db, params.oid)
      if (!order || consultOf(order).holder_uid !== me(user).uid) return fail('您不是该案件的接单人')
      if (order.state !== CASE.taken) return fail('当前案件不可放弃')
      abandonCase(db, order)
      // Run before abandonCase, this would still count the case as in progress and leave the old
      // block in the roles.
      refreshRoles(db, me(user).uid)
      return ok(null, '已放弃接单')
    }, login)
    .get('law/order/detail', ({ db, user, query }) => {
      const viewer = me(user)
      // The oid is tried first and the numeric id only when it finds nothing, so a request may
      // carry either.
      const order = findCase(db, query.oid) ?? consults(db).find((o) => String(o.id) === String(query.id ?? ''))
      if (!order || !officeUser(db, viewer) || !visible(order, viewer.uid)) return fail('订单不存在')
      return ok(detailRow(db, order, consultOf(order).holder_uid === viewer.uid))
    }, login)
    .get('law/stats', ({ db, user, query }) => {
      // heldBy returns just taken and done cases, so total_claims equals doing plus done.
      const held = heldBy(db, me(user).uid)
      const figures = { total_claims: held.length, doing: held.filter((o) => o.state === CASE.taken).length, done: held.filter((o) => o.state === CASE.done).length }
      // A firm admin also gets the firm's own figures.
      const firm = adminFirmOf(db, me(user))
      return ok(firm ? { ...figures, ...firmStats(db, me(user), firm, statsDays(query)) } : figures)
    }, login)
    .post('user/apply_lawyer', ({ db, user, body }) => {
      const applicant = me(user)
      const licence = text(body.licence, 300)
      if (!licence) return fail('请上传律师执业证')
      let lawyer = lawyerOfUser(db, applicant.uid)
      if (lawyer?.status === 1) return fail('您已是认证律师')
      // Someone who applied before but is not certified keeps the same record, with its id,
      // profile and scope; only the licence is replaced and the status reset.
      if (!lawyer) {
        lawyer = {
          id: newId(db), uid: applicant.uid, mid: 0, name: applicant.nickname, img: applicant.avatar, skills: '', price: 0, rate: [], detail: '', pro: '个人执业律师',
          age: 35, itme: 1, status: 0, source: 'personal', cates: {}, law_unit: '', licence,
        }
        // The record must be in the list before refreshRoles runs, since that looks the lawyer up
        // again by uid.
        lawArea(db).lawyers.push(lawyer)
      }
      lawyer.status = 0
      lawyer.licence = licence
      // An existing code is kept on a repeated application, so one already handed out stays valid.
      // User 12 gets AP0012, which fits the six-character pattern that law/lawyer/invite accepts.
      lawArea(db).codes[applicant.uid] ??= `AP${String(applicant.uid).padStart(4, '0')}`.slice(0, 6)
      writeLawyerIdentity(db, applicant, lawyer)
      refreshRoles(db, applicant.uid)
      return ok(null, '申请已提交')
    }, login)
    .get('law/lawyer/self', ({ db, user }) => {
      const lawyer = lawyerOfUser(db, me(user).uid)
      return ok(lawyer ? lawyerRecord(lawyer) : {})
    }, login)
    .post('law/lawyer/self_save', ({ db, user, body }) => {
      const owner = me(user)
      const lawyer = lawyerOfUser(db, owner.uid)
      if (!lawyer) return fail('您还未提交律师入驻申请')
      if ('licence' in body) {
        const licence = text(body.licence, 300)
        if (!licence) return fail('请上传律师执业证')
        lawyer.licence = licence
        // A new licence goes back to review.
        lawyer.status = 0
      }
      // The profile is saved as a whole whenever a name is sent: a field left out is reset, for
      // example the price to 0 and the age to 18. Only img keeps its old value when it is missing.
      if ('name' in body) {
        if (!text(body.name, 20)) return fail('请填写姓名')
        lawyer.name = text(body.name, 20)
        lawyer.pro = text(body.pro, 30)
        lawyer.law_unit = text(body.law_unit, 60)
        lawyer.skills = text(body.skills, 100)
        lawyer.price = Math.max(0, Number(body.price) || 0)
        // Kept between 18 and 100: 12 becomes 18, 150 becomes 100, and text that is no number
        // becomes 18.
        lawyer.age = Math.min(100, Math.max(18, Math.floor(Number(body.age) || 18)))
        lawyer.itme = Number(body.itme) === 0 ? 0 : 1
        lawyer.detail = text(body.detail, 300)
        if (typeof body.img === 'string') lawyer.img = text(body.img, 300)
      }
      // Comes last because it copies the name, image, skills and status just changed into the
      // merchant identity and the user record.
      writeLawyerIdentity(db, owner, lawyer)
      return ok(null, '保存成功')
    }, login)
    .get('law/lawyer/my_code', ({ db, user }) => ok({ code: lawArea(db).codes[me(user).uid] ?? '' }), login)
    .get('law/lawyer/my_invites', ({ db, user }) => {
      const uid = me(user).uid
      const list = lawArea(db).invites.filter((i) => i.uid === uid && i.state === 'open').map((i) => ({ id: i.id, firm_name: i.firm_name, add_time: timeText(i.at) }))
      return ok({ list, unfinished: unfinishedOf(db, uid) })
    }, login)
    .post('law/lawyer/invite_handle', ({ db, user, body }) => {
      const uid = me(user).uid
      // The uid is part of the match, so a user can answer only their own invitations, and each
      // only while it is open.
      const invite = lawArea(db).invites.find((i) => String(i.id) === String(body.id ?? '') && i.uid === uid && i.state === 'open')
      if (!invite) return fail('邀请不存在或已处理')
      if (body.action === 'refuse') {
        invite.state = 'refused'
        return ok(null, '已拒绝')
      }
      if (body.action !== 'accept') return fail('操作不正确')
      const block = unfinishedOf(db, uid)
      // Tested after the refusal branch, so a lawyer with cases in progress can still refuse an
      // invitation but cannot accept one.
      if (!block.can_accept) return fail(block.block_reason)
      const lawyer = lawyerOfUser(db, uid)
      if (!lawyer) return fail('您还不是律师')
      invite.state = 'accepted'
      lawyer.mid = invite.mid
      lawyer.source = 'firm'
      lawyer.law_unit = invite.firm_name
      // The accepted invitation has already left the open state above, so this loop closes only
      // the offers of other firms.
      for (const other of lawArea(db).invites) if (other.uid === uid && other.state === 'open') other.state = 'refused'
      refreshRoles(db, uid)
      return ok(null, '已加入律所，等待平台审核')
    }, login)
    .get('law/lawyer/cates', ({ db, user, query }) => {
      const lawyer = scopeLawyer(db, me(user), query.law_id)
      return typeof lawyer === 'string' ? fail(lawyer) : ok({ cates: checkedCates(db, lawyer) })
    }, login)
    .post('law/lawyer/save_cates', ({ db, user, body }) => {
      const lawyer = scopeLawyer(db, me(user), body.law_id)
      if (typeof lawyer === 'string') return fail(lawyer)
      const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : []
      // The new scope is built aside and assigned at the end, so an invalid item halfway through
      // leaves the lawyer's current scope untouched.
      const next: Record<number, number> = {}
      for (const item of items) {
        const cate = categoryById(db, item?.cate_id)
        const price = Number(item?.price)
        if (!cate) return fail('案件分类不存在')
        // Written as a negation so that NaN from a missing or textual price is refused along with
        // zero and negative ones.
        if (!(price > 0)) return fail(`请填写「${cate.name}」的报价`)
        // Rounded to two decimals, 168.456 becoming 168.46. If a category is sent twice, the later
        // price wins.
        next[cate.id] = Math.round(price * 100) / 100
      }
      if (!Object.keys(next).length) return fail('请至少选择一个业务范围')
      // Replaces the whole scope: a category not in the request is dropped.
      lawyer.cates = next
      return ok(null, '保存成功')
    }, login)
    .get('law/firm/self', ({ db, user }) => {
      const firm = adminFirmOf(db, me(user))
      if (!firm) return ok({ mid: 0 })
      return ok({
        mid: firm.id, name: firm.name, logo: firm.logo, star: Number(firm.extra.star) || 0, address: firm.address, intro: firm.intro, price: Number(firm.extra.price) || 0,
        phone: firm.phone, lat: firm.lat, lng: firm.lng, intro_detail: String(firm.extra.intro_detail ?? ''), city: firm.city, star_time: firm.hours, tags: firm.tags.join(','),
      })
    }, login)
    .post('law/firm/update', ({ db, user, body }) => {
      const firm = adminFirmOf(db, me(user))
      if (!firm) return fail('您还没有律所')
      const name = text(body.name, 30)
      if (!name) return fail('请填写律所名称')
      // A blank price means 0, but text or a negative number is refused here, where a lawyer's own
      // profile would quietly turn it into 0.
      const price = body.price === '' || body.price === undefined ? 0 : Number(body.price)
      if (!Number.isFinite(price) || price < 0) return fail('请填写正确的咨询价格')
      const star = Math.floor(Number(body.star) || 0)
      // Tags split on both the ASCII and the full-width comma with empty pieces dropped, so "a，b,
      // ,c" gives a, b and c. The coordinates are written only as a pair, so a half-filled
      // position keeps the old one.
      Object.assign(firm, {
        name, phone: text(body.phone, 20), city: text(body.city, 30), address: text(body.address, 60), hours: text(body.star_time, 40),
        tags: text(body.tags, 200).split(/[,，]/).map((t) => t.trim()).filter(Boolean), intro: text(body.intro, 120), logo: text(body.logo, 300),
        ...(text(body.lat, 20) && text(body.lng, 20) ? { lat: text(body.lat, 20), lng: text(body.lng, 20) } : {}),
      })
      Object.assign(firm.extra, { intro_detail: text(body.intro_detail, 500), star: Math.min(5, Math.max(0, star)), price: Math.round(price * 100) / 100 })
      const identity = merchantIdentityOf(db, me(user).uid)
      // The admin's merchant identity holds its own copy of these shop fields. Without this update
      // it would go on showing the old name and logo; its other shop fields are kept.
      if (identity) identity.shop = { ...((identity.shop ?? {}) as object), name: firm.name, logo: firm.logo, address: firm.address, star_time: firm.hours }
      return ok(null, '保存成功')
    }, login)
    .get('law/lawyer/one', ({ db, user, query }) => {
      const firm = adminFirmOf(db, me(user))
      const member = lawyerById(db, query.id ?? '')
      if (!firm || !member || member.mid !== firm.id || String(firm.id) !== String(query.mid ?? '')) return fail('律师不存在')
      // A submitted change still waiting for approval is laid over the member's row, so the admin
      // goes on editing what they last sent. With nothing pending the spread adds nothing.
      return ok({ ...memberRow(member), ...lawArea(db).pending[member.id] })
    }, login)
    .post('law/lawyer/save/:mid/:lawId', ({ db, user, params, body }) => {
      const firm = adminFirmOf(db, me(user))
      const member = lawyerById(db, params.lawId)
      if (!firm || String(firm.id) !== params.mid || !member || member.mid !== firm.id) return fail('无权编辑该律师')
      // Customers keep seeing the old profile until the platform approves the change.
      lawArea(db).pending[member.id] = {
        img: text(body.img, 300), detail: text(body.detail, 300), pro: text(body.pro, 30), skills: text(body.skills, 100),
        age: Math.min(100, Math.max(18, Math.floor(Number(body.age) || 18))), itme: Number(body.item) === 0 ? 0 : 1,
      }
      member.audit_status = 1
      return ok(null, '已提交，等待平台审核')
    }, login)
    .post('law/lawyer/invite', ({ db, user, body }) => {
      const firm = adminFirmOf(db, me(user))
      if (!firm) return fail('您还没有律所')
      const code = String(body.code ?? '')
      if (!/^[A-Z0-9]{6}$/.test(code)) return fail('识别码格式不正确')
      // The codes are keyed by uid, and object keys come back as text, hence the Number. An
      // unknown code ends as 0 and is answered as not found.
      const uid = Number(Object.entries(lawArea(db).codes).find(([, c]) => c === code)?.[0] ?? 0)
      const lawyer = uid ? lawyerOfUser(db, uid) : undefined
      if (!lawyer) return fail('未找到该识别码对应的律师')
      if (lawyer.mid === firm.id) return fail('该律师已在本所')
      // Only an open invitation blocks another, so a firm may invite again after a refusal.
      if (lawArea(db).invites.some((i) => i.uid === uid && i.mid === firm.id && i.state === 'open')) return fail('已邀请过该律师，等待对方确认')
      lawArea(db).invites.push({ id: newId(db), uid, mid: firm.id, firm_name: firm.name, at: now(), state: 'open' })
      return ok(null, '邀请已发出')
    }, login)
}

// A lawyer's view of a case comes with the customer side's `case_detail`; the admin's roster lists
// the lawyers invited after the members, as waiting for the lawyer (status 0).
officeHooks.caseFor = (db, user, oid) => {
  // Null stands for no such case and for no right to it alike, leaving the caller to decide what
  // to answer.
  const order = findCase(db, oid)
  return order && officeUser(db, user) && visible(order, user.uid) ? caseViewFor(db, order, user) : null
}
// The invited lawyer still has their old mid and status, so both are overridden on the copied row;
// the lawyer's record changes only when they accept.
officeHooks.invited = (db, mid) =>
  lawArea(db).invites
    .filter((i) => i.mid === mid && i.state === 'open')
    .map((i) => lawyerOfUser(db, i.uid))
    .filter((l): l is LawLawyer => !!l)
    .map((l) => ({ ...lawyerRow(l), mid, status: 0 }))
