// Car repair, the shop's side: the repair shop 黔途汽修服务中心 (601) run by the account 15900159000
// (password demo123456). Its orders in every state (a request waiting for a quote, a quote with a
// coupon, a repair with a refund under review, finished, cancelled, closed, one the customer
// deleted), quotes (0 is free), refusals, completion, refund decisions, its profile with business
// tags, its figures, and walk-in sheets: created with a code, previewed and bound by a customer.

import { newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { pageOf } from './lists.ts'
import { nextOid, orderView, seedOrder, shopOf, trimmed, upkeep, yuan, type DemoRepairOrder } from './upkeep.ts'
import { now, timeText } from '../world/clock.ts'

const login = { login: true }
const SHOP_MID = 601
const HOUR = 3_600_000

export const REPAIR_MERCHANT: DemoUser = {
  uid: 64, account: '15900159000', phone: '15900159000', password: 'demo123456', nickname: '黔途汽修', avatar: '',
  balance: 0, integral: 0, merchant: 1,
}

/** Other customers of the shop, so the first account's own orders stay as they were. */
function customerOrder(id: number, status: number, extra: Partial<DemoRepairOrder>): DemoRepairOrder {
  return seedOrder(id, `UK20261225${String(id).padStart(5, '0')}`, status, {
    uid: 2, username: '李女士', nickname: '小李', phone: '13912345678', car_desc: '丰田 卡罗拉 2021款 1.2T 贵A·8K2Q6', created: now() - (id - 40) * HOUR, ...extra,
  })
}

registerSeed((state) => {
  const area = upkeep(state)
  area.orders.push(
    customerOrder(41, 0, { fault_desc: '冷车启动时发动机抖动明显，怠速不稳', images: ['/static/upkeep/hall-2.svg', '/static/upkeep/hall-3.svg'], user_mark: '周末可到店' }),
    customerOrder(42, 1, { fault_desc: '更换四条轮胎并做四轮定位', quote: 168000, quote_mark: '米其林 205/55 R16 ×4 + 定位', coupon: 10000, coupon_id: 0, quote_time: now() - 2 * HOUR }),
    customerOrder(43, 2, { fault_desc: '前保险杠刮擦，需钣金喷漆', quote: 80000, quote_mark: '前杠喷漆 + 工时费', paid: true, refund_status_text: '售后审核中', refund_review: true, quote_time: now() - 20 * HOUR }),
    customerOrder(44, 2, { username: '赵先生', fault_desc: '空调滤芯更换、清洗蒸发箱', quote: 26000, paid: true, can_refund: 1, quote_time: now() - 5 * HOUR }),
    customerOrder(45, 3, { username: '孙先生', fault_desc: '常规保养', quote: 45000, paid: true, quote_time: now() - 30 * HOUR }),
    customerOrder(46, 8, { username: '周女士', fault_desc: '雨刮器不回位' }),
    customerOrder(47, 9, { username: '吴先生', fault_desc: '车门异响', quote: 12000, quote_time: now() - 48 * HOUR }),
    customerOrder(48, 3, { username: '郑先生', fault_desc: '更换电瓶', quote: 52000, paid: true, is_del: 1, quote_time: now() - 60 * HOUR }),
    // Walk-in sheets: two waiting to be bound, one already bound to a customer.
    customerOrder(49, 1, { uid: 0, username: '', nickname: '', phone: '', car_desc: '', fault_desc: '到店维修单', quote: 35000, quote_mark: '更换刹车片（前轮）', images: ['/static/upkeep/hall-1.svg'], bind_code: 'AB12CD', quote_time: now() - HOUR }),
    customerOrder(51, 1, { uid: 0, username: '', nickname: '', phone: '', car_desc: '', fault_desc: '到店维修单', quote: 6800, quote_mark: '更换雨刮', images: [], bind_code: 'ZX9K7Q2M', quote_time: now() - 2 * HOUR }),
    customerOrder(50, 1, { fault_desc: '到店维修单', quote: 9900, quote_mark: '补胎', images: ['/static/upkeep/hall-2.svg'], bind_code: 'BD34EF', quote_time: now() - 3 * HOUR }),
  )
  const shop = shopOf(state, SHOP_MID)
  if (shop) shop.intro = '一类维修资质，原厂配件可查'
  addMerchant(state, REPAIR_MERCHANT, {
    mid: SHOP_MID, module_key: 'upkeep', audit_status: 1, class_name: '汽车维修', module_name: '汽车维修',
    shop: { id: SHOP_MID, name: shop?.name ?? '', logo: shop?.logo ?? '', phone: shop?.phone ?? '', city: '贵阳', address: shop?.address ?? '', star_time: shop?.business_hours ?? '' },
  })
})

function ownShop(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  return identity?.module_key === 'upkeep' ? Number(identity.mid) || null : null
}


/** The shop's view of an order: the customer's contact only once bound. */
function shopRow(db: DemoState, o: DemoRepairOrder) {
  const view = orderView(db, o)
  return {
    ...view,
    nickname: o.nickname ?? '',
    is_del: o.is_del,
    quote_time_text: o.quote >= 0 && o.quote_time ? timeText(o.quote_time) : '',
    can_review_refund: o.refund_review ? 1 : 0,
    pay_price: o.quote >= 0 ? yuan(Math.max(o.quote - o.coupon, 0)) : '0.00',
  }
}

const TABS: Record<string, (o: DemoRepairOrder) => boolean> = {
  '0': (o) => o.status === 0,
  '1': (o) => o.status === 1,
  '2': (o) => o.status === 2,
  '3': (o) => o.status === 3,
}

function shopOrders(db: DemoState, mid: number): DemoRepairOrder[] {
  // Sheets no customer has bound yet stay out of the lists.
  return upkeep(db).orders.filter((o) => o.mid === mid && o.uid !== 0)
}

function withOrder(handler: (o: DemoRepairOrder, db: DemoState, body: Record<string, unknown>) => ReturnType<typeof ok>) {
  return ({ db, user, params, body }: { db: DemoState; user: DemoUser | null; params: Record<string, string>; body: Record<string, unknown> }) => {
    const mid = ownShop(db, user)
    if (!mid) return fail('您还不是维修门店')
    const order = shopOrders(db, mid).find((o) => o.oid === params.oid)
    return order ? handler(order, db, body) : fail('订单不存在')
  }
}

/** Yuan with at most two decimals, 0 or more: fen, else null. */
function quoteFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text)) return null
  return Math.round(Number(text) * 100)
}

