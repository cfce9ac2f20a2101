// The cashier of the merchant platform: every merchant's cashier QR picture (its text the
// pay-by-amount page with the merchant id, served from the app's own origin), the merchants'
// public cards and the channels each takes, and the counter orders, which are the shop's orders
// (once paid, its income and its statistics count them). No payment provider stands behind the
// demo: tests tell the service that an order was paid through the control "cashier/settle".

import QRCode from 'qrcode'
import { assetUrl, registerAssetFamily } from '../assets.ts'
import { registerControl } from '../controls.ts'
import type { DemoState, DemoUser } from '../db.ts'
import { timeText } from '../world/clock.ts'
import { COUNTER, openCounterOrder, settleCounterOrder } from '../world/counter.ts'
import { cashierMerchant, merchantOfUser } from '../world/merchants.ts'
import { fenOfYuan, yuan } from '../world/money-text.ts'
import { nowMoney } from '../world/users.ts'
import { orderByOid } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { alipayOrderString, wechatPayOrder } from './provider-order.ts'
import { repairShopCard } from './upkeep-views.ts'

export const cashierCodeText = (mid: number) => `/pages/annex/offline_pay/index?mid=${mid}`
const qrName = (mid: number) => `cashier-qr-${mid}.png`

// Every merchant's code picture, made the first time it is asked.
registerAssetFamily(/^cashier-qr-(\d+)\.png$/, 'image/png', (mid) => QRCode.toBuffer(cashierCodeText(Number(mid)), { width: 480, margin: 1, errorCorrectionLevel: 'H' }))

function counterOrder(db: DemoState, orderId: unknown): Order | undefined {
  const o = orderByOid(db, orderId)
  return o?.kind === COUNTER ? o : undefined
}

function orderView(db: DemoState, o: Order) {
  const card = db.world.merchants.find((m) => m.module_key === o.module_key && m.shop_id === o.shop_id)?.cashier
  const closed = o.state === 'closed'
  return {
    order_id: o.oid,
    paid: o.paid_at ? 1 : 0,
    closed: closed ? 1 : 0,
    status_text: o.paid_at ? '已支付' : closed ? '已关闭' : '待支付',
    money: yuan(o.pay),
    shop_name: card?.name ?? '',
    pay_type: o.pay_pending || o.pay_type,
    pay_time_text: o.paid_at ? timeText(o.paid_at) : '',
  }
}

registerControl('POST cashier/settle', (db, body) => {
  const order = counterOrder(db, body.order_id)
  if (!order) return fail('订单不存在')
  const refusal = settleCounterOrder(db, order)
  return refusal ? fail(refusal) : ok(orderView(db, order))
})

export function registerCashierRoutes(router: Router): void {
  router
    .get('cashier/qrcode', ({ db, user }) => {
      const m = user ? merchantOfUser(db, user.uid) : undefined
      if (!m?.cashier) return fail('您还不是入驻商家')
      return ok({ qrcode: assetUrl(qrName(m.mid)), name: m.cashier.name })
    }, { login: true })
    .get('merchant/code_merchant/:mid', ({ db, params, query }) => {
      const repairShop = repairShopCard(db, Number(params.mid), query)
      if (repairShop) return ok(repairShop)
      const m = cashierMerchant(db, Number(params.mid))
      if (!m?.cashier) return fail('商家不存在或已停业')
      const { name, logo, address, phone } = m.cashier
      return ok({ mid: m.mid, name, logo, address, phone })
    })
    .get('cashier/config', ({ db, user, query }) => {
      const card = cashierMerchant(db, Number(query.mid))?.cashier
      if (!card) return fail('商家信息有误')
      return ok({ weixin: card.weixin, alipay: card.alipay, yue: card.yue, now_money: user ? nowMoney(user) : 0, pay_channels_hint: card.hint })
    })
    .post('cashier/create', ({ db, user, body }) => {
      const m = cashierMerchant(db, Number(body.mid))
      if (!m?.cashier) return fail('商家信息有误')
      const fen = fenOfYuan(body.money)
      if (fen === null || fen <= 0) return fail('请输入正确的支付金额')
      const type = body.pay_type
      if ((type !== 'weixin' && type !== 'alipay' && type !== 'yue') || !m.cashier[type]) return fail('该商家未开通此支付方式')
      const me = user as DemoUser
      if (type === 'yue' && me.balance < fen) return fail('余额不足')
      const order = openCounterOrder(db, me, m, fen, type)
      if (type === 'yue') {
        // The balance is charged at once: the order is paid when the reply leaves.
        settleCounterOrder(db, order)
        return ok({ order_id: order.oid, pay_type: type, paid: 1 })
      }
      const payInfo = type === 'weixin' ? wechatPayOrder(order.oid) : { order_str: alipayOrderString(order.oid, fen) }
      return ok({ order_id: order.oid, pay_type: type, pay_info: payInfo })
    }, { login: true })
    .get('cashier/order/:orderId', ({ db, user, params }) => {
      const order = counterOrder(db, params.orderId)
      return order && order.uid === (user as DemoUser).uid ? ok(orderView(db, order)) : fail('订单不存在')
    }, { login: true })
}
