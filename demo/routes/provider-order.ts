// The order a payment provider hands the phone's payment app. No provider stands behind the demo:
// the order is made up the way each provider shapes it, and the module's sync call (or a control)
// confirms the payment afterwards. Modules wrap it as their replies always have (under
// `orderInfo`, `jsConfig`, `pay_info`…); what is inside is made here alone.

import { now, toSeconds } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'

export type AppPayType = 'weixin' | 'alipay'

/** WeChat Pay's parameters of an app payment. */
export interface WechatPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export const isAppPayType = (type: string): type is AppPayType => type === 'weixin' || type === 'alipay'

export function wechatPayOrder(oid: string): WechatPayOrder {
  return {
    appid: 'wxdemo0000000001', partnerid: '1900000109', prepayid: `wx${oid}`, package: 'Sign=WXPay', noncestr: oid.slice(-8), timestamp: String(toSeconds(now())), sign: 'DEMO',
  }
}

/** Alipay's order string of an app payment of `fen`. */
export function alipayOrderString(oid: string, fen: number): string {
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: oid, total_amount: yuan(fen) }))}&sign=DEMO`
}

/** The provider's order as an object: WeChat's parameters, or Alipay's string as `order_string`. */
export function providerOrder(type: AppPayType, oid: string, fen: number): WechatPayOrder | { order_string: string } {
  return type === 'weixin' ? wechatPayOrder(oid) : { order_string: alipayOrderString(oid, fen) }
}

/** The provider's order as one text: WeChat's parameters joined as "key=value&…", or Alipay's string. */
export function providerOrderText(type: AppPayType, oid: string, fen: number): string {
  if (type === 'alipay') return alipayOrderString(oid, fen)
  return Object.entries(wechatPayOrder(oid)).map(([key, value]) => `${key}=${value}`).join('&')
}
