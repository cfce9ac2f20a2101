// Health in the world: the institutions of 贵阳 and 遵义 with their departments and doctors, the
// back office of 贵阳仁爱医院 (merchant 301, account 13200132000) with its coupon desk, the demo user's
// health coupons and registrations in every state, and the other patients' registrations at 仁爱.
// Registrations go through the steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { DAY, MINUTE, now } from '../world/clock.ts'
import { askRegistrationRefund, cancelRegistration, decideRegistrationRefund, finishVisit, HEALTH, payRegistration, register } from '../world/health-steps.ts'
import { addMerchant } from '../world/merchants.ts'
import { shopKey } from '../world/money.ts'
import { fenOf } from '../world/money-text.ts'
import type { Item, Order } from '../world/records.ts'
import { addCate, addItem, addShop } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { seedDesk } from './desk-coupons.ts'
import { claimAt, platformCoupon } from './platform-coupons.ts'
import { guests } from './guests.ts'

const PIC = '/static/health'
/**
 * The merchant id ties three things together: the first row of INSTITUTIONS, the identity given to
 * addMerchant, and the shop key of the coupon desk. Change it in all of them at once.
 */
const RENAI = 301

/**
 * This account is passed to addMerchant in seedInstitutions. Its uid must stay clear of the demo
 * user's 1 and of the guests, who take 1200 to 1259.
 */
export const HEALTH_MERCHANT: DemoUser = {
  uid: 61, account: '13200132000', phone: '13200132000', password: 'demo123456', nickname: '仁爱医院', avatar: '',
  balance: 0, integral: 0, merchant: 1,
}

/**
 * A row becomes one shop plus one category for each entry of `den`. The two picture fields are
 * `unknown` because the rows mix arrays, JSON text, bare strings and null. They go into the shop's
 * `extra` unchanged, so whoever reads them has to cope with every shape.
 */
interface InstitutionSeed {
  mid: number
  name: string
  logo: string
  phone: string
  address: string
  city: string
  lat: number
  lng: number
  intro_detail: string
  lunbo_img: unknown
  show_img: unknown
  /**
   * These ids become category ids, and the doctors point at them. An empty list gives an
   * institution without departments, as with 305.
   */
  den: [id: number, name: string][]
}

// The pictures come as the institutions gave them: arrays, JSON texts, single entries, or broken.
const INSTITUTIONS: InstitutionSeed[] = [
  {
    mid: 301, name: '贵阳仁爱医院', logo: `${PIC}/logo-renai.svg`, phone: '0851-85861120', address: '贵阳市云岩区宝山北路 83 号', city: '贵阳',
    lat: 26.5925, lng: 106.7201,
    intro_detail: '二级甲等综合医院，开设内科、儿科、外科等二十余个临床科室，提供线上预约挂号与到院核销就诊，周末及节假日正常门诊。',
    lunbo_img: JSON.stringify([`${PIC}/hall.svg`, `${PIC}/ward.svg`]),
    show_img: [{ img_url: `${PIC}/clinic.svg` }, { url: `${PIC}/hall.svg` }],
    den: [[11, '内科'], [12, '儿科']],
  },
  {
    mid: 302, name: '贵州省中医馆', logo: `${PIC}/logo-zhongyi.svg`, phone: '0851-86521234', address: '贵阳市南明区宝山南路 71 号', city: '贵阳',
    lat: 26.5712, lng: 106.7168, intro_detail: '传承黔派中医，擅长针灸推拿、中药调理与慢病养护。', lunbo_img: [`${PIC}/clinic.svg`], show_img: `${PIC}/hall.svg`,
    den: [[21, '针灸科'], [22, '中医内科']],
  },
  {
    mid: 303, name: '贝美口腔门诊', logo: `${PIC}/logo-kouqiang.svg`, phone: '0851-84812266', address: '贵阳市观山湖区林城西路 95 号', city: '贵阳',
    lat: 26.6488, lng: 106.6271, intro_detail: '专注种植、正畸与儿童牙病防治，一人一诊室一消毒。', lunbo_img: '', show_img: [],
    den: [[31, '口腔综合']],
  },
  {
    mid: 304, name: '筑城妇幼保健院', logo: `${PIC}/logo-fuyou.svg`, phone: '0851-85556677', address: '贵阳市南明区瑞金南路 63 号', city: '贵阳',
    lat: 26.5768, lng: 106.7062, intro_detail: '孕产保健、儿童保健与妇科诊疗一站式服务。', lunbo_img: 'not json', show_img: null,
    den: [[41, '妇科']],
  },
  {
    mid: 305, name: '花溪康复医院', logo: '', phone: '0851-83856600', address: '贵阳市花溪区溪北路 18 号', city: '贵阳',
    lat: 26.4312, lng: 106.6724, intro_detail: '骨科术后康复、运动损伤与老年康复训练。', lunbo_img: [], show_img: [],
    den: [],
  },
  {
    mid: 306, name: '美年健康体检中心', logo: `${PIC}/logo-tijian.svg`, phone: '', address: '贵阳市云岩区中华北路 289 号', city: '贵阳',
    lat: 0, lng: 0, intro_detail: '', lunbo_img: [], show_img: [],
    den: [[61, '体检咨询']],
  },
  {
    mid: 307, name: '乌当区人民医院', logo: `${PIC}/logo-kangfu.svg`, phone: '0851-86415120', address: '贵阳市乌当区新添大道北段 120 号', city: '贵阳',
    lat: 26.6315, lng: 106.7531, intro_detail: '区域医疗中心，急诊 24 小时开放。', lunbo_img: [], show_img: [],
    den: [[71, '急诊内科']],
  },
  {
    mid: 308, name: '遵义医科大学附属医院', logo: '', phone: '0851-28608900', address: '遵义市汇川区大连路 149 号', city: '遵义',
    lat: 27.7046, lng: 106.9312, intro_detail: '', lunbo_img: [], show_img: [],
    den: [[81, '心内科']],
  },
]

