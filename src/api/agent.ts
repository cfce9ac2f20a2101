// The agent application: its state, the SMS code for the applicant's phone, the agreement and the
// form. Every call needs a signed-in user.

import { request } from './request'

const LOGIN = { login: true } as const

export interface AgentApplyState {
  /** -1 none, 0 submitted, 1 approved, 2 refused. */
  status?: number | string
  refusal_reason?: string
}

export interface AgentApplyForm {
  agent_name: string
  name: string
  phone: string
  code: string
  division_invite: string
  images: string[]
}

export function getAgentApplyStateApi() {
  return request.get<AgentApplyState | null>('agent/apply/state', {}, LOGIN)
}

export function sendAgentApplyCodeApi(phone: string) {
  return request.post('agent/apply/code', { phone }, LOGIN)
}

export function getAgentAgreementApi() {
  return request.get<{ title?: string; content?: string } | null>('agent/agreement', {}, LOGIN)
}

export function submitAgentApplyApi(form: AgentApplyForm) {
  return request.post('agent/apply', { ...form, images: [...form.images] }, LOGIN)
}
