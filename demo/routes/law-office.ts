// The legal back office beside the customer side (`law.ts`): the case market of 贵阳, the lawyers'
// own records, codes, invitations and scopes, a firm's roster, and the application as a personal
// lawyer. Accounts: a certified personal lawyer (13700137001), one under review (13700137002), the
// admin of firm 101 who also practises alone (13700137003) and a user who has not applied
// (13700137004); all with the password demo123456. A client's name and phone go only to the
// lawyer who holds the case; waiting rows never carry them.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { caseOf, flowStep, lawArea, lawyerRow, officeHooks, timeText, yuan, type DemoLawOrder, type DemoLawyer } from './law.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { setLawRoles } from './mine.ts'

const PIC = '/static/law'
const FIRM_MID = 101
const CLIENT_UID = 60

interface DemoInvite {
  id: number
  /** The invited lawyer's user. */
  uid: number
  mid: number
  firm_name: string
  add_time: string
  state: 'open' | 'accepted' | 'refused'
}

interface OfficeArea {
  /** uid → the lawyer's identification code. */
  codes: Record<number, string>
  invites: DemoInvite[]
  /** Member changes waiting for the platform's review, by lawyer id. */
  pending: Record<number, Record<string, unknown>>
}

const NAME = 'law-office'
const office = (db: DemoState) => area<OfficeArea>(db, NAME)

const account = (uid: number, phone: string, nickname: string, over: Record<string, unknown> = {}): DemoUser => ({
  uid, account: phone, phone, password: 'demo123456', nickname, avatar: '', balance: 0, integral: 0, ...over,
})

export const CERTIFIED_LAWYER = account(71, '13700137001', '刘文博', { avatar: `${PIC}/lawyer-liu.svg` })
export const REVIEWED_LAWYER = account(72, '13700137002', '何静')
export const FIRM_ADMIN = account(73, '13700137003', '黔正管理员')
export const NEW_APPLICANT = account(74, '13700137004', '田野')

function personalLawyer(id: number, user: DemoUser, status: number, over: Partial<DemoLawyer> = {}): DemoLawyer {
  return {
    id, uid: user.uid, mid: 0, name: user.nickname, img: user.avatar, skills: '', price: 0, rate: [], detail: '', pro: '个人执业律师', age: 35,
    itme: 1, status, source: 'personal', cates: {}, law_unit: '', licence: `${PIC}/licence.svg`, ...over,
  }
}

/** A paid case nobody has taken yet, ordered by a customer of the demo. */
function waiting(n: number, cateId: number, fen: number, udesc: string, hoursAgo: number, over: Partial<DemoLawOrder> = {}): DemoLawOrder {
  return {
    id: 700 + n, oid: `LC20261220${String(700 + n).padStart(5, '0')}`, uid: CLIENT_UID, status: 0, paid: 1, mid: 0, law_id: 0, firm_name: '',
    lawyer_id: 0, cate_id: cateId, uname: `委托人${n}`, utel: `1390000${String(1000 + n)}`, udesc, city: '贵阳', fen, coupon_id: 0,
    pay_type: 'yue', add_time: timeText(hoursAgo * 60), pay_time: timeText(hoursAgo * 60 - 1), begin_time: '', over_time: '', finish_time: '',
    claimer: null, claimer_mark: '', flow: [], refund: null, deleted: false, ...over,
  }
}

function lawyerOf(db: DemoState, uid: number): DemoLawyer | undefined {
  return lawArea(db).lawyers.find((l) => l.uid === uid && l.uid > 0)
}

/** Whether the user may use the market: a certified lawyer, or a firm's admin. */
function officeUser(db: DemoState, user: DemoUser): boolean {
  return lawyerOf(db, user.uid)?.status === 1 || adminFirmOf(db, user) !== undefined
}

function adminFirmOf(db: DemoState, user: DemoUser) {
  return lawArea(db).firms.find((f) => f.adminUid === user.uid)
}

function heldBy(db: DemoState, uid: number): DemoLawOrder[] {
  return lawArea(db).orders.filter((o) => o.holder_uid === uid && !o.deleted)
}

function unfinishedOf(db: DemoState, uid: number) {
  const total = heldBy(db, uid).filter((o) => o.status === 1).length
  return total
    ? { total, can_accept: false, block_reason: `你还有 ${total} 件进行中的案件，完成后才能加入律所` }
    : { total: 0, can_accept: true, block_reason: '' }
}

