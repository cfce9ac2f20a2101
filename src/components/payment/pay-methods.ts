// The rows of the payment sheet and what it answers the page. Pages own the rows; most build
// them from the merchant's channel configuration with `payMethodsFromConfig`.

import type { PayChannelConfig } from '@/api/order'

export type PayMethodValue = 'weixin' | 'alipay' | 'yue' | 'friend'

export interface PayMethod {
  name: string
  /** "icon-weixin2" (or "icon-weixinzhifu"), "icon-zhifubao", "icon-yuezhifu", "icon-haoyoudaizhifu". */
  icon: string
  value: PayMethodValue | string
  /** The line under the name; for the balance row followed by the amount. */
  title: string
  /** The user's balance, on the balance row only. */
  number?: number | string
  /** Shown when true or 1. */
  payStatus: boolean | number
}

export type PaySheetActionName = 'payClose' | 'payCheck' | 'pay_complete' | 'pay_fail'

/** The payload of `onChangeFun`: the page calls its method `action` with `value`. */
export interface PaySheetAction {
  action: PaySheetActionName
  value?: string
}

function on(flag: unknown): boolean {
  return Number(flag) === 1
}

/** WeChat, Alipay and balance rows, in that order, switched by the configuration. */
export function payMethodsFromConfig(config: PayChannelConfig | null | undefined): PayMethod[] {
  const c = config && typeof config === 'object' ? config : {}
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '使用微信快捷支付', payStatus: on(c.pay_weixin_open) },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用线上支付宝支付', payStatus: on(c.ali_pay_status) },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '可用余额:', number: c.now_money ?? 0, payStatus: on(c.yue_pay_status) },
  ]
}

export function isShownMethod(row: PayMethod | null | undefined): boolean {
  return !!row && (row.payStatus === true || row.payStatus === 1)
}

/** What a page shows when no channel is left. */
export function noChannelText(config: PayChannelConfig | null | undefined): string {
  const hint = config?.pay_channels_hint
  return typeof hint === 'string' && hint ? hint : '商家未开启在线支付'
}

/** The page's side of `onChangeFun`: calls the page's method of that name, ignores unknown ones. */
export function answerPayAction(page: object, payload: PaySheetAction | null | undefined): void {
  const action = payload?.action
  if (typeof action !== 'string' || !action) return
  const method = (page as Record<string, unknown>)[action]
  if (typeof method === 'function') method.call(page, payload?.value ?? null)
}
