// Car repair, the customer side: the repair shops of 贵阳 (tags, one closed, one without
// coordinates, one without a logo) with their public cards, the request photos, repair requests
// that wait for a quote, the first account's orders in each state, its repair coupons (one of 200)
// and coupons of all three classes, quote confirmation ("done" when nothing is left to pay, else a
// WeChat Pay order settled by the sync), the user's car with its maintenance log and messages, and
// the offline payment of a paper repair sheet (priced by the service's check, never by the body).

import { registerControl } from '../controls.ts'
import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { carOf, keepCar, type DemoCar } from './home.ts'
import { distanceKm, pageOf, positionOf } from './lists.ts'
import { chargeBalance } from '../world/users.ts'
import { dayStamp, now, timeText, wallTime } from '../world/clock.ts'

const PIC = '/static/upkeep'
const login = { login: true }

export interface DemoRepairShop {
  mid: number
  name: string
  logo: string
  lunbo_img: string[]
  show_img: string[]
  address: string
  details_map: string
  intro_detail: string
  phone: string
  lat: number | string
  lng: number | string
  biz_tags: string[]
  open_status: string
  business_status: number
  service_time: string
  business_hours: string
  price: number
  city: string
  /** The shop's one-line introduction, as its profile edits it. */
  intro?: string
}

export interface DemoRepairOrder {
  id: number
  oid: string
  uid: number
  mid: number
  status: number
  username: string
  phone: string
  car_id: number
  car_desc: string
  fault_desc: string
  images: string[]
  user_mark: string
  created: number
  /** Fen; -1 while no quote is given. */
  quote: number
  quote_mark: string
  /** Fen. */
  coupon: number
  coupon_id: number
  paid: boolean
  /** A WeChat Pay order was handed out and waits for the sync. */
  paying: boolean
  can_refund: number
  refund_status_text: string
  is_del: number
  /** A walk-in sheet's code, until a customer binds it. */
  bind_code?: string
  /** The shop decides the customer's refund request. */
  refund_review?: boolean
  nickname?: string
  quote_time?: number
}

interface DemoRepairCoupon {
  id: number
  uid: number
  coupon_title: string
  face: number
  min: number
  end_time_txt: string
  used: boolean
}

interface DemoLogRow {
  id: number
  uid: number
  [field: string]: unknown
}

interface DemoSheetOrder {
  order_id: string
  uid: number
  mid: number
  fen: number
  pay_type: string
  pay_image: string
  paid: boolean
}

interface UpkeepArea {
  shops: DemoRepairShop[]
  orders: DemoRepairOrder[]
  coupons: DemoRepairCoupon[]
  records: DemoLogRow[]
  messages: DemoLogRow[]
  sheets: DemoSheetOrder[]
}

const NAME = 'upkeep'
export const upkeep = (db: DemoState) => area<UpkeepArea>(db, NAME)

function shop(mid: number, name: string, extra: Partial<DemoRepairShop>): DemoRepairShop {
  return {
    mid,
    name,
    logo: `${PIC}/shop-${mid}.svg`,
    lunbo_img: [`${PIC}/hall-1.svg`, `${PIC}/hall-2.svg`],
    show_img: [`${PIC}/hall-2.svg`, `${PIC}/hall-3.svg`],
    address: '',
    details_map: '',
    intro_detail: '',
    phone: '',
    lat: 26.58,
    lng: 106.71,
    biz_tags: [],
    open_status: '',
    business_status: 1,
    service_time: '',
    business_hours: '08:30-18:30',
    price: 0,
    city: '贵阳',
    ...extra,
  }
}