function sheetByCode(db: DemoState, code: unknown): DemoRepairOrder | undefined {
  const text = typeof code === 'string' ? code.trim().toUpperCase() : ''
  return text ? upkeep(db).orders.find((o) => o.bind_code === text) : undefined
}

function newCode(db: DemoState): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let code = ''
  do {
    let n = newId(db) * 7919 + now()
    code = Array.from({ length: 6 }, () => {
      const c = letters[n % letters.length]
      n = Math.floor(n / letters.length)
      return c
    }).join('')
  } while (sheetByCode(db, code))
  return code
}

export function registerUpkeepShopRoutes(router: Router): void {
  router
    .get('upkeep/merchant/info', ({ db, user }) => {
      const mid = ownShop(db, user)
      const shop = mid ? shopOf(db, mid) : undefined
      if (mid && !shop) {
        // A shop that has just applied: its card is what the application gave.
        const identity = merchantIdentityOf(db, (user as DemoUser).uid) ?? {}
        const applied = (identity.shop ?? {}) as Record<string, unknown>
        return ok({ shop: { id: mid, ...applied }, biz_tags: Array.isArray(identity.biz_tags) ? identity.biz_tags : [] })
      }
      if (!shop) return fail('您还不是维修门店')
      return ok({
        shop: {
          id: shop.mid, name: shop.name, phone: shop.phone, city: shop.city, address: shop.address, lat: shop.lat, lng: shop.lng,
          star_time: shop.business_hours, intro: shop.intro ?? '', intro_detail: shop.intro_detail, logo: shop.logo,
        },
        biz_tags: [...shop.biz_tags],
      })
    }, login)
    .post('upkeep/merchant/update', ({ db, user, body }) => {
      const mid = ownShop(db, user)
      const shop = mid ? shopOf(db, mid) : undefined
      if (!shop) return fail('您还不是维修门店')
      const name = trimmed(body.name, 30)
      if (!name) return fail('请填写店铺名称')
      const tags = Array.isArray(body.biz_tags) ? body.biz_tags.filter((t): t is string => typeof t === 'string' && !!t.trim()).map((t) => t.trim().slice(0, 10)) : []
      if (tags.length > 8) return fail('最多添加 8 个标签')
      Object.assign(shop, {
        name, phone: trimmed(body.phone, 11), city: trimmed(body.city, 30), address: trimmed(body.address, 60), business_hours: trimmed(body.star_time, 20),
        intro: trimmed(body.intro, 120), intro_detail: trimmed(body.intro_detail, 500), logo: trimmed(body.logo, 300), biz_tags: tags,
        ...(trimmed(body.lat, 20) && trimmed(body.lng, 20) ? { lat: Number(body.lat), lng: Number(body.lng) } : {}),
      })
      const identity = merchantIdentityOf(db, (user as DemoUser).uid)
      if (identity) identity.shop = { ...(identity.shop as object), name: shop.name, logo: shop.logo, address: shop.address, star_time: shop.business_hours }
      return ok(null, '保存成功')
    }, login)
    .get('upkeep/merchant/stats', ({ db, user }) => {
      const mid = ownShop(db, user)
      if (!mid) return fail('您还不是维修门店')
      const rows = shopOrders(db, mid)
      const today = timeText(now()).slice(0, 10)
      const takings = rows.filter((o) => o.paid && timeText(o.created).startsWith(today)).reduce((sum, o) => sum + Math.max(o.quote - o.coupon, 0), 0)
      return ok({
        quote_wait: rows.filter((o) => o.status === 0).length, doing: rows.filter((o) => o.status === 2).length,
        done: rows.filter((o) => o.status === 3).length, today_amount: takings / 100,
      })
    })
    .get('upkeep/merchant/order/list', ({ db, user, query }) => {
      const mid = ownShop(db, user)
      if (!mid) return fail('您还不是维修门店')
      const pick = TABS[String(query.status ?? '')] ?? (() => true)
      return ok({ list: pageOf(shopOrders(db, mid).filter(pick).map((o) => shopRow(db, o)), query) })
    }, login)
    .get('upkeep/merchant/order/detail/:oid', withOrder((o, db) => ok(shopRow(db, o))), login)
    .post('upkeep/merchant/order/quote/:oid', withOrder((o, _db, body) => {
      if (o.status !== 0) return fail('当前订单不可报价')
      const fen = quoteFen(body.price)
      if (fen === null) return fail('请填写正确的报价金额')
      o.quote = fen
      o.quote_mark = trimmed(body.mark, 120)
      o.quote_time = now()
      o.status = 1
      return ok(null, '报价成功')
    }), login)
    .post('upkeep/merchant/order/refuse/:oid', withOrder((o, _db, body) => {
      if (o.status !== 0) return fail('当前订单不可拒绝')
      const mark = trimmed(body.mark, 120)
      if (!mark) return fail('请填写拒绝原因')
      o.status = 9
      o.quote_mark = mark
      return ok(null, '已拒绝')
    }), login)
    .post('upkeep/merchant/order/finish/:oid', withOrder((o) => {
      if (o.status !== 2) return fail('当前订单不可完工')
      o.status = 3
      o.can_refund = 0
      o.refund_review = false
      if (o.refund_status_text === '售后审核中') o.refund_status_text = ''
      return ok(null, '已完工')
    }), login)
    .post('upkeep/merchant/refund/agree/:oid', withOrder((o) => {
      if (!o.refund_review) return fail('该订单没有待审核的售后')
      o.refund_review = false
      o.refund_status_text = '已退款'
      o.status = 9
      o.paid = false
      return ok(null, '已退款')
    }), login)
    .post('upkeep/merchant/refund/refuse/:oid', withOrder((o, _db, body) => {
      if (!o.refund_review) return fail('该订单没有待审核的售后')
      o.refund_review = false
      o.refund_status_text = '售后已拒绝'
      o.user_mark = o.user_mark || trimmed(body.reason, 200)
      return ok(null, '已拒绝')
    }), login)
    // A walk-in sheet: the amount and photos; the service makes the code, the body's mid is not read.
    .post('upkeep/merchant/order/create', ({ db, user, body }) => {
      const mid = ownShop(db, user)
      if (!mid) return fail('您还不是维修门店')
      const fen = quoteFen(body.quote_price)
      if (!fen) return fail('请输入维修金额')
      const images = Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string').slice(0, 6) : []
      if (!images.length) return fail('请上传维修单照片')
      const code = newCode(db)
      upkeep(db).orders.unshift(seedOrder(newId(db), nextOid(db, 'UK'), 1, {
        uid: 0, mid, username: '', phone: '', car_id: 0, car_desc: '', fault_desc: '到店维修单', images, created: now(),
        quote: fen, quote_mark: trimmed(body.quote_mark, 120), quote_time: now(), bind_code: code,
      }))
      return ok({ bind_code: code }, '生成成功')
    }, login)
    .get('upkeep/order/preview', ({ db, query }) => {
      const sheet = sheetByCode(db, query.code)
      if (!sheet) return fail('识别码不存在或已失效')
      const shop = shopOf(db, sheet.mid)
      return ok({
        bound: sheet.uid ? 1 : 0, shop_name: shop?.name ?? '', shop_addr: shop?.address ?? '', quote_price: yuan(sheet.quote),
        quote_mark: sheet.quote_mark, images: [...sheet.images],
      })
    })
    .post('upkeep/order/bind', ({ db, user, body }) => {
      const me = user as DemoUser
      const sheet = sheetByCode(db, body.code)
      if (!sheet) return fail('识别码不存在或已失效')
      if (sheet.uid) return fail('该维修单已被绑定')
      sheet.uid = me.uid
      sheet.username = me.nickname
      sheet.nickname = me.nickname
      sheet.phone = me.phone
      return ok({ oid: sheet.oid }, '绑定成功')
    }, login)
}