/**
 * Every field may be left out; seedInstitutions then fills in its default, such as age 40 or an
 * empty picture.
 */
interface DoctorSeed {
  img?: string
  pro?: string
  age?: number
  skills?: string
  /**
   * Written in yuan and turned into the item's price by fenOf, so 0.01 stands for a fee of a
   * single fen.
   */
  price?: number
  time_img?: string
  /**
   * Scores are kept as given, some as numbers and some as text: 5 next to '4.5'. A reader of
   * `extra.rate` has to accept both.
   */
  rate?: { title: string; value: number | string }[]
}

/**
 * `den` has to be a department listed under the same `mid`. The ids follow the department: 1102 is
 * the second doctor of department 11.
 */
type Doctor = [id: number, mid: number, den: number, name: string, over: DoctorSeed]

/**
 * The order of the rows matters, because it decides each doctor's `sort`. The registrations below
 * look up 1101, 1102, 1103, 1201 and 1202 by id, so those rows have to stay.
 */
const DOCTORS: Doctor[] = [
  [1101, 301, 11, '刘建华', {
    img: `${PIC}/doctor-1.svg`, pro: '主任医师', age: 52, skills: '高血压、糖尿病等慢性病的诊治与长期管理', price: 50, time_img: `${PIC}/hours-1.svg`,
    rate: [{ title: '医术水平', value: 5 }, { title: '服务态度', value: '4.5' }, { title: '候诊时间', value: 3.5 }],
  }],
  [1102, 301, 11, '王芳', {
    img: `${PIC}/doctor-3.svg`, pro: '副主任医师', age: 44, skills: '消化内科：胃炎、胃溃疡、肠易激综合征', price: 30, time_img: `${PIC}/hours-2.svg`,
    rate: [{ title: '医术水平', value: 4.5 }, { title: '服务态度', value: 5 }],
  }],
  [1103, 301, 11, '陈志强', { img: `${PIC}/doctor-2.svg`, pro: '主治医师', age: 36, skills: '呼吸内科：哮喘、慢阻肺、肺部感染', price: 20, time_img: `${PIC}/hours-3.svg`, rate: [{ title: '医术水平', value: 4 }] }],
  [1104, 301, 11, '杨丽', { img: `${PIC}/doctor-3.svg`, pro: '主治医师', age: 34, skills: '内分泌：甲状腺疾病、骨质疏松', price: 20, time_img: `${PIC}/hours-1.svg`, rate: [{ title: '医术水平', value: '4.5' }] }],
  [1201, 301, 12, '张晓梅', {
    img: `${PIC}/doctor-3.svg`, pro: '主任医师', age: 49, skills: '小儿呼吸道感染、小儿哮喘、儿童生长发育评估', price: 60, time_img: `${PIC}/hours-2.svg`,
    rate: [{ title: '医术水平', value: 5 }, { title: '服务态度', value: 5 }, { title: '候诊时间', value: 4 }],
  }],
  [1202, 301, 12, '李明', { img: `${PIC}/doctor-2.svg`, pro: '主治医师', age: 38, skills: '新生儿黄疸、小儿腹泻与营养指导', price: 25, time_img: `${PIC}/hours-3.svg`, rate: [{ title: '医术水平', value: 4 }] }],
  [2101, 302, 21, '吴国平', { img: `${PIC}/doctor-4.svg`, pro: '主任中医师', age: 58, skills: '针灸治疗颈肩腰腿痛、面瘫', price: 40, time_img: `${PIC}/hours-1.svg`, rate: [{ title: '医术水平', value: 5 }] }],
  [2201, 302, 22, '罗慧', { img: `${PIC}/doctor-3.svg`, pro: '副主任中医师', age: 47, skills: '脾胃调理、失眠、月经不调', price: 35, time_img: `${PIC}/hours-2.svg`, rate: [{ title: '医术水平', value: 4.5 }] }],
  [3101, 303, 31, '赵雪', { img: `${PIC}/doctor-1.svg`, pro: '主治医师', age: 35, skills: '种植牙、隐形正畸', price: 15, time_img: `${PIC}/hours-3.svg`, rate: [{ title: '医术水平', value: 4.5 }] }],
  [4101, 304, 41, '孙晴', { img: `${PIC}/doctor-3.svg`, pro: '副主任医师', age: 45, skills: '孕前检查、妇科炎症', price: 30, time_img: `${PIC}/hours-1.svg`, rate: [] }],
  [6101, 306, 61, '何静', { pro: '医师', age: 31, skills: '体检报告解读、健康管理', price: 0.01 }],
  [7101, 307, 71, '田勇', { img: `${PIC}/doctor-2.svg`, pro: '主治医师', age: 39, skills: '急性胸痛、发热的急诊处理', price: 18, time_img: `${PIC}/hours-3.svg` }],
  [8101, 308, 81, '周涛', { img: `${PIC}/doctor-4.svg`, pro: '主任医师', age: 55, skills: '冠心病介入治疗', price: 80, time_img: `${PIC}/hours-1.svg` }],
]

