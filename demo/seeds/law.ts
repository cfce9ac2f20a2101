// Legal services in the world: the firms of 贵阳 and 遵义 (firm 101 "黔正律师事务所", run by account
// 13700137003, is the platform's default firm), their lawyers and the personal lawyers (a
// certified one 13700137001, one under review 13700137002, the firm admin who also practises, an
// applicant 13700137004), the case categories and articles, the firm's coupon desk and the demo
// user's law coupons, the demo user's consultations in every state and the cases of the city's
// other customers in the market. Orders go through the steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { DAY, HOUR, MINUTE, now } from '../world/clock.ts'
import { LAW, lawArea, type LawArea, type LawArticle, type LawCategory, type LawLawyer } from '../world/law-records.ts'
import { askConsultRefund, cancelConsult, completeCase, decideConsultRefund, payConsult, placeConsult, takeCase, type ConsultInput } from '../world/law-steps.ts'
import { addMerchant } from '../world/merchants.ts'
import { shopKey } from '../world/money.ts'
import { fenOf } from '../world/money-text.ts'
import type { Order } from '../world/records.ts'
import { addShop } from '../world/shops.ts'
import { seedDesk } from './desk-coupons.ts'
import { claimAt, platformCoupon } from './platform-coupons.ts'
import { guests } from './guests.ts'

const PIC = '/static/law'
/**
 * Ties together the firm's shop, its merchant record, its coupon desk and the default firm of the
 * law area. The first entry of FIRMS must carry the same number.
 */
const FIRM = 101

/**
 * The phone number doubles as the login account. Values in `over` are spread last, so they replace
 * any of the defaults.
 */
const account = (uid: number, phone: string, nickname: string, over: Partial<DemoUser> = {}): DemoUser => ({
  uid, account: phone, phone, password: 'demo123456', nickname, avatar: '', balance: 0, integral: 0, ...over,
})

/**
 * The nickname and avatar of this account also become the name and picture of its lawyer record,
 * through personalLawyer.
 */
export const CERTIFIED_LAWYER = account(71, '13700137001', '刘文博', { avatar: `${PIC}/lawyer-liu.svg` })
export const REVIEWED_LAWYER = account(72, '13700137002', '何静')
export const FIRM_ADMIN = account(73, '13700137003', '黔正管理员')
/**
 * Gets a user account only: lawyers() holds no record for this uid, so the account can go through
 * an application from the start.
 */
export const NEW_APPLICANT = account(74, '13700137004', '田野')

/**
 * The price is in yuan and is stored as it stands in the shop's extra data, without passing
 * through fenOf.
 */
interface FirmSeed {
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
  /**
   * Numbers and texts are both accepted because seedRecords turns them into text: 26.6466 becomes
   * '26.6466', and the 0 of firm 105 becomes '0'.
   */
  lat: number | string
  lng: number | string
  details_map: string
  intro_detail: string
  show_img: string[]
  city: string
  /**
   * Stored as an empty text for firms that don't give it.
   */
  star_time?: string
}

/**
 * Firm 101 has to stay first, because seedRecords builds the merchant record from the first entry.
 */
