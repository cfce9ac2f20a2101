// Health registration: the institutions of 贵阳 with their departments and doctors, the user's
// health coupons, registration orders in every state, and the institution's back office (merchant
// 301, account 13200132000). The service prices a registration from its own doctor record and the
// coupon; a `price` in the body that differs is not read. "yue" pays from the balance at once and
// gives the registration its visit code; the phone channels answer an order string.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { profileOf, saveIdentityProfile, type ShopProfile } from './shop-profile.ts'
import { distanceKm, pageOf, positionOf } from './lists.ts'
import { chargeBalance } from '../world/users.ts'
import { dayStamp, now, timeText } from '../world/clock.ts'

const PIC = '/static/health'
const DAY = 24 * 60

export const HEALTH_MERCHANT: DemoUser = {
  uid: 61, account: '13200132000', phone: '13200132000', password: 'demo123456', nickname: '仁爱医院', avatar: '',
  balance: 0, integral: 0, merchant: 1,
}

interface DemoDepartment {
  id: number
  name: string
  /** The merchant id a registration of this department carries. */
  mid: number
}

interface DemoDoctor {
  id: number
  mid: number
  den_id: number
  name: string
  img: string
  pro: string
  age: number
  skills: string
  price: number
  time_img: string
  rate: { title: string; value: number | string }[]
}

interface DemoInstitution {
  mid: number
  name: string
  logo: string
  phone: string
  address: string
  city: string
  lat: number | string
  lng: number | string
  intro_detail: string
  lunbo_img: string | string[]
  show_img: unknown
  den: DemoDepartment[]
  /** The back office's saved profile, over the record's own fields. */
  profile?: ShopProfile
}

