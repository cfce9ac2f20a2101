// Legal services, the customer side: the firms of 贵阳 with their lawyers, the platform's case
// categories and default firm, the user's law coupons, legal articles, and consultation orders in
// every state. The service prices an order itself from the category or the chosen lawyer and the
// coupon; the body's words on money are never read. The balance pays at once or answers
// "PAY_DEFICIENCY"; a case is shown only to the user who ordered it. Also the offline price check
// (points) and the Alipay confirmation of the shared offline payment, which the law order uses.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { distanceKm, pageOf, positionOf } from './lists.ts'
import { chargeBalance } from '../world/users.ts'
import { dayStamp, now, timeText as clockTimeText } from '../world/clock.ts'

const PIC = '/static/law'

interface DemoLawyer {
  id: number
  uid: number
  mid: number
  name: string
  img: string
  skills: string
  price: number
  rate: { title: string; value: number | string }[]
  detail: string
  pro: string
  age: number
  itme: number
  status: number
  source: string
  /** The lawyer's own categories: category id → price. */
  cates: Record<number, number>
  law_unit?: string
  /** The practising licence's picture (back office only). */
  licence?: string
  /** 1: a profile change waits for review; 2: the change was refused. */
  audit_status?: number
}

interface DemoFirm {
  mid: number
  name: string
  logo: string
  star: number
  address: string
  tags: string[]
  content: string
  intro: string
  price: number
  phone: string
  lat: number | string
  lng: number | string
  details_map: string
  intro_detail: string
  show_img: string[]
  city: string
  /** The user who runs the firm's back office (sees every member). */
  adminUid?: number
  /** Opening hours as the firm's profile saves them. */
  star_time?: string
}

interface DemoCategory {
  id: number
  name: string
  platform_price: number
  intro: string
}

interface DemoLawCoupon {
  id: number
  uid: number
  coupon_title: string
  /** Fen. */
  face: number
  /** Fen; 0 = no threshold. */
  min: number
  end_time_txt: string
  used: boolean
}

interface DemoLawOrder {
  id: number
  oid: string
  uid: number
  status: number
  paid: number
  mid: number
  law_id: number
  firm_name: string
  lawyer_id: number
  cate_id: number
  uname: string
  utel: string
  udesc: string
  city: string
  /** Fen. */
  fen: number
  coupon_id: number
  pay_type: string
  add_time: string
  pay_time: string
  begin_time: string
  over_time: string
  finish_time: string
  claimer: { nickname: string; is_lawyer: boolean; phone: string } | null
  claimer_mark: string
  flow: { action: string; action_text: string; remark?: string; flow_time_txt: string }[]
  refund: { oid: string; status: number; status_text: string; refund_amount: string; apply_reason: string } | null
  deleted: boolean
  /** The case's full fee in fen where the platform adds to what was paid. */
  total_fen?: number
  /** The lawyer or firm admin who took the case. */
  holder_uid?: number
}

interface DemoArticle {
  id: number
  title: string
  category: string
  cover: string
  summary: string
  add_time: string
  views: number
  author: string
  content: string[]
  likes: number
}

interface LawArea {
  firms: DemoFirm[]
  lawyers: DemoLawyer[]
  categories: DemoCategory[]
  defaultMid: number
  defaultPrice: number
  coupons: DemoLawCoupon[]
  orders: DemoLawOrder[]
  articles: DemoArticle[]
  nextOrder: number
}

const NAME = 'law'
const law = (db: DemoState) => area<LawArea>(db, NAME)

/** The legal area's records, for the back office beside it (`law-office.ts`). */
export const lawArea = law
export type { DemoLawOrder, DemoLawyer, DemoFirm }

const LEGAL_CATES = [
  { id: 1, name: '劳动权益' },
  { id: 2, name: '婚姻家庭' },
]

const STATUS_TEXT: Record<number, string> = { 1: '进行中', 2: '已完成', 3: '已退款', 4: '已关闭', 5: '退款中' }