const FIRMS: FirmSeed[] = [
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

/**
 * The ids are also the keys of each lawyer's `cates`, so renumbering a category means changing the
 * lawyers' prices too. platform_price is in yuan and is what a consultation costs when no lawyer
 * is chosen.
 */
const CATEGORIES: LawCategory[] = [
  { id: 1, name: '劳动纠纷', platform_price: 99, intro: '欠薪、工伤认定、违法解除劳动合同' },
  { id: 2, name: '婚姻家事', platform_price: 199, intro: '离婚、抚养权、财产分割' },
  { id: 3, name: '合同纠纷', platform_price: 149, intro: '' },
  { id: 4, name: '交通事故', platform_price: 129, intro: '责任认定与赔偿协商' },
  { id: 5, name: '刑事辩护', platform_price: 399, intro: '会见、取保候审与辩护意见' },
]

/**
 * Fills a whole record from a few given values. uid 0 means that no user account is tied to the
 * lawyer, and mid is the firm, 0 for a personal one. Since `over` comes last it can replace even
 * the name.
 */
function lawyer(id: number, mid: number, name: string, over: Partial<LawLawyer>): LawLawyer {
  return { id, uid: 0, mid, name, img: '', skills: '', price: 0, rate: [], detail: '', pro: '律师', age: 35, itme: 1, status: 1, source: 'firm', cates: {}, ...over }
}

/**
 * Builds on lawyer() with no firm and with the account's own uid, name and picture. `over` still
 * wins: record 208 shows a lawyer's name instead of the nickname of the firm's admin account.
 */
function personalLawyer(id: number, user: DemoUser, status: number, over: Partial<LawLawyer> = {}): LawLawyer {
  return lawyer(id, 0, user.nickname, { uid: user.uid, img: user.avatar, pro: '个人执业律师', status, source: 'personal', law_unit: '', licence: `${PIC}/licence.svg`, ...over })
}

/**
 * A function rather than a constant, so each seeding gets fresh records that later edits can
 * change without touching the next state.
 */
function lawyers(): LawLawyer[] {
  return [
    lawyer(201, 101, '王建国', {
      img: `${PIC}/lawyer-wang.svg`, skills: '婚姻家事、劳动仲裁 合同纠纷', price: 199, pro: '高级合伙人', age: 46,
      rate: [{ title: '专业能力', value: 5 }, { title: '服务态度', value: '4.5' }, { title: '响应速度', value: 4 }],
      detail: '执业 18 年，代理婚姻家事与劳动争议案件 600 余件，擅长在诉讼前促成和解，为当事人争取最大利益。',
      cates: { 1: 199, 2: 299 },
    }),
    // A change of 李婉清's profile waits for review.
    lawyer(202, 101, '李婉清', {
      img: `${PIC}/lawyer-li.svg`, skills: '合同纠纷、公司法务', price: 299, pro: '专职律师', age: 38,
      rate: [{ title: '专业能力', value: 4 }, { title: '服务态度', value: 4.5 }],
      detail: '曾任企业法务总监，熟悉合同起草、审查与商事争议解决。',
      cates: { 3: 299 }, audit_status: 1,
    }),
    lawyer(203, 101, '陈思远', { img: '', skills: '', price: 0, detail: '' }),
    lawyer(204, 102, '赵明辉', { img: `${PIC}/lawyer-zhao.svg`, skills: '刑事辩护 交通事故', price: 399, rate: [{ title: '专业能力', value: 5 }], detail: '前检察官，刑事辩护经验丰富。', cates: { 4: 199, 5: 499 } }),
    lawyer(205, 0, '周敏', { img: '', skills: '劳动仲裁、社保工伤', price: 89, source: 'personal', pro: '个人执业律师', detail: '专注劳动者权益保护。', cates: { 1: 89 } }),
    // One price, the headline's, for each of his categories.
    personalLawyer(206, CERTIFIED_LAWYER, 1, { skills: '劳动争议、合同纠纷', price: 168, detail: '执业 9 年，专注劳动争议与中小企业合同。', cates: { 1: 168, 3: 168 } }),
    personalLawyer(207, REVIEWED_LAWYER, 0),
    personalLawyer(208, FIRM_ADMIN, 1, { name: '罗建华', skills: '公司法务', price: 299, cates: { 3: 299 } }),
    lawyer(209, FIRM, '孙悦', { pro: '专职律师', skills: '知识产权', audit_status: 2, itme: 0, licence: `${PIC}/licence.svg`, law_unit: '' }),
    lawyer(210, FIRM, '钱程', { pro: '实习律师', itme: 0, licence: `${PIC}/licence.svg`, law_unit: '' }),
  ]
}

/**
 * Each entry of `content` is one paragraph. seedRecords copies the inner array as well as the
 * article, so a state never shares its text with this constant.
 */
const ARTICLES: LawArticle[] = [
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

/**
 * Must run before any consultation is placed, because consult() looks up categories and lawyers in
 * the area written here.
 */
function seedRecords(db: DemoState): void {
  // Copies are pushed, and only for uids not yet present, so running over a state that already has
  // these users doesn't double them.
  for (const user of [CERTIFIED_LAWYER, REVIEWED_LAWYER, FIRM_ADMIN, NEW_APPLICANT]) if (!db.users.some((u) => u.uid === user.uid)) db.users.push({ ...user })
  // The whole law area is replaced in one go. `codes` is keyed by uid (71 to 73), and both open
  // invites are addressed to uid 71, from firms 101 and 102.
  db.areas[LAW] = {
    lawyers: lawyers(),
    categories: CATEGORIES.map((c) => ({ ...c })),
    articles: ARTICLES.map((a) => ({ ...a, content: [...a.content] })),
    defaultMid: FIRM,
    defaultPrice: 99,
    codes: { 71: 'LW8K2Q', 72: 'HJ3M7P', 73: 'LJ5R9T' },
    invites: [
      { id: 801, uid: 71, mid: 101, firm_name: '黔正律师事务所', at: now() - 5 * HOUR, state: 'open' },
      { id: 802, uid: 71, mid: 102, firm_name: '筑城律师事务所', at: now() - 26 * HOUR, state: 'open' },
    ],
    pending: {},
  } satisfies LawArea
  // Shop id and merchant id are the same number for each firm, so the `shop` a consultation names
  // is simply the firm's mid. What the common shop record has no field for goes into `extra`.
  for (const f of FIRMS) {
    addShop(db, {
      module_key: LAW, id: f.mid, mid: f.mid, name: f.name, logo: f.logo, phone: f.phone, city: f.city, address: f.address, lat: String(f.lat), lng: String(f.lng),
      hours: f.star_time ?? '', intro: f.intro, pictures: [...f.show_img], tags: [...f.tags],
      extra: { star: f.star, content: f.content, price: f.price, details_map: f.details_map, intro_detail: f.intro_detail },
    })
  }
  const firm = FIRMS[0]
  // The merchant record carries its own copy of the firm's name, phone and address, so a later
  // change to the shop record doesn't change it by itself. Its city is written 贵阳市, while the shop
  // has 贵阳.
  addMerchant(db, FIRM_ADMIN, {
    mid: FIRM, module_key: LAW, audit_status: 1, class_name: '律师事务所', module_name: '法律服务',
    shop: { id: FIRM, name: firm.name, logo: firm.logo, phone: firm.phone, city: '贵阳市', address: firm.address, star_time: firm.star_time ?? '' },
  })
  // Looks the admin up in the state again because the users there are copies; setting
  // merchant_info on FIRM_ADMIN itself would not reach the state.
  const admin = db.users.find((u) => u.uid === FIRM_ADMIN.uid)
  if (admin) admin.merchant_info = { mid: FIRM, name: firm.name, logo: firm.logo }
}

// ---- Coupons

const DESK = [
  { id: 831, coupon_title: '首次咨询立减券', coupon_price: 20, use_min_price: 99, sort: 90, status: 1, audit_status: 1, total_count: 100, received_count: 23 },
  { id: 832, coupon_title: '周末法律咨询券', coupon_price: 30, use_min_price: 199, apply_type: 1, sort: 80, audit_status: 0, total_count: 50 },
  { id: 833, coupon_title: '合同审查特惠券', coupon_price: 50, use_min_price: 300, sort: 70, audit_status: 2, audit_remark: '券面说明需写明适用的咨询类别', total_count: 20 },
]

/**
 * The desk belongs to firm 101 alone, under its shop key, while the claimed coupons come from the
 * platform. claimAt takes how many days ago the coupon was claimed and the claim's id: 631 was
 * claimed 10 days ago and is valid for 190, which leaves 180.
 */
function seedCoupons(db: DemoState, me: DemoUser): void {
  seedDesk(db, shopKey(LAW, FIRM), DESK)
  // The platform's law coupons the demo user holds, good at any firm.
  claimAt(db, me, platformCoupon(db, LAW, 631, { title: '法律咨询全额券', yuan: 150, valid_days: 190 }), 10, 731)
  claimAt(db, me, platformCoupon(db, LAW, 632, { title: '新客咨询立减', yuan: 20, minYuan: 50, valid_days: 100 }), 10, 732)
  // The minimum of 199 equals the platform price of category 2, the kind of case this coupon is
  // named for.
  claimAt(db, me, platformCoupon(db, LAW, 633, { title: '婚姻家事专享', yuan: 50, minYuan: 199, valid_days: 130 }), 10, 733)
}

// ---- Consultations

type Contact = ConsultInput['contact']

/** A consultation placed `minutesAgo`, paid two minutes later unless `unpaid`. */
function consult(db: DemoState, user: DemoUser, s: { oid: string; shop: number; cate: number; lawyer?: number; contact: Contact; minutesAgo: number; unpaid?: boolean; fen?: number; total_fen?: number }): Order {
  // Reads the live area rather than the constants above, so prices and lawyers are those the state
  // really holds.
  const area = lawArea(db)
  // The cast hides a missing category: an unknown `cate` would fail on reading platform_price
  // below, so use only ids found in CATEGORIES.
  const category = area.categories.find((c) => c.id === s.cate) as LawCategory
  // Without `lawyer` nothing matches and `chosen` stays undefined, which leads to the platform's
  // price.
  const chosen = area.lawyers.find((l) => l.id === s.lawyer)
  const at = now() - s.minutesAgo * MINUTE
  // An explicit `fen` wins, then the chosen lawyer's price for the category, then the platform's.
  // For category 2 that means 299 yuan with lawyer 201 but 199 with nobody chosen. Only `fen` is
  // given in fen already; the other two are converted from yuan.
  const fen = s.fen ?? fenOf(chosen ? chosen.cates[s.cate] : category.platform_price)
  const o = placeConsult(db, user, { shop_id: s.shop, category, lawyer: chosen, fen, contact: s.contact, total_fen: s.total_fen, at, oid: s.oid })
  // placeConsult answers with a text instead of an order when it refuses. Throwing stops the
  // seeding at once, so a bad seed is noticed instead of leaving an order out.
  if (typeof o === 'string') throw new Error(`law seed: ${o}`)
  // The payment is dated from the order's own moment, not from now, so the history stays in
  // sequence however old the consultation is.
  const refusal = s.unpaid ? '' : payConsult(db, o, 'weixin', at + 2 * MINUTE)
  if (refusal) throw new Error(`law seed: ${refusal}`)
  return o
}

/**
 * The contact details are shared by the demo user's consultations; those about another matter
 * spread this and replace only `udesc`.
 */
const OWN: Contact = { uname: '张三', utel: '13800000000', udesc: '单位欠薪 3 个月，有劳动合同，已离职', city: '贵阳' }
const WANG = { nickname: '王建国', is_lawyer: true, phone: '13912345678' }

function seedCustomerOrders(db: DemoState, me: DemoUser): void {
  // n sets both the order number and the age in days: own(3) is placed 3 × 1440 = 4320 minutes
  // ago. Later steps repeat the same n in their own times, so changing one means changing the
  // other. n should stay a single digit to keep the length of the order number.
  const own = (n: number, over: Partial<Parameters<typeof consult>[2]> = {}) =>
    consult(db, me, { oid: `LC202612260000${n}`, shop: FIRM, cate: 1, contact: OWN, minutesAgo: n * DAY / MINUTE, ...over })
  own(1, { unpaid: true })
  own(2, { cate: 2, contact: { ...OWN, udesc: '想咨询离婚时孩子的抚养权' } })
  const taken = own(3)
  // Taken 40 minutes after the order, thus 38 after the payment. The uid is that of the firm's
  // admin account, while the name and phone are those of the lawyer handling the case, who has no
  // account of his own.
  takeCase(db, taken, FIRM_ADMIN.uid, WANG, { remark: '王建国律师已接单', at: now() - 3 * DAY + 40 * MINUTE })
  const done = own(4, { shop: 102, cate: 4, contact: { ...OWN, udesc: '电动车与汽车相撞，对方全责，想了解赔偿范围' } })
  // This file sets up no account for firm 102, so the case is taken with uid 0 and in the firm's
  // name, with is_lawyer false.
  takeCase(db, done, 0, { nickname: '筑城律师事务所', is_lawyer: false, phone: '0851-85552211' }, { at: now() - 4 * DAY + 40 * MINUTE })
  // Completed two days ago, which has to lie after the taking, almost four days ago.
  completeCase(db, done, { mark: '已提供赔偿项目清单，建议先做伤情鉴定，保留好医疗票据。', remark: '律师已完成咨询', at: now() - 2 * DAY })
  const refunded = own(5)
  // Asked 30 minutes after the order and agreed at 90, so the firm's answer comes an hour after
  // the request. The request has to come first, as the decision is made on it.
  askConsultRefund(db, refunded, '', now() - 5 * DAY + 30 * MINUTE)
  decideConsultRefund(db, refunded, true, { at: now() - 5 * DAY + 90 * MINUTE })
  // Left unpaid on purpose: it is cancelled half an hour after being placed, with no payment made
  // before.
  cancelConsult(db, own(6, { unpaid: true }), now() - 6 * DAY + 30 * MINUTE)
  // Ordered before a firm was set as the platform's default: nobody keeps it.
  askConsultRefund(db, own(7, { shop: 0 }), '问题已自行解决', now() - 7 * DAY + 30 * MINUTE)
}

/** The cases of the city's other customers: waiting in the market, and two the certified lawyer took. */
function seedMarket(db: DemoState, people: DemoUser[]): void {
  // Places a paid case with no firm (shop 0). The customer is picked by n * 5, wrapped round the
  // list, so neighbouring cases come from different guests: n = 1 takes people[5]. The order
  // number ends in 700 + n padded to five digits, 00701 for the first. Without `fen` the
  // category's platform price applies.
  const waiting = (n: number, cate: number, udesc: string, hoursAgo: number, over: { city?: string; fen?: number; total_fen?: number } = {}) =>
    consult(db, people[(n * 5) % people.length], {
      oid: `LC20261220${String(700 + n).padStart(5, '0')}`, shop: 0, cate, minutesAgo: hoursAgo * 60, fen: over.fen, total_fen: over.total_fen,
      contact: { uname: `委托人${n}`, utel: `1390000${1000 + n}`, udesc, city: over.city ?? '贵阳' },
    })
  // Only two hours old and priced at the 99 yuan of category 1.
  waiting(1, 1, '公司拖欠两个月工资，已离职，想申请劳动仲裁', 2)
  // The platform adds 20.00 to what the customer paid.
  waiting(2, 2, '协议离婚后对方不按约定支付抚养费', 5, { fen: 8000, total_fen: 10_000 })
  waiting(3, 3, '装修合同约定工期已过 40 天仍未完工，想解除合同', 20)
  waiting(4, 4, '追尾事故对方全责，保险公司赔偿金额偏低', 30)
  waiting(5, 5, '家属被刑事拘留，想了解取保候审的条件', 60)
  // Ages are in hours here, so 24 * 5 is five days; the next case, at 24 * 40, is forty days old.
  waiting(6, 1, '工作中受伤，单位不肯申报工伤', 24 * 5)
  waiting(7, 3, '借款到期对方拒不归还，有借条和转账记录', 24 * 40)
  // The one case that replaces the default city, so filtering the market by city has something to
  // tell apart.
  waiting(8, 1, '遵义的劳动纠纷', 3, { city: '遵义' })
  // Shared by both cases below. The phone is read from the account so the two can't drift apart,
  // but the name is written out and must be kept equal to the nickname by hand.
  const liu = { nickname: '刘文博', is_lawyer: true, phone: CERTIFIED_LAWYER.phone }
  // Placed 48 hours ago and taken 20 hours ago, so it waited 28 hours in the market. No completion
  // follows, which leaves it as the lawyer's case in progress.
  takeCase(db, waiting(9, 1, '试用期被无故辞退，单位不出具离职证明', 24 * 2), CERTIFIED_LAWYER.uid, liu, { at: now() - 20 * HOUR })
  const done = waiting(10, 3, '租房押金不退', 24 * 9)
  // Placed nine days ago, taken after one day and completed two days later. Keep the three moments
  // in this order when changing any of them.
  takeCase(db, done, CERTIFIED_LAWYER.uid, liu, { at: now() - 8 * DAY })
  completeCase(db, done, { mark: '已协助起草律师函，房东已退还押金。', at: now() - 6 * DAY })
}

registerSeed((state) => {
  // The cast assumes that the user with uid 1 is already in the state; nothing here creates it,
  // and the steps below would be handed undefined without it.
  const me = state.users.find((u) => u.uid === 1) as DemoUser
  // First, because the consultations below need the categories and firms, and the firm's admin and
  // the certified lawyer need their accounts.
  seedRecords(state)
  seedCoupons(state, me)
  seedCustomerOrders(state, me)
  seedMarket(state, guests(state))
})