/** The user's roles as `law/my/identities` gives them, kept in step with the cases held. */
function refreshRoles(db: DemoState, uid: number): void {
  const user = db.users.find((u) => u.uid === uid)
  if (!user) return
  const lawyer = lawyerOf(db, uid)
  const firm = adminFirmOf(db, user)
  setLawRoles(db, uid, {
    is_law_firm_admin: firm ? 1 : 0,
    firm_admin: firm ? { mid: firm.mid, name: firm.name } : null,
    is_personal_lawyer: lawyer && lawyer.mid === 0 ? 1 : 0,
    personal: lawyer ? { invite_code: office(db).codes[uid] ?? '' } : null,
    unfinished: unfinishedOf(db, uid),
  })
}

/** The merchant identity and user record of a lawyer, after an application or a review change. */
function writeLawyerIdentity(db: DemoState, user: DemoUser, lawyer: DemoLawyer): void {
  const identity = merchantIdentityOf(db, user.uid) ?? { mid: 0, module_key: '' }
  addMerchant(db, user, {
    ...identity, is_lawyer: 1, lawyer_status: lawyer.status,
    lawyer: { name: lawyer.name, img: lawyer.img, skills: lawyer.skills, law_unit: lawyer.law_unit ?? '' }, nickname: user.nickname, avatar: user.avatar,
  })
  user.is_lawyer = 1
  user.lawyer = { id: lawyer.id, status: lawyer.status }
}

registerSeed((state) => {
  const legal = lawArea(state)
  const people = [CERTIFIED_LAWYER, REVIEWED_LAWYER, FIRM_ADMIN, NEW_APPLICANT]
  for (const user of people) if (!state.users.some((u) => u.uid === user.uid)) state.users.push({ ...user })
  const user = (uid: number) => state.users.find((u) => u.uid === uid) as DemoUser
  legal.lawyers.push(
    personalLawyer(206, user(71), 1, { skills: '劳动争议、合同纠纷', price: 168, detail: '执业 9 年，专注劳动争议与中小企业合同。', cates: { 1: 99, 3: 168 } }),
    personalLawyer(207, user(72), 0),
    personalLawyer(208, user(73), 1, { name: '罗建华', skills: '公司法务', price: 299, cates: { 3: 299 } }),
    { ...personalLawyer(209, account(0, '', '孙悦'), 1), uid: 0, mid: FIRM_MID, source: 'firm', pro: '专职律师', skills: '知识产权', audit_status: 2, itme: 0 },
    { ...personalLawyer(210, account(0, '', '钱程'), 1), uid: 0, mid: FIRM_MID, source: 'firm', pro: '实习律师', skills: '', itme: 0 },
  )
  const firm = legal.firms.find((f) => f.mid === FIRM_MID)
  if (firm) firm.adminUid = FIRM_ADMIN.uid
  // 李婉清's change of profile waits for review.
  const li = legal.lawyers.find((l) => l.id === 202)
  if (li) li.audit_status = 1
  legal.orders.push(
    waiting(1, 1, 9900, '公司拖欠两个月工资，已离职，想申请劳动仲裁', 2),
    waiting(2, 2, 8000, '协议离婚后对方不按约定支付抚养费', 5, { total_fen: 10000 }),
    waiting(3, 3, 14900, '装修合同约定工期已过 40 天仍未完工，想解除合同', 20),
    waiting(4, 4, 12900, '追尾事故对方全责，保险公司赔偿金额偏低', 30),
    waiting(5, 5, 39900, '家属被刑事拘留，想了解取保候审的条件', 60),
    waiting(6, 1, 9900, '工作中受伤，单位不肯申报工伤', 24 * 5),
    waiting(7, 3, 14900, '借款到期对方拒不归还，有借条和转账记录', 24 * 40),
    waiting(8, 1, 9900, '遵义的劳动纠纷', 3, { city: '遵义' }),
    {
      ...waiting(9, 1, 9900, '试用期被无故辞退，单位不出具离职证明', 24 * 2), status: 1, holder_uid: CERTIFIED_LAWYER.uid,
      begin_time: timeText(60 * 20), over_time: timeText(-60 * 52), claimer: { nickname: '刘文博', is_lawyer: true, phone: CERTIFIED_LAWYER.phone },
    },
    {
      ...waiting(10, 3, 14900, '租房押金不退', 24 * 9), status: 2, holder_uid: CERTIFIED_LAWYER.uid, begin_time: timeText(60 * 24 * 8),
      over_time: timeText(60 * 24 * 6), finish_time: timeText(60 * 24 * 6), claimer_mark: '已协助起草律师函，房东已退还押金。',
      claimer: { nickname: '刘文博', is_lawyer: true, phone: CERTIFIED_LAWYER.phone },
    },
  )
  state.areas[NAME] = {
    codes: { 71: 'LW8K2Q', 72: 'HJ3M7P', 73: 'LJ5R9T' },
    invites: [
      { id: 801, uid: 71, mid: 101, firm_name: '黔正律师事务所', add_time: timeText(60 * 5), state: 'open' },
      { id: 802, uid: 71, mid: 102, firm_name: '筑城律师事务所', add_time: timeText(60 * 26), state: 'open' },
    ],
    pending: {},
  } satisfies OfficeArea
  for (const uid of [71, 72, 73]) {
    const lawyer = lawyerOf(state, uid)
    if (lawyer) writeLawyerIdentity(state, user(uid), lawyer)
  }
  // The firm admin's identity is the firm's; the lawyer flag rides along.
  const admin = merchantIdentityOf(state, FIRM_ADMIN.uid) ?? {}
  addMerchant(state, user(73), {
    ...admin, mid: FIRM_MID, module_key: 'law', audit_status: 1, class_name: '律师事务所', module_name: '法律服务',
    shop: { id: FIRM_MID, name: firm?.name ?? '', logo: firm?.logo ?? '', phone: firm?.phone ?? '', city: '贵阳市', address: firm?.address ?? '', star_time: firm?.star_time ?? '' },
  })
  user(73).merchant_info = { mid: FIRM_MID, name: firm?.name ?? '', logo: firm?.logo ?? '' }
  for (const uid of [71, 72, 73]) refreshRoles(state, uid)
})