/** "YYYY-MM-DD HH:mm" of a moment `minutesAgo` before now. */
export function timeText(minutesAgo = 0): string {
  return clockTimeText(now() - minutesAgo * 60_000)
}

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

function fenOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0
}

const FIRMS: DemoFirm[] = [
  {
    mid: 101, name: '黔正律师事务所', logo: `${PIC}/logo-qianzheng.svg`, star: 5, star_time: '8:30-17:30', address: '贵阳市观山湖区林城东路 88 号金融城 T3 栋 21 层',
    tags: ['婚姻家事', '劳动仲裁', '合同纠纷'], content: '', intro: '扎根贵阳二十年的综合性律所，擅长民商事诉讼', price: 99, phone: '0851-86668899',
    lat: 26.6466, lng: 106.6302, details_map: '金融城 T3 栋', city: '贵阳',
    intro_detail: '黔正律师事务所成立于 2004 年，现有执业律师 60 余名，设婚姻家事、劳动人事、公司商事和刑事辩护四个专业部门。律所坚持“专业、勤勉、守信”，为个人与企业提供诉讼代理、非诉讼法律事务和常年法律顾问服务，曾多次获评贵州省优秀律师事务所。',
    show_img: [`${PIC}/firm-hall.svg`, `${PIC}/firm-meeting.svg`, `${PIC}/firm-library.svg`],
  },
  {
    mid: 102, name: '筑城律师事务所', logo: `${PIC}/logo-zhucheng.svg`, star: 4, address: '贵阳市南明区中华南路 45 号',
    tags: ['刑事辩护', '交通事故'], content: '', intro: '刑事辩护与交通事故赔偿专业团队', price: 149, phone: '0851-85552211',
    lat: 26.5701, lng: 106.7132, details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 103, name: '观山律师事务所', logo: `${PIC}/logo-guanshan.svg`, star: 4, address: '贵阳市观山湖区长岭北路 6 号',
    tags: [], content: '房产纠纷 建设工程、公司法务 知识产权', intro: '', price: 199, phone: '0851-84440306',
    lat: 26.6212, lng: 106.6475, details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 104, name: '花溪明理律师事务所', logo: '', star: 3, address: '贵阳市花溪区花溪大道 120 号',
    tags: ['劳动仲裁'], content: '', intro: '为劳动者维权的公益型律所', price: 59, phone: '0851-83861234',
    lat: 26.4103, lng: 106.6702, details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 105, name: '云岩公信律师事务所', logo: `${PIC}/logo-gongxin.svg`, star: 0, address: '贵阳市云岩区北京路 218 号',
    tags: ['债权债务', '合同审查', '企业顾问'], content: '', intro: '企业常年法律顾问', price: 0, phone: '',
    lat: 0, lng: '', details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 106, name: '南明法信律师事务所', logo: `${PIC}/logo-faxin.svg`, star: 5, address: '贵阳市南明区遵义路 31 号',
    tags: ['婚姻家事', '继承纠纷'], content: '', intro: '家事案件调解成功率高', price: 129, phone: '0851-85901100',
    lat: 26.5683, lng: 106.7101, details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 107, name: '乌当衡平律师事务所', logo: `${PIC}/logo-hengping.svg`, star: 3, address: '贵阳市乌当区新添大道北段 201 号',
    tags: ['土地征收', '行政诉讼'], content: '', intro: '', price: 99, phone: '0851-86411234',
    lat: 26.6309, lng: 106.7522, details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 108, name: '白云致远律师事务所', logo: `${PIC}/logo-zhiyuan.svg`, star: 4, address: '贵阳市白云区云峰大道 99 号',
    tags: ['知识产权', '网络维权'], content: '', intro: '', price: 169, phone: '0851-84598800',
    lat: 26.6788, lng: 106.6331, details_map: '', city: '贵阳', intro_detail: '', show_img: [],
  },
  {
    mid: 109, name: '遵义红城律师事务所', logo: `${PIC}/logo-hongcheng.svg`, star: 4, address: '遵义市汇川区上海路 66 号',
    tags: ['合同纠纷'], content: '', intro: '', price: 99, phone: '0851-28221100',
    lat: 27.7062, lng: 106.9372, details_map: '', city: '遵义', intro_detail: '', show_img: [],
  },
]