/**
 * Writes the shops with their departments first, then the doctors that refer to both by id, and
 * last the merchant account of the first institution.
 */
function seedInstitutions(db: DemoState): void {
  for (const i of INSTITUTIONS) {
    // Coordinates are stored as text, so the zeros of 306 become '0', which is a non-empty string
    // and therefore truthy.
    addShop(db, {
      module_key: HEALTH, id: i.mid, mid: i.mid, name: i.name, logo: i.logo, phone: i.phone, city: i.city, address: i.address, lat: String(i.lat), lng: String(i.lng),
      hours: '9:00-18:00', extra: { intro_detail: i.intro_detail, lunbo_img: i.lunbo_img, show_img: i.show_img },
    })
    // The count restarts for each institution: its first department gets sort 100, its second 99.
    i.den.forEach(([id, name], n) => addCate(db, { id, module_key: HEALTH, shop_id: i.mid, name, sort: 100 - n }))
  }
  // Here the count runs through the whole list rather than per department: the first doctor gets
  // 100 and the thirteenth 88.
  DOCTORS.forEach(([id, mid, den, name, d], n) => {
    // The defaults use `??`, so a fee of 0 would stay 0 instead of becoming 20. The rate entries
    // are copied one by one, which keeps later edits of an item from reaching the DOCTORS
    // constant.
    addItem(db, {
      id, module_key: HEALTH, shop_id: mid, kind: 'service', cate_id: den, name, price: fenOf(d.price ?? 20), image: d.img ?? '', sort: 100 - n,
      extra: { pro: d.pro ?? '医师', age: d.age ?? 40, skills: d.skills ?? '', time_img: d.time_img ?? '', rate: (d.rate ?? []).map((r) => ({ ...r })) },
    })
  })
  // Taken by position, while the identity below uses RENAI for its ids. Row 301 must therefore
  // stay first, or the merchant would carry another institution's name and address.
  const renai = INSTITUTIONS[0]
  addMerchant(db, HEALTH_MERCHANT, {
    mid: RENAI, module_key: HEALTH, audit_status: 1, class_name: '医疗健康', module_name: '大健康',
    shop: { id: RENAI, name: renai.name, logo: renai.logo, phone: renai.phone, city: '贵阳', address: renai.address, star_time: '9:00-18:00' },
  })
}