const SHOPS: DemoRepairShop[] = [
  shop(601, '黔途汽修服务中心', {
    address: '贵阳市云岩区北京路168号', details_map: '贵阳市云岩区北京路168号（喷水池往北500米）', phone: '0851-86661234',
    intro_detail: '二十年老店，一类维修资质，承接机修、钣金、喷漆与保养，原厂配件可查。', lat: 26.5902, lng: 106.7135,
    biz_tags: ['保养', '钣金喷漆', '原厂配件'], open_status: '营业中', service_time: '08:30-19:00', price: 99,
  }),
  shop(602, '筑城快修', {
    address: '贵阳市南明区花果园大街2号', details_map: '花果园购物中心负一层停车场B区', phone: '0851-85552233', lat: 26.5641, lng: 106.6912,
    biz_tags: ['快修', '轮胎'], price: 49,
  }),
  // Closed for the day.
  shop(603, '观山湖车博士', {
    address: '贵阳市观山湖区林城东路9号', phone: '0851-84447788', lat: 26.6172, lng: 106.6321, biz_tags: ['电路检修', '空调'],
    open_status: '休息中', business_status: 0, price: 120,
  }),
  // No logo: the placeholder letter stands in.
  shop(604, 'abc 汽车美容', {
    logo: '', address: '贵阳市白云区白金大道55号', phone: '0851-84120011', lat: 26.6789, lng: 106.6501, biz_tags: ['洗车', '美容'], price: 35,
  }),
  // No coordinates: the map says the position is missing.
  shop(605, '花溪途安修理厂', {
    address: '贵阳市花溪区花溪大道中段', phone: '0851-83856600', lat: '', lng: '', biz_tags: ['底盘', '变速箱'], price: 150,
  }),
  shop(606, '乌当老刘汽修', {
    address: '贵阳市乌当区新添大道北段', phone: '13985001234', lat: 26.6301, lng: 106.7512, biz_tags: ['机修'],
    lunbo_img: [`${PIC}/hall-1.svg`], show_img: [], price: 0,
  }),
  shop(607, '小河车管家', {
    address: '贵阳市经开区黄河路18号', phone: '0851-83801122', lat: 26.5203, lng: 106.7006, biz_tags: ['保养', '年审代办'], price: 88,
  }),
  shop(608, '遵义通达汽修', { address: '遵义市汇川区大连路', phone: '0851-28220011', lat: 27.7061, lng: 106.9372, city: '遵义', biz_tags: ['机修'] }),
]

const HOUR = 3_600_000

export function seedOrder(id: number, oid: string, status: number, extra: Partial<DemoRepairOrder>): DemoRepairOrder {
  return {
    id, oid, uid: 1, mid: 601, status, username: '王先生', phone: '13800138000', car_id: 1, car_desc: '大众 帕萨特 2023款 330TSI 精英版 D8K26',
    fault_desc: '', images: [], user_mark: '', created: now() - id * HOUR, quote: -1, quote_mark: '', coupon: 0, coupon_id: 0,
    paid: false, paying: false, can_refund: 0, refund_status_text: '', is_del: 0, ...extra,
  }
}

registerSeed((state) => {
  const year = wallTime(now()).year + 1
  state.areas[NAME] = {
    shops: SHOPS.map((s) => ({ ...s, lunbo_img: [...s.lunbo_img], show_img: [...s.show_img], biz_tags: [...s.biz_tags] })),
    orders: [
      seedOrder(1, 'UK2026122600001', 1, { fault_desc: '刹车时有异响，方向盘轻微抖动', quote: 20000, quote_mark: '更换前刹车片' }),
      seedOrder(2, 'UK2026122600002', 0, { mid: 602, fault_desc: '空调不制冷，出风口有异味' }),
      seedOrder(3, 'UK2026122600003', 2, { fault_desc: '发动机故障灯亮', quote: 58000, coupon: 5000, paid: true, can_refund: 1 }),
      seedOrder(4, 'UK2026122600004', 3, { mid: 603, fault_desc: '常规保养，更换机油机滤', quote: 38000, paid: true }),
      seedOrder(5, 'UK2026122600005', 8, { mid: 604, fault_desc: '车门划痕补漆' }),
    ],
    coupons: [
      { id: 71, uid: 1, coupon_title: '维修立减券', face: 20000, min: 0, end_time_txt: `${year}-06-30`, used: false },
      { id: 72, uid: 1, coupon_title: '保养满减券', face: 3000, min: 15000, end_time_txt: `${year}-03-31`, used: false },
      { id: 73, uid: 1, coupon_title: '大修专享券', face: 10000, min: 100000, end_time_txt: `${year}-12-31`, used: false },
    ],
    records: [
      { id: 92, uid: 1, cid: '1', maintenance_data: '2026-06-15', maintenance_type: '底盘保养', parts_replaced: '刹车片', remarks: '', images: '', add_time: Date.parse('2026-06-15T15:05:00') },
      { id: 91, uid: 1, cid: '1', maintenance_data: '2026-11-02', maintenance_type: '常规保养', parts_replaced: '机油滤芯,空气滤芯', remarks: '行驶 18600 公里', images: `${PIC}/hall-2.svg`, add_time: Math.floor(Date.parse('2026-11-02T10:20:00') / 1000) },
    ],
    messages: [{ id: 95, uid: 1, cid: '1', content: '右后轮胎压偏低，已补气观察', add_time: '2026-12-20 09:30:00' }],
    sheets: [],
  } satisfies UpkeepArea
})