const cateName = (db: DemoState, id: number) => lawArea(db).categories.find((c) => c.id === id)?.name ?? ''

function fees(order: DemoLawOrder) {
  return { total_price: yuan(order.total_fen ?? order.fen), pay_price: yuan(order.fen) }
}

function waitingRow(db: DemoState, order: DemoLawOrder) {
  return {
    id: order.id, oid: order.oid, status: order.status, ...fees(order), add_time: order.add_time, udesc: order.udesc,
    cate_name: cateName(db, order.cate_id), city: order.city,
  }
}

const CASE_TEXT: Record<number, string> = { 0: '待接单', 1: '进行中', 2: '已完成', 3: '已退款', 4: '已关闭', 5: '退款中' }

function ownRow(db: DemoState, order: DemoLawOrder) {
  return {
    ...waitingRow(db, order), case_status: order.status, case_status_text: CASE_TEXT[order.status] ?? '', begin_time: order.begin_time,
    uname: order.uname, utel: order.utel,
  }
}

/** `city` as the app stores it ("贵阳市") or as the cases carry it ("贵阳"). */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '')

function findOrder(db: DemoState, oid: unknown): DemoLawOrder | undefined {
  return lawArea(db).orders.find((o) => o.oid === String(oid ?? '') && !o.deleted)
}

/** The case as the signed-in user may see it: the client only for the owner and the holder. */
function caseViewFor(order: DemoLawOrder, user: DemoUser) {
  const view = caseOf(order)
  const holder = order.holder_uid === user.uid
  if (order.uid === user.uid) return view
  const kept = holder ? view.case : { ...view.case, uname: '', utel: '' }
  return { ...view, case: kept, is_claimer: holder }
}

function lawyerRecord(lawyer: DemoLawyer) {
  return { ...lawyerRow(lawyer), licence: lawyer.licence ?? '' }
}

function checkedCates(db: DemoState, lawyer: DemoLawyer) {
  return lawArea(db).categories.map((c) => ({ ...c, checked: lawyer.cates[c.id] !== undefined, price: lawyer.cates[c.id] ?? 0 }))
}

