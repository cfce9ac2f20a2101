// Car repair, the customer side: the repair shops of the city, the request photos, repair
// requests (the shop's own orders from then on), the customer's orders, the held repair coupons
// that fit a quote, the quote's confirmation ("done" when nothing is left to pay, else a WeChat Pay
// order settled by the sync), cancelling, after-sale and deleting; the user's car with its
// maintenance log and messages; and the payment of a paper repair sheet (priced by the service's
// check, never by the body), which is the shop's income once paid.

import { registerControl } from '../controls.ts'
import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { carOf, keepCar, type DemoCar } from './home.ts'
import { pageOf, positionOf } from './lists.ts'
import { alipayOrderString, wechatPayOrder } from './provider-order.ts'
import { now, parseTimeText, toSeconds } from '../world/clock.ts'
import { fenOfYuan, yuan } from '../world/money-text.ts'
import { customerOrder, customerOrders } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import {
  askRepairRefund, bindSheet, cancelRepair, confirmQuote, payPaperSheet, payRepair, REPAIR, REPAIR_KINDS, requestRepair, UPKEEP,
} from '../world/upkeep-steps.ts'
import { world } from '../world/store.ts'
import { canRefund, orderView, repairShopOf, repairShops, shopListRow, statusOf } from './upkeep-views.ts'
import { usableCoupons } from './usable-coupons.ts'

const PIC = '/static/upkeep'
const login = { login: true }

interface DemoLogRow {
  id: number
  uid: number
  [field: string]: unknown
}

/** The user's car log: what the user keeps about the car; no shop reads it. */
interface CarLogArea {
  records: DemoLogRow[]
  messages: DemoLogRow[]
}

const NAME = 'upkeep'
const carLog = (db: DemoState) => area<CarLogArea>(db, NAME)

registerSeed((state) => {
  state.areas[NAME] = {
    // One record's time in ms, the other's in seconds, as the service has written both.
    records: [
      { id: 92, uid: 1, cid: '1', maintenance_data: '2026-06-15', maintenance_type: '底盘保养', parts_replaced: '刹车片', remarks: '', images: '', add_time: parseTimeText('2026-06-15 15:05') },
      { id: 91, uid: 1, cid: '1', maintenance_data: '2026-11-02', maintenance_type: '常规保养', parts_replaced: '机油滤芯,空气滤芯', remarks: '行驶 18600 公里', images: `${PIC}/hall-2.svg`, add_time: toSeconds(parseTimeText('2026-11-02 10:20')) },
    ],
    messages: [{ id: 95, uid: 1, cid: '1', content: '右后轮胎压偏低，已补气观察', add_time: '2026-12-20 09:30:00' }],
  } satisfies CarLogArea
})

/** Removes a user's car (the first account has one; a journey may start without). */
registerControl('POST upkeep/car', (db, body) => {
  keepCar(db, Number(body.uid) || 1, null)
  return ok(null)
})

/** Digits with at most two decimals, above 0: fen, else null. */
function amountFen(money: unknown): number | null {
  const fen = fenOfYuan(money)
  return fen && fen > 0 ? fen : null
}

/** The customer's own repair order (not one they deleted); another customer's is not found. */
function myRepair(db: DemoState, user: DemoUser, oid: unknown): Order | undefined {
  const o = customerOrder(db, user.uid, oid, UPKEEP, REPAIR_KINDS)
  return o && !o.customer_deleted ? o : undefined
}

const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

const MOBILE = /^1[3-9]\d{9}$/

