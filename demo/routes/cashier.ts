// The cashier of the demo: each merchant's cashier QR picture (its text the pay-by-amount page with
// the merchant id, served from the app's own origin), the merchants' public cards, the channels a
// merchant takes, cashier orders and their state. No payment provider stands behind the demo:
// tests tell the service that an order was paid through the control "cashier/settle".

import QRCode from 'qrcode'
import { assetUrl, registerAsset } from '../assets.ts'
import { registerControl } from '../controls.ts'
import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { merchantIdentityOf } from './mine.ts'
import { repairShopCard } from './upkeep.ts'

interface MerchantCard {
  mid: number
  name: string
  logo: string
  address: string
  phone: string
  /** The channels of the cashier; `yue` lets a customer pay from the balance. */
  weixin: number
  alipay: number
  yue: number
  hint: string
}

interface CashierOrder {
  order_id: string
  mid: number
  uid: number
  fen: number
  pay_type: 'weixin' | 'alipay' | 'yue'
  paid: boolean
  closed: boolean
  created: number
  paidAt: number
}

interface CashierArea {
  cards: Record<number, MerchantCard>
  orders: CashierOrder[]
}

const NAME = 'cashier'

const CARDS: MerchantCard[] = [
  {
    mid: 12,
    name: '悦食小馆',
    logo: '/static/images/shop-yueshi.svg',
    address: '贵州省贵阳市云岩区中华北路188号',
    phone: '0851-85556688',
    weixin: 1,
    alipay: 1,
    yue: 1,
    hint: '',
  },
  // Only Alipay at this counter.
  { mid: 5, name: '云栖山居精品酒店', logo: '', address: '贵州省贵阳市观山湖区林城西路66号', phone: '0851-88886666', weixin: 0, alipay: 1, yue: 0, hint: '' },
]

export const cashierCodeText = (mid: number) => `/pages/annex/offline_pay/index?mid=${mid}`
const qrName = (mid: number) => `cashier-qr-${mid}.png`

for (const card of CARDS) {
  registerAsset(qrName(card.mid), 'image/png', () => QRCode.toBuffer(cashierCodeText(card.mid), { width: 480, margin: 1, errorCorrectionLevel: 'H' }))
}

registerSeed((state) => {
  state.areas[NAME] = {
    cards: Object.fromEntries(CARDS.map((c) => [c.mid, { ...c }])),
    orders: [],
  } satisfies CashierArea
})

const cashier = (db: DemoState) => area<CashierArea>(db, NAME)

function midOf(db: DemoState, user: DemoUser | null): number {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  return Number(identity?.mid) || 0
}

const pad = (n: number) => String(n).padStart(2, '0')

function clock(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function orderView(db: DemoState, o: CashierOrder) {
  return {
    order_id: o.order_id,
    paid: o.paid ? 1 : 0,
    closed: o.closed ? 1 : 0,
    status_text: o.paid ? '已支付' : o.closed ? '已关闭' : '待支付',
    money: (o.fen / 100).toFixed(2),
    shop_name: cashier(db).cards[o.mid]?.name ?? '',
    pay_type: o.pay_type,
    pay_time_text: o.paid ? clock(o.paidAt) : '',
  }
}

/** Digits with at most two decimals, above 0: the amount in fen, else null. */
function fenOf(money: unknown): number | null {
  const text = typeof money === 'number' ? String(money) : typeof money === 'string' ? money.trim() : ''
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null
  const fen = Math.round(Number(text) * 100)
  return fen > 0 ? fen : null
}

registerControl('POST cashier/settle', (db, body) => {
  const order = cashier(db).orders.find((o) => o.order_id === String(body.order_id ?? ''))
  if (!order) return fail('订单不存在')
  order.paid = true
  order.paidAt = Date.now()
  return ok(orderView(db, order))
})

export function registerCashierRoutes(router: Router): void {
  router
    .get('cashier/qrcode', ({ db, user }) => {
      const card = cashier(db).cards[midOf(db, user)]
      if (!card) return fail('您还不是入驻商家')
      return ok({ qrcode: assetUrl(qrName(card.mid)), name: card.name })
    }, { login: true })
    .get('merchant/code_merchant/:mid', ({ db, params, query }) => {
      const repairShop = repairShopCard(db, Number(params.mid), query)
      if (repairShop) return ok(repairShop)
      const card = cashier(db).cards[Number(params.mid)]
      if (!card) return fail('商家不存在或已停业')
      const { weixin: _w, alipay: _a, yue: _y, hint: _h, ...shown } = card
      return ok(shown)
    })
    .get('cashier/config', ({ db, user, query }) => {
      const card = cashier(db).cards[Number(query.mid)]
      if (!card) return fail('商家信息有误')
      return ok({ weixin: card.weixin, alipay: card.alipay, yue: card.yue, now_money: user ? user.now_money : 0, pay_channels_hint: card.hint })
    })
    .post('cashier/create', ({ db, user, body }) => {
      const card = cashier(db).cards[Number(body.mid)]
      if (!card) return fail('商家信息有误')
      const fen = fenOf(body.money)
      if (fen === null) return fail('请输入正确的支付金额')
      const type = body.pay_type
      if ((type !== 'weixin' && type !== 'alipay' && type !== 'yue') || !card[type]) return fail('该商家未开通此支付方式')
      const me = user as DemoUser
      if (type === 'yue' && Math.round(me.now_money * 100) < fen) return fail('余额不足')
      const now = Date.now()
      const d = new Date(now)
      const id = newId(db)
      const order: CashierOrder = {
        order_id: `CS${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(6, '0')}`,
        mid: card.mid,
        uid: (user as DemoUser).uid,
        fen,
        pay_type: type,
        paid: false,
        closed: false,
        created: now,
        paidAt: 0,
      }
      cashier(db).orders.push(order)
      if (type === 'yue') {
        // The balance is charged at once: the order is paid when the reply leaves.
        me.now_money = (Math.round(me.now_money * 100) - fen) / 100
        order.paid = true
        order.paidAt = now
        return ok({ order_id: order.order_id, pay_type: type, paid: 1 })
      }
      const payInfo =
        type === 'weixin'
          ? { appid: 'wxdemo0000000001', partnerid: '1900000109', prepayid: `wx${order.order_id}`, package: 'Sign=WXPay', noncestr: String(id), timestamp: String(Math.floor(now / 1000)), sign: 'DEMO' }
          : { order_str: `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.order_id, total_amount: (fen / 100).toFixed(2) }))}&sign=DEMO` }
      return ok({ order_id: order.order_id, pay_type: type, pay_info: payInfo })
    }, { login: true })
    .get('cashier/order/:orderId', ({ db, user, params }) => {
      const order = cashier(db).orders.find((o) => o.order_id === params.orderId && o.uid === (user as DemoUser).uid)
      return order ? ok(orderView(db, order)) : fail('订单不存在')
    }, { login: true })
}
