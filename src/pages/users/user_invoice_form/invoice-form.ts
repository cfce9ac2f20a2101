// The invoice header form's checks and the order query it carries on.

import type { InvoiceSaveBody } from '@/api/invoice'
import type { PageQuery } from '@/platform/page-url'
import { isBankAccount, isTaxNumber } from '@/utils/account-validators'
import { queryValue } from '@/utils/path-segment'

export type InvoiceKind = Pick<InvoiceSaveBody, 'header_type' | 'type'>

export type InvoiceFormValues = Pick<InvoiceSaveBody, 'header_type' | 'type' | 'name' | 'duty_number' | 'address' | 'tell' | 'bank' | 'card_number'>

const CARRIED = new Set(['couponTitle', 'new', 'cartId', 'pinkId', 'couponId', 'addressId'])

function decoded(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** "?a=1&b=2" of the order parameters in the order they came, each encoded once. */
export function carriedQuery(query: PageQuery): string {
  const pairs = Object.entries(query)
    .filter(([name, value]) => CARRIED.has(name) && typeof value === 'string')
    .map(([name, value]) => `${name}=${queryValue(decoded(value as string))}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/** The first failed check's message, or the empty text. */
export function invoiceFormCheck(v: InvoiceFormValues): string {
  const name = v.name.trim()
  if (v.header_type === '1') return name ? '' : '请输入需要开具发票的姓名'
  if (!name) return '请输入需要开具发票的企业名称'
  const duty = v.duty_number.trim()
  if (!duty) return '请输入纳税人识别号'
  if (!isTaxNumber(duty)) return '请正确输入纳税人识别号'
  if (v.type !== '2') return ''
  if (!v.address.trim()) return '请输入注册地址'
  if (!v.tell.trim()) return '请输入注册电话'
  if (!v.bank.trim()) return '请输入开户银行'
  const card = v.card_number.trim()
  if (!card) return '请输入银行账号'
  if (!isBankAccount(card)) return '请正确输入银行账号'
  return ''
}