/** WeChat's order of a repair's payment, with the amount it takes. */
const wechatOrder = (o: Order) => ({ ...wechatPayOrder(o.oid), total_fee: o.pay })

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
      const rows = repairShops(db).filter((s) => !city || s.city === city).map((s) => shopListRow(s, from))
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
      const shop = repairShopOf(db, body.mid)
      if (!shop) return fail('门店不存在')
      const username = trimmed(body.username, 30)
      const phone = trimmed(body.phone, 11)
      const faultDesc = trimmed(body.fault_desc, 1000)
      if (!username) return fail('请填写联系人')
      if (!MOBILE.test(phone)) return fail('请填写正确的手机号')
      if (!Number(body.car_id) && !trimmed(body.car_desc, 200)) return fail('请选择车辆或填写车辆信息')
      if ([...faultDesc].length < 5) return fail('请填写故障描述（至少5个字）')
      const images = Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string').slice(0, 6) : []
      requestRepair(db, me, shop, {
        username, phone, car_id: Number(body.car_id) || 0, car_desc: trimmed(body.car_desc, 200), fault_desc: faultDesc, images, user_mark: trimmed(body.user_mark, 250),
      })
      return ok(null, '提交成功')
    }, login)
    .get('upkeep/order/list', ({ db, user, query }) => {
      const rows = customerOrders(db, (user as DemoUser).uid, UPKEEP, REPAIR_KINDS).filter((o) => !o.customer_deleted).sort(newestFirst)
      return ok({ list: pageOf(rows.map((o) => orderView(db, o)), query) })
    }, login)
    .get('upkeep/order/detail/:oid', ({ db, user, params }) => {
      const order = myRepair(db, user as DemoUser, params.oid)
      return order ? ok(orderView(db, order)) : fail('订单不存在')
    }, login)
    .get('upkeep/coupon/my', ({ db, user, query }) => {
      // Only the amount is asked: the shop a coupon is good at is checked when the quote is confirmed.
      const fen = amountFen(query.money)
      const rows = usableCoupons(db, (user as DemoUser).uid, UPKEEP, fen ?? 0)
      return ok(fen === null ? rows.map((row) => ({ ...row, usable: 0 })) : rows)
    }, login)
    .post('upkeep/order/confirm/:oid', ({ db, user, params, body }) => {
      const order = myRepair(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.state !== REPAIR.quoted) return fail('当前订单不可确认报价')
      if (body.pay_type !== 'weixin') return fail('暂不支持该支付方式')
      const refusal = confirmQuote(db, order, Number(body.coupon_id) || 0, 'weixin')
      if (refusal) return fail(refusal)
      if (order.pay_pending) return ok({ type: 'gateway', oid: order.oid, pay: wechatOrder(order) })
      return ok({ type: 'done', oid: order.oid }, '已确认')
    }, login)
    .get('upkeep/order/sync_pay/:oid', ({ db, user, params }) => {
      const order = myRepair(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      // A started WeChat payment counts as paid once the app asks (no provider stands behind the demo).
      if (order.pay_pending && order.state === REPAIR.quoted) payRepair(db, order)
      return ok({ status: statusOf(order) })
    }, login)
    .post('upkeep/order/cancel/:oid', ({ db, user, params }) => {
      const order = myRepair(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.state !== REPAIR.waiting && order.state !== REPAIR.quoted) return fail('当前订单不可取消')
      cancelRepair(db, order)
      return ok(null, '已取消')
    }, login)
    .post('upkeep/order/del', ({ db, user, body }) => {
      const order = myRepair(db, user as DemoUser, body.oid)
      if (!order) return fail('订单不存在')
      if (![3, 8, 9].includes(statusOf(order))) return fail('当前订单不可删除')
      order.customer_deleted = true
      return ok(null, '已删除')
    }, login)
    .post('upkeep/order/refund/apply', ({ db, user, body }) => {
      const order = myRepair(db, user as DemoUser, body.oid)
      if (!order) return fail('订单不存在')
      if (!canRefund(db, order)) return fail('当前订单不可申请售后')
      const reason = trimmed(body.reason, 200)
      if (!reason) return fail('请填写申请原因')
      askRepairRefund(db, order, reason)
      return ok(null, '已提交')
    }, login)
    .get('upkeep/order/preview', ({ db, query }) => {
      const sheet = sheetByCode(db, query.code)
      if (!sheet) return fail('识别码不存在或已失效')
      const shop = repairShopOf(db, sheet.shop_id)
      return ok({
        bound: sheet.uid ? 1 : 0, shop_name: shop?.name ?? '', shop_addr: shop?.address ?? '', quote_price: yuan(sheet.goods),
        quote_mark: String(sheet.extra.quote_mark ?? ''), images: [...(sheet.extra.images as string[])],
      })
    })
    .post('upkeep/order/bind', ({ db, user, body }) => {
      const sheet = sheetByCode(db, body.code)
      if (!sheet) return fail('识别码不存在或已失效')
      if (sheet.uid) return fail('该维修单已被绑定')
      bindSheet(sheet, user as DemoUser)
      return ok({ oid: sheet.oid }, '绑定成功')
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
    .get('user/car/maintain/list', ({ db, user }) => ok(listOf(carLog(db).records, (user as DemoUser).uid)), login)
    .post('user/car/maintain/save', ({ db, user, body }) => {
      const me = user as DemoUser
      if (!Number(body.cid)) return fail('车辆信息错误')
      if (!trimmed(body.maintenance_data, 10) || !trimmed(body.maintenance_type, 20) || !trimmed(body.parts_replaced, 200)) return fail('请完善保养记录')
      carLog(db).records.push({
        id: newId(db), uid: me.uid, cid: String(body.cid), maintenance_data: trimmed(body.maintenance_data, 10), maintenance_type: trimmed(body.maintenance_type, 20),
        parts_replaced: trimmed(body.parts_replaced, 200), remarks: trimmed(body.remarks, 200), images: trimmed(body.images, 1000), add_time: toSeconds(now()),
      })
      return ok(null, '保存成功')
    }, login)
    .post('user/car/maintain/del', ({ db, user, body }) => dropRow(carLog(db).records, user as DemoUser, body.id), login)
    .get('user/car/message/list', ({ db, user }) => ok(listOf(carLog(db).messages, (user as DemoUser).uid)), login)
    .post('user/car/message/save', ({ db, user, body }) => {
      const content = typeof body.content === 'string' ? body.content.slice(0, 500) : ''
      if (!content.trim()) return fail('请输入留言内容')
      carLog(db).messages.push({ id: newId(db), uid: (user as DemoUser).uid, cid: String(body.cid ?? 0), content, add_time: toSeconds(now()) })
      return ok(null, '留言成功')
    }, login)
    .post('user/car/message/del', ({ db, user, body }) => dropRow(carLog(db).messages, user as DemoUser, body.id), login)
    // The offline payment of a paper repair sheet: priced by the service's check of the amount.
    .post('order/offline/create', ({ db, user, body }) => {
      const me = user as DemoUser
      if (Number(body.type) !== 3 || body.pay_class !== 'upkeep') return fail('暂不支持该订单类型')
      const shop = repairShopOf(db, body.mid)
      if (!shop) return fail('商家信息错误')
      const money = amountFen(body.money)
      if (money === null) return fail('请输入支付的金额')
      const images = typeof body.pay_image === 'string' ? body.pay_image.split(',').filter(Boolean) : []
      if (!images.length) return fail('请上传维修单照片')
      const usePoints = body.useIntegral === true
      // 100 points take off 1 yuan, as the price check counts them; the price it answered must still hold.
      const fen = money - (usePoints ? Math.min(Math.floor(me.integral), money) : 0)
      if (amountFen(body.price) !== fen && !(fen === 0 && Number(body.price) === 0)) return fail('金额已变化，请重新确认')
      const payType = String(body.pay_type)
      if (!['yue', 'weixin', 'alipay'].includes(payType)) return fail('暂不支持该支付方式')
      const order = payPaperSheet(db, me, shop, { money, usePoints, payType, images })
      if (typeof order === 'string') return ok({ status: 'PAY_DEFICIENCY', result: { order_id: '' } }, order)
      if (payType === 'yue') return ok({ status: 'SUCCESS', result: { order_id: order.oid } }, '支付成功')
      if (payType === 'weixin') return ok({ status: 'WECHAT_PAY', result: { order_id: order.oid, jsConfig: wechatOrder(order) } })
      return ok({ status: 'ALIPAY_PAY', result: { order_id: order.oid, jsConfig: alipayOrderString(order.oid, order.pay) } })
    }, login)
}

/** The walk-in sheet of a code, as the customer typed or scanned it. */
function sheetByCode(db: DemoState, code: unknown): Order | undefined {
  const text = typeof code === 'string' ? code.trim().toUpperCase() : ''
  return text ? world(db).orders.find((o) => o.module_key === UPKEEP && o.kind === 'sheet' && o.extra.bind_code === text) : undefined
}

function dropRow(rows: DemoLogRow[], user: DemoUser, id: unknown) {
  const at = rows.findIndex((r) => r.id === Number(id) && r.uid === user.uid)
  if (at < 0) return fail('记录不存在')
  rows.splice(at, 1)
  return ok(null, '删除成功')
}