const CATEGORIES: DemoCategory[] = [
  { id: 1, name: '劳动纠纷', platform_price: 99, intro: '欠薪、工伤认定、违法解除劳动合同' },
  { id: 2, name: '婚姻家事', platform_price: 199, intro: '离婚、抚养权、财产分割' },
  { id: 3, name: '合同纠纷', platform_price: 149, intro: '' },
  { id: 4, name: '交通事故', platform_price: 129, intro: '责任认定与赔偿协商' },
  { id: 5, name: '刑事辩护', platform_price: 399, intro: '会见、取保候审与辩护意见' },
]

function lawyer(id: number, mid: number, name: string, over: Partial<DemoLawyer>): DemoLawyer {
  return { id, uid: 0, mid, name, img: '', skills: '', price: 0, rate: [], detail: '', pro: '律师', age: 35, itme: 1, status: 1, source: 'firm', cates: {}, ...over }
}

const LAWYERS: DemoLawyer[] = [
  lawyer(201, 101, '王建国', {
    img: `${PIC}/lawyer-wang.svg`, skills: '婚姻家事、劳动仲裁 合同纠纷', price: 199, pro: '高级合伙人', age: 46,
    rate: [{ title: '专业能力', value: 5 }, { title: '服务态度', value: '4.5' }, { title: '响应速度', value: 4 }],
    detail: '执业 18 年，代理婚姻家事与劳动争议案件 600 余件，擅长在诉讼前促成和解，为当事人争取最大利益。',
    cates: { 1: 199, 2: 299 },
  }),
  lawyer(202, 101, '李婉清', {
    img: `${PIC}/lawyer-li.svg`, skills: '合同纠纷、公司法务', price: 299, pro: '专职律师', age: 38,
    rate: [{ title: '专业能力', value: 4 }, { title: '服务态度', value: 4.5 }],
    detail: '曾任企业法务总监，熟悉合同起草、审查与商事争议解决。',
    cates: { 3: 299 },
  }),
  lawyer(203, 101, '陈思远', { img: '', skills: '', price: 0, detail: '' }),
  lawyer(204, 102, '赵明辉', { img: `${PIC}/lawyer-zhao.svg`, skills: '刑事辩护 交通事故', price: 399, rate: [{ title: '专业能力', value: 5 }], detail: '前检察官，刑事辩护经验丰富。', cates: { 4: 199, 5: 499 } }),
  lawyer(205, 0, '周敏', { img: '', skills: '劳动仲裁、社保工伤', price: 89, source: 'personal', pro: '个人执业律师', detail: '专注劳动者权益保护。', cates: { 1: 89 } }),
]