/** Removes a user's car (the first account has one; a journey may start without). */
registerControl('POST upkeep/car', (db, body) => {
  keepCar(db, Number(body.uid) || 1, null)
  return ok(null)
})

export const yuan = (fen: number) => (fen / 100).toFixed(2)


/** Digits with at most two decimals, above 0: fen, else null. */
function fenOf(money: unknown): number | null {
  const text = typeof money === 'number' ? String(money) : typeof money === 'string' ? money.trim() : ''
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null
  const fen = Math.round(Number(text) * 100)
  return fen > 0 ? fen : null
}

const STATUS_TEXT: Record<number, string> = { 0: '待报价', 1: '待确认', 2: '施工中', 3: '已完成', 8: '已取消', 9: '已关闭' }

export function shopOf(db: DemoState, mid: number): DemoRepairShop | undefined {
  return upkeep(db).shops.find((s) => s.mid === mid)
}

function due(order: DemoRepairOrder): number {
  return Math.max(order.quote - order.coupon, 0)
}

export function orderView(db: DemoState, order: DemoRepairOrder) {
  const s = shopOf(db, order.mid)
  const quoted = order.quote >= 0
  return {
    id: order.id,
    oid: order.oid,
    status: order.status,
    status_text: STATUS_TEXT[order.status] ?? '处理中',
    refund_status_text: order.refund_status_text,
    can_refund: order.can_refund,
    username: order.username,
    phone: order.phone,
    car_desc: order.car_desc,
    fault_desc: order.fault_desc,
    images: order.images,
    user_mark: order.user_mark,
    add_time_text: timeText(order.created),
    quote_price: quoted ? yuan(order.quote) : '0.00',
    quote_mark: order.quote_mark,
    coupon_money: order.coupon / 100,
    pay_price: quoted ? due(order) / 100 : 0,
    pay_status_text: order.paid ? '已支付' : '未支付',
    shop_name: s?.name ?? '',
    shop_address: s?.address ?? '',
  }
}

function listRow(s: DemoRepairShop, from?: { lat: number; lng: number }) {
  const placed = from && s.lat !== '' && s.lng !== ''
  const range = placed ? Math.round(distanceKm(from.lat, from.lng, Number(s.lat), Number(s.lng)) * 10) / 10 : 0
  const { lunbo_img: _l, show_img: _s, intro_detail: _i, city: _c, ...row } = s
  return { ...row, range }
}

/** The public card of a repair shop (merchant/code_merchant), or null for another merchant. */
export function repairShopCard(db: DemoState, mid: number, query: Record<string, string>): Record<string, unknown> | null {
  const s = shopOf(db, mid)
  if (!s) return null
  return { ...listRow(s, positionOf(query)), lunbo_img: s.lunbo_img, show_img: s.show_img, intro_detail: s.intro_detail }
}

function ownOrder(db: DemoState, user: DemoUser, oid: string): DemoRepairOrder | undefined {
  return upkeep(db).orders.find((o) => o.oid === oid && o.uid === user.uid && !o.is_del)
}

