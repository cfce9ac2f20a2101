// Legal-services endpoints. For now the user's law roles, which the merchant entry reads.

import { request } from './request'

/** The user's roles in legal services; flags are 1 when set. */
export interface LawIdentities {
  is_law_firm_admin?: number | string | boolean
  /** The firm the user administers. */
  firm_admin?: { name?: string; [key: string]: unknown } | null
  is_personal_lawyer?: number | string | boolean
  [key: string]: unknown
}

export function getLawMyIdentitiesApi() {
  return request.get<LawIdentities | null>('law/my/identities', {}, { login: true })
}