/**
 * Amounts are in yuan, as the first title shows: 10 off from 50. The value beside `apply_type`
 * changes form with it: a month and day for type 2, a span of hours for type 3.
 */
const DESK = [
  { id: 841, coupon_title: '挂号满50减10', coupon_price: 10, use_min_price: 50, sort: 90, status: 1, audit_status: 1, total_count: 300, receive_limit: 2, received_count: 120 },
  { id: 842, coupon_title: '上午时段体检券', coupon_price: 30, use_min_price: 200, apply_type: 3, apply_value: '08:00-11:30', sort: 80, status: 0, audit_status: 1, total_count: 80, received_count: 12 },
  { id: 843, coupon_title: '重阳节体检券', coupon_price: 50, use_min_price: 300, apply_type: 2, apply_value: '10-29', sort: 70, audit_status: 0, total_count: 100 },
  { id: 844, coupon_title: '专家号抵扣券', coupon_price: 80, use_min_price: 100, sort: 60, audit_status: 2, audit_remark: '面值超过挂号费，请调整', total_count: 30 },
]

/**
 * Two separate sources: the desk rows belong to merchant 301 through its shop key, while the
 * claimed coupons are created under the health module alone.
 */
function seedCoupons(db: DemoState, me: DemoUser): void {
  seedDesk(db, shopKey(HEALTH, RENAI), DESK)
  // The platform's health coupons the demo user holds, good at any institution.
  claimAt(db, me, platformCoupon(db, HEALTH, 641, { title: '挂号立减券', yuan: 10, minYuan: 30, valid_days: 160 }), 10, 701)
  claimAt(db, me, platformCoupon(db, HEALTH, 642, { title: '新人问诊券', yuan: 5, valid_days: 100 }), 10, 702)
  // The coupon is worth more than its minimum spend, 80 against 50. A fee of 50, as doctor 1101
  // charges, reaches the minimum and is still smaller than the coupon.
  claimAt(db, me, platformCoupon(db, HEALTH, 643, { title: '专家号抵扣券', yuan: 80, minYuan: 50, valid_days: 250 }), 10, 703)
}

/**
 * Items of all modules share one list, so the id is matched together with the module. The cast
 * hides a missing doctor, so the institutions must be seeded before this is called.
 */
const doctorOf = (db: DemoState, id: number) => world(db).items.find((i) => i.module_key === HEALTH && i.id === id) as Item

/** A registration made `minutesAgo`: paid two minutes later by `pay`, handed to an app payment (`pending`), or left unpaid. */
function registration(db: DemoState, user: DemoUser, s: { doctor: number; minutesAgo: number; pay?: string; pending?: string; oid?: string; code?: string }): Order {
  const at = now() - s.minutesAgo * MINUTE
  // A string in place of an order is a refusal. Throwing stops the seed there, before later steps
  // work on an order that does not exist.
  const o = register(db, user, doctorOf(db, s.doctor), { at, oid: s.oid })
  if (typeof o === 'string') throw new Error(`health seed: ${o}`)
  // Only the mark is set and no payment step runs, so an order given `pending` without `pay` stays
  // unpaid.
  if (s.pending) o.pay_pending = s.pending
  // An order placed 95 minutes ago is paid 93 minutes ago. An empty string means the payment went
  // through, and also stands for no payment being tried.
  const refusal = s.pay ? payRegistration(db, o, s.pay, { at: at + 2 * MINUTE, code: s.code }) : ''
  if (refusal) throw new Error(`health seed: ${refusal}`)
  return o
}