/** The lawyer whose scope the request names: a member of the admin's firm, else the user's own. */
function scopeLawyer(db: DemoState, user: DemoUser, lawId: unknown): DemoLawyer | string {
  const id = Math.floor(Number(lawId) || 0)
  if (!id) return lawyerOf(db, user.uid) ?? '您还不是律师'
  const firm = adminFirmOf(db, user)
  const member = lawArea(db).lawyers.find((l) => l.id === id)
  if (!firm || !member || member.mid !== firm.mid) return '无权操作该律师'
  return member
}

const text = (value: unknown, max: number) => String(value ?? '').trim().slice(0, max)

export function registerLawOfficeRoutes(router: Router): void {
  const login = { login: true }
  const me = (user: DemoUser | null) => user as DemoUser
  router
    .get('law/config', () => ok({ lawyer_num: '0', lawyer_order: '接单后请在 24 小时内联系委托人，超时未联系的案件将退回案件市场' }))
    .get('law/case/list', ({ db, user, query }) => {
      if (!officeUser(db, me(user))) return fail('仅认证律师/律所可查看')
      const cate = Math.floor(Number(query.cate_id) || 0)
      const city = String(query.city ?? '').trim()
      const rows = lawArea(db).orders.filter((o) => o.status === 0 && o.paid === 1 && !o.deleted && (!city || sameCity(o.city, city)) && (!cate || o.cate_id === cate))
      const page = Math.max(1, Math.floor(Number(query.page) || 1))
      const limit = Math.max(1, Math.floor(Number(query.limit) || 5))
      const mine = heldBy(db, me(user).uid).filter((o) => !cate || o.cate_id === cate)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((o) => waitingRow(db, o)), me: mine.map((o) => ownRow(db, o)) })
    }, login)
    .post('law/order/create', ({ db, user, body }) => {
      const holder = me(user)
      if (!officeUser(db, holder)) return fail('仅认证律师/律所可接单')
      const order = findOrder(db, body.oid)
      if (!order || order.status !== 0 || order.paid !== 1) return fail('该案件已被接单或不存在')
      order.status = 1
      order.holder_uid = holder.uid
      order.begin_time = timeText()
      order.over_time = timeText(-60 * 72)
      order.claimer = { nickname: lawyerOf(db, holder.uid)?.name ?? holder.nickname, is_lawyer: true, phone: holder.phone }
      flowStep(order, 'claim', '律师接单')
      refreshRoles(db, holder.uid)
      return ok(null, '抢单成功')
    }, login)
    .post('law/order/complete/:oid', ({ db, user, params }) => {
      const order = findOrder(db, params.oid)
      if (!order || order.holder_uid !== me(user).uid) return fail('您不是该案件的接单人')
      if (order.status !== 1) return fail('当前案件不可完成')
      order.status = 2
      order.finish_time = timeText()
      order.over_time = order.finish_time
      flowStep(order, 'complete', '案件完成')
      refreshRoles(db, me(user).uid)
      return ok(null, '案件已完成')
    }, login)
    .post('law/order/abandon/:oid', ({ db, user, params }) => {
      const order = findOrder(db, params.oid)
      if (!order || order.holder_uid !== me(user).uid) return fail('您不是该案件的接单人')
      if (order.status !== 1) return fail('当前案件不可放弃')
      order.status = 0
      order.holder_uid = undefined
      order.claimer = null
      order.begin_time = ''
      order.over_time = ''
      flowStep(order, 'abandon', '律师放弃接单')
      refreshRoles(db, me(user).uid)
      return ok(null, '已放弃接单')
    }, login)
    .get('law/order/detail', ({ db, user, query }) => {
      const viewer = me(user)
      const order = findOrder(db, query.oid) ?? lawArea(db).orders.find((o) => String(o.id) === String(query.id ?? '') && !o.deleted)
      if (!order || !officeUser(db, viewer)) return fail('订单不存在')
      const holder = order.holder_uid === viewer.uid
      return ok({
        ...waitingRow(db, order), begin_time: order.begin_time, over_time: order.over_time, mark: order.claimer_mark, is_claimer: holder, flow: order.flow,
        ...(holder ? { user_info: { avatar: '', nickname: order.uname, phone: order.utel } } : {}),
      })
    }, login)
    .get('law/stats', ({ db, user }) => {
      const held = heldBy(db, me(user).uid)
      const figures = { total_claims: held.length, doing: held.filter((o) => o.status === 1).length, done: held.filter((o) => o.status === 2).length }
      // A firm admin also gets the firm's roster count.
      const firm = adminFirmOf(db, me(user))
      if (!firm) return ok(figures)
      return ok({ ...figures, lawyer_count: lawArea(db).lawyers.filter((l) => l.mid === firm.mid).length, today_claims: 0, market_pending: 0 })
    }, login)
    .post('user/apply_lawyer', ({ db, user, body }) => {
      const applicant = me(user)
      const licence = text(body.licence, 300)
      if (!licence) return fail('请上传律师执业证')
      let lawyer = lawyerOf(db, applicant.uid)
      if (lawyer?.status === 1) return fail('您已是认证律师')
      if (!lawyer) {
        lawyer = personalLawyer(newId(db), applicant, 0, { licence })
        lawArea(db).lawyers.push(lawyer)
      }
      lawyer.status = 0
      lawyer.licence = licence
      office(db).codes[applicant.uid] ??= `AP${String(applicant.uid).padStart(4, '0')}`.slice(0, 6)
      writeLawyerIdentity(db, applicant, lawyer)
      refreshRoles(db, applicant.uid)
      return ok(null, '申请已提交')
    }, login)
    .get('law/lawyer/self', ({ db, user }) => {
      const lawyer = lawyerOf(db, me(user).uid)
      return ok(lawyer ? lawyerRecord(lawyer) : {})
    }, login)
    .post('law/lawyer/self_save', ({ db, user, body }) => {
      const owner = me(user)
      const lawyer = lawyerOf(db, owner.uid)
      if (!lawyer) return fail('您还未提交律师入驻申请')
      if ('licence' in body) {
        const licence = text(body.licence, 300)
        if (!licence) return fail('请上传律师执业证')
        lawyer.licence = licence
        // A new licence goes back to review.
        lawyer.status = 0
      }
      if ('name' in body) {
        if (!text(body.name, 20)) return fail('请填写姓名')
        lawyer.name = text(body.name, 20)
        lawyer.pro = text(body.pro, 30)
        lawyer.law_unit = text(body.law_unit, 60)
        lawyer.skills = text(body.skills, 100)
        lawyer.price = Math.max(0, Number(body.price) || 0)
        lawyer.age = Math.min(100, Math.max(18, Math.floor(Number(body.age) || 18)))
        lawyer.itme = Number(body.itme) === 0 ? 0 : 1
        lawyer.detail = text(body.detail, 300)
        if (typeof body.img === 'string') lawyer.img = text(body.img, 300)
      }
      writeLawyerIdentity(db, owner, lawyer)
      return ok(null, '保存成功')
    }, login)
    .get('law/lawyer/my_code', ({ db, user }) => ok({ code: office(db).codes[me(user).uid] ?? '' }), login)
    .get('law/lawyer/my_invites', ({ db, user }) => {
      const uid = me(user).uid
      const list = office(db).invites.filter((i) => i.uid === uid && i.state === 'open').map(({ id, firm_name, add_time }) => ({ id, firm_name, add_time }))
      return ok({ list, unfinished: unfinishedOf(db, uid) })
    }, login)
    .post('law/lawyer/invite_handle', ({ db, user, body }) => {
      const uid = me(user).uid
      const invite = office(db).invites.find((i) => String(i.id) === String(body.id ?? '') && i.uid === uid && i.state === 'open')
      if (!invite) return fail('邀请不存在或已处理')
      if (body.action === 'refuse') {
        invite.state = 'refused'
        return ok(null, '已拒绝')
      }
      if (body.action !== 'accept') return fail('操作不正确')
      const block = unfinishedOf(db, uid)
      if (!block.can_accept) return fail(block.block_reason)
      const lawyer = lawyerOf(db, uid)
      if (!lawyer) return fail('您还不是律师')
      invite.state = 'accepted'
      lawyer.mid = invite.mid
      lawyer.source = 'firm'
      lawyer.law_unit = invite.firm_name
      for (const other of office(db).invites) if (other.uid === uid && other.state === 'open') other.state = 'refused'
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
      const next: Record<number, number> = {}
      for (const item of items) {
        const cate = lawArea(db).categories.find((c) => c.id === Number(item?.cate_id))
        const price = Number(item?.price)
        if (!cate) return fail('案件分类不存在')
        if (!(price > 0)) return fail(`请填写「${cate.name}」的报价`)
        next[cate.id] = Math.round(price * 100) / 100
      }
      if (!Object.keys(next).length) return fail('请至少选择一个业务范围')
      lawyer.cates = next
      return ok(null, '保存成功')
    }, login)
    .get('law/firm/self', ({ db, user }) => {
      const firm = adminFirmOf(db, me(user))
      if (!firm) return ok({ mid: 0 })
      const { adminUid: _admin, show_img: _pictures, content: _content, details_map: _map, tags, ...record } = firm
      return ok({ ...record, star_time: firm.star_time ?? '', tags: tags.join(',') })
    }, login)
    .post('law/firm/update', ({ db, user, body }) => {
      const firm = adminFirmOf(db, me(user))
      if (!firm) return fail('您还没有律所')
      const name = text(body.name, 30)
      if (!name) return fail('请填写律所名称')
      const price = body.price === '' || body.price === undefined ? 0 : Number(body.price)
      if (!Number.isFinite(price) || price < 0) return fail('请填写正确的咨询价格')
      const star = Math.floor(Number(body.star) || 0)
      Object.assign(firm, {
        name, phone: text(body.phone, 20), city: text(body.city, 30), address: text(body.address, 60), star_time: text(body.star_time, 40),
        tags: text(body.tags, 200).split(/[,，]/).map((t) => t.trim()).filter(Boolean), intro: text(body.intro, 120),
        intro_detail: text(body.intro_detail, 500), star: Math.min(5, Math.max(0, star)), price: Math.round(price * 100) / 100, logo: text(body.logo, 300),
        ...(text(body.lat, 20) && text(body.lng, 20) ? { lat: Number(body.lat), lng: Number(body.lng) } : {}),
      })
      const identity = merchantIdentityOf(db, me(user).uid)
      if (identity) identity.shop = { ...((identity.shop ?? {}) as object), name: firm.name, logo: firm.logo, address: firm.address, star_time: firm.star_time }
      return ok(null, '保存成功')
    }, login)
    .get('law/lawyer/one', ({ db, user, query }) => {
      const firm = adminFirmOf(db, me(user))
      const member = lawArea(db).lawyers.find((l) => String(l.id) === String(query.id ?? ''))
      if (!firm || !member || member.mid !== firm.mid || String(firm.mid) !== String(query.mid ?? '')) return fail('律师不存在')
      return ok({ ...lawyerRow(member), ...office(db).pending[member.id] })
    }, login)
    .post('law/lawyer/save/:mid/:lawId', ({ db, user, params, body }) => {
      const firm = adminFirmOf(db, me(user))
      const member = lawArea(db).lawyers.find((l) => String(l.id) === params.lawId)
      if (!firm || String(firm.mid) !== params.mid || !member || member.mid !== firm.mid) return fail('无权编辑该律师')
      // Customers keep seeing the old profile until the platform approves the change.
      office(db).pending[member.id] = {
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
      const uid = Number(Object.entries(office(db).codes).find(([, c]) => c === code)?.[0] ?? 0)
      const lawyer = uid ? lawyerOf(db, uid) : undefined
      if (!lawyer) return fail('未找到该识别码对应的律师')
      if (lawyer.mid === firm.mid) return fail('该律师已在本所')
      if (office(db).invites.some((i) => i.uid === uid && i.mid === firm.mid && i.state === 'open')) return fail('已邀请过该律师，等待对方确认')
      office(db).invites.push({ id: newId(db), uid, mid: firm.mid, firm_name: firm.name, add_time: timeText(), state: 'open' })
      return ok(null, '邀请已发出')
    }, login)
}

// A lawyer's view of a case comes with the customer side's `case_detail`; the admin's roster lists
// the lawyers invited after the members.
officeHooks.caseFor = (db, user, oid) => {
  const order = findOrder(db, oid)
  return order && officeUser(db, user) ? caseViewFor(order, user) : null
}
officeHooks.invited = (db, mid) =>
  office(db).invites
    .filter((i) => i.mid === mid && i.state === 'open')
    .map((i) => lawyerOf(db, i.uid))
    .filter((l): l is DemoLawyer => !!l)
    .map((l) => ({ ...lawyerRow(l), mid, status: 0 }))