interface DemoHealthCoupon {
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

/** 0 unpaid, 1 waiting for the visit, 2 visited, 3 refunded, 4 cancelled. */
type HealthState = 0 | 1 | 2 | 3 | 4

interface DemoRegistration {
  id: number
  oid: string
  uid: number
  nickname: string
  mid: number
  doctor_id: number
  den_id: number
  status: HealthState
  /** Fen; what the service charged. */
  fen: number
  coupon_id: number
  pay_type: string
  add_time: string
  verify_code: string
  verify_time: string
  /** The customer removed it from their list; the institution still sees it. */
  is_del: number
  refund: { status: number; reason: string; add_time: string } | null
}

interface HealthArea {
  institutions: DemoInstitution[]
  doctors: DemoDoctor[]
  coupons: DemoHealthCoupon[]
  orders: DemoRegistration[]
  nextOrder: number
}

const NAME = 'health'
const health = (db: DemoState) => area<HealthArea>(db, NAME)

export function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm" of a moment `minutesAgo` before now. */
export function minutesAgoText(minutesAgo = 0): string {
  return timeText(now() - minutesAgo * 60_000)
}

/** An order number of today with a running sequence. */
export function orderNumber(prefix: string, seq: number): string {
  return `${prefix}${dayStamp(now())}${String(seq).padStart(5, '0')}`
}

/** A 12-digit visit code. */
export function visitCode(seed: number): string {
  return String(100000000000 + ((seed * 7919 + now()) % 899999999999)).slice(0, 12)
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

function fenOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0
}

const INSTITUTIONS: DemoInstitution[] = [
  {
    mid: 301, name: '贵阳仁爱医院', logo: `${PIC}/logo-renai.svg`, phone: '0851-85861120', address: '贵阳市云岩区宝山北路 83 号', city: '贵阳',
    lat: 26.5925, lng: 106.7201,
    intro_detail: '二级甲等综合医院，开设内科、儿科、外科等二十余个临床科室，提供线上预约挂号与到院核销就诊，周末及节假日正常门诊。',
    lunbo_img: JSON.stringify([`${PIC}/hall.svg`, `${PIC}/ward.svg`]),
    show_img: [{ img_url: `${PIC}/clinic.svg` }, { url: `${PIC}/hall.svg` }],
    den: [{ id: 11, name: '内科', mid: 301 }, { id: 12, name: '儿科', mid: 301 }],
  },
  {
    mid: 302, name: '贵州省中医馆', logo: `${PIC}/logo-zhongyi.svg`, phone: '0851-86521234', address: '贵阳市南明区宝山南路 71 号', city: '贵阳',
    lat: 26.5712, lng: 106.7168, intro_detail: '传承黔派中医，擅长针灸推拿、中药调理与慢病养护。', lunbo_img: [`${PIC}/clinic.svg`], show_img: `${PIC}/hall.svg`,
    den: [{ id: 21, name: '针灸科', mid: 302 }, { id: 22, name: '中医内科', mid: 302 }],
  },
  {
    mid: 303, name: '贝美口腔门诊', logo: `${PIC}/logo-kouqiang.svg`, phone: '0851-84812266', address: '贵阳市观山湖区林城西路 95 号', city: '贵阳',
    lat: 26.6488, lng: 106.6271, intro_detail: '专注种植、正畸与儿童牙病防治，一人一诊室一消毒。', lunbo_img: '', show_img: [],
    den: [{ id: 31, name: '口腔综合', mid: 303 }],
  },
  {
    mid: 304, name: '筑城妇幼保健院', logo: `${PIC}/logo-fuyou.svg`, phone: '0851-85556677', address: '贵阳市南明区瑞金南路 63 号', city: '贵阳',
    lat: 26.5768, lng: 106.7062, intro_detail: '孕产保健、儿童保健与妇科诊疗一站式服务。', lunbo_img: 'not json', show_img: null,
    den: [{ id: 41, name: '妇科', mid: 304 }],
  },
  {
    mid: 305, name: '花溪康复医院', logo: '', phone: '0851-83856600', address: '贵阳市花溪区溪北路 18 号', city: '贵阳',
    lat: 26.4312, lng: 106.6724, intro_detail: '骨科术后康复、运动损伤与老年康复训练。', lunbo_img: [], show_img: [],
    den: [],
  },
  {
    mid: 306, name: '美年健康体检中心', logo: `${PIC}/logo-tijian.svg`, phone: '', address: '贵阳市云岩区中华北路 289 号', city: '贵阳',
    lat: 0, lng: 0, intro_detail: '', lunbo_img: [], show_img: [],
    den: [{ id: 61, name: '体检咨询', mid: 306 }],
  },
  {
    mid: 307, name: '乌当区人民医院', logo: `${PIC}/logo-kangfu.svg`, phone: '0851-86415120', address: '贵阳市乌当区新添大道北段 120 号', city: '贵阳',
    lat: 26.6315, lng: 106.7531, intro_detail: '区域医疗中心，急诊 24 小时开放。', lunbo_img: [], show_img: [],
    den: [{ id: 71, name: '急诊内科', mid: 307 }],
  },
  {
    mid: 308, name: '遵义医科大学附属医院', logo: '', phone: '0851-28608900', address: '遵义市汇川区大连路 149 号', city: '遵义',
    lat: 27.7046, lng: 106.9312, intro_detail: '', lunbo_img: [], show_img: [],
    den: [{ id: 81, name: '心内科', mid: 308 }],
  },
]

function doctor(id: number, mid: number, den: number, name: string, over: Partial<DemoDoctor>): DemoDoctor {
  return { id, mid, den_id: den, name, img: '', pro: '医师', age: 40, skills: '', price: 20, time_img: '', rate: [], ...over }
}

const DOCTORS: DemoDoctor[] = [
  doctor(1101, 301, 11, '刘建华', {
    img: `${PIC}/doctor-1.svg`, pro: '主任医师', age: 52, skills: '高血压、糖尿病等慢性病的诊治与长期管理', price: 50, time_img: `${PIC}/hours-1.svg`,
    rate: [{ title: '医术水平', value: 5 }, { title: '服务态度', value: '4.5' }, { title: '候诊时间', value: 3.5 }],
  }),
  doctor(1102, 301, 11, '王芳', {
    img: `${PIC}/doctor-3.svg`, pro: '副主任医师', age: 44, skills: '消化内科：胃炎、胃溃疡、肠易激综合征', price: 30, time_img: `${PIC}/hours-2.svg`,
    rate: [{ title: '医术水平', value: 4.5 }, { title: '服务态度', value: 5 }],
  }),
  doctor(1103, 301, 11, '陈志强', { img: `${PIC}/doctor-2.svg`, pro: '主治医师', age: 36, skills: '呼吸内科：哮喘、慢阻肺、肺部感染', price: 20, time_img: `${PIC}/hours-3.svg`, rate: [{ title: '医术水平', value: 4 }] }),
  doctor(1104, 301, 11, '杨丽', { img: `${PIC}/doctor-3.svg`, pro: '主治医师', age: 34, skills: '内分泌：甲状腺疾病、骨质疏松', price: 20, time_img: `${PIC}/hours-1.svg`, rate: [{ title: '医术水平', value: '4.5' }] }),
  doctor(1201, 301, 12, '张晓梅', {
    img: `${PIC}/doctor-3.svg`, pro: '主任医师', age: 49, skills: '小儿呼吸道感染、小儿哮喘、儿童生长发育评估', price: 60, time_img: `${PIC}/hours-2.svg`,
    rate: [{ title: '医术水平', value: 5 }, { title: '服务态度', value: 5 }, { title: '候诊时间', value: 4 }],
  }),
  doctor(1202, 301, 12, '李明', { img: `${PIC}/doctor-2.svg`, pro: '主治医师', age: 38, skills: '新生儿黄疸、小儿腹泻与营养指导', price: 25, time_img: `${PIC}/hours-3.svg`, rate: [{ title: '医术水平', value: 4 }] }),
  doctor(2101, 302, 21, '吴国平', { img: `${PIC}/doctor-4.svg`, pro: '主任中医师', age: 58, skills: '针灸治疗颈肩腰腿痛、面瘫', price: 40, time_img: `${PIC}/hours-1.svg`, rate: [{ title: '医术水平', value: 5 }] }),
  doctor(2201, 302, 22, '罗慧', { img: `${PIC}/doctor-3.svg`, pro: '副主任中医师', age: 47, skills: '脾胃调理、失眠、月经不调', price: 35, time_img: `${PIC}/hours-2.svg`, rate: [{ title: '医术水平', value: 4.5 }] }),
  doctor(3101, 303, 31, '赵雪', { img: `${PIC}/doctor-1.svg`, pro: '主治医师', age: 35, skills: '种植牙、隐形正畸', price: 15, time_img: `${PIC}/hours-3.svg`, rate: [{ title: '医术水平', value: 4.5 }] }),
  doctor(4101, 304, 41, '孙晴', { img: `${PIC}/doctor-3.svg`, pro: '副主任医师', age: 45, skills: '孕前检查、妇科炎症', price: 30, time_img: `${PIC}/hours-1.svg`, rate: [] }),
  doctor(6101, 306, 61, '何静', { pro: '医师', age: 31, skills: '体检报告解读、健康管理', price: 0.01 }),
  doctor(7101, 307, 71, '田勇', { img: `${PIC}/doctor-2.svg`, pro: '主治医师', age: 39, skills: '急性胸痛、发热的急诊处理', price: 18, time_img: `${PIC}/hours-3.svg` }),
  doctor(8101, 308, 81, '周涛', { img: `${PIC}/doctor-4.svg`, pro: '主任医师', age: 55, skills: '冠心病介入治疗', price: 80, time_img: `${PIC}/hours-1.svg` }),
]

const NICKNAMES = ['张女士', '李先生', '', '王同学', '赵阿姨', '孙先生', '周女士', '吴先生', '郑女士', '冯先生', '陈女士', '褚先生', '卫女士', '蒋先生', '沈女士']
const PAY_TYPES = ['yue', 'weixin', 'aliyun', 'yue', 'zero', 'weixin', 'unionpay', 'aliyun', 'yue', 'weixin', '', 'yue']

function seededOrders(): DemoRegistration[] {
  const row = (n: number, over: Partial<DemoRegistration>): DemoRegistration => ({
    id: 3000 + n, oid: `HO20261220${String(n).padStart(5, '0')}`, uid: 100 + n, nickname: NICKNAMES[n % NICKNAMES.length], mid: 301,
    doctor_id: n % 2 ? 1101 : 1201, den_id: n % 2 ? 11 : 12, status: 1, fen: n % 2 ? 5000 : 6000, coupon_id: 0, pay_type: PAY_TYPES[n % PAY_TYPES.length],
    add_time: minutesAgoText(n * 95), verify_code: `8801${String(n).padStart(8, '0')}`, verify_time: '', is_del: 0, refund: null, ...over,
  })
  const rows: DemoRegistration[] = []
  // The customer's own: waiting for the visit, cancelled, refunded, visited.
  rows.push(row(1, { uid: 1, nickname: '城市漫步者', doctor_id: 1102, den_id: 11, fen: 3000, pay_type: 'yue', verify_code: '880100000001' }))
  rows.push(row(2, { uid: 1, nickname: '城市漫步者', status: 4, doctor_id: 1202, den_id: 12, fen: 2500, pay_type: '', verify_code: '', add_time: minutesAgoText(3 * DAY) }))
  rows.push(row(3, { uid: 1, nickname: '城市漫步者', status: 3, doctor_id: 1103, den_id: 11, fen: 2000, pay_type: 'weixin', add_time: minutesAgoText(6 * DAY), refund: { status: 1, reason: '临时有事无法就诊', add_time: minutesAgoText(5 * DAY) } }))
  rows.push(row(4, { uid: 1, nickname: '城市漫步者', status: 2, doctor_id: 1101, den_id: 11, verify_time: minutesAgoText(9 * DAY), add_time: minutesAgoText(10 * DAY) }))
  // Other patients: eleven more waiting (one removed by its patient), unpaid, refunds under review.
  for (let n = 5; n <= 16; n++) rows.push(row(n, { is_del: n === 7 ? 1 : 0 }))
  rows.push(row(17, { status: 0, pay_type: 'weixin', verify_code: '' }))
  rows.push(row(18, { status: 0, pay_type: 'aliyun', verify_code: '' }))
  rows.push(row(19, { status: 3, refund: { status: 0, reason: '', add_time: minutesAgoText(40) } }))
  rows.push(row(20, { status: 3, refund: { status: 2, reason: '医生停诊，改约其他时间', add_time: minutesAgoText(2 * DAY) } }))
  rows.push(row(21, { status: 2, verify_time: minutesAgoText(DAY) }))
  return rows
}

registerSeed((state) => {
  state.areas[NAME] = {
    institutions: INSTITUTIONS.map((i) => ({ ...i, den: i.den.map((d) => ({ ...d })) })),
    doctors: DOCTORS.map((d) => ({ ...d, rate: d.rate.map((r) => ({ ...r })) })),
    coupons: [
      { id: 701, uid: 1, coupon_title: '挂号立减券', face: 1000, min: 3000, end_time_txt: '2027-03-31', used: false },
      { id: 702, uid: 1, coupon_title: '新人问诊券', face: 500, min: 0, end_time_txt: '2027-01-31', used: false },
      { id: 703, uid: 1, coupon_title: '专家号抵扣券', face: 8000, min: 5000, end_time_txt: '2027-06-30', used: false },
    ],
    orders: seededOrders(),
    nextOrder: 100,
  } satisfies HealthArea
  addMerchant(state, HEALTH_MERCHANT, {
    mid: 301, module_key: 'health', audit_status: 1, class_name: '医疗健康', module_name: '大健康',
    shop: { id: 301, name: '贵阳仁爱医院', logo: `${PIC}/logo-renai.svg`, phone: '0851-85861120', city: '贵阳', address: INSTITUTIONS.find((i) => i.mid === 301)?.address ?? '', star_time: '9:00-18:00' },
  })
})

function listRow(i: DemoInstitution, from?: { lat: number; lng: number }) {
  const lat = Number(i.lat)
  const lng = Number(i.lng)
  const range = from && lat && lng ? Math.round(distanceKm(from.lat, from.lng, lat, lng) * 10) / 10 : 0
  return { id: i.mid, mid: i.mid, name: i.name, logo: i.logo, phone: i.phone, address: i.address, lat: i.lat, lng: i.lng, range }
}

function doctorRow(d: DemoDoctor) {
  const { mid: _mid, ...row } = d
  return row
}

function usable(coupon: DemoHealthCoupon, fen: number): boolean {
  return !coupon.used && fen >= coupon.min
}

const STATE_TEXT: Record<HealthState, string> = { 0: '待支付', 1: '待就诊', 2: '已完成', 3: '已退款', 4: '已取消' }
const STATE_COLOR: Record<HealthState, string> = { 0: '#b26a00', 1: '#26BFA6', 2: '#909399', 3: '#f5423c', 4: '#909399' }

function stateText(o: DemoRegistration): string {
  if (o.status === 3 && o.refund && o.refund.status === 0) return '退款中'
  return STATE_TEXT[o.status]
}

function appointment(db: DemoState, o: DemoRegistration) {
  const place = health(db).institutions.find((i) => i.mid === o.mid)
  const doc = health(db).doctors.find((d) => d.id === o.doctor_id)
  const den = place?.den.find((d) => d.id === o.den_id)
  return {
    id: o.id, oid: o.oid, status: stateText(o), color: `color:${STATE_COLOR[o.status]}`,
    merchant: { name: place?.name ?? '' }, ductor: doc ? { name: doc.name } : null, den: den ? { name: den.name } : null,
    add_time: o.add_time, verify_status: o.status === 2 ? 1 : 0, verify_time_text: o.verify_time,
    can_show_code: o.status === 1 ? 1 : 0, verify_code: o.status === 1 ? o.verify_code : '',
  }
}

function merchantRow(db: DemoState, o: DemoRegistration) {
  const doc = health(db).doctors.find((d) => d.id === o.doctor_id)
  const den = health(db).institutions.find((i) => i.mid === o.mid)?.den.find((d) => d.id === o.den_id)
  const paid = o.status !== 0 && o.status !== 4
  return {
    id: o.id, oid: o.oid, status: o.status, status_text: stateText(o), is_del: o.is_del, nickname: o.nickname, den_name: den?.name ?? '',
    doctor_name: doc?.name ?? '', pay_type: o.pay_type, add_time_text: o.add_time, paid: paid ? 1 : 0, pay_price: yuan(o.fen),
  }
}

const REFUND_TEXT = ['待审核', '已退款', '已驳回']

const TABS: Record<string, (o: DemoRegistration) => boolean> = {
  wait: (o) => o.status === 0,
  done: (o) => o.status === 1,
  refund: (o) => o.status === 3,
  all: () => true,
}

/** The institution of the signed-in merchant, or null when the user runs none. */
function ownInstitution(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (!identity || identity.module_key !== 'health') return null
  return Number(identity.mid) || null
}

function ownOrder(db: DemoState, user: DemoUser, oid: unknown): DemoRegistration | undefined {
  return health(db).orders.find((o) => o.oid === String(oid ?? '') && o.uid === user.uid && !o.is_del)
}

function create(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const h = health(db)
  const doc = h.doctors.find((d) => String(d.id) === String(body.ductor_id ?? ''))
  if (!doc) return fail('医生不存在')
  const place = h.institutions.find((i) => i.mid === doc.mid)
  if (!place || !place.den.some((d) => d.id === doc.den_id && String(d.mid) === String(body.mid ?? ''))) return fail('科室信息有误')
  // The fee is the doctor's own; the body's `price` is not read.
  let fen = fenOf(doc.price)
  const couponId = Math.floor(Number(body.coupon_id) || 0)
  let coupon: DemoHealthCoupon | undefined
  if (couponId) {
    coupon = h.coupons.find((c) => c.id === couponId && c.uid === user.uid)
    if (!coupon || !usable(coupon, fen)) return fail('优惠券不可用')
    fen -= Math.min(coupon.face, fen)
  }
  const payType = String(body.payType ?? '')
  if (!['yue', 'weixin', 'alipay'].includes(payType)) return fail('请选择支付方式')
  const order: DemoRegistration = {
    id: newId(db), oid: orderNumber('HO', h.nextOrder++), uid: user.uid, nickname: user.nickname, mid: place.mid, doctor_id: doc.id, den_id: doc.den_id,
    status: 0, fen, coupon_id: coupon?.id ?? 0, pay_type: payType, add_time: minutesAgoText(), verify_code: '', verify_time: '', is_del: 0, refund: null,
  }
  h.orders.unshift(order)
  if (coupon) coupon.used = true
  return ok(order.oid, '下单成功')
}

function settle(order: DemoRegistration, payType: string): void {
  order.status = 1
  order.pay_type = payType === 'alipay' ? 'aliyun' : order.fen === 0 ? 'zero' : payType
  order.verify_code = visitCode(order.id)
}

function pay(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const order = ownOrder(db, user, body.oid)
  if (!order) return fail('订单不存在')
  if (order.status !== 0) return fail('订单已支付')
  const payType = String(body.payType ?? '')
  if (payType === 'yue' || order.fen === 0) {
    if (!chargeBalance(db, user, order.fen, '订单支付')) return fail('余额不足')
    settle(order, 'yue')
    return ok(null, '支付成功')
  }
  if (payType === 'weixin') return ok(`prepayid=wx${order.oid}&partnerid=1900000109&noncestr=demo&sign=DEMO`)
  if (payType === 'alipay') return ok(`app_id=2021000000000001&out_trade_no=${order.oid}&total_amount=${yuan(order.fen)}&sign=DEMO`)
  return fail('请选择支付方式')
}

export function registerHealthRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('health/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      const rows = health(db).institutions.filter((i) => !city || city.startsWith(i.city) || i.city.startsWith(city))
      return ok(pageOf(rows, query).map((i) => listRow(i, from)))
    })
    .get('health/info/:mid', ({ db, params }) => {
      const place = health(db).institutions.find((i) => String(i.mid) === params.mid)
      if (!place) return fail('医院不存在')
      const { city: _city, ...detail } = place
      return ok({ ...detail, info: health(db).doctors.filter((d) => d.mid === place.mid).map(doctorRow) })
    })
    .get('health/doctor/:mid/:den', ({ db, params }) => {
      const rows = health(db).doctors.filter((d) => String(d.mid) === params.mid && String(d.den_id) === params.den)
      return ok(rows.map(doctorRow))
    })
    .get('health/coupon/my', ({ db, user, query }) => {
      const fen = fenOf(query.money)
      const rows = health(db).coupons.filter((c) => c.uid === (user as DemoUser).uid && !c.used)
      return ok(rows.map((c) => ({ id: c.id, usable: usable(c, fen) ? 1 : 0, coupon_price: yuan(c.face), use_min_price: yuan(c.min), coupon_title: c.coupon_title, end_time_txt: c.end_time_txt })))
    }, login)
    .post('health/order', ({ db, user, body }) => create(db, user as DemoUser, body), login)
    .post('health/pay', ({ db, user, body }) => pay(db, user as DemoUser, body), login)
    .get('health/appoint/list', ({ db, user }) => {
      const rows = health(db).orders.filter((o) => o.uid === (user as DemoUser).uid && !o.is_del)
      return ok({ list: rows.map((o) => appointment(db, o)) })
    }, login)
    .post('health/order/del', ({ db, user, body }) => {
      const order = ownOrder(db, user as DemoUser, body.oid)
      if (!order) return fail('订单不存在')
      if (order.status !== 4) return fail('该订单暂不能删除')
      order.is_del = 1
      return ok(null, '删除成功')
    }, login)
    .post('health/refund/apply', ({ db, user, body }) => {
      const order = ownOrder(db, user as DemoUser, body.oid)
      if (!order || order.status !== 1) return fail('当前订单不可退款')
      order.status = 3
      order.refund = { status: 0, reason: String(body.reason ?? '').slice(0, 200), add_time: minutesAgoText() }
      return ok(null, '退款申请已提交')
    }, login)
    .post('health/refund/cancel', ({ db, user, body }) => {
      const order = ownOrder(db, user as DemoUser, body.oid)
      if (!order || order.status !== 3 || order.refund?.status !== 0) return fail('当前订单没有待审核的退款')
      order.status = 1
      order.refund = null
      return ok(null, '已撤销退款申请')
    }, login)
    // The institution's back office.
    .get('health/merchant/info', ({ db, user }) => {
      const mid = ownInstitution(db, user)
      const place = health(db).institutions.find((i) => i.mid === mid)
      if (!place) return fail('您还不是医疗机构商家')
      const base = { name: place.name, phone: place.phone, city: place.city, address: place.address, lat: place.lat, lng: place.lng, star_time: '9:00-18:00', intro: '', intro_detail: place.intro_detail, logo: place.logo }
      return ok({ shop: { id: place.mid, ...profileOf({ ...base, ...(place.profile ?? {}) }) } })
    }, login)
    .post('health/merchant/update', ({ db, user, body }) => {
      const place = health(db).institutions.find((i) => i.mid === ownInstitution(db, user))
      if (!place) return fail('您还不是医疗机构商家')
      const saved = saveIdentityProfile(db, user, body)
      if ('refusal' in saved) return saved.refusal
      place.profile = saved.profile
      return ok(null, '保存成功')
    }, login)
    .get('health/merchant/stats', ({ db, user }) => {
      const mid = ownInstitution(db, user)
      if (!mid) return fail('您还不是医疗机构商家')
      const rows = health(db).orders.filter((o) => o.mid === mid)
      const today = minutesAgoText().slice(0, 10)
      const paid = rows.filter((o) => o.status === 1 || o.status === 2)
      return ok({
        today_count: rows.filter((o) => o.add_time.startsWith(today)).length, wait_count: rows.filter((o) => o.status === 1).length,
        refund_count: rows.filter((o) => o.refund?.status === 0).length, total_count: rows.length, income_sum: yuan(paid.reduce((s, o) => s + o.fen, 0)),
      })
    }, login)
    .get('health/merchant/order/list', ({ db, user, query }) => {
      const mid = ownInstitution(db, user)
      if (!mid) return fail('您还不是医疗机构商家')
      const pick = TABS[String(query.type ?? 'all')] ?? TABS.all
      const rows = health(db).orders.filter((o) => o.mid === mid && pick(o))
      return ok({ list: pageOf(rows, query).map((o) => merchantRow(db, o)) })
    }, login)
    .get('health/merchant/order/detail/:oid', ({ db, user, params }) => {
      const mid = ownInstitution(db, user)
      const order = health(db).orders.find((o) => o.mid === mid && o.oid === params.oid)
      return order ? ok(merchantRow(db, order)) : fail('订单不存在')
    }, login)
    .get('health/merchant/refund/list', ({ db, user, query }) => {
      const mid = ownInstitution(db, user)
      if (!mid) return fail('您还不是医疗机构商家')
      const rows = health(db).orders.filter((o) => o.mid === mid && o.refund)
      return ok({
        list: pageOf(rows, query).map((o) => ({
          id: o.id, oid: o.oid, status: o.refund?.status ?? 0, status_text: REFUND_TEXT[o.refund?.status ?? 0], nickname: o.nickname,
          refund_amount: yuan(o.fen), add_time_text: o.refund?.add_time ?? '', apply_reason: o.refund?.reason ?? '',
        })),
      })
    }, login)
}
