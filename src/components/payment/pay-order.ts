// The sheet's own payment of a shop order (when the page does not run it): the balance is settled
// by the service; WeChat Pay and Alipay hand the service's order text to the phone's payment,
// which a browser does not have.

import { orderPayApi, type PayType } from '@/api/order'
import { errMsg } from '@/api/request'
import { device } from '@/platform/device/registry'
import { errMsgOf } from '@/platform/device/errors'
import { openPaymentPage } from './h5-pay'

export const APP_ONLY_TEXT = '微信支付、支付宝支付需在手机App中完成，网页版可使用余额支付'

export interface PayOutcome {
  ok: boolean
  message: string
  /** The channel needs the phone app; nothing was sent. */
  appOnly?: boolean
}

const PROVIDERS = { WECHAT_PAY: 'wxpay', ALIPAY_PAY: 'alipay' } as const

function isPayType(value: string): value is PayType {
  return value === 'weixin' || value === 'alipay' || value === 'yue'
}

export async function payOrder(orderId: string, payType: string, friendPay = false): Promise<PayOutcome> {
  if (!orderId) return { ok: false, message: '订单信息有误' }
  if (!isPayType(payType)) return { ok: false, message: '请选择支付方式' }
  if (payType !== 'yue' && !device('payment').available) return { ok: false, message: APP_ONLY_TEXT, appOnly: true }

  let status = ''
  let msg = ''
  let jsConfig: unknown
  try {
    const reply = await orderPayApi({ uni: orderId, paytype: payType, from: 'app', ...(friendPay ? { friend_pay: 1 as const } : {}) })
    const data = reply.data && typeof reply.data === 'object' ? reply.data : { status: '' }
    status = String(data.status ?? '')
    msg = reply.msg
    jsConfig = data.result && typeof data.result === 'object' ? data.result.jsConfig : undefined
  } catch (err) {
    return { ok: false, message: errMsg(err, '支付失败') }
  }

  if (status === 'SUCCESS') return { ok: true, message: msg || '支付成功' }
  if (status === 'WECHAT_PAY' || status === 'ALIPAY_PAY') {
    try {
      await device('payment').requestPayment({ provider: PROVIDERS[status], orderInfo: jsConfig })
      return { ok: true, message: '支付成功' }
    } catch (err) {
      const text = errMsgOf(err)
      if (/cancel/i.test(text)) return { ok: false, message: '已取消支付' }
      return { ok: false, message: text.replace(/^\w+:fail\s*/, '') || '支付失败' }
    }
  }
  if (status === 'WECHAT_H5_PAY') {
    // Only the provider's https page, in the system browser; any other address stays closed.
    const opened = await openPaymentPage((jsConfig as { mweb_url?: unknown } | undefined)?.mweb_url)
    return { ok: false, message: opened ? '请在打开的页面中完成支付' : msg || '支付失败' }
  }
  // ORDER_EXIST, EXTEND_ORDER, PAY_ERROR, PAY_DEFICIENCY and anything unknown: not paid.
  return { ok: false, message: msg || '支付失败' }
}
