// The checks of an application, in the order the page runs them, and what it sends.

import type { ApplyMember, ApplyState } from './types'

export type ApplyCheck = { toast: string } | { login: true } | null

export const APPLY_TEXTS = {
  noModule: '缺少入驻类型',
  noName: '请填写店铺名称',
  noLicence: '请上传营业执照',
  noPhone: '请填写联系电话',
  noCategory: '请选择服务分类',
} as const

export const MAX_PROVE_IMGS = 9

export function asksCategory(member: ApplyMember, moduleKey: string): boolean {
  return !!member.category && member.category.moduleKey === moduleKey
}

export function asksTags(member: ApplyMember, moduleKey: string): boolean {
  return !!member.tagsFor && member.tagsFor === moduleKey
}

/** The first thing missing, or null when the application may go. The name is not trimmed. */
export function checkApplication(member: ApplyMember, state: ApplyState): ApplyCheck {
  if (!state.moduleKey) return { toast: APPLY_TEXTS.noModule }
  if (!state.form.name) return { toast: APPLY_TEXTS.noName }
  if (!state.carImg) return { toast: APPLY_TEXTS.noLicence }
  if (!state.userInfo) return { login: true }
  if (!state.form.phone) return { toast: APPLY_TEXTS.noPhone }
  if (asksCategory(member, state.moduleKey) && !state.form.cate) return { toast: APPLY_TEXTS.noCategory }
  return null
}

/** The further licences as the service takes them: a JSON array text, empty when there are none. */
export function proveImgsText(urls: readonly string[]): string {
  return urls.length ? JSON.stringify(urls) : ''
}

/** The phone to pre-fill from the account: its phone, else its account name; a typed phone stays. */
export function prefilledPhone(typed: string, user: { phone?: unknown; account?: unknown } | null): string {
  if (typed || !user) return typed
  const phone = typeof user.phone === 'string' ? user.phone : ''
  const account = typeof user.account === 'string' ? user.account : ''
  return phone || account
}
