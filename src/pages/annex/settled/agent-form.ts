// The agent application's checks: the fields in the order the form shows them, at least one
// picture, then the agreement. Pictures are JPG, PNG or JPEG only.

import type { AgentApplyForm } from '@/api/agent'
import { isMobilePhone } from '@/utils/account-validators'

export const MAX_PICTURES = 10

export const AGENT_TEXTS = {
  noAgentName: '请输入代理商名称',
  noName: '请输入姓名',
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  noCode: '请填写验证码',
  noPicture: '请上传营业执照及行业相关资质证明图片',
  noAgree: '请阅读并同意《代理商协议》',
  badPicture: '图片格式支持JPG、PNG、JPEG',
  tooMany: `图片最多可上传${MAX_PICTURES}张`,
} as const

export type AgentFields = Omit<AgentApplyForm, 'images'>

export function emptyAgentFields(): AgentFields {
  return { agent_name: '', name: '', phone: '', code: '', division_invite: '' }
}

export function phoneProblem(phone: string): string {
  if (!phone) return AGENT_TEXTS.noPhone
  return isMobilePhone(phone) ? '' : AGENT_TEXTS.badPhone
}

/** The first reason the application cannot go out, or the empty text. */
export function agentFormProblem(fields: AgentFields, images: readonly string[], agreed: boolean): string {
  if (!fields.agent_name.trim()) return AGENT_TEXTS.noAgentName
  if (!fields.name.trim()) return AGENT_TEXTS.noName
  const phone = phoneProblem(fields.phone)
  if (phone) return phone
  if (!fields.code.trim()) return AGENT_TEXTS.noCode
  if (!images.length) return AGENT_TEXTS.noPicture
  if (!agreed) return AGENT_TEXTS.noAgree
  return ''
}

/** What the inputs may hold: the phone and the code as digits only, the rest trimmed at the ends. */
export function tidyAgentFields(fields: AgentFields): AgentFields {
  return {
    agent_name: fields.agent_name.slice(0, 30),
    name: fields.name,
    phone: fields.phone.replace(/\D/g, '').slice(0, 11),
    code: fields.code.replace(/\D/g, '').slice(0, 6),
    division_invite: fields.division_invite,
  }
}

export function agentBody(fields: AgentFields, images: readonly string[]): AgentApplyForm {
  return {
    agent_name: fields.agent_name.trim(),
    name: fields.name.trim(),
    phone: fields.phone,
    code: fields.code.trim(),
    division_invite: fields.division_invite.trim(),
    images: [...images],
  }
}

export function isPictureFile(file: { name?: string; type?: string }): boolean {
  const type = (file.type ?? '').toLowerCase()
  if (type) return type === 'image/jpeg' || type === 'image/png'
  return /\.(jpe?g|png)$/i.test(file.name ?? '')
}