function couponView(c: DemoRepairCoupon, fen: number | null) {
  return {
    id: c.id,
    coupon_title: c.coupon_title,
    coupon_price: yuan(c.face),
    use_min_price: yuan(c.min),
    end_time_txt: c.end_time_txt,
    usable: fen !== null && !c.used && fen >= c.min ? 1 : 0,
  }
}

const MOBILE = /^1[3-9]\d{9}$/

export function nextOid(db: DemoState, prefix: string): string {
  return `${prefix}${dayStamp(now())}${String(newId(db)).padStart(5, '0')}`
}

function wechatOrder(oid: string, fen: number) {
  return { appid: 'wxdemo0000000001', partnerid: '1900000109', prepayid: `wx${oid}`, package: 'Sign=WXPay', noncestr: oid, timestamp: String(Math.floor(now() / 1000)), sign: 'DEMO', total_fee: fen }
}

export function trimmed(value: unknown, max: number): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : ''
}

function listOf(rows: DemoLogRow[], uid: number) {
  return rows.filter((r) => r.uid === uid).map(({ uid: _u, ...row }) => row).reverse()
}

const PLATE_REGION = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z]$/
const PLATE_REST = /^[A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/

export function registerUpkeepRoutes(router: Router): void {
  router
    .get('upkeep/list', ({ db, query }) => {
      const city = String(query.city ?? '')
      const from = positionOf(query)
      const rows = upkeep(db).shops.filter((s) => !city || s.city === city).map((s) => listRow(s, from))
      return ok(pageOf(rows, query))
    })
    .post('upkeep/image', ({ files }) => {
      const file = files.find((f) => f.field === 'file')
      if (!file) return fail('请选择图片')
      if (!/^image\//.test(file.type)) return fail('只能上传图片')
      return ok({ url: `/api/__demo/file/${file.name}` }, '上传成功')
    }, login)
    .post('upkeep/order/submit', ({ db, user, body }) => {
      const me = user as DemoUser
      const mid = Number(body.mid)
      if (!shopOf(db, mid)) return fail('门店不存在')
      const username = trimmed(body.username, 30)
      const phone = trimmed(body.phone, 11)
      const faultDesc = trimmed(body.fault_desc, 1000)
      if (!username) return fail('请填写联系人')
      if (!MOBILE.test(phone)) return fail('请填写正确的手机号')
      if (!Number(body.car_id) && !trimmed(body.car_desc, 200)) return fail('请选择车辆或填写车辆信息')
      if ([...faultDesc].length < 5) return fail('请填写故障描述（至少5个字）')
      const images = Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string').slice(0, 6) : []
      const id = newId(db)
      upkeep(db).orders.unshift(seedOrder(id, nextOid(db, 'UK'), 0, {
        uid: me.uid, mid, username, phone, car_id: Number(body.car_id) || 0, car_desc: trimmed(body.car_desc, 200), fault_desc: faultDesc,
        images, user_mark: trimmed(body.user_mark, 250), created: now(),
      }))
      return ok(null, '提交成功')
    }, login)
    .get('upkeep/order/list', ({ db, user, query }) => {
      const rows = upkeep(db).orders.filter((o) => o.uid === (user as DemoUser).uid && !o.is_del).map((o) => orderView(db, o))
      return ok({ list: pageOf(rows, query) })
    }, login)
    .get('upkeep/order/detail/:oid', ({ db, user, params }) => {
      const order = ownOrder(db, user as DemoUser, params.oid)
      return order ? ok(orderView(db, order)) : fail('订单不存在')
    }, login)
    .get('upkeep/coupon/my', ({ db, user, query }) => {
      const fen = fenOf(query.money)
      return ok(upkeep(db).coupons.filter((c) => c.uid === (user as DemoUser).uid && !c.used).map((c) => couponView(c, fen)))
    }, login)
    .post('upkeep/order/confirm/:oid', ({ db, user, params, body }) => {
      const me = user as DemoUser
      const order = ownOrder(db, me, params.oid)
      if (!order) return fail('订单不存在')
      if (order.status !== 1 || order.quote < 0) return fail('当前订单不可确认报价')
      if (body.pay_type !== 'weixin') return fail('暂不支持该支付方式')
      const couponId = Number(body.coupon_id) || 0
      order.coupon = 0
      order.coupon_id = 0
      if (couponId) {
        const coupon = upkeep(db).coupons.find((c) => c.id === couponId && c.uid === me.uid && !c.used)
        if (!coupon || order.quote < coupon.min) return fail('优惠券不可用')
        order.coupon = Math.min(coupon.face, order.quote)
        order.coupon_id = coupon.id
      }
      if (due(order) === 0) {
        if (order.coupon_id) upkeep(db).coupons.find((c) => c.id === order.coupon_id)!.used = true
        order.status = 2
        order.paid = order.quote > 0
        order.can_refund = order.quote > 0 ? 1 : 0
        return ok({ type: 'done', oid: order.oid }, '已确认')
      }
      order.paying = true
      return ok({ type: 'gateway', oid: order.oid, pay: wechatOrder(order.oid, due(order)) })
    }, login)
    .get('upkeep/order/sync_pay/:oid', ({ db, user, params }) => {
      const order = ownOrder(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      // A started WeChat payment counts as paid once the app asks (no provider stands behind the demo).
      if (order.paying && order.status === 1) {
        order.paying = false
        order.paid = true
        order.status = 2
        order.can_refund = 1
        if (order.coupon_id) upkeep(db).coupons.find((c) => c.id === order.coupon_id)!.used = true
      }
      return ok({ status: order.status })
    }, login)
    .post('upkeep/order/cancel/:oid', ({ db, user, params }) => {
      const order = ownOrder(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.status !== 0 && order.status !== 1) return fail('当前订单不可取消')
      order.status = 8
      return ok(null, '已取消')
    }, login)
    .post('upkeep/order/del', ({ db, user, body }) => {
      const order = ownOrder(db, user as DemoUser, String(body.oid ?? ''))
      if (!order) return fail('订单不存在')
      if (![3, 8, 9].includes(order.status)) return fail('当前订单不可删除')
      order.is_del = 1
      return ok(null, '已删除')
    }, login)
    .post('upkeep/order/refund/apply', ({ db, user, body }) => {
      const order = ownOrder(db, user as DemoUser, String(body.oid ?? ''))
      if (!order) return fail('订单不存在')
      if (!order.can_refund) return fail('当前订单不可申请售后')
      if (!trimmed(body.reason, 200)) return fail('请填写申请原因')
      order.can_refund = 0
      order.refund_status_text = '售后审核中'
      order.refund_review = true
      return ok(null, '已提交')
    }, login)
    // The user's car: the first account has one (the home's car card shows it), the others start without.
    .post('user/car/edit/:id', ({ db, user, params, body }) => {
      const me = user as DemoUser
      const held = carOf(db, me.uid)
      const id = Number(params.id)
      if (id !== 0 && id !== held.id) return fail('车辆不存在')
      const car: DemoCar = {
        id: held.id ?? newId(db),
        carimg: trimmed(body.carimg, 300),
        brand: trimmed(body.brand, 20),
        model: trimmed(body.model, 30),
        province: trimmed(body.province, 2),
        licence: trimmed(body.licence, 6),
        mileage: trimmed(String(body.mileage ?? ''), 8),
        annual_time: trimmed(body.annual_time, 10),
        insurance_time: trimmed(body.insurance_time, 10),
      }
      if (!car.carimg || !car.brand || !car.model) return fail('请完善车辆信息')
      if (!PLATE_REGION.test(car.province) || !PLATE_REST.test(car.licence)) return fail('车牌号格式不正确')
      if (!car.annual_time || !car.insurance_time) return fail('请选择年审与保险期限')
      keepCar(db, me.uid, car)
      return ok(null, '设置成功')
    }, login)
    .get('user/car/maintain/list', ({ db, user }) => ok(listOf(upkeep(db).records, (user as DemoUser).uid)), login)
    .post('user/car/maintain/save', ({ db, user, body }) => {
      const me = user as DemoUser
      if (!Number(body.cid)) return fail('车辆信息错误')
      if (!trimmed(body.maintenance_data, 10) || !trimmed(body.maintenance_type, 20) || !trimmed(body.parts_replaced, 200)) return fail('请完善保养记录')
      upkeep(db).records.push({
        id: newId(db), uid: me.uid, cid: String(body.cid), maintenance_data: trimmed(body.maintenance_data, 10), maintenance_type: trimmed(body.maintenance_type, 20),
        parts_replaced: trimmed(body.parts_replaced, 200), remarks: trimmed(body.remarks, 200), images: trimmed(body.images, 1000), add_time: Math.floor(now() / 1000),
      })
      return ok(null, '保存成功')
    }, login)
    .post('user/car/maintain/del', ({ db, user, body }) => dropRow(upkeep(db).records, user as DemoUser, body.id), login)
    .get('user/car/message/list', ({ db, user }) => ok(listOf(upkeep(db).messages, (user as DemoUser).uid)), login)
    .post('user/car/message/save', ({ db, user, body }) => {
      const content = typeof body.content === 'string' ? body.content.slice(0, 500) : ''
      if (!content.trim()) return fail('请输入留言内容')
      upkeep(db).messages.push({ id: newId(db), uid: (user as DemoUser).uid, cid: String(body.cid ?? 0), content, add_time: Math.floor(now() / 1000) })
      return ok(null, '留言成功')
    }, login)
    .post('user/car/message/del', ({ db, user, body }) => dropRow(upkeep(db).messages, user as DemoUser, body.id), login)
    // The offline payment of a paper repair sheet: priced by the service's check of the amount.
    .post('order/offline/create', ({ db, user, body }) => {
      const me = user as DemoUser
      if (Number(body.type) !== 3 || body.pay_class !== 'upkeep') return fail('暂不支持该订单类型')
      const s = shopOf(db, Number(body.mid))
      if (!s) return fail('商家信息错误')
      const money = fenOf(body.money)
      if (money === null) return fail('请输入支付的金额')
      const images = typeof body.pay_image === 'string' ? body.pay_image.split(',').filter(Boolean) : []
      if (!images.length) return fail('请上传维修单照片')
      const off = body.useIntegral === true ? Math.min(Math.floor(me.integral), money) : 0
      const fen = money - off
      // The price the check answered must still hold.
      if (fenOf(body.price) !== fen && !(fen === 0 && Number(body.price) === 0)) return fail('金额已变化，请重新确认')
      const order: DemoSheetOrder = { order_id: nextOid(db, 'OF'), uid: me.uid, mid: s.mid, fen, pay_type: String(body.pay_type), pay_image: images.join(','), paid: false }
      upkeep(db).sheets.push(order)
      if (order.pay_type === 'yue') {
        if (!chargeBalance(db, me, fen, '订单支付', order.order_id)) return ok({ status: 'PAY_DEFICIENCY', result: { order_id: order.order_id } }, '余额不足')
        me.integral -= off
        order.paid = true
        return ok({ status: 'SUCCESS', result: { order_id: order.order_id } }, '支付成功')
      }
      if (order.pay_type === 'weixin') return ok({ status: 'WECHAT_PAY', result: { order_id: order.order_id, jsConfig: wechatOrder(order.order_id, fen) } })
      if (order.pay_type === 'alipay') return ok({ status: 'ALIPAY_PAY', result: { order_id: order.order_id, jsConfig: `app_id=2021000000000001&out_trade_no=${order.order_id}&sign=DEMO` } })
      return fail('暂不支持该支付方式')
    }, login)
}

function dropRow(rows: DemoLogRow[], user: DemoUser, id: unknown) {
  const at = rows.findIndex((r) => r.id === Number(id) && r.uid === user.uid)
  if (at < 0) return fail('记录不存在')
  rows.splice(at, 1)
  return ok(null, '删除成功')
}