/**
 * Turns days into the minutes that `minutesAgo` expects: days(3) is 4320.
 */
const days = (n: number) => (n * DAY) / MINUTE
const CHANNELS = ['weixin', 'unionpay', 'alipay', 'yue', 'weixin', 'alipay', 'yue']

function seedRegistrations(db: DemoState, me: DemoUser, people: DemoUser[]): void {
  // The number is padded to five digits, so oid(4) ends in 00004. Numbers 1 to 21 are each used
  // once below; a new registration needs one of its own.
  const oid = (n: number) => `HO20261220${String(n).padStart(5, '0')}`
  // The demo user's own: waiting for the visit, cancelled, refunded, visited.
  registration(db, me, { oid: oid(1), doctor: 1102, minutesAgo: 95, pay: 'weixin', code: 'H80100000001' })
  // Cancelled 20 minutes after it was placed, and never paid, since no `pay` is given.
  cancelRegistration(db, registration(db, me, { oid: oid(2), doctor: 1202, minutesAgo: days(3) }), now() - days(3) * MINUTE + 20 * MINUTE)
  // The moments have to run forward: placed and paid six days ago, refund asked five days ago,
  // granted three hours after that.
  const refunded = registration(db, me, { oid: oid(3), doctor: 1103, minutesAgo: days(6), pay: 'weixin' })
  askRegistrationRefund(db, refunded, '临时有事无法就诊', now() - 5 * DAY)
  decideRegistrationRefund(db, refunded, true, { at: now() - 5 * DAY + 3 * 60 * MINUTE })
  finishVisit(db, registration(db, me, { oid: oid(4), doctor: 1101, minutesAgo: days(10), pay: 'weixin' }), { at: now() - 9 * DAY })
  // Other patients at 仁爱: twelve waiting for the visit (one removed from the patient's own list), two
  // handed to an app payment, a refund under review, one refused before the visit, one visited.
  const patient = (n: number) => people[(n * 7) % people.length]
  // The doctor alternates with the parity of n, and the age grows by 95 minutes a step, from 475
  // to 1520. Since 7 shares no factor with the 60 guests, n from 5 to 21 picks a different patient
  // each time.
  for (let n = 5; n <= 16; n++) {
    const o = registration(db, patient(n), { oid: oid(n), doctor: n % 2 ? 1101 : 1201, minutesAgo: n * 95, pay: CHANNELS[n % CHANNELS.length] })
    // Only the flag is set; the order itself remains in the world and keeps its paid state.
    if (n === 7) o.customer_deleted = true
  }
  registration(db, patient(17), { oid: oid(17), doctor: 1101, minutesAgo: 17 * 95, pending: 'weixin' })
  registration(db, patient(18), { oid: oid(18), doctor: 1201, minutesAgo: 18 * 95, pending: 'alipay' })
  // Asked 40 minutes ago with an empty reason, and left without a decision so that it stays
  // pending.
  askRegistrationRefund(db, registration(db, patient(19), { oid: oid(19), doctor: 1101, minutesAgo: 19 * 95, pay: 'weixin' }), '', now() - 40 * MINUTE)
  const refused = registration(db, patient(20), { oid: oid(20), doctor: 1201, minutesAgo: days(3), pay: 'alipay' })
  askRegistrationRefund(db, refused, '医生停诊，改约其他时间', now() - 2 * DAY)
  decideRegistrationRefund(db, refused, false, { remark: '医生已恢复出诊', at: now() - 2 * DAY + 60 * MINUTE })
  // The visit comes 25 hours before now, after the refusal of two days ago less an hour. The
  // request is decided before the visit is finished.
  finishVisit(db, refused, { at: now() - DAY - 60 * MINUTE })
  // Placed 1995 minutes ago, a little over 33 hours, so the visit 24 hours ago still falls after
  // the payment.
  finishVisit(db, registration(db, patient(21), { oid: oid(21), doctor: 1101, minutesAgo: 21 * 95, pay: 'yue' }), { at: now() - DAY })
}

// The order is fixed by what each step reads: registrations need the doctors in place. The guests
// are created by the first seed that asks for them and reused by later ones.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1) as DemoUser
  seedInstitutions(state)
  seedCoupons(state, me)
  seedRegistrations(state, me, guests(state))
})
