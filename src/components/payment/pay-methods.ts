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

/**
 * How a channel flag of the configuration is read. Members differ:
 * - `one` (shop): the number or the text 1;
 * - `loose` (restaurant, specialty, health): an app channel is on unless missing, 0 or empty (the
 *   text "0" counts as on), the balance only for the number or the text 1;
 * - `exact` (hotel, law, repair): the number 1 only.
 */
export type PayFlagStrictness = 'one' | 'loose' | 'exact' | PayFlagRules

/**
 * Flags read per channel kind, where a page reads them its own way. App channels: `truthy` (any
 * set value), `value` (the flag as the row's state: the number 1 or true), `nonzero` (set and not
 * 0 or "0"). The balance: `exact` (the number 1) or `one` (1 or "1").
 */
export interface PayFlagRules {
  app: 'truthy' | 'value' | 'nonzero'
  balance: 'exact' | 'one'
}

export interface PayMethodsOptions {
  strictness?: PayFlagStrictness
}

function isOne(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

function appFlagOn(flag: unknown, strictness: PayFlagStrictness): boolean {
  if (typeof strictness === 'object') {
    if (strictness.app === 'truthy') return !!flag
    if (strictness.app === 'value') return flag === 1 || flag === true
    return flag !== undefined && flag !== null && flag !== '' && flag !== false && Number(flag) !== 0
  }
  if (strictness === 'exact') return flag === 1
  if (strictness === 'loose') return !!flag
  return Number(flag) === 1
}

function balanceFlagOn(flag: unknown, strictness: PayFlagStrictness): boolean {
  if (typeof strictness === 'object') return strictness.balance === 'one' ? isOne(flag) : flag === 1
  if (strictness === 'exact') return flag === 1
  if (strictness === 'loose') return isOne(flag)
  return Number(flag) === 1
}

/** WeChat, Alipay and balance rows, in that order, switched by the configuration. */
export function payMethodsFromConfig(config: PayChannelConfig | null | undefined, options: PayMethodsOptions = {}): PayMethod[] {
  const c = config && typeof config === 'object' ? config : {}
  const strictness = options.strictness ?? 'one'
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '使用微信快捷支付', payStatus: appFlagOn(c.pay_weixin_open, strictness) },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用线上支付宝支付', payStatus: appFlagOn(c.ali_pay_status, strictness) },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '可用余额:', number: c.now_money ?? 0, payStatus: balanceFlagOn(c.yue_pay_status, strictness) },
  ]
}

/** The three rows before the service has answered: every channel offered, the balance at 0. */
export function startPayMethods(): PayMethod[] {
  return payMethodsFromConfig({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: 0 })
}

export function isShownMethod(row: PayMethod | null | undefined): boolean {
  return !!row && (row.payStatus === true || row.payStatus === 1)
}

/** What a page shows when no channel is left: the service's hint, or a text of its own. */
export function noChannelText(config: PayChannelConfig | string | null | undefined): string {
  const hint = typeof config === 'string' ? config : config?.pay_channels_hint
  return typeof hint === 'string' && hint ? hint : '商家未开启在线支付'
}

/** The page's side of `onChangeFun`: calls the page's method of that name, ignores unknown ones. */
export function answerPayAction(page: object, payload: PaySheetAction | null | undefined): void {
  const action = payload?.action
  if (typeof action !== 'string' || !action) return
  const method = (page as Record<string, unknown>)[action]
  if (typeof method === 'function') method.call(page, payload?.value ?? null)
}

/** The web has no phone payment: said before anything is sent or created. */
export const APP_ONLY_TEXT = '微信支付、支付宝支付需在手机App中完成，网页版可使用余额支付'

/** The same where the page offers no balance: nothing here can be paid in a browser. */
export const APP_ONLY_NO_BALANCE_TEXT = '微信支付、支付宝支付需在手机App中完成，请在App中继续支付'

/** Where WeChat Pay is the only way. */
export const WECHAT_APP_ONLY_TEXT = '微信支付需在手机App中完成，请在App中继续支付'

/** What a browser is told about an app channel: the balance is named only where it is offered. */
export function appOnlyText(balanceOffered: boolean): string {
  return balanceOffered ? APP_ONLY_TEXT : APP_ONLY_NO_BALANCE_TEXT
}