const ARTICLES: DemoArticle[] = [
  {
    id: 1, title: '被拖欠工资怎么办？三步维权指南', category: '劳动权益', cover: `${PIC}/article-wage.svg`,
    summary: '从协商、投诉到劳动仲裁，讲清楚欠薪维权的每一步。', add_time: '2026-06-18', views: 3280, author: '黔正律师事务所 王建国', likes: 126,
    content: [
      '用人单位拖欠工资的，劳动者首先可以与单位协商，并保留工资条、考勤记录和聊天记录等证据。',
      '协商不成的，可以向当地劳动保障监察大队投诉，也可以在争议发生之日起一年内申请劳动仲裁。',
      '劳动仲裁不收费。对仲裁裁决不服的，可以在收到裁决书之日起十五日内向人民法院起诉。',
    ],
  },
  {
    id: 2, title: '试用期被辞退，能拿到赔偿吗？', category: '劳动权益', cover: '',
    summary: '试用期并不是“想辞就辞”，单位需要证明你不符合录用条件。', add_time: '2026-06-12', views: 1964, author: '普法编辑部', likes: 88,
    content: ['试用期内，用人单位只有在劳动者被证明不符合录用条件等法定情形时才能解除劳动合同。', '违法解除的，劳动者可以要求继续履行合同，或者要求支付经济补偿标准二倍的赔偿金。'],
  },
  {
    id: 3, title: '工伤认定要在多长时间内申请？', category: '劳动权益', cover: `${PIC}/article-injury.svg`,
    summary: '单位三十日，个人一年，错过时限会影响待遇。', add_time: '2026-05-30', views: 1420, author: '普法编辑部', likes: 51,
    content: ['职工发生事故伤害的，所在单位应当自事故发生之日起三十日内提出工伤认定申请。', '单位未申请的，工伤职工或者其近亲属可以在事故发生之日起一年内直接申请。'],
  },
  {
    id: 4, title: '离婚时，婚前房产如何分割？', category: '婚姻家庭', cover: `${PIC}/article-house.svg`,
    summary: '婚前全款、婚前按揭、婚后共同还贷，三种情况分别怎么算。', add_time: '2026-06-20', views: 5210, author: '南明法信律师事务所', likes: 203,
    content: ['一方婚前全款购买的房产，原则上属于该方个人财产。', '婚前按揭、婚后共同还贷的，房屋一般归登记方所有，对共同还贷部分及其增值，由得房一方对另一方进行补偿。'],
  },
  {
    id: 5, title: '抚养权纠纷中法院看重哪些因素', category: '婚姻家庭', cover: '',
    summary: '孩子的年龄、意愿和双方的抚养条件都会被考虑。', add_time: '2026-06-02', views: 2744, author: '普法编辑部', likes: 97,
    content: ['不满两周岁的子女，以由母亲直接抚养为原则。', '已满八周岁的子女，父母双方对抚养问题协议不成的，人民法院应当尊重其真实意愿。'],
  },
]

function seededOrders(): DemoLawOrder[] {
  const base = (n: number, status: number, paid: number, over: Partial<DemoLawOrder> = {}): DemoLawOrder => ({
    id: 500 + n, oid: `LC202612260000${n}`, uid: 1, status, paid, mid: 101, law_id: 101, firm_name: '黔正律师事务所', lawyer_id: 0,
    cate_id: 1, uname: '张三', utel: '13800000000', udesc: '单位欠薪 3 个月，有劳动合同，已离职', city: '贵阳', fen: 9900, coupon_id: 0,
    pay_type: 'yue', add_time: timeText(60 * 24 * n), pay_time: paid ? timeText(60 * 24 * n - 2) : '', begin_time: '', over_time: '', finish_time: '',
    claimer: null, claimer_mark: '', flow: [], refund: null, deleted: false, ...over,
  })
  const flow = (n: number, ...steps: [string, string, string?][]) =>
    steps.map(([action, text, remark], i) => ({ action, action_text: text, ...(remark ? { remark } : {}), flow_time_txt: timeText(60 * 24 * n - i * 30) }))
  const wang = { nickname: '王建国', is_lawyer: true, phone: '13912345678' }
  return [
    base(1, 0, 0, { flow: flow(1, ['create', '提交咨询']) }),
    base(2, 0, 1, { cate_id: 2, fen: 19900, udesc: '想咨询离婚时孩子的抚养权', flow: flow(2, ['create', '提交咨询'], ['pay', '支付成功']) }),
    base(3, 1, 1, { lawyer_id: 201, claimer: wang, begin_time: timeText(60 * 24 * 3 - 40), over_time: timeText(-60 * 24 * 4), flow: flow(3, ['create', '提交咨询'], ['pay', '支付成功'], ['claim', '律师接单', '王建国律师已接单']) }),
    base(4, 2, 1, {
      firm_name: '筑城律师事务所', mid: 102, law_id: 102, cate_id: 4, fen: 12900, udesc: '电动车与汽车相撞，对方全责，想了解赔偿范围',
      claimer: { nickname: '筑城律师事务所', is_lawyer: false, phone: '0851-85552211' }, begin_time: timeText(60 * 24 * 4 - 40), finish_time: timeText(60 * 24 * 2),
      claimer_mark: '已提供赔偿项目清单，建议先做伤情鉴定，保留好医疗票据。',
      flow: flow(4, ['create', '提交咨询'], ['pay', '支付成功'], ['claim', '律师接单'], ['complete', '案件完成', '律师已完成咨询']),
    }),
    base(5, 3, 1, {
      refund: { oid: 'RF2026122600005', status: 1, status_text: '已退款', refund_amount: '99.00', apply_reason: '' },
      flow: flow(5, ['create', '提交咨询'], ['pay', '支付成功'], ['refund', '申请退款'], ['refunded', '退款完成', '已退回账户余额']),
    }),
    base(6, 4, 0, { flow: flow(6, ['create', '提交咨询'], ['close', '订单关闭', '用户取消订单']) }),
    base(7, 5, 1, {
      firm_name: '', mid: 0, law_id: 0, refund: { oid: 'RF2026122600007', status: 0, status_text: '退款审核中', refund_amount: '99.00', apply_reason: '问题已自行解决' },
      flow: flow(7, ['create', '提交咨询'], ['pay', '支付成功'], ['refund', '申请退款', '问题已自行解决']),
    }),
  ]
}

