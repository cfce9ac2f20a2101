// The payment provider's order information a hotel or specialty app payment is handed, made up
// the way a provider would shape it; the demo's provider confirms it at the module's sync call.

import { now, toSeconds } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'

export function appPayOrder(payType: 'weixin' | 'alipay', oid: string, fen: number): Record<string, unknown> {
  if (payType === 'weixin') {
    return { appid: 'wx8888888888888888', partnerid: '1900000109', prepayid: `wx${oid}`, package: 'Sign=WXPay', noncestr: 'orvanta', timestamp: String(toSeconds(now())), sign: 'DEMO' }
  }
  return { order_string: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: oid, total_amount: yuan(fen) }))}&sign=DEMO` }
}
