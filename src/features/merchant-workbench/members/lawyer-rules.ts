// What the lawyer workbench reads from its three invitation replies, whichever came last.

import { fieldText as text } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'
import type { WorkbenchContext } from '../types'

/** The code from whichever of the identities and the code replies came last with one. */
export function lawyerCodeOf(ctx: WorkbenchContext): string {
  let code = ''
  for (const name of ctx.arrivals) {
    const data = ctx.extras[name] ?? {}
    const found = name === 'code' ? text(data.code).trim() : name === 'identities' && isRecord(data.personal) ? text(data.personal.invite_code).trim() : ''
    if (found) code = found
  }
  return code
}

/** The open-items record from whichever of the identities and invitations replies came last with one. */
export function openItemsOf(ctx: WorkbenchContext): Record<string, unknown> | null {
  let items: Record<string, unknown> | null = null
  for (const name of ctx.arrivals) {
    if (name !== 'identities' && name !== 'invites') continue
    const found = ctx.extras[name]?.unfinished
    if (name === 'identities') items = isRecord(found) ? found : null
    else if (isRecord(found)) items = found
  }
  return items
}