registerSeed((state) => {
  state.areas[NAME] = {
    firms: FIRMS.map((f) => ({ ...f, tags: [...f.tags], show_img: [...f.show_img] })),
    lawyers: LAWYERS.map((l) => ({ ...l, rate: l.rate.map((r) => ({ ...r })), cates: { ...l.cates } })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    defaultMid: 101,
    defaultPrice: 99,
    coupons: [
      { id: 301, uid: 1, coupon_title: '法律咨询全额券', face: 15000, min: 0, end_time_txt: '2026-12-31', used: false },
      { id: 302, uid: 1, coupon_title: '新客咨询立减', face: 2000, min: 5000, end_time_txt: '2026-09-30', used: false },
      { id: 303, uid: 1, coupon_title: '婚姻家事专享', face: 5000, min: 19900, end_time_txt: '2026-10-31', used: false },
    ],
    orders: seededOrders(),
    articles: ARTICLES.map((a) => ({ ...a, content: [...a.content] })),
    nextOrder: 8,
  } satisfies LawArea
})

function firmRow(firm: DemoFirm, from?: { lat: number; lng: number }) {
  const lat = Number(firm.lat)
  const lng = Number(firm.lng)
  const range = from && lat && lng ? Math.round(distanceKm(from.lat, from.lng, lat, lng) * 10) / 10 : 0
  const { intro_detail: _detail, show_img: _pics, city: _city, ...row } = firm
  return { ...row, range }
}

export function lawyerRow(l: DemoLawyer) {
  const { cates: _cates, licence: _licence, ...row } = l
  return row
}

/** What the back office (`law-office.ts`) adds to this side's answers. */
export const officeHooks: {
  /** The case for a user who does not own it (a lawyer's view), or null. */
  caseFor?: (db: DemoState, user: DemoUser, oid: unknown) => unknown
  /** Rows the firm's admin sees besides the members (lawyers invited, not yet answered). */
  invited?: (db: DemoState, mid: number) => Record<string, unknown>[]
} = {}

/** Customers see a firm's confirmed lawyers who are shown; the firm's admin sees every member. */
function memberRows(db: DemoState, firm: DemoFirm, user: DemoUser | null) {
  const admin = !!user && firm.adminUid === user.uid
  const rows: Record<string, unknown>[] = law(db).lawyers.filter((l) => l.mid === firm.mid && (admin || (l.status === 1 && l.itme === 1))).map(lawyerRow)
  return admin ? [...rows, ...(officeHooks.invited?.(db, firm.mid) ?? [])] : rows
}

function usable(coupon: DemoLawCoupon, fen: number): boolean {
  return !coupon.used && fen >= coupon.min
}

function couponRow(coupon: DemoLawCoupon, fen: number) {
  return { id: coupon.id, usable: usable(coupon, fen) ? 1 : 0, coupon_price: yuan(coupon.face), use_min_price: yuan(coupon.min), coupon_title: coupon.coupon_title, end_time_txt: coupon.end_time_txt }
}

export function statusText(order: DemoLawOrder): string {
  if (order.status === 0) return order.paid ? '待接单' : '待支付'
  return STATUS_TEXT[order.status] ?? '处理中'
}

const TABS: Record<string, (o: DemoLawOrder) => boolean> = {
  all: () => true,
  unpaid: (o) => o.status === 0 && !o.paid,
  pending: (o) => o.status === 0 && o.paid === 1,
  doing: (o) => o.status === 1,
  done: (o) => o.status === 2,
}

function summary(order: DemoLawOrder) {
  return {
    id: order.id, oid: order.oid, status: order.status, status_text: statusText(order), firm_name: order.firm_name,
    claimer_name: order.claimer?.nickname ?? '', udesc: order.udesc, add_time: order.add_time, pay_price: order.paid ? yuan(order.fen) : '',
  }
}

export function caseOf(order: DemoLawOrder) {
  return {
    case: {
      oid: order.oid, status: order.status, paid: order.paid, status_text: statusText(order), udesc: order.udesc, uname: order.uname, utel: order.utel,
      firm_name: order.firm_name, mid: order.mid, law_id: order.law_id, city: order.city, add_time_txt: order.add_time, pay_time_txt: order.pay_time,
      finish_time_txt: order.finish_time, pay_price: yuan(order.fen),
    },
    claimer: order.claimer,
    begin_time: order.begin_time,
    over_time: order.over_time,
    flow: order.flow,
    refund: order.refund,
    claimer_mark: order.claimer_mark,
    is_claimer: false,
  }
}

function ownOrder(db: DemoState, user: DemoUser, oid: unknown): DemoLawOrder | undefined {
  return law(db).orders.find((o) => o.oid === String(oid ?? '') && o.uid === user.uid && !o.deleted)
}

export function flowStep(order: DemoLawOrder, action: string, text: string, remark = ''): void {
  order.flow.push({ action, action_text: text, ...(remark ? { remark } : {}), flow_time_txt: timeText() })
}

function markPaid(order: DemoLawOrder): void {
  order.paid = 1
  order.pay_time = timeText()
  flowStep(order, 'pay', '支付成功')
}

const MOBILE = /^1[3-9]\d{9}$/

/** The price of a consultation: the lawyer's own for the category, else the platform's. */
function priceOf(db: DemoState, lawyerId: number, cateId: number): { fen: number; lawyer?: DemoLawyer } | string {
  const cate = law(db).categories.find((c) => c.id === cateId)
  if (!cate) return '咨询分类不存在'
  if (!lawyerId) return { fen: fenOf(cate.platform_price) }
  const chosen = law(db).lawyers.find((l) => l.id === lawyerId)
  if (!chosen) return '律师不存在'
  const own = chosen.cates[cateId]
  if (own === undefined) return '该律师未开通此咨询分类'
  return { fen: fenOf(own), lawyer: chosen }
}

function submit(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const lawyerId = Math.max(0, Math.floor(Number(body.lawyer_id) || 0))
  const cateId = Math.floor(Number(body.lawyer_cate_id) || 0)
  const name = String(body.user_name ?? '').trim()
  const phone = String(body.user_phone ?? '').trim()
  const detail = String(body.user_detail ?? '').trim()
  if (!name) return fail('请填写联系人姓名')
  if (!MOBILE.test(phone)) return fail('请填写正确的手机号')
  if (!detail) return fail('请填写案件简要说明')
  const priced = priceOf(db, lawyerId, cateId)
  if (typeof priced === 'string') return fail(priced)
  const area = law(db)
  const mid = priced.lawyer ? priced.lawyer.mid : area.defaultMid
  const firm = area.firms.find((f) => f.mid === mid)
  let fen = priced.fen
  const couponId = Math.floor(Number(body.coupon_id) || 0)
  let coupon: DemoLawCoupon | undefined
  if (couponId) {
    coupon = area.coupons.find((c) => c.id === couponId && c.uid === user.uid)
    if (!coupon || !usable(coupon, fen)) return fail('优惠券不可用')
    fen -= Math.min(coupon.face, fen)
  }
  const payType = String(body.pay_type ?? '')
  if (!['yue', 'weixin', 'alipay'].includes(payType)) return fail('请选择支付方式')
  const seq = area.nextOrder++
  const order: DemoLawOrder = {
    id: newId(db), oid: `LC${dayStamp(now())}${String(seq).padStart(5, '0')}`, uid: user.uid, status: 0, paid: 0,
    mid, law_id: mid, firm_name: firm?.name ?? '', lawyer_id: lawyerId, cate_id: cateId, uname: name, utel: phone, udesc: detail.slice(0, 300),
    city: String(body.city ?? ''), fen, coupon_id: coupon?.id ?? 0, pay_type: payType, add_time: timeText(), pay_time: '', begin_time: '', over_time: '',
    finish_time: '', claimer: null, claimer_mark: '', flow: [], refund: null, deleted: false,
  }
  flowStep(order, 'create', '提交咨询')
  area.orders.unshift(order)
  if (coupon) coupon.used = true
  const result = { orderId: order.oid, order_id: order.oid }
  if (fen === 0) {
    markPaid(order)
    return ok({ pay: { status: 'SUCCESS', result } }, '支付成功')
  }
  if (payType === 'yue') {
    if (!chargeBalance(db, user, fen, '订单支付')) return ok({ pay: { status: 'PAY_DEFICIENCY', result } }, '余额不足')
    markPaid(order)
    return ok({ pay: { status: 'SUCCESS', result } }, '支付成功')
  }
  if (payType === 'weixin') return ok({ pay: { status: 'WECHAT_PAY', result: { ...result, jsConfig: { prepayid: `wx${order.oid}`, sign: 'DEMO' } } } })
  return ok({ pay: { status: 'ALIPAY_PAY', result: { ...result, jsConfig: `app_id=2021000000000001&out_trade_no=${order.oid}&total_amount=${yuan(fen)}&sign=DEMO` } } })
}

export function registerLawRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('law/firm/list/:key', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      const rows = law(db).firms.filter((f) => !city || f.city === city)
      return ok(pageOf(rows, query).map((f) => firmRow(f, from)))
    })
    .get('law/firm/info/:mid', ({ db, params, user }) => {
      const firm = law(db).firms.find((f) => String(f.mid) === params.mid)
      if (!firm) return fail('律所不存在')
      const { city: _city, adminUid: _admin, ...detail } = firm
      return ok({ ...detail, info: memberRows(db, firm, user as DemoUser | null) })
    })
    .get('law/lawyer/list', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim().toLowerCase()
      const hit = (l: DemoLawyer) => l.status === 1 && l.itme === 1 && (!keyword || l.name.includes(keyword) || l.skills.toLowerCase().includes(keyword))
      return ok(law(db).lawyers.filter(hit).map(lawyerRow))
    })
    .get('law/lawyer/cates_of', ({ db, query }) => {
      const chosen = law(db).lawyers.find((l) => String(l.id) === String(query.lawyer_id ?? ''))
      if (!chosen) return fail('律师不存在')
      const cates = law(db).categories.filter((c) => chosen.cates[c.id] !== undefined).map((c) => ({ ...c, price: chosen.cates[c.id] }))
      return ok({ cates })
    })
    .get('law/case/cates', ({ db }) => ok({ cates: law(db).categories, default_mid: law(db).defaultMid }))
    .get('law/case/default_price', ({ db }) => ok({ lawyer_default_price: law(db).defaultPrice }))
    .get('law/coupon/my', ({ db, user, query }) => {
      const fen = fenOf(query.money)
      return ok(law(db).coupons.filter((c) => c.uid === (user as DemoUser).uid && !c.used).map((c) => couponRow(c, fen)))
    }, login)
    .post('law/order/submit', ({ db, user, body }) => submit(db, user as DemoUser, body), login)
    .get('law/order/mine', ({ db, user, query }) => {
      const pick = TABS[String(query.tab ?? 'all')] ?? TABS.all
      const rows = law(db).orders.filter((o) => o.uid === (user as DemoUser).uid && !o.deleted && pick(o))
      return ok({ list: pageOf(rows, query).map(summary) })
    }, login)
    .get('law/order/case_detail', ({ db, user, query }) => {
      const order = ownOrder(db, user as DemoUser, query.oid)
      if (order) return ok(caseOf(order))
      const view = officeHooks.caseFor?.(db, user as DemoUser, query.oid)
      return view ? ok(view) : fail('订单不存在')
    }, login)
    .post('law/order/cancel/:oid', ({ db, user, params }) => {
      const order = ownOrder(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.status !== 0 || order.paid) return fail('当前订单不可取消')
      order.status = 4
      flowStep(order, 'close', '订单关闭', '用户取消订单')
      const coupon = law(db).coupons.find((c) => c.id === order.coupon_id)
      if (coupon) coupon.used = false
      return ok(null, '订单已取消')
    }, login)
    .post('law/order/refund/:oid', ({ db, user, params, body }) => {
      const order = ownOrder(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.status !== 0 || !order.paid) return fail('律师已接单，无法申请退款')
      const reason = String(body.reason ?? '').slice(0, 200)
      order.status = 5
      order.refund = { oid: `RF${order.oid.slice(2)}`, status: 0, status_text: '退款审核中', refund_amount: yuan(order.fen), apply_reason: reason }
      flowStep(order, 'refund', '申请退款', reason)
      return ok(null, '退款申请已提交')
    }, login)
    .post('law/order/del', ({ db, user, body }) => {
      const order = ownOrder(db, user as DemoUser, body.oid)
      if (!order) return fail('订单不存在')
      if (![2, 3, 4].includes(order.status)) return fail('该订单暂不能删除')
      order.deleted = true
      return ok(null, '删除成功')
    }, login)
    .get('law/legal/cate', () => ok(LEGAL_CATES))
    .get('law/legal/list', ({ db, query }) => {
      const cid = String(query.cid ?? 'all')
      const name = LEGAL_CATES.find((c) => String(c.id) === cid)?.name
      const rows = law(db).articles.filter((a) => cid === 'all' || a.category === name)
      return ok(pageOf(rows, query).map(({ content: _content, author: _author, likes: _likes, ...row }) => row))
    })
    .get('law/legal/detail/:id', ({ db, params }) => {
      const article = law(db).articles.find((a) => String(a.id) === params.id)
      if (!article) return fail('文章不存在或已下架')
      article.views += 1
      return ok(article)
    })
    .post('law/legal/like/:id', ({ db, params }) => {
      const article = law(db).articles.find((a) => String(a.id) === params.id)
      if (!article) return fail('文章不存在或已下架')
      article.likes += 1
      return ok({ likes: article.likes })
    })
    // The shared offline payment: the points check and the Alipay confirmation.
    .post('order/offline/check/price', ({ user, body }) => {
      const fen = fenOf(body.pay_price)
      if (!fen) return fail('请输入支付的金额')
      const me = user as DemoUser
      // 100 points take off 1 yuan, never more than the amount.
      const off = body.useIntegral === true ? Math.min(Math.floor(me.integral), fen) : 0
      return ok({ pay_price: yuan(fen - off), banlceintegral: me.integral })
    }, login)
    .post('order/offline/pay/success/:oid', ({ db, user, params }) => {
      const order = ownOrder(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (!order.paid) markPaid(order)
      return ok(null, '支付成功')
    }, login)
}
