// The goods modules' back offices in the demo: a mall merchant (黔货优选, the storefront's shop 31),
// a market stall and a supermarket, each with its own account, its figures and its shop record,
// its products (one listed with is_show "1" as text), orders in every tab (one the customer
// deleted), refunds pending, agreed and refused, and the mall's coupons in each review state with
// 120 receive records. Only a signed-in merchant of that very module gets answers.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { pageOf } from './lists.ts'

type GoodsKey = 'mall' | 'market' | 'supermarket'

const PIC = '/static/mall'

const account = (uid: number, phone: string, nickname: string): DemoUser => ({
  uid, account: phone, phone, password: 'demo123456', nickname, avatar: '', balance: 0, integral: 0,
})

export const GOODS_MERCHANTS: Record<GoodsKey, { user: DemoUser; identity: Record<string, unknown>; shop: Record<string, unknown> | null; stats: Record<string, unknown> }> = {
  mall: {
    user: account(81, '15100151000', '黔货优选店长'),
    identity: { mid: 31, module_key: 'mall', audit_status: 1, class_name: '地方特产', module_name: '商城', shop: { id: 31, name: '黔货优选', logo: `${PIC}/shop-a.svg`, phone: '0851-85558866', city: '贵阳市' } },
    shop: { name: '黔货优选 · 花果园旗舰店', logo: `${PIC}/shop-a.svg`, intro: '贵州好物直供，48 小时发货，全场包邮' },
    stats: { to_ship: 6, shipped: 14, product_online: 23, today_amount: 128.5 },
  },
  market: {
    user: account(82, '15200152000', '鲜果铺老板'),
    identity: { mid: 35, module_key: 'market', audit_status: 1, class_name: '生鲜果蔬', module_name: '超市', shop: { id: 35, name: '观山湖鲜果铺', logo: '', phone: '0851-84567788', city: '贵阳市' } },
    shop: null,
    stats: { to_ship: 3, shipped: 9, product_online: 41, today_amount: 86.4 },
  },
  supermarket: {
    user: account(83, '15300153000', '邻里超市店长'),
    identity: { mid: 36, module_key: 'supermarket', audit_status: 0, class_name: '便利超市', module_name: '超市', shop: { id: 36, name: '邻里便利超市', logo: '', phone: '0851-83331122', city: '贵阳市' } },
    shop: { name: '邻里便利超市（兴筑路店）', logo: '', intro: '24 小时营业，3 公里内 30 分钟送达' },
    stats: { to_ship: 0, shipped: 2, product_online: 128, today_amount: 0 },
  },
}

const NAME = 'goods-merchant'

type Row = Record<string, unknown>

interface Desk {
  products: Row[]
  orders: Row[]
  refunds: Row[]
  coupons: Row[]
  records: Record<number, Row[]>
  nextId: number
}

const desks = (db: DemoState) => area<Record<GoodsKey, Desk>>(db, NAME)

const CATES: Record<GoodsKey, { value: string; name: string }[]> = {
  mall: [{ value: 'all', name: '全部' }, { value: 'food', name: '食品特产' }, { value: 'tea', name: '茶饮冲调' }, { value: 'home', name: '家居日用' }, { value: 'other', name: '其他' }],
  market: [{ value: 'all', name: '全部' }, { value: 'fruit', name: '新鲜水果' }, { value: 'veg', name: '时令蔬菜' }, { value: 'other', name: '其他' }],
  supermarket: [{ value: 'all', name: '全部' }, { value: 'snack', name: '休闲零食' }, { value: 'drink', name: '酒水饮料' }, { value: 'daily', name: '日用百货' }, { value: 'other', name: '其他' }],
}

const product = (id: number, name: string, cate: string, price: number, stock: number, sales: number, isShow: number | string, image = '', more: Row = {}): Row => ({
  id, name, cate_id: cate, image, slider_image: image ? [image] : [], price, original_price: 0, stock, unit: '件', desc: '', is_show: isShow, sales, ...more,
})

