// What the consultation's detail shows for its case status: the progress stage, the sub-line, the
// status icon, the card's look and the bottom bar. The service's numbers decide; a status this
// table does not know shows no sub-line and the buttons of a refunded order.

import { fieldText as text } from '@/utils/field-text'
import type { LawCase } from '@/api/law'

export type CaseAction = 'merchant' | 'cancel' | 'refund' | 'lawyer' | 'service' | 'again'

export interface CaseButton {
  action: CaseAction
  text: string
  main: boolean
}

export interface CaseLook {
  /** 0 to 3: "提交咨询" always done, "支付成功" from 1, "律师接单" from 2, "案件完成" at 3. */
  stage: number
  subLine: string
  icon: 'icon-gou' | 'icon-wenti' | 'icon-shijian'
  /** The darker card of finished and refunded cases. */
  dark: boolean
  /** Null: no bottom bar at all. */
  buttons: CaseButton[] | null
}

export const PROGRESS = ['提交咨询', '支付成功', '律师接单', '案件完成'] as const

const TEXT: Record<CaseAction, string> = {
  merchant: '联系商家',
  cancel: '取消订单',
  refund: '申请退款',
  lawyer: '联系律师',
  service: '联系客服',
  again: '继续咨询',
}

function whole(value: unknown): number | null {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/** The merchant the chat goes to: the case's `mid`, else its `law_id`, else 0. */
export function chatMerchantId(data: LawCase | null | undefined): number {
  const c = data?.case
  return whole(c?.mid) || whole(c?.law_id) || 0
}

const button = (action: CaseAction, main = false): CaseButton => ({ action, text: TEXT[action], main })

export function caseLook(data: LawCase | null | undefined): CaseLook {
  const status = whole(data?.case?.status)
  const paid = whole(data?.case?.paid)
  const stage = status === null ? 0 : status >= 2 ? 3 : status === 1 ? 2 : status === 0 && paid === 1 ? 1 : 0
  const icon = status === 2 ? 'icon-gou' : status === 1 ? 'icon-wenti' : 'icon-shijian'
  const dark = status === 2 || status === 3
  const lead = chatMerchantId(data) ? [button('merchant')] : []
  const look = (subLine: string, buttons: CaseButton[] | null): CaseLook => ({ stage, subLine, icon, dark, buttons: buttons && [...lead, ...buttons] })
  switch (status) {
    case 0:
      if (paid === 0) return look('订单未支付，可取消后重新发起咨询', [button('cancel')])
      if (paid === 1) return look('案件已进入案件市场，等待律师接单', [button('refund'), button('service', true)])
      return look('案件已进入案件市场，等待律师接单', [button('service', true)])
    case 1:
      return look('律师已接单，请保持电话畅通', [...(text(data?.claimer?.phone).trim() ? [button('lawyer')] : []), button('service', true)])
    case 2:
      return look('本次咨询已完成，感谢您的信任', [button('service'), button('again', true)])
    case 3:
      return look('退款已完成，金额已退至账户余额', [button('service', true)])
    case 4:
      return look('订单已关闭', null)
    case 5:
      return look('退款申请审核中，请耐心等待', [button('service', true)])
    default:
      return look('', [button('service', true)])
  }
}
