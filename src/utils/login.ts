// Where a login starts and where it returns to.

import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'

export const LOGIN_PAGE = '/pages/users/login/index'
const HOME = '/pages/index/index'

/** Restores the login of the last run; without a token, clears what is left of it. */
export function checkLogin(): boolean {
  const token = $Cache.get<unknown>(storageKeys.LOGIN_STATUS)
  const store = useAppStore()
  if (typeof token === 'string' && token) {
    store.UPDATE_LOGIN(token)
    const user = $Cache.getJSON<unknown>(storageKeys.USER_INFO, null)
    if (user && typeof user === 'object' && !Array.isArray(user)) store.UPDATE_USERINFO(user as Record<string, unknown>)
    return true
  }
  $Cache.set(storageKeys.AUTH_ING, false)
  $Cache.clear(storageKeys.LOGIN_STATUS)
  $Cache.clear(storageKeys.EXPIRES_TIME)
  $Cache.clear(storageKeys.USER_INFO)
  $Cache.clear(storageKeys.STATE_R_KEY)
  return false
}

/**
 * Opens the login page and remembers the asking page to come back to. Resolves false when the page
 * could not be opened on top (a full stack, say), so a caller may restart on it instead.
 */
export async function toLogin(): Promise<boolean> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && `/${top.route}` === LOGIN_PAGE) return true
  if (top) $Cache.set(storageKeys.BACK_URL, top.fullPath)
  return (await navigateTo(LOGIN_PAGE)).ok
}

function pathOf(url: string): string {
  return url.split('?')[0]
}

/** Goes back to the page that asked for the login, or restarts the stack on it. */
export async function loginSuccessRedirect(target = HOME): Promise<void> {
  const stored = $Cache.get<unknown>(storageKeys.BACK_URL)
  $Cache.clear(storageKeys.BACK_URL)
  let destination = typeof stored === 'string' && stored ? stored : target
  if (destination.includes(LOGIN_PAGE)) destination = target
  const wanted = pathOf(destination)
  try {
    const pages = getCurrentPages()
    for (let i = pages.length - 2; i >= 0; i--) {
      const path = pages[i].fullPath ? pathOf(pages[i].fullPath) : `/${pages[i].route}`
      if (path === wanted) {
        const result = await navigateBack(pages.length - 1 - i)
        if (result.ok) return
        break
      }
    }
  } catch {
    /* the stack could not be read: restart on the destination */
  }
  const relaunched = await reLaunch(destination)
  if (!relaunched.ok && destination !== target) await reLaunch(target)
}