const PRODUCTS: Record<GoodsKey, Row[]> = {
  mall: [
    product(3101, '老干妈风味豆豉油辣椒 280g', 'food', 12.8, 320, 1286, 1, `${PIC}/chili.svg`, { original_price: 15.9, unit: '瓶' }),
    product(3102, '都匀毛尖 明前特级 100g', 'tea', 168, 40, 213, '1', `${PIC}/tea.svg`, { unit: '罐' }),
    product(3103, '苗绣围巾 手工刺绣', 'home', 89, 0, 57, 0, `${PIC}/scarf.svg`, { unit: '条' }),
    product(3104, '刺梨原浆 礼盒装', 'other', 99, 66, 402, 1, ''),
  ],
  market: [
    product(3501, '修文猕猴桃 5 斤装', 'fruit', 39.9, 80, 512, 1, '/static/dishes/juice.svg', { unit: '箱' }),
    product(3502, '本地小白菜', 'veg', 3.5, 200, 960, '1', '', { unit: '斤' }),
    product(3503, '威宁洋芋', 'veg', 2.8, 0, 388, 0, '/static/dishes/potato-cake.svg', { unit: '斤' }),
  ],
  supermarket: [
    product(3601, '矿泉水 550ml×24', 'drink', 29.9, 120, 845, 1, '/static/dishes/ice.svg', { unit: '箱' }),
    product(3602, '手撕面包 400g', 'snack', 12.9, 60, 231, '1', `${PIC}/sugar.svg`, { unit: '袋' }),
    product(3603, '抽纸 3 层 10 包', 'daily', 19.9, 0, 120, 0, '', { unit: '提' }),
  ],
}

const BUYERS = [
  { name: '张小南', phone: '13800138000', address: '贵州省贵阳市云岩区中华北路 88 号 2 单元 1201' },
  { name: '李雯', phone: '13912345678', address: '贵州省贵阳市观山湖区林城东路 16 号' },
  { name: '王强', phone: '13698765432', address: '贵州省贵阳市南明区花果园 R1 区 3 栋' },
]

const STATUS_TXT: Record<number, string> = { 0: '已取消', 1: '待发货', 2: '待收货', 3: '已完成', 6: '售后中' }

/** [status_view, receive_type, express, deleted by the customer, remark]. */
type OrderSeed = [number, number, boolean, boolean, string]

const ORDER_SEEDS: OrderSeed[] = [
  [1, 3, false, false, '请尽快发货，谢谢'],
  [1, 2, false, false, ''],
  [2, 3, true, false, ''],
  [3, 3, true, true, ''],
  [6, 3, true, false, '收到有破损'],
  [0, 3, false, false, ''],
  [1, 1, false, false, ''],
  [3, 3, true, false, ''],
  [2, 3, true, false, ''],
  [3, 2, false, false, ''],
  [1, 3, false, false, ''],
]

const EXPRESS = ['顺丰速运', '中通快递', '韵达快递']

