// The door of the case pages: a signed-in certified lawyer or a firm, read from the user record.

import { getUserInfo } from '@/api/user'
import { useAppStore } from '@/state/app'
import { toLogin } from '@/utils/login'
import { isRecord } from '@/utils/is-record'
import { marketAccess, type Loose } from './case-rules'

export type AccessOutcome = { state: 'login' } | { state: 'blocked'; title: string } | { state: 'ok'; user: Loose; lawyer: boolean }

export async function checkMarketAccess(): Promise<AccessOutcome> {
  let signedIn = false
  try {
    signedIn = useAppStore().isLogin
  } catch {
    signedIn = false
  }
  if (!signedIn) {
    toLogin()
    return { state: 'login' }
  }
  let user: Loose
  try {
    const reply = await getUserInfo()
    user = isRecord(reply.data) ? reply.data : {}
  } catch {
    return { state: 'blocked', title: '身份验证失败' }
  }
  const access = marketAccess(user)
  if (!access.lawyer && !access.firm) return { state: 'blocked', title: '仅认证律师/律所可查看' }
  // A firm admin who also practises counts as a lawyer here.
  return { state: 'ok', user, lawyer: !!user.is_lawyer }
}