function seedOrders(key: GoodsKey, prefix: string, count: number): Row[] {
  const goods = PRODUCTS[key]
  return ORDER_SEEDS.slice(0, count).map(([view, receive, express, deleted, remark], i) => {
    const line = goods[i % goods.length]
    const num = 1 + (i % 3)
    const buyer = BUYERS[i % BUYERS.length]
    const pay = (Math.round(Number(line.price) * 100) * num) / 100
    return {
      oid: `${prefix}${String(20261226001 + i)}`,
      status_view: view,
      status_txt: STATUS_TXT[view],
      is_del: deleted ? '1' : 0,
      goods_arr: [{ image: line.image, name: line.name, num, price: Number(line.price).toFixed(2) }],
      receive_type: receive,
      express_company: express ? EXPRESS[i % EXPRESS.length] : '',
      express_no: express ? `SF${String(1400000000 + i * 7919)}` : '',
      // A pick-up order has no receiver.
      ...(receive === 1 ? {} : { address_arr: { ...buyer } }),
      remark,
      amount_label: '实付款',
      pay_price: pay.toFixed(2),
      add_time_txt: `2026-12-${String(26 - (i % 6)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
    }
  })
}

const ORDER_TABS: Record<string, (o: Row) => boolean> = {
  all: () => true,
  unshipped: (o) => o.status_view === 1,
  shipped: (o) => o.status_view === 2,
  completed: (o) => o.status_view === 3,
  refunding: (o) => o.status_view === 6,
  cancel: (o) => o.status_view === 0,
}

const REFUND_TXT: Record<number, string> = { 0: '待处理', 1: '已同意', 2: '已拒绝' }

function seedRefunds(orders: Row[], prefix: string): Row[] {
  const o = (i: number) => orders[i % orders.length]
  // The first pending one carries its state as the text "0".
  const rows: [number | string, string, string, string][] = [
    ['0', '仅退款', '收到有破损', '12.80'],
    [0, '退货退款', '', '25.60'],
    [1, '仅退款', '不想要了', '39.90'],
    [2, '退货退款', '商品与描述不符', '168.00'],
  ]
  return rows.map(([status, type, reason, amount], i) => ({
    id: 900 + i,
    oid: o(i * 2).oid,
    refund_no: `${prefix}R${String(7001 + i)}`,
    status,
    status_txt: REFUND_TXT[Number(status)],
    type_txt: type,
    reason,
    refund_amount: amount,
    order: { pay_price: i === 1 ? 0 : o(i * 2).pay_price },
    add_time: `2026-12-2${6 - i} 1${i}:20`,
    merchant_remark: Number(status) === 2 ? '商家拒绝退款' : '',
  }))
}

const coupon = (id: number, title: string, price: number, min: number, audit: number, status: number, more: Row = {}): Row => ({
  id, coupon_title: title, coupon_price: price, use_min_price: min, apply_type: 0, apply_value: '', apply_desc: '', coupon_time: 30,
  is_permanent: 0, total_count: 200, receive_limit: 1, sort: 0, status, audit_status: audit, audit_remark: '',
  received_count: 0, remain_count: 200, used_count: 0, ...more,
})

function seedCoupons(): Row[] {
  return [
    coupon(51, '满50减5', 5, 50, 1, 1, { received_count: 120, remain_count: 80, used_count: 36 }),
    coupon(52, '周末满100减15', 15, 100, 1, 0, { apply_type: 1, is_permanent: 1, total_count: 0 }),
    coupon(53, '端午节满200减30', 30, 200, 0, 0, { apply_type: 2, apply_value: '06-19' }),
    coupon(54, '午间特惠 5.5 元', 5.5, 0, 2, 0, { apply_type: 3, apply_value: '11:00-14:00', audit_remark: '券面说明与使用时段不符，请修改后重新提交' }),
  ]
}

function seedRecords(): Row[] {
  const names = ['', '小鱼', '阿黔', '山城李先生', '糖糖']
  return Array.from({ length: 120 }, (_, i) => ({
    uid: 2000 + i,
    nickname: names[i % names.length],
    phone: `139${String(10000000 + i * 7331).slice(0, 8)}`,
    add_time: 1766736000 - i * 3600,
  }))
}

registerSeed((state) => {
  for (const m of Object.values(GOODS_MERCHANTS)) addMerchant(state, m.user, m.identity)
  const seeded = {} as Record<GoodsKey, Desk>
  for (const [key, prefix, count] of [['mall', 'MO', 11], ['market', 'KO', 6], ['supermarket', 'SO', 6]] as [GoodsKey, string, number][]) {
    const orders = seedOrders(key, prefix, count)
    seeded[key] = {
      products: PRODUCTS[key].map((p) => structuredClone(p)),
      orders,
      refunds: seedRefunds(orders, prefix),
      coupons: key === 'mall' ? seedCoupons() : [],
      records: key === 'mall' ? { 51: seedRecords() } : {},
      nextId: 4000,
    }
  }
  state.areas[NAME] = seeded
})

const num = (value: unknown, fallback = 0) => (Number.isFinite(Number(value)) ? Number(value) : fallback)
const text = (value: unknown) => (typeof value === 'string' ? value : '')

function stats(db: DemoState, key: GoodsKey): Row {
  const desk = desks(db)[key]
  const online = desk.products.filter((p) => Number(p.is_show) === 1).length
  return {
    ...GOODS_MERCHANTS[key].stats,
    to_ship: desk.orders.filter((o) => o.status_view === 1).length,
    shipped: desk.orders.filter((o) => o.status_view === 2).length,
    product_online: online,
    product_total: desk.products.length,
  }
}

function saveProduct(desk: Desk, body: Row): Reply {
  const name = text(body.name).trim()
  if (!name) return fail('请填写商品名称')
  if (!(num(body.price) > 0)) return fail('商品价格必须大于0')
  const id = num(body.id)
  const fields: Row = {
    name, cate_id: text(body.cate_id) || 'other', image: text(body.image), price: num(body.price), original_price: num(body.original_price),
    stock: Math.trunc(num(body.stock)), unit: text(body.unit) || '件', desc: text(body.desc), is_show: Number(body.is_show) === 1 ? 1 : 0,
  }
  if (Array.isArray(body.slider_image)) fields.slider_image = body.slider_image.filter((u) => typeof u === 'string')
  if (id === 0) {
    desk.products.unshift({ id: ++desk.nextId, sales: 0, slider_image: [], ...fields })
    return ok({ id: desk.nextId }, '保存成功')
  }
  const row = desk.products.find((p) => p.id === id)
  if (!row) return fail('商品不存在')
  Object.assign(row, fields)
  return ok({ id }, '保存成功')
}

function couponSave(desk: Desk, body: Row): Reply {
  const title = text(body.coupon_title).trim()
  if (!title) return fail('请填写券名称')
  if (!(num(body.coupon_price) > 0)) return fail('请填写正确的券面值')
  const id = num(body.id)
  const permanent = Number(body.is_permanent) === 1 ? 1 : 0
  const total = Math.trunc(num(body.total_count))
  const fields: Row = {
    coupon_title: title, coupon_price: num(body.coupon_price), use_min_price: num(body.use_min_price), apply_type: num(body.apply_type),
    apply_value: text(body.apply_value), apply_desc: text(body.apply_desc), coupon_time: num(body.coupon_time), is_permanent: permanent,
    total_count: total, receive_limit: num(body.receive_limit), sort: num(body.sort), audit_status: 0, audit_remark: '', status: 0,
  }
  if (id === 0) {
    desk.coupons.unshift({ id: ++desk.nextId, received_count: 0, remain_count: permanent ? 0 : total, used_count: 0, ...fields })
    return ok({ id: desk.nextId }, '已提交')
  }
  const row = desk.coupons.find((c) => c.id === id)
  if (!row) return fail('优惠券不存在')
  Object.assign(row, fields)
  return ok({ id }, '已提交')
}

function asGoodsMerchant(key: GoodsKey, handler: (req: DemoRequest) => Reply): Handler {
  return (req) => {
    const identity = req.user ? merchantIdentityOf(req.db as DemoState, (req.user as DemoUser).uid) : undefined
    return identity && identity.module_key === key ? handler(req) : fail('您还不是该模块的商家')
  }
}

export function registerGoodsMerchantRoutes(router: Router): void {
  const login = { login: true }
  for (const key of Object.keys(GOODS_MERCHANTS) as GoodsKey[]) {
    const m = GOODS_MERCHANTS[key]
    router
      .get(`${key}/merchant/stats`, asGoodsMerchant(key, ({ db }) => ok(stats(db, key))), login)
      .get(`${key}/merchant/shop/info`, asGoodsMerchant(key, () => ok(m.shop ? { ...m.shop } : null)), login)
      .get(`${key}/config`, () => ok(CATES[key].map((c) => ({ ...c }))))
      .get(`${key}/merchant/product/list`, asGoodsMerchant(key, ({ db }) => ok(desks(db)[key].products.map((p) => structuredClone(p)))), login)
      .post(`${key}/merchant/product/save`, asGoodsMerchant(key, ({ db, body }) => saveProduct(desks(db)[key], body)), login)
      .get(`${key}/merchant/order/list`, asGoodsMerchant(key, ({ db, query }) => {
        const inTab = ORDER_TABS[query.tab] ?? ORDER_TABS.all
        return ok({ list: pageOf(desks(db)[key].orders.filter(inTab), query) })
      }), login)
      .post(`${key}/merchant/order/ship/:oid`, asGoodsMerchant(key, ({ db, params, body }) => {
        const o = desks(db)[key].orders.find((x) => x.oid === params.oid)
        if (!o) return fail('订单不存在')
        if (o.status_view !== 1) return fail('该订单当前不可发货')
        const company = text(body.express_company).trim()
        const no = text(body.express_no).trim()
        if (!company || !no) return fail('请填写快递公司与单号')
        Object.assign(o, { status_view: 2, status_txt: STATUS_TXT[2], express_company: company, express_no: no })
        return ok(null, '发货成功')
      }), login)
      .post(`${key}/merchant/order/complete/:oid`, asGoodsMerchant(key, ({ db, params }) => {
        const o = desks(db)[key].orders.find((x) => x.oid === params.oid)
        if (!o) return fail('订单不存在')
        if (o.status_view !== 1 && o.status_view !== 2) return fail('该订单当前不可结单')
        Object.assign(o, { status_view: 3, status_txt: STATUS_TXT[3] })
        return ok(null, '已完成')
      }), login)
      .get(`${key}/merchant/refund/list`, asGoodsMerchant(key, ({ db, query }) => {
        const wanted = query.status === undefined || query.status === '' ? 0 : Number(query.status)
        return ok(pageOf(desks(db)[key].refunds.filter((r) => Number(r.status) === wanted), query))
      }), login)
      .post(`${key}/merchant/refund/handle`, asGoodsMerchant(key, ({ db, body }) => {
        const r = desks(db)[key].refunds.find((x) => x.refund_no === body.refund_no)
        if (!r) return fail('售后申请不存在')
        if (Number(r.status) !== 0) return fail('该申请已处理')
        if (body.action === 'agree') Object.assign(r, { status: 1, status_txt: REFUND_TXT[1] })
        else if (body.action === 'reject') Object.assign(r, { status: 2, status_txt: REFUND_TXT[2], merchant_remark: text(body.remark) })
        else return fail('参数有误')
        return ok(null, '已处理')
      }), login)
    if (key !== 'mall') {
      // The parcel of a market or supermarket order, as its merchant asks for it.
      router.get(`${key}/order/express/:oid`, asGoodsMerchant(key, ({ db, params }) => {
        const o = desks(db)[key].orders.find((x) => x.oid === params.oid)
        if (!o) return fail('订单不存在')
        return ok({
          express_company: o.express_company, express_no: o.express_no, express_time: '2026-12-25 16:02',
          trace: o.express_no ? [{ context: '【贵阳市】快件已到达 观山湖区营业点，正在派件', time: '2026-12-26 08:12' }, { status: '已揽收', time: '2026-12-25 16:02' }] : [],
        })
      }), login)
    }
  }
  registerCouponRoutes(router)
}

function registerCouponRoutes(router: Router): void {
  const login = { login: true }
  const mall = (db: DemoState) => desks(db).mall
  router
    .get('mall/merchant/coupon/list', asGoodsMerchant('mall', ({ db, query }) => {
      const audit = query.audit_status
      const rows = mall(db).coupons.filter((c) => audit === undefined || audit === '' || String(c.audit_status) === audit)
      return ok({ list: pageOf(rows, query), count: rows.length })
    }), login)
    .post('mall/merchant/coupon/save', asGoodsMerchant('mall', ({ db, body }) => couponSave(mall(db), body)), login)
    .post('mall/merchant/coupon/set_show', asGoodsMerchant('mall', ({ db, body }) => {
      const c = mall(db).coupons.find((x) => x.id === num(body.id))
      if (!c) return fail('优惠券不存在')
      if (c.audit_status !== 1) return fail('审核通过后才能启用')
      c.status = Number(body.status) === 1 ? 1 : 0
      return ok(null, c.status ? '已启用' : '已停发')
    }), login)
    .post('mall/merchant/coupon/del', asGoodsMerchant('mall', ({ db, body }) => {
      const list = mall(db).coupons
      const i = list.findIndex((x) => x.id === num(body.id))
      if (i < 0) return fail('优惠券不存在')
      list.splice(i, 1)
      return ok(null, '已删除')
    }), login)
    .get('mall/merchant/coupon/records', asGoodsMerchant('mall', ({ db, query }) => {
      const rows = mall(db).records[num(query.id)] ?? []
      return ok({ list: pageOf(rows, query).map((r) => ({ ...r })), count: rows.length })
    }), login)
}
